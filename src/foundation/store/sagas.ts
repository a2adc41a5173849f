import type { UnknownAction } from '@reduxjs/toolkit';
import { eventChannel, type Buffer, type EventChannel } from 'redux-saga';
import { all, put, spawn, take, takeLatest } from 'redux-saga/effects';
import { FETCH_ASSESSMENTS, getAssessments, setAssessmentsData } from '../../assessments/assessmentsSlice';
import { FETCH_RESEARCH_PAPERS, getResearchPapers, setResearchPapersAction } from '../../exercise/researchPapers';
import { getClient, watchResults } from '../clients';
import { flatMappedPapers, getParseDetails } from '../utils';
import { setLoading } from './appSlice';

type Emit = (action: UnknownAction) => void;

// Keeps every result until it is taken. Our own: the web build's tree shaking drops the library's `buffers`
// namespace, and the watch then fails at its first result.
function expandingBuffer<T>(): Buffer<T> {
  const items: T[] = [];
  return {
    isEmpty: () => items.length === 0,
    put: (item) => {
      items.push(item);
    },
    take: () => items.shift(),
    flush: () => items.splice(0),
  };
}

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
  }, expandingBuffer<UnknownAction>());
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

function* loadAssessments() {
  yield put(setLoading(true));
  const channel = watchChannel((emit) =>
    watchResults(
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
    ),
  );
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
