import { print, type DocumentNode } from 'graphql';
import { parse } from 'graphql';
import type { Page } from 'playwright-core';
import { signInForIdToken } from '../../scripts/lib/backendApi';
import * as programs from '../../src/home/programsApi';
import { homeScreen, openApp, signInThroughLoginScreen } from './app';
import { createUser } from './backend';
import { e2eUrl, uniqueEmail } from './env';

export const PROGRAM = 'mindful-mornings';
export const SESSION = 'mindful-mornings-s1';
const PASSWORD = 'Breathe#2027';

/** A signed-in user's own GraphQL calls on the app's API or the commons API. */
export async function apiAs(username: string, password: string) {
  const token = await signInForIdToken(e2eUrl(), username, password);
  return async (document: DocumentNode, variables: Record<string, unknown> = {}, path = '/graphql') => {
    const reply = await fetch(e2eUrl(path), {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: token },
      body: JSON.stringify({ query: print(document), variables }),
    });
    const body = (await reply.json()) as { data?: Record<string, any>; errors?: { message: string }[] };
    if (body.errors) throw new Error(body.errors.map((error) => error.message).join('; '));
    return body.data!;
  };
}

export type Api = Awaited<ReturnType<typeof apiAs>>;

export const readMinutes = parse('query { getMindfulnessMinutes { source title image startDate endDate totalMinutes } }');
export const readMeditations = parse('query { getUserMeditations { id app title image startDate endDate totalMinutes } }');

/** A new user in the first session of the program with a breathing and a meditation activity, signed in. */
export async function signInToMindfulMornings(page: Page, label: string): Promise<{ api: Api; email: string }> {
  const user = { email: uniqueEmail(label), password: PASSWORD, name: 'Bea Breath' };
  const { username } = await createUser(user);
  const api = await apiAs(username, user.password);
  await api(programs.updateCurrentTrack, { currentTrack: PROGRAM });
  await openApp(page);
  await signInThroughLoginScreen(page, user.email, user.password);
  await homeScreen(page).waitFor();
  return { api, email: user.email };
}

/** The ids of the session's activities the user has done. */
export async function completedActivities(api: Api): Promise<{ activityId: string; refId?: string; meditation?: string; response?: string }[]> {
  const data = await api(programs.getCSCompletedActivities, { sessionId: SESSION, trackId: PROGRAM });
  return data.getCSCompletedActivities.activityGroups.flatMap((group: { activities: unknown[] }) => group.activities);
}

/** Waits until the check passes (the app's writes go out without being waited for). */
export async function eventually<T>(read: () => Promise<T>, passes: (value: T) => boolean, timeoutMs = 10_000): Promise<T> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (passes(value) || Date.now() > until) return value;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}
