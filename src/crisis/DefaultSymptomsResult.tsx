/*
 * Draws the advice that follows the symptom check: a heading, formatted text, a picture button to
 * the organisations and a Done button. It does no navigation itself; both buttons call back to the
 * screen that shows it. The content is fixed when the panel mounts, so a later change of the prop
 * does not swap the advice under the reader.
 */
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { crisisImages } from '../assets/images/crisis';
import { CustomButton } from '../foundation/components/CustomButton';
import { Entrance } from '../foundation/components/Entrance';
import { HTMLRenderer } from '../foundation/components/html/HTMLRenderer';
import { translate } from '../foundation/i18n';
import { isDark, responsiveSizes as r, textStyles, ThemeStyle } from '../foundation/theme';
import type { DefaultSymptoms } from './crisisContent';
import { crisisStyles, Heading } from './CrisisParts';

export interface DefaultSymptomsResultProps {
  defaultSymptoms: DefaultSymptoms;
  /**
   * The help screen passes the same handler that it uses for its own way to the organisations.
   */
  navigateToOrganizations: () => void;
  /**
   * Leaves the whole flow, whereas the header's back control returns to the choice of symptoms.
   */
  onDone: () => void;
}

/** The advice after the first symptom check, with the way to the help organisations. */
export function DefaultSymptomsResult({ defaultSymptoms, navigateToOrganizations, onDone }: DefaultSymptomsResultProps) {
  // The copy it was opened with.
  const [shown] = useState(defaultSymptoms);
  // Used twice, as the picture button's spoken label and as the visible text under it, so the two
  // cannot drift apart.
  const organizations = translate('Useful organizations');
  // The picture and its caption have separate entrances with the same delay of 200, so they drop
  // in together. Done lies outside the scroll view and stays visible under long advice.
  return (
    <View style={styles.panel} testID="default-symptoms-result">
      <ScrollView contentContainerStyle={crisisStyles.body}>
        <Entrance kind="fadeInLeft">
          <Heading>{shown.result.text}</Heading>
        </Entrance>
        <Entrance kind="fadeInRight">
          <HTMLRenderer html={shown.result.description} isBlack={!isDark} />
        </Entrance>
        <Entrance kind="dropIn" delay={200} style={styles.centre}>
          <TouchableOpacity
            accessibilityRole="button"
            aria-label={organizations}
            onPress={navigateToOrganizations}
            style={[ThemeStyle.shadow(), styles.building]}
            testID="useful-organizations"
          >
            <Image source={crisisImages.building} style={styles.buildingPicture} accessibilityIgnoresInvertColors />
          </TouchableOpacity>
        </Entrance>
        <Entrance kind="dropIn" delay={200} style={styles.centre}>
          <Text style={[textStyles.SubHeader2, styles.label]}>{organizations}</Text>
        </Entrance>
      </ScrollView>
      <View style={crisisStyles.controls}>
        <CustomButton name={translate('Done')} gradients={[ThemeStyle.green, ThemeStyle.green]} onPress={onDone} testID="crisis-done" replacesInPlace />
      </View>
    </View>
  );
}

/**
 * The panel's flex of 1 limits its height to the space under the header; without it the scroll
 * view would have no fixed room, and the button could be pushed off the screen.
 */
const styles = StyleSheet.create({
  panel: { flex: 1 },
  centre: { alignItems: 'center' },
  building: { borderRadius: r.r20, padding: r.r16, marginTop: r.r24, backgroundColor: ThemeStyle.appTheme },
  buildingPicture: { width: r.r110, height: r.r110 },
  label: { color: ThemeStyle.textDark, marginTop: r.r12 },
});
