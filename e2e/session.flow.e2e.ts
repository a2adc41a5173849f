/*
 * Follows a learner through the end of one session and into the next. The account is prepared
 * through the back end with three of four activities done, so the screens start one answer short
 * of completion. The test first shows that moving on is refused, then answers the remaining scale
 * and tries the same button again. Each step relies on the state left by the one before it.
 */
import type { Page } from 'playwright-core';
import { signInForIdToken } from '../scripts/lib/backendApi';
import { homeScreen, openApp, signInThroughLoginScreen, text, visible } from './support/app';
import { asUser, createUser } from './support/backend';
import { browserSuite } from './support/browser';
import { e2eUrl, uniqueEmail } from './support/env';

const e2e = browserSuite();

const PROGRAM = 'dbt-foundations';
const SELECT_PROGRAM = 'mutation select($currentTrack: ID!) { updateCurrentTrack(currentTrack: $currentTrack) { message success } }';
const COMPLETE = 'mutation done($trackId: ID!, $activityId: ID!) { submitActivity(trackId: $trackId, activityId: $activityId) { message success } }';
// Session 1 but its distress rating, which the user answers on the screen.
const DONE_BEFORE = ['dbt-foundations-s1-mood', 'dbt-foundations-s1-wise-mind', 'dbt-foundations-s1-breathing'];
/**
 * The one activity of the session left open, which gives the counts expected below: 3 of 4 before
 * the answer, 4 of 4 after it.
 */
const SCALE = 'dbt-foundations-s1-distress';

/**
 * Puts the account in its starting state before the app is opened, so the first load already shows
 * it. The program is selected first, then the activities are completed one after another. The back
 * end sign-in uses the username returned at creation, the login screen the email.
 */
async function newLearner(page: Page, label: string): Promise<void> {
  const user = { email: uniqueEmail(label), password: 'Session#2027pass', name: 'Sol Session' };
  const { username } = await createUser(user);
  const token = await signInForIdToken(e2eUrl(), username, user.password);
  await asUser(token, SELECT_PROGRAM, { currentTrack: PROGRAM });
  for (const activityId of DONE_BEFORE) await asUser(token, COMPLETE, { trackId: PROGRAM, activityId });
  await openApp(page);
  await signInThroughLoginScreen(page, user.email, user.password);
  await homeScreen(page).waitFor();
}

e2e.test(
  'a learner opens the current session, reads the lesson, answers the last activity and moves on to the next session',
  async ({ page }) => {
    await newLearner(page, 'session-flow');
    await text(page, 'Session 1 of 4: Welcome to DBT').waitFor();
    await visible(page.getByText('Continue', { exact: true })).click();

    // The session screen opens on its lesson.
    const session = visible(page.getByTestId('route-SessionScreen'));
    await session.waitFor();
    await text(page, 'My Program').waitFor();
    await visible(session.getByTestId('session-line')).getByText('Session 1 of 4: Welcome to DBT').waitFor();
    await text(page, '7 DAYS TO COMPLETE').waitFor();
    await text(page, 'What DBT is about').waitFor();
    await visible(page.getByText(/holding two things at once/)).waitFor();

    await visible(page.getByTestId('session-tab-activities')).click();
    const progress = visible(page.getByTestId('session-progress-text'));
    await progress.getByText('You have completed 3 out of 4 activities in this session.').waitFor();
    // 3 / 4 gives 75 %; the ring and the sentence above must agree.
    await visible(page.getByTestId('progress-ring-text')).getByText('75 %').waitFor();
    await text(page, 'Upcoming').waitFor();
    await text(page, 'Completed').waitFor();

    // With an activity still to do, the back end keeps the user here and says why.
    await text(page, 'Next Session').click();
    await text(page, 'You can access your next session after completing all activities from your current session').waitFor();
    // isVisible answers at once without waiting, so it has to follow the wait for the refusal
    // message; asked earlier, it could pass before the tap had any effect.
    expect(await session.isVisible()).toBe(true);

    // The scale's instructions come from its definition.
    const scaleCard = visible(page.getByTestId(`activity-card-${SCALE}`));
    await scaleCard.getByLabel('Info', { exact: true }).click();
    const infoSheet = visible(page.getByTestId('info-sheet'));
    await infoSheet.getByText('Move the slider to the number that fits how strong your distress is right now.').waitFor();
    await infoSheet.getByLabel('Close', { exact: true }).click();
    // Waits until the sheet has left the page, so that it cannot cover the card's button tapped
    // next.
    await page.getByTestId('info-sheet').waitFor({ state: 'detached' });

    // The slider starts at the scale's minimum; a tap far along it picks a high value.
    await scaleCard.getByText('Begin', { exact: true }).click();
    const sheet = visible(page.getByTestId('scale-sheet'));
    await sheet.getByText('How strong is your distress right now?').waitFor();
    await sheet.getByText('Scale : Low').waitFor();
    const slider = visible(sheet.getByTestId('scale-slider'));
    // The box is null when the slider is not visible. Only its size is used, because a click
    // position counts from the element's own top left corner: a width of 300 puts the tap at x =
    // 270.
    const box = await slider.boundingBox();
    if (!box) throw new Error('the slider is not on the page');
    // a click waits until the sheet has come to rest
    await slider.click({ position: { x: box.width * 0.9, y: box.height / 2 } });
    await sheet.getByText('Scale : High').waitFor();
    await sheet.getByText('Submit', { exact: true }).click();
    await text(page, 'Record scale successfully !').waitFor();
    await page.getByTestId('scale-sheet').waitFor({ state: 'detached' });

    // The answered scale moves to "Completed" and the ring follows.
    await visible(page.getByTestId(`completed-card-${SCALE}`)).waitFor();
    // The card must leave the open list as well as appear among the completed ones, or the
    // activity would be shown twice.
    await page.getByTestId(`activity-card-${SCALE}`).waitFor({ state: 'detached' });
    await progress.getByText('You have completed 4 out of 4 activities in this session.').waitFor();
    await visible(page.getByTestId('progress-ring-text')).getByText('100 %').waitFor();
    // count does not wait, so this check comes after the ring has reached 100 %, when the screen
    // has taken in the answer.
    expect(await page.getByText('Upcoming', { exact: true }).filter({ visible: true }).count()).toBe(0);

    // The button refused earlier now leads on, as no activity is left open; the home screen must
    // then name session 2.
    await text(page, 'Next Session').click();
    await homeScreen(page).waitFor();
    await text(page, 'Session 2 of 4: Mindfulness: observe and describe').waitFor();
  },
  90_000,
);
