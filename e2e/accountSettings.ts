// Shared steps of the account-settings browser tests (not a test file itself).
import type { Page } from 'playwright-core';
import { homeScreen, openApp, signInThroughLoginScreen, text, visible } from './support/app';
import { createUser } from './support/backend';
import { uniqueEmail } from './support/env';

export interface TestUser {
  email: string;
  password: string;
  name: string;
}

/** A fresh account, signed in through the login screen as a person would, on the home screen. */
export async function signInAsNewUser(page: Page, label: string): Promise<TestUser> {
  const user = { email: uniqueEmail(label), password: 'Settings#2027', name: 'Setta Tester' };
  await createUser(user);
  await openApp(page);
  await signInThroughLoginScreen(page, user.email, user.password);
  await homeScreen(page).waitFor();
  return user;
}

/** From the home screen, through the drawer, to the settings menu. */
export async function openSettings(page: Page): Promise<void> {
  await visible(page.getByRole('button', { name: 'Menu' })).click();
  await visible(page.getByTestId('drawer-settings')).click();
  await text(page, 'Pin Lock').waitFor();
}

/** A row of the settings menu, then the screen it opens, by that screen's header title. */
export async function openSettingsRow(page: Page, row: string, title = row): Promise<void> {
  await text(page, row).click();
  await visible(page.getByText(title, { exact: true })).waitFor();
}

/** The switch of a settings or preferences row, by its label. */
export const rowSwitch = (page: Page, label: string) => visible(page.getByRole('switch', { name: label }));

/** Signs out through the drawer's Logout, opening the drawer unless it is open; the welcome carousel shows again. */
export async function signOut(page: Page): Promise<void> {
  // While the drawer is open the page under it is hidden from the accessibility tree, its Menu button too.
  const menu = visible(page.getByRole('button', { name: 'Menu' }));
  if ((await menu.count()) > 0) await menu.click();
  await text(page, 'Logout').click();
  await visible(page.getByTestId('welcome-carousel')).waitFor();
}

/** Reads until the value passes the check (the test's own time limit ends a wait that never does). */
export async function eventually<T>(read: () => Promise<T>, check: (value: T) => boolean): Promise<T> {
  for (;;) {
    const value = await read();
    if (check(value)) return value;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
