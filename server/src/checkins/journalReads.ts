import type { Statement } from 'better-sqlite3';
import { withinBudget, type ReadBudget } from '../db/budget';
import type { Db } from '../db/database';
import { ANSWER_FRAGMENT, type AnswerFragment } from '../graphql/plainExecute';
import { StoredEntry } from './entryAnswers';
import { entryListSelection } from './entryTypes';

/** The most entries one query hands out. */
export const MAX_ENTRIES = 2000;
/** The most a day keeps of its list answer; a larger day is read entry by entry. */
const DAY_ANSWER_BYTES = 2 * 1024 * 1024;

/**
 * The range reads, in the order of their index, newest day first, a page of rows at a time, so that no row far
 * beyond the answer is read.
 */
export const JOURNAL_READS = {
  entriesFromTo: `SELECT answer FROM entries
    WHERE username = ? AND local_date BETWEEN ? AND ? ORDER BY local_date DESC, instant DESC, created_at DESC LIMIT ? OFFSET ?`,
  entriesByType: `SELECT answer FROM entries
    WHERE username = ? AND check_in_type = ? AND local_date BETWEEN ? AND ? ORDER BY local_date DESC, instant DESC, created_at DESC LIMIT ? OFFSET ?`,
  exercisesFromTo: `SELECT answer FROM user_exercises
    WHERE username = ? AND local_date BETWEEN ? AND ? ORDER BY local_date DESC, instant DESC LIMIT ? OFFSET ?`,
  journalDays: `SELECT day FROM journal_days WHERE username = ? AND local_date BETWEEN ? AND ? ORDER BY local_date DESC`,
} as const;

/** Rows a range read takes at once: a month of a busy journal in one page; a page costs less than a step a row. */
const PAGE_ROWS = 256;

const storedBytes = (entry: StoredEntry): number => entry.bytes;

/** A range read's entries of one user, within the budget, a page at a time until the budget or the range ends. */
function readRange<A extends unknown[]>(read: Statement<[...A, number, number], string>, username: string, budget: ReadBudget, ...args: A): StoredEntry[] {
  const userIdText = JSON.stringify(username);
  const kept: StoredEntry[] = [];
  for (let offset = 0; ; offset += PAGE_ROWS) {
    const page = read.all(...args, PAGE_ROWS, offset);
    withinBudget(page.map((text) => new StoredEntry(userIdText, text)), storedBytes, budget, kept);
    if (budget.ended || page.length < PAGE_ROWS) return kept;
  }
}

/** The answer of a range of all kinds taken whole from its days: spliced by the plain projection, read entry by entry when iterated. */
class ListedEntries implements Iterable<StoredEntry> {
  readonly [ANSWER_FRAGMENT]: AnswerFragment;
  readonly #entries: () => StoredEntry[];

  constructor(fragment: AnswerFragment, entries: () => StoredEntry[]) {
    this[ANSWER_FRAGMENT] = fragment;
    this.#entries = entries;
  }

  [Symbol.iterator](): Iterator<StoredEntry> {
    return this.#entries()[Symbol.iterator]();
  }
}

/**
 * A day as kept: the id of the selection its answer is for (empty where the day cannot be answered whole), its
 * newest and oldest moments, its count of entries, their budget bytes and the largest one, then the answer; joined by
 * a control character that no id or number holds, and read with one text a day (a column each costs more).
 */
interface Day {
  selection: string;
  newest: number;
  oldest: number;
  entries: number;
  bytes: number;
  largest: number;
  answer: string;
}

const SEPARATOR = '\u0001';
const dayText = (day: Day): string => [day.selection, day.newest, day.oldest, day.entries, day.bytes, day.largest, day.answer].join(SEPARATOR);

function readDay(text: string): Day {
  const parts: string[] = [];
  let at = 0;
  for (let part = 0; part < 6; part += 1) {
    const end = text.indexOf(SEPARATOR, at);
    parts.push(text.slice(at, end));
    at = end + 1;
  }
  const [selection, newest, oldest, entries, bytes, largest] = parts;
  return { selection, newest: Number(newest), oldest: Number(oldest), entries: Number(entries), bytes: Number(bytes), largest: Number(largest), answer: text.slice(at) };
}

/**
 * The journal's range reads. Each day a user wrote on keeps a row with its entries' and saved responses' answers to
 * the list selection, newest first, written again on every write of that day: a range of all kinds whose days fit
 * the budget whole, each day's entries newer than the next day's, is the days' answers in a row.
 */
export function createJournalReads(db: Db) {
  const q = {
    // one text a row: a month is a few hundred rows, and each further column costs about as much as the text
    entriesFromTo: db.prepare<[string, string, string, number, number], string>(JOURNAL_READS.entriesFromTo).pluck(),
    entriesByType: db.prepare<[string, string, string, string, number, number], string>(JOURNAL_READS.entriesByType).pluck(),
    exercisesFromTo: db.prepare<[string, string, string, number, number], string>(JOURNAL_READS.exercisesFromTo).pluck(),
    days: db.prepare<[string, string, string], string>(JOURNAL_READS.journalDays).pluck(),
    writeDay: db.prepare<[string, string, string]>(
      'INSERT INTO journal_days (username, local_date, day) VALUES (?, ?, ?) ON CONFLICT (username, local_date) DO UPDATE SET day = excluded.day',
    ),
    deleteDay: db.prepare('DELETE FROM journal_days WHERE username = ? AND local_date = ?'),
  };

  /** Entries and saved responses of the days, newest first: each read within the budget, then both together. */
  function newestFirst(username: string, startDate: string, endDate: string, budget: () => ReadBudget): StoredEntry[] {
    const rows = readRange(q.entriesFromTo, username, budget(), username, startDate, endDate);
    rows.push(...readRange(q.exercisesFromTo, username, budget(), username, startDate, endDate));
    rows.sort((a, b) => b.instant - a.instant);
    return withinBudget(rows, storedBytes, budget());
  }

  return {
    newestFirst,

    byType(username: string, checkInType: string, startDate: string, endDate: string, budget: ReadBudget): StoredEntry[] {
      return readRange(q.entriesByType, username, budget, username, checkInType, startDate, endDate);
    },

    /** The range of all kinds, from its days' answers where they give it exactly, else entry by entry. */
    listed(username: string, startDate: string, endDate: string, budget: () => ReadBudget): StoredEntry[] | ListedEntries {
      const list = entryListSelection();
      const days = q.days.all(username, startDate, endDate).map(readDay);
      const limit = budget();
      let rows = 0;
      let bytes = 0;
      let after = Infinity;
      for (const day of days) {
        // a day's entries all newer than the next one's: the answer's order is the days' order
        if (day.selection !== list.id || day.newest >= after || day.largest > limit.largest) return newestFirst(username, startDate, endDate, budget);
        after = day.oldest;
        rows += day.entries;
        bytes += day.bytes;
      }
      if (rows > limit.rows || bytes > limit.bytes) return newestFirst(username, startDate, endDate, budget);
      return new ListedEntries({ id: list.listId, text: `[${days.map((day) => day.answer).join(',')}]` }, () => newestFirst(username, startDate, endDate, budget));
    },

    /** Writes the day's row again from its entries and saved responses; every write of them runs it in its transaction. */
    refreshDay(username: string, day: string): void {
      const budgets: ReadBudget[] = [];
      const everything = () => {
        const budget = { bytes: DAY_ANSWER_BYTES, rows: MAX_ENTRIES, largest: Infinity };
        budgets.push(budget);
        return budget;
      };
      const rows = newestFirst(username, day, day, everything);
      const whole = !budgets.some((budget) => budget.ended);
      if (rows.length === 0 && whole) {
        q.deleteDay.run(username, day);
        return;
      }
      const list = entryListSelection();
      const answered = whole && rows.every((row) => row[ANSWER_FRAGMENT]?.id === list.id);
      const instants = rows.map((row) => row.instant);
      const kept = dayText({
        // a day read only in part is never answered whole
        selection: answered ? list.id : '',
        newest: rows.length > 0 ? Math.max(...instants) : 0,
        oldest: rows.length > 0 ? Math.min(...instants) : 0,
        entries: rows.length,
        bytes: rows.reduce((sum, row) => sum + row.bytes, 0),
        largest: Math.max(0, ...rows.map((row) => row.bytes)),
        answer: answered ? rows.map((row) => row[ANSWER_FRAGMENT]!.text).join(',') : '',
      });
      q.writeDay.run(username, day, kept);
    },
  };
}

export type JournalReads = ReturnType<typeof createJournalReads>;

/** Gives every day that holds entries or saved responses its row, from what is stored. */
export function fillJournalDays(db: Db): void {
  const reads = createJournalReads(db);
  const days = db
    .prepare<[], { username: string; local_date: string }>('SELECT username, local_date FROM entries UNION SELECT username, local_date FROM user_exercises')
    .all();
  for (const { username, local_date: day } of days) reads.refreshDay(username, day);
}
