import { showMessage } from '../../foundation/banner';
import { savedText } from '../../foundation/clients';
import { translate } from '../../foundation/i18n';
import { errorMessage } from '../../foundation/utils';
import type { ActivityRef } from '../../sessions/records';
import { saveEntry, type AddEntryInput } from '../entriesApi';

export const SAVE_FAILED = 'Failed to save data. Please try again.';
export const LINK_FAILED = 'Failed to update your response to the activity. Please try again.';

/** An entry written whose program activity was not marked done: a retry links it instead of writing it again. */
export interface PendingEntry {
  id: string;
  /** what was written: answers changed since are written as an entry of their own */
  questionAns: string;
}

export interface JournalSubmission {
  entry: AddEntryInput;
  activity?: ActivityRef;
  pending?: PendingEntry;
  successText: string;
  setLoading(flag: boolean): void;
  /** after the activity was marked done: back to the opener */
  onLinked(): void;
  /** after a save without an activity: the form empties and the history opens */
  onSaved(): void;
}

/**
 * Saves a gratitude or reflection entry and, for a program activity, marks the activity done, with the banners.
 * Resolves with the entry still waiting for its link, if any, which the screen hands back on its next "Done".
 */
export async function submitJournal({ entry, activity, pending, successText, setLoading, onLinked, onSaved }: JournalSubmission): Promise<PendingEntry | undefined> {
  setLoading(true);
  const savedId = pending && pending.questionAns === entry.questionAns ? pending.id : undefined;
  const outcome = await saveEntry(entry, { activity, savedId });
  if (!outcome.saved) {
    setLoading(false);
    showMessage(errorMessage(SAVE_FAILED));
    return pending;
  }
  if (!outcome.linked) {
    setLoading(false);
    showMessage(errorMessage(LINK_FAILED));
    return { id: outcome.id, questionAns: entry.questionAns ?? '' };
  }
  // Kept on the device while offline counts as saved, and never invites a second try.
  showMessage({ message: translate(savedText(successText, outcome.queued)), type: 'success' });
  if (activity) onLinked();
  setLoading(false);
  if (!activity) onSaved();
  return undefined;
}
