/**
 * Types the input side of GraphQL operations: the objects and enum values a client passes as
 * variables, built from a few helper types and one scalar table. Scalar fields take their type
 * through `Scalars[...]['input']`, so a change to how a scalar is represented is made in that
 * table and reaches them all. An optional field pairs `?` with `InputMaybe`, so it may be left out
 * or sent as null; the other fields must be given. Larger inputs nest smaller ones, as an entry
 * holds activities and emotions. Nothing here exists at run time, so the compiler alone checks
 * these shapes.
 */
export type Maybe<T> = T | null;
export type InputMaybe<T> = Maybe<T>;
/**
 * Copies T key by key, which keeps its optional markers. It is no stricter than T: extra keys are
 * refused just where TypeScript checks a fresh object literal.
 */
export type Exact<T extends { [key: string]: unknown }> = { [K in keyof T]: T[K] };
/**
 * Takes K out of T and adds it back as optional and nullable: `{ a: string; b: number }` with
 * `'a'` gives `{ b: number } & { a?: string | null }`.
 */
export type MakeOptional<T, K extends keyof T> = Omit<T, K> & { [SubKey in K]?: Maybe<T[SubKey]> };
/**
 * Admits null for K but, unlike MakeOptional, leaves a required key required.
 */
export type MakeMaybe<T, K extends keyof T> = Omit<T, K> & { [SubKey in K]: Maybe<T[SubKey]> };
/**
 * Keeps no other field of T: the result has just the keys K, and none of them can hold a real
 * value.
 */
export type MakeEmpty<T extends { [key: string]: unknown }, K extends keyof T> = { [_ in K]?: never };
/**
 * Either the whole of T or a form whose fields, apart from the two named keys, can hold no value,
 * so a field must be checked before use. The leading space in `' $fragmentName'` is part of the
 * key.
 */
export type Incremental<T> = T | { [P in keyof T]?: P extends ' $fragmentName' | '__typename' ? T[P] : never };
/** All built-in and custom scalars, mapped to their actual values */
export type Scalars = {
  /**
   * A numeric id must be turned into a string first, although GraphQL itself also accepts whole
   * numbers for an ID.
   */
  ID: { input: string; output: string; }
  String: { input: string; output: string; }
  Boolean: { input: boolean; output: boolean; }
  /**
   * Int and Float are both `number` to the compiler. A fraction such as 2.5 in an Int field
   * compiles, and GraphQL then rejects the operation.
   */
  Int: { input: number; output: number; }
  Float: { input: number; output: number; }
  /**
   * JSON travels as text: an object goes through `JSON.stringify` before it is assigned and
   * `JSON.parse` after it is read.
   */
  AWSJSON: { input: string; output: string; }
};

export type ActivityInput = {
  description: Scalars['String']['input'];
  icon: Scalars['String']['input'];
  id: Scalars['ID']['input'];
  title: Scalars['String']['input'];
};

/**
 * `checkInType` is the one required field, so `{ checkInType: 'MOOD_CHECKIN' }` already satisfies
 * the type.
 */
export type AddEntryInput = {
  /**
   * The list may be absent or null, but its elements may not be null. The other lists of this
   * schema follow the same rule.
   */
  activities?: InputMaybe<Array<EntryActivityInput>>;
  checkInType: CheckInType;
  dateTime?: InputMaybe<Scalars['String']['input']>;
  emotions?: InputMaybe<Array<EmotionInput>>;
  entryDate?: InputMaybe<Scalars['String']['input']>;
  /** chosen by the app, so that a write sent again is stored once; the back end makes one when absent */
  id?: InputMaybe<Scalars['ID']['input']>;
  journal?: InputMaybe<JournalInput>;
  /** the writer's local day YYYY-MM-DD */
  localDate?: InputMaybe<Scalars['String']['input']>;
  /**
   * This field and the three below hold serialised JSON. The compiler sees plain strings, so it
   * checks neither their shape nor that they parse.
   */
  mood?: InputMaybe<Scalars['AWSJSON']['input']>;
  parentEmotions?: InputMaybe<Scalars['AWSJSON']['input']>;
  questionAns?: InputMaybe<Scalars['AWSJSON']['input']>;
  responses?: InputMaybe<Scalars['AWSJSON']['input']>;
};

export type AddressInput = {
  city?: InputMaybe<Scalars['String']['input']>;
  country?: InputMaybe<Scalars['String']['input']>;
  zip?: InputMaybe<Scalars['String']['input']>;
};

/**
 * A union of literals with no run-time object behind it, so the values cannot be listed in a loop.
 * The literal itself is what is sent.
 */
export type CheckInType =
  | 'ACTIVITY_LIST'
  | 'DIARY_ENTRY'
  | 'EXERCISE'
  | 'GRATITUDE_CHECKIN'
  | 'MOOD_CHECKIN'
  | 'REFLECTION_CHECKIN';

export type CommunityMessageInput = {
  allowComment?: InputMaybe<Scalars['Boolean']['input']>;
  allowLike?: InputMaybe<Scalars['Boolean']['input']>;
  description?: InputMaybe<Scalars['String']['input']>;
  medias?: InputMaybe<MessageMediasInput>;
  postType?: InputMaybe<Scalars['String']['input']>;
  tags?: InputMaybe<Array<Scalars['String']['input']>>;
  title?: InputMaybe<Scalars['String']['input']>;
};

export type CrisisInput = {
  /**
   * One rating object despite the plural name, while `symptoms` is a list.
   */
  ratings?: InputMaybe<CrisisRatingInput>;
  symptoms?: InputMaybe<Array<Scalars['String']['input']>>;
};

export type CrisisRatingInput = {
  rate?: InputMaybe<Scalars['Int']['input']>;
  text?: InputMaybe<Scalars['String']['input']>;
};

/**
 * The values are upper case, so React Native's `Platform.OS` ('ios', 'android') needs converting
 * first.
 */
export type DeviceType =
  | 'ANDROID'
  | 'IOS';

export type EmotionInput = {
  emotion?: InputMaybe<EmotionValueInput>;
  parentEmotion?: InputMaybe<Scalars['String']['input']>;
};

export type EmotionValueInput = {
  color?: InputMaybe<Scalars['String']['input']>;
  icon?: InputMaybe<Scalars['String']['input']>;
  id?: InputMaybe<Scalars['ID']['input']>;
  name?: InputMaybe<Scalars['String']['input']>;
};

/**
 * Carries the activity's own name, icon and text, with no id that would point to a stored
 * activity.
 */
export type EntryActivityInput = {
  color?: InputMaybe<Scalars['String']['input']>;
  description?: InputMaybe<Scalars['String']['input']>;
  icon?: InputMaybe<Scalars['String']['input']>;
  name?: InputMaybe<Scalars['String']['input']>;
};

/**
 * `exerciseId` alone is required. `details` is the root of a tree of items.
 */
export type ExerciseInput = {
  color?: InputMaybe<Scalars['String']['input']>;
  dateTime?: InputMaybe<Scalars['String']['input']>;
  description?: InputMaybe<Scalars['String']['input']>;
  details?: InputMaybe<Array<ExerciseItemInput>>;
  entryDate?: InputMaybe<Scalars['String']['input']>;
  exerciseId: Scalars['String']['input'];
  externalType?: InputMaybe<Scalars['String']['input']>;
  image?: InputMaybe<Scalars['String']['input']>;
  instructions?: InputMaybe<Scalars['String']['input']>;
  lesson?: InputMaybe<Scalars['String']['input']>;
  /** the writer's local day YYYY-MM-DD, on which the journal lists the response */
  localDate?: InputMaybe<Scalars['String']['input']>;
  locked?: InputMaybe<Scalars['Boolean']['input']>;
  module?: InputMaybe<Scalars['String']['input']>;
  sequence?: InputMaybe<Scalars['Int']['input']>;
  source?: InputMaybe<Scalars['String']['input']>;
  sourceTool?: InputMaybe<Scalars['Boolean']['input']>;
  summary?: InputMaybe<Scalars['String']['input']>;
  title?: InputMaybe<Scalars['String']['input']>;
};

/**
 * Refers to itself through `details`, so items nest to any depth, and a branch ends where
 * `details` is absent, null or empty. An item must not contain itself, since a cycle cannot be
 * serialised.
 */
export type ExerciseItemInput = {
  details?: InputMaybe<Array<ExerciseItemInput>>;
  icon?: InputMaybe<Scalars['String']['input']>;
  image?: InputMaybe<Scalars['String']['input']>;
  instructions?: InputMaybe<Scalars['String']['input']>;
  interval?: InputMaybe<Scalars['Float']['input']>;
  mainType?: InputMaybe<Scalars['String']['input']>;
  notes?: InputMaybe<Scalars['String']['input']>;
  options?: InputMaybe<Array<ExerciseOptionInput>>;
  placeholder?: InputMaybe<Scalars['String']['input']>;
  question?: InputMaybe<Scalars['String']['input']>;
  scale?: InputMaybe<ExerciseScaleInput>;
  scoreSummary?: InputMaybe<Scalars['String']['input']>;
  source?: InputMaybe<Scalars['String']['input']>;
  title?: InputMaybe<Scalars['String']['input']>;
  type?: InputMaybe<Scalars['String']['input']>;
  value?: InputMaybe<ItemValueInput>;
};

export type ExerciseOptionInput = {
  color?: InputMaybe<Scalars['String']['input']>;
  name?: InputMaybe<Scalars['String']['input']>;
  value?: InputMaybe<Scalars['Float']['input']>;
};

/**
 * The type does not relate the numbers to each other: `{ min: 10, max: 0 }` compiles, so the order
 * is up to the caller.
 */
export type ExerciseScaleInput = {
  max?: InputMaybe<Scalars['Float']['input']>;
  min?: InputMaybe<Scalars['Float']['input']>;
  placeholder?: InputMaybe<Scalars['String']['input']>;
  start?: InputMaybe<Scalars['Float']['input']>;
  step?: InputMaybe<Scalars['Float']['input']>;
};

export type ItemValueInput = {
  /**
   * Typed Float despite the name, so 1.5 is accepted here.
   */
  intValues?: InputMaybe<Array<Scalars['Float']['input']>>;
  keyValues?: InputMaybe<Array<KeyValueInput>>;
  stringValues?: InputMaybe<Array<Scalars['String']['input']>>;
};

export type JournalInput = {
  text?: InputMaybe<Scalars['String']['input']>;
};

/**
 * The key is a descriptive object, not a string, so the values form a list of pairs and nothing in
 * the type prevents the same key twice.
 */
export type KeyValueInput = {
  key: KeyValueKeyInput;
  value: Scalars['Float']['input'];
};

export type KeyValueKeyInput = {
  color?: InputMaybe<Scalars['String']['input']>;
  description?: InputMaybe<Scalars['String']['input']>;
  icon?: InputMaybe<Scalars['String']['input']>;
  name?: InputMaybe<Scalars['String']['input']>;
};

export type MessageCommentInput = {
  description?: InputMaybe<Scalars['String']['input']>;
  id?: InputMaybe<Scalars['ID']['input']>;
  medias?: InputMaybe<MessageMediasInput>;
};

export type MessageMediasInput = {
  images?: InputMaybe<Array<Scalars['String']['input']>>;
  pdfs?: InputMaybe<Array<Scalars['String']['input']>>;
  videos?: InputMaybe<Array<Scalars['String']['input']>>;
};

/**
 * ActivityInput without the id. A variable of that type also fits here, but its `id` would then be
 * sent, and GraphQL refuses input fields the schema does not define. The same holds for the skill
 * and target pairs.
 */
export type NewActivityInput = {
  description: Scalars['String']['input'];
  icon: Scalars['String']['input'];
  title: Scalars['String']['input'];
};

export type NewSkillInput = {
  description: Scalars['String']['input'];
  icon: Scalars['String']['input'];
  module: Scalars['String']['input'];
  title: Scalars['String']['input'];
};

export type NewTargetInput = {
  description: Scalars['String']['input'];
  icon: Scalars['String']['input'];
  module: Scalars['String']['input'];
  title: Scalars['String']['input'];
};

/**
 * false and absent are different inputs, so test for undefined rather than truthiness when
 * building one.
 */
export type NotificationsInput = {
  email?: InputMaybe<Scalars['Boolean']['input']>;
  push?: InputMaybe<Scalars['Boolean']['input']>;
};

export type SkillInput = {
  description: Scalars['String']['input'];
  icon: Scalars['String']['input'];
  id: Scalars['ID']['input'];
  module: Scalars['String']['input'];
  title: Scalars['String']['input'];
};

/**
 * Has the same shape as SkillInput, so the compiler does not notice when one is passed for the
 * other.
 */
export type TargetInput = {
  description: Scalars['String']['input'];
  icon: Scalars['String']['input'];
  id: Scalars['ID']['input'];
  module: Scalars['String']['input'];
  title: Scalars['String']['input'];
};

/**
 * Every field is optional, so `{}` compiles. GraphQL tells null from an omitted field: leave a
 * field out unless null is meant.
 */
export type UserInput = {
  address?: InputMaybe<AddressInput>;
  email?: InputMaybe<Scalars['String']['input']>;
  gender?: InputMaybe<Scalars['String']['input']>;
  isCoach?: InputMaybe<Scalars['Boolean']['input']>;
  name?: InputMaybe<Scalars['String']['input']>;
  nickname?: InputMaybe<Scalars['String']['input']>;
  notifications?: InputMaybe<NotificationsInput>;
  picture?: InputMaybe<Scalars['String']['input']>;
};
