import { getParseDetails, isRecord, parseDetailsOrEmpty, pluralString } from '../../foundation/utils';
import type { ActivityResponse } from '../../home/programsApi';
import type { ExerciseReviewRouteParams, RepeatedResponseParams, ResponseTarget } from '../routes';

type Maybe<T> = T | null | undefined;

export type InlineAnswer = { kind: 'scale'; question: string; value: string } | { kind: 'meditation'; text: string };


/** A stored JSON text as a record; nothing when it is absent, malformed or not an object. */
function jsonRecord(text: Maybe<string>): Record<string, unknown> | undefined {
  if (!text) return undefined;
  try {
    const value: unknown = getParseDetails(text);
    return isRecord(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * Newest first: sorted by `createdAt` as text, then reversed, so that of two equal dates the later one in the
 * list comes first. The list handed in is a cache result and stays as it is.
 */
export function newestFirst(responses: readonly ActivityResponse[]): ActivityResponse[] {
  const byDate = (a: ActivityResponse, b: ActivityResponse) => {
    const [left, right] = [textOf(a.createdAt), textOf(b.createdAt)];
    return left < right ? -1 : left > right ? 1 : 0;
  };
  return [...responses].sort(byDate).reverse();
}

/** A scale answer or a meditation is shown in its row and opens nothing. */
export const isInlineRow = (type: Maybe<string>, response: ActivityResponse): boolean => type === 'Scale' || !!response.meditation;

function minutesOf(meditation: Maybe<string>): number | undefined {
  const value = jsonRecord(meditation)?.totalMinutes;
  if (typeof value === 'string' && value.trim() === '') return undefined;
  const minutes = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(minutes) ? minutes : undefined;
}

/** The answer an inline row shows; nothing when the stored record cannot be read. */
export function inlineAnswer(type: Maybe<string>, response: ActivityResponse): InlineAnswer | undefined {
  if (type === 'Scale') {
    const scale = jsonRecord(response.response);
    if (!scale) return undefined;
    return {
      kind: 'scale',
      question: `${textOf(scale.question)} (${textOf(scale.name)}) `,
      value: `${textOf(scale.scale)} (${textOf(scale.interpretation)})`,
    };
  }
  if (!response.meditation) return undefined;
  const minutes = minutesOf(response.meditation);
  if (minutes === undefined) return undefined;
  const text = minutes < 1 ? `${(minutes * 60).toFixed(2)} seconds` : `${minutes.toFixed(4)}${pluralString(minutes, 'minute')} `;
  return { kind: 'meditation', text };
}

/** Where a tap on a row that is not inline leads, by the activity's type; nothing for the other types. */
export function responseTarget(params: RepeatedResponseParams, response: ActivityResponse): ResponseTarget | undefined {
  const details = parseDetailsOrEmpty<Record<string, Maybe<string>>>(params.details ?? {});
  switch (params.type) {
    case 'Exercise':
      return {
        route: 'ExerciseReviewScreen',
        params: { title: details.title, exerciseImg: details.exerciseImg, isOverview: false, id: response.refId, source: details.source },
      };
    case 'Tools': {
      const toolDetails = params.tool?.details ? parseDetailsOrEmpty<Record<string, Maybe<string>>>(params.tool.details) : undefined;
      const base: ExerciseReviewRouteParams = { isOverview: false, id: response.refId };
      return {
        route: 'ExerciseReviewScreen',
        params: toolDetails
          ? { ...base, title: toolDetails.title, exerciseImg: toolDetails.exerciseImg, exerciseId: toolDetails.id, source: toolDetails.source }
          : base,
      };
    }
    case 'Breathing': {
      const { createdAt: _createdAt, ...activity } = response;
      return { route: 'BreathingScreen', params: { trackId: params.trackId, activity } };
    }
    case 'FreeForm':
    // A tracking task stores the same record as a free-form one.
    case 'Tracking': {
      const task = jsonRecord(response.response);
      return task ? { route: 'ActivityTaskScreen', params: { task } } : undefined;
    }
    default:
      return undefined;
  }
}
