import type { SchemaModuleFactory } from '../context';

/** Lessons documents of the app's API. */
export const lessonsModule: SchemaModuleFactory = () => ({ typeDefs: '', resolvers: {} });
