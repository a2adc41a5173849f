/*
 * Holds the Redux side of the research papers: the action types, their creators and a reducer.
 * `setResearchPapers` only dispatches a request, which this reducer ignores; the list changes when
 * a `SET_RESEARCH_PAPERS` action brings the items.
 */
import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';
import type { ResearchPaperItem } from '../foundation/utils';
import { GetResearchPapersDocument } from './researchPapers.generated';

export const FETCH_RESEARCH_PAPERS = 'FETCH_RESEARCH_PAPERS';
export const SET_RESEARCH_PAPERS = 'SET_RESEARCH_PAPERS';

/** `papers`: JSON text of a record from DBT module name to its papers. */
export const getResearchPapers = GetResearchPapersDocument;

export interface ResearchPapersState {
  researchPapers: ResearchPaperItem[];
}

/** Asks the store's background load for the papers. */
export const setResearchPapers =
  () =>
  (dispatch: Dispatch<UnknownAction>): void => {
    dispatch({ type: FETCH_RESEARCH_PAPERS });
  };

export const setResearchPapersAction = (payload: ResearchPaperItem[]) => ({ type: SET_RESEARCH_PAPERS, payload }) as const;

const initialState: ResearchPapersState = { researchPapers: [] };

export function researchPapers(state: ResearchPapersState = initialState, action: UnknownAction): ResearchPapersState {
  // Replaces the whole list and merges nothing; the cast is needed because `UnknownAction` leaves
  // `payload` untyped.
  if (action.type === SET_RESEARCH_PAPERS) return { ...state, researchPapers: (action as ReturnType<typeof setResearchPapersAction>).payload };
  return state;
}
