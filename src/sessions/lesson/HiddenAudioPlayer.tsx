import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { audio } from '../../platform/audio';
import type { AudioPlayer } from '../../platform/audio/types';
import { log } from '../../foundation/log';

export interface HiddenAudioPlayerProps {
  url: string;
  /** plays while false */
  paused: boolean;
  /** shown on a phone's lock screen while it plays */
  title?: string;
  /** the file can play */
  onLoad(): void;
  /** the file played to its end */
  onEnd(): void;
  testID?: string;
}

/**
 * An audio file without controls or size. It goes on playing in the background of the app; it stops for good
 * when it is removed. A file that cannot be loaded is only logged: it never reports `onLoad`.
 */
export function HiddenAudioPlayer({ url, paused, title, onLoad, onEnd, testID = 'hidden-audio-player' }: HiddenAudioPlayerProps) {
  const player = useRef<AudioPlayer | null>(null);
  // A new title does not load the file again.
  const latest = useRef({ onLoad, onEnd, title });
  latest.current = { onLoad, onEnd, title };

  useEffect(() => {
    const created = audio.createPlayer({ background: true, title: latest.current.title });
    player.current = created;
    const unsubscribe = created.subscribe((event) => {
      if (event.type === 'loading' && !event.loading) latest.current.onLoad();
      else if (event.type === 'ended') latest.current.onEnd();
      else if (event.type === 'error') log.error('audio error', url, event.message);
    });
    created.load(url);
    return () => {
      unsubscribe();
      created.release();
      player.current = null;
    };
  }, [url]);

  useEffect(() => {
    if (paused) player.current?.pause();
    else player.current?.play();
  }, [paused, url]);

  return <View style={styles.hidden} pointerEvents="none" testID={testID} />;
}

const styles = StyleSheet.create({ hidden: { width: 0, height: 0 } });
