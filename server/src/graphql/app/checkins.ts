/*
 * Exposes journal entries, tool details, preferences, custom items and crisis checks as GraphQL
 * operations over one check-ins store. The resolvers hold no state and do little themselves: they
 * take the username from the request context, put it first in the store call and return what the
 * store gives back. Skills, targets and activities share two resolver factories, add and edit,
 * which differ per mutation only in the kind they pass. Deleting an entry is the one case where a
 * store result is turned into an error here.
 */
import { ENTRY_TYPES } from '../../checkins/entryTypes';
import { createCheckinsStore, type CheckInType, type CustomFields, type CustomKind, type EntryInput } from '../../checkins/store';
import type { ApiContext, SchemaModuleFactory } from '../context';
import { badInput } from '../errors';

// The JSON text fields travel as AWSJSON: the app sends and reads text, the store keeps values.
const typeDefs = /* GraphQL */ `
  ${ENTRY_TYPES}

  input EmotionValueInput {
    id: ID
    name: String
    color: String
    icon: String
  }

  input EmotionInput {
    emotion: EmotionValueInput
    parentEmotion: String
  }

  input EntryActivityInput {
    name: String
    color: String
    description: String
    icon: String
  }

  input JournalInput {
    text: String
  }

  input AddEntryInput {
    "chosen by the app, so that a write sent again is stored once; the back end makes one when absent"
    id: ID
    checkInType: CheckInType!
    entryDate: String
    dateTime: String
    "the writer's local day YYYY-MM-DD"
    localDate: String
    mood: AWSJSON
    parentEmotions: AWSJSON
    emotions: [EmotionInput!]
    activities: [EntryActivityInput!]
    journal: JournalInput
    questionAns: AWSJSON
    responses: AWSJSON
  }

  type AddEntryResult {
    id: ID!
  }

  type DeleteEntryResult {
    msg: String
  }

  type ToolItemsDetails {
    toolId: ID!
    details: AWSJSON
  }

  type Preferences {
    type: String
    custom: AWSJSON
  }

  type Skill {
    id: ID
    title: String
    description: String
    icon: String
    module: String
    msg: String
  }

  type Target {
    id: ID
    title: String
    description: String
    icon: String
    module: String
    msg: String
  }

  type Activity {
    id: ID
    title: String
    description: String
    icon: String
    msg: String
  }

  input NewSkillInput {
    title: String!
    description: String!
    icon: String!
    module: String!
  }

  input NewTargetInput {
    title: String!
    description: String!
    icon: String!
    module: String!
  }

  input NewActivityInput {
    title: String!
    description: String!
    icon: String!
  }

  input SkillInput {
    id: ID!
    title: String!
    description: String!
    icon: String!
    module: String!
  }

  input TargetInput {
    id: ID!
    title: String!
    description: String!
    icon: String!
    module: String!
  }

  input ActivityInput {
    id: ID!
    title: String!
    description: String!
    icon: String!
  }

  type PastProgramId {
    trackId: ID!
  }

  input CrisisRatingInput {
    rate: Int
    text: String
  }

  input CrisisInput {
    symptoms: [String!]
    ratings: CrisisRatingInput
  }

  type UserCrisis {
    id: ID!
    userId: String
  }

  extend type Query {
    getEntriesFromTo(startDate: String!, endDate: String!): [Entry!]
    getEntryByType(checkInType: CheckInType!, startDate: String!, endDate: String!): [Entry!]
    getToolDetailsById(toolId: ID!): ToolItemsDetails
    getPreferences: Preferences
    getPastProgramsId: [PastProgramId!]
  }

  extend type Mutation {
    addEntry(entry: AddEntryInput!): AddEntryResult
    deleteEntry(id: ID!, isExercise: Boolean): DeleteEntryResult
    addCustomSkill(skill: NewSkillInput!): Skill
    addCustomTarget(target: NewTargetInput!): Target
    addCustomActivity(activity: NewActivityInput!): Activity
    editCustomSkill(input: SkillInput!): Skill
    editCustomTarget(input: TargetInput!): Target
    editCustomActivity(input: ActivityInput!): Activity
    addUserCrisis(input: CrisisInput!): UserCrisis
  }
`;

/**
 * Both ends are strings and are passed on as they came, start first; a swap of the two would still
 * compile.
 */
type Range = { startDate: string; endDate: string };

/** The journal, the tools' item lists, the user's own items and the crisis checks; every record is the caller's own. */
export const checkinsModule: SchemaModuleFactory = ({ db, now, settings }) => {
  // Two separate size limits, one for an entry and one for an answer. They are read when the
  // module is built, so a later change of settings does not reach this store.
  const store = createCheckinsStore(db, now, { entryBytes: settings.entryBytes, answerBytes: settings.journalAnswerBytes });
  // The three add mutations name their argument differently (skill, target, activity), so the
  // first argument value is taken whatever its name. For addCustomSkill(skill: {...}) args is {
  // skill: {...} } and the store gets the inner object. This relies on each of these mutations
  // having exactly one argument; with a second one, the wrong value could be picked.
  const add = (kind: CustomKind) => (_: unknown, args: Record<string, CustomFields>, { caller }: ApiContext) =>
    store.addCustomItem(caller.username, kind, Object.values(args)[0]);
  // Here the three mutations all call their argument input, so it can be read by name. The id goes
  // to the store separately to say which item to change, and the fields object passed after it
  // still contains that id as well.
  const edit = (kind: CustomKind) => (_: unknown, { input }: { input: CustomFields & { id: string } }, { caller }: ApiContext) =>
    store.editCustomItem(caller.username, kind, input.id, input);

  return {
    typeDefs,
    resolvers: {
      Query: {
        getEntriesFromTo: (_: unknown, { startDate, endDate }: Range, { caller }: ApiContext) =>
          store.entriesFromTo(caller.username, startDate, endDate),
        getEntryByType: (_: unknown, { checkInType, startDate, endDate }: Range & { checkInType: CheckInType }, { caller }: ApiContext) =>
          store.entriesByType(caller.username, checkInType, startDate, endDate),
        // Takes no caller: the details depend on the tool id alone and are the same for whoever
        // asks.
        getToolDetailsById: (_: unknown, { toolId }: { toolId: string }) => store.toolDetails(toolId),
        getPreferences: (_: unknown, __: unknown, { caller }: ApiContext) => store.preferences(caller.username),
        getPastProgramsId: (_: unknown, __: unknown, { caller }: ApiContext) => store.pastProgramIds(caller.username),
      },
      Mutation: {
        // The owner is a separate argument from the request context, since AddEntryInput has no
        // field for it; a client therefore cannot name another user as the writer.
        addEntry: (_: unknown, { entry }: { entry: EntryInput }, { caller }: ApiContext) => store.addEntry(caller.username, entry),
        // isExercise is optional, and comparing with true turns both null and a missing value into
        // false, so the store gets a real boolean.
        deleteEntry: (_: unknown, { id, isExercise }: { id: string; isExercise?: boolean | null }, { caller }: ApiContext) => {
          // The store signals that nothing was deleted by a falsy result. Throwing here keeps the
          // success message below from being sent for an id that matched no entry of this caller.
          if (!store.deleteEntry(caller.username, id, isExercise === true)) throw badInput('No such entry.');
          return { msg: 'Entry deleted' };
        },
        addCustomSkill: add('skills'),
        addCustomTarget: add('targets'),
        addCustomActivity: add('activities'),
        editCustomSkill: edit('skills'),
        editCustomTarget: edit('targets'),
        editCustomActivity: edit('activities'),
        // The parts are typed unknown, but the schema has already limited them: symptoms to a list
        // of strings without nulls, ratings to an object with rate and text. Both may be missing
        // or null.
        addUserCrisis: (_: unknown, { input }: { input: { symptoms?: unknown; ratings?: unknown } }, { caller }: ApiContext) =>
          store.addCrisis(caller.username, input),
      },
    },
  };
};
