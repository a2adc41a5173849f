/*
 * Checks that a list or card whose load fails says so and can be loaded again by the user. The
 * back end is told to fail one named operation for one new user, the screen is opened, and
 * `retryOnceRecovered` then waits for the failure, lets the back end recover and presses "Try
 * again". When the failure is armed matters: before signing in for what the dashboard loads, and
 * otherwise mostly after it, just before the area is opened. The areas reached by an address of
 * their own share one test body, driven by a table.
 */
import type { Locator, Page } from 'playwright-core';
import * as programs from '../src/home/programsApi';
import { homeScreen, openApp, signInThroughLoginScreen, visible } from './support/app';
import { createUser } from './support/backend';
import { browserSuite } from './support/browser';
import { e2eUrl, uniqueEmail } from './support/env';
import { apiAs } from './support/mindfulness';
import { pressInView, wheelAndPress } from './support/reach';

const e2e = browserSuite();
const FAILED = 'Could not load this. Check your connection and try again.';

/** Has the back end answer the user's reads of `operation` with 500 until `recover` is called. */
async function failReads(email: string, operation: string): Promise<() => Promise<void>> {
  // Arming and recovering are the same request with a different count: 10 to start failing, 0 to
  // stop. The count has to outlast the reads that the app makes by itself before `recover` is
  // called, or the failure could clear without the user's retry.
  const arm = async (times: number) => {
    const reply = await fetch(e2eUrl('/__test/refusals'), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, operation, times, status: 500 }),
    });
    if (!reply.ok) throw new Error(`failure not armed: ${reply.status} ${await reply.text()}`);
  };
  await arm(10);
  return () => arm(0);
}

/** A new learner in the program with the seeded crisis content. */
async function newLearner(label: string): Promise<{ email: string; password: string }> {
  const user = { email: uniqueEmail(label), password: 'Loads#2027pass', name: 'Lou Loads' };
  const { username } = await createUser(user);
  const api = await apiAs(username, user.password);
  await api(programs.updateCurrentTrack, { currentTrack: 'dbt-foundations' });
  return user;
}

async function signIn(page: Page, user: { email: string; password: string }): Promise<void> {
  await openApp(page);
  await signInThroughLoginScreen(page, user.email, user.password);
  await homeScreen(page).waitFor();
}

/** Resolves once no GraphQL request of the page has been open for a second. */
async function graphqlQuiet(page: Page): Promise<void> {
  const open = new Set<unknown>();
  // Only the path is tested, so a query string that contains one of these words does not make a
  // request count.
  const isGraphql = (url: string) => /\/(graphql|commons)/.test(new URL(url).pathname);
  const started = (request: { url(): string }) => isGraphql(request.url()) && open.add(request);
  const ended = (request: unknown) => open.delete(request);
  page.on('request', started);
  page.on('requestfinished', ended);
  // An answer with status 500 is still a finished request; `requestfailed` covers those that got
  // no answer, such as aborted ones. Without it, an aborted request would stay in the set and the
  // page would never look quiet.
  page.on('requestfailed', ended);
  let quietSince = Date.now();
  for (const until = Date.now() + 10_000; Date.now() < until; ) {
    await page.waitForTimeout(100);
    if (open.size > 0) quietSince = Date.now();
    else if (Date.now() - quietSince >= 1_000) break;
  }
  // The same function objects are handed back, which is what `off` needs to find them. Listeners
  // left behind would go on collecting requests for the rest of the test.
  page.off('request', started);
  page.off('requestfinished', ended);
  page.off('requestfailed', ended);
}

/** The failure said where the area stands, and its retry pressed as a user would, once the back end answers again. */
async function retryOnceRecovered(page: Page, failure: Locator, recover: () => Promise<void>, what: string): Promise<void> {
  await failure.waitFor();
  await expect(failure.getByText(FAILED, { exact: true }).count()).resolves.toBe(1);
  // What the screen asks for by itself has been asked (and failed) before the back end recovers: the retry is the user's.
  await graphqlQuiet(page);
  await expect(failure.getByText(FAILED, { exact: true }).count()).resolves.toBe(1);
  await recover();
  await wheelAndPress(page, failure.getByRole('button', { name: 'Try again' }), `${what}: Try again`);
  await failure.waitFor({ state: 'detached' });
}

e2e.test('dashboard at 360×640: a program that does not load keeps the way into crisis help, and a crisis card that does not load says so with a retry', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 640 });
  const user = await newLearner('loads-crisis');
  // Both failures are armed before signing in, because the dashboard asks for the program and the
  // crisis content as soon as it opens.
  const recoverProgram = await failReads(user.email, 'getCurrentTrackDetails');
  const recoverCrisis = await failReads(user.email, 'getCrisisByProgram');
  await signIn(page, user);

  await visible(page.getByTestId('dashboard-load-failed')).waitFor();
  const crisis = visible(page.getByTestId('crisis-card'));
  // Only the crisis read recovers here. The program's read is still set to fail while the card is
  // retried and opened, which is the point of the test.
  await retryOnceRecovered(page, visible(crisis.getByTestId('crisis-load-failed')), recoverCrisis, 'crisis card');
  // The card is there whatever became of the program's own load, and opens crisis help.
  await wheelAndPress(page, visible(page.getByTestId('crisis-card')).getByRole('button'), 'crisis card');
  await visible(page.getByTestId('route-CrisisHomePage')).getByText('Get Instant Help', { exact: true }).waitFor();
  await recoverProgram();
});

// `first`: the load fails from the first sign-in on, so that nothing of it is held from before.
const AREAS: { area: string; operation: string; open: string; failure: string; shown: (page: Page) => Locator; first?: true }[] = [
  { area: 'community feed', operation: 'getCommunityMessages', open: '/community-posts?communityId=dbt-circle', failure: 'feed-load-failed', shown: (page) => visible(page.getByTestId('community-feed')) },
  { area: 'tools hub', operation: 'getTools', open: '/tool', failure: 'tools-load-failed', shown: (page) => visible(page.getByText('Wise Mind Exercise', { exact: true })), first: true },
  { area: 'assessment charts', operation: 'getUserAssessments', open: '/assessment-chart', failure: 'charts-load-failed', shown: (page) => visible(page.getByText(/You have not taken any assessments/)) },
  { area: 'meditations', operation: 'getMeditations', open: '/meditation', failure: 'meditations-load-failed', shown: (page) => visible(page.getByRole('heading').first()) },
  { area: 'own posts', operation: 'getMessagesByUser', open: '/user-posts', failure: 'user-posts-load-failed', shown: (page) => visible(page.getByText('No post has been added', { exact: true })) },
];

for (const { area, operation, open, failure, shown, first } of AREAS) {
  e2e.test(`${area}: a load the back end fails says so in place of an empty list, and its retry loads it`, async ({ page }) => {
    const user = await newLearner(`loads-${operation}`);
    // With `first` the failure is in place during sign-in, and `early` carries its recovery on to
    // the retry. For the other areas `early` stays undefined and the failure is armed after the
    // dashboard has come up, so signing in runs undisturbed.
    const early = first ? await failReads(user.email, operation) : undefined;
    await signIn(page, user);
    const recover = early ?? (await failReads(user.email, operation));
    // Going to the address loads the whole page anew, so what the running app held in memory is
    // gone and the area has to ask the back end again.
    await page.goto(e2eUrl(open), { waitUntil: 'domcontentloaded' });
    await retryOnceRecovered(page, visible(page.getByTestId(failure)), recover, area);
    await shown(page).waitFor();
  });
}

e2e.test('session activities: completed activities that do not load say so in the Activities tab, and its retry loads them', async ({ page }) => {
  const user = await newLearner('loads-session');
  await signIn(page, user);
  // Armed after the dashboard is up and before the session is opened.
  const recover = await failReads(user.email, 'getCSCompletedActivities');
  await wheelAndPress(page, visible(page.getByText('Continue', { exact: true })), 'the session card');
  await pressInView(page, visible(page.getByTestId('session-tab-activities')), 'the Activities tab');
  await retryOnceRecovered(page, visible(page.getByTestId('activities-load-failed')), recover, 'session activities');
});

e2e.test('upcoming activities: a pending list that does not load says so on the dashboard, not "No activity pending."', async ({ page }) => {
  const user = await newLearner('loads-upcoming');
  // The pending list is part of the dashboard, so its failure has to be armed before signing in.
  const recover = await failReads(user.email, 'getCSPendingActivityGroups');
  await signIn(page, user);
  await retryOnceRecovered(page, visible(page.getByTestId('upcoming-load-failed')), recover, 'upcoming activities');
  // After the retry a real activity has to show, found by the start of its test id, so the test
  // does not depend on which one it is.
  await visible(page.locator('[data-testid^="upcoming-activity-"]')).waitFor();
});
