/** The four documents of the exercise engine, all sent on the main client. */
import { gql, type TypedDocumentNode } from '@apollo/client';
import type { ExerciseInput, ExerciseRecord, LookupValues, UserExercise } from './records';

export interface GetExerciseData {
  getExercise?: ExerciseRecord | null;
}
export interface GetExerciseVariables {
  id: string;
  source: string;
}

// Level by level, in the order the content back end expects; the fifth level selects no `details`.
export const getExerciseByIDQuery: TypedDocumentNode<GetExerciseData, GetExerciseVariables> = gql`
  query getExercise($id: String!, $source: String!) {
    getExercise(id: $id, source: $source) {
      id
      title
      module
      sequence
      locked
      lesson
      description
      instructions
      introduction {
        text
        video
      }
      benefit
      summary
      color
      image
      details {
        question
        type
        mainType
        interval
        notes
        placeholder
        image
        icon
        instructions
        source
        title
        linkedTitle
        scoreSummary
        scale {
          min
          max
          start
          step
        }
        options {
          color
          value
          name
        }
        details {
          question
          type
          mainType
          interval
          notes
          placeholder
          instructions
          image
          icon
          source
          title
          linkedTitle
          scoreSummary
          options {
            color
            name
            value
          }
          scale {
            min
            max
            start
            step
          }
          details {
            type
            mainType
            interval
            notes
            image
            icon
            title
            instructions
            question
            placeholder
            source
            linkedTitle
            scoreSummary
            details {
              type
              mainType
              title
              image
              question
              placeholder
              linkedTitle
              scoreSummary
              details {
                type
                title
                image
                question
                placeholder
                linkedTitle
                scoreSummary
                options {
                  name
                  color
                }
              }
              options {
                name
                color
                value
              }
            }
            scale {
              min
              max
              step
              start
              placeholder
            }
            options {
              name
              color
              value
            }
          }
        }
      }
    }
  }
`;

export interface GetUserExerciseData {
  getUserExercise?: UserExercise | null;
}

export const getUserExerciseQuery: TypedDocumentNode<GetUserExerciseData, { id: string }> = gql`
  query getUserExercise($id: String!) {
    getUserExercise(id: $id) {
      id
      exerciseId
      title
      module
      sequence
      color
      description
      summary
      image
      details {
        ...savedItemFields
        details {
          ...savedItemFields
          details {
            ...savedItemFields
          }
        }
      }
    }
  }

  fragment savedItemFields on ExerciseItem {
    question
    type
    mainType
    interval
    notes
    placeholder
    image
    icon
    source
    title
    scoreSummary
    scale {
      min
      max
      start
      step
    }
    value {
      intValues
      stringValues
      keyValues {
        key {
          name
          color
        }
        value
      }
    }
  }
`;

export interface AddUserExerciseData {
  addUserExercise?: { id: string } | null;
}

export const addUserExerciseMutation: TypedDocumentNode<AddUserExerciseData, { input: ExerciseInput }> = gql`
  mutation addUserExercise($input: ExerciseInput!) {
    addUserExercise(input: $input) {
      id
    }
  }
`;

export interface GetLookupValuesData {
  getLookupValues?: LookupValues | null;
}

// The variable is spelled `keyname`; the field's argument is `keyName`.
export const getLookupValuesQuery: TypedDocumentNode<GetLookupValuesData, { keyname: string }> = gql`
  query getLookupValues($keyname: String!) {
    getLookupValues(keyName: $keyname) {
      keyName
      value {
        name
        color
        description
        icon
      }
      icon
    }
  }
`;
