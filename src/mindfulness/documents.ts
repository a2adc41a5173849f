import { AddMindfulnessMinutesDocument, AddUserMeditationDocument, GetAuthorsDocument, GetMeditationDocument, GetMeditationsDocument, GetMeditationsThemesDocument } from './documents.commons.generated';

type Maybe<T> = T | null;

/** A meditation of the commons library. */
export interface Meditation {
  id: string;
  title?: Maybe<string>;
  /** audio: the base name of its file (".mp3" is added); video: a link to the video service */
  filename?: Maybe<string>;
  imagePath?: Maybe<string>;
  author?: Maybe<Maybe<string>[]>;
  attribution?: Maybe<string>;
  theme?: Maybe<Maybe<string>[]>;
  sequence?: Maybe<number>;
  /** "Video" for a video meditation; anything else is audio */
  type?: Maybe<string>;
  /** whole minutes */
  duration?: Maybe<number>;
}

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
