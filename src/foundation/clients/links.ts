import { ApolloLink, HttpLink } from '@apollo/client';
import { SetContextLink } from '@apollo/client/link/context';
import { cloud } from '../../platform/cloud';
import type { CloudSession } from '../../platform/cloud/types';

/** The request never left the device: no connection, or the connection broke. */
export class NetworkRequestError extends Error {
  constructor(readonly cause: unknown) {
    super(cause instanceof Error ? cause.message : 'Network request failed');
    this.name = 'NetworkRequestError';
  }
}

/** The client belongs to another account than the one signed in now; nothing was sent. */
export class AccountChangedError extends Error {
  constructor() {
    super('The signed-in account is not the one this client belongs to');
    this.name = 'AccountChangedError';
  }
}

// Failures of the token step: the request was not sent, so a queued mutation stays queued.
const unsent = new WeakSet<object>();

function markUnsent(error: unknown): Error {
  const marked = error instanceof Error ? error : new Error(String(error));
  unsent.add(marked);
  return marked;
}

/**
 * The back end could not take the request just now (restarting, overloaded, its disk full, too many requests):
 * the same request may succeed later. `retryAfterMs` is how long it asked the client to wait, when it said.
 */
export class TemporaryServerError extends Error {
  constructor(
    readonly status: number,
    readonly retryAfterMs: number | undefined,
  ) {
    super(`The server could not take it just now (error ${status}).`);
    this.name = 'TemporaryServerError';
  }
}

// 501 and 505 say the server will never do it; the others of 5xx pass.
const isTemporaryStatus = (status: number): boolean =>
  status === 408 || status === 425 || status === 429 || (status >= 500 && status <= 599 && status !== 501 && status !== 505);

/** A `Retry-After` value (seconds, or an HTTP date) as milliseconds from `now`; undefined when absent or unreadable. */
export function retryAfterMs(value: string | null | undefined, now: number): number | undefined {
  const text = value?.trim();
  if (!text) return undefined;
  if (/^\d+$/.test(text)) return Number(text) * 1000;
  const at = Date.parse(text);
  return Number.isNaN(at) ? undefined : Math.max(0, at - now);
}

export const wasNotSent = (error: unknown): boolean =>
  error instanceof NetworkRequestError || (typeof error === 'object' && error !== null && unsent.has(error));

export function accountOf(session: CloudSession): string | null {
  const sub = session.idToken.payload.sub;
  return typeof sub === 'string' && sub !== '' ? sub : null;
}

/** The account of the current session, or null when nobody is signed in. */
export async function currentAccount(): Promise<string | null> {
  try {
    return accountOf(await cloud.auth.currentSession());
  } catch {
    return null;
  }
}

/**
 * The user-pool authorisation: the id token of the session current at each request.
 * With `boundAccount`, a request is only sent while that account is signed in.
 */
export function authLink(boundAccount?: () => string | null): ApolloLink {
  return new SetContextLink(async (prev) => {
    let session: CloudSession;
    try {
      session = await cloud.auth.currentSession();
    } catch (error) {
      throw markUnsent(error);
    }
    const owner = boundAccount?.();
    if (owner && accountOf(session) !== owner) throw markUnsent(new AccountChangedError());
    return { headers: { ...prev.headers, Authorization: session.idToken.jwtToken } };
  });
}

export const localeLink = (locale: string): ApolloLink =>
  new SetContextLink((prev) => ({ headers: { ...prev.headers, locale } }));

// Looks up the global fetch at call time, so that a replaced fetch (tests, polyfills) is used.
// A temporary answer is told apart here, where its status and headers are known: a GraphQL body would hide them.
const sendOverHttp = (input: RequestInfo | URL, init?: RequestInit): Promise<Response> =>
  fetch(input, init).then(
    (response) => {
      if (!isTemporaryStatus(response.status)) return response;
      void response.text().catch(() => undefined);
      throw new TemporaryServerError(response.status, retryAfterMs(response.headers.get('retry-after'), Date.now()));
    },
    (error: unknown) => {
      if (error instanceof Error && error.name === 'AbortError') throw error;
      throw new NetworkRequestError(error);
    },
  );

export const httpLink = (uri: string): ApolloLink => new HttpLink({ uri, fetch: sendOverHttp });
