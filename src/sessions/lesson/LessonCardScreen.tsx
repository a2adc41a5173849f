/*
 * Shows a single lesson card taken wholly from the route's params, without loading a record of its
 * own. The header's toggle and the hidden player meet in the component state: the player reports
 * when its file is ready, the toggle then flips `playing`, and the player receives the opposite as
 * `paused`. Reaching the end of the file clears `playing` again. Mounting and unmounting frame the
 * visit for analytics, so the entry time has to be recorded before the exit event can tell how
 * long it lasted.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { showMessage } from '../../foundation/banner';
import { recordScreenEvent, screenNames } from '../../foundation/base/analytics';
import { BaseComponent, type BaseState } from '../../foundation/base/BaseComponent';
import { Header } from '../../foundation/components/Header';
import { HTMLRenderer } from '../../foundation/components/html/HTMLRenderer';
import { Icon } from '../../foundation/components/Icon';
import { RNParallax } from '../../foundation/components/RNParallax';
import { getLessonsAudioPath } from '../../foundation/config';
import { translate } from '../../foundation/i18n';
import { isDark, responsiveSizes as r, textStyles, ThemeStyle, windowDimensions } from '../../foundation/theme';
import { CardPicture } from './CardPicture';
import { Entrance } from '../../foundation/components/Entrance';
import { HiddenAudioPlayer } from './HiddenAudioPlayer';
import type { LessonCardParams } from '../routes';

export interface LessonCardScreenProps {
  navigation: { goBack(): void };
  /**
   * Missing params are accepted and treated as a card with no content.
   */
  route: { params?: LessonCardParams };
}

interface LessonCardState extends BaseState {
  /**
   * What the user asked for; it turns true no earlier than `loaded`, because the toggle refuses to
   * flip it before.
   */
  playing: boolean;
  /** the hidden player has loaded the card's audio */
  loaded: boolean;
}

/**
 * Kept untranslated and passed through `translate` when the message is shown, so it follows the
 * language of that moment.
 */
export const LOADING_AUDIO_TEXT = 'Loading Audio. Please Wait';

/**
 * The window less r.r48 leaves room for the r.r24 margin that `pictureCard` has on either side.
 */
const PICTURE_WIDTH = windowDimensions.width - r.r48;
const PICTURE_HEIGHT = PICTURE_WIDTH * 0.67;
/**
 * Slightly more than the picture's height, so the open header holds all of it: a width of 300
 * gives a picture of 201 in a header of 210.
 */
const HEADER_MAX_HEIGHT = PICTURE_WIDTH * 0.7;
// Parallax headers need an image source to draw their picture; the card draws its own in its place.
const PICTURE_PLACEHOLDER = { uri: '' };

/** One card of a lesson: its picture or animation over its HTML text, with the card's own audio when it has one. */
export class LessonCardScreen extends BaseComponent<LessonCardScreenProps, LessonCardState> {
  state: LessonCardState = { playing: false, loaded: false };

  componentDidMount(): void {
    // Not awaited: the card appears without waiting for analytics.
    void recordScreenEvent(screenNames.lessons_card);
    this.recordEntryTime();
  }

  componentWillUnmount(): void {
    this.recordExitTime(screenNames.lessons_card_spent_time);
  }

  private get params(): LessonCardParams {
    // Read afresh at each use, so new route params show up with the next render. The empty object
    // lets callers destructure without a check.
    return this.props.route.params ?? {};
  }

  /**
   * An arrow property, because the header calls it detached from the instance. While the file is
   * still loading a press leaves the state alone and explains why nothing is heard.
   */
  onAudioToggle = (): void => {
    if (!this.state.loaded) {
      showMessage({ message: translate(LOADING_AUDIO_TEXT), type: 'warning' });
      return;
    }
    // Uses the updater form so that two presses handled in one batch cancel out instead of both
    // inverting the same old value.
    this.setState((state) => ({ playing: !state.playing }));
  };

  /**
   * A file that fails to load does not get here, so the toggle goes on showing the loading
   * message.
   */
  private readonly audioLoaded = () => this.setState({ loaded: true });

  /**
   * Without this reset `playing` would stay true after the end, and the next press would pause a
   * finished file instead of starting it again.
   */
  private readonly audioEnded = () => this.setState({ playing: false });

  /**
   * Draws the icon and handles no press itself; the header reports presses through
   * `onRightIconClick`.
   */
  private readonly renderAudioToggle = () => (
    <View style={styles.audioToggle} testID="lesson-card-audio-toggle">
      <Icon family="Foundation" name={this.state.playing ? 'pause' : 'sound'} size={r.r24} color={ThemeStyle.mainColor} />
    </View>
  );

  /**
   * Passed to the parallax header as its image. The rounded corners come from `pictureCard`, which
   * clips whatever CardPicture draws, still picture or animation alike.
   */
  private readonly renderPicture = () => {
    const { image, source } = this.params;
    return (
      <Entrance kind="zoomIn" style={styles.pictureCard}>
        <CardPicture image={image} source={source} width={PICTURE_WIDTH} height={PICTURE_HEIGHT} />
      </Entrance>
    );
  };

  // The parallax area scrolls the text itself.
  private readonly renderDescription = () => (
    <Entrance kind="fadeInUp" delay={420} style={styles.description}>
      <HTMLRenderer html={this.params.description} isBlack={!isDark} />
    </Entrance>
  );

  /**
   * The `audio` param decides on the toggle and the player together, so neither appears without
   * the other; null, undefined and an empty string all count as no audio. The file name is also
   * the player's key, so another file gets a new player.
   */
  render() {
    const { title, audio } = this.params;
    // The gradient's first two colours are reused for the safe area, and the first one for the
    // parallax status bar, which keeps the edges in step with the background.
    const [top, bottom] = ThemeStyle.secondaryGradient;
    return this.renderWithSafeArea(
      <View style={styles.fill} testID="route-LessonsCard">
        <LinearGradient colors={ThemeStyle.secondaryGradient} style={StyleSheet.absoluteFill} />
        <Header
          title=""
          leftIcon
          goBack={() => this.props.navigation.goBack()}
          navBarBackground={styles.transparent}
          rightIcon={audio ? this.renderAudioToggle : undefined}
          onRightIconClick={this.onAudioToggle}
        />
        <Entrance kind="fadeInUp" delay={300} style={styles.titleRow}>
          <Text style={[textStyles.HeaderBold, styles.title]}>{title}</Text>
        </Entrance>
        <RNParallax
          backgroundImage={PICTURE_PLACEHOLDER}
          renderImage={this.renderPicture}
          headerMaxHeight={HEADER_MAX_HEIGHT}
          headerMinHeight={20}
          extraScrollHeight={20}
          backgroundImageScale={1.2}
          navbarColor="transparent"
          backgroundColor="transparent"
          statusBarColor={top}
          alwaysShowTitle={false}
          alwaysShowNavBar={false}
          renderStyle={styles.transparent}
          contentContainerStyle={styles.grow}
          renderContent={this.renderDescription}
        />
        {audio ? (
          <HiddenAudioPlayer
            key={audio}
            url={getLessonsAudioPath(audio)}
            paused={!this.state.playing}
            title={title ?? undefined}
            onLoad={this.audioLoaded}
            onEnd={this.audioEnded}
            testID="lesson-card-audio-player"
          />
        ) : null}
      </View>,
      top,
      bottom,
    );
  }
}

export default LessonCardScreen;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  transparent: { backgroundColor: 'transparent' },
  titleRow: { paddingHorizontal: r.r24, paddingBottom: r.r10 },
  title: { textAlign: 'left' },
  pictureCard: {
    marginHorizontal: r.r24,
    height: PICTURE_HEIGHT,
    borderRadius: r.r16,
    overflow: 'hidden',
    backgroundColor: isDark ? ThemeStyle.darkCardColor : '#fff',
  },
  description: { padding: r.r24 },
  audioToggle: ThemeStyle.shadow({
    width: r.r44,
    height: r.r44,
    borderRadius: r.r22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: isDark ? ThemeStyle.darkCardColor : '#fff',
  }),
});
