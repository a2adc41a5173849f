/*
 * Draws a tour slide from top to bottom: close button, picture or video, title, HTML description.
 * The media frame has a fixed size computed from the window, so the text below does not move while
 * the picture animates in. Title and description are skipped when empty, and each animates in on
 * its own.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { Entrance } from '../foundation/components/Entrance';
import { translate } from '../foundation/i18n';
import { getVideoPath } from '../foundation/media/paths';
import { isDark, responsiveSizes as r, textStyles, windowDimensions } from '../foundation/theme';
import { HTMLViewer } from './HTMLViewer';
import { RoundButton } from './RoundButton';
import { TourVideoPlayer } from './TourVideoPlayer';

export interface TourItemProps {
  image?: ImageSourcePropType;
  primaryText?: string;
  description?: string;
  secondaryAction: () => void;
  /**
   * Chooses the player over the picture; image is then not used.
   */
  showVideo?: boolean;
  /**
   * A path below help/: 'intro.mp4' is looked up as 'help/intro.mp4'.
   */
  video?: string;
}

/**
 * Computed once when the module loads, so a later change of the window's size does not reach it.
 */
const frameWidth = windowDimensions.width - r.r32;
/**
 * The height is taken from the full window width, not from the narrower frame: a window 400 wide
 * gives 240. The same object sizes the frame, the animation wrapper and the picture or player, so
 * they always cover each other exactly.
 */
const frame = { width: frameWidth, height: windowDimensions.width * 0.6 };

/** One slide of the tour: its picture (or video), title and HTML description. */
export function TourItem({ image, primaryText, description, secondaryAction, showVideo, video }: TourItemProps) {
  // The picture waits 700 and the title 500, while the description is given no delay of its own,
  // so the parts do not all start at once. The description's text colour follows the theme through
  // isBlack.
  return (
    <View style={styles.slide}>
      <View style={styles.closeRow}>
        <RoundButton kind="close" onPress={secondaryAction} testID="tour-close" />
      </View>
      <View style={[styles.frame, frame]}>
        {showVideo ? (
          <TourVideoPlayer url={getVideoPath(`help/${video ?? ''}`)} style={frame} />
        ) : (
          <Entrance kind="zoomIn" delay={700} style={frame}>
            <Image source={image} style={frame} resizeMode="contain" alt={primaryText ? translate(primaryText) : ''} />
          </Entrance>
        )}
      </View>
      {primaryText ? (
        <Entrance kind="fadeInLeft" delay={500}>
          <Text role="heading" style={[textStyles.HeaderBold, styles.title]}>
            {translate(primaryText)}
          </Text>
        </Entrance>
      ) : null}
      {description ? (
        <Entrance kind="fadeInLeft">
          <HTMLViewer text={description} isBlack={!isDark} styles={styles.description} />
        </Entrance>
      ) : null}
    </View>
  );
}


/**
 * overflow hidden is what makes the rounded corners of the frame clip the picture or video inside
 * it.
 */
const styles = StyleSheet.create({
  slide: { paddingHorizontal: r.r16, paddingBottom: r.r24 },
  closeRow: { alignItems: 'flex-end', paddingVertical: r.r12 },
  frame: { alignSelf: 'center', overflow: 'hidden', borderRadius: r.r16 },
  title: { marginTop: r.r20, marginBottom: r.r12 },
  description: { marginBottom: r.r16 },
});
