/*
 * Serves assessment definitions, the caller's schedule, new answers and past results over GraphQL.
 * A single definition is looked up straight in the content service, while whatever belongs to a
 * user goes through one store built from the database, the definitions and the clock. That store
 * reports a refusal as an Outcome, and the resolvers that call it pass the result through unwrap,
 * so a client gets either the value or an error with the store's message.
 */
import { createAssessmentStore, type AnswerInput, type Definition, type Outcome } from '../../assessments/store';
import type { ApiContext, SchemaModuleFactory } from '../context';
import { badInput } from '../errors';

/**
 * Assessment is extended here, not declared: its base type is in the content module, so the two
 * modules must go into one schema. Note that items is a list on Assessment but JSON text on
 * UserAssessment.
 */
const typeDefs = /* GraphQL */ `
  type AssessmentOption {
    text: String!
    value: Int!
    group: String
  }

  type AssessmentItem {
    id: ID!
    question: String!
    placeholder: String
    type: String
    options: [AssessmentOption!]!
  }

  type ScoreRange {
    min: Int!
    max: Int!
  }

  type ScoreBand {
    interpretation: String!
    range: ScoreRange!
  }

  type ScoreSummary {
    assessmentFactor: String
    values: [ScoreBand!]!
  }

  extend type Assessment {
    tip: String
    instructions: String
    references: [String]
    maxScore: Int
    scoreAlgorithm: String
    scoreSummary: ScoreSummary
    items: [AssessmentItem!]
  }

  type ScheduledAssessment {
    id: ID!
    isAllowed: Boolean!
    hasHistory: Boolean!
    title: String!
    tip: String
    image: String
    instructions: String
    references: [String]
    maxScore: Int
    items: [AssessmentItem!]
    nextDate: String
    therapistName: String
    system: String
  }

  type ResultDisplay {
    key: String!
    value: String!
  }

  type AssessmentScore {
    score: Int!
    display: ResultDisplay!
  }

  type UserAssessment {
    id: ID!
    assessmentId: ID!
    dateTime: String!
    "the answers as recorded: JSON text of the list"
    items: String!
    maxScore: Int
    showScore: Boolean
    result: AssessmentScore!
  }

  input AssessmentAnswerInput {
    id: ID!
    type: String
    value: Int
    values: [String]
  }

  input Record {
    assessmentId: ID!
    data: [AssessmentAnswerInput!]!
  }

  extend type Query {
    getAssessment(id: String!): Assessment
    getUserSchdeuledAssessments(trackId: ID!): [ScheduledAssessment!]
    getUserAssessments(startDate: String!, endDate: String!): [UserAssessment!]
  }

  extend type Mutation {
    recordAssessment(assessment: Record!, frequency: String): UserAssessment
  }
`;

/** A refusal is a GraphQL error with the reason; nothing has been stored. */
const unwrap = <T>(outcome: Outcome<T>): T => {
  if (!outcome.ok) throw badInput(outcome.message);
  return outcome.value;
};

/** Scheduled assessments, the scoring of answers and the caller's taken assessments. */
export const assessmentsModule: SchemaModuleFactory = ({ db, content, now }) => {
  // A function rather than a list, so the content service is asked again on each call and neither
  // the store nor getAssessment holds on to a copy taken at start-up.
  const definitions = () => content.assessments() as unknown as Definition[];
  const store = createAssessmentStore(db, definitions, now);
  return {
    typeDefs,
    resolvers: {
      Query: {
        // An unknown id gives null with no error, because find returns undefined and the field is
        // nullable.
        getAssessment: (_: unknown, { id }: { id: string }) => definitions().find((entry) => entry.id === id) ?? null,
        getUserSchdeuledAssessments: (_: unknown, { trackId }: { trackId: string }, { caller }: ApiContext) =>
          unwrap(store.scheduled(caller, trackId)),
        getUserAssessments: (_: unknown, { startDate, endDate }: { startDate: string; endDate: string }, { caller }: ApiContext) =>
          unwrap(store.taken(caller, startDate, endDate)),
      },
      Mutation: {
        // A frequency that is left out or sent as null is turned into a string first, so record
        // gets a string in either case.
        recordAssessment: (
          _: unknown,
          { assessment, frequency }: { assessment: { assessmentId: string; data: AnswerInput[] }; frequency?: string | null },
          { caller }: ApiContext,
        ) => unwrap(store.record(caller, assessment, frequency ?? '')),
      },
    },
  };
};
