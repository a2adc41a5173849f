import { startTransition } from 'react';
import type { OperationVariables, TypedDocumentNode } from '@apollo/client';
import type { ScreenWatches } from '../../foundation/clients/screenWatches';
import { onWaitingWritesChange, waitingWrites } from '../../foundation/clients/waiting';
import { isOnline } from '../../foundation/network';
import { watchOnline } from '../../foundation/network/onlineState';
import type { EntryRecord } from '../cards/entryRecord';
import type { CheckInType } from '../entriesApi';
import { newestFirst, type DayRange } from './entryDays';
import { getEntriesFromTo, getEntryByType } from './entryQueries';
import { waitingEntryChanges, withWaitingChanges } from './waitingEntries';

/** The same entries in the same order: the objects the cache hands out again for what did not change. */
const sameEntries = (a: readonly EntryRecord[], b: readonly EntryRecord[]): boolean =>
  a.length === b.length && a.every((entry, index) => entry === b[index]);

export interface EntryRangeWatch {
  /** Lays what waits on the device over the last answer again (the queue changed). */
  refresh(): void;
}

/**
 * Watches the entries of a range of days, of one kind or of every kind, as the screen's one live watch: a
 * new range stops the watch of the one before, so a late answer of an earlier range never reaches the
 * screen. Each answer arrives newest first, with the entries written or deleted on this device that wait to be
 * sent laid over it, so an entry saved offline shows at once and one deleted offline goes. A failure is said
 * with a retry while the screen keeps what it had (offline without a banner: the screen says so in place).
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
): EntryRangeWatch {
  let answered: readonly EntryRecord[] | undefined;
  let shown: EntryRecord[] | undefined;
  let failed: boolean | undefined;
  const deliver = () => {
    const waiting = waitingEntryChanges(waitingWrites(), range, kind);
    // Nothing to show before the first answer, unless the device holds some of it.
    if (!answered && waiting.added.length === 0) return;
    const sorted = newestFirst(withWaitingChanges(answered ?? [], waiting));
    if (shown && sameEntries(shown, sorted)) return;
    shown = sorted;
    startTransition(() => onEntries(sorted));
  };
  const tell = (now: boolean) => {
    if (now === failed) return;
    failed = now;
    startTransition(() => onFailed(now));
  };
  const watch = <TData, TVariables extends OperationVariables>(
    query: TypedDocumentNode<TData, TVariables>,
    variables: TVariables,
    entriesOf: (data: TData | undefined) => readonly EntryRecord[] | null | undefined,
  ) =>
    loads.load(
      'history',
      'main',
      { query, variables, fetchPolicy: 'cache-and-network' },
      {
        what: 'HISTORY',
        overlay: true,
        get banner() {
          return isOnline() ? undefined : false;
        },
        next: (data) => {
          answered = entriesOf(data) ?? [];
          deliver();
          tell(false);
        },
        error: () => {
          deliver();
          tell(true);
        },
      },
    );
  if (kind) watch(getEntryByType, { ...range, checkInType: kind }, (data) => data?.getEntryByType);
  else watch(getEntriesFromTo, range, (data) => data?.getEntriesFromTo);
  return { refresh: deliver };
}

/**
 * Keeps a screen's range in step with the device: what waits to be sent is laid over it again whenever the queue
 * changes, the screen is told whether the device is online, and a load that failed starts again once it is.
 * Gives the function that stops it.
 */
export function followDevice(range: () => EntryRangeWatch | undefined, loads: ScreenWatches, onOnline: (online: boolean) => void): () => void {
  const stopQueue = onWaitingWritesChange(() => range()?.refresh());
  const stopOnline = watchOnline((online) => {
    onOnline(online);
    if (online && loads.failed) loads.retry();
  });
  return () => {
    stopQueue();
    stopOnline();
  };
}
