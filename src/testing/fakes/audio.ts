import type { AudioEvent, AudioFacility, AudioPlayer, AudioPlayerOptions } from '../../platform/audio/types';

export interface FakeAudioPlayer extends AudioPlayer {
  options: AudioPlayerOptions;
  /** the last file asked for */
  url: string | undefined;
  playing: boolean;
  released: boolean;
  /** every call, in order: "load <url>", "play", "pause", "stop", "seek <s>", "release" */
  calls: string[];
  /** sends an event to the subscribers, as the platform would */
  emit(event: AudioEvent): void;
  /** the file can play: `loading` false and its duration */
  finishLoading(duration?: number): void;
  /** playback reached the end of the file */
  reachEnd(): void;
  fail(message?: string): void;
}

export interface FakeAudio extends AudioFacility {
  /** every player made, oldest first */
  players: FakeAudioPlayer[];
  /** the players that are not released */
  live(): FakeAudioPlayer[];
  reset(): void;
}

/** An in-memory audio facility: players record what they are asked and send what a test tells them to. */
export function createFakeAudio(): FakeAudio {
  const fake: FakeAudio = {
    players: [],
    live: () => fake.players.filter((player) => !player.released),
    reset() {
      fake.players = [];
    },
    createPlayer(options = {}) {
      const listeners = new Set<(event: AudioEvent) => void>();
      const player: FakeAudioPlayer = {
        options,
        url: undefined,
        playing: false,
        released: false,
        calls: [],
        load(url) {
          player.calls.push(`load ${url}`);
          player.url = url;
          player.emit({ type: 'loading', loading: true });
        },
        play() {
          player.calls.push('play');
          if (player.playing) return;
          player.playing = true;
          player.emit({ type: 'playing', playing: true });
        },
        pause() {
          player.calls.push('pause');
          if (!player.playing) return;
          player.playing = false;
          player.emit({ type: 'playing', playing: false });
        },
        stop() {
          player.calls.push('stop');
          player.playing = false;
        },
        seek(seconds) {
          player.calls.push(`seek ${seconds}`);
        },
        subscribe(listener) {
          listeners.add(listener);
          return () => {
            listeners.delete(listener);
          };
        },
        release() {
          player.calls.push('release');
          player.released = true;
          player.playing = false;
          listeners.clear();
        },
        emit(event) {
          [...listeners].forEach((listener) => listener(event));
        },
        finishLoading(duration = 60) {
          player.emit({ type: 'loading', loading: false });
          player.emit({ type: 'duration', seconds: duration });
        },
        reachEnd() {
          player.playing = false;
          player.emit({ type: 'playing', playing: false });
          player.emit({ type: 'ended' });
        },
        fail(message = 'Playback error (code 4)') {
          player.emit({ type: 'error', message });
        },
      };
      fake.players.push(player);
      return player;
    },
  };
  return fake;
}
