/*
 * Filters the given list first, then renders either nothing or a heading with one text per
 * remaining reference.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { translate } from '../foundation/i18n';
import { responsiveSizes as r, textStyles } from '../foundation/theme';

export interface ReferencesProps {
  references: readonly (string | null | undefined)[] | null | undefined;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** An assessment's references under their heading; nothing when it has none (empty entries are left out). */
export function References({ references, style, textStyle }: ReferencesProps) {
  // The type guard narrows the list to plain strings for the rendering below. For example [null,
  // '', 'A'] becomes ['A'], while [null, ''] ends as an empty list and no heading. A string of
  // only spaces is not empty and stays.
  const shown = (references ?? []).filter((entry): entry is string => !!entry);
  if (shown.length === 0) return null;
  return (
    <View style={[styles.references, style]}>
      <Text style={textStyles.SubHeader2}>{translate('References')}</Text>
      {shown.map((reference, index) => (
        <Text key={index} style={[textStyles.GeneralText, styles.reference, textStyle]}>
          {reference}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  references: { marginTop: r.r24 },
  reference: { marginTop: r.r8 },
});
