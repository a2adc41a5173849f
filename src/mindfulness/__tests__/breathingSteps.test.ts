/*
 * Exercises the helpers behind a breathing exercise without rendering a screen: building steps
 * from a pattern, formatting the clock, looping the step animations, choosing cues and loading
 * sounds. The loop runs on hand-made animations that end only when the test says so, which makes
 * the order of starts exact. The sound functions work on a shared fake player that records loads,
 * plays and releases and can fail or hold back loads, so it is reset before each test.
 */
import { soundPlayer } from '../../platform/sounds';
import type { FakeSoundPlayer } from '../../testing/fakes/sounds';
import { cuesFor, initializeAudio, playSound, releaseAudio, soundFiles, soundKeys } from '../breathing/sounds';
import { buildExerciseSteps, formatTimer, loopAnimations, times } from '../breathing/steps';

jest.mock('../../platform/sounds', () => ({ soundPlayer: require('../../testing/fakes/sounds').createFakeSoundPlayer() }));

const fakeSounds = soundPlayer as FakeSoundPlayer;
/**
 * setImmediate fires after the pending promise callbacks have run, so one flush carries a chain of
 * already settled loads to its end.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  fakeSounds.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('the steps of a pattern: holds show dots, a step of 0 seconds is skipped', () => {
  // Seconds become milliseconds, so 6 turns into 6000. A step of 0 stays in the list marked as
  // skipped, which keeps four entries and the same index for each phase.
  expect(buildExerciseSteps([6, 0, 2, 0])).toEqual([
    { id: 'inhale', label: 'Inhale', duration: 6000, showDots: false, skipped: false },
    { id: 'afterInhale', label: 'Hold', duration: 0, showDots: true, skipped: true },
    { id: 'exhale', label: 'Exhale', duration: 2000, showDots: false, skipped: false },
    { id: 'afterExhale', label: 'Hold', duration: 0, showDots: true, skipped: true },
  ]);
  expect(times(3)).toEqual([0, 1, 2]);
});

test.each([
  [0, '00:00'],
  [59, '00:59'],
  [60, '01:00'],
  [600, '10:00'],
  [3599, '59:59'],
  [3600, '01:00:00'],
  [3661, '01:01:01'],
])('the clock shows %i seconds as %s', (seconds, shown) => {
  // The hours part appears only from 3600 seconds on: 3599 still reads 59:59, while 3661 = 3600 +
  // 60 + 1 reads 01:01:01.
  expect(formatTimer(seconds)).toBe(shown);
});

describe('the step loop', () => {
  type Done = (result: { finished: boolean }) => void;
  // Stands in for the function that builds one round of animations. Each call adds the round
  // number to the names, so in#1 proves that a new animation was built and in#0 was not started
  // twice. When the given rounds run out, the modulo starts over with the first.
  function makeList(rounds: string[][]) {
    const started: string[] = [];
    const stopped: string[] = [];
    const ends = new Map<string, Done>();
    let round = 0;
    const maker = () => {
      const names = rounds[round % rounds.length].map((name) => `${name}#${round}`);
      round += 1;
      return names.map((name) => ({
        start: (done?: Done) => {
          started.push(name);
          // The callback is kept instead of called, so a step lasts until the test ends it by
          // name.
          ends.set(name, done ?? (() => undefined));
        },
        stop: () => stopped.push(name),
        reset: () => undefined,
      }));
    };
    // Ending a step that was never started throws, because no callback is stored for it; each end
    // call therefore also checks that the loop got that far.
    return { maker, started, stopped, end: (name: string, finished = true) => ends.get(name)!({ finished }) };
  }

  test('runs the steps back to back, builds a fresh round after the last, and reports each start', () => {
    const list = makeList([['in', 'out']]);
    const starts: number[] = [];
    loopAnimations(list.maker as never, (i) => starts.push(i));
    list.end('in#0');
    list.end('out#0');
    list.end('in#1');
    // The loop starts in#0 by itself, its end starts out#0, and the end of out#0 asks the maker
    // for a new round and begins again at index 0.
    expect(list.started).toEqual(['in#0', 'out#0', 'in#1', 'out#1']);
    expect(starts).toEqual([0, 1, 0, 1]);
  });

  test('a stopped step ends the loop; stopLoop stops every animation of the current round', () => {
    const list = makeList([['in', 'out']]);
    const stopLoop = loopAnimations(list.maker as never, () => undefined);
    // An animation that is stopped reports finished as false. If the loop took that for a normal
    // end, stopping it would start the next step.
    list.end('in#0', false);
    expect(list.started).toEqual(['in#0']);
    stopLoop();
    // out#0 never started and is stopped all the same: stopLoop goes through the whole round and
    // does not track which step is running.
    expect(list.stopped).toEqual(['in#0', 'out#0']);
  });
});

describe('cues at a step start', () => {
  test.each([
    ['disabled', false, ['inhale', 'afterInhale', 'exhale', 'afterExhale'], [[], [], [], []]],
    ['disabled', true, ['inhale', 'afterInhale', 'exhale', 'afterExhale'], [['mirelBreatheIn'], ['mirelHold'], ['mirelBreatheOut'], ['mirelHold']]],
    ['bell', false, ['inhale', 'afterInhale', 'exhale', 'afterExhale'], [['cueBell1'], ['cueBell2'], ['cueBell1'], ['cueBell2']]],
    ['tovin', true, ['inhale', 'afterExhale'], [['tovinBreatheIn', 'mirelBreatheIn'], ['tovinHold', 'mirelHold']]],
  ] as const)('mode %s, voice assistance %s', (mode, voice, steps, cues) => {
    // The mode's own cue comes before the voice cue, and the two are independent: voice assistance
    // still speaks in mode disabled.
    expect(steps.map((step) => cuesFor(step, mode, voice))).toEqual(cues);
  });
});

describe('the sound table', () => {
  test('loads the nine files in table order under the playback category; a failed one is logged and stays silent', async () => {
    // The fake marks failures by load number, which matches the index in soundKeys because the
    // table is loaded in order.
    fakeSounds.failing.add(soundKeys.indexOf('cueBell1'));
    const sounds = initializeAudio();
    // initializeAudio returns its table before the loads are done and fills it as they arrive, so
    // the keys can be checked only after a flush.
    await flush();
    expect(fakeSounds.categories).toEqual(['Playback']);
    expect(fakeSounds.loads).toEqual(soundKeys.map((key) => soundFiles[key]));
    expect(Object.keys(sounds)).toEqual(soundKeys.filter((key) => key !== 'cueBell1'));
    expect(console.error).toHaveBeenCalledWith('Failed to preload ', expect.any(Error));
    // A key missing from the table must be passed over without an error, so a single failed file
    // does not disturb the exercise.
    void playSound('cueBell1', sounds);
    void playSound('endingBell', sounds);
    expect(fakeSounds.played).toEqual([soundKeys.indexOf('endingBell')]);
  });

  test('a new load first lets the sounds of the last one go; sounds arriving after their release go at once', async () => {
    const first = initializeAudio();
    await flush();
    const firstSounds = [...fakeSounds.sounds];
    // From here loads stay pending until completeLoads, which lets the release below come before
    // the sounds arrive.
    fakeSounds.held = true;
    const second = initializeAudio();
    expect(firstSounds.every((sound) => sound.released)).toBe(true);
    releaseAudio(second);
    fakeSounds.completeLoads();
    await flush();
    // The first load made nine sounds, so those from index 9 on belong to the second. They arrive
    // after their table was released, when nobody would release them later.
    expect(fakeSounds.sounds.slice(9).every((sound) => sound.released)).toBe(true);
    // The old table is emptied too, so code still holding it finds no released sound to play.
    expect(Object.keys(first)).toEqual([]);
  });
});
