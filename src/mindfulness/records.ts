/** The mindfulness records of the commons library. Types only. */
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
