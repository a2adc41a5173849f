/*
 * Gives the generated commons operations the names that the mindfulness code imports, and declares
 * plain shapes for themes and for the records sent. The constants are the same document objects,
 * so their variable and answer types carry over.
 */
import { AddMindfulnessMinutesDocument, AddUserMeditationDocument, GetAuthorsDocument, GetMeditationDocument, GetMeditationsDocument, GetMeditationsThemesDocument } from './documents.commons.generated';

import type { Meditation } from './records';

export type { Meditation };

type Maybe<T> = T | null;

export interface MeditationTheme {
  name?: Maybe<string>;
  sequence?: Maybe<number>;
}

/** The record of one played meditation, also the JSON text of a program activity's `meditation`. */
export interface UserMeditationInput {
  app: string;
  title: string;
  image: string;
  startDate: string;
  endDate: string;
  /**
   * Text here, but a number in `MindfulnessMinutesInput`. `meditationRecord` turns 90 seconds into
   * '1.5'.
   */
  totalMinutes: string;
}

export interface MindfulnessMinutesInput {
  source: string;
  title: string;
  image: string;
  startDate: string;
  endDate: string;
  totalMinutes: number;
}

export const getAuthors = GetAuthorsDocument;

export const getMeditations = GetMeditationsDocument;

export const getMeditationsThemes = GetMeditationsThemesDocument;

export const getMeditationById = GetMeditationDocument;

export const addUserMeditationMutation = AddUserMeditationDocument;

export const addMindfulnessMinutesMutation = AddMindfulnessMinutesDocument;
