/*
 * Plays the breathing screen in a browser: one full timed session, one round of changed choices
 * that must outlive a reload, and a series of swipes at two window sizes. Each test signs in under
 * its own label and reaches the screen through `openBreathing`, which needs the dashboard on show
 * because it presses the activity's card there. The first test also listens to the page's
 * responses and asks the back end for minutes and completed activities, so it checks what is
 * stored as well as what is shown.
 */
import type { Page } from 'playwright-core';
import { homeScreen, text, visible } from './support/app';
import { browserSuite } from './support/browser';
import { completedActivities, eventually, readMinutes, signInToMindfulMornings } from './support/mindfulness';

const e2e = browserSuite();

const BREATHING_ACTIVITY = 'mindful-mornings-s1-breathing';

const breathingScreen = (page: Page) => visible(page.getByTestId('route-BreathingScreen'));

async function openBreathing(page: Page): Promise<void> {
  await visible(page.getByTestId(`upcoming-activity-${BREATHING_ACTIVITY}`)).click();
  await breathingScreen(page).waitFor();
  await text(page, 'Take a Deep Breath').waitFor();
}

/**
 * The last wait looks for the label on the picker itself, not in the sheet, so a caller goes on
 * only once the choice has been taken over.
 */
async function chooseLength(page: Page, label: string): Promise<void> {
  await visible(page.getByTestId('timer-picker')).click();
  await visible(page.getByTestId('timer-sheet')).getByRole('radio', { name: label, exact: true }).click();
  await visible(page.getByTestId('timer-picker')).getByText(label, { exact: true }).waitFor();
}

/**
 * Gives the local date as MM/DD/YYYY, the form the minutes record is compared with. `getMonth`
 * counts from 0, hence the added 1: 5 March 2027 gives 2 + 1, padded to "03/05/2027".
 */
const today = () => {
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(now.getMonth() + 1)}/${two(now.getDate())}/${now.getFullYear()}`;
};

e2e.test(
  'a one-minute session from a program activity counts down to Complete, records its minutes and marks the activity done',
  async ({ page }) => {
    const { api } = await signInToMindfulMornings(page, 'breathing-timed');
    const sounds = new Map<string, number>();
    // Attached before the screen is opened, so that sounds fetched early are counted too. The map
    // is keyed by file name: a sound fetched twice stays one entry, with the status of its latest
    // response.
    page.on('response', (response) => {
      const file = new URL(response.url()).pathname.split('/').pop() ?? '';
      // A build may put a hash of 32 hex digits before the extension. It is cut out, so
      // "cuebell1.<hash>.mp3" and "cuebell1.mp3" both become "cuebell1.mp3" and match the plain
      // names expected below.
      if (file.endsWith('.mp3')) sounds.set(file.replace(/\.[0-9a-f]{32}(?=\.mp3$)/, ''), response.status());
    });
    await openBreathing(page);
    await chooseLength(page, '1 min');

    await visible(page.getByTestId('breathing-start')).click();
    await text(page, 'Relax').waitFor();
    await text(page, 'Starting session in 3').waitFor();
    // The header goes while a session is shown.
    expect(await text(page, 'Take a Deep Breath').count()).toBe(0);
    await visible(page.getByTestId('breathing-timer')).getByText('01:00', { exact: true }).waitFor({ timeout: 10_000 });
    await text(page, 'Inhale').waitFor({ timeout: 5_000 });
    // The countdown alone takes 60 seconds, so the limit leaves about 15 for the start and for
    // slow rendering.
    await text(page, 'Complete').waitFor({ timeout: 75_000 });
    // The session loaded its nine cue sounds, all served.
    expect([...sounds.keys()].sort()).toEqual(
      ['cuebell1', 'cuebell2', 'endingbell1', 'mirelexhale', 'mirelhold', 'mirelinhale', 'tovinexhale', 'tovinhold', 'tovininhale'].map((name) => `${name}.mp3`),
    );
    // 206 is Partial Content, the normal answer when a browser asks for media by byte range.
    expect([...sounds.values()].every((status) => status === 200 || status === 206)).toBe(true);

    // The record may reach the back end after "Complete" is on the screen, so the read is handed
    // over as a function together with the condition to wait for.
    const minutes = await eventually(
      () => api(readMinutes, {}, '/commons/graphql'),
      (data) => data.getMindfulnessMinutes.length > 0,
    );
    // Comparing the whole list also proves that the session was recorded once, not merely that a
    // matching record exists.
    expect(minutes.getMindfulnessMinutes).toEqual([
      { source: 'APPLEHEALTH', title: 'Breathing', image: '', startDate: today(), endDate: today(), totalMinutes: 1 },
    ]);
    const done = await eventually(
      () => completedActivities(api),
      (activities) => activities.some((activity) => activity.activityId === BREATHING_ACTIVITY),
    );
    expect(done.map((activity) => activity.activityId)).toContain(BREATHING_ACTIVITY);

    // Stopped, the header is back; its back arrow leaves for the dashboard.
    await visible(page.getByTestId('breathing-stop')).click();
    await text(page, 'Take a Deep Breath').waitFor();
    await visible(page.getByRole('button', { name: 'Back', exact: true })).click();
    await homeScreen(page).waitFor();
  },
  150_000,
);

e2e.test('technique, session length, the custom pattern and the settings are kept across a reload', async ({ page }) => {
  await signInToMindfulMornings(page, 'breathing-kept');
  await openBreathing(page);
  await text(page, 'Square (4 - 4 - 4 - 4)').waitFor();
  await text(page, '∞ mins').waitFor();

  await visible(page.getByTestId('technique-next')).click();
  await text(page, 'Ujjayi (7 - 0 - 7 - 0)').waitFor();
  await chooseLength(page, '5 mins');

  await visible(page.getByTestId('technique-next')).click();
  await visible(page.getByTestId('technique-line')).click();
  const detail = visible(page.getByTestId('technique-detail'));
  await detail.getByText('Custom (4 - 2 - 6 - 2)', { exact: true }).waitFor();
  // Raises Inhale from 4 to 5, so the pattern looked for after the reload differs from the one
  // first shown and cannot be mistaken for it.
  await detail.getByRole('button', { name: 'Increase Inhale', exact: true }).click();
  await detail.getByText('Custom (5 - 2 - 6 - 2)', { exact: true }).waitFor();
  await detail.getByText('5 seconds', { exact: true }).waitFor();
  await detail.getByRole('button', { name: 'Back', exact: true }).click();
  await text(page, 'Custom (5 - 2 - 6 - 2)').waitFor();

  await visible(page.getByRole('button', { name: 'Breathing settings', exact: true })).click();
  await text(page, 'Vibrate on step change').waitFor();
  await visible(page.getByTestId('setting-voice-on')).click();
  await visible(page.getByRole('button', { name: 'Back', exact: true })).click();
  // The start button shows that the settings have been left and the breathing screen is back
  // before the page is reloaded.
  await visible(page.getByTestId('breathing-start')).waitFor();

  // A reload drops everything held in memory, so the values found afterwards must have been stored
  // somewhere that outlives the page.
  await page.reload({ waitUntil: 'domcontentloaded' });
  await homeScreen(page).waitFor();
  await openBreathing(page);
  await text(page, 'Custom (5 - 2 - 6 - 2)').waitFor();
  await visible(page.getByTestId('timer-picker')).getByText('5 mins', { exact: true }).waitFor();
  await visible(page.getByRole('button', { name: 'Breathing settings', exact: true })).click();
  expect(await visible(page.getByTestId('setting-voice-on')).getAttribute('aria-checked')).toBe('true');
  // This test never touches the vibration setting, so the line pins the value it has without a
  // choice, while the voice setting above was switched on by hand.
  expect(await visible(page.getByTestId('setting-vibration-off')).getAttribute('aria-checked')).toBe('true');
});

/** A mouse drag to the right across the pager, as a finger would swipe, starting well inside the screen. */
async function swipeRight(page: Page): Promise<void> {
  const size = page.viewportSize()!;
  const pager = (await visible(page.getByTestId('technique-pager')).boundingBox())!;
  // The drag runs 35% of the way down the pager. On a short window that point could lie below the
  // visible edge, where the mouse would hit nothing, hence the check that follows.
  const y = pager.y + pager.height * 0.35;
  expect(y).toBeLessThan(size.height);
  const from = size.width * 0.3;
  await page.mouse.move(from, y);
  await page.mouse.down();
  // Ten moves of 4% of the width each carry the pointer from 30% to 70%. At a width of 390 that is
  // from 117 to 273, in steps of 15.6. Small steps give the pager a run of move events to follow
  // instead of one jump.
  for (let step = 1; step <= 10; step++) await page.mouse.move(from + step * size.width * 0.04, y);
  await page.mouse.up();
}

e2e.test('swipes to the right on the pager go to the previous techniques, also after a session, and stay on the screen', async ({ page }) => {
  await signInToMindfulMornings(page, 'breathing-swipes');
  for (const size of [{ width: 390, height: 844 }, { width: 360, height: 640 }]) {
    await page.setViewportSize(size);
    // Only the first pass has to open the screen. The second finds it still open, since the loop
    // never leaves it.
    if (!(await breathingScreen(page).count())) await openBreathing(page);
    // Both passes must begin at Square. Three swipes lead back from it to Awake, and the three
    // presses of the next arrow at the end of the loop undo them.
    await text(page, 'Square (4 - 4 - 4 - 4)').waitFor();
    await swipeRight(page);
    await text(page, 'Pranayama (7 - 4 - 8 - 4)').waitFor();
    await swipeRight(page);
    await text(page, 'Deep Calm (4 - 7 - 8 - 0)').waitFor();

    await visible(page.getByTestId('breathing-start')).click();
    await text(page, 'Relax').waitFor();
    await visible(page.getByTestId('breathing-stop')).click();
    await text(page, 'Take a Deep Breath').waitFor();
    await swipeRight(page);
    await text(page, 'Awake (6 - 0 - 2 - 0)').waitFor();
    // A swipe to the right could also be taken as a gesture to go back, so the screen must still
    // be there and the dashboard must not show.
    expect(await breathingScreen(page).count()).toBe(1);
    expect(await homeScreen(page).count()).toBe(0);

    // Back to the start for the next window size, by the arrows.
    for (let step = 0; step < 3; step++) await visible(page.getByTestId('technique-next')).click();
  }
});
