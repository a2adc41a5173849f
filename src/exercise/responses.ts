// Apart from the documents module, which loads without the clients (the back end's tests read its documents).
import { getClient } from '../foundation/clients';
import { getUserExerciseQuery } from './documents';

/** One saved exercise as stored now, past the cache: the review shows what the back end holds. */
export async function fetchUserExercise(id: string) {
  const { data } = await getClient().query({ query: getUserExerciseQuery, variables: { id }, fetchPolicy: 'no-cache' });
  return data?.getUserExercise ?? undefined;
}
