/*
 * Checks that program pictures are not stretched, on the dashboard and on the session screen, in
 * both colour schemes and at two phone sizes. signInWithProgram gives a new user a current
 * program, pictureShape measures its picture in the page, and expectUndistorted judges the
 * numbers. Each scheme has its own browser context, and the page is reloaded after a size change
 * so that it is laid out afresh.
 */
import type { Locator, Page } from 'playwright-core';
import * as programs from '../src/home/programsApi';
import { homeScreen, visible } from './support/app';
import { signInAsNewUser } from './support/backend';
import { browserSuite } from './support/browser';
import { uniqueEmail } from './support/env';
import { apiAs } from './support/mindfulness';
import { pressInView, wheelAndPress } from './support/reach';

const e2e = browserSuite();
const PASSWORD = 'Picture#2027';
// Every program picture of the sample content is drawn 600 x 400.
const PICTURE_RATIO = 1.5;

/** The picture as the browser has it and as it is drawn: its own proportions and how it meets its box. */
async function pictureShape(container: Locator) {
  await container.waitFor();
  // The test id may sit on the image itself or on a box around it; in a box the first image is
  // taken.
  const picture = (await container.evaluate((el) => el.tagName)) === 'IMG' ? container : container.locator('img').first();
  await picture.waitFor({ state: 'attached' });
  // complete is also true for an image that failed to load, so a width above zero is required as
  // well. Otherwise the ratio below could be 0 / 0.
  await picture.evaluate((img: HTMLImageElement) => (img.complete && img.naturalWidth > 0 ? undefined : new Promise((resolve) => img.addEventListener('load', resolve, { once: true }))));
  return picture.evaluate((img: HTMLImageElement) => {
    const box = img.getBoundingClientRect();
    return { natural: img.naturalWidth / img.naturalHeight, box: box.width / box.height, fit: getComputedStyle(img).objectFit };
  });
}

/** Undistorted: the image service sent it in its own proportions, and the page scales it evenly into its box. */
async function expectUndistorted(container: Locator, what: string) {
  // Two separate checks follow. A 100 x 67 copy has a ratio of about 1.493, within 0.03 of 1.5,
  // and counts as kept; a square copy gives 1, and that number appears in the failure.
  const shape = await pictureShape(container);
  // Within the rounding of a small picture to whole pixels.
  expect({ what, proportions: Math.abs(shape.natural - PICTURE_RATIO) < 0.03 ? 'kept' : shape.natural }).toEqual({ what, proportions: 'kept' });
  // These four fits keep the proportions whatever the box. With fill the image takes the shape of
  // its box, so it passes only if the two ratios differ by less than 0.02.
  const even = ['contain', 'cover', 'scale-down', 'none'].includes(shape.fit) || Math.abs(shape.box - shape.natural) < 0.02;
  // what and fit stand on both sides so that a failure names the picture and its fit, not just
  // false.
  expect({ what, fit: shape.fit, even }).toEqual({ what, fit: shape.fit, even: true });
}

async function signInWithProgram(page: Page) {
  const user = { email: uniqueEmail('pictures'), password: PASSWORD, name: 'Pia Picture' };
  const { username } = await signInAsNewUser(page, user);
  const api = await apiAs(username, PASSWORD);
  // The program is chosen through the API after the page has signed in; the reload in the test
  // then brings it to the dashboard.
  await api(programs.updateCurrentTrack, { currentTrack: 'dbt-foundations' });
}

for (const scheme of ['light', 'dark'] as const) {
  e2e.test(`${scheme}: the current program's picture keeps its proportions on the dashboard and in My Program`, async ({ browser }) => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, colorScheme: scheme });
    // The context is opened by hand, so finally closes it even when an expectation throws.
    try {
      const page = await context.newPage();
      await signInWithProgram(page);
      for (const size of [{ width: 390, height: 844 }, { width: 360, height: 640 }]) {
        await page.setViewportSize(size);
        await page.reload({ waitUntil: 'domcontentloaded' });
        const card = visible(homeScreen(page).getByTestId('current-program'));
        await expectUndistorted(card, `dashboard at ${size.width}`);

        await wheelAndPress(page, visible(card.getByText('Continue', { exact: true })), 'Continue');
        const session = visible(page.getByTestId('route-SessionScreen'));
        await expectUndistorted(visible(session.getByTestId('program-picture')), `My Program at ${size.width}`);
        // Returns to the dashboard, where the next size begins with its reload.
        await pressInView(page, visible(session.getByRole('button', { name: 'Back', exact: true })), 'Back');
        await homeScreen(page).waitFor();
      }
    } finally {
      await context.close();
    }
  }, 120_000);
}
