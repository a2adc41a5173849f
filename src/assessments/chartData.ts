import dayjs from 'dayjs';
import { getParseDetails } from '../foundation/utils';
import { toWhole } from './answers';
import type { Assessment, AssessmentAnswer, UserAssessment } from './assessmentsApi';

/** The spans of the chart screen's buttons, in months. */
export const SPANS = [
  { months: 1, label: '1M' },
  { months: 3, label: '3M' },
  { months: 6, label: '6M' },
  { months: 12, label: '1Y' },
] as const;

/** A span of n months: n whole earlier months and the whole current month, as "YYYY-MM-DD" days. */
export function spanDates(months: number, today: dayjs.ConfigType = undefined): { startDate: string; endDate: string } {
  const now = dayjs(today);
  const start = months > 1 ? now.subtract(months, 'month').startOf('month') : now.startOf('month');
  return { startDate: start.format('YYYY-MM-DD'), endDate: now.endOf('month').format('YYYY-MM-DD') };
}

/** The band labels from the top: the last, the middle and the first interpretation (a missing one is empty). */
export function bandLabels(definition: Pick<Assessment, 'scoreSummary'> | undefined): [string, string, string] {
  const values = definition?.scoreSummary?.values ?? [];
  const at = (index: number) => values[index]?.interpretation ?? '';
  return [at(values.length - 1), at(Math.floor(values.length / 2)), at(0)];
}

export type TakenAssessment = UserAssessment<AssessmentAnswer[]>;

/** Ids in number order when both are numbers, else in text order. */
const byId = (a: string, b: string) => {
  const x = Number(a);
  const y = Number(b);
  return Number.isFinite(x) && Number.isFinite(y) ? x - y : a.localeCompare(b);
};

function decode(items: unknown): AssessmentAnswer[] {
  try {
    const list = getParseDetails<unknown>(items);
    return Array.isArray(list) ? (list as AssessmentAnswer[]) : [];
  } catch {
    return [];
  }
}

/** The takes grouped by assessment, groups in id order, each group oldest first, with the answers decoded. */
export function groupTaken(list: readonly UserAssessment[] | null | undefined): [string, TakenAssessment[]][] {
  const groups = new Map<string, TakenAssessment[]>();
  const sorted = [...(list ?? [])].sort((a, b) => byId(a.assessmentId, b.assessmentId));
  for (const record of sorted) {
    const group = groups.get(record.assessmentId) ?? [];
    group.push({ ...record, items: decode(record.items) });
    groups.set(record.assessmentId, group);
  }
  for (const group of groups.values()) group.sort((a, b) => dayjs(a.dateTime).valueOf() - dayjs(b.dateTime).valueOf());
  return [...groups.entries()];
}

export interface ChartData {
  labels: string[];
  datasets: { data: number[] }[];
}

/** A group's points: local "MM/DD" labels and the whole-number scores. */
export function chartDataOf(records: readonly TakenAssessment[]): ChartData {
  return {
    labels: records.map((record) => dayjs(record.dateTime).format('MM/DD')),
    datasets: [{ data: records.map((record) => toWhole(record.result?.score) || 0) }],
  };
}
