/*
 * Checks the rotation and the naming of shared files as plain functions, without a screen or
 * storage. Dates and the list length are passed in, so the rotation cases do not depend on the
 * real day or the real list.
 */
import { chooseQuote, localDay } from '../quoteRotation';
import { copyPathOf, quoteFileName } from '../shareQuote';

describe('the quote of the day', () => {
  // Each row runs against a list of four. In the wrapping row, place 3 is shown and 3 + 1 reaches
  // the length, so "0" is stored.
  test.each([
    // case, stored index, stored date, today, shown, written
    ['first opening ever', null, null, '2027-01-05', 0, { quoteIndex: '1', quoteDate: '2027-01-05' }],
    ['a second opening the same day', '1', '2027-01-05', '2027-01-05', 1, undefined],
    ['the first opening of the next day', '1', '2027-01-05', '2027-01-06', 1, { quoteIndex: '2', quoteDate: '2027-01-06' }],
    ['the last quote on a new day wraps', '3', '2027-01-06', '2027-01-07', 3, { quoteIndex: '0', quoteDate: '2027-01-07' }],
    ['a week away moves on one step only', '2', '2027-01-01', '2027-01-08', 2, { quoteIndex: '3', quoteDate: '2027-01-08' }],
    ['a stored index past the list starts again', '7', '2027-01-05', '2027-01-06', 0, { quoteIndex: '1', quoteDate: '2027-01-06' }],
    ['a stored index that is no number starts again', 'x1', '2027-01-05', '2027-01-05', 0, undefined],
    ['a negative or fractional index starts again', '-1', null, '2027-01-05', 0, { quoteIndex: '1', quoteDate: '2027-01-05' }],
    ['a fractional index starts again', '1.5', null, '2027-01-05', 0, { quoteIndex: '1', quoteDate: '2027-01-05' }],
  ])('%s', (_case, storedIndex, storedDate, today, shown, written) => {
    // `toEqual` treats an undefined property like an absent one, so rows that expect no write
    // match a result without `write`.
    expect(chooseQuote(storedIndex, storedDate, today, 4)).toEqual({ index: shown, write: written });
  });

  test('the day is the local one: just after local midnight is a new day while UTC is still on the old one', () => {
    // 00:10 on the 6th in a zone ahead of UTC is still the 5th in UTC; the process runs in that zone here.
    const justAfterMidnight = new Date(2027, 0, 6, 0, 10);
    // The date above is built from local parts, month 0 being January, and `localDay` formats it
    // in the same zone.
    expect(localDay(justAfterMidnight)).toBe('2027-01-06');
    expect(chooseQuote('1', '2027-01-05', localDay(justAfterMidnight), 4).write).toEqual({ quoteIndex: '2', quoteDate: '2027-01-06' });
  });
});

describe('the shared picture', () => {
  test.each([
    ['Lao Tzu', 'lao-tzu-quote.png'],
    ['Ralph Waldo Emerson', 'ralph-waldo-emerson-quote.png'],
  ])('of %s is named %s, beside the capture', (author, name) => {
    expect(quoteFileName(author)).toBe(name);
    // Everything up to and including the last slash is kept; only the file name changes.
    expect(copyPathOf('file:///data/cache/ViewShot/ReactNative-snapshot-8.png', author)).toBe(`file:///data/cache/ViewShot/${name}`);
  });
});
