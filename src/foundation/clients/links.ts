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
const sendOverHttp = (input: RequestInfo | URL, init?: RequestInit): Promise<Response> =>
  fetch(input, init).catch((error: unknown) => {
    if (error instanceof Error && error.name === 'AbortError') throw error;
    throw new NetworkRequestError(error);
  });

export const httpLink = (uri: string): ApolloLink => new HttpLink({ uri, fetch: sendOverHttp });
