/*
 * Exposes the meditation library and the caller's own meditation and minutes records, with a store
 * doing the reading and writing. Library queries are the same for every caller, while personal
 * ones pass `caller.username` to the store. Both mutations run their check function first and call
 * the store only if it does not throw. The two inputs differ in form: a meditation has UTC
 * instants and minutes as text, a minutes record has calendar dates and a number.
 */
import type { ApiContext, SchemaModuleFactory } from '../context';
import { badInput } from '../errors';
import { createMindfulnessStore, type MindfulnessMinutesInput, type UserMeditationInput } from '../../mindfulness/store';

const typeDefs = /* GraphQL */ `
  type Meditation {
    id: ID!
    title: String
    filename: String
    imagePath: String
    author: [String!]
    attribution: String
    theme: [String!]
    sequence: Int
    type: String
    duration: Int
  }

  type MeditationTheme {
    name: String
    sequence: Int
  }

  input UserMeditationInput {
    app: String!
    title: String!
    image: String
    startDate: String!
    endDate: String!
    totalMinutes: String!
  }

  type UserMeditationResult {
    msg: String
    id: ID
  }

  type UserMeditation {
    id: ID!
    app: String
    title: String
    image: String
    startDate: String
    endDate: String
    totalMinutes: String
  }

  input MindfulnessMinutesInput {
    source: String!
    title: String
    image: String
    startDate: String!
    endDate: String!
    totalMinutes: Float!
  }

  type MindfulnessMinutesResult {
    success: Boolean
    message: String
  }

  type MindfulnessMinutes {
    id: ID!
    source: String
    title: String
    image: String
    startDate: String
    endDate: String
    totalMinutes: Float
  }

  extend type Query {
    getAuthors: [String!]
    getMeditations: [Meditation!]
    getMeditationsThemes: [MeditationTheme!]
    getMeditation(id: String!): Meditation
    "the caller's played meditations, newest first (at most 100)"
    getUserMeditations: [UserMeditation!]
    "the caller's mindfulness minutes, newest first (at most 100)"
    getMindfulnessMinutes: [MindfulnessMinutes!]
  }

  extend type Mutation {
    addUserMeditation(input: UserMeditationInput!): UserMeditationResult
    addMindfulnessMinutes(input: MindfulnessMinutesInput!): MindfulnessMinutesResult
  }
`;

const TEXT_LIMIT = 512;
const ID_LIMIT = 128;
/** a day of minutes is the most one record may claim */
const MINUTES_LIMIT = 24 * 60;
/**
 * Digits with an optional fraction: "7.5" and "0" match, while "-1", ".5" and "1e3" do not.
 */
const DECIMAL = /^\d+(\.\d+)?$/;
const CALENDAR_DATE = /^(\d{2})\/(\d{2})\/(\d{4})$/;
/**
 * The same shape `toISOString` gives for four-digit years, which the comparison in `isUtcInstant`
 * relies on.
 */
const INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

/** MM/DD/YYYY naming a day the calendar has (no 02/30, no year 0). */
function isCalendarDate(text: string): boolean {
  const match = CALENDAR_DATE.exec(text);
  if (!match) return false;
  const [month, day, year] = match.slice(1).map(Number);
  // `Date.UTC` would read years 0 to 99 as 1900 to 1999, so the real year is set afterwards. 2000
  // is a leap year, so 02/29 survives until then: for 02/29/2023 setting the year rolls the date
  // to March 1, and the month comparison below fails.
  const date = new Date(Date.UTC(2000, month - 1, day));
  date.setUTCFullYear(year);
  return year > 0 && date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/** An instant in UTC as YYYY-MM-DDTHH:mm:ss.sssZ, every part in range. */
function isUtcInstant(text: string): boolean {
  if (!INSTANT.test(text)) return false;
  const time = Date.parse(text);
  // The finite test must come first, since `toISOString` throws on an invalid date. The round trip
  // catches times that parse but shift: 2024-01-01T24:00:00.000Z comes back as
  // 2024-01-02T00:00:00.000Z and is refused.
  return Number.isFinite(time) && new Date(time).toISOString() === text;
}

/**
 * `form` only words the message, so it has to describe the same format that `valid` accepts.
 */
function checkDates(input: { startDate: string; endDate: string }, valid: (text: string) => boolean, form: string): void {
  for (const name of ['startDate', 'endDate'] as const) {
    if (!valid(input[name])) throw badInput(`${name} must be a real date in the form ${form}`);
  }
}

/**
 * Names in `required` must match keys of `fields`, or the requirement is never applied. Text of
 * only spaces counts as missing, but the length is measured untrimmed.
 */
function checkTexts(fields: Record<string, string | null | undefined>, required: readonly string[]): void {
  for (const [name, value] of Object.entries(fields)) {
    if (required.includes(name) && !value?.trim()) throw badInput(`${name} is required`);
    if (value != null && value.length > TEXT_LIMIT) throw badInput(`${name} must be at most ${TEXT_LIMIT} characters`);
  }
}

function checkMeditation(input: UserMeditationInput): void {
  checkTexts({ app: input.app, title: input.title, image: input.image, startDate: input.startDate, endDate: input.endDate }, [
    'app',
    'title',
    'startDate',
    'endDate',
  ]);
  // The pattern has to accept the text before `Number` is trusted: an empty text would convert to
  // 0, and NaN is never greater than the limit. "1440" passes, "1440.5" does not.
  if (!DECIMAL.test(input.totalMinutes) || Number(input.totalMinutes) > MINUTES_LIMIT) {
    throw badInput(`totalMinutes must be a decimal number of minutes up to ${MINUTES_LIMIT}`);
  }
  checkDates(input, isUtcInstant, 'YYYY-MM-DDTHH:mm:ss.sssZ');
}

function checkMinutes(input: MindfulnessMinutesInput): void {
  checkTexts({ source: input.source, title: input.title, image: input.image, startDate: input.startDate, endDate: input.endDate }, [
    'source',
    'startDate',
    'endDate',
  ]);
  // NaN would slip through both comparisons, hence the finite test. 0.5 and 1440 pass, 0 is
  // refused.
  if (!Number.isFinite(input.totalMinutes) || input.totalMinutes <= 0 || input.totalMinutes > MINUTES_LIMIT) {
    throw badInput(`totalMinutes must be above 0 and at most ${MINUTES_LIMIT}`);
  }
  checkDates(input, isCalendarDate, 'MM/DD/YYYY');
}

/** The meditation library, played meditations and mindfulness minutes of the commons API. */
export const mindfulnessModule: SchemaModuleFactory = ({ db }) => {
  const store = createMindfulnessStore(db);
  return {
    typeDefs,
    resolvers: {
      Query: {
        getAuthors: () => store.authors(),
        getMeditations: () => store.meditations(),
        getMeditationsThemes: () => store.themes(),
        // An overlong id is answered with null, which the nullable field allows, without asking
        // the store.
        getMeditation: (_: unknown, { id }: { id: string }) => (id.length > ID_LIMIT ? null : store.meditation(id)),
        getUserMeditations: (_: unknown, __: unknown, { caller }: ApiContext) => store.userMeditations(caller.username),
        getMindfulnessMinutes: (_: unknown, __: unknown, { caller }: ApiContext) => store.mindfulnessMinutes(caller.username),
      },
      Mutation: {
        addUserMeditation: (_: unknown, { input }: { input: UserMeditationInput }, { caller }: ApiContext) => {
          checkMeditation(input);
          // The store gets the input as it was sent, since the checks only refuse and never
          // rewrite it.
          return { msg: 'Meditation recorded', id: store.addUserMeditation(caller.username, input) };
        },
        addMindfulnessMinutes: (_: unknown, { input }: { input: MindfulnessMinutesInput }, { caller }: ApiContext) => {
          checkMinutes(input);
          store.addMindfulnessMinutes(caller.username, input);
          return { success: true, message: 'Mindfulness minutes recorded' };
        },
      },
    },
  };
};
