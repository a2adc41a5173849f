/*
 * Shows one session of a program as two tabs, its lesson and its activities, with the tabs'
 * contents handed in as components. The route params supply the session, the program and the run,
 * while the component's state holds the open tab and two values that steer the lesson's media.
 * Those values go down to the lesson view as props, and its audio requests come back through a
 * callback that changes `playing`. Tapping a tab or going back flips `autoPlay`, which is how the
 * lesson view learns to stop its videos.
 */
import React, { type ComponentType } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { homeImages } from '../../assets/images/home';
import { BaseComponent, type BaseState } from '../../foundation/base/BaseComponent';
import { recordScreenEvent, screenNames } from '../../foundation/base/analytics';
import { Header } from '../../foundation/components/Header';
import { CLImage } from '../../foundation/components/media/CLImage';
import { cloudinaryAppName } from '../../foundation/config';
import { getCloudIDFromImageName } from '../../foundation/media/paths';
import { withSafeAreaActions } from '../../foundation/store/wrappers';
import { ThemeStyle, responsiveSizes as r, textStyles } from '../../foundation/theme';
import type { HistoryNavigation } from './params';
import type { PastSessionParams, TrackRef } from '../routes';
import { PROGRAM_PICTURE } from './styles';
import { SessionTabView, type TabRoute } from './SessionTabView';

/** What the lesson view of a session is given. */
export interface LessonTabProps {
  /** the holding screen's navigation: its params carry `lesson` */
  navigation: HistoryNavigation;
  trackDetails: TrackRef;
  playing?: boolean;
  /** every change tells the lesson view to stop its embedded videos */
  autoPlay: boolean;
  /** with true: stop the audio; without: play or pause it */
  setAudioPlayging: (stop?: boolean) => void;
}

/** What the Activities tab of a past session is given. */
export interface ActivitiesTabProps {
  sessionId: string;
  trackId: string;
  reTakeId?: string | null;
  isPast: boolean;
  pastSessionActivity: true;
  navigation: HistoryNavigation;
}

export interface PastSessionTabs {
  LessonView: ComponentType<LessonTabProps>;
  ActivitiesTab: ComponentType<ActivitiesTabProps>;
}

export interface PastSessionScreenProps {
  navigation: HistoryNavigation;
  route: { params: PastSessionParams };
  tabs: PastSessionTabs;
}

interface PastSessionState extends BaseState {
  index: number;
  /**
   * Undefined until the first audio request or tab tap; the toggle treats that as not playing.
   */
  playing?: boolean;
  autoPlay: boolean;
}

/**
 * The order matters: `index` in the state is a position in this list, and `ACTIVITIES` must match
 * it. The keys are what `renderScene` is called with, and it tests for 'lesson' by that exact
 * text.
 */
export const PAST_SESSION_TABS: readonly TabRoute[] = [
  { key: 'lesson', title: 'Lesson' },
  { key: 'activities', title: 'Activities' },
];

const ACTIVITIES = 1;

/** "Session 2 of 4: name", or "Session : name" when the list's length is not known. */
export function sessionLine(sessionIndex: number, totalSessions: number | null | undefined, name: string | null | undefined): string {
  // `sessionIndex` counts from 0, so index 1 with a total of 4 reads "Session 2 of 4: name". A
  // total of 0 takes the short form just like null, and a missing name leaves the text after the
  // colon empty.
  return totalSessions ? `Session ${sessionIndex + 1} of ${totalSessions}: ${name ?? ''}` : `Session : ${name ?? ''}`;
}

/** One session of the program history, with its lesson and its activities; it opens on the activities. */
export class PastSessionScreenBase extends BaseComponent<PastSessionScreenProps, PastSessionState> {
  state: PastSessionState = { index: ACTIVITIES, autoPlay: false };

  componentDidMount() {
    void recordScreenEvent(screenNames.past_session);
  }

  private goBack = () => {
    // Flipped before leaving, since the changed prop is the lesson view's sign to stop. The
    // updater form works from the latest value even when another flip is still queued.
    this.setState(({ autoPlay }) => ({ autoPlay: !autoPlay }));
    this.props.navigation.goBack();
  };

  // A tap stops the lesson's audio and videos; a swipe only moves to the other tab.
  private onTabPress = (index: number) => this.setState(({ autoPlay }) => ({ index, playing: false, autoPlay: !autoPlay }));

  private onSwipe = (index: number) => this.setState({ index });

  /**
   * True forces `playing` to false whatever it was. Without an argument, or with false, it
   * toggles: undefined becomes true on the first call, then true becomes false.
   */
  private setAudioPlayging = (stop?: boolean) => this.setState(({ playing }) => ({ playing: stop ? false : !playing }));

  private renderScene = (key: string) => {
    const { navigation, route, tabs } = this.props;
    const { trackDetails, reTakeId, session, isPast } = route.params;
    // Any key other than 'lesson' falls through to the activities, so a third tab needs its own
    // branch here.
    if (key === 'lesson') {
      const { playing, autoPlay } = this.state;
      return (
        <tabs.LessonView
          navigation={navigation}
          trackDetails={trackDetails}
          playing={playing}
          autoPlay={autoPlay}
          setAudioPlayging={this.setAudioPlayging}
        />
      );
    }
    // A run id outweighs the `isPast` param: with `reTakeId` set the tab gets true even if the
    // param says false. Without a run id the param decides, and a missing one counts as false.
    return (
      <tabs.ActivitiesTab
        sessionId={session.id}
        trackId={trackDetails.trackId}
        reTakeId={reTakeId}
        isPast={reTakeId ? true : (isPast ?? false)}
        pastSessionActivity
        navigation={navigation}
      />
    );
  };

  private renderPicture = () => {
    const { image } = this.props.route.params.trackDetails;
    // A program without an image gets the bundled icon, so the header keeps a picture of the same
    // style.
    return image ? (
      <CLImage cloudId={getCloudIDFromImageName(image, cloudinaryAppName, 'characters')} options={PROGRAM_PICTURE} style={styles.picture} />
    ) : (
      <Image source={homeImages.activitiesIcon} style={styles.picture} resizeMode="contain" />
    );
  };

  render() {
    const { trackDetails, session, sessionIndex, totalSessions } = this.props.route.params;
    return this.renderWithSafeArea(
      <View style={styles.page} testID="route-PastSessionScreen">
        <Header leftIcon goBack={this.goBack} title="My Program" rightIcon={this.renderPicture} />
        <Text style={[textStyles.SubHeaderBold, styles.program]}>{trackDetails.name}</Text>
        <Text style={[textStyles.GeneralTextBold, styles.session]}>{sessionLine(sessionIndex, totalSessions, session.name)}</Text>
        <SessionTabView
          routes={PAST_SESSION_TABS}
          index={this.state.index}
          onTabPress={this.onTabPress}
          onSwipe={this.onSwipe}
          renderScene={this.renderScene}
        />
      </View>,
      ThemeStyle.commonGradient[0],
      ThemeStyle.commonGradient[1],
    );
  }
}

/** The screen of route `PastSessionScreen`, given the session's lesson view and Activities tab. */
export function createPastSessionScreen(tabs: PastSessionTabs) {
  // Binds `tabs`, so the navigator has to pass only its own props. Call the factory once, outside
  // rendering: a call during a render would create a new component type, and React would remount
  // the screen and lose its open tab.
  function PastSessionScreen(props: Omit<PastSessionScreenProps, 'tabs'>) {
    return <PastSessionScreenBase {...props} tabs={tabs} />;
  }
  return withSafeAreaActions(PastSessionScreen);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeStyle.commonGradient[1] },
  picture: { width: r.r40, height: r.r40, borderRadius: r.r20 },
  program: { textAlign: 'center', marginHorizontal: r.r16 },
  session: { textAlign: 'center', marginTop: r.r8, marginHorizontal: r.r16 },
});
