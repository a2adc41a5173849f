import type { Page } from 'playwright-core';
import { homeScreen, openApp, signInThroughLoginScreen, text, visible } from './support/app';
import { createUser } from './support/backend';
import { browserSuite } from './support/browser';
import { e2eUrl, uniqueEmail } from './support/env';

const e2e = browserSuite();

const PASSWORD = 'Keyboard#2027';

/** What has the keyboard focus: its accessible name (label or text) and whether it sits in the drawer. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return { name: '', inDrawer: false, tag: 'body' };
    // Its name as a screen reader gives it: the label, else the text that is not hidden (icon glyphs are).
    const copy = element.cloneNode(true) as HTMLElement;
    copy.querySelectorAll('[aria-hidden="true"]').forEach((hidden) => hidden.remove());
    return {
      name: (element.getAttribute('aria-label') ?? copy.textContent ?? '').trim(),
      inDrawer: Boolean(element.closest('[data-testid="drawer-menu"]')),
      tag: element.tagName.toLowerCase(),
    };
  });

/** The loading overlay holds the focus while it shows: wait until it has stayed away for a moment. */
async function overlayGone(page: Page): Promise<void> {
  const absent = () => page.waitForFunction(() => !document.querySelector('[data-testid="loading-overlay"]'));
  for (let quiet = 0; quiet < 3; ) {
    await absent();
    await page.waitForTimeout(400);
    quiet = (await page.getByTestId('loading-overlay').count()) === 0 ? quiet + 1 : 0;
  }
}

/** Presses Tab until the focused element's name is `name`; gives the names passed on the way. */
async function tabTo(page: Page, name: string, limit = 40): Promise<{ name: string; inDrawer: boolean }[]> {
  const passed: { name: string; inDrawer: boolean }[] = [];
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    passed.push(now);
    if (now.name === name) return passed;
  }
  throw new Error(`"${name}" never took the focus; Tab passed: ${passed.map((stop) => stop.name).join(' | ')}`);
}

e2e.test('the drawer: closed, out of the Tab order; open, it takes and keeps the focus and gives it back to Menu', async ({ page }) => {
  const email = uniqueEmail('keyboard');
  await createUser({ email, password: PASSWORD, name: 'Kai Keys' });
  await openApp(page);
  await signInThroughLoginScreen(page, email, PASSWORD);
  await homeScreen(page).waitFor();
  await text(page, 'Choose Program').waitFor();
  await overlayGone(page);

  const beforeMenu = await tabTo(page, 'Menu');
  expect(beforeMenu.filter((stop) => stop.inDrawer)).toEqual([]);

  await page.keyboard.press('Enter');
  await text(page, 'Take a Tour').waitFor();
  await page.waitForFunction(() => Boolean(document.activeElement?.closest('[data-testid="drawer-menu"]')));

  // Round the whole drawer and on: the focus never leaves it, either way.
  const forward: boolean[] = [];
  for (let i = 0; i < 14; i++) {
    await page.keyboard.press('Tab');
    forward.push((await focused(page)).inDrawer);
  }
  for (let i = 0; i < 4; i++) {
    await page.keyboard.press('Shift+Tab');
    forward.push((await focused(page)).inDrawer);
  }
  expect(forward.every(Boolean)).toBe(true);
  // The page behind the open drawer cannot be reached.
  expect(await page.evaluate(() => document.querySelectorAll('[aria-hidden="true"] [tabindex="0"]:not([inert] *)').length)).toBe(0);

  await page.keyboard.press('Escape');
  await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Menu');

  // A drawer entry works from the keyboard too.
  await page.keyboard.press('Enter');
  await page.waitForFunction(() => Boolean(document.activeElement?.closest('[data-testid="drawer-menu"]')));
  await tabTo(page, 'Settings');
  await page.keyboard.press('Enter');
  await visible(page.getByRole('heading', { name: 'Settings' })).waitFor();
});

e2e.test('the sign-up form opens its Terms & Conditions and Privacy Policy from the keyboard', async ({ page, context }) => {
  await page.goto(e2eUrl('/sign-up'), { waitUntil: 'domcontentloaded' });
  await text(page, 'Privacy Policy').waitFor();
  for (const link of ['Terms & Conditions', 'Privacy Policy']) {
    await tabTo(page, link, 60);
    const opened = context.waitForEvent('page');
    await page.keyboard.press('Enter');
    const tab = await opened;
    expect(tab.url()).not.toBe('about:blank');
    await tab.close();
  }
});
