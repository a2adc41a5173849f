import type * as ExpoAudioModule from 'expo-audio';
import type { AudioEvent, AudioFacility, AudioPlayer, AudioPlayerOptions } from './types';
import { log } from '../../foundation/log';

// Loaded on first use, so that screens importing the adapter cost nothing at start-up.
const expoAudio = (): typeof ExpoAudioModule => require('expo-audio');

type ExpoPlayer = ExpoAudioModule.AudioPlayer;
type ExpoStatus = ExpoAudioModule.AudioStatus;

export interface AudioSession {
  /** Makes background players keep playing (audio mode); run once, before the first one plays. */
  prepareBackground?(): Promise<void>;
  /** Background players show lock-screen controls (Android stops unattended background audio otherwise). */
  lockScreen: boolean;
}

const STATUS_INTERVAL_MS = 500;

interface Reported {
  loaded: boolean;
  playing: boolean;
  position: number;
  duration: number;
  ended: boolean;
  error: string | null;
}

const seekTo = (player: ExpoPlayer, seconds: number) =>
  player.seekTo(seconds).catch((error: unknown) => log.error('audio seek failed', error));

const fresh = (): Reported => ({ loaded: false, playing: false, position: 0, duration: 0, ended: false, error: null });

/** expo-audio behind the contract; its status snapshots become the contract's events, each sent on change only. */
export function createExpoAudio(session: AudioSession): AudioFacility {
  let backgroundReady: Promise<void> | undefined;
  const prepareBackground = () => {
    backgroundReady ??= (session.prepareBackground?.() ?? Promise.resolve()).catch((error: unknown) => {
      backgroundReady = undefined;
      log.error('audio mode not set', error);
    });
  };

  function createPlayer(options: AudioPlayerOptions = {}): AudioPlayer {
    const listeners = new Set<(event: AudioEvent) => void>();
    const emit = (event: AudioEvent) => listeners.forEach((listener) => listener(event));
    let player: ExpoPlayer | undefined;
    let subscription: { remove(): void } | undefined;
    let reported = fresh();
    let released = false;

    const onStatus = (status: ExpoStatus) => {
      if (!player) return;
      if (status.error) {
        if (reported.error === status.error) return;
        reported = { ...fresh(), error: status.error };
        emit({ type: 'error', message: status.error });
        return;
      }
      // The web player reports its media element as loaded from the first event on; its own flag knows better.
      const loaded = status.isLoaded && player.isLoaded;
      if (loaded !== reported.loaded) {
        reported.loaded = loaded;
        emit({ type: 'loading', loading: !loaded });
      }
      if (status.duration > 0 && status.duration !== reported.duration) {
        reported.duration = status.duration;
        emit({ type: 'duration', seconds: status.duration });
      }
      if (status.currentTime !== reported.position) {
        reported.position = status.currentTime;
        emit({ type: 'position', seconds: status.currentTime });
      }
      if (status.playing !== reported.playing) {
        reported.playing = status.playing;
        emit({ type: 'playing', playing: status.playing });
      }
      // Phones flag the end once; a browser keeps it set until playback starts again.
      if (status.didJustFinish && !reported.ended) {
        reported.ended = true;
        emit({ type: 'ended' });
      } else if (!status.didJustFinish && status.playing) {
        reported.ended = false;
      }
    };

    if (options.background) prepareBackground();

    return {
      load(url) {
        if (released) return;
        reported = fresh();
        if (player) player.replace(url);
        else {
          player = expoAudio().createAudioPlayer(url, { updateInterval: STATUS_INTERVAL_MS });
          subscription = player.addListener('playbackStatusUpdate', onStatus);
        }
        emit({ type: 'loading', loading: true });
      },
      play() {
        if (!player) return;
        if (reported.ended) {
          reported.ended = false;
          void seekTo(player, 0);
        }
        player.play();
        if (options.background && session.lockScreen) player.setActiveForLockScreen(true, { title: options.title });
      },
      pause() {
        player?.pause();
      },
      stop() {
        if (!player) return;
        player.pause();
        reported.ended = false;
        void seekTo(player, 0);
      },
      seek(seconds) {
        if (player) void seekTo(player, seconds);
      },
      subscribe(listener) {
        listeners.add(listener);
        return () => {
          listeners.delete(listener);
        };
      },
      release() {
        released = true;
        listeners.clear();
        subscription?.remove();
        subscription = undefined;
        player?.remove();
        player = undefined;
      },
    };
  }

  return { createPlayer };
}
