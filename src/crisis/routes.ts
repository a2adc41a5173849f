/** Params of the crisis routes. Types only. */
import type { CrisisRecord, HelpOrganization, InstantHelp, PhysicalSymptoms } from './records';

export interface CrisisHomeParams {
  state?: CrisisRecord | null;
}

export interface CrisisHelpParams {
  instantHelp?: InstantHelp;
  headerTitle?: string | null;
}

export interface OrganizationsListParams {
  organizations?: HelpOrganization[];
}

export interface PhysicalSymptomsParams {
  physicalSymptoms?: PhysicalSymptoms;
  headerTitle?: string | null;
}

/** What the exercise review opens this screen with. */
export interface CrisisResultParams {
  /** the exercise's `CrisisOutcome`, as the walk carried it */
  result?: unknown;
  headerTitle?: string | null;
  /** the exercise's screens from its introduction up to this one */
  backScreenCount?: number;
}
