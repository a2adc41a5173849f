/**
 * The programs API's records (the back end calls programs tracks), as its documents return them and the routes carry
 * them. Types only. Results belong to the client's cache: a reader that adds fields works on its own copy.
 */
type Maybe<T> = T | null | undefined;

/** A program category. */
export interface ProgramTopic {
  id: string;
  name: string;
  sequence?: Maybe<number>;
  /** picture name in the image service, folder "tracks" */
  icon?: Maybe<string>;
}

/** A program as the catalogue and the expert page list it. */
export interface TrackSummary {
  id: string;
  name: string;
  sequence: number;
  topics?: Maybe<string[]>;
  module?: Maybe<string>;
  /** picture name in the image service, folder "characters" */
  image?: Maybe<string>;
  tags?: Maybe<string[]>;
  /** HTML text */
  description?: Maybe<string>;
  isFeatured?: Maybe<boolean>;
  /** announced, cannot be chosen yet */
  coming_up?: Maybe<boolean>;
  color?: Maybe<string>;
  isExpert?: Maybe<boolean>;
  expertId?: Maybe<string>;
  sessions?: Maybe<{ id: string }[]>;
}

/** One session of a program; which fields are present depends on the document (current, detail or past shape). */
export interface ProgramSession {
  id: string;
  name?: Maybe<string>;
  sequence?: Maybe<number>;
  maxDays?: Maybe<number>;
  /** JSON texts; the first parses to {id, source} of the session's lesson */
  lessons?: Maybe<string[]>;
  module?: Maybe<string>;
  sessionsOverview?: Maybe<string>;
  activitiesOverview?: Maybe<string>;
}

/** A program's detail record. */
export interface TrackFullDetails {
  id: string;
  name: string;
  description?: Maybe<string>;
  coming_up?: Maybe<boolean>;
  image?: Maybe<string>;
  /** HTML texts */
  references?: Maybe<string[]>;
  isExpert?: Maybe<boolean>;
  expertId?: Maybe<string>;
  sessions?: Maybe<ProgramSession[]>;
}

/** The user's current program with its progress. */
export interface CurrentTrackDetails {
  session?: Maybe<ProgramSession>;
  completedSessions?: Maybe<number>;
  totalSessions?: Maybe<number>;
  /** days since the current session began */
  dateDiff?: Maybe<number>;
  id?: Maybe<string>;
  /** 1-based; readers show 1 when absent or 0 */
  sessionIndex?: Maybe<number>;
  isTimeline?: Maybe<boolean>;
  image?: Maybe<string>;
  icon?: Maybe<string>;
  name?: Maybe<string>;
  sequence?: Maybe<number>;
  topics?: Maybe<string[]>;
  assessments?: Maybe<{ assessment: string; frequency?: Maybe<string> }[]>;
}

interface ActivityFields {
  /** JSON text: id, source, instructions, benefits, evidence, toolId, title, exerciseImg */
  details?: Maybe<string>;
  name: string;
  description?: Maybe<string>;
  /** icon file name in the image service, folder "icons" */
  icon?: Maybe<string>;
  /** "Exercise", "Breathing", "Meditation", "Scale", "Tools", "FreeForm", "Tracking" */
  type: string;
  isRepeated?: Maybe<boolean>;
  isPending?: Maybe<boolean>;
}

/** A pending activity of `getCSPendingActivityGroups`. */
export interface PendingProgramActivity extends ActivityFields {
  id: string;
}

/** One completion of `getCSCompletedActivities`; an activity done twice comes twice. */
export interface CompletedProgramActivity extends ActivityFields {
  activityId: string;
  refId?: Maybe<string>;
  /** JSON text of the meditation record */
  meditation?: Maybe<string>;
  createdAt?: Maybe<string>;
  /** JSON text of the answer */
  response?: Maybe<string>;
}

export type ProgramActivity = PendingProgramActivity | CompletedProgramActivity;

export interface ActivityGroup<A extends ProgramActivity = ProgramActivity> {
  id: string;
  name: string;
  sequence?: Maybe<number>;
  activities?: Maybe<A[]>;
}

/** `success` false: the back end refused, and `message` says why. */
export interface ActivityGroupsResult<A extends ProgramActivity = ProgramActivity> {
  activityGroups?: Maybe<ActivityGroup<A>[]>;
  message?: Maybe<string>;
  success: boolean;
}

/** One stored completion of one activity. */
export interface ActivityResponse {
  activityId: string;
  createdAt?: Maybe<string>;
  isPending?: Maybe<boolean>;
  isRepeated?: Maybe<boolean>;
  meditation?: Maybe<string>;
  refId?: Maybe<string>;
  repeatType?: Maybe<string>;
  response?: Maybe<string>;
}

/** `success` false means the back end refused the change; `message` says why. */
export interface StatusResult {
  message?: Maybe<string>;
  success: boolean;
}

/** One run of a program; `id` is the `responseId` of the history documents. */
export interface RetakeDate {
  id: string;
  retakeDate: string;
}

export interface PastProgram {
  name?: Maybe<string>;
  retakeDates?: Maybe<RetakeDate[]>;
}

export interface ExpertProfile {
  id: string;
  name: string;
  /** served as the public user file "expert/" + profile_img */
  profile_img?: Maybe<string>;
  bio?: Maybe<string>;
  tags?: Maybe<string[]>;
}

export type ExpertSummary = Pick<ExpertProfile, 'id' | 'name' | 'profile_img'>;
