import { gql, type TypedDocumentNode } from '@apollo/client';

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

export const getAuthors: TypedDocumentNode<{ getAuthors: Maybe<Maybe<string>[]> }> = gql`
  query getAuthors {
    getAuthors
  }
`;

export const getMeditations: TypedDocumentNode<{ getMeditations: Maybe<Meditation[]> }> = gql`
  query getMeditations {
    getMeditations {
      theme
      filename
      id
      author
      attribution
      imagePath
      title
      sequence
      type
      duration
    }
  }
`;

export const getMeditationsThemes: TypedDocumentNode<{ getMeditationsThemes: Maybe<MeditationTheme[]> }> = gql`
  query getMeditationsThemes {
    getMeditationsThemes {
      name
      sequence
    }
  }
`;

export const getMeditationById: TypedDocumentNode<{ getMeditation: Maybe<Meditation> }, { id: string }> = gql`
  query getMeditation($id: String!) {
    getMeditation(id: $id) {
      theme
      filename
      id
      author
      attribution
      imagePath
      title
      sequence
      type
      duration
    }
  }
`;

export const addUserMeditationMutation: TypedDocumentNode<
  { addUserMeditation: Maybe<{ msg?: Maybe<string>; id?: Maybe<string> }> },
  { input: UserMeditationInput }
> = gql`
  mutation addUserMeditation($input: UserMeditationInput!) {
    addUserMeditation(input: $input) {
      msg
      id
    }
  }
`;

export const addMindfulnessMinutesMutation: TypedDocumentNode<
  { addMindfulnessMinutes: Maybe<{ success?: Maybe<boolean>; message?: Maybe<string> }> },
  { input: MindfulnessMinutesInput }
> = gql`
  mutation addMindfulnessMinutes($input: MindfulnessMinutesInput!) {
    addMindfulnessMinutes(input: $input) {
      success
      message
    }
  }
`;
