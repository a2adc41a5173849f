/** The crisis content of a program, as its parsers hand it to the crisis screens. Types only. */
import type { ToolView } from '../checkins/records';

export type { CrisisRecord } from '../checkins/records';

/** One tile of a symptom check; its title is also what is saved. */
export interface Symptom {
  title: string;
  image?: string;
}

export interface HelpOrganization {
  name: string;
  telephone_no?: string;
  website?: string;
}

/** The advice after a symptom check: a heading and an HTML text. */
export interface CheckResult {
  text?: string;
  description?: string;
}

export interface DefaultSymptoms {
  title?: string;
  description?: string;
  symptoms: Symptom[];
  result: CheckResult;
  organizations: HelpOrganization[];
}

/** The words for one value of the rating slider; the value may come as a number or as its text. */
export interface RatingWords {
  value: number | string;
  text: string;
}

export interface SymptomsRating {
  title?: string;
  description?: string;
  start: number;
  end: number;
  ratings: RatingWords[];
}

export interface PhysicalSymptoms {
  title?: string;
  description?: string;
  symptoms: Symptom[];
  /** absent when the content gives no usable scale */
  symptomsRating?: SymptomsRating;
  result: CheckResult;
}

export interface InstantHelp {
  image?: string;
  defaultSymptoms: DefaultSymptoms;
  physicalSymptoms: PhysicalSymptoms;
}

export type CrisisToolType = 'BREATHING_EXERCISE' | 'MEDITATIONS' | 'REFLECTION';

export interface CrisisToolTile {
  type: string;
  image?: string;
  title?: string;
}

/** What a finished crisis exercise shows. */
export interface CrisisOutcome {
  title?: string;
  description?: string;
  tools: CrisisToolTile[];
}

export interface CrisisExercise {
  exerciseId: string;
  title?: string;
  image?: string;
  result: CrisisOutcome;
}

export interface CrisisTip {
  title?: string;
  image?: string;
  /** shown by the page viewer */
  views: ToolView[];
}

export interface CrisisContent {
  headerTitle?: string;
  exercises: CrisisExercise[];
  tips: CrisisTip[];
}
