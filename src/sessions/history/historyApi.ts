/** The program-history document of the past-programs list; the per-program ones are in the programs API. */
import { gql, type TypedDocumentNode } from '@apollo/client';
import type { RetakeDate } from '../../home/programsApi';

type Maybe<T> = T | null | undefined;

/** A program the user has taken before, with its earlier runs. */
export interface TakenProgram {
  trackId: string;
  name?: Maybe<string>;
  /** picture name in the image service, folder "characters" */
  image?: Maybe<string>;
  retakeDates?: Maybe<RetakeDate[]>;
}

export const getAllPastPrograms: TypedDocumentNode<{ getAllPastPrograms: Maybe<TakenProgram[]> }> = gql`
  query MyQuery {
    getAllPastPrograms {
      trackId
      name
      image
      retakeDates {
        id
        retakeDate
      }
    }
  }
`;
