/*
 * Assembles the commons schema from three modules: account actions, rating scales and mindfulness.
 * `buildSchema` calls each factory once with the services, so whatever a factory prepares is
 * shared by all later requests. The account mutations act on the caller from the context and take
 * no user name as an argument.
 */
import type { Services } from '../../services';
import { buildSchema } from '../build';
import type { ApiContext, SchemaModuleFactory } from '../context';
import { notAllowed } from '../errors';
import { mindfulnessModule } from './mindfulness';
import { createScales } from './scales';

const typeDefs = /* GraphQL */ `
  type GroupResult {
    msg: String
  }

  type DeleteAccountResult {
    success: Boolean!
    message: String
  }

  extend type Query {
    ping: String
  }

  extend type Mutation {
    addUserToGroup(groupName: String!): GroupResult
    deleteUserAccount: DeleteAccountResult
  }
`;

const accountModule: SchemaModuleFactory = ({ users, settings, tokens }) => ({
  typeDefs,
  resolvers: {
    Query: {
      ping: () => 'ok',
    },
    Mutation: {
      // Only the self-service users group: joining any other group would hand out rights.
      addUserToGroup: (_: unknown, { groupName }: { groupName: string }, { caller }: ApiContext) => {
        // Checked before `addGroup`, so a refused name changes no membership.
        if (groupName !== settings.usersGroup) throw notAllowed('Not allowed to join group');
        // The result only picks the message: joining a second time is answered normally, not as an
        // error.
        const added = users.addGroup(caller.username, groupName);
        return { msg: added ? `User added to group ${groupName}` : `User is already in group ${groupName}` };
      },
      deleteUserAccount: (_: unknown, __: unknown, { caller }: ApiContext) => {
        // Deletion comes first: if it throws, the tokens are not revoked and no success is
        // reported.
        users.deleteWithData(caller);
        // nothing of the account's sign-ins outlives it
        tokens.revokeAll(caller.username);
        return { success: true, message: 'Account deleted' };
      },
    },
  },
});

/**
 * Non-null fields decide how far a gap spreads: a stored scale without `min` turns the whole list
 * into null, while a range without `startValue` nulls only that scale's `value`.
 */
const scaleTypeDefs = /* GraphQL */ `
  type ScaleRange {
    key: String
    startValue: Int!
    endValue: Int!
    placeholder: String
  }

  type ScaleDefinition {
    id: ID!
    name: String
    sequence: Int
    min: Int!
    max: Int!
    icon: String
    instructions: String
    benefits: String
    evidence: String
    question: String
    value: [ScaleRange!]
  }

  extend type Query {
    adminGetScaleList: [ScaleDefinition!]
  }
`;

// Shared content: every signed-in user reads the same list.
const scalesModule: SchemaModuleFactory = ({ db }) => {
  // Creates the table and prepares the statements once, while the schema is built; requests then
  // only call `list`.
  const scales = createScales(db);
  return {
    typeDefs: scaleTypeDefs,
    resolvers: { Query: { adminGetScaleList: () => scales.list() } },
  };
};

/** The commons API shared by the maker's apps. */
export const buildCommonsSchema = (services: Services) => buildSchema(services, [accountModule, scalesModule, mindfulnessModule]);
