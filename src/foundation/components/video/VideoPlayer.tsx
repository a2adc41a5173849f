import React, { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { video } from '../../../platform/video';
import { windowDimensions } from '../../theme';
import { PlayerControls } from './PlayerControls';
import { VideoPlayerModal } from './VideoPlayerModal';
import { VideoUnavailable } from './VideoUnavailable';
import { log } from '../../log';

export interface VideoPlayerProps {
  /** the video's URL (a bare file name goes through getVideoPath first) */
  url?: string | null;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  borderStyle?: StyleProp<ViewStyle>;
  /** called when the play button is pressed */
  stopAudioPlaying?: () => void;
  /** called when the full-screen player opens */
  onPlay?: () => void;
  /** called with the position, in seconds, when the full-screen player is closed */
  onEnd?: (position: number) => void;
  /** called at each progress report of the full-screen player */
  onProgress?: () => void;
  /** play and pause keep the controls shown */
  notInline?: boolean;
  testID?: string;
}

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
  const [attempt, setAttempt] = useState(0);

  const openPlayer = () => {
    setOpen(true);
    stopAudioPlaying?.();
  };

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
              log.info('video error', url, error.message);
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
