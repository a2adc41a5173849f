/**
 * The records in which an exercise, its answers and a saved response travel. Results of the GraphQL client are
 * read-only: the walk answers on a working copy of its own (`walk/`).
 */
type Maybe<T> = T | null | undefined;

/** The key of one chosen or rated option; option cards add their description and icon. */
export interface KeyValueKey {
  name?: Maybe<string>;
  color?: Maybe<string>;
  description?: Maybe<string>;
  icon?: Maybe<string>;
  __typename?: string;
}

/** One element of `keyValues`. */
export interface KeyValue {
  key: KeyValueKey;
  value: number;
  __typename?: string;
}

/** An item's answer: one of the three lists. */
export interface ItemValue {
  intValues?: Maybe<number[]>;
  stringValues?: Maybe<string[]>;
  keyValues?: Maybe<KeyValue[]>;
  __typename?: string;
}

export interface ItemScale {
  min?: Maybe<number>;
  max?: Maybe<number>;
  start?: Maybe<number>;
  step?: Maybe<number>;
  placeholder?: Maybe<string>;
  __typename?: string;
}

/** One choice of an item; `value` is its score. The radio item marks its choice with `percentage`. */
export interface ItemOption {
  name?: Maybe<string>;
  color?: Maybe<string>;
  value?: Maybe<number>;
  percentage?: Maybe<number>;
  __typename?: string;
}

/** One item of an exercise; items nest through `details`. */
export interface ExerciseItem {
  question?: Maybe<string>;
  type?: Maybe<string>;
  mainType?: Maybe<string>;
  interval?: Maybe<number>;
  notes?: Maybe<string>;
  placeholder?: Maybe<string>;
  image?: Maybe<string>;
  icon?: Maybe<string>;
  instructions?: Maybe<string>;
  source?: Maybe<string>;
  title?: Maybe<string>;
  linkedTitle?: Maybe<string>;
  scoreSummary?: Maybe<string>;
  scale?: Maybe<ItemScale>;
  options?: Maybe<ItemOption[]>;
  details?: Maybe<ExerciseItem[]>;
  value?: Maybe<ItemValue>;
  /** the checklist's tick on a sub-item */
  isSelected?: Maybe<boolean>;
  __typename?: string;
}

export interface ExerciseIntroductionRecord {
  text?: Maybe<string>;
  video?: Maybe<string>;
  __typename?: string;
}

/** An exercise definition as `getExercise` returns it. */
export interface ExerciseRecord {
  id?: Maybe<string>;
  title?: Maybe<string>;
  module?: Maybe<string>;
  sequence?: Maybe<number>;
  locked?: Maybe<boolean>;
  lesson?: Maybe<string>;
  description?: Maybe<string>;
  instructions?: Maybe<string>;
  introduction?: Maybe<ExerciseIntroductionRecord>;
  benefit?: Maybe<string>;
  summary?: Maybe<string>;
  color?: Maybe<string>;
  image?: Maybe<string>;
  details?: Maybe<ExerciseItem[]>;
  __typename?: string;
}

/** A saved response as `getUserExercise` returns it: items to three levels, each with its answer. */
export interface UserExercise {
  id: string;
  exerciseId?: Maybe<string>;
  title?: Maybe<string>;
  module?: unknown;
  sequence?: unknown;
  color?: Maybe<string>;
  description?: Maybe<string>;
  summary?: Maybe<string>;
  image?: Maybe<string>;
  details?: Maybe<ExerciseItem[]>;
  __typename?: string;
}

/** The input of `addUserExercise`: the walked record, reshaped by the save. */
export interface ExerciseInput extends Omit<ExerciseRecord, 'id' | 'introduction' | 'benefit' | '__typename'> {
  exerciseId: string;
  source?: Maybe<string>;
  sourceTool?: boolean;
  externalType?: 'CRISIS';
  entryDate?: string;
  dateTime?: string;
  /** the day the user saw when saving, on which the journal lists the response */
  localDate?: string;
}

/** One element of a named value list. */
export interface LookupValue {
  name?: Maybe<string>;
  color?: Maybe<string>;
  description?: Maybe<string>;
  icon?: Maybe<string>;
  __typename?: string;
}

/** A named value list of `getLookupValues`. */
export interface LookupValues {
  keyName?: Maybe<string>;
  icon?: Maybe<string>;
  value?: Maybe<LookupValue[]>;
  __typename?: string;
}
