import type { UnknownAction } from '@reduxjs/toolkit';
import { GetAssessmentsDocument } from './assessmentsSlice.generated';

export const FETCH_ASSESSMENTS = 'FETCH_ASSESSMENTS';
export const SET_ASSESSMENTS_LIST = 'SET_ASSESSMENTS_LIST';
export const GET_USER_SCHEDULED_ASSESSMENTS = 'GET_USER_SCHEDULED_ASSESSMENTS';
export const GET_USER_SCHEDULED_ASSESSMENTS_SUCCESS = 'GET_USER_SCHEDULED_ASSESSMENTS_SUCCESS';
export const GET_USER_SCHEDULED_ASSESSMENTS_FAILURE = 'GET_USER_SCHEDULED_ASSESSMENTS_FAILURE';

/** An assessment definition. */
export interface Assessment {
  id: string;
  name: string;
  title: string;
}

export interface ScheduledAssessment {
  id: string;
  title: string;
  tip?: string | null;
  isAllowed: boolean;
}

export const getAssessments = GetAssessmentsDocument;

export interface AssessmentsState {
  assessments: ScheduledAssessment[];
  list: Assessment[];
}

export const setAssessmentsData = (payload: Assessment[] | null | undefined) =>
  ({ type: SET_ASSESSMENTS_LIST, payload }) as const;

const initialState: AssessmentsState = { assessments: [], list: [] };

export function assessmentsReducer(state: AssessmentsState = initialState, action: UnknownAction): AssessmentsState {
  switch (action.type) {
    case GET_USER_SCHEDULED_ASSESSMENTS:
      return { ...state, assessments: [] };
    case GET_USER_SCHEDULED_ASSESSMENTS_SUCCESS:
      return { ...state, assessments: action.payload as ScheduledAssessment[] };
    case SET_ASSESSMENTS_LIST:
      return { ...state, list: action.payload as Assessment[] };
    default:
      return state;
  }
}
