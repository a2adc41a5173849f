import dayjs from 'dayjs';
import { toolTypes } from '../../foundation/config';
import type { LookupValue } from '../../exercise/records';
import type { MoodActivityParams } from './moodParams';

/** An activity as the mood entry stores it: the lookup value without its GraphQL type marker. */
export interface MoodActivity {
  name?: string | null;
  color?: string | null;
  description?: string | null;
  icon?: string | null;
}

/** The mood entry's fields; only those of the mood kind, each left out when it has nothing to say. */
export interface MoodEntryInput {
  checkInType: typeof toolTypes.MOOD_CHECKIN;
  entryDate: string;
  dateTime: string;
  mood: string;
  parentEmotions: string;
  emotions: MoodActivityParams['emotions'];
  journal?: { text: string };
  activities?: MoodActivity[];
}

export interface MoodChoices {
  /** the activities offered, in the lookup list's order */
  elements: readonly LookupValue[];
  /** names of the chosen activities */
  selected: readonly string[];
  description?: string;
}

/**
 * The mood entry: the day of the params' `date` (that day at 00:00 local time) or of now, in local time with the
 * zone's offset; the chosen activities in the lookup list's order; the note whenever something was typed.
 */
export function buildMoodEntry(params: MoodActivityParams, choices: MoodChoices, now: Date = new Date()): MoodEntryInput {
  const moment = params.date ? dayjs(params.date) : dayjs(now);
  const activities = choices.elements
    .filter((element) => element.name != null && choices.selected.includes(element.name))
    .map(({ name, color, description, icon }) => ({ name, color, description, icon }));
  return {
    mood: JSON.stringify(params.mood),
    parentEmotions: JSON.stringify(params.parentEmotions ?? []),
    checkInType: toolTypes.MOOD_CHECKIN,
    entryDate: moment.format('YYYY-MM-DD'),
    dateTime: moment.format('YYYY-MM-DDTHH:mm:ssZ'),
    emotions: params.emotions ?? [],
    ...(choices.description ? { journal: { text: choices.description } } : {}),
    ...(activities.length > 0 ? { activities } : {}),
  };
}

/** The chosen names after a tap on `name`: removed when chosen, appended otherwise. */
export const toggledActivity = (selected: readonly string[], name: string): string[] =>
  selected.includes(name) ? selected.filter((entry) => entry !== name) : [...selected, name];
