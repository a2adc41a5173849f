/** The rules of the symptom checks and of the rating step, apart from the screens. */
import type { RatingWords, SymptomsRating } from './crisisContent';

/** A chosen title is removed; any other is added at the end, so the list keeps the order of choosing. */
export const toggleSymptom = (selected: readonly string[], title: string): string[] =>
  selected.includes(title) ? selected.filter((chosen) => chosen !== title) : [...selected, title];

/** "Continue" goes on once something is chosen, or "None of these" (where offered). */
export const canContinue = (selected: readonly string[], noneOfThese = false): boolean => noneOfThese || selected.length > 0;

/** The words for a value; ratings match by their text ("3" and 3 alike), the last match wins, none gives "". */
export function ratingText(ratings: readonly RatingWords[], value: number): string {
  let words = '';
  for (const rating of ratings) if (String(rating.value).trim() === String(value)) words = rating.text;
  return words;
}

export interface SliderPosition {
  value: number;
  words: string;
}

/** Where the slider stands for a value it was moved to: a whole number inside the scale, with its words. */
export function sliderAt(scale: SymptomsRating, moved: number): SliderPosition {
  const value = Math.min(scale.end, Math.max(scale.start, Math.round(Number.isFinite(moved) ? moved : scale.start)));
  return { value, words: ratingText(scale.ratings, value) };
}

/** The slider before it is touched: at the scale's lowest value, with that value's words. */
export const sliderStart = (scale: SymptomsRating): SliderPosition => sliderAt(scale, scale.start);

/** The rating button's label: the value, ". " and its words; the value alone when it has none. */
export const ratingLabel = ({ value, words }: SliderPosition): string => (words ? `${value}. ${words}` : String(value));
