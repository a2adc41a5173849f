import { Platform } from 'react-native';
import {
  CommonActions,
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { programIdOf } from '../../home/detail/params';
import { linkPatterns } from './links';
import { routeComponentNames, type RouteName } from './routeNames';
import { routingGate } from './routingGate';
import type { RootStackParamList } from './types';

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];
type Params = Record<string, unknown> | undefined;

/** Routes that a visitor reaches before the app knows the user (and before the app lock is passed). */
export const OPEN_ROUTES: readonly RouteName[] = ['Splash', 'LoginScreen', 'SignUpScreen', 'ForgotPasswordScreen', 'PINCodeScreen'];

const kebab = (name: string) =>
  name
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1-$2')
    .toLowerCase();

/**
 * Each route's path, from its name ("ExploreTrackScreen" → "explore-track"); the two link paths stay as
 * they are, the first route is the root, the drawer's home screen is "home" and the login screen "sign-in".
 */
export function routePaths(): Record<RouteName, string> {
  const names = Object.keys(routeComponentNames) as RouteName[];
  const paths = {} as Record<RouteName, string>;
  for (const { route, segments } of linkPatterns) paths[route] = segments.join('/');
  paths.Splash = '';
  // The host answers "/login" itself (the hosted sign-in page posts there), so a reload there would miss the app.
  paths.LoginScreen = 'sign-in';
  const taken = new Set<string>(['home', ...Object.values(paths)]);
  const claim = (name: RouteName, path: string) => {
    paths[name] = path;
    taken.add(path);
  };
  // Names without the suffix claim their words first ("Exercise" before "ExerciseScreen").
  for (const name of names) if (paths[name] === undefined && !name.endsWith('Screen')) claim(name, kebab(name));
  for (const name of names) {
    if (paths[name] !== undefined) continue;
    const short = kebab(name.replace(/Screen$/, ''));
    claim(name, taken.has(short) ? kebab(name) : short);
  }
  return paths;
}

const paths = routePaths();

const screens = Object.fromEntries(
  (Object.keys(paths) as RouteName[]).map((name) =>
    name === 'DrawerRoutes' ? [name, { screens: { HomeScreen: 'home' } }] : [name, paths[name]],
  ),
) as NonNullable<LinkingOptions<RootStackParamList>['config']>['screens'];

export const linkingConfig = { screens };

const isPlain = (value: unknown) => ['string', 'number', 'boolean'].includes(typeof value);

// Never written into the address bar (and so into the browser's history).
const PRIVATE_PARAMS = ['password', 'storedPin', 'pin', 'email'];

/**
 * The params of a route as the address can carry them, or null when the screen cannot be rebuilt from
 * text alone (it was opened with records that only the screen before it had).
 */
export function addressParams(name: string, params: Params): Record<string, string> | null {
  // The app lock is only ever reached through start-up or the settings, never from an address.
  if (REBUILD_NEEDS[name as RouteName] === false) return null;
  if (name === 'TrackDetailScreen') {
    // A program opened from a list carries its record; its id is enough to load it again.
    const programId = programIdOf(params as never);
    return programId ? { programId: String(programId) } : null;
  }
  const entries = Object.entries(params ?? {}).filter(([, value]) => value !== undefined);
  if (entries.some(([key, value]) => !isPlain(value) || PRIVATE_PARAMS.includes(key))) return null;
  return Object.fromEntries(entries.map(([key, value]) => [key, String(value)]));
}

/**
 * What a screen needs from an address to be built again: text params it cannot do without, or false for a
 * screen that only opens with records the screen before it hands over.
 */
const REBUILD_NEEDS: Partial<Record<RouteName, readonly string[] | false>> = {
  ExpertScreen: ['id'],
  ExerciseReviewScreen: ['id'],
  LessonsCard: ['title'],
  EvidenceScreen: ['evidence'],
  // An exercise is looked up by its id within its source; an id alone finds nothing.
  ExerciseScreen: ['exerciseId', 'source'],
  Exercise: ['exerciseId', 'source'],
  HowToUseApp: ['title'],
  CommunityPostsScreen: ['communityId'],
  PostDetailScreen: ['messageId'],
  // A new post's composer; a comment or an edit is opened with the post it belongs to.
  PostForum: ['communityId', 'postType'],
  ExerciseBenefit: false,
  MeditationPlay: false,
  AssessmentResult: false,
  Chat: false,
  LessonsContent: false,
  CrisisExerciseResult: false,
  SessionScreen: false,
  SessionHistoryScreen: false,
  ProgramHistoryScreen: false,
  PastSessionScreen: false,
  RepeatedActivityResponse: false,
  PINCodeScreen: false,
  MoodScreen: false,
  MoodEmotions: false,
  ActivityScreen: false,
  CheckIn: false,
  GratitudeScreen: false,
  ReflectionScreen: false,
  ResourceView: false,
  DescriptionView: false,
  DescriptionDetailView: false,
};

/** Whether an address's params are enough to build its screen again. */
export function rebuildable(name: string, params: Params): boolean {
  const needs = REBUILD_NEEDS[name as RouteName];
  if (needs === false) return false;
  return (needs ?? []).every((key) => typeof params?.[key] === 'string' && params[key] !== '');
}

/** The routes of a stack up to its focused one. */
const routesUpToFocus = (state: AnyState): AnyRoute[] => state.routes.slice(0, (state.index ?? state.routes.length - 1) + 1);

/**
 * The address of a navigation state: that of its focused screen, or, when that screen cannot be rebuilt
 * from an address, of the nearest screen below it that can.
 */
export function getPathFromState(state: AnyState): string {
  const routes = routesUpToFocus(state);
  for (let i = routes.length - 1; i >= 0; i--) {
    const route = routes[i];
    if (route.name === 'DrawerRoutes') return '/home';
    const params = addressParams(route.name, route.params as Params);
    if (params) {
      return pathFromState({ routes: [{ name: route.name, params }] } as never, linkingConfig as never);
    }
  }
  return '/';
}

/**
 * The stack an address rebuilds: its screen above the home drawer, so the app's own back leads home.
 * Screens that need a known user are only opened after start-up has passed the session and the app lock:
 * until then the address yields the splash, and the screen waits behind the gate.
 */
export function getStateFromPath(path: string): PartialState<NavigationState> | undefined {
  const state = stateFromPath(path, linkingConfig as never);
  const focused = state?.routes[state.routes.length - 1];
  if (!state || !focused) return undefined;
  const name = focused.name as RouteName;
  const params = focused.params as Params;
  if (name === 'Splash') return { routes: [{ name: 'Splash' }] };
  // The nearest screen an address that cannot build its own leads to: the splash, which leads on from there.
  if (!rebuildable(name, params)) return { routes: [{ name: 'Splash' }] };
  if (OPEN_ROUTES.includes(name)) return { index: 1, routes: [{ name: 'Splash' }, { name, params: focused.params }] };
  const stack: PartialState<NavigationState> =
    name === 'DrawerRoutes'
      ? { routes: [{ name: 'DrawerRoutes' }] }
      : { index: 1, routes: [{ name: 'DrawerRoutes' }, { name, params: focused.params }] };
  if (routingGate.isOpen()) return stack;
  takeLaunchState(stack);
  return { routes: [{ name: 'Splash' }] };
}

let launchTaken = false;

/** The screen the page was loaded at opens once start-up lets it (the first address read is the launch one). */
function takeLaunchState(stack: PartialState<NavigationState>) {
  if (launchTaken) return;
  launchTaken = true;
  routingGate.dispatch(CommonActions.reset(stack as never));
}

/**
 * Keeps a browser Back or Forward from leading a signed-out visitor (or one at the app lock) into a screen
 * that needs the user: the stack goes back to the splash.
 */
export function keepBehindGate(state: NavigationState | undefined): NavigationAction | null {
  if (!linking.enabled || !state || routingGate.isOpen()) return null;
  const focused = state.routes[state.index];
  if (!focused || OPEN_ROUTES.includes(focused.name as RouteName)) return null;
  return CommonActions.reset({ index: 0, routes: [{ name: 'Splash' }] });
}

type NavigationAction = ReturnType<typeof CommonActions.reset>;

/** Whether an address belongs to the screens before sign-in (the splash, the sign-in screens, the app lock). */
export function isOpenAddress(path: string): boolean {
  const state = stateFromPath(path, linkingConfig as never);
  const focused = state?.routes[state.routes.length - 1];
  return !focused || OPEN_ROUTES.includes(focused.name as RouteName);
}

let swallowNext = false;

/**
 * Once the user is signed in and past the lock, Back never leads into the screens before sign-in: the app's
 * own back does not either (they were reset away). Such a step is taken back before the navigation sees it.
 * Runs before the navigation's own listener, which it keeps from seeing either step.
 */
export function onHistoryStep(event: { stopImmediatePropagation(): void }, path: string, forward: () => void): void {
  if (swallowNext) {
    swallowNext = false;
    event.stopImmediatePropagation();
    return;
  }
  if (!routingGate.isOpen() || !isOpenAddress(path)) return;
  event.stopImmediatePropagation();
  swallowNext = true;
  forward();
}

/**
 * The web build's addresses: each screen has its own path, and browser Back and Forward move through the
 * screens as the app's own back does. Phones keep their link handling of the shell.
 */
if (Platform.OS === 'web' && typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  // Registered when the app loads, ahead of the navigation container's own listener.
  window.addEventListener('popstate', (event) => onHistoryStep(event, window.location.pathname, () => window.history.forward()));
}

export const linking: LinkingOptions<RootStackParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  config: linkingConfig as LinkingOptions<RootStackParamList>['config'],
  getStateFromPath: (path) => getStateFromPath(path) as never,
  getPathFromState: (state) => getPathFromState(state as AnyState),
};
