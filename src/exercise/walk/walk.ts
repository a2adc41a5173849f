/**
 * The exercise walk as pure functions over a working copy of its own. The copy is made once, when the walk starts,
 * so nothing the walk does reaches the GraphQL client's results, and a later result cannot undo the walk's answers.
 * Every change gives a new record; items that did not change are shared.
 */
import { exerciseTypes } from '../../foundation/config';
import type { ExerciseParams } from '../routes';
import type { ExerciseItem, ExerciseRecord, ItemOption, ItemValue } from '../records';

/** Where a top-level item came from: content, or the item (by slot id) whose branch or loop inserted it. */
export interface Slot {
  id: number;
  insertedBy: number | null;
  /** for an item a branch inserted: the choice and the sub-item it stands for */
  origin?: string;
}

export interface Walk {
  exercise: ExerciseRecord & { details: ExerciseItem[] };
  /** one per top-level item, in the same order */
  slots: Slot[];
  nextSlot: number;
}

/** An item by its top-level index and the indexes of `details` below it. */
export type ItemPath = readonly number[];

export interface ReviewParams extends ExerciseParams {
  exerciseData: ExerciseRecord;
  isOverview: true;
  sessionId: string | null;
  noBack: boolean;
}

export type Step =
  | { kind: 'refuse'; message: string }
  | { kind: 'push'; walk: Walk; params: ExerciseParams }
  | { kind: 'review'; walk: Walk; params: ReviewParams };

export const SELECT_AT_LEAST_ONE = 'Please select at least one';
export const SELECT_AN_ANSWER = 'Please select an answer first';
export const LOOKUP_POINTS = 10;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A plain copy of JSON-like data; frozen inputs give unfrozen copies. */
export function deepCopy<T>(value: T): T {
  if (Array.isArray(value)) return value.map(deepCopy) as T;
  if (isRecord(value)) {
    const copy: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(value)) copy[key] = deepCopy(field);
    return copy as T;
  }
  return value;
}

// An element that is no record stands for an empty item, so a slip in content draws an empty card.
const itemsOf = (details: unknown): ExerciseItem[] => (Array.isArray(details) ? details.map((item) => (isRecord(item) ? item : {})) : []);

/** A walk over its own copy of the exercise; nothing answered yet is answered. */
export function startWalk(exercise: ExerciseRecord | null | undefined): Walk {
  const copy = deepCopy(isRecord(exercise) ? exercise : {}) as ExerciseRecord;
  const details = itemsOf(copy.details);
  return { exercise: { ...copy, details }, slots: details.map((_, id) => ({ id, insertedBy: null })), nextSlot: details.length };
}

export function itemAt(walk: Walk, path: ItemPath): ExerciseItem | undefined {
  let items: ExerciseItem[] | null | undefined = walk.exercise.details;
  let item: ExerciseItem | undefined;
  for (const index of path) {
    item = items?.[index];
    if (!item) return undefined;
    items = item.details;
  }
  return item;
}

function updateIn(items: ExerciseItem[], path: ItemPath, change: (item: ExerciseItem) => ExerciseItem): ExerciseItem[] {
  const [index, ...rest] = path;
  const item = items[index];
  if (!item) return items;
  const next = rest.length === 0 ? change(item) : { ...item, details: updateIn(itemsOf(item.details), rest, change) };
  return items.map((current, position) => (position === index ? next : current));
}

/** The walk with one item changed; a path that names no item changes nothing. */
export function updateItem(walk: Walk, path: ItemPath, change: (item: ExerciseItem) => ExerciseItem): Walk {
  if (path.length === 0 || !itemAt(walk, path)) return walk;
  return { ...walk, exercise: { ...walk.exercise, details: updateIn(walk.exercise.details, path, change) } };
}

/** Replaces an item's answer whole; an absent value clears it. */
export function setItemValue(walk: Walk, path: ItemPath, value: ItemValue | null | undefined): Walk {
  return updateItem(walk, path, ({ value: _earlier, ...item }) => (value ? { ...item, value } : item));
}

const LOOKUP_ANSWER_TYPES = new Set<string>([exerciseTypes.SINGLE_SELECT, exerciseTypes.SINGLE_SELECT_WITH_FLOW, exerciseTypes.RADIO]);
// Items whose sub-items are drawn on the same screen; the sub-items of a branch or a lookup are not.
const CONTAINER_TYPES = new Set<string>([
  exerciseTypes.GROUP,
  exerciseTypes.DISCRETE_SUM,
  exerciseTypes.GROUPED_ITEMS,
  exerciseTypes.LOOP,
  exerciseTypes.GRAPH,
]);

const firstKeyName = (value: ItemValue | null | undefined): string | null | undefined => value?.keyValues?.[0]?.key?.name;

function yesAnswers(item: ExerciseItem | undefined): number {
  if (!item) return 0;
  const own = LOOKUP_ANSWER_TYPES.has(item.type ?? '') && firstKeyName(item.value) === 'Yes' ? 1 : 0;
  const inner = CONTAINER_TYPES.has(item.type ?? '') ? itemsOf(item.details).reduce((sum, sub) => sum + yesAnswers(sub), 0) : 0;
  return own + inner;
}

/**
 * The lookup score on a screen: the score carried from the screens before, and 10 for each choice answered "Yes"
 * on this one, as the answers stand now.
 */
export function screenLookupScore(walk: Walk, index: number, params: ExerciseParams): number {
  return (params.lookupScore ?? 0) + LOOKUP_POINTS * yesAnswers(walk.exercise.details[index]);
}

/** The result text of a lookup item at a score: the question of the last sub-item whose placeholder reads as it. */
export function lookupResult(item: ExerciseItem, score: number): string | undefined {
  const matches = itemsOf(item.details).filter((sub) => Number.parseInt(sub.placeholder ?? '', 10) === score);
  return matches.length > 0 ? (matches[matches.length - 1].question ?? undefined) : undefined;
}

/** The results a lookup item lists at a score, in sub-item order. */
export function lookupResults(item: ExerciseItem, score: number): string[] {
  return itemsOf(item.details)
    .filter((sub) => Number.parseInt(sub.placeholder ?? '', 10) === score)
    .map((sub) => sub.question ?? '');
}

/** The choice a screen's item holds to carry on: the last answered "radio" name or "checkedValuesForNext" list. */
export function heldChoice(item: ExerciseItem | undefined): string | string[] | undefined {
  if (!item) return undefined;
  let choice: string | string[] | undefined;
  if (item.type === exerciseTypes.RADIO && firstKeyName(item.value)) choice = firstKeyName(item.value) ?? undefined;
  if (item.type === exerciseTypes.CHECKED_VALUES_FOR_NEXT && item.value?.stringValues) choice = item.value.stringValues;
  if (CONTAINER_TYPES.has(item.type ?? '')) {
    for (const sub of itemsOf(item.details)) choice = heldChoice(sub) ?? choice;
  }
  return choice;
}

function ownedBy(slots: readonly Slot[], owner: number): Set<number> {
  const owned = new Set<number>();
  let grew = true;
  while (grew) {
    grew = false;
    for (const slot of slots) {
      if (slot.insertedBy !== null && !owned.has(slot.id) && (slot.insertedBy === owner || owned.has(slot.insertedBy))) {
        owned.add(slot.id);
        grew = true;
      }
    }
  }
  return owned;
}

/** The walk without what the item at `index` inserted before, directly or through what it inserted. */
export function dropInsertedBy(walk: Walk, index: number): Walk {
  const owner = walk.slots[index];
  if (!owner) return walk;
  const owned = ownedBy(walk.slots, owner.id);
  if (owned.size === 0) return walk;
  const keep = walk.slots.map((slot) => !owned.has(slot.id));
  return {
    ...walk,
    exercise: { ...walk.exercise, details: walk.exercise.details.filter((_, position) => keep[position]) },
    slots: walk.slots.filter((_, position) => keep[position]),
  };
}

/** An item a branch inserts, with the choice and sub-item it stands for. */
export interface Insertion {
  item: ExerciseItem;
  origin?: string;
}

/**
 * A branch: its earlier insertions give way to `items`, placed right after it; the items after them keep their
 * answers. An insertion that stands for the same choice and sub-item as before is the earlier item, answers and all,
 * so going back and on again loses nothing.
 */
export function insertAfter(walk: Walk, index: number, items: readonly Insertion[]): Walk {
  const owner = walk.slots[index];
  if (!owner) return walk;
  const earlier = new Map<string, ExerciseItem>();
  walk.slots.forEach((slot, position) => {
    if (slot.insertedBy === owner.id && slot.origin) earlier.set(slot.origin, walk.exercise.details[position]);
  });
  const cleared = dropInsertedBy(walk, index);
  const inserted = items.map(({ item, origin }) => (origin !== undefined ? (earlier.get(origin) ?? item) : item));
  const slots = items.map(({ origin }, offset): Slot => ({ id: cleared.nextSlot + offset, insertedBy: owner.id, ...(origin !== undefined ? { origin } : {}) }));
  const details = cleared.exercise.details;
  return {
    exercise: { ...cleared.exercise, details: [...details.slice(0, index + 1), ...inserted, ...details.slice(index + 1)] },
    slots: [...cleared.slots.slice(0, index + 1), ...slots, ...cleared.slots.slice(index + 1)],
    nextSlot: cleared.nextSlot + items.length,
  };
}

/** A fresh copy of an item: no answers and no selection marks, at any depth; option names and scores stay. */
export function withoutAnswers(item: ExerciseItem): ExerciseItem {
  const { value: _value, isSelected: _selected, ...rest } = deepCopy(item);
  const copy: ExerciseItem = rest;
  if (Array.isArray(copy.options)) copy.options = copy.options.map(({ percentage: _mark, ...option }: ItemOption) => option);
  if (Array.isArray(copy.details)) copy.details = itemsOf(copy.details).map(withoutAnswers);
  return copy;
}

const chosenNames = (item: ExerciseItem): string[] => (item.value?.keyValues ?? []).map((entry) => entry?.key?.name ?? '');

function branchItems(item: ExerciseItem): Insertion[] {
  if (item.type === exerciseTypes.MULTI_SELECT_WITH_OPTIONS) {
    const template = itemsOf(item.details)[0];
    return template ? chosenNames(item).map((name) => ({ item: { ...withoutAnswers(template), title: name }, origin: `${name}\u0000template` })) : [];
  }
  return chosenNames(item).flatMap((name) =>
    itemsOf(item.details).flatMap((sub, position) =>
      sub.title === name || sub.linkedTitle === name ? [{ item: withoutAnswers(sub), origin: `${name}\u0000${position}` }] : [],
    ),
  );
}

const REVIEW_NO_BACK = new Set<string>([exerciseTypes.AUTOCHANGE, exerciseTypes.ASSESSMENT, exerciseTypes.DISCRETE_SUM]);
const NEXT_NO_BACK = new Set<string>([exerciseTypes.ASSESSMENT, exerciseTypes.DISCRETE_SUM]);

const forwardParams = ({ jump_previous_screen: _jump, ...params }: ExerciseParams): ExerciseParams => params;

export interface StepInput {
  index: number;
  params: ExerciseParams;
  /** the choice this screen has reported to carry on, if any */
  selectedRadio?: string | string[] | null;
}

/** What the next button does on the screen of item `index`. */
export function nextStep(walk: Walk, { index, params, selectedRadio }: StepInput): Step {
  const item = walk.exercise.details[index];
  if (!item) return { kind: 'refuse', message: '' };
  let next = walk;
  if (item.type === exerciseTypes.MULTI_SELECT_WITH_OPTIONS || item.type === exerciseTypes.SINGLE_SELECT_WITH_FLOW) {
    if (!item.value?.keyValues?.length) {
      return { kind: 'refuse', message: item.type === exerciseTypes.MULTI_SELECT_WITH_OPTIONS ? SELECT_AT_LEAST_ONE : SELECT_AN_ANSWER };
    }
    next = insertAfter(next, index, branchItems(item));
  }
  const score = screenLookupScore(next, index, params);
  if (item.type === exerciseTypes.LOOKUP) {
    const result = lookupResult(item, score);
    if (result !== undefined) next = setItemValue(next, [index], { stringValues: [result] });
  }
  const type = next.exercise.details[index]?.type ?? '';
  if (index >= next.exercise.details.length - 1) {
    return {
      kind: 'review',
      walk: next,
      params: { ...params, exerciseData: next.exercise, isOverview: true, sessionId: params.sessionId ?? null, noBack: REVIEW_NO_BACK.has(type) },
    };
  }
  return {
    kind: 'push',
    walk: next,
    params: {
      ...forwardParams(params),
      selectedRadio: params.selectedRadio ?? selectedRadio ?? heldChoice(item) ?? null,
      currentIndex: index + 1,
      sessionId: params.sessionId ?? null,
      lookupScore: score,
      noBack: NEXT_NO_BACK.has(type),
    },
  };
}

/**
 * The loop's buttons. "Continue" adds one fresh copy of the loop at the end (once per loop screen: coming back and
 * continuing again shows the copy already made) and shows the next index; "End" drops the copies this loop made and
 * runs the next step.
 */
export function loopStep(walk: Walk, input: StepInput, continueLoop: boolean): Step {
  const { index, params } = input;
  const item = walk.exercise.details[index];
  if (!item) return { kind: 'refuse', message: '' };
  if (!continueLoop) return nextStep(dropInsertedBy(walk, index), input);
  const owner = walk.slots[index];
  const hasCopy = walk.slots.some((slot) => slot.insertedBy === owner.id);
  const next: Walk = hasCopy
    ? walk
    : {
        exercise: { ...walk.exercise, details: [...walk.exercise.details, withoutAnswers(item)] },
        slots: [...walk.slots, { id: walk.nextSlot, insertedBy: owner.id }],
        nextSlot: walk.nextSlot + 1,
      };
  return {
    kind: 'push',
    walk: next,
    params: { ...forwardParams(params), currentIndex: index + 1, sessionId: params.sessionId ?? null, lookupScore: screenLookupScore(next, index, params) },
  };
}

/** Screens the header's back arrow leaves: this one, and the introduction that forwarded to it. */
export const backCount = (params: ExerciseParams): number => (params.jump_previous_screen ? 2 : 1);
