/*
 * Plays one meditation, as sound through the platform's audio player or as an embedded video, and
 * records the play when it is closed. For sound, the buttons change `state.playing`,
 * `componentDidUpdate` passes that change to the player, and the player's events bring position
 * and length back into the state that `Controls` draws. Closing pauses, sends the record through
 * `commonsWrite`, marks the program activity done if the play belongs to one, and then tells the
 * holder to close. A video has no position here, so closing it records nothing.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { showMessage } from '../../foundation/banner';
import { savedText } from '../../foundation/clients/queued';
import { recordScreenEvent, screenNames } from '../../foundation/base/analytics';
import { BaseComponent, type BaseState } from '../../foundation/base/BaseComponent';
import { CachedImage } from '../../foundation/media/CachedImage';
import { Icon, type IconName } from '../../foundation/components/Icon';
import { APP, CONTENT_PATH, getEnvVars } from '../../foundation/config';
import { getMeditationImage } from '../../foundation/media/paths';
import { translate } from '../../foundation/i18n';
import { errorMessage, performNetworkTask } from '../../foundation/network';
import { withSafeAreaActions, type StoreProps } from '../../foundation/store/wrappers';
import { responsiveSizes as r, textStyles, ThemeStyle, windowDimensions } from '../../foundation/theme';
import { markActivityDone } from '../../home/activityCompletion';
import { audio } from '../../platform/audio';
import type { AudioPlayer } from '../../platform/audio/types';
import { videoService } from '../../platform/videoService';
import { commonsWrite } from '../commonsCalls';
import { addUserMeditationMutation, type Meditation, type UserMeditationInput } from '../documents';
import type { MeditationPlayParams } from '../routes';
import type { MeditationRouteParams } from './withData';
import { log } from '../../foundation/log';

/**
 * The button labels and the 'replay-10' and 'forward-10' icons state this number too, so they have
 * to change with it.
 */
const SKIP_SECONDS = 10;

/** The video service's id of a link: an embed link, a watch link or a short link. */
export function getVideoId(link: string): string {
  let id: string;
  if (link.includes('youtube')) {
    // 'embed/abc' gives 'abc'. For a watch link, the text after '?v=' is cut at the next '&', so
    // '?v=abc&t=5' also gives 'abc'. The `??` fallbacks turn a link without the expected part into
    // an empty id instead of an exception.
    if (link.includes('embed/')) id = link.split('embed/')[1] ?? '';
    else id = (link.split('?v=')[1] ?? '').split('&')[0];
  } else {
    // The short host doesn't contain the word 'youtube', which is how such links get to this
    // branch. A text without that host splits into one piece, so the id becomes empty.
    const afterHost = link.split('youtu.be/')[1];
    id = afterHost ?? '';
  }
  return id.trim();
}

/** What is left to play: 2 m 5 s, or 2 m when no seconds are left over. */
export function remainingText(maxDuration: number, currentDuration: number): string {
  // Held at 0, because a position past the stated length would otherwise show negative time.
  const left = Math.max(0, maxDuration - currentDuration);
  // Fractions are dropped: with 125.7 seconds left this is 125 % 60 = 5, and the minutes are
  // floor(125.7 / 60) = 2, shown as '2 m 5 s'.
  const seconds = Math.floor(left) % 60;
  return `${Math.floor(left / 60)} m ${seconds > 0 ? `${seconds} s` : ''}`;
}

/** The record of a play closed at `currentTime` seconds. */
export function meditationRecord(item: Meditation, startDate: Date, endDate: Date, currentTime: number): UserMeditationInput {
  // The minutes come from the playback position, not from the two dates: a play closed at 90
  // seconds records '1.5', even if it was paused for an hour in between. The dates are written in
  // UTC.
  return {
    app: getEnvVars().appId,
    title: item.title ?? '',
    image: item.imagePath ?? '',
    startDate: startDate.toISOString(),
    endDate: endDate.toISOString(),
    totalMinutes: String(currentTime / 60),
  };
}

/**
 * The meditation and the close callback can come directly as props or inside the route's params;
 * the direct props win. `params` is separate and tells which activity, if any, the play belongs
 * to.
 */
export interface MeditationPlayProps extends StoreProps {
  item?: Meditation;
  onClose?: () => void;
  params?: MeditationRouteParams;
  route?: { params?: MeditationPlayParams };
}

/**
 * `playing` is what the user asked for, and the player follows it. `loaded` holds back the first
 * play. Both durations are in seconds.
 */
interface PlayState extends BaseState {
  playing: boolean;
  loaded: boolean;
  maxDuration: number;
  currentDuration: number;
}

/**
 * The image path is trimmed for both the address and the cache key, so stray spaces can't give one
 * picture two cache entries. Empty author entries are dropped before joining.
 */
export function MediaDetails({ author, name, image, attribution }: { author?: (string | null)[] | null; name?: string | null; image?: string | null; playing?: boolean; attribution?: string | null }) {
  return (
    <View style={styles.details}>
      <View style={styles.pictureCircle}>
        {image ? (
          <CachedImage source={{ uri: getMeditationImage(image.trim()) }} cacheKey={`meditation-${image.trim()}`} style={styles.picture} resizeMode="cover" />
        ) : null}
      </View>
      <Text style={[textStyles.HeaderBold, styles.white, styles.centred]} accessibilityRole="header">
        {name}
      </Text>
      <Text style={[textStyles.GeneralText, styles.white, styles.centred]}>{`- ${(author ?? []).filter(Boolean).join('')}`}</Text>
      <Text style={[textStyles.ContentText, styles.white, styles.centred]}>{`${translate('Credits')}: ${attribution ?? ''}`}</Text>
    </View>
  );
}

/**
 * `play` and `pause` are separate so that each button has its own handler, though `MeditationPlay`
 * passes `togglePlay` for both. Durations are in seconds.
 */
interface ControlsProps {
  playing: boolean;
  play(): void;
  pause(): void;
  forward(): void;
  rewind(): void;
  currentDuration?: number;
  maxDuration: number;
}

export function Controls({ playing, play, pause, forward, rewind, currentDuration = 0, maxDuration }: ControlsProps) {
  // Before the length is known this is 0 / 0, which is NaN, or a positive number / 0, which is
  // Infinity. The next line turns both into an empty bar.
  const share = currentDuration / maxDuration;
  // Clamped so the bar can't overflow its track: 30 of 120 seconds gives 0.25, a width of 25%.
  const played = Number.isFinite(share) ? Math.min(1, Math.max(0, share)) : 0;
  const round = (label: string, icon: IconName<'MaterialIcons'>, onPress: () => void, large = false) => (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={[styles.round, large ? styles.roundLarge : null]}>
      <Icon family="MaterialIcons" name={icon} size={large ? 40 : 28} color="#fff" />
    </TouchableOpacity>
  );
  return (
    <View style={styles.controls}>
      {maxDuration > 0 ? (
        <Text style={[textStyles.GeneralTextBold, styles.white, styles.remaining]} testID="meditation-remaining">
          {remainingText(maxDuration, currentDuration)}
        </Text>
      ) : null}
      <View
        style={styles.bar}
        accessibilityRole="progressbar"
        accessibilityLabel="Meditation progress"
        accessibilityValue={{ min: 0, max: Math.round(maxDuration), now: Math.round(currentDuration) }}
        aria-valuemin={0}
        aria-valuemax={Math.round(maxDuration)}
        aria-valuenow={Math.round(currentDuration)}
      >
        <View style={[styles.barPlayed, { width: `${played * 100}%` }]} />
      </View>
      <View style={styles.buttons}>
        {round('Back 10 seconds', 'replay-10', rewind)}
        {playing ? round('Pause', 'pause', pause, true) : round('Play', 'play-arrow', play, true)}
        {round('Forward 10 seconds', 'forward-10', forward)}
      </View>
    </View>
  );
}

/** Plays one meditation; closed after something was played, it records the play (and the activity). */
export class MeditationPlay extends BaseComponent<MeditationPlayProps, PlayState> {
  state: PlayState = { playing: false, loaded: false, maxDuration: 0, currentDuration: 0 };

  /**
   * Unset until the first successful press on play. It isn't drawn, so it stays out of the state.
   */
  private startDate: Date | undefined;
  /**
   * Follows the same events as `state.currentDuration`, but is set at once, whereas React may
   * apply state later. Seeking and closing read this one to get the latest position.
   */
  private currentTime = 0;
  private playableDuration = 0;
  /**
   * Undefined for a video, before mounting and after unmounting, hence the optional calls on it
   * throughout.
   */
  private player: AudioPlayer | undefined;
  private unsubscribe: (() => void) | undefined;
  /**
   * Set by the first close and not reset, so a second tap on Back while the record is being sent
   * can't record the play twice.
   */
  private closing = false;

  private get item(): Meditation | undefined {
    return this.props.item ?? this.props.route?.params?.item;
  }

  /**
   * Any other type, including null, is played as sound.
   */
  private get isVideo(): boolean {
    return this.item?.type === 'Video';
  }

  componentDidMount(): void {
    void recordScreenEvent(screenNames.meditationPlay, { meditation: JSON.stringify(this.item ?? null) });
    const item = this.item;
    // A video gets no audio player, so its position stays 0 and `onClose` skips the record.
    if (!item || this.isVideo) return;
    const player = audio.createPlayer({ background: true, title: item.title ?? undefined });
    this.player = player;
    // Subscribed before `load` is called, so the first loading and length events aren't missed.
    this.unsubscribe = player.subscribe((event) => {
      switch (event.type) {
        case 'position':
          this.currentTime = event.seconds;
          this.setState({ currentDuration: event.seconds });
          break;
        case 'duration':
          // The whole file can be sought once its length is known.
          this.playableDuration = event.seconds;
          this.setState({ maxDuration: event.seconds });
          break;
        case 'loading':
          // Set to true and not taken back: if the player reports loading again midway, play and
          // pause keep working.
          if (!event.loading) this.setState({ loaded: true });
          break;
        case 'ended':
          // Puts the play button back after the end. The position is kept, so closing afterwards
          // still records the play.
          this.pauseSound();
          break;
        case 'error':
          log.error('meditation audio error', event.message);
          break;
        default:
          break;
      }
    });
    player.load(`${CONTENT_PATH}meditations/audio_files/${item.filename}.mp3`);
  }

  componentDidUpdate(_: MeditationPlayProps, previous: PlayState): void {
    // Position events update the state again and again during playback. Without this check, each
    // of them would call play or pause on the player once more.
    if (previous.playing === this.state.playing) return;
    if (this.state.playing) this.player?.play();
    else this.player?.pause();
  }

  componentWillUnmount(): void {
    // Unsubscribing comes before the release, so that no late event sets state on an unmounted
    // component.
    this.unsubscribe?.();
    this.player?.release();
    this.player = undefined;
  }

  playSound = (): void => {
    // Nothing is queued here: a press during loading shows the message, and the user has to press
    // again.
    if (!this.state.loaded) {
      showMessage({ message: translate('Loading Audio. Please Wait'), type: 'warning' });
      return;
    }
    // The record starts at the first play, however often the holder redraws the player.
    this.startDate ??= new Date();
    this.setState({ playing: true });
  };

  pauseSound = (): void => {
    this.setState({ playing: false });
  };

  /**
   * Serves both buttons and picks the action from the state at the time the task runs. The end of
   * the sound calls `pauseSound` directly, so that pause doesn't go through the network task.
   */
  togglePlay = (): void =>
    performNetworkTask(
      () => (this.state.playing ? this.pauseSound() : this.playSound()),
      'You can only play Meditations when online. Please connect to the internet and try again',
      true,
    );

  forward = (): void => {
    // Stops at the end of the sound: in a sound of 60 seconds, 30 goes to 40 and 55 goes to 60.
    // `currentTime` isn't changed here; it follows with the player's next position event.
    const target = this.currentTime + SKIP_SECONDS < this.playableDuration ? this.currentTime + SKIP_SECONDS : this.playableDuration;
    this.player?.seek(target);
  };

  rewind = (): void => {
    // From 4 seconds this goes to 0, not to -6.
    this.player?.seek(Math.max(0, this.currentTime - SKIP_SECONDS));
  };

  private closeHolder(): void {
    (this.props.onClose ?? this.props.route?.params?.onClose)?.();
  }

  onClose = async (): Promise<void> => {
    if (this.closing) return;
    this.closing = true;
    // Pausing first keeps the sound from running on while the record is sent.
    this.pauseSound();
    const item = this.item;
    // Position 0 means that nothing was played, or that this is a video; the holder closes without
    // a record.
    if (!item || !this.currentTime) {
      this.closeHolder();
      return;
    }
    // The start is missing if the position moved by seeking alone, without a press on play; the
    // closing time then stands in for it.
    const input = meditationRecord(item, this.startDate ?? new Date(), new Date(), this.currentTime);
    const { setLoading, params } = this.props;
    setLoading(true);
    try {
      // Offline the record waits on the device; the activity is marked done without its id then.
      const { data, queued } = await commonsWrite(addUserMeditationMutation, { input });
      const activityId = params?.activity?.id;
      // Without both a track and an activity, or when opened from a tool, there is nothing to mark
      // as done, and the saved record is the whole job.
      if (params?.sourceTool || !activityId || !params?.trackId) {
        showMessage({ message: translate(savedText('Successfully recorded meditation time.', queued)), type: 'success' });
      } else {
        // Runs after the write because `refId` comes from its answer. The activity also gets the
        // same record as JSON text.
        const outcome = await markActivityDone({
          trackId: params.trackId,
          activityId,
          refId: data?.addUserMeditation?.id ?? undefined,
          meditation: JSON.stringify(input),
        });
        showMessage(
          outcome.done
            ? { message: translate(savedText('Meditation recorded successfully.', queued || outcome.queued)), type: 'success' }
            : errorMessage('Failed to update your response to the activity. Please try again.'),
        );
      }
    } catch (error) {
      // A failure of either call ends up here and isn't thrown on, so the lines below still clear
      // the loading state and close the holder.
      log.error('meditation not recorded', error);
      showMessage(errorMessage('Failed to record meditation session. Please try again.'));
    }
    setLoading(false);
    this.closeHolder();
  };

  getHeader(): React.ReactNode {
    return (
      <View style={styles.header}>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Back" onPress={this.onClose} style={styles.back} testID="meditation-close">
          <Icon family="MaterialIcons" name="arrow-back" size={r.r24} color="#fff" />
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * For a video, `filename` holds the link, not the name of a sound file; a missing one gives an
   * empty video id.
   */
  private renderVideo(item: Meditation): React.ReactNode {
    const { VideoServicePlayer } = videoService;
    return (
      <View style={styles.video}>
        <VideoServicePlayer
          videoId={getVideoId(item.filename ?? '')}
          apiKey={APP.youtubeAPIKey}
          style={styles.videoPlayer}
          onError={(message) => log.error('[Youtube-Play-Error]', message)}
        />
      </View>
    );
  }

  render() {
    const item = this.item;
    if (!item) return null;
    if (this.isVideo) {
      return (
        <View style={[styles.page, styles.black]} testID="meditation-player">
          {this.getHeader()}
          {this.renderVideo(item)}
        </View>
      );
    }
    const { playing, maxDuration, currentDuration } = this.state;
    return (
      <View style={styles.page} testID="meditation-player">
        <LinearGradient colors={ThemeStyle.purpleGreenGradient} style={StyleSheet.absoluteFill} />
        {this.getHeader()}
        <MediaDetails author={item.author} name={item.title} image={item.imagePath} playing={playing} attribution={item.attribution} />
        <Controls
          playing={playing}
          play={this.togglePlay}
          pause={this.togglePlay}
          forward={this.forward}
          rewind={this.rewind}
          currentDuration={currentDuration}
          maxDuration={maxDuration}
        />
      </View>
    );
  }
}

/**
 * The wrapped component is the default export; the bare class remains available as a named one.
 */
export default withSafeAreaActions(MeditationPlay);

/**
 * Read once when the module loads, so the picture doesn't resize if the window changes later. Half
 * of it serves as the corner radius, which makes the frame a circle.
 */
const PICTURE = windowDimensions.width * 0.55;
const styles = StyleSheet.create({
  page: { flex: 1, width: '100%' },
  black: { backgroundColor: '#000' },
  header: { flexDirection: 'row', paddingHorizontal: r.r16, paddingTop: r.r16, minHeight: 64, alignItems: 'center' },
  back: { padding: 8, borderRadius: 50 },
  details: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: r.r24 },
  pictureCircle: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2, overflow: 'hidden', marginBottom: r.r24, backgroundColor: 'rgba(255,255,255,0.2)' },
  picture: { width: '100%', height: '100%' },
  white: { color: '#fff' },
  centred: { textAlign: 'center', marginTop: r.r8 },
  controls: { paddingHorizontal: r.r24, paddingBottom: r.r48 },
  remaining: { textAlign: 'right', marginBottom: r.r8 },
  bar: { height: 4, borderRadius: 2, backgroundColor: 'rgba(255,255,255,0.3)', overflow: 'hidden' },
  barPlayed: { height: 4, backgroundColor: ThemeStyle.mainColor },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', marginTop: r.r24 },
  round: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(255,255,255,0.15)' },
  roundLarge: { width: 80, height: 80, borderRadius: 40, backgroundColor: ThemeStyle.mainColor },
  video: { width: '100%', paddingTop: r.r16 },
  videoPlayer: { width: '100%', aspectRatio: 16 / 9 },
});
