import type { Locator, Page } from 'playwright-core';

/** What the page shows now: its lowest content, and where a user would turn the wheel to bring more of it up. */
interface Survey {
  /** content (text or a control) that lies below the window, lowest first */
  below: string[];
  /** the lowest content, in view but covered by something else */
  covered: string | null;
  /** the middle of the scroll area that holds the lowest content below the window (else the window's middle) */
  pointer: { x: number; y: number };
  /** the scroll offsets of every scrolled area, to tell whether a turn of the wheel moved anything */
  offsets: string;
}

// Runs in the page: the content of the screen in front, hidden screens and the closed drawer left out.
function survey(): Survey {
  const width = window.innerWidth;
  const height = window.innerHeight;
  const controls = new Set(['button', 'link', 'checkbox', 'radio', 'switch', 'slider', 'tab', 'textbox', 'combobox', 'adjustable']);
  const isContent = (el: Element) =>
    controls.has(el.getAttribute('role') ?? '') ||
    ['INPUT', 'TEXTAREA', 'BUTTON', 'A'].includes(el.tagName) ||
    [...el.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '');
  const scrollsDown = (el: Element) => {
    const style = getComputedStyle(el);
    return ['auto', 'scroll'].includes(style.overflowY) && el.scrollHeight > el.clientHeight + 1;
  };
  // An area folded to nothing (a closed section, a collapsed answer) hides its content on purpose.
  const folded = (el: Element) => {
    for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
      const style = getComputedStyle(up);
      const box = up.getBoundingClientRect();
      if ((style.overflowY === 'hidden' || style.overflowY === 'clip') && (box.height < 1 || box.width < 1)) return true;
    }
    return false;
  };
  const label = (el: Element) =>
    (el.getAttribute('aria-label') || (el as HTMLElement).innerText || el.getAttribute('placeholder') || el.tagName).trim().replace(/\s+/g, ' ').slice(0, 60);

  // An open dialog is what the user sees; the screen behind it waits.
  const dialogs = [...document.querySelectorAll('[aria-modal="true"], [role="dialog"]')].filter((el) => el.checkVisibility());
  const scope = dialogs[dialogs.length - 1] ?? document.body;
  const content = [...scope.querySelectorAll('*')].filter((el) => {
    if (!isContent(el) || el.closest('[aria-hidden="true"]')) return false;
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const box = el.getBoundingClientRect();
    return box.width >= 1 && box.height >= 1 && box.right > 0 && box.left < width && !folded(el);
  });
  const bottom = (el: Element) => el.getBoundingClientRect().bottom;
  content.sort((a, b) => bottom(b) - bottom(a));
  const below = content.filter((el) => bottom(el) > height + 1);

  let covered: string | null = null;
  const lowest = content[0];
  if (lowest && below.length === 0) {
    const box = lowest.getBoundingClientRect();
    const x = Math.min(Math.max(box.left + box.width / 2, 1), width - 1);
    const y = Math.min(Math.max(box.top + box.height / 2, 1), height - 1);
    const hit = document.elementFromPoint(x, y);
    if (box.top < 0 || !hit || !(lowest.contains(hit) || hit.contains(lowest))) covered = label(lowest);
  }

  let pointer = { x: width / 2, y: height / 2 };
  for (let up = below[0]?.parentElement; up && up !== document.body; up = up.parentElement) {
    if (!scrollsDown(up)) continue;
    const box = up.getBoundingClientRect();
    const top = Math.max(box.top, 0);
    const end = Math.min(box.bottom, height);
    if (end - top < 4) continue;
    // Somewhere over the area itself, not over what lies on top of it (a parallax header, a floating button).
    const left = Math.max(box.left, 0);
    const right = Math.min(box.right, width);
    const spots: { x: number; y: number }[] = [];
    for (let step = 0; step <= 10; step++) {
      for (const y of [(top + end) / 2 + ((end - top) / 20) * step, (top + end) / 2 - ((end - top) / 20) * step]) {
        for (const x of [(left + right) / 2, left + (right - left) / 4, right - (right - left) / 4]) spots.push({ x, y: Math.min(Math.max(y, top + 1), end - 1) });
      }
    }
    const over = spots.find(({ x, y }) => {
      const hit = document.elementFromPoint(x, y);
      return !!hit && up!.contains(hit);
    });
    if (!over) continue;
    pointer = over;
    break;
  }
  const offsets = [document.scrollingElement, ...document.body.querySelectorAll('*')]
    .filter((el): el is Element => !!el && (el.scrollTop > 0 || el.scrollLeft > 0))
    .map((el) => `${el.scrollTop}`)
    .join(',');
  return { below: below.slice(0, 5).map(label), covered, pointer, offsets };
}

/**
 * Turns the mouse wheel over the screen's scroll area, as a user would, until its lowest text or control lies
 * fully inside the window. Fails, naming what stays out of reach, when the wheel stops moving anything first.
 */
export async function wheelToLowest(page: Page, screen: string, target?: Locator): Promise<void> {
  let still = 0;
  let last = '';
  for (let turn = 0; turn < 100; turn++) {
    const now = await page.evaluate(survey);
    if (target ? await inWindow(target) : now.below.length === 0 && now.covered === null) return;
    // A screen may still be placing its list when the first turns arrive: two seconds of no movement is the end.
    if (now.offsets === last && ++still >= 12) {
      const what = now.below.length > 0 ? `below the window: ${now.below.join(' | ')}` : `covered: ${now.covered}`;
      throw new Error(`${screen}: the wheel brings the lowest content into view no further (${what})`);
    }
    if (now.offsets !== last) still = 0;
    last = now.offsets;
    await page.mouse.move(now.pointer.x, now.pointer.y);
    await page.mouse.wheel(0, 360);
    await page.waitForTimeout(120);
  }
  throw new Error(`${screen}: still not at its end after 100 turns of the wheel`);
}

/** Whether the control lies inside the window (to a pixel) with nothing over its middle, such as a tab bar. */
function inWindow(control: Locator): Promise<boolean> {
  return control.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const inside = box.width > 0 && box.left >= -1 && box.top >= -1 && box.right <= window.innerWidth + 1 && box.bottom <= window.innerHeight + 1;
    const hit = inside ? document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2) : null;
    return !!hit && (el.contains(hit) || hit.contains(el));
  });
}

/** Where a control comes to rest once a scroll, a sheet's slide or an entrance under way has ended. */
export async function restingBox(page: Page, control: Locator): Promise<{ x: number; y: number; width: number; height: number } | null> {
  await control.waitFor();
  let box = await control.boundingBox();
  for (let tries = 0; tries < 40; tries++) {
    await page.waitForTimeout(100);
    const now = await control.boundingBox();
    if (box && now && now.x === box.x && now.y === box.y && now.width === box.width) break;
    box = now;
  }
  return box;
}

/** Presses a control with the mouse, or taps it with a finger, once it lies fully inside the window (nothing scrolls it there). */
export async function pressInView(page: Page, control: Locator, what: string, by: 'mouse' | 'finger' = 'mouse'): Promise<void> {
  const box = await restingBox(page, control);
  if (!box || !(await inWindow(control))) {
    throw new Error(`${what} is outside the ${JSON.stringify(page.viewportSize())} window at ${JSON.stringify(box)}`);
  }
  const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  if (by === 'finger') await page.touchscreen.tap(middle.x, middle.y);
  else await page.mouse.click(middle.x, middle.y);
}

/** Wheels a control into the window, then presses it (with the mouse, or a finger's tap). */
export async function wheelAndPress(page: Page, control: Locator, what: string, by: 'mouse' | 'finger' = 'mouse'): Promise<void> {
  await control.waitFor();
  // Content that settles after the wheel stopped (a list's late answer, an entrance) can push the control back out
  // of the window: the user turns the wheel again.
  for (let round = 0; round < 3; round++) {
    await wheelToLowest(page, what, control);
    await restingBox(page, control);
    if (await inWindow(control)) break;
  }
  await pressInView(page, control, what, by);
}

/** Of the elements a locator finds, the lowest one that lies across the window's width (not in a row off to the side). */
export async function lowestOf(locator: Locator): Promise<Locator> {
  await locator.first().waitFor();
  const index = await locator.evaluateAll((elements) => {
    let best = -1;
    let bottom = -Infinity;
    elements.forEach((el, i) => {
      const box = el.getBoundingClientRect();
      const shows = el.checkVisibility({ visibilityProperty: true }) && !el.closest('[aria-hidden="true"]');
      if (shows && box.width > 0 && box.left >= 0 && box.right <= window.innerWidth && box.bottom > bottom) {
        best = i;
        bottom = box.bottom;
      }
    });
    return best;
  });
  return locator.nth(Math.max(index, 0));
}
