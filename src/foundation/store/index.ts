/*
 * Builds the Redux store from the feature slices, with thunks and sagas as middleware. An action
 * reaches the root reducer first, which restarts every slice on a reset, and then the
 * background-load sagas. Importing this module creates the shared store and subscribes it to the
 * clearing of the account, while createAppStore gives independent stores.
 */
import { combineReducers, configureStore, type UnknownAction } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import { user } from '../../accounts/userSlice';
import { assessmentsReducer as assessments } from '../../assessments/assessmentsSlice';
import { customPreferences } from '../../diary/customPreferences';
import { communitiesReducer as communities } from '../../community/communitiesSlice';
import { record } from '../../exercise/recordSlice';
import { researchPapers } from '../../exercise/researchPapers';
import { tools } from '../../checkins/tools';
import { onAccountCleared } from '../clients';
import { mediaState } from '../media/mediaState';
import { app } from './appSlice';
import { rootSaga } from './sagas';

export { SET_LOADING, setLoading } from './appSlice';
export { fetchAssessments, fetchResearchPapers, rootSaga } from './sagas';

export const RESET_STORE = 'RESET_STORE';

/** Returns every slice to its initial state (sign-out, account deletion). */
export const resetStore = () => ({ type: RESET_STORE }) as const;

const slices = combineReducers({
  app,
  user,
  record,
  assessments,
  communities,
  customPreferences,
  mediaState,
  researchPapers,
  tools,
});

export type RootState = ReturnType<typeof slices>;

/**
 * An undefined state makes each combined reducer fall back to its own initial state, so a slice
 * added above is reset without being named here.
 */
export const rootReducer = (state: RootState | undefined, action: UnknownAction): RootState =>
  slices(action.type === RESET_STORE ? undefined : state, action);

export function createAppStore() {
  const sagaMiddleware = createSagaMiddleware();
  const created = configureStore({
    reducer: rootReducer,
    // Thunks first, then sagas; the state holds non-serialisable content records.
    middleware: (getDefault) =>
      getDefault({ immutableCheck: false, serializableCheck: false, actionCreatorCheck: false }).concat(sagaMiddleware),
  });
  // Has to follow configureStore, since redux-saga refuses to run a saga before its middleware is
  // mounted.
  sagaMiddleware.run(rootSaga);
  return created;
}

export const store = createAppStore();

// Signing out and deleting the account leave nothing of the account in the store.
onAccountCleared(() => store.dispatch(resetStore()));

export type AppStore = typeof store;
export type AppDispatch = AppStore['dispatch'];
