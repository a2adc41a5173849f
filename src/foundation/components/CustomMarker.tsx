import React from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { ThemeStyle, textStyles } from '../theme';

export interface CustomMarkerProps {
  /** The slider's value as text; empty or absent shows "0". */
  value?: string;
  backgroundColor?: string;
  /** Its fields are copied over the pill's. */
  style?: ViewStyle;
}

/** The slider thumb that shows the slider's value. */
export function CustomMarker({ value, backgroundColor = ThemeStyle.accentColor, style }: CustomMarkerProps) {
  return (
    <View style={[styles.pill, { backgroundColor }, style]}>
      <Text style={[textStyles.GeneralTextBold, styles.value]}>{value || '0'}</Text>
    </View>
  );
}


const styles = StyleSheet.create({
  pill: { height: 24, width: 40, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  value: { textAlign: 'center', color: '#fff' },
});
