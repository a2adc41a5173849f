/*
 * Shows a score worked out elsewhere and the result texts that go with it. Score and details
 * arrive as props, and the heading and results are derived from them on each render, so there is
 * no state to keep in step.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { translate } from '../../foundation/i18n';
import { fontFamily, responsiveSizes as r, textStyles, ThemeStyle } from '../../foundation/theme';
import type { ExerciseItem } from '../records';
import { lookupResults } from '../walk/walk';
import { ComponentImage } from './ComponentImage';
import { ComponentTitle } from './ComponentTitle';
import type { ItemImage } from './itemProps';

export interface LookupProps {
  image?: ItemImage;
  /** the walk's lookup score */
  score: number;
  details?: ExerciseItem[] | null;
  showInstructions?: () => void;
}

/** The score the walk has summed up and the results that go with it; the walk writes the answer on Next. */
export function Lookup({ image, score, details, showInstructions }: LookupProps) {
  // A score of 0 gives the prompt instead of a number. A score of 7 is shown as the translated
  // words followed by 7, and a negative score is shown as a number too.
  const heading = score !== 0 ? `${translate('Your score is')} ${score}` : translate('Please select your answers to get an accurate result.');
  // `lookupResults` expects an object with `details`, hence the wrapping. The texts are drawn in
  // the order returned, and the index in their key keeps equal texts apart.
  const results = lookupResults({ details }, score);
  return (
    <View style={styles.box}>
      {image?.image ? <ComponentImage image={image} /> : null}
      <ComponentTitle title={heading} showInstructions={showInstructions} containerStyle={styles.centred} style={styles.centredText} />
      {results.map((result, index) => (
        <Text key={`${index}-${result}`} style={[textStyles.GeneralText, styles.result]} testID="lookup-result">
          {result}
        </Text>
      ))}
    </View>
  );
}


const styles = StyleSheet.create({
  box: { paddingBottom: r.r16 },
  centred: { justifyContent: 'center' },
  centredText: { textAlign: 'center' },
  result: { textAlign: 'center', color: ThemeStyle.accentColor, fontFamily: fontFamily.heavy, marginTop: r.r12, paddingHorizontal: r.r16 },
});
