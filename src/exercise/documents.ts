/** The four documents of the exercise engine, all sent on the main client, typed from the app's schema. */
import {
  AddUserExerciseDocument,
  GetExerciseDocument,
  GetLookupValuesDocument,
  GetUserExerciseDocument,
} from './documents.generated';

// Level by level, in the order the content back end expects; the fifth level selects no `details`.
export const getExerciseByIDQuery = GetExerciseDocument;

/** The exercise a walk's params name, as its introduction and its items both load it. */
export const exerciseLoad = ({ exerciseId, source }: { exerciseId?: string | null; source?: string | null }) => ({
  query: getExerciseByIDQuery,
  variables: { id: exerciseId ?? '', source: source ?? '' },
  fetchPolicy: 'cache-and-network' as const,
});

export const getUserExerciseQuery = GetUserExerciseDocument;

export const addUserExerciseMutation = AddUserExerciseDocument;

// The variable is spelled `keyname`; the field's argument is `keyName`.
export const getLookupValuesQuery = GetLookupValuesDocument;
