/*
 * Wraps a page's children in a gradient and marks it with a testID built from the route, so route
 * "home" gives "route-home".
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { ThemeStyle } from '../../foundation/theme';

/** The community's page ground: the primary gradient, filling the screen. */
export function GradientPage({ route, colors = ThemeStyle.primaryGradient, children }: { route: string; colors?: readonly [string, string, ...string[]]; children?: React.ReactNode }) {
  return (
    <LinearGradient colors={colors} style={styles.page} testID={`route-${route}`}>
      {children}
    </LinearGradient>
  );
}

/**
 * The flex value lets the gradient grow into the space its parent offers.
 */
const styles = StyleSheet.create({ page: { flex: 1 } });
