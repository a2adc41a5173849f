/*
 * Shows a video inline as a still picture: the view stays paused under a shaded layer with a play
 * button, and pressing that button mounts `VideoPlayerModal`, which does the playing. The modal
 * receives the caller's props as they are except `onEnd`, which is wrapped so that closing also
 * unmounts the modal. A load error swaps the inline view for `VideoUnavailable`, and its retry
 * mounts a new view.
 */
import React, { useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { video } from '../../../platform/video';
import { windowDimensions } from '../../theme';
import { PlayerControls } from './PlayerControls';
import { VideoPlayerModal } from './VideoPlayerModal';
import type { VideoPlayerProps } from './videoPlayerProps';
import { VideoUnavailable } from './VideoUnavailable';
import { log } from '../../log';

export type { VideoPlayerProps };

// The window as it was when the app started.
const inlineVideo: ViewStyle = {
  width: windowDimensions.width,
  height: windowDimensions.width * 0.5625,
  backgroundColor: 'black',
};

/** A video shown inline as its paused first frame; the play button opens it full screen. */
export function VideoPlayer(props: VideoPlayerProps) {
  const { url, style, containerStyle, borderStyle, stopAudioPlaying, onEnd, testID = 'video-player' } = props;
  const [open, setOpen] = useState(false);
  const [failed, setFailed] = useState(false);
  // Part of the view's key together with the URL: `a.mp4#0` becomes `a.mp4#1` after one retry.
  const [attempt, setAttempt] = useState(0);

  const openPlayer = () => {
    setOpen(true);
    stopAudioPlaying?.();
  };

  // Runs from the modal's close button, not when playback reaches the end. Clearing `open`
  // unmounts the modal, so the next opening starts with fresh state.
  const closed = (position: number) => {
    setOpen(false);
    onEnd?.(position);
  };

  const retry = () => {
    setFailed(false);
    setAttempt((n) => n + 1);
  };

  return (
    <View style={[styles.container, containerStyle]} testID={testID}>
      {url && !failed ? (
        <>
          <video.VideoView
            key={`${url}#${attempt}`}
            source={url}
            paused
            resizeMode="contain"
            style={[inlineVideo, style]}
            onError={(error) => {
              log.error('video error', url, error.message);
              setFailed(true);
            }}
          />
          <View style={[StyleSheet.absoluteFill, styles.layer, borderStyle]}>
            <PlayerControls playing={false} onPlay={openPlayer} />
          </View>
        </>
      ) : (
        <VideoUnavailable style={[inlineVideo, style]} onRetry={url ? retry : undefined} />
      )}
      {open ? <VideoPlayerModal {...props} onEnd={closed} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#ebebeb' },
  layer: { backgroundColor: 'rgba(0,0,0,0.25)', alignItems: 'center', justifyContent: 'center' },
});
