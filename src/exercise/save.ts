/** Saving a walked exercise as the user's response, then marking its program activity done. */
import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';
import { showMessage } from '../foundation/banner';
import { getClient } from '../foundation/clients';
import { translate } from '../foundation/i18n';
import { setLoading } from '../foundation/store/appSlice';
import { errorMessage, omitDeep } from '../foundation/utils';
import { markActivityDone } from '../home/activityCompletion';
import { refusalOf } from '../assessments/assessmentsApi';
import { localDayKey } from '../checkins/entriesApi';
import { addUserExerciseMutation } from './documents';
import type { ExerciseParams } from './routes';
import type { ExerciseInput, ExerciseRecord } from './records';
import { log } from '../foundation/log';

export const EXERCISE_SUBMITTED = 'Exercise Submitted Successfully !';
export const EXERCISE_FAILED = 'Failed to save the exercise. Please try again.';
export const ACTIVITY_LINK_FAILED = 'Failed to update your response to the activity. Please try again.';

/** The program activity a response completes; `refId` once the response is saved. */
export interface ActivityLink {
  trackId: string;
  activityId: string;
  refId?: string;
}

// Fields only the app uses: the client's type names, the branch label, and the marks of checklist and radio items.
const CLIENT_ONLY_FIELDS = ['__typename', 'linkedTitle', 'isSelected', 'percentage'];

/** The input of the save, built from the walked record; the record itself stays as it is. */
export function buildExerciseInput(walked: ExerciseRecord, exerciseId: string, params: ExerciseParams): ExerciseInput {
  const stripped = CLIENT_ONLY_FIELDS.reduce<ExerciseRecord>((record, field) => omitDeep(record, field), walked);
  const { introduction: _introduction, benefit: _benefit, id: _id, ...rest } = stripped;
  return {
    ...rest,
    exerciseId,
    source: params.source,
    locked: stripped.locked ?? false,
    sourceTool: params.sourceTool ?? false,
    ...(params.crisisExercise ? { externalType: 'CRISIS' as const } : {}),
  };
}

/** The activity link of a walk opened for a program activity: a completed row names it `activityId`, a pending one `id`. */
export function activityLinkOf(params: ExerciseParams): ActivityLink | null {
  if (!params.trackId) return null;
  const activity = params.activity ?? {};
  return { trackId: params.trackId, activityId: (activity.activityId ?? activity.id ?? '') as string };
}

/** `refusal`: the back end's reason when it refused the response (too large, for one), shown in place of the plain failure. */
export type SaveOutcome = { saved: false; refusal?: string } | { saved: true; id: string; linked: boolean };

/**
 * Saves the response (unless `savedId` says it was saved before) and then links it to its activity. A link that
 * fails leaves the response saved: the next try links that same response again.
 */
export async function saveExerciseResponse(input: ExerciseInput, link: ActivityLink | null, savedId?: string, now = new Date()): Promise<SaveOutcome> {
  let id = savedId;
  if (!id) {
    input.entryDate = now.toISOString().slice(0, 10);
    input.dateTime = now.toISOString();
    input.localDate = localDayKey(now);
    try {
      const { data } = await getClient().mutate({ mutation: addUserExerciseMutation, variables: { input } });
      id = data?.addUserExercise?.id;
    } catch (error) {
      log.error('Add exercise failed', error);
      return { saved: false, refusal: refusalOf(error) };
    }
    if (!id) return { saved: false };
  }
  if (!link) return { saved: true, id, linked: true };
  link.refId = id;
  const outcome = await markActivityDone({ ...link });
  return { saved: true, id, linked: outcome.done };
}

/** The save, under the loading overlay, with its banners; `onDone` only once all of it succeeded. */
export const addUserExercise =
  (input: ExerciseInput, link: ActivityLink | null, onDone?: (result: { id: string }) => void, savedId?: string, onSaved?: (id: string) => void) =>
  async (dispatch: Dispatch<UnknownAction>): Promise<void> => {
    dispatch(setLoading(true));
    const outcome = await saveExerciseResponse(input, link, savedId);
    dispatch(setLoading(false));
    if (!outcome.saved) {
      showMessage(errorMessage(outcome.refusal ?? EXERCISE_FAILED));
      return;
    }
    onSaved?.(outcome.id);
    if (!outcome.linked) {
      showMessage(errorMessage(ACTIVITY_LINK_FAILED));
      return;
    }
    onDone?.({ id: outcome.id });
    showMessage({ message: translate(EXERCISE_SUBMITTED), type: 'success' });
  };
