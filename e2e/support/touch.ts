import type { Page } from 'playwright-core';

interface Point {
  x: number;
  y: number;
}

/**
 * A finger put down at the first point, moved through the others and lifted, through the browser's own touch
 * input: the browser decides, as on a phone, whether the move is the page's drag, its scroll or its swipe back.
 */
export async function touchDrag(page: Page, points: readonly Point[]): Promise<void> {
  const size = page.viewportSize();
  for (const point of points) {
    if (!size || point.x < 0 || point.y < 0 || point.x > size.width || point.y > size.height) {
      throw new Error(`the finger leaves the ${JSON.stringify(size)} window at ${JSON.stringify(point)}`);
    }
  }
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ ...points[0], id: 1 }] });
    for (const at of points.slice(1)) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ ...at, id: 1 }] });
      await page.waitForTimeout(16);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/** A swipe in a straight line from `from` to `to`, in even steps. */
export function touchSwipe(page: Page, from: Point, to: Point, steps = 12): Promise<void> {
  const points = Array.from({ length: steps + 1 }, (_, step) => ({ x: from.x + ((to.x - from.x) * step) / steps, y: from.y + ((to.y - from.y) * step) / steps }));
  return touchDrag(page, points);
}
