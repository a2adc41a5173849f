/*
 * Checks the dashboard in the states an account can bring to it: a program just chosen, a program
 * with some work done, and no program at all. The choice and the finished activities are set
 * through GraphQL before the browser opens the app, so the first dashboard drawn already reflects
 * them. The tests then read the cards, open activities from them, record a scale value and move
 * between the tabs.
 */
import type { Page } from 'playwright-core';
import { signInForIdToken } from '../scripts/lib/backendApi';
import { homeScreen, openApp, signInThroughLoginScreen, text, visible } from './support/app';
import { createUser } from './support/backend';
import { browserSuite } from './support/browser';
import { e2eUrl, uniqueEmail } from './support/env';

const e2e = browserSuite();

const PROGRAM = 'dbt-foundations';
/**
 * Both mutations ask for success and message because asUser decides by the first, and the second
 * explains a refusal in the error it throws.
 */
const SELECT_PROGRAM = 'mutation select($currentTrack: ID!) { updateCurrentTrack(currentTrack: $currentTrack) { message success } }';
const COMPLETE = 'mutation done($trackId: ID!, $activityId: ID!) { submitActivity(trackId: $trackId, activityId: $activityId) { message success } }';

type Status = { success?: boolean; message?: string };

/** Sends a mutation as the user, through the back end; it must succeed. */
async function asUser(token: string, query: string, variables: Record<string, unknown>): Promise<void> {
  const reply = await fetch(e2eUrl('/graphql'), {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: token },
    body: JSON.stringify({ query, variables }),
  });
  const body = (await reply.json()) as { data?: Record<string, Status | null> };
  // Anything but an explicit true counts as a refusal: a null field, missing data or a GraphQL
  // error alike. The whole body goes into the message, so the errors list is visible there too.
  if (Object.values(body.data ?? {})[0]?.success !== true) throw new Error(`refused: ${JSON.stringify(body)}`);
}

/** A new account whose program is chosen (and some of its activities done) through the back end, then signed in. */
async function signedIn(page: Page, label: string, name: string, programId?: string, doneActivities: string[] = []) {
  const user = { email: uniqueEmail(label), password: 'Home#2027pass', name };
  // Two names for one account: the back end's token is requested with the username returned here,
  // while the login screen is filled in with the email.
  const { username } = await createUser(user);
  // Without a program this block is skipped, and a list of done activities would have no effect.
  // With one, the program is selected first, and the activities are then submitted one after
  // another in the order given.
  if (programId) {
    const token = await signInForIdToken(e2eUrl(), username, user.password);
    await asUser(token, SELECT_PROGRAM, { currentTrack: programId });
    for (const activityId of doneActivities) await asUser(token, COMPLETE, { trackId: programId, activityId });
  }
  await openApp(page);
  await signInThroughLoginScreen(page, user.email, user.password);
  await homeScreen(page).waitFor();
  return user;
}

e2e.test('a user whose program is chosen sees its current session and the upcoming activities on the dashboard', async ({ page }) => {
  await signedIn(page, 'home-program', 'Priya Program Tester', PROGRAM);

  await text(page, 'Current Program').waitFor();
  await text(page, 'DBT Foundations').waitFor();
  await text(page, 'Session 1 of 4: Welcome to DBT').waitFor();
  await text(page, '7 Days to complete').waitFor();
  // The greeting depends on the hour of the run, so any of the three is accepted. It uses the
  // first word of the name: "Priya Program Tester" is greeted as Priya.
  await visible(page.getByText(/^Good (Morning|Afternoon|Evening), Priya$/)).waitFor();

  // The first pending activity of each group of the session.
  await text(page, 'Upcoming Activities').waitFor();
  await text(page, 'Your first mood check-in').waitFor();
  await text(page, 'Paced breathing').waitFor();
  // Checked after two upcoming cards have appeared; count() does not wait, and before the list is
  // drawn it would be zero anyway.
  expect(await text(page, 'Wise Mind').count()).toBe(0);
  expect(await text(page, "You don't have any current program. Check available program for you").count()).toBe(0);

  await text(page, 'Paced breathing').click();
  await visible(page.getByTestId('route-BreathingScreen')).waitFor();
});

e2e.test('a scale activity opens its sheet with the definition from the commons API, and a recorded value leaves the list', async ({ page }) => {
  // With the breathing practice done, the distress rating is the first pending activity of its group.
  await signedIn(page, 'home-scale', 'Sam Scale', PROGRAM, ['dbt-foundations-s1-breathing']);
  await text(page, 'Rate your distress').click();
  const sheet = visible(page.getByTestId('scale-sheet'));
  await sheet.waitFor();
  await text(page, 'How strong is your distress right now?').waitFor();
  await text(page, 'Scale : Low').waitFor();
  // Nothing is picked on the scale, so Submit records the value the sheet opened with, the one
  // labelled Low.
  await sheet.getByText('Submit', { exact: true }).click();
  await text(page, 'Record scale successfully !').waitFor();
  // Detached asks for the sheet to leave the document; being hidden would not be enough.
  await page.getByTestId('scale-sheet').waitFor({ state: 'detached' });
  // The other group's card is awaited first. It shows that the list is still drawn, so the
  // rating's absence afterwards comes from the recorded value and not from an empty dashboard.
  await text(page, 'Your first mood check-in').waitFor();
  await page.getByText('Rate your distress', { exact: true }).waitFor({ state: 'detached' });
});

e2e.test('a new account is offered "Choose Program", and the tab bar moves between the tabs', async ({ page }) => {
  await signedIn(page, 'home-new', 'Nico Newcomer');

  await text(page, "You don't have any current program. Check available program for you").waitFor();
  await text(page, 'Choose Program').waitFor();
  // The message for an account without a program is already on screen here, so the dashboard has
  // loaded and the zero count can be relied on.
  expect(await text(page, 'Upcoming Activities').count()).toBe(0);

  await visible(page.getByRole('tab', { name: 'More' })).click();
  await text(page, 'More Items').waitFor();
  await text(page, 'My Past Programs').waitFor();

  await visible(page.getByRole('tab', { name: 'Messages' })).click();
  // Without a program the account has no chat channels yet.
  await text(page, 'No data found').waitFor();

  await visible(page.getByRole('tab', { name: 'Home' })).click();
  await text(page, 'Choose Program').waitFor();
  // The drawer still opens from the dashboard's header.
  await visible(page.getByRole('button', { name: 'Menu' })).click();
  await text(page, 'Nico Newcomer').waitFor();
});
