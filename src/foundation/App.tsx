import React, { Component, startTransition, useEffect, useState } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { cloud } from '../platform/cloud';
import { appFonts } from '../platform/fonts';
import { gestures } from '../platform/gestures';
import { localeEvents } from '../platform/locale';
import { getAmplifyConfig, getEnvVars } from './config/environment';
import { setI18nConfig } from './i18n';
import { addNetworkChangeListener, removeNetworkChangeListener } from './network';
import { sessionActions } from './store/session';
import { FirstFrame, type WelcomeTarget } from './splash/FirstFrame';
import { loadOnce } from './loadOnce';
import { log } from './log';

/** Registration record of the app. */
export const appRegistration = { name: 'Mendora', displayName: 'Mendora' } as const;

cloud.configure(getAmplifyConfig(getEnvVars()!.APP_SYNC_URL));

// Phones know the insets before the first frame; a browser measures them after it, so without a first guess
// (the window, no insets) nothing inside the provider would draw until then.
const firstMetrics = (): Metrics =>
  initialWindowMetrics ?? {
    frame: { x: 0, y: 0, ...Dimensions.get('window') },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };

type Shell = typeof import('./navigation/AppWithNavigationState');
let shell: Shell | null = null;

/**
 * The navigation shell (the route table, the navigators, the sign-in screens) comes in a chunk of its own, so the
 * first frame draws before that code has run.
 */
const loadShell = loadOnce(() => import('./navigation/AppWithNavigationState').then((module) => (shell = module)));

const openOnShell = (target: WelcomeTarget) => {
  loadShell().then(
    (module) => module.openWhenReady(target),
    () => undefined,
  );
};

function ShellOrFirstFrame() {
  const [loaded, setLoaded] = useState<Shell | null>(shell);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (loaded) return undefined;
    let live = true;
    const load = () =>
      loadShell().then(
        // A transition: mounting the shell yields to the page between screens, so it stays responsive meanwhile.
        (module) => live && startTransition(() => setLoaded(module)),
        (error: unknown) => {
          log.error('loading the navigation shell failed', error);
          if (live) setFailed(true);
        },
      );
    // The first frame is painted before the shell's code runs; a retry asks at once.
    if (attempt > 0) {
      void load();
    } else {
      requestAnimationFrame(() => setTimeout(load, 0));
    }
    return () => {
      live = false;
    };
  }, [loaded, attempt]);
  if (loaded) return <loaded.AppWithNavigationState updateClient={sessionActions.updateClient} />;
  const retry = () => {
    setFailed(false);
    setAttempt((count) => count + 1);
  };
  return <FirstFrame open={openOnShell} failed={failed} retry={retry} />;
}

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
    appFonts.load().catch((error: unknown) => log.error('loading fonts failed', error));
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
    // without loading the clients and the store; the shell itself follows the first frame.
    return (
      <gestures.Root style={styles.fill}>
        <SafeAreaProvider initialMetrics={firstMetrics()}>
          <ShellOrFirstFrame />
        </SafeAreaProvider>
      </gestures.Root>
    );
  }
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
