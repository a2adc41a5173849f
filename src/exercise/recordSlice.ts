import type { UnknownAction } from '@reduxjs/toolkit';

export const SET_CURRENT_EXERCISE = 'SET_CURRENT_EXERCISE';

export interface CurrentExercisePayload {
  currentExercise: Record<string, unknown>;
  flowType?: string;
}

export interface RecordState {
  completedExercise: unknown[];
  mode: string;
  currentExercise?: Record<string, unknown>;
  flowType?: string;
}

const initialState: RecordState = { completedExercise: [], mode: 'add' };

export function record(state: RecordState = initialState, action: UnknownAction): RecordState {
  if (action.type === SET_CURRENT_EXERCISE) {
    const { currentExercise, flowType } = action.payload as CurrentExercisePayload;
    return { ...state, currentExercise, flowType };
  }
  return state;
}
