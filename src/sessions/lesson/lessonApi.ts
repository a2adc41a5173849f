/**
 * The lesson document of the app's API and the records around it. Results belong to the client's cache and are
 * read-only: a reader that adds fields (a card's `source`) builds a new record.
 */
import { GetLessonByIdDocument } from './lessonApi.generated';

type Maybe<T> = T | null | undefined;

/** One card of a lesson. */
export interface LessonCardItem {
  title?: Maybe<string>;
  /** a picture's name or address, or an animation file ending in ".json" */
  image?: Maybe<string>;
  /** HTML */
  description?: Maybe<string>;
  /** the card's own audio file */
  audio?: Maybe<string>;
}

export interface LessonRecord {
  id: string;
  title?: Maybe<string>;
  locked?: Maybe<boolean>;
  /** HTML */
  transcript?: Maybe<string>;
  image?: Maybe<string>;
  /** video file names or addresses, and video-service links */
  videos?: Maybe<Maybe<string>[]>;
  audio?: Maybe<string>;
  cards?: Maybe<Maybe<LessonCardItem>[]>;
}

/** What a session's lesson list names: the lesson and its content source (a key of `cloudinaryPaths`, any case). */
export interface LessonReference {
  id: string;
  source: string;
}

export const getLessonByIdQuery = GetLessonByIdDocument;
