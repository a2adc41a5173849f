import type { RouteName } from './routeNames';

/** Params of the root stack's routes; screens narrow their own with their params records. */
export type RootStackParamList = { [K in RouteName]: Record<string, unknown> | undefined };
