/*
 * Checks how content is drawn: saved exercise answers after a reload, pictures on the breathing
 * card and the STOP exercise, and line breaks in activity titles. Each test gets a new user whose
 * program, and any extra data, is set over the API before the app opens, then scrolls to its
 * target with real wheel turns. Pictures are judged in two ways, by the failed responses collected
 * from the start and by the loaded size of the image element, while icons are judged by the pixels
 * of a screenshot.
 */
import dayjs from 'dayjs';
import type { Locator, Page, Response } from 'playwright-core';
import sharp from 'sharp';
import { AddUserExerciseDocument as addUserExerciseMutation } from '../src/exercise/documents.generated';
import { updateCurrentTrack } from '../src/home/programsApi';
import { homeScreen, openApp, signInThroughLoginScreen, visible } from './support/app';
import { createUser } from './support/backend';
import { browserSuite } from './support/browser';
import { uniqueEmail } from './support/env';
import { apiAs, type Api } from './support/mindfulness';

const e2e = browserSuite();

const PROGRAM = 'dbt-foundations';
const BREATHING = 'dbt-foundations-s1-breathing';

const route = (page: Page, name: string): Locator => visible(page.getByTestId(`route-${name}`));

/** A new user in the first program, signed in on the dashboard of a window of the given size. */
async function newUser(page: Page, label: string, size: { width: number; height: number }, arrange?: (api: Api) => Promise<void>): Promise<void> {
  const user = { email: uniqueEmail(label), password: 'Content#2027pass', name: 'Cleo Content' };
  const { username } = await createUser(user);
  const api = await apiAs(username, user.password);
  // Set before the app opens, so the first dashboard the user sees already belongs to the program.
  await api(updateCurrentTrack, { currentTrack: PROGRAM });
  // The test's own data goes in at this point for the same reason: the app finds it on its first
  // load and needs no refresh.
  if (arrange) await arrange(api);
  // The window gets its size before the app starts, so the first layout is already made for it.
  await page.setViewportSize(size);
  await openApp(page);
  await signInThroughLoginScreen(page, user.email, user.password);
  await homeScreen(page).waitFor();
}

/** Whether the whole element lies inside the window. */
async function inWindow(page: Page, locator: Locator): Promise<boolean> {
  // An element that is not visible has no box; the guards below turn that into false instead of a
  // throw. In a window 844 high, a box at y 800 with height 60 ends at 860 and is not inside.
  const box = await locator.boundingBox();
  const size = page.viewportSize();
  return !!box && !!size && box.y >= 0 && box.x >= 0 && box.y + box.height <= size.height && box.x + box.width <= size.width;
}

/**
 * Turns the mouse wheel (down, or sideways for a row) with the pointer at `at` of the window until the element
 * is inside the window, as a person would, and says so.
 */
async function wheelTo(page: Page, target: Locator, options: { sideways?: boolean; at?: { x: number; y: number } } = {}): Promise<Locator> {
  await target.waitFor();
  const size = page.viewportSize()!;
  const at = options.at ?? { x: size.width / 2, y: size.height / 2 };
  // The wheel acts on what lies under the pointer, so a sideways turn needs the pointer at the
  // height of the row. This replaces any y passed in `at`.
  if (options.sideways) {
    const box = await target.boundingBox();
    if (box) at.y = box.y + box.height / 2;
  }
  await page.mouse.move(at.x, at.y);
  // Gives up after 30 turns, which is 6000 pixels down or 4500 sideways. It never turns back, so a
  // target above the window or left of it is not reached. The pause lets the scroll take effect
  // before the next measurement.
  for (let i = 0; i < 30 && !(await inWindow(page, target)); i += 1) {
    await page.mouse.wheel(options.sideways ? 150 : 0, options.sideways ? 0 : 200);
    await page.waitForTimeout(120);
  }
  // The loop also ends when its turns run out, and this makes that case a failure instead of
  // handing back an element out of view.
  expect(await inWindow(page, target)).toBe(true);
  return target;
}

/** Every image request the page answered with a failure. */
function failedPictures(page: Page): string[] {
  const failed: string[] = [];
  // Only responses after this call are seen, so call it before the app is opened. The returned
  // array keeps filling while the test runs and is meant to be read at the end.
  page.on('response', (response: Response) => {
    // The path alone is tested, so a query string that mentions one of the folders does not count.
    if (response.status() >= 400 && /\/(images|content)\//.test(new URL(response.url()).pathname)) failed.push(`${response.status()} ${response.url()}`);
  });
  return failed;
}

/** The share of the element's pixels that are (nearly) white. */
async function whiteShare(locator: Locator): Promise<number> {
  // The raw buffer holds the channels of each pixel side by side, row after row; `info.channels`
  // is therefore the step from one pixel to the next.
  const { data, info } = await sharp(await locator.screenshot()).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  let white = 0;
  // All three channels must pass: 240, 240, 240 counts as white, while 240, 240, 200 does not.
  for (let i = 0; i < data.length; i += info.channels) if (data[i] > 235 && data[i + 1] > 235 && data[i + 2] > 235) white += 1;
  return white / (info.width * info.height);
}

/** Waits until a picture element inside the locator has loaded a picture. */
async function pictureLoads(locator: Locator, timeoutMs = 10_000): Promise<void> {
  const img = locator.locator('img').first();
  // Waits for the element to exist, not to be visible, since an image may have no size before it
  // loads.
  await img.waitFor({ state: 'attached' });
  await img.evaluate(
    (element, timeout) =>
      new Promise<void>((resolve, reject) => {
        const picture = element as HTMLImageElement;
        // Judges the element's state, whichever event led here: a failed image is also `complete`
        // but has a natural width of 0, so it rejects. A promise settles once, so the timer firing
        // after a load changes nothing.
        const done = () => (picture.complete && picture.naturalWidth > 0 ? resolve() : reject(new Error(`no picture at ${picture.src}`)));
        // An image that finished earlier sends no further event; waiting for one would last until
        // the timeout.
        if (picture.complete) done();
        else {
          picture.addEventListener('load', done, { once: true });
          picture.addEventListener('error', done, { once: true });
          setTimeout(done, timeout);
        }
      }),
    timeoutMs,
  );
}

/**
 * One entry of each of three types. The test looks for "My feelings are loud" from the text entry,
 * "7/10" from the value 7 on a scale up to 10, and three icons, so changes here must be matched
 * there.
 */
const SAVED = {
  exerciseId: 'exercise-wise-mind',
  title: 'Wise Mind',
  source: 'dbt',
  image: 'Wise Mind.png',
  summary: 'You listened to your wise mind.',
  details: [
    { type: 'singleSelectWithFlow', question: 'Which mind are you in right now?', icon: 'emotion-analysis.png', value: { keyValues: [{ key: { name: 'Emotion mind' }, value: 0 }] } },
    { type: 'text', question: 'What is your emotion mind telling you?', icon: 'wise-mind.png', value: { stringValues: ['My feelings are loud'] } },
    { type: 'Rating', question: 'How strong is the pull of your feelings?', icon: 'balancing.png', scale: { min: 0, max: 10 }, value: { intValues: [7] } },
  ],
};

e2e.test(
  'a saved response reviewed from the check-in history and reloaded shows the response again, its icons drawn, and never offers to save',
  async ({ page }) => {
    await newUser(page, 'saved-review', { width: 390, height: 844 }, async (api) => {
      const now = new Date();
      // The first two values are in UTC, cut to the day and to the second, while `localDate` is
      // the calendar day where the test runs. At 23:30 five hours behind UTC, `entryDate` is
      // already the next day and `localDate` is not.
      const when = { entryDate: now.toISOString().slice(0, 10), dateTime: `${now.toISOString().slice(0, 19)}Z`, localDate: dayjs(now).format('YYYY-MM-DD') };
      await api(addUserExerciseMutation, { input: { ...SAVED, ...when } });
    });
    await visible(page.getByTestId('home-tab-More')).click();
    await (await wheelTo(page, visible(page.getByTestId('more-CalendarScreen')))).click();
    const week = route(page, 'CalendarScreen');
    await (await wheelTo(page, week.getByTestId('exercise-card-open'))).click();

    let review = route(page, 'ExerciseReviewScreen');
    await review.getByText('Exercise Review', { exact: true }).waitFor();
    // The answer is seen once before the reload, so a failure after it points to the reload and
    // not to the saved data.
    await review.getByText('My feelings are loud', { exact: true }).waitFor();
    await page.reload();
    review = route(page, 'ExerciseReviewScreen');
    // The reload starts the whole app again, hence the longer wait.
    await review.getByText('My feelings are loud', { exact: true }).waitFor({ timeout: 30_000 });
    await review.getByText('Exercise Review', { exact: true }).waitFor();
    await review.getByText('7/10', { exact: true }).waitFor();
    // count() does not wait, so these checks for absence come after the texts above have shown
    // that the review is drawn; zero on a half-loaded screen would prove nothing.
    expect(await page.getByText('Exercise Overview', { exact: true }).filter({ visible: true }).count()).toBe(0);
    expect(await page.getByText('Nothing was entered for this exercise', { exact: true }).filter({ visible: true }).count()).toBe(0);
    expect(await page.getByText('Done', { exact: true }).filter({ visible: true }).count()).toBe(0);

    // Each entry's circle holds the icon's drawing in white, not a white square.
    const icons = review.getByTestId('review-entry-icon');
    // One icon for each entry in SAVED.details.
    expect(await icons.count()).toBe(3);
    await (await wheelTo(page, icons.first())).waitFor();
    // Gives the icons time to be painted, as the screenshots that follow do not wait for them.
    await page.waitForTimeout(600);
    // A circle filled by a plain white square would score high. In an icon of 40 by 40 pixels, 480
    // white ones give 480 / 1600 = 0.3, which passes.
    for (let i = 0; i < 3; i += 1) expect(await whiteShare(icons.nth(i))).toBeLessThan(0.6);
  },
  120_000,
);

e2e.test('the dashboard\'s breathing card shows its picture', async ({ page }) => {
  // Starts listening before the app is opened, so pictures requested during the first load are
  // covered.
  const failed = failedPictures(page);
  await newUser(page, 'breathing-card', { width: 390, height: 844 });
  const card = await wheelTo(page, visible(page.getByTestId(`upcoming-activity-${BREATHING}`)));
  await card.getByText('Paced breathing', { exact: true }).waitFor();
  const picture = card.getByTestId('activity-kind-picture');
  await picture.waitFor();
  await pictureLoads(picture);
  expect(failed).toEqual([]);
});

// Registers a separate test for each size, so each runs with its own user and a failure names its
// window.
for (const size of [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
]) {
  e2e.test(`at ${size.width} × ${size.height} the activity list's titles break only between words`, async ({ page }) => {
    await newUser(page, 'tile-titles', size);
    await visible(page.getByTestId('home-tab-Tools')).click();
    await (await wheelTo(page, visible(page.getByTestId('tool-card-ACTIVITY_LIST')), { sideways: true })).click();
    const list = route(page, 'DiaryActivity');
    // evaluateAll does not wait for elements and gives an empty result for an empty list, which
    // would pass as "nothing broken". A known tile has to be there first.
    await list.getByRole('checkbox', { name: 'Housework', exact: true }).waitFor();
    // A word laid out on more than one line box is broken inside it.
    const broken = await list.getByRole('checkbox').evaluateAll((tiles) =>
      tiles.flatMap((tile) => {
        // Takes the last div in the tile that has text and no child elements, so wrappers and
        // empty boxes are passed over.
        const title = [...tile.querySelectorAll('div[dir], div')].reverse().find((node) => node.textContent && node.childElementCount === 0);
        const node = title?.firstChild;
        // A tile without a readable title adds a message to the result, so it fails the test
        // instead of being skipped.
        if (!node || node.nodeType !== Node.TEXT_NODE) return [`no title in ${tile.getAttribute('aria-label')}`];
        const words = (node.textContent ?? '').split(' ');
        let offset = 0;
        return words.flatMap((word) => {
          const range = document.createRange();
          range.setStart(node, offset);
          range.setEnd(node, offset + word.length);
          // Steps over the word and the space after it. In "Go for walk" the words start at 0, 3
          // and 7, which are the positions the range needs within the text node.
          offset += word.length + 1;
          // A range gives a rectangle for each line box it touches. A word split over two lines
          // has tops such as 100 and 118, so two entries; rounding keeps tiny differences within
          // one line from counting as two.
          const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
          return lines.size > 1 ? [word] : [];
        });
      }),
    );
    expect(broken).toEqual([]);
  });
}

e2e.test('the crisis exercise STOP opens on its picture', async ({ page }) => {
  const failed = failedPictures(page);
  await newUser(page, 'stop-picture', { width: 390, height: 844 });
  await (await wheelTo(page, visible(page.getByTestId('crisis-card')).getByRole('button'))).click();
  const crisis = route(page, 'CrisisHomePage');
  await (await wheelTo(page, crisis.getByRole('button', { name: 'STOP', exact: true }))).click();
  const introduction = route(page, 'ExerciseScreen');
  // Shows that the introduction is open before its picture is looked for.
  await introduction.getByText('Get Started', { exact: true }).waitFor();
  const picture = introduction.getByTestId('exercise-picture');
  await picture.waitFor();
  // Waits for the image itself, so the failed requests are read after the picture has had its
  // chance to load.
  await pictureLoads(picture);
  expect(failed).toEqual([]);
});
