/**
 * Documents of the programs API (the back end calls programs tracks) and the records they return. All run on the
 * main client. Results belong to the client's cache: a reader that adds fields works on its own copy.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

type Maybe<T> = T | null | undefined;

/** A program category. */
export interface ProgramTopic {
  id: string;
  name: string;
  sequence?: Maybe<number>;
  /** picture name in the image service, folder "tracks" */
  icon?: Maybe<string>;
}

/** A program as the catalogue and the expert page list it. */
export interface TrackSummary {
  id: string;
  name: string;
  sequence: number;
  topics?: Maybe<string[]>;
  module?: Maybe<string>;
  /** picture name in the image service, folder "characters" */
  image?: Maybe<string>;
  tags?: Maybe<string[]>;
  /** HTML text */
  description?: Maybe<string>;
  isFeatured?: Maybe<boolean>;
  /** announced, cannot be chosen yet */
  coming_up?: Maybe<boolean>;
  color?: Maybe<string>;
  isExpert?: Maybe<boolean>;
  expertId?: Maybe<string>;
  sessions?: Maybe<{ id: string }[]>;
}

/** One session of a program; which fields are present depends on the document (current, detail or past shape). */
export interface ProgramSession {
  id: string;
  name?: Maybe<string>;
  sequence?: Maybe<number>;
  maxDays?: Maybe<number>;
  /** JSON texts; the first parses to {id, source} of the session's lesson */
  lessons?: Maybe<string[]>;
  module?: Maybe<string>;
  sessionsOverview?: Maybe<string>;
  activitiesOverview?: Maybe<string>;
}

/** A program's detail record. */
export interface TrackFullDetails {
  id: string;
  name: string;
  description?: Maybe<string>;
  coming_up?: Maybe<boolean>;
  image?: Maybe<string>;
  /** HTML texts */
  references?: Maybe<string[]>;
  isExpert?: Maybe<boolean>;
  expertId?: Maybe<string>;
  sessions?: Maybe<ProgramSession[]>;
}

/** The user's current program with its progress. */
export interface CurrentTrackDetails {
  session?: Maybe<ProgramSession>;
  completedSessions?: Maybe<number>;
  totalSessions?: Maybe<number>;
  /** days since the current session began */
  dateDiff?: Maybe<number>;
  id?: Maybe<string>;
  /** 1-based; readers show 1 when absent or 0 */
  sessionIndex?: Maybe<number>;
  isTimeline?: Maybe<boolean>;
  image?: Maybe<string>;
  icon?: Maybe<string>;
  name?: Maybe<string>;
  sequence?: Maybe<number>;
  topics?: Maybe<string[]>;
  assessments?: Maybe<{ assessment: string; frequency?: Maybe<string> }[]>;
}

interface ActivityFields {
  /** JSON text: id, source, instructions, benefits, evidence, toolId, title, exerciseImg */
  details?: Maybe<string>;
  name: string;
  description?: Maybe<string>;
  /** icon file name in the image service, folder "icons" */
  icon?: Maybe<string>;
  /** "Exercise", "Breathing", "Meditation", "Scale", "Tools", "FreeForm", "Tracking" */
  type: string;
  isRepeated?: Maybe<boolean>;
  isPending?: Maybe<boolean>;
}

/** A pending activity of `getCSPendingActivityGroups`. */
export interface PendingProgramActivity extends ActivityFields {
  id: string;
}

/** One completion of `getCSCompletedActivities`; an activity done twice comes twice. */
export interface CompletedProgramActivity extends ActivityFields {
  activityId: string;
  refId?: Maybe<string>;
  /** JSON text of the meditation record */
  meditation?: Maybe<string>;
  createdAt?: Maybe<string>;
  /** JSON text of the answer */
  response?: Maybe<string>;
}

export type ProgramActivity = PendingProgramActivity | CompletedProgramActivity;

export interface ActivityGroup<A extends ProgramActivity = ProgramActivity> {
  id: string;
  name: string;
  sequence?: Maybe<number>;
  activities?: Maybe<A[]>;
}

/** `success` false: the back end refused, and `message` says why. */
export interface ActivityGroupsResult<A extends ProgramActivity = ProgramActivity> {
  activityGroups?: Maybe<ActivityGroup<A>[]>;
  message?: Maybe<string>;
  success: boolean;
}

/** One stored completion of one activity. */
export interface ActivityResponse {
  activityId: string;
  createdAt?: Maybe<string>;
  isPending?: Maybe<boolean>;
  isRepeated?: Maybe<boolean>;
  meditation?: Maybe<string>;
  refId?: Maybe<string>;
  repeatType?: Maybe<string>;
  response?: Maybe<string>;
}

/** `success` false means the back end refused the change; `message` says why. */
export interface StatusResult {
  message?: Maybe<string>;
  success: boolean;
}

/** One run of a program; `id` is the `responseId` of the history documents. */
export interface RetakeDate {
  id: string;
  retakeDate: string;
}

export interface PastProgram {
  name?: Maybe<string>;
  retakeDates?: Maybe<RetakeDate[]>;
}

export interface ExpertProfile {
  id: string;
  name: string;
  /** served as the public user file "expert/" + profile_img */
  profile_img?: Maybe<string>;
  bio?: Maybe<string>;
  tags?: Maybe<string[]>;
}

export type ExpertSummary = Pick<ExpertProfile, 'id' | 'name' | 'profile_img'>;

/** Operations that every activity completion refetches, by operation name. */
export const ACTIVITY_REFETCH_QUERIES = ['getCSCompletedActivities', 'getCSPendingActivityGroups'] as const;

/** Refetched after the user moves on to the next session. */
export const CURRENT_TRACK_REFETCH_QUERIES = ['getCurrentTrackDetails'] as const;

// Catalogue and experts

export const getTopicsQuery: TypedDocumentNode<{ getTopics: Maybe<ProgramTopic[]> }> = gql`
  query getTopicsQuery {
    getTopics {
      id
      name
      sequence
      icon
    }
  }
`;

export const getTracks: TypedDocumentNode<{ getTracks: Maybe<TrackSummary[]> }> = gql`
  query getTracks {
    getTracks {
      id
      name
      sequence
      topics
      module
      image
      tags
      description
      isFeatured
      coming_up
      color
      isExpert
      expertId
      sessions {
        id
      }
    }
  }
`;

export const getProgramsByExpert: TypedDocumentNode<{ getProgramsByExpert: Maybe<TrackSummary[]> }, { expertId: string }> = gql`
  query getProgramsByExpert($expertId: String!) {
    getProgramsByExpert(expertId: $expertId) {
      id
      name
      sequence
      topics
      module
      image
      tags
      description
      isFeatured
      coming_up
      color
      isExpert
      expertId
      sessions {
        id
      }
    }
  }
`;

export const getExpertById: TypedDocumentNode<{ getExpertById: Maybe<ExpertProfile> }, { id: string }> = gql`
  query getExpertById($id: String!) {
    getExpertById(id: $id) {
      id
      name
      profile_img
      bio
      tags
    }
  }
`;

export const getExpertBasicInfoList: TypedDocumentNode<{ getExpertBasicInfoList: Maybe<ExpertSummary[]> }> = gql`
  query getExpertBasicInfoList {
    getExpertBasicInfoList {
      id
      name
      profile_img
    }
  }
`;

// Program detail and choice

export const getTrackFullDetails: TypedDocumentNode<{ getTrackFullDetails: Maybe<TrackFullDetails> }, { trackId: string }> = gql`
  query getTrackFullDetails($trackId: ID!) {
    getTrackFullDetails(trackId: $trackId) {
      id
      name
      description
      coming_up
      image
      references
      isExpert
      expertId
      sessions {
        id
        lessons
        maxDays
        sequence
        sessionsOverview
        activitiesOverview
        name
      }
    }
  }
`;

export const updateCurrentTrack: TypedDocumentNode<{ updateCurrentTrack: Maybe<StatusResult> }, { currentTrack: string }> = gql`
  mutation updateCurrentTrack($currentTrack: ID!) {
    updateCurrentTrack(currentTrack: $currentTrack) {
      message
      success
    }
  }
`;

export const reTakeProgram: TypedDocumentNode<{ reTakeProgram: Maybe<StatusResult> }, { trackId: string }> = gql`
  mutation reTakeProgram($trackId: ID!) {
    reTakeProgram(trackId: $trackId) {
      message
      success
    }
  }
`;

// Current program

export const getCurrentTrackDetails: TypedDocumentNode<
  { getCurrentTrackDetails: Maybe<CurrentTrackDetails> },
  { trackId?: Maybe<string> }
> = gql`
  query getCurrentTrackDetails($trackId: ID) {
    getCurrentTrackDetails(trackId: $trackId) {
      session {
        id
        name
        sequence
        maxDays
        lessons
        module
      }
      completedSessions
      totalSessions
      dateDiff
      id
      sessionIndex
      isTimeline
      image
      icon
      name
      sequence
      topics
      assessments {
        assessment
        frequency
      }
    }
  }
`;

// Session activities

export const getPendingActivityGroups: TypedDocumentNode<
  { getCSPendingActivityGroups: Maybe<ActivityGroupsResult<PendingProgramActivity>> },
  { sessionId?: Maybe<string> }
> = gql`
  query getCSPendingActivityGroups($sessionId: ID) {
    getCSPendingActivityGroups(sessionId: $sessionId) {
      activityGroups {
        id
        name
        sequence
        activities {
          details
          id
          name
          description
          icon
          isRepeated
          isPending
          type
        }
      }
      message
      success
    }
  }
`;

export const getCSCompletedActivities: TypedDocumentNode<
  { getCSCompletedActivities: Maybe<ActivityGroupsResult<CompletedProgramActivity>> },
  { sessionId: string; responseId?: Maybe<string>; trackId?: Maybe<string> }
> = gql`
  query getCSCompletedActivities($sessionId: ID!, $responseId: String, $trackId: String) {
    getCSCompletedActivities(sessionId: $sessionId, trackId: $trackId, responseId: $responseId) {
      activityGroups {
        id
        name
        sequence
        activities {
          details
          name
          description
          icon
          type
          activityId
          refId
          isRepeated
          isPending
          meditation
          createdAt
          response
        }
      }
      message
      success
    }
  }
`;

export interface SubmitActivityVariables {
  trackId: string;
  refId?: string;
  activityId: string;
  /** JSON text of the meditation record */
  meditation?: string;
  /** JSON text of the answer */
  response?: string;
}

export const submitActivity: TypedDocumentNode<{ submitActivity: Maybe<StatusResult> }, SubmitActivityVariables> = gql`
  mutation submitActivity($trackId: ID!, $refId: ID, $activityId: ID!, $meditation: String, $response: AWSJSON) {
    submitActivity(trackId: $trackId, refId: $refId, activityId: $activityId, meditation: $meditation, response: $response) {
      message
      success
    }
  }
`;

// History

export const getRepeatedActivityResponse: TypedDocumentNode<
  { getRepeatedActivityResponse: Maybe<ActivityResponse[]> },
  { activityId?: Maybe<string>; responseId?: Maybe<string>; trackId?: Maybe<string> }
> = gql`
  query getRepeatedActivityResponse($activityId: String, $responseId: String, $trackId: String) {
    getRepeatedActivityResponse(responseId: $responseId, activityId: $activityId, trackId: $trackId) {
      activityId
      createdAt
      isPending
      isRepeated
      meditation
      refId
      repeatType
      response
    }
  }
`;

export const getPastSessions: TypedDocumentNode<
  { getPastSessions: Maybe<ProgramSession[]> },
  { trackId: string; responseId?: Maybe<string> }
> = gql`
  query getPastSessions($trackId: ID!, $responseId: String) {
    getPastSessions(trackId: $trackId, responseId: $responseId) {
      id
      sequence
      name
      lessons
    }
  }
`;

export const getPastPrograms: TypedDocumentNode<
  { getPastPrograms: Maybe<PastProgram> },
  { trackId: string; fetchActualProgram?: Maybe<boolean> }
> = gql`
  query getPastPrograms($trackId: ID!, $fetchActualProgram: Boolean) {
    getPastPrograms(trackId: $trackId, fetchActualProgram: $fetchActualProgram) {
      name
      retakeDates {
        id
        retakeDate
      }
    }
  }
`;
