/*
 * Sends the login form twice in quick succession, each time with a different fault, and checks
 * that the second message appears and the first one goes away.
 */
import { openApp, text, visible } from './support/app';
import { browserSuite } from './support/browser';
import { uniqueEmail } from './support/env';

const e2e = browserSuite();

e2e.test('two banners raised one right after the other are both seen', async ({ page }) => {
  await openApp(page);
  await text(page, 'Login').click();
  const login = () => page.getByText('Login', { exact: true }).filter({ visible: true }).last().click();
  await login();
  await text(page, 'Invalid Username').waitFor();
  // At once, while the first banner is still on show or on its way out.
  await visible(page.getByPlaceholder('Enter Email')).fill(uniqueEmail('banners'));
  await login();
  await text(page, 'Invalid or Empty password field').waitFor();
  // Waiting for detachment, instead of counting at once, gives the first banner time to leave.
  await page.getByText('Invalid Username', { exact: true }).filter({ visible: true }).waitFor({ state: 'detached' });
});
