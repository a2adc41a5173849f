import type { CurrentTrackDetails } from '../home/programsApi';

/** The params of route `SessionScreen`: the current session of the current program. */
export interface SessionParams {
  /** the session's lesson references (JSON texts) */
  lesson?: string[] | null;
  trackDetails: CurrentTrackDetails;
  sessionId?: string | null;
  sessionTitle?: string | null;
  trackId?: string | null;
  maxDays?: number | null;
}

export const sessionParamsOf = (details: CurrentTrackDetails): SessionParams => ({
  lesson: details.session?.lessons,
  trackDetails: details,
  sessionId: details.session?.id,
  sessionTitle: details.session?.name,
  trackId: details.id,
  maxDays: details.session?.maxDays,
});
