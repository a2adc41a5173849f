/*
 * Checks the drawer behind the home header: logging out through it, and closing it with a tap
 * beside it. The logout test compares three places, namely the screen, the browser's local storage
 * and the endpoints recorded by the back end, because an account could linger in one after leaving
 * another. Changes that happen in their own time, such as the device's registration and the
 * drawer's movement, are awaited by polling with `until`.
 */
import type { Page } from 'playwright-core';
import { homeScreen, localStorageEntries, openApp, signInThroughLoginScreen, text, visible } from './support/app';
import { createUser } from './support/backend';
import { browserSuite } from './support/browser';
import { e2eUrl, uniqueEmail } from './support/env';

const e2e = browserSuite();

interface Recorded {
  endpoints: { username: string; address: string }[];
}

const recordedEndpoints = async (): Promise<Recorded['endpoints']> =>
  ((await (await fetch(e2eUrl('/__test/analytics'))).json()) as Recorded).endpoints;

/**
 * Reads afresh every 200 ms and returns the first value that `done` accepts. A read that throws
 * ends the wait at once instead of being tried again.
 */
async function until<T>(read: () => Promise<T>, done: (value: T) => boolean): Promise<T> {
  for (;;) {
    const value = await read();
    if (done(value)) return value;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

e2e.test('the home header opens the drawer; Logout returns to the welcome carousel with nothing of the account left', async ({ page }) => {
  const user = { email: uniqueEmail('drawer'), password: 'Drawer#2027', name: 'Dora Drawer' };
  const { username } = await createUser(user);

  await openApp(page);
  await signInThroughLoginScreen(page, user.email, user.password);
  await homeScreen(page).waitFor();
  // Signed in, the device registers its push address for the user.
  await until(recordedEndpoints, (endpoints) => endpoints.some((endpoint) => endpoint.username === username));

  await visible(page.getByRole('button', { name: 'Menu' })).click();
  await text(page, 'Dora Drawer').waitFor();
  await text(page, user.email).waitFor();
  await text(page, 'Logout').click();

  await visible(page.getByTestId('welcome-carousel')).waitFor();
  await text(page, 'Login').waitFor();
  // Signing out unbinds the device: the back end no longer holds its endpoint for the user.
  expect((await recordedEndpoints()).filter((endpoint) => endpoint.username === username)).toEqual([]);

  // An entry counts as left over if its key is one of the two fixed names, whatever its value, or
  // if a trace of the account occurs anywhere in its key or value. Just the keys are compared
  // below, so a failure lists names without printing stored values.
  const leftovers = (await localStorageEntries(page)).filter(
    ([key, value]) =>
      ['USER_INFO', 'pinpoint-fcm'].includes(key) ||
      [username, user.email, user.name, 'eyJ'].some((trace) => key.includes(trace) || value.includes(trace)),
  );
  expect(leftovers.map(([key]) => key)).toEqual([]);

  // A fresh load starts from what the browser has stored, so this shows that the logout was more
  // than a change in the page's memory.
  await page.reload({ waitUntil: 'domcontentloaded' });
  await visible(page.getByTestId('welcome-carousel')).waitFor();
  await text(page, 'Sign Up').waitFor();
  expect(await homeScreen(page).count()).toBe(0);
});

/** Where the drawer's Logout entry stands across the window: the drawer is open when it is fully inside. */
async function logoutInView(page: Page): Promise<boolean> {
  // `boundingBox()` gives null for an element that is not visible, which counts as closed. In a
  // 390-wide window, an entry at x 20 that is 100 wide is in view, while one at x -260 is not.
  const box = await page.getByText('Logout', { exact: true }).first().boundingBox();
  const width = page.viewportSize()!.width;
  return box !== null && box.x >= 0 && box.x + box.width <= width;
}

e2e.test('a tap on the home screen beside the open drawer closes it and presses nothing there', async ({ page }) => {
  const user = { email: uniqueEmail('drawer-tap'), password: 'Drawer#2027', name: 'Tapio Drawer' };
  await createUser(user);
  await openApp(page);
  await signInThroughLoginScreen(page, user.email, user.password);
  await homeScreen(page).waitFor();

  // The tap lands at x 335, y 422 in the larger window and at x 320, y 320 in the smaller, where
  // the strip beside the drawer is just 80 wide. The second round opens the drawer again, so it
  // relies on the first having closed it.
  for (const size of [{ width: 390, height: 844 }, { width: 360, height: 640 }]) {
    await page.setViewportSize(size);
    await visible(page.getByRole('button', { name: 'Menu' })).click();
    await until(() => logoutInView(page), Boolean);
    // The screen has moved aside by the drawer's 280: a tap in the middle of what is left of it.
    await page.mouse.click(280 + (size.width - 280) / 2, size.height / 2);
    // The drawer takes time to move, so its closing is polled for. The checks after it then look
    // at the home screen at rest and would fail if the tap had led to another screen in its place.
    await until(async () => !(await logoutInView(page)), Boolean);
    expect(await homeScreen(page).count()).toBe(1);
    await text(page, 'Daily Habits').waitFor();
  }
});
