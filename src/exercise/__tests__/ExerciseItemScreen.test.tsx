/*
 * Runs ExerciseItemScreen against a fake Apollo client and checks how one walk through an exercise
 * moves from screen to screen. `mount` renders the first screen with mocked navigation; pressing
 * next makes it push params that carry a walkId, and `pushedParams` reads them back. A test then
 * renders a later screen with those params, or looks the walk up through `walkById`, to see what
 * was stored. The sent queries, prepared answers, client cache and banner mock are shared, so
 * `beforeEach` resets them. Each test flushes after mounting, since the exercise arrives
 * asynchronously.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { showMessage } from '../../foundation/banner';
import { createFakeApollo } from '../../testing/fakes/fakeApollo';
import { deepFreeze } from '../../sessions/__tests__/deepFreeze';
import { getExerciseByIDQuery } from '../documents';
import { ExerciseItemScreen, type ExerciseItemScreenProps } from '../ExerciseItemScreen';
import type { ExerciseParams } from '../routes';
import type { ExerciseItem } from '../records';
import { walkById } from '../walk/walkStore';

// Jest lifts these mock calls above the imports, so a factory cannot use an imported binding and
// loads its fake with `require` instead.
jest.mock('../../platform/audio', () => ({ audio: require('../../testing/fakes/audio').createFakeAudio() }));
jest.mock('../../platform/video', () => ({ video: require('../../testing/fakes/video').createFakeVideo() }));
jest.mock('../../platform/videoService', () => ({ videoService: require('../../testing/fakes/videoService').createFakeVideoService() }));
jest.mock('../../foundation/banner', () => ({ __esModule: true, default: () => null, showMessage: jest.fn() }));
jest.mock('../../foundation/base/analytics', () => ({ ...jest.requireActual('../../foundation/base/analytics'), recordScreenEvent: jest.fn() }));
/**
 * Jest lets a factory refer to an outer variable only when its name begins with `mock`. The
 * factory below reads it inside `getClient` and not at once, because the factory can run during
 * the imports, before this constant is set.
 */
const mockApollo = createFakeApollo();
jest.mock('../../foundation/clients', () => ({
  ...jest.requireActual('../../foundation/clients/watch'),
  getClient: () => mockApollo.client,
}));

/**
 * The zero timeout fires after the promise callbacks already queued, which gives an answer time to
 * reach the component; `act` makes React apply the state changes that follow.
 */
const flush = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

// Every field the document selects, so that the client's cache takes the answer whole.
const ITEM_FIELDS = ['question', 'type', 'mainType', 'interval', 'notes', 'placeholder', 'image', 'icon', 'instructions', 'source', 'title', 'linkedTitle', 'scoreSummary', 'scale', 'options', 'details'];
/**
 * The given fields are spread last and win over the nulls: `item({ type: 'text', question: 'Only'
 * })` has those two set and the other listed fields null.
 */
const item = (fields: ExerciseItem) => ({ __typename: 'ExerciseItem', ...Object.fromEntries(ITEM_FIELDS.map((field) => [field, null])), ...fields });
const scale = (fields: object) => ({ __typename: 'ExerciseScale', min: null, max: null, start: null, step: null, ...fields });
const option = (name: string) => ({ __typename: 'ExerciseOption', name, color: '#8d72ff', value: 1 });

/**
 * Tests count on these positions: 0 is the choice, 1 the rating, 2 the text with its own
 * instructions. Chosen options are inserted right after position 0, so each choice moves the
 * rating and the text back by one.
 */
const EXERCISE = {
  __typename: 'Exercise',
  ...Object.fromEntries(['module', 'sequence', 'locked', 'lesson', 'description', 'introduction', 'benefit', 'summary', 'color', 'image'].map((field) => [field, null])),
  id: 'exercise-wise-mind',
  title: 'Wise Mind',
  instructions: '<p>Exercise instructions</p>',
  details: [
    item({ type: 'multiSelectWithOptions', question: 'Which feelings?', options: [option('A'), option('B'), option('C')], details: [item({ type: 'text', question: 'About it' })] }),
    item({ type: 'Rating', question: 'How strong?', scale: scale({ min: 0, max: 10, step: 1 }) as never }),
    item({ type: 'text', question: 'Last words', instructions: '<p>Item instructions</p>' }),
  ],
};
const answer = (exercise: object = EXERCISE) => deepFreeze({ getExercise: exercise });

/**
 * Holds no walkId, so a screen mounted with it is the first of a walk and loads the exercise
 * itself.
 */
const PARAMS: ExerciseParams = deepFreeze({ exerciseId: 'exercise-wise-mind', source: 'dbt', currentIndex: 0, trackId: 't1', activity: { id: 'a1' } });

function mount(params: ExerciseParams = PARAMS) {
  const props: ExerciseItemScreenProps = {
    navigation: { push: jest.fn(), navigate: jest.fn(), pop: jest.fn() },
    route: { params },
    setLoading: jest.fn(),
    setCurrentExercise: jest.fn(),
  };
  const view = render(<ExerciseItemScreen {...props} />);
  return { props, view };
}

/**
 * Takes the second argument of the latest push. The cast hides that the result is undefined when
 * nothing was pushed, so call it only after a press that moves on.
 */
const pushedParams = (props: ExerciseItemScreenProps) => (props.navigation.push as jest.Mock).mock.calls.at(-1)?.[1] as ExerciseParams;

// Tests read call 0 of the banner mock and the whole list of sent queries, so leftovers would fail
// them. The store is cleared because the tests ask for the same id and source: a cached exercise,
// such as the one titled 'Changed', could otherwise take the place of the prepared answer.
beforeEach(() => {
  (showMessage as jest.Mock).mockClear();
  mockApollo.sent.length = 0;
  mockApollo.answers = { getExercise: () => answer() };
  void mockApollo.client.clearStore();
});

test('the first screen loads the exercise under the overlay, shows its item and keeps a snapshot in the store', async () => {
  const { props } = mount();
  // Checked before the flush, because the overlay has to be up while the query is still open.
  expect(props.setLoading).toHaveBeenCalledWith(true);
  await flush();
  expect(mockApollo.sent).toEqual([{ operationName: 'getExercise', variables: { id: 'exercise-wise-mind', source: 'dbt' } }]);
  expect(props.setLoading).toHaveBeenLastCalledWith(false);
  expect(screen.getByText('Wise Mind')).toBeTruthy();
  expect(screen.getByText('Which feelings?')).toBeTruthy();
  expect(props.setCurrentExercise).toHaveBeenCalledWith(expect.objectContaining({ id: 'exercise-wise-mind' }), 2);
  // No watch stays open once the exercise has arrived; from then on the screen works from the walk
  // in the store.
  expect(mockApollo.activeWatches()).toEqual([]);
});

test('a multiple choice without a choice is refused with its banner; with A and C the walk goes on over the inserted items', async () => {
  const { props } = mount();
  await flush();
  fireEvent.press(screen.getByTestId('exercise-next'));
  expect((showMessage as jest.Mock).mock.calls[0][0]).toEqual({ message: 'Please select at least one', type: 'danger' });
  expect(props.navigation.push).not.toHaveBeenCalled();

  fireEvent.press(screen.getByTestId('chip-A'));
  fireEvent.press(screen.getByTestId('chip-C'));
  fireEvent.press(screen.getByTestId('exercise-next'));
  const next = pushedParams(props);
  // `toMatchObject` leaves walkId unpinned, as it is made at run time; the next line uses it to
  // find the walk.
  expect(next).toMatchObject({ ...PARAMS, currentIndex: 1, lookupScore: 0, sessionId: null, noBack: false, selectedRadio: null });
  const walk = walkById(next.walkId)?.get();
  // Fixture items have a null title, so `??` falls back to their question. Three items have become
  // five: the choice, A, C, then the old positions 1 and 2. The pushed currentIndex of 1 is
  // therefore the item for A.
  expect(walk?.exercise.details.map((entry) => entry.title ?? entry.question)).toEqual(['Which feelings?', 'A', 'C', 'How strong?', 'Last words']);
});

test('later screens share the walk: an answer there is kept, and a screen shown again starts from it', async () => {
  const first = mount();
  await flush();
  fireEvent.press(screen.getByTestId('chip-B'));
  fireEvent.press(screen.getByTestId('exercise-next'));
  const params = pushedParams(first.props);

  const second = render(<ExerciseItemScreen {...first.props} route={{ params }} />);
  // Still one query: the walkId in the params leads to the stored walk, so this screen loads
  // nothing. `screen` now points at the newest render, which is why the queries below go through
  // `second`, `again` and `first.view`.
  expect(mockApollo.sent).toHaveLength(1);
  fireEvent.changeText(second.getByTestId('text-answer'), 'kept text');
  // Leaving a later screen must not end the walk. The next render gets no text through its props,
  // so it can find it only in the store.
  second.unmount();

  const again = render(<ExerciseItemScreen {...first.props} route={{ params }} />);
  expect(again.getByTestId('text-answer')).toHaveProp('value', 'kept text');
  again.unmount();

  // back on the first screen the chips show the choice
  expect(first.view.getByTestId('chip-B').props.accessibilityState).toMatchObject({ checked: true });
});

test('a rating shown again starts at its start value and writes it over the earlier rating', async () => {
  const first = mount();
  await flush();
  fireEvent.press(screen.getByTestId('chip-A'));
  fireEvent.press(screen.getByTestId('exercise-next'));
  const walkId = pushedParams(first.props).walkId;
  // Goes straight to the rating: with one choice made, position 1 is the item inserted for A and
  // the rating sits at 2.
  const ratingParams = { ...PARAMS, walkId, currentIndex: 2 };
  const rating = render(<ExerciseItemScreen {...first.props} route={{ params: ratingParams }} />);
  // The render alone wrote this, without a touch: the scale has no start, and a maximum of 10
  // gives 5.
  expect(walkById(walkId)?.get().exercise.details[2].value).toEqual({ intValues: [5] });
  fireEvent(rating.getByTestId('rating-slider'), 'valueChange', 8);
  rating.unmount();
  expect(walkById(walkId)?.get().exercise.details[2].value).toEqual({ intValues: [8] });
  const again = render(<ExerciseItemScreen {...first.props} route={{ params: ratingParams }} />);
  expect(again.getByTestId('rating-caption')).toHaveTextContent(/^5\//);
  // The stored 8 is already replaced by 5, although the slider was not moved on this showing.
  expect(walkById(walkId)?.get().exercise.details[2].value).toEqual({ intValues: [5] });
});

test('after the last item the review opens with the walked record', async () => {
  mockApollo.answers.getExercise = () => answer({ ...EXERCISE, details: [item({ type: 'text', question: 'Only' })] });
  const { props } = mount();
  await flush();
  fireEvent.changeText(screen.getByTestId('text-answer'), 'done');
  fireEvent.press(screen.getByTestId('exercise-next'));
  // With a single item there is no next position, so the press calls `navigate` and not `push`.
  const [route, params] = (props.navigation.navigate as jest.Mock).mock.calls[0];
  expect(route).toBe('ExerciseReviewScreen');
  expect(params).toMatchObject({ ...PARAMS, isOverview: true, noBack: false, sessionId: null });
  expect(params.exerciseData.details[0].value).toEqual({ stringValues: ['done'] });
});

test('a later result of the same exercise changes nothing in the walk', async () => {
  const { props } = mount();
  await flush();
  fireEvent.press(screen.getByTestId('chip-A'));
  await act(async () => {
    // Uses the query and variables of the first load, so it overwrites the cache entry the walk
    // was made from. Both the old title and the choice of A must survive that.
    mockApollo.client.writeQuery({
      query: getExerciseByIDQuery,
      variables: { id: 'exercise-wise-mind', source: 'dbt' },
      data: answer({ ...EXERCISE, title: 'Changed' }) as never,
    });
  });
  fireEvent.press(screen.getByTestId('exercise-next'));
  const walk = walkById(pushedParams(props).walkId)?.get();
  expect(walk?.exercise.title).toBe('Wise Mind');
  expect(walk?.exercise.details[0].value?.keyValues?.map((entry) => entry.key.name)).toEqual(['A']);
});

// The number is how many screens `pop` must remove; null means that no back arrow may be drawn.
test.each<[string, ExerciseParams, number | null]>([
  ['back leaves one screen', PARAMS, 1],
  ['back from a screen the introduction forwarded to leaves two', { ...PARAMS, jump_previous_screen: true }, 2],
  ['a screen with noBack has no back arrow', { ...PARAMS, noBack: true }, null],
])('%s', async (_, params, count) => {
  const { props } = mount(params);
  await flush();
  // The `query` form gives null for a missing arrow where `get` would throw, which the noBack row
  // needs.
  const back = screen.queryByLabelText('Back');
  if (count === null) expect(back).toBeNull();
  else {
    fireEvent.press(back!);
    expect(props.navigation.pop).toHaveBeenCalledWith(count);
  }
});

test('the header and item info icons open the instructions sheet with their own texts', async () => {
  // The only item is the one with its own instructions, so both info icons are on the first
  // screen.
  mockApollo.answers.getExercise = () => answer({ ...EXERCISE, details: [EXERCISE.details[2]] });
  mount();
  await flush();
  fireEvent.press(screen.getByTestId('exercise-instructions'));
  expect(screen.getByText('Exercise instructions')).toBeTruthy();
  // The sheet is closed between the two presses, so the second text has to come from a fresh
  // opening.
  fireEvent.press(screen.getByTestId('instructions-close'));
  fireEvent.press(screen.getByTestId('item-instructions'));
  expect(screen.getByText('Item instructions')).toBeTruthy();
});

test('a failed load clears the overlay and offers to try again', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  mockApollo.answers.getExercise = () => new Error('offline');
  const { props } = mount();
  await flush();
  expect(props.setLoading).toHaveBeenLastCalledWith(false);
  // The failure is told on the screen by 'Try again', not by a banner on top of it.
  expect(showMessage).not.toHaveBeenCalled();
  // The answer must be swapped before the press, since the press sends the query again.
  mockApollo.answers.getExercise = () => answer();
  fireEvent.press(screen.getByText('Try again'));
  await flush();
  expect(screen.getByText('Which feelings?')).toBeTruthy();
});

test('content whose items are not records draws empty cards, and leaving the first screen ends the walk', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Neither null nor a string has a type or a question, yet the screen must draw a card and let
  // the walk go on.
  mockApollo.answers.getExercise = () => answer({ ...EXERCISE, details: [null, 'oops'] });
  const { props, view } = mount();
  await flush();
  expect(screen.getByTestId('item-card-0')).toBeTruthy();
  fireEvent.press(screen.getByTestId('exercise-next'));
  const walkId = pushedParams(props).walkId;
  // Looked up before the unmount as well, so that the undefined below proves the walk was removed
  // and not that it never existed.
  expect(walkById(walkId)).toBeDefined();
  view.unmount();
  expect(walkById(walkId)).toBeUndefined();
});
