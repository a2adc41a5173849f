import { openApp, text, visible } from './support/app';
import { browserSuite } from './support/browser';

const e2e = browserSuite();

e2e.test('a fresh start shows the launch picture, then the welcome carousel with the login options', async ({ page }) => {
  // The splash may decide within a frame, so its launch picture is caught as it enters the page.
  await page.addInitScript(() => {
    const seen = window as unknown as { __splashSeen?: boolean };
    const observer = new MutationObserver(() => {
      if (document.querySelector('[data-testid="splash-launch"]')) {
        seen.__splashSeen = true;
        observer.disconnect();
      }
    });
    observer.observe(document, { childList: true, subtree: true });
  });

  await openApp(page);
  await text(page, 'Welcome to Mendora').waitFor();

  expect(await page.evaluate(() => (window as unknown as { __splashSeen?: boolean }).__splashSeen === true)).toBe(true);
  await visible(page.getByTestId('splash-launch')).waitFor({ state: 'hidden' });
  await text(page, 'Login').waitFor();
  await text(page, 'Sign Up').waitFor();
});
