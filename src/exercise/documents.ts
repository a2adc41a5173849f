/** The four documents of the exercise engine, all sent on the main client, typed from the app's schema. */
import { getClient } from '../foundation/clients';
import {
  AddUserExerciseDocument,
  GetExerciseDocument,
  GetLookupValuesDocument,
  GetUserExerciseDocument,
} from './documents.generated';

// Level by level, in the order the content back end expects; the fifth level selects no `details`.
export const getExerciseByIDQuery = GetExerciseDocument;

export const getUserExerciseQuery = GetUserExerciseDocument;

/** One saved exercise as stored now, past the cache: the review shows what the back end holds. */
export async function fetchUserExercise(id: string) {
  const { data } = await getClient().query({ query: getUserExerciseQuery, variables: { id }, fetchPolicy: 'no-cache' });
  return data?.getUserExercise ?? undefined;
}

export const addUserExerciseMutation = AddUserExerciseDocument;

// The variable is spelled `keyname`; the field's argument is `keyName`.
export const getLookupValuesQuery = GetLookupValuesDocument;
