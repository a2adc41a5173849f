/** The check-in and tool records that the routes carry. Types only. */
import type { ImageSourcePropType } from 'react-native';
import type { GetCrisisByProgramQuery } from './tools.generated';

/** One emotion offered under a parent emotion; a mood entry stores it whole. */
export interface Emotion {
  id: string;
  name: string;
  color: string;
  icon?: string;
}

/** A tile of the emotions step, keyed by its name; further fields pass through. */
export interface ParentEmotion {
  name: string;
  icon?: string;
  gradient?: string[];
  emotionsList?: Emotion[];
  [field: string]: unknown;
}

export interface GratitudePrompt {
  question: string;
}

export interface ReflectionPrompt {
  question?: string;
  instruction?: string;
  author?: string;
}

/** One item of the check-in tool (mood, gratitude or reflection). */
export interface CheckInItem {
  type: string;
  name: string;
  image?: string;
  /** by type: parent emotions, gratitude prompts or reflection prompts */
  data?: unknown;
  /** the day from which the reflection prompts take daily turns */
  date?: string;
  instructions?: string;
  benefits?: string;
  evidence?: string;
}

/** One page of a resource or descriptive tool, or of a crisis tip. */
export interface ToolView {
  title?: string;
  view?: string;
  image?: string;
  instructions?: string;
}

/** The crisis content of the user's current program: one record, or none. */
export type CrisisRecord = Omit<NonNullable<GetCrisisByProgramQuery['getCrisisByProgram']>, '__typename'>;

/** One of the five moods, as the mood check-in carries it to its later steps and stores it. */
export interface MoodRecord {
  readonly id: number;
  readonly name: string;
  readonly value: number;
  readonly color: string;
  readonly src: ImageSourcePropType;
}
