/**
 * The journal on the app's API: every check-in, diary card and activity list is an `Entry` told apart by its
 * `checkInType`. The documents, the input each writer builds, the one save that every writer uses, and the delete.
 */
import dayjs from 'dayjs';
import { showMessage } from '../foundation/banner';
import { getClient, isQueued, savedText } from '../foundation/clients';
import { newMutationKey } from '../foundation/clients/offline';
import type { MoodRecord } from './records';
import type { AddEntryInput, CheckInType } from '../foundation/graphql/appTypes.generated';
import { translate } from '../foundation/i18n';
import { errorMessage, isRecord, omitDeep, type DateInput } from '../foundation/utils';
import { markActivityDone } from '../home/activityCompletion';
import type { ActivityRef } from '../sessions/records';
import type { Emotion, GratitudePrompt, ParentEmotion, ReflectionPrompt } from './tools';
import {
  AddEntryDocument,
  DeleteEntryDocument,
  GetEntriesFromToDocument,
  GetEntryByTypeDocument,
  type DeleteEntryMutationVariables,
  type GetEntriesFromToQuery,
  type GetEntryByTypeQuery,
} from './entriesApi.generated';
import { log } from '../foundation/log';

export type { AddEntryInput, CheckInType } from '../foundation/graphql/appTypes.generated';

export const addEntry = AddEntryDocument;
/** @public */
export const getEntryByType = GetEntryByTypeDocument;
/** @public */
export const getEntriesFromTo = GetEntriesFromToDocument;
export const deleteEntry = DeleteEntryDocument;

/** An entry as `getEntriesFromTo` returns it (the `getEntryByType` selection is a part of it). */
export type Entry = NonNullable<GetEntriesFromToQuery['getEntriesFromTo']>[number];
export type EntryOfType = NonNullable<GetEntryByTypeQuery['getEntryByType']>[number];

/** The operation names by which writes and deletes ask for the readers to fetch again. */
export const ENTRY_QUERIES = { byType: 'getEntryByType', fromTo: 'getEntriesFromTo' } as const;
/**
 * What the mood check-in names for refetch.
 * @public
 */
export const MOOD_REFETCH_QUERIES = [ENTRY_QUERIES.byType, ENTRY_QUERIES.fromTo];

// Days and moments

/** The moment as the device's wall clock shows it (written as if UTC), and the zone's offset in minutes. */
function wallClock(date: DateInput): { wall: string; offset: number } {
  const moment = dayjs(date).toDate();
  const offset = -moment.getTimezoneOffset();
  return { wall: new Date(moment.getTime() + offset * 60_000).toISOString(), offset };
}

const offsetText = (minutes: number): string => {
  const size = Math.abs(minutes);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${minutes < 0 ? '-' : '+'}${pad(Math.floor(size / 60))}:${pad(size % 60)}`;
};

/** The local calendar day of a moment, "YYYY-MM-DD". */
export const localDayKey = (date: DateInput = new Date()): string => wallClock(date).wall.slice(0, 10);

/** The local date and time with the zone's offset and whole seconds: "2027-01-01T00:30:00+02:00". */
export function localDateTime(date: DateInput = new Date()): string {
  const { wall, offset } = wallClock(date);
  return `${wall.slice(0, 19)}${offsetText(offset)}`;
}

/** The UTC date and time with whole seconds: "2026-12-31T22:30:00Z". */
export const utcDateTime = (date: DateInput = new Date()): string => `${dayjs(date).toISOString().slice(0, 19)}Z`;

const WITH_OFFSET = /^(\d{4}-\d{2}-\d{2})T[\d:.]+[+-]\d{2}:\d{2}$/;

/**
 * The local day on which an entry shows: that of its `dateTime` (of `entryDate` without one). A moment written with
 * its offset keeps the writer's own day, as the back end files it; a UTC moment takes the device's day.
 */
export function entryDayKey(entry: { dateTime?: string | null; entryDate?: string | null }): string | undefined {
  const withOffset = entry.dateTime ? WITH_OFFSET.exec(entry.dateTime) : null;
  if (withOffset) return withOffset[1];
  if (entry.dateTime && dayjs(entry.dateTime).isValid()) return localDayKey(entry.dateTime);
  return entry.entryDate ?? undefined;
}

/**
 * The dates of an entry written at `at`: the mood check-in in local time, every other kind in UTC. Each also
 * carries the local day the user saw, on which the back end files it.
 */
function datesOf(kind: CheckInType, at: DateInput): Pick<AddEntryInput, 'entryDate' | 'dateTime' | 'localDate'> {
  const localDate = localDayKey(at);
  if (kind === 'MOOD_CHECKIN') return { entryDate: localDate, dateTime: localDateTime(at), localDate };
  const dateTime = utcDateTime(at);
  return { entryDate: dateTime.slice(0, 10), dateTime, localDate };
}

// What each writer puts in

type Maybe<T> = T | null | undefined;

/** An item stored inside an entry: without the client's type name and without its description. */
export function itemForEntry<T extends object>(item: T): Omit<T, 'description' | '__typename'> {
  const { description: _description, __typename: _typename, ...rest } = item as T & { description?: unknown; __typename?: unknown };
  return rest as Omit<T, 'description' | '__typename'>;
}

/** The emotion as an entry keeps it: the four fields the check-in item gives it, and no other. */
const emotionForEntry = (emotion: Emotion) => ({
  id: emotion.id,
  name: emotion.name,
  color: emotion.color,
  ...(emotion.icon !== undefined ? { icon: emotion.icon } : {}),
});

/** An activity of the "Activity List" lookup values. */
export interface LookupActivity {
  name: string;
  color: string;
  description?: Maybe<string>;
  icon?: Maybe<string>;
}

export interface MoodEntryFields {
  mood: MoodRecord;
  /** each parent opened, in the order first opened, with the emotions chosen under it in the order chosen */
  emotions: { parent: ParentEmotion; chosen: readonly Emotion[] }[];
  /** the chosen activities, in the order of the lookup list */
  activities: readonly LookupActivity[];
  note?: Maybe<string>;
  /** the day chosen from the weekly mood counts (its 00:00 local time); now when absent */
  date?: DateInput;
}

export function moodEntryInput(fields: MoodEntryFields, now: DateInput = new Date()): AddEntryInput {
  const opened = fields.emotions.filter(({ chosen }) => chosen.length > 0);
  const activities = fields.activities.map(({ name, color, description, icon }) => ({ name, color, description, icon }));
  return {
    checkInType: 'MOOD_CHECKIN',
    ...datesOf('MOOD_CHECKIN', fields.date ?? now),
    mood: JSON.stringify(fields.mood),
    parentEmotions: JSON.stringify(opened.map(({ parent: { emotionsList: _list, ...parent } }) => parent)),
    emotions: opened.flatMap(({ parent, chosen }) => chosen.map((emotion) => ({ emotion: emotionForEntry(emotion), parentEmotion: parent.name }))),
    ...(activities.length > 0 ? { activities } : {}),
    ...(fields.note ? { journal: { text: fields.note } } : {}),
  };
}

/** A gratitude entry: the prompt shown and the answers that are not empty, in the order of the inputs. */
export function gratitudeEntryInput(question: GratitudePrompt, answers: readonly Maybe<string>[], now: DateInput = new Date()): AddEntryInput {
  return {
    checkInType: 'GRATITUDE_CHECKIN',
    ...datesOf('GRATITUDE_CHECKIN', now),
    questionAns: JSON.stringify({ question, answers: answers.filter((answer): answer is string => !!answer) }),
  };
}

/** A reflection entry: the prompt shown and the answer as one text. */
export function reflectionEntryInput(question: Maybe<ReflectionPrompt>, answer: string, now: DateInput = new Date()): AddEntryInput {
  return {
    checkInType: 'REFLECTION_CHECKIN',
    ...datesOf('REFLECTION_CHECKIN', now),
    questionAns: JSON.stringify({ question: question ?? null, answers: answer }),
  };
}

/** A diary card: the rated skills and the set targets, as their steps handed them over. */
export function diaryEntryInput(responses: { skills?: readonly unknown[]; targets?: readonly unknown[] }, now: DateInput = new Date()): AddEntryInput {
  return {
    checkInType: 'DIARY_ENTRY',
    ...datesOf('DIARY_ENTRY', now),
    responses: JSON.stringify(omitDeep({ skills: responses.skills ?? [], targets: responses.targets ?? [] }, '__typename')),
  };
}

/** An activity list: the chosen activities in the order chosen, each without type name and description. */
export function activityListEntryInput(chosen: readonly object[], now: DateInput = new Date()): AddEntryInput {
  return {
    checkInType: 'ACTIVITY_LIST',
    ...datesOf('ACTIVITY_LIST', now),
    responses: JSON.stringify(chosen.map(itemForEntry)),
  };
}

// Writing

export type { ActivityRef };

export type EntrySaveOutcome =
  /** nothing was written */
  | { saved: false }
  /**
   * The entry was written (or, `queued`, kept on the device to go out once online) under `id`. `linked`: the program
   * activity, when there is one, was marked done (or its marking was queued too).
   */
  | { saved: true; id: string; queued: boolean; linked: boolean };

export interface EntrySaveOptions {
  /** the program activity that the entry completes */
  activity?: Maybe<ActivityRef>;
  /** the queries the readers watch, to be fetched again after the write */
  refetchQueries?: readonly string[];
  /** the id of an entry of this save that was written before: only the activity is marked then */
  savedId?: Maybe<string>;
}

/**
 * The one save of every check-in writer (mood, gratitude, reflection, diary card, activity list): writes the entry
 * with `addEntry`, then, when it belongs to a program activity, sends `submitActivity` with the saved entry's id as
 * `refId`. Pass back the outcome's `id` as `savedId` when retrying after `linked` came back false: the retry then
 * sends only `submitActivity`, never a second entry (`entryWriter` does that bookkeeping). Never rejects; a write
 * kept on the device while offline counts as saved. Banners and the loading flag are the caller's.
 */
export async function saveEntry(entry: AddEntryInput, options: EntrySaveOptions = {}): Promise<EntrySaveOutcome> {
  let id = options.savedId ?? undefined;
  let queued = false;
  if (!id) {
    // The app names the entry, so an entry kept offline can be linked before the back end has seen it.
    const named = { ...entry, id: entry.id ?? newMutationKey() };
    try {
      const { data } = await getClient().mutate({
        mutation: addEntry,
        variables: { entry: named },
        refetchQueries: [...(options.refetchQueries ?? [])],
      });
      id = data?.addEntry?.id;
    } catch (error) {
      if (!isQueued(error)) {
        log.error('addEntry failed', error);
        return { saved: false };
      }
      id = named.id;
      queued = true;
    }
    if (!id) return { saved: false };
  }
  if (!options.activity) return { saved: true, id, queued, linked: true };
  const done = await markActivityDone({ trackId: options.activity.trackId, activityId: options.activity.id, refId: id });
  return { saved: true, id, queued: queued || (done.done && done.queued === true), linked: done.done };
}

/**
 * `saveEntry` for one screen: remembers the written entry, so that "Done" again only marks the activity; and
 * tries a failed write again under the same id, so that a write whose answer was lost is not stored twice.
 */
export function entryWriter() {
  let savedId: string | undefined;
  let triedId: string | undefined;
  return {
    async save(entry: AddEntryInput, options: Omit<EntrySaveOptions, 'savedId'> = {}): Promise<EntrySaveOutcome> {
      triedId ??= entry.id ?? newMutationKey();
      const outcome = await saveEntry({ ...entry, id: triedId }, { ...options, savedId });
      if (outcome.saved) savedId = outcome.id;
      return outcome;
    },
    get savedId() {
      return savedId;
    },
  };
}

export type EntryWriter = ReturnType<typeof entryWriter>;

// Deleting

export const ENTRY_DELETED = 'Entry deleted!';
export const ENTRY_DELETE_FAILED = 'Failed to delete entry. Please try again.';

/**
 * The variables that delete an entry: an EXERCISE row is deleted by the saved response's id inside its `exercise`
 * JSON, every other kind by its own id.
 */
export function deleteVariablesOf(entry: { id: string; checkInType: string; exercise?: Maybe<string> }): DeleteEntryMutationVariables {
  if (entry.checkInType !== 'EXERCISE') return { id: entry.id, isExercise: false };
  let inner: unknown;
  try {
    inner = typeof entry.exercise === 'string' ? JSON.parse(entry.exercise) : undefined;
  } catch {
    inner = undefined;
  }
  const id = isRecord(inner) && inner.id !== undefined && inner.id !== null ? String(inner.id) : entry.id;
  return { id, isExercise: true };
}

/**
 * Deletes an entry with its banners: resolves true once deleted (or kept on the device to go out once online),
 * false when the reply carried no result; rejects with false when the delete failed.
 */
export async function deleteEntryAPI(variables: DeleteEntryMutationVariables, refetchQueries: readonly string[]): Promise<boolean> {
  try {
    const { data } = await getClient().mutate({ mutation: deleteEntry, variables, refetchQueries: [...refetchQueries] });
    if (!data?.deleteEntry) return false;
    showMessage({ message: translate(ENTRY_DELETED), type: 'success' });
    return true;
  } catch (error) {
    if (isQueued(error)) {
      showMessage({ message: translate(savedText(ENTRY_DELETED, true)), type: 'success' });
      return true;
    }
    log.error('ERROR', error);
    showMessage(errorMessage(ENTRY_DELETE_FAILED));
    throw false;
  }
}
