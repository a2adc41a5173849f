/**
 * The one launch of a program activity by its type: which route opens it and with which params, or the scale
 * sheet. The dashboard's upcoming activities and the session's activity list both open activities through it.
 */
import { toolTypes } from '../foundation/config';
import { getReflectionCount, parseDetailsOrEmpty } from '../foundation/utils';
import type { GetToolsData, ToolDetails } from '../checkins/tools';
import type { ScaleDefinition } from './scales';

type Maybe<T> = T | null | undefined;

/** The program activity a check-in or diary entry completes, once saved. */
export interface ActivityRef {
  trackId: string;
  id: string;
}

/**
 * An activity as it is launched: a pending program activity (with `source` set from its details), or an entry of
 * the launch tool list, which the tool step gives the pending activity's id (`activityId`) and the program's id.
 */
export interface LaunchActivity {
  id?: Maybe<string>;
  type?: Maybe<string>;
  name?: Maybe<string>;
  /** JSON text (or an already parsed record) */
  details?: unknown;
  source?: Maybe<string>;
  activityId?: Maybe<string>;
  trackId?: Maybe<string>;
  /** check-in items: their prompts or moods */
  data?: unknown;
  date?: Maybe<string>;
  instructions?: Maybe<string>;
}

/** An entry of the launch tool list: a tool as `getTools` returns it, or a check-in item with `id` = its `type`. */
export type LaunchTool = LaunchActivity & { id: string };

/** What the scale sheet is opened with. */
export interface ScaleRequest {
  trackId: string;
  activity: LaunchActivity;
  scaleData?: ScaleDefinition;
}

export interface ExerciseParams {
  exerciseId?: Maybe<string>;
  source?: Maybe<string>;
  trackId: string;
  currentIndex: 0;
  activity: LaunchActivity;
  instructions?: Maybe<string>;
}

export interface DiaryEntryParams {
  toolId?: Maybe<string>;
  source?: Maybe<string>;
  activity?: ActivityRef;
}

export interface CheckInParams {
  type?: Maybe<string>;
  data?: unknown;
  name?: Maybe<string>;
  item?: unknown;
  activity?: ActivityRef;
}

export interface GratitudeParams {
  gratitudes?: unknown;
  item?: unknown;
  checkInType: typeof toolTypes.GRATITUDE_CHECKIN;
  activity?: ActivityRef;
}

export interface ReflectionParams {
  reflection?: unknown;
  item?: unknown;
  checkInType: typeof toolTypes.REFLECTION_CHECKIN;
  instructions?: Maybe<string>;
  activity?: ActivityRef;
}

/** The routes a program activity opens, with their params. */
export interface ActivityLaunchParams {
  ExerciseScreen: ExerciseParams;
  BreathingScreen: { taskId?: Maybe<string>; trackId: string; activity: LaunchActivity };
  MeditationScreen: { trackId: string; activity: LaunchActivity; isBack: true; meditationId?: Maybe<string> };
  AddDiaryEntry: DiaryEntryParams;
  MoodScreen: CheckInParams;
  GratitudeScreen: GratitudeParams;
  ReflectionScreen: ReflectionParams;
  ActivityTaskScreen: { taskId?: Maybe<string>; trackId: string; activity: LaunchActivity };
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
  switch ((activity.type ?? '').toUpperCase()) {
    case 'EXERCISE':
      return navigate('ExerciseScreen', { exerciseId, source: activity.source, trackId, currentIndex: 0, activity, instructions });
    case 'BREATHING':
      return navigate('BreathingScreen', { taskId: exerciseId, trackId, activity });
    case 'MEDITATION':
      // The meditation screen marks `activity.id` done: for a tool entry that must be the program activity's id.
      return navigate('MeditationScreen', { trackId, activity: programActivityOf(activity), isBack: true, meditationId: exerciseId });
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
    case 'FREEFORM':
      return navigate('ActivityTaskScreen', { taskId: exerciseId, trackId, activity });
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
  navigate(route: string, params?: object): void;
}

/** Carries out a launch: opens its route, or hands a scale request to the caller's sheet. */
export function renderToPendingActivityScreen(
  navigation: LaunchNavigation,
  launch: ActivityLaunch,
  openScale: (request: ScaleRequest) => void,
): void {
  if (launch.kind === 'navigate') navigation.navigate(launch.route, launch.params);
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
