import React, { useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useVideoPlayer, VideoView, type VideoContentFit, type VideoPlayer } from 'expo-video';
import type { VideoResizeMode, VideoViewProps } from './types';

const contentFit: Record<VideoResizeMode, VideoContentFit> = { contain: 'contain', cover: 'cover', stretch: 'fill' };

// How often the playing position is reported, in seconds.
const PROGRESS_INTERVAL_S = 0.25;

const FULLSCREEN = { enable: true } as const;

/** The video view of expo-video (phones and browsers), speaking the app's video-view contract. */
export function ExpoVideoView(props: VideoViewProps) {
  const { source, paused = true, nativeControls = false, resizeMode = 'contain', style, testID, ref } = props;
  const player = useVideoPlayer(source ?? null, (created) => {
    created.loop = false;
    created.timeUpdateEventInterval = PROGRESS_INTERVAL_S;
  });
  const viewRef = useRef<VideoView>(null);
  // Events read the latest callbacks without resubscribing on every render.
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => subscribe(player, () => latest.current), [player]);

  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [player, paused]);

  useImperativeHandle(
    ref,
    () => ({
      seek(seconds: number) {
        player.currentTime = seconds;
      },
      presentFullscreen() {
        viewRef.current?.enterFullscreen().catch(() => undefined);
      },
    }),
    [player],
  );

  return (
    <View style={style} testID={testID}>
      <VideoView
        ref={viewRef}
        player={player}
        nativeControls={nativeControls}
        contentFit={contentFit[resizeMode]}
        fullscreenOptions={FULLSCREEN}
        playsInline
        style={styles.fill}
      />
    </View>
  );
}

// A <video> keeps its own size under absolute insets alone: it needs an explicit width and height.
const styles = StyleSheet.create({ fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' } });

/** Turns the player's events into the contract's callbacks; returns the function that stops listening. */
function subscribe(player: VideoPlayer, handlers: () => VideoViewProps): () => void {
  let loaded = false;
  let lastTime = -1;
  const reportLoad = () => {
    if (loaded) return;
    loaded = true;
    const duration = Number.isFinite(player.duration) ? player.duration : 0;
    handlers().onLoad?.({ duration, currentTime: player.currentTime });
  };
  const subscriptions = [
    player.addListener('statusChange', ({ status, error }) => {
      // Buffering goes back to "loading" and again to "readyToPlay": only the first readiness is the load.
      if (status === 'readyToPlay') reportLoad();
      if (status === 'error') handlers().onError?.({ message: error?.message || 'The video could not be played.' });
    }),
    player.addListener('timeUpdate', ({ currentTime }) => {
      // The timer ticks while paused too, and a seek while paused is the owner's own doing: progress is playback.
      if (!player.playing || currentTime === lastTime) return;
      lastTime = currentTime;
      handlers().onProgress?.({ currentTime });
    }),
    player.addListener('playToEnd', () => handlers().onEnd?.()),
  ];
  // A player may have settled before anyone listened.
  if (player.status === 'readyToPlay') reportLoad();
  if (player.status === 'error') handlers().onError?.({ message: 'The video could not be played.' });
  return () => subscriptions.forEach((subscription) => subscription.remove());
}
