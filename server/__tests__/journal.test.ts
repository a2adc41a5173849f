/*
 * Checks how journal entries and exercise responses are stored, listed, bounded in size and
 * migrated. The first groups write and read through the server's GraphQL API, and open its
 * database file beside it where a test must see or damage stored rows. The later groups skip the
 * server: they build a data file in a temporary folder, open it with openDatabase and call the
 * stores directly. Tests on the shared server use one account and keep to different months, so
 * that the rows of one do not show up in the ranges of another.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { print } from 'graphql';
import { AddEntryDocument, DeleteEntryDocument, GetEntriesFromToDocument, GetEntryByTypeDocument } from '../../src/checkins/entriesApi.generated';
import { AddUserExerciseDocument as addUserExerciseMutation } from '../../src/exercise/documents.generated';
import { JOURNAL_READS } from '../src/checkins/journalReads';
import { createCheckinsStore, type EntryInput } from '../src/checkins/store';
import { createExerciseStore } from '../src/exercises/store';
import { openDatabase } from '../src/db/database';
import { startServer, type TestServer } from '../src/__tests__/harness';

type Json = Record<string, any>;

/**
 * The generated documents are syntax trees, and print turns them back into the query text that is
 * sent. The tests thus ask for exactly the fields those documents name.
 */
const ADD_ENTRY = print(AddEntryDocument);
const ADD_RESPONSE = print(addUserExerciseMutation);
const FROM_TO = print(GetEntriesFromToDocument);
const BY_TYPE = print(GetEntryByTypeDocument);

/**
 * Small bounds keep the test data small: 16,384 bytes for an entry, 65,536 for one range answer
 * and 8,192 for an exercise response. The sizes used under 'bounds' are chosen against these
 * numbers.
 */
const LIMITS = { entryBytes: 16 * 1024, journalAnswerBytes: 64 * 1024, exerciseResponseBytes: 8 * 1024 };

let server: TestServer;
let token: string;
beforeAll(async () => {
  server = await startServer(LIMITS);
  token = (await server.account('bounded-journal@example.com')).tokens.IdToken;
});
afterAll(() => server.close());

/**
 * Fails the test at once when the reply has GraphQL errors. Tests that expect a refusal call
 * server.gql themselves.
 */
async function data(query: string, variables: Json): Promise<Json> {
  const reply = await server.gql(token, query, variables);
  expect(reply.body.errors).toBeUndefined();
  return reply.body.data as Json;
}

// Reads and writes the data folder's database, which the server holds open in WAL mode.
function withDb<T>(act: (db: Database.Database) => T): T {
  const db = openDatabase(server.dataDir);
  try {
    return act(db);
  } finally {
    db.close();
  }
}

/**
 * The one day fills the entry date, the local date and the 18:00 UTC moment, so all three agree
 * unless extra overrides one of them.
 */
const response = (day: string, extra: Json = {}) => ({
  exerciseId: 'exercise-wise-mind',
  source: 'dbt',
  title: 'Wise Mind',
  entryDate: day,
  dateTime: `${day}T18:00:00.000Z`,
  localDate: day,
  details: [],
  ...extra,
});

/**
 * The hour is padded to two digits, as 9 must become T09:00:00Z to be a valid time. questionAns is
 * sent as JSON text, so readers of the answer parse it again.
 */
const note = (day: string, hour: number, text: string) => ({
  checkInType: 'REFLECTION_CHECKIN',
  entryDate: day,
  dateTime: `${day}T${String(hour).padStart(2, '0')}:00:00Z`,
  localDate: day,
  questionAns: JSON.stringify({ question: { question: 'What did today teach you?' }, answers: text }),
});

describe('a range read', () => {
  test.each(Object.entries(JOURNAL_READS))("%s searches the user's days by an index that also gives its order", (_, sql) => {
    // Splitting at the question marks gives one piece more than there are parameters, so slice(1)
    // leaves one 'x' for each. The values do not matter, as the statement is explained and not
    // run.
    const plan = withDb((db) => db.prepare<unknown[], { detail: string }>(`EXPLAIN QUERY PLAN ${sql}`).all(...sql.split('?').slice(1).map(() => 'x')));
    // Exactly one step is expected. If the index did not give the order, SQLite would add a second
    // step for a temporary sorting tree and the comparison would fail. The plan prints > and < for
    // inclusive bounds as well.
    expect(plan.map((step) => step.detail)).toEqual([
      expect.stringMatching(/^SEARCH \w+ USING INDEX \w+ \(username=\? (AND check_in_type=\? )?AND local_date>\? AND local_date<\?\)$/),
    ]);
  });

  test("lists a response from its own columns, reading neither the response nor its exercise's definition", async () => {
    // One response in each of three months, so the April range must pick the middle one, ids[1],
    // and leave out its neighbours.
    const ids: string[] = [];
    for (const day of ['2026-03-14', '2026-04-14', '2026-05-14']) ids.push((await data(ADD_RESPONSE, { input: response(day) })).addUserExercise.id);
    // were either read, the month would lose its title and icon
    const definition = withDb((db) => db.prepare("SELECT data FROM exercises WHERE id = 'exercise-wise-mind'").pluck().get());
    withDb((db) => {
      // Damages the stored input of the April response and the exercise's definition. A read that
      // parsed either could not give the full title, image and icon expected below.
      db.prepare("UPDATE user_exercises SET input = 'not json' WHERE id = ?").run(ids[1]);
      db.prepare("UPDATE exercises SET data = 'not json' WHERE id = 'exercise-wise-mind'").run();
    });
    try {
      const april = (await data(FROM_TO, { startDate: '2026-04-01', endDate: '2026-04-30' })).getEntriesFromTo as Json[];
      expect(april.map((entry) => JSON.parse(entry.exercise))).toEqual([
        { id: ids[1], exerciseId: 'exercise-wise-mind', title: 'Wise Mind', image: 'Wise Mind.png', source: 'dbt', icon: 'wise-mind.png', dateTime: '2026-04-14T18:00:00.000Z' },
      ]);
    } finally {
      // Puts the definition back even when an expectation failed, since later tests on this server
      // save responses to the same exercise.
      withDb((db) => db.prepare("UPDATE exercises SET data = ? WHERE id = 'exercise-wise-mind'").run(definition));
    }
  });
});

describe('an entry read back', () => {
  const days = { startDate: '2026-09-01', endDate: '2026-09-30' };

  test('answers what was written, awkward texts whole, after every write and a delete', async () => {
    // Holds characters that need escaping in JSON, one outside the basic Unicode plane, and the
    // line separator U+2028, so a faulty step of escaping or cutting shows up.
    const awkward = 'quotes " and \\ backslashes, é, 🌱, \u2028 and a tab\t';
    await data(ADD_ENTRY, {
      entry: {
        checkInType: 'MOOD_CHECKIN',
        entryDate: '2026-09-02',
        dateTime: '2026-09-02T08:00:00+02:00',
        mood: JSON.stringify({ id: 1, name: awkward }),
        parentEmotions: '[]',
        emotions: [{ emotion: { id: 'calm', name: awkward, color: null }, parentEmotion: 'Peaceful' }, { parentEmotion: null }],
        activities: [{ name: 'Walking', color: '#f4a040' }],
        journal: { text: awkward },
      },
    });
    await data(ADD_ENTRY, { entry: note('2026-09-03', 9, awkward) });
    // Sends neither an entry date nor a local date. The entry still has to appear in the September
    // range, and its stored localDate is checked below.
    await data(ADD_ENTRY, { entry: { checkInType: 'ACTIVITY_LIST', dateTime: '2026-09-04T10:00:00Z', responses: JSON.stringify([{ title: awkward }]) } });
    await data(ADD_RESPONSE, { input: response('2026-09-05', { title: awkward }) });
    const month = (await data(FROM_TO, days)).getEntriesFromTo as Json[];
    // The answer runs from newest to oldest, 5 September down to 2 September. The positions matter
    // from here on: month[2] is the reflection and month[3] the mood.
    expect(month.map((entry) => entry.checkInType)).toEqual(['EXERCISE', 'ACTIVITY_LIST', 'REFLECTION_CHECKIN', 'MOOD_CHECKIN']);
    // each as the entry's JSON kept whole has it (the documents ask no localDate)
    for (const entry of month.slice(1)) {
      // Reads the JSON stored for the entry and sets localDate aside, because the queries do not
      // ask for it. The exercise at index 0 is skipped by the loop, as responses are kept in
      // another table.
      const { localDate, ...kept } = JSON.parse(withDb((db) => db.prepare<[string], string>('SELECT data FROM entries WHERE id = ?').pluck().get(entry.id)!));
      expect(localDate).toMatch(/^2026-09-0\d$/);
      expect(entry).toMatchObject(kept);
    }
    expect(JSON.parse(month[3].mood).name).toBe(awkward);
    // No icon was sent for this emotion. The query asks for it, so the answer gives null instead
    // of leaving the field out.
    expect(month[3].emotions[0].emotion).toEqual({ color: null, id: 'calm', name: awkward, icon: null });
    const moods = (await data(BY_TYPE, { ...days, checkInType: 'MOOD_CHECKIN' })).getEntryByType as Json[];
    expect(moods).toHaveLength(1);
    // The read by type and the read of all kinds must agree on the same entry, so neither may lose
    // or reshape a field the other gives.
    expect(month[3]).toMatchObject(moods[0]);

    await data(print(DeleteEntryDocument), { id: month[2].id });
    const after = (await data(FROM_TO, days)).getEntriesFromTo as Json[];
    expect(after.map((entry) => entry.checkInType)).toEqual(['EXERCISE', 'ACTIVITY_LIST', 'MOOD_CHECKIN']);
    // Looks in the table itself, since an entry merely left out of the listing would pass the
    // check above.
    expect(withDb((db) => db.prepare('SELECT count(*) FROM entries WHERE id = ?').pluck().get(month[2].id))).toBe(0);
  });
});

describe('a range of all kinds', () => {
  const month = { startDate: '2026-10-01', endDate: '2026-10-31' };
  // Reads the range afresh on each call, so an answer kept from before a write or delete would be
  // noticed.
  const ids = async () => ((await data(FROM_TO, month)).getEntriesFromTo as Json[]).map((entry) => entry.id as string);

  test('follows every write and delete of entries and responses', async () => {
    const first = (await data(ADD_ENTRY, { entry: note('2026-10-02', 9, 'first') })).addEntry.id as string;
    const second = (await data(ADD_ENTRY, { entry: note('2026-10-02', 11, 'second') })).addEntry.id as string;
    const saved = (await data(ADD_RESPONSE, { input: response('2026-10-02') })).addUserExercise.id as string;
    const other = (await data(ADD_ENTRY, { entry: note('2026-10-05', 9, 'another day') })).addEntry.id as string;
    // The 5th comes before the 2nd, and within the 2nd the order is 18:00, 11:00, 09:00. A
    // response's id is listed with the prefix EXERCISE-, which keeps it apart from entry ids.
    expect(await ids()).toEqual([other, `EXERCISE-${saved}`, second, first]);
    await data(print(DeleteEntryDocument), { id: first });
    // Deleting a response takes its id without the prefix, and isExercise tells the server which
    // kind is meant.
    await data(print(DeleteEntryDocument), { id: saved, isExercise: true });
    expect(await ids()).toEqual([other, second]);
    for (const id of [other, second]) await data(print(DeleteEntryDocument), { id });
    expect(await ids()).toEqual([]);
  });

  test('is newest moment first where a later day holds an earlier moment', async () => {
    const days = { startDate: '2026-11-01', endDate: '2026-11-30' };
    // written at 20:00 UTC on the 1st where it was already the 2nd, then at 22:00 UTC by someone still on the 1st
    await data(ADD_ENTRY, { entry: { ...note('2026-11-01', 20, 'earlier moment, later day'), localDate: '2026-11-02' } });
    await data(ADD_ENTRY, { entry: note('2026-11-01', 22, 'later moment, earlier day') });
    const read = (await data(FROM_TO, days)).getEntriesFromTo as Json[];
    // 22:00 UTC comes before 20:00 UTC although its local day is the earlier one, so the moment
    // and not the day decides the order.
    expect(read.map((entry) => JSON.parse(entry.questionAns).answers)).toEqual(['later moment, earlier day', 'earlier moment, later day']);
  });
});

describe('bounds', () => {
  // Each input breaks one rule: 9,000 characters against the bound of 8,192 bytes, 501 characters
  // against a title limit of 500, and a moment that cannot be parsed.
  test.each<[string, Json, RegExp]>([
    ['a response larger than the bound', response('2026-06-01', { details: [{ type: 'text', question: 'Notes', value: { stringValues: ['x'.repeat(9000)] } }] }), /too large to save: at most 8 kB/],
    ['a title longer than a list shows', response('2026-06-01', { title: 'T'.repeat(501) }), /title is longer than 500/],
    ['a moment that is no moment', response('2026-06-01', { dateTime: 'not a date' }), /dateTime/],
  ])('%s is refused with its reason and nothing is stored', async (_, input, reason) => {
    // Counts the rows of all users straight from the table, so a response stored in spite of the
    // error would be seen.
    const count = () => withDb((db) => db.prepare('SELECT count(*) FROM user_exercises').pluck().get());
    const before = count();
    const reply = await server.gql(token, ADD_RESPONSE, { input });
    expect(reply.body.errors?.[0]?.message).toMatch(reason);
    expect(count()).toBe(before);
  });

  test('a day of large entries reads as its newest entries within the byte budget, each whole', async () => {
    // The number in front survives the padding and tells the entries apart. At 15,000 characters
    // each stays under the entry bound of 16,384 bytes.
    const text = (n: number) => `${n}:`.padEnd(15_000, 'a');
    // Six entries come to about 90 kB. Four take about 60 kB of the 65,536 byte budget and a fifth
    // would pass it, so the two oldest are left out.
    for (let hour = 1; hour <= 6; hour += 1) await data(ADD_ENTRY, { entry: note('2026-07-01', hour, text(hour)) });
    // Both queries have to cut at the same place, so the same day is read once over all kinds and
    // once by type.
    for (const [query, field, extra] of [[FROM_TO, 'getEntriesFromTo', {}], [BY_TYPE, 'getEntryByType', { checkInType: 'REFLECTION_CHECKIN' }]] as const) {
      const day = (await data(query, { startDate: '2026-07-01', endDate: '2026-07-01', ...extra }))[field] as Json[];
      // four of about 15 kB fit in 64 kB
      expect(day.map((entry) => JSON.parse(entry.questionAns).answers)).toEqual([text(6), text(5), text(4), text(3)]);
    }
  });

  test('a record stored larger than the bound allows is passed over, and the rest of its range still reads', async () => {
    // Written through the API first, so that the row below can borrow the username under which the
    // server stores this account.
    await data(ADD_ENTRY, { entry: note('2026-08-01', 9, 'a short one') });
    withDb((db) => {
      // About 900 kB, far over both the entry bound and the answer budget. It goes in by SQL
      // because the API would refuse it.
      const big = { questionAns: { answers: 'b'.repeat(900_000) } };
      const short = db.prepare<[], { username: string; instant: number; created_at: number }>("SELECT username, instant, created_at FROM entries WHERE local_date = '2026-08-01'").get()!;
      // One hour (3,600,000 ms) after the short entry, so the oversized row comes first in
      // newest-first order. The read must step over it and go on, not stop there.
      const instant = short.instant + 3600000;
      // as the migration of an older file stores it
      db.prepare(
        `INSERT INTO entries (id, username, check_in_type, local_date, entry_date, date_time, instant, data, created_at)
         VALUES ('stored-before-bounds', ?, 'REFLECTION_CHECKIN', '2026-08-01', '2026-08-01', '2026-08-01T10:00:00Z', ?, ?, ?)`,
      ).run(short.username, instant, JSON.stringify(big), short.created_at);
    });
    const day = (await data(FROM_TO, { startDate: '2026-08-01', endDate: '2026-08-01' })).getEntriesFromTo as Json[];
    expect(day.map((entry) => JSON.parse(entry.questionAns).answers)).toEqual(['a short one']);
  });

  // In the first case an answer of 70,000 bytes could not hold a single entry of the permitted
  // 80,000. The second gives a word where a number is needed.
  test.each([
    [{ MENDORA_JOURNAL_ANSWER_BYTES: '70000', MENDORA_ENTRY_BYTES: '80000' }, /at least MENDORA_ENTRY_BYTES/],
    [{ MENDORA_EXERCISE_RESPONSE_BYTES: 'lots' }, /whole number/],
  ])('settings %j are refused', async (env, reason) => {
    const { loadSettings } = await import('../src/settings');
    expect(() => loadSettings(env)).toThrow(reason);
  });
});

describe('the migration of a data file made before the journal columns', () => {
  test('fills the columns of responses already stored, from what each carries, and the journal lists them', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'mendora-old-'));
    try {
      const old = new Database(path.join(dir, 'mendora.sqlite'));
      // These tables lack the columns that listing responses needs. No user_version is set, so the
      // file stands at SQLite's default of 0.
      old.exec(`
        CREATE TABLE exercises (id TEXT NOT NULL, source TEXT NOT NULL, data TEXT NOT NULL, PRIMARY KEY (id, source));
        CREATE TABLE user_exercises (id TEXT PRIMARY KEY, username TEXT NOT NULL, exercise_id TEXT NOT NULL, input TEXT NOT NULL, created_at INTEGER NOT NULL);
        CREATE TABLE entries (id TEXT PRIMARY KEY, username TEXT NOT NULL, check_in_type TEXT NOT NULL, local_date TEXT NOT NULL,
          entry_date TEXT NOT NULL, date_time TEXT NOT NULL, instant INTEGER NOT NULL, data TEXT NOT NULL, created_at INTEGER NOT NULL);
        CREATE INDEX entries_user_day ON entries (username, local_date);
      `);
      // The source is stored here as DBT while response r1 says dbt. The expected rows show that
      // the definition is found all the same.
      old.prepare('INSERT INTO exercises VALUES (?, ?, ?)').run('tipp', 'DBT', JSON.stringify({ title: 'TIPP', image: 'tipp.png', details: [{ icon: 'ice.png' }] }));
      const add = old.prepare('INSERT INTO user_exercises VALUES (?, ?, ?, ?, ?)');
      // a local day sent; only a UTC day; nothing but the saving time; a day that is no day
      add.run('r1', 'ann', 'tipp', JSON.stringify({ source: 'dbt', localDate: '2026-01-02', entryDate: '2026-01-01', dateTime: '2026-01-01T23:30:00.000Z' }), 1);
      // Names no source and has a title of its own. The title is kept, while image and icon are
      // filled from the definition.
      add.run('r2', 'ann', 'tipp', JSON.stringify({ title: 'My TIPP', entryDate: '2026-01-05', dateTime: '2026-01-05T08:00:00.000Z' }), 2);
      // No exercise called gone is stored, so title and image stay null and the icon comes from
      // the response's own details. Its day and moment come from the saving time.
      add.run('r3', 'ann', 'gone', JSON.stringify({ details: [{ icon: 'own.png' }] }), Date.parse('2026-01-07T12:00:00Z'));
      // Neither text can be read as a date, so the saving time, noon on 9 January, stands in for
      // day and moment.
      add.run('r4', 'ann', 'gone', JSON.stringify({ localDate: 'soon', dateTime: 'later' }), Date.parse('2026-01-09T12:00:00Z'));
      const entry = old.prepare('INSERT INTO entries VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)');
      entry.run('e1', 'ann', 'MOOD_CHECKIN', '2026-01-05', '2026-01-05', '2026-01-05T09:00:00+02:00', Date.parse('2026-01-05T07:00:00Z'), JSON.stringify({ mood: { id: 2 }, journal: { text: 'Fine' } }), 1);
      // Its data cannot be parsed. The entry must still be listed with what its columns hold,
      // without mood or journal.
      entry.run('e2', 'ann', 'REFLECTION_CHECKIN', '2026-01-06', '2026-01-06', '2026-01-06T09:00:00Z', Date.parse('2026-01-06T09:00:00Z'), 'not json', 1);
      // Closed before openDatabase, so the migration works on a finished file that no other
      // connection holds.
      old.close();

      const db = openDatabase(dir);
      try {
        // Only these fields are copied, and those that are undefined are dropped, so the
        // comparison shows which fields an entry really has.
        const fields = ['id', 'userId', 'checkInType', 'entryDate', 'dateTime', 'localDate', 'mood', 'journal', 'exercise'] as const;
        const read = createCheckinsStore(db)
          .entriesFromTo('ann', '2026-01-01', '2026-01-31')
          .map((entry) => Object.fromEntries(fields.flatMap((field) => (entry[field] === undefined ? [] : [[field, entry[field]]]))));
        // Ordered by moment, newest first. On 5 January r2 at 08:00 UTC stands above e1, whose
        // 09:00+02:00 is 07:00 UTC.
        expect(read).toEqual([
          expect.objectContaining({ id: 'EXERCISE-r4', localDate: '2026-01-09' }),
          expect.objectContaining({ id: 'EXERCISE-r3', localDate: '2026-01-07' }),
          { id: 'e2', userId: 'ann', checkInType: 'REFLECTION_CHECKIN', entryDate: '2026-01-06', dateTime: '2026-01-06T09:00:00Z', localDate: '2026-01-06' },
          expect.objectContaining({ id: 'EXERCISE-r2', localDate: '2026-01-05' }),
          // kept as the older file held it; the API writes it as JSON text
          { id: 'e1', userId: 'ann', checkInType: 'MOOD_CHECKIN', entryDate: '2026-01-05', dateTime: '2026-01-05T09:00:00+02:00', localDate: '2026-01-05', mood: { id: 2 }, journal: { text: 'Fine' } },
          expect.objectContaining({ id: 'EXERCISE-r1', localDate: '2026-01-02' }),
        ]);
        // Looks at the filled columns themselves. r1 keeps both of its days, 2 January as the
        // local date and 1 January as the entry date, and takes its missing title from the
        // definition.
        const rows = db.prepare('SELECT id, local_date, entry_date, date_time, title, image, icon, source FROM user_exercises ORDER BY id').all();
        expect(rows).toEqual([
          { id: 'r1', local_date: '2026-01-02', entry_date: '2026-01-01', date_time: '2026-01-01T23:30:00.000Z', title: 'TIPP', image: 'tipp.png', icon: 'ice.png', source: 'dbt' },
          { id: 'r2', local_date: '2026-01-05', entry_date: '2026-01-05', date_time: '2026-01-05T08:00:00.000Z', title: 'My TIPP', image: 'tipp.png', icon: 'ice.png', source: null },
          { id: 'r3', local_date: '2026-01-07', entry_date: '2026-01-07', date_time: '2026-01-07T12:00:00.000Z', title: null, image: null, icon: 'own.png', source: null },
          { id: 'r4', local_date: '2026-01-09', entry_date: '2026-01-09', date_time: '2026-01-09T12:00:00.000Z', title: null, image: null, icon: null, source: null },
        ]);
        expect(read.find((entry) => entry.id === 'EXERCISE-r1')!.exercise).toEqual({
          id: 'r1', exerciseId: 'tipp', title: 'TIPP', image: 'tipp.png', source: 'dbt', icon: 'ice.png', dateTime: '2026-01-01T23:30:00.000Z',
        });
        const indexes = db.prepare("SELECT name FROM sqlite_master WHERE type = 'index' AND tbl_name IN ('entries', 'user_exercises')").pluck().all();
        expect(indexes).toEqual(expect.arrayContaining(['user_exercises_journal', 'entries_user_day_moment']));
        // The index of the old file must be gone, replaced by the one that covers the moment as
        // well.
        expect(indexes).not.toContain('entries_user_day');
      } finally {
        db.close();
      }
      // opened again, nothing is done twice
      const again = openDatabase(dir);
      // Opening a second time must not fail on columns or indexes that are already there.
      expect(again.pragma('user_version', { simple: true })).toBeGreaterThanOrEqual(2);
      again.close();
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('a range over its budget', () => {
  // a store of its own: the budget is that of MENDORA_JOURNAL_ANSWER_BYTES=65536 MENDORA_ENTRY_BYTES=40960
  const LIMITS_64K = { entryBytes: 40960, answerBytes: 65536 };
  // Gives each test an empty data file with both stores on one connection, then removes the
  // folder. The callback must be synchronous, as the database is closed when it returns.
  const withStores = <T>(act: (stores: { entries: ReturnType<typeof createCheckinsStore>; responses: ReturnType<typeof createExerciseStore> }) => T): T => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'mendora-cut-'));
    const db = openDatabase(dir);
    try {
      return act({ entries: createCheckinsStore(db, Date.now, LIMITS_64K), responses: createExerciseStore(db) });
    } finally {
      db.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  };
  const written = (localDate: string, dateTime: string, text: string): EntryInput => ({
    checkInType: 'REFLECTION_CHECKIN',
    entryDate: localDate,
    dateTime,
    localDate,
    // as the API hands it on, parsed from its JSON text
    questionAns: { answers: text },
  });
  // 40,000 characters stay below the entry bound of 40,960 even with the fields around them. Two
  // such entries pass the 65,536 byte budget, so an answer holds one at most.
  const large = (name: string) => `${name}:`.padEnd(40_000, 'x');

  // The moments decide what is kept. In the first case west is 11:00 UTC on 2 March, the response
  // 10:30 UTC that day and east 10:10 UTC on 1 March, so east is dropped though its local day is
  // the latest. In the second case the newest is 10:00 UTC on 2 March, and no other entry fits
  // beside it.
  test.each<[string, [kind: 'entry' | 'response', localDate: string, dateTime: string, name: string][], string[]]>([
    [
      'keeps the newest moments when a newer record lies on an earlier local day',
      [
        ['entry', '2027-03-02', '2027-03-02T00:10:00+14:00', 'east'],
        ['entry', '2027-03-01', '2027-03-01T23:00:00-12:00', 'west'],
        ['response', '2027-03-01', '2027-03-01T22:30:00-12:00', 'response'],
      ],
      ['west', 'response'],
    ],
    [
      'keeps the newest of a day over an older record of a later day',
      [
        ['entry', '2027-03-02', '2027-03-01T10:30:00Z', 'later day, older'],
        ['entry', '2027-03-01', '2027-03-02T10:00:00Z', 'earlier day, newer'],
        ['entry', '2027-03-01', '2027-03-01T09:00:00Z', 'oldest'],
      ],
      ['earlier day, newer'],
    ],
  ])('%s', (_, records, expected) => {
    withStores(({ entries, responses }) => {
      for (const [kind, localDate, dateTime, name] of records) {
        // Records are added in the order of the table, which differs from the order of their
        // moments in the second case, so insertion order cannot pass for the right answer.
        if (kind === 'entry') entries.addEntry('ann', written(localDate, dateTime, large(name)));
        else responses.addResponse('ann', { exerciseId: 'exercise-wise-mind', title: name, entryDate: localDate, dateTime, localDate, details: [] });
      }
      const read = entries.entriesFromTo('ann', '2027-03-01', '2027-03-02') as unknown as Json[];
      // Reduces each record to its name: the part before the colon for a large entry, the title
      // for a response. From the store, questionAns comes as JSON text and exercise as an object.
      expect(read.map((entry) => (entry.questionAns ? JSON.parse(entry.questionAns as string).answers.split(':')[0] : (entry.exercise as Json).title))).toEqual(expected);
    });
  });

  test('of many small records over pages of rows is the newest moments of all, whole, in answer order', () => {
    withStores(({ entries, responses }) => {
      // zones from -12:00 to +14:00 over ten days, entries and responses mixed, more rows than a page holds
      let seed = 7;
      // A small generator with a fixed seed, so each run writes the same records and a failure can
      // be repeated. The product stays below 2^53, so the arithmetic is exact.
      const next = (n: number) => {
        seed = (seed * 48271) % 2147483647;
        return seed % n;
      };
      const moments: { instant: number; id: string }[] = [];
      for (let n = 0; n < 420; n += 1) {
        // Picks a whole minute within ten days of 1 May. For n = 0 the seed becomes 337,897, and
        // its remainder by 14,400 is 6,697 minutes, which is 5 May 15:37 UTC.
        const utc = Date.parse('2027-05-01T00:00:00Z') + next(10 * 24 * 60) * 60_000;
        // A whole hour from -12 to +14. For n = 0 the draw is 24, so the offset is 12.
        const offset = next(27) - 12;
        // Shifting the moment by the offset makes toISOString print the local clock time. Its Z is
        // then wrong, so the text is cut to 19 characters and the zone added: n = 0 gives
        // 2027-05-06T03:37:00+12:00, with 6 May as the local date.
        const local = new Date(utc + offset * 3_600_000).toISOString();
        const zone = `${offset < 0 ? '-' : '+'}${String(Math.abs(offset)).padStart(2, '0')}:00`;
        const dateTime = `${local.slice(0, 19)}${zone}`;
        const localDate = local.slice(0, 10);
        // Every fifth record is a response. Its id is remembered with the prefix under which the
        // journal lists it.
        if (n % 5 === 0) {
          const { id } = responses.addResponse('ann', { exerciseId: 'exercise-wise-mind', title: `r${n}`, entryDate: localDate, dateTime, localDate, details: [] });
          moments.push({ instant: utc, id: `EXERCISE-${id}` });
        } else moments.push({ instant: utc, id: entries.addEntry('ann', written(localDate, dateTime, `n${n}`)).id });
      }
      // The range is wider than the ten days because the offsets can move a local date back to 30
      // April or on to 11 May.
      const read = entries.entriesFromTo('ann', '2027-04-30', '2027-05-12') as unknown as Json[];
      // Responses are counted as 0, so the sum compares the entries alone with the budget.
      const sizes = read.map((entry) => (entry.checkInType === 'EXERCISE' ? 0 : JSON.stringify(entry).length));
      expect(sizes.reduce((sum, size) => sum + size, 0)).toBeLessThanOrEqual(LIMITS_64K.answerBytes);
      // Makes sure that the budget really cut something. If all 420 records came back, the
      // comparison below would prove little.
      expect(read.length).toBeLessThan(moments.length);
      const newest = [...moments].sort((a, b) => b.instant - a.instant).slice(0, read.length);
      // Compares moments and not ids, because two records may fall on the same minute and their
      // order is then not settled by the moment.
      expect(read.map((entry) => Date.parse(entry.dateTime as string))).toEqual(newest.map((moment) => moment.instant));
    });
  });
});

describe('a data file of an earlier version', () => {
  // the tables as each version left them, with a row of each kind
  const EXERCISES = 'CREATE TABLE exercises (id TEXT NOT NULL, source TEXT NOT NULL, data TEXT NOT NULL, PRIMARY KEY (id, source));';
  // The closing bracket is left off, here and in the table of responses, so that a version can add
  // its own columns before the statement is closed.
  const ENTRIES = `CREATE TABLE entries (id TEXT PRIMARY KEY, username TEXT NOT NULL, check_in_type TEXT NOT NULL, local_date TEXT NOT NULL,
    entry_date TEXT NOT NULL, date_time TEXT NOT NULL, instant INTEGER NOT NULL, data TEXT NOT NULL, created_at INTEGER NOT NULL`;
  const RESPONSES = `CREATE TABLE user_exercises (id TEXT PRIMARY KEY, username TEXT NOT NULL, exercise_id TEXT NOT NULL, input TEXT NOT NULL,
    created_at INTEGER NOT NULL, local_date TEXT, entry_date TEXT, date_time TEXT, instant INTEGER, title TEXT, image TEXT, icon TEXT, source TEXT`;
  // Placed between single quotes in the SQL below, so it must not contain a single quote itself.
  const entryData = JSON.stringify({ id: 'e1', checkInType: 'MOOD_CHECKIN', entryDate: '2026-01-05', dateTime: '2026-01-05T09:00:00Z', localDate: '2026-01-05', mood: '{"id":2}' });
  // With answers set, each row gets one more value for the answer column of version 7. The inserts
  // name no columns, so the number of values must match the table.
  const rows = (answers: boolean) => `
    INSERT INTO entries VALUES ('e1', 'ann', 'MOOD_CHECKIN', '2026-01-05', '2026-01-05', '2026-01-05T09:00:00Z', ${Date.parse('2026-01-05T09:00:00Z')}, '${entryData}', 1${answers ? ", 'old answer text'" : ''});
    INSERT INTO user_exercises VALUES ('r1', 'ann', 'tipp', '{}', 1, '2026-01-06', '2026-01-06', '2026-01-06T10:00:00.000Z', ${Date.parse('2026-01-06T10:00:00Z')},
      'TIPP', 'tipp.png', 'ice.png', 'dbt'${answers ? ", 'old answer text'" : ''});`;
  // The names come in the order of the table, so comparing two lists also checks that migrated
  // columns stand in the same places.
  const columns = (db: Database.Database, table: string) => db.prepare<[], { name: string }>(`PRAGMA table_info(${table})`).all().map((column) => column.name);
  const tables = (db: Database.Database) => db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name").pluck().all();

  // Version 3 has neither answer columns nor journal_days. Version 7 has both, filled with old
  // texts that must not show up in the journal afterwards.
  test.each<[number, string]>([
    [3, `${EXERCISES} ${ENTRIES}); ${RESPONSES}); ${rows(false)}`],
    [7, `${EXERCISES} ${ENTRIES}, answer TEXT); ${RESPONSES}, answer TEXT); ${rows(true)}
      CREATE TABLE journal_days (username TEXT NOT NULL, local_date TEXT NOT NULL, day TEXT NOT NULL, PRIMARY KEY (username, local_date));
      INSERT INTO journal_days VALUES ('ann', '2026-01-05', 'old day text');`],
  ])('at version %i migrates to the tables of a new file, and its journal reads', (version, sql) => {
    const dirs = [fs.mkdtempSync(path.join(os.tmpdir(), 'mendora-old-')), fs.mkdtempSync(path.join(os.tmpdir(), 'mendora-new-'))];
    try {
      const old = new Database(path.join(dirs[0], 'mendora.sqlite'));
      old.exec(sql);
      // A file made by hand starts at 0, so the version is written to make it look like one left
      // by that version.
      old.pragma(`user_version = ${version}`);
      old.close();
      // The second folder is empty, so opening it creates a new file. That file is the model for
      // the migrated one, and the expected tables need not be written out here.
      const [migrated, fresh] = dirs.map((dir) => openDatabase(dir));
      try {
        expect(tables(migrated)).toEqual(tables(fresh));
        expect(tables(migrated)).not.toContain('journal_days');
        for (const table of ['entries', 'user_exercises']) expect(columns(migrated, table)).toEqual(columns(fresh, table));
        expect(migrated.pragma('user_version', { simple: true })).toBe(fresh.pragma('user_version', { simple: true }));
        // The stored entry JSON has no userId, so the read must add it from the username column.
        // The response's exercise is built from its columns, as its stored input is an empty
        // object.
        expect(createCheckinsStore(migrated).entriesFromTo('ann', '2026-01-01', '2026-01-31')).toEqual([
          { id: 'EXERCISE-r1', userId: 'ann', checkInType: 'EXERCISE', entryDate: '2026-01-06', dateTime: '2026-01-06T10:00:00.000Z', localDate: '2026-01-06',
            exercise: { id: 'r1', exerciseId: 'tipp', title: 'TIPP', image: 'tipp.png', source: 'dbt', icon: 'ice.png', dateTime: '2026-01-06T10:00:00.000Z' } },
          { ...JSON.parse(entryData), userId: 'ann' },
        ]);
      } finally {
        migrated.close();
        fresh.close();
      }
    } finally {
      for (const dir of dirs) fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
