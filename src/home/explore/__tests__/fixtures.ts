/*
 * Builds back-end records for the tests. The builders fill in defaults and let the caller's fields
 * win, while the shared lists are deep-frozen, so code under test that writes to them throws. Ids
 * tie the records together: a program's `topics` hold topic ids, and its `expertId` names the
 * expert.
 */
import type { ExpertProfile, ProgramTopic, TrackFullDetails, TrackSummary } from '../../programsApi';

/** Freezes a record and everything in it, so that a write anywhere throws. */
export function deepFreeze<T>(value: T): T {
  // Primitives and null pass through. An object already frozen is skipped with its contents, so it
  // must have been frozen deeply before; the value must not contain cycles, because children are
  // frozen before their parent.
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

type Listed = Partial<TrackSummary> & Pick<TrackSummary, 'id' | 'name' | 'sequence'>;

/**
 * The spread comes last so that given fields replace defaults: id `calm` yields image `calm.png`
 * unless an image is passed. `__typename` together with `id` lets Apollo's cache identify the
 * record.
 */
export const track = (fields: Listed): TrackSummary & { __typename: 'Track' } => ({
  __typename: 'Track',
  topics: [],
  module: null,
  image: `${fields.id}.png`,
  tags: [],
  description: `<p>About ${fields.name}</p>`,
  isFeatured: false,
  coming_up: false,
  color: null,
  isExpert: false,
  expertId: null,
  sessions: [],
  ...fields,
});

/** The catalogue as the back end sends it: deliberately not in sequence order. */
export const catalogue = deepFreeze([
  track({ id: 'calm', name: 'Calm Under Pressure', sequence: 4, topics: ['stress'] }),
  track({ id: 'dbt', name: 'DBT Foundations', sequence: 1, topics: ['mindfulness', 'stress'] }),
  track({ id: 'rest', name: 'Rest and Recharge', sequence: 6, topics: ['sleep'], coming_up: true }),
  track({ id: 'steady', name: 'Steady Through Change', sequence: 7, topics: ['stress'], isExpert: true, expertId: 'ava' }),
  track({ id: 'mornings', name: 'Mindful Mornings', sequence: 3, topics: ['mindfulness'] }),
]);

export const topic = (id: string, name: string, sequence: number): ProgramTopic & { __typename: 'Topic' } => ({
  __typename: 'Topic',
  id,
  name,
  sequence,
  icon: `${id}.png`,
});

export const topics = deepFreeze([topic('mindfulness', 'Mindfulness', 1), topic('stress', 'Stress and Crisis', 2), topic('sleep', 'Sleep', 3)]);

export const detail = (fields: Partial<TrackFullDetails> & Pick<TrackFullDetails, 'id' | 'name'>) => ({
  __typename: 'TrackFullDetails',
  description: `<p>All about ${fields.name}</p>`,
  coming_up: false,
  image: `${fields.id}.png`,
  references: [],
  isExpert: false,
  expertId: null,
  sessions: [],
  ...fields,
});

/**
 * Omitted overviews become null, as a GraphQL response would carry them, not undefined.
 */
export const session = (id: string, name: string, overviews: { sessionsOverview?: string; activitiesOverview?: string } = {}) => ({
  __typename: 'Session',
  id,
  lessons: [],
  maxDays: 7,
  sequence: 1,
  name,
  sessionsOverview: overviews.sessionsOverview ?? null,
  activitiesOverview: overviews.activitiesOverview ?? null,
});

/**
 * Its id is the `expertId` of the program `steady` in the catalogue.
 */
export const expert: ExpertProfile & { __typename: 'Expert' } = deepFreeze({
  __typename: 'Expert',
  id: 'ava',
  name: 'Dr. Ava Lindqvist',
  profile_img: 'ava.png',
  bio: 'Writes short programs for big changes.',
  tags: ['DBT', 'Parenting'],
});

export const userRecord = (currentTrack: string | null) => ({ __typename: 'User' as const, userId: 'id-1', currentTrack, picture: null, notifications: null });
