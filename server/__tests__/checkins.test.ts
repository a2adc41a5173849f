/*
 * Sends GraphQL documents to one running test server and checks what it stores, returns and
 * refuses for journal entries, tools, crisis records and custom items. Setup creates two accounts
 * whose tokens the tests share, so rows written by one test are still there for the next. Entry
 * tests therefore work on separate days or compare counts before and after. Requests go through
 * two helpers, one for replies that must succeed and one for replies that must carry an error. The
 * last two blocks need no server: one fills a temporary database by hand, the other inspects the
 * sample arrays directly.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { print } from 'graphql';
// The generated documents: the modules around them pull in the app's screens' code.
import {
  AddEntryDocument as addEntry,
  DeleteEntryDocument as deleteEntry,
  GetEntriesFromToDocument as getEntriesFromTo,
  GetEntryByTypeDocument as getEntryByType,
} from '../../src/checkins/entriesApi.generated';
import {
  AddUserCrisisDocument as addUserCrisis,
  GetCrisisByProgramDocument as getCrisisByProgram,
  GetPastProgramsIdDocument as getPastProgramsId,
  GetToolsDocument as getTools,
} from '../../src/checkins/tools.generated';
import {
  AddCustomActivityDocument as addActivityQuery,
  AddCustomSkillDocument as addSkillQuery,
  AddCustomTargetDocument as addTargetQuery,
  GetPreferencesDocument as userPreferenceQuery,
  GetToolDetailsByIdDocument as defaultItemsQuery,
} from '../../src/diary/customPreferences.generated';
import { AddUserExerciseDocument as addUserExerciseMutation } from '../../src/exercise/documents.generated';
import { DEFAULT_ACTIVITIES, DEFAULT_SKILLS, DEFAULT_TARGETS } from '../src/checkins/sampleToolItems';
import { createContent } from '../src/content/content';
import { openDatabase } from '../src/db/database';
import { SAMPLE_EXERCISES } from '../src/exercises/sampleExercises';
import { SAMPLE_CRISIS, SAMPLE_PROGRAMS } from '../src/programs/sampleCatalogue';
import { startServer, type TestServer } from '../src/__tests__/harness';

// Jest hoists this call above the imports, so whatever the generated documents pull in gets these
// two values instead of the real config module.
jest.mock('../../src/foundation/config', () => ({ cloudinaryAppName: 'ulmera', CONTENT_PATH: 'http://content.test/' }));

type Json = Record<string, any>;

/**
 * The imports are parsed documents, while the server helper takes query text, so each is printed
 * once here.
 */
const ADD = print(addEntry);
const FROM_TO = print(getEntriesFromTo);
const BY_TYPE = print(getEntryByType);
const DELETE = print(deleteEntry);

/**
 * Filled in by beforeAll and empty until then, so nothing may read these while the describe blocks
 * are being collected.
 */
let server: TestServer;
let token: string;
let otherToken: string;
// The server has to be up before accounts can be made. The first account is the default caller
// throughout; the second stands for a stranger who must not reach the first one's data.
beforeAll(async () => {
  server = await startServer();
  token = (await server.account('journal@example.com')).tokens.IdToken;
  otherToken = (await server.account('other-journal@example.com')).tokens.IdToken;
});
afterAll(() => server.close());

/**
 * The default for the caller is evaluated at each call, not at definition, so it sees the token
 * that beforeAll assigned. Errors are checked before the data is returned, so a failing request
 * shows the server's errors rather than a later null access.
 */
async function data(query: string, variables: Json = {}, as = token): Promise<Json> {
  const reply = await server.gql(as, query, variables);
  expect(reply.body.errors).toBeUndefined();
  return reply.body.data as Json;
}

/**
 * The counterpart for requests that must fail: a request that succeeds fails the test here. Only
 * the first error's message is returned, for the caller to match.
 */
async function refusal(query: string, variables: Json = {}, as = token): Promise<string> {
  const reply = await server.gql(as, query, variables);
  expect(reply.body.errors).toBeDefined();
  return String(reply.body.errors[0].message);
}

/**
 * A valid entry written around a day boundary: 22:30 UTC on 31 December is already 00:30 on 1
 * January at +02:00, hence the differing entryDate and localDate. The extra fields are spread
 * last, so a test can override one field and leave the rest valid.
 */
const gratitude = (extra: Json = {}) => ({
  checkInType: 'GRATITUDE_CHECKIN',
  entryDate: '2026-12-31',
  dateTime: '2026-12-31T22:30:00Z',
  localDate: '2027-01-01',
  questionAns: JSON.stringify({ question: { question: 'What made you smile?' }, answers: ['Tea'] }),
  ...extra,
});

/**
 * Has no localDate, so the day has to come from the other fields. The mood, like parentEmotions,
 * travels as JSON text, while emotions, activities and journal are sent as structured objects.
 */
const mood = (extra: Json = {}) => ({
  checkInType: 'MOOD_CHECKIN',
  entryDate: '2027-01-03',
  dateTime: '2027-01-03T09:15:00+02:00',
  mood: JSON.stringify({ id: 2, name: 'Good', color: '#c5de44', value: 4 }),
  parentEmotions: JSON.stringify([{ name: 'Happy' }]),
  emotions: [{ emotion: { id: 'calm', name: 'Calm', color: '#90BE6D', icon: 'calm.png' }, parentEmotion: 'Happy' }],
  activities: [{ name: 'Walking', color: '#78c446', description: 'A walk outside.', icon: 'walk.png' }],
  journal: { text: 'A good morning' },
  ...extra,
});

describe('entries', () => {
  test('a written entry is read back on its local day, newest first, by range and by kind', async () => {
    const first = (await data(ADD, { entry: gratitude() })).addEntry.id as string;
    const second = (await data(ADD, { entry: mood() })).addEntry.id as string;
    const week = (await data(FROM_TO, { startDate: '2027-01-01', endDate: '2027-01-07' })).getEntriesFromTo as Json[];
    // The mood entry of 3 January comes before the gratitude entry of 1 January.
    expect(week.map((entry) => entry.id)).toEqual([second, first]);
    // The entry is found in a range starting on 1 January yet still reports 31 December as
    // entryDate: the range filter uses the local day and leaves the sent date untouched.
    expect(week[1]).toMatchObject({ checkInType: 'GRATITUDE_CHECKIN', entryDate: '2026-12-31', questionAns: gratitude().questionAns });
    // toMatchObject ignores extra properties but still compares array lengths, so a doubled
    // emotion or activity would fail.
    expect(week[0]).toMatchObject({
      journal: { text: 'A good morning' },
      emotions: [{ emotion: { id: 'calm', name: 'Calm', color: '#90BE6D', icon: 'calm.png' }, parentEmotion: 'Happy' }],
      activities: [{ name: 'Walking', color: '#78c446' }],
    });
    // the UTC day of the gratitude entry is not the day it was written on
    expect((await data(FROM_TO, { startDate: '2026-12-31', endDate: '2026-12-31' })).getEntriesFromTo).toEqual([]);
    // The range covers the whole month, gratitude entry included, so the kind alone must narrow
    // the result to one.
    const moods = (await data(BY_TYPE, { checkInType: 'MOOD_CHECKIN', startDate: '2027-01-01', endDate: '2027-01-31' })).getEntryByType as Json[];
    expect(moods.map((entry) => entry.id)).toEqual([second]);
  });

  // The time is midnight at -05:00, the first moment of 10 February there, and no localDate is
  // given to settle the day.
  test('a mood entry without a local day is filed on the day of its own offset', async () => {
    const id = (await data(ADD, { entry: mood({ entryDate: '2027-02-10', dateTime: '2027-02-10T00:00:00-05:00' }) })).addEntry.id;
    const day = (await data(FROM_TO, { startDate: '2027-02-10', endDate: '2027-02-10' })).getEntriesFromTo as Json[];
    expect(day.map((entry) => entry.id)).toEqual([id]);
  });

  // Covers a client that repeats a request with an id it chose itself. The second send has to
  // succeed with the same id, not fail as a duplicate, and the day must still hold a single row.
  test('an entry sent again under its own id is stored once', async () => {
    // All three date fields move to a day no other test writes on; otherwise the count of one
    // below would depend on the other tests.
    const entry = gratitude({ id: 'app-made-entry-0001', localDate: '2027-03-05', dateTime: '2027-03-05T10:00:00Z', entryDate: '2027-03-05' });
    expect((await data(ADD, { entry })).addEntry.id).toBe('app-made-entry-0001');
    expect((await data(ADD, { entry })).addEntry.id).toBe('app-made-entry-0001');
    expect((await data(FROM_TO, { startDate: '2027-03-05', endDate: '2027-03-05' })).getEntriesFromTo).toHaveLength(1);
    // another user cannot take it over
    expect(await refusal(ADD, { entry }, otherToken)).toMatch(/taken/);
  });

  test('no user reads or deletes the entries of another', async () => {
    const id = (await data(ADD, { entry: gratitude({ localDate: '2027-04-01', dateTime: '2027-04-01T08:00:00Z', entryDate: '2027-04-01' }) })).addEntry.id;
    expect((await data(FROM_TO, { startDate: '2027-04-01', endDate: '2027-04-01' }, otherToken)).getEntriesFromTo).toEqual([]);
    // The entry does exist, but the stranger is told there is no such entry.
    expect(await refusal(DELETE, { id, isExercise: false }, otherToken)).toMatch(/No such entry/);
    // Reading again as the owner proves that the refused delete really left the row in place.
    expect((await data(FROM_TO, { startDate: '2027-04-01', endDate: '2027-04-01' })).getEntriesFromTo).toHaveLength(1);
    expect((await data(DELETE, { id, isExercise: false })).deleteEntry.msg).toBeTruthy();
    expect((await data(FROM_TO, { startDate: '2027-04-01', endDate: '2027-04-01' })).getEntriesFromTo).toEqual([]);
  });

  // Saved at 23:30 UTC on 1 May with a local day of 2 May, so the response must be listed under 2
  // May, as journal entries are.
  test('a saved exercise response is listed as an EXERCISE row, only with all entries, and deleted by its own id', async () => {
    const input = {
      exerciseId: 'exercise-wise-mind',
      source: 'dbt',
      title: 'Wise Mind',
      image: 'Wise Mind.png',
      entryDate: '2027-05-01',
      dateTime: '2027-05-01T23:30:00.000Z',
      localDate: '2027-05-02',
      details: [],
    };
    const saved = (await data(print(addUserExerciseMutation), { input })).addUserExercise.id as string;
    const day = (await data(FROM_TO, { startDate: '2027-05-02', endDate: '2027-05-02' })).getEntriesFromTo as Json[];
    expect(day).toHaveLength(1);
    expect(day[0].checkInType).toBe('EXERCISE');
    // Two ids are in play: the listed row has its own, while the id of the saved response sits
    // inside the exercise JSON. Deleting with isExercise set to true takes the latter.
    expect(day[0].id).not.toBe(saved);
    // The exercise field is JSON text. Its icon is expected as wise-mind.png although the image
    // was sent as Wise Mind.png.
    expect(JSON.parse(day[0].exercise)).toMatchObject({ id: saved, exerciseId: 'exercise-wise-mind', title: 'Wise Mind', icon: 'wise-mind.png' });
    // Asking for the EXERCISE kind by name gives an empty list for the same day on which the full
    // listing has one row.
    expect((await data(BY_TYPE, { checkInType: 'EXERCISE', startDate: '2027-05-02', endDate: '2027-05-02' })).getEntryByType).toEqual([]);
    expect(await refusal(DELETE, { id: saved, isExercise: true }, otherToken)).toMatch(/No such entry/);
    await data(DELETE, { id: saved, isExercise: true });
    expect((await data(FROM_TO, { startDate: '2027-05-02', endDate: '2027-05-02' })).getEntriesFromTo).toEqual([]);
  });

  // Each case spoils one field of an otherwise valid entry, and the second column is a piece of
  // the expected message, so a refusal for another reason does not pass. The local day case puts 9
  // January against a moment on 31 December, more than eight days apart.
  test.each<[string, string, Json]>([
    ['an exercise kind', 'cannot be written', gratitude({ checkInType: 'EXERCISE' })],
    ['a date time without its zone', 'dateTime', gratitude({ dateTime: '2027-01-01T10:00:00' })],
    ['a day that does not exist', 'entryDate', gratitude({ entryDate: '2027-02-30' })],
    ['a local day far from the moment', 'does not fit', gratitude({ localDate: '2027-01-09' })],
    ['an entry id with odd characters', 'entry id', gratitude({ id: "x'; DROP TABLE entries;--" })],
    ['an oversized entry', 'too large', gratitude({ questionAns: JSON.stringify({ answers: ['x'.repeat(70_000)] }) })],
  ])('refuses %s and stores nothing', async (_, message, entry) => {
    // Earlier tests may have left entries in this period, so the count is compared with itself
    // instead of zero. The window covers the local days these cases would be filed under, 1 and 9
    // January.
    const before = (await data(FROM_TO, { startDate: '2026-12-01', endDate: '2027-01-31' })).getEntriesFromTo.length;
    expect(await refusal(ADD, { entry })).toMatch(message);
    expect((await data(FROM_TO, { startDate: '2026-12-01', endDate: '2027-01-31' })).getEntriesFromTo).toHaveLength(before);
  });

  // The cases are a date without zero padding, a reversed range and a span of seven years. The
  // wording is left open; the helper already insists on an error.
  test.each<[string, Json]>([
    ['a day that is no day', { startDate: '2027-1-1', endDate: '2027-01-07' }],
    ['a range that ends before it starts', { startDate: '2027-01-07', endDate: '2027-01-01' }],
    ['a range over the limit', { startDate: '2020-01-01', endDate: '2027-01-01' }],
  ])('refuses a range with %s', async (_, range) => {
    expect(await refusal(FROM_TO, range)).toBeTruthy();
  });

  test('the journal is closed without a signed-in user', async () => {
    const reply = await server.gql(null, FROM_TO, { startDate: '2027-01-01', endDate: '2027-01-07' });
    expect(reply.status).toBe(401);
    // A rejected request may have no data at all or a null field; the fallback accepts both but
    // fails if a list comes back.
    expect(reply.body.data?.getEntriesFromTo ?? null).toBeNull();
  });
});

describe('tools and crisis', () => {
  test('the catalogue holds one check-in tool with the three check-in items, and the item lists of its tools', async () => {
    const tools = (await data(print(getTools), { showAll: true })).getTools as Json[];
    // The details field is JSON text, so the kind of tool is known only after parsing it.
    const checkIns = tools.filter((tool) => JSON.parse(tool.details).type === 'CHECKIN');
    expect(checkIns).toHaveLength(1);
    expect(checkIns[0].name).toContain('Check-In');
    const items = JSON.parse(checkIns[0].details).data as Json[];
    expect(items.map((item) => item.type)).toEqual(['MOOD_CHECKIN', 'GRATITUDE_CHECKIN', 'REFLECTION_CHECKIN']);
    // objectContaining lets an item carry further fields, so only the three texts are compulsory.
    for (const item of items) expect(item).toEqual(expect.objectContaining({ instructions: expect.any(String), benefits: expect.any(String), evidence: expect.any(String) }));
    // The first item is the mood check-in, whose data is a list of parents, each with its
    // emotions. Sorting the keys makes their order irrelevant, while a missing or additional key
    // fails.
    for (const parent of items[0].data as Json[]) for (const emotion of parent.emotionsList) expect(Object.keys(emotion).sort()).toEqual(['color', 'icon', 'id', 'name']);

    for (const type of ['DIARY_ENTRY', 'ACTIVITY_LIST']) {
      const tool = tools.find((candidate) => JSON.parse(candidate.details).type === type) as Json;
      // The lookup uses the toolId found inside the parsed details, not the id of the tool itself.
      const lists = (await data(print(defaultItemsQuery), { toolId: JSON.parse(tool.details).toolId })).getToolDetailsById;
      const defaults = JSON.parse(lists.details).defaultItems as Json;
      // These keys are not sorted, so skills must come before targets in the stored JSON.
      expect(Object.keys(defaults)).toEqual(type === 'DIARY_ENTRY' ? ['skills', 'targets'] : ['activities']);
    }
    // An unknown tool is a null result, not an error; the helper would fail on an error.
    expect((await data(print(defaultItemsQuery), { toolId: 'no-such-tool' })).getToolDetailsById).toBeNull();
  });

  test('the crisis record of the current program, a saved symptom check and the past programs', async () => {
    // Relies on the default user never choosing a program. The next test does choose some, and
    // uses an account of its own so that this null and the empty list below hold in any order.
    expect((await data(print(getCrisisByProgram))).getCrisisByProgram).toBeNull();
    expect((await data(print(getPastProgramsId))).getPastProgramsId).toEqual([]);
    // The symptom check is accepted although this user has no current program.
    const saved = (await data(print(addUserCrisis), { input: { symptoms: ['Panic'], ratings: { rate: 5, text: 'Strong' } } })).addUserCrisis;
    expect(saved).toEqual({ id: expect.any(String), userId: expect.any(String) });
    // A list of 101 symptoms is too long, and the message has to name the field.
    expect(await refusal(print(addUserCrisis), { input: { symptoms: Array.from({ length: 101 }, () => 'x') } })).toMatch(/symptoms/);
  });

  test('the past programs are those the caller took, each once; the crisis record follows the current one', async () => {
    const taker = (await server.account('taker@example.com')).tokens.IdToken;
    const SELECT = 'mutation ($id: ID!) { updateCurrentTrack(currentTrack: $id) { success } }';
    // Awaited one by one because the order matters. Taking A, B and then A again must list A and B
    // once each, in the order first taken, and leave A as the current program, which decides the
    // crisis record below.
    for (const id of ['dbt-foundations', 'mindful-mornings', 'dbt-foundations']) await data(SELECT, { id }, taker);
    expect((await data(print(getPastProgramsId), {}, taker)).getPastProgramsId).toEqual([{ trackId: 'dbt-foundations' }, { trackId: 'mindful-mornings' }]);
    expect((await data(print(getPastProgramsId))).getPastProgramsId).toEqual([]);
    expect((await data(print(getCrisisByProgram), {}, taker)).getCrisisByProgram).toMatchObject({ programId: 'dbt-foundations' });
  });
});

describe('own items', () => {
  const PREFERENCES = print(userPreferenceQuery);
  // Custom items arrive as JSON text inside the preferences, so they are parsed here. As with the
  // request helpers, the caller defaults to the first user at call time.
  const own = async (as = token) => JSON.parse((await data(PREFERENCES, {}, as)).getPreferences.custom) as Json;

  test('added items are the caller\'s own, in the order added; another user neither sees nor edits them', async () => {
    await data(print(addSkillQuery), { title: 'Walk it off', description: 'empty', icon: 'icons8-running', module: 'Distress Tolerance' });
    // A title of two spaces is accepted and comes back exactly as sent, untrimmed, as the
    // comparison below shows.
    await data(print(addSkillQuery), { title: '  ', description: 'empty', icon: 'icons8-guru', module: 'Mindfulness' });
    await data(print(addTargetQuery), { title: 'Snapping', description: 'empty', icon: 'icons8-scream', module: 'Emotion Regulation' });
    await data(print(addActivityQuery), { title: 'Baking', description: 'empty', icon: 'icons8-dining-room' });
    const mine = await own();
    expect(mine.skills.map((skill: Json) => [skill.title, skill.module])).toEqual([
      ['Walk it off', 'Distress Tolerance'],
      ['  ', 'Mindfulness'],
    ]);
    expect(mine.targets).toHaveLength(1);
    // toEqual is exact here: unlike a skill, an activity has no module, and the server supplies
    // the id.
    expect(mine.activities).toEqual([{ id: expect.any(String), title: 'Baking', description: 'empty', icon: 'icons8-dining-room' }]);
    // A user without items gets three empty lists, not null or missing keys.
    expect(await own(otherToken)).toEqual({ skills: [], targets: [], activities: [] });

    const EDIT = 'mutation ($input: ActivityInput!) { editCustomActivity(input: $input) { msg } }';
    // The id comes from the owner's list, so the stranger's attempt fails over ownership and not
    // over a made-up id.
    const input = { id: mine.activities[0].id, title: 'Bread', description: 'empty', icon: 'icons8-dining-room' };
    expect(await refusal(EDIT, { input }, otherToken)).toMatch(/No such item/);
    await data(EDIT, { input });
    expect((await own()).activities[0].title).toBe('Bread');
  });

  test('an edited skill or target stays in a DBT module', async () => {
    await data(print(addTargetQuery), { title: 'Yelling', description: 'empty', icon: 'icons8-scream', module: 'Emotion Regulation' });
    const target = (await own()).targets.find((item: Json) => item.title === 'Yelling');
    const EDIT = 'mutation ($input: TargetInput!) { editCustomTarget(input: $input) { msg } }';
    // Spreading the stored target keeps its id and remaining fields valid, which leaves the module
    // as the sole reason for refusal.
    expect(await refusal(EDIT, { input: { ...target, module: 'Nowhere' } })).toMatch(/module/);
    await data(EDIT, { input: { ...target, title: 'Shouting', module: 'Interpersonal Effectiveness' } });
    expect((await own()).targets.find((item: Json) => item.id === target.id)).toMatchObject({ title: 'Shouting', module: 'Interpersonal Effectiveness' });
  });

  // Each row breaks one rule: the first has a valid title and an unknown module, the second a
  // valid module and a title of 501 characters.
  test.each<[string, Json]>([
    ['a module that is no DBT module', { title: 'x', description: 'empty', icon: 'plus', module: 'Cooking' }],
    ['an overlong title', { title: 'x'.repeat(501), description: 'empty', icon: 'plus', module: 'Mindfulness' }],
  ])('refuses a skill with %s and stores nothing', async (_, variables) => {
    const before = (await own()).skills.length;
    expect(await refusal(print(addSkillQuery), variables)).toBeTruthy();
    expect((await own()).skills).toHaveLength(before);
  });
});

describe('a malformed tool', () => {
  test('costs only its own unreadable parts, never the catalogue', () => {
    // A separate database keeps these damaged rows away from the catalogue that the shared server
    // hands out.
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'mendora-tools-'));
    try {
      const db = openDatabase(dataDir);
      // Writing straight to the table gets malformed values in, to be met for the first time when
      // the catalogue is read.
      const insert = db.prepare('INSERT INTO tools (id, name, image, details, tool_type, sequence, tracks) VALUES (?, ?, ?, ?, ?, ?, ?)');
      insert.run('good', 'Good', null, '{"type":"MEDITATION"}', 'GENERIC', 1, '[]');
      // Unreadable details are passed on as raw text, while tracks that are not JSON become an
      // empty list. The row itself stays in the catalogue.
      insert.run('broken', 'Broken', null, '{broken', 'SPECIFIC', 2, 'not json');
      // Null details stay null, and of the tracks only the string survives: ["t1", 7] becomes
      // ["t1"].
      insert.run('odd', 'Odd', null, null, 'SPECIFIC', 3, '["t1", 7]');
      expect(createContent(db).tools().map((tool) => [tool.id, tool.details, tool.tracks])).toEqual([
        ['good', '{"type":"MEDITATION"}', []],
        ['broken', '{broken', []],
        ['odd', null, ['t1']],
      ]);
      // Closed before the cleanup below deletes the directory holding its file.
      db.close();
    } finally {
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});

describe('the sample content of the journal', () => {
  test('every program has a crisis record whose exercises exist', () => {
    const exercises = new Set(SAMPLE_EXERCISES.map((exercise) => exercise.id));
    // Comparing sorted lists and not sets also catches a program with two crisis records, or a
    // record for an unknown program.
    expect(SAMPLE_CRISIS.map((record) => record.programId).sort()).toEqual(SAMPLE_PROGRAMS.map((program) => program.id).sort());
    for (const record of SAMPLE_CRISIS) {
      for (const exercise of (record.crisis as { exercises: { exerciseId: string }[] }).exercises) expect(exercises).toContain(exercise.exerciseId);
    }
  });

  test('the diary card has skills of all four modules and targets; every default item has an id, a title and an icon', () => {
    const modules = new Set(DEFAULT_SKILLS.map((skill) => skill.module));
    expect([...modules].sort()).toEqual(['Distress Tolerance', 'Emotion Regulation', 'Interpersonal Effectiveness', 'Mindfulness']);
    const items = [...DEFAULT_SKILLS, ...DEFAULT_TARGETS, ...DEFAULT_ACTIVITIES];
    // Ids must be unique across the three lists together, not just within each; a shared id would
    // make the set smaller than the array.
    expect(new Set(items.map((item) => item.id)).size).toBe(items.length);
    // An icon is a bare name with an optional .png ending: icons8-running and walk.png pass, while
    // a name with a space or a path does not.
    for (const item of items) expect(item).toEqual(expect.objectContaining({ title: expect.any(String), icon: expect.stringMatching(/^[\w-]+(\.png)?$/) }));
  });
});
