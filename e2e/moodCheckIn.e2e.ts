/*
 * Takes a new user through the mood check-in and its sheets, with the program already chosen
 * through the API. One shared walk fills in the whole check-in; the tests enter it from the
 * dashboard or from a session activity and then check what differs, which is where the app goes
 * afterwards and what is marked done. The dashboard test also reads the saved entry back with the
 * user's token, so it checks what was stored as well as what was shown.
 */
import type { Locator, Page } from 'playwright-core';
import { signInForIdToken } from '../scripts/lib/backendApi';
import { homeScreen, openApp, signInThroughLoginScreen, text, visible } from './support/app';
import { createUser } from './support/backend';
import { browserSuite } from './support/browser';
import { e2eUrl, uniqueEmail } from './support/env';

const e2e = browserSuite();

const PASSWORD = 'Moods#2027pass';
const PROGRAM = 'dbt-foundations';
const MOOD_ACTIVITY = 'dbt-foundations-s1-mood';
const SAVED = 'Mood journal has been recorded successfully.';
const SELECT_PROGRAM = 'mutation select($currentTrack: ID!) { updateCurrentTrack(currentTrack: $currentTrack) { message success } }';
const MOOD_ENTRIES = `query moods($startDate: String!, $endDate: String!) {
  getEntryByType(checkInType: MOOD_CHECKIN, startDate: $startDate, endDate: $endDate) { id mood emotions { emotion { name } parentEmotion } activities { name } journal { text } }
}`;

async function graphqlAs(token: string, query: string, variables: Record<string, unknown>): Promise<Record<string, any>> {
  const reply = await fetch(e2eUrl('/graphql'), {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: token },
    body: JSON.stringify({ query, variables }),
  });
  const body = (await reply.json()) as { data?: Record<string, any>; errors?: { message: string }[] };
  // GraphQL reports failures in the body, so they are turned into an exception here; two errors
  // "a" and "b" become "a; b". Without this a failed mutation would go unnoticed, since newUser
  // ignores the result.
  if (body.errors) throw new Error(body.errors.map((error) => error.message).join('; '));
  return body.data ?? {};
}

/** A new user with the sample program chosen, signed in on the dashboard; gives the user's token. */
async function newUser(page: Page, label: string): Promise<string> {
  const user = { email: uniqueEmail(label), password: PASSWORD, name: 'Mo Mood' };
  const { username } = await createUser(user);
  const token = await signInForIdToken(e2eUrl(), username, user.password);
  // Done before the page signs in, so the dashboard finds the program when it first loads.
  await graphqlAs(token, SELECT_PROGRAM, { currentTrack: PROGRAM });
  await openApp(page);
  await signInThroughLoginScreen(page, user.email, user.password);
  await homeScreen(page).waitFor();
  return token;
}

/** Drags the knob around the ring to the middle of the sector at `angle` degrees clockwise from 12 o'clock. */
async function dragKnobTo(page: Page, screen: Locator, angle: number): Promise<void> {
  const ring = await screen.getByTestId('circle-slider').boundingBox();
  const knob = await screen.getByTestId('circle-slider-knob').boundingBox();
  // boundingBox() gives null for an element that is not visible, and the sums below need real
  // sizes.
  if (!ring || !knob) throw new Error('the circle is not laid out');
  const centre = { x: ring.x + ring.width / 2, y: ring.y + ring.height / 2 };
  // The knob's centre runs half a knob inside the ring's edge: a ring 300 wide with a knob 40 wide
  // gives 150 - 20 = 130.
  const radius = ring.width / 2 - knob.width / 2;
  await page.mouse.move(knob.x + knob.width / 2, knob.y + knob.height / 2);
  await page.mouse.down();
  // Around the ring in small steps, as a finger would go.
  for (let step = 1; step <= 12; step += 1) {
    // Taking off 90 turns an angle counted from 12 o'clock into one counted from 3 o'clock, as cos
    // and sin need. Screen y grows downwards, so rising angles go clockwise. For a target of 180,
    // step 6 gives 0 degrees, right of the centre, and step 12 gives 90, straight below it.
    const t = (((angle * step) / 12 - 90) * Math.PI) / 180;
    await page.mouse.move(centre.x + radius * Math.cos(t), centre.y + radius * Math.sin(t));
  }
  await page.mouse.up();
}

/** Mood "Okay" on the circle, "Lonely" under "Sad", the activities "Reading" and "Friends" and a note; "Done". */
async function checkIn(page: Page): Promise<void> {
  const mood = visible(page.getByTestId('route-MoodScreen'));
  await mood.waitFor();
  await mood.getByText('How are you feeling?', { exact: true }).waitFor();
  // There is no way forward until a mood is chosen; the drag below makes the button appear.
  expect(await mood.getByTestId('mood-forward').count()).toBe(0);
  await dragKnobTo(page, mood, 180);
  await mood.getByRole('img', { name: 'Okay' }).waitFor();
  await mood.getByTestId('mood-forward').click();

  const emotions = visible(page.getByTestId('route-MoodEmotions'));
  await emotions.getByText('Select at least one emotion', { exact: true }).waitFor();
  await emotions.getByRole('button', { name: 'Sad', exact: true }).click();
  const sheet = visible(page.getByTestId('emotion-sheet'));
  await sheet.getByRole('checkbox', { name: 'Lonely' }).click();
  await sheet.getByRole('button', { name: 'Close' }).click();
  await emotions.getByRole('button', { name: 'Remove Lonely' }).waitFor();
  await emotions.getByRole('button', { name: 'Next' }).click();

  const activities = visible(page.getByTestId('route-ActivityScreen'));
  await activities.getByText('Feeling Okay', { exact: true }).waitFor();
  // Friends is pressed before Reading on purpose: the saved entry is expected the other way round,
  // which tells list order from tap order.
  await activities.getByRole('checkbox', { name: 'Friends' }).click();
  await activities.getByRole('checkbox', { name: 'Reading' }).click();
  await activities.getByPlaceholder('Add your note here...').fill('Tea with Ana after work.');
  await activities.getByRole('button', { name: 'Done' }).click();
  // The walk ends at this message. Where the app goes next depends on where the check-in was
  // opened, so each caller checks that itself.
  await text(page, SAVED).waitFor();
}

/**
 * The day is in UTC, written as YYYY-MM-DD, whatever the local time zone.
 */
const today = () => new Date().toISOString().slice(0, 10);

e2e.test('from the dashboard\'s "Daily Check-In" a new user records a mood with emotions, activities and a note', async ({ page }) => {
  const token = await newUser(page, 'mood-daily');
  await visible(page.getByTestId('daily-checkin')).click();
  await checkIn(page);
  // The mood history opens, its latest entries first.
  await page.waitForURL((url) => url.pathname === '/history' && url.searchParams.get('isLatest') === 'true');

  // Starts the range one day (86,400,000 ms) early, so an entry saved just before midnight UTC is
  // still found when the query runs after it.
  const from = new Date(Date.now() - 86_400_000).toISOString().slice(0, 10);
  const { getEntryByType } = await graphqlAs(token, MOOD_ENTRIES, { startDate: from, endDate: today() });
  // The user is new, so exactly one entry also shows that the check-in was not saved twice.
  expect(getEntryByType).toHaveLength(1);
  const [entry] = getEntryByType;
  // The mood is stored as JSON text and has to be parsed; fields besides id and name are allowed.
  expect(JSON.parse(entry.mood)).toMatchObject({ id: 3, name: 'Okay' });
  expect(entry.emotions).toEqual([{ emotion: { name: 'Lonely' }, parentEmotion: 'Sad' }]);
  // In the lookup list's order, not the order of the taps.
  expect(entry.activities).toEqual([{ name: 'Reading' }, { name: 'Friends' }]);
  expect(entry.journal).toEqual({ text: 'Tea with Ana after work.' });
});

e2e.test('the same check-in as a session activity marks the activity done and returns to the session', async ({ page }) => {
  await newUser(page, 'mood-session');
  await visible(page.getByText('Continue', { exact: true })).click();
  const session = visible(page.getByTestId('route-SessionScreen'));
  await session.waitFor();
  await visible(page.getByTestId('session-tab-activities')).click();
  await visible(page.getByTestId(`activity-card-${MOOD_ACTIVITY}`)).getByText('Begin', { exact: true }).click();
  // A program activity: no calendar and no information icons.
  const mood = visible(page.getByTestId('route-MoodScreen'));
  await mood.waitFor();
  expect(await mood.getByTestId('calendar-outline').count()).toBe(0);
  await checkIn(page);
  await session.waitFor();
  await visible(page.getByTestId(`completed-card-${MOOD_ACTIVITY}`)).waitFor();
  // Only visible cards count, so a copy kept on a hidden screen does not fail the check. The
  // completed card is awaited first, so the list has been updated by now.
  expect(await page.getByTestId(`activity-card-${MOOD_ACTIVITY}`).filter({ visible: true }).count()).toBe(0);
});

e2e.test('the mood step opens the information, benefits and evidence sheets; an evidence link opens the research paper', async ({ page }) => {
  await newUser(page, 'mood-sheets');
  await visible(page.getByTestId('daily-checkin')).click();
  const mood = visible(page.getByTestId('route-MoodScreen'));
  await mood.waitFor();
  for (const [icon, sheet, words] of [
    ['Info', 'info-sheet', /Pick the feeling closest/],
    ['Benefits', 'benefit-sheet', /Naming a feeling/],
  ] as const) {
    await mood.getByRole('button', { name: icon, exact: true }).click();
    const shown = visible(page.getByTestId(sheet));
    await shown.getByText(words).waitFor();
    await shown.getByRole('button', { name: 'Close' }).click();
    // The sheet has to be gone before the next icon is pressed, as an open one could cover it.
    await shown.waitFor({ state: 'hidden' });
  }
  await mood.getByRole('button', { name: 'Evidence', exact: true }).click();
  await visible(page.getByTestId('evidence-sheet')).getByText('Paying attention on purpose', { exact: true }).click();
  await visible(page.getByTestId('route-ResearchPaper')).waitFor();
});
