import type { UnknownAction } from '@reduxjs/toolkit';
import { buffers, eventChannel, type EventChannel } from 'redux-saga';
import { all, put, spawn, take, takeLatest } from 'redux-saga/effects';
import { FETCH_ASSESSMENTS, getAssessments, setAssessmentsData } from '../../assessments/assessmentsSlice';
import { FETCH_RESEARCH_PAPERS, getResearchPapers, setResearchPapersAction } from '../../exercise/researchPapers';
import { getClient, watchResults } from '../clients';
import { flatMappedPapers, getParseDetails } from '../utils';
import { setLoading } from './appSlice';

type Emit = (action: UnknownAction) => void;

/** Runs a watch whose results become actions; the watch stays for the run, whatever later actions do. */
function watchChannel(start: (emit: Emit) => void): EventChannel<UnknownAction> {
  return eventChannel<UnknownAction>((emit) => {
    try {
      start(emit);
    } catch (error) {
      console.log('watch not started', error);
    }
    // The watch is never stopped: later results keep the slice current.
    return () => undefined;
  }, buffers.expanding());
}

function* dispatchAll(channel: EventChannel<UnknownAction>) {
  while (true) {
    const action: UnknownAction = yield take(channel);
    yield put(action);
  }
}

function* loadResearchPapers() {
  const channel = watchChannel((emit) =>
    watchResults(
      getClient(),
      { query: getResearchPapers, fetchPolicy: 'cache-and-network' },
      {
        next(data) {
          try {
            const papers = getParseDetails<Record<string, Record<string, unknown>[]>>(data?.getResearchPapers?.papers ?? {});
            emit(setResearchPapersAction(flatMappedPapers(papers)));
          } catch (error) {
            console.log('research papers unreadable', error);
          }
        },
        error: (error) => console.log('ERROR FETCHING RESEARCH PAPERS', error),
      },
    ),
  );
  // Detached, so that the next action's answer does not end this watch.
  yield spawn(dispatchAll, channel);
}

// The definitions' latest watch; a later request replaces it, so one watch at a time keeps the list.
let assessmentsWatch: { unsubscribe(): void } | undefined;

function* loadAssessments() {
  yield put(setLoading(true));
  assessmentsWatch?.unsubscribe();
  assessmentsWatch = undefined;
  const channel = watchChannel((emit) => {
    assessmentsWatch = watchResults(
      getClient(),
      { query: getAssessments, fetchPolicy: 'cache-and-network' },
      {
        next(data) {
          emit(setAssessmentsData(data?.getAssessments ?? undefined));
          emit(setLoading(false));
        },
        error(error) {
          console.log('ERROR FETCHING ASSESSMENTS', error);
          emit(setLoading(false));
        },
      },
    ).subscription;
  });
  yield spawn(dispatchAll, channel);
}

export function* fetchResearchPapers() {
  yield takeLatest(FETCH_RESEARCH_PAPERS, loadResearchPapers);
}

export function* fetchAssessments() {
  yield takeLatest(FETCH_ASSESSMENTS, loadAssessments);
}

export function* rootSaga() {
  yield all([fetchResearchPapers(), fetchAssessments()]);
}
