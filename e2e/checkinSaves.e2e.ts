/*
 * Checks that a saved check-in is stored once, whether it was saved offline, followed by the
 * browser's Back and Forward, or begun from a program's session. Each test creates its own user,
 * drives the forms in the page, and then asks the back end directly, with that user's token, how
 * many entries it holds. Those direct requests leave from the test process, so cutting the page's
 * network does not touch them. The shared helpers walk through the mood steps, try the browser
 * history after a save and count the stored entries; each test runs once per entry of `LOOKS`.
 */
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { signInForIdToken } from '../scripts/lib/backendApi';
import { homeScreen, openApp, readTheStep, signInThroughLoginScreen, text, visible } from './support/app';
import { createUser } from './support/backend';
import { browserSuite } from './support/browser';
import { e2eUrl, uniqueEmail } from './support/env';
import { pressInView, wheelAndPress } from './support/reach';

const e2e = browserSuite();

const PASSWORD = 'Saves#2027offline';
/**
 * The queued notice and the two success messages below tell which way a save went. The offline
 * tests wait for this one and expect no success message, while the online tests wait for the
 * success message.
 */
const QUEUED = 'Saved on this device. It will be sent when you are back online.';
const OFFLINE_HISTORY = 'You are offline: these are the entries on this device. The rest will show when you are back online.';
const MOOD_SAVED = 'Mood journal has been recorded successfully.';
const GRATITUDE_SAVED = 'Gratitude entry has been recorded successfully !';

// Each road at both phone sizes, one light and one dark.
const LOOKS = [
  { label: '390×844, light', size: { width: 390, height: 844 }, colorScheme: 'light' },
  { label: '360×640, dark', size: { width: 360, height: 640 }, colorScheme: 'dark' },
] as const;
type Look = (typeof LOOKS)[number];

/**
 * Narrowed to the visible match, so a screen that stays in the document behind another one is not
 * picked up.
 */
const route = (page: Page, name: string): Locator => visible(page.getByTestId(`route-${name}`));

/** A new user signed in on the dashboard in the look and size given; gives the user's id token. */
async function newUserAtHome(page: Page, look: Look, label: string): Promise<string> {
  // Size and colour scheme are set before the app is opened, so that its first rendering already
  // has the look under test.
  await page.setViewportSize(look.size);
  await page.emulateMedia({ colorScheme: look.colorScheme });
  const email = uniqueEmail(label);
  const { username } = await createUser({ email, password: PASSWORD, name: 'Oli Offline' });
  await openApp(page);
  await signInThroughLoginScreen(page, email, PASSWORD);
  await homeScreen(page).waitFor();
  // A second sign-in, apart from the one in the page, gives the test process its own token for
  // asking the back end. It uses the username that `createUser` returned, not the email typed into
  // the form.
  return signInForIdToken(e2eUrl(), username, PASSWORD);
}

/**
 * Only the ids are asked for, because the caller needs no more than the number of entries.
 */
const ENTRIES = `query entries($startDate: String!, $endDate: String!, $checkInType: CheckInType!) {
  getEntryByType(checkInType: $checkInType, startDate: $startDate, endDate: $endDate) { id }
}`;

const SELECT_PROGRAM = 'mutation select($currentTrack: ID!) { updateCurrentTrack(currentTrack: $currentTrack) { message success } }';

/**
 * Changes the program on the back end, behind the back of the open page. The caller has to reload
 * the page before the dashboard can be expected to offer the new program.
 */
async function chooseProgram(token: string, program: string): Promise<void> {
  const reply = await fetch(e2eUrl('/graphql'), {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: token },
    body: JSON.stringify({ query: SELECT_PROGRAM, variables: { currentTrack: program } }),
  });
  expect(reply.ok).toBe(true);
}

/** The entries of a kind the back end holds for the user around today. */
async function storedEntries(token: string, checkInType: string): Promise<number> {
  // Days are cut from the UTC time. On 10 March 2027 the offsets -2 and 2 give 2027-03-08 and
  // 2027-03-12, wide enough to hold an entry dated by a local calendar that is a day ahead of or
  // behind UTC.
  const day = (offset: number) => new Date(Date.now() + offset * 86_400_000).toISOString().slice(0, 10);
  const reply = await fetch(e2eUrl('/graphql'), {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: token },
    body: JSON.stringify({ query: ENTRIES, variables: { startDate: day(-2), endDate: day(2), checkInType } }),
  });
  const body = (await reply.json()) as { data: { getEntryByType: unknown[] } };
  return body.data.getEntryByType.length;
}

/** Waits until the back end holds `count` entries of the kind, then checks that no more arrive. */
async function storedOnce(token: string, checkInType: string): Promise<void> {
  // Asks up to 60 times with half a second between, so about 30 seconds plus the time of the
  // requests, and stops at the first entry seen. If none ever comes, the final check fails with 0.
  for (let tries = 0; tries < 60 && (await storedEntries(token, checkInType)) === 0; tries += 1) await new Promise((done) => setTimeout(done, 500));
  // A second copy could arrive shortly after the first. Without this pause the count would be
  // taken too early to notice it.
  await new Promise((done) => setTimeout(done, 1_500));
  // The number expected is fixed at 1, so the user must have had no entry of this kind before the
  // save being tested.
  expect(await storedEntries(token, checkInType)).toBe(1);
}

/** Drags the knob around the ring, as a finger would, to the middle of the sector at `angle` degrees. */
async function dragKnobTo(page: Page, screen: Locator, angle: number): Promise<void> {
  const ring = await screen.getByTestId('circle-slider').boundingBox();
  const knob = await screen.getByTestId('circle-slider-knob').boundingBox();
  // `boundingBox` gives null for an element that is not visible. Stopping here names the cause,
  // where the sums below would fail on a null.
  if (!ring || !knob) throw new Error('the circle is not laid out');
  const centre = { x: ring.x + ring.width / 2, y: ring.y + ring.height / 2 };
  // The knob's centre travels on a circle that lies half a knob inside the ring's edge. With a
  // ring 300 wide and a knob 40 wide the radius is 150 - 20 = 130.
  const radius = ring.width / 2 - knob.width / 2;
  await page.mouse.move(knob.x + knob.width / 2, knob.y + knob.height / 2);
  await page.mouse.down();
  for (let step = 1; step <= 12; step += 1) {
    // Angles count clockwise from the top, whereas cosine and sine start at the right, hence the
    // 90 taken off. For an angle of 180, step 6 gives 90 - 90 = 0, the right-hand side, and step
    // 12 gives 180 - 90 = 90, the bottom, because y grows downwards on a screen.
    const t = (((angle * step) / 12 - 90) * Math.PI) / 180;
    await page.mouse.move(centre.x + radius * Math.cos(t), centre.y + radius * Math.sin(t));
  }
  await page.mouse.up();
}

/** Whether a picture has been drawn (it loaded), not merely laid out. */
const drawn = (picture: Locator): Promise<boolean> =>
  picture.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);

/** From the dashboard, "Okay" and "Lonely" under "Sad", up to the activities step. */
async function moodUpToActivities(page: Page): Promise<Locator> {
  await wheelAndPress(page, visible(page.getByTestId('daily-checkin')), 'Daily Check-In');
  const mood = route(page, 'MoodScreen');
  await mood.getByText('How are you feeling?', { exact: true }).waitFor();
  // Half a turn puts the knob at the bottom of the ring, in the sector of "Okay", which the next
  // line confirms by the picture's name.
  await dragKnobTo(page, mood, 180);
  await mood.getByRole('img', { name: 'Okay' }).waitFor();
  expect(await drawn(mood.getByTestId('mood-picture'))).toBe(true);
  await pressInView(page, visible(mood.getByTestId('mood-forward')), 'the forward button');
  const emotions = route(page, 'MoodEmotions');
  await wheelAndPress(page, visible(emotions.getByRole('button', { name: 'Sad', exact: true })), 'Sad');
  // The sheet is looked up from the page and not from the emotions screen, so it is found even if
  // it is rendered outside that screen.
  const sheet = visible(page.getByTestId('emotion-sheet'));
  await wheelAndPress(page, visible(sheet.getByRole('checkbox', { name: 'Lonely' })), 'Lonely');
  await pressInView(page, visible(sheet.getByRole('button', { name: 'Close' })), 'Close');
  // The remove button shows that the emotion was taken over by the screen beneath, not just ticked
  // in the sheet.
  await emotions.getByRole('button', { name: 'Remove Lonely' }).waitFor();
  await readTheStep(page);
  await pressInView(page, visible(emotions.getByRole('button', { name: 'Next' })), 'Next');
  const activities = route(page, 'ActivityScreen');
  await activities.getByText('Feeling Okay', { exact: true }).waitFor();
  return activities;
}

/** Browser Back and Forward from where the save led: neither reaches the saved form again. */
async function backAndForward(page: Page, form: string, leadsTo: Locator): Promise<void> {
  await page.goBack();
  await leadsTo.waitFor();
  // A count of zero would be true at once, before a wrongly reopened form had time to appear. The
  // fixed pauses here and after Forward give it that time.
  await page.waitForTimeout(800);
  // Counts visible matches only: a form that is still in the document but hidden does not fail the
  // check.
  expect(await page.getByTestId(`route-${form}`).filter({ visible: true }).count()).toBe(0);
  await page.goForward();
  await page.waitForTimeout(1_500);
  expect(await page.getByTestId(`route-${form}`).filter({ visible: true }).count()).toBe(0);
}

const offline = (context: BrowserContext, on: boolean) => context.setOffline(on);

for (const look of LOOKS) {
  e2e.test(`${look.label}: a mood check-in done offline is kept at once, shown in the history, and sent once`, async ({ page, context }) => {
    const token = await newUserAtHome(page, look, 'offline-mood');
    // The connection is cut only now, because creating the user, signing in and loading the
    // dashboard all need it.
    await offline(context, true);
    const activities = await moodUpToActivities(page);
    // The mood's picture comes with the app; the activities that cannot load say so where they would stand.
    expect(await drawn(visible(activities.getByTestId('mood-picture')))).toBe(true);
    await visible(activities.getByTestId('activities-not-loaded')).waitFor();
    // Activities that cannot be loaded are reported in their own place, so no error banner may
    // appear as well.
    expect(await page.getByTestId('banner-danger').filter({ visible: true }).count()).toBe(0);

    await pressInView(page, visible(activities.getByRole('button', { name: 'Done' })), 'Done');
    // The short limit is part of the test: the notice has to come at once, not after a request has
    // run into its own timeout.
    await text(page, QUEUED).waitFor({ timeout: 2_000 });
    const history = route(page, 'HistoryScreen');
    await history.getByText(OFFLINE_HISTORY, { exact: true }).waitFor();
    await history.getByText('Lonely', { exact: true }).waitFor();
    expect(await history.getByTestId(/^entry-card-/).count()).toBe(1);
    expect(await text(page, MOOD_SAVED).count()).toBe(0);

    // Back and Forward are tried while still offline, with the entry waiting to be sent. A form
    // reopened at this point could queue a second one, which the count after reconnecting would
    // show.
    await backAndForward(page, 'ActivityScreen', homeScreen(page));
    await offline(context, false);
    await storedOnce(token, 'MOOD_CHECKIN');
  }, 120_000);

  e2e.test(`${look.label}: a gratitude entry saved offline shows in its history, which fills in once back online`, async ({ page, context }) => {
    const token = await newUserAtHome(page, look, 'offline-gratitude');
    await offline(context, true);
    await wheelAndPress(page, visible(page.getByTestId('daily-habit-gratitude')), 'the gratitude journal');
    const gratitude = route(page, 'GratitudeScreen');
    await gratitude.getByText('Daily Gratitude', { exact: true }).waitFor();
    // Pressing the field gives it the focus, which the typing on the next line relies on, since
    // keyboard input goes to whatever has the focus.
    await wheelAndPress(page, visible(gratitude.getByTestId('gratitude-input-0')), 'the first answer');
    await page.keyboard.type('Rain on the window');
    await pressInView(page, visible(gratitude.getByRole('button', { name: 'Done' })), 'Done');
    await text(page, QUEUED).waitFor({ timeout: 2_000 });

    const history = route(page, 'HistoryScreen');
    await history.getByText('Gratitude', { exact: true }).waitFor();
    await history.getByText(OFFLINE_HISTORY, { exact: true }).waitFor();
    await history.getByText('Rain on the window', { exact: true }).waitFor();
    // Being offline is explained by its own notice, so the general loading error must not show
    // beside the entry.
    expect(await history.getByText('Could not load this. Check your connection and try again.').count()).toBe(0);

    // Back online: the queue goes out, the history loads again by itself and shows the entry once.
    await offline(context, false);
    // Nothing is pressed after reconnecting. That the notice goes within 20 seconds shows that the
    // history loads again without help from the user.
    await history.getByText(OFFLINE_HISTORY, { exact: true }).waitFor({ state: 'detached', timeout: 20_000 });
    await storedOnce(token, 'GRATITUDE_CHECKIN');
    await page.waitForTimeout(1_000);
    // The entry is now known both on the device and from the back end. Checked after a pause for
    // the list to settle, it must appear as one line, not one for each source.
    expect(await history.getByText('Rain on the window', { exact: true }).count()).toBe(1);
    expect(await text(page, GRATITUDE_SAVED).count()).toBe(0);
  }, 120_000);
}

for (const look of LOOKS) {
  e2e.test(`${look.label}: after a save, browser Back and Forward never reopen the form, so it cannot save twice`, async ({ page }) => {
    const token = await newUserAtHome(page, look, 'back-after-save');

    const activities = await moodUpToActivities(page);
    await pressInView(page, visible(activities.getByRole('button', { name: 'Done' })), 'Done');
    await text(page, MOOD_SAVED).waitFor();
    await route(page, 'HistoryScreen').getByText('Daily Checkin', { exact: true }).waitFor();
    await backAndForward(page, 'ActivityScreen', homeScreen(page));
    // Counted after Back and Forward, so that a second save caused by moving through the browser
    // history would be included.
    await storedOnce(token, 'MOOD_CHECKIN');

    // Loads the dashboard afresh, so that the gratitude half does not depend on the screen where
    // Back and Forward left the mood half.
    await page.goto(e2eUrl('/home'), { waitUntil: 'domcontentloaded' });
    await wheelAndPress(page, visible(page.getByTestId('daily-habit-gratitude')), 'the gratitude journal');
    const gratitude = route(page, 'GratitudeScreen');
    await wheelAndPress(page, visible(gratitude.getByTestId('gratitude-input-0')), 'the first answer');
    await page.keyboard.type('A call from my sister');
    await pressInView(page, visible(gratitude.getByRole('button', { name: 'Done' })), 'Done');
    await text(page, GRATITUDE_SAVED).waitFor();
    const history = route(page, 'HistoryScreen');
    await history.getByText('A call from my sister', { exact: true }).waitFor();
    await backAndForward(page, 'GratitudeScreen', homeScreen(page));
    await storedOnce(token, 'GRATITUDE_CHECKIN');

    // Forward led to the history again, whose add opens a new check-in of the kind, with its prompts.
    await pressInView(page, visible(route(page, 'HistoryScreen').getByRole('button', { name: 'Add' })), 'Add');
    // The pattern asks for at least one character that is not white space, so an empty prompt
    // element does not satisfy the wait.
    await route(page, 'GratitudeScreen').getByTestId('gratitude-prompt').filter({ hasText: /\S/ }).waitFor();
    // An empty field shows that this is a new form and not the saved one with its answer still in
    // it.
    expect(await route(page, 'GratitudeScreen').getByTestId('gratitude-input-0').inputValue()).toBe('');
  }, 120_000);
}

for (const look of LOOKS) {
  e2e.test(`${look.label}: a check-in done for a session activity returns to the session, and Forward does not reopen it`, async ({ page }) => {
    const token = await newUserAtHome(page, look, 'forward-after-save');
    await chooseProgram(token, 'dbt-foundations');
    // The page loaded its dashboard before the program was chosen, so it has to load again to
    // offer the session.
    await page.reload({ waitUntil: 'domcontentloaded' });
    await wheelAndPress(page, visible(page.getByText('Continue', { exact: true })), 'Continue');
    const session = route(page, 'SessionScreen');
    await pressInView(page, visible(page.getByTestId('session-tab-activities')), 'the activities tab');
    const card = visible(page.getByTestId('activity-card-dbt-foundations-s1-mood'));
    // The cards slide in: the wheel is turned once they stand still.
    await card.waitFor();
    await readTheStep(page);
    await wheelAndPress(page, visible(card.getByText('Begin', { exact: true })), 'Begin');
    await route(page, 'MoodScreen').getByText('How are you feeling?', { exact: true }).waitFor();
    const mood = route(page, 'MoodScreen');
    await dragKnobTo(page, mood, 180);
    await pressInView(page, visible(mood.getByTestId('mood-forward')), 'the forward button');
    const emotions = route(page, 'MoodEmotions');
    await wheelAndPress(page, visible(emotions.getByRole('button', { name: 'Sad', exact: true })), 'Sad');
    const sheet = visible(page.getByTestId('emotion-sheet'));
    await wheelAndPress(page, visible(sheet.getByRole('checkbox', { name: 'Lonely' })), 'Lonely');
    await pressInView(page, visible(sheet.getByRole('button', { name: 'Close' })), 'Close');
    await readTheStep(page);
    await pressInView(page, visible(emotions.getByRole('button', { name: 'Next' })), 'Next');
    const activities = route(page, 'ActivityScreen');
    await pressInView(page, visible(activities.getByRole('button', { name: 'Done' })), 'Done');
    await text(page, MOOD_SAVED).waitFor();
    // The card's test id changes from "activity-card-" to "completed-card-" for the same activity,
    // which shows both the return to the session and the activity marked as done.
    await visible(page.getByTestId('completed-card-dbt-foundations-s1-mood')).waitFor();

    // Forward would step into the closed check-in: it leads back to the session.
    await page.goForward();
    await page.waitForTimeout(1_500);
    // All three steps of the check-in are looked for, since Forward could land on any of them and
    // not only on the last.
    for (const step of ['MoodScreen', 'MoodEmotions', 'ActivityScreen']) {
      expect(await page.getByTestId(`route-${step}`).filter({ visible: true }).count()).toBe(0);
    }
    await session.waitFor();
    await storedOnce(token, 'MOOD_CHECKIN');
  }, 120_000);
}
