/*
 * Renders the exercise item components one by one and checks what each shows and what it writes as
 * an answer. Some tests mount a component directly with an `onValueChange` mock; others go through
 * `renderItem` with a `context` of mocks, which also covers the choice by type and the path an
 * answer is written to. Chips can take their options from a value list, so those tests prepare an
 * answer in the fake Apollo client and flush. `beforeEach` empties the sent queries, answers and
 * cache between tests.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { showMessage } from '../../foundation/banner';
import { HOLD, createFakeApollo } from '../../testing/fakes/fakeApollo';
import { deepFreeze } from '../../sessions/__tests__/deepFreeze';
import { MutiSelect, Rating, SingleSelect, DiscreteRating, TextType } from '../items';
import { ComponentImage, itemPictureId } from '../items/ComponentImage';
import { ComponentTitle } from '../items/ComponentTitle';
import { Display } from '../items/Display';
import { renderItem, type DrawContext } from '../items/typeSelector';
import { InstructionModal } from '../InstructionModal';
import type { ExerciseItem, ItemValue } from '../records';

jest.mock('../../platform/audio', () => ({ audio: require('../../testing/fakes/audio').createFakeAudio() }));
jest.mock('../../platform/video', () => ({ video: require('../../testing/fakes/video').createFakeVideo() }));
jest.mock('../../platform/videoService', () => ({ videoService: require('../../testing/fakes/videoService').createFakeVideoService() }));
jest.mock('../../foundation/banner', () => ({ __esModule: true, default: () => null, showMessage: jest.fn() }));
const mockApollo = createFakeApollo();
// The real watch helpers stay in use; only `getClient` is replaced, and it reads the fake client
// when it is called.
jest.mock('../../foundation/clients', () => ({
  ...jest.requireActual('../../foundation/clients/watch'),
  getClient: () => mockApollo.client,
}));

const flush = () => act(async () => {
  await new Promise((resolve) => setTimeout(resolve, 0));
});

/**
 * C has no colour on purpose, for the test of an answer without one. The list is shared by the
 * chip tests, so none of them may change it.
 */
const OPTIONS = deepFreeze([
  { name: 'A', color: '#111111', value: 1 },
  { name: 'B', color: '#222222', value: 2 },
  { name: 'C', value: 3 },
]);

/**
 * Gives undefined when no answer was written, which keeps it apart from the empty list of an
 * answer whose chips were all unselected.
 */
const names = (value: ItemValue | undefined) => value?.keyValues?.map((entry) => entry.key.name);

beforeEach(() => {
  (showMessage as jest.Mock).mockClear();
  mockApollo.sent.length = 0;
  mockApollo.answers = {};
  // Several tests ask for the key 'Emotions'; a list left in the cache could answer without a
  // query being sent.
  void mockApollo.client.clearStore();
});

describe('choice chips', () => {
  // The written order is that of the options, not of the taps. Unselecting the last chip leaves a
  // value with an empty list, unlike a cleared text, which is written as undefined.
  test.each<[string, string[], (string | undefined)[] | undefined]>([
    ['taps in the order C, A write A before C', ['C', 'A'], ['A', 'C']],
    ['selecting and unselecting the only chip writes an empty list', ['B', 'B'], []],
  ])('MultiSelect: %s', (_, taps, expected) => {
    const onValueChange = jest.fn();
    render(<MutiSelect question="Q" options={OPTIONS} onValueChange={onValueChange} />);
    taps.forEach((name) => fireEvent.press(screen.getByTestId(`chip-${name}`)));
    expect(names(onValueChange.mock.calls.at(-1)[0])).toEqual(expected);
  });

  test('an answer keeps the option colour, and leaves it out when the option has none', () => {
    const onValueChange = jest.fn();
    render(<MutiSelect options={OPTIONS} onValueChange={onValueChange} />);
    fireEvent.press(screen.getByTestId('chip-A'));
    fireEvent.press(screen.getByTestId('chip-C'));
    // The value is 0 for both, although the options hold 1 and 3: the option's own value is not
    // carried into the answer.
    expect(onValueChange).toHaveBeenLastCalledWith({ keyValues: [{ key: { name: 'A', color: '#111111' }, value: 0 }, { key: { name: 'C' }, value: 0 }] });
  });

  test('SingleSelect: A then B writes only B; B again writes B again and stays chosen', () => {
    const onValueChange = jest.fn();
    render(<SingleSelect options={OPTIONS} onValueChange={onValueChange} />);
    // The second tap on B shows the difference from the multiple choice, where it would unselect
    // the chip.
    ['A', 'B', 'B'].forEach((name) => fireEvent.press(screen.getByTestId(`chip-${name}`)));
    expect(onValueChange.mock.calls.map(([value]) => names(value))).toEqual([['A'], ['B'], ['B']]);
    expect(screen.getByTestId('chip-B').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByTestId('chip-A').props.accessibilityState).toMatchObject({ checked: false });
  });

  test('a screen shown again starts from the answer the item holds', () => {
    const onValueChange = jest.fn();
    // The held answer has only a name, without the colour of option B, so the chip must be matched
    // by name.
    render(<MutiSelect options={OPTIONS} value={{ keyValues: [{ key: { name: 'B' }, value: 0 }] }} onValueChange={onValueChange} />);
    expect(screen.getByTestId('chip-B').props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(screen.getByTestId('chip-C'));
    expect(names(onValueChange.mock.calls[0][0])).toEqual(['B', 'C']);
    // Restoring the choice must leave the option as it was, without a mark for being selected.
    expect(OPTIONS[1]).toEqual({ name: 'B', color: '#222222', value: 2 });
  });

  test('a value list takes the place of the options: one query with its key, the loading flag set and cleared', async () => {
    mockApollo.answers.getLookupValues = () =>
      deepFreeze({ getLookupValues: { __typename: 'LookupValues', keyName: 'Emotions', icon: null, value: [{ __typename: 'LookupValue', name: 'Joy', color: '#f4a040', description: 'd', icon: 'like.png' }] } });
    const setLoading = jest.fn();
    // Options are passed along with the source to show that the list replaces them and is not
    // added to them.
    render(<SingleSelect source="Emotions" options={OPTIONS} setLoading={setLoading} />);
    await flush();
    expect(mockApollo.sent).toEqual([{ operationName: 'getLookupValues', variables: { keyname: 'Emotions' } }]);
    expect(screen.getByTestId('chip-Joy')).toBeTruthy();
    expect(screen.queryByTestId('chip-A')).toBeNull();
    // Exactly one pair: a second true without its false would leave the overlay up.
    expect(setLoading.mock.calls).toEqual([[true], [false]]);
  });

  // Both answers are successful ones with nothing to show, so they raise no banner, and the empty
  // result must not set off another query.
  test.each([
    ['an empty list', { getLookupValues: { __typename: 'LookupValues', keyName: 'X', icon: null, value: [] } }],
    ['a key the back end does not know', { getLookupValues: null }],
  ])('%s shows no chips, queries once and clears the loading flag', async (_, answer) => {
    mockApollo.answers.getLookupValues = () => answer;
    const setLoading = jest.fn();
    render(<MutiSelect source="X" setLoading={setLoading} />);
    await flush();
    expect(screen.queryAllByTestId(/^chip-/)).toHaveLength(0);
    expect(mockApollo.sent).toHaveLength(1);
    expect(setLoading).toHaveBeenLastCalledWith(false);
    expect(showMessage).not.toHaveBeenCalled();
  });

  test('a failed list shows the failure banner and clears the loading flag', async () => {
    mockApollo.answers.getLookupValues = () => new Error('down');
    const setLoading = jest.fn();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    render(<MutiSelect source="Emotions" setLoading={setLoading} />);
    await flush();
    expect(setLoading).toHaveBeenLastCalledWith(false);
    expect((showMessage as jest.Mock).mock.calls[0][0]).toMatchObject({ type: 'danger' });
  });

  test('a screen left while its list loads clears the loading flag', () => {
    // `HOLD` leaves the query without an answer, so the false recorded below can come only from
    // the unmount.
    mockApollo.answers.getLookupValues = () => HOLD;
    const setLoading = jest.fn();
    // Nothing is flushed between render and unmount, so the flag has to be set by the render
    // itself.
    render(<MutiSelect source="Emotions" setLoading={setLoading} />).unmount();
    expect(setLoading.mock.calls).toEqual([[true], [false]]);
  });
});

/**
 * Builds a full context of fresh mocks. Overrides are spread last, so a test names just the parts
 * it looks at; the default lookupScore of 0 is what the last Lookup test relies on.
 */
const context = (overrides: Partial<DrawContext> = {}): DrawContext => ({
  params: { source: 'dbt' },
  lookupScore: 0,
  setValue: jest.fn(),
  changeItem: jest.fn(),
  openInstructions: jest.fn(),
  setLoading: jest.fn(),
  next: jest.fn(),
  loop: jest.fn(),
  carryChoice: jest.fn(),
  registerAudio: jest.fn(),
  ...overrides,
});

describe('Rating', () => {
  // Without a start the rating begins at half the maximum, rounded down: 7 / 2 = 3.5 gives 3. A
  // start of 0 counts as given and does not fall back to the half, and 2.7 is cut to 2.
  test.each<[string, ExerciseItem['scale'], number]>([
    ['max 10 and no start', { min: 0, max: 10 }, 5],
    ['max 7 and no start', { max: 7 }, 3],
    ['start 0', { max: 10, start: 0 }, 0],
    ['start 2.7', { max: 10, start: 2.7 }, 2],
  ])('with %s it starts at the start value and writes it at once', (_, scale, start) => {
    const setValue = jest.fn();
    render(<>{renderItem({ type: 'Rating', question: 'How?', scale }, [0], context({ setValue }))}</>);
    // The value is written on mounting, so an untouched rating still has an answer. The path [0]
    // is the one handed to `renderItem`.
    expect(setValue).toHaveBeenCalledWith([0], { intValues: [start] });
    expect(screen.getByTestId('rating-caption')).toHaveTextContent(new RegExp(`^${start}/`));
  });

  test('an item that holds a rating starts again at the start value and writes it over the earlier answer', () => {
    const onValueChange = jest.fn();
    render(<Rating maxValue={10} start={5} value={{ intValues: [8] }} onValueChange={onValueChange} placeholder="Level" />);
    // One call in all: the held 8 is neither shown nor written back before the 5 replaces it.
    expect(onValueChange.mock.calls).toEqual([[{ intValues: [5] }]]);
    expect(screen.getByTestId('rating-caption')).toHaveTextContent('Level : 5/10');
    fireEvent(screen.getByTestId('rating-slider'), 'valueChange', 4);
    expect(onValueChange).toHaveBeenLastCalledWith({ intValues: [4] });
    expect(screen.getByTestId('rating-caption')).toHaveTextContent('Level : 4/10');
  });

  test('without a placeholder the caption is the value over the maximum', () => {
    render(<Rating maxValue={10} start={4} />);
    // Anchored at both ends, so a leftover label or ' : ' in front of the numbers would fail.
    expect(screen.getByTestId('rating-caption')).toHaveTextContent(/^4\/10$/);
  });
});

describe('DiscreteRating', () => {
  const LEVELS = deepFreeze([
    { name: 'Low', value: 1 },
    { name: 'Medium', value: 2 },
    { name: 'High', value: 3 },
  ]);

  test('starts at the start option, writes nothing before a move, then the name under the slider', () => {
    const onValueChange = jest.fn();
    // Here start is a position in the options, not a value: 0 picks 'Low', whose value 1 is where
    // the slider stands.
    render(<DiscreteRating options={LEVELS} minValue={1} maxValue={3} step={1} start={0} onValueChange={onValueChange} />);
    expect(screen.getByTestId('discrete-slider')).toHaveProp('value', 1);
    expect(screen.getByTestId('discrete-caption')).toHaveTextContent('Low');
    expect(screen.getByText('High')).toBeTruthy();
    // Unlike Rating, this one stays unanswered until the slider moves.
    expect(onValueChange).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('discrete-slider'), 'valueChange', 3);
    // The slider reports the value 3, but the answer stores the name that belongs to it.
    expect(onValueChange).toHaveBeenCalledWith({ stringValues: ['High'] });
  });

  test('two options of the same value: the later one counts; a held answer is where it starts', () => {
    const onValueChange = jest.fn();
    // 'First' and 'Second' share the value 2, so the slider alone cannot tell them apart; the
    // later name wins. The held answer is a name and is turned back into the value 1.
    const options = [{ name: 'First', value: 2 }, { name: 'Second', value: 2 }, { name: 'Other', value: 1 }];
    render(<DiscreteRating options={options} maxValue={2} value={{ stringValues: ['Other'] }} onValueChange={onValueChange} />);
    expect(screen.getByTestId('discrete-caption')).toHaveTextContent('Other');
    fireEvent(screen.getByTestId('discrete-slider'), 'valueChange', 2);
    expect(onValueChange).toHaveBeenCalledWith({ stringValues: ['Second'] });
  });

  // The values run from 10 to 30, so a start of 0 or 2.7 makes sense only as a position. 2.7 is
  // cut to 2, which is 'c' with the value 30; no start means the first option.
  test.each([
    [undefined, 0],
    [0, 0],
    [2.7, 2],
  ])('the type table starts it at position %s -> %s', (start, position) => {
    const options = [{ name: 'a', value: 10 }, { name: 'b', value: 20 }, { name: 'c', value: 30 }];
    render(<>{renderItem({ type: 'RatingDiscrete', options, scale: { min: 10, max: 30, step: 10, start } }, [0], context())}</>);
    expect(screen.getByTestId('discrete-caption')).toHaveTextContent(options[position].name);
  });
});

describe('TextType', () => {
  test('typing and deleting removes the answer; blanks are written as typed', () => {
    const onValueChange = jest.fn();
    render(<TextType onValueChange={onValueChange} />);
    fireEvent.changeText(screen.getByTestId('text-answer'), 'hi');
    fireEvent.changeText(screen.getByTestId('text-answer'), '');
    fireEvent.changeText(screen.getByTestId('text-answer'), '   ');
    // An empty text is written as undefined, which takes the answer away. Three blanks are not
    // trimmed and still count as an answer.
    expect(onValueChange.mock.calls).toEqual([[{ stringValues: ['hi'] }], [undefined], [{ stringValues: ['   '] }]]);
  });

  test('a challenge shows its button first, then the input with the earlier text', () => {
    render(<TextType isChallengeType value="before" />);
    // The input is held back even though there is earlier text; only the press brings it out.
    expect(screen.queryByTestId('text-answer')).toBeNull();
    fireEvent.press(screen.getByText('CHALLENGE'));
    expect(screen.getByTestId('text-answer')).toHaveProp('value', 'before');
  });

  // What is carried over takes the place of the picture. An empty list is truthy in JavaScript, so
  // its length has to be looked at for the last row to show the picture.
  test.each<[string, string | string[] | null, boolean]>([
    ['a carried text shows as a heading, without the picture', 'P', false],
    ['a carried list shows as ticked rows, without the picture', ['one', 'two'], false],
    ['nothing carried shows the picture', null, true],
    ['an empty carried list shows the picture', [], true],
  ])('%s', (_, carried, picture) => {
    render(<TextType selectedRadio={carried} image={{ image: 'Wise Mind.png', source: 'dbt' }} />);
    if (typeof carried === 'string') expect(screen.getByText('P')).toBeTruthy();
    if (Array.isArray(carried)) carried.forEach((label) => expect(screen.getByText(label)).toBeTruthy());
    expect(screen.queryAllByTestId(/item-image/).length > 0).toBe(picture);
  });
});

describe('Display and the frame', () => {
  test('a textView renders its title as HTML and ignores the question; a display without a title shows its question', () => {
    render(<Display isTextView title="<p>Title <b>bold</b></p>" question="ignored" />);
    expect(screen.queryByText('ignored')).toBeNull();
    expect(screen.getByTestId('display-html')).toBeTruthy();
    // Ends the first tree before the second render, so the queries below see just one Display.
    screen.unmount();
    render(<Display question="The question" showInstructions={jest.fn()} />);
    expect(screen.getByText('The question')).toBeTruthy();
    expect(screen.getByTestId('item-instructions')).toBeTruthy();
  });

  // The source is compared without regard to case, and the path comes out in lower case. The name
  // loses its extension, and its blank becomes an underscore: 'Wise Mind.png' ends as 'Wise_Mind'.
  // Without a source the folder is empty, but the slash stays.
  test.each([
    ['ulmera', 'ulmera/lessons/Wise_Mind'],
    ['Ulmera', 'ulmera/lessons/Wise_Mind'],
    ['ULMERA', 'ulmera/lessons/Wise_Mind'],
    ['dbt', 'dbt/png/exercises/Wise_Mind'],
    [undefined, '/Wise_Mind'],
  ])('a picture of source %s is asked for as %s', (source, id) => {
    expect(itemPictureId({ image: 'Wise Mind.png', source })).toBe(id);
  });

  test('an empty picture name draws nothing; the title without instructions has no info button', () => {
    render(<ComponentImage image={{ image: '', source: 'dbt' }} />);
    expect(screen.toJSON()).toBeNull();
    render(<ComponentTitle title="T" />);
    expect(screen.queryByTestId('item-instructions')).toBeNull();
    // The button depends on the handler and not on the title, so an empty title still leaves the
    // instructions within reach.
    render(<ComponentTitle title="" showInstructions={jest.fn()} />);
    expect(screen.getByTestId('item-instructions')).toBeTruthy();
  });

  // A known type without a drawing of its own and an unknown type end alike: the card keeps its
  // place, numbered by the path [3], and no content shows.
  test.each(['followup', 'timer', 'itemOnInterval', 'noSuchType'])('an item of type "%s" is an empty card', (type) => {
    render(<>{renderItem({ type, question: 'unseen' }, [3], context())}</>);
    expect(screen.getByTestId('item-card-3')).toBeTruthy();
    expect(screen.queryByText('unseen')).toBeNull();
  });

  test('nested groups draw every sub-item, each answering on its own path', () => {
    const setValue = jest.fn();
    const item: ExerciseItem = {
      type: 'groupedItems',
      title: 'Outer',
      details: [{ type: 'group', title: 'Inner', details: [{ type: 'text', question: 'Deep' }] }],
    };
    render(<>{renderItem(item, [2], context({ setValue }))}</>);
    expect(screen.getByText('Outer')).toBeTruthy();
    expect(screen.getByText('Inner')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('text-answer'), 'x');
    // Each level adds its index to the path: item 2 of the exercise, sub-item 0 of 'Outer',
    // sub-item 0 of 'Inner'.
    expect(setValue).toHaveBeenCalledWith([2, 0, 0], { stringValues: ['x'] });
  });
});

describe('InstructionModal', () => {
  test('the cross and the band above the sheet close it', () => {
    // A mock that leaves `visible` true, so the sheet stays up after the first press and both ways
    // of closing can be tried on one render.
    const closeInstructions = jest.fn();
    render(<InstructionModal visible instructions="<p>Do this</p>" closeInstructions={closeInstructions} />);
    expect(screen.getByText('Instructions')).toBeTruthy();
    fireEvent.press(screen.getByTestId('instructions-close'));
    fireEvent.press(screen.getByTestId('instructions-backdrop'));
    expect(closeInstructions).toHaveBeenCalledTimes(2);
  });
});

describe('Lookup', () => {
  // The placeholder holds the score a result stands for, as text. '20 points' is there to show
  // that the number at its start is enough for a match.
  const details = [
    { placeholder: '0', question: 'zero' },
    { placeholder: '10', question: 'ten' },
    { placeholder: '20', question: 'twenty' },
    { placeholder: '20 points', question: 'twenty again' },
  ];

  test('shows the score and every result that matches it', () => {
    render(<>{renderItem({ type: 'Lookup', details }, [0], context({ lookupScore: 20 }))}</>);
    expect(screen.getByText('Your score is 20')).toBeTruthy();
    // Only an equal score matches: 20 lists both entries for 20 in their order, but not the one
    // for 10.
    expect(screen.getAllByTestId('lookup-result').map((node) => node.props.children)).toEqual(['twenty', 'twenty again']);
  });

  test('at score 0 it asks for answers and still lists a result for 0', () => {
    // The context keeps its default score of 0. That brings up the request for answers, yet 0
    // still works as a score, so the entry with placeholder '0' is listed too.
    render(<>{renderItem({ type: 'Lookup', details }, [0], context())}</>);
    expect(screen.getByText('Please select your answers to get an accurate result.')).toBeTruthy();
    expect(screen.getByText('zero')).toBeTruthy();
  });
});
