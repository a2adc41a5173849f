import { Platform } from 'react-native';
import { CommonActions, type NavigationState, type PartialState } from '@react-navigation/native';
import { navigationRef } from './navigationRef';
import { navigateTo, type RouteTarget } from './routeTarget';
import type { RouteName } from './routeNames';
import type { RootNavigation } from './types';

type Route = NavigationState['routes'][number];
type ResetAction = ReturnType<typeof CommonActions.reset>;

/** What closing a flow reads and does: the stack as it stands, and its pop, push and reset. */
export type FlowNavigation = Pick<RootNavigation, 'pop' | 'navigate' | 'dispatch'> & {
  getState(): { index: number; routes: readonly { key: string; name: string; params?: unknown }[] };
};

// The screens of flows that saved and closed, by route key: a browser Back or Forward step brings a screen
// back only with the key it had, and a form that saved must never take a second "Done".
const closed = new Set<string>();
// The first screen of the flow closed last, with the params its opener gave: "add" on the history opens it again.
let lastStart: { name: string; params: unknown } | undefined;

/**
 * Closes the top `count` screens of a flow whose work is saved; with `next`, opens that screen in their place.
 * Either way the stack keeps no screen of the flow, and neither does the browser's history: on the web the
 * screens are popped first (the address goes back to the opener's entry) and `next` is pushed once the address
 * has followed, so the entries of the closed screens are dropped instead of lying ahead of it for Forward.
 */
export function closeFlow(navigation: FlowNavigation, count: number, next?: RouteTarget): void {
  const state = navigation.getState();
  const kept = state.routes.slice(0, Math.max(1, state.index + 1 - count));
  const closing = state.routes.slice(kept.length, state.index + 1);
  closing.forEach((route) => closed.add(route.key));
  if (closing[0]) lastStart = { name: closing[0].name, params: closing[0].params };
  if (!next) {
    navigation.pop(closing.length);
    return;
  }
  if (Platform.OS !== 'web') {
    // One step on a phone: a partial state, so the stack gives the new screen its key.
    const opened = { name: next.route, params: next.params } as Route;
    navigation.dispatch(CommonActions.reset({ index: kept.length, routes: [...kept, opened] } as unknown as PartialState<NavigationState>));
    return;
  }
  navigation.pop(closing.length);
  afterAddressFollows(() => navigateTo(navigation, next));
}

// The address follows each change of the stack in turn; a push made before it took the pop would be merged
// with it into one replaced entry.
function afterAddressFollows(then: () => void): void {
  if (!navigationRef.isReady()) {
    setTimeout(then, 0);
    return;
  }
  const stop = navigationRef.addListener('state', () => {
    stop();
    setTimeout(then, 0);
  });
}

/** The params of the first screen of the flow closed last, when that screen is `name`. */
export function closedFlowStart<R extends RouteName>(name: R): RouteTarget<R>['params'] | undefined {
  return lastStart?.name === name ? (lastStart.params as RouteTarget<R>['params']) : undefined;
}

/**
 * A browser Back or Forward step that lands on a screen of a closed flow goes on to the screen that opened
 * the flow, as the flow itself did when it closed.
 */
export function leaveClosedScreens(state: NavigationState | undefined): ResetAction | null {
  const focused = state?.routes[state.index];
  if (!state || !focused || !closed.has(focused.key)) return null;
  const routes = state.routes.slice(0, state.index + 1).filter((route) => !closed.has(route.key));
  if (routes.length === 0) return null;
  return CommonActions.reset({ ...state, index: routes.length - 1, routes });
}
