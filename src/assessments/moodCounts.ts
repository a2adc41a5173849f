import dayjs from 'dayjs';
import { toolTypes } from '../foundation/config';
import { parseDetailsOrEmpty } from '../foundation/utils';

/** What the insights read of a journal entry. */
export interface MoodEntry {
  checkInType?: string | null;
  dateTime?: string | null;
  /** JSON text of the chosen mood: id, name, color, value */
  mood?: string | null;
  activities?: ({ name?: string | null; color?: string | null } | null)[] | null;
  emotions?: ({ emotion?: { id?: string | null; name?: string | null; color?: string | null; icon?: string | null } | null } | null)[] | null;
}

export interface NamedRecord {
  name?: string | null;
  color?: string | null;
}

/** The week card's scale: a day's value range by mood, and its bar colour. */
export const weeklyMoodScale = [
  { mood: 'Great', value: 20, min: 18, max: 20, color: '#e1ffca' },
  { mood: 'Good', value: 16, min: 14, max: 16, color: '#f5fdcc' },
  { mood: 'Okay', value: 12, min: 10, max: 12, color: '#fff0ce' },
  { mood: 'Bad', value: 8, min: 6, max: 8, color: '#ffe8d5' },
  { mood: 'Awful', value: 4, min: 2, max: 4, color: '#fcd3d5' },
] as const;

export type ScaleRow = (typeof weeklyMoodScale)[number];

export const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

const moodName = (entry: MoodEntry): string | undefined => {
  const name = parseDetailsOrEmpty<{ name?: unknown }>(entry.mood ?? undefined).name;
  return typeof name === 'string' && name ? name : undefined;
};

/**
 * A day's mood from its check-ins: the mean of their scale values, rounded down, then up to the next row (a value
 * between two ranges takes the higher). Check-ins whose mood is unreadable or not on the scale are left out.
 */
export function dayMood(entries: readonly MoodEntry[] | undefined): ScaleRow | undefined {
  const values = (entries ?? []).flatMap((entry) => {
    const row = weeklyMoodScale.find((candidate) => candidate.mood === moodName(entry));
    return row ? [row.value] : [];
  });
  if (values.length === 0) return undefined;
  const value = Math.floor(values.reduce((sum, next) => sum + next, 0) / values.length);
  const rounded = Math.ceil(value / 4) * 4;
  return weeklyMoodScale.find((row) => row.value === rounded);
}

/** A week's check-ins by English short weekday of their local time, each day oldest first. */
export function groupByWeekday(entries: readonly MoodEntry[] | null | undefined): Record<string, MoodEntry[]> {
  const sorted = [...(entries ?? [])].sort((a, b) => dayjs(a.dateTime).valueOf() - dayjs(b.dateTime).valueOf());
  const groups: Record<string, MoodEntry[]> = {};
  for (const entry of sorted) {
    const day = dayjs(entry.dateTime);
    if (!day.isValid()) continue;
    (groups[WEEKDAYS[day.day()]] ??= []).push(entry);
  }
  return groups;
}

/** Records grouped by name, groups in the order their names first occur. */
export function generateObj<T extends NamedRecord>(records: readonly T[]): Map<string, T[]> {
  const groups = new Map<string, T[]>();
  for (const record of records) {
    const name = record.name as string;
    const group = groups.get(name) ?? [];
    group.push(record);
    groups.set(name, group);
  }
  return groups;
}

export interface MonthGroups {
  entries: Map<string, NamedRecord[]>;
  activities: Map<string, NamedRecord[]>;
  emotions: Map<string, NamedRecord[]>;
  slices: { name: string; count: number; color: string }[];
}

const named = <T extends NamedRecord>(record: T | null | undefined): record is T => typeof record?.name === 'string' && record.name !== '';

/** The month's mood check-ins counted newest first by mood, activity and emotion, and the pie's slices. */
export function monthGroups(list: readonly MoodEntry[] | null | undefined, dark: boolean): MonthGroups {
  const moodCheckIns = [...(list ?? [])]
    .sort((a, b) => dayjs(a.dateTime).valueOf() - dayjs(b.dateTime).valueOf())
    .reverse()
    .filter((entry) => entry.checkInType === toolTypes.MOOD_CHECKIN);
  const moods = moodCheckIns.map((entry) => parseDetailsOrEmpty<NamedRecord>(entry.mood ?? undefined)).filter(named);
  const activities = moodCheckIns.flatMap((entry) => entry.activities ?? []).filter(named);
  const emotions = moodCheckIns.flatMap((entry) => (entry.emotions ?? []).map((element) => element?.emotion)).filter(named);
  const entries = generateObj(moods);
  const slices = [...entries.entries()].map(([name, group]) => ({
    name,
    count: group.length,
    color: `${group[0]?.color ?? ''}${dark ? '55' : '22'}`,
  }));
  return { entries, activities: generateObj(activities), emotions: generateObj(emotions), slices };
}

/** The first day (Sunday, 00:00 local) of the week that holds the date. */
export const weekStart = (date: dayjs.ConfigType) => dayjs(date).startOf('day').subtract(dayjs(date).day(), 'day');

/** The week's title: its Sunday and its Saturday as "DD MMM YY". */
export const getWeekName = (start: dayjs.Dayjs) => `${start.format('DD MMM YY')} - ${start.add(6, 'day').format('DD MMM YY')}`;

/** The first and last day of the week as "YYYY-MM-DD". */
export const getWeekRange = (start: dayjs.Dayjs) => ({ startDate: start.format('YYYY-MM-DD'), endDate: start.add(6, 'day').format('YYYY-MM-DD') });

const sameMonth = (a: dayjs.Dayjs, b: dayjs.Dayjs) => a.month() === b.month() && a.year() === b.year();
const holds = (start: dayjs.Dayjs, day: dayjs.Dayjs) => !day.isBefore(start) && day.isBefore(start.add(7, 'day'));

/**
 * The last week to page to: the one with today in the current month, else the one with the month's last day. A week
 * that begins in the month before today's but holds today is the last too: the weeks after it have not come yet.
 */
export function isCurrentWeek(start: dayjs.Dayjs, month: dayjs.ConfigType, now: dayjs.ConfigType = undefined): boolean {
  const today = dayjs(now);
  if (sameMonth(start, today) || holds(start, today.startOf('day'))) return holds(start, today.startOf('day'));
  return holds(start, dayjs(month).endOf('month').startOf('day'));
}

/** Paging back stops at the week that begins before the shown month. */
export const showPreviousWeek = (start: dayjs.Dayjs, month: dayjs.ConfigType) => sameMonth(start, dayjs(month));
