import React, { Component } from 'react';
import { LogBox, StyleSheet } from 'react-native';
import { ApolloProvider } from '@apollo/client/react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { cloud } from '../platform/cloud';
import { appFonts } from '../platform/fonts';
import { gestures } from '../platform/gestures';
import { localeEvents } from '../platform/locale';
import { getClient, updateClient } from './clients';
import { getAmplifyConfig, getEnvVars } from './config/environment';
import { setI18nConfig } from './i18n';
import { AppWithNavigationState } from './navigation/AppWithNavigationState';
import { addNetworkChangeListener, removeNetworkChangeListener } from './network';
import { store } from './store';

/** Registration record of the app. */
export const appRegistration = { name: 'Mendora', displayName: 'Mendora' } as const;

cloud.configure(getAmplifyConfig(getEnvVars()!.APP_SYNC_URL));

export default class App extends Component<object, object> {
  state = {};
  private stopLocaleListener: (() => void) | null = null;

  constructor(props: object) {
    super(props);
    setI18nConfig().catch((error: unknown) => console.error('loading the texts failed', error));
    cloud.auth.currentSession().then(
      (session) => {
        if (typeof session.idToken.jwtToken === 'string' && session.idToken.jwtToken !== '') updateClient();
      },
      () => undefined,
    );
  }

  componentDidMount() {
    // Text draws with the system face until its face has arrived; the first screen's faces come with the page.
    appFonts.load().catch((error: unknown) => console.log('loading fonts failed', error));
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
      (error: unknown) => console.error('reloading the texts failed', error),
    );
  };

  render() {
    LogBox.ignoreAllLogs();
    return (
      <ApolloProvider client={getClient()}>
        <Provider store={store}>
          <gestures.Root style={styles.fill}>
            <SafeAreaProvider>
              <AppWithNavigationState updateClient={updateClient} />
            </SafeAreaProvider>
          </gestures.Root>
        </Provider>
      </ApolloProvider>
    );
  }
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
