/*
 * Checks that pictures, animation data and the animation player's WASM file reach the running app
 * in a usable form. The first two tests load fixed addresses from inside the page, so the browser
 * makes the requests just as the app would. The last one signs in with the sample account and
 * follows a real screen, comparing what it draws with the responses seen on the network.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { homeScreen, openApp, signInThroughLoginScreen, visible } from './support/app';
import { browserSuite } from './support/browser';
import { e2eUrl, sampleAccount } from './support/env';

const e2e = browserSuite();

const ACCOUNT = process.env.EXPO_PUBLIC_MENDORA_IMAGE_ACCOUNT || 'mendora';
/**
 * The w_200 step asks for a picture 200 pixels wide, which is the natural width the first test
 * expects.
 */
const PICTURE = `/images/${ACCOUNT}/image/upload/w_200/ulmera/lessons/calm.png`;
const ANIMATION = '/content/animations/breathing-circle.json';

/** A program's detail page shows its picture from the image service and its HTML description. */
const openMediaScreen = async (page: Page): Promise<void> => {
  await page.goto(e2eUrl('/programDetail/dbt-foundations'), { waitUntil: 'domcontentloaded' });
  await visible(page.getByTestId('route-TrackDetailScreen')).waitFor();
};

e2e.test('the page draws a picture of the image service at the size it asks for', async ({ page }) => {
  await openApp(page);
  const drawn = await page.evaluate(async (src) => {
    const img = document.createElement('img');
    img.src = src;
    document.body.appendChild(img);
    // Resolves once the picture can be drawn and rejects if it cannot, so the sizes read next are
    // real and a broken picture fails the test.
    await img.decode();
    return { width: img.naturalWidth, height: img.naturalHeight };
  }, PICTURE);
  expect(drawn).toEqual({ width: 200, height: 133 });
});

e2e.test('animations come from the content host and the player\'s WASM file from the app itself', async ({ page }) => {
  await openApp(page);
  const fetched = await page.evaluate(
    async ([animation, wasm]) => {
      const doc = (await (await fetch(animation)).json()) as { layers?: unknown[] };
      const player = await fetch(wasm);
      // A layer count of -1 marks a document without a layers array, so it cannot pass for an
      // empty animation.
      return {
        layers: Array.isArray(doc.layers) ? doc.layers.length : -1,
        wasmStatus: player.status,
        wasmBytes: (await player.arrayBuffer()).byteLength,
      };
    },
    [ANIMATION, '/dotlottie-player.wasm'] as const,
  );
  // Comparing with the file's size on disk shows more than the status does: another page answered
  // with 200 would differ in length.
  const shipped = fs.statSync(path.join(__dirname, '..', 'public', 'dotlottie-player.wasm')).size;
  expect(fetched).toEqual({ layers: 2, wasmStatus: 200, wasmBytes: shipped });
});

e2e.test('a screen shows an image-service picture and an HTML text', async ({ page }) => {
  const pictures: string[] = [];
  // Listening starts before the app opens, so a picture that arrives early is counted too.
  page.on('response', (response) => {
    if (new URL(response.url()).pathname.startsWith(`/images/${ACCOUNT}/image/upload/`) && response.status() === 200) {
      pictures.push(response.url());
    }
  });
  await openApp(page);
  await signInThroughLoginScreen(page, sampleAccount.email, sampleAccount.password);
  await homeScreen(page).waitFor();
  await openMediaScreen(page);
  const picture = visible(page.getByTestId('cl-image'));
  await picture.waitFor();
  // The picture view draws an <img>; once decoded it has its natural size.
  const width = await picture
    .locator('img')
    .first()
    .evaluate(async (img) => {
      await (img as HTMLImageElement).decode();
      return (img as HTMLImageElement).naturalWidth;
    });
  expect(width).toBeGreaterThan(0);
  expect(pictures.length).toBeGreaterThan(0);
  const html = visible(page.getByTestId('html-text'));
  await html.waitFor();
  expect((await html.innerText()).trim().length).toBeGreaterThan(0);
});
