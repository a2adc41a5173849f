import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';
import { showMessage } from '../banner';
import { reactionImages } from '../../assets/images';
import { errorMessage, isOnline, showOfflineMessage } from '../network';
import { isDark, ThemeStyle } from '../theme';

export { errorMessage } from '../network';
export type { FailureBanner } from '../network';

dayjs.extend(relativeTime);
dayjs.extend(localizedFormat);

export type DateInput = string | number | Date | dayjs.Dayjs | null | undefined;

export const postType = {
  thought: 'THOUGHT',
  question: 'QUESTIONS',
} as const;
export type PostType = (typeof postType)[keyof typeof postType];

// A reaction's name is drawn in its colour on the card or the page: a pale shade on the dark ones and a deep one
// on the light ones, each at 4.5:1 or more.
const reactionShade = (dark: string, light: string) => (isDark ? dark : light);

export const postReactions = [
  { id: 'like', name: 'Like', img: reactionImages['likeImg.gif'], color: reactionShade(ThemeStyle.lightMainColor, '#5b3fd1') },
  { id: 'love', name: 'Love', img: reactionImages['loveImg.gif'], color: reactionShade('#ffb3c1', '#b0342a') },
  { id: 'haha', name: 'Haha', img: reactionImages['haha.gif'], color: reactionShade('#ffc266', '#9a5200') },
  { id: 'care', name: 'Care', img: reactionImages['care.gif'], color: reactionShade('#ffc266', '#9a5200') },
  { id: 'wow', name: 'Wow', img: reactionImages['wow.gif'], color: reactionShade('#ffc266', '#9a5200') },
  { id: 'sad', name: 'Sad', img: reactionImages['sad.gif'], color: reactionShade('#ffc266', '#9a5200') },
  { id: 'angry', name: 'Angry', img: reactionImages['angry.gif'], color: reactionShade('#ffb3ae', '#c00000') },
] as const;
export type PostReaction = (typeof postReactions)[number];

/** Online: the failure banner; offline: the offline message. Banner choice first, text second. */
export function showApiError(useBanner?: boolean, text?: string | null): void {
  if (isOnline()) showMessage(errorMessage(text));
  else showOfflineMessage(text, useBanner);
}

/** The short relative age of a date: "Just now", 5min, 3h, 2d, 1mo, 4y. */
export function getTime(date: DateInput): string {
  const day = dayjs(date);
  // The library words an invalid date as an age; it has none.
  if (!day.isValid()) return 'Just now';
  const phrase = day.fromNow();
  if (!phrase.includes('ago')) return 'Just now';
  const [first, second = ''] = phrase.split(' ');
  const count = first === 'a' || first === 'an' ? '1' : first;
  if (/hour|week|year|day/.test(phrase)) return `${count}${second.charAt(0)}`;
  if (phrase.includes('month')) return `${count}${second.slice(0, 2)}`;
  if (phrase.includes('minute')) return `${count}min`;
  return 'Just now';
}

/** The date in local time in a date-library format ("LT", the short time, by default); nothing on failure. */
export function getLocalTime(date: DateInput, format = 'LT'): string | undefined {
  try {
    const local = dayjs(date);
    return local.isValid() ? local.format(format) : undefined;
  } catch {
    return undefined;
  }
}

/** Index of today's item in a list that rotates daily from startDate; nothing without a count. */
export function getReflectionCount(startDate: DateInput, count: number | null | undefined): number | undefined {
  if (!count) return undefined;
  const start = startDate === null || startDate === undefined ? dayjs() : dayjs(startDate);
  // Local-clock days: a daylight-saving change does not move the count.
  const days = dayjs().diff(start, 'day');
  const index = days % count;
  return index === 0 ? 0 : index; // never -0
}

const RELAXED_KEY = /(\w+ ?):/g;

/** Parses a text whose keys may lack their quotes, such as {mood: 3}. */
function jsonStr(text: string): unknown {
  if (text === '') return '';
  return JSON.parse(text.replace(RELAXED_KEY, '"$1":'));
}

/**
 * Parses a JSON text field of a back-end record; parsed values pass through and empty ones give {}.
 * Throws on a text that is not valid JSON.
 */
export function getParseDetails<T = Record<string, any>>(value: unknown): T {
  let parsed: unknown = typeof value === 'string' ? JSON.parse(value) : value || {};
  // A record encoded twice.
  if (typeof parsed === 'string') parsed = jsonStr(parsed);
  return parsed as T;
}

/** getParseDetails that gives {} instead of throwing, for places where one bad record must not stop a list. */
export function parseDetailsOrEmpty<T = Record<string, any>>(value: unknown): T {
  try {
    return getParseDetails<T>(value);
  } catch {
    return {} as T;
  }
}

/** A plain record: an object that is not an array. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function omitIn(value: unknown, key: string): unknown {
  if (Array.isArray(value)) return value.map((element) => omitIn(element, key));
  if (isRecord(value)) {
    const copy: Record<string, unknown> = {};
    for (const [field, fieldValue] of Object.entries(value)) {
      if (field !== key) copy[field] = omitIn(fieldValue, key);
    }
    return copy;
  }
  return value;
}

/** A copy without the named field at any depth, inside lists too; the input is left as it is. */
export function omitDeep<T>(value: T, key: string): T {
  return omitIn(value, key) as T;
}

/** Items grouped by their module, keys in order of first appearance. */
export function groupByModules<T extends { module?: string | null }>(items: readonly T[] | null = []): Record<string, T[]> {
  const groups: Record<string, T[]> = {};
  for (const item of items ?? []) {
    const module = String(item.module);
    (groups[module] ??= []).push(item);
  }
  return groups;
}

/** The folder part of a user-file key: the user name, "/" and the folder. */
export function generateFilePath(user: { username: string }, folder: string): string {
  return `${user.username}/${folder}`;
}

/** A short random key for lists; not unique by construction. */
export function generateUUID(): string {
  return Math.random().toString(36).substring(7);
}

export type ResearchPaperItem<P extends object = Record<string, unknown>> = P & {
  showModuleName: boolean;
  module: string;
  key: string;
};

export function flatMappedPapers<P extends object>(papersByModule: Record<string, readonly P[]>): ResearchPaperItem<P>[] {
  return Object.entries(papersByModule).flatMap(([module, papers]) =>
    (papers ?? []).map(
      (paper, index) => ({ showModuleName: index === 0, module, key: generateUUID(), ...paper }) as ResearchPaperItem<P>,
    ),
  );
}

/** A blank and the unit in singular or plural, for the caller to put after the count. */
export function pluralString(count: number, unit: string, plural?: string): string {
  return count > 1 ? ` ${plural ?? `${unit}s`}` : ` ${unit}`;
}

/** The reaction-count label of a post: the count, "You", or "You and N other(s)". */
export function showLikeText(reacted: boolean, count: number): number | string {
  if (!reacted) return count;
  if (count === 1) return 'You';
  const others = count - 1;
  return `You and ${others} ${others === 1 ? 'other' : 'others'}`;
}

export interface LibraryItems {
  images: readonly string[];
  videos: readonly string[];
}

export function getLibraryItemsPath(media: LibraryItems): { images: string[]; videos: string[] } {
  return { images: [...media.images], videos: [...media.videos] };
}
