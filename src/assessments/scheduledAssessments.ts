import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';
import { getClient, watchResults } from '../foundation/clients';
import { setLoading } from '../foundation/store/appSlice';
import { getUserSchdeuledAssessments } from '../home/dashboardDocuments';
import {
  GET_USER_SCHEDULED_ASSESSMENTS,
  GET_USER_SCHEDULED_ASSESSMENTS_FAILURE,
  GET_USER_SCHEDULED_ASSESSMENTS_SUCCESS,
  type ScheduledAssessment,
} from './assessmentsSlice';

/** The params of route `AssessmentsScreen`. */
export interface AssessmentParams {
  selectedAssessment: string;
  frequency?: string | null;
  trackId: string;
}

export const scheduledAssessmentsSuccess = (payload: ScheduledAssessment[]) =>
  ({ type: GET_USER_SCHEDULED_ASSESSMENTS_SUCCESS, payload }) as const;

/**
 * Watches the assessments scheduled for a program into the slice, which it first empties. The overlay it switches
 * on goes off with the first answer or failure, or when the caller stops the watch with the function it gets.
 */
export const getUserSceduledAssessmentsRequest =
  (trackId: string) =>
  (dispatch: Dispatch<UnknownAction>): (() => void) => {
    dispatch({ type: GET_USER_SCHEDULED_ASSESSMENTS });
    let holding = true;
    const release = () => {
      if (!holding) return;
      holding = false;
      dispatch(setLoading(false));
    };
    dispatch(setLoading(true));
    const failed = (error: unknown) => {
      console.log('ERROR FETCHING SCHEDULED ASSESSMENTS', error);
      dispatch({ type: GET_USER_SCHEDULED_ASSESSMENTS_FAILURE });
      release();
    };
    try {
      const { subscription } = watchResults(
        getClient(),
        { query: getUserSchdeuledAssessments, variables: { trackId }, fetchPolicy: 'cache-and-network' },
        {
          next(data) {
            const list = data?.getUserSchdeuledAssessments;
            if (list) dispatch(scheduledAssessmentsSuccess(list));
            release();
          },
          error: failed,
        },
      );
      return () => {
        subscription.unsubscribe();
        release();
      };
    } catch (error) {
      failed(error);
      return () => undefined;
    }
  };
