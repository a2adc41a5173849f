/*
 * Puts the breathing practice on a route, with a settings context outside and a small router
 * inside. AppMain starts the initialization and hides the launch screen once the context turns
 * ready. AppRouter switches between the menu, a running exercise and the settings, and lays a
 * technique's detail over them. Opening the settings takes two steps, because the main view first
 * animates out and its onHide makes the switch; coming back mounts a new animator. A completion
 * callback built from the route params is handed down to the exercise.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { BackHandler, Image, Platform, ScrollView, StatusBar, StyleSheet, Text, UIManager, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Header } from '../../foundation/components/Header';
import { isDark, ThemeStyle } from '../../foundation/theme';
import { markActivityDone } from '../../home/activityCompletion';
import { BreathingExercise, type SessionCompleted } from './BreathingExercise';
import { ButtonAnimator } from './ButtonAnimator';
import { fontLight, images, StarsBackground, useOnUpdate } from './primitives';
import { Settings } from './Settings';
import { AppContextProvider, useAppContext } from './settingsState';
import { TechniquePicker, TechniquePickerItemCustomization } from './TechniquePicker';
import { CUSTOM_TECHNIQUE_ID, patternLine, STEP_LABELS, type BreathingTechnique } from './techniques';
import { launchScreen } from '../../platform/launchScreen';

/** The params other screens open the route with; the practice itself reads none of them. */
export interface BreathingScreenParams {
  taskId?: string | null;
  trackId?: string | null;
  /**
   * A trackId in here takes precedence over the one beside it.
   */
  activity?: { id?: string | null; activityId?: string | null; trackId?: string | null } | null;
}

/**
 * The only navigator call this screen makes, so any object with goBack will do.
 */
interface Navigation {
  goBack(): void;
}

export interface BreathingScreenProps {
  navigation: Navigation;
  /**
   * Without params there is no activity to mark, and the session gets no completion callback.
   */
  route?: { params?: BreathingScreenParams };
}

// Older Android needs this switch before layout animations work. The method may be absent, hence
// the optional call, and it runs once when the module loads.
if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);

/** While mounted, the handler sees every hardware back press first; true means it dealt with it. */
export function useHardwareBackButton(handler: () => boolean): void {
  // A handler with a new identity is unsubscribed and subscribed again, so callers should memoise
  // it to avoid doing that at every render.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  }, [handler]);
}

/**
 * A timed session opened for a program activity marks that activity done, pointing at nothing (the minutes
 * record has no id); failures only log, as the minutes record's do.
 */
function completionFor(params: BreathingScreenParams | undefined): SessionCompleted | undefined {
  // The fallback applies to null and undefined only. For { activity: { id: 'a1' }, trackId: 't1' }
  // the result is a1 and t1, but an empty activityId is kept and then fails the check below.
  const activityId = params?.activity?.activityId ?? params?.activity?.id;
  const trackId = params?.activity?.trackId ?? params?.trackId;
  // Both ids are needed to mark anything; with either missing, the session still records its
  // minutes but reports to no one.
  if (!activityId || !trackId) return undefined;
  return ({ title, totalMinutes, startDate }) => {
    // Not awaited, so the session's "Complete" view does not depend on this finishing. The details
    // travel as one JSON string.
    void markActivityDone({ trackId, activityId, response: JSON.stringify({ title, totalMinutes, startDate }) });
  };
}

/** Route `BreathingScreen`: the whole module inside one settings container. */
export function BreathingScreen({ navigation, route }: BreathingScreenProps) {
  // completionFor makes a new callback at each render; the exercise copes by reading the latest
  // one when it ends.
  return (
    <AppContextProvider>
      <AppMain navigation={navigation} onCompleted={completionFor(route?.params)} />
    </AppContextProvider>
  );
}

export default BreathingScreen;

/**
 * Separate from BreathingScreen because useAppContext has to be called below the provider.
 */
export function AppMain({ navigation, onCompleted }: { navigation: Navigation; onCompleted?: SessionCompleted }) {
  const { initialize, ready } = useAppContext();
  useEffect(() => {
    void initialize();
  }, [initialize]);
  useOnUpdate((wasReady) => {
    // Acts only on the change from not ready to ready, so later context updates do not hide the
    // launch screen again.
    if (!wasReady && ready) launchScreen.hide();
  }, ready);
  return <AppRouter navigation={navigation} onCompleted={onCompleted} />;
}

/**
 * In hidingMain the animator is still mounted and playing its exit; the settings replace it only
 * after that.
 */
type ViewState = 'main' | 'hidingMain' | 'settings';

export function AppRouter({ navigation, onCompleted }: { navigation: Navigation; onCompleted?: SessionCompleted }) {
  const [viewState, setViewState] = useState<ViewState>('main');
  // Where to go when the exit animation ends. It is kept apart from viewState, which has to say
  // hidingMain in the meantime.
  const [pendingView, setPendingView] = useState<'settings' | null>(null);
  // Set as soon as the start or stop button is pressed, so the header goes or returns while the
  // button is still animating.
  const [mode, setMode] = useState<'menu' | 'exercise'>('menu');
  // Independent of viewState and mode: a technique here is drawn over the menu, which stays
  // mounted beneath it.
  const [detail, setDetail] = useState<BreathingTechnique | null>(null);
  // A new animator each time the main view comes back, so its start button shows anew.
  const [animatorKey, setAnimatorKey] = useState(0);

  // The check ignores further taps while the main view is leaving. From main the path is
  // hidingMain, then onHide, then settings.
  const openSettings = () => {
    if (viewState !== 'main') return;
    setPendingView('settings');
    setViewState('hidingMain');
  };
  // Uses only state setters, so it keeps one identity and does not cause the back handler to be
  // subscribed anew.
  const backToMain = useCallback(() => {
    setPendingView(null);
    setViewState('main');
    setAnimatorKey((key) => key + 1);
  }, []);

  // In settings, back returns to the main view. During the exit animation or an exercise the press
  // is swallowed with no effect, so a session ends through its stop button. Otherwise false lets
  // the press go on to the next handler.
  const onHardwareBack = useCallback(() => {
    if (viewState === 'settings') {
      backToMain();
      return true;
    }
    return viewState === 'hidingMain' || mode === 'exercise';
  }, [viewState, mode, backToMain]);
  useHardwareBackButton(onHardwareBack);

  // The theme lists the bottom colour first, whereas LinearGradient draws its list from the top
  // down, so the pair is swapped when passed on.
  const [bottom, top] = ThemeStyle.breathingGradient;
  // In the light theme an open detail turns the whole backdrop plain, and in both themes it
  // changes the status bar colour.
  const detailOpen = detail !== null;
  return (
    <View style={styles.fill} testID="route-BreathingScreen">
      <StatusBar backgroundColor={detailOpen ? ThemeStyle.appTheme : top} barStyle={isDark ? 'light-content' : 'dark-content'} />
      {detailOpen && !isDark ? (
        <View style={[StyleSheet.absoluteFill, { backgroundColor: ThemeStyle.appTheme }]} />
      ) : (
        <LinearGradient colors={[top, bottom]} style={StyleSheet.absoluteFill} />
      )}
      <SafeAreaView style={styles.fill}>
        {mode === 'menu' ? (
          <Header
            leftIcon
            goBack={viewState === 'settings' ? backToMain : () => navigation.goBack()}
            title={viewState === 'settings' ? 'Settings' : 'Take a Deep Breath'}
            text={styles.headerTitle}
            rightIcon={viewState === 'settings' ? undefined : renderSettingsButton}
            onRightIconClick={openSettings}
            rightIconLabel="Breathing settings"
          />
        ) : null}
        <View style={styles.fill}>
          <StarsBackground />
          {viewState === 'settings' ? (
            <Settings />
          ) : (
            <ButtonAnimator
              key={animatorKey}
              visible={viewState === 'main'}
              onHide={() => {
                // Reached after the button has faded out. Switching any sooner would unmount the
                // animator and cut its exit short.
                if (pendingView) setViewState(pendingView);
              }}
              onExpandPress={() => setMode('exercise')}
              onClosePress={() => setMode('menu')}
              front={<TechniquePicker setTechnique={setDetail} />}
              back={<BreathingExercise onCompleted={onCompleted} />}
            />
          )}
        </View>
      </SafeAreaView>
      {detail ? <TechniqueDetail technique={detail} onClose={() => setDetail(null)} /> : null}
    </View>
  );
}

/**
 * Kept outside the component so the header receives the same function at each render. The icon is
 * hidden from screen readers because the header is given its own label.
 */
const renderSettingsButton = () => (
  <View style={styles.settingsButton} testID="breathing-settings-button">
    <Image source={images.iconSettings} style={styles.settingsIcon} accessibilityElementsHidden importantForAccessibility="no" />
  </View>
);

/**
 * Matched by position with durations and STEP_LABELS: index 1 is the hold after inhaling and index
 * 3 the one after exhaling, so the order must stay the same in all three.
 */
const STEP_PICTURES = [images.inhaleIcon, images.holdIcon, images.exhaleIcon, images.holdIcon];

/** The technique's texts, pattern and step tiles over the whole screen. */
export function TechniqueDetail({ technique, onClose }: { technique: BreathingTechnique; onClose(): void }) {
  // Read from the context, so a change to the custom pattern while the detail is open redraws its
  // pattern line and tiles.
  const { customPatternDurations } = useAppContext();
  const custom = technique.id === CUSTOM_TECHNIQUE_ID;
  // The custom technique's own durations are passed over here; the values in the context are the
  // ones that count.
  const durations = custom ? customPatternDurations : technique.durations;
  const [bottom, top] = ThemeStyle.breathingGradient;
  const textColour = { color: isDark ? '#fff' : ThemeStyle.textDark };
  return (
    <View style={StyleSheet.absoluteFill} testID="technique-detail">
      {isDark ? (
        <LinearGradient colors={[top, bottom]} style={StyleSheet.absoluteFill} />
      ) : (
        <View style={[StyleSheet.absoluteFill, { backgroundColor: ThemeStyle.appTheme }]} />
      )}
      <SafeAreaView style={styles.fill}>
        <Header leftIcon goBack={onClose} title={technique.title} backColor={textColour.color} text={textColour} />
        <ScrollView contentContainerStyle={styles.detail}>
          <Text style={[styles.detailText, textColour, fontLight]}>{technique.description}</Text>
          <Text style={[styles.detailHeading, textColour]}>Technique:</Text>
          <Text style={[styles.detailText, textColour, fontLight]} testID="detail-pattern">
            {patternLine(technique.name, durations)}
          </Text>
          <View style={styles.tiles}>
            {durations.map((seconds, i) => (
              <View key={i} style={styles.tile} accessible accessibilityLabel={`${STEP_LABELS[i]} ${seconds} Sec`}>
                <View style={styles.tileCircle}>
                  <Image source={STEP_PICTURES[i]} style={styles.tileIcon} accessibilityElementsHidden importantForAccessibility="no" />
                </View>
                <Text style={[styles.tileLabel, textColour]}>{STEP_LABELS[i]}</Text>
                <Text style={[styles.tileLabel, textColour]}>{`${seconds} Sec`}</Text>
              </View>
            ))}
          </View>
          {custom ? <TechniquePickerItemCustomization durations={customPatternDurations} /> : null}
          <Text style={[styles.detailText, textColour, fontLight]}>Inhale deeply through your nose to fill your belly with air.</Text>
          <Text style={[styles.detailText, textColour, fontLight]}>
            {'Exhale slowly through your mouth with your lips pursed, as if you\'re blowing out a candle. You might hear an ocean-like "whoosing" sound as you exhale.'}
          </Text>
          <Text style={[styles.detailHeading, styles.centred, textColour]}>How it works:</Text>
          <Text style={[styles.detailText, textColour, fontLight]}>{technique.how_it_works}</Text>
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/**
 * The tile circle is round because its radius of 30 is half of its 60 side; change them together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  headerTitle: { color: '#fff' },
  settingsButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  settingsIcon: { width: 24, height: 24 },
  detail: { padding: 24, paddingBottom: 48 },
  detailText: { fontSize: 16, lineHeight: 24, marginBottom: 12 },
  detailHeading: { fontSize: 18, fontWeight: '600', marginTop: 8, marginBottom: 6 },
  centred: { textAlign: 'center' },
  tiles: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 16 },
  tile: { alignItems: 'center' },
  tileCircle: {
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ThemeStyle.mainColor,
    marginBottom: 6,
  },
  tileIcon: { width: 32, height: 32 },
  tileLabel: { fontSize: 13 },
});
