/*
 * Fills in the diary card and the activity list as a user would, and checks where saving leads
 * from each starting point. `newUser` can first prepare the account's progress with back-end
 * calls, and everything after that goes through the page. `fillDiaryCard` is shared by the two
 * diary tests and leaves the card one press of "Done" short of saved. From the Tools tab a save
 * ends in the history, while from a session it returns to that session with the activity marked as
 * done.
 */
import type { Locator, Page } from 'playwright-core';
import { signInForIdToken } from '../scripts/lib/backendApi';
import { homeScreen, openApp, readTheStep, signInThroughLoginScreen, text, visible } from './support/app';
import { asUser, createUser } from './support/backend';
import { browserSuite } from './support/browser';
import { e2eUrl, uniqueEmail } from './support/env';

const e2e = browserSuite();

const PASSWORD = 'Diary#2027pass';
const PROGRAM = 'emotion-regulation-basics';
/**
 * Activities to complete before the account is moved on to the session that holds
 * `DIARY_ACTIVITY`.
 */
const FIRST_SESSION = ['emotion-regulation-basics-s1-mood', 'emotion-regulation-basics-s1-reflection'];
const DIARY_ACTIVITY = 'emotion-regulation-basics-s2-diary';

const SELECT_PROGRAM = 'mutation select($currentTrack: ID!) { updateCurrentTrack(currentTrack: $currentTrack) { message success } }';
const COMPLETE = 'mutation done($trackId: ID!, $activityId: ID!) { submitActivity(trackId: $trackId, activityId: $activityId) { message success } }';
const NEXT_SESSION = 'mutation next($index: Int!) { updateSessionOfCurrentProgram(index: $index) { message success } }';

/** A new account signed in through the login screen; `arrange` runs first with the user's token. */
async function newUser(page: Page, label: string, arrange?: (token: string) => Promise<void>): Promise<void> {
  const user = { email: uniqueEmail(label), password: PASSWORD, name: 'Dana Diary' };
  const { username } = await createUser(user);
  // The account must exist before a token can be had, and `arrange` is awaited before the app
  // opens, so the app loads with the prepared state already in place. Without `arrange` no token
  // is fetched.
  if (arrange) await arrange(await signInForIdToken(e2eUrl(), username, user.password));
  await openApp(page);
  await signInThroughLoginScreen(page, user.email, user.password);
  await homeScreen(page).waitFor();
}

/**
 * Looking things up inside one screen's container keeps a text such as "Done" or "Observe" from
 * being matched on another screen that is still mounted.
 */
const route = (page: Page, name: string) => visible(page.getByTestId(`route-${name}`));

/** Moves a slider by whole steps from the keyboard, as a screen-reader or keyboard user would. */
async function stepSlider(slider: Locator, steps: number): Promise<void> {
  // The sign of `steps` picks the arrow key and its size the number of presses: 3 presses
  // ArrowRight three times, -2 presses ArrowLeft twice, and 0 leaves the slider where it is.
  await slider.focus();
  for (let i = 0; i < Math.abs(steps); i += 1) await slider.press(steps > 0 ? 'ArrowRight' : 'ArrowLeft');
}

/** Rates a skill on its sheet: from where the sheet starts (3 for an unrated skill), `steps` along. */
async function rateSkill(page: Page, name: string, steps: number, sentence: string): Promise<void> {
  // Waiting for `sentence` before "Okay" proves that the slider reached the intended rating. For
  // an unrated skill, 2 steps lead from 3 to 5 and 4 steps from 3 to 7, so `steps` and `sentence`
  // must be changed together.
  await visible(page.getByRole('button', { name, exact: true })).click();
  const sheet = visible(page.getByTestId('rate-skill-sheet'));
  await sheet.getByText(`How useful was ${name}`, { exact: true }).waitFor();
  await stepSlider(visible(sheet.getByTestId('rate-skill-slider')), steps);
  await sheet.getByText(sentence, { exact: true }).waitFor();
  await sheet.getByText('Okay', { exact: true }).click();
  // The sheet has the same test id for whichever skill is rated, so the old one must be out of the
  // page before another call looks for it.
  await page.getByTestId('rate-skill-sheet').waitFor({ state: 'detached' });
}

/** Rates two skills and sets one target; the card is then on its targets step, ready for "Done". */
async function fillDiaryCard(page: Page): Promise<void> {
  const wizard = route(page, 'AddDiaryEntry');
  await wizard.getByRole('heading', { name: 'Skills', exact: true }).waitFor();
  await wizard.getByText('Mindfulness', { exact: true }).waitFor();
  await rateSkill(page, 'Observe', 2, 'Tried, could use it and it helped');
  await rateSkill(page, 'TIPP', 4, "Didn't have to try, used it, and it helped");
  // A rated skill's button stays pressed, which shows that the rating reached the card after its
  // sheet closed.
  expect(await wizard.getByRole('button', { name: 'Observe', pressed: true }).count()).toBe(1);
  await wizard.getByText('Next', { exact: true }).click();

  await wizard.getByRole('heading', { name: 'Targets', exact: true }).waitFor();
  // Both test ids end in `target-anger`, tying the slider to the row that shows its number. Three
  // presses are expected to show 3, so an unset target starts at 0.
  const anger = visible(wizard.getByTestId('target-slider-target-anger'));
  await stepSlider(anger, 3);
  await visible(wizard.getByTestId('target-target-anger')).getByText('3', { exact: true }).waitFor();
}

e2e.test('a new user fills in a diary card from the Tools tab, saves it and finds it in the history', async ({ page }) => {
  await newUser(page, 'diary-card');
  await visible(page.getByTestId('home-tab-Tools')).click();
  await visible(page.getByTestId('tool-card-DIARY_ENTRY')).click();
  await fillDiaryCard(page);

  await readTheStep(page);
  await route(page, 'AddDiaryEntry').getByText('Done', { exact: true }).click();
  await text(page, 'Diary Entry recorded successfully.').waitFor();
  const history = route(page, 'HistoryScreen');
  await history.waitFor();
  // The history may show the name within a longer text and more than once, hence the loose match
  // and `first()`.
  await history.getByText('Observe', { exact: false }).first().waitFor();
  await history.getByText('Anger', { exact: false }).first().waitFor();
});

e2e.test('a new user logs what they have been doing with the activity list', async ({ page }) => {
  await newUser(page, 'activity-list');
  await visible(page.getByTestId('home-tab-Tools')).click();
  await visible(page.getByTestId('tool-card-ACTIVITY_LIST')).click();
  const list = route(page, 'DiaryActivity');
  await list.getByText('What have you been up to ?', { exact: true }).waitFor();
  for (const name of ['Walking', 'Reading']) await visible(list.getByRole('checkbox', { name, exact: true })).click();
  // Counts the ticked boxes of the whole list, so it also shows that nothing was ticked
  // beforehand.
  expect(await list.getByRole('checkbox', { checked: true }).count()).toBe(2);

  await list.getByText('Save', { exact: true }).click();
  await text(page, 'Activities recorded successfully.').waitFor();
  const history = route(page, 'HistoryScreen');
  await history.waitFor();
  await history.getByText('Walking', { exact: false }).first().waitFor();
});

e2e.test(
  'a diary card opened from a session activity saves, marks the activity done and lands back on the session',
  async ({ page }) => {
    await newUser(page, 'diary-session', async (token) => {
      await asUser(token, SELECT_PROGRAM, { currentTrack: PROGRAM });
      // Each call is awaited before the next, so the back end sees the program chosen, then the
      // first session's activities completed, and last the move to index 1, whose session holds
      // the diary activity.
      for (const activityId of FIRST_SESSION) await asUser(token, COMPLETE, { trackId: PROGRAM, activityId });
      await asUser(token, NEXT_SESSION, { index: 1 });
    });
    await visible(page.getByText('Continue', { exact: true })).click();
    const session = route(page, 'SessionScreen');
    await session.waitFor();
    await visible(page.getByTestId('session-tab-activities')).click();
    // "Begin" is sought inside this activity's own card, since other cards of the session may
    // carry the same word.
    await visible(page.getByTestId(`activity-card-${DIARY_ACTIVITY}`)).getByText('Begin', { exact: true }).click();
    await fillDiaryCard(page);

    await readTheStep(page);
    await route(page, 'AddDiaryEntry').getByText('Done', { exact: true }).click();
    await text(page, 'Diary Entry recorded successfully.').waitFor();
    // Waits for the card to leave the page altogether, so the session checked next is what the
    // user is really left with.
    await page.getByTestId('route-AddDiaryEntry').waitFor({ state: 'detached' });
    await session.waitFor();
    await visible(page.getByTestId(`completed-card-${DIARY_ACTIVITY}`)).waitFor();
    // `count()` also finds hidden elements, so the history must not be mounted even behind the
    // session. It does not wait, which is why it comes after the completed card has appeared.
    expect(await page.getByTestId('route-HistoryScreen').count()).toBe(0);
  },
  90_000,
);
