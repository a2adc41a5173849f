/** How far a user is in a run of a program, from the run's stored position and the clock. */

export const DAY_MS = 24 * 60 * 60 * 1000;

/** Whole days (24-hour periods) from `from` to `now`; never negative, so a clock set back reads 0. */
export const daysSince = (from: number, now: number): number => Math.max(0, Math.floor((now - from) / DAY_MS));

export interface RunPosition {
  /** 1-based number of the session the run is in */
  sessionIndex: number;
  totalSessions: number;
  /** every activity of the current session has been completed at least once in this run */
  currentSessionDone: boolean;
}

/**
 * Sessions finished: those the run has moved past (moving on needs all their activities done), plus the current
 * one once all its activities are done, so that finishing the last session fills the progress bar.
 */
export function completedSessions({ sessionIndex, totalSessions, currentSessionDone }: RunPosition): number {
  if (totalSessions === 0) return 0;
  const index = clampIndex(sessionIndex, totalSessions);
  return index - 1 + (currentSessionDone ? 1 : 0);
}

/** A stored index kept inside the program's sessions (a program can lose sessions after a run began). */
export const clampIndex = (sessionIndex: number, totalSessions: number): number =>
  Math.min(Math.max(sessionIndex, 1), Math.max(totalSessions, 1));
