import dayjs from 'dayjs';

export const QUOTE_INDEX_KEY = 'quoteIndex';
export const QUOTE_DATE_KEY = 'quoteDate';

export interface QuoteChoice {
  /** the place in the list of the quote to show */
  index: number;
  /** what to store once it is shown; absent when the list already moved on today */
  write?: { quoteIndex: string; quoteDate: string };
}

/** Today's local date as the device keys keep it. */
export const localDay = (now: Date = new Date()): string => dayjs(now).format('YYYY-MM-DD');

// A stored index that is not a whole number within the list (the list was changed, the value was damaged)
// starts the list again from its first quote.
function storedPlace(text: string | null, count: number): number {
  if (text === null || !/^\d+$/.test(text)) return 0;
  const place = Number(text);
  return place < count ? place : 0;
}

/**
 * The quote to show, from the two device keys: the stored index, moved on by one (wrapping) on the first opening
 * of each local day; days without an opening do not count.
 */
export function chooseQuote(storedIndex: string | null, storedDate: string | null, today: string, count: number): QuoteChoice {
  const index = storedPlace(storedIndex, count);
  if (storedDate === today) return { index };
  const next = index + 1 >= count ? 0 : index + 1;
  return { index, write: { quoteIndex: String(next), quoteDate: today } };
}
