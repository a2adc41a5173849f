import type { LookupValue } from '../../exercise/records';
import type { LookupActivity, MoodEntryFields } from '../entriesApi';
import type { MoodActivityParams } from '../routes';

export interface MoodChoices {
  /** the activities offered, in the lookup list's order */
  elements: readonly LookupValue[];
  /** names of the chosen activities */
  selected: readonly string[];
  description?: string;
}

/**
 * What the activities step writes: the params' mood, day and emotions, grouped by parent in the order the parents
 * were opened, with the chosen activities in the lookup list's order and the note whenever something was typed.
 */
export function moodEntryFields(params: MoodActivityParams, choices: MoodChoices): MoodEntryFields {
  const emotions = params.emotions ?? [];
  return {
    mood: params.mood,
    date: params.date ?? undefined,
    emotions: (params.parentEmotions ?? []).map((parent) => ({
      parent,
      chosen: emotions.filter((entry) => entry.parentEmotion === parent.name).map((entry) => entry.emotion),
    })),
    // The lookup's values go into the entry as the back end gave them.
    activities: choices.elements.filter((element) => element.name != null && choices.selected.includes(element.name)) as LookupActivity[],
    note: choices.description,
  };
}

/** The chosen names after a tap on `name`: removed when chosen, appended otherwise. */
export const toggledActivity = (selected: readonly string[], name: string): string[] =>
  selected.includes(name) ? selected.filter((entry) => entry !== name) : [...selected, name];
