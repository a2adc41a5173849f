/*
 * Pins the date arithmetic of the entry calendar, the order in which entries are listed, and the
 * table that tells a history where its buttons lead. Dates are built from local parts and compared
 * as YYYY-MM-DD text, so the expected days do not shift with the time zone of the machine. Entries
 * are first put in newest-first order, and the lookup for a pressed day then works on that ordered
 * list.
 */
import dayjs from 'dayjs';
import {
  entryDayKey,
  getWeekName,
  monthRange,
  newestFirst,
  newestOnDay,
  shiftWeek,
  weekDays,
  weekRange,
  withDayKeys,
} from '../calendar/entryDays';
import { againTargetOf, historyKindOf, historyKinds } from '../history/historyKinds';

/**
 * Months are counted from 1 here and from 0 by Date, hence the subtraction: local(2027, 1, 13) is
 * 13 January at noon. Noon as the default keeps ordinary cases well away from a change of day.
 */
const local = (y: number, m: number, d: number, h = 12, min = 0) => new Date(y, m - 1, d, h, min);
/**
 * Formats in local time. Cutting the date out of toISOString would give the UTC day, which can be
 * a neighbouring one.
 */
const key = (date: Date) => dayjs(date).format('YYYY-MM-DD');

describe('weeks run Sunday to Saturday in local time', () => {
  // Sunday at 00:00 and Saturday at 23:59 are the two edges of one week and must give the same
  // range. 1 January 2027 is a Friday, so its week reaches back to 27 December 2026 and the title
  // shows both years.
  test.each<[string, Date, string, string, string]>([
    ['a Wednesday', local(2027, 1, 13), '2027-01-10', '2027-01-16', '10 Jan 27 - 16 Jan 27'],
    ['a Sunday is its own first day', local(2027, 1, 10, 0, 0), '2027-01-10', '2027-01-16', '10 Jan 27 - 16 Jan 27'],
    ['a Saturday late at night', local(2027, 1, 16, 23, 59), '2027-01-10', '2027-01-16', '10 Jan 27 - 16 Jan 27'],
    ['a week across the new year', local(2027, 1, 1), '2026-12-27', '2027-01-02', '27 Dec 26 - 02 Jan 27'],
    ['the last day of a year', local(2025, 12, 31), '2025-12-28', '2026-01-03', '28 Dec 25 - 03 Jan 26'],
    ['across the end of February in a leap year', local(2028, 2, 29), '2028-02-27', '2028-03-04', '27 Feb 28 - 04 Mar 28'],
  ])('%s', (_, date, startDate, endDate, title) => {
    expect(weekRange(date)).toEqual({ startDate, endDate });
    expect(getWeekName(date)).toBe(title);
    const days = weekDays(date).map(key);
    expect([days.length, days[0], days[6]]).toEqual([7, startDate, endDate]);
    // getDay counts from Sunday as 0, so this catches a day that is skipped or repeated inside the
    // week as well as a wrong start.
    expect(weekDays(date).map((day) => day.getDay())).toEqual([0, 1, 2, 3, 4, 5, 6]);
  });

  // A shift does not keep the weekday; it lands on the Sunday of the target week. Wednesday 13
  // January belongs to the week of the 10th, so next gives the 17th and previous gives the 3rd.
  test.each<[string, Date, -1 | 1, string]>([
    ['from a Wednesday, next selects the following Sunday', local(2027, 1, 13), 1, '2027-01-17'],
    ['from a Wednesday, previous selects the Sunday of the week before', local(2027, 1, 13), -1, '2027-01-03'],
    ['next from the last week of a year', local(2026, 12, 30), 1, '2027-01-03'],
    ['previous from the first week of a year', local(2027, 1, 2), -1, '2026-12-20'],
  ])('%s', (_, date, by, sunday) => {
    expect(key(shiftWeek(date, by))).toBe(sunday);
  });

  test.each<[Date, string, string]>([
    [local(2027, 1, 1), '2027-01-01', '2027-01-31'],
    [local(2028, 2, 15), '2028-02-01', '2028-02-29'],
    [local(2026, 12, 31, 23, 59), '2026-12-01', '2026-12-31'],
  ])('month of %s', (date, startDate, endDate) => {
    expect(monthRange(date)).toEqual({ startDate, endDate });
  });
});

describe('an entry belongs to the local day of its moment', () => {
  // In a zone behind UTC this moment already has the UTC date 2 January, so the first case then
  // carries an entryDate that disagrees with the expected day.
  const lateEvening = local(2027, 1, 1, 23, 30);
  // A readable dateTime wins over entryDate. One ending in Z is turned into local time, while one
  // written with another offset keeps the date in its text: 01:30 at +05:00 stays 2 January,
  // although it is still 1 January in UTC.
  test.each<[string, { dateTime?: string | null; entryDate?: string | null }, string | undefined]>([
    // Saved in UTC, as gratitude and reflection are: the UTC date may be the next day, the local one is not.
    ['23:30 local saved as UTC', { dateTime: lateEvening.toISOString(), entryDate: lateEvening.toISOString().slice(0, 10) }, '2027-01-01'],
    ['23:30 local saved with its offset', { dateTime: dayjs(lateEvening).format(), entryDate: '2027-01-01' }, '2027-01-01'],
    // The back end files it on the writer's day, so the ranges asked for and the marks agree.
    ['a moment written with another zone keeps its writer\'s day', { dateTime: '2027-01-02T01:30:00+05:00' }, '2027-01-02'],
    ['no moment: the calendar day', { dateTime: null, entryDate: '2027-03-04' }, '2027-03-04'],
    ['an unreadable moment: the calendar day', { dateTime: 'not a date', entryDate: '2027-03-05' }, '2027-03-05'],
    ['nothing at all: no day', {}, undefined],
  ])('%s', (_, dates, expected) => {
    expect(entryDayKey(dates)).toBe(expected);
  });

  test('marks only grow: the keys seen keep their set when nothing is new', () => {
    const seen = withDayKeys(new Set(), [{ id: 'a', dateTime: local(2027, 1, 4).toISOString() }]);
    expect([...seen]).toEqual(['2027-01-04']);
    // toBe demands the very same Set object, not an equal one, so a caller comparing by identity
    // sees no change when nothing was added.
    expect(withDayKeys(seen, [])).toBe(seen);
    expect([...withDayKeys(seen, [{ id: 'b', entryDate: '2027-01-05' }])].sort()).toEqual(['2027-01-04', '2027-01-05']);
  });
});

describe('entries are listed newest first', () => {
  const at = (id: string, dateTime: string | null, entryDate?: string) => ({ id, dateTime, entryDate });
  // In the first case 12:30 at +02:00 is 10:30 UTC and falls between 10:00 and 10:31; sorting by
  // the text would put it on top. In the second, fractions of a second are ignored, so .100, .900
  // and .000 tie and the one received last comes first.
  test.each<[string, ReturnType<typeof at>[], string[]]>([
    ['by instant, whatever zone each was written in', [at('utc', '2027-01-04T10:00:00Z'), at('offset', '2027-01-04T12:30:00+02:00'), at('later', '2027-01-04T10:31:00Z')], ['later', 'offset', 'utc']],
    ['the same second: the reverse of the order received', [at('first', '2027-01-04T10:00:00.100Z'), at('second', '2027-01-04T10:00:00.900Z'), at('third', '2027-01-04T10:00:00Z')], ['third', 'second', 'first']],
    ['without a moment, by calendar day; unreadable ones last', [at('bad', 'garbage'), at('day', null, '2027-01-03'), at('moment', '2027-01-04T00:00:00Z')], ['moment', 'day', 'bad']],
    ['an empty answer', [], []],
  ])('%s', (_, entries, order) => {
    expect(newestFirst(entries).map((entry) => entry.id)).toEqual(order);
  });

  test('no answer at all is an empty list', () => {
    expect(newestFirst(null)).toEqual([]);
  });

  // The ordered list is c, b, a, so the answer for 4 January is index 1, the 18:00 entry. The hour
  // of the pressed date plays no part, a day key works as well as a Date, and -1 means the day has
  // no entry.
  test('a day press finds the newest of its entries', () => {
    const list = newestFirst([at('a', local(2027, 1, 4, 9).toISOString()), at('b', local(2027, 1, 4, 18).toISOString()), at('c', local(2027, 1, 6).toISOString())]);
    expect(newestOnDay(list, local(2027, 1, 4, 1))).toBe(list.findIndex((entry) => entry.id === 'b'));
    expect(newestOnDay(list, '2027-01-05')).toBe(-1);
  });
});

describe('a history knows how deep the check-in that opened it is', () => {
  // In all five kinds addPops is one less than backPops, so a change to one usually calls for a
  // change to the other. The mood check-in is the deepest, with 4 and 3.
  test.each<[string, string, number, number, string]>([
    ['MOOD_CHECKIN', 'Daily Checkin', 4, 3, 'MoodScreen'],
    ['GRATITUDE_CHECKIN', 'Gratitude', 2, 1, 'GratitudeScreen'],
    ['REFLECTION_CHECKIN', 'Reflection', 2, 1, 'ReflectionScreen'],
    ['DIARY_ENTRY', 'Diary Entry', 2, 1, 'AddDiaryEntry'],
    ['ACTIVITY_LIST', 'Activities', 2, 1, 'DiaryActivity'],
  ])('%s', (type, title, backPops, addPops, addRoute) => {
    expect(historyKindOf(type)).toEqual({ title, backPops, addPops, addRoute });
  });

  // Without the opener's params, gratitude and reflection still receive their checkInType, while
  // the mood screen gets an empty record.
  test.each([
    ['GRATITUDE_CHECKIN', { route: 'GratitudeScreen', params: { checkInType: 'GRATITUDE_CHECKIN' } }],
    ['REFLECTION_CHECKIN', { route: 'ReflectionScreen', params: { checkInType: 'REFLECTION_CHECKIN' } }],
    ['MOOD_CHECKIN', { route: 'MoodScreen', params: {} }],
  ])('with the check-in no longer beneath, add opens a new %s', (type, target) => {
    expect(againTargetOf(historyKindOf(type)!)).toEqual(target);
  });

  test('add opens the check-in that just closed with the params its opener gave', () => {
    const opened = { gratitudes: [{ question: 'A' }], checkInType: 'GRATITUDE_CHECKIN' as const };
    expect(againTargetOf(historyKindOf('GRATITUDE_CHECKIN')!, opened)).toEqual({ route: 'GratitudeScreen', params: opened });
  });

  test('no other kind has a history', () => {
    expect(Object.keys(historyKinds)).toHaveLength(5);
    expect(historyKindOf('EXERCISE')).toBeUndefined();
    // A plain object inherits toString, so looking the type up by bare index would return a
    // function here. Only the table's own keys may count.
    expect(historyKindOf('toString')).toBeUndefined();
  });
});
