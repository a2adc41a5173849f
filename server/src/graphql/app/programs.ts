/*
 * Serves the program catalogue (topics, tracks, experts) and the caller's way through a program:
 * current track, sessions, activities, retakes and crisis help. One program store does the work;
 * catalogue reads need no user, while progress reads and all mutations pass the caller along.
 * Results come back in two styles. Some queries return an Outcome that unwrap turns into a value
 * or a GraphQL error, while the mutations and the activity group queries return the store's answer
 * as it is.
 */
import { createProgramStore } from '../../programs/store';
import type { Outcome, SessionRecord, TrackRecord } from '../../programs/records';
import type { ApiContext, SchemaModuleFactory } from '../context';
import { badInput } from '../errors';

// Pending and completed groups are distinct types: a client cache that normalises by type and id would otherwise
// merge the two lists of one group into one record.
const typeDefs = /* GraphQL */ `
  type ProgramTopic {
    id: ID!
    name: String!
    sequence: Int
    icon: String
  }

  type Expert {
    id: ID!
    name: String!
    profile_img: String
    bio: String
    tags: [String!]
  }

  type ProgramSession {
    id: ID!
    name: String!
    sequence: Int
    maxDays: Int
    lessons: [AWSJSON!]
    module: String
    sessionsOverview: String
    activitiesOverview: String
  }

  type Track {
    id: ID!
    name: String!
    sequence: Int!
    topics: [ID!]
    module: String
    image: String
    tags: [String!]
    description: String
    isFeatured: Boolean
    coming_up: Boolean
    color: String
    isExpert: Boolean
    expertId: String
    references: [String!]
    sessions: [ProgramSession!]
  }

  type TrackAssessment {
    assessment: ID!
    frequency: String!
  }

  type CurrentTrackDetails {
    id: ID!
    name: String
    image: String
    icon: String
    sequence: Int
    topics: [ID!]
    session: ProgramSession
    completedSessions: Int
    totalSessions: Int
    dateDiff: Int
    sessionIndex: Int
    isTimeline: Boolean
    assessments: [TrackAssessment!]
  }

  type PendingActivity {
    id: ID!
    details: AWSJSON
    name: String!
    description: String
    icon: String
    isRepeated: Boolean
    isPending: Boolean
    type: String!
  }

  type CompletedActivity {
    activityId: ID!
    details: AWSJSON
    name: String!
    description: String
    icon: String
    type: String!
    refId: ID
    isRepeated: Boolean
    isPending: Boolean
    meditation: String
    createdAt: String
    response: AWSJSON
  }

  type PendingActivityGroup {
    id: ID!
    name: String!
    sequence: Int
    activities: [PendingActivity!]
  }

  type CompletedActivityGroup {
    id: ID!
    name: String!
    sequence: Int
    activities: [CompletedActivity!]
  }

  type PendingActivityGroups {
    activityGroups: [PendingActivityGroup!]
    message: String
    success: Boolean!
  }

  type CompletedActivityGroups {
    activityGroups: [CompletedActivityGroup!]
    message: String
    success: Boolean!
  }

  type ActivityResponse {
    activityId: ID!
    createdAt: String
    isPending: Boolean
    isRepeated: Boolean
    meditation: String
    refId: ID
    repeatType: String
    response: AWSJSON
  }

  type RetakeDate {
    id: ID!
    retakeDate: String!
  }

  type PastProgram {
    name: String
    retakeDates: [RetakeDate!]
  }

  type CrisisRecord {
    programId: ID
    headerTitle: String
    title: String
    description: String
    instructions: String
    icon: String
    instantHelp: AWSJSON
    crisis: AWSJSON
  }

  extend type Query {
    getTopics: [ProgramTopic!]
    getTracks: [Track!]
    getProgramsByExpert(expertId: String!): [Track!]
    getExpertById(id: String!): Expert
    getExpertBasicInfoList: [Expert!]
    getTrackFullDetails(trackId: ID!): Track
    getCurrentTrackDetails(trackId: ID): CurrentTrackDetails
    getCSPendingActivityGroups(sessionId: ID): PendingActivityGroups
    getCSCompletedActivities(sessionId: ID!, trackId: String, responseId: String): CompletedActivityGroups
    getRepeatedActivityResponse(responseId: String, activityId: String, trackId: String): [ActivityResponse!]
    getPastSessions(trackId: ID!, responseId: String): [ProgramSession!]
    getPastPrograms(trackId: ID!, fetchActualProgram: Boolean): PastProgram
    getCrisisByProgram: CrisisRecord
  }

  extend type Mutation {
    updateCurrentTrack(currentTrack: ID!): StatusResult
    reTakeProgram(trackId: ID!): StatusResult
    submitActivity(trackId: ID!, refId: ID, activityId: ID!, meditation: String, response: AWSJSON): StatusResult
    updateSessionOfCurrentProgram(index: Int!): StatusResult
  }
`;

type Maybe<T> = T | null | undefined;

/** A refused list query is a GraphQL error with the reason; nothing has changed. */
const unwrap = <T>(outcome: Outcome<T>): T => {
  // Throwing is what lets the callers below use the result directly; after this check TypeScript
  // knows that the outcome holds a value.
  if (!outcome.ok) throw badInput(outcome.message);
  return outcome.value;
};

/** AWSJSON arrives parsed; the store keeps JSON text. */
const jsonText = (value: unknown): string | null => (value === undefined || value === null ? null : JSON.stringify(value));

export const programsModule: SchemaModuleFactory = ({ db, profiles, content, now }) => {
  // Assessments are handed over as a function, so the store can ask the content service when it
  // needs them instead of keeping a list from start-up.
  const store = createProgramStore(db, profiles, () => content.assessments(), now);

  return {
    typeDefs,
    resolvers: {
      Track: {
        // Runs only when a query selects sessions, and once for each track in the result: a list
        // of 20 tracks with sessions selected makes 20 calls to sessionsOf. Any query that returns
        // a Track gets its sessions this way.
        sessions: (track: TrackRecord): SessionRecord[] => store.sessionsOf(track.id),
      },
      Query: {
        // This and the next five resolvers read the catalogue without a caller, so their answers
        // do not depend on who is signed in.
        getTopics: () => store.topics(),
        getTracks: () => store.tracks(),
        getProgramsByExpert: (_: unknown, { expertId }: { expertId: string }) => store.tracksByExpert(expertId),
        getExpertById: (_: unknown, { id }: { id: string }) => store.expert(id),
        getExpertBasicInfoList: () => store.experts(),
        getTrackFullDetails: (_: unknown, { trackId }: { trackId: string }) => store.track(trackId),
        // trackId may be missing or null and is passed on like that; the caller goes with it, so
        // the store can work out the details for this user.
        getCurrentTrackDetails: (_: unknown, { trackId }: { trackId?: Maybe<string> }, { caller }: ApiContext) =>
          store.currentTrackDetails(caller, trackId),
        // Not unwrapped, unlike the list queries further down: the result type has its own success
        // and message fields beside the groups, so a client must look at success and not only at
        // GraphQL errors. The completed activities below follow the same pattern.
        getCSPendingActivityGroups: (_: unknown, { sessionId }: { sessionId?: Maybe<string> }, { caller }: ApiContext) =>
          store.pendingGroups(caller, sessionId),
        getCSCompletedActivities: (
          _: unknown,
          { sessionId, trackId, responseId }: { sessionId: string; trackId?: Maybe<string>; responseId?: Maybe<string> },
          { caller }: ApiContext,
        ) => store.completedGroups(caller, sessionId, trackId, responseId),
        // All three arguments are optional in the schema, so they travel as one object and the
        // store decides which combinations it accepts; a refusal comes out as a GraphQL error
        // through unwrap.
        getRepeatedActivityResponse: (
          _: unknown,
          args: { responseId?: Maybe<string>; activityId?: Maybe<string>; trackId?: Maybe<string> },
          { caller }: ApiContext,
        ) => unwrap(store.repeatedResponses(caller, args)),
        getPastSessions: (_: unknown, { trackId, responseId }: { trackId: string; responseId?: Maybe<string> }, { caller }: ApiContext) =>
          unwrap(store.pastSessions(caller, trackId, responseId)),
        // Only an explicit true counts; null and a missing fetchActualProgram both become false,
        // so the store gets a real boolean.
        getPastPrograms: (
          _: unknown,
          { trackId, fetchActualProgram }: { trackId: string; fetchActualProgram?: Maybe<boolean> },
          { caller }: ApiContext,
        ) => unwrap(store.pastPrograms(caller, trackId, fetchActualProgram === true)),
        getCrisisByProgram: (_: unknown, __: unknown, { caller }: ApiContext) => store.crisisOfCurrent(caller),
      },
      Mutation: {
        // Returns the store's status object without unwrap, so a client has to read the outcome
        // from the returned data. The two mutations after it do the same.
        updateCurrentTrack: (_: unknown, { currentTrack }: { currentTrack: string }, { caller }: ApiContext) =>
          store.selectTrack(caller, currentTrack),
        reTakeProgram: (_: unknown, { trackId }: { trackId: string }, { caller }: ApiContext) => store.retake(caller, trackId),
        // response is set after the spread so that the JSON text replaces the parsed value; the
        // other way round, the raw value would win. For example { a: 1 } becomes the text {"a":1},
        // and 0 or false become "0" and "false", while a missing or null response becomes null.
        submitActivity: (
          _: unknown,
          args: { trackId: string; refId?: Maybe<string>; activityId: string; meditation?: Maybe<string>; response?: unknown },
          { caller }: ApiContext,
        ) => store.submitActivity(caller, { ...args, response: jsonText(args.response) }),
        updateSessionOfCurrentProgram: (_: unknown, { index }: { index: number }, { caller }: ApiContext) => {
          // Int! admits zero and negative numbers, so these are stopped before the store is
          // called: 0 and -3 are refused, 1 passes. No upper bound is tested at this point, as the
          // number of sessions is not known here.
          if (index < 1) throw badInput('index must be 1 or more');
          return store.nextSession(caller, index);
        },
      },
    },
  };
};
