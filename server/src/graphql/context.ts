import type { GraphQLScalarType } from 'graphql';
import type { Caller } from '../auth/caller';
import type { Services } from '../services';

/** What the mount hands each operation: the verified caller. */
export interface CallerContext {
  caller: Caller;
}

export type ApiContext = CallerContext;

// `never` lets each resolver name its own parent and argument types.
export type Resolver = (parent: never, args: never, context: ApiContext) => unknown;

export type Resolvers = Record<string, Record<string, Resolver> | GraphQLScalarType>;

/** One part of a schema: its type definitions and resolvers, built over the server's services. */
export interface SchemaModule {
  typeDefs: string;
  resolvers: Resolvers;
}

export type SchemaModuleFactory = (services: Services) => SchemaModule;
