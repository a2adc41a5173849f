/*
 * Holds the flag of the whole-screen loading overlay: the reducer copies the payload of
 * SET_LOADING into a new state and returns the same object for other actions.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

export const SET_LOADING = 'SET_LOADING';

export interface AppState {
  /** true while some operation wants the whole-screen loading overlay shown */
  isLoading: boolean;
}

export const setLoading = (payload: boolean) => ({ type: SET_LOADING, payload }) as const;

const initialState: AppState = { isLoading: false };

export function app(state: AppState = initialState, action: UnknownAction): AppState {
  if (action.type === SET_LOADING) return { ...state, isLoading: (action as ReturnType<typeof setLoading>).payload };
  return state;
}
