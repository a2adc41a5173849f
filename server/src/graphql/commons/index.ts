import type { Services } from '../../services';
import { buildSchema } from '../build';
import type { ApiContext, SchemaModuleFactory } from '../context';
import { notAllowed } from '../errors';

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

const accountModule: SchemaModuleFactory = ({ users, settings }) => ({
  typeDefs,
  resolvers: {
    Query: {
      ping: () => 'ok',
    },
    Mutation: {
      // Only the self-service users group: joining any other group would hand out rights.
      addUserToGroup: (_: unknown, { groupName }: { groupName: string }, { caller }: ApiContext) => {
        if (groupName !== settings.usersGroup) throw notAllowed('Not allowed to join group');
        const added = users.addGroup(caller.username, groupName);
        return { msg: added ? `User added to group ${groupName}` : `User is already in group ${groupName}` };
      },
      deleteUserAccount: (_: unknown, __: unknown, { caller }: ApiContext) => {
        users.deleteWithData(caller);
        return { success: true, message: 'Account deleted' };
      },
    },
  },
});

/** The commons API shared by the maker's apps. */
export const buildCommonsSchema = (services: Services) => buildSchema(services, [accountModule]);
