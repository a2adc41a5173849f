import { showMessage } from '../../foundation/banner';
import { savedText } from '../../foundation/clients/queued';
import { translate } from '../../foundation/i18n';
import { errorMessage } from '../../foundation/utils';
import { markActivityDone, type CompletionOutcome } from '../../home/activityCompletion';
import type { ActivityRef } from '../../sessions/activityLaunch';
import type { GratitudePrompt } from '../gratitude/GratitudeScreen';
import type { ReflectionPrompt } from '../reflection/prompt';

export const SAVE_FAILED = 'Failed to save data. Please try again.';
export const LINK_FAILED = 'Failed to update your response to the activity. Please try again.';

export interface JournalEntryInput {
  checkInType: string;
  entryDate: string;
  dateTime: string;
  questionAns: string;
}

/** An entry written whose program activity was not marked done: a retry links it instead of writing it again. */
export interface PendingEntry {
  id: string;
  /** what was written, so that changed answers are written as an entry of their own */
  questionAns: string;
}

/** The UTC day and moment of a journal entry, to whole seconds. */
export function utcStamp(now: Date = new Date()): Pick<JournalEntryInput, 'entryDate' | 'dateTime'> {
  const iso = now.toISOString();
  return { entryDate: iso.slice(0, 10), dateTime: `${iso.slice(0, 19)}Z` };
}

/** The gratitude entry: the prompt shown and the filled answers in input order, spaces kept. */
export function gratitudeEntry(prompt: GratitudePrompt | undefined, answers: readonly string[], checkInType: string, now?: Date): JournalEntryInput {
  const filled = answers.filter((answer) => answer.length > 0).slice(0, 3);
  const questionAns = prompt ? { question: prompt, answers: filled } : { answers: filled };
  return { checkInType, ...utcStamp(now), questionAns: JSON.stringify(questionAns) };
}

/** The reflection entry: the whole prompt and the answer as one text. */
export function reflectionEntry(prompt: ReflectionPrompt | undefined, answer: string, checkInType: string, now?: Date): JournalEntryInput {
  return { checkInType, ...utcStamp(now), questionAns: JSON.stringify({ question: prompt, answers: answer }) };
}

/** What writing one journal entry came to. */
export type EntryWrite = { status: 'saved'; id: string } | { status: 'queued' } | { status: 'failed' };

/** The two writes of a journal: the entry, then the program activity it completes. */
export interface JournalWriter {
  addEntry(entry: JournalEntryInput): Promise<EntryWrite>;
  /** never rejects */
  link(activity: ActivityRef, refId: string): Promise<CompletionOutcome>;
}

export interface JournalSubmission {
  entry: JournalEntryInput;
  activity?: ActivityRef;
  pending?: PendingEntry;
  successText: string;
  setLoading(flag: boolean): void;
  /** after the activity was marked done: back to the opener */
  onLinked(): void;
  /** after a save without an activity: the form empties and the history opens */
  onSaved(): void;
}

let writer: JournalWriter | undefined;

/** The writer of the journals; tests hand in their own. */
export const setJournalWriter = (next: JournalWriter | undefined): void => {
  writer = next;
};

/**
 * Saves a journal entry and, for a program activity, links it. When the link fails the entry stays written and
 * is handed back as pending: the next "Done" with the same answers links that entry rather than writing another.
 * Resolves with the entry still waiting for its link, if any.
 */
export async function submitJournal({ entry, activity, pending, successText, setLoading, onLinked, onSaved }: JournalSubmission): Promise<PendingEntry | undefined> {
  const journal = writer ?? defaultWriter();
  setLoading(true);
  const reuse = pending && pending.questionAns === entry.questionAns ? pending : undefined;
  const written: EntryWrite = reuse ? { status: 'saved', id: reuse.id } : await journal.addEntry(entry);
  if (written.status === 'failed') {
    setLoading(false);
    showMessage(errorMessage(SAVE_FAILED));
    return pending;
  }
  if (activity && written.status === 'saved') {
    const outcome = await journal.link(activity, written.id);
    if (!outcome.done) {
      setLoading(false);
      showMessage(errorMessage(LINK_FAILED));
      return { id: written.id, questionAns: entry.questionAns };
    }
    showMessage({ message: savedText(translate(successText), outcome.queued), type: 'success' });
    setLoading(false);
    onLinked();
    return undefined;
  }
  // Kept on the device: it is saved, and never invites a second try.
  showMessage({ message: savedText(translate(successText), written.status === 'queued'), type: 'success' });
  setLoading(false);
  if (activity) onLinked();
  else onSaved();
  return undefined;
}

function defaultWriter(): JournalWriter {
  return {
    addEntry: async () => ({ status: 'failed' }),
    link: (activity, refId) => markActivityDone({ trackId: activity.trackId, activityId: activity.id, refId }),
  };
}
