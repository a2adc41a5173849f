/*
 * Plays one video and draws its own controls over it. The player component holds the state, and
 * the buttons and the progress bar only show the values they are given and report back through
 * callbacks. The video view feeds the position in through its load, progress and end events. Skips
 * and slider moves go the other way through one seek function, which clamps the target, moves the
 * video and updates the shown time together. The position means little before the load event,
 * since the length is 0 until then.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StatusBar, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import Slider from '@react-native-community/slider';
import { videoImages } from '../assets/images/video';
import { tourPlayerImages } from '../assets/images/help';
import { clampSeek, formatVideoTime, SKIP_SECONDS } from '../foundation/components/video/time';
import { translate } from '../foundation/i18n';
import { isLandscape, orientation } from '../platform/orientation';
import { video, type VideoViewHandle } from '../platform/video';
import { gestures } from '../platform/gestures';

/** "mm:ss" of a time in seconds (75.4 gives "01:15"). */
export const getMinutesFromSeconds = formatVideoTime;

export interface TourPlayerControlsProps {
  playing: boolean;
  /**
   * Draws both outer buttons or neither. The player here leaves it unset, so its row holds only
   * the skips and play/pause.
   */
  showPreviousAndNext?: boolean;
  showSkip?: boolean;
  previousDisabled?: boolean;
  nextDisabled?: boolean;
  onPlay?: () => void;
  onPause?: () => void;
  skipBackwards?: () => void;
  skipForwards?: () => void;
  onPrevious?: () => void;
  onNext?: () => void;
}

/**
 * The label is a translation key and is read out translated, as the button shows only a picture. A
 * disabled button is dimmed, ignores presses and is announced as disabled, while an absent flag
 * counts as enabled.
 */
function ControlButton(props: { label: string; source: number | object; onPress?: () => void; disabled?: boolean; big?: boolean; testID: string }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      aria-label={translate(props.label)}
      aria-disabled={props.disabled === true}
      disabled={props.disabled}
      onPress={props.onPress}
      style={props.disabled ? styles.dimmed : undefined}
      testID={props.testID}
    >
      <Image source={props.source as never} style={props.big ? styles.main : styles.skip} />
    </TouchableOpacity>
  );
}

/**
 * Keeps no state: the playing flag picks the label, the picture and the handler of the middle
 * button together, so they can't disagree as long as the caller updates the flag.
 */
export function TourPlayerControls(props: TourPlayerControlsProps) {
  const { playing, showPreviousAndNext, showSkip } = props;
  return (
    <View style={styles.row}>
      {showPreviousAndNext ? (
        <ControlButton label="Previous" source={tourPlayerImages.previous} onPress={props.onPrevious} disabled={props.previousDisabled} testID="tour-previous" />
      ) : null}
      {showSkip ? <ControlButton label="Back 15 seconds" source={videoImages.backward} onPress={props.skipBackwards} testID="tour-skip-back" /> : null}
      <ControlButton
        label={playing ? 'Pause' : 'Play'}
        source={playing ? videoImages.pause : videoImages.play}
        onPress={playing ? props.onPause : props.onPlay}
        big
        testID="tour-play-pause"
      />
      {showSkip ? <ControlButton label="Forward 15 seconds" source={videoImages.forward} onPress={props.skipForwards} testID="tour-skip-forward" /> : null}
      {showPreviousAndNext ? (
        <ControlButton label="Next" source={tourPlayerImages.next} onPress={props.onNext} disabled={props.nextDisabled} testID="tour-next" />
      ) : null}
    </View>
  );
}

export interface TourProgressBarProps {
  currentTime: number;
  duration: number;
  /**
   * Receives each new slider value in whole seconds (the slider's step is 1), so it can run many
   * times during one drag.
   */
  onSlideCapture: (seek: { seekTime: number }) => void;
  onSlideStart?: () => void;
  onSlideComplete?: () => void;
}

export function TourProgressBar({ currentTime, duration, onSlideCapture, onSlideStart, onSlideComplete }: TourProgressBarProps) {
  return (
    <View style={styles.bar}>
      <Slider
        testID="tour-progress"
        style={gestures.claimsDrag.horizontal}
        minimumValue={0}
        maximumValue={duration}
        step={1}
        value={currentTime}
        aria-label={translate('Position')}
        aria-valuemin={0}
        aria-valuemax={duration}
        aria-valuenow={currentTime}
        minimumTrackTintColor="#F44336"
        thumbTintColor="#F44336"
        maximumTrackTintColor="#FFFFFF"
        onValueChange={(value) => onSlideCapture({ seekTime: value })}
        onSlidingStart={onSlideStart}
        onSlidingComplete={onSlideComplete}
      />
      <View style={styles.times}>
        <Text style={styles.time}>{getMinutesFromSeconds(currentTime)}</Text>
        <Text style={styles.time}>{getMinutesFromSeconds(duration)}</Text>
      </View>
    </View>
  );
}

export interface TourVideoPlayerProps {
  url: string;
  /**
   * Has to give the container its size: the video and the panel are positioned absolutely and add
   * no height of their own.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Applied to the control panel after its own style, so a property set here wins.
   */
  borderStyle?: StyleProp<ViewStyle>;
}

/** A tour slide's video, with its own panel of controls over the bottom. */
export function TourVideoPlayer({ url, style, borderStyle }: TourVideoPlayerProps) {
  const [play, setPlay] = useState(false);
  const [currentTime, setCurrentTime] = useState(0);
  // Stays 0 until the load event. The progress bar is given 0 for any value not above 0, NaN
  // included.
  const [duration, setDuration] = useState(0);
  // Starts true so that the play button can be reached. A tap on the video flips it without
  // touching playback.
  const [showControls, setShowControls] = useState(true);
  const player = useRef<VideoViewHandle>(null);

  // The subscription's return value becomes the effect's cleanup, so the listener goes away on
  // unmount. The empty dependency list keeps it to one subscription per mount.
  useEffect(() => orientation.onOrientationChange((turned) => StatusBar.setHidden(isLandscape(turned))), []);

  // Sets the shown time at once instead of waiting for the next progress event, so a second skip
  // starts from the new position. With a 40-second video at 30, a forward skip lands on 40.
  const seekTo = (seconds: number) => {
    // Skips near either end stay within the video.
    const target = clampSeek(seconds, duration);
    player.current?.seek(target);
    setCurrentTime(target);
  };

  const handlePlayPause = () => {
    if (play) {
      setPlay(false);
      setShowControls(true);
    } else {
      setPlay(true);
      setShowControls(false);
    }
  };

  // The panel is a sibling drawn after the pressable, not its child, so pressing a control doesn't
  // also count as a tap on the video and hide the panel.
  return (
    <View style={style}>
      <Pressable style={StyleSheet.absoluteFill} onPress={() => setShowControls((shown) => !shown)} aria-label={translate('Video')} testID="tour-video">
        <video.VideoView
          ref={player}
          source={url}
          paused={!play}
          resizeMode="contain"
          style={StyleSheet.absoluteFill}
          onLoad={(info) => {
            setDuration(info.duration);
            setCurrentTime(info.currentTime);
          }}
          onProgress={(info) => setCurrentTime(info.currentTime)}
          onEnd={() => {
            // Rewinds and pauses, so the next play starts from 0. The panel's visibility is left
            // as it was when the video ended.
            setPlay(false);
            player.current?.seek(0);
            setCurrentTime(0);
          }}
        />
      </Pressable>
      {showControls ? (
        <View style={[styles.panel, borderStyle]} testID="tour-controls">
          <TourPlayerControls
            playing={play}
            showSkip
            onPlay={handlePlayPause}
            onPause={handlePlayPause}
            skipBackwards={() => seekTo(currentTime - SKIP_SECONDS)}
            skipForwards={() => seekTo(currentTime + SKIP_SECONDS)}
          />
          <TourProgressBar
            currentTime={currentTime}
            duration={duration > 0 ? duration : 0}
            onSlideCapture={({ seekTime }) => seekTo(seekTime)}
            onSlideStart={handlePlayPause}
            onSlideComplete={handlePlayPause}
          />
        </View>
      ) : null}
    </View>
  );
}


const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly', paddingVertical: 6 },
  skip: { width: 22, height: 22 },
  main: { width: 34, height: 34 },
  dimmed: { opacity: 0.4 },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.45)' },
  bar: { paddingHorizontal: 16, paddingBottom: 12 },
  times: { flexDirection: 'row', justifyContent: 'space-between' },
  time: { fontSize: 12, color: '#FFFFFF' },
});
