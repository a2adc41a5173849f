import type { SchemaModuleFactory } from '../context';

/** History documents of the app's API. */
export const historyModule: SchemaModuleFactory = () => ({ typeDefs: '', resolvers: {} });
