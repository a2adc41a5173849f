import React from 'react';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useSwapGuard } from '../../foundation/components/swapGuard';
import { fontFamily, ThemeStyle } from '../../foundation/theme';

export interface ItemButtonProps {
  name: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  noGradient?: boolean;
  testID?: string;
  /** Where it takes the place of another step's button (or its label changes in place): see `useSwapGuard`. */
  replacesInPlace?: boolean;
}

/** The small gradient pill of the graph and assessment items; its label is shown as passed. */
export function ItemButton({ name, onPress, style, textStyle, noGradient, testID, replacesInPlace = false }: ItemButtonProps) {
  const press = useSwapGuard(`${testID ?? ''}-${name}`, replacesInPlace, onPress);
  const label = <Text style={[styles.label, textStyle]}>{name}</Text>;
  return (
    <TouchableOpacity role="button" aria-label={name} onPress={press} style={[styles.button, style]} testID={testID}>
      {noGradient ? label : (
        <LinearGradient colors={ThemeStyle.gradientColor} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.fill}>
          {label}
        </LinearGradient>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 32, minWidth: 128, overflow: 'hidden' },
  fill: { paddingVertical: 12, paddingHorizontal: 24, alignItems: 'center' },
  label: { color: '#fff', fontFamily: fontFamily.bold, fontWeight: 'bold', fontSize: 14, textAlign: 'center', paddingVertical: 2 },
});
