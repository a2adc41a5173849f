import type Database from 'better-sqlite3';

// Each step keeps the SQL and the reading of stored values of the version it brought in, so that a file of any
// earlier version reaches the same end, whatever the stores do today.
type Db = Database.Database;
type Json = Record<string, unknown>;

const FILL_BATCH = 64;
const LISTED_TEXT = 500;

const isRecord = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);
const textOf = (value: unknown): string | null => (typeof value === 'string' ? value.slice(0, LISTED_TEXT) : null);

function parsedRecord(text: string | null | undefined): Json | undefined {
  try {
    const value: unknown = typeof text === 'string' ? JSON.parse(text) : undefined;
    return isRecord(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

function isDay(text: unknown): text is string {
  if (typeof text !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const date = new Date(`${text}T00:00:00Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().slice(0, 10) === text;
}

const columnsOf = (db: Db, table: string): Set<string> =>
  new Set(db.prepare<[], { name: string }>(`PRAGMA table_info(${table})`).all().map((column) => column.name));

/**
 * Saved responses gain the columns the journal lists them by, filled from what each carries and its exercise's
 * definition: dates where they read as dates, else the saving time; title, picture and icon.
 */
function addResponseListing(db: Db): void {
  const present = columnsOf(db, 'user_exercises');
  const columns = ['local_date TEXT', 'entry_date TEXT', 'date_time TEXT', 'instant INTEGER', 'title TEXT', 'image TEXT', 'icon TEXT', 'source TEXT'];
  for (const column of columns) if (!present.has(column.split(' ')[0])) db.exec(`ALTER TABLE user_exercises ADD COLUMN ${column}`);
  db.exec('CREATE INDEX IF NOT EXISTS user_exercises_journal ON user_exercises (username, local_date, instant)');
  const definition = db
    .prepare<[{ id: string; source: string | null }], string>('SELECT data FROM exercises WHERE id = @id AND (@source IS NULL OR lower(source) = lower(@source)) LIMIT 1')
    .pluck();
  // in small batches: a response may be large, and a statement cannot write while another reads
  const unfilled = db.prepare<[number], { id: string; exercise_id: string; input: string; created_at: number }>(
    'SELECT id, exercise_id, input, created_at FROM user_exercises WHERE instant IS NULL LIMIT ?',
  );
  const fill = db.prepare(
    'UPDATE user_exercises SET local_date = ?, entry_date = ?, date_time = ?, instant = ?, title = ?, image = ?, icon = ?, source = ? WHERE id = ?',
  );
  for (let rows = unfilled.all(FILL_BATCH); rows.length > 0; rows = unfilled.all(FILL_BATCH)) {
    for (const row of rows) {
      const input = parsedRecord(row.input) ?? {};
      const exercise = parsedRecord(definition.get({ id: row.exercise_id, source: typeof input.source === 'string' ? input.source : null }));
      const sent = typeof input.dateTime === 'string' && !Number.isNaN(Date.parse(input.dateTime)) ? input.dateTime : undefined;
      const dateTime = sent ?? new Date(row.created_at).toISOString();
      const entryDate = isDay(input.entryDate) ? input.entryDate : dateTime.slice(0, 10);
      const localDate = isDay(input.localDate) ? input.localDate : entryDate;
      const items = Array.isArray(exercise?.details) ? exercise.details : Array.isArray(input.details) ? input.details : [];
      const withIcon = (items as unknown[]).find((item) => isRecord(item) && typeof item.icon === 'string' && item.icon !== '');
      const icon = typeof exercise?.icon === 'string' ? exercise.icon : isRecord(withIcon) ? withIcon.icon : null;
      fill.run(
        localDate,
        entryDate,
        dateTime,
        Date.parse(dateTime),
        textOf(input.title) ?? textOf(exercise?.title),
        textOf(input.image) ?? textOf(exercise?.image),
        textOf(icon),
        textOf(input.source),
        row.id,
      );
    }
  }
}

/** Drops the columns given where the table has them. */
const dropColumns = (db: Db, table: string, names: readonly string[]): void => {
  const present = columnsOf(db, table);
  for (const name of names) if (present.has(name)) db.exec(`ALTER TABLE ${table} DROP COLUMN ${name}`);
};

/**
 * Steps that bring a data file of an earlier version up to date, in order, each run once inside a transaction;
 * the file's user_version counts the steps done. A fresh file runs them all over its empty tables.
 */
const MIGRATIONS: readonly ((db: Db) => void)[] = [
  addResponseListing,
  // the journal reads entries by the index that also orders them
  (db) => db.exec('DROP INDEX IF EXISTS entries_user_day'),
  // entries keep what the journal reads of them in their JSON, which earlier files kept in columns only
  (db) =>
    db.exec(`UPDATE entries SET data = CASE WHEN json_valid(data) AND json_type(data) = 'object'
        THEN json_set(data, '$.id', id, '$.checkInType', check_in_type, '$.entryDate', entry_date, '$.dateTime', date_time, '$.localDate', local_date)
        ELSE json_object('id', id, 'checkInType', check_in_type, 'entryDate', entry_date, 'dateTime', date_time, 'localDate', local_date) END`),
  // Four steps wrote stored answer texts of entries and responses, and a table of days made of them; nothing
  // reads those any more and the last step drops them, so a file that has not yet run these skips them.
  () => undefined,
  () => undefined,
  () => undefined,
  () => undefined,
  (db) => {
    dropColumns(db, 'entries', ['answer', 'data_bytes']);
    dropColumns(db, 'user_exercises', ['answer']);
    db.exec('DROP TABLE IF EXISTS journal_days');
  },
];

export function migrate(db: Db): void {
  const done = db.pragma('user_version', { simple: true }) as number;
  for (let step = done; step < MIGRATIONS.length; step += 1) {
    db.transaction(() => {
      MIGRATIONS[step](db);
      db.pragma(`user_version = ${step + 1}`);
    })();
  }
}
