/*
 * Keeps a meditation library and two per-user logs, played meditations and mindfulness minutes, in
 * SQL tables. The factory creates the tables, prepares its statements once and returns methods
 * that share them. Library reads first check whether the meditations table is empty and, if so,
 * load the samples, so no separate seeding call is needed. Log writes stamp a fresh id and the
 * clock's time on a row, and log reads return the newest rows of one username.
 */
import { randomUUID } from 'node:crypto';
import type { Db } from '../db/types';
import {
  SAMPLE_AUTHORS,
  SAMPLE_MEDITATIONS,
  SAMPLE_THEMES,
  meditationRecordOf,
  type MeditationRecord,
  type MeditationThemeRecord,
} from './sampleMeditations';

/** Created when the database opens, so that account deletion can name these tables from the start. */
export const MINDFULNESS_SCHEMA = `
CREATE TABLE IF NOT EXISTS meditations (
  id TEXT PRIMARY KEY,
  position INTEGER NOT NULL,
  data TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS meditation_themes (
  name TEXT PRIMARY KEY,
  sequence INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS meditation_authors (
  name TEXT PRIMARY KEY,
  position INTEGER NOT NULL
);
-- the user's played meditations and breathing minutes
CREATE TABLE IF NOT EXISTS user_meditations (
  id TEXT PRIMARY KEY,
  username TEXT NOT NULL,
  app TEXT NOT NULL,
  title TEXT NOT NULL,
  image TEXT NOT NULL,
  start_date TEXT NOT NULL,
  end_date TEXT NOT NULL,
  total_minutes TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS user_meditations_user ON user_meditations (username, created_at);
CREATE TABLE IF NOT EXISTS mindfulness_minutes (
  id TEXT PRIMARY KEY,
  username TEXT NOT NULL,
  source TEXT NOT NULL,
  title TEXT NOT NULL,
  image TEXT NOT NULL,
  start_date TEXT NOT NULL,
  end_date TEXT NOT NULL,
  total_minutes REAL NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS mindfulness_minutes_user ON mindfulness_minutes (username, created_at);
`;

/** The user tables of this store, for account deletion. */
export const MINDFULNESS_USER_TABLES = [
  { table: 'user_meditations', column: 'username' },
  { table: 'mindfulness_minutes', column: 'username' },
] as const;

/** How many of a user's records one read gives back, newest first. */
export const READ_BACK_LIMIT = 100;

/**
 * Dates and minutes are text here and are stored as given; nothing in this store parses them or
 * checks that the end follows the start.
 */
export interface UserMeditationInput {
  app: string;
  title: string;
  image?: string | null;
  startDate: string;
  endDate: string;
  totalMinutes: string;
}

/**
 * Unlike a played meditation, the total is a number (a REAL column), and the title may be left out
 * as well as the image.
 */
export interface MindfulnessMinutesInput {
  source: string;
  title?: string | null;
  image?: string | null;
  startDate: string;
  endDate: string;
  totalMinutes: number;
}

/**
 * The keys match the column aliases in the SELECT, because rows are cast to this type without a
 * check; rename both together. The username is not handed back.
 */
export interface UserMeditationRow {
  id: string;
  app: string;
  title: string;
  image: string;
  startDate: string;
  endDate: string;
  totalMinutes: string;
  createdAt: number;
}

export interface MindfulnessMinutesRow {
  id: string;
  source: string;
  title: string;
  image: string;
  startDate: string;
  endDate: string;
  totalMinutes: number;
  createdAt: number;
}

/** The meditation library (filled with the samples when empty) and the records users make with it. */
export function createMindfulnessStore(db: Db, now: () => number = Date.now) {
  // Must run before the statements below are prepared, since preparing one against a missing table
  // fails. IF NOT EXISTS makes it harmless on a database that already has the tables.
  db.exec(MINDFULNESS_SCHEMA);
  const q = {
    count: db.prepare('SELECT COUNT(*) FROM meditations').pluck(),
    insertMeditation: db.prepare('INSERT OR IGNORE INTO meditations (id, position, data) VALUES (?, ?, ?)'),
    insertTheme: db.prepare('INSERT OR IGNORE INTO meditation_themes (name, sequence) VALUES (?, ?)'),
    insertAuthor: db.prepare('INSERT OR IGNORE INTO meditation_authors (name, position) VALUES (?, ?)'),
    meditations: db.prepare('SELECT data FROM meditations ORDER BY position, id').pluck(),
    meditation: db.prepare('SELECT data FROM meditations WHERE id = ?').pluck(),
    themes: db.prepare('SELECT name, sequence FROM meditation_themes ORDER BY sequence, name'),
    authors: db.prepare('SELECT name FROM meditation_authors ORDER BY position, name').pluck(),
    addUserMeditation: db.prepare(
      `INSERT INTO user_meditations (id, username, app, title, image, start_date, end_date, total_minutes, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ),
    userMeditations: db.prepare(
      `SELECT id, app, title, image, start_date AS startDate, end_date AS endDate, total_minutes AS totalMinutes,
              created_at AS createdAt
       FROM user_meditations WHERE username = ? ORDER BY created_at DESC, rowid DESC LIMIT ?`,
    ),
    addMinutes: db.prepare(
      `INSERT INTO mindfulness_minutes (id, username, source, title, image, start_date, end_date, total_minutes, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ),
    minutes: db.prepare(
      `SELECT id, source, title, image, start_date AS startDate, end_date AS endDate, total_minutes AS totalMinutes,
              created_at AS createdAt
       FROM mindfulness_minutes WHERE username = ? ORDER BY created_at DESC, rowid DESC LIMIT ?`,
    ),
  };

  // One transaction, so a failure part way leaves none of the three tables half filled. OR IGNORE
  // keeps rows whose key already exists.
  const fill = db.transaction(() => {
    // The array index becomes the list order, not the record's own sequence: "leaves-on-a-stream"
    // has sequence 1 but gets position 3, so it is listed fourth.
    SAMPLE_MEDITATIONS.forEach((sample, index) => q.insertMeditation.run(sample.id, index, JSON.stringify(meditationRecordOf(sample))));
    SAMPLE_THEMES.forEach((theme) => q.insertTheme.run(theme.name, theme.sequence));
    SAMPLE_AUTHORS.forEach((name, index) => q.insertAuthor.run(name, index));
  });
  // A store emptied by a test reset is filled again at the next read.
  const filled = () => {
    // Only meditations are counted: while one remains, missing themes or authors are not put back.
    if ((q.count.get() as number) === 0) fill();
  };

  return {
    meditations(): MeditationRecord[] {
      filled();
      return (q.meditations.all() as string[]).map((data) => JSON.parse(data) as MeditationRecord);
    },
    meditation(id: string): MeditationRecord | null {
      filled();
      // No matching row gives undefined, which callers receive as null.
      const data = q.meditation.get(id) as string | undefined;
      return data ? (JSON.parse(data) as MeditationRecord) : null;
    },
    themes(): MeditationThemeRecord[] {
      filled();
      return q.themes.all() as MeditationThemeRecord[];
    },
    authors(): string[] {
      filled();
      return q.authors.all() as string[];
    },
    addUserMeditation(username: string, input: UserMeditationInput): string {
      const id = randomUUID();
      // The image column is NOT NULL, so a null or absent image is stored as an empty string.
      q.addUserMeditation.run(id, username, input.app, input.title, input.image ?? '', input.startDate, input.endDate, input.totalMinutes, now());
      return id;
    },
    // Order follows the time of saving, not startDate; rows saved in the same millisecond come
    // back last inserted first. With 150 rows, the newest 100 are returned and the other 50 stay
    // stored.
    userMeditations: (username: string): UserMeditationRow[] => q.userMeditations.all(username, READ_BACK_LIMIT) as UserMeditationRow[],
    addMindfulnessMinutes(username: string, input: MindfulnessMinutesInput): string {
      const id = randomUUID();
      q.addMinutes.run(id, username, input.source, input.title ?? '', input.image ?? '', input.startDate, input.endDate, input.totalMinutes, now());
      return id;
    },
    mindfulnessMinutes: (username: string): MindfulnessMinutesRow[] => q.minutes.all(username, READ_BACK_LIMIT) as MindfulnessMinutesRow[],
  };
}

/**
 * Derived from the factory, so a method added to the returned object appears here by itself.
 */
export type MindfulnessStore = ReturnType<typeof createMindfulnessStore>;
