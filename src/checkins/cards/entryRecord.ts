import { parseDetailsOrEmpty } from '../../foundation/utils';
import type { DatedEntry } from '../calendar/entryDays';

type Maybe<T> = T | null | undefined;

/**
 * An entry as the cards read it: the fields of both entry queries, the JSON ones still as the back end sent
 * them. Each card reads only the fields of its own kind.
 */
export interface EntryRecord extends DatedEntry {
  checkInType: string;
  mood?: unknown;
  emotions?: Maybe<readonly Maybe<{ emotion?: Maybe<{ id?: Maybe<string>; name?: Maybe<string>; color?: Maybe<string> }>; parentEmotion?: Maybe<string> }>[]>;
  activities?: Maybe<readonly Maybe<{ name?: Maybe<string>; color?: Maybe<string> }>[]>;
  journal?: Maybe<{ text?: Maybe<string> }>;
  questionAns?: unknown;
  responses?: unknown;
  exercise?: unknown;
}

/**
 * A JSON field of an entry; a field that cannot be read gives the fallback, so one damaged entry shows what
 * it can instead of taking the whole list down.
 */
export function readField<T extends object>(value: unknown, fallback: T): T {
  const parsed = parseDetailsOrEmpty<unknown>(value);
  if (Array.isArray(fallback)) return (Array.isArray(parsed) ? parsed : fallback) as T;
  return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as T) : fallback;
}

/** The present elements of a list that may hold gaps. */
export const present = <T,>(list: Maybe<readonly Maybe<T>[]>): T[] =>
  (list ?? []).filter((item): item is T => item !== null && item !== undefined);

/** A text of a parsed record, when it is one. */
export const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;
