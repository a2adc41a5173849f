import type { RouteName } from './routeNames';
import type { RootNavigation, RootStackParamList } from './types';

/** A route with its params as one value, as a table of targets gives it; each pair is checked where it is built. */
export type RouteTarget<R extends RouteName = RouteName> = { [K in R]: { route: K; params: RootStackParamList[K] } }[R];

/** Opens a target. `navigate`'s overloads cannot follow a union of pairs, so the pair is spread here once. */
export function navigateTo<R extends RouteName>(navigation: Pick<RootNavigation, 'navigate'>, target: RouteTarget<R>): void {
  (navigation.navigate as (route: RouteName, params: RootStackParamList[R]) => void)(target.route, target.params);
}

/** Opens a target in the place of the screen on show. */
export function replaceTo<R extends RouteName>(navigation: Pick<RootNavigation, 'replace'>, target: RouteTarget<R>): void {
  (navigation.replace as (route: RouteName, params: RootStackParamList[R]) => void)(target.route, target.params);
}
