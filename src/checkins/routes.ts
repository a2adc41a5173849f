/** Params of the check-in and tool routes. Types only. */
import type { ActivityRef } from '../sessions/records';
import type { CheckInItem, Emotion, MoodRecord, ParentEmotion, ToolView } from './records';

type Maybe<T> = T | null | undefined;

/** The params of the check-in routes, as their openers pass them. */
export interface CheckInParams {
  /** the check-in item's kind, e.g. "MOOD_CHECKIN" */
  type?: Maybe<string>;
  /** the item's data: for the mood kind, the parent emotions that the emotions step offers */
  data?: unknown;
  name?: Maybe<string>;
  /** the item itself: its instructions, benefits and evidence behind the information icons */
  item?: Maybe<CheckInItem>;
  /** the program activity the check-in completes */
  activity?: ActivityRef;
  /** the day recorded, at 00:00 local time (ISO 8601 with the zone's offset); absent: now */
  date?: Maybe<string>;
  /** opened from the insights, to which the save returns */
  fromInsights?: boolean;
}

/** The check-in tool's items, as the tools hub hands them on. */
export interface CheckInHubParams {
  data?: unknown;
}

/** A chosen emotion with its parent's name, as the mood entry stores it. */
export interface ChosenEmotion {
  emotion: Emotion;
  parentEmotion: string;
}

/** The emotions step: the mood step's params and the chosen mood. */
export type MoodEmotionsParams = CheckInParams & { mood: MoodRecord };

/** The activities step, which writes the mood entry. */
export interface MoodActivityParams {
  mood: MoodRecord;
  emotions: ChosenEmotion[];
  /** the parents under which something was chosen, each without its `emotionsList` */
  parentEmotions: ParentEmotion[];
  date?: string | null;
  activity?: ActivityRef;
  fromInsights?: boolean;
}

export interface GratitudeParams {
  gratitudes?: unknown;
  item?: Maybe<CheckInItem>;
  checkInType: 'GRATITUDE_CHECKIN';
  activity?: ActivityRef;
}

export interface ReflectionParams {
  reflection?: unknown;
  item?: Maybe<CheckInItem>;
  checkInType: 'REFLECTION_CHECKIN';
  instructions?: Maybe<string>;
  activity?: ActivityRef;
}

export interface ResourceViewParams {
  /** the header's title: the tool's name, or the crisis tip's title */
  name?: Maybe<string>;
  views?: Maybe<readonly ToolView[]>;
  /** the page to open on; absent: the first */
  index?: Maybe<number>;
  /** a crisis tip: its pictures are in the crisis folder */
  fromCrisis?: Maybe<boolean>;
}

export interface DescriptionViewParams {
  name?: Maybe<string>;
  /** HTML introduction */
  description?: Maybe<string>;
  views?: Maybe<readonly ToolView[]>;
}

export interface DescriptionDetailViewParams {
  view: ToolView;
}

/** The params of a check-in type's history. */
export interface HistoryParams {
  /** the kind listed; the mood history without it */
  checkInType?: string | null;
  /** opened by a check-in right after it saved: back and add pop the check-in's own screens too */
  isLatest?: boolean;
  /** a moment whose week is listed first; today without it */
  date?: string | null;
  hideAdd?: boolean;
}
