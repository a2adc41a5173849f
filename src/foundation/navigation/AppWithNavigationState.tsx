import React, { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import BannerHost from '../banner';
import { RefusedWrites } from '../banner/RefusedWrites';
import { cloud } from '../../platform/cloud';
import { configure, type PushNotification } from '../../accounts/notifications';
import { fetchUserDetails } from '../../accounts/userSlice';
import { setResearchPapers } from '../../exercise/researchPapers';
import { getToolsAPI } from '../../checkins/tools';
import { withStore } from '../store/wrappers';
import type { AppDispatch, RootState } from '../store';
import { AppNavigator } from './AppNavigator';
import { LoadingOverlay } from './LoadingOverlay';
import { listenForLinks } from './linkRouting';
import { routePushTap } from './pushRouting';
import { routingGate } from './routingGate';
import { authEventHandler, type SessionSteps } from './sessionGate';

interface ShellProps extends SessionSteps {
  loading: boolean;
}

/** The navigation shell: wires auth events, notification taps and links to their handlers, and draws the overlays. */
export class AppWithNavigationStateBase extends Component<ShellProps> {
  private stopListening: (() => void) | null = null;
  private stopLinks: (() => void) | null = null;

  componentDidMount() {
    this.stopListening = cloud.hub.listen('auth', authEventHandler(() => this.props));
    try {
      configure((notification) => this.handleNotificationClick(notification));
    } catch (error) {
      console.log('notification configuration failed', error);
    }
    this.stopLinks = listenForLinks();
  }

  componentWillUnmount() {
    this.stopListening?.();
    this.stopLinks?.();
  }

  handleNotificationClick(notification: PushNotification) {
    routePushTap(notification);
  }

  render() {
    return (
      <View style={styles.fill}>
        <LoadingOverlay visible={this.props.loading} />
        <AppNavigator onReady={routingGate.retry} />
        <BannerHost />
        <RefusedWrites />
      </View>
    );
  }
}

export const AppWithNavigationState = withStore(
  AppWithNavigationStateBase,
  (state: RootState) => ({ loading: state.app.isLoading }),
  (dispatch: AppDispatch) => ({
    getUserDetails: () => dispatch(fetchUserDetails()),
    setResearchPapers: () => dispatch(setResearchPapers()),
    getToolsAPI: () => dispatch(getToolsAPI()),
  }),
);


const styles = StyleSheet.create({
  fill: { flex: 1 },
});
