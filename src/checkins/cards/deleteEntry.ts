import { deleteEntryAPI, ENTRY_QUERIES } from '../entriesApi';

/** The entry queries a delete can ask to be fetched again. */
export type EntryQueryName = (typeof ENTRY_QUERIES)[keyof typeof ENTRY_QUERIES];

export interface DeleteEntryVariables {
  id: string;
  isExercise: boolean;
}

/** Deletes an entry (or a saved exercise response) with its banners; rejects when it failed. */
export const deleteEntry = (variables: DeleteEntryVariables, refetch: EntryQueryName[]): Promise<boolean> =>
  deleteEntryAPI(variables, refetch);
