import * as api from '../../scripts/lib/backendApi';
import type { Page } from 'playwright-core';
import { homeScreen, openApp, signInThroughLoginScreen } from './app';
import { e2eUrl } from './env';

export type { NewUser, OutboxCode } from '../../scripts/lib/backendApi';

export const resetBackend = (): Promise<void> => api.resetBackend(e2eUrl());

export const createUser = (user: api.NewUser): Promise<{ username: string }> => api.createUser(e2eUrl(), user);

/** A new user, signed in through the login screen and on the dashboard. */
export async function signInAsNewUser(page: Page, user: api.NewUser & { email: string; password: string }): Promise<{ username: string }> {
  const created = await createUser(user);
  await openApp(page);
  await signInThroughLoginScreen(page, user.email, user.password);
  await homeScreen(page).waitFor();
  return created;
}

export const readOutbox = (email: string): Promise<api.OutboxCode[]> => api.readOutbox(e2eUrl(), email);

/** Sends a mutation as the user, through the back end, to arrange where a test starts; it must succeed. */
export async function asUser(token: string, query: string, variables: Record<string, unknown>): Promise<void> {
  const reply = await fetch(e2eUrl('/graphql'), {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: token },
    body: JSON.stringify({ query, variables }),
  });
  const body = (await reply.json()) as { data?: Record<string, { success?: boolean } | null> };
  if (Object.values(body.data ?? {})[0]?.success !== true) throw new Error(`refused: ${JSON.stringify(body)}`);
}
