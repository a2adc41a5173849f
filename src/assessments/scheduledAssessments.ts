import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';
import { getClient, onAccountCleared, watchResults } from '../foundation/clients';
import { setLoading } from '../foundation/store/appSlice';
import { getUserSchdeuledAssessments } from './assessmentsApi';
import {
  GET_USER_SCHEDULED_ASSESSMENTS,
  getUserScheduledAssessmentsFailure,
  getUserScheduledAssessmentsSuccess,
} from './assessmentsSlice';
import { log } from '../foundation/log';

// One schedule watch at a time: a later request's list is the one shown, so the earlier watch ends.
let running: { stop: () => void } | undefined;
// A signed-out account's schedule is not watched on.
onAccountCleared(() => running?.stop());

/**
 * Watches the assessments scheduled for a program into the slice, which it first empties. The overlay it switches
 * on goes off with the first answer or failure, or when the caller stops the watch with the function it gets.
 */
export const getUserSceduledAssessmentsRequest =
  (trackId: string | null | undefined) =>
  (dispatch: Dispatch<UnknownAction>): (() => void) => {
    running?.stop();
    dispatch({ type: GET_USER_SCHEDULED_ASSESSMENTS, payload: null });
    let holding = true;
    const release = () => {
      if (!holding) return;
      holding = false;
      dispatch(setLoading(false));
    };
    dispatch(setLoading(true));
    let live = true;
    let unsubscribe = () => undefined as void;
    const entry = {
      stop: () => {
        live = false;
        unsubscribe();
        release();
        if (running === entry) running = undefined;
      },
    };
    running = entry;
    const failed = (error: unknown) => {
      log.error('ERROR FETCHING SCHEDULED ASSESSMENTS', error);
      dispatch(getUserScheduledAssessmentsFailure());
      release();
    };
    try {
      const { subscription } = watchResults(
        getClient(),
        // A missing program is sent as null; the back end refuses it, which ends as a failure.
        { query: getUserSchdeuledAssessments, variables: { trackId: trackId as string }, fetchPolicy: 'cache-and-network' },
        {
          next(data) {
            if (!live) return;
            const list = data?.getUserSchdeuledAssessments;
            if (list) dispatch(getUserScheduledAssessmentsSuccess(list));
            release();
          },
          error: (error) => live && failed(error),
        },
      );
      unsubscribe = () => subscription.unsubscribe();
    } catch (error) {
      failed(error);
    }
    return entry.stop;
  };
