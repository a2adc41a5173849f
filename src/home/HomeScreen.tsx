/*
 * Keeps the active tab in state and renders that tab's screen alone, with the tab bar laid over
 * it. The tab changes from two sides: a press in the bar, or new route params that carry
 * `activeTab`. The program id that the dashboard reports is held here as well, because the
 * dashboard is unmounted by the time the tools tab needs it.
 */
import React, { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { withStore, type StoreProps } from '../foundation/store/wrappers';
import { ThemeStyle } from '../foundation/theme';
import { ToolScreen } from '../checkins/ToolScreen';
import { ChatClientHelper } from '../messaging/chatClient';
import { MessagesScreen } from '../messaging/MessagesScreen';
import { DashboardScreen } from './dashboard/DashboardScreen';
import { ExplorePrograms } from './explore/ExplorePrograms';
import { FooterContent } from './FooterContent';
import type { TabNavigation } from './homeNavigation';
import { homeTabs, isHomeTabName, type HomeTabName } from './homeTabs';
import { MoreScreen } from './MoreScreen';
import type { HomeParams } from './routes';

export interface HomeNavigationProp extends TabNavigation {
  goBack(): void;
  setParams(params: HomeParams): void;
}

export interface HomeScreenProps extends Pick<StoreProps, 'user'> {
  navigation: HomeNavigationProp;
  route?: { params?: HomeParams };
}

interface HomeScreenState {
  activeTab: HomeTabName;
  /** the last program id the dashboard reported */
  trackId?: string;
}

/** Where a signed-in user lands: one of the five tab screens, with the tab bar over the bottom edge. */
export class HomeScreenBase extends Component<HomeScreenProps, HomeScreenState> {
  state: HomeScreenState = { activeTab: homeTabs.Dashboard };

  componentDidMount() {
    // Not awaited: the chat client deals with its own failures.
    void ChatClientHelper.login(this.props.user.username);
  }

  /**
   * Only a new params object that names a known tab gets past the check, so re-renders with the
   * same params never override a tab the user has pressed since.
   */
  componentDidUpdate(prev: HomeScreenProps) {
    const params = this.props.route?.params;
    if (params === prev.route?.params || !isHomeTabName(params?.activeTab)) return;
    this.setState({ activeTab: params.activeTab });
    // Clears the request once it is met; otherwise a later change to some other param would still
    // carry the old tab name and pull the user back to it. The update this causes has no tab name
    // and stops at the check above.
    this.props.navigation.setParams({ activeTab: undefined });
  }

  onChangeSelectedTab = (name: HomeTabName) => this.setState({ activeTab: name });

  /**
   * A report without an id also replaces the stored one, so the tools tab then gets no program.
   */
  private onTrack = (trackId?: string) => this.setState({ trackId });

  /**
   * Switching tabs unmounts the old screen along with its local state, and coming back mounts a
   * fresh one. Whatever must outlast a switch belongs in this component's state or in the store.
   */
  private renderTab() {
    const { navigation } = this.props;
    switch (this.state.activeTab) {
      case homeTabs.Dashboard:
        return <DashboardScreen navigation={navigation} onTrack={this.onTrack} />;
      case homeTabs.Tools:
        return <ToolScreen navigation={navigation} trackId={this.state.trackId} />;
      case homeTabs.Messages:
        return <MessagesScreen navigation={navigation} />;
      case homeTabs.ExploreTracks:
        return <ExplorePrograms navigation={navigation} />;
      case homeTabs.More:
        return <MoreScreen navigation={navigation} />;
    }
  }

  render() {
    return (
      <View style={styles.page} testID="route-HomeScreen">
        <View style={styles.page}>{this.renderTab()}</View>
        <View style={styles.footer}>
          <FooterContent currentTab={this.state.activeTab} onChangeSelectedTab={this.onChangeSelectedTab} />
        </View>
      </View>
    );
  }
}

export const HomeScreen = withStore(HomeScreenBase);

export default HomeScreen;

/**
 * The footer is out of the layout flow, so tab screens run on beneath it and need bottom space of
 * their own for their last items.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeStyle.backgroundColor },
  footer: { position: 'absolute', left: 0, right: 0, bottom: -10, backgroundColor: 'transparent' },
});
