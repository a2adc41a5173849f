/*
 * Shows the home header above a short centred message, with the header's left button toggling the
 * drawer through a dispatched navigation action.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { DrawerActions, type NavigationAction } from '@react-navigation/native';
import { Header } from '../foundation/components/Header';
import { ThemeStyle, textStyles } from '../foundation/theme';

interface HomePlaceholderProps {
  /**
   * Asks for `dispatch` alone, the one navigation call made here, so a small stub is enough to
   * render the screen.
   */
  navigation: { dispatch(action: NavigationAction): void };
}

/** The home route until the home screen arrives: its header already opens the drawer. */
export function HomePlaceholder({ navigation }: HomePlaceholderProps) {
  return (
    <View style={ThemeStyle.pageContainer} testID="route-HomeScreen">
      <Header leftIcon drawerComponent goBack={() => navigation.dispatch(DrawerActions.toggleDrawer())} title="Home" />
      <View style={styles.body}>
        <Text style={[textStyles.GeneralText, styles.text]}>This screen is on its way.</Text>
      </View>
    </View>
  );
}

export default HomePlaceholder;

/**
 * `flex: 1` gives the body the height left under the header, which is what lets the text sit in
 * its middle.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { color: ThemeStyle.textLight },
});
