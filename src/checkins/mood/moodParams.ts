import type { Mood } from '../../foundation/config';
import type { ActivityRef } from '../../sessions/activityLaunch';
import type { CheckInParams } from '../common/checkInParams';
import type { Emotion, ParentEmotion } from '../tools';

export type { Emotion, ParentEmotion } from '../tools';

/** A chosen emotion with its parent's name, as the mood entry stores it. */
export interface ChosenEmotion {
  emotion: Emotion;
  parentEmotion: string;
}

/** The emotions step: the mood step's params and the chosen mood. */
export type MoodEmotionsParams = CheckInParams & { mood: Mood };

/** The activities step, which writes the mood entry. */
export interface MoodActivityParams {
  mood: Mood;
  emotions: ChosenEmotion[];
  /** the parents under which something was chosen, each without its `emotionsList` */
  parentEmotions: ParentEmotion[];
  date?: string | null;
  activity?: ActivityRef;
  fromInsights?: boolean;
}

/** The parent emotions of the params' data, or none when it holds no list. */
export const parentEmotionsOf = (data: unknown): ParentEmotion[] =>
  Array.isArray(data) ? data.filter((parent): parent is ParentEmotion => typeof parent?.name === 'string') : [];

/** What the mood check-in opens the history with; no checkInType shows the mood kind, the history's default. */
export interface MoodHistoryParams {
  checkInType?: string;
  isLatest: boolean;
}
