import React, { Component } from 'react';
import { LogBox, StyleSheet } from 'react-native';
import { ApolloProvider } from '@apollo/client/react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import * as Font from 'expo-font';
import { cloud } from '../platform/cloud';
import { gestures } from '../platform/gestures';
import { localeEvents } from '../platform/locale';
import { getClient, updateClient } from './clients';
import { getAmplifyConfig, getEnvVars } from './config/environment';
import { setI18nConfig } from './i18n';
import { AppWithNavigationState } from './navigation/AppWithNavigationState';
import { addNetworkChangeListener, removeNetworkChangeListener } from './network';
import { store } from './store';
import { fontFaces } from './theme/fonts';

/** Registration record of the app. */
export const appRegistration = { name: 'Mendora', displayName: 'Mendora' } as const;

cloud.configure(getAmplifyConfig(getEnvVars()!.APP_SYNC_URL));
// Text draws with the system face until the app's faces have arrived.
Font.loadAsync(fontFaces).catch((error) => console.log('loading fonts failed', error));

export default class App extends Component<object, object> {
  state = {};
  private stopLocaleListener: (() => void) | null = null;

  constructor(props: object) {
    super(props);
    setI18nConfig();
    cloud.auth.currentSession().then(
      (session) => {
        if (typeof session.idToken.jwtToken === 'string' && session.idToken.jwtToken !== '') updateClient();
      },
      () => undefined,
    );
  }

  componentDidMount() {
    this.stopLocaleListener = localeEvents.onLocaleChange(this.handleLocalizationChange);
    addNetworkChangeListener();
  }

  componentWillUnmount() {
    this.stopLocaleListener?.();
    removeNetworkChangeListener();
  }

  handleLocalizationChange = () => {
    try {
      setI18nConfig();
      this.forceUpdate();
    } catch (error) {
      console.error('reloading the texts failed', error);
    }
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
