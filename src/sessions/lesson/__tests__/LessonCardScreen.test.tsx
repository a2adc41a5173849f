/*
 * Renders the lesson card screen against fake audio and cloud services and checks what a user
 * sees, hears and leaves behind in analytics. The tests drive playback from both ends: they press
 * the header toggle as a user would, and make the fake player finish loading or reach its end as a
 * device would. Both fakes are shared by the whole file, so they are reset before each test. The
 * last group also replaces the clock to measure a stay without waiting for it.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { showMessage } from '../../../foundation/banner';
import { cloud } from '../../../platform/cloud';
import { audio } from '../../../platform/audio';
import type { FakeCloud } from '../../../testing/fakes';
import type { FakeAudio } from '../../../testing/fakes/audio';
import type { LessonCardParams } from '../../routes';
import { LessonCardScreen } from '../LessonCardScreen';

// Jest moves these mocks above the imports, so the screen receives the replacements when it loads.
// For the same reason the factories below call `require` themselves instead of using imported
// names.
jest.mock('../../../foundation/banner', () => ({ __esModule: true, default: () => null, showMessage: jest.fn() }));
jest.mock('../../../platform/cloud', () => ({ cloud: require('../../../testing/fakes').createFakeCloud() }));
jest.mock('../../../platform/audio', () => ({ audio: require('../../../testing/fakes/audio').createFakeAudio() }));

/**
 * The same object the screen uses, typed as the fake to reach its test controls.
 */
const fakeCloud = cloud as FakeCloud;
const fakeAudio = audio as FakeAudio;
/**
 * Frozen because the tests share it; variants spread it into a new object.
 */
const CARD: LessonCardParams = Object.freeze({
  title: 'Breathe',
  image: 'calm.png',
  description: '<p>A slow breath out tells the body that it is safe to settle.</p>',
  source: 'ULMERA',
  audio: 'calm-lesson.mp3',
});

// The icon fonts load after the first render.
const show = async (params: LessonCardParams = CARD) => {
  const navigation = { goBack: jest.fn() };
  const view = render(<LessonCardScreen navigation={navigation} route={{ params }} />);
  await act(async () => {});
  return { ...view, navigation };
};

const toggle = () => screen.getByTestId('lesson-card-audio-toggle');
const pressToggle = () => fireEvent.press(toggle());
/**
 * Also false when there is no live player, so a false result alone does not prove that one exists.
 */
const isPlaying = () => fakeAudio.live()[0]?.playing ?? false;

beforeEach(() => {
  fakeAudio.reset();
  // Empties the existing array in place, so the fake and the tests keep looking at the same list.
  fakeCloud.events.length = 0;
  fakeCloud.signInAs({ username: 'u1', password: 'p', attributes: { name: 'Ada', email: 'ada@example.test' } });
  jest.mocked(showMessage).mockClear();
  // A request that stays pending for good: no reply can arrive in the middle of a test and change
  // what is on screen.
  global.fetch = jest.fn(() => new Promise<Response>(() => undefined));
});

test('the card shows its title and HTML text, and goes back from the header', async () => {
  const { navigation } = await show();
  expect(screen.getByText('Breathe')).toBeTruthy();
  expect(screen.getByText('A slow breath out tells the body that it is safe to settle.')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Back'));
  expect(navigation.goBack).toHaveBeenCalled();
});

// The null case expects the same test ID as the animation file, because CardPicture sends both to
// the animation view.
test.each([
  ['a picture', 'calm.png', 'lesson-card-picture-placeholder'],
  ['an animation file', 'breathing-circle.json', 'lesson-card-animation-loading'],
  ['no picture', null, 'lesson-card-animation-loading'],
])('%s is drawn in the header', async (_, image, testID) => {
  await show({ ...CARD, image });
  expect(screen.getByTestId(testID)).toBeTruthy();
});

describe('the card audio', () => {
  test('a card without audio has no toggle and no player', async () => {
    await show({ ...CARD, audio: null });
    expect(screen.queryByTestId('lesson-card-audio-toggle')).toBeNull();
    expect(fakeAudio.players).toEqual([]);
  });

  test('before the file has loaded the toggle warns and plays nothing', async () => {
    await show();
    // The card carries a bare file name; the folder in front of it comes from
    // `getLessonsAudioPath`.
    expect(fakeAudio.live()[0].url).toBe('http://127.0.0.1:4000/content/audios/mendora/lessons/audios/calm-lesson.mp3');
    pressToggle();
    expect(showMessage).toHaveBeenCalledWith({ message: 'Loading Audio. Please Wait', type: 'warning' });
    expect(isPlaying()).toBe(false);
  });

  test('once loaded it plays and pauses; at the end it stops and plays again from the toggle', async () => {
    await show();
    // Wrapped in `act` because the player's event sets the screen's `loaded` state.
    act(() => fakeAudio.live()[0].finishLoading());
    pressToggle();
    expect(isPlaying()).toBe(true);
    pressToggle();
    expect(isPlaying()).toBe(false);
    pressToggle();
    act(() => fakeAudio.live()[0].reachEnd());
    expect(isPlaying()).toBe(false);
    // A single press is enough, since the end of the file has already set `playing` back to false.
    pressToggle();
    expect(isPlaying()).toBe(true);
    expect(showMessage).not.toHaveBeenCalled();
  });

  test('leaving the screen releases the player', async () => {
    const view = await show();
    // Taken before unmounting, so the check does not depend on `live()` still listing a released
    // player.
    const player = fakeAudio.live()[0];
    act(() => player.finishLoading());
    pressToggle();
    view.unmount();
    expect(player.released).toBe(true);
  });
});

describe('time spent', () => {
  // Only the clock is fake: the analytics calls settle on real promises.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now: new Date('2024-05-01T10:00:00Z') }));
  afterEach(() => jest.useRealTimers());
  // `setImmediate` is left real, so waiting for it lets promise callbacks that are already queued
  // run first.
  const settle = () => act(() => new Promise((resolve) => setImmediate(resolve)));

  // 75 s is split into 1 minute and 15 seconds; 40 s has no `minutes` entry at all, rather than a
  // zero. The values are strings.
  test.each([
    [75, { seconds: '15', minutes: '1' }],
    [40, { seconds: '40' }],
  ])('a stay of %i s records the card and then the time spent on leaving', async (stay, spent) => {
    const view = await show();
    // Lets the entry event finish before the clock moves, so it comes first in the list.
    await settle();
    // Moves the date alone; it does not run any timers.
    jest.setSystemTime(Date.now() + stay * 1000);
    view.unmount();
    await settle();
    const user = { userName: 'Ada', userEmailId: 'ada@example.test', network: 'offline' };
    // Compares the whole list, so a missing, extra or swapped event fails the test.
    expect(fakeCloud.events).toEqual([
      { name: 'LESSONS CARD', attributes: user, metrics: {} },
      { name: 'SPENT TIME IN LESSONS CARD', attributes: { ...user, ...spent }, metrics: {} },
    ]);
  });
});
