/*
 * Tests the PIN lock: setting it, being asked for it after a reload, a wrong entry, removal, its
 * tie to one account, and the legibility of the pad. setPin goes through the settings as a user
 * would and ends on the home screen. The first test also records outgoing requests from before
 * sign-in, so that it can show at the end that the PIN appeared in none of them.
 */
import type { Page, Request } from 'playwright-core';
import { openSettings, rowSwitch, signInAsNewUser, signOut } from './accountSettings';
import { homeScreen, localStorageEntries, signInThroughLoginScreen, text, visible } from './support/app';
import { createUser } from './support/backend';
import { browserSuite } from './support/browser';
import { textContrasts, unreadable } from './support/contrast';
import { uniqueEmail } from './support/env';
import { pressInView } from './support/reach';

const e2e = browserSuite();

const PIN = '7913';
/**
 * Matches the PIN when no further digit touches it: {"pin":"7913"} matches, while 16791350 does
 * not. Longer numbers that happen to contain the same digits therefore raise no false alarm.
 */
const standsAlone = new RegExp(`(^|[^0-9])${PIN}([^0-9]|$)`);

/** Every request body the page sends; the PIN must be in none of them. */
function watchBodies(page: Page): string[] {
  const bodies: string[] = [];
  // The address is recorded along with the body, so a PIN in a query string would be found too.
  // Requests without a body add an empty string.
  page.on('request', (request: Request) => bodies.push(`${request.url()} ${request.postData() ?? ''}`));
  return bodies;
}

/** Sets a PIN from the settings menu, typing it on the keyboard twice. */
async function setPin(page: Page): Promise<void> {
  await openSettings(page);
  await rowSwitch(page, 'Pin Lock').click();
  await text(page, 'Set PIN').waitFor();
  // Each step's title is awaited before typing. Digits typed before the pad has moved on to the
  // confirmation could count towards the wrong entry.
  await text(page, '1 - Enter a PIN Code').waitFor();
  await page.keyboard.type(PIN);
  await text(page, '2 - Confirm your PIN Code').waitFor();
  await page.keyboard.type(PIN);
  await homeScreen(page).waitFor();
}

e2e.test('a PIN set in the settings is asked for after a reload before anything else shows, and can be removed', async ({ page }) => {
  // Listening has to begin before sign-in and setPin, because requests sent earlier would be
  // missing from the final check.
  const bodies = watchBodies(page);
  await signInAsNewUser(page, 'pin');
  await setPin(page);
  // the record lives in protected storage, not in the plain store
  expect((await localStorageEntries(page)).filter(([key, value]) => key === '@pin' || standsAlone.test(value))).toEqual([]);

  await page.reload({ waitUntil: 'domcontentloaded' });
  await text(page, 'Enter your PIN Code').waitFor();
  // Counted after the prompt has appeared, so this speaks about the locked page and not about one
  // that is still loading.
  expect(await homeScreen(page).count()).toBe(0);
  expect(await visible(page.getByText('Remove PIN', { exact: true })).count()).toBe(0);

  // A wrong PIN with the pointer: the pad says so, then takes a new entry.
  for (const digit of '1111') await visible(page.getByRole('button', { name: digit, exact: true })).click();
  // The order matters: the error comes first, then the prompt returns, and only then is the right
  // PIN typed.
  await text(page, 'Incorrect PIN Code').waitFor();
  await text(page, 'Enter your PIN Code').waitFor();
  expect(await homeScreen(page).count()).toBe(0);

  await page.keyboard.type(PIN);
  await homeScreen(page).waitFor();

  await openSettings(page);
  expect(await rowSwitch(page, 'Pin Lock').isChecked()).toBe(true);
  // Switching the lock off asks for the current PIN first; the home screen appears once it has
  // been entered.
  await rowSwitch(page, 'Pin Lock').click();
  await text(page, 'Remove PIN').waitFor();
  await page.keyboard.type(PIN);
  await homeScreen(page).waitFor();

  // A second reload proves that the removal was stored, not merely shown.
  await page.reload({ waitUntil: 'domcontentloaded' });
  await homeScreen(page).waitFor();
  expect(await visible(page.getByText('Enter your PIN Code', { exact: true })).count()).toBe(0);
  expect(bodies.filter((body) => standsAlone.test(body))).toEqual([]);
});

e2e.test("the PIN belongs to the account: the next account on the device is not asked for it", async ({ page }) => {
  await signInAsNewUser(page, 'pin-first');
  await setPin(page);
  await signOut(page);

  // The second account signs in on the same page without clearing the browser's storage, so
  // whatever the first account left behind is still there.
  const next = { email: uniqueEmail('pin-next'), password: 'Settings#2027' };
  await createUser(next);
  await signInThroughLoginScreen(page, next.email, next.password);
  await homeScreen(page).waitFor();
  // The lock appears after a reload, so being let in right after the login would not prove enough.
  await page.reload({ waitUntil: 'domcontentloaded' });
  await homeScreen(page).waitFor();
  expect(await visible(page.getByText('Enter your PIN Code', { exact: true })).count()).toBe(0);
});

for (const look of ['light', 'dark'] as const) {
  e2e.test(
    `in the ${look} look the pad's digits, titles and delete key read against the gradient at both sizes, and the digits take taps`,
    async ({ page }) => {
      await signInAsNewUser(page, `pin-${look}`);
      for (const size of [{ width: 390, height: 844 }, { width: 360, height: 640 }]) {
        await page.setViewportSize(size);
        // The window's size is measured at start, as on a phone.
        await page.goto(new URL('/home', page.url()).href, { waitUntil: 'domcontentloaded' });
        await homeScreen(page).waitFor();
        await openSettings(page);
        await rowSwitch(page, 'Pin Lock').click();
        const pad = visible(page.getByTestId('pin-pad'));
        await text(page, '1 - Enter a PIN Code').waitFor();
        // One digit in, so that the delete key is active and its label counts.
        await pressInView(page, visible(pad.getByRole('button', { name: '0', exact: true })), 'the 0 key');
        await visible(pad.getByLabel('1 of 4 digits entered')).waitFor();
        const readings = await textContrasts(pad);
        // Makes sure the measurement found the first and last digit keys, the delete label and the
        // title. An empty list of readings would otherwise pass the next check.
        expect(readings.map((reading) => reading.text)).toEqual(expect.arrayContaining(['0', '9', 'delete', '1 - Enter a PIN Code']));
        // size is on both sides so that a failure tells at which window size the text was hard to
        // read.
        expect({ size, unreadable: unreadable(readings) }).toEqual({ size, unreadable: [] });
        // Leaves with one digit of four entered, so no PIN is set and the same user can open the
        // pad again at the next size.
        await pressInView(page, visible(page.getByRole('button', { name: 'Back' })), 'Back');
      }
    },
    90_000,
    { colorScheme: look },
  );
}
