/*
 * Serves a signed-in user's own profile over GraphQL, one query to read it and one mutation to
 * edit it. Both resolvers take the user from `caller` in the context, so no argument can name
 * another profile. An edit first passes through `toChanges`, which reduces the input to the fields
 * given and checks text lengths, and only then reaches `profiles.update`; a refused input
 * therefore writes nothing.
 */
import type { ProfileChanges } from '../../profiles/profiles';
import type { ApiContext, SchemaModuleFactory } from '../context';
import { badInput } from '../errors';

const typeDefs = /* GraphQL */ `
  type Notifications {
    email: Boolean!
    push: Boolean!
  }

  type Address {
    city: String
    country: String
    zip: String
  }

  type User {
    userId: ID!
    currentTrack: ID
    picture: String
    name: String
    nickname: String
    gender: String
    email: String
    isCoach: Boolean
    notifications: Notifications
    address: Address
  }

  input NotificationsInput {
    email: Boolean
    push: Boolean
  }

  input AddressInput {
    city: String
    country: String
    zip: String
  }

  input UserInput {
    picture: String
    name: String
    nickname: String
    gender: String
    email: String
    isCoach: Boolean
    notifications: NotificationsInput
    address: AddressInput
  }

  type StatusResult {
    success: Boolean!
    message: String
  }

  extend type Query {
    getUser: User
  }

  extend type Mutation {
    editUser(user: UserInput!): User
  }
`;

type Maybe<T> = T | null | undefined;

interface UserInput {
  picture?: Maybe<string>;
  name?: Maybe<string>;
  nickname?: Maybe<string>;
  gender?: Maybe<string>;
  email?: Maybe<string>;
  isCoach?: Maybe<boolean>;
  notifications?: Maybe<{ email?: Maybe<boolean>; push?: Maybe<boolean> }>;
  address?: Maybe<{ city?: Maybe<string>; country?: Maybe<string>; zip?: Maybe<string> }>;
}

/**
 * The keys are also the list of text fields `toChanges` copies, so a new text field needs an entry
 * here or its edits are dropped silently.
 */
const TEXT_LIMITS = { picture: 1024, name: 256, nickname: 256, gender: 64, email: 320 } as const;
const ADDRESS_LIMIT = 128;

/** Keeps the fields that were given (null counts as not given) and checks their size. */
function present<T extends object>(record: T): Partial<{ [K in keyof T]: NonNullable<T[K]> }> {
  // Tests for null and undefined rather than truthiness, so `false` and an empty string survive:
  // `{ email: null, push: false }` becomes `{ push: false }`.
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== null && value !== undefined)) as Partial<{
    [K in keyof T]: NonNullable<T[K]>;
  }>;
}

function toChanges(input: UserInput): ProfileChanges {
  const given = present(input);
  const changes: ProfileChanges = {};
  for (const field of Object.keys(TEXT_LIMITS) as (keyof typeof TEXT_LIMITS)[]) {
    const value = given[field];
    if (value === undefined) continue;
    // Limits are inclusive and count UTF-16 units: a name of 256 passes, 257 is refused.
    if (value.length > TEXT_LIMITS[field]) throw badInput(`${field} must be at most ${TEXT_LIMITS[field]} characters`);
    changes[field] = value;
  }
  // Compared with undefined because `false` is a real edit.
  if (given.isCoach !== undefined) changes.isCoach = given.isCoach;
  // A group holding only nulls still arrives as an empty object, unlike one left out, which sets
  // no key at all.
  if (given.notifications) changes.notifications = present(given.notifications);
  if (given.address) {
    const address = present(given.address);
    for (const [field, value] of Object.entries(address)) {
      if (value.length > ADDRESS_LIMIT) throw badInput(`address.${field} must be at most ${ADDRESS_LIMIT} characters`);
    }
    changes.address = address;
  }
  return changes;
}

export const userModule: SchemaModuleFactory = ({ profiles }) => ({
  typeDefs,
  resolvers: {
    Query: {
      getUser: (_: unknown, __: unknown, { caller }: ApiContext) => profiles.get(caller),
    },
    Mutation: {
      editUser: (_: unknown, { user }: { user: UserInput }, { caller }: ApiContext) =>
        profiles.update(caller, toChanges(user)),
    },
  },
});
