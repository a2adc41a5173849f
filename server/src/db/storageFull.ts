import { HttpError } from '../http/respond';

/** Seconds a client is asked to wait before it sends a write again that found the storage full. */
export const STORAGE_FULL_RETRY_SECONDS = 60;

export const STORAGE_FULL_MESSAGE = 'The server cannot store anything right now: its storage is full. Please try again later.';

// SQLITE_FULL from the store (also what a page-count cap gives), ENOSPC from a file write; the failure may come
// wrapped: a GraphQL error holds the resolver's in originalError, and that one holds a thrown value that is no
// Error of this realm (the store's errors, in a process whose native module was first loaded elsewhere) in thrownValue.
const FULL_CODES = new Set(['SQLITE_FULL', 'ENOSPC']);

interface Wrapping {
  code?: unknown;
  originalError?: unknown;
  thrownValue?: unknown;
  cause?: unknown;
}

/** Whether a failure, or one it wraps, is the storage having no room left. */
export function isStorageFull(error: unknown): boolean {
  for (let seen = 0, at: unknown = error; at && typeof at === 'object' && seen < 5; seen += 1) {
    const { code, originalError, thrownValue, cause } = at as Wrapping;
    if (typeof code === 'string' && FULL_CODES.has(code)) return true;
    if (at instanceof HttpError) return at.status === 503 && at.message === STORAGE_FULL_MESSAGE;
    at = originalError ?? thrownValue ?? cause;
  }
  return false;
}

/** The answer to a write that found no room: temporary, nothing of it stored, to be sent again later. */
export const storageFull = (): HttpError =>
  new HttpError(503, STORAGE_FULL_MESSAGE, { 'Retry-After': String(STORAGE_FULL_RETRY_SECONDS) });

/** The failure as it should reach a client: a full storage becomes its own 503, anything else stays as it is. */
export const asStorageFull = (error: unknown): unknown => (isStorageFull(error) ? storageFull() : error);
