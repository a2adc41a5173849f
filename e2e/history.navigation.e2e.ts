/*
 * Checks that screens and the browser's address move together: through Back and Forward, through
 * the app's own back button, after a reload, and for visitors without a session. The tests drive
 * real history steps in one page, so their order matters: each step starts from the history the
 * steps before it built. Address changes are mostly awaited with waitForURL, and the screen's
 * content is then checked as well, since either could change without the other.
 */
import type { Page } from 'playwright-core';
import { homeScreen, openApp, signInThroughLoginScreen, text, visible } from './support/app';
import { createUser } from './support/backend';
import { browserSuite } from './support/browser';
import { e2eUrl, uniqueEmail } from './support/env';

const e2e = browserSuite();

const PASSWORD = 'Address#2027';

async function signInNewUser(page: Page, label: string): Promise<void> {
  const email = uniqueEmail(label);
  await createUser({ email, password: PASSWORD, name: 'Bo Back' });
  await openApp(page);
  await signInThroughLoginScreen(page, email, PASSWORD);
  await homeScreen(page).waitFor();
}

const route = (page: Page, name: string) => visible(page.getByTestId(`route-${name}`));
/**
 * Gives the path without host or query, as it is at this moment. It does not wait, so after a
 * navigation it belongs behind a wait for the new screen.
 */
const address = (page: Page) => new URL(page.url()).pathname;

e2e.test('browser Back returns from a program to Explore and Forward opens it again; each screen has its address', async ({ page }) => {
  await signInNewUser(page, 'back');
  expect(address(page)).toBe('/home');

  await text(page, 'Choose Program').click();
  const explore = route(page, 'ExploreTrackScreen');
  await explore.getByText('Mindful Mornings', { exact: true }).waitFor();
  await page.waitForURL('**/explore-track');

  await explore.getByRole('button', { name: 'Mindful Mornings' }).click();
  await route(page, 'TrackDetailScreen').getByText('Select this Program', { exact: true }).waitFor();
  // Opened with its record from the list, the program still gets the address of its link.
  await page.waitForURL('**/programDetail/mindful-mornings');

  await page.goBack();
  await page.waitForURL('**/explore-track');
  await explore.getByText('Mindful Mornings', { exact: true }).waitFor();
  // Going back must remove the program's screen, not just cover it. The check follows the wait for
  // Explore so that it does not look too early.
  expect(await route(page, 'TrackDetailScreen').count()).toBe(0);

  await page.goForward();
  await page.waitForURL('**/programDetail/mindful-mornings');
  await route(page, 'TrackDetailScreen').getByText('Select this Program', { exact: true }).waitFor();

  // The app's own back moves the address with it.
  await visible(page.getByRole('button', { name: 'Back' })).click();
  // The browser's Back below must then reach home. Had the app's button added a new Explore entry
  // instead of stepping back, that Back would land on the program again.
  await page.waitForURL('**/explore-track');
  await page.goBack();
  await page.waitForURL('**/home');
  await homeScreen(page).waitFor();
});

e2e.test('a reload keeps the screen, with home below it, and an unknown address leads home', async ({ page }) => {
  await signInNewUser(page, 'reload');
  await text(page, 'Choose Program').click();
  await route(page, 'ExploreTrackScreen').getByRole('button', { name: 'Mindful Mornings' }).click();
  await page.waitForURL('**/programDetail/mindful-mornings');

  // A reload drops what the app held in memory, including the record handed over from the list, so
  // the screen has to be built from the address alone.
  await page.reload({ waitUntil: 'domcontentloaded' });
  await route(page, 'TrackDetailScreen').getByText('Mindful Mornings', { exact: true }).waitFor();
  expect(address(page)).toBe('/programDetail/mindful-mornings');
  // Rebuilt from the address: the app's own back leads to the home screen below it.
  await visible(page.getByRole('button', { name: 'Back' })).click();
  await homeScreen(page).waitFor();
  await page.waitForURL('**/home');

  await page.goto(e2eUrl('/no-such-screen'), { waitUntil: 'domcontentloaded' });
  await homeScreen(page).waitFor();
});

e2e.test('a visitor who is not signed in gets the welcome screen at an address that needs an account', async ({ page }) => {
  await page.goto(e2eUrl('/setting'), { waitUntil: 'domcontentloaded' });
  await text(page, 'Welcome to Mendora').waitFor();
  expect(await visible(page.getByRole('heading', { name: 'Settings' })).count()).toBe(0);
  // Read once and without waiting, so the address must already have changed from /setting when the
  // welcome text appears.
  expect(address(page)).toBe('/');

  // A signed-out visitor's Back does not lead into the signed-in screens.
  await signInNewUser(page, 'signed-out');
  await visible(page.getByRole('button', { name: 'Menu' })).click();
  await text(page, 'Logout').click();
  // The welcome screen must be up before Back is pressed, or the step would be taken while the
  // logout is still under way.
  await text(page, 'Welcome to Mendora').waitFor();
  await page.goBack();
  await text(page, 'Welcome to Mendora').waitFor();
  expect(await homeScreen(page).count()).toBe(0);
});
