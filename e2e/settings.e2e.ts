/*
 * Drives the account settings in a browser and checks that each change outlives the screen it was
 * made on: the password by signing in again, the switch by reloading. Each test starts with its
 * own signInAsNewUser call, so neither leans on an account the other has changed.
 */
import { eventually, openSettings, openSettingsRow, rowSwitch, signInAsNewUser, signOut } from './accountSettings';
import { homeScreen, signInThroughLoginScreen, text, visible } from './support/app';
import { browserSuite } from './support/browser';

const e2e = browserSuite();

e2e.test('a new user changes the password, typed with blanks around it, and signs in with it', async ({ page }) => {
  const user = await signInAsNewUser(page, 'password');
  await openSettings(page);
  await openSettingsRow(page, 'Change Password');

  await visible(page.getByPlaceholder('Enter current password')).fill(user.password);
  const fresh = 'Renewed#2028';
  // The same password without its # must show a broken rule. The next fill replaces the whole
  // text, so the rule has to turn to met.
  await visible(page.getByPlaceholder('Enter new password')).fill('Renewed2028');
  await visible(page.getByTestId('password-rule-broken')).waitFor();
  await visible(page.getByPlaceholder('Enter new password')).fill(`  ${fresh} `);
  await visible(page.getByTestId('password-rule-met')).waitFor();
  await visible(page.getByPlaceholder('Confirm new password')).fill(fresh);
  await visible(page.getByTestId('change-password-submit')).click();

  await text(page, 'Password changed successfully.').waitFor();
  await text(page, 'Pin Lock').waitFor();

  await visible(page.getByRole('button', { name: 'Back' })).click();
  await homeScreen(page).waitFor();
  await signOut(page);
  // The sign-in uses the password without the blanks, so it fails if they were saved with it.
  await signInThroughLoginScreen(page, user.email, fresh);
  await homeScreen(page).waitFor();
});

e2e.test('a notification switch turned off stays off after a reload', async ({ page }) => {
  await signInAsNewUser(page, 'notifications');
  await openSettings(page);
  await openSettingsRow(page, 'Notifications');
  const email = rowSwitch(page, 'Email Notification');
  // on by default, and usable once the profile record is there
  await eventually(() => email.isEnabled(), Boolean);
  expect(await email.isChecked()).toBe(true);
  // Set up before the click, as a quick answer could otherwise be missed. Requests without a body
  // give null, hence the empty string.
  const saved = page.waitForResponse((response) => (response.request().postData() ?? '').includes('editUser'));
  await email.click();
  expect(await email.isChecked()).toBe(false);
  // The save must be answered before the reload, which could cut it off.
  expect((await saved).ok()).toBe(true);
  // A reload keeps the user on the preferences screen.
  await page.reload({ waitUntil: 'domcontentloaded' });
  await visible(page.getByText('Notifications', { exact: true })).waitFor();
  await eventually(() => rowSwitch(page, 'Email Notification').isEnabled(), Boolean);
  expect(await rowSwitch(page, 'Email Notification').isChecked()).toBe(false);
  expect(await rowSwitch(page, 'Push Notification').isChecked()).toBe(true);
});
