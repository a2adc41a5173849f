import type { WaitingWrite } from '../../foundation/clients/waiting';
import { isRecord } from '../../foundation/utils';
import type { EntryRecord } from '../cards/entryRecord';
import type { CheckInType } from '../entriesApi';
import { entryDayKey, type DayRange } from './entryDays';

/** What this device changed in the journal that has not reached the back end yet. */
export interface WaitingEntryChanges {
  /** entries written, of the range and kind asked for */
  added: EntryRecord[];
  /** ids of entries deleted */
  deleted: ReadonlySet<string>;
}

const isEntry = (value: unknown): value is EntryRecord =>
  isRecord(value) && typeof value.id === 'string' && typeof value.checkInType === 'string';

/**
 * The entries written and deleted on this device that wait to be sent: the writes placed on the local day
 * their readers place them, in the range, of the kind (of every kind without one).
 */
export function waitingEntryChanges(writes: readonly WaitingWrite[], range: DayRange, kind?: CheckInType): WaitingEntryChanges {
  const added: EntryRecord[] = [];
  const deleted = new Set<string>();
  for (const { mutation, variables } of writes) {
    if (mutation === 'deleteEntry' && typeof variables.id === 'string' && variables.isExercise !== true) deleted.add(variables.id);
    if (mutation !== 'addEntry' || !isEntry(variables.entry)) continue;
    const entry = variables.entry;
    const day = entryDayKey(entry);
    if ((!kind || entry.checkInType === kind) && day && day >= range.startDate && day <= range.endDate) added.push(entry);
  }
  return { added, deleted };
}

/** The back end's entries with what waits on the device laid over them: a write it already holds shows once. */
export function withWaitingChanges(answer: readonly EntryRecord[], { added, deleted }: WaitingEntryChanges): EntryRecord[] {
  const known = new Set(answer.map((entry) => entry.id));
  return [...answer, ...added.filter((entry) => !known.has(entry.id))].filter((entry) => !deleted.has(entry.id));
}
