/*
 * Drives the breathing screen on a fake clock through its main view, settings page, technique
 * detail, session-length sheet and a session, then checks the pager's arithmetic without a screen.
 * Platform modules are swapped for fakes: choices can be read back from the in-memory storage, and
 * hardware back presses go to listeners caught by a spy. `open` renders the screen and waits out
 * its entry; after that a test presses something and moves the clock with `advance`, or flushes
 * pending promises with `settle`. A stored setting that should apply from the start has to be
 * written before `open`.
 */
import React from 'react';
import { BackHandler } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { markActivityDone } from '../../home/activityCompletion';
import { kvStorage } from '../../platform/kvStorage';
import { animationDriver } from '../breathing/animationDriver';
import { BreathingScreen } from '../breathing/BreathingScreen';
import { fullSwipeThreshold, getNextIndex, getPrevIndex, positionOf, releaseOutcome, swipeItemChangeThreshold } from '../breathing/TechniquePicker';
import { techniques } from '../breathing/techniques';

// Jest lifts these calls above the imports, so each factory fetches its fake with `require`; an
// imported name would not be ready yet.
jest.mock('../../platform/cloud', () => ({ cloud: require('../../testing/fakes').createFakeCloud() }));
jest.mock('../../platform/kvStorage', () => ({ kvStorage: require('../../testing/fakes').createMemoryKvStorage() }));
jest.mock('../../platform/sounds', () => ({ soundPlayer: require('../../testing/fakes/sounds').createFakeSoundPlayer() }));
jest.mock('../../platform/vibration', () => ({ breathingFeedback: { buttonPress: jest.fn(), stepChange: jest.fn() } }));
jest.mock('../../platform/keepAwake', () => ({ keepAwake: { activate: jest.fn(), deactivate: jest.fn() } }));
jest.mock('../../home/activityCompletion', () => ({ markActivityDone: jest.fn(() => Promise.resolve({ done: true })) }));

type BackListener = () => boolean | null | undefined;
/**
 * Filled by the `BackHandler` spy in `beforeEach`, in order of registration.
 */
let backListeners: BackListener[] = [];
/** A press of the hardware back button: true when the screen dealt with it. */
const hardwareBack = () => {
  let handled = false;
  act(() => {
    // Asks the newest listener first, as React Native does, and stops at the first that returns
    // true; null, undefined and false pass the press on to the one before.
    handled = [...backListeners].reverse().some((listener) => listener() === true);
  });
  return handled;
};

// In steps, so that what each step shows (and the effects it starts) is in place before the next.
// Many small steps of the fake clock: slow on a busy machine, never stuck.
jest.setTimeout(20_000);

/**
 * The last slice is cut to what is left, so the total is exact: 25 ms in steps of 10 runs 10, 10
 * and 5.
 */
const advance = async (ms: number, step = 10) => {
  for (let left = ms; left > 0; left -= step) await act(async () => jest.advanceTimersByTime(Math.min(step, left)));
};
/**
 * An empty async `act` lets resolved promises and the state updates behind them land without
 * moving the clock.
 */
const settle = () => act(async () => undefined);

async function open(params?: object) {
  const navigation = { goBack: jest.fn() };
  render(<BreathingScreen navigation={navigation} route={params ? { params } : undefined} />);
  await settle();
  // 10 ms more than the 600 ms showing phase, so that the start button is there when a test
  // begins.
  await advance(610);
  return navigation;
}

beforeAll(() => {
  animationDriver.native = false;
  // Frames of 16 ms, as on a device, rather than the test setup's one per millisecond.
  global.requestAnimationFrame = (callback) => setTimeout(() => callback(Date.now()), 16) as unknown as number;
});

beforeEach(async () => {
  // These three stay real so that promise callbacks and awaited work can finish while the fake
  // clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // The mocked storage is one instance for the whole file; without this a technique or timer
  // chosen in one test would be restored in the next.
  await kvStorage.clear();
  backListeners = [];
  // Set up again for each test because `restoreAllMocks` takes the spy away afterwards.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, listener) => {
    const entry = listener as unknown as BackListener;
    backListeners.push(entry);
    // Removal compares by identity, so a screen that unsubscribes takes out its own listener and
    // leaves the others in order.
    return { remove: () => (backListeners = backListeners.filter((other) => other !== entry)) };
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Forgets earlier calls but keeps the resolved `{ done: true }` answer.
  jest.mocked(markActivityDone).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The first column only fills the title; the second is what the route carries, where undefined
// means no route at all.
test.each([
  ['without params', undefined],
  ['from a program activity', { taskId: 'box-breathing', trackId: 'mindful-mornings', activity: { id: 'a1' } }],
])('opened %s it shows the same main view', async (_, params) => {
  await open(params);
  expect(screen.getByText('Take a Deep Breath')).toBeTruthy();
  // Storage is empty here, so this pattern and the unlimited length below are the defaults.
  expect(screen.getByText('Square (4 - 4 - 4 - 4)')).toBeTruthy();
  expect(screen.getByTestId('breathing-start')).toBeTruthy();
  expect(screen.getByText('∞ mins')).toBeTruthy();
});

test('the start button shows at the end of the 600 ms showing phase, not before', async () => {
  // Renders directly because `open` would already have run past the moment under test.
  render(<BreathingScreen navigation={{ goBack: jest.fn() }} />);
  await settle();
  await advance(500);
  expect(screen.queryByTestId('breathing-start')).toBeNull();
  await advance(110);
  expect(screen.getByTestId('breathing-start')).toBeTruthy();
});

test('settings: the main view hides in 300 ms; back (arrow or hardware) brings it again, its start button 600 ms later', async () => {
  await open();
  fireEvent.press(screen.getByLabelText('Breathing settings'));
  // Just past the 300 ms in which the main view hides.
  await advance(310);
  expect(screen.getByText('Vibrate on step change')).toBeTruthy();
  expect(screen.getByText('Settings')).toBeTruthy();
  expect(screen.queryByLabelText('Breathing settings')).toBeNull();

  expect(hardwareBack()).toBe(true);
  // The title is back before the clock moves; only the start button waits for the showing phase.
  expect(screen.getByText('Take a Deep Breath')).toBeTruthy();
  await advance(500);
  expect(screen.queryByTestId('breathing-start')).toBeNull();
  await advance(110);
  expect(screen.getByTestId('breathing-start')).toBeTruthy();

  // The same round again, this time left by the arrow on the page.
  fireEvent.press(screen.getByLabelText('Breathing settings'));
  await advance(310);
  fireEvent.press(screen.getByLabelText('Back'));
  await advance(610);
  expect(screen.getByTestId('breathing-start')).toBeTruthy();
});

test('while a session is shown the header is gone and the hardware back does nothing; after stop it closes the screen', async () => {
  const navigation = await open();
  fireEvent.press(screen.getByTestId('breathing-start'));
  // No time has passed since the press, so header and picker must go at once and not at the end of
  // an animation.
  expect(screen.queryByText('Take a Deep Breath')).toBeNull();
  expect(screen.queryByTestId('technique-picker')).toBeNull();
  expect(screen.getByText('Relax')).toBeTruthy();
  // True means the press was swallowed: the session stays and the screen is not closed.
  expect(hardwareBack()).toBe(true);
  await advance(610);
  fireEvent.press(screen.getByTestId('breathing-stop'));
  expect(screen.getByText('Take a Deep Breath')).toBeTruthy();
  // the session stays until the 600 ms collapse ends
  expect(screen.getByTestId('breathing-session')).toBeTruthy();
  await advance(610);
  expect(screen.queryByTestId('breathing-session')).toBeNull();
  expect(screen.getByTestId('technique-picker')).toBeTruthy();
  // False leaves the press to the system's default, in contrast to the true given during the
  // session.
  expect(hardwareBack()).toBe(false);
  fireEvent.press(screen.getByLabelText('Back'));
  // One call in the whole test also proves that neither the earlier back presses nor the stop
  // button closed the screen.
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

test('the technique detail: its back arrow closes only the detail; the hardware back leaves the screen', async () => {
  await open();
  fireEvent.press(screen.getByTestId('technique-line'));
  const detail = screen.getByTestId('technique-detail');
  expect(screen.getAllByText('Relax').length).toBeGreaterThan(0);
  expect(screen.getByTestId('detail-pattern').props.children).toBe('Square (4 - 4 - 4 - 4)');
  // Square has four steps of 4 s, so the text appears once for each.
  expect(screen.getAllByText('4 Sec')).toHaveLength(4);
  expect(screen.getByText('How it works:')).toBeTruthy();
  expect(detail).toBeTruthy();
  // The detail does not claim the hardware back, unlike the settings page, which answers true.
  expect(hardwareBack()).toBe(false);
  // Matches come in tree order; the last one is the detail's arrow, even with the screen's own
  // arrow still in the tree.
  fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
  expect(screen.queryByTestId('technique-detail')).toBeNull();
});

test('the arrows move round the six techniques and store the choice', async () => {
  await open();
  fireEvent.press(screen.getByLabelText('Next technique'));
  expect(screen.getByText('Ujjayi (7 - 0 - 7 - 0)')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Next technique'));
  fireEvent.press(screen.getByLabelText('Next technique'));
  // Three steps forward from Square at index 3 go to 4 (Ujjayi), 5 (Custom) and round to 0
  // (Awake); one step back then wraps to 5 again.
  expect(screen.getByText('Awake (6 - 0 - 2 - 0)')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Previous technique'));
  expect(screen.getByText('Custom (4 - 2 - 6 - 2)')).toBeTruthy();
  // The choice is written asynchronously, so the write must finish before storage is read.
  await settle();
  expect(await kvStorage.getItem('techniqueId')).toBe('custom');
});

test("the Custom detail's steppers act on touch, keep the bounds and show the new pattern at once", async () => {
  await kvStorage.setItem('techniqueId', 'custom');
  // The order is inhale, hold, exhale, hold. The values sit on or beside the bounds: inhale at its
  // minimum of 1, the first hold at its minimum of 0 and the exhale one below its maximum of 30.
  await kvStorage.setItem('customPatternDurations', '1,0,29,2');
  await open();
  fireEvent.press(screen.getByTestId('technique-line'));
  const decrease = screen.getByLabelText('Decrease Inhale');
  expect(decrease.props.accessibilityState).toMatchObject({ disabled: true });
  // Both holds share this label, so they are told apart by order: the first stands at 0 and is
  // blocked, the second at 2 can still go down.
  expect(screen.getAllByLabelText('Decrease Hold').map((button) => button.props.accessibilityState.disabled)).toEqual([true, false]);
  // Fires `pressIn` because the steppers act when the finger lands; a plain `press` would not
  // exercise that handler.
  fireEvent(screen.getByLabelText('Increase Exhale'), 'pressIn');
  expect(screen.getByTestId('detail-pattern').props.children).toBe('Custom (1 - 0 - 30 - 2)');
  expect(screen.getByText('30 seconds')).toBeTruthy();
  expect(screen.getByLabelText('Increase Exhale').props.accessibilityState).toMatchObject({ disabled: true });
  fireEvent(screen.getByLabelText('Increase Inhale'), 'pressIn');
  // The inhale has gone from 1 to 2 and the second hold was already 2, which makes two matches.
  expect(screen.getAllByText('2 Sec')).toHaveLength(2);
  await settle();
  expect(await kvStorage.getItem('customPatternDurations')).toBe('2,0,30,2');
});

test('the session-length sheet lists the 61 choices; a choice is stored, the close button keeps the current one', async () => {
  await open();
  fireEvent.press(screen.getByTestId('timer-picker'));
  const choices = screen.getAllByRole('radio');
  // The count includes the unlimited choice, which is the one checked at first.
  expect(choices).toHaveLength(61);
  expect(screen.getByRole('radio', { name: '∞ mins', checked: true })).toBeTruthy();
  fireEvent.press(screen.getByRole('radio', { name: '5 mins' }));
  await settle();
  // Stored in milliseconds: 5 × 60 000.
  expect(await kvStorage.getItem('timerDuration')).toBe('300000');
  // `getByText` fails on several matches, so exactly one "5 mins" may be on screen after the
  // choice.
  expect(screen.getByText('5 mins')).toBeTruthy();
  fireEvent.press(screen.getByTestId('timer-picker'));
  fireEvent.press(screen.getByLabelText('Close'));
  await settle();
  expect(await kvStorage.getItem('timerDuration')).toBe('300000');
});

test('the settings page switches: the filled button does nothing, the other flips and stores the setting', async () => {
  await open();
  fireEvent.press(screen.getByLabelText('Breathing settings'));
  await advance(310);
  fireEvent.press(screen.getByTestId('setting-vibration-off'));
  await settle();
  // Null shows that nothing was written; pressing the button that is already filled must not even
  // store "false".
  expect(await kvStorage.getItem('stepVibrationFlag')).toBeNull();
  fireEvent.press(screen.getByTestId('setting-vibration-on'));
  await settle();
  expect(await kvStorage.getItem('stepVibrationFlag')).toBe('true');
  // A plain toggle would turn the setting off here; the value has to stay "true".
  fireEvent.press(screen.getByTestId('setting-vibration-on'));
  await settle();
  expect(await kvStorage.getItem('stepVibrationFlag')).toBe('true');
  expect(screen.getByTestId('setting-vibration-on').props.accessibilityState).toMatchObject({ selected: true });
});

test('a timed session opened for a program activity marks that activity done when it completes', async () => {
  await kvStorage.setItem('timerDuration', '60000');
  await open({ taskId: 'box', trackId: 'mindful-mornings', activity: { id: 'mindful-mornings-s1-breathing' } });
  fireEvent.press(screen.getByTestId('breathing-start'));
  await advance(4410);
  // Larger steps keep the number of renders down during the long minute. With the 710 ms that
  // follow, the clock stands at 64 720 ms: 4400 of countdown, 60 000 of session and 320 for the
  // closing fade.
  await advance(59_600, 100);
  await advance(710);
  // The object must match in full, so `taskId` is not passed on; the response is a JSON text of
  // which only the minutes are checked.
  expect(markActivityDone).toHaveBeenCalledWith({
    trackId: 'mindful-mornings',
    activityId: 'mindful-mornings-s1-breathing',
    response: expect.stringContaining('"totalMinutes":1'),
  });
}, 30_000);

describe('the pager', () => {
  test('neighbours wrap round: next of Custom is Awake, previous of Awake is Custom', () => {
    expect(techniques[getNextIndex(techniques, 5)].id).toBe('awake');
    expect(techniques[getPrevIndex(techniques, 0)].id).toBe('custom');
    // With index 0 current among six, 1 is next and 5 is previous by wrapping; the rest are not
    // shown in either place.
    expect([0, 1, 2, 3, 4, 5].map((i) => positionOf(i, 0, 6))).toEqual(['curr', 'next', 'none', 'none', 'none', 'prev']);
  });

  // A negative `dx` is a move to the left. The animated rows fit a duration of 1000 ms times the
  // distance still to go: half the way leaves 500 ms, a quarter leaves 750 ms, and a full drag
  // leaves nothing, hence the jump. In the second row the finger ends 30 to the right of a drag
  // that began leftwards, so no change follows.
  test.each([
    ['a short drag springs back', 'left', -swipeItemChangeThreshold / 2, { kind: 'springBack', duration: 200 }],
    ['a drag turned back past its start springs back', 'left', 30, { kind: 'springBack', duration: 200 }],
    ['half the threshold to the left finishes in 500 ms', 'left', -fullSwipeThreshold / 2, { kind: 'animate', toValue: -fullSwipeThreshold, duration: 500, then: 'next' }],
    ['to the right goes to the previous one', 'right', fullSwipeThreshold / 4, { kind: 'animate', toValue: fullSwipeThreshold, duration: 750, then: 'prev' }],
    ['a full drag changes at once', 'left', -fullSwipeThreshold, { kind: 'jump', then: 'next' }],
  ] as const)('%s', (_, direction, dx, outcome) => {
    expect(releaseOutcome(direction, dx)).toEqual(outcome);
  });
});
