import { startTransition } from 'react';
import type { ScreenWatches } from '../../foundation/clients/screenWatches';
import { watchHistory } from '../../sessions/history/historyWatch';
import type { EntryRecord } from '../cards/entryRecord';
import type { CheckInType } from '../entriesApi';
import { newestFirst, type DayRange } from './entryDays';
import { getEntriesFromTo, getEntryByType } from './entryQueries';

/** The same entries in the same order: the objects the cache hands out again for what did not change. */
const sameEntries = (a: readonly EntryRecord[], b: readonly EntryRecord[]): boolean =>
  a.length === b.length && a.every((entry, index) => entry === b[index]);

/**
 * Watches the entries of a range of days, of one kind or of every kind, as the screen's one live watch: a
 * new range stops the watch of the one before, so a late answer of an earlier range never reaches the
 * screen. Each answer arrives newest first; a failure is said with a retry while the screen keeps what it had.
 * Only changes are passed on: the cache's answer and the network's, or a refetch, bringing the same entries
 * again redraw nothing. What an answer changes is drawn as a transition, in slices between other work, so that
 * a month of cards and marks never holds the page for long.
 */
export function watchEntryRange(
  loads: ScreenWatches,
  range: DayRange,
  kind: CheckInType | undefined,
  onEntries: (entries: EntryRecord[]) => void,
  onFailed: (failed: boolean) => void,
): void {
  let shown: EntryRecord[] | undefined;
  let failed: boolean | undefined;
  const deliver = (entries: readonly EntryRecord[] | null | undefined) => {
    const sorted = newestFirst(entries);
    if (shown && sameEntries(shown, sorted)) return;
    shown = sorted;
    startTransition(() => onEntries(sorted));
  };
  const tell = (now: boolean) => {
    if (now === failed) return;
    failed = now;
    startTransition(() => onFailed(now));
  };
  if (kind) {
    watchHistory(loads, getEntryByType, { ...range, checkInType: kind }, (data) => deliver(data?.getEntryByType), tell);
  } else {
    watchHistory(loads, getEntriesFromTo, range, (data) => deliver(data?.getEntriesFromTo), tell);
  }
}
