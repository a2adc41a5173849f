/**
 * The rules of the diary card and the activity list: how ratings and choices are kept in order until the
 * entries API writes them.
 */
import { itemForEntry } from '../checkins/entriesApi';
import type { ActivityItem } from './customPreferences';

/** A skill, target or activity: the shape that the tiles, rows and sections read. */
export type PreferenceItem = ActivityItem & { module?: string };

/** An item as an entry stores it: everything but its description and type name. */
export type StoredItem<T extends PreferenceItem = PreferenceItem> = Omit<T, '__typename' | 'description'>;

/** A skill being rated on the skills step: the stored item with its rating. */
export type RatedSkill = StoredItem & { intValue?: number };

export interface SkillRating {
  skill: StoredItem;
  value: true;
  /** 1 to 7 */
  intValue: number;
}

export interface TargetRating {
  target: StoredItem;
  /** 0 to 5 */
  value: number;
}

/** The diary card being built: each step's list once the user has moved on from it. */
export interface DiaryCard {
  skills?: SkillRating[];
  targets?: TargetRating[];
}

export const SKILL_RATING = { min: 0, max: 7, start: 3 } as const;
export const TARGET_RATING = { min: 0, max: 5 } as const;

/** What each position of the skill slider says. */
export const SKILL_RATING_TEXTS = [
  "Didn't think about it or use it",
  "Thought about, but didn't want to use it",
  "Thought about it, didn't use it although I wanted it use it",
  "Tried, but couldn't use it",
  "Tried, could do it, but didn't help",
  'Tried, could use it and it helped',
  "Didn't have to try, used it, but it didn't help",
  "Didn't have to try, used it, and it helped",
] as const;

export const skillRatingText = (value: number): string => SKILL_RATING_TEXTS[value] ?? SKILL_RATING_TEXTS[SKILL_RATING.start];

/** A copy of the item without the fields that an entry does not keep. */
export const storedItem = <T extends PreferenceItem>(item: T): StoredItem<T> => itemForEntry(item);

/** Where the rating sheet starts for a skill: its rating, or the middle for an unrated one. */
export const sheetStart = (skill: RatedSkill): number => (skill.intValue ? skill.intValue : SKILL_RATING.start);

/** The skills rated so far, rebuilt from the card: each record's skill with its rating. */
export const ratedSkillsOf = (card: DiaryCard): RatedSkill[] =>
  (card.skills ?? []).map((record) => ({ ...record.skill, intValue: record.intValue }));

/** A skill leaves the rating sheet: a rated one goes (again) to the end, a cleared one leaves the list. */
export function rateSkill(selected: readonly RatedSkill[], skill: RatedSkill): RatedSkill[] {
  const others = selected.filter((entry) => entry.id !== skill.id);
  return skill.intValue ? [...others, skill] : others;
}

/** The skills step's list as the card keeps it, in the order of the last rating. */
export const skillRatingsOf = (selected: readonly RatedSkill[]): SkillRating[] =>
  selected.map(({ intValue, ...skill }) => ({ skill, value: true, intValue: intValue as number }));

/** A target's slider moved: its record takes the new value where it stands, or joins the end. */
export function rateTarget(selected: readonly TargetRating[], rating: TargetRating): TargetRating[] {
  const at = selected.findIndex((entry) => entry.target.id === rating.target.id);
  if (at < 0) return [...selected, rating];
  return selected.map((entry, index) => (index === at ? { ...entry, value: rating.value } : entry));
}

/** A target's reset: it leaves the list. */
export const clearTarget = (selected: readonly TargetRating[], id: string): TargetRating[] =>
  selected.filter((entry) => entry.target.id !== id);

/** The value a target row starts at: its stored rating, or 0. */
export const targetStart = (selected: readonly TargetRating[] | undefined, id: string): number =>
  selected?.find((entry) => entry.target.id === id)?.value ?? 0;

/** A slider position as a whole rating. */
export const wholeRating = (value: number): number => Math.floor(value);

/** A section's items: the defaults, then the user's own, without the hidden ones. */
export function sectionItems<T extends PreferenceItem>(data: readonly T[] | undefined, customData: readonly T[] | undefined, hide?: readonly string[]): T[] {
  const items = [...(data ?? []), ...(customData ?? [])];
  return hide?.length ? items.filter((item) => !hide.includes(item.id)) : items;
}

/** The activity list's choice: ids and stored items side by side, in the order of choice. */
export interface ActivityChoice {
  selected: string[];
  selectedObjects: StoredItem[];
}

export const NO_CHOICE: ActivityChoice = { selected: [], selectedObjects: [] };

/** A tap on an activity: a chosen one is dropped, any other joins the end. */
export function toggleActivity(choice: ActivityChoice, activity: PreferenceItem): ActivityChoice {
  const at = choice.selected.indexOf(activity.id);
  if (at < 0) return { selected: [...choice.selected, activity.id], selectedObjects: [...choice.selectedObjects, storedItem(activity)] };
  return {
    selected: choice.selected.filter((_, index) => index !== at),
    selectedObjects: choice.selectedObjects.filter((_, index) => index !== at),
  };
}
