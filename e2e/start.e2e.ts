/*
 * Checks what the app shows and does in its first moments: on a first visit, with a stored
 * session, and when a script chunk comes late or fails. The first two tests install logStart
 * before opening the app and read the recorded order back with startEvents; the last two intercept
 * the chunk's request instead.
 */
import type { Page } from 'playwright-core';
import { homeScreen, localStorageEntries, openApp, signInThroughLoginScreen, text, visible } from './support/app';
import { browserSuite } from './support/browser';
import { sampleAccount } from './support/env';
import { pressInView } from './support/reach';

const e2e = browserSuite();

interface StartLog {
  /** what the page had drawn, in order: the launch picture, the welcome title, each protected-storage open */
  events: string[];
}

// Caught as the page builds, since the first frame may come and go within one task.
async function logStart(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on every load, so nothing is missed and each
  // reload starts with an empty log.
  await page.addInitScript(() => {
    const log: StartLog = { events: [] };
    (window as unknown as { __start: StartLog }).__start = log;
    // The observer fires on many changes, so an event is kept only the first time, which preserves
    // the order of first appearance. Storage opens skip this and are logged each time.
    const once = (event: string) => {
      if (!log.events.includes(event)) log.events.push(event);
    };
    // Bound to indexedDB because the browser's method throws when called without its own object.
    const open = indexedDB.open.bind(indexedDB);
    indexedDB.open = (...args: Parameters<IDBFactory['open']>) => {
      log.events.push('open protected storage');
      return open(...args);
    };
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="splash-launch"]')) once('launch picture');
      if (document.body?.innerText.includes('Welcome to Mendora')) once('welcome');
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
}

const startEvents = (page: Page) => page.evaluate(() => (window as unknown as { __start: StartLog }).__start.events);

e2e.test('a first visit shows the welcome carousel and its login options at once, without opening protected storage', async ({ page }) => {
  await logStart(page);
  await openApp(page);
  await text(page, 'Welcome to Mendora').waitFor();
  await text(page, 'Sign Up').waitFor();
  expect((await startEvents(page))[0]).toBe('welcome');

  // Settled: the splash has checked for a session and found none, in a database it did not create.
  await page.waitForTimeout(500);
  // The exact list also rules out the launch picture and a storage open during the wait.
  expect(await startEvents(page)).toEqual(['welcome']);
  await pressInView(page, text(page, 'Login'), 'Login');
  await visible(page.getByPlaceholder('Enter Email')).waitFor();
});

e2e.test('a stored session opens home after a reload, also when the note that one is stored was lost', async ({ page }) => {
  const notes = async () => (await localStorageEntries(page)).filter(([key]) => key.startsWith('mendora-secure.'));
  await logStart(page);
  await openApp(page);
  await signInThroughLoginScreen(page, sampleAccount.email, sampleAccount.password);
  await homeScreen(page).waitFor();
  expect((await notes()).length).toBeGreaterThan(0);

  // The first pass reloads with the notes in place, the second after deleting them.
  for (const lost of [false, true]) {
    if (lost) await page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('mendora-secure.')).forEach((key) => localStorage.removeItem(key)));
    await page.reload({ waitUntil: 'domcontentloaded' });
    await homeScreen(page).waitFor();
    // With the note nothing of the welcome flashes up before home; without it the read that finds the session notes it again.
    if (!lost) expect(await startEvents(page)).not.toContain('welcome');
    expect((await notes()).length).toBeGreaterThan(0);
  }
});

describe('the shell arriving after the first frame', () => {
  // The star lets the pattern match whatever follows the hyphen in the chunk's name.
  const SHELL_CHUNK = '**/AppWithNavigationState-*.js';

  e2e.test('a press on Login before it has arrived opens the login screen once it has', async ({ page }) => {
    // Set before the app opens, so the request is held for 1.5 seconds and the press lands while
    // the chunk is still missing.
    await page.route(SHELL_CHUNK, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    await openApp(page);
    await pressInView(page, text(page, 'Login'), 'Login');
    await visible(page.getByPlaceholder('Enter Email')).waitFor();
  });

  e2e.test('a failed load says so and offers to try again, which brings the welcome back', async ({ page }) => {
    let refused = 0;
    await page.route(SHELL_CHUNK, async (route) => {
      // The count is compared before it goes up: the first request sees 0 and is aborted, the
      // retry sees 1 and goes through.
      if (refused++ === 0) await route.abort('connectionrefused');
      else await route.continue();
    });
    await openApp(page);
    await text(page, 'Please connect to the internet and try again.').waitFor();
    await pressInView(page, text(page, 'Try again'), 'Try again');
    await pressInView(page, text(page, 'Sign Up'), 'Sign Up');
    await visible(page.getByPlaceholder('Enter Name')).waitFor();
  });
});
