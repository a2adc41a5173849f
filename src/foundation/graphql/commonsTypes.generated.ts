/**
 * Types two inputs that record time spent, one for mindfulness minutes and one for a meditation,
 * over the same helpers and scalar table as the app types. The shared names clash when both
 * modules are imported whole, so import by name or alias.
 */
export type Maybe<T> = T | null;
export type InputMaybe<T> = Maybe<T>;
export type Exact<T extends { [key: string]: unknown }> = { [K in keyof T]: T[K] };
export type MakeOptional<T, K extends keyof T> = Omit<T, K> & { [SubKey in K]?: Maybe<T[SubKey]> };
export type MakeMaybe<T, K extends keyof T> = Omit<T, K> & { [SubKey in K]: Maybe<T[SubKey]> };
export type MakeEmpty<T extends { [key: string]: unknown }, K extends keyof T> = { [_ in K]?: never };
export type Incremental<T> = T | { [P in keyof T]?: P extends ' $fragmentName' | '__typename' ? T[P] : never };
/** All built-in and custom scalars, mapped to their actual values */
export type Scalars = {
  ID: { input: string; output: string; }
  String: { input: string; output: string; }
  Boolean: { input: boolean; output: boolean; }
  Int: { input: number; output: number; }
  Float: { input: number; output: number; }
  AWSJSON: { input: string; output: string; }
};

/**
 * Dates are plain strings: neither their format nor that the start precedes the end is checked.
 */
export type MindfulnessMinutesInput = {
  endDate: Scalars['String']['input'];
  image?: InputMaybe<Scalars['String']['input']>;
  source: Scalars['String']['input'];
  startDate: Scalars['String']['input'];
  title?: InputMaybe<Scalars['String']['input']>;
  totalMinutes: Scalars['Float']['input'];
};

export type UserMeditationInput = {
  app: Scalars['String']['input'];
  endDate: Scalars['String']['input'];
  image?: InputMaybe<Scalars['String']['input']>;
  startDate: Scalars['String']['input'];
  title: Scalars['String']['input'];
  /**
   * Text here but a number in MindfulnessMinutesInput: 12.5 must be passed as '12.5'.
   */
  totalMinutes: Scalars['String']['input'];
};
