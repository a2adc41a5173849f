/*
 * Plays meditations from two places, a program activity and the tools hub's library, and checks
 * what closing the player leaves behind. The activity tests compare the screen with the records
 * read back through the API that signing in returns: one record and a finished activity after some
 * play, nothing when the player is closed unplayed. The library test looks at the layout instead,
 * since closing the player must not leave the page scrolled.
 */
import type { Page } from 'playwright-core';
import { text, visible } from './support/app';
import { browserSuite } from './support/browser';
import { completedActivities, eventually, readMeditations, signInToMindfulMornings } from './support/mindfulness';

const e2e = browserSuite();

const MEDITATION_ACTIVITY = 'mindful-mornings-s1-meditation';

const player = (page: Page) => visible(page.getByTestId('meditation-player'));
const session = (page: Page) => visible(page.getByTestId('route-SessionScreen'));

/** From the session's activities, as a learner opens them. */
async function openMeditationActivity(page: Page): Promise<void> {
  await visible(page.getByText('Continue', { exact: true })).click();
  await session(page).waitFor();
  await visible(page.getByTestId('session-tab-activities')).click();
  await visible(page.getByTestId(`activity-card-${MEDITATION_ACTIVITY}`)).getByText('Begin', { exact: true }).click();
}

e2e.test('a meditation from a program activity plays, is closed after some seconds, and is recorded with the activity done', async ({ page }) => {
  const { api } = await signInToMindfulMornings(page, 'meditation-played');
  await openMeditationActivity(page);
  await player(page).waitFor();
  await player(page).getByText('Breath focus', { exact: true }).waitFor();
  await player(page).getByText('- Noah', { exact: true }).waitFor();
  // The remaining time shows once the audio has loaded.
  await player(page).getByTestId('meditation-remaining').waitFor();

  await player(page).getByRole('button', { name: 'Play', exact: true }).click();
  await player(page).getByRole('button', { name: 'Pause', exact: true }).waitFor();
  // Real playing time, which the bounds on the record below are built around.
  await page.waitForTimeout(3_000);
  await player(page).getByTestId('meditation-close').click();
  await text(page, 'Meditation recorded successfully.').waitFor();
  await session(page).waitFor();

  const { getUserMeditations } = await api(readMeditations, {}, '/commons/graphql');
  expect(getUserMeditations).toHaveLength(1);
  const [record] = getUserMeditations;
  expect(record).toMatchObject({ app: '5', title: 'Breath focus', image: 'breath-focus.png' });
  // The value is in minutes, so the limits are seconds divided by 60. Three seconds of play give
  // about 0.05, between 0.025 (1.5 s) and about 0.167 (10 s), which leaves room for slow starts
  // and slow closing.
  expect(Number(record.totalMinutes)).toBeGreaterThan(1.5 / 60);
  expect(Number(record.totalMinutes)).toBeLessThan(10 / 60);
  // The dates are compared in milliseconds, with half a second of slack below the three seconds
  // waited.
  expect(Date.parse(record.endDate) - Date.parse(record.startDate)).toBeGreaterThanOrEqual(2_500);

  // The condition is the same match that the find below makes, which is what its non-null
  // assertion rests on.
  const done = await eventually(
    () => completedActivities(api),
    (activities) => activities.some((activity) => activity.activityId === MEDITATION_ACTIVITY),
  );
  const completion = done.find((activity) => activity.activityId === MEDITATION_ACTIVITY)!;
  expect(completion.refId).toBe(record.id);
  // The completion keeps its own copy of the meditation as JSON text. The comparison is exact, so
  // an additional field, such as the record's id, would fail it.
  expect(JSON.parse(completion.meditation!)).toEqual({
    app: '5',
    title: 'Breath focus',
    image: 'breath-focus.png',
    startDate: record.startDate,
    endDate: record.endDate,
    totalMinutes: record.totalMinutes,
  });
  // The session's lists were refetched: the activity shows as done.
  await visible(page.getByTestId('session-progress-text')).getByText(/You have completed 1 out of/).waitFor();
});

e2e.test('closed before anything played, a meditation records nothing and goes back', async ({ page }) => {
  const { api } = await signInToMindfulMornings(page, 'meditation-unplayed');
  await openMeditationActivity(page);
  await player(page).waitFor();
  await player(page).getByTestId('meditation-close').click();
  await session(page).waitFor();
  // count() answers at once without waiting, so it is only asked after the session screen has come
  // back.
  expect(await player(page).count()).toBe(0);
  const { getUserMeditations } = await api(readMeditations, {}, '/commons/graphql');
  expect(getUserMeditations).toEqual([]);
});

/** The tools hub's library tile, brought into the window with the wheel over its row. */
async function openLibraryFromTools(page: Page): Promise<void> {
  await visible(page.getByText('Tools', { exact: true })).click();
  const tile = visible(page.getByText('Guided Meditations', { exact: true }));
  await tile.waitFor();
  const width = page.viewportSize()!.width;
  const start = (await tile.boundingBox())!;
  // The wheel scrolls whatever lies under the pointer, so the pointer goes to the tile's height.
  // It stays at the middle of the window because the tile itself may still be outside it.
  await page.mouse.move(width / 2, start.y);
  // Stops once the whole tile is inside the window. With a width of 390, a tile 150 wide at x 450
  // needs two turns of 120: x is then 210 and the right edge 360. After 20 turns the loop ends
  // either way, and the click has to cope.
  for (let turn = 0; turn < 20; turn++) {
    const box = (await tile.boundingBox())!;
    if (box.x >= 0 && box.x + box.width <= width) break;
    await page.mouse.wheel(120, 0);
    await page.waitForTimeout(100);
  }
  await tile.click();
  await visible(page.getByTestId('route-MeditationScreen')).waitFor();
}

e2e.test('after a played meditation is closed and recorded, the library is still at its top with its header in the window', async ({ page }) => {
  await signInToMindfulMornings(page, 'meditation-library');
  for (const size of [{ width: 390, height: 844 }, { width: 360, height: 640 }]) {
    await page.setViewportSize(size);
    await openLibraryFromTools(page);
    const library = visible(page.getByTestId('route-MeditationScreen'));
    const card = visible(library.locator('[data-testid^="meditation-card-"]'));
    const box = (await card.boundingBox())!;
    // The card has to be in the window already, because click() scrolls to an element that is not,
    // and that would spoil the scroll check at the end.
    expect(box.y + box.height).toBeLessThanOrEqual(size.height);
    await card.click();
    await player(page).getByTestId('meditation-remaining').waitFor();
    await player(page).getByRole('button', { name: 'Play', exact: true }).click();
    await player(page).getByRole('button', { name: 'Pause', exact: true }).waitFor();
    await page.waitForTimeout(2_000);
    await player(page).getByTestId('meditation-close').click();
    await text(page, 'Successfully recorded meditation time.').waitFor();
    await player(page).waitFor({ state: 'detached' });
    // The scroll position is read once and not retried, so a late shift after the player is gone
    // gets time to show.
    await page.waitForTimeout(500);

    expect(await page.evaluate(() => document.scrollingElement!.scrollTop)).toBe(0);
    const back = (await library.getByRole('button', { name: 'Back', exact: true }).boundingBox())!;
    expect(back.y).toBeGreaterThanOrEqual(0);
    await library.getByText('Meditations', { exact: true }).waitFor();
    // Goes back to the tools hub, so that the second window size opens the library the same way.
    await library.getByRole('button', { name: 'Back', exact: true }).click();
    await visible(page.getByText('Guided Meditations', { exact: true })).waitFor();
  }
});
