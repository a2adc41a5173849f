/*
 * Checks the welcome video in two stages, both run inside the app's page. Plain fetches first
 * establish status, type, size and byte ranges; a video element then loads the same path to show
 * that the browser can decode it. Only plain values come back from the page, since a Response or
 * an element cannot cross to the test.
 */
import { openApp, text } from './support/app';
import { browserSuite } from './support/browser';

const e2e = browserSuite();

// Where getVideoPath('welcome.mp4', 'ulmera') points in a web build served by the back end.
const WELCOME = '/content/videos/ulmera/welcome.mp4';

interface Answer {
  status: number;
  type: string | null;
  ranges: string | null;
  range: string | null;
  bytes: number;
}

e2e.test('the content host serves the seed video to the app as a video with byte ranges, and Chromium decodes it', async ({ page }) => {
  await openApp(page);
  await text(page, 'Welcome to Mendora').waitFor();

  // Asked from the app's own page, as its video view would ask.
  const [whole, part, missing] = await page.evaluate(async (path): Promise<Answer[]> => {
    const ask = async (url: string, headers: Record<string, string> = {}): Promise<Answer> => {
      const response = await fetch(url, { headers });
      return {
        status: response.status,
        type: response.headers.get('content-type'),
        ranges: response.headers.get('accept-ranges'),
        range: response.headers.get('content-range'),
        bytes: (await response.arrayBuffer()).byteLength,
      };
    };
    return [await ask(path), await ask(path, { Range: 'bytes=0-99' }), await ask('/content/videos/ulmera/no-such-video.mp4')];
  }, WELCOME);

  expect(whole).toMatchObject({ status: 200, ranges: 'bytes' });
  expect(whole.type).toMatch(/^video\/mp4/);
  expect(whole.bytes).toBeGreaterThan(1000);
  // The upper bound is 307,200 bytes.
  expect(whole.bytes).toBeLessThan(300 * 1024);

  // Both ends of a range are inclusive, so 0-99 is 100 bytes. The total after the slash must equal
  // the full download: for a 5,000-byte file, bytes 0-99/5000.
  expect(part).toMatchObject({ status: 206, bytes: 100, range: `bytes 0-99/${whole.bytes}` });
  expect(part.type).toMatch(/^video\/mp4/);

  expect(missing.status).toBe(404);

  // The file itself: the browser reads its length and can play it (H.264 and AAC).
  const media = await page.evaluate(
    (path) =>
      new Promise<{ duration: number; canPlay: boolean } | { error: string }>((resolve) => {
        const element = document.createElement('video');
        element.muted = true;
        element.preload = 'auto';
        element.oncanplay = () => resolve({ duration: element.duration, canPlay: true });
        // An error resolves too, so the comparison below fails showing the media error instead of
        // waiting for a canplay that never comes.
        element.onerror = () => resolve({ error: element.error?.message || `media error ${element.error?.code}` });
        element.src = path;
      }),
    WELCOME,
  );
  // Any number passes here, even NaN; the bounds below, in seconds, rule that out.
  expect(media).toEqual({ duration: expect.any(Number), canPlay: true });
  const { duration } = media as { duration: number };
  expect(duration).toBeGreaterThanOrEqual(2);
  expect(duration).toBeLessThanOrEqual(4);
});
