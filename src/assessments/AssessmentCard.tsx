import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ThemeStyle } from '../foundation/theme';

export interface AssessmentCardProps {
  style?: StyleProp<ViewStyle>;
  cardRadius?: number;
  contentStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** The card around a question, a chart or an answer; unlike `Card` it does not clip its content. */
export function AssessmentCard({ style, cardRadius = 10, contentStyle, children, testID }: AssessmentCardProps) {
  return (
    <View style={[styles.card, ThemeStyle.shadow(), { borderRadius: cardRadius }, style]} testID={testID}>
      <View style={[{ borderRadius: cardRadius }, contentStyle]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: ThemeStyle.appTheme },
});
