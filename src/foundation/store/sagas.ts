/*
 * Loads the research papers and the assessments in the background and keeps them current while
 * their queries are watched. A fetch action starts a loader, which opens an event channel around a
 * GraphQL watch; results become actions on that channel, and a detached task puts them into the
 * store. The open channels are kept by name in one map for the module, so a repeated request or
 * the clearing of the account ends the earlier watch.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { buffers, eventChannel, type EventChannel } from 'redux-saga';
import { all, put, spawn, take, takeLatest } from 'redux-saga/effects';
import { FETCH_ASSESSMENTS, getAssessments, setAssessmentsData } from '../../assessments/assessmentsSlice';
import { FETCH_RESEARCH_PAPERS, getResearchPapers, setResearchPapersAction } from '../../exercise/researchPapers';
import { getClient, onAccountCleared, watchResults } from '../clients';
import { flatMappedPapers, getParseDetails } from '../utils';
import { setLoading } from './appSlice';
import { log } from '../log';

type Emit = (action: UnknownAction) => void;

type Stop = { unsubscribe(): void };

/** Runs a watch whose results become actions; closing the channel stops the watch. */
function watchChannel(start: (emit: Emit) => Stop | undefined): EventChannel<UnknownAction> {
  // The expanding buffer holds actions emitted before the dispatching task takes them; an event
  // channel has no buffer by default and would drop them.
  return eventChannel<UnknownAction>((emit) => {
    let watch: Stop | undefined;
    try {
      watch = start(emit);
    } catch (error) {
      log.error('watch not started', error);
    }
    // Optional, because start may have thrown or returned nothing.
    return () => watch?.unsubscribe();
  }, buffers.expanding());
}

// The latest channel of each background load: a later request replaces it, and signing out ends them all.
const channels = new Map<string, EventChannel<UnknownAction>>();
onAccountCleared(() => {
  channels.forEach((channel) => channel.close());
  channels.clear();
});

function openChannel(name: string, start: (emit: Emit) => Stop | undefined): EventChannel<UnknownAction> {
  channels.get(name)?.close();
  const channel = watchChannel(start);
  channels.set(name, channel);
  return channel;
}

function* dispatchAll(channel: EventChannel<UnknownAction>) {
  // Ends despite the loop: once the channel is closed and drained, take receives END, which
  // terminates this task.
  while (true) {
    const action: UnknownAction = yield take(channel);
    yield put(action);
  }
}

function* loadResearchPapers() {
  const channel = openChannel('researchPapers', (emit) =>
    watchResults(
      getClient(),
      { query: getResearchPapers, fetchPolicy: 'cache-and-network' },
      {
        next(data) {
          try {
            // A null record falls back to an empty object and so to an empty list. Text that
            // cannot be parsed throws, and the stored list stays as it was.
            const papers = getParseDetails<Record<string, Record<string, unknown>[]>>(data?.getResearchPapers?.papers ?? {});
            emit(setResearchPapersAction(flatMappedPapers(papers)));
          } catch (error) {
            log.error('research papers unreadable', error);
          }
        },
        error: (error) => log.error('ERROR FETCHING RESEARCH PAPERS', error),
      },
    ).subscription,
  );
  // Detached, so that the next action's answer does not end this watch.
  yield spawn(dispatchAll, channel);
}

function* loadAssessments() {
  yield put(setLoading(true));
  const channel = openChannel('assessments', (emit) =>
    watchResults(
      getClient(),
      { query: getAssessments, fetchPolicy: 'cache-and-network' },
      {
        next(data) {
          // Sent ahead of the flag, so the data is in the store before the overlay goes.
          emit(setAssessmentsData(data?.getAssessments ?? undefined));
          emit(setLoading(false));
        },
        error(error) {
          log.error('ERROR FETCHING ASSESSMENTS', error);
          emit(setLoading(false));
        },
      },
    ).subscription,
  );
  yield spawn(dispatchAll, channel);
}

export function* fetchResearchPapers() {
  // takeLatest cancels a loader that is still running, but a loader ends once it has spawned its
  // task; replacing an older watch therefore rests on openChannel.
  yield takeLatest(FETCH_RESEARCH_PAPERS, loadResearchPapers);
}

export function* fetchAssessments() {
  yield takeLatest(FETCH_ASSESSMENTS, loadAssessments);
}

export function* rootSaga() {
  yield all([fetchResearchPapers(), fetchAssessments()]);
}
