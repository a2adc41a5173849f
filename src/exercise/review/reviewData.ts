/** What the review shows of an answered exercise: the timeline of answered items and the scores drawn from it. */
import dayjs from 'dayjs';
import type { ImageSourcePropType } from 'react-native';
import { exerciseTypes } from '../../foundation/config';
import { parseDetailsOrEmpty, pluralString } from '../../foundation/utils';
import { iconGlyphOf } from '../items/iconGlyph';
import type { ExerciseItem, ExerciseRecord, ItemValue, UserExercise } from '../records';

export const allowedTypes: readonly string[] = [
  exerciseTypes.GROUP,
  exerciseTypes.GROUPED_ITEMS,
  exerciseTypes.GRAPH,
  exerciseTypes.LOOP,
  exerciseTypes.ASSESSMENT,
];

export type TimelineEntry = Omit<ExerciseItem, 'icon'> & {
  icon?: ImageSourcePropType;
  details?: ExerciseItem[] | null;
  /** how many children a container had before the unanswered ones were left out */
  childCount?: number;
};

type ValueWithBooleans = ItemValue & { booleanValues?: unknown[] | null };

/** An answer that holds something in one of its lists. */
export function containsValue(value: ItemValue | null | undefined): boolean {
  if (!value) return false;
  const lists = [value.intValues, value.stringValues, (value as ValueWithBooleans).booleanValues, value.keyValues];
  return lists.some((list) => Array.isArray(list) && list.length > 0);
}

/** The timeline draws icons tinted white in its circles. */
const iconOf = (item: ExerciseItem): ImageSourcePropType | undefined => iconGlyphOf(item.icon);

const childrenOf = (item: ExerciseItem): ExerciseItem[] => (Array.isArray(item.details) ? item.details.filter((child) => !!child) : []);

function keptChildren(item: ExerciseItem): ExerciseItem[] {
  return childrenOf(item).flatMap((child) => {
    if (child.type === exerciseTypes.GROUPED_ITEMS) {
      const answered = childrenOf(child).filter((inner) => containsValue(inner.value));
      return answered.length > 0 ? [{ ...child, details: answered }] : [];
    }
    return containsValue(child.value) || child.type === exerciseTypes.AUTOCHANGE ? [child] : [];
  });
}

/** The timeline of a walked exercise or a saved response: the answered items, containers with their answered children. */
export function removeEmptyData(exercise: ExerciseRecord | UserExercise | null | undefined): TimelineEntry[] {
  if (!exercise || !Array.isArray(exercise.details)) return [];
  return exercise.details.flatMap((item): TimelineEntry[] => {
    if (!item) return [];
    const icon = iconOf(item);
    if (allowedTypes.includes(item.type ?? '')) {
      const details = keptChildren(item);
      return details.length > 0 ? [{ type: item.type, title: item.title, icon, scoreSummary: item.scoreSummary, details, childCount: childrenOf(item).length }] : [];
    }
    if (item.type === exerciseTypes.DISCRETE_SUM) return [{ details: childrenOf(item), scoreSummary: item.scoreSummary, title: item.title, type: item.type, icon }];
    if (item.type === exerciseTypes.AUTOCHANGE || containsValue(item.value)) return [{ ...item, icon }];
    return [];
  });
}

/** "Played for : " time of an audio or video item from its seconds. */
export function playedTime(seconds: string | number | null | undefined): string {
  const total = Number(seconds) || 0;
  const minutes = Math.floor(total / 60);
  const rest = Math.floor(total % 60);
  const minutesPart = total >= 60 ? `${minutes}${pluralString(minutes, 'minute')} ` : '';
  const secondsPart = total % 60 > 0 ? `${rest}${pluralString(rest, 'second', 'seconds')}` : '';
  return `${minutesPart}${secondsPart}`.replace(/^ /, '');
}

/** The time of day of a step record, on the 12-hour clock ("02:05 pm"). */
export const timerTime = (name: string | null | undefined): string => {
  const time = dayjs(name ?? '');
  return time.isValid() ? time.format('hh:mm a') : '';
};

const firstInt = (item: ExerciseItem | undefined): number => item?.value?.intValues?.[0] ?? 0;

export interface AssessmentScore {
  score: number;
  factor?: string;
  interpretation?: string;
  description?: string;
  /** some questions went unanswered: no interpretation is given for a part of the questionnaire */
  incomplete: boolean;
}

interface AssessmentSummary {
  assessmentFactor?: string;
  values?: { range?: { min?: number; max?: number }; interpretation?: string; description?: string }[];
}

/** The score of an assessment item over its answered questions, with its interpretation once all are answered. */
export function assessmentScore(entry: TimelineEntry): AssessmentScore {
  const questionCount = entry.childCount ?? entry.details?.length ?? 0;
  const answered = entry.details ?? [];
  const score = answered.reduce((sum, child) => sum + firstInt(child), 0);
  const summary = parseDetailsOrEmpty<AssessmentSummary>(entry.scoreSummary);
  const incomplete = answered.length < questionCount;
  const match = incomplete ? undefined : (Array.isArray(summary.values) ? summary.values : []).find(
    (value) => (value.range?.min ?? -Infinity) <= score && score <= (value.range?.max ?? Infinity),
  );
  return { score, factor: summary.assessmentFactor, interpretation: match?.interpretation, description: match?.description, incomplete };
}

interface DiscreteGroup {
  questions?: number[];
  interpretation?: string;
  description?: string;
}

/** The group of a "discreteSum" item with the highest sum (a later group wins a tie); none when every sum is 0. */
export function discreteSumWinner(entry: TimelineEntry): { group: DiscreteGroup; sum: number } | undefined {
  const groups = parseDetailsOrEmpty<unknown>(entry.scoreSummary);
  if (!Array.isArray(groups)) return undefined;
  const details = entry.details ?? [];
  let best: { group: DiscreteGroup; sum: number } | undefined;
  for (const group of groups as DiscreteGroup[]) {
    const sum = (group.questions ?? []).reduce((total, question) => total + firstInt(details[question]), 0);
    if (sum > 0 && sum >= (best?.sum ?? 0)) best = { group, sum };
  }
  return best;
}
