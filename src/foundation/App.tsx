import React, { Component } from 'react';
import { Dimensions, LogBox, StyleSheet } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { cloud } from '../platform/cloud';
import { appFonts } from '../platform/fonts';
import { gestures } from '../platform/gestures';
import { localeEvents } from '../platform/locale';
import { getAmplifyConfig, getEnvVars } from './config/environment';
import { setI18nConfig } from './i18n';
import { AppWithNavigationState } from './navigation/AppWithNavigationState';
import { addNetworkChangeListener, removeNetworkChangeListener } from './network';
import { sessionActions } from './store/session';
import { log } from './log';

/** Registration record of the app. */
export const appRegistration = { name: 'Mendora', displayName: 'Mendora' } as const;

cloud.configure(getAmplifyConfig(getEnvVars()!.APP_SYNC_URL));
LogBox.ignoreAllLogs();

// Phones know the insets before the first frame; a browser measures them after it, so without a first guess
// (the window, no insets) nothing inside the provider would draw until then.
const firstMetrics = (): Metrics =>
  initialWindowMetrics ?? {
    frame: { x: 0, y: 0, ...Dimensions.get('window') },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };

export default class App extends Component<object, object> {
  state = {};
  private stopLocaleListener: (() => void) | null = null;

  constructor(props: object) {
    super(props);
    setI18nConfig().catch((error: unknown) => log.error('loading the texts failed', error));
    cloud.auth.currentSession().then(
      (session) => {
        if (typeof session.idToken.jwtToken === 'string' && session.idToken.jwtToken !== '') sessionActions.updateClient();
      },
      () => undefined,
    );
  }

  componentDidMount() {
    // Text draws with the system face until its face has arrived; the first screen's faces come with the page.
    appFonts.load().catch((error: unknown) => log.info('loading fonts failed', error));
    this.stopLocaleListener = localeEvents.onLocaleChange(this.handleLocalizationChange);
    addNetworkChangeListener();
  }

  componentWillUnmount() {
    this.stopLocaleListener?.();
    removeNetworkChangeListener();
  }

  handleLocalizationChange = () => {
    setI18nConfig().then(
      () => this.forceUpdate(),
      (error: unknown) => log.error('reloading the texts failed', error),
    );
  };

  render() {
    // The GraphQL and store providers come with each signed-in screen, so the screens before sign-in draw
    // without loading the clients and the store.
    return (
      <gestures.Root style={styles.fill}>
        <SafeAreaProvider initialMetrics={firstMetrics()}>
          <AppWithNavigationState updateClient={sessionActions.updateClient} />
        </SafeAreaProvider>
      </gestures.Root>
    );
  }
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
