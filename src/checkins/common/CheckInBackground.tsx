/*
 * Layers a picture, chosen by `isDark`, under whatever children a check-in step passes in. It
 * holds no state.
 */
import React, { type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { homeImages } from '../../assets/images/home';
import { isDark } from '../../foundation/theme';

/** The soft full-window picture behind the check-in steps; decorative. */
export function CheckInBackground({ children, testID }: { children: ReactNode; testID?: string }) {
  // The image comes first among the siblings so that the children paint over it;
  // `accessible={false}` and `aria-hidden` keep screen readers off it.
  return (
    <View style={styles.page} testID={testID}>
      <Image
        source={isDark ? homeImages.dashboardDarkBg : homeImages.dashboardBg}
        style={styles.picture}
        resizeMode="cover"
        accessible={false}
        aria-hidden
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
