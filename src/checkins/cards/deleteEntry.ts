/** The entry queries a delete can ask to be fetched again. */
export type EntryQueryName = 'getEntryByType' | 'getEntriesFromTo';

export interface DeleteEntryVariables {
  id: string;
  isExercise: boolean;
}

/** Deletes an entry (or a saved exercise response) with its banners; settles with whether it went. */
export async function deleteEntry(_variables: DeleteEntryVariables, _refetch: EntryQueryName[]): Promise<boolean> {
  throw new Error('entries API not merged yet');
}
