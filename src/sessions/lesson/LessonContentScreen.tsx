import React, { Component, type Ref } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ScreenWatches } from '../../foundation/clients/screenWatches';
import { Card } from '../../foundation/components/Card';
import { Desc } from '../../foundation/components/html/Desc';
import { Icon } from '../../foundation/components/Icon';
import { getLessonsAudioPath } from '../../foundation/config';
import { withSafeAreaActions } from '../../foundation/store/wrappers';
import { isDark, responsiveSizes as r, textStyles, ThemeStyle } from '../../foundation/theme';
import { platform } from '../../platform/os';
import { HiddenAudioPlayer } from './HiddenAudioPlayer';
import { LessonCardGrid } from './LessonCardGrid';
import { Entrance } from '../../foundation/components/Entrance';
import { LessonVideoStrip } from './LessonVideoStrip';
import { getLessonByIdQuery, type LessonCardItem, type LessonRecord, type LessonReference } from './lessonApi';
import { cardListOf, lessonCardParamsOf, lessonReferenceOf, videoStripOf } from './lessonContent';
import type { RootNavigation } from '../../foundation/navigation/types';
import { LoadFailed } from '../../foundation/loading/LoadFailed';

/** What the host may ask of the Lesson tab at any moment, beside flipping `playing` and `autoPlay`. */
export interface LessonContentHandle {
  /** Stops the lesson audio (through the host's flag) and reloads the embedded videos, which stops them. */
  stopMedia(): void;
}

interface HostRouteState {
  index?: number;
  routes?: readonly { params?: object }[];
}

/** The host's navigation: it opens the lesson cards, and its route's params carry `lesson`. */
export interface LessonHostNavigation {
  navigate: RootNavigation['navigate'];
  getState?(): HostRouteState | undefined;
}

export interface LessonContentProps {
  navigation: LessonHostNavigation;
  /** the host's route; when absent, the focused route of `navigation` */
  route?: { params?: object };
  /** the lesson audio plays; the host's flag */
  playing?: boolean;
  /** every change tells the tab to stop its embedded videos */
  autoPlay: boolean;
  /** with a truthy `stop` the host clears `playing`; without an argument it inverts it (absent on the bare route) */
  setAudioPlayging?(stop?: boolean): void;
  /** the host's program record; not read here */
  trackDetails?: unknown;
  setLoading(flag: boolean): void;
  /** receives the tab's handle while it is mounted */
  mediaRef?: Ref<LessonContentHandle>;
}

interface LessonContentState {
  lesson: LessonRecord | null;
  /** the hidden player has loaded the lesson audio */
  loaded: boolean;
  hideWebViews: boolean;
  /** the last load of the lesson failed */
  loadFailed?: boolean;
}

const WEB_VIEW_RELOAD_MS = 100;

const hostParams = ({ route, navigation }: LessonContentProps): Record<string, unknown> | undefined => {
  if (route) return route.params as Record<string, unknown> | undefined;
  const state = navigation.getState?.();
  return state?.routes?.[state.index ?? 0]?.params as Record<string, unknown> | undefined;
};

function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/** The Lesson tab of the session screens: the lesson's title and audio, its videos, its transcript and its cards. */
export class LessonContent extends Component<LessonContentProps, LessonContentState> {
  state: LessonContentState = { lesson: null, loaded: false, hideWebViews: false };

  private reference: LessonReference | null = null;
  private readonly watches = new ScreenWatches(() => this.props.setLoading, (loadFailed) => this.setState({ loadFailed }));
  private reloadTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly handle: LessonContentHandle = {
    stopMedia: () => {
      this.onAudioToggle(true);
      this.onVideoToggle();
    },
  };

  componentDidMount(): void {
    assignRef(this.props.mediaRef, this.handle);
    this.reference = lessonReferenceOf(hostParams(this.props)?.lesson);
    if (this.reference) this.loadLesson(this.reference);
  }

  componentDidUpdate(previous: LessonContentProps): void {
    if (previous.autoPlay !== this.props.autoPlay) this.onVideoToggle();
  }

  componentWillUnmount(): void {
    assignRef(this.props.mediaRef, null);
    // A tab closed before its lesson came must not leave the overlay up.
    this.watches.stopAll();
    clearTimeout(this.reloadTimer);
  }

  private loadLesson(reference: LessonReference): void {
    this.watches.load(
      'lesson',
      'main',
      { query: getLessonByIdQuery, variables: reference, fetchPolicy: 'cache-first' },
      {
        what: 'LESSON',
        overlay: true,
        next: (data) => {
          const lesson = data?.getLessonById ?? null;
          this.setState((state) => ({ lesson, loaded: state.lesson?.audio === lesson?.audio && state.loaded }));
        },
      },
    );
  }

  onAudioToggle = (stop = false): void => {
    if (stop) this.props.setAudioPlayging?.(true);
    else if (this.state.loaded) this.props.setAudioPlayging?.();
  };

  onVideoToggle = (): void => {
    clearTimeout(this.reloadTimer);
    this.setState({ hideWebViews: true });
    this.reloadTimer = setTimeout(() => this.setState({ hideWebViews: false }), WEB_VIEW_RELOAD_MS);
  };

  private readonly openCard = (card: LessonCardItem): void => {
    this.onAudioToggle(true);
    this.onVideoToggle();
    this.props.navigation.navigate('LessonsCard', lessonCardParamsOf(card, this.reference?.source));
  };

  private readonly audioLoaded = () => this.setState({ loaded: true });

  private readonly audioEnded = () => this.onAudioToggle(true);

  private heading(lesson: LessonRecord): string | null | undefined {
    const hostLesson = hostParams(this.props)?.lesson as { title?: unknown } | undefined;
    return typeof hostLesson?.title === 'string' ? hostLesson.title : lesson.title;
  }

  render() {
    const { lesson, hideWebViews, loadFailed } = this.state;
    if (!lesson) {
      return (
        <View style={styles.fill} testID="lesson-content-empty">
          {loadFailed ? <LoadFailed onRetry={this.watches.retry} testID="lesson-load-failed" /> : null}
        </View>
      );
    }
    const playing = this.props.playing === true;
    const source = this.reference?.source;
    return (
      <View style={styles.fill} testID="lesson-content">
        <ScrollView style={styles.fill} contentContainerStyle={styles.column}>
          <Entrance kind="slideInDown">
            <Card style={styles.upper} contentStyle={styles.upperContent}>
              <View style={styles.titleRow}>
                <Text style={[textStyles.HeaderBold, styles.title]}>{this.heading(lesson)}</Text>
                {lesson.audio ? (
                  <TouchableOpacity
                    accessibilityRole="button"
                    accessibilityLabel={playing ? 'Pause lesson audio' : 'Play lesson audio'}
                    style={styles.audioToggle}
                    onPress={() => this.onAudioToggle()}
                    testID="lesson-audio-toggle"
                  >
                    <Icon family="Foundation" name={playing ? 'pause' : 'sound'} size={r.r24} color={ThemeStyle.mainColor} />
                  </TouchableOpacity>
                ) : null}
              </View>
              <LessonVideoStrip
                items={videoStripOf(lesson.videos, source, platform.isAndroid())}
                hideWebViews={hideWebViews}
                onPlay={() => this.onAudioToggle(true)}
              />
              <Desc text={lesson.transcript} isBlack={!isDark} />
            </Card>
          </Entrance>
          <LessonCardGrid cards={cardListOf(lesson.cards)} source={source} onOpen={this.openCard} />
        </ScrollView>
        {lesson.audio ? (
          <HiddenAudioPlayer
            key={lesson.audio}
            url={getLessonsAudioPath(lesson.audio)}
            paused={!playing}
            title={lesson.title ?? undefined}
            onLoad={this.audioLoaded}
            onEnd={this.audioEnded}
            testID="lesson-audio-player"
          />
        ) : null}
      </View>
    );
  }
}

/** The Lesson tab, connected to the store for the loading overlay. */
export const LessonContentScreen = withSafeAreaActions(LessonContent);
export default LessonContentScreen;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { paddingBottom: r.r20 },
  upper: { margin: r.r16 },
  upperContent: { padding: r.r16 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  title: { flex: 1, marginRight: r.r10 },
  audioToggle: ThemeStyle.shadow({
    width: r.r44,
    height: r.r44,
    borderRadius: r.r22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: isDark ? ThemeStyle.darkCardColor : '#fff',
  }),
});
