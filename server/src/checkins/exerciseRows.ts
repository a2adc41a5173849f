import type { Db } from '../db/database';
import { badInput } from '../graphql/errors';
import { answerText } from './entryAnswers';
import { checkedDates, isDay, isRecord, MAX_TEXT, parsed, type EntryDates } from './store';

type Json = Record<string, unknown>;

/**
 * What the journal lists of a saved exercise response, kept in columns of its row when it is saved, so that a range
 * of days reads neither the response nor its exercise's definition.
 */
export interface ListedResponse extends EntryDates {
  title: string | null;
  image: string | null;
  icon: string | null;
  source: string | null;
}

const JOURNAL_COLUMNS = [
  ['local_date', 'TEXT'],
  ['entry_date', 'TEXT'],
  ['date_time', 'TEXT'],
  ['instant', 'INTEGER'],
  ['title', 'TEXT'],
  ['image', 'TEXT'],
  ['icon', 'TEXT'],
  ['source', 'TEXT'],
] as const;

/** The icon of an exercise: its own, else that of its first item that names one. */
function exerciseIcon(exercise: Json | undefined, input: Json): string | null {
  if (typeof exercise?.icon === 'string') return exercise.icon;
  const items = Array.isArray(exercise?.details) ? exercise.details : Array.isArray(input.details) ? input.details : [];
  const withIcon = (items as unknown[]).find((item) => isRecord(item) && typeof item.icon === 'string' && item.icon !== '');
  return isRecord(withIcon) ? (withIcon.icon as string) : null;
}

const textOf = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** The listing of a response from its input and its exercise's definition; texts longer than a list shows are cut. */
function listing(input: Json, definition: Json | undefined, dates: EntryDates): ListedResponse {
  const cut = (value: string | null) => (value === null ? null : value.slice(0, MAX_TEXT));
  return {
    ...dates,
    title: cut(textOf(input.title) ?? textOf(definition?.title)),
    image: cut(textOf(input.image) ?? textOf(definition?.image)),
    icon: cut(exerciseIcon(definition, input)),
    source: cut(textOf(input.source)),
  };
}

/** Dates of a response stored before they were checked: what it carries where that reads as a date, else its saving time. */
function storedDates(input: Json, createdAt: number): EntryDates {
  const sent = typeof input.dateTime === 'string' && !Number.isNaN(Date.parse(input.dateTime)) ? input.dateTime : undefined;
  const dateTime = sent ?? new Date(createdAt).toISOString();
  const entryDate = isDay(input.entryDate) ? input.entryDate : dateTime.slice(0, 10);
  const localDate = isDay(input.localDate) ? input.localDate : entryDate;
  return { dateTime, entryDate, localDate, instant: Date.parse(dateTime) };
}

/** Finds the definition a response answers: of its source when it names one (in any case), else of any source. */
function definitions(db: Db): (exerciseId: string, source: unknown) => Json | undefined {
  const definition = db
    .prepare<[{ id: string; source: string | null }], string>(
      'SELECT data FROM exercises WHERE id = @id AND (@source IS NULL OR lower(source) = lower(@source)) LIMIT 1',
    )
    .pluck();
  return (exerciseId, source) => {
    const value = parsed(definition.get({ id: exerciseId, source: typeof source === 'string' ? source : null }));
    return isRecord(value) ? value : undefined;
  };
}

/** The listing of a response being saved; refuses dates that are no dates and texts longer than a list shows. */
export function responseListing(db: Db, now: () => number): (exerciseId: string, input: Json) => ListedResponse {
  const definitionOf = definitions(db);
  return (exerciseId, input) => {
    for (const field of ['title', 'image', 'source'] as const) {
      const value = input[field];
      if (typeof value === 'string' && value.length > MAX_TEXT) throw badInput(`${field} is longer than ${MAX_TEXT} characters.`);
    }
    return listing(input, definitionOf(exerciseId, input.source), checkedDates(input, now()));
  };
}

/** What the journal answers for a saved response, as an entry of its own: kept in its row when it is saved. */
export function responseAnswer(id: string, owner: string, exerciseId: string, listed: ListedResponse): string {
  const { entryDate, dateTime, localDate, instant, title, image, source, icon } = listed;
  // the row's own id differs from the response's, which deleting it takes
  const entry = { id: `EXERCISE-${id}`, checkInType: 'EXERCISE', entryDate, dateTime, localDate, exercise: { id, exerciseId, title, image, source, icon, dateTime } };
  return answerText(entry, instant, owner);
}

const FILL_BATCH = 64;

/**
 * Gives the saved responses their journal columns, filled for the responses stored before they existed, and the
 * index by which the journal reads a range of days.
 */
export function addJournalColumns(db: Db): void {
  const present = new Set(db.prepare<[], { name: string }>('PRAGMA table_info(user_exercises)').all().map((column) => column.name));
  for (const [name, type] of JOURNAL_COLUMNS) if (!present.has(name)) db.exec(`ALTER TABLE user_exercises ADD COLUMN ${name} ${type}`);
  db.exec('CREATE INDEX IF NOT EXISTS user_exercises_journal ON user_exercises (username, local_date, instant)');
  const definitionOf = definitions(db);
  // in small batches: a response may be large, and a statement cannot write while another reads
  const unfilled = db.prepare<[number], { id: string; exercise_id: string; input: string; created_at: number }>(
    'SELECT id, exercise_id, input, created_at FROM user_exercises WHERE instant IS NULL LIMIT ?',
  );
  const fill = db.prepare(
    `UPDATE user_exercises SET local_date = ?, entry_date = ?, date_time = ?, instant = ?, title = ?, image = ?, icon = ?, source = ?
     WHERE id = ?`,
  );
  for (let rows = unfilled.all(FILL_BATCH); rows.length > 0; rows = unfilled.all(FILL_BATCH)) {
    for (const row of rows) {
      const value = parsed(row.input);
      const input = isRecord(value) ? value : {};
      const listed = listing(input, definitionOf(row.exercise_id, input.source), storedDates(input, row.created_at));
      fill.run(listed.localDate, listed.entryDate, listed.dateTime, listed.instant, listed.title, listed.image, listed.icon, listed.source, row.id);
    }
  }
}

/** Gives saved responses the answer the journal lists them with, filled from their journal columns. */
export function addResponseAnswers(db: Db): void {
  const present = new Set(db.prepare<[], { name: string }>('PRAGMA table_info(user_exercises)').all().map((column) => column.name));
  if (!present.has('answer')) db.exec('ALTER TABLE user_exercises ADD COLUMN answer TEXT');
  const unfilled = db.prepare<[number], { rowid: number; id: string; username: string; exercise_id: string } & Omit<ListedResponse, 'localDate' | 'entryDate' | 'dateTime'> & Record<'local_date' | 'entry_date' | 'date_time', string>>(
    'SELECT rowid, id, username, exercise_id, local_date, entry_date, date_time, instant, title, image, icon, source FROM user_exercises WHERE answer IS NULL LIMIT ?',
  );
  const fill = db.prepare('UPDATE user_exercises SET answer = ? WHERE rowid = ?');
  for (let rows = unfilled.all(FILL_BATCH); rows.length > 0; rows = unfilled.all(FILL_BATCH)) {
    for (const row of rows) {
      const listed = { ...row, localDate: row.local_date, entryDate: row.entry_date, dateTime: row.date_time };
      fill.run(responseAnswer(row.id, row.username, row.exercise_id, listed), row.rowid);
    }
  }
}
