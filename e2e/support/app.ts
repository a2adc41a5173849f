import type { Locator, Page } from 'playwright-core';
import { e2eUrl } from './env';

/** The first matching element that is visible (hidden screens stay mounted under react-native-web). */
export const visible = (locator: Locator): Locator => locator.filter({ visible: true }).first();

/** A step's button that just took the place of another ignores a quick repeat of the tap before it: a person reads the step first. */
export const readTheStep = (page: Page): Promise<void> => page.waitForTimeout(600);

export const text = (page: Page, value: string): Locator => visible(page.getByText(value, { exact: true }));

export const homeScreen = (page: Page): Locator => visible(page.getByTestId('route-HomeScreen'));

export async function openApp(page: Page): Promise<Page> {
  await page.goto(e2eUrl('/'), { waitUntil: 'domcontentloaded' });
  return page;
}

/** From the welcome carousel, through the login screen, as a person would sign in. */
export async function signInThroughLoginScreen(page: Page, email: string, password: string): Promise<void> {
  await text(page, 'Login').click();
  const emailInput = visible(page.getByPlaceholder('Enter Email'));
  await emailInput.fill(email);
  await visible(page.getByPlaceholder('Enter Password')).fill(password);
  // The login screen is mounted after the splash, so its button is the last visible "Login".
  await page.getByText('Login', { exact: true }).filter({ visible: true }).last().click();
}

/** Every entry of the page's localStorage, the web's plain key-value store. */
export const localStorageEntries = (page: Page): Promise<[string, string][]> =>
  page.evaluate(() => Object.entries(window.localStorage));
