import type { Locator, Page } from 'playwright-core';
import { signInForIdToken } from '../scripts/lib/backendApi';
import { homeScreen, openApp, signInThroughLoginScreen, text, visible } from './support/app';
import { asUser, createUser } from './support/backend';
import { browserSuite, type BrowserFixtures } from './support/browser';
import { e2eUrl, uniqueEmail } from './support/env';
import { signInToMindfulMornings } from './support/mindfulness';
import { wheelAndPress } from './support/reach';
import { touchSwipe } from './support/touch';

const e2e = browserSuite();

const SIZES = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
] as const;
type Size = (typeof SIZES)[number];

/** A touch phone of the given size. */
async function phone(newContext: BrowserFixtures['newContext'], size: Size): Promise<Page> {
  const { page } = await newContext({ viewport: size, hasTouch: true, isMobile: true });
  return page;
}

async function middleOf(control: Locator, what: string): Promise<{ x: number; y: number; width: number; height: number }> {
  const box = await control.boundingBox();
  if (!box) throw new Error(`${what} is not on the page`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, width: box.width, height: box.height };
}

for (const size of SIZES) {
  const at = `at ${size.width}×${size.height}`;

  e2e.test(`${at}, touch swipes on the breathing pager move between techniques and stay on the breathing screen`, async ({ newContext }) => {
    const page = await phone(newContext, size);
    await signInToMindfulMornings(page, 'touch-pager');
    await wheelAndPress(page, visible(page.getByTestId('upcoming-activity-mindful-mornings-s1-breathing')), 'the breathing activity', 'finger');
    const breathing = visible(page.getByTestId('route-BreathingScreen'));
    await breathing.waitFor();
    await text(page, 'Square (4 - 4 - 4 - 4)').waitFor();
    const address = page.url();

    const pager = await middleOf(visible(page.getByTestId('technique-pager')), 'the pager');
    const y = Math.min(pager.y - pager.height * 0.15, size.height - 20);
    // From near the left edge, where a browser's own swipe back starts.
    await touchSwipe(page, { x: 12, y }, { x: size.width * 0.85, y });
    await text(page, 'Pranayama (7 - 4 - 8 - 4)').waitFor();
    await touchSwipe(page, { x: size.width * 0.3, y }, { x: size.width * 0.9, y });
    await text(page, 'Deep Calm (4 - 7 - 8 - 0)').waitFor();
    await touchSwipe(page, { x: size.width * 0.8, y }, { x: size.width * 0.15, y });
    await text(page, 'Pranayama (7 - 4 - 8 - 4)').waitFor();

    await page.waitForTimeout(800);
    expect(await breathing.isVisible()).toBe(true);
    expect(await homeScreen(page).count()).toBe(0);
    expect(page.url()).toBe(address);
  });
}
