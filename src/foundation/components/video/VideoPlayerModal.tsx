/*
 * Plays a video full screen in a modal, starting as soon as it opens. The video view reports load
 * and progress, the handlers copy these into `currentTime` and `duration`, and both feed the
 * progress bar and the skip buttons. Skips and slides go the other way, through `seekTo` and the
 * `player` ref. A tap on the picture shows or hides the control layer. After an error the view and
 * its controls give way to `VideoUnavailable`, with the close button kept as the way out.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Dimensions, Image, Modal, Pressable, StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';
import { videoImages } from '../../../assets/images/video';
import { orientation } from '../../../platform/orientation';
import { platform } from '../../../platform/os';
import { video, type VideoLoadInfo, type VideoResizeMode, type VideoViewHandle } from '../../../platform/video';
import { translate } from '../../i18n';
import { PlayerControls } from './PlayerControls';
import { ProgressBar } from './ProgressBar';
import { SKIP_SECONDS, clampSeek } from './time';
import type { VideoPlayerProps } from './videoPlayerProps';
import { VideoUnavailable } from './VideoUnavailable';
import { log } from '../../log';

/**
 * For a press that must end at the slider's wrapper instead of toggling the controls.
 */
const ignoreTap = () => undefined;

/**
 * Widens the touch area of the 24 by 24 icon to 44 by 49; the 16 margin around the button leaves
 * room for it on each side.
 */
const CLOSE_HIT_SLOP = { top: 15, bottom: 10, left: 10, right: 10 };

// A window narrower than high shows the whole picture; a wide one fills it.
const resizeModeFor = ({ width, height }: { width: number; height: number }): VideoResizeMode =>
  width < height ? 'contain' : 'stretch';

/** The full-screen player that `VideoPlayer` opens: its own controls, the position slider and a close button. */
export function VideoPlayerModal({ url, borderStyle, onPlay, onEnd, onProgress, notInline }: VideoPlayerProps) {
  // Lets the modal hide itself on close, even under a parent that does not unmount it.
  const [fullscreen, setFullscreen] = useState(true);
  // What the viewer wants, passed to the view inverted as `paused`; starting with true is what
  // makes playback begin on opening.
  const [play, setPlay] = useState(true);
  // The base for both skips and the position that closing reports.
  const [currentTime, setCurrentTime] = useState(0);
  // Stays 0 until the video has loaded, and `clampSeek` allows only position 0 until then.
  const [duration, setDuration] = useState(0);
  const [showControls, setShowControls] = useState(true);
  // Updated only by window changes, so the first picture uses 'contain' whatever the window's
  // shape.
  const [resizeMode, setResizeMode] = useState<VideoResizeMode>('contain');
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const player = useRef<VideoViewHandle>(null);

  // Once, when the player opens.
  const [opened] = useState(() => onPlay);
  // `opened` keeps the `onPlay` of the first render; the initializer is needed because `useState`
  // would call a bare function. As the only dependency it never changes, so a parent passing a new
  // `onPlay` on re-render does not trigger the callback and the unlock again.
  useEffect(() => {
    opened?.();
    void orientation.unlockAll();
    const subscription = Dimensions.addEventListener('change', ({ window }) => setResizeMode(resizeModeFor(window)));
    return () => subscription.remove();
  }, [opened]);

  // Sets the time along with the seek so that the bar and the next skip do not wait for a progress
  // report. With a duration of 100, a skip forward from 95 asks for 110 and lands on 100.
  const seekTo = (seconds: number) => {
    const target = clampSeek(seconds, duration);
    player.current?.seek(target);
    setCurrentTime(target);
  };

  // Serves both the play and the pause button. With `notInline` the controls stay visible in both
  // states; otherwise starting playback hides them and a tap on the picture brings them back.
  const playPause = () => {
    if (notInline) {
      setPlay((playing) => !playing);
      setShowControls(true);
    } else if (play) {
      setPlay(false);
      setShowControls(true);
    } else {
      setPlay(true);
      setShowControls(false);
    }
  };

  // Runs again when a retried view loads, so the time and length then come from the new view.
  const loaded = (info: VideoLoadInfo) => {
    setDuration(info.duration);
    setCurrentTime(info.currentTime);
  };

  const progressed = ({ currentTime: time }: { currentTime: number }) => {
    setCurrentTime(time);
    onProgress?.();
  };

  // The end leaves the player open and paused at the start; the bar keeps the last time until it plays again.
  const ended = () => {
    // Seeks through the ref because `seekTo(0)` would also set the bar back to 0.
    setPlay(false);
    player.current?.seek(0);
  };

  // `currentTime` here is the value of the last render, so the resets below do not change the
  // position handed to `onEnd`.
  const close = () => {
    if (platform.isIOS()) void orientation.unlockAll();
    onEnd?.(currentTime);
    setFullscreen(false);
    setPlay(false);
    setCurrentTime(0);
    setDuration(0);
  };

  // The new key gives the retry a view of its own, which calls `loaded` once it is ready.
  const retry = () => {
    setFailed(false);
    setAttempt((n) => n + 1);
  };

  const closeButton = (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={translate('Close')}
      hitSlop={CLOSE_HIT_SLOP}
      onPress={close}
      style={styles.close}
      testID="video-close"
    >
      <Image source={videoImages.close} style={styles.closeImage} />
    </TouchableOpacity>
  );

  const playable = Boolean(url) && !failed;

  return (
    <Modal
      visible={fullscreen}
      animationType="slide"
      transparent={false}
      supportedOrientations={['portrait', 'landscape']}
      statusBarTranslucent
      // The Android back key does not close it: the close button does.
      onRequestClose={() => undefined}
    >
      <StatusBar backgroundColor="#000" translucent={false} barStyle="light-content" />
      {playable ? (
        <Pressable style={styles.screen} onPress={() => setShowControls((shown) => !shown)} testID="video-modal">
          <video.VideoView
            key={attempt}
            ref={player}
            source={url}
            paused={!play}
            nativeControls={false}
            resizeMode={resizeMode}
            style={styles.video}
            onLoad={loaded}
            onProgress={progressed}
            onEnd={ended}
            onError={(error) => {
              // This failure belongs to the modal alone; the inline view behind it keeps its own
              // `failed` flag.
              log.error('video error', url, error.message);
              setFailed(true);
            }}
          />
          {showControls ? (
            <View style={[StyleSheet.absoluteFill, styles.layer, borderStyle]}>
              {closeButton}
              <PlayerControls
                playing={play}
                showSkip
                onPlay={playPause}
                onPause={playPause}
                skipBackwards={() => seekTo(currentTime - SKIP_SECONDS)}
                skipForwards={() => seekTo(currentTime + SKIP_SECONDS)}
              />
              {/* Sliding is no tap on the video: the bar keeps its touches and clicks from the tap area. */}
              <Pressable accessible={false} onPress={ignoreTap}>
                <ProgressBar currentTime={currentTime} duration={duration > 0 ? duration : 0} onSlideCapture={({ seekTime }) => seekTo(seekTime)} />
              </Pressable>
            </View>
          ) : null}
        </Pressable>
      ) : (
        <View style={styles.screen} testID="video-modal">
          <VideoUnavailable style={StyleSheet.absoluteFill} onRetry={url ? retry : undefined} />
          <View style={styles.errorTop}>{closeButton}</View>
        </View>
      )}
    </Modal>
  );
}

/**
 * In `layer`, `space-between` spreads the three children: close button at the top, play controls
 * in the middle, bar at the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  video: { width: '100%', height: '100%', backgroundColor: 'black' },
  layer: { backgroundColor: 'rgba(0,0,0,0.25)', justifyContent: 'space-between' },
  close: { alignSelf: 'flex-end', margin: 16 },
  closeImage: { width: 24, height: 24, tintColor: 'white' },
  errorTop: { position: 'absolute', top: 0, right: 0 },
});
