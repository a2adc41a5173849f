import type { ParentEmotion } from '../tools';

export type { Emotion, ParentEmotion } from '../tools';

/** The parent emotions of the params' data, or none when it holds no list. */
export const parentEmotionsOf = (data: unknown): ParentEmotion[] =>
  Array.isArray(data) ? data.filter((parent): parent is ParentEmotion => typeof parent?.name === 'string') : [];

/** What the mood check-in opens the history with; no checkInType shows the mood kind, the history's default. */
export interface MoodHistoryParams {
  checkInType?: string;
  isLatest: boolean;
}
