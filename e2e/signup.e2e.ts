/*
 * Walks through sign-up in the browser, with the confirmation code read from the back end's outbox
 * instead of a mailbox. Both tests fill in the form with signUp, fetch the code with signupCode
 * and enter it with confirmWith; one does so in the same page, the other in a second browser
 * context after a sign-in attempt.
 */
import type { Page } from 'playwright-core';
import { homeScreen, openApp, signInThroughLoginScreen, text, visible } from './support/app';
import { readOutbox } from './support/backend';
import { browserSuite } from './support/browser';
import { uniqueEmail } from './support/env';

const e2e = browserSuite();

/**
 * Looks into the outbox once, without retrying, so call it only after signUp has seen the code
 * view. It takes the first sign-up entry and throws when there is none.
 */
async function signupCode(email: string): Promise<string> {
  const entry = (await readOutbox(email)).find((code) => code.purpose === 'signup');
  if (!entry) throw new Error(`no sign-up code was sent to ${email}`);
  return entry.code;
}

/** From the welcome carousel through the sign-up form, up to the code view. */
async function signUp(page: Page, user: { name: string; email: string; password: string }): Promise<void> {
  await text(page, 'Sign Up').click();
  await visible(page.getByPlaceholder('Enter Name')).fill(user.name);
  await visible(page.getByPlaceholder('Enter Email')).fill(user.email);
  await visible(page.getByPlaceholder('Enter Password')).fill(user.password);
  await visible(page.getByTestId('signup-submit')).click();
  await text(page, 'Verification').waitFor();
  // The code view has inputs of its own: nothing typed on the form shows up in it.
  expect(await visible(page.getByPlaceholder('Enter Code')).inputValue()).toBe('');
}

async function confirmWith(page: Page, code: string): Promise<void> {
  await visible(page.getByPlaceholder('Enter Code')).fill(code);
  await visible(page.getByTestId('signup-confirm')).click();
}

/**
 * Each call makes a new address, so a test calls it once and keeps the result for signing in
 * later.
 */
const newUser = (label: string) => ({ name: 'Nova Tester', email: uniqueEmail(label), password: 'Signup#2027' });

e2e.test('a new user signs up, confirms with the mailed code, lands on the home drawer, signs out and signs in again', async ({ page }) => {
  const user = newUser('signup');
  await openApp(page);
  await signUp(page, user);

  const code = await signupCode(user.email);
  // Moves the last digit on by one, with 9 turning to 0: 123456 becomes 123457 and 123459 becomes
  // 123450. The code keeps its length and always differs from the real one, provided it ends in a
  // digit.
  const wrong = code.replace(/.$/, (digit) => String((Number(digit) + 1) % 10));
  await confirmWith(page, wrong);
  await text(page, 'Invalid verification code provided, please try again.').waitFor();

  // The right code must still work after a failed try; fill replaces the wrong one.
  await confirmWith(page, code);
  await homeScreen(page).waitFor();

  await visible(page.getByLabel('Menu')).click();
  await text(page, 'Logout').click();
  await text(page, 'Login').waitFor();

  await signInThroughLoginScreen(page, user.email, user.password);
  await homeScreen(page).waitFor();
});

e2e.test('an account left unconfirmed is confirmed from the login screen with the password typed there', async ({ page, newContext }) => {
  const user = newUser('later');
  await openApp(page);
  await signUp(page, user);

  // Another day, another browser: the login screen sends the user to the code view.
  const later = await newContext();
  await openApp(later.page);
  await signInThroughLoginScreen(later.page, user.email, user.password);
  await text(later.page, 'Verification').waitFor();
  // The code is looked up by e-mail, so the second context needs nothing from the first page.
  await confirmWith(later.page, await signupCode(user.email));
  await homeScreen(later.page).waitFor();
});
