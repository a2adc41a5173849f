import type { ScreenWatches } from '../../foundation/clients/screenWatches';
import { watchHistory } from '../../sessions/history/historyWatch';
import type { EntryRecord } from '../cards/entryRecord';
import type { CheckInType } from '../entriesApi';
import { newestFirst, type DayRange } from './entryDays';
import { getEntriesFromTo, getEntryByType } from './entryQueries';

/**
 * Watches the entries of a range of days, of one kind or of every kind, as the screen's one live watch: a
 * new range stops the watch of the one before, so a late answer of an earlier range never reaches the
 * screen. Each answer arrives newest first; a failure is said with a retry while the screen keeps what it had.
 */
export function watchEntryRange(
  loads: ScreenWatches,
  range: DayRange,
  kind: CheckInType | undefined,
  onEntries: (entries: EntryRecord[]) => void,
  onFailed: (failed: boolean) => void,
): void {
  if (kind) {
    watchHistory(loads, getEntryByType, { ...range, checkInType: kind }, (data) => onEntries(newestFirst(data?.getEntryByType)), onFailed);
  } else {
    watchHistory(loads, getEntriesFromTo, range, (data) => onEntries(newestFirst(data?.getEntriesFromTo)), onFailed);
  }
}
