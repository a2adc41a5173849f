/*
 * Checks gestures as a hand would make them: swipes on the breathing pager, drags on the distress
 * slider and the mood ring, the wheel over a picture, a back arrow and a double tap. Most tests
 * run once per phone in `PHONES`, each with a touch context of its own. They share a pattern: sign
 * in as a new user, open the screen, wait until a control has come to rest, and work out the touch
 * points from its measured box. Checks that nothing else happened, such as a page change, come
 * after a pause that gives it time to show.
 */
import type { Locator, Page } from 'playwright-core';
import { signInForIdToken } from '../scripts/lib/backendApi';
import { homeScreen, openApp, signInThroughLoginScreen, text, visible } from './support/app';
import { asUser, createUser } from './support/backend';
import { browserSuite, type BrowserFixtures } from './support/browser';
import { e2eUrl, uniqueEmail } from './support/env';
import { signInToMindfulMornings } from './support/mindfulness';
import { pressInView, restingBox, wheelAndPress } from './support/reach';
import { touchDrag, touchSwipe } from './support/touch';

const e2e = browserSuite();

// Both phone sizes, one in each look.
const PHONES = [
  { viewport: { width: 390, height: 844 }, colorScheme: 'light' },
  { viewport: { width: 360, height: 640 }, colorScheme: 'dark' },
] as const;
/**
 * Because of `as const`, this is the union of the two exact entries, so `phone` accepts no other
 * size or look.
 */
type Phone = (typeof PHONES)[number];

const PASSWORD = 'Gestures#2027pass';
const SELECT_PROGRAM = 'mutation select($currentTrack: ID!) { updateCurrentTrack(currentTrack: $currentTrack) { message success } }';
const ADD_USER_EXERCISE = 'mutation saved($input: ExerciseInput!) { addUserExercise(input: $input) { id } }';

/** A touch phone of the given size and look. */
async function phone(newContext: BrowserFixtures['newContext'], { viewport, colorScheme }: Phone): Promise<Page> {
  const { page } = await newContext({ viewport, colorScheme, hasTouch: true, isMobile: true });
  return page;
}

/** A new user, with the program chosen when one is given, signed in on the dashboard; gives the user's token. */
async function signIn(page: Page, label: string, program?: string): Promise<string> {
  const user = { email: uniqueEmail(label), password: PASSWORD, name: 'Tess Touch' };
  const { username } = await createUser(user);
  const token = await signInForIdToken(e2eUrl(), username, user.password);
  if (program) await asUser(token, SELECT_PROGRAM, { currentTrack: program });
  await openApp(page);
  await signInThroughLoginScreen(page, user.email, user.password);
  await homeScreen(page).waitFor();
  return token;
}

/** Where a control lies once it has come to rest. */
async function boxOf(page: Page, control: Locator, what: string): Promise<{ x: number; y: number; width: number; height: number }> {
  const box = await restingBox(page, control);
  if (!box) throw new Error(`${what} is not on the page`);
  return box;
}

const route = (page: Page, name: string): Locator => visible(page.getByTestId(`route-${name}`));

/** Waits until the check holds, for at most five seconds. */
async function until(check: () => Promise<boolean>, what: string): Promise<void> {
  for (let tries = 0; tries < 50; tries++) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`never: ${what}`);
}

for (const device of PHONES) {
  const at = `at ${device.viewport.width}×${device.viewport.height} (${device.colorScheme})`;
  const { width, height } = device.viewport;

  e2e.test(`${at}, touch swipes on the breathing pager move between techniques and stay on the breathing screen`, async ({ newContext }) => {
    const page = await phone(newContext, device);
    await signInToMindfulMornings(page, 'touch-pager');
    await wheelAndPress(page, visible(page.getByTestId('upcoming-activity-mindful-mornings-s1-breathing')), 'the breathing activity', 'finger');
    const breathing = route(page, 'BreathingScreen');
    await breathing.waitFor();
    await text(page, 'Square (4 - 4 - 4 - 4)').waitFor();
    // Kept so that the end of the test can tell whether a swipe moved the browser to another page.
    const address = page.url();

    const pager = await boxOf(page, visible(page.getByTestId('technique-pager')), 'the pager');
    // The touch line lies 35 % down the pager but at least 20 px above the bottom of the screen.
    // With a pager at 300 that is 1000 high, 650 would be off a 640 px screen, so 620 is used.
    const y = Math.min(pager.y + pager.height * 0.35, height - 20);
    // From near the left edge, where a browser's own swipe back starts, and from further in.
    await touchSwipe(page, { x: 12, y }, { x: width * 0.85, y });
    await text(page, 'Pranayama (7 - 4 - 8 - 4)').waitFor();
    await touchSwipe(page, { x: width * 0.3, y }, { x: width * 0.9, y });
    await text(page, 'Deep Calm (4 - 7 - 8 - 0)').waitFor();
    await touchSwipe(page, { x: width * 0.8, y }, { x: width * 0.15, y });
    await text(page, 'Pranayama (7 - 4 - 8 - 4)').waitFor();

    // A page change set off by a swipe could arrive late, so the checks that the screen stayed
    // wait for it first.
    await page.waitForTimeout(800);
    expect(await breathing.isVisible()).toBe(true);
    expect(await homeScreen(page).count()).toBe(0);
    expect(page.url()).toBe(address);
  });

  e2e.test(`${at}, the session's distress slider follows a finger's drag and the session stays`, async ({ newContext }) => {
    const page = await phone(newContext, device);
    await signIn(page, 'touch-scale', 'dbt-foundations');
    await wheelAndPress(page, visible(page.getByText('Continue', { exact: true })), 'Continue', 'finger');
    const session = route(page, 'SessionScreen');
    await session.waitFor();
    await pressInView(page, visible(page.getByTestId('session-tab-activities')), 'the activities tab', 'finger');
    await wheelAndPress(page, visible(page.getByTestId('activity-card-dbt-foundations-s1-distress')).getByText('Begin', { exact: true }), 'Begin', 'finger');
    const sheet = visible(page.getByTestId('scale-sheet'));
    await sheet.getByText('Scale : Low').waitFor();
    const address = page.url();

    const control = visible(sheet.getByTestId('scale-slider'));
    // The browser is told that a sideways drag there is the slider's (by the slider or a view of it inside the
    // sheet: the browser allows only what every one of them allows): it starts neither a scroll nor a swipe back.
    const claims = await control.evaluate((el) => {
      const actions: string[] = [];
      // `touch-action` is not inherited, so the slider's own style does not show what the views
      // around it declare. The loop reads each element from the slider upwards and stops before
      // the sheet itself.
      for (let node: Element | null = el; node && node.getAttribute('data-testid') !== 'scale-sheet'; node = node.parentElement) actions.push(getComputedStyle(node).touchAction);
      return actions;
    });
    expect(claims).toContain('pan-y');
    const slider = await boxOf(page, control, 'the slider');
    const y = slider.y + slider.height / 2;
    // Touch points are given in viewport coordinates, so a slider below the fold could not be
    // reached by the drag.
    expect(y).toBeLessThan(height);
    // From the thumb at the start of the track to near its end, then back a little: the value follows.
    await touchDrag(page, [0, 0.2, 0.4, 0.6, 0.8, 0.95, 0.9].map((share) => ({ x: slider.x + 10 + share * (slider.width - 20), y })));
    await sheet.getByText('Scale : High').waitFor();
    expect(Number(await visible(sheet.getByTestId('scale-value')).innerText())).toBeGreaterThan(5);

    await page.waitForTimeout(800);
    expect(await sheet.isVisible()).toBe(true);
    expect(await session.isVisible()).toBe(true);
    expect(page.url()).toBe(address);
  });

  e2e.test(`${at}, the mouse wheel over the exercise review's header picture scrolls the review`, async ({ newContext }) => {
    const page = await phone(newContext, device);
    const token = await signIn(page, 'wheel-header');
    const now = new Date();
    // The ISO string is cut after the day for the two dates and after the seconds for the time.
    // That drops the milliseconds along with the final Z, which is therefore put back.
    const when = { entryDate: now.toISOString().slice(0, 10), dateTime: `${now.toISOString().slice(0, 19)}Z`, localDate: now.toISOString().slice(0, 10) };
    // Eight long answers make the review taller than the screen. Without that overflow the wheel
    // would have nothing to scroll and the offset would stay 0.
    const answers = Array.from({ length: 8 }, (_, n) => ({
      question: `Question ${n + 1}: what did you notice?`,
      type: 'text',
      value: { stringValues: [`Answer ${n + 1}: I noticed the breath, the room, the sounds outside and the weight of my hands.`] },
    }));
    const saved = await fetch(e2eUrl('/graphql'), {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: token },
      body: JSON.stringify({
        query: ADD_USER_EXERCISE,
        variables: { input: { exerciseId: 'exercise-wise-mind', title: 'Wise Mind', source: 'dbt', sourceTool: true, image: 'wise-mind.png', ...when, details: answers } },
      }),
    }).then((reply) => reply.json() as Promise<{ data: { addUserExercise: { id: string } } }>);
    // The id from the reply leads straight to the review, so the exercise does not have to be
    // walked first.
    await page.goto(e2eUrl(`/exercise-review?id=${saved.data.addUserExercise.id}`), { waitUntil: 'domcontentloaded' });
    const review = route(page, 'ExerciseReviewScreen');
    await review.getByText('Answer 1: I noticed the breath', { exact: false }).first().waitFor();

    const picture = await boxOf(page, visible(review.getByTestId('review-picture')), 'the header picture');
    const scroll = visible(review.getByTestId('parallax-scroll'));
    const offset = () => scroll.evaluate((el) => el.scrollTop);
    expect(await offset()).toBe(0);
    // The wheel event goes to wherever the mouse is, so the mouse has to be over the middle of the
    // picture before the wheel is turned.
    await page.mouse.move(picture.x + picture.width / 2, picture.y + picture.height / 2);
    // The picture is where the wheel is turned, not something over it.
    expect(await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="parallax-header"]') !== null, { x: picture.x + picture.width / 2, y: picture.y + picture.height / 2 })).toBe(true);
    await page.mouse.wheel(0, 200);
    // The wheel call returns before the scrolling has happened, so the offset is polled. More than
    // 100 of the 200 turned is enough, which leaves room for a scroll that is still under way.
    await until(async () => (await offset()) > 100, 'the review scrolled under the wheel');
  });

  e2e.test(`${at}, the mood ring's Next stands clear of the ring and takes the user on`, async ({ newContext }) => {
    const page = await phone(newContext, device);
    await signIn(page, 'mood-ring', 'dbt-foundations');
    const checkIn = visible(page.getByTestId('daily-checkin'));
    // The button waits for the tool list that holds the mood check-in.
    await until(async () => (await checkIn.getAttribute('aria-disabled')) !== 'true', 'the daily check-in is ready');
    await wheelAndPress(page, checkIn, 'Daily Check-In', 'finger');
    const mood = route(page, 'MoodScreen');
    await mood.getByText('How are you feeling?', { exact: true }).waitFor();

    // The knob is dragged a quarter round by a finger.
    const ring = await boxOf(page, mood.getByTestId('circle-slider'), 'the ring');
    const knob = await boxOf(page, mood.getByTestId('circle-slider-knob'), 'the knob');
    const centre = { x: ring.x + ring.width / 2, y: ring.y + ring.height / 2 };
    // The knob's centre runs half a knob inside the ring's edge: a ring 300 wide with a knob of 40
    // gives 150 - 20 = 130.
    const radius = ring.width / 2 - knob.width / 2;
    // Thirteen points, 7.5° apart, lead from -90° to 0°. Since y grows downwards, -90° is the top
    // of the ring and 0° its right side, so the finger moves clockwise; step 6 is at -45°,
    // halfway.
    const around = Array.from({ length: 13 }, (_, step) => {
      const t = (((90 * step) / 12 - 90) * Math.PI) / 180;
      return { x: centre.x + radius * Math.cos(t), y: centre.y + radius * Math.sin(t) };
    });
    await touchDrag(page, around);
    const next = visible(mood.getByTestId('mood-forward'));
    await next.waitFor();

    const button = await boxOf(page, next, 'Next');
    // Two boxes are clear of each other when one lies wholly below, right of, above or left of the
    // other, so one of the four is enough. Edges that just touch count as apart.
    const apart = button.y >= ring.y + ring.height || button.x >= ring.x + ring.width || button.y + button.height <= ring.y || button.x + button.width <= ring.x;
    // Comparing an object instead of the bare flag puts both boxes into the failure message.
    expect({ apart, button, ring }).toMatchObject({ apart: true });
    expect(button.y + button.height).toBeLessThanOrEqual(height);
    await pressInView(page, next, 'Next', 'finger');
    await route(page, 'MoodEmotions').waitFor();
  });

  e2e.test(`${at}, Explore Programs opened from "Choose Program" has a back arrow that goes back to the dashboard`, async ({ newContext }) => {
    const page = await phone(newContext, device);
    // No program is given, because the "Choose Program" card is what this test starts from.
    await signIn(page, 'choose-program');
    await wheelAndPress(page, visible(page.getByText('Choose Program', { exact: true })), 'Choose Program', 'finger');
    const explore = route(page, 'ExploreTrackScreen');
    await explore.getByText('Explore Programs', { exact: true }).waitFor();
    // The back arrow is expected in place of the menu button. The count does not wait, so it comes
    // after the title has shown.
    expect(await explore.getByRole('button', { name: 'Menu', exact: true }).count()).toBe(0);
    await pressInView(page, visible(explore.getByRole('button', { name: 'Back', exact: true })), 'the back arrow', 'finger');
    await visible(page.getByTestId('no-program')).waitFor();
    // The dashboard showing does not prove that the catalogue has gone, so its visible screens are
    // counted as well. It may stay on the page hidden or be removed; both give 0.
    await until(async () => (await page.getByTestId('route-ExploreTrackScreen').filter({ visible: true }).count()) === 0, 'the catalogue left');
  });
}

e2e.test('the first tap on a step just shown is taken; the quick second tap of a double tap is not', async ({ page }) => {
  await signIn(page, 'first-tap', 'dbt-foundations');
  await page.goto(e2eUrl('/exercise?exerciseId=exercise-wise-mind&source=dbt'), { waitUntil: 'domcontentloaded' });
  const front = () => page.getByTestId('route-Exercise').filter({ visible: true }).last();
  await front().getByText('Finding your wise mind').first().waitFor();
  // At once, with no pause to read the step.
  await pressInView(page, visible(front().getByTestId('exercise-next')), 'Next');
  await front().getByText('Which mind are you in right now?').first().waitFor();

  // An answer, then Next twice in quick succession: the second tap lands on the next step's Next and is dropped.
  await pressInView(page, visible(front().getByTestId('chip-Emotion mind')), 'Emotion mind');
  // Keeps the tap on the chip well apart from the first tap on Next, so that this one is not
  // itself taken for the second half of a double tap.
  await page.waitForTimeout(600);
  const steps = () => page.getByTestId('route-Exercise').count();
  const before = await steps();
  // The place is measured once and clicked twice with the bare mouse. A locator's click would look
  // for the button again and wait until it is ready, which would slow down the second tap.
  const box = await boxOf(page, visible(front().getByTestId('exercise-next')), 'Next');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await front().getByText('What is your emotion mind telling you?').first().waitFor();
  await page.waitForTimeout(800);
  // The pause before this gives a wrongly taken second tap time to open another step. With 2
  // screens before, 3 are expected; going on twice would give 4.
  expect(await steps()).toBe(before + 1);
});
