/*
 * Loads one exercise and shows its introduction, a video strip or the picture with the text under
 * it, ahead of the walk through the items. Mounting starts the load; each result goes through
 * withIntroduction into state, and what is drawn follows from there. A result without text moves
 * the user on to the 'Exercise' route, at most once per mounted screen; otherwise the start button
 * opens that route. A failed load with no exercise in state puts a retry in the text's place and
 * takes the start button away.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { recordScreenEvent, screenNames, timeSpentAttributes } from '../foundation/base/analytics';
import { BaseComponent, type BaseState } from '../foundation/base/BaseComponent';
import { ScreenWatches } from '../foundation/clients/screenWatches';
import { CustomButton } from '../foundation/components/CustomButton';
import { Header } from '../foundation/components/Header';
import { HTMLRenderer } from '../foundation/components/html/HTMLRenderer';
import { Icon } from '../foundation/components/Icon';
import { CLImage } from '../foundation/components/media/CLImage';
import { NoData } from '../foundation/components/NoData';
import { LoadFailed } from '../foundation/loading/LoadFailed';
import { translate } from '../foundation/i18n';
import { withStore } from '../foundation/store/wrappers';
import { isDark, responsiveSizes as r, ThemeStyle, windowDimensions } from '../foundation/theme';
import { BenefitsModal } from '../sessions/info/InfoSheets';
import { LessonVideoStrip } from '../sessions/lesson/LessonVideoStrip';
import { videoStripOf } from '../sessions/lesson/lessonContent';
import { exerciseLoad } from './documents';
import { itemPictureId } from './items/ComponentImage';
import type { ExerciseParams } from './routes';
import type { ExerciseRecord } from './records';
import { deepCopy } from './walk/walk';

export interface IntroductionNavigation {
  navigate(route: 'Exercise', params: ExerciseParams): void;
  goBack(): void;
  /**
   * Optional: where it is missing, the screen counts as being in front.
   */
  isFocused?(): boolean;
}

export interface ExerciseIntroductionProps {
  navigation: IntroductionNavigation;
  route: { params?: ExerciseParams };
  /**
   * Called here with false only, after a result and after a failure alike, so that the overlay
   * ends either way.
   */
  setLoading(flag: boolean): void;
}

interface IntroductionState extends BaseState {
  exercise: ExerciseRecord;
  loading: boolean;
  isBenefitModalVisible: boolean;
  loadFailed: boolean;
}

/** The video entries of an introduction: a JSON list, or one entry whose double quotes are dropped. */
export function introductionVideos(video: string | null | undefined): string[] {
  if (!video) return [];
  // Both brackets anywhere in the text choose the JSON reading. A plain address that happens to
  // hold both therefore fails to parse and gives no entry.
  if (video.includes('[') && video.includes(']')) {
    try {
      const list = JSON.parse(video) as unknown;
      // JSON may hold a value of another shape: anything but an array gives an empty list, and
      // entries that are empty or not strings are dropped, so '["a.mp4","",3]' gives ['a.mp4'].
      return Array.isArray(list) ? list.filter((entry): entry is string => typeof entry === 'string' && entry !== '') : [];
    } catch {
      return [];
    }
  }
  // Text made of quotes alone leaves nothing, and then gives an empty list rather than one empty
  // entry, so the picture still shows.
  const entry = video.replace(/"/g, '');
  return entry ? [entry] : [];
}

/** The exercise with its introduction text, or the activity's instructions where it has none. */
export function withIntroduction(exercise: ExerciseRecord | null | undefined, instructions: string | null | undefined): ExerciseRecord {
  // A missing exercise becomes an empty object here, so the result has an introduction object in
  // every case.
  const copy = deepCopy(exercise ?? {});
  // `||` and not `??`: an empty text counts as missing, so text '' with instructions '<p>Sit.</p>'
  // gives the instructions. With neither, the text is '', which forwardWithoutText takes as its
  // sign to move on. The other introduction fields, the video among them, are kept.
  return { ...copy, introduction: { ...(copy.introduction ?? {}), text: copy.introduction?.text || instructions || '' } };
}

const PICTURE_WIDTH = windowDimensions.width - r.r32;

/** An exercise's introduction; without any introduction text it goes straight on to the first item. */
export class ExerciseIntroduction extends BaseComponent<ExerciseIntroductionProps, IntroductionState> {
  /**
   * `loading` starts as true so that the "no introduction" message does not show before the first
   * answer.
   */
  state: IntroductionState = { exercise: {}, loading: true, isBenefitModalVisible: false, loadFailed: false };

  // The overlay is the launcher's: this screen only ends it once the exercise is here.
  private readonly watches = new ScreenWatches(() => undefined, (loadFailed) => this.setState({ loadFailed }));
  /**
   * Whether this screen has already sent the user on. A plain field, since nothing drawn depends
   * on it, and its new value counts at once, without waiting for a state update.
   */
  private forwarded = false;

  private get params(): ExerciseParams {
    return this.props.route.params ?? {};
  }

  componentDidMount(): void {
    void recordScreenEvent(screenNames.exerciseIntroduction);
    this.getExerciseData();
  }

  componentWillUnmount(): void {
    // The callbacks set state and may navigate, so they must not outlive the screen.
    this.watches.stopAll();
  }

  getExerciseData(): void {
    const { instructions } = this.params;
    this.watches.load('exercise', 'main', exerciseLoad(this.params), {
      what: 'EXERCISE',
      // the screen says it in place of the introduction
      banner: false,
      next: (data) => {
        const exercise = withIntroduction(data?.getExercise, instructions);
        this.setState({ exercise, loading: false });
        // Gets the exercise just built: after setState, this.state may still hold the previous
        // one.
        this.forwardWithoutText(exercise);
        this.props.setLoading(false);
      },
      // The exercise in state is left alone, so a failure after an earlier result keeps that
      // introduction on screen.
      error: () => {
        this.setState({ loading: false });
        this.props.setLoading(false);
      },
    });
  }

  // Once, and only while the user is here: a later result must not jump the user back into the walk.
  private forwardWithoutText(exercise: ExerciseRecord): void {
    if (exercise.introduction?.text || this.forwarded) return;
    // Returns before the flag is set: a result that comes while another screen is in front does
    // not use up the one forward.
    if (this.props.navigation.isFocused && !this.props.navigation.isFocused()) return;
    this.forwarded = true;
    // The extra flag travels in the params, from which the item screen works out how far its back
    // button goes.
    this.props.navigation.navigate('Exercise', { ...this.params, jump_previous_screen: true });
  }

  /** The playing time of the video-service players, recorded at each pause; the file player records none. */
  recordVideoTime(seconds: number, videoIds: string[], isVideoService: boolean): void {
    if (!isVideoService) return;
    // The time is passed on in thousandths of a second: a pause at 125.7 seconds goes in as 125700
    // and is recorded as 2 minutes and 5 seconds.
    void recordScreenEvent(
      screenNames.exercise_introduction_player,
      timeSpentAttributes(seconds * 1000, { exercise_name: this.state.exercise.title ?? '', youtubeVideo: JSON.stringify(videoIds) }),
    );
  }

  /**
   * Opens and closes the benefits sheet alike; the updater form works from the latest state, so
   * two quick calls cancel out instead of both setting the same value.
   */
  toggleModal = (): void => this.setState((state) => ({ isBenefitModalVisible: !state.isBenefitModalVisible }));

  /**
   * Unlike the automatic forward, this passes the params without the jump flag.
   */
  private start = (): void => this.props.navigation.navigate('Exercise', { ...this.params });

  // Nothing arrived: an exercise shown from before stays, with its start.
  private get failedEmpty(): boolean {
    // The id tells whether an exercise has arrived: the initial empty object has none.
    return this.state.loadFailed && !this.state.exercise.id;
  }

  private renderText(text: string, message: string) {
    // a failed load is not an exercise without an introduction
    if (this.failedEmpty) return <LoadFailed onRetry={this.watches.retry} testID="exercise-load-failed" />;
    // Text comes before the loading test, so an introduction already here stays visible whatever
    // the load is doing.
    if (text) return <HTMLRenderer html={text} isBlack={!isDark} containerStyle={styles.text} testID="introduction-text" />;
    // While loading, an empty text means "not known yet", so nothing is drawn; only after an
    // answer does it mean that there is none.
    return this.state.loading ? null : <NoData message={message} />;
  }

  render() {
    const { exercise, isBenefitModalVisible } = this.state;
    const text = exercise.introduction?.text ?? '';
    // The raw video field becomes a list of entries first, then strip items. With no items the
    // picture takes the strip's place.
    const videos = videoStripOf(introductionVideos(exercise.introduction?.video), undefined, false);
    const gradient = isDark ? ThemeStyle.breathingGradient : ThemeStyle.commonGradient;
    const content = (
      <LinearGradient colors={gradient} style={styles.page} testID="route-ExerciseScreen">
        <Header
          leftIcon
          goBack={() => this.props.navigation.goBack()}
          title={exercise.title ?? ''}
          rightIcon={
            exercise.title && exercise.benefit
              ? () => <Icon family="MaterialCommunityIcons" name="heart-pulse" size={r.r24} color={ThemeStyle.red} testID="exercise-benefits" />
              : () => <View style={styles.slot} />
          }
          onRightIconClick={this.toggleModal}
        />
        <ScrollView contentContainerStyle={styles.scroll} testID="exercise-introduction">
          {videos.length > 0 ? (
            <>
              <LessonVideoStrip items={videos} hideWebViews={false} onPlay={() => undefined} onServicePause={(id, seconds) => this.recordVideoTime(seconds, [id], true)} />
              {this.renderText(text, 'No Introduction exists for the exercise')}
            </>
          ) : (
            <>
              <CLImage
                cloudId={itemPictureId({ image: exercise.image, source: this.params.source })}
                options={{ imageWidth: 1200, imageHeight: 800 }}
                resizeMode="contain"
                style={styles.picture}
                testID="exercise-picture"
              />
              {this.renderText(text, 'No introduction exists for the exercise')}
            </>
          )}
        </ScrollView>
        {this.failedEmpty ? null : (
          <CustomButton name={translate('Get Started')} onPress={this.start} style={styles.start} testID="exercise-get-started" />
        )}
        <BenefitsModal isVisible={isBenefitModalVisible} toggleModal={this.toggleModal} benefits={exercise.benefit} />
      </LinearGradient>
    );
    return this.renderWithSafeArea(content, gradient[0], gradient[1]);
  }
}

export default withStore(ExerciseIntroduction);

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { paddingBottom: 60 + r.r40 },
  slot: { width: r.r24, height: r.r24 },
  picture: { width: PICTURE_WIDTH, height: (windowDimensions.width - r.r40) * 0.67, alignSelf: 'center', borderRadius: r.r10, marginTop: r.r10 },
  text: { paddingHorizontal: r.r16, paddingTop: r.r16 },
  start: { position: 'absolute', bottom: r.r24, alignSelf: 'center', width: windowDimensions.width / 2 },
});
