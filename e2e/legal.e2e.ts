/*
 * Signs in a new user once for each colour scheme and, at two window sizes, presses the drawer
 * entries for the two legal pages and for support. A legal entry has to open a second tab, which
 * is checked and closed again. The support entry has to hand off a mail link, which a script
 * installed in the browser context catches. The home page is reloaded before each visit to the
 * drawer, so no visit depends on the state the last one left.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { homeScreen, text, visible } from './support/app';
import { signInAsNewUser } from './support/backend';
import { browserSuite } from './support/browser';
import { uniqueEmail } from './support/env';
import { pressInView, wheelAndPress } from './support/reach';

const e2e = browserSuite();
const PASSWORD = 'Legal#2027';

// The mail handoff leaves the page for the system's mail app: the page keeps each mail link it hands off instead.
const KEEP_MAIL_LINKS = `(() => {
  window.__mailLinks = [];
  const click = HTMLAnchorElement.prototype.click;
  HTMLAnchorElement.prototype.click = function () {
    if (this.href.startsWith('mailto:')) window.__mailLinks.push(this.href);
    else click.call(this);
  };
  const open = window.open;
  window.open = function (url, ...rest) {
    if (String(url).startsWith('mailto:')) { window.__mailLinks.push(String(url)); return null; }
    return open.call(window, url, ...rest);
  };
})();`;

async function openDrawer(page: Page) {
  await pressInView(page, visible(homeScreen(page).getByRole('button', { name: 'Menu' })), 'Menu');
  await text(page, 'Lea Legal').waitFor();
}

async function opensPage(page: Page, context: BrowserContext, entry: string, title: string, scheme: 'light' | 'dark') {
  await openDrawer(page);
  // The wait is set up before the press, because it only sees tabs opened after it starts; a fast
  // one would be missed otherwise.
  const opened = context.waitForEvent('page');
  await wheelAndPress(page, text(page, entry), entry);
  const tab = await opened;
  await tab.waitForLoadState('domcontentloaded');
  // Either legal path passes here; the title and heading checks tell which of the two pages
  // opened.
  expect(new URL(tab.url()).pathname).toMatch(/^\/legal\/(privacy|terms)$/);
  expect(await tab.title()).toBe(`${title} · Mendora`);
  await tab.getByRole('heading', { level: 1, name: title }).waitFor();
  // Not the app loading into the tab, but a page that fits the window and follows the look.
  expect(await tab.getByTestId('route-HomeScreen').count()).toBe(0);
  const fit = await tab.evaluate(() => ({
    wide: document.documentElement.scrollWidth <= window.innerWidth,
    ground: getComputedStyle(document.body).backgroundColor,
  }));
  expect(fit.wide).toBe(true);
  expect(fit.ground).toBe(scheme === 'dark' ? 'rgb(22, 26, 36)' : 'rgb(255, 255, 255)');
  // Brings the context back to one page, which the page count after the support press relies on.
  await tab.close();
}

for (const scheme of ['light', 'dark'] as const) {
  e2e.test(`${scheme}: the drawer's Privacy Policy and Terms open their pages, and Support writes to the support address`, async ({ browser }) => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, colorScheme: scheme });
    try {
      // Runs in each new document ahead of the page's own scripts, so it has to be installed
      // before the page is made. Every reload also starts again with an empty list, and a link
      // found later belongs to the latest press.
      await context.addInitScript(KEEP_MAIL_LINKS);
      const page = await context.newPage();
      const user = { email: uniqueEmail(`legal-${scheme}`), password: PASSWORD, name: 'Lea Legal' };
      await signInAsNewUser(page, user);

      for (const size of [{ width: 390, height: 844 }, { width: 360, height: 640 }]) {
        await page.setViewportSize(size);
        await page.reload({ waitUntil: 'domcontentloaded' });
        await homeScreen(page).waitFor();
        await opensPage(page, context, 'Privacy Policy', 'Privacy Policy', scheme);
        await page.reload({ waitUntil: 'domcontentloaded' });
        await homeScreen(page).waitFor();
        await opensPage(page, context, 'Terms & Conditions', 'Terms & Conditions', scheme);

        await page.reload({ waitUntil: 'domcontentloaded' });
        await homeScreen(page).waitFor();
        await openDrawer(page);
        await wheelAndPress(page, text(page, 'Support'), 'Support');
        // The callback gives false until a link is there and then the array itself, so the same
        // wait also carries the links out.
        const links = await page.waitForFunction(() => (window as unknown as { __mailLinks: string[] }).__mailLinks.length > 0 && (window as unknown as { __mailLinks: string[] }).__mailLinks);
        const [link] = (await links.jsonValue()) as string[];
        // In a parsed mailto link the pathname is the recipient, and searchParams gives the
        // subject already decoded.
        const mail = new URL(link);
        expect([mail.protocol, mail.pathname, mail.searchParams.get('subject')]).toEqual(['mailto:', 'support@mendora.app', 'Question regarding Mendora App']);
        // The app stays where it was.
        expect(context.pages()).toHaveLength(1);
      }
    } finally {
      await context.close();
    }
  }, 150_000);
}
