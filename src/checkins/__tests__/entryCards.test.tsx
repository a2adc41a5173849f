/*
 * Renders the check-in cards one at a time from hand-built entry records and checks what they
 * show, how they cope with saved text that cannot be read, and what a confirmed delete asks for.
 * The delete call is replaced by one shared mock, reset before each test, so a test only has to
 * say when the delete should fail. Mood, question, response and exercise payloads go in as JSON
 * text, while emotions, activities and the journal go in as plain objects. The delete tests press
 * the icon, answer the dialog and then let pending promises finish before they look at the
 * outcome.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

/**
 * The mock prefix matters: Jest lifts jest.mock above the imports and lets its factory refer to
 * outside variables only when their names begin with it.
 */
const mockDelete = jest.fn();
// The wrapper reads mockDelete when a card calls it, not when the module is built. Handing
// mockDelete over directly would touch the constant before it is initialised, since the imports
// below load this module first.
jest.mock('../cards/deleteEntry', () => ({ deleteEntry: (...args: unknown[]) => mockDelete(...args) }));

import { ActivityListBase } from '../cards/ActivityList';
import { DiaryEntryCardBase } from '../cards/DiaryEntryCard';
import type { EntryRecord } from '../cards/entryRecord';
import { ExerciseEntryCardBase } from '../cards/ExerciseEntryCard';
import { GratitudeBase } from '../cards/Gratitude';
import { MoodBase } from '../cards/Mood';
import { ReflectionComponentBase } from '../cards/ReflectionComponent';

/**
 * Only checkInType is required. The given fields are spread last and so win over the defaults: an
 * entry built with id 'row-1' keeps that id, and one without gets 'e1', which the card's test id
 * 'entry-card-e1' relies on.
 */
const entry = (fields: Partial<EntryRecord> & Pick<EntryRecord, 'checkInType'>): EntryRecord => ({
  id: 'e1',
  dateTime: '2027-01-01T10:00:00Z',
  entryDate: '2027-01-01',
  ...fields,
});

/**
 * The mood is stored as text inside the record, hence the stringify. Its name and colour are what
 * the pill assertions look for, and extra comes last so a test can replace even the mood.
 */
const moodEntry = (extra: Partial<EntryRecord> = {}) =>
  entry({ checkInType: 'MOOD_CHECKIN', mood: JSON.stringify({ id: 2, name: 'Good', color: '#c5de44', value: 4 }), ...extra });

/**
 * Awaiting an async act lets the promise chain after the mocked delete run, along with the state
 * updates it causes. Without it the checks for the lowered overlay would run too early.
 */
const settle = () => act(async () => undefined);
/**
 * A style prop may be a nested array, so it is flattened before the colour is read.
 */
const fillOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

beforeEach(() => {
  // mockReset drops recorded calls and implementations alike, including a queued rejection, so the
  // successful default has to be set again each time.
  mockDelete.mockReset().mockResolvedValue(true);
});

describe('the mood card', () => {
  // The null among the emotions is deliberate: the card has to skip it and still draw 'Calm'.
  test('shows the mood, emotions, activities and note, and folds down to the mood alone', () => {
    render(
      <MoodBase
        setLoading={jest.fn()}
        mood={moodEntry({
          emotions: [{ emotion: { id: 'm1', name: 'Calm', color: '#112233' }, parentEmotion: 'Peaceful' }, null],
          activities: [{ name: 'Walking', color: '#445566' }],
          journal: { text: 'A quiet morning.' },
        })}
      />,
    );
    // getByText throws when a text is missing or found twice, so each of these must appear exactly
    // once.
    for (const text of ['Good', 'Emotions', 'Calm', 'Activities', 'Walking', 'Journal', 'A quiet morning.']) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('entry-delete')).toBeTruthy();

    fireEvent.press(screen.getByTestId('mood-card-toggle'));
    expect(screen.getByText('Good')).toBeTruthy();
    // Absence is checked with queryByText, which returns null where getByText would throw.
    for (const text of ['Emotions', 'Calm', 'Walking', 'Journal']) expect(screen.queryByText(text)).toBeNull();
    expect(screen.queryByTestId('entry-delete')).toBeNull();
  });

  // Three kinds of empty are covered at once: an empty list, null, and a note made of blanks only.
  // Each must drop its heading along with its content.
  test('without emotions, activities or note: the date line, the delete icon and the mood only', () => {
    render(<MoodBase setLoading={jest.fn()} mood={moodEntry({ emotions: [], activities: null, journal: { text: '  ' } })} />);
    expect(screen.getByText('Good')).toBeTruthy();
    expect(screen.getByTestId('entry-delete')).toBeTruthy();
    for (const text of ['Emotions', 'Activities', 'Journal']) expect(screen.queryByText(text)).toBeNull();
  });
});

describe('the other cards', () => {
  test('a gratitude entry shows its prompt and each answer on its own line', () => {
    // Here answers is a list. A reflection uses the same field for a single string, so the two
    // cards cannot share one reading of it blindly.
    const questionAns = JSON.stringify({ question: { question: 'What made you smile?' }, answers: ['The sun', 'A call'] });
    render(<GratitudeBase setLoading={jest.fn()} gratitude={entry({ checkInType: 'GRATITUDE_CHECKIN', questionAns })} />);
    expect(screen.getByText('What made you smile?')).toBeTruthy();
    expect(screen.getByText('The sun')).toBeTruthy();
    expect(screen.getByText('A call')).toBeTruthy();
  });

  test('a reflection entry shows its one answer as a paragraph', () => {
    const questionAns = JSON.stringify({ question: { question: 'What did you learn?', author: 'A. Writer' }, answers: 'Patience.' });
    render(<ReflectionComponentBase setLoading={jest.fn()} reflection={entry({ checkInType: 'REFLECTION_CHECKIN', questionAns })} />);
    expect(screen.getByText('What did you learn?')).toBeTruthy();
    expect(screen.getByText('Patience.')).toBeTruthy();
  });

  test('a diary card with skills and no targets shows the skills only; a skill without a colour is drawn in violet', () => {
    // 'Observe' has no colour and so exercises the fallback, while 'STOP' brings its own. The
    // empty targets list must not leave a heading behind.
    const responses = JSON.stringify({ skills: [{ skill: { title: 'Observe' }, value: true, intValue: 5 }, { skill: { title: 'STOP', color: '#ff0000' }, intValue: 2 }], targets: [] });
    render(<DiaryEntryCardBase setLoading={jest.fn()} data={entry({ checkInType: 'DIARY_ENTRY', responses })} />);
    expect(screen.getByText('Skills')).toBeTruthy();
    expect(screen.queryByText('Targets')).toBeNull();
    // The fill sits two parents above the title in the rendered tree. Adding or removing a wrapper
    // in the chip breaks this lookup even if the colour is still right.
    const chipOf = (title: string) => StyleSheet.flatten(screen.getByText(title).parent?.parent?.props.style).backgroundColor;
    // The last two digits are the alpha channel put behind a six-digit colour: hex 22 is 34 of
    // 255, about 13 percent opacity. The fallback '#796fd2' and the given '#ff0000' get the same
    // tint.
    expect(chipOf('Observe')).toBe('#796fd222');
    expect(chipOf('STOP')).toBe('#ff000022');
    expect(screen.getByText('5')).toBeTruthy();
  });

  // '[]' is readable text with no items, which is a different case from the unreadable texts
  // further down: the heading goes, but the entry can still be deleted.
  test('an activity list saved with nothing selected shows only its date line', () => {
    render(<ActivityListBase setLoading={jest.fn()} data={entry({ checkInType: 'ACTIVITY_LIST', responses: '[]' })} />);
    expect(screen.queryByText('Activities')).toBeNull();
    expect(screen.getByTestId('entry-delete')).toBeTruthy();
  });

  test('an activity list shows each activity, its icon looked up by the name before the first dot', () => {
    // The second icon has no dot and an unfamiliar name; its activity must be listed by title all
    // the same.
    const responses = JSON.stringify([{ title: 'Reading', icon: 'icons8-reading.png' }, { title: 'Unknown icon', icon: 'nothing' }]);
    render(<ActivityListBase setLoading={jest.fn()} data={entry({ checkInType: 'ACTIVITY_LIST', responses })} />);
    expect(screen.getByText('Reading')).toBeTruthy();
    expect(screen.getByText('Unknown icon')).toBeTruthy();
  });

  // Two sorts of bad text are mixed here. '{not json', 'nope' and '[' fail to parse, whereas
  // '{"skills": 3}' and '{"title": "x"}' parse well but hold a number or an object where a list is
  // expected. A try around the parse alone would not cover the second sort.
  test.each<[string, Partial<EntryRecord> & Pick<EntryRecord, 'checkInType'>]>([
    ['mood', { checkInType: 'MOOD_CHECKIN', mood: '{not json' }],
    ['gratitude', { checkInType: 'GRATITUDE_CHECKIN', questionAns: 'nope' }],
    ['diary', { checkInType: 'DIARY_ENTRY', responses: '{"skills": 3}' }],
    ['activity list', { checkInType: 'ACTIVITY_LIST', responses: '{"title": "x"}' }],
    ['exercise', { checkInType: 'EXERCISE', exercise: '[' }],
  ])('a %s entry whose saved text cannot be read still shows its card', (_, fields) => {
    // The values are functions, so only the card for the case at hand is created. A new row in the
    // table needs a matching key here.
    const cards = {
      MOOD_CHECKIN: () => <MoodBase setLoading={jest.fn()} mood={entry(fields)} />,
      GRATITUDE_CHECKIN: () => <GratitudeBase setLoading={jest.fn()} gratitude={entry(fields)} />,
      DIARY_ENTRY: () => <DiaryEntryCardBase setLoading={jest.fn()} data={entry(fields)} />,
      ACTIVITY_LIST: () => <ActivityListBase setLoading={jest.fn()} data={entry(fields)} />,
      EXERCISE: () => <ExerciseEntryCardBase setLoading={jest.fn()} navigation={{ navigate: jest.fn() }} data={entry(fields)} />,
    } as Record<string, () => React.ReactElement>;
    render(cards[fields.checkInType]());
    expect(screen.getByTestId('entry-card-e1')).toBeTruthy();
  });
});

describe('deleting from a card', () => {
  const gratitude = entry({ checkInType: 'GRATITUDE_CHECKIN', questionAns: JSON.stringify({ answers: ['x'] }) });

  // The flag decides which query name is passed along for refreshing. Leaving it out must act like
  // false, so a card placed without it refreshes the calendar's list.
  test.each<[string, boolean | undefined, string]>([
    ['in a history refreshes the one-kind list', true, 'getEntryByType'],
    ['in a calendar refreshes the every-kind list', false, 'getEntriesFromTo'],
    ['without the flag counts as a calendar', undefined, 'getEntriesFromTo'],
  ])('%s', async (_, isHistory, query) => {
    const setLoading = jest.fn();
    render(<GratitudeBase setLoading={setLoading} isHistory={isHistory} gratitude={gratitude} />);
    fireEvent.press(screen.getByTestId('entry-delete'));
    expect(screen.getByText('Are you sure want to delete this entry ?')).toBeTruthy();
    fireEvent.press(screen.getByText('Yes'));
    expect(screen.queryByText('Are you sure want to delete this entry ?')).toBeNull();
    // Checked before settling: the overlay has to be up as soon as "Yes" is pressed, while the
    // delete is still pending.
    expect(setLoading).toHaveBeenLastCalledWith(true);
    await settle();
    expect(mockDelete).toHaveBeenCalledWith({ id: 'e1', isExercise: false }, [query]);
    expect(setLoading).toHaveBeenLastCalledWith(false);
  });

  // The dialog is opened twice because each way of closing it has to be tried.
  test('"No" and a touch outside close the dialog and delete nothing', () => {
    render(<GratitudeBase setLoading={jest.fn()} gratitude={gratitude} />);
    fireEvent.press(screen.getByTestId('entry-delete'));
    fireEvent.press(screen.getByText('No'));
    fireEvent.press(screen.getByTestId('entry-delete'));
    fireEvent.press(screen.getByTestId('confirmation-modal-outside'));
    expect(screen.queryByText('Are you sure want to delete this entry ?')).toBeNull();
    expect(mockDelete).not.toHaveBeenCalled();
  });

  test('a failed delete keeps the card and lowers the overlay, so the user can try again', async () => {
    // Only the first call rejects, and with a bare false instead of an Error. The second falls
    // back to the success set in beforeEach, which is what makes the retry below go through.
    mockDelete.mockRejectedValueOnce(false);
    const setLoading = jest.fn();
    render(<GratitudeBase setLoading={setLoading} gratitude={gratitude} />);
    fireEvent.press(screen.getByTestId('entry-delete'));
    fireEvent.press(screen.getByText('Yes'));
    await settle();
    // Comparing the whole call list shows the overlay was raised once and lowered once, with
    // nothing in between or after.
    expect(setLoading.mock.calls).toEqual([[true], [false]]);
    expect(screen.getByTestId('entry-card-e1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('entry-delete'));
    fireEvent.press(screen.getByText('Yes'));
    await settle();
    expect(mockDelete).toHaveBeenCalledTimes(2);
  });
});

describe('the exercise card', () => {
  // The saved response has its own id, 'ue-7', apart from the 'row-1' of the entry that holds it.
  // Keeping them different lets the tests tell which one a card uses.
  const saved = { id: 'ue-7', exerciseId: 'ex-3', title: 'Check the Facts', image: 'facts.png', source: 'ulmera', icon: 'check-facts.png', dateTime: '2027-01-01T09:15:00Z' };
  const exercise = entry({ id: 'row-1', checkInType: 'EXERCISE', exercise: JSON.stringify(saved) });

  test('its title opens the saved response read-only', () => {
    const navigation = { navigate: jest.fn() };
    render(<ExerciseEntryCardBase setLoading={jest.fn()} navigation={navigation} data={exercise} />);
    expect(screen.getByText('Exercise')).toBeTruthy();
    fireEvent.press(screen.getByText('Check the Facts'));
    // The id passed on is that of the saved response, and image travels under the name
    // exerciseImg.
    expect(navigation.navigate).toHaveBeenCalledWith('ExerciseReviewScreen', {
      title: 'Check the Facts',
      isOverview: false,
      id: 'ue-7',
      exerciseId: 'ex-3',
      exerciseImg: 'facts.png',
      source: 'ulmera',
    });
  });

  test('a delete removes the saved response, not the row, from the every-kind list even in a history', async () => {
    render(<ExerciseEntryCardBase setLoading={jest.fn()} isHistory navigation={{ navigate: jest.fn() }} data={exercise} />);
    fireEvent.press(screen.getByTestId('entry-delete'));
    expect(screen.getByText('Are you sure you want to delete this exercise ?')).toBeTruthy();
    fireEvent.press(screen.getByText('Yes'));
    await settle();
    // A gratitude card with isHistory set would name 'getEntryByType' here. The exercise card
    // names the every-kind list regardless, and isExercise tells the delete which sort of id it is
    // given.
    expect(mockDelete).toHaveBeenCalledWith({ id: 'ue-7', isExercise: true }, ['getEntriesFromTo']);
  });
});

test('a mood pill is tinted with its own colour', () => {
  render(<MoodBase setLoading={jest.fn()} mood={moodEntry()} />);
  // The mood's own '#c5de44' with alpha 11 added, which is 17 of 255 or about 7 percent, fainter
  // than the skill chips.
  expect(fillOf('mood-pill')).toBe('#c5de4411');
});
