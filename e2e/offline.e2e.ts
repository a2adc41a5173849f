/*
 * Checks in a real browser what a learner sees when answers or profile changes cannot get through.
 * newLearner prepares an account on the back end so that the distress rating is the one activity
 * left, then signs in on the page. The tests cut the connection or interfere with GraphQL
 * requests, answer the rating, and compare the page with what the back end holds. That comparison
 * goes through asUser, which fetches from the test process, so the page's offline state and route
 * handlers do not affect it.
 */
import type { BrowserContext, Page, Route } from 'playwright-core';
import { signInForIdToken } from '../scripts/lib/backendApi';
import { openSettings, openSettingsRow, signInAsNewUser } from './accountSettings';
import { homeScreen, openApp, signInThroughLoginScreen, text, visible } from './support/app';
import { createUser } from './support/backend';
import { browserSuite } from './support/browser';
import { e2eUrl, uniqueEmail } from './support/env';

const e2e = browserSuite();

const PROGRAM = 'dbt-foundations';
const SELECT_PROGRAM = 'mutation select($currentTrack: ID!) { updateCurrentTrack(currentTrack: $currentTrack) { message success } }';
const COMPLETE = 'mutation done($trackId: ID!, $activityId: ID!) { submitActivity(trackId: $trackId, activityId: $activityId) { message success } }';
const ANSWERS = 'query answers($activityId: String, $trackId: String) { getRepeatedActivityResponse(activityId: $activityId, trackId: $trackId) { activityId } }';
/**
 * Three of the session's 4 activities. With these done beforehand the progress text starts at 3
 * out of 4, and one answer to the rating takes it to 4.
 */
const DONE_BEFORE = ['dbt-foundations-s1-mood', 'dbt-foundations-s1-wise-mind', 'dbt-foundations-s1-breathing'];
const SCALE = 'dbt-foundations-s1-distress';
const QUEUED = 'Saved on this device. It will be sent when you are back online.';

/**
 * Throws when the reply carries no data, so a refused setup call stops the test at once. A reply
 * with data is returned even if errors stand beside it.
 */
async function asUser(token: string, query: string, variables: Record<string, unknown>): Promise<Record<string, unknown>> {
  const reply = await fetch(e2eUrl('/graphql'), {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: token },
    body: JSON.stringify({ query, variables }),
  });
  const body = (await reply.json()) as { data?: Record<string, unknown> };
  if (!body.data) throw new Error(`refused: ${JSON.stringify(body)}`);
  return body.data;
}

/** A learner in session 1 with only the distress rating left, signed in on the page; gives the id token. */
async function newLearner(page: Page, label: string): Promise<string> {
  const user = { email: uniqueEmail(label), password: 'Offline#2027pass', name: 'Ola Offline' };
  const { username } = await createUser(user);
  const token = await signInForIdToken(e2eUrl(), username, user.password);
  // The program is selected before its activities are submitted, and both happen before the page
  // opens, so the first home screen already reflects them.
  await asUser(token, SELECT_PROGRAM, { currentTrack: PROGRAM });
  // Submitted one after another, each waiting for the reply to the one before.
  for (const activityId of DONE_BEFORE) await asUser(token, COMPLETE, { trackId: PROGRAM, activityId });
  await openApp(page);
  await signInThroughLoginScreen(page, user.email, user.password);
  await homeScreen(page).waitFor();
  return token;
}

/**
 * Counts the responses the back end has recorded for the rating: 0 means nothing arrived, and 2
 * would mean a resend was stored twice.
 */
const scaleAnswers = async (token: string): Promise<number> =>
  ((await asUser(token, ANSWERS, { activityId: SCALE, trackId: PROGRAM })).getRepeatedActivityResponse as unknown[]).length;

async function openActivities(page: Page): Promise<void> {
  await visible(page.getByText('Continue', { exact: true })).click();
  await visible(page.getByTestId('route-SessionScreen')).waitFor();
  await visible(page.getByTestId('session-tab-activities')).click();
}

/**
 * Returns the waiting promise, so callers must await it. The total of 4 is fixed in the text and
 * has to match the session's content.
 */
const progress = (page: Page, done: number) =>
  visible(page.getByTestId('session-progress-text')).getByText(`You have completed ${done} out of 4 activities in this session.`).waitFor();

/** The way a refusing proxy behaves: every GraphQL mutation fails as if the network were down. */
async function refuseMutations(context: BrowserContext): Promise<() => Promise<void>> {
  const refuse = async (route: Route) => {
    // Looks for the word in the request body, so queries still pass and the app can load its
    // screens while nothing can be saved. A request without a body counts as no mutation.
    if (route.request().postData()?.includes('mutation')) await route.abort('internetdisconnected');
    else await route.fallback();
  };
  await context.route('**/graphql', refuse);
  // unroute needs the very same function that was registered, which is why the undo is handed out
  // as a closure over refuse.
  return () => context.unroute('**/graphql', refuse);
}

/**
 * Submits the scale at the value it opens with. The wait for the question makes sure the sheet has
 * its content before the press.
 */
async function answerScale(page: Page): Promise<void> {
  await visible(page.getByTestId(`activity-card-${SCALE}`)).getByText('Begin', { exact: true }).click();
  const sheet = visible(page.getByTestId('scale-sheet'));
  await sheet.getByText('How strong is your distress right now?').waitFor();
  await sheet.getByText('Submit', { exact: true }).click();
}

e2e.test(
  'offline, a scale answer and a reload: saved on the device with no second try offered, sent once, shown once',
  async ({ page, context }) => {
    const token = await newLearner(page, 'offline-twice');
    await openActivities(page);
    // The starting point is checked first; otherwise the later 4 would not prove that the offline
    // answer was counted.
    await progress(page, 3);

    await context.setOffline(true);
    await answerScale(page);
    await text(page, QUEUED).waitFor();
    // Waits until the sheet has left the page, so that the card is examined without it.
    await page.getByTestId('scale-sheet').waitFor({ state: 'detached' });
    // Shown as done, with no invitation to answer again.
    const card = visible(page.getByTestId(`activity-card-${SCALE}`));
    await card.getByText('Saved, waiting for a connection').waitFor();
    expect(await card.getByText('Begin', { exact: true }).count()).toBe(0);
    await progress(page, 4);

    // A reload while mutations still cannot get through: what waits is read back from the device.
    const allow = await refuseMutations(context);
    // The reload itself needs the network to fetch the page, so the connection returns here while
    // the handler goes on refusing mutations. It had to be installed first, or the waiting answer
    // could slip out in between.
    await context.setOffline(false);
    await page.reload({ waitUntil: 'domcontentloaded' });
    await homeScreen(page).waitFor();
    await openActivities(page);
    await visible(page.getByTestId(`activity-card-${SCALE}`)).getByText('Saved, waiting for a connection').waitFor();
    // Shows that the answer exists on the device alone at this point, so the later count of 1 must
    // come from the resend.
    expect(await scaleAnswers(token)).toBe(0);

    // Through again: sent once, and the session shows it as completed without a reload.
    await allow();
    // Nothing on the page is pressed: the app has to resend by itself, and the longer limit leaves
    // room for that.
    await visible(page.getByTestId(`completed-card-${SCALE}`)).waitFor({ timeout: 30_000 });
    await page.getByTestId(`activity-card-${SCALE}`).waitFor({ state: 'detached' });
    await progress(page, 4);
    // Exactly one visible card, so an answer that was both kept on the device and fetched from the
    // back end does not show up twice.
    expect(await page.getByTestId(`completed-card-${SCALE}`).filter({ visible: true }).count()).toBe(1);
    expect(await scaleAnswers(token)).toBe(1);
  },
  120_000,
);

e2e.test(
  'an answer lost on its way back after the back end saved it is sent again, and not recorded twice',
  async ({ page, context }) => {
    const token = await newLearner(page, 'offline-lost');
    await openActivities(page);
    await progress(page, 3);

    let lost = 0;
    await context.route('**/graphql', async (route) => {
      // Catches the first submission and no other. lost is raised before the first await, so a
      // resend arriving in the meantime finds 1 and passes through.
      if (lost === 0 && route.request().postData()?.includes('submitActivity')) {
        lost += 1;
        await route.fetch(); // reaches the back end, which saves it
        await route.abort('connectionreset');
        return;
      }
      await route.fallback();
    });
    await answerScale(page);
    await text(page, QUEUED).waitFor();
    await visible(page.getByTestId(`completed-card-${SCALE}`)).waitFor({ timeout: 30_000 });
    // Confirms that a reply really was dropped; without this the test could pass on an ordinary
    // submission.
    expect(lost).toBe(1);
    expect(await scaleAnswers(token)).toBe(1);
  },
  120_000,
);

e2e.test('the profile offline: it says so before anything is typed, keeps what was typed, and saves once online', async ({ page, context }) => {
  await signInAsNewUser(page, 'offline-profile');
  await openSettings(page);
  await context.setOffline(true);
  await openSettingsRow(page, 'Edit Profile');
  await visible(page.getByTestId('profile-offline')).waitFor();

  await visible(page.getByLabel('Nick Name')).fill('Nimbus');
  await visible(page.getByTestId('profile-save')).click();
  await text(page, 'Failed to update profile, try again later').waitFor();
  // The failed save must leave the field as typed, because the second save below sends it without
  // filling it in again.
  expect(await visible(page.getByLabel('Nick Name')).inputValue()).toBe('Nimbus');

  await context.setOffline(false);
  // The filter leaves visible matches alone, so this ends as soon as no offline notice can be
  // seen.
  await page.getByTestId('profile-offline').filter({ visible: true }).waitFor({ state: 'detached', timeout: 30_000 });
  await visible(page.getByTestId('profile-save')).click();
  await text(page, 'Profile saved successfully!').waitFor();

  // A reload keeps the screen it was on, the settings.
  await page.reload({ waitUntil: 'domcontentloaded' });
  await text(page, 'Pin Lock').waitFor();
  await openSettingsRow(page, 'Edit Profile');
  expect(await visible(page.getByLabel('Nick Name')).inputValue()).toBe('Nimbus');
});
