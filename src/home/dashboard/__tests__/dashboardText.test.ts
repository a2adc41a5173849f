/*
 * Checks the functions that build the dashboard's texts, mostly with tables of input and expected
 * line. The greeting functions take the time as an argument and get fixed times; isCurrentMonth
 * reads the real clock, so its dates are built from today.
 */
import dayjs from 'dayjs';
import { dueLine, getGreetingTime, greetingLine, hasCurrentProgram, isCurrentMonth, sessionLine } from '../dashboardText';

/**
 * Built from local parts (month 0 is January), so the hour is the same in whatever time zone the
 * tests run.
 */
const at = (hour: number, minute: number) => new Date(2027, 0, 1, hour, minute);

// Pairs on both sides of each change: noon starts the afternoon and 18:00 the evening.
test.each([
  [at(0, 0), 'Good Morning'],
  [at(11, 59), 'Good Morning'],
  [at(12, 0), 'Good Afternoon'],
  [at(17, 59), 'Good Afternoon'],
  [at(18, 0), 'Good Evening'],
  [at(23, 59), 'Good Evening'],
])('the greeting at %s is %s', (time, word) => {
  expect(getGreetingTime(time)).toBe(word);
});

test.each([
  [{ name: 'Ada Byron Lovelace' }, 'Good Morning, Ada'],
  [{ name: 'Ada' }, 'Good Morning, Ada'],
  [{}, 'Good Morning, '],
  [null, 'Good Morning, '],
])('the greeting line for %j', (attributes, line) => {
  expect(greetingLine(attributes as Record<string, string> | null, at(9, 0))).toBe(line);
});

const session = (maxDays: number | null) => ({ id: 's', name: 'Welcome', maxDays });

// The line follows maxDays minus dateDiff: 7 - 3 = 4 days left, 7 - 7 = 0 is due today, 7 - 9 = -2
// was due 2 days ago. A null on either side counts as 0, hence 7 days left or 2 days over.
test.each([
  [3, 7, '4 Days to complete'],
  [6, 7, '1 Days to complete'],
  [7, 7, 'Session is due today'],
  [9, 7, 'Session was due 2 days ago'],
  [null, 7, '7 Days to complete'],
  [2, null, 'Session was due 2 days ago'],
])('dateDiff %s against maxDays %s: %s', (dateDiff, maxDays, line) => {
  expect(dueLine({ dateDiff, session: session(maxDays) })).toBe(line);
});

test('without a session the due line says due today', () => {
  expect(dueLine({ dateDiff: 4, session: null })).toBe('Session is due today');
});

// An index of 0 or none at all reads as session 1.
test.each([
  [{ sessionIndex: 2, totalSessions: 4, session: session(7) }, 'Session 2 of 4: Welcome'],
  [{ sessionIndex: 0, totalSessions: 4, session: session(7) }, 'Session 1 of 4: Welcome'],
  [{ totalSessions: 4, session: session(7) }, 'Session 1 of 4: Welcome'],
])('the session line of %j', (details, line) => {
  expect(sessionLine(details)).toBe(line);
});

test.each([
  [null, false],
  [undefined, false],
  [{}, false],
  [{ name: 'No id' }, true],
])('%j counts as a current program: %s', (details, expected) => {
  expect(hasCurrentProgram(details)).toBe(expected);
});

// A Date, an ISO string and a dayjs object are all accepted. The same month one year back must not
// match.
test('isCurrentMonth looks at the month and year only', () => {
  expect(isCurrentMonth(dayjs().startOf('month').toDate())).toBe(true);
  expect(isCurrentMonth(dayjs().endOf('month').toISOString())).toBe(true);
  expect(isCurrentMonth(dayjs().subtract(1, 'year'))).toBe(false);
  expect(isCurrentMonth(dayjs().startOf('month').subtract(1, 'day'))).toBe(false);
});
