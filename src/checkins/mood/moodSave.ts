import type { ActivityRef } from '../../sessions/activityLaunch';
import type { MoodEntryInput } from './moodEntry';

/** The entry written so far, by its id. */
export interface SavedEntry {
  id: string;
}

export type MoodSaveOutcome =
  | { kind: 'saved'; queued: boolean; queuedText: string }
  | { kind: 'entryFailed' }
  | { kind: 'activityFailed'; saved: SavedEntry };

/** Writes the mood entry, then marks the program activity done with it; `saved` skips the write. */
export async function saveMoodCheckIn(_entry: MoodEntryInput, _activity: ActivityRef | undefined, _saved?: SavedEntry): Promise<MoodSaveOutcome> {
  return { kind: 'entryFailed' };
}
