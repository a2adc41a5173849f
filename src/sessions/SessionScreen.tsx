/*
 * Shows the current session with its program progress, due line and two tabs, lesson and
 * activities. The screen holds the tab index and the lesson's playback state, and passes both
 * down: `playing` drives the audio, while a flip of `autoPlay` tells the embedded videos to stop.
 * Changing tabs or opening a history page ends playback through that state. Time spent on the
 * lesson is measured from mounting, or from returning to its tab, until the user switches to the
 * activities.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { homeImages } from '../assets/images/home';
import { BaseComponent, type BaseState } from '../foundation/base/BaseComponent';
import { recordScreenEvent, screenNames } from '../foundation/base/analytics';
import { Header } from '../foundation/components/Header';
import { Icon } from '../foundation/components/Icon';
import { CLImage } from '../foundation/components/media/CLImage';
import { cloudinaryAppName } from '../foundation/config';
import { getCloudIDFromImageName } from '../foundation/media/paths';
import { withSafeAreaActions } from '../foundation/store/wrappers';
import { ThemeStyle, isDark, responsiveSizes as r, textStyles } from '../foundation/theme';
import { Activities, type ActivitiesNavigation } from './activities/Activities';
import { NoteModal } from './activities/NoteModal';
import { SessionTabView, type TabRoute } from './history/SessionTabView';
import { SheetIcon } from './info/sheetKinds';
import { LessonContentScreen, type LessonHostNavigation } from './lesson/LessonContentScreen';
import { dueLineOf, trackRefOf } from './sessionParams';
import type { SessionParams } from './routes';

export const SESSION_NOTE = 'You can start your next session after completing all your activities in your current session';

/**
 * The order counts: `index` in the state is a position in this list, and the keys are what
 * renderScene receives.
 */
export const SESSION_TABS: readonly TabRoute[] = [
  { key: 'lesson', title: 'Lesson' },
  { key: 'activities', title: 'Activities' },
];

/**
 * Position of the lesson tab in SESSION_TABS; it must change if the tabs are reordered.
 */
const LESSON = 0;

/**
 * One navigation object serves both tabs and the header, so it has to satisfy the needs of all
 * three.
 */
export type SessionNavigation = ActivitiesNavigation & LessonHostNavigation & { goBack(): void };

export interface SessionScreenProps {
  navigation: SessionNavigation;
  route: { params: SessionParams };
}

interface SessionScreenState extends BaseState {
  index: number;
  /** the lesson audio plays; the Lesson tab holds the player */
  playing: boolean;
  /** every change tells the Lesson tab to stop its embedded videos */
  autoPlay: boolean;
  showModal: boolean;
}

/**
 * Side length of the program picture; half of it is the corner radius, which makes the picture
 * round.
 */
const PICTURE = r.r40;

/** The user's current session: where they stand in the program, with the session's lesson and activities. */
export class SessionScreenBase extends BaseComponent<SessionScreenProps, SessionScreenState> {
  /**
   * The lesson tab is open first and silent; audio starts only through setAudioPlayging.
   */
  state: SessionScreenState = { index: LESSON, playing: false, autoPlay: false, showModal: false };

  componentDidMount() {
    // The lesson is the first tab shown and no tab change announces it, so its time has to start
    // here.
    this.recordEntryTime();
  }

  /**
   * Serves both a tab press and a swipe, so either way of changing tabs has the same effects.
   */
  private onIndexChange = (index: number) => {
    // Choosing the open tab again must not stop the audio or record anything.
    if (index === this.state.index) return;
    // Flips autoPlay from the latest state, because the Lesson tab reacts to the change and not to
    // the value: false to true stops the videos just as true to false does.
    this.setState(({ autoPlay }) => ({ index, playing: false, autoPlay: !autoPlay }));
    if (index === LESSON) {
      // Back on the lesson, a new stretch of time begins; the one before was recorded on leaving.
      this.recordEntryTime();
      return;
    }
    const { trackDetails } = this.props.route.params;
    // Reached only when leaving the lesson, as there are just two tabs. It closes the stretch
    // begun by the last recordEntryTime, under the program's and session's names.
    this.recordExitTime(screenNames.lessons_spent_time, { program_name: trackDetails.name, session_name: trackDetails.session?.name });
    // Not awaited, so the tab change does not wait for analytics.
    void recordScreenEvent(screenNames.activities);
  };

  /** With a true argument the audio stops; without one it plays or pauses. */
  private setAudioPlayging = (stop?: boolean) => this.setState(({ playing }) => ({ playing: stop ? false : !playing }));

  /**
   * Same playback reset as in a tab change, but the index stays, so the user comes back to the tab
   * they left.
   */
  private stopLessonMedia() {
    this.setState(({ autoPlay }) => ({ playing: false, autoPlay: !autoPlay }));
  }

  private openHistory(route: 'ProgramHistoryScreen' | 'SessionHistoryScreen') {
    // Playback is driven by this screen's state, so it is stopped here before another route opens.
    this.stopLessonMedia();
    // Hands over what trackRefOf makes of the track details, not the route's details themselves.
    this.props.navigation.navigate(route, { trackDetails: trackRefOf(this.props.route.params.trackDetails) });
  }

  /**
   * An arrow field, because Header is given the function itself and `this` must still be the
   * screen when it is called. Without a program image, a bundled icon of the same size takes its
   * place.
   */
  private renderHeaderRight = () => {
    const { image } = this.props.route.params.trackDetails;
    return (
      <View style={styles.headerRight}>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Program history" onPress={() => this.openHistory('ProgramHistoryScreen')} hitSlop={8}>
          <Icon family="MaterialIcons" name="history" size={r.r24} color={ThemeStyle.textDark} />
        </TouchableOpacity>
        {image ? (
          <CLImage cloudId={getCloudIDFromImageName(image, cloudinaryAppName, 'characters')} style={styles.picture} testID="program-picture" />
        ) : (
          <Image source={homeImages.activitiesIcon} style={styles.picture} resizeMode="contain" testID="program-picture" />
        )}
      </View>
    );
  };

  /**
   * Only 'lesson' is tested for; another key gives the activities.
   */
  private renderScene = (key: string) => {
    const { navigation, route } = this.props;
    const { trackDetails, sessionId } = route.params;
    if (key === 'lesson') {
      // State goes down as props and comes back through setAudioPlayging, so the tab asks for a
      // change of playback and this screen makes it.
      const { playing, autoPlay } = this.state;
      return (
        <LessonContentScreen
          navigation={navigation}
          route={route}
          trackDetails={trackDetails}
          playing={playing}
          autoPlay={autoPlay}
          setAudioPlayging={this.setAudioPlayging}
        />
      );
    }
    return <Activities sessionId={sessionId ?? ''} trackDetails={trackDetails} navigation={navigation} route={route} />;
  };

  /**
   * Only timeline programs have a due line. The days and the limit go to dueLineOf, and its
   * `overdue` flag picks red over orange.
   */
  private renderDueLine() {
    const { trackDetails, maxDays } = this.props.route.params;
    if (!trackDetails.isTimeline) return null;
    const { text, overdue } = dueLineOf(trackDetails.dateDiff, maxDays);
    return (
      <Text style={[textStyles.FooterTextBold, styles.due, { color: overdue ? ThemeStyle.red : 'orange' }]} testID="session-due">
        {text}
      </Text>
    );
  }

  render() {
    const { trackDetails, sessionTitle } = this.props.route.params;
    // A sessionIndex that is missing or 0 is shown as session 1; an unknown total or title leaves
    // its place in the line blank.
    const { completedSessions, totalSessions, sessionIndex } = trackDetails;
    // Filled part of the progress bar, kept within 0 and 1: 3 of 12 sessions gives 0.25, drawn as
    // 25%, and 14 of 12 stays at 100%. A total that is missing or 0 gives an empty bar instead of
    // a division by zero.
    const share = totalSessions ? Math.min(1, Math.max(0, (completedSessions ?? 0) / totalSessions)) : 0;
    // The first two gradient colours go along with the page, so commonGradient needs at least two
    // entries.
    return this.renderWithSafeArea(
      <LinearGradient colors={ThemeStyle.commonGradient} style={styles.page} testID="route-SessionScreen">
        <Header leftIcon goBack={() => this.props.navigation.goBack()} title="My Program" rightIcon={this.renderHeaderRight} />
        <Text style={[textStyles.SubHeaderBold, styles.program]}>{trackDetails.name}</Text>
        <View style={styles.bar} testID="program-progress">
          <View style={[styles.barFill, { width: `${share * 100}%` }]} />
        </View>
        <View style={styles.sessionRow}>
          <Text style={[textStyles.GeneralTextBold, styles.sessionLine]} testID="session-line">
            {`Session ${sessionIndex || 1} of ${totalSessions ?? ''}: ${sessionTitle ?? ''}`}
          </Text>
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="About the sessions" onPress={() => this.setState({ showModal: true })} hitSlop={8}>
            <SheetIcon kind="info" size={r.r20} />
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Session history"
            onPress={() => this.openHistory('SessionHistoryScreen')}
            hitSlop={8}
            style={styles.sessionIcon}
          >
            <Icon family="MaterialCommunityIcons" name="timeline-clock-outline" size={r.r20} color={ThemeStyle.textDark} />
          </TouchableOpacity>
        </View>
        {this.renderDueLine()}
        <SessionTabView
          routes={SESSION_TABS}
          index={this.state.index}
          onTabPress={this.onIndexChange}
          onSwipe={this.onIndexChange}
          renderScene={this.renderScene}
        />
        <NoteModal visible={this.state.showModal} text={SESSION_NOTE} onClose={() => this.setState({ showModal: false })} testID="session-note" />
      </LinearGradient>,
      ThemeStyle.commonGradient[0],
      ThemeStyle.commonGradient[1],
    );
  }
}

/** The screen of route `SessionScreen`. */
export const SessionScreen = withSafeAreaActions(SessionScreenBase);

/**
 * The default export is the wrapped screen, not SessionScreenBase.
 */
export default SessionScreen;

/**
 * Declared below the class that uses it, which works because the styles are read only while
 * rendering, after the module has loaded.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  headerRight: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2, marginLeft: r.r6 },
  program: { textAlign: 'center', marginHorizontal: r.r16 },
  bar: {
    height: r.r8,
    marginHorizontal: r.r24,
    marginTop: r.r12,
    borderRadius: r.r4,
    overflow: 'hidden',
    backgroundColor: isDark ? '#3C4D79' : '#e6e0ff',
  },
  barFill: { height: '100%', borderRadius: r.r4, backgroundColor: ThemeStyle.mainColor },
  sessionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: r.r12, marginHorizontal: r.r16 },
  sessionLine: { flexShrink: 1, textAlign: 'center', marginRight: r.r8 },
  sessionIcon: { marginLeft: r.r8 },
  due: { textAlign: 'center', marginTop: r.r6 },
});
