/*
 * Draws a guide slide as a fixed head with title and close button over a scrolling body with
 * picture and HTML text. Each of title, picture and text is left out when its prop is empty; the
 * close button is there regardless and calls the handler it was given.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { HTMLRenderer } from '../foundation/components/html/HTMLRenderer';
import { translate } from '../foundation/i18n';
import { responsiveSizes as r, textStyles } from '../foundation/theme';
import { RoundButton } from './RoundButton';

export interface OnboardingItemProps {
  image?: ImageSourcePropType;
  /**
   * Passed through translate before display, and used a second time as the picture's alternative
   * text.
   */
  primaryText?: string;
  /**
   * HTML, translated as a whole before it is rendered, so the markup is part of the translation
   * key.
   */
  description?: string;
  secondaryAction: () => void;
}

/** One slide of the how-to-use guide. */
export function OnboardingItem({ image, primaryText, description, secondaryAction }: OnboardingItemProps) {
  // The head sits outside the ScrollView, so the close button stays in reach however far a long
  // description is scrolled.
  return (
    <View style={styles.slide}>
      <View style={styles.head}>
        {primaryText ? (
          <Text role="heading" style={[textStyles.SubHeaderBold, styles.title]}>
            {translate(primaryText)}
          </Text>
        ) : null}
        <RoundButton kind="close" onPress={secondaryAction} style={styles.close} testID="guide-close" />
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        {image ? <Image source={image} style={styles.picture} resizeMode="contain" alt={primaryText ? translate(primaryText) : ''} /> : null}
        {description ? <HTMLRenderer html={translate(description)} isBlack /> : null}
      </ScrollView>
    </View>
  );
}


/**
 * The close button is positioned absolutely and takes no room in the row, so the title is centred
 * on the full width; the equal side padding of the head is what holds a long title away from the
 * button. The minHeight keeps the head's room when there is no title. On a window narrower than
 * 400 the picture's maxWidth reduces its width, while its height stays 400.
 */
const styles = StyleSheet.create({
  slide: { flex: 1 },
  head: { minHeight: r.r64, justifyContent: 'center', paddingHorizontal: r.r64 },
  title: { textAlign: 'center' },
  close: { position: 'absolute', right: r.r16, top: r.r12, zIndex: 2 },
  body: { alignItems: 'center', paddingHorizontal: r.r20, paddingBottom: r.r40 },
  // The picture keeps its own box, whatever the screen.
  picture: { width: 400, height: 400, maxWidth: '100%' },
});
