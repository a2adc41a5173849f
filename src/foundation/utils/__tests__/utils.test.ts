/*
 * Tests the shared helpers for dates, back-end JSON fields, lists, labels and the error notice.
 * The date cases run on a clock frozen at `NOW`, so expected ages are exact. The network, the
 * alert and the banner are replaced by fakes before the helpers load; the error cases emit a
 * network state through the fake and then check which of the two notices appeared.
 */
import dayjs from 'dayjs';
import { showMessage } from '../../banner';
import { alertDialog } from '../../../platform/alert';
import { networkReachability } from '../../../platform/network';
import type { FakeNetwork } from '../../../testing/fakes';
import { addNetworkChangeListener } from '../../network';
import {
  flatMappedPapers,
  generateFilePath,
  getLibraryItemsPath,
  getLocalTime,
  getParseDetails,
  getReflectionCount,
  getTime,
  groupByModules,
  omitDeep,
  parseDetailsOrEmpty,
  pluralString,
  postReactions,
  showApiError,
  showLikeText,
} from '..';
import { reactionImages } from '../../../assets/images';

// Jest lifts these calls above the imports, so the factory must fetch the fake with its own
// `require`; an imported name would not be ready yet.
jest.mock('../../../platform/network', () => ({ networkReachability: require('../../../testing/fakes').createFakeNetwork() }));
jest.mock('../../../platform/alert', () => ({ alertDialog: { show: jest.fn() } }));
jest.mock('../../banner', () => ({ showMessage: jest.fn() }));

/**
 * Months count from 0, so 5 is June. Building the date from local parts keeps the formatted
 * results the same in any time zone, and noon leaves hours on both sides within the same day.
 */
const NOW = new Date(2024, 5, 15, 12, 0, 0); // local noon
const ago = (amount: number, unit: dayjs.ManipulateType) => dayjs(NOW).subtract(amount, unit).toISOString();

describe('dates', () => {
  // Fakes the system time as well as the timers, so `dayjs()` inside the helpers also returns
  // `NOW`.
  beforeAll(() => jest.useFakeTimers({ now: NOW }));
  afterAll(() => jest.useRealTimers());

  // The rounding is the date library's: 59 seconds already reads "a minute ago" and 50 minutes "an
  // hour ago", where the article becomes 1. Months keep two letters so that `1mo` cannot be taken
  // for minutes. A future date reads "in a day", which lacks "ago" and so falls back to "Just
  // now".
  test.each([
    [ago(30, 'second'), 'Just now'],
    [ago(59, 'second'), '1min'],
    [ago(10, 'minute'), '10min'],
    [ago(50, 'minute'), '1h'],
    [ago(3, 'hour'), '3h'],
    [ago(30, 'hour'), '1d'],
    [ago(5, 'day'), '5d'],
    [ago(40, 'day'), '1mo'],
    [ago(2, 'month'), '2mo'],
    [ago(400, 'day'), '1y'],
    [ago(3, 'year'), '3y'],
    [dayjs(NOW).add(1, 'day').toISOString(), 'Just now'],
    ['not a date', 'Just now'],
    [null, 'Just now'],
  ])('getTime(%s) is %s', (date, expected) => {
    expect(getTime(date)).toBe(expected);
  });

  // The index is the number of full days modulo the count: 9 days over 7 items gives 2, and 14
  // gives 0. Unfinished days do not count, so 23 hours ago is still day 0 even though the calendar
  // date differs. A start 3 days ahead keeps its sign and gives -3, and a count of 0 gives
  // undefined rather than NaN.
  test.each([
    [ago(9, 'day'), 7, 2],
    [dayjs(NOW).hour(1).toISOString(), 7, 0],
    [ago(23, 'hour'), 7, 0],
    [ago(14, 'day'), 7, 0],
    [dayjs(NOW).add(3, 'day').toISOString(), 7, -3],
    [undefined, 5, 0],
    [ago(9, 'day'), 0, undefined],
    [ago(9, 'day'), undefined, undefined],
  ])('getReflectionCount(%s, %s) is %s', (start, count, expected) => {
    expect(getReflectionCount(start, count)).toBe(expected);
  });

  test('getLocalTime formats in local time and gives nothing for a bad date', () => {
    expect(getLocalTime(NOW)).toBe('12:00 PM');
    expect(getLocalTime(NOW, 'YYYY-MM-DD HH:mm')).toBe('2024-06-15 12:00');
    expect(getLocalTime('not a date')).toBeUndefined();
  });
});

describe('getParseDetails', () => {
  const record = { type: 'MOOD_CHECKIN', items: [1, 2] };
  // A text that still is a text after the first parse goes through a second one, which puts quotes
  // around bare keys. The pattern takes one optional blank before the colon into the key, hence
  // `'note '` with its trailing blank. Keys that already have quotes do not match, because the
  // closing quote stands between word and colon.
  test.each([
    ['a JSON text', JSON.stringify(record), record],
    ['a parsed record', record, record],
    ['nothing', undefined, {}],
    ['null', null, {}],
    ['a record encoded twice', JSON.stringify(JSON.stringify(record)), record],
    ['a doubly encoded text with unquoted keys', JSON.stringify('{mood: 3, note : "x"}'), { mood: 3, 'note ': 'x' }],
    ['a doubly encoded empty text', JSON.stringify(''), ''],
  ])('%s', (_case, input, expected) => {
    expect(getParseDetails(input)).toEqual(expected);
  });

  // The first two inputs fail in the first parse. The third is valid JSON holding a plain text,
  // and it fails in the second parse, since bare words are not JSON.
  test.each([[''], ['{not json'], [JSON.stringify('just words')]])('throws on %j', (input) => {
    expect(() => getParseDetails(input)).toThrow(SyntaxError);
    expect(parseDetailsOrEmpty(input)).toEqual({});
  });

  test('parseDetailsOrEmpty passes good values through', () => {
    expect(parseDetailsOrEmpty('{"a":1}')).toEqual({ a: 1 });
  });
});

test('omitDeep removes the field at every depth, keeps nulls and leaves the input alone', () => {
  const input = {
    __typename: 'Post',
    id: 1,
    media: null,
    comments: [{ __typename: 'Comment', text: 'a', author: { __typename: 'User', name: 'x' } }, null, [{ __typename: 'X', v: 2 }]],
  };
  // A deep copy taken before the call; comparing with `input` itself would not reveal a change
  // made in place.
  const snapshot = JSON.parse(JSON.stringify(input));
  expect(omitDeep(input, '__typename')).toEqual({
    id: 1,
    media: null,
    comments: [{ text: 'a', author: { name: 'x' } }, null, [{ v: 2 }]],
  });
  expect(input).toEqual(snapshot);
});

// Order matters because the keys can serve as section order; items inside a group keep their order
// as well. Calling without a list gives an empty record.
test('groupByModules keeps first-appearance order', () => {
  const items = [
    { module: 'A', n: 1 },
    { module: 'B', n: 2 },
    { module: 'A', n: 3 },
  ];
  const groups = groupByModules(items);
  expect(Object.keys(groups)).toEqual(['A', 'B']);
  expect(groups.A.map((i) => i.n)).toEqual([1, 3]);
  expect(groupByModules()).toEqual({});
});

// The plural needs a count above 1, so 0, 0.5 and -2 all take the singular. Without a third
// argument an "s" is added, which is why "activity" has to bring its own plural.
test.each([
  [2, 'minute', undefined, ' minutes'],
  [1, 'minute', undefined, ' minute'],
  [3, 'second', 'seconds', ' seconds'],
  [0, 'second', 'seconds', ' second'],
  [0.5, 'day', 'days', ' day'],
  [-2, 'day', undefined, ' day'],
  [2, 'activity', 'activities', ' activities'],
])('pluralString(%s, %s, %s) is %j', (count, unit, plural, expected) => {
  expect(pluralString(count, unit, plural)).toBe(expected);
});

// The count includes the user's own reaction, so 5 becomes "You and 4 others". Without a reaction
// the count comes back as a number, not as text.
test.each([
  [false, 0, 0],
  [false, 7, 7],
  [true, 1, 'You'],
  [true, 2, 'You and 1 other'],
  [true, 5, 'You and 4 others'],
])('showLikeText(%s, %s) is %j', (reacted, count, expected) => {
  expect(showLikeText(reacted, count)).toBe(expected);
});

test('flatMappedPapers flattens in order and marks each module’s first paper', () => {
  // A paper's own fields are spread last, so `d2` keeps its module `own` instead of the group's
  // name. The flag depends on the position within the group, not on the module, and stays false
  // for it.
  const items = flatMappedPapers({
    Mindfulness: [{ title: 'm1' }, { title: 'm2' }],
    'Distress Tolerance': [{ title: 'd1' }, { title: 'd2', module: 'own' }],
  });
  expect(items.map(({ title, module, showModuleName }) => [title, module, showModuleName])).toEqual([
    ['m1', 'Mindfulness', true],
    ['m2', 'Mindfulness', false],
    ['d1', 'Distress Tolerance', true],
    ['d2', 'own', false],
  ]);
  // Keys are random, so their type is checked and not their value.
  items.forEach((item) => expect(typeof item.key).toBe('string'));
});

test('small helpers', () => {
  expect(generateFilePath({ username: 'u1' }, 'user')).toBe('u1/user');
  const media = { images: ['u1/images/a.png'], videos: ['u1/videos/b.mp4'] };
  const copy = getLibraryItemsPath(media);
  expect(copy).toEqual(media);
  // The lists must be new ones, so that a caller can add to the result without changing the
  // source.
  expect(copy.images).not.toBe(media.images);
  expect(postReactions.map((r) => r.id)).toEqual(['like', 'love', 'haha', 'care', 'wow', 'sad', 'angry']);
  expect(postReactions[0].img).toBe(reactionImages['likeImg.gif']);
});

describe('showApiError', () => {
  const network = networkReachability as FakeNetwork;
  // Registered once before the first case, so that the states emitted below reach the network
  // module that `showApiError` consults.
  beforeAll(() => addNetworkChangeListener());
  beforeEach(() => jest.clearAllMocks());

  // Online, the banner appears whatever `useBanner` says. Offline, `useBanner` picks the banner
  // with the given or a default text; without it an alert with a fixed text appears.
  test.each([
    ['online, no arguments', true, undefined, undefined, { banner: 'Something went wrong' }],
    ['online, with a text', true, false, 'Failed to save data. Please try again.', { banner: 'Failed to save data. Please try again.' }],
    ['offline, no arguments', false, undefined, undefined, { alert: true }],
    ['offline, banner and text', false, true, 'Could not save.', { banner: 'Could not save.' }],
    ['offline, banner and no text', false, true, undefined, { banner: 'Please connect to the internet and try again.' }],
  ])('%s', (_case, online, useBanner, text, shown: { banner?: string; alert?: boolean }) => {
    network.emit({ isInternetReachable: online });
    showApiError(useBanner, text);
    // Each case also checks that the other notice stayed silent, which relies on the calls being
    // cleared before every test.
    if (shown.banner) expect(showMessage).toHaveBeenCalledWith({ message: shown.banner, type: 'danger' });
    else expect(showMessage).not.toHaveBeenCalled();
    if (shown.alert) {
      expect(alertDialog.show).toHaveBeenCalledWith(
        'Sorry, the requested data is not available offline. Please connect to the internet and try again.',
      );
    } else expect(alertDialog.show).not.toHaveBeenCalled();
  });
});
