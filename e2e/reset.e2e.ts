/*
 * Walks the forgotten-password path through the screens: a wrong code is refused, the mailed one
 * sets a new password and leads to the home screen. A second browser context then shows the old
 * password refused and the new one accepted. The account has to exist before a code is requested
 * for it.
 */
import type { Page } from 'playwright-core';
import { homeScreen, openApp, signInThroughLoginScreen, text, visible } from './support/app';
import { createUser, readOutbox } from './support/backend';
import { browserSuite } from './support/browser';
import { uniqueEmail } from './support/env';

const e2e = browserSuite();

/**
 * Returns right after the click, so the caller must wait for the outcome. Filling replaces what a
 * field held, which allows a second call on the same screen.
 */
async function submitReset(page: Page, code: string, password: string): Promise<void> {
  await visible(page.getByPlaceholder('Verification Code')).fill(code);
  await visible(page.getByPlaceholder('Enter Password')).fill(password);
  await visible(page.getByTestId('reset-submit')).click();
}

const loginButton = (page: Page) => page.getByText('Login', { exact: true }).filter({ visible: true }).last();

e2e.test('a user resets a forgotten password with the mailed code and signs in with the new one', async ({ page, newContext }) => {
  const user = { email: uniqueEmail('reset'), password: 'Before#2027' };
  await createUser(user);

  await openApp(page);
  await text(page, 'Login').click();
  await text(page, 'Forgot your password?').click();
  await visible(page.getByPlaceholder('Enter Email')).fill(user.email);
  await visible(page.getByTestId('reset-submit')).click();
  await visible(page.getByPlaceholder('Verification Code')).waitFor();

  const entry = (await readOutbox(user.email)).find((code) => code.purpose === 'reset');
  if (!entry) throw new Error('no reset code was sent');
  // Changes just the last digit, modulo 10, so 4 becomes 5 and 9 becomes 0. The code keeps its
  // length and differs from the mailed one.
  const wrong = entry.code.replace(/.$/, (digit) => String((Number(digit) + 1) % 10));
  await submitReset(page, wrong, 'After#2027');
  await text(page, 'Invalid verification code provided, please try again.').waitFor();

  // Typed with blanks around it, as a pasted password may be: it is set as the login screen will read it.
  await submitReset(page, entry.code, '  After#2027 ');
  await homeScreen(page).waitFor();

  const fresh = await newContext();
  await openApp(fresh.page);
  await signInThroughLoginScreen(fresh.page, user.email, user.password);
  await text(fresh.page, 'Incorrect username or password.').waitFor();
  // Only the password is typed again; the email stays from the refused attempt.
  await visible(fresh.page.getByPlaceholder('Enter Password')).fill('After#2027');
  await loginButton(fresh.page).click();
  await homeScreen(fresh.page).waitFor();
});
