import type { Db } from '../db/database';
import { badInput } from '../graphql/errors';
import { checkedDates, isRecord, MAX_TEXT, parsed, type EntryDates } from './store';

type Json = Record<string, unknown>;

/**
 * What the journal lists of a saved exercise response, kept in columns of its row when it is saved, so that a range
 * of days reads neither the response nor its exercise's definition.
 */
export interface ListedResponse extends EntryDates {
  title: string | null;
  image: string | null;
  icon: string | null;
  source: string | null;
}

/** The icon of an exercise: its own, else that of its first item that names one. */
function exerciseIcon(exercise: Json | undefined, input: Json): string | null {
  if (typeof exercise?.icon === 'string') return exercise.icon;
  const items = Array.isArray(exercise?.details) ? exercise.details : Array.isArray(input.details) ? input.details : [];
  const withIcon = (items as unknown[]).find((item) => isRecord(item) && typeof item.icon === 'string' && item.icon !== '');
  return isRecord(withIcon) ? (withIcon.icon as string) : null;
}

const textOf = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** The listing of a response from its input and its exercise's definition; texts longer than a list shows are cut. */
function listing(input: Json, definition: Json | undefined, dates: EntryDates): ListedResponse {
  const cut = (value: string | null) => (value === null ? null : value.slice(0, MAX_TEXT));
  return {
    ...dates,
    title: cut(textOf(input.title) ?? textOf(definition?.title)),
    image: cut(textOf(input.image) ?? textOf(definition?.image)),
    icon: cut(exerciseIcon(definition, input)),
    source: cut(textOf(input.source)),
  };
}

/** Finds the definition a response answers: of its source when it names one (in any case), else of any source. */
function definitions(db: Db): (exerciseId: string, source: unknown) => Json | undefined {
  const definition = db
    .prepare<[{ id: string; source: string | null }], string>(
      'SELECT data FROM exercises WHERE id = @id AND (@source IS NULL OR lower(source) = lower(@source)) LIMIT 1',
    )
    .pluck();
  return (exerciseId, source) => {
    const value = parsed(definition.get({ id: exerciseId, source: typeof source === 'string' ? source : null }));
    return isRecord(value) ? value : undefined;
  };
}

/** The listing of a response being saved; refuses dates that are no dates and texts longer than a list shows. */
export function responseListing(db: Db, now: () => number): (exerciseId: string, input: Json) => ListedResponse {
  const definitionOf = definitions(db);
  return (exerciseId, input) => {
    for (const field of ['title', 'image', 'source'] as const) {
      const value = input[field];
      if (typeof value === 'string' && value.length > MAX_TEXT) throw badInput(`${field} is longer than ${MAX_TEXT} characters.`);
    }
    return listing(input, definitionOf(exerciseId, input.source), checkedDates(input, now()));
  };
}
