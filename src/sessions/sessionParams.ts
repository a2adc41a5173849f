import type { CurrentTrackDetails } from '../home/programsApi';
import type { SessionParams, TrackRef } from './routes';

export const sessionParamsOf = (details: CurrentTrackDetails): SessionParams => ({
  lesson: details.session?.lessons,
  trackDetails: details,
  sessionId: details.session?.id,
  sessionTitle: details.session?.name,
  trackId: details.id,
  maxDays: details.session?.maxDays,
});

/** The program as the history screens take it. */
export const trackRefOf = (details: CurrentTrackDetails): TrackRef => ({
  trackId: details.id ?? '',
  name: details.name,
  image: details.image,
});

export const PAST_DUE = 'SESSION IS PAST DUE';

/** The due line of a timed program: days left, or past due (red once the session is overdue). */
export function dueLineOf(dateDiff: number | null | undefined, maxDays: number | null | undefined): { text: string; overdue: boolean } {
  // No count of days passed yet: the session has just begun.
  const passed = dateDiff ?? 0;
  if (typeof maxDays === 'number' && passed < maxDays) return { text: `${maxDays - passed} DAYS TO COMPLETE`, overdue: false };
  return { text: PAST_DUE, overdue: typeof maxDays === 'number' && passed > maxDays };
}
