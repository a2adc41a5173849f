/*
 * Checks how check-ins become entries, how entries are dated and sorted when read back, and how
 * they are saved and deleted through a fake client. The input builders are plain functions of
 * their arguments and a moment. saveEntry and entryWriter send such an input and then link a
 * program activity to the saved id. The whole file pretends to be two hours ahead of UTC by fixing
 * getTimezoneOffset at -120 minutes. Date's own local getters, such as getHours, still follow the
 * machine, so expected days rest on the offset alone.
 */
import { createFakeApollo, type FakeApollo } from '../../testing/fakes/fakeApollo';

/**
 * Replaced before each test; getClient reads it when called, so the code under test reaches the
 * current test's client.
 */
let mockMain: FakeApollo;
// The rest of the clients module stays real, and getClient alone is replaced.
jest.mock('../../foundation/clients', () => ({
  ...jest.requireActual('../../foundation/clients'),
  getClient: () => mockMain.client,
}));
// Banners are recorded instead of shown, so the delete tests can check which one appeared, or that
// none did.
jest.mock('../../foundation/banner', () => ({ showMessage: jest.fn() }));

import { showMessage } from '../../foundation/banner';
import { QueuedOfflineError } from '../../foundation/clients/offline';
import { Moods } from '../../foundation/config';
import { newestFirst } from '../calendar/entryDays';
import {
  activityListEntryInput,
  deleteEntryAPI,
  deleteVariablesOf,
  diaryEntryInput,
  entryDayKey,
  entryWriter,
  gratitudeEntryInput,
  moodEntryInput,
  reflectionEntryInput,
  saveEntry,
  type AddEntryInput,
} from '../entriesApi';

// A zone two hours ahead of UTC: local and UTC days part near midnight.
jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-120);

// 00:30 on 1 January local time, 22:30 on 31 December in UTC
const NEAR_MIDNIGHT = new Date('2026-12-31T22:30:00Z');

/**
 * A parent carries its emotionsList here, and the mood test expects that list to be gone from the
 * saved parent.
 */
const happy = { name: 'Happy', icon: 'happy-tile.png', emotionsList: [{ id: 'calm', name: 'Calm', color: '#90BE6D', icon: 'calm.png' }] };
const sad = { name: 'Sad', icon: 'sad-tile.png', emotionsList: [] };
const calm = { id: 'calm', name: 'Calm', color: '#90BE6D', icon: 'calm.png' };
const proud = { id: 'proud', name: 'Proud', color: '#F8961E', icon: 'proud.png' };
const lonely = { id: 'lonely', name: 'Lonely', color: '#577590', icon: 'lonely.png' };
/**
 * This and the skill below carry a __typename, as fetched data does, so the tests can show that it
 * is dropped before sending.
 */
const walking = { name: 'Walking', color: '#78c446', description: 'A walk outside.', icon: 'walk.png', __typename: 'LookupValue' };
const skill = { id: 's1', title: 'Observe', description: '<p>Notice</p>', icon: 'icons8-observe.png', module: 'Mindfulness', __typename: 'Skill' };

// The banner mock is cleared and not restored along with all other mocks: restoring everything
// would also undo the fixed time zone, which is set once at load.
beforeEach(() => {
  mockMain = createFakeApollo();
  jest.mocked(showMessage).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('what each writer puts into an entry', () => {
  // Built while the tests are being collected, because the tables below need it before any
  // beforeEach runs. That works since building an input needs no client. A parent was opened but
  // nothing in it was chosen.
  const withoutEmotions = moodEntryInput({ mood: Moods[2], emotions: [{ parent: happy, chosen: [] }], activities: [] }, NEAR_MIDNIGHT);

  test.each<[string, AddEntryInput, string[]]>([
    ['a mood without emotions, activities or note', withoutEmotions, ['mood', 'parentEmotions', 'emotions']],
    [
      'a mood with everything',
      moodEntryInput({ mood: Moods[0], emotions: [{ parent: happy, chosen: [calm] }], activities: [walking], note: 'Tea' }, NEAR_MIDNIGHT),
      ['mood', 'parentEmotions', 'emotions', 'activities', 'journal'],
    ],
    ['a gratitude entry', gratitudeEntryInput({ question: 'Q' }, ['a'], NEAR_MIDNIGHT), ['questionAns']],
    ['a reflection entry', reflectionEntryInput({ question: 'Q' }, 'a', NEAR_MIDNIGHT), ['questionAns']],
    ['a diary card', diaryEntryInput({ skills: [], targets: [] }, NEAR_MIDNIGHT), ['responses']],
    ['an activity list', activityListEntryInput([], NEAR_MIDNIGHT), ['responses']],
  ])('%s sends only the fields of its kind', (_, input, fields) => {
    // Each kind has the same four base fields plus its own. Both sides are sorted, so the order of
    // the keys doesn't matter.
    expect(Object.keys(input).sort()).toEqual(['checkInType', 'dateTime', 'entryDate', 'localDate', ...fields].sort());
    // A part that was not filled in is left out instead of sent as null or undefined; the mood
    // without a note has no journal key at all.
    expect(Object.values(input)).not.toContain(null);
    expect(Object.values(input)).not.toContain(undefined);
  });

  // The moment is 22:30Z on 31 December, which is 00:30 on 1 January two hours ahead. A mood
  // writes that local time with +02:00, so its entryDate is 1 January. The other kinds write UTC,
  // so their entryDate is 31 December and localDate alone holds the user's day. The chosen day
  // 2026-12-27T22:00Z is midnight on the 28th, and it takes the place of the current moment.
  test.each<[string, AddEntryInput, Pick<AddEntryInput, 'entryDate' | 'dateTime' | 'localDate'>]>([
    ['a mood check-in: local time with its offset', withoutEmotions, { entryDate: '2027-01-01', dateTime: '2027-01-01T00:30:00+02:00', localDate: '2027-01-01' }],
    [
      'a mood check-in for a chosen day: that day at 00:00 local time',
      moodEntryInput({ mood: Moods[1], emotions: [], activities: [], date: new Date('2026-12-27T22:00:00Z') }, NEAR_MIDNIGHT),
      { entryDate: '2026-12-28', dateTime: '2026-12-28T00:00:00+02:00', localDate: '2026-12-28' },
    ],
    ['a gratitude entry: UTC, filed on the local day', gratitudeEntryInput({ question: 'Q' }, ['a'], NEAR_MIDNIGHT), { entryDate: '2026-12-31', dateTime: '2026-12-31T22:30:00Z', localDate: '2027-01-01' }],
    ['a reflection entry', reflectionEntryInput({ question: 'Q' }, 'a', NEAR_MIDNIGHT), { entryDate: '2026-12-31', dateTime: '2026-12-31T22:30:00Z', localDate: '2027-01-01' }],
    ['a diary card', diaryEntryInput({}, NEAR_MIDNIGHT), { entryDate: '2026-12-31', dateTime: '2026-12-31T22:30:00Z', localDate: '2027-01-01' }],
    ['an activity list', activityListEntryInput([], NEAR_MIDNIGHT), { entryDate: '2026-12-31', dateTime: '2026-12-31T22:30:00Z', localDate: '2027-01-01' }],
  ])('dates of %s', (_, input, dates) => {
    expect(input).toMatchObject(dates);
    // every kind shows on the day the user saw
    expect(entryDayKey(input)).toBe(dates.localDate);
  });

  test('a mood keeps the chosen mood whole, the opened parents without their emotion lists, and emotions grouped by parent', () => {
    // Proud is chosen before calm and has to stay first. Sad was opened without a choice and
    // leaves no trace. The last parent has no icon, and its saved form must not gain one.
    const input = moodEntryInput(
      {
        mood: Moods[0],
        emotions: [
          { parent: happy, chosen: [proud, { ...calm, __typename: 'Emotion' } as typeof calm] },
          { parent: sad, chosen: [] },
          { parent: { name: 'Lonely times', emotionsList: [lonely] }, chosen: [lonely] },
        ],
        activities: [walking],
        note: 'Tea',
      },
      NEAR_MIDNIGHT,
    );
    // The expected mood goes through JSON too, so values that JSON drops or converts are compared
    // in the same form.
    expect(JSON.parse(input.mood as string)).toEqual(JSON.parse(JSON.stringify(Moods[0])));
    // Parents are stored as JSON text, while the emotions below are a real list in which each
    // names its parent.
    expect(JSON.parse(input.parentEmotions as string)).toEqual([{ name: 'Happy', icon: 'happy-tile.png' }, { name: 'Lonely times' }]);
    expect(input.emotions).toEqual([
      { emotion: proud, parentEmotion: 'Happy' },
      { emotion: calm, parentEmotion: 'Happy' },
      { emotion: lonely, parentEmotion: 'Lonely times' },
    ]);
    expect(input.activities).toEqual([{ name: 'Walking', color: '#78c446', description: 'A walk outside.', icon: 'walk.png' }]);
    expect(input.journal).toEqual({ text: 'Tea' });
    // With nothing chosen both fields are still present: an empty list for emotions, and the text
    // of an empty list for parentEmotions.
    expect(withoutEmotions).toMatchObject({ emotions: [], parentEmotions: '[]' });
  });

  // The blank second answer is dropped and the others keep their order. A reflection's text is
  // kept as typed, with its outer spaces, and as one string where gratitude has a list.
  test.each<[string, AddEntryInput, unknown]>([
    ['gratitude: the non-empty answers in input order', gratitudeEntryInput({ question: 'Q' }, ['one', '', 'three'], NEAR_MIDNIGHT), { question: { question: 'Q' }, answers: ['one', 'three'] }],
    ['reflection: the answer as one text', reflectionEntryInput({ question: 'Q', instruction: 'I', author: 'A' }, ' as typed ', NEAR_MIDNIGHT), { question: { question: 'Q', instruction: 'I', author: 'A' }, answers: ' as typed ' }],
  ])('%s', (_, input, questionAns) => {
    expect(JSON.parse(input.questionAns as string)).toEqual(questionAns);
  });

  // The type name is removed inside a nested skill as well. An activity keeps module when it has
  // one: the first item does, the second doesn't and gains no key for it.
  test.each<[string, AddEntryInput, unknown]>([
    [
      'a diary card keeps its ratings without type names',
      diaryEntryInput({ skills: [{ skill: { id: 's1', title: 'Observe', __typename: 'Skill' }, value: true, intValue: 6 }], targets: [] }, NEAR_MIDNIGHT),
      { skills: [{ skill: { id: 's1', title: 'Observe' }, value: true, intValue: 6 }], targets: [] },
    ],
    [
      'an activity list keeps the chosen items in order, without type name and description',
      activityListEntryInput([skill, { id: 'a2', title: 'Run', icon: 'icons8-running' }], NEAR_MIDNIGHT),
      [{ id: 's1', title: 'Observe', icon: 'icons8-observe.png', module: 'Mindfulness' }, { id: 'a2', title: 'Run', icon: 'icons8-running' }],
    ],
  ])('%s', (_, input, responses) => {
    expect(JSON.parse(input.responses as string)).toEqual(responses);
  });
});

describe('reading entries back', () => {
  test('entries show on the local day of their moment, newest first whatever the form of the moment', () => {
    // In this zone a's moment is 00:30 on 1 January. b is 01:00 local, or 23:00Z, half an hour
    // after a. c has no moment and falls back to its entryDate. d is 04:00Z on the 31st but keeps
    // the 30th, the day written beside its own offset.
    const entries = [
      { id: 'a', dateTime: '2026-12-31T22:30:00Z', entryDate: '2026-12-31' },
      { id: 'b', dateTime: '2027-01-01T01:00:00+02:00', entryDate: '2027-01-01' },
      { id: 'c', dateTime: null, entryDate: '2026-12-30' },
      // written late in the evening five hours behind UTC: the writer's day, not the reader's
      { id: 'd', dateTime: '2026-12-30T23:00:00-05:00', entryDate: '2026-12-30' },
    ];
    expect(entries.map(entryDayKey)).toEqual(['2027-01-01', '2027-01-01', '2026-12-30', '2026-12-30']);
    // Sorted by moment and not by text or day: b at 23:00Z, a at 22:30Z, d at 04:00Z, and c
    // without a moment last.
    expect(newestFirst(entries).map((entry) => entry.id)).toEqual(['b', 'a', 'd', 'c']);
  });

  // An EXERCISE row's own id is not the one to delete by. The id comes out of the JSON in its
  // exercise field, so EXERCISE-r1 is deleted as r1 with isExercise set.
  test.each<[string, { id: string; checkInType: string; exercise?: string | null }, { id: string; isExercise: boolean }]>([
    ['a written entry by its own id', { id: 'e1', checkInType: 'MOOD_CHECKIN' }, { id: 'e1', isExercise: false }],
    ['an EXERCISE row by the saved response inside it', { id: 'EXERCISE-r1', checkInType: 'EXERCISE', exercise: '{"id":"r1"}' }, { id: 'r1', isExercise: true }],
  ])('deletes %s', (_, entry, variables) => {
    expect(deleteVariablesOf(entry)).toEqual(variables);
  });
});

describe('the one save of every check-in writer', () => {
  const entry = gratitudeEntryInput({ question: 'Q' }, ['a'], NEAR_MIDNIGHT);
  const activity = { trackId: 't1', id: 'act-1' };
  // Order matters in these tests: the link needs the entry's id, so addEntry has to come before
  // submitActivity.
  const sentNames = () => mockMain.sent.map((op) => op.operationName);
  // A function, because that is the form an answer takes; several tests put it in place once the
  // link is meant to succeed.
  const submitOk = () => ({ submitActivity: { __typename: 'StatusResult', success: true, message: null } });

  test('writes the entry under an id of its own, then marks the program activity with that id', async () => {
    // Echoes the id it was sent, so the outcome can be compared with the id the app made up.
    mockMain.answers.addEntry = (variables) => ({ addEntry: { __typename: 'AddEntryResult', id: (variables.entry as { id: string }).id } });
    mockMain.answers.submitActivity = submitOk;
    const outcome = await saveEntry(entry, { activity });
    expect(outcome).toEqual({ saved: true, id: expect.any(String), queued: false, linked: true });
    const [add, submit] = mockMain.sent;
    // The saved check is there for the type: an outcome that was not saved has no id. The entry
    // passed in has none either; the save adds it.
    expect(add.variables.entry).toEqual({ ...entry, id: outcome.saved ? outcome.id : '' });
    expect(submit).toEqual({ operationName: 'submitActivity', variables: { trackId: 't1', activityId: 'act-1', refId: outcome.saved ? outcome.id : '' } });
  });

  test('"Done" again after a failed activity link sends only the link, with the saved entry\'s id', async () => {
    mockMain.answers.addEntry = () => ({ addEntry: { __typename: 'AddEntryResult', id: 'entry-9' } });
    mockMain.answers.submitActivity = () => new Error('down');
    // A writer remembers its progress between saves, so both tries must go through the same one. A
    // new writer would know nothing of the saved entry.
    const writer = entryWriter();
    // The entry is saved although the link failed, and linked tells the two apart. The id is the
    // one the back end answered with, not the one that was sent.
    expect(await writer.save(entry, { activity })).toEqual({ saved: true, id: 'entry-9', queued: false, linked: false });

    mockMain.answers.submitActivity = submitOk;
    expect(await writer.save(entry, { activity })).toEqual({ saved: true, id: 'entry-9', queued: false, linked: true });
    // One addEntry for two saves: the second try goes straight to the link, so the user's check-in
    // is not written twice.
    expect(sentNames()).toEqual(['addEntry', 'submitActivity', 'submitActivity']);
    expect(mockMain.sent[2].variables).toEqual({ trackId: 't1', activityId: 'act-1', refId: 'entry-9' });
  });

  test('a failed write marks nothing, and the next try writes again under the same id', async () => {
    mockMain.answers.addEntry = () => new Error('down');
    const writer = entryWriter();
    expect(await writer.save(entry, { activity })).toEqual({ saved: false });
    // No submitActivity after a failed write, as there is no saved entry for the activity to point
    // to.
    expect(sentNames()).toEqual(['addEntry']);
    mockMain.answers.addEntry = () => ({ addEntry: { __typename: 'AddEntryResult', id: 'entry-2' } });
    mockMain.answers.submitActivity = submitOk;
    expect(await writer.save(entry, { activity })).toMatchObject({ saved: true, id: 'entry-2', linked: true });
    expect(sentNames()).toEqual(['addEntry', 'addEntry', 'submitActivity']);
    // The link request has no entry, hence the optional chaining. The first two must carry one id,
    // so that a repeated write names the same entry.
    const [first, second] = mockMain.sent.map((op) => (op.variables.entry as { id?: string } | undefined)?.id);
    expect(first).toEqual(expect.any(String));
    expect(second).toBe(first);
  });

  test('an entry kept on the device while offline counts as saved and is linked under the id the app gave it', async () => {
    // An answer of this error means that the write was put in the device's queue. The save treats
    // it as success with queued set, unlike the plain Error in the test before.
    mockMain.answers.addEntry = () => new QueuedOfflineError('addEntry');
    mockMain.answers.submitActivity = () => new QueuedOfflineError('submitActivity');
    const outcome = await saveEntry(entry, { activity, refetchQueries: ['getEntryByType'] });
    // No back end has answered, so the id given by the app is the one to use. The queued link must
    // refer to the same one, or it would point to no entry once both are sent.
    const given = (mockMain.sent[0].variables.entry as { id: string }).id;
    expect(outcome).toEqual({ saved: true, id: given, queued: true, linked: true });
    expect(mockMain.sent[1].variables).toMatchObject({ refId: given });
  });

  test('without a program activity nothing is marked', async () => {
    mockMain.answers.addEntry = () => ({ addEntry: { __typename: 'AddEntryResult', id: 'entry-3' } });
    // linked is true here as well: it says that no link is left to do, not that one was made.
    expect(await saveEntry(entry)).toEqual({ saved: true, id: 'entry-3', queued: false, linked: true });
    expect(sentNames()).toEqual(['addEntry']);
  });
});

describe('deleteEntryAPI', () => {
  test('shows "Entry deleted!" and resolves true once deleted', async () => {
    mockMain.answers.deleteEntry = () => ({ deleteEntry: { __typename: 'DeleteEntryResult', msg: 'ok' } });
    // The delete settles in three ways: true when done, a rejection with false when the request
    // fails, and a resolved false when the reply holds no result.
    await expect(deleteEntryAPI({ id: 'e1', isExercise: false }, ['getEntryByType'])).resolves.toBe(true);
    expect(showMessage).toHaveBeenCalledWith({ message: 'Entry deleted!', type: 'success' });
    expect(mockMain.sent[0].variables).toEqual({ id: 'e1', isExercise: false });
  });

  test('a failed delete shows its banner and rejects with false', async () => {
    mockMain.answers.deleteEntry = () => new Error('down');
    // The rejection value is the plain false and not an Error, so a caller that awaits this needs
    // a catch and finds no message in it.
    await expect(deleteEntryAPI({ id: 'e1', isExercise: false }, [])).rejects.toBe(false);
    expect(showMessage).toHaveBeenCalledWith(expect.objectContaining({ message: 'Failed to delete entry. Please try again.', type: 'danger' }));
  });

  test('a reply without a result settles false without a banner', async () => {
    mockMain.answers.deleteEntry = () => ({ deleteEntry: null });
    // Nothing is thrown and nothing is shown, so the resolved value is the caller's one sign that
    // the entry was not deleted.
    await expect(deleteEntryAPI({ id: 'e1', isExercise: false }, [])).resolves.toBe(false);
    expect(showMessage).not.toHaveBeenCalled();
  });
});
