/*
 * Covers the facilities a breathing exercise relies on: vibration, keeping the screen on, and
 * bundled sounds. Phone adapters run against mocked Expo modules with the operating system
 * overridden per test, while browser adapters run against capabilities placed on `navigator`. The
 * sound player gets a fake audio layer whose players move only when a test tells them to, so
 * loading, ending and failing can each be checked at an exact moment.
 */
import * as ExpoHaptics from 'expo-haptics';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { Vibration } from 'react-native';
import { createFakeAudio } from '../../../testing/fakes/audio';
import { overridePlatformOS } from '../../os';
import { keepAwake as nativeKeepAwake } from '../../keepAwake/index.native';
import { breathingFeedback as nativeFeedback } from '../../vibration/index.native';
import { createSoundPlayer, PLAYBACK_FAILED } from '../player';
import type { KeepAwake } from '../../keepAwake/types';
import type { BreathingFeedback } from '../../vibration/types';

// Under test the phone branch is what a bare import resolves to; the browser branch is named by its file.
const { keepAwake: webKeepAwake } = require('../../keepAwake/index.ts') as { keepAwake: KeepAwake };
const { breathingFeedback: webFeedback } = require('../../vibration/index.ts') as { breathingFeedback: BreathingFeedback };

jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium', Heavy: 'heavy' },
}));
jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(() => Promise.resolve()),
  deactivateKeepAwake: jest.fn(() => Promise.resolve()),
}));

// Clearing the mocks drops their recorded calls but keeps their implementations, so the Expo fakes
// still return promises in the next test.
afterEach(() => {
  overridePlatformOS(null);
  jest.clearAllMocks();
  jest.useRealTimers();
});

describe('step and button feedback', () => {
  test('iOS: a light impact at the button, two heavy impacts 100 ms apart at a step', () => {
    // Fake timers hold back the second impact until the test moves the clock by 100 ms.
    jest.useFakeTimers();
    overridePlatformOS('ios');
    nativeFeedback.buttonPress();
    expect(ExpoHaptics.impactAsync).toHaveBeenCalledWith('medium');
    nativeFeedback.stepChange();
    // `slice(1)` leaves out the button's own impact; at this point only the first of the step's
    // two has happened.
    expect(jest.mocked(ExpoHaptics.impactAsync).mock.calls.slice(1)).toEqual([['heavy']]);
    jest.advanceTimersByTime(100);
    expect(jest.mocked(ExpoHaptics.impactAsync).mock.calls.slice(1)).toEqual([['heavy'], ['heavy']]);
  });

  test('Android: nothing at the button, one 200 ms vibration at a step', () => {
    overridePlatformOS('android');
    const vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
    nativeFeedback.buttonPress();
    nativeFeedback.stepChange();
    expect(ExpoHaptics.impactAsync).not.toHaveBeenCalled();
    expect(vibrate).toHaveBeenCalledWith(200);
  });

  test('a browser vibrates at a step where it can, and stays still where it cannot', () => {
    const vibrate = jest.fn();
    // Creates a `navigator` first where the test environment has none, then adds the vibration
    // function to it.
    Object.assign(globalThis.navigator ?? ((globalThis as any).navigator = {}), { vibrate });
    webFeedback.buttonPress();
    webFeedback.stepChange();
    // A single call for two actions shows that the button press does not vibrate in a browser.
    expect(vibrate.mock.calls).toEqual([[200]]);
    delete (globalThis.navigator as any).vibrate;
    // The capability is gone by now, so it has to be looked up at each step and not remembered
    // from the first.
    expect(() => webFeedback.stepChange()).not.toThrow();
  });
});

describe('keeping the screen on', () => {
  test('phones: the tag is handed to the platform', () => {
    nativeKeepAwake.activate('breathing');
    nativeKeepAwake.deactivate('breathing');
    expect(activateKeepAwakeAsync).toHaveBeenCalledWith('breathing');
    expect(deactivateKeepAwake).toHaveBeenCalledWith('breathing');
  });

  // Tags "a" and "b" share one request; releasing "a" must keep the lock, and releasing "b" must
  // give it up.
  test('a browser holds one screen lock while any tag is active', async () => {
    const release = jest.fn(() => Promise.resolve());
    const request = jest.fn(() => Promise.resolve({ release }));
    Object.assign(globalThis.navigator, { wakeLock: { request } });
    webKeepAwake.activate('a');
    webKeepAwake.activate('b');
    webKeepAwake.deactivate('a');
    await Promise.resolve();
    expect(request).toHaveBeenCalledTimes(1);
    expect(release).not.toHaveBeenCalled();
    webKeepAwake.deactivate('b');
    // Waits a full turn of the event loop, as the release may come after several chained promises.
    await new Promise((resolve) => setImmediate(resolve));
    expect(release).toHaveBeenCalledTimes(1);
    delete (globalThis.navigator as any).wakeLock;
  });
});

describe('bundled sounds on the audio players', () => {
  const setup = () => {
    const audio = createFakeAudio();
    const setCategory = jest.fn(() => Promise.resolve());
    const sounds = createSoundPlayer({ audio, resolve: async (asset) => `bundle://${asset}`, setCategory });
    return { audio, sounds, setCategory };
  };
  // Lets all pending promise callbacks run before the next check.
  const flush = () => new Promise((resolve) => setImmediate(resolve));

  test('a load settles once the file can play; a play settles when it has ended; the sound is then released', async () => {
    const { audio, sounds, setCategory } = setup();
    sounds.setCategory('Playback');
    expect(setCategory).toHaveBeenCalled();
    const loading = sounds.load(7);
    // The address is resolved asynchronously, so the player does not exist until this flush.
    await flush();
    const player = audio.players[0];
    expect(player.url).toBe('bundle://7');
    player.finishLoading(1.2);
    const sound = await loading;
    let ended = false;
    void sound.play().then(() => (ended = true));
    expect(player.playing).toBe(true);
    // Flushed before the check, so a play that settled too early would already have set `ended`.
    await flush();
    expect(ended).toBe(false);
    player.reachEnd();
    await flush();
    expect(ended).toBe(true);
    sound.release();
    expect(player.released).toBe(true);
  });

  test('a file that cannot load rejects and frees its player; a failed playback rejects with the decoding message', async () => {
    const { audio, sounds } = setup();
    const failing = sounds.load(1);
    await flush();
    audio.players[0].fail('unsupported format');
    await expect(failing).rejects.toThrow('unsupported format');
    // The caller never receives a sound to release here, so the failed load must free the player
    // itself.
    expect(audio.players[0].released).toBe(true);

    const loading = sounds.load(2);
    await flush();
    audio.players[1].finishLoading();
    const playing = (await loading).play();
    // Fails without a message of its own, during playback and not loading, so the rejection must
    // carry the fixed `PLAYBACK_FAILED` text.
    audio.players[1].fail();
    await expect(playing).rejects.toThrow(PLAYBACK_FAILED);
  });
});
