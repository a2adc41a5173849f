/*
 * Follows an exercise after its items have been walked: the data is reduced to what was answered,
 * turned into an input, saved, linked to an activity and shown for review. The timeline tests call
 * plain functions, the save tests run addUserExercise against a fake client, and the screen tests
 * pass mocks as props, so that saving and navigation show up as calls. The fake client is shared
 * by the whole file, so a test sets the answers it needs and empties the sent list before it
 * compares requests.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { showMessage } from '../../foundation/banner';
import { createFakeApollo } from '../../testing/fakes/fakeApollo';
import { deepFreeze } from '../../sessions/__tests__/deepFreeze';
import type { ExerciseItem, ExerciseRecord, ItemValue } from '../records';
import { ExerciseReviewScreen, type ExerciseReviewProps } from '../review/ExerciseReviewScreen';
import { assessmentScore, discreteSumWinner, playedTime, removeEmptyData, timerTime } from '../review/reviewData';
import { activityLinkOf, addUserExercise, buildExerciseInput } from '../save';

jest.mock('../../foundation/banner', () => ({ __esModule: true, default: () => null, showMessage: jest.fn() }));
jest.mock('../../foundation/base/analytics', () => ({ ...jest.requireActual('../../foundation/base/analytics'), recordScreenEvent: jest.fn() }));
const mockApollo = createFakeApollo();
jest.mock('../../foundation/clients', () => ({ ...jest.requireActual('../../foundation/clients/watch'), getClient: () => mockApollo.client }));

/**
 * Without an answer the value key is left out altogether, so the item looks like one that was
 * never answered.
 */
const text = (question: string, answer?: string): ExerciseItem => ({ type: 'text', question, ...(answer ? { value: { stringValues: [answer] } } : {}) });
const ints = (...values: number[]): ItemValue => ({ intValues: values });

describe('the timeline', () => {
  test('keeps answered items and containers with their answered children only', () => {
    const data = removeEmptyData(
      deepFreeze({
        details: [
          text('unanswered'),
          text('answered', 'yes'),
          { type: 'group', title: 'G', details: [text('a'), text('b', 'kept'), { type: 'groupedItems', details: [text('c')] }] },
          { type: 'group', title: 'Empty', details: [text('d')] },
          { type: 'loop', details: [{ type: 'autoChange', details: [] }] },
          { type: 'discreteSum', title: 'S', details: [text('e')] },
          { type: 'display', question: 'never' },
        ],
      }),
    );
    // G goes in with three children and keeps one: b is answered, while a and the block that holds
    // only c are dropped. Empty disappears because d has no answer. The loop and the discreteSum
    // stay with their child although nothing in them is answered, and the display item is left
    // out.
    expect(data.map((entry) => [entry.type, entry.title ?? entry.question, entry.details?.length])).toEqual([
      ['text', 'answered', undefined],
      ['group', 'G', 1],
      ['loop', undefined, 1],
      ['discreteSum', 'S', 1],
    ]);
  });

  // Whole minutes come first, then the rest: 125 is 2 times 60 plus 5. A part that is zero is left
  // out, a 1 takes the singular, and 93.5 loses its fraction instead of being rounded up to 34
  // seconds.
  test.each([
    [125, '2 minutes 5 seconds'],
    [61, '1 minute 1 second'],
    [60, '1 minute'],
    [45, '45 seconds'],
    [93.5, '1 minute 33 seconds'],
  ])('%s seconds are played for "%s"', (seconds, expected) => {
    expect(playedTime(String(seconds)).trim()).toBe(expected);
  });

  test('a step time reads on the 12-hour clock', () => {
    // The offset is cut off so that the text is read as local time; with it, the expected hour
    // would depend on the time zone of the machine. The next case shows hour 0 as 12 am.
    expect(timerTime('2027-01-01T14:05:00+00:00'.replace('+00:00', ''))).toBe('02:05 pm');
    expect(timerTime('2027-01-01T00:30:00')).toBe('12:30 am');
  });

  // The item carries its summary as a JSON string. A range includes its min: answers of 1 and 2
  // add up to 3 and fall into the range that starts there, "Strong".
  const summary = JSON.stringify({ assessmentFactor: 'Intensity', values: [{ range: { min: 0, max: 2 }, interpretation: 'Mild' }, { range: { min: 3, max: 6 }, interpretation: 'Strong' }] });
  test.each<[string, ItemValue[], number, string | undefined]>([
    ['all answered', [ints(1), ints(2)], 3, 'Strong'],
    ['closed early', [ints(1)], 1, undefined],
  ])('an assessment %s', (_, values, score, interpretation) => {
    const [entry] = removeEmptyData({
      details: [{ type: 'assessment', scoreSummary: summary, details: [{ question: 'q1', value: values[0] }, { question: 'q2', ...(values[1] ? { value: values[1] } : {}) }] }],
    });
    // With only q1 answered the sum is still given, 1, but without an interpretation, although 1
    // lies in the "Mild" range: a partial sum must not be presented as a result.
    expect(assessmentScore(entry)).toMatchObject({ score, interpretation, incomplete: values.length < 2 });
  });

  // The questions are indexes into details, so "First" adds up entries 0 and 1 and "Second" is
  // entry 2 alone. Answers of 1, 3 and 4 give 4 against 4, and the later group wins; 4, 3 and 4
  // give 7 against 4. A sum of 0 wins nothing.
  const groups = JSON.stringify([{ questions: [0, 1], interpretation: 'First' }, { questions: [2], interpretation: 'Second' }]);
  test.each<[string, (number | undefined)[], string | undefined]>([
    ['a tie goes to the later group', [1, 3, 4], 'Second'],
    ['the highest sum wins', [4, 3, 4], 'First'],
    ['no answers: no winner', [undefined, 0, undefined], undefined],
  ])('discreteSum: %s', (_, values, winner) => {
    const details = values.map((value) => (value === undefined ? {} : { value: ints(value) }));
    expect(discreteSumWinner({ type: 'discreteSum', scoreSummary: groups, details })?.group.interpretation).toBe(winner);
  });
});

describe('the save', () => {
  // Mixes fields that the input must lose with answers that it must keep, both at the top and
  // inside items. The input has to be built as a copy, since the record must still hold its marks
  // afterwards.
  const walked: ExerciseRecord = deepFreeze({
    __typename: 'Exercise',
    id: 'exercise-wise-mind',
    title: 'Wise Mind',
    introduction: { text: 'x', video: '' },
    benefit: 'b',
    details: [
      { __typename: 'ExerciseItem', type: 'radio', linkedTitle: 'L', options: [{ name: 'P', percentage: 24 }], value: { keyValues: [{ key: { name: 'P' }, value: 0 }] } },
      { type: 'checklist', details: [{ question: 'a', isSelected: true }] },
    ],
  });

  test('the input leaves out what only the app uses, and the walked record keeps its answers', () => {
    const input = buildExerciseInput(walked, 'exercise-wise-mind', { source: 'dbt', crisisExercise: true });
    // Searching the JSON text finds a field at whatever depth it sits. The id is searched with its
    // quotes, so that the same two letters inside a longer word do not match.
    const textOf = JSON.stringify(input);
    for (const field of ['__typename', 'linkedTitle', 'isSelected', 'percentage', 'introduction', 'benefit', '"id"']) expect(textOf).not.toContain(field);
    expect(input).toMatchObject({ exerciseId: 'exercise-wise-mind', source: 'dbt', locked: false, sourceTool: false, externalType: 'CRISIS' });
    expect(walked.details?.[0].options?.[0].percentage).toBe(24);
  });

  // When the activity has an activityId, that one is used: the completed row's own id is 'row',
  // but the response belongs to activity 'a2'. A null link means that there is no activity to
  // submit.
  test.each([
    ['a pending activity', { trackId: 't', activity: { id: 'a1' } }, { trackId: 't', activityId: 'a1' }],
    ['a completed row taken again', { trackId: 't', activity: { id: 'row', activityId: 'a2' } }, { trackId: 't', activityId: 'a2' }],
    ['the tools hub', { sourceTool: true }, null],
  ])('the activity link of %s', (_, params, link) => {
    expect(activityLinkOf(params)).toEqual(link);
  });

  test('a response the back end refuses shows its reason, and nothing goes on to the link', async () => {
    const reason = 'This response is too large to save: at most 128 kB of answers can be kept.';
    // The reason given by the back end must reach the user word for word, unlike a failed link,
    // which is reported with a fixed sentence.
    mockApollo.answers.addUserExercise = () => Object.assign(new Error(reason), { errors: [{ message: reason }] });
    mockApollo.answers.submitActivity = () => {
      throw new Error('no link after a refusal');
    };
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const onDone = jest.fn();
    await addUserExercise(buildExerciseInput(walked, 'exercise-wise-mind', {}), { trackId: 't', activityId: 'a1' }, onDone)(jest.fn());
    expect((showMessage as jest.Mock).mock.calls.at(-1)[0]).toEqual({ message: reason, type: 'danger' });
    expect(onDone).not.toHaveBeenCalled();
  });

  test('a failed link keeps the saved response: the next try only links it again', async () => {
    const sent: string[] = [];
    // The comma expression notes the request and then gives the answer, so that sent holds the
    // order of both operations in one list.
    mockApollo.answers.addUserExercise = () => (sent.push('add'), { addUserExercise: { __typename: 'AddUserExerciseResult', id: 'ux-1' } });
    let linkFails = true;
    mockApollo.answers.submitActivity = (variables) => (sent.push(`link ${variables.refId}`), linkFails ? new Error('down') : { submitActivity: { __typename: 'Status', message: 'ok', success: true } });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const dispatch = jest.fn();
    const onDone = jest.fn();
    let saved: string | undefined;
    const input = buildExerciseInput(walked, 'exercise-wise-mind', { trackId: 't', activity: { id: 'a1' } });
    // The last argument receives the id of the stored response even though the link then fails.
    // The retry passes that id as the fourth argument, which makes it skip the add and go straight
    // to the link.
    await addUserExercise(input, { trackId: 't', activityId: 'a1' }, onDone, undefined, (id) => (saved = id))(dispatch);
    expect(onDone).not.toHaveBeenCalled();
    expect((showMessage as jest.Mock).mock.calls.at(-1)[0]).toEqual({ message: 'Failed to update your response to the activity. Please try again.', type: 'danger' });
    linkFails = false;
    await addUserExercise(input, { trackId: 't', activityId: 'a1' }, onDone, saved)(dispatch);
    // One add and two links: a second add would store the same response twice.
    expect(sent).toEqual(['add', 'link ux-1', 'link ux-1']);
    expect(onDone).toHaveBeenCalledWith({ id: 'ux-1' });
    expect(input.entryDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // The payloads come in pairs, true then false for each try. The failed try has its false as
    // well, so an error does not leave the flag set.
    expect(dispatch.mock.calls.map(([action]) => action.payload)).toEqual([true, false, true, false]);
  });
});

describe('the review screen', () => {
  // Lets the fake client's answer arrive: the timer fires after the pending promise callbacks, and
  // act applies the updates they cause.
  const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  // The exercise can come in twice, in the route params and as the exerciseData prop, and the two
  // may differ: the tests use this to show a walk whose held exercise is gone.
  function mount(params: object, exerciseData: ExerciseRecord | null = null) {
    const props: ExerciseReviewProps = {
      navigation: { goBack: jest.fn(), pop: jest.fn(), navigate: jest.fn() },
      route: { params },
      setLoading: jest.fn(),
      exerciseData,
      addUserExercise: jest.fn(),
      setCurrentExercise: jest.fn(),
    };
    render(<ExerciseReviewScreen {...props} />);
    return props;
  }

  test('"Done" saves the walked exercise and pops the walk, its items counted with those it inserted', () => {
    const walkedFour = { id: 'ex', title: 'Ex', details: [text('a', '1'), text('b', '2'), text('c'), text('d'), text('e'), text('f')] };
    const props = mount({ isOverview: true, exerciseData: walkedFour, source: 'dbt', sourceTool: true }, walkedFour);
    expect(screen.getByText('Exercise Overview')).toBeTruthy();
    expect(screen.getAllByTestId('review-entry')).toHaveLength(2);
    fireEvent.press(screen.getByText('Done'));
    const [input, link, onDone] = (props.addUserExercise as jest.Mock).mock.calls[0];
    expect(input).toMatchObject({ exerciseId: 'ex', sourceTool: true });
    expect(link).toBeNull();
    // The mocked save never finishes by itself, so the test calls its callback; clearing the
    // exercise and popping the walk are what that callback does.
    onDone();
    expect(props.setCurrentExercise).toHaveBeenCalledWith(null, 2);
    // The count follows all six items, not the two that were answered: 8 is two more than the
    // number of items.
    expect(props.navigation.pop).toHaveBeenCalledWith(8);
  });

  test('after a crisis save the result opens; with no exercise held "Done" saves nothing', () => {
    const walked = { id: 'ex', details: [text('a', '1')] };
    const props = mount({ isOverview: true, exerciseData: walked, crisisExercise: true, crisisResult: { title: 'R' }, headerTitle: 'Crisis' }, walked);
    fireEvent.press(screen.getByText('Done'));
    (props.addUserExercise as jest.Mock).mock.calls[0][2]();
    // The result screen is told how many screens to go back, 4 for this walk of one item.
    expect(props.navigation.navigate).toHaveBeenCalledWith('CrisisExerciseResult', { result: { title: 'R' }, headerTitle: 'Crisis', backScreenCount: 4 });
    screen.unmount();
    // The route still carries the exercise but none is held, as after the clearing that follows a
    // save. A press on "Done" must then not store the response again.
    const empty = mount({ isOverview: true, exerciseData: walked, crisisExercise: true }, null);
    fireEvent.press(screen.getByText('Done'));
    expect(empty.addUserExercise).not.toHaveBeenCalled();
  });

  test('a saved response opens read-only, loaded once by its id without the cache', async () => {
    mockApollo.sent.length = 0;
    mockApollo.answers.getUserExercise = () =>
      deepFreeze({
        getUserExercise: {
          __typename: 'UserExercise', id: 'ux-1', exerciseId: 'ex', title: 'Wise Mind', module: null, sequence: null, color: null, description: null, summary: '<p>Well done</p>', image: null,
          details: [{ __typename: 'ExerciseItem', question: 'What now?', type: 'text', mainType: null, interval: null, notes: null, placeholder: null, image: null, icon: null, source: null, title: null, scoreSummary: null, scale: null, details: null, value: { __typename: 'ItemValue', intValues: null, stringValues: ['Rest'], keyValues: null } }],
        },
      });
    const props = mount({ isOverview: false, id: 'ux-1', title: 'Wise Mind' });
    await flush();
    // Comparing the whole list also proves that the response is requested once; a second load
    // after a redraw would add an entry.
    expect(mockApollo.sent).toEqual([{ operationName: 'getUserExercise', variables: { id: 'ux-1' } }]);
    expect(screen.getByText('Exercise Review')).toBeTruthy();
    expect(screen.getByText('Rest')).toBeTruthy();
    expect(screen.queryByText('Done')).toBeNull();
    expect(props.setLoading).toHaveBeenLastCalledWith(false);
  });

  test('params read back from an address open the saved response read-only, never the overview', async () => {
    mockApollo.sent.length = 0;
    mockApollo.answers.getUserExercise = () => deepFreeze({ getUserExercise: null });
    // A value read from an address is text, and the text 'false' is truthy. A bare truth test on
    // isOverview would therefore open this saved response as an overview with a "Done" button.
    mount({ isOverview: 'false', id: 'ux-1', title: 'Wise Mind', source: 'dbt' });
    await flush();
    expect(mockApollo.sent).toEqual([{ operationName: 'getUserExercise', variables: { id: 'ux-1' } }]);
    expect(screen.getByText('Exercise Review')).toBeTruthy();
    expect(screen.queryByText('Exercise Overview')).toBeNull();
    expect(screen.queryByText('Done')).toBeNull();
  });

  test('nothing answered shows the empty message and still "Done"', () => {
    mount({ isOverview: true, exerciseData: { id: 'ex', details: [text('a')] } }, { id: 'ex' });
    expect(screen.getByText('Nothing was entered for this exercise')).toBeTruthy();
    expect(screen.getByText('Done')).toBeTruthy();
  });

  test('a graph is drawn as a line chart of its points, and the picture or animation fills the collapsing header', () => {
    const graph: ExerciseItem = { type: 'graph', details: [{ type: 'rating', placeholder: 'Urge', value: ints(3) }, { type: 'rating', value: ints(5) }] };
    mount({ isOverview: true, exerciseData: { id: 'ex', image: 'calm.png', details: [graph] } }, { id: 'ex', image: 'calm.png', details: [graph] });
    expect(screen.getByText('Urge')).toBeTruthy();
    // The label numbers the points from 1 and gives their values, so the two ratings of 3 and 5
    // can be checked without looking into the drawing.
    expect(screen.getByLabelText('1: 3, 2: 5')).toBeTruthy();
    expect(screen.getAllByTestId(/^review-picture/).length).toBeGreaterThan(0);
    screen.unmount();
    // Here the image name comes from the exerciseImg param, and its .json ending selects the
    // animation in place of the picture.
    mount({ isOverview: false, id: 'ux', exerciseImg: 'breathe.json' });
    expect(screen.getAllByTestId(/^review-animation/).length).toBeGreaterThan(0);
    expect(screen.queryAllByTestId(/^review-picture/)).toHaveLength(0);
  });
});
