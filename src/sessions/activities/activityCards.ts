/**
 * What the session's activity cards show and open, worked out from the query results. Results belong to the
 * GraphQL cache: every record a card adds fields to is a copy, and the results are never written to.
 */
import { toolTypes } from '../../foundation/config';
import { parseDetailsOrEmpty } from '../../foundation/utils';
import type { ActivityGroup, CompletedProgramActivity, PendingProgramActivity } from '../../home/programsApi';
import type { LaunchActivity, LaunchTool } from '../records';
import type { RepeatedResponseParams } from '../routes';
import type { ScaleDefinition } from '../scales';
import { meditationActivityTexts } from '../info/meditationActivityTexts';

type Maybe<T> = T | null | undefined;

/** The parsed details of an activity; `id` names what it runs. */
export interface ActivityDetails {
  id?: Maybe<string>;
  source?: Maybe<string>;
  instructions?: Maybe<string>;
  benefits?: Maybe<string>;
  evidence?: Maybe<string>;
  refId?: Maybe<string>;
  [field: string]: unknown;
}

/** The three sheet texts of a card, each absent when it has none. */
export interface ActivityTexts {
  instructions?: string;
  benefits?: string;
  evidence?: string;
}

export interface CardContext {
  scaleList?: readonly ScaleDefinition[];
  /** the session tool list */
  tools: readonly LaunchTool[];
}

/** A card's own record: a copy of the activity, with what the launch and the answers need. */
export interface CardRecord {
  activity: LaunchActivity & { name?: Maybe<string>; icon?: Maybe<string>; isRepeated?: Maybe<boolean>; createdAt?: Maybe<string> };
  details: ActivityDetails;
  texts: ActivityTexts;
}

const TOOL_KINDS = new Set<string>(Object.values(toolTypes));

/** Check-in, diary and activity-list tools: their answers are the entries of their own history. */
const HISTORY_KINDS = new Set<string>([
  toolTypes.MOOD_CHECKIN,
  toolTypes.GRATITUDE_CHECKIN,
  toolTypes.REFLECTION_CHECKIN,
  toolTypes.DIARY_ENTRY,
  toolTypes.ACTIVITY_LIST,
]);

const filled = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

interface TextSource {
  instructions?: unknown;
  benefits?: unknown;
  evidence?: unknown;
}

// A step takes a text from its source where that has one and keeps what stands otherwise.
const completeFrom = (texts: ActivityTexts, source: TextSource | undefined): ActivityTexts =>
  source
    ? {
        instructions: filled(source.instructions) ?? texts.instructions,
        benefits: filled(source.benefits) ?? texts.benefits,
        evidence: filled(source.evidence) ?? texts.evidence,
      }
    : texts;

/** The parsed details of an activity, as a copy of its own. */
export const detailsOf = (details: unknown): ActivityDetails => ({ ...parseDetailsOrEmpty<ActivityDetails>(details ?? {}) });

/**
 * The sheet texts of an activity: its details' own, then the scale definition's (scales), the fixed meditation
 * texts (meditations), and the listed tool's (activities that run a tool kind).
 */
export function activityTextsOf(type: Maybe<string>, details: ActivityDetails, context: CardContext): ActivityTexts {
  let texts: ActivityTexts = completeFrom({}, details);
  if (type === 'Scale') texts = completeFrom(texts, context.scaleList?.find((scale) => scale.id === details.id));
  if ((type ?? '').toUpperCase() === 'MEDITATION') {
    const { info, benefits, evidence } = meditationActivityTexts;
    texts = completeFrom(texts, { instructions: info, benefits, evidence });
  }
  if (details.id && TOOL_KINDS.has(details.id)) texts = completeFrom(texts, context.tools.find((tool) => tool.id === details.id));
  return texts;
}

/** A pending card: the activity with `source` from its details, so that the launch finds it. */
export function pendingCardOf(activity: PendingProgramActivity, context: CardContext): CardRecord {
  const details = detailsOf(activity.details);
  return { activity: { ...activity, source: details.source }, details, texts: activityTextsOf(activity.type, details, context) };
}

/** A completed card: the activity with its parsed details, which carry the completion's `refId`. */
export function completedCardOf(activity: CompletedProgramActivity, context: CardContext): CardRecord {
  const details = { ...detailsOf(activity.details), refId: activity.refId };
  return { activity: { ...activity, details }, details, texts: activityTextsOf(activity.type, details, context) };
}

/** What "Retake" launches: the completion as the activity it completed. */
export const retakeActivityOf = ({ activity, details }: CardRecord): LaunchActivity => ({
  ...activity,
  id: activity.activityId,
  source: details.source,
});

/** Tool activities and repeated ones are never retaken, and nothing is in an earlier run. */
export const showsRetake = (activity: CardRecord['activity'], reTakeId: Maybe<string>): boolean =>
  activity.type !== 'Tools' && !activity.isRepeated && !reTakeId;

export type AnswersRoute =
  | { route: 'HistoryScreen'; params: { checkInType: string; date: Maybe<string>; hideAdd: true } }
  | { route: 'RepeatedActivityResponse'; params: RepeatedResponseParams };

/** Where a tap on a completed card leads: the check-in's history at that day, or the activity's answers. */
export function answersRouteOf(
  card: CardRecord,
  context: { reTakeId?: Maybe<string>; trackId?: Maybe<string>; tools: readonly LaunchTool[] },
): AnswersRoute {
  const { activity, details } = card;
  if (activity.type === 'Tools' && details.id && HISTORY_KINDS.has(details.id)) {
    return { route: 'HistoryScreen', params: { checkInType: details.id, date: activity.createdAt, hideAdd: true } };
  }
  return {
    route: 'RepeatedActivityResponse',
    params: {
      activityId: activity.activityId as string,
      reTakeId: context.reTakeId,
      trackId: context.trackId,
      activityTitle: activity.name,
      type: activity.type,
      details,
      icon: activity.icon,
      tool: context.tools.find((tool) => tool.id === details.id),
    },
  };
}

/** The number of pending activities over all groups. */
export const pendingCountOf = (groups: readonly ActivityGroup[]): number =>
  groups.reduce((sum, group) => sum + (group.activities?.length ?? 0), 0);

/** The completed groups that hold something. */
export const completedGroupsOf = (groups: Maybe<readonly ActivityGroup<CompletedProgramActivity>[]>): ActivityGroup<CompletedProgramActivity>[] =>
  (groups ?? []).filter((group) => (group.activities?.length ?? 0) > 0);

/** An activity done more than once in a group comes once, as its first completion. */
export function firstCompletionsOf(activities: Maybe<readonly CompletedProgramActivity[]>): CompletedProgramActivity[] {
  const seen = new Set<string>();
  return (activities ?? []).filter((activity) => !seen.has(activity.activityId) && !!seen.add(activity.activityId));
}

/** The number of distinct activities done, group by group. */
export const completedCountOf = (groups: readonly ActivityGroup<CompletedProgramActivity>[]): number =>
  groups.reduce((sum, group) => sum + firstCompletionsOf(group.activities).length, 0);

/** Done, total and the done share in percent (0 when there is nothing to do). */
export function progressOf(done: number, pending: number): { done: number; total: number; percent: number } {
  const total = done + pending;
  return { done, total, percent: total > 0 ? (done / total) * 100 : 0 };
}

/** The activities whose `submitActivity` waits on the device, from the clients' waiting mutations. */
export function waitingActivityIds(waiting: readonly { mutation: string; variables: Record<string, unknown> }[]): string[] {
  const ids = waiting
    .filter((entry) => entry.mutation === 'submitActivity' && typeof entry.variables.activityId === 'string')
    .map((entry) => entry.variables.activityId as string);
  return [...new Set(ids)].sort();
}
