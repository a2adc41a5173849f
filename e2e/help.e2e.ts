/*
 * Walks a signed-in user through the help entries of the drawer: the tour up to its last slide,
 * one help topic, and the FAQ. Each part starts from the home screen, so the tour and the topic
 * are closed and home is awaited before the next entry is opened.
 */
import { homeScreen, openApp, signInThroughLoginScreen, text, visible } from './support/app';
import { createUser } from './support/backend';
import { browserSuite } from './support/browser';
import { uniqueEmail } from './support/env';
import type { Page } from 'playwright-core';

const e2e = browserSuite();

/**
 * The label only keeps the email unique, while the name matters to the test: its first word turns
 * up in the help greeting.
 */
async function signedInHome(page: Page, label: string, name: string): Promise<void> {
  const user = { email: uniqueEmail(label), password: 'Helpful#2027', name };
  await createUser(user);
  await openApp(page);
  await signInThroughLoginScreen(page, user.email, user.password);
  await homeScreen(page).waitFor();
}

// The drawer stays open behind a screen it opened, so coming back may find it open already.
const openDrawerEntry = async (page: Page, entry: string): Promise<void> => {
  // While the drawer is open the screen behind it, Menu button included, is hidden from the role tree.
  const menu = page.getByRole('button', { name: 'Menu' }).filter({ visible: true });
  // count() answers at once instead of waiting, so the screen must have settled before this runs.
  // Zero visible Menu buttons is read as an open drawer, and the click is skipped.
  if ((await menu.count()) > 0) await menu.first().click();
  await text(page, entry).click();
};

e2e.test('from the drawer: the tour to its last slide, a help topic opened and closed, the FAQ', async ({ page }) => {
  await signedInHome(page, 'help', 'Hana Helper');

  await openDrawerEntry(page, 'Take a Tour');
  await text(page, 'Take a tour of Mendora').waitFor();
  await visible(page.getByRole('button', { name: 'Get Started' })).click();
  await text(page, 'A library of self-guided programs').waitFor();
  const dots = page.getByRole('tab');
  // Dots count from 0 and slides from 1: slide 2 is nth(1) and slide 12 is nth(11). Slide 1 is
  // already showing, so the loop makes eleven clicks.
  for (let slide = 2; slide <= 12; slide += 1) await visible(dots.nth(slide - 1)).click();
  await text(page, 'Check-in history and insights').waitFor();
  expect(await page.getByRole('tab', { selected: true }).getAttribute('aria-label')).toContain('12 / 12');
  await visible(page.getByTestId('tour-close')).click();
  await visible(page.getByTestId('tour-landing-back')).click();
  await homeScreen(page).waitFor();

  await openDrawerEntry(page, 'How to use the App');
  await visible(page.getByTestId('help-greeting')).waitFor();
  expect(await visible(page.getByTestId('help-greeting')).innerText()).toBe('Hello Hana,\nhow can we help you?');
  await visible(page.getByRole('button', { name: 'Breathing exercises, Slow down in a minute' })).click();
  // A locator is looked up afresh at each use, so this one serves both to read the open sheet and
  // to wait for it to go.
  const sheet = visible(page.getByTestId('help-sheet'));
  await sheet.getByText('Follow the circle as it grows and shrinks to pace your breathing.').waitFor();
  // The picture comes from the image service.
  await sheet.locator('img').first().waitFor({ state: 'attached' });
  await visible(page.getByTestId('help-sheet-close')).click();
  await sheet.waitFor({ state: 'detached' });
  await visible(page.getByRole('button', { name: 'Back' })).click();
  await homeScreen(page).waitFor();

  await openDrawerEntry(page, 'FAQs');
  await text(page, 'What is Mendora?').waitFor();
});
