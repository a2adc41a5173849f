/** Params of the program session routes, and the routes a program activity opens. Types only. */
import type { CheckInParams, GratitudeParams, ReflectionParams } from '../checkins/routes';
import type { DiaryEntryParams } from '../diary/routes';
import type { ActivityResponse, CurrentTrackDetails, ProgramSession } from '../home/records';
import type { LaunchActivity, LaunchTool } from './records';

type Maybe<T> = T | null | undefined;

/** What a program activity opens an exercise with. */
export interface ExerciseLaunchParams {
  exerciseId?: Maybe<string>;
  source?: Maybe<string>;
  trackId: string;
  currentIndex: 0;
  activity: LaunchActivity;
  instructions?: Maybe<string>;
}

/** The routes a program activity opens, with their params. */
export interface ActivityLaunchParams {
  ExerciseScreen: ExerciseLaunchParams;
  BreathingScreen: { taskId?: Maybe<string>; trackId: string; activity: LaunchActivity };
  MeditationScreen: { trackId: string; activity: LaunchActivity; isBack: true; meditationId?: Maybe<string> };
  AddDiaryEntry: DiaryEntryParams;
  MoodScreen: CheckInParams;
  GratitudeScreen: GratitudeParams;
  ReflectionScreen: ReflectionParams;
  ActivityTaskScreen: { taskId?: Maybe<string>; trackId: string; activity: LaunchActivity };
}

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

/** Params of route `LessonsCard`. */
export interface LessonCardParams {
  title?: Maybe<string>;
  image?: Maybe<string>;
  description?: Maybe<string>;
  /** the lesson's content source, as the session names it */
  source?: Maybe<string>;
  audio?: Maybe<string>;
}

/** Params of route `RepeatedActivityResponse`, as the session's Activities tab sends them. */
export interface RepeatedResponseParams {
  activityId: string;
  /** the run shown; absent for the current run */
  reTakeId?: Maybe<string>;
  trackId?: Maybe<string>;
  activityTitle?: Maybe<string>;
  /** "Exercise", "Tools", "Breathing", "FreeForm", "Scale", "Meditation" ... */
  type?: Maybe<string>;
  /** the activity's parsed details; `title`, `exerciseImg` and `source` are read */
  details?: unknown;
  /** icon file name or address, folder "icons" of the image service */
  icon?: Maybe<string>;
  tool?: Maybe<LaunchTool>;
}

/** What the read-only exercise review opens with. */
export interface ExerciseReviewRouteParams {
  title?: Maybe<string>;
  exerciseImg?: Maybe<string>;
  isOverview: false;
  /** the saved response */
  id?: Maybe<string>;
  exerciseId?: Maybe<string>;
  source?: Maybe<string>;
}

export type ResponseTarget =
  | { route: 'ExerciseReviewScreen'; params: ExerciseReviewRouteParams }
  | { route: 'BreathingScreen'; params: { trackId?: Maybe<string>; activity: Omit<ActivityResponse, 'createdAt'> } }
  | { route: 'ActivityTaskScreen'; params: { task: Record<string, unknown> } };

/** Launched for an activity, or opened with a stored answer (`task`) to show it read-only. */
export type ActivityTaskParams = ActivityLaunchParams['ActivityTaskScreen'] | { task: unknown };
