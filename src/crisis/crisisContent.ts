/**
 * The crisis content of a program as the crisis screens read it. The back end keeps two parts of the record as
 * JSON texts; every reader goes through these parsers, which turn unreadable or partial content into empty
 * parts, so a bad record shows less but never stops a screen.
 */
import { isRecord, parseDetailsOrEmpty } from '../foundation/utils';
import type { ToolView } from '../checkins/records';

import type { CheckResult, CrisisContent, CrisisExercise, CrisisOutcome, CrisisTip, CrisisToolTile, CrisisToolType, DefaultSymptoms, HelpOrganization, InstantHelp, PhysicalSymptoms, RatingWords, Symptom, SymptomsRating } from './records';

export type { CrisisRecord } from './records';
export type { CheckResult, CrisisContent, CrisisExercise, CrisisOutcome, CrisisTip, CrisisToolTile, CrisisToolType, DefaultSymptoms, HelpOrganization, InstantHelp, PhysicalSymptoms, RatingWords, Symptom, SymptomsRating };

type Fields = Record<string, unknown>;

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

const whole = (value: unknown): number | undefined => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) ? number : undefined;
};

const fieldsOf = (value: unknown): Fields => (isRecord(value) ? value : {});

/** The entries of a list that `read` accepts; anything but a list is an empty one. */
const listOf = <T>(value: unknown, read: (entry: Fields) => T | null): T[] =>
  Array.isArray(value) ? value.filter(isRecord).map(read).filter((entry): entry is T => entry !== null) : [];

const withText = <T extends object>(fields: T): T =>
  Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined)) as T;

const symptom = (entry: Fields): Symptom | null => {
  const title = text(entry.title);
  return title ? withText({ title, image: text(entry.image) }) : null;
};

const organization = (entry: Fields): HelpOrganization | null => {
  const name = text(entry.name) ?? '';
  const fields = withText({ name, telephone_no: text(entry.telephone_no), website: text(entry.website) });
  return name || fields.telephone_no || fields.website ? fields : null;
};

const result = (value: unknown): CheckResult => {
  const fields = fieldsOf(value);
  return withText({ text: text(fields.text), description: text(fields.description) });
};

const ratingWords = (entry: Fields): RatingWords | null => {
  const value = typeof entry.value === 'number' ? entry.value : text(entry.value);
  return value === undefined ? null : { value, text: text(entry.text) ?? '' };
};

// A scale needs a range to slide over; without one the rating step is not offered.
const rating = (value: unknown): SymptomsRating | undefined => {
  const fields = fieldsOf(value);
  const start = whole(fields.start);
  const end = whole(fields.end);
  if (start === undefined || end === undefined || end <= start) return undefined;
  return withText({
    title: text(fields.title),
    description: text(fields.description),
    start,
    end,
    ratings: listOf(fields.ratings, ratingWords),
  });
};

/** The parsed `instantHelp` of a record; a JSON text, an object or nothing. */
export function readInstantHelp(value: unknown): InstantHelp {
  const fields = fieldsOf(parseDetailsOrEmpty(value));
  const first = fieldsOf(fields.defaultSymptoms);
  const physical = fieldsOf(fields.physicalSymptoms);
  return withText({
    image: text(fields.image),
    defaultSymptoms: withText({
      title: text(first.title),
      description: text(first.description),
      symptoms: listOf(first.symptoms, symptom),
      result: result(first.result),
      organizations: listOf(first.organizations, organization),
    }),
    physicalSymptoms: withText({
      title: text(physical.title),
      description: text(physical.description),
      symptoms: listOf(physical.symptoms, symptom),
      symptomsRating: rating(physical.symptomsRating),
      result: result(physical.result),
    }),
  });
}

const toolTile = (entry: Fields): CrisisToolTile | null => {
  const type = text(entry.type);
  return type ? withText({ type, image: text(entry.image), title: text(entry.title) }) : null;
};

/** A `CrisisOutcome` as the exercise walk hands it back; anything unreadable is an empty one. */
export function readOutcome(value: unknown): CrisisOutcome {
  const fields = fieldsOf(value);
  return withText({ title: text(fields.title), description: text(fields.description), tools: listOf(fields.tools, toolTile) });
}

const exercise = (entry: Fields): CrisisExercise | null => {
  const exerciseId = text(entry.exerciseId);
  return exerciseId
    ? withText({ exerciseId, title: text(entry.title), image: text(entry.image), result: readOutcome(entry.result) })
    : null;
};

const page = (entry: Fields): ToolView =>
  withText({ image: text(entry.image), title: text(entry.title), instructions: text(entry.instructions), view: text(entry.view) });

// The page viewer needs at least one page to show.
const tip = (entry: Fields): CrisisTip | null => {
  const views = listOf(entry.views, page);
  return views.length > 0 ? withText({ title: text(entry.title), image: text(entry.image), views }) : null;
};

/** The parsed `crisis` of a record; a JSON text, an object or nothing. */
export function readCrisisContent(value: unknown): CrisisContent {
  const fields = fieldsOf(parseDetailsOrEmpty(value));
  return withText({
    headerTitle: text(fields.headerTitle),
    exercises: listOf(fields.exercises, exercise),
    tips: listOf(fields.tips, tip),
  });
}

/** Whether the first check has tiles to choose from. */
export const canCheckSymptoms = (help: InstantHelp): boolean => help.defaultSymptoms.symptoms.length > 0;

/** Whether the physical check can run all three of its steps. */
export const canCheckPhysicalSymptoms = (physical: PhysicalSymptoms): boolean =>
  physical.symptoms.length > 0 && physical.symptomsRating !== undefined;
