/*
 * Keeps the exercise being walked and its flow type in the store. `setCurrentExercise` builds the
 * action, and the `record` reducer answers it by storing both values.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import type { flowConstants } from '../foundation/config';
import type { ExerciseRecord } from './records';

export const SET_CURRENT_EXERCISE = 'SET_CURRENT_EXERCISE';

export type FlowType = (typeof flowConstants)[keyof typeof flowConstants];

export interface CurrentExercisePayload {
  currentExercise: ExerciseRecord | null;
  flowType: FlowType;
}

/** The exercise being walked, as a snapshot no screen changes, and the flow it is walked in. */
export interface RecordState {
  completedExercise: unknown[];
  mode: string;
  currentExercise?: ExerciseRecord | null;
  flowType?: FlowType;
}

export const setCurrentExercise = (currentExercise: ExerciseRecord | null, flowType: FlowType) =>
  ({ type: SET_CURRENT_EXERCISE, payload: { currentExercise, flowType } }) as const;

const initialState: RecordState = { completedExercise: [], mode: 'add' };

export function record(state: RecordState = initialState, action: UnknownAction): RecordState {
  if (action.type === SET_CURRENT_EXERCISE) {
    const { currentExercise, flowType } = action.payload as CurrentExercisePayload;
    // Exercise and flow are replaced together, while `completedExercise` and `mode` are kept. A
    // null exercise is stored as null.
    return { ...state, currentExercise, flowType };
  }
  // Returning the same object tells subscribers that nothing changed.
  return state;
}
