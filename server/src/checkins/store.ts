import { randomUUID } from 'node:crypto';
import type { ReadBudget } from '../db/budget';
import type { Db } from '../db/database';
import { badInput } from '../graphql/errors';
import { createJournalReads, MAX_ENTRIES } from './journalReads';

type Json = Record<string, unknown>;

export const isRecord = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);

export function parsed(text: string | null | undefined): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

export const WRITTEN_KINDS = ['MOOD_CHECKIN', 'GRATITUDE_CHECKIN', 'REFLECTION_CHECKIN', 'DIARY_ENTRY', 'ACTIVITY_LIST'] as const;
export type WrittenKind = (typeof WRITTEN_KINDS)[number];
export type CheckInType = WrittenKind | 'EXERCISE';

/** The longest range one query may ask for: a year of months and a little more. */
export const MAX_RANGE_DAYS = 400;
/** The most own items of one kind a user may keep. */
export const MAX_CUSTOM_ITEMS = 500;
export const MAX_TEXT = 500;

const kB = (bytes: number) => `${Math.floor(bytes / 1024)} kB`;

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
// ISO 8601 with seconds and a zone: Z or an offset
const DATE_TIME = /^(\d{4}-\d{2}-\d{2})T\d{2}:\d{2}:\d{2}(\.\d{1,3})?(Z|[+-]\d{2}:\d{2})$/;

/** Whether the text is a calendar day "YYYY-MM-DD" that exists. */
export function isDay(text: unknown): text is string {
  if (typeof text !== 'string') return false;
  const match = DAY.exec(text);
  if (!match) return false;
  const date = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  return date.toISOString().slice(0, 10) === text;
}

const dayNumber = (day: string): number => Date.parse(`${day}T00:00:00Z`) / 86_400_000;

/** A range of days as the readers send it, first and last included; refused when it is no range or too long. */
export function checkedRange(startDate: string, endDate: string): void {
  if (!isDay(startDate) || !isDay(endDate)) throw badInput('startDate and endDate must be days written YYYY-MM-DD.');
  const span = dayNumber(endDate) - dayNumber(startDate);
  if (span < 0) throw badInput('endDate lies before startDate.');
  if (span >= MAX_RANGE_DAYS) throw badInput(`A range may cover at most ${MAX_RANGE_DAYS} days.`);
}

/** The fields of an entry beside its kind and dates, as the input carries them. */
const ENTRY_FIELDS = ['mood', 'parentEmotions', 'emotions', 'activities', 'journal', 'questionAns', 'responses'] as const;
const JSON_TEXT_FIELDS = ['mood', 'parentEmotions', 'questionAns', 'responses'] as const;

export interface EntryInput {
  id?: string | null;
  checkInType: string;
  entryDate?: string | null;
  dateTime?: string | null;
  localDate?: string | null;
  mood?: unknown;
  parentEmotions?: unknown;
  emotions?: unknown;
  activities?: unknown;
  journal?: unknown;
  questionAns?: unknown;
  responses?: unknown;
}

export interface EntryRecord {
  id: string;
  userId: string;
  checkInType: CheckInType;
  entryDate: string;
  dateTime: string;
  localDate: string;
  mood?: unknown;
  parentEmotions?: unknown;
  emotions?: unknown;
  activities?: unknown;
  journal?: unknown;
  questionAns?: unknown;
  responses?: unknown;
  exercise?: unknown;
}

const ENTRY_ID = /^[A-Za-z0-9_-]{8,64}$/;

export interface EntryDates {
  entryDate: string;
  dateTime: string;
  localDate: string;
  /** the moment in epoch milliseconds, for ordering */
  instant: number;
}

/**
 * The dates of a record as a writer sends them, checked; the moment is now when none is sent. The local day is the
 * one the app sent, else the day of a dateTime written with its offset, else entryDate; it must lie within a day of
 * the moment's UTC day: no zone is further off.
 */
export function checkedDates(input: { entryDate?: unknown; dateTime?: unknown; localDate?: unknown }, now: number): EntryDates {
  const dateTime = input.dateTime ?? new Date(now).toISOString();
  if (typeof dateTime !== 'string' || !DATE_TIME.test(dateTime) || Number.isNaN(Date.parse(dateTime))) {
    throw badInput('dateTime must be an ISO 8601 date and time with its zone.');
  }
  const entryDate = input.entryDate ?? dateTime.slice(0, 10);
  if (!isDay(entryDate)) throw badInput('entryDate must be a day written YYYY-MM-DD.');
  const match = DATE_TIME.exec(dateTime);
  const utcDay = new Date(Date.parse(dateTime)).toISOString().slice(0, 10);
  let localDate: string;
  if (input.localDate !== undefined && input.localDate !== null) {
    if (!isDay(input.localDate)) throw badInput('localDate must be a day written YYYY-MM-DD.');
    localDate = input.localDate;
  } else if (match && match[3] !== 'Z') localDate = match[1];
  else localDate = entryDate;
  if (Math.abs(dayNumber(localDate) - dayNumber(utcDay)) > 1) throw badInput("The entry's day does not fit its dateTime.");
  return { entryDate, dateTime, localDate, instant: Date.parse(dateTime) };
}

export interface JournalLimits {
  /** bytes of JSON one entry may hold */
  entryBytes: number;
  /** bytes of stored JSON one answer carries at most */
  answerBytes: number;
}

const DEFAULT_LIMITS: JournalLimits = { entryBytes: 64 * 1024, answerBytes: 2 * 1024 * 1024 };

// what a stored entry holds besides its fields: its id, kind and dates
const ENTRY_HEAD_BYTES = 512;

export function createCheckinsStore(db: Db, now: () => number = Date.now, limits: JournalLimits = DEFAULT_LIMITS) {
  const q = {
    insertEntry: db.prepare(
      `INSERT INTO entries (id, username, check_in_type, local_date, entry_date, date_time, instant, data, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ),
    entryOwner: db.prepare<[string], string>('SELECT username FROM entries WHERE id = ?').pluck(),
    deleteEntry: db.prepare('DELETE FROM entries WHERE id = ? AND username = ?'),
    deleteExercise: db.prepare('DELETE FROM user_exercises WHERE id = ? AND username = ?'),
    toolItems: db.prepare<[string], { tool_id: string; details: string }>('SELECT * FROM tool_items WHERE tool_id = ?'),
    customItems: db.prepare<[string], CustomRow>('SELECT * FROM custom_items WHERE username = ? ORDER BY position'),
    customCount: db.prepare<[string, string], number>('SELECT count(*) FROM custom_items WHERE username = ? AND kind = ?').pluck(),
    insertCustom: db.prepare(
      `INSERT INTO custom_items (id, username, kind, title, description, icon, module, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ),
    updateCustom: db.prepare(
      `UPDATE custom_items SET title = ?, description = ?, icon = ?, module = ?, updated_at = ?
       WHERE id = ? AND username = ? AND kind = ?`,
    ),
    insertCrisis: db.prepare('INSERT INTO user_crises (id, username, input, created_at) VALUES (?, ?, ?, ?)'),
    pastPrograms: db
      .prepare<[string], string>('SELECT track_id FROM program_runs WHERE username = ? GROUP BY track_id ORDER BY min(started_at)')
      .pluck(),
  };

  const reads = createJournalReads(db);
  const entryRecords = (entries: Json[]) => entries as unknown as EntryRecord[];

  const budget = (): ReadBudget => ({ bytes: limits.answerBytes, rows: MAX_ENTRIES, largest: limits.entryBytes + ENTRY_HEAD_BYTES });

  return {
    /** Stores an entry of the caller; an id the app chose makes a repeat of the same write harmless. */
    addEntry(username: string, input: EntryInput): { id: string } {
      if (!(WRITTEN_KINDS as readonly string[]).includes(input.checkInType)) throw badInput('This kind of entry cannot be written.');
      const { localDate, entryDate, dateTime, instant } = checkedDates(input, now());
      const fields: Json = {};
      for (const field of ENTRY_FIELDS) {
        const value = input[field];
        if (value === undefined || value === null) continue;
        // JSON text fields are kept as the text they travel as, so that a read hands them on unparsed
        fields[field] = (JSON_TEXT_FIELDS as readonly string[]).includes(field) ? JSON.stringify(value) : value;
      }
      if (Buffer.byteLength(JSON.stringify(fields)) > limits.entryBytes) throw badInput(`The entry is too large: at most ${kB(limits.entryBytes)} can be saved.`);
      let id: string = randomUUID();
      if (input.id !== undefined && input.id !== null) {
        if (!ENTRY_ID.test(input.id)) throw badInput('An entry id is 8 to 64 letters, digits, "-" or "_".');
        const owner = q.entryOwner.get(input.id);
        if (owner === username) return { id: input.id };
        if (owner !== undefined) throw badInput('This entry id is taken.');
        id = input.id;
      }
      // stored as it is read but for its owner, so that a read parses one text per row
      const data = JSON.stringify({ id, checkInType: input.checkInType, entryDate, dateTime, localDate, ...fields });
      q.insertEntry.run(id, username, input.checkInType, localDate, entryDate, dateTime, instant, data, now());
      return { id };
    },

    /** The caller's entries of the days, saved exercise responses among them, newest first, within the answer's budget. */
    entriesFromTo(username: string, startDate: string, endDate: string): EntryRecord[] {
      checkedRange(startDate, endDate);
      return entryRecords(reads.newestFirst(username, startDate, endDate, budget()));
    },

    /** The caller's entries of one written kind, newest first, within the answer's budget; saved exercise responses are listed only with all entries. */
    entriesByType(username: string, checkInType: CheckInType, startDate: string, endDate: string): EntryRecord[] {
      checkedRange(startDate, endDate);
      if (checkInType === 'EXERCISE') return [];
      return entryRecords(reads.byType(username, checkInType, startDate, endDate, budget()));
    },

    /** Deletes the caller's entry, or the caller's saved exercise response; false when the caller has none of that id. */
    deleteEntry(username: string, id: string, isExercise: boolean): boolean {
      return (isExercise ? q.deleteExercise : q.deleteEntry).run(id, username).changes > 0;
    },

    toolDetails(toolId: string): { toolId: string; details: string } | null {
      const row = q.toolItems.get(toolId);
      return row ? { toolId: row.tool_id, details: row.details } : null;
    },

    /** The caller's own items as one record; every user has one, empty at first. */
    preferences(username: string): { type: string; custom: string } {
      const custom: Record<CustomKind, Json[]> = { skills: [], targets: [], activities: [] };
      for (const row of q.customItems.all(username)) {
        if (!(row.kind in custom)) continue;
        const item: Json = { id: row.id, title: row.title, description: row.description, icon: row.icon };
        if (row.kind !== 'activities') item.module = row.module;
        custom[row.kind as CustomKind].push(item);
      }
      return { type: 'CUSTOM', custom: JSON.stringify(custom) };
    },

    addCustomItem(username: string, kind: CustomKind, fields: CustomFields): Json {
      const item = checkedItem(kind, fields);
      if ((q.customCount.get(username, kind) ?? 0) >= MAX_CUSTOM_ITEMS) throw badInput(`At most ${MAX_CUSTOM_ITEMS} own items of a kind can be kept.`);
      const id = randomUUID();
      const at = now();
      q.insertCustom.run(id, username, kind, item.title, item.description, item.icon, item.module ?? null, at, at);
      return { id, ...item, msg: 'Added' };
    },

    /** Changes the caller's own item; another user's id reads as unknown. */
    editCustomItem(username: string, kind: CustomKind, id: string, fields: CustomFields): Json {
      const item = checkedItem(kind, fields);
      const result = q.updateCustom.run(item.title, item.description, item.icon, item.module ?? null, now(), id, username, kind);
      if (result.changes === 0) throw badInput('No such item.');
      return { id, ...item, msg: 'Updated' };
    },

    addCrisis(username: string, input: { symptoms?: unknown; ratings?: unknown }): { id: string; userId: string } {
      const symptoms = Array.isArray(input.symptoms) ? input.symptoms : [];
      if (symptoms.length > 100 || symptoms.some((symptom) => typeof symptom !== 'string' || symptom.length > MAX_TEXT)) {
        throw badInput('symptoms must be at most 100 short texts.');
      }
      const ratings = isRecord(input.ratings) ? input.ratings : undefined;
      if (ratings && typeof ratings.text === 'string' && ratings.text.length > MAX_TEXT) throw badInput('The rating text is too long.');
      const id = randomUUID();
      q.insertCrisis.run(id, username, JSON.stringify({ symptoms, ...(ratings ? { ratings } : {}) }), now());
      return { id, userId: username };
    },

    /** One element per program the caller has taken, in the order first started. */
    pastProgramIds(username: string): { trackId: string }[] {
      return q.pastPrograms.all(username).map((trackId) => ({ trackId }));
    },
  };
}

export type CheckinsStore = ReturnType<typeof createCheckinsStore>;

export type CustomKind = 'skills' | 'targets' | 'activities';

export interface CustomFields {
  title?: unknown;
  description?: unknown;
  icon?: unknown;
  module?: unknown;
}

interface CustomRow {
  id: string;
  kind: string;
  title: string;
  description: string;
  icon: string;
  module: string | null;
}

const DBT_MODULES = ['Mindfulness', 'Interpersonal Effectiveness', 'Emotion Regulation', 'Distress Tolerance'];

/** The stored form of an own item: texts as typed (blanks included), bounded in length; skills and targets in a DBT module. */
function checkedItem(kind: CustomKind, fields: CustomFields): { title: string; description: string; icon: string; module?: string } {
  for (const field of ['title', 'description', 'icon'] as const) {
    if (typeof fields[field] !== 'string') throw badInput(`${field} is required.`);
    if ((fields[field] as string).length > MAX_TEXT) throw badInput(`${field} is longer than ${MAX_TEXT} characters.`);
  }
  const item = { title: fields.title as string, description: fields.description as string, icon: fields.icon as string };
  if (kind === 'activities') return item;
  if (typeof fields.module !== 'string' || !DBT_MODULES.includes(fields.module)) throw badInput(`module must be one of ${DBT_MODULES.join(', ')}.`);
  return { ...item, module: fields.module };
}

/** Writes the item lists of the diary-card and activity-list tools. */
export function seedToolItems(db: Db, lists: readonly { toolId: string; details: Json }[]): void {
  const insert = db.prepare('INSERT INTO tool_items (tool_id, details) VALUES (?, ?)');
  db.transaction(() => {
    for (const list of lists) insert.run(list.toolId, JSON.stringify(list.details));
  })();
}
