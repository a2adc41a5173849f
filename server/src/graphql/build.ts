import { createSchema } from 'graphql-yoga';
import type { Services } from '../services';
import type { CallerContext, SchemaModuleFactory } from './context';
import { AWSJSON } from './scalars';

const ROOT = /* GraphQL */ `
  scalar AWSJSON

  type Query
  type Mutation
`;

/** Joins schema modules into one executable schema; built once when the server starts. */
export function buildSchema(services: Services, modules: SchemaModuleFactory[]) {
  const built = modules.map((module) => module(services));
  return createSchema<CallerContext>({
    typeDefs: [ROOT, ...built.map((module) => module.typeDefs)],
    resolvers: [{ AWSJSON }, ...built.map((module) => module.resolvers)],
  });
}
