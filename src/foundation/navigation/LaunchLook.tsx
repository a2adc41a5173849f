import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { launchScreen } from '../../assets/images';
import { ThemeStyle } from '../theme';

/** The launch picture over the whole page: the splash while it decides, and any screen while its code loads. */
export function LaunchLook({ testID = 'splash-launch' }: { testID?: string }) {
  return (
    <View style={ThemeStyle.pageContainer} testID={testID}>
      <Image source={launchScreen} style={styles.launch} resizeMode="cover" />
    </View>
  );
}

const styles = StyleSheet.create({ launch: { width: '100%', height: '100%' } });
