/**
 * Documents of the programs API (the back end calls programs tracks); the records they return live in `./records`.
 * All run on the main client.
 */
import { GetCsCompletedActivitiesDocument, GetCsPendingActivityGroupsDocument, GetCurrentTrackDetailsDocument, GetExpertBasicInfoListDocument, GetExpertByIdDocument, GetPastProgramsDocument, GetPastSessionsDocument, GetProgramsByExpertDocument, GetRepeatedActivityResponseDocument, GetTopicsQueryDocument, GetTrackFullDetailsDocument, GetTracksDocument, ReTakeProgramDocument, SubmitActivityDocument, UpdateCurrentTrackDocument } from './programsApi.generated';

import type { ActivityGroup, ActivityGroupsResult, ActivityResponse, CompletedProgramActivity, CurrentTrackDetails, ExpertProfile, ExpertSummary, PastProgram, PendingProgramActivity, ProgramActivity, ProgramSession, ProgramTopic, RetakeDate, StatusResult, TrackFullDetails, TrackSummary } from './records';

export type { ActivityGroup, ActivityGroupsResult, ActivityResponse, CompletedProgramActivity, CurrentTrackDetails, ExpertProfile, ExpertSummary, PastProgram, PendingProgramActivity, ProgramActivity, ProgramSession, ProgramTopic, RetakeDate, StatusResult, TrackFullDetails, TrackSummary };

/** Operations that every activity completion refetches, by operation name. */
export const ACTIVITY_REFETCH_QUERIES = ['getCSCompletedActivities', 'getCSPendingActivityGroups'] as const;

/** Refetched after the user moves on to the next session. */
export const CURRENT_TRACK_REFETCH_QUERIES = ['getCurrentTrackDetails'] as const;

// Catalogue and experts

export const getTopicsQuery = GetTopicsQueryDocument;

export const getTracks = GetTracksDocument;

export const getProgramsByExpert = GetProgramsByExpertDocument;

export const getExpertById = GetExpertByIdDocument;

export const getExpertBasicInfoList = GetExpertBasicInfoListDocument;

// Program detail and choice

export const getTrackFullDetails = GetTrackFullDetailsDocument;

export const updateCurrentTrack = UpdateCurrentTrackDocument;

export const reTakeProgram = ReTakeProgramDocument;

// Current program

export const getCurrentTrackDetails = GetCurrentTrackDetailsDocument;

// Session activities

export const getPendingActivityGroups = GetCsPendingActivityGroupsDocument;

export const getCSCompletedActivities = GetCsCompletedActivitiesDocument;

export interface SubmitActivityVariables {
  trackId: string;
  refId?: string;
  activityId: string;
  /** JSON text of the meditation record */
  meditation?: string;
  /** JSON text of the answer */
  response?: string;
}

export const submitActivity = SubmitActivityDocument;

// History

export const getRepeatedActivityResponse = GetRepeatedActivityResponseDocument;

export const getPastSessions = GetPastSessionsDocument;

export const getPastPrograms = GetPastProgramsDocument;
