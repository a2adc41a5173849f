/*
 * Runs the breathing exercise on a fake clock and checks its countdown, timer, step order, sound
 * cues, vibration and the minutes it records. `startSession` writes the settings to storage,
 * renders the exercise once they are restored, and returns with the countdown at its beginning.
 * From there each test moves the clock to chosen instants; the session proper starts 4400 ms in
 * and the first breathing step 400 ms later. Sounds and sent operations are read from fakes that
 * `beforeEach` renews.
 */
import React, { useEffect } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import type { FakeApollo } from '../../testing/fakes/fakeApollo';
import { createFakeApollo } from '../../testing/fakes/fakeApollo';
import { cloud } from '../../platform/cloud';
import { keepAwake } from '../../platform/keepAwake';
import { kvStorage } from '../../platform/kvStorage';
import { soundPlayer } from '../../platform/sounds';
import { breathingFeedback } from '../../platform/vibration';
import type { FakeCloud } from '../../testing/fakes';
import type { FakeSoundPlayer } from '../../testing/fakes/sounds';
import { BreathingExercise } from '../breathing/BreathingExercise';
import { animationDriver } from '../breathing/animationDriver';
import { AppContextProvider, useAppContext } from '../breathing/settingsState';
import { soundKeys } from '../breathing/sounds';

jest.mock('../../platform/cloud', () => ({ cloud: require('../../testing/fakes').createFakeCloud() }));
jest.mock('../../platform/kvStorage', () => ({ kvStorage: require('../../testing/fakes').createMemoryKvStorage() }));
jest.mock('../../platform/sounds', () => ({ soundPlayer: require('../../testing/fakes/sounds').createFakeSoundPlayer() }));
jest.mock('../../platform/vibration', () => ({ breathingFeedback: { buttonPress: jest.fn(), stepChange: jest.fn() } }));
jest.mock('../../platform/keepAwake', () => ({ keepAwake: { activate: jest.fn(), deactivate: jest.fn() } }));
/**
 * The `mock` prefix is needed: Jest's hoisting refuses a factory that uses an outer variable
 * without it.
 */
let mockCommons: FakeApollo;
jest.mock('../../foundation/clients', () => ({
  ...jest.requireActual('../../foundation/clients'),
  // Reads the variable at call time, so each test gets the client that `beforeEach` has just made.
  getCommonsClient: () => mockCommons.client,
}));

const fakeCloud = cloud as FakeCloud;
const fakeSounds = soundPlayer as FakeSoundPlayer;
/**
 * Other operations may pass through the same client, so only the minutes are counted.
 */
const records = () => mockCommons.sent.filter((op) => op.operationName === 'addMindfulnessMinutes');

/**
 * Holds the exercise back until the stored settings are loaded; rendered earlier, it could start
 * with the defaults.
 */
function Restored({ onCompleted }: { onCompleted?: jest.Mock }) {
  const { initialize, ready } = useAppContext();
  useEffect(() => {
    void initialize();
  }, [initialize]);
  return ready ? <BreathingExercise onCompleted={onCompleted} /> : null;
}

async function startSession(settings: Record<string, string>, onCompleted?: jest.Mock) {
  // Must come before the render, since `initialize` reads storage on mount.
  for (const [key, value] of Object.entries(settings)) await kvStorage.setItem(key, value);
  const view = render(
    <AppContextProvider>
      <Restored onCompleted={onCompleted} />
    </AppContextProvider>,
  );
  // Lets `initialize` finish so that the exercise mounts. The clock has not moved yet.
  await act(async () => undefined);
  // the sounds load while the countdown runs
  await act(async () => undefined);
  return view;
}

// In steps, so that what each step shows (and the effects it starts) is in place before the next.
// Many small steps of the fake clock: slow on a busy machine, never stuck.
jest.setTimeout(20_000);

const advance = async (ms: number, step = 10) => {
  for (let left = ms; left > 0; left -= step) await act(async () => jest.advanceTimersByTime(Math.min(step, left)));
};
const shows = (text: string) => screen.queryByText(text) !== null;
/**
 * Undefined while no step label is on screen, which keeps it usable before the circle appears.
 */
const label = () => screen.queryByTestId('breathing-step-label')?.props.children;
/**
 * The fake notes the index of each sound played. The remainder maps it back to its key even when a
 * second set has been loaded after the first.
 */
const played = () => fakeSounds.played.map((index) => soundKeys[index % soundKeys.length]);

beforeAll(() => {
  animationDriver.native = false;
  // Frames of 16 ms, as on a device, rather than the test setup's one per millisecond.
  global.requestAnimationFrame = (callback) => setTimeout(() => callback(Date.now()), 16) as unknown as number;
});

beforeEach(async () => {
  // A late local hour makes the local and the UTC day differ in zones well behind UTC: five hours
  // behind, 21:30 is 02:30 of the next day in UTC. A record dated by UTC would fail there.
  jest.useFakeTimers({ now: new Date(2027, 2, 7, 21, 30), doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await kvStorage.clear();
  fakeSounds.reset();
  // A new client starts with an empty `sent` list, so records of an earlier test are not counted.
  mockCommons = createFakeApollo();
  mockCommons.answers.addMindfulnessMinutes = () => ({
    addMindfulnessMinutes: { __typename: 'MindfulnessMinutesResult', success: true, message: 'Mindfulness minutes recorded' },
  });
  fakeCloud.signInAs({ username: 'u1', password: 'p', attributes: { name: 'Ada', email: 'ada@example.test' } });
  jest.mocked(breathingFeedback.stepChange).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the countdown: Relax, then 3, 2 and 1 a second apart, and the session runs 4.4 s after it began', async () => {
  await startSession({});
  expect(shows('Relax')).toBe(true);
  expect(shows('Starting session in 3')).toBe(true);
  // The 3 stays for 2000 ms, the 2 and the 1 follow at 2000 and 3000 ms, and the session starts at
  // 4400. The checks fall at 1990, 2010, 3010, 4390 and 4420 ms, close to both sides of the
  // changes.
  await advance(1990);
  expect(shows('Starting session in 3')).toBe(true);
  await advance(20);
  expect(shows('Starting session in 2')).toBe(true);
  await advance(1000);
  expect(shows('Starting session in 1')).toBe(true);
  await advance(1380);
  expect(screen.queryByTestId('breathing-timer')).toBeNull();
  await advance(30);
  // No limit is stored, so the clock starts from zero and counts up.
  expect(screen.getByTestId('breathing-timer').props.children).toBe('00:00');
  expect(keepAwake.activate).toHaveBeenCalledTimes(1);
});

test('a one-minute session counts down to 00:00, fades, shows Complete and records 1 minute under the local date', async () => {
  const onCompleted = jest.fn();
  await startSession({ timerDuration: '60000', guidedBreathingMode: 'bell' }, onCompleted);
  await advance(4410);
  expect(screen.getByTestId('breathing-timer').props.children).toBe('01:00');
  // 1010 ms of the minute have passed, which leaves 00:59.
  await advance(1000);
  expect(screen.getByTestId('breathing-timer').props.children).toBe('00:59');
  await advance(58_900, 100);
  // Brings the session to 60 010 ms: the time is up but the fade is still running, so nothing may
  // be recorded yet.
  await advance(100);
  expect(screen.getByTestId('breathing-timer').props.children).toBe('00:00');
  expect(records()).toEqual([]);
  await advance(320);
  expect(shows('Complete')).toBe(true);
  await act(async () => undefined);
  // Through the commons client, like every write: offline it waits on the device and is sent once.
  expect(records()).toHaveLength(1);
  expect(records()[0].variables).toEqual({
    input: { source: 'APPLEHEALTH', title: 'Breathing', image: '', startDate: '03/07/2027', endDate: '03/07/2027', totalMinutes: 1 },
  });
  expect(onCompleted).toHaveBeenCalledWith({ title: 'Breathing', totalMinutes: 1, startDate: '03/07/2027' });
  expect(played().at(-1)).toBe('endingBell');
  // Two more minutes would reveal a timer that was left running and recorded the session again.
  await advance(120_000, 1000);
  expect(records()).toHaveLength(1);
}, 30_000);

test('without a limit the clock counts up and nothing is ever recorded', async () => {
  await startSession({});
  await advance(4410);
  // With the 10 ms already run this is 61 010 ms of session, shown as 01:01.
  await advance(61_000, 500);
  expect(screen.getByTestId('breathing-timer').props.children).toBe('01:01');
  expect(records()).toEqual([]);
}, 30_000);

test('Awake alternates a 6 s inhale and a 2 s exhale with their cues and a vibration at every step start', async () => {
  // The flag without a mode selects the `mirel` cues checked below.
  await startSession({ techniqueId: 'awake', guidedBreathingFlag: 'true', stepVibrationFlag: 'true' });
  // the circle fades in over 400 ms once the session runs; its first step starts then
  await advance(4400 + 380);
  expect(played()).toEqual([]);
  await advance(60);
  expect(label()).toBe('Inhale');
  expect(played()).toEqual(['mirelBreatheIn']);
  expect(breathingFeedback.stepChange).toHaveBeenCalledTimes(1);
  // The first step began at 4800 ms, so this is 5940 ms into the 6 s inhale. The next two moves
  // reach 6940 ms, in the exhale, and 8940 ms, in the second inhale.
  await advance(5900, 100);
  expect(label()).toBe('Inhale');
  await advance(1000, 100);
  expect(label()).toBe('Exhale');
  await advance(2000, 100);
  expect(label()).toBe('Inhale');
  expect(played()).toEqual(['mirelBreatheIn', 'mirelBreatheOut', 'mirelBreatheIn']);
  // Three step starts give three vibrations: the zero-length holds of the pattern bring neither a
  // cue nor a vibration.
  expect(breathingFeedback.stepChange).toHaveBeenCalledTimes(3);
}, 30_000);

test('Square: a round of 16 s, with the hold after the in-breath between them', async () => {
  await startSession({ guidedBreathingMode: 'tovin' });
  await advance(4840);
  // Moves to the middle of the first 4 s step, so the samples taken 4 s apart stay clear of the
  // step changes.
  await advance(2000, 100);
  const seen: string[] = [];
  for (let t = 0; t < 16; t += 4) {
    seen.push(label());
    await advance(4000, 100);
  }
  expect(seen).toEqual(['Inhale', 'Hold', 'Exhale', 'Hold']);
  // 18 040 ms after the first step began, the 16 s round is over and the next inhale is under way.
  expect(label()).toBe('Inhale');
  expect(played()).toEqual(['tovinBreatheIn', 'tovinHold', 'tovinBreatheOut', 'tovinHold', 'tovinBreatheIn']);
}, 30_000);

test('a stop during the countdown: no cue, no record, and the sounds are released', async () => {
  const view = await startSession({ timerDuration: '60000', guidedBreathingFlag: 'true' });
  // Still inside the 4400 ms countdown.
  await advance(2000);
  view.unmount();
  // Long enough for the whole session to have run, had the unmount left a timer alive.
  await advance(120_000, 2000);
  expect(fakeSounds.played).toEqual([]);
  expect(records()).toEqual([]);
  // The count matters for the next check, which would also hold for an empty list.
  expect(fakeSounds.sounds).toHaveLength(9);
  expect(fakeSounds.sounds.every((sound) => sound.released)).toBe(true);
  expect(keepAwake.deactivate).toHaveBeenCalled();
});

test('whatever the cue mode, the sounds go when the session ends, once its ending bell has rung out', async () => {
  const view = await startSession({ timerDuration: '60000', guidedBreathingMode: 'bell' });
  await advance(4410);
  await advance(60_000, 100);
  await advance(400);
  // One set is loaded, in the order of `soundKeys`, so the key's position is also the sound's.
  const bell = fakeSounds.sounds[soundKeys.indexOf('endingBell')];
  view.unmount();
  // The bell is still ringing, and releasing now would cut it off; the other sounds wait with it.
  expect(fakeSounds.sounds.some((sound) => sound.released)).toBe(false);
  // The fake does not end a sound by the clock here; the test reports the end of playback itself.
  await act(async () => bell.finish());
  expect(fakeSounds.sounds.every((sound) => sound.released)).toBe(true);
}, 30_000);
