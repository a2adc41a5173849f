/*
 * Covers the window with a dimmed modal and a spinner for as long as `visible` is true; it keeps
 * no state of its own.
 */
import React from 'react';
import { ActivityIndicator, Modal, StatusBar, StyleSheet, View } from 'react-native';
import { ThemeStyle } from '../theme';

/** The shell's full-screen spinner while a sign-in completes. */
export function LoadingOverlay({ visible }: { visible: boolean }) {
  // The empty `onRequestClose` keeps Android's back button from dismissing the spinner, so
  // `visible` alone decides when it goes.
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={() => undefined}>
      <StatusBar translucent={false} backgroundColor="#000000aa" />
      <View style={styles.overlay} testID="loading-overlay">
        <ActivityIndicator size="large" color={ThemeStyle.mainColor} animating={visible} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: '#000000aa', alignItems: 'center', justifyContent: 'center' },
});
