/*
 * Checks the two time helpers with tables of edge cases, since the seek buttons and the time
 * labels depend on them.
 */
import { clampSeek, formatVideoTime } from '../time';

describe('clampSeek keeps a seek within the video', () => {
  // A NaN duration fails the `> 0` test and counts as 0, whereas Infinity passes it and sets no
  // upper bound.
  test.each([
    ['inside', 42, 100, 42],
    ['negative (skip back near the start)', -5, 100, 0],
    ['past the end (skip forward near the end)', 110, 100, 100],
    ['exactly the end', 100, 100, 100],
    ['not a number', NaN, 100, 0],
    ['minus infinity', -Infinity, 100, 0],
    ['unknown duration (0)', 15, 0, 0],
    ['unknown duration (NaN)', 15, NaN, 0],
    ['negative duration', 15, -3, 0],
    ['a live stream', 500, Infinity, 500],
  ])('%s: %p within %p gives %p', (_case, seconds, duration, expected) => {
    expect(clampSeek(seconds, duration)).toBe(expected);
  });
});

describe('formatVideoTime', () => {
  // 75.4 is cut to 75, which is 1 minute and 15 seconds.
  test.each([
    [0, '00:00'],
    [59.9, '00:59'],
    [75.4, '01:15'],
    [600, '10:00'],
    [6000, '100:00'],
    [-5, '00:00'],
    [NaN, '00:00'],
  ])('%p reads %p', (seconds, text) => {
    expect(formatVideoTime(seconds)).toBe(text);
  });
});
