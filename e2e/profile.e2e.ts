/*
 * Follows a profile edit from start to finish: a picture made in memory is picked and uploaded, a
 * nickname is typed, and both are looked for again after a reload. The storage key taken from the
 * upload request ties the two halves together, since the picture shown later must carry that same
 * key.
 */
import { Resvg } from '@resvg/resvg-js';
import { eventually, openSettings, openSettingsRow, signInAsNewUser } from './accountSettings';
import { text, visible } from './support/app';
import { browserSuite } from './support/browser';

const e2e = browserSuite();

/** A picture larger than the app keeps, so it is scaled down before the upload. */
const picture = (): Buffer =>
  new Resvg(
    '<svg xmlns="http://www.w3.org/2000/svg" width="800" height="600"><rect width="800" height="600" fill="#3a7"/>' +
      '<circle cx="400" cy="300" r="200" fill="#fd7"/></svg>',
  )
    .render()
    .asPng();

e2e.test('a new user edits the profile with a picture and sees both after a reload', async ({ page }) => {
  await signInAsNewUser(page, 'profile');
  await openSettings(page);
  await openSettingsRow(page, 'Edit Profile');

  // The wait starts before the click that opens the chooser; started afterwards, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await visible(page.getByTestId('profile-picture-edit')).click();
  await (await chooser).setFiles({ name: 'garden.png', mimeType: 'image/png', buffer: picture() });
  await visible(page.getByTestId('profile-picked-picture')).waitFor();
  // The spaces around the name are deliberate input: after the reload the field must hold 'Petal'
  // without them.
  await visible(page.getByLabel('Nick Name')).fill('  Petal ');

  // Also set up ahead of its click, and narrowed to PUT so that downloads of stored pictures do
  // not match.
  const upload = page.waitForRequest((request) => request.method() === 'PUT' && request.url().includes('/files/object/'));
  await visible(page.getByTestId('profile-save')).click();
  // Reads the path without its query and keeps what follows the public prefix:
  // /files/object/public/abc/user/profile-image-1a.png gives abc/user/profile-image-1a.png.
  // Without that prefix the result is undefined and the next check fails.
  const key = decodeURIComponent(new URL((await upload).url()).pathname).split('/files/object/public/')[1];
  expect(key).toMatch(/\/user\/profile-image-[a-z0-9]+\.png$/);
  await text(page, 'Profile saved successfully!').waitFor();
  await text(page, 'Pin Lock').waitFor();

  // A reload keeps the user on the settings screen.
  await page.reload({ waitUntil: 'domcontentloaded' });
  await text(page, 'Pin Lock').waitFor();
  await openSettingsRow(page, 'Edit Profile');
  expect(await visible(page.getByLabel('Nick Name')).inputValue()).toBe('Petal');
  // Accepts the test id on the image or on an element around it.
  const shown = visible(page.locator('[data-testid="profile-picture"] img, img[data-testid="profile-picture"]'));
  await shown.waitFor();
  // An img element is there before its data, so this polls until it has really been decoded with a
  // width.
  await eventually(() => shown.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0), Boolean);
  // The address is decoded because key was decoded too; an escaped slash would otherwise prevent
  // the match.
  expect(decodeURIComponent((await shown.getAttribute('src')) ?? '')).toContain(key);
});
