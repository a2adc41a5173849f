import { getClient, isQueued } from '../foundation/clients';
import {
  GetAssessmentDocument,
  GetAssessmentsDocument,
  GetUserAssessmentsDocument,
  GetUserSchdeuledAssessmentsDocument,
  RecordAssessmentDocument,
  type RecordAssessmentMutation,
} from './assessmentsApi.generated';

import type { Assessment, AssessmentItem, AssessmentOption, ScoreSummary } from './records';

export type { Assessment, AssessmentItem, AssessmentOption, ScoreSummary };

type Maybe<T> = T | null | undefined;

/** An assessment scheduled for a program; the app reads `id`, `isAllowed`, `title` and `tip`. */
export interface ScheduledAssessment {
  id: string;
  isAllowed: boolean;
  title: string;
  tip?: Maybe<string>;
  hasHistory?: Maybe<boolean>;
  nextDate?: Maybe<string>;
}

/** One answered question, as sent and as read back. */
export interface AssessmentAnswer {
  id: string;
  type: string | null;
  value?: number;
  values?: string[];
}

/** The input of `recordAssessment`. */
export interface Record {
  assessmentId: string;
  data: AssessmentAnswer[];
}

/** The score the back end gave a take: a caption (`key`) and a headline (`value`). */
export interface AssessmentScore {
  score?: Maybe<number | string>;
  display?: Maybe<{ key?: Maybe<string>; value?: Maybe<string> }>;
}

/** A taken assessment; `items` is JSON text of the answers until a reader decodes it. */
export interface UserAssessment<I = string> {
  id: string;
  assessmentId: string;
  dateTime: string;
  items: I;
  maxScore?: Maybe<number>;
  result?: Maybe<AssessmentScore>;
}

export const getAssessments = GetAssessmentsDocument;
export const getAssessment = GetAssessmentDocument;
export const getUserAssessments = GetUserAssessmentsDocument;
// The names are spelled as the back end spells them.
export const getUserSchdeuledAssessments = GetUserSchdeuledAssessmentsDocument;
export const recordAssessmentMutation = RecordAssessmentDocument;

export type RecordedAssessment = NonNullable<RecordAssessmentMutation['recordAssessment']>;

/**
 * What sending the answers came to. `saved` once the back end stored them (or the device queued them offline),
 * whatever the reply lacks: a stored take is never sent again.
 */
export type RecordOutcome =
  | { saved: true; queued?: boolean; reply?: RecordedAssessment }
  | { saved: false; error: unknown };

export async function recordAssessment(assessment: Record, frequency: string): Promise<RecordOutcome> {
  try {
    const { data } = await getClient().mutate({ mutation: recordAssessmentMutation, variables: { assessment, frequency } });
    const reply = data?.recordAssessment;
    if (!reply) return { saved: false, error: new Error('recordAssessment gave no record') };
    return { saved: true, reply };
  } catch (error) {
    if (isQueued(error)) return { saved: true, queued: true };
    return { saved: false, error };
  }
}

/** A back end's refusal text, when the failure carries one. */
export function refusalOf(error: unknown): string | undefined {
  const errors = (error as { errors?: { message?: string }[] } | null)?.errors;
  const message = errors?.[0]?.message;
  return typeof message === 'string' && message ? message : undefined;
}
