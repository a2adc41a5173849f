import React from 'react';
import { StyleSheet, View } from 'react-native';
import { DrawerActions, type NavigationAction } from '@react-navigation/native';
import { BaseComponent } from '../foundation/base/BaseComponent';
import { recordScreenEvent, screenNames } from '../foundation/base/analytics';
import { Header } from '../foundation/components/Header';
import { NoData } from '../foundation/components/NoData';
import { ThemeStyle } from '../foundation/theme';

export const NO_CONVERSATIONS = 'No conversations yet';

export interface MessagesScreenProps {
  navigation: { dispatch(action: NavigationAction): void };
}

/** The Messages tab: the user's chat channels; none exist until the chat service is wired in. */
export class MessagesScreen extends BaseComponent<MessagesScreenProps> {
  componentDidMount() {
    void recordScreenEvent(screenNames.messages);
  }

  render() {
    const { navigation } = this.props;
    return this.renderWithSafeArea(
      <View style={styles.page} testID="messages-screen">
        <Header leftIcon drawerComponent goBack={() => navigation.dispatch(DrawerActions.toggleDrawer())} title="Messages" />
        <NoData message={NO_CONVERSATIONS} />
      </View>,
    );
  }
}

export default MessagesScreen;

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: ThemeStyle.backgroundColor } });
