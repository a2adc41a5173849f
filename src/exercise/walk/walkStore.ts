/**
 * The walks under way, by id. Every screen of one walk, and the review after it, reads and writes the same walk; the
 * walk's first screen starts it and ends it when it leaves the stack.
 */
import { generateUUID } from '../../foundation/utils';
import type { ExerciseRecord } from '../records';
import { startWalk, type Walk } from './walk';

type Listener = () => void;

export interface WalkStore {
  get(): Walk;
  set(next: Walk): void;
  subscribe(listener: Listener): () => void;
}

const walks = new Map<string, WalkStore>();

function createStore(initial: Walk): WalkStore {
  let current = initial;
  const listeners = new Set<Listener>();
  return {
    get: () => current,
    set(next) {
      if (next === current) return;
      current = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** Starts a walk over its own copy of the exercise and gives its id. */
export function beginWalk(exercise: ExerciseRecord | null | undefined): string {
  let id = generateUUID();
  while (walks.has(id)) id = `${id}-${generateUUID()}`;
  walks.set(id, createStore(startWalk(exercise)));
  return id;
}

export const walkById = (id: string | null | undefined): WalkStore | undefined => (id ? walks.get(id) : undefined);

export function endWalk(id: string | null | undefined): void {
  if (id) walks.delete(id);
}
