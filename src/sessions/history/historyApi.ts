/** The program-history document of the past-programs list; the per-program ones are in the programs API. */
import type { RetakeDate } from '../../home/programsApi';
import { MyQueryDocument } from './historyApi.generated';

type Maybe<T> = T | null | undefined;

/** A program the user has taken before, with its earlier runs. */
export interface TakenProgram {
  trackId: string;
  name?: Maybe<string>;
  /** picture name in the image service, folder "characters" */
  image?: Maybe<string>;
  retakeDates?: Maybe<RetakeDate[]>;
}

export const getAllPastPrograms = MyQueryDocument;
