import type { Statement } from 'better-sqlite3';
import { withinBudget, type ReadBudget } from '../db/budget';
import type { Db } from '../db/database';

type Json = Record<string, unknown>;

/** The most entries one query hands out. */
export const MAX_ENTRIES = 2000;

/**
 * The range reads, in the order of their index, newest day first, a page of rows at a time, so that no row far
 * beyond the answer is read. Each row leads with its moment, its writing time and its local day, which order it.
 */
export const JOURNAL_READS = {
  entriesFromTo: `SELECT instant, created_at, local_date, data FROM entries
    WHERE username = ? AND local_date BETWEEN ? AND ? ORDER BY local_date DESC, instant DESC, created_at DESC LIMIT ? OFFSET ?`,
  entriesByType: `SELECT instant, created_at, local_date, data FROM entries
    WHERE username = ? AND check_in_type = ? AND local_date BETWEEN ? AND ? ORDER BY local_date DESC, instant DESC, created_at DESC LIMIT ? OFFSET ?`,
  exercisesFromTo: `SELECT instant, created_at, local_date, id, exercise_id, entry_date, date_time, title, image, icon, source FROM user_exercises
    WHERE username = ? AND local_date BETWEEN ? AND ? ORDER BY local_date DESC, instant DESC LIMIT ? OFFSET ?`,
} as const;

/** Rows a range read takes at once: a month of a busy journal in one page. */
const PAGE_ROWS = 256;
const DAY_MS = 86_400_000;
// what a listed response costs besides its texts: the field names and ids
const EXERCISE_ROW_BYTES = 256;

/** A row read, with what orders it and what it takes of the budget. */
interface Read {
  instant: number;
  createdAt: number;
  bytes: number;
  record: Json;
}

type Row = [instant: number, createdAt: number, localDate: string, ...rest: (string | null)[]];
type Args = (string | number)[];

/**
 * One table's rows of a range in day order, a page at a time. `below` bounds the moments of the rows not yet read:
 * a record's local day lies within a day of its moment's UTC day, so a row of day D or earlier is older than the
 * start of D + 2 in UTC.
 */
class Pages {
  below = Infinity;
  #offset = 0;

  constructor(
    private readonly read: Statement<Args, Row>,
    private readonly args: Args,
    private readonly toRead: (row: Row) => Read | undefined,
  ) {}

  /** Reads the next page into `into`. */
  next(into: Read[]): void {
    const page = this.read.all(...this.args, PAGE_ROWS, this.#offset);
    this.#offset += PAGE_ROWS;
    this.below = page.length < PAGE_ROWS ? -Infinity : Date.parse(`${page[page.length - 1][2]}T00:00:00Z`) + 2 * DAY_MS;
    for (const row of page) {
      const read = this.toRead(row);
      if (read) into.push(read);
    }
  }
}

const newestFirst = (a: Read, b: Read): number => b.instant - a.instant || b.createdAt - a.createdAt;

/**
 * The rows of the tables together, newest moment first, within the budget: cut in the order they are answered in.
 * Rows are read in day order, a page of the table holding back the most at a time, and taken once no unread row
 * can be newer.
 */
function merged(sources: Pages[], budget: ReadBudget): Json[] {
  const kept: Read[] = [];
  let waiting: Read[] = [];
  for (;;) {
    const behind = sources.reduce((most, source) => (source.below > most.below ? source : most));
    if (behind.below === -Infinity) break;
    behind.next(waiting);
    const settled = Math.max(...sources.map((source) => source.below));
    // nothing can be taken until the rows of every table are read down to where the others stand
    if (settled === Infinity) continue;
    waiting.sort(newestFirst);
    let ready = 0;
    while (ready < waiting.length && waiting[ready].instant >= settled) ready += 1;
    withinBudget(ready === waiting.length ? waiting : waiting.slice(0, ready), (read) => read.bytes, budget, kept);
    waiting = ready === waiting.length ? [] : waiting.slice(ready);
    if (budget.ended) break;
  }
  // a record stored before local days were checked may lie outside its day's bound: the answer stays in order
  for (let at = 1; at < kept.length; at += 1) {
    if (newestFirst(kept[at - 1], kept[at]) > 0) {
      kept.sort(newestFirst);
      break;
    }
  }
  return kept.map((read) => read.record);
}

/** The journal's range reads: entries by their stored JSON, saved responses by their listing columns. */
export function createJournalReads(db: Db) {
  const q = {
    entriesFromTo: db.prepare<Args, Row>(JOURNAL_READS.entriesFromTo).raw(),
    entriesByType: db.prepare<Args, Row>(JOURNAL_READS.entriesByType).raw(),
    exercisesFromTo: db.prepare<Args, Row>(JOURNAL_READS.exercisesFromTo).raw(),
  };

  const entry = (username: string) => ([instant, createdAt, , data]: Row): Read | undefined => {
    let record: unknown;
    try {
      record = JSON.parse(data as string);
    } catch {
      return undefined;
    }
    if (typeof record !== 'object' || record === null || Array.isArray(record)) return undefined;
    (record as Json).userId = username;
    return { instant, createdAt, bytes: Buffer.byteLength(data as string), record: record as Json };
  };

  const response = (username: string) => ([instant, createdAt, localDate, id, exerciseId, entryDate, dateTime, title, image, icon, source]: Row): Read => ({
    instant,
    createdAt,
    bytes: EXERCISE_ROW_BYTES + (title?.length ?? 0) + (image?.length ?? 0) + (icon?.length ?? 0) + (source?.length ?? 0) + (exerciseId?.length ?? 0),
    record: {
      // the row's own id differs from the response's, which deleting it takes
      id: `EXERCISE-${id}`,
      userId: username,
      checkInType: 'EXERCISE',
      entryDate,
      dateTime,
      localDate,
      exercise: { id, exerciseId, title, image, source, icon, dateTime },
    },
  });

  return {
    /** Entries and saved responses of the days, newest first, within the budget. */
    newestFirst(username: string, startDate: string, endDate: string, budget: ReadBudget): Json[] {
      return merged(
        [
          new Pages(q.entriesFromTo, [username, startDate, endDate], entry(username)),
          new Pages(q.exercisesFromTo, [username, startDate, endDate], response(username)),
        ],
        budget,
      );
    },

    /** Entries of one written kind, newest first, within the budget. */
    byType(username: string, checkInType: string, startDate: string, endDate: string, budget: ReadBudget): Json[] {
      return merged([new Pages(q.entriesByType, [username, checkInType, startDate, endDate], entry(username))], budget);
    },
  };
}
