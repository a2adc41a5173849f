import { createHistoryReader } from '../../programs/history';
import type { ApiContext, SchemaModuleFactory } from '../context';

// RetakeDate is the run type of the programs module; the schema is built from all modules together.
const typeDefs = /* GraphQL */ `
  type TakenProgram {
    trackId: ID!
    name: String
    image: String
    retakeDates: [RetakeDate!]
  }

  extend type Query {
    getAllPastPrograms: [TakenProgram!]
  }
`;

/** History documents of the app's API. */
export const historyModule: SchemaModuleFactory = ({ db }) => {
  const reader = createHistoryReader(db);
  return {
    typeDefs,
    resolvers: {
      Query: {
        getAllPastPrograms: (_: unknown, __: unknown, { caller }: ApiContext) => reader.takenPrograms(caller),
      },
    },
  };
};
