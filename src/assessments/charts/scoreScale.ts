import type { Assessment } from '../assessmentsApi';
import { bandLabels } from '../chartData';

/** One band of a score chart: the scores from `from` to `to`, named by the interpretation they lead to. */
export interface ScoreBand {
  from: number;
  to: number;
  label: string;
}

/** The value axis of a score chart: zero to `top`, split into bands listed from the top down. */
export interface ScoreScale {
  top: number;
  bands: ScoreBand[];
}

type Definition = Partial<Pick<Assessment, 'scoreSummary' | 'maxScore'>>;

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The definition's interpretations with a usable score range, lowest first; none unless every one has a range. */
function rangesOf(definition: Definition | undefined): { min: number; max: number; label: string }[] {
  const values = definition?.scoreSummary?.values ?? [];
  const ranges = values.flatMap((value) => {
    const min = value?.range?.min;
    const max = value?.range?.max;
    return finite(min) && finite(max) && max >= min ? [{ min, max, label: value?.interpretation ?? '' }] : [];
  });
  return ranges.length === values.length ? ranges.sort((a, b) => a.min - b.min) : [];
}

/**
 * The scale of an assessment's score chart. It runs from zero to the assessment's highest possible score (the
 * definition's, else the taken records', else the top of its last range), so that a score is drawn where it lies
 * among the possible scores rather than against the best one shown; a score above that still fits. The bands
 * follow the assessment's own score ranges, the border between two ranges halfway between them; without ranges
 * the scale is cut in three equal bands named by the first, middle and last interpretation.
 */
export function scoreScale(definition: Definition | undefined, scores: readonly number[], takenMaxScores: readonly (number | null | undefined)[] = []): ScoreScale {
  const ranges = rangesOf(definition);
  const stated = definition?.maxScore;
  const highest = finite(stated) && stated > 0 ? stated : Math.max(0, ...takenMaxScores.filter(finite), ranges.at(-1)?.max ?? 0);
  const top = Math.max(highest, ...scores.filter(finite)) || 1;
  if (ranges.length === 0) {
    const [last, middle, first] = bandLabels(definition);
    const third = top / 3;
    return {
      top,
      bands: [
        { from: 2 * third, to: top, label: last },
        { from: third, to: 2 * third, label: middle },
        { from: 0, to: third, label: first },
      ],
    };
  }
  const border = (i: number) => Math.min(top, Math.max(0, (ranges[i].max + ranges[i + 1].min) / 2));
  const bands = ranges
    .map((range, i) => ({ from: i === 0 ? 0 : border(i - 1), to: i === ranges.length - 1 ? top : border(i), label: range.label }))
    .filter((band) => band.to > band.from);
  return { top, bands: bands.reverse() };
}
