/*
 * Reads one day's journal back through the week, month and single-kind views, then deletes an
 * entry and checks that it is gone from them. Four entries are saved through GraphQL before the
 * app opens, since the browser part is about reading and deleting. Range changes that should come
 * up empty go through a helper that waits for the reply and the drawing, because an empty list
 * looks the same as one not yet loaded. A saved exercise is opened from its card at the end.
 */
import dayjs from 'dayjs';
import { print, type DocumentNode } from 'graphql';
import type { Locator, Page } from 'playwright-core';
import { signInForIdToken } from '../scripts/lib/backendApi';
import { AddEntryDocument } from '../src/checkins/entriesApi.generated';
import { homeScreen, openApp, signInThroughLoginScreen, text, visible } from './support/app';
import { createUser } from './support/backend';
import { browserSuite } from './support/browser';
import { e2eUrl, uniqueEmail } from './support/env';

const e2e = browserSuite();

const PASSWORD = 'Journal#2027';

/** The user's own GraphQL calls, as the check-in screens and the exercise walk make them. */
async function apiAs(username: string) {
  const token = await signInForIdToken(e2eUrl(), username, PASSWORD);
  // Takes a generated document or plain text, since the exercise mutation is kept as a string; the
  // request body needs text, so a document is printed first.
  return async (document: DocumentNode | string, variables: Record<string, unknown> = {}) => {
    const reply = await fetch(e2eUrl('/graphql'), {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: token },
      body: JSON.stringify({ query: typeof document === 'string' ? document : print(document), variables }),
    });
    const body = (await reply.json()) as { data?: Record<string, any>; errors?: { message: string }[] };
    if (body.errors) throw new Error(body.errors.map((error) => error.message).join('; '));
    return body.data!;
  };
}

// The exercise walk's save, as the engine sends it at the end of an exercise.
const ADD_USER_EXERCISE = 'mutation addUserExercise($input: ExerciseInput!) { addUserExercise(input: $input) { id } }';

/** A new user with a mood, a gratitude and a reflection entry and a saved exercise, all from a moment ago. */
async function journalOfToday(label: string): Promise<{ email: string }> {
  const email = uniqueEmail(label);
  const { username } = await createUser({ email, password: PASSWORD, name: 'Jo Journal' });
  const api = await apiAs(username);
  // The clock is read once so that the four entries carry the same moment and cannot fall on
  // different days around midnight.
  const now = dayjs();
  const local = { entryDate: now.format('YYYY-MM-DD'), dateTime: now.format('YYYY-MM-DDTHH:mm:ssZ'), localDate: now.format('YYYY-MM-DD') };
  // The same instant written in UTC, with the milliseconds cut off, while localDate stays the
  // user's own day. At 23:30 on the 4th, five hours behind UTC, entryDate is the 5th and dateTime
  // ends in 04:30:00Z, but localDate is still the 4th. The views must show both forms under the
  // local day.
  const utc = { entryDate: now.toISOString().slice(0, 10), dateTime: `${now.toISOString().slice(0, 19)}Z`, localDate: now.format('YYYY-MM-DD') };
  await api(AddEntryDocument, {
    entry: {
      checkInType: 'MOOD_CHECKIN',
      ...local,
      mood: JSON.stringify({ id: 2, name: 'Good', color: '#c5de44', value: 4 }),
      parentEmotions: '[]',
      emotions: [],
      journal: { text: 'Walked by the river.' },
    },
  });
  // The answers differ in shape between the two kinds: a gratitude entry holds a list, the
  // reflection below a single string. Both are packed as JSON into questionAns.
  await api(AddEntryDocument, {
    entry: { checkInType: 'GRATITUDE_CHECKIN', ...utc, questionAns: JSON.stringify({ question: { question: 'What are you grateful for today?' }, answers: ['Morning tea with a friend'] }) },
  });
  await api(AddEntryDocument, {
    entry: { checkInType: 'REFLECTION_CHECKIN', ...utc, questionAns: JSON.stringify({ question: { question: 'What did today teach you?' }, answers: 'To slow down.' }) },
  });
  // The exercise is saved by a mutation of its own, not as a check-in, yet its title must appear
  // among the same cards.
  await api(ADD_USER_EXERCISE, {
    input: { exerciseId: 'exercise-wise-mind', title: 'Wise Mind', source: 'dbt', sourceTool: true, ...utc, details: [] },
  });
  return { email };
}

const route = (page: Page, name: string): Locator => visible(page.getByTestId(`route-${name}`));

/**
 * The expected texts are awaited before the unwanted ones are counted, so the counts run on a
 * drawn list. Pass at least one shown text when using gone, or nothing is waited for. first() is
 * there because a text may occur more than once.
 */
async function expectCards(screen: Locator, shown: string[], gone: string[] = []): Promise<void> {
  for (const value of shown) await screen.getByText(value, { exact: true }).first().waitFor();
  for (const value of gone) expect(await screen.getByText(value, { exact: true }).count()).toBe(0);
}

/** Runs a step that loads a range, and waits until the range's answer is drawn. */
async function answered(page: Page, operation: string, step: () => Promise<unknown>): Promise<void> {
  // The wait is set up before the step runs; a quick reply could otherwise arrive before anyone
  // listens. Replies are matched by the operation name in the request body, and requests without a
  // body count as an empty text.
  const reply = page.waitForResponse((response) => (response.request().postData() ?? '').includes(operation));
  await step();
  await reply;
  // The reply reaching the browser does not mean it is drawn yet, so the loading overlay must be
  // gone as well.
  await page.waitForFunction(() => !document.querySelector('[data-testid="loading-overlay"]'));
}

// An empty range shows no cards and no message.
async function expectNoCards(screen: Locator): Promise<void> {
  // Both counts are taken at once. Call this after answered() or after waiting for a card to
  // leave, or it passes on a list that is still loading.
  expect(await screen.locator('[data-testid^="entry-card-"]').count()).toBe(0);
  expect(await screen.getByText('No data found', { exact: true }).count()).toBe(0);
}

/**
 * Five texts for four entries: the mood entry accounts for the first two, its mood name and its
 * journal note.
 */
const TODAY_CARDS = ['Good', 'Walked by the river.', 'Morning tea with a friend', 'To slow down.', 'Wise Mind'];

e2e.test('a journal read back by week, by month and by kind, and an entry deleted everywhere', async ({ page }) => {
  const { email } = await journalOfToday('journal');
  const today = dayjs().format('YYYY-MM-DD');
  await openApp(page);
  await signInThroughLoginScreen(page, email, PASSWORD);
  await homeScreen(page).waitFor();

  // More → "Checkin History": this week, every kind, today checked in the strip.
  await visible(page.getByTestId('home-tab-More')).click();
  await visible(page.getByTestId('more-CalendarScreen')).click();
  const week = route(page, 'CalendarScreen');
  await week.getByText('Checkin History', { exact: true }).waitFor();
  await expectCards(week, TODAY_CARDS);
  await week.getByTestId(`week-day-mark-${today}`).waitFor();
  // The account was created moments ago, so the week before has no entries and must come up empty.
  await answered(page, 'getEntriesFromTo', () => week.getByTestId('week-previous').click());
  // In dayjs day 0 is Sunday, so the strip is expected to start its weeks there. From Wednesday
  // the 14th, one week back is the 7th, and the Sunday of that week is the 4th, shown as "04".
  const lastSunday = dayjs().subtract(1, 'week').day(0).format('YYYY-MM-DD');
  expect(await week.getByTestId(`week-day-${lastSunday}`).innerText()).toBe(dayjs(lastSunday).format('DD'));
  await expectNoCards(week);
  // No answered() is needed on the way back: expectCards waits for texts that the empty week did
  // not have.
  await week.getByTestId('week-next').click();
  await expectCards(week, TODAY_CARDS);

  // "Show All": the month, today marked, the same cards.
  await week.getByTestId('week-strip-show-all').click();
  const month = route(page, 'FullCalendarScreen');
  await month.getByText(dayjs().format('MMMM YYYY'), { exact: true }).waitFor();
  // The marks come with the month's answer, after the grid.
  await month.locator(`[data-testid="month-calendar-grid.day_${today}"][aria-label*="has entries"]`).waitFor();
  await expectCards(month, TODAY_CARDS);
  await visible(page.getByRole('button', { name: 'Back' })).click();
  await route(page, 'CalendarScreen').waitFor();

  // The gratitude history: that kind alone; deleting there takes it off every list.
  await page.goto(e2eUrl('/history?checkInType=GRATITUDE_CHECKIN'), { waitUntil: 'domcontentloaded' });
  const history = route(page, 'HistoryScreen');
  await history.getByText('Gratitude', { exact: true }).waitFor();
  await expectCards(history, ['Morning tea with a friend'], ['To slow down.', 'Wise Mind']);
  await history.getByTestId('entry-delete').click();
  await text(page, 'Are you sure want to delete this entry ?').waitFor();
  await text(page, 'Yes').click();
  await text(page, 'Entry deleted!').waitFor();
  // The toast alone does not prove that the list was updated, so the card's removal is awaited
  // before the empty list is checked.
  await history.getByText('Morning tea with a friend', { exact: true }).waitFor({ state: 'detached' });
  await expectNoCards(history);
  // A view bound to one kind loads its range with a different operation from the view of every
  // kind above, so the name to wait for changes too.
  await answered(page, 'getEntryByType', () => history.getByTestId('week-strip-show-all').click());
  const gratitudeMonth = route(page, 'FullCalendarScreen');
  await gratitudeMonth.getByTestId('month-calendar').waitFor();
  // Marks arrive with the month's reply, which answered() has already waited for; a grid without
  // marks therefore means that the deleted entry no longer counts.
  expect(await gratitudeMonth.locator('[aria-label*="has entries"]').count()).toBe(0);
  await expectNoCards(gratitudeMonth);

  await page.goto(e2eUrl('/calendar'), { waitUntil: 'domcontentloaded' });
  // The page was loaded anew, so these lists are not left over in memory from before the deletion.
  // The other three entries must still be there.
  const weekAgain = route(page, 'CalendarScreen');
  await expectCards(weekAgain, ['Good', 'To slow down.', 'Wise Mind'], ['Morning tea with a friend']);
  await weekAgain.getByTestId('week-strip-show-all').click();
  await expectCards(route(page, 'FullCalendarScreen'), ['Good', 'To slow down.', 'Wise Mind'], ['Morning tea with a friend']);

  // A saved exercise opens its review from its card.
  await route(page, 'FullCalendarScreen').getByTestId('exercise-card-open').click();
  await route(page, 'ExerciseReviewScreen').waitFor();
}, 120_000);
