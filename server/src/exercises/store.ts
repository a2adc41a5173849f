import { randomUUID } from 'node:crypto';
import { responseListing } from '../checkins/exerciseRows';
import type { Db } from '../db/database';
import { badInput } from '../graphql/errors';

type Json = Record<string, unknown>;

const isRecord = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);

function parsed(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * An item list as content holds it. Content is written by hand: a list that is no list gives no items, and an
 * element that is no record gives an empty item, so one slip never takes the whole exercise down.
 */
export function itemList(value: unknown): Json[] {
  if (!Array.isArray(value)) return [];
  return value.map((item) => {
    if (!isRecord(item)) return {};
    return 'details' in item ? { ...item, details: itemList(item.details) } : item;
  });
}

/** An exercise record from its stored text; unreadable text gives an exercise without items. */
export function exerciseRecord(text: string): Json {
  const value = parsed(text);
  if (!isRecord(value)) return { details: [] };
  return { ...value, details: itemList(value.details) };
}

// A response as deep as a walked exercise is at most five item levels; the bound keeps room for content that
// grows a level and still refuses inputs built to be expensive.
export const MAX_ITEM_DEPTH = 8;
export const MAX_ITEMS = 5000;

/** Depth and count of an item tree, for the input bound. */
export function treeSize(items: unknown, depth = 1): { depth: number; count: number } {
  if (!Array.isArray(items) || items.length === 0) return { depth: depth - 1, count: 0 };
  let deepest = depth;
  let count = items.length;
  for (const item of items) {
    if (!isRecord(item)) continue;
    const inner = treeSize(item.details, depth + 1);
    deepest = Math.max(deepest, inner.depth);
    count += inner.count;
  }
  return { depth: deepest, count };
}

export interface ExerciseSeed {
  id: string;
  source: string;
  record: Json;
}

export interface LookupSeed {
  keyName: string;
  icon: string | null;
  value: { name: string; color: string; description?: string | null; icon?: string | null }[];
}

interface UserExerciseRow {
  id: string;
  input: string;
}

/** Exercises, value lists and saved responses; `responseBytes` bounds the JSON of one response. */
export function createExerciseStore(db: Db, now: () => number = Date.now, responseBytes = 128 * 1024) {
  // Sessions spell the source in any case ("dbt", "DBT").
  const exerciseById = db.prepare<[string, string], { data: string }>('SELECT data FROM exercises WHERE id = ? AND lower(source) = lower(?)');
  const lookup = db.prepare<[string], { key_name: string; icon: string | null; value_list: string }>('SELECT * FROM lookup_values WHERE key_name = ?');
  const insertResponse = db.prepare(
    `INSERT INTO user_exercises (id, username, exercise_id, input, created_at, local_date, entry_date, date_time, instant, title, image, icon, source)
     VALUES (@id, @username, @exerciseId, @input, @createdAt, @localDate, @entryDate, @dateTime, @instant, @title, @image, @icon, @source)`,
  );
  const listingOf = responseListing(db, now);
  const responseById = db.prepare<[string, string], UserExerciseRow>('SELECT id, input FROM user_exercises WHERE id = ? AND username = ?');

  return {
    exercise(id: string, source: string): Json | null {
      const row = exerciseById.get(id, source);
      return row ? exerciseRecord(row.data) : null;
    },

    lookupValues(keyName: string): Json | null {
      const row = lookup.get(keyName);
      if (!row) return null;
      const list = parsed(row.value_list);
      return { keyName: row.key_name, icon: row.icon, value: Array.isArray(list) ? list.filter(isRecord) : [] };
    },

    /** Keeps the input as it came, with what the journal lists of it; the response's own id is new. */
    addResponse(username: string, input: Json): { id: string } {
      const text = JSON.stringify(input);
      if (Buffer.byteLength(text) > responseBytes) {
        throw badInput(`This response is too large to save: at most ${Math.floor(responseBytes / 1024)} kB of answers can be kept.`);
      }
      const exerciseId = String(input.exerciseId ?? '');
      const id = randomUUID();
      insertResponse.run({ id, username, exerciseId, input: text, createdAt: now(), ...listingOf(exerciseId, input) });
      return { id };
    },

    /** The caller's own response, or null: another user's id reads as unknown. */
    response(username: string, id: string): Json | null {
      const row = responseById.get(id, username);
      if (!row) return null;
      const input = parsed(row.input);
      return isRecord(input) ? { ...input, details: itemList(input.details), id: row.id } : { id: row.id, details: [] };
    },
  };
}

export type ExerciseStore = ReturnType<typeof createExerciseStore>;

/** Writes the sample exercises and value lists. */
export function seedExerciseContent(db: Db, exercises: readonly ExerciseSeed[], lookups: readonly LookupSeed[]): void {
  const exercise = db.prepare('INSERT INTO exercises (id, source, data) VALUES (?, ?, ?)');
  const list = db.prepare('INSERT INTO lookup_values (key_name, icon, value_list) VALUES (?, ?, ?)');
  db.transaction(() => {
    for (const entry of exercises) exercise.run(entry.id, entry.source, JSON.stringify({ id: entry.id, ...entry.record }));
    for (const entry of lookups) list.run(entry.keyName, entry.icon, JSON.stringify(entry.value));
  })();
}
