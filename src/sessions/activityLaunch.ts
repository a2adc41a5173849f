/**
 * The one launch of a program activity by its type: which route opens it and with which params, or the scale
 * sheet. The dashboard's upcoming activities and the session's activity list both open activities through it.
 */
import { toolTypes } from '../foundation/config';
import { getReflectionCount, parseDetailsOrEmpty } from '../foundation/utils';
import type { GetToolsData, ToolDetails } from '../checkins/tools';
import type { ScaleDefinition } from './scales';
import { navigateTo } from '../foundation/navigation/routeTarget';
import type { RootNavigation } from '../foundation/navigation/types';
import type { ActivityRef, LaunchActivity, LaunchTool } from './records';
import type { ActivityLaunchParams } from './routes';

type Maybe<T> = T | null | undefined;

/** What the scale sheet is opened with. */
export interface ScaleRequest {
  trackId: string;
  activity: LaunchActivity;
  scaleData?: ScaleDefinition;
}

export type LaunchRoute = keyof ActivityLaunchParams;

export type ActivityLaunch =
  | { [R in LaunchRoute]: { kind: 'navigate'; route: R; params: ActivityLaunchParams[R] } }[LaunchRoute]
  | { kind: 'scale'; request: ScaleRequest }
  | { kind: 'none' };

export interface LaunchContext {
  /** the current program's id */
  trackId: string;
  /** the launch tool list (`launchToolsOf`) */
  tools: readonly LaunchTool[];
  /** the scale definitions; absent until they have arrived */
  scaleList?: readonly ScaleDefinition[];
}

const NONE: ActivityLaunch = { kind: 'none' };

const navigate = <R extends LaunchRoute>(route: R, params: ActivityLaunchParams[R]) =>
  ({ kind: 'navigate', route, params }) as ActivityLaunch;

// The pending query selects `id` but not `activityId` or `trackId`: a direct row takes those two.
const refOf = (activity: LaunchActivity, context: LaunchContext): ActivityRef => ({
  trackId: activity.trackId ?? context.trackId,
  id: (activity.activityId ?? activity.id) as string,
});

/** A tool entry stands for the program activity in its `activityId`; anything else is the activity itself. */
const programActivityOf = (activity: LaunchActivity): LaunchActivity =>
  activity.activityId && activity.activityId !== activity.id ? { ...activity, id: activity.activityId } : activity;

const detailsOf = (activity: LaunchActivity): ToolDetails => parseDetailsOrEmpty<ToolDetails>(activity.details ?? {});

function reflectionOfTheDay(activity: LaunchActivity): unknown {
  const prompts = Array.isArray(activity.data) ? activity.data : [];
  const index = getReflectionCount(activity.date, prompts.length);
  return index === undefined ? undefined : prompts[index];
}

interface RouteArgs {
  activity: LaunchActivity;
  exerciseId: Maybe<string>;
  trackId: string;
  source?: Maybe<string>;
  instructions?: Maybe<string>;
}

/**
 * The one table of the routes that open a program activity, by its kind, and their params: the activity lists,
 * the tools and a tapped notification all open activities through it.
 */
const programActivityRoutes = {
  EXERCISE: ({ activity, exerciseId, source, trackId, instructions }: RouteArgs) =>
    navigate('ExerciseScreen', { exerciseId, source, trackId, currentIndex: 0, activity, instructions }),
  BREATHING: ({ activity, exerciseId, trackId }: RouteArgs) => navigate('BreathingScreen', { taskId: exerciseId, trackId, activity }),
  // The meditation screen marks `activity.id` done: for a tool entry that must be the program activity's id.
  MEDITATION: ({ activity, exerciseId, trackId }: RouteArgs) =>
    navigate('MeditationScreen', { trackId, activity: programActivityOf(activity), isBack: true, meditationId: exerciseId }),
  FREEFORM: ({ activity, exerciseId, trackId }: RouteArgs) => navigate('ActivityTaskScreen', { taskId: exerciseId, trackId, activity }),
} satisfies Record<string, (args: RouteArgs) => ActivityLaunch>;

type ProgramActivityKind = keyof typeof programActivityRoutes;

const isProgramActivityKind = (kind: string): kind is ProgramActivityKind => Object.hasOwn(programActivityRoutes, kind);

/** The type names a push notification gives its activity, compared exactly. */
const tappedKinds: Record<string, ProgramActivityKind> = { Exercise: 'EXERCISE', Breathing: 'BREATHING', Meditation: 'MEDITATION', FreeForm: 'FREEFORM' };

/** A program activity as a tapped notification carries it: {`type`, `details` {`id`, `source`}}. */
export interface TappedActivity extends LaunchActivity {
  details?: { id?: string | number; source?: string };
}

/**
 * The launch of a tapped notification's activity: the same routes and params as the lists, for the four kinds a
 * push names, with `source` from its details and no instructions; any other type opens nothing.
 */
export function tappedActivityLaunch(activity: TappedActivity, exerciseId: Maybe<string | number>, trackId: Maybe<string | number>): ActivityLaunch {
  const kind = Object.hasOwn(tappedKinds, activity.type ?? '') ? tappedKinds[activity.type as string] : undefined;
  if (!kind) return NONE;
  // The payload's ids arrive as JSON numbers or texts; they are handed on as they came.
  return programActivityRoutes[kind]({
    activity,
    exerciseId: exerciseId as Maybe<string>,
    source: activity.details?.source,
    trackId: trackId as string,
  });
}

/**
 * The launch of an activity with the id it stands for (`exerciseId`) and its instructions. A scale whose
 * definition is not there gives nothing rather than an empty sheet; `viaTool` ends a tool that names a tool.
 */
export function activityLaunch(
  activity: LaunchActivity,
  exerciseId: Maybe<string>,
  instructions: Maybe<string>,
  context: LaunchContext,
  viaTool = false,
): ActivityLaunch {
  const { trackId } = context;
  const kind = (activity.type ?? '').toUpperCase();
  if (isProgramActivityKind(kind)) return programActivityRoutes[kind]({ activity, exerciseId, source: activity.source, trackId, instructions });
  switch (kind) {
    case 'SCALE': {
      const scaleData = context.scaleList?.find((scale) => scale.id === exerciseId);
      return scaleData ? { kind: 'scale', request: { trackId, activity, scaleData } } : NONE;
    }
    case 'TOOLS':
      return viaTool ? NONE : toolLaunch(activity, exerciseId, context);
    case toolTypes.DIARY_ENTRY: {
      const details = detailsOf(activity);
      return navigate('AddDiaryEntry', { toolId: details.toolId, source: details.source, activity: refOf(activity, context) });
    }
    case toolTypes.MOOD_CHECKIN:
      return navigate('MoodScreen', { type: activity.type, data: activity.data, name: activity.name, activity: refOf(activity, context) });
    case toolTypes.GRATITUDE_CHECKIN:
      return navigate('GratitudeScreen', {
        gratitudes: activity.data,
        checkInType: toolTypes.GRATITUDE_CHECKIN,
        activity: refOf(activity, context),
      });
    case toolTypes.REFLECTION_CHECKIN:
      return navigate('ReflectionScreen', {
        reflection: reflectionOfTheDay(activity),
        checkInType: toolTypes.REFLECTION_CHECKIN,
        instructions: activity.instructions,
        activity: refOf(activity, context),
      });
    case 'TRACKING':
      return programActivityRoutes.FREEFORM({ activity, exerciseId, trackId });
    default:
      return NONE;
  }
}

/** A tool activity opens the tool of the launch list that it names, as a check-in item or by the tool's own kind. */
function toolLaunch(pending: LaunchActivity, toolId: Maybe<string>, context: LaunchContext): ActivityLaunch {
  const tool = context.tools.find((entry) => entry.id === toolId);
  if (!tool) return NONE;
  const entry: LaunchActivity = { ...tool, activityId: pending.id, trackId: context.trackId };
  if (tool.id.includes('CHECK')) return activityLaunch(entry, undefined, undefined, context, true);
  const details = detailsOf(tool);
  return activityLaunch({ ...entry, type: details.type, source: details.source }, details.exerciseId, undefined, context, true);
}

/** The launch of a pressed activity card: the id, source and instructions come from the activity's details. */
export function pendingActivityLaunch(activity: LaunchActivity, context: LaunchContext): ActivityLaunch {
  const details = parseDetailsOrEmpty<Record<string, Maybe<string>>>(activity.details ?? {});
  return activityLaunch({ ...activity, source: details.source }, details.id, details.instructions, context);
}

export interface LaunchNavigation {
  navigate: RootNavigation['navigate'];
}

/** Carries out a launch: opens its route, or hands a scale request to the caller's sheet. */
export function renderToPendingActivityScreen(
  navigation: LaunchNavigation,
  launch: ActivityLaunch,
  openScale: (request: ScaleRequest) => void,
): void {
  if (launch.kind === 'navigate') navigateTo(navigation, launch);
  else if (launch.kind === 'scale') openScale(launch.request);
}

const CHECK_IN_TOOL_NAME = 'Check-In';

/** A tool as `getTools` returns it (details as JSON text) or as the `tools` slice keeps it (details parsed). */
export type ToolInput = Omit<NonNullable<GetToolsData['getTools']>[number], 'details'> & { details?: unknown };

/**
 * The launch tool list from a `getTools` result or the `tools` slice: every tool but the check-in tool, in the
 * given order, then the check-in tool's items, each with `id` = its `type`. Every entry is a copy: the input may
 * be a cached result, which is never written to.
 */
export function launchToolsOf(tools: readonly ToolInput[] | null | undefined): LaunchTool[] {
  const list = tools ?? [];
  const checkIn = list.find((tool) => tool.name?.includes(CHECK_IN_TOOL_NAME));
  const others: LaunchTool[] = list.filter((tool) => !tool.name?.includes(CHECK_IN_TOOL_NAME)).map((tool) => ({ ...tool }));
  const items = checkIn ? parseDetailsOrEmpty<ToolDetails>(checkIn.details ?? {}).data : undefined;
  const checkInItems: LaunchTool[] = (Array.isArray(items) ? items : [])
    .filter((item): item is Record<string, unknown> & { type: string } => typeof item?.type === 'string')
    .map((item) => ({ ...item, id: item.type }));
  return [...others, ...checkInItems];
}
