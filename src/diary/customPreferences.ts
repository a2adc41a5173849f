import type { UnknownAction } from '@reduxjs/toolkit';

export const GET_ALL_CUSTOM_PREFERENCES_SUCCESS = 'GET_ALL_CUSTOM_PREFERENCES_SUCCESS';

export interface AllCustomPreferences {
  skills: unknown[];
  targets: unknown[];
  activities: unknown[];
}

export interface CustomPreferencesState {
  customPreferences: unknown[];
  allCustomPreferences: AllCustomPreferences;
}

const initialState: CustomPreferencesState = {
  customPreferences: [],
  allCustomPreferences: { skills: [], targets: [], activities: [] },
};

export function customPreferences(
  state: CustomPreferencesState = initialState,
  action: UnknownAction,
): CustomPreferencesState {
  if (action.type === GET_ALL_CUSTOM_PREFERENCES_SUCCESS) {
    const payload = (action.payload ?? {}) as Partial<AllCustomPreferences>;
    return {
      ...state,
      allCustomPreferences: {
        skills: payload.skills ?? [],
        targets: payload.targets ?? [],
        activities: payload.activities ?? [],
      },
    };
  }
  return state;
}
