import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { platform } from '../../platform/os';
import { ThemeStyle, isDark, responsiveSizes } from '../theme';

export interface CardProps {
  /** Corner radius of the card and of its content's clipping; 0 counts as not given. */
  cardRadius?: number;
  /** A corner radius here gives way to `cardRadius`. */
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}

/** A rounded surface with the theme's shadow. */
export function Card({ cardRadius, style, contentStyle, children, testID }: CardProps) {
  const radius = { borderRadius: cardRadius || responsiveSizes.r10 };
  return (
    <View style={[styles.card, style, radius]} testID={testID}>
      <View style={[styles.content, radius, contentStyle]}>{children}</View>
    </View>
  );
}


const android = platform.isAndroid();

const styles = StyleSheet.create({
  card: {
    backgroundColor: isDark ? ThemeStyle.darkCardColor : '#fff',
    shadowColor: isDark ? ThemeStyle.darkCardColor : ThemeStyle.mainColor,
    shadowOpacity: android ? 1 : 0.4,
    shadowOffset: { width: 0, height: android ? 6 : 0 },
    shadowRadius: android ? responsiveSizes.r10 : 1,
    elevation: 4,
  },
  content: { overflow: 'hidden' },
});
