/*
 * Shows the mood circle, the face of the mood under the knob, and a forward button that appears
 * once a mood has been picked. `CircleSlider` reports a move to `onCircleMove`, which stores the
 * angle, name, picture and index together; the re-render then swaps the question mark for the
 * face. The forward button takes the mood from `Moods` by that index and opens the emotions step,
 * passing along the params this screen was given. Until the knob first moves the state is empty,
 * and there is no way forward.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { BaseComponent, type BaseState } from '../../foundation/base/BaseComponent';
import { recordScreenEvent, screenNames } from '../../foundation/base/analytics';
import { Header } from '../../foundation/components/Header';
import { Icon } from '../../foundation/components/Icon';
import { Moods, toolTypes } from '../../foundation/config';
import { translate } from '../../foundation/i18n';
import type { RootNavigation } from '../../foundation/navigation/types';
import { withSafeAreaActions, type StoreProps } from '../../foundation/store/wrappers';
import { ThemeStyle, responsiveSizes as r, textStyles } from '../../foundation/theme';
import { CheckInBackground } from '../common/CheckInBackground';
import { CalendarOutline } from '../common/CalendarOutline';
import type { CheckInParams } from '../routes';
import { CheckInsModal } from '../common/CheckInsModal';
import { CircleSlider } from './CircleSlider';
import { sectorMiddle } from './circleMaths';
import { openMoodHistory } from './moodHistory';
import { moodFaceOf } from './moodPictures';

export interface MoodScreenProps extends StoreProps {
  navigation: Pick<RootNavigation, 'navigate' | 'goBack'>;
  route: { params?: CheckInParams };
}

interface MoodScreenState extends BaseState {
  /**
   * The four fields below are written in one `setState`, so they are either all unset or all
   * describe the same knob position.
   */
  angle?: number;
  moodName?: string;
  moodImage?: ImageSourcePropType;
  /** index into `Moods` of the mood under the knob */
  moodIndex?: number;
}

/** The first step of the mood check-in: the mood picked on the circle. */
export class MoodScreenBase extends BaseComponent<MoodScreenProps, MoodScreenState> {
  state: MoodScreenState = {};

  componentDidMount() {
    void recordScreenEvent(screenNames.mood_check_in);
  }

  /**
   * Params are optional on this route; the empty object lets callers destructure without a check.
   */
  private params(): CheckInParams {
    return this.props.route.params ?? {};
  }

  /**
   * The result changes as `moodIndex` does, but the slider reads it just once, on creation. If it
   * followed later values, the knob would snap to the middle of the sector during a drag. With no
   * mood picked yet, the index passed is undefined and `sectorMiddle` settles the starting angle.
   */
  getValueForSlider(): number {
    return sectorMiddle(this.state.moodIndex);
  }

  onCircleMove = (angle: number, moodName: string, moodNumber: number) => {
    if (angle === this.state.angle) return;
    // Mood numbers start at 1 and `Moods` is indexed from 0, so mood number 3 is stored as index
    // 2.
    this.setState({ angle, moodName, moodImage: moodFaceOf(moodNumber), moodIndex: moodNumber - 1 });
  };

  onBtnPress = () => {
    const { moodIndex } = this.state;
    // Compared with undefined because index 0, the first mood, is a valid choice that a truthiness
    // test would reject.
    if (moodIndex === undefined) return;
    // `mood` comes after the spread, so the fresh choice replaces a mood already present in the
    // params.
    this.props.navigation.navigate('MoodEmotions', { ...this.params(), mood: Moods[moodIndex] });
  };

  private openHistory = () => openMoodHistory(this.props.navigation, { checkInType: toolTypes.MOOD_CHECKIN, isLatest: false });

  render() {
    const { navigation } = this.props;
    // When the check-in was opened with an `activity`, the calendar button leading to the history
    // is left out of the header.
    const { activity, item } = this.params();
    const { moodImage, moodName, moodIndex } = this.state;
    return this.renderWithSafeArea(
      <CheckInBackground testID="route-MoodScreen">
        <Header
          leftIcon
          goBack={() => navigation.goBack()}
          navBarBackground={styles.bar}
          rightIcon={activity ? undefined : () => <CalendarOutline onPress={this.openHistory} accessibilityLabel="Mood history" />}
        />
        <View style={styles.prompt}>
          <Text role="heading" aria-level={1} style={[textStyles.HeaderBold, styles.centred]}>
            {translate('How are you feeling?')}
          </Text>
          <Text style={[textStyles.GeneralText, styles.centred, styles.hint]}>{translate('Move the smaller circle around to pick a mood')}</Text>
          <CheckInsModal item={item} navigation={navigation} />
        </View>
        <View style={styles.circle}>
          <CircleSlider
            value={this.getValueForSlider()}
            dialRadius={r.r128}
            dialWidth={r.r24}
            btnRadius={r.r20}
            meterColor={ThemeStyle.mainColor}
            backgroundColor={ThemeStyle.pageContainer.backgroundColor as string}
            onValueChange={this.onCircleMove}
          />
          <View style={styles.middle} pointerEvents="none">
            {moodImage ? (
              <Image source={moodImage} style={styles.moodPicture} accessibilityLabel={moodName} testID="mood-picture" />
            ) : (
              <Icon family="AntDesign" name="question" color={ThemeStyle.textLight} size={r.r96} testID="mood-question" />
            )}
          </View>
        </View>
        {/* A row of its own under the circle, kept from the start: the button never covers the ring. */}
        <View style={styles.forwardRow}>
          {moodIndex !== undefined ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={`Next, feeling ${moodName ?? ''}`}
              onPress={this.onBtnPress}
              style={styles.forward}
              testID="mood-forward"
            >
              <Icon name="chevron-forward-outline" color="#fff" size={r.r28} />
            </TouchableOpacity>
          ) : null}
        </View>
      </CheckInBackground>,
    );
  }
}

export const MoodScreen = withSafeAreaActions(MoodScreenBase);

export default MoodScreen;

/**
 * `middle` covers the whole slider, so its view needs `pointerEvents="none"` or the knob would get
 * no touches. `forwardRow` has a fixed height equal to the button's, `r64`: when the button
 * appears on the first move, the flexible `circle` area above keeps its size and the ring does not
 * shift under the finger.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { backgroundColor: 'transparent' },
  prompt: { paddingHorizontal: r.r24, alignItems: 'center' },
  centred: { textAlign: 'center' },
  hint: { marginTop: r.r8, marginBottom: r.r12, color: ThemeStyle.textLight },
  circle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  middle: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  moodPicture: { width: 100, height: 100 },
  forwardRow: { height: r.r64, marginTop: r.r8, marginBottom: r.r32, paddingHorizontal: r.r24, alignItems: 'flex-end' },
  forward: {
    width: r.r64,
    height: r.r64,
    borderRadius: r.r32,
    backgroundColor: ThemeStyle.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
