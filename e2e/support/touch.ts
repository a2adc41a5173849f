import type { Page } from 'playwright-core';

interface Point {
  x: number;
  y: number;
}

/**
 * A finger put down at `from`, moved in even steps to `to` and lifted, through the browser's own touch input: the
 * browser decides, as on a phone, whether the move is the page's drag, its scroll or its swipe back.
 */
export async function touchSwipe(page: Page, from: Point, to: Point, steps = 12): Promise<void> {
  const size = page.viewportSize();
  for (const point of [from, to]) {
    if (!size || point.x < 0 || point.y < 0 || point.x > size.width || point.y > size.height) {
      throw new Error(`the swipe leaves the ${JSON.stringify(size)} window at ${JSON.stringify(point)}`);
    }
  }
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ ...from, id: 1 }] });
    for (let step = 1; step <= steps; step++) {
      const at = { x: from.x + ((to.x - from.x) * step) / steps, y: from.y + ((to.y - from.y) * step) / steps };
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ ...at, id: 1 }] });
      await page.waitForTimeout(16);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}
