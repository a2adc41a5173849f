/*
 * Mounts the unwrapped ExerciseIntroduction on a fake Apollo client and checks what it shows,
 * where it navigates and what it records. The tests that mount it first set the getExercise
 * answer, then flush so that the answer can arrive; `mount` returns the props, whose mocks show
 * the calls. The cache is cleared before each test, as the tests use the same exercise id and
 * would otherwise see each other's results. The table of video texts calls introductionVideos
 * directly.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createFakeApollo } from '../../testing/fakes/fakeApollo';
import { deepFreeze } from '../../sessions/__tests__/deepFreeze';
import { ExerciseIntroduction, introductionVideos, type ExerciseIntroductionProps } from '../ExerciseIntroduction';
import { getExerciseByIDQuery } from '../documents';
import type { ExerciseParams } from '../routes';

// Only recordScreenEvent is replaced: the screen names and timeSpentAttributes stay real, so the
// recorded values checked below are really computed.
jest.mock('../../foundation/base/analytics', () => ({ ...jest.requireActual('../../foundation/base/analytics'), recordScreenEvent: jest.fn() }));
// The fake is required inside the factory because Jest lifts jest.mock above the imports, where an
// imported name would not be ready yet.
jest.mock('../../platform/video', () => ({ video: require('../../testing/fakes/video').createFakeVideo() }));
jest.mock('../../platform/videoService', () => ({ videoService: require('../../testing/fakes/videoService').createFakeVideoService() }));
/**
 * The name must begin with "mock": Jest's lifting lets a factory refer to outer variables only
 * when they are named so.
 */
const mockApollo = createFakeApollo();
// mockApollo is read when getClient is called, not when the factory runs, which happens during the
// imports, before the constant has its value.
jest.mock('../../foundation/clients', () => ({ ...jest.requireActual('../../foundation/clients/watch'), getClient: () => mockApollo.client }));

const flush = () =>
  act(async () => {
    // A zero timer fires after the promise callbacks already waiting, so an answer can reach the
    // screen, and act applies the state updates it causes.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

/**
 * Each starts as null, because Apollo treats a queried field that is absent as missing data but
 * accepts null as a value. The record below then overrides some of them.
 */
const FIELDS = ['id', 'title', 'module', 'sequence', 'locked', 'lesson', 'description', 'instructions', 'benefit', 'summary', 'color', 'image', 'details'];
/**
 * Passing null keeps `introduction` itself null, the case of an exercise that has none. The answer
 * is frozen so that code changing it in place is caught.
 */
const exercise = (introduction: { text: string; video: string } | null) =>
  deepFreeze({
    getExercise: {
      __typename: 'Exercise',
      ...Object.fromEntries(FIELDS.map((field) => [field, null])),
      id: 'ex',
      title: 'Wise Mind',
      details: [],
      introduction: introduction && { __typename: 'ExerciseIntroduction', ...introduction },
    },
  });

const PARAMS: ExerciseParams = deepFreeze({ exerciseId: 'ex', source: 'dbt', currentIndex: 0, trackId: 't1' });

/**
 * `focused` is what isFocused answers; false stands for a screen with another one in front of it.
 */
function mount(params: ExerciseParams = PARAMS, focused = true) {
  const props: ExerciseIntroductionProps = {
    navigation: { navigate: jest.fn(), goBack: jest.fn(), isFocused: () => focused },
    route: { params },
    setLoading: jest.fn(),
  };
  render(<ExerciseIntroduction {...props} />);
  return props;
}

beforeEach(() => {
  // Emptied in place, so that the fake and the tests keep using the same array.
  mockApollo.sent.length = 0;
  void mockApollo.client.clearStore();
});

test('the introduction text shows, and "Get Started" opens the first item with the params as they came', async () => {
  mockApollo.answers.getExercise = () => exercise({ text: '<p>Meet your wise mind.</p>', video: '' });
  const props = mount();
  await flush();
  expect(screen.getByText('Meet your wise mind.')).toBeTruthy();
  fireEvent.press(screen.getByText('Get Started'));
  // Compared by value, so the copied params match, while an added jump_previous_screen flag would
  // fail the test.
  expect(props.navigation.navigate).toHaveBeenCalledWith('Exercise', PARAMS);
});

test("without its own text the activity's instructions serve, and nothing moves on by itself", async () => {
  mockApollo.answers.getExercise = () => exercise({ text: '', video: '' });
  const props = mount({ ...PARAMS, instructions: '<p>Sit comfortably.</p>' });
  await flush();
  expect(screen.getByText('Sit comfortably.')).toBeTruthy();
  // Instructions standing in for the text count as text, so the automatic forward must not happen.
  expect(props.navigation.navigate).not.toHaveBeenCalled();
});

test('without any text it forwards once to the first item, and a later result does not forward again', async () => {
  mockApollo.answers.getExercise = () => exercise(null);
  const props = mount();
  await flush();
  expect(props.navigation.navigate).toHaveBeenCalledWith('Exercise', { ...PARAMS, jump_previous_screen: true });
  // Writing to the cache gives the running watch a second result, again without text. Without the
  // `forwarded` flag the screen would navigate a second time.
  await act(async () => {
    mockApollo.client.writeQuery({ query: getExerciseByIDQuery, variables: { id: 'ex', source: 'dbt' }, data: exercise({ text: '', video: '' }) as never });
  });
  expect(props.navigation.navigate).toHaveBeenCalledTimes(1);
});

test('a failed load says so in place of the introduction, offers no start, and its retry shows the exercise', async () => {
  mockApollo.answers.getExercise = () => new Error('offline');
  const props = mount();
  await flush();
  expect(screen.getByText('Could not load this. Check your connection and try again.')).toBeTruthy();
  expect(screen.queryByText('No introduction exists for the exercise')).toBeNull();
  expect(screen.queryByText('Get Started')).toBeNull();
  expect(props.navigation.navigate).not.toHaveBeenCalled();
  // The overlay has to end after a failure too, or it would cover the retry.
  expect(props.setLoading).toHaveBeenLastCalledWith(false);
  // Changed before the press, because the retry asks for the exercise again and must get this
  // answer.
  mockApollo.answers.getExercise = () => exercise({ text: '<p>Meet your wise mind.</p>', video: '' });
  fireEvent.press(screen.getByText('Try again'));
  await flush();
  expect(screen.getByText('Meet your wise mind.')).toBeTruthy();
  expect(screen.queryByText('Could not load this. Check your connection and try again.')).toBeNull();
  expect(screen.getByText('Get Started')).toBeTruthy();
});

test('a screen that is not in front does not forward', async () => {
  mockApollo.answers.getExercise = () => exercise(null);
  const props = mount(PARAMS, false);
  await flush();
  expect(props.navigation.navigate).not.toHaveBeenCalled();
});

// The last row has both brackets but is not valid JSON: it gives no entry, rather than one entry
// with the raw text.
test.each([
  ['', []],
  ['"https://www.youtube.com/watch?v=abc"', ['https://www.youtube.com/watch?v=abc']],
  ['["one.mp4","two.mp4"]', ['one.mp4', 'two.mp4']],
  ['[not json]', []],
])('the video text %j gives %j', (video, entries) => {
  expect(introductionVideos(video)).toEqual(entries);
});

test("a video-service video's pause records its playing time; the file player records none", async () => {
  const { recordScreenEvent } = jest.requireMock('../../foundation/base/analytics') as { recordScreenEvent: jest.Mock };
  mockApollo.answers.getExercise = () => exercise({ text: '<p>Watch.</p>', video: '["https://www.youtube.com/embed/abc123", "calm.mp4"]' });
  mount();
  await flush();
  // Drops the event recorded on mounting, so the count at the end covers the player's events
  // alone.
  recordScreenEvent.mockClear();
  fireEvent(screen.getByTestId('fake-video-service'), 'stateChange', 'playing', 3);
  // 125.7 seconds are 2 minutes and 5 seconds, with the fraction dropped.
  fireEvent(screen.getByTestId('fake-video-service'), 'stateChange', 'paused', 125.7);
  expect(recordScreenEvent).toHaveBeenCalledWith('EXERCISE INTRODUCTION PLAYER', {
    seconds: 5,
    minutes: 2,
    exercise_name: 'Wise Mind',
    youtubeVideo: '["abc123"]',
  });
  fireEvent(screen.getByTestId('fake-video-service'), 'stateChange', 'paused', 42);
  // Under a minute there is no minutes value, only the seconds.
  expect(recordScreenEvent).toHaveBeenLastCalledWith('EXERCISE INTRODUCTION PLAYER', { seconds: 42, exercise_name: 'Wise Mind', youtubeVideo: '["abc123"]' });
  // Two pauses give two records; the "playing" change adds none.
  expect(recordScreenEvent).toHaveBeenCalledTimes(2);
});
