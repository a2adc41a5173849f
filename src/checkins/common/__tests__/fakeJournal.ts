import type { EntryWrite, JournalEntryInput, JournalWriter } from '../journal';
import type { CompletionOutcome } from '../../../home/activityCompletion';

/** A journal writer that keeps what it was asked to write, answering as told. */
export interface FakeJournal extends JournalWriter {
  entries: JournalEntryInput[];
  links: { trackId: string; id: string; refId: string }[];
  nextEntry: EntryWrite['status'];
  nextLink: CompletionOutcome;
}

export function createFakeJournal(): FakeJournal {
  const fake: FakeJournal = {
    entries: [],
    links: [],
    nextEntry: 'saved',
    nextLink: { done: true },
    async addEntry(entry) {
      if (fake.nextEntry === 'failed') return { status: 'failed' };
      fake.entries.push(entry);
      return fake.nextEntry === 'queued' ? { status: 'queued' } : { status: 'saved', id: `entry-${fake.entries.length}` };
    },
    async link(activity, refId) {
      fake.links.push({ ...activity, refId });
      return fake.nextLink;
    },
  };
  return fake;
}
