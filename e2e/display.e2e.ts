/*
 * Checks that changing the look in the display settings restarts the app onto the dashboard, and
 * that the dashboard then has the matching background. The same steps run for an account with a
 * current program and for one without, in two window sizes. A counter of page loads, kept by the
 * test and read through a callback, is what tells a real restart from a change of screen.
 */
import type { Locator, Page } from 'playwright-core';
import { homeScreen, openApp, signInThroughLoginScreen, visible } from './support/app';
import { createUser } from './support/backend';
import { browserSuite } from './support/browser';
import { e2eUrl, uniqueEmail } from './support/env';
import { signInToMindfulMornings } from './support/mindfulness';

const e2e = browserSuite();

// The dashboard's ground in the two looks (the theme's page colours).
const DARK_GROUND = 'rgb(47, 50, 83)';

async function signInWithoutProgram(page: Page): Promise<void> {
  const user = { email: uniqueEmail('display'), password: 'Display#2027', name: 'Di Splay' };
  await createUser(user);
  await openApp(page);
  await signInThroughLoginScreen(page, user.email, user.password);
  await homeScreen(page).waitFor();
}

/** The display settings, which no control opens: by their address, as the route takes no records. */
async function openDisplaySettings(page: Page): Promise<void> {
  await page.goto(e2eUrl('/display'), { waitUntil: 'domcontentloaded' });
  await visible(page.getByText('Display Settings', { exact: true })).waitFor();
}

/**
 * Clicks at raw coordinates because a locator's own click would first scroll the control into
 * view. The control must already lie within the window's height: in a 640-high window, one at 600
 * that is 50 high ends at 650 and fails.
 */
async function pressInWindow(page: Page, control: Locator): Promise<void> {
  const box = (await control.boundingBox())!;
  const size = page.viewportSize()!;
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.y + box.height).toBeLessThanOrEqual(size.height);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** After a restart: the page was loaded afresh at the app's start and went on to the dashboard. */
async function restartedOntoHome(page: Page, loads: () => number, before: number): Promise<string> {
  // Polls every 100 ms for up to about 10 seconds. The loop ends in the same way on a load and on
  // running out of time, so the expectation after it tells the two apart. `before` must be read
  // ahead of the press that causes the restart.
  for (let waited = 0; loads() === before && waited < 10_000; waited += 100) await page.waitForTimeout(100);
  expect(loads()).toBeGreaterThan(before);
  await homeScreen(page).waitFor();
  expect(new URL(page.url()).pathname).toBe('/home');
  return homeScreen(page).evaluate((home) => getComputedStyle(home).backgroundColor);
}

// `as const` keeps each entry a pair of name and function, so `signIn` can be called without a
// cast.
for (const [who, signIn] of [
  ['a user with a current program', (page: Page) => signInToMindfulMornings(page, 'display-program')],
  ['a user without a program', signInWithoutProgram],
] as const) {
  e2e.test(`for ${who}, Dark restarts the app onto the dashboard in the dark look; the system switch restarts it again`, async ({ page }) => {
    const warnings: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'warning' || message.type() === 'error') warnings.push(message.text());
    });
    let loads = 0;
    // The `load` event belongs to whole-page loads and does not fire when the app merely switches
    // route.
    page.on('load', () => (loads += 1));
    await signIn(page);

    // Each round ends by pressing the system switch, so the next one starts from a dashboard that
    // is not dark and its press on Dark has something to change.
    for (const size of [{ width: 390, height: 844 }, { width: 360, height: 640 }]) {
      await page.setViewportSize(size);
      await openDisplaySettings(page);
      let before = loads;
      await pressInWindow(page, visible(page.getByRole('radio', { name: 'Dark' })));
      expect(await restartedOntoHome(page, () => loads, before)).toBe(DARK_GROUND);

      await openDisplaySettings(page);
      // Read after the restart and another fresh load, so the choice must have been kept outside
      // the page's memory.
      expect(await visible(page.getByRole('radio', { name: 'Dark' })).getAttribute('aria-checked')).toBe('true');
      const system = visible(page.getByRole('switch', { name: 'Use system settings' }));
      expect(await system.isChecked()).toBe(false);
      before = loads;
      await pressInWindow(page, system);
      // The browser here reports a light look: following it, the dashboard is no longer dark.
      expect(await restartedOntoHome(page, () => loads, before)).not.toBe(DARK_GROUND);
    }
    expect(warnings.filter((warning) => warning.includes('could not be reset'))).toEqual([]);
  });
}
