import type { Db } from '../db/database';

/** One card of a lesson: a picture (or an animation file ending in ".json"), a title, HTML text and its own audio. */
export interface LessonCardRecord {
  title: string | null;
  image: string | null;
  description: string | null;
  audio: string | null;
}

/** A lesson as `getLessonById` gives it. */
export interface LessonRecord {
  id: string;
  source: string;
  title: string;
  locked: boolean;
  transcript: string | null;
  image: string | null;
  /** video file names or addresses, and video-service links */
  videos: string[];
  audio: string | null;
  cards: LessonCardRecord[];
}

interface LessonRow {
  id: string;
  source: string;
  title: string;
  locked: number;
  transcript: string | null;
  image: string | null;
  videos: string;
  audio: string | null;
  cards: string;
}

const parsed = (text: string): { ok: true; value: unknown } | { ok: false } => {
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
};

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/**
 * The video column holds a JSON list of texts. Content written by hand may hold one bare entry instead, or text
 * that is not JSON at all: either counts as that one entry, so the lesson still loads.
 */
export function videoList(text: string): string[] {
  const result = parsed(text);
  if (!result.ok) return text.trim() === '' ? [] : [text];
  const { value } = result;
  if (Array.isArray(value)) return value.filter((entry): entry is string => typeof entry === 'string');
  return typeof value === 'string' && value !== '' ? [value] : [];
}

/** The card column holds a JSON list of card records; anything else gives no cards rather than a failed lesson. */
export function cardList(text: string): LessonCardRecord[] {
  const result = parsed(text);
  if (!result.ok || !Array.isArray(result.value)) return [];
  return result.value
    .filter((card): card is Record<string, unknown> => typeof card === 'object' && card !== null && !Array.isArray(card))
    .map((card) => ({
      title: textOrNull(card.title),
      image: textOrNull(card.image),
      description: textOrNull(card.description),
      audio: textOrNull(card.audio),
    }));
}

const toLesson = (row: LessonRow): LessonRecord => ({
  id: row.id,
  source: row.source,
  title: row.title,
  locked: row.locked === 1,
  transcript: row.transcript,
  image: row.image,
  videos: videoList(row.videos),
  audio: row.audio,
  cards: cardList(row.cards),
});

/** Reads the lessons of the catalogue; a session names its lesson by id and content source. */
export function createLessonStore(db: Db) {
  // Sessions spell the source in any case ("ulmera", "ULMERA"); the id alone is not enough, as two sources
  // may use the same lesson id.
  const byId = db.prepare<[string, string], LessonRow>('SELECT * FROM program_lessons WHERE id = ? AND lower(source) = lower(?)');
  return {
    lesson(id: string, source: string): LessonRecord | null {
      const row = byId.get(id, source);
      return row ? toLesson(row) : null;
    },
  };
}

export type LessonStore = ReturnType<typeof createLessonStore>;
