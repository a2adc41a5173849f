/** Params of the exercise routes. Types only. */
import type { ExerciseRecord } from './records';

type Maybe<T> = T | null | undefined;

/** The program activity an exercise was opened for: `activityId` on a completed row, `id` on a pending one. */
export interface ExerciseActivity {
  id?: Maybe<string>;
  activityId?: Maybe<string>;
}

/** Params of routes `ExerciseScreen` and `Exercise`; each screen passes its own on to the one it opens. */
export interface ExerciseParams {
  exerciseId?: Maybe<string>;
  source?: Maybe<string>;
  currentIndex?: number;
  trackId?: Maybe<string>;
  activity?: Maybe<ExerciseActivity>;
  instructions?: Maybe<string>;
  sourceTool?: boolean;
  crisisExercise?: boolean;
  crisisResult?: unknown;
  headerTitle?: Maybe<string>;
  /** set by the introduction when it forwards to the first item without being shown */
  jump_previous_screen?: boolean;
  lookupScore?: number;
  /** a name chosen on a "radio" item, or the labels checked on a "checkedValuesForNext" item */
  selectedRadio?: Maybe<string | string[]>;
  sessionId?: Maybe<string>;
  noBack?: boolean;
  isDeepLink?: boolean;
  /** the walk this screen belongs to; set by the walk's first screen */
  walkId?: string;
}

/** Params of a saved response opened read-only. */
export interface ExerciseReviewParams extends ExerciseParams {
  title?: string | null;
  isOverview?: boolean;
  id?: string | null;
  exerciseImg?: string | null;
  exerciseData?: ExerciseRecord;
}

/** Params of route `ExerciseBenefit`: the exercise whose benefits are shown. */
export interface ExerciseBenefitParams {
  exercise?: ExerciseRecord;
}
