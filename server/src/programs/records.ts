/** The program records as the app's API hands them out; list fields parsed, flags as booleans. */

export interface TopicRecord {
  id: string;
  name: string;
  sequence: number;
  icon: string | null;
}

export interface ExpertRecord {
  id: string;
  name: string;
  profile_img: string | null;
  bio: string | null;
  tags: string[];
}

export interface TrackRecord {
  id: string;
  name: string;
  sequence: number;
  topics: string[];
  module: string | null;
  image: string | null;
  icon: string | null;
  tags: string[];
  description: string | null;
  isFeatured: boolean;
  /**
   * Keeps its underscore beside camelCase neighbours: these are the names the API hands out, so a
   * rename here changes the response.
   */
  coming_up: boolean;
  color: string | null;
  isExpert: boolean;
  expertId: string | null;
  references: string[];
  isTimeline: boolean;
}

/**
 * `lessons` holds one JSON text per lesson rather than parsed objects, so a reader has to parse
 * each entry before it can look the lesson up by id and source.
 */
export interface SessionRecord {
  id: string;
  trackId: string;
  sequence: number;
  name: string;
  maxDays: number;
  /** JSON texts, each {id, source} of a lesson */
  lessons: string[];
  module: string | null;
  sessionsOverview: string | null;
  activitiesOverview: string | null;
}

export interface ActivityRecord {
  id: string;
  groupId: string;
  name: string;
  description: string | null;
  icon: string | null;
  type: string;
  /** JSON text */
  details: string;
  isRepeated: boolean;
  repeatType: string | null;
}

/**
 * The literal `true` here and `false` in `CompletedActivity` let a check of `isPending` narrow a
 * union of the two.
 */
export interface PendingActivity extends ActivityRecord {
  isPending: true;
}

/**
 * Drops `id` in favour of `activityId`, because a repeated activity can be completed several times
 * in one run: the activity's id then appears on several of these records, and `createdAt` tells
 * them apart.
 */
export interface CompletedActivity extends Omit<ActivityRecord, 'id'> {
  activityId: string;
  refId: string | null;
  /** JSON text */
  response: string | null;
  /** JSON text */
  meditation: string | null;
  createdAt: string;
  isPending: false;
}

/**
 * `A` is the shape of the entries, so the same grouping can carry pending or completed activities.
 */
export interface ActivityGroupRecord<A> {
  id: string;
  name: string;
  sequence: number;
  activities: A[];
}

export interface GroupsResult<A> {
  activityGroups: ActivityGroupRecord<A>[];
  message: string | null;
  success: boolean;
}

export interface ActivityResponseRecord {
  activityId: string;
  createdAt: string;
  isPending: false;
  isRepeated: boolean;
  meditation: string | null;
  refId: string | null;
  repeatType: string | null;
  response: string | null;
}

export interface CurrentTrackRecord {
  id: string;
  name: string;
  image: string | null;
  icon: string | null;
  sequence: number;
  topics: string[];
  /**
   * Can be null, so a reader has to handle a current program without a session.
   */
  session: SessionRecord | null;
  completedSessions: number;
  totalSessions: number;
  dateDiff: number;
  sessionIndex: number;
  isTimeline: boolean;
  assessments: { assessment: string; frequency: string }[];
}

/**
 * One record stands for a whole program, with an entry in `retakeDates` for each run; unlike
 * `TakenProgramRecord` it carries no track id or image.
 */
export interface PastProgramRecord {
  name: string;
  retakeDates: { id: string; retakeDate: string }[];
}

export interface CrisisRecord {
  programId: string;
  headerTitle: string | null;
  title: string | null;
  description: string | null;
  instructions: string | null;
  icon: string | null;
  /** JSON text */
  instantHelp: string | null;
  /** JSON text */
  crisis: string | null;
}

export interface ScheduledAssessmentRecord {
  id: string;
  title: string;
  tip: string | null;
  isAllowed: boolean;
}

export interface StatusResult {
  success: boolean;
  message: string;
}

/** A refusal carries its reason; the API shows it as `message` (or as the error of a plain list query). */
export type Outcome<T> = { ok: true; value: T } | { ok: false; message: string };
