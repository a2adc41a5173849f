/** Params of the assessments' routes. Types only. */
import type { Assessment } from './records';

/** The params of route `AssessmentResult`: the back end's score and the assessment just taken. */
export interface AssessmentResultParams {
  result: { score?: number | string | null; result: { key?: string | null; value?: string | null } };
  currentAssessment: Assessment;
}

/** The params of route `AssessmentsScreen`; a link fills all three as texts. */
export interface AssessmentParams {
  selectedAssessment?: string | null;
  frequency?: string | null;
  trackId?: string | null;
}
