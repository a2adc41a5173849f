// The journal of a year: a user with entries of every kind on each of 365 days. Its date-range queries go to the
// back end's load measurement; in Chromium the week strip, the month calendar and a kind's history are opened
// and stepped through while the page's long tasks are watched.
import dayjs from 'dayjs';
import type { DocumentNode } from 'graphql';
import type { Page } from 'playwright-core';
import { signInThroughLoginScreen, visible } from '../e2e/support/app';
import { AddEntryDocument } from '../src/checkins/entriesApi.generated';
import { appRequest } from './lib/appRequest';
import { createUser, signInForIdToken } from './lib/backendApi';
import { launchChromium, newAppContext } from './lib/browser';

/**
 * Six writes a day make 365 × 6 = 2190 requests when seeding.
 */
export const JOURNAL_DAYS = 365;
const LONG_TASK_BUDGET_MS = 50;
/**
 * With 2190 writes this gives 110 batches, the last of them holding ten.
 */
const PARALLEL_WRITES = 20;
const WEEKS_BACK = 8;
/**
 * Counts the month that is open at first, so the calendar is stepped back one time fewer, 11
 * times.
 */
const MONTHS_BACK = 12;
const SCROLLS = 20;
/**
 * A plain query string beside the generated AddEntryDocument; dayWrites and send accept either
 * form, and appRequest turns both into a request body.
 */
const ADD_USER_EXERCISE = 'mutation addUserExercise($input: ExerciseInput!) { addUserExercise(input: $input) { id } }';

export interface JournalRow {
  name: string;
  value: string;
  budget: string;
  met: boolean | undefined;
}

/**
 * The email and password are for signing in through the login screen, the token for requests sent
 * straight to the back end.
 */
export interface JournalUser {
  email: string;
  password: string;
  token: string;
  /** the month calendar's ranges over the year, for the load measurement */
  months: { startDate: string; endDate: string }[];
}

/** One day's six entries, written as the check-ins and the exercise walk write them. */
function dayWrites(day: dayjs.Dayjs, n: number): [string | DocumentNode, Record<string, unknown>][] {
  // dayjs objects are immutable, so setting the hour returns a new one and the shared day stays as
  // it was.
  const at = (hour: number) => day.hour(hour).minute(15);
  // Takes entryDate and dateTime from UTC but localDate from the local calendar, so the two dates
  // can differ. At UTC+11, 10:15 on the 5th is 23:15 on the 4th in UTC: entryDate names the 4th
  // and localDate the 5th. Cutting at 19 characters drops the milliseconds before the Z is put
  // back.
  const utc = (hour: number) => ({ entryDate: at(hour).toISOString().slice(0, 10), dateTime: `${at(hour).toISOString().slice(0, 19)}Z`, localDate: day.format('YYYY-MM-DD') });
  // The mood entry carries local time with its offset, the other five go through utc. Moods repeat
  // every five days: n = 7 gives 7 % 5 = 2, so id 3, 'Okay', value 3. Mood, answers and responses
  // travel as JSON strings inside the input, while emotions, activities and journal are plain
  // objects. The title 'Wise Mind' of the last write is the text measureJournal waits for on the
  // calendar screens, so keep the two alike.
  return [
    [AddEntryDocument, { entry: { checkInType: 'MOOD_CHECKIN', entryDate: day.format('YYYY-MM-DD'), dateTime: at(8).format('YYYY-MM-DDTHH:mm:ssZ'), localDate: day.format('YYYY-MM-DD'), mood: JSON.stringify({ id: (n % 5) + 1, name: ['Great', 'Good', 'Okay', 'Bad', 'Awful'][n % 5], color: '#c5de44', value: 5 - (n % 5) }), parentEmotions: '[]', emotions: [{ emotion: { id: 'calm', name: 'Calm', color: '#7fa0f8' }, parentEmotion: 'Peaceful' }], activities: [{ name: 'Walking', color: '#f4a040' }], journal: { text: `Day ${n}: a short note on how it went.` } } }],
    [AddEntryDocument, { entry: { checkInType: 'GRATITUDE_CHECKIN', ...utc(10), questionAns: JSON.stringify({ question: { question: 'What are you grateful for today?' }, answers: ['A friend', 'The weather', 'Rest'] }) } }],
    [AddEntryDocument, { entry: { checkInType: 'REFLECTION_CHECKIN', ...utc(12), questionAns: JSON.stringify({ question: { question: 'What did today teach you?' }, answers: 'To pause before answering.' }) } }],
    [AddEntryDocument, { entry: { checkInType: 'DIARY_ENTRY', ...utc(14), responses: JSON.stringify({ skills: [{ skill: { title: 'Observe', color: '#800080' }, value: true, intValue: 5 }], targets: [{ target: { title: 'Sleep' }, value: 3 }] }) } }],
    [AddEntryDocument, { entry: { checkInType: 'ACTIVITY_LIST', ...utc(16), responses: JSON.stringify([{ title: 'Reading', icon: 'icons8-reading.png' }, { title: 'Running', icon: 'icons8-running.png' }]) } }],
    [ADD_USER_EXERCISE, { input: { exerciseId: 'exercise-wise-mind', title: 'Wise Mind', source: 'dbt', sourceTool: true, ...utc(18), details: [] } }],
  ];
}

/** A new user with a year of entries of every kind, up to today. */
export async function seedJournal(url: string): Promise<JournalUser> {
  const email = `bench.journal.${Date.now().toString(36)}@example.test`;
  const password = 'Bench#Journal2027';
  const { username } = await createUser(url, { email, password, name: 'Bench Journal' });
  const token = await signInForIdToken(url, username, password);
  const send = async (document: string | DocumentNode, variables: Record<string, unknown>) => {
    const reply = await fetch(`${url}/graphql`, { method: 'POST', headers: { 'content-type': 'application/json', authorization: token }, body: appRequest(document, variables).body });
    const body = (await reply.json()) as { errors?: { message: string }[] };
    // The first GraphQL error rejects its batch and ends the seeding, so a caller never receives a
    // user whose journal is known to have gaps.
    if (body.errors) throw new Error(body.errors[0].message);
  };
  // Starting from midnight, each step back lands on a whole calendar day. Index 0 is today and 364
  // the oldest day, so the note "Day 0" belongs to today.
  const today = dayjs().startOf('day');
  const writes = Array.from({ length: JOURNAL_DAYS }, (_, back) => dayWrites(today.subtract(back, 'day'), back)).flat();
  // Each slice is awaited before the next begins, which keeps at most 20 requests open at a time.
  for (let i = 0; i < writes.length; i += PARALLEL_WRITES) await Promise.all(writes.slice(i, i + PARALLEL_WRITES).map(([document, variables]) => send(document, variables)));

  // the month calendar stepped back through the year
  const months = Array.from({ length: 12 }, (_, back) => {
    // dayjs moves a missing day to the end of the month, so going back from the 31st never skips a
    // shorter month. The first range is the current month in full, including days after today that
    // have no entries yet.
    const month = today.subtract(back, 'month');
    return { startDate: month.startOf('month').format('YYYY-MM-DD'), endDate: month.endOf('month').format('YYYY-MM-DD') };
  });
  return { email, password, token, months };
}

/**
 * Call this once the page has loaded: the array and its observer live on the page's window, and a
 * new page load discards both. Only tasks from this moment on are recorded.
 */
const watchLongTasks = (page: Page) =>
  page.evaluate(() => {
    const store: number[] = [];
    (window as unknown as { __longTasks: number[] }).__longTasks = store;
    // An unsupported entry type would leave the list empty and make any journal look fast, so the
    // run fails here instead.
    if (!PerformanceObserver.supportedEntryTypes.includes('longtask')) throw new Error('this browser reports no long tasks');
    new PerformanceObserver((list) => list.getEntries().forEach((entry) => store.push(entry.duration))).observe({ type: 'longtask', buffered: false });
  });

/**
 * Hands back a copy of the durations seen so far; tasks recorded in the page later do not show up
 * in it.
 */
const longTasks = (page: Page) => page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks);

/**
 * Sends 20 turns of 800 px, 16,000 px in all, over at least 2 s. It counts turns and does not
 * check for the list's end, so a shorter list just stays at the bottom. The pointer is placed over
 * the list first because the wheel acts on what lies beneath it.
 */
async function scrollList(page: Page, testId: string): Promise<void> {
  const list = visible(page.getByTestId(testId));
  const box = await list.boundingBox();
  if (!box) throw new Error(`${testId} is not on the page`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let step = 0; step < SCROLLS; step += 1) {
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(100);
  }
}

/** Opens the three screens on the year's journal, steps through weeks and months and scrolls their cards. */
export async function measureJournal(url: string, user: JournalUser): Promise<JournalRow> {
  const browser = await launchChromium();
  try {
    const context = await newAppContext(browser);
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'domcontentloaded' });
    await signInThroughLoginScreen(page, user.email, user.password);
    await visible(page.getByTestId('route-HomeScreen')).waitFor({ timeout: 30_000 });
    await watchLongTasks(page);
    // The clock starts after sign-in, so the seconds in the row cover the three screens together
    // with the page load before the history.
    const started = Date.now();

    await visible(page.getByRole('tab', { name: 'More' })).click();
    await visible(page.getByTestId('more-CalendarScreen')).click();
    const week = visible(page.getByTestId('route-CalendarScreen'));
    // Every seeded day has this exercise, so its title appears in whichever week or month is
    // shown; its presence tells that entries have been drawn.
    await week.getByText('Wise Mind', { exact: true }).first().waitFor({ timeout: 30_000 });
    await scrollList(page, 'entry-list');
    for (let step = 0; step < WEEKS_BACK; step += 1) {
      await week.getByTestId('week-previous').click();
      await week.getByText('Wise Mind', { exact: true }).first().waitFor({ timeout: 30_000 });
    }

    await week.getByTestId('week-strip-show-all').click();
    const month = visible(page.getByTestId('route-FullCalendarScreen'));
    await month.getByText('Wise Mind', { exact: true }).first().waitFor({ timeout: 30_000 });
    await scrollList(page, 'entry-list');
    // The current month is already open, so 11 steps show 12 months. The earliest of them still
    // holds seeded days, as the journal reaches back 364 days before today.
    for (let step = 0; step < MONTHS_BACK - 1; step += 1) {
      await month.getByTestId('month-previous').click();
      await month.getByText('Wise Mind', { exact: true }).first().waitFor({ timeout: 30_000 });
    }

    // A new page load starts a new record of long tasks.
    const calendarTasks = await longTasks(page);
    // Goes to the history by address, in the same browser context, so the user is still signed in.
    // The earlier tasks had to be read before this line, since the page load wipes them.
    await page.goto(`${url}/history?checkInType=MOOD_CHECKIN`, { waitUntil: 'domcontentloaded' });
    await watchLongTasks(page);
    const history = visible(page.getByTestId('route-HistoryScreen'));
    // This history is asked for mood check-ins only, so it waits for another text than the
    // exercise title used on the calendars.
    await history.getByText('Journal', { exact: true }).first().waitFor({ timeout: 30_000 });
    await scrollList(page, 'entry-list');
    for (let step = 0; step < WEEKS_BACK; step += 1) {
      await history.getByTestId('week-previous').click();
      await history.getByText('Journal', { exact: true }).first().waitFor({ timeout: 30_000 });
    }
    const seconds = (Date.now() - started) / 1000;
    // Joins the record from before the page load with the one after it, so one slow task on any of
    // the three screens decides the result.
    const tasks = [...calendarTasks, ...(await longTasks(page))];
    const longest = tasks.length ? Math.max(...tasks) : 0;
    await context.close();
    return {
      name: `journal of ${JOURNAL_DAYS} days: week strip, month calendar, mood history`,
      value: `${WEEKS_BACK} weeks, ${MONTHS_BACK} months and ${WEEKS_BACK} history weeks in ${seconds.toFixed(0)} s, longest task ${longest.toFixed(0)} ms (${tasks.length} over 50 ms)`,
      budget: `no long task > ${LONG_TASK_BUDGET_MS} ms`,
      met: longest <= LONG_TASK_BUDGET_MS,
    };
  } finally {
    await browser.close();
  }
}
