/*
 * Checks that restarting a program leaves its earlier run readable in the history screens. The
 * answers are arranged through GraphQL, the restart is done in the browser, and the date of the
 * run is then read back through GraphQL to find it in the list. Both tests share this path and
 * differ in what they check once the past session is open: its header and tab, or the order of a
 * repeated rating's answers.
 */
import dayjs from 'dayjs';
import { print, type DocumentNode } from 'graphql';
import type { Page } from 'playwright-core';
import { signInForIdToken } from '../scripts/lib/backendApi';
import * as programs from '../src/home/programsApi';
import { getAllPastPrograms } from '../src/sessions/history/historyApi';
import { homeScreen, openApp, signInThroughLoginScreen, text, visible } from './support/app';
import { createUser } from './support/backend';
import { browserSuite } from './support/browser';
import { e2eUrl, uniqueEmail } from './support/env';

const e2e = browserSuite();

const PROGRAM = 'dbt-foundations';
const PASSWORD = 'History#2027';
const RATING = 'dbt-foundations-s1-distress';

/** The user's own GraphQL calls, to arrange what the browser test starts from and to read what it left. */
async function apiAs(username: string) {
  // The token is fetched once and reused by the returned function. The account must have been
  // created with PASSWORD, or this sign-in fails.
  const token = await signInForIdToken(e2eUrl(), username, PASSWORD);
  return async (document: DocumentNode, variables: Record<string, unknown> = {}) => {
    const reply = await fetch(e2eUrl('/graphql'), {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: token },
      body: JSON.stringify({ query: print(document), variables }),
    });
    const body = (await reply.json()) as { data?: Record<string, any>; errors?: { message: string }[] };
    // GraphQL can report a failure in the body of a reply whose HTTP status is fine, so the errors
    // list is what gets checked.
    if (body.errors) throw new Error(body.errors.map((error) => error.message).join('; '));
    // Looks at the first top-level field, so a document passed here should ask for one. Only an
    // explicit success of false is refused; a query result without that field, such as the list of
    // past programs, passes through.
    const [result] = Object.values(body.data ?? {});
    if (result?.success === false) throw new Error(`refused: ${result.message}`);
    return body.data!;
  };
}

/**
 * The answer travels as a JSON string inside the GraphQL variables. Its scale and interpretation
 * are what the history later shows: rating(7, 'High') becomes the row "7 (High)".
 */
const rating = (scale: number, interpretation: string) =>
  JSON.stringify({ scale, name: 'Distress', question: 'How strong is your distress right now?', interpretation });

/**
 * A new user who rated their distress twice in the first session of a program (through the API, as the rating
 * sheet does) and then restarted the program on its detail page. Gives the date the earlier run shows.
 */
async function restartedProgram(page: Page, label: string): Promise<{ runDate: string }> {
  const email = uniqueEmail(label);
  const { username } = await createUser({ email, password: PASSWORD, name: 'Hal History' });
  const api = await apiAs(username);
  // The order of the two ratings is what the second test relies on: 7 goes in first and 4 second,
  // so 4 is the newest. The calls are awaited one by one to keep it so.
  await api(programs.updateCurrentTrack, { currentTrack: PROGRAM });
  await api(programs.submitActivity, { trackId: PROGRAM, activityId: RATING, response: rating(7, 'High') });
  await api(programs.submitActivity, { trackId: PROGRAM, activityId: RATING, response: rating(4, 'Moderate') });

  await openApp(page);
  await signInThroughLoginScreen(page, email, PASSWORD);
  await homeScreen(page).waitFor();
  await page.goto(e2eUrl(`/programDetail/${PROGRAM}`), { waitUntil: 'domcontentloaded' });
  const detail = visible(page.getByTestId('route-TrackDetailScreen'));
  await detail.getByTestId('restart-program').click();
  await text(page, 'Start Program from beginning').waitFor();
  await text(page, 'Yes').click();
  await text(page, 'You can restart DBT Foundations program').waitFor();
  await homeScreen(page).waitFor();

  // The account is new and has restarted a single program, so the first entry and its first retake
  // date are the run in question. This is read after the app has announced the restart; earlier,
  // the list could still be empty.
  const [taken] = (await api(getAllPastPrograms)).getAllPastPrograms;
  // dayjs formats in the time zone of the test process, and the list is searched for exactly this
  // text, so the browser must show the same calendar day.
  return { runDate: dayjs(taken.retakeDates[0].retakeDate).format('MMM DD YYYY') };
}

/** More tab, "My Past Programs", the program's card, its run, and the run's first session. */
async function openPastSession(page: Page, runDate: string): Promise<void> {
  await visible(page.getByTestId('home-tab-More')).click();
  await visible(page.getByTestId('more-ProgramsListHistory')).click();
  const list = visible(page.getByTestId('route-ProgramsListHistory'));
  await list.getByText('My Past Programs', { exact: true }).waitFor();
  await list.getByText('DBT Foundations', { exact: true }).click();
  await list.getByText('Last Taken On', { exact: true }).waitFor();
  await list.getByText(runDate, { exact: true }).click();

  const sessions = visible(page.getByTestId('route-SessionHistoryScreen'));
  await sessions.getByText('Sessions', { exact: true }).waitFor();
  // count() does not wait, so the zero count below means something only once the list is drawn; an
  // unloaded list would also have no second session.
  await sessions.getByText('Session 1', { exact: true }).waitFor();
  // the run never reached the second session
  expect(await sessions.getByText('Session 2', { exact: true }).count()).toBe(0);
  await sessions.getByText('Welcome to DBT', { exact: true }).click();
}

e2e.test('a user who restarted a program finds the earlier run under "My Past Programs" and opens its session', async ({ page }) => {
  const { runDate } = await restartedProgram(page, 'history');
  await openPastSession(page, runDate);

  const past = visible(page.getByTestId('route-PastSessionScreen'));
  // The total is 1, although the program has more sessions, because the earlier run got no further
  // than its first.
  await past.getByText('Session 1 of 1: Welcome to DBT', { exact: true }).waitFor();
  await past.getByText('DBT Foundations', { exact: true }).waitFor();
  await past.getByRole('tab', { name: 'Activities', selected: true }).waitFor();
});

e2e.test("the past session's activities open the earlier answers of a repeated rating, newest first", async ({ page }) => {
  const { runDate } = await restartedProgram(page, 'history-answers');
  await openPastSession(page, runDate);

  const past = visible(page.getByTestId('route-PastSessionScreen'));
  await past.getByText('Rate your distress', { exact: true }).click();
  const answers = visible(page.getByTestId('route-RepeatedActivityResponse'));
  await answers.getByText('Activity History', { exact: true }).waitFor();
  // allTextContents() returns whatever is there at that moment, so the newest row is awaited
  // first.
  await answers.getByText('4 (Moderate)', { exact: true }).waitFor();
  // The pattern picks out the answer rows by their form, a number and a word in brackets, and
  // returns them in document order, which is what makes the comparison a check of sorting.
  const rows = await answers.getByText(/^\d+ \((High|Moderate)\)$/).allTextContents();
  expect(rows).toEqual(['4 (Moderate)', '7 (High)']);
});
