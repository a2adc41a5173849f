/*
 * Checks how the audio adapter turns expo-audio's status snapshots into events, and its commands
 * into calls on the native player. A test makes a player through `audio`, lets `load` create the
 * fake native one, feeds snapshots to the listener the adapter registered, and compares the
 * collected events or the recorded calls. The fakes are emptied before each test, but `audio` is
 * shared by the whole run, so its audio mode, once set, stays set.
 */
import type { AudioStatus } from 'expo-audio';
import { audio } from '..';
import type { AudioEvent } from '../types';

interface MockPlayer {
  source: string;
  isLoaded: boolean;
  listener?: (status: AudioStatus) => void;
  play: jest.Mock;
  pause: jest.Mock;
  seekTo: jest.Mock;
  replace: jest.Mock;
  remove: jest.Mock;
  setActiveForLockScreen: jest.Mock;
}

const mockPlayers: MockPlayer[] = [];
const mockSetAudioMode = jest.fn(() => Promise.resolve());

jest.mock('expo-audio', () => ({
  setAudioModeAsync: (...args: unknown[]) => mockSetAudioMode(...(args as [])),
  createAudioPlayer: (source: string) => {
    const player: MockPlayer = {
      source,
      isLoaded: false,
      play: jest.fn(),
      pause: jest.fn(),
      seekTo: jest.fn(() => Promise.resolve()),
      replace: jest.fn((next: string) => {
        player.source = next;
      }),
      remove: jest.fn(),
      setActiveForLockScreen: jest.fn(),
    };
    // The listener is stored on the same object that the adapter holds; removing the subscription
    // clears it, as `release` does.
    Object.assign(player, {
      addListener: (_: string, listener: (status: AudioStatus) => void) => {
        player.listener = listener;
        return { remove: () => (player.listener = undefined) };
      },
    });
    mockPlayers.push(player);
    return player;
  },
}));

/**
 * A loaded, idle snapshot by default, so that a test names only the fields it is about.
 */
const status = (fields: Partial<AudioStatus>): AudioStatus =>
  ({ isLoaded: true, playing: false, currentTime: 0, duration: 0, didJustFinish: false, error: null, ...fields }) as AudioStatus;

/**
 * Subscribes before `load`, because `load` reports `loading` true at once; the native player
 * exists only after it.
 */
function started(options = {}) {
  const events: AudioEvent[] = [];
  const player = audio.createPlayer(options);
  player.subscribe((event) => events.push(event));
  player.load('https://content.test/a.mp3');
  const native = mockPlayers[mockPlayers.length - 1];
  const send = (fields: Partial<AudioStatus>) => native.listener?.(status(fields));
  return { player, native, events, send };
}

beforeEach(() => {
  mockPlayers.length = 0;
});

test('status snapshots become events, each sent when it changes', () => {
  const { native, events, send } = started();
  expect(native.source).toBe('https://content.test/a.mp3');
  // a media element reports itself loaded before its data has come
  send({ currentTime: 0 });
  // Loaded needs both the snapshot's flag and the player's own: the snapshot before this line
  // causes no event, the next one reports `loading` false.
  native.isLoaded = true;
  send({ duration: 42 });
  send({ duration: 42, playing: true, currentTime: 1.5 });
  // Repeats the previous snapshot: nothing differs from what was last reported, so no event
  // follows.
  send({ duration: 42, playing: true, currentTime: 1.5 });
  expect(events).toEqual([
    { type: 'loading', loading: true },
    { type: 'loading', loading: false },
    { type: 'duration', seconds: 42 },
    { type: 'position', seconds: 1.5 },
    { type: 'playing', playing: true },
  ]);
});

test('the end is reported once, and playing again starts from the beginning', () => {
  const { player, native, events, send } = started();
  native.isLoaded = true;
  send({ duration: 10, currentTime: 10, didJustFinish: true });
  // The finish flag still set, as in a browser, must not report a second end.
  send({ duration: 10, currentTime: 10, didJustFinish: true });
  expect(events.filter((event) => event.type === 'ended')).toHaveLength(1);
  player.play();
  expect(native.seekTo).toHaveBeenCalledWith(0);
  expect(native.play).toHaveBeenCalled();
});

test('an error is reported and the file counts as not loaded', () => {
  const { events, native, send } = started();
  native.isLoaded = true;
  send({});
  // An error ends the handling of its snapshot, so no `loading` event follows it.
  send({ isLoaded: false, error: 'Playback error (code 4)' });
  expect(events.slice(-1)).toEqual([{ type: 'error', message: 'Playback error (code 4)' }]);
});

test('stop pauses and rewinds; a new file replaces the old; release frees the player and silences it', () => {
  const { player, native, events } = started();
  player.stop();
  expect(native.pause).toHaveBeenCalled();
  expect(native.seekTo).toHaveBeenCalledWith(0);
  player.load('https://content.test/b.mp3');
  // The second `load` goes through `replace`, so no further native player is made.
  expect(mockPlayers).toHaveLength(1);
  expect(native.source).toBe('https://content.test/b.mp3');
  player.release();
  expect(native.remove).toHaveBeenCalled();
  const count = events.length;
  player.play();
  native.listener?.(status({ playing: true }));
  expect(native.play).not.toHaveBeenCalled();
  expect(events).toHaveLength(count);
});

test('on phones a background player sets the audio mode once and keeps lock-screen controls', () => {
  const first = started({ background: true, title: 'Wise mind' });
  // The mode is requested when a background player is created, not when it plays; this second one
  // finds it already requested.
  started({ background: true });
  expect(mockSetAudioMode).toHaveBeenCalledTimes(1);
  expect(mockSetAudioMode).toHaveBeenCalledWith({ playsInSilentMode: true, shouldPlayInBackground: true, interruptionMode: 'doNotMix' });
  first.player.play();
  expect(first.native.setActiveForLockScreen).toHaveBeenCalledWith(true, { title: 'Wise mind' });
});
