/** The assessment records that the documents return and the routes carry. Types only. */
type Maybe<T> = T | null | undefined;

/** One choice of a question: `value` is its score, a whole number that may come as its decimal text. */
export interface AssessmentOption {
  text: string;
  value: number | string;
  group?: Maybe<string>;
}

/** One question of an assessment. */
export interface AssessmentItem {
  id: string;
  question: string;
  placeholder?: Maybe<string>;
  /** "DISCRETE_SLIDER", "multiselect", "textInputOnSelection"; anything else is a single choice */
  type?: Maybe<string>;
  options?: Maybe<AssessmentOption[]>;
}

/** The score bands of an assessment, in order. */
export interface ScoreSummary {
  assessmentFactor?: Maybe<string>;
  values?: Maybe<{ interpretation?: Maybe<string>; range?: Maybe<{ min?: Maybe<number>; max?: Maybe<number> }> }[]>;
}

/** An assessment definition; each document selects a part of it. */
export interface Assessment {
  id: string;
  title?: Maybe<string>;
  description?: Maybe<string>;
  tip?: Maybe<string>;
  instructions?: Maybe<string>;
  references?: Maybe<Maybe<string>[]>;
  maxScore?: Maybe<number>;
  scoreAlgorithm?: unknown;
  scoreSummary?: Maybe<ScoreSummary>;
  items?: Maybe<AssessmentItem[]>;
}
