import dayjs from 'dayjs';
import type { DateInput } from '../../foundation/utils';
import { entryDayKey } from '../entriesApi';

export { entryDayKey };

/** The day key format: a local calendar day, compared as text. */
export const DAY_FORMAT = 'YYYY-MM-DD';

/** What the calendars read of an entry to place and order it. */
export interface DatedEntry {
  id: string;
  dateTime?: string | null;
  entryDate?: string | null;
}

export interface DayRange {
  startDate: string;
  endDate: string;
}

// Weeks begin on Sunday whatever locale the device has: the app speaks English throughout.
const sundayOf = (date: DateInput) => {
  const day = dayjs(date).startOf('day');
  return day.subtract(day.day(), 'day');
};

/** The local day of a date, "YYYY-MM-DD". */
export const dayKeyOf = (date: DateInput): string => dayjs(date).format(DAY_FORMAT);

/** Sunday to Saturday of the week that holds the date, as the range a query asks for. */
export function weekRange(date: DateInput): DayRange {
  const sunday = sundayOf(date);
  return { startDate: sunday.format(DAY_FORMAT), endDate: sunday.add(6, 'day').format(DAY_FORMAT) };
}

/** First to last day of the date's month. */
export function monthRange(date: DateInput): DayRange {
  const day = dayjs(date);
  return { startDate: day.startOf('month').format(DAY_FORMAT), endDate: day.endOf('month').format(DAY_FORMAT) };
}

/** The seven days of the date's week, Sunday first, each at local midnight. */
export function weekDays(date: DateInput): Date[] {
  const sunday = sundayOf(date);
  return Array.from({ length: 7 }, (_, index) => sunday.add(index, 'day').toDate());
}

/** "DD MMM YY - DD MMM YY" of the week that holds the date. */
export function getWeekName(date: DateInput): string {
  const sunday = sundayOf(date);
  return `${sunday.format('DD MMM YY')} - ${sunday.add(6, 'day').format('DD MMM YY')}`;
}

/** The Sunday of the week before (-1) or after (+1) the date's week. */
export function shiftWeek(date: DateInput, by: -1 | 1): Date {
  return sundayOf(date).add(by * 7, 'day').toDate();
}

// To the second, as the entries' own times are; an entry without a readable moment sorts as the oldest.
const secondOf = (entry: DatedEntry) => {
  const text = entry.dateTime || entry.entryDate;
  const moment = text ? dayjs(text) : undefined;
  return moment?.isValid() ? Math.floor(moment.valueOf() / 1000) : -Infinity;
};

/**
 * Newest first. Entries of the same second come in the reverse of the order they arrived in (a stable
 * ascending sort, reversed).
 */
export function newestFirst<E extends DatedEntry>(entries: readonly E[] | null | undefined): E[] {
  const keyed = (entries ?? []).map((entry) => ({ entry, second: secondOf(entry) }));
  keyed.sort((a, b) => (a.second === b.second ? 0 : a.second < b.second ? -1 : 1));
  return keyed.map(({ entry }) => entry).reverse();
}

/** The day keys seen so far with those of a new answer added; the same set when nothing is new. */
export function withDayKeys(seen: ReadonlySet<string>, entries: readonly DatedEntry[]): ReadonlySet<string> {
  const keys = entries.map(entryDayKey).filter((key): key is string => !!key && !seen.has(key));
  return keys.length === 0 ? seen : new Set([...seen, ...keys]);
}

/** The place in a newest-first list of the newest entry of a day; -1 when the day has none. */
export function newestOnDay(entries: readonly DatedEntry[], day: DateInput): number {
  const key = dayKeyOf(day);
  return entries.findIndex((entry) => entryDayKey(entry) === key);
}
