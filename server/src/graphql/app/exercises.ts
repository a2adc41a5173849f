/*
 * Serves exercise definitions and lookup values, and stores and returns the users' own responses
 * to exercises. Reads go straight to the exercise store: definitions by id and source, responses
 * by username and id. A new response is first checked here for an exercise id and for the size of
 * its item tree, and only then handed to the store together with the username. The checks stand
 * before the write so that a rejected response leaves nothing behind.
 */
import { createExerciseStore, MAX_ITEM_DEPTH, MAX_ITEMS, treeSize } from '../../exercises/store';
import type { ApiContext, SchemaModuleFactory } from '../context';
import { badInput } from '../errors';

// Items nest through `details` as deep as content goes; the app selects five levels of a definition and three of a
// saved response. Numbers that sliders write may be fractional.
const typeDefs = /* GraphQL */ `
  type ExerciseIntroduction {
    text: String
    video: String
  }

  type ExerciseScale {
    min: Float
    max: Float
    start: Float
    step: Float
    placeholder: String
  }

  type ExerciseOption {
    name: String
    color: String
    value: Float
  }

  type KeyValueKey {
    name: String
    color: String
    description: String
    icon: String
  }

  type KeyValue {
    key: KeyValueKey!
    value: Float!
  }

  type ItemValue {
    intValues: [Float!]
    stringValues: [String!]
    keyValues: [KeyValue!]
  }

  type ExerciseItem {
    question: String
    type: String
    mainType: String
    interval: Float
    notes: String
    placeholder: String
    image: String
    icon: String
    instructions: String
    source: String
    title: String
    linkedTitle: String
    scoreSummary: String
    scale: ExerciseScale
    options: [ExerciseOption!]
    details: [ExerciseItem!]
    value: ItemValue
  }

  type Exercise {
    id: String
    title: String
    module: String
    sequence: Int
    locked: Boolean
    lesson: String
    description: String
    instructions: String
    introduction: ExerciseIntroduction
    benefit: String
    summary: String
    color: String
    image: String
    details: [ExerciseItem!]
  }

  type UserExercise {
    id: String!
    exerciseId: String
    title: String
    module: String
    sequence: Int
    locked: Boolean
    lesson: String
    color: String
    description: String
    instructions: String
    summary: String
    image: String
    source: String
    sourceTool: Boolean
    externalType: String
    entryDate: String
    dateTime: String
    details: [ExerciseItem!]
  }

  type LookupValue {
    name: String
    color: String
    description: String
    icon: String
  }

  type LookupValues {
    keyName: String
    icon: String
    value: [LookupValue!]
  }

  type AddUserExerciseResult {
    id: String!
  }

  input ExerciseScaleInput {
    min: Float
    max: Float
    start: Float
    step: Float
    placeholder: String
  }

  input ExerciseOptionInput {
    name: String
    color: String
    value: Float
  }

  input KeyValueKeyInput {
    name: String
    color: String
    description: String
    icon: String
  }

  input KeyValueInput {
    key: KeyValueKeyInput!
    value: Float!
  }

  input ItemValueInput {
    intValues: [Float!]
    stringValues: [String!]
    keyValues: [KeyValueInput!]
  }

  input ExerciseItemInput {
    question: String
    type: String
    mainType: String
    interval: Float
    notes: String
    placeholder: String
    image: String
    icon: String
    instructions: String
    source: String
    title: String
    scoreSummary: String
    scale: ExerciseScaleInput
    options: [ExerciseOptionInput!]
    details: [ExerciseItemInput!]
    value: ItemValueInput
  }

  input ExerciseInput {
    exerciseId: String!
    title: String
    module: String
    sequence: Int
    locked: Boolean
    lesson: String
    description: String
    instructions: String
    summary: String
    color: String
    image: String
    source: String
    sourceTool: Boolean
    externalType: String
    entryDate: String
    dateTime: String
    "the writer's local day YYYY-MM-DD, on which the journal lists the response"
    localDate: String
    details: [ExerciseItemInput!]
  }

  extend type Query {
    getExercise(id: String!, source: String!): Exercise
    getUserExercise(id: String!): UserExercise
    getLookupValues(keyName: String!): LookupValues
  }

  extend type Mutation {
    addUserExercise(input: ExerciseInput!): AddUserExerciseResult
  }
`;

/** Exercise documents of the app's API: the definitions are shared content, the responses each user's own. */
export const exercisesModule: SchemaModuleFactory = ({ db, now, settings }) => {
  // The byte limit for a response is given to the store once, at build time, and is separate from
  // the depth and count limits checked in addUserExercise.
  const store = createExerciseStore(db, now, settings.exerciseResponseBytes);
  return {
    typeDefs,
    resolvers: {
      Query: {
        // A definition is looked up by id and source together, without the caller, as it is not
        // tied to a user.
        getExercise: (_: unknown, { id, source }: { id: string; source: string }) => store.exercise(id, source),
        // The username is part of the lookup, so knowing another user's response id is not enough
        // to name that response.
        getUserExercise: (_: unknown, { id }: { id: string }, { caller }: ApiContext) => store.response(caller.username, id),
        getLookupValues: (_: unknown, { keyName }: { keyName: string }) => store.lookupValues(keyName),
      },
      Mutation: {
        // The input is typed as an open record, so its fields count as unknown to TypeScript and
        // must be narrowed before use, as the typeof test below does.
        addUserExercise: (_: unknown, { input }: { input: Record<string, unknown> }, { caller }: ApiContext) => {
          // String! in the schema rules out null but still lets an empty or blank text through,
          // hence the trim. It serves the test only: an id such as " a " passes and goes on with
          // its spaces.
          if (typeof input.exerciseId !== 'string' || input.exerciseId.trim() === '') throw badInput('An exercise id is required.');
          // ExerciseItemInput contains itself through details, so the schema sets no bound on
          // nesting; the tree has to be measured here.
          const size = treeSize(input.details);
          // Either limit alone is enough to reject: a deep chain with few items, or a flat list
          // with very many. Both comparisons are strict, so a tree exactly MAX_ITEM_DEPTH deep
          // with exactly MAX_ITEMS items is still accepted.
          if (size.depth > MAX_ITEM_DEPTH || size.count > MAX_ITEMS) throw badInput('The response holds too many items.');
          // The input is stored under the username from the request context; ExerciseInput has no
          // field that could name another owner.
          return store.addResponse(caller.username, input);
        },
      },
    },
  };
};
