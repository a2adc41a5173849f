/*
 * Signs in through a provider's hosted page, once with a new address and once with one that a
 * password account already holds. continueWith takes both as far as submitting the e-mail there;
 * each test then checks where the app ends up.
 */
import type { Page } from 'playwright-core';
import { homeScreen, openApp, text } from './support/app';
import { createUser } from './support/backend';
import { browserSuite } from './support/browser';
import { uniqueEmail } from './support/env';

const e2e = browserSuite();

const EMAIL_EXISTS_MESSAGE =
  'You have already signed up using that to that email. Please login via email/password. Otherwise you can use a different social login / provider.';

/** From the login screen to the provider's page, which asks whom to sign in as. */
async function continueWith(page: Page, provider: string, email: string): Promise<void> {
  await openApp(page);
  await text(page, 'Login').click();
  await text(page, `Continue with ${provider}`).click();
  await page.waitForURL(/\/oauth2\/authorize\?/);
  await page.getByText('Continue as').waitFor();
  await page.getByLabel('E-mail').fill(email);
  // An exact name keeps longer labels that contain the word from matching.
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
}

e2e.test('a Google user signs in through the hosted page and lands on the home drawer', async ({ page }) => {
  await continueWith(page, 'Google', uniqueEmail('google'));
  await homeScreen(page).waitFor();
  // The answer is taken off the address bar, so a reload cannot redeem the code again.
  expect(new URL(page.url()).search).toBe('');
});

e2e.test('a provider e-mail that an e-mail account holds is refused with the message to sign in by e-mail', async ({ page }) => {
  const holder = { email: uniqueEmail('holder'), password: 'Holder#2027' };
  // The account must exist before the provider sign-in, or there is no clash to refuse.
  await createUser(holder);
  await continueWith(page, 'Facebook', holder.email);
  await text(page, EMAIL_EXISTS_MESSAGE).waitFor();
  await text(page, 'Login').waitFor();
  // isVisible answers at once, so it comes after both waits; earlier it would be false merely
  // because nothing had loaded.
  expect(await homeScreen(page).isVisible()).toBe(false);
});
