/*
 * Checks how the breathing settings travel from key-value storage into a React context and back.
 * The storage is one in-memory fake that is emptied before each test, so a test puts its own texts
 * in first. It then either awaits restoreSettings directly or mounts the provider and awaits
 * initialize, which fills the context from storage. Setter calls on the mounted context must show
 * up both in the context value and, as text, in the store.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { kvStorage } from '../../platform/kvStorage';
import { AppContextProvider, restoreSettings, settingsReducer, defaultSettings, useAppContext, type BreathingContextValue } from '../breathing/settingsState';
import { customDurationLimits, techniques, timerLimits } from '../breathing/techniques';

// Jest lifts this call above the imports, so the factory cannot use imported names and has to
// require the fake itself.
jest.mock('../../platform/kvStorage', () => ({ kvStorage: require('../../testing/fakes').createMemoryKvStorage() }));

/**
 * Reads the whole store into one plain object, so comparing it with toEqual also fails when a key
 * turns up that nobody meant to write.
 */
const stored = async () => Object.fromEntries(await Promise.all((await kvStorage.getAllKeys()).map(async (key) => [key, await kvStorage.getItem(key)])));

/**
 * Hands out a holder instead of the context value, because a value is only good for the render
 * that produced it. Reader overwrites current on each render, so tests must read seen.current
 * again after a change. The undefined start value is already replaced when render returns.
 */
function mount() {
  const seen: { current: BreathingContextValue } = { current: undefined as unknown as BreathingContextValue };
  function Reader() {
    seen.current = useAppContext();
    return null;
  }
  render(
    <AppContextProvider>
      <Reader />
    </AppContextProvider>,
  );
  return seen;
}

// The store is created once for the whole module, so texts left by one test would be restored by
// the next.
beforeEach(async () => {
  await kvStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// One test below makes getItem reject; without putting the real one back, later reads would fail
// as well.
afterEach(() => jest.restoreAllMocks());

describe('the techniques and limits', () => {
  test('six techniques in picker order, Square fourth; Custom starts from 4, 2, 6, 2', () => {
    expect(techniques.map((technique) => technique.name)).toEqual(['Awake', 'Deep Calm', 'Pranayama', 'Square', 'Ujjayi', 'Custom']);
    // The four numbers are seconds for inhale, hold, exhale and hold. A 0 keeps its place in the
    // list, so a position means the same phase in each technique.
    expect(techniques.map((technique) => technique.durations.join(','))).toEqual(['6,0,2,0', '4,7,8,0', '7,4,8,4', '4,4,4,4', '7,0,7,0', '4,2,6,2']);
    expect(new Set(techniques.map((technique) => technique.title))).toEqual(new Set(['Relax']));
  });

  test('61 session lengths: no limit, 1 min, then mins up to 60', () => {
    // One entry without a limit plus 60 whole minutes gives 61, so an entry's index equals its
    // minutes: index 60 holds 60 * 60 * 1000 = 3,600,000 ms.
    expect(timerLimits).toHaveLength(61);
    expect(timerLimits.slice(0, 3)).toEqual([
      { value: 0, label: '∞ mins' },
      { value: 60_000, label: '1 min' },
      { value: 120_000, label: '2 mins' },
    ]);
    expect(timerLimits[60]).toEqual({ value: 60 * 60 * 1000, label: '60 mins' });
    // The breaths need at least 1 second while both holds may be 0, so a pattern within the limits
    // can never last 0 seconds.
    expect(customDurationLimits.map(({ least }) => least)).toEqual([1, 0, 1, 0]);
  });
});

describe('restoring the stored settings', () => {
  test('with nothing stored: Square, no limit, both switches off, cues disabled, pattern 4, 2, 6, 2', async () => {
    expect(await restoreSettings()).toEqual({
      techniqueId: 'square',
      timerDuration: 0,
      stepVibrationFlag: false,
      guidedBreathingFlag: false,
      guidedBreathingMode: 'disabled',
      customPatternDurations: [4, 2, 6, 2],
    });
  });

  // Storage keeps text only, so numbers, flags and the pattern each need their own parsing. The
  // text 'false' is the case to watch: as a non-empty string it would count as true if it were
  // merely tested for truth.
  test('stored texts come back as their values', async () => {
    await kvStorage.setItem('techniqueId', 'deep-calm');
    await kvStorage.setItem('timerDuration', '300000');
    await kvStorage.setItem('stepVibrationFlag', 'true');
    await kvStorage.setItem('guidedBreathingFlag', 'false');
    await kvStorage.setItem('guidedBreathingMode', 'bell');
    await kvStorage.setItem('customPatternDurations', '5,0,9,3');
    expect(await restoreSettings()).toEqual({
      techniqueId: 'deep-calm',
      timerDuration: 300000,
      stepVibrationFlag: true,
      guidedBreathingFlag: false,
      guidedBreathingMode: 'bell',
      customPatternDurations: [5, 0, 9, 3],
    });
  });

  // What an older version or a damaged store left behind must not break every later visit.
  test.each([
    ['a technique that does not exist', 'techniqueId', 'box', { techniqueId: 'square' }],
    ['a length that is not a number', 'timerDuration', 'five', { timerDuration: 0 }],
    ['a length that is no choice', 'timerDuration', '90000', { timerDuration: 0 }],
    ['"0" as the length', 'timerDuration', '0', { timerDuration: 0 }],
    ['a pattern of three steps', 'customPatternDurations', '4,4,4', { customPatternDurations: [4, 2, 6, 2] }],
    ['a pattern with a gap', 'customPatternDurations', '4,,6,2', { customPatternDurations: [4, 2, 6, 2] }],
    ['a pattern without an inhale', 'customPatternDurations', '0,2,6,2', { customPatternDurations: [4, 2, 6, 2] }],
    ['a pattern beyond the limits', 'customPatternDurations', '4,31,6,2', { customPatternDurations: [4, 2, 6, 2] }],
    ['an unknown cue mode', 'guidedBreathingMode', 'choir', { guidedBreathingMode: 'disabled' }],
    ['an upper-case TRUE', 'stepVibrationFlag', 'TRUE', { stepVibrationFlag: false }],
    ['a 1 as a flag', 'guidedBreathingFlag', '1', { guidedBreathingFlag: false }],
  ])('%s restores its default', async (_, key, text, expected) => {
    // Only the one key is stored, so the other settings are simply absent. Two rows need more than
    // number parsing: '90000' is a valid number but falls between the choices 60000 and 120000,
    // and the gap in '4,,6,2' would turn into an allowed hold of 0 through Number('').
    await kvStorage.setItem(key, text);
    expect(await restoreSettings()).toMatchObject(expected);
  });
});

describe('the container', () => {
  test('until the restore completes every reader sees the defaults; then the stored ones', async () => {
    await kvStorage.setItem('techniqueId', 'awake');
    const seen = mount();
    expect(seen.current).toMatchObject({ ready: false, techniqueId: 'square', technique: { id: 'square' } });
    // Awaiting act lets the storage reads finish and the resulting render happen before the next
    // check. The technique object is derived from techniqueId, so both have to change together.
    await act(() => seen.current.initialize());
    expect(seen.current).toMatchObject({ ready: true, techniqueId: 'awake', technique: { id: 'awake', durations: [6, 0, 2, 0] } });
  });

  test('a storage that cannot be read leaves the defaults and ready false, and reports nothing', async () => {
    // If initialize passed this rejection on, the awaited act below would throw and fail the test,
    // so the error has to be handled inside.
    jest.spyOn(kvStorage, 'getItem').mockRejectedValue(new Error('disk gone'));
    const seen = mount();
    await act(() => seen.current.initialize());
    expect(seen.current).toMatchObject({ ready: false, techniqueId: 'square' });
  });

  test('each change is stored at once in the form the next visit restores', async () => {
    const seen = mount();
    await act(() => seen.current.initialize());
    // The calls share one act, so no render happens between them and they come from the same
    // context value. Two toggles must still go false, true, false; a toggle that worked from the
    // rendered value would end at true.
    act(() => {
      seen.current.setTechniqueId('deep-calm');
      seen.current.setTimerDuration(300000);
      seen.current.toggleStepVibration();
      seen.current.toggleGuidedBreathing();
      seen.current.toggleGuidedBreathing();
      seen.current.updateCustomPatternDuration(0, +1);
    });
    // Gives the writes started by the setters a turn to finish before the store is read.
    await act(async () => undefined);
    // guidedBreathingMode is missing because it was not changed: a setter stores its own key and
    // does not write the full settings. The pattern's first step went from 4 to 5.
    expect(await stored()).toEqual({
      techniqueId: 'deep-calm',
      timerDuration: '300000',
      stepVibrationFlag: 'true',
      guidedBreathingFlag: 'false',
      customPatternDurations: '5,2,6,2',
    });
    expect(seen.current).toMatchObject({ stepVibrationFlag: true, guidedBreathingFlag: false, customPatternDurations: [5, 2, 6, 2] });
  });

  test('Custom runs the stored pattern; a pattern change while another technique is chosen leaves that one as it is', async () => {
    const seen = mount();
    await act(() => seen.current.initialize());
    // Index 2 is the exhale, so the custom pattern goes from 4,2,6,2 to 4,2,5,2 while Square keeps
    // running its own durations.
    act(() => seen.current.updateCustomPatternDuration(2, -1));
    expect(seen.current.technique).toMatchObject({ id: 'square', durations: [4, 4, 4, 4] });
    act(() => seen.current.setTechniqueId('custom'));
    expect(seen.current.technique.durations).toEqual([4, 2, 5, 2]);
    // With Custom chosen the running technique follows at once: the first hold goes from 2 to 3.
    act(() => seen.current.updateCustomPatternDuration(1, +1));
    expect(seen.current.technique.durations).toEqual([4, 3, 5, 2]);
  });

  test('an action it does not know leaves the state as it is', () => {
    const state = { ...defaultSettings, ready: true };
    // toBe asks for the very same object, not an equal copy; React can skip a render when a
    // reducer returns the state it was given.
    expect(settingsReducer(state, { type: 'SOMETHING_ELSE' } as never)).toBe(state);
  });
});
