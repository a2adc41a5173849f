/*
 * Keeps two independent lists in Redux state: a program's scheduled assessments and the assessment
 * definitions. A request action empties the scheduled list and a success action fills it, while
 * the definitions are replaced whole by an action of their own. The reducer fetches nothing
 * itself.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import type { Assessment, ScheduledAssessment } from './assessmentsApi';

export { getAssessments } from './assessmentsApi';
export type { Assessment, ScheduledAssessment } from './assessmentsApi';

export const FETCH_ASSESSMENTS = 'FETCH_ASSESSMENTS';
export const SET_ASSESSMENTS_LIST = 'SET_ASSESSMENTS_LIST';
export const GET_USER_SCHEDULED_ASSESSMENTS = 'GET_USER_SCHEDULED_ASSESSMENTS';
export const GET_USER_SCHEDULED_ASSESSMENTS_SUCCESS = 'GET_USER_SCHEDULED_ASSESSMENTS_SUCCESS';
export const GET_USER_SCHEDULED_ASSESSMENTS_FAILURE = 'GET_USER_SCHEDULED_ASSESSMENTS_FAILURE';

/** The scheduled assessments of the program last asked for, and every assessment definition. */
export interface AssessmentsState {
  assessments: ScheduledAssessment[];
  /** empty too after a result without a list, so that the charts ask again */
  list: Assessment[];
}

export const setAssessmentsData = (payload: Assessment[] | null | undefined) =>
  ({ type: SET_ASSESSMENTS_LIST, payload }) as const;

export const getUserScheduledAssessmentsSuccess = (payload: ScheduledAssessment[]) =>
  ({ type: GET_USER_SCHEDULED_ASSESSMENTS_SUCCESS, payload }) as const;

export const getUserScheduledAssessmentsFailure = () => ({ type: GET_USER_SCHEDULED_ASSESSMENTS_FAILURE, payload: null }) as const;

const initialState: AssessmentsState = { assessments: [], list: [] };

export function assessmentsReducer(state: AssessmentsState = initialState, action: UnknownAction): AssessmentsState {
  switch (action.type) {
    case GET_USER_SCHEDULED_ASSESSMENTS:
      // Cleared at the request, so the previous program's assessments don't show while the next
      // ones load. The failure action has no case, so after a failed request the list stays empty.
      return { ...state, assessments: [] };
    case GET_USER_SCHEDULED_ASSESSMENTS_SUCCESS:
      return { ...state, assessments: (action.payload as ScheduledAssessment[] | null | undefined) ?? [] };
    case SET_ASSESSMENTS_LIST:
      // A null payload becomes an empty list, so readers of `list` need no null check.
      return { ...state, list: (action.payload as Assessment[] | null | undefined) ?? [] };
    default:
      return state;
  }
}
