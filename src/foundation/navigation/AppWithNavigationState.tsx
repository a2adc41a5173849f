import React, { Component, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import TopBanners from '../banner';
import { cloud } from '../../platform/cloud';
import { configure, type PushNotification } from '../../accounts/notifications';
import { setLoadingShown, useLoadingShown } from '../store/loadingFlag';
import { sessionActions } from '../store/session';
import { AppNavigator } from './AppNavigator';
import { LoadingOverlay } from './LoadingOverlay';
import { listenForLinks } from './linkRouting';
import { routePushTap } from './pushRouting';
import { navigationRef } from './navigationRef';
import { routingGate } from './routingGate';
import { whenSessionRuntime, type SessionRuntime } from './signedInChunk';
import { authEventHandler, type SessionSteps } from './sessionGate';
import { log } from '../log';
import type { WelcomeTarget } from '../splash/FirstFrame';

// A press on the first frame's "Login" or "Sign Up" made before the container was ready; the latest wins.
let openOnReady: WelcomeTarget | null = null;

/**
 * Opens a screen of the welcome now, or as soon as the navigation container is ready.
 * @public the root reaches this module's exports through its dynamic import
 */
export function openWhenReady(target: WelcomeTarget): void {
  if (navigationRef.isReady()) navigationRef.navigate(target);
  else openOnReady = target;
}

function onContainerReady(): void {
  routingGate.retry();
  const target = openOnReady;
  openOnReady = null;
  if (target) navigationRef.navigate(target);
}

interface ShellProps extends SessionSteps {
  loading: boolean;
}

/** What only a session shows, once its runtime has started (the first load stays without the clients). */
function SessionOverlays() {
  const [runtime, setRuntime] = useState<SessionRuntime | null>(null);
  useEffect(() => whenSessionRuntime(setRuntime), []);
  const Refused = runtime?.RefusedWrites;
  return Refused ? <Refused /> : null;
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
      log.error('notification configuration failed', error);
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
        <AppNavigator onReady={onContainerReady} />
        <TopBanners />
        <SessionOverlays />
      </View>
    );
  }
}

/**
 * The shell as the root draws it: the overlay follows the loading flag, and the session steps load the store
 * and the clients only when a sign-in needs them.
 * @public the root reaches this module's exports through its dynamic import
 */
export function AppWithNavigationState({ updateClient }: Pick<SessionSteps, 'updateClient'>) {
  const loading = useLoadingShown();
  return (
    <AppWithNavigationStateBase
      loading={loading}
      setLoading={setLoadingShown}
      updateClient={updateClient}
      getUserDetails={sessionActions.getUserDetails}
      setResearchPapers={sessionActions.setResearchPapers}
      getToolsAPI={sessionActions.getToolsAPI}
      joinUsersGroup={sessionActions.joinUsersGroup}
      clearAccountData={sessionActions.clearAccountData}
    />
  );
}


const styles = StyleSheet.create({
  fill: { flex: 1 },
});
