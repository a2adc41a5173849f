import type { ProgramSession } from '../../home/programsApi';
import type { RootNavigation } from '../../foundation/navigation/types';

type Maybe<T> = T | null | undefined;

/** The program a history screen is about, as it travels between them. */
export interface TrackRef {
  trackId: string;
  name?: Maybe<string>;
  /** picture name in the image service, folder "characters" of the app's own source */
  image?: Maybe<string>;
}

export interface ProgramHistoryParams {
  trackDetails: TrackRef;
  /** the run the user is in now is listed too */
  fetchActualProgram?: boolean;
  isPast?: boolean;
}

export interface SessionHistoryParams {
  trackDetails: TrackRef;
  /** the run shown; absent for the current one */
  reTakeId?: Maybe<string>;
  isPast?: boolean;
}

export interface PastSessionParams {
  trackDetails: TrackRef;
  reTakeId?: Maybe<string>;
  session: Omit<ProgramSession, 'lessons'>;
  /** the session's lesson references (JSON texts), read by the lesson view from these params */
  lesson?: Maybe<string[]>;
  /** the session's place in the list, from 0 */
  sessionIndex: number;
  totalSessions?: Maybe<number>;
  isPast?: boolean;
}

export interface HistoryNavigation {
  navigate: RootNavigation['navigate'];
  goBack(): void;
}
