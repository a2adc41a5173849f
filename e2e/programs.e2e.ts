/*
 * Tests finding, choosing, switching and restarting programs, and the way from an expert's program
 * to the expert's page. Every test starts with a new user who has no program yet, signed in
 * through the login screen. From there they go by taps or by a link loaded with the stored
 * session, and confirm handles the shared ending: the question, the banner and the return home.
 */
import type { Page } from 'playwright-core';
import { homeScreen, openApp, signInThroughLoginScreen, text, visible } from './support/app';
import { createUser } from './support/backend';
import { browserSuite } from './support/browser';
import { e2eUrl, uniqueEmail } from './support/env';

const e2e = browserSuite();

/**
 * Returns once the home screen is up. openLink relies on that, because it loads a new address with
 * the session this leaves in the browser.
 */
async function signInNewUser(page: Page, label: string): Promise<void> {
  const user = { email: uniqueEmail(label), password: 'Programs#2027', name: 'Pat Program' };
  await createUser(user);
  await openApp(page);
  await signInThroughLoginScreen(page, user.email, user.password);
  await homeScreen(page).waitFor();
}

/** Loads the app at a link path with the stored session: the splash passes, then the link opens. */
async function openLink(page: Page, path: string): Promise<void> {
  await page.goto(e2eUrl(path), { waitUntil: 'domcontentloaded' });
  // Waits for the program detail route, so this serves program links and no other kind of address.
  await visible(page.getByTestId('route-TrackDetailScreen')).waitFor();
}

/**
 * Builds the locator anew at each call; it finds whichever detail page is showing at the moment of
 * use.
 */
const detailPage = (page: Page) => visible(page.getByTestId('route-TrackDetailScreen'));

/** Confirms the sheet or dialog that is open and waits for the banner and the home screen. */
async function confirm(page: Page, banner: string): Promise<void> {
  await text(page, 'Yes').click();
  // The banner is awaited before the home screen, so a return home without the success message
  // does not pass.
  await text(page, banner).waitFor();
  await homeScreen(page).waitFor();
}

e2e.test('a new user explores the programs by topic, opens one and selects it', async ({ page }) => {
  await signInNewUser(page, 'explore');
  await text(page, 'Choose Program').click();
  const explore = visible(page.getByTestId('route-ExploreTrackScreen'));
  await explore.waitFor();
  await explore.getByText('Mindful Mornings', { exact: true }).waitFor();

  await explore.getByLabel('Filter').click();
  // The filter takes effect through two presses, the topic and then Done; the section is looked up
  // after both.
  await visible(page.getByRole('radio', { name: 'Stress and Crisis' })).click();
  await text(page, 'Done').click();
  // Looks inside the topic's section, so a program of the same name listed elsewhere on the screen
  // cannot satisfy these waits.
  const stress = visible(page.getByTestId('section-topic-stress'));
  await stress.getByText('Calm Under Pressure', { exact: true }).waitFor();
  await stress.getByText('DBT Foundations', { exact: true }).waitFor();
  // The expert program of the topic is not in the catalogue; a program of another topic is not in the section.
  expect(await explore.getByText('Steady Through Change', { exact: true }).count()).toBe(0);
  expect(await explore.getByText('Mindful Mornings', { exact: true }).count()).toBe(0);

  // Pressed within the section as well, which shows that a filtered entry leads to its detail
  // page.
  await stress.getByRole('button', { name: 'Calm Under Pressure' }).click();
  await detailPage(page).getByText('Select this Program', { exact: true }).click();
  // The quotation marks are part of the text on the screen, so they belong to the exact match.
  await text(page, '"Are you sure you want to change your current program to Calm Under Pressure?"').waitFor();
  await confirm(page, 'Calm Under Pressure set as your current track successfully');
});

e2e.test('the program link opens the detail; the user switches to that program and then restarts it', async ({ page }) => {
  await signInNewUser(page, 'switch');
  await openLink(page, '/programDetail/dbt-foundations');
  // A user without a current program is offered Select; the same button reads Switch further down,
  // once DBT Foundations is current.
  await detailPage(page).getByText('Select this Program', { exact: true }).click();
  await confirm(page, 'DBT Foundations set as your current track successfully');

  // confirm ended on the home screen, so the link is loaded again to reach a detail page.
  await openLink(page, '/programDetail/calm-under-pressure');
  await detailPage(page).getByText('Calm Under Pressure', { exact: true }).waitFor();
  await detailPage(page).getByText('Switch to this Program', { exact: true }).click();
  await confirm(page, 'Calm Under Pressure set as your current track successfully');

  await openLink(page, '/programDetail/calm-under-pressure');
  const restart = detailPage(page).getByTestId('restart-program');
  // The restart button has to be there before the missing choice button is counted, or a page
  // still loading would give 0 as well.
  await restart.waitFor();
  // The current program offers no choice button.
  expect(await detailPage(page).getByTestId('choose-program').count()).toBe(0);
  await restart.click();
  await text(page, 'Start Program from beginning').waitFor();
  // The restart has its own banner text, which sets it apart from a program being chosen again.
  await confirm(page, 'You can restart Calm Under Pressure program');
});

e2e.test("the expert chip of an expert program opens the expert's page with the expert's programs", async ({ page }) => {
  await signInNewUser(page, 'expert');
  await openLink(page, '/programDetail/steady-through-change');
  await detailPage(page).getByTestId('expert-chip').getByText('Dr. Ava Lindqvist', { exact: true }).click();

  const expertPage = visible(page.getByTestId('route-ExpertScreen'));
  await expertPage.getByText('Dr. Ava Lindqvist', { exact: true }).waitFor();
  // The program the visit came from must be among those listed on the expert's page.
  await expertPage.getByRole('button', { name: 'Steady Through Change' }).waitFor();
  // A coming-soon program of the expert is listed and opens a detail page without a choice button.
  await expertPage.getByRole('button', { name: 'Calm Parenting' }).click();
  // The title is awaited first, so that the count of 0 below belongs to this program and not to
  // the page opened earlier.
  await detailPage(page).getByText('Calm Parenting', { exact: true }).waitFor();
  expect(await detailPage(page).getByTestId('choose-program').count()).toBe(0);
});
