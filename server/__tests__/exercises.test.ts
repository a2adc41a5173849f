/*
 * Exercises the API behind guided exercises: reading a seeded exercise, looking up named value
 * lists, and saving and reading back a user's response. Most tests send the app's own documents to
 * one shared server as one of two accounts. Others skip HTTP and check the documents against the
 * schema, the parsing of malformed content, or the sample exercises as plain data. Responses add
 * up on the shared server, so tests about storage compare counts before and after.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { parse, print, validate, type DocumentNode } from 'graphql';
import {
  AddUserExerciseDocument as addUserExerciseMutation,
  GetExerciseDocument as getExerciseByIDQuery,
  GetLookupValuesDocument as getLookupValuesQuery,
  GetUserExerciseDocument as getUserExerciseQuery,
} from '../../src/exercise/documents.generated';
import { getCloudIDFromImageName } from '../../src/foundation/media/paths';
import { openDatabase } from '../src/db/database';
import { SAMPLE_EXERCISES } from '../src/exercises/sampleExercises';
import { exerciseRecord, itemList } from '../src/exercises/store';
import { buildAppSchema } from '../src/graphql/app';
import { seedRoot } from '../src/media/files';
import { createServices, type ResolvedSettings } from '../src/services';
import { loadSettings } from '../src/settings';
import { loadSigningKey } from '../src/userpool/keys';
import { startServer, type TestServer } from '../src/__tests__/harness';

// Jest lifts this call above the imports, so the image path helper loads with these fixed values
// in place of the app's configuration.
jest.mock('../../src/foundation/config', () => ({ cloudinaryAppName: 'ulmera', CONTENT_PATH: 'http://content.test/' }));

const EXERCISE = print(getExerciseByIDQuery);
const USER_EXERCISE = print(getUserExerciseQuery);
const ADD = print(addUserExerciseMutation);
const LOOKUP = print(getLookupValuesQuery);

type Json = Record<string, any>;

let server: TestServer;
let token: string;
let otherToken: string;
beforeAll(async () => {
  server = await startServer();
  token = (await server.account('walker@example.com')).tokens.IdToken;
  otherToken = (await server.account('other-walker@example.com')).tokens.IdToken;
});
afterAll(() => server.close());

/**
 * Expects an answer without errors and returns its data; pass `as` to ask as the other account.
 */
async function gqlData(query: string, variables: Json, as = token): Promise<Json> {
  const reply = await server.gql(as, query, variables);
  expect(reply.body.errors).toBeUndefined();
  return reply.body.data as Json;
}

describe('the documents of the exercise engine', () => {
  test.each<[string, DocumentNode]>([
    ['getExercise', getExerciseByIDQuery],
    ['getUserExercise', getUserExerciseQuery],
    ['addUserExercise', addUserExerciseMutation],
    ['getLookupValues', getLookupValuesQuery],
  ])('%s is valid against the schema of the back end', async (_, document) => {
    // The schema is built over a database in a temporary folder of its own, so this check does not
    // touch the running server's data.
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'mendora-schema-'));
    try {
      const db = openDatabase(dataDir);
      // Settings are loaded from an empty object, then completed by hand with the folder and the
      // addresses, which the cast presents as resolved.
      const settings = { ...loadSettings({}), dataDir, publicUrl: 'http://127.0.0.1', issuer: 'http://127.0.0.1/pool' } as ResolvedSettings;
      const schema = buildAppSchema(createServices(db, settings, await loadSigningKey(dataDir), Date.now, () => undefined));
      // Printing and parsing again checks the text that would be sent. Comparing messages with an
      // empty list makes a failure show what is invalid.
      expect(validate(schema, parse(print(document))).map((error) => error.message)).toEqual([]);
      db.close();
    } finally {
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});

describe('getExercise', () => {
  test('gives a seeded exercise with its items, none answered', async () => {
    const { getExercise } = await gqlData(EXERCISE, { id: 'exercise-wise-mind', source: 'dbt' });
    expect(getExercise).toMatchObject({ id: 'exercise-wise-mind', title: 'Wise Mind', locked: false, image: 'Wise Mind.png' });
    const types = (getExercise.details as Json[]).map((item) => item.type);
    // The order matters too: these are the top-level items in the sequence the exercise gives
    // them.
    expect(types).toEqual(['display', 'singleSelectWithFlow', 'multiSelectWithOptions', 'group', 'Lookup', 'groupedItems', 'loop']);
    // Searching the serialised answer covers items at every depth the query selects, without
    // walking the tree.
    expect(JSON.stringify(getExercise)).not.toContain('"value":{');
    // the flow branch carries its option names on its sub-items
    expect(getExercise.details[1].details.map((item: Json) => [item.title, item.linkedTitle])).toEqual([
      ['Emotion mind', null],
      ['Reasonable mind', null],
      ['Reasonable mind', 'Emotion mind'],
    ]);
  });

  test('the source matches in any case; an unknown exercise or source gives null', async () => {
    expect((await gqlData(EXERCISE, { id: 'exercise-tipp', source: 'DBT' })).getExercise.title).toBe('TIPP');
    // The same exercise id was just found under 'DBT', so the null here comes from the source
    // alone.
    expect((await gqlData(EXERCISE, { id: 'exercise-tipp', source: 'cbt' })).getExercise).toBeNull();
    expect((await gqlData(EXERCISE, { id: 'no-such', source: 'dbt' })).getExercise).toBeNull();
  });

  test('needs a signed-in caller', async () => {
    // A null token is turned away at the HTTP level with 401, not with a null exercise.
    const reply = await server.gql(null, EXERCISE, { id: 'exercise-wise-mind', source: 'dbt' });
    expect(reply.status).toBe(401);
  });
});

describe('content written by hand', () => {
  test.each([
    ['text that is no JSON', '{"title": "T", "details": [', { details: [] }],
    ['a list that is no list', '{"title":"T","details":"oops"}', { title: 'T', details: [] }],
    ['an item that is no record', '{"details":[null, 3, {"type":"text","details":"x"}]}', { details: [{}, {}, { type: 'text', details: [] }] }],
  ])('%s gives empty items, not a failure', (_, text, expected) => {
    // Text that does not parse loses everything, even the title it starts with, and gives just an
    // empty list. Inside a list, null and 3 each become an empty record, so the items after them
    // keep their positions.
    expect(exerciseRecord(text)).toEqual(expected);
  });

  test('nested lists are read to any depth', () => {
    // The 5 two levels down becomes an empty record, just as it would at the top.
    expect(itemList([{ details: [{ details: [5] }] }])).toEqual([{ details: [{ details: [{}] }] }]);
  });
});

describe('getLookupValues', () => {
  test('answers a named list with its values in order', async () => {
    const { getLookupValues } = await gqlData(LOOKUP, { keyname: 'Emotions' });
    expect(getLookupValues.keyName).toBe('Emotions');
    // The names are compared as a list, so a change in their order fails as well.
    expect(getLookupValues.value.map((entry: Json) => entry.name)).toEqual(['Joy', 'Sadness', 'Anger', 'Fear', 'Shame']);
    expect(getLookupValues.value[0]).toEqual({ name: 'Joy', color: '#f4a040', description: 'Feeling glad or light.', icon: 'like.png' });
  });

  test('every list the sample exercises name is there; an unknown one is null', async () => {
    // Gathers every list name the samples refer to, so a new sample that names a list with no
    // values fails here.
    const sources = new Set<string>();
    // Anything that is not an array counts as empty, which ends the recursion at items without
    // details.
    const walk = (items: unknown) =>
      (Array.isArray(items) ? (items as Json[]) : []).forEach((item) => {
        if (item.source) sources.add(item.source);
        walk(item.details);
      });
    SAMPLE_EXERCISES.forEach((exercise) => walk(exercise.record.details));
    // 'Activity List' is added by hand to the names found in the samples.
    for (const keyname of [...sources, 'Activity List']) {
      expect((await gqlData(LOOKUP, { keyname })).getLookupValues?.value.length).toBeGreaterThan(0);
    }
    expect((await gqlData(LOOKUP, { keyname: 'Nothing' })).getLookupValues).toBeNull();
  });
});

/**
 * Chosen for values that are easily lost on the way: a fractional 4.5 in intValues, a selected
 * value of 0, text with spaces around it, and an answer three levels down.
 */
const answeredInput = {
  exerciseId: 'exercise-wise-mind',
  title: 'Wise Mind',
  locked: false,
  source: 'dbt',
  sourceTool: false,
  entryDate: '2027-01-01',
  dateTime: '2027-01-01T10:00:00.000Z',
  details: [
    { type: 'Rating', question: 'How strong?', scale: { min: 0, max: 10, step: 1 }, value: { intValues: [4.5] } },
    {
      type: 'group',
      title: 'Body',
      details: [
        { type: 'singleSelect', question: 'Slow breathing?', options: [{ name: 'Yes', color: '#4caf7a', value: 1 }], value: { keyValues: [{ key: { name: 'Yes', color: '#4caf7a' }, value: 0 }] } },
        { type: 'group', details: [{ type: 'text', question: 'Where?', value: { stringValues: ['  chest '] } }] },
      ],
    },
  ],
};

describe('addUserExercise and getUserExercise', () => {
  test('a response is kept as sent and read back by its owner', async () => {
    const { addUserExercise } = await gqlData(ADD, { input: answeredInput });
    expect(addUserExercise.id).toEqual(expect.any(String));
    const { getUserExercise } = await gqlData(USER_EXERCISE, { id: addUserExercise.id });
    expect(getUserExercise).toMatchObject({ id: addUserExercise.id, exerciseId: 'exercise-wise-mind', title: 'Wise Mind' });
    // Only intValues was sent; the other two kinds of value read back as null.
    expect(getUserExercise.details[0].value).toEqual({ intValues: [4.5], stringValues: null, keyValues: null });
    // The 0 has to survive as an answer and not be taken for a missing value.
    expect(getUserExercise.details[1].details[0].value.keyValues).toEqual([{ key: { name: 'Yes', color: '#4caf7a' }, value: 0 }]);
    // Text answers are kept untrimmed.
    expect(getUserExercise.details[1].details[1].details[0].value.stringValues).toEqual(['  chest ']);
    // the saved selection reads three levels and no options
    expect(getUserExercise.details[1].details[0].options).toBeUndefined();
  });

  test("another user's response reads as unknown", async () => {
    const { addUserExercise } = await gqlData(ADD, { input: answeredInput });
    // The owner's id is valid, yet the other account gets null without an error, since gqlData
    // would fail on one.
    expect((await gqlData(USER_EXERCISE, { id: addUserExercise.id }, otherToken)).getUserExercise).toBeNull();
  });

  // Wraps a text item in `depth` groups: nest(0) is the bare item, nest(2) a group in a group
  // around it. nest(12) therefore has thirteen levels, the deepest being the text.
  const nest = (depth: number): Json => (depth === 0 ? { type: 'text' } : { type: 'group', details: [nest(depth - 1)] });
  test.each([
    ['without an exercise id', { ...answeredInput, exerciseId: ' ' }],
    ['nested deeper than any exercise', { ...answeredInput, details: [nest(12)] }],
  ])('a response %s is refused and nothing is stored', async (_, input) => {
    // Earlier tests have stored responses already, so the check is that the count stays the same,
    // not that it is zero.
    const before = await countResponses();
    const reply = await server.gql(token, ADD, { input });
    // Any message will do; the wording is not fixed here.
    expect(reply.body.errors?.[0]?.message).toEqual(expect.any(String));
    expect(await countResponses()).toBe(before);
  });
});

// Counts through the data folder's database, which the server holds open in WAL mode.
async function countResponses(): Promise<number> {
  const db = openDatabase(server.dataDir);
  try {
    return (db.prepare('SELECT count(*) AS n FROM user_exercises').get() as { n: number }).n;
  } finally {
    db.close();
  }
}

describe('the sample exercises', () => {
  // Flattens a tree of items, pairing each with the type of the nearest item around it that has
  // one. Top-level items get null, and an item without a type hands on the type it lies in itself:
  // a text in an untyped item in a group is still paired with 'group'.
  const all = (items: unknown, inside: string | null = null): { item: Json; inside: string | null }[] =>
    (Array.isArray(items) ? (items as Json[]) : []).flatMap((item) => [{ item, inside }, ...all(item.details, item.type ?? inside)]);
  const items = SAMPLE_EXERCISES.flatMap((exercise) => all(exercise.record.details));

  test('reach every item type the app draws', () => {
    const drawn = [
      'multiSelectWithRating', 'singleSelectWithRating', 'multiSelect', 'multiSelectWithOptions', 'singleSelect', 'singleSelectWithFlow',
      'radio', 'Rating', 'RatingDiscrete', 'text', 'challenge', 'display', 'textView', 'checklist', 'checkedValuesForNext',
      'priorityRating', 'multiSelectWithDesc', 'Lookup', 'audio', 'video', 'time', 'graph', 'autoChange', 'assessment', 'group',
      'discreteSum', 'groupedItems', 'loop',
    ];
    const types = new Set(items.map(({ item }) => item.type));
    // Lists the types no sample uses, so a failure names them. A type found only in the samples
    // does not fail.
    expect(drawn.filter((type) => !types.has(type))).toEqual([]);
  });

  test('nest a group inside a group', () => {
    expect(items.some(({ item, inside }) => item.type === 'group' && inside === 'group')).toBe(true);
  });

  test('every picture an item names is served by the image service', () => {
    // An exercise's own image is taken without a check, so every sample needs one; items count
    // only when they name a picture.
    const pictures = SAMPLE_EXERCISES.flatMap((exercise) => [
      exercise.record.image as string,
      ...all(exercise.record.details).flatMap(({ item }) => (item.image ? [item.image as string] : [])),
    ]);
    // Each name is turned into an image id by the app's own helper, then looked up as a .png file
    // among the seeded images. What remains are the ids without a file.
    const missing = pictures
      .map((name) => getCloudIDFromImageName(name, 'dbt', 'exercises'))
      .filter((id) => !fs.existsSync(path.join(seedRoot, 'images', `${id}.png`)));
    expect(missing).toEqual([]);
  });
});
