/*
 * Two browser tests follow answers and moods from where they are entered to where the app sums
 * them up. The first takes two assessments on screen and traces each score to its result, its
 * chart and the details of a point. The second writes moods through the API before the app opens
 * and then checks how the insights count them. Both start from a new account, so the expected
 * counts and scores come from the test's own input alone, and changing an answer or an entry
 * changes the texts awaited further down.
 */
import dayjs from 'dayjs';
import type { Page } from 'playwright-core';
import { signInForIdToken } from '../scripts/lib/backendApi';
import { homeScreen, openApp, readTheStep, signInThroughLoginScreen, text, visible } from './support/app';
import { createUser } from './support/backend';
import { browserSuite } from './support/browser';
import { e2eUrl, uniqueEmail } from './support/env';

const e2e = browserSuite();
const PASSWORD = 'Assess#2027';

/**
 * Returns once the home screen shows, so the caller can load another address without cutting the
 * sign-in short.
 */
async function signInNewUser(page: Page, label: string): Promise<{ email: string }> {
  const user = { email: uniqueEmail(label), password: PASSWORD, name: 'Ada Assess' };
  await createUser(user);
  await openApp(page);
  await signInThroughLoginScreen(page, user.email, user.password);
  await homeScreen(page).waitFor();
  return user;
}

/** Selects the program with the assessments, as a new user does from its page. */
async function chooseFoundations(page: Page): Promise<void> {
  await page.goto(e2eUrl('/programDetail/dbt-foundations'), { waitUntil: 'domcontentloaded' });
  const detail = visible(page.getByTestId('route-TrackDetailScreen'));
  await detail.getByText('Select this Program', { exact: true }).click();
  await text(page, 'Yes').click();
  // Confirming leads back to the home screen; waiting for it means the choice has gone through
  // before a caller looks for the program's assessments there.
  await homeScreen(page).waitFor();
}

/**
 * All questions of an assessment show inside this one route, so it cannot tell which question is
 * open.
 */
const questionnaire = (page: Page) => visible(page.getByTestId('route-AssessmentsScreen'));

/**
 * Takes one step of the questionnaire. It waits for the counter first, because the same option
 * labels return on several questions and a click could otherwise land on the step before. `choose`
 * may also just wait, which leaves the preset answer as it is.
 */
async function answer(page: Page, counter: string, choose: () => Promise<void>): Promise<void> {
  const screen = questionnaire(page);
  await screen.getByText(counter, { exact: true }).waitFor();
  await choose();
  await readTheStep(page);
  await screen.getByRole('button', { name: 'Continue' }).click();
}

e2e.test('a scheduled assessment is taken from the dashboard strip and by its link, and shows on the chart', async ({ page }) => {
  await signInNewUser(page, 'assess');
  // Has to come before the strip is used: the assessments offered there belong to the selected
  // program.
  await chooseFoundations(page);

  // From the strip: every question of the distress check, the first answered "Not at all" (0).
  const strip = visible(page.getByTestId('assessment-distress-check'));
  await strip.getByText('Take The Assessment', { exact: true }).click();
  await questionnaire(page).getByText('Distress Check', { exact: true }).waitFor();
  await answer(page, '1/3', () => questionnaire(page).getByRole('radio', { name: 'Not at all' }).click());
  await answer(page, '2/3', () => questionnaire(page).getByRole('radio', { name: 'A little' }).click());
  await answer(page, '3/3', () => questionnaire(page).getByRole('radio', { name: 'Quite a bit' }).click());

  const result = visible(page.getByTestId('route-AssessmentResult'));
  await result.getByText('Moderate distress', { exact: true }).waitFor();
  await result.getByText('Distress', { exact: true }).waitFor();
  // Not at all counts 0, and the other two answers bring the sum to 3 of a possible 9, which is
  // 33.3 %.
  await result.getByLabel('33.3 %').waitFor();
  // `count()` does not wait, so it stands after the waits that prove the result is drawn.
  expect(await result.getByText(' / 9', { exact: true }).count()).toBe(1);
  await result.getByRole('button', { name: 'Close' }).click();
  await homeScreen(page).waitFor();
  // Taken once, it leaves the strip.
  await visible(page.getByTestId('assessment-weekly-mood-check')).waitFor();
  // The weekly check is awaited first, so the strip is known to be filled. Without that, a strip
  // still loading would also have no distress check and this would pass too early.
  await page.getByTestId('assessment-distress-check').filter({ visible: true }).waitFor({ state: 'detached' });

  // By its link: the weekly check, its slider left at its first option ("Easy", 0).
  await page.goto(e2eUrl('/assessment/weekly-mood-check/WEEKLY/dbt-foundations'), { waitUntil: 'domcontentloaded' });
  await questionnaire(page).getByText('Weekly Mood Check', { exact: true }).waitFor();
  await answer(page, '1/4', () => questionnaire(page).getByRole('radio', { name: 'On a few days' }).click());
  // Nothing is moved here: seeing Easy confirms that the slider stands on its first option, and
  // Continue then sends that 0.
  await answer(page, '2/4', () => questionnaire(page).getByText('Easy', { exact: true }).waitFor());
  await answer(page, '3/4', () => questionnaire(page).getByRole('checkbox', { name: 'Poor sleep' }).click());
  await answer(page, '4/4', async () => {
    await questionnaire(page).getByRole('radio', { name: 'A lot' }).click();
    // The text is typed after the option is chosen, and is looked for again in the details at the
    // end.
    await questionnaire(page).getByPlaceholder('What was it?').fill('Moving house');
  });
  const weekly = visible(page.getByTestId('route-AssessmentResult'));
  await weekly.getByText('Some low days', { exact: true }).waitFor();
  // 4 of 12 is 33.3 %, the same share as 3 of 9 above, so the percentage alone could not show a
  // mix-up of the two results. The band text before it does.
  await weekly.getByLabel('33.3 %').waitFor();

  // The chart over one month, and a point's details.
  await weekly.getByRole('button', { name: 'Close' }).click();
  await homeScreen(page).waitFor();
  await visible(page.getByRole('tab', { name: 'More' })).click();
  await visible(page.getByTestId('more-InsightScreen')).click();
  const insights = visible(page.getByTestId('route-InsightScreen'));
  await insights.getByRole('button', { name: 'Assessments' }).click();
  const charts = visible(page.getByTestId('route-AssessmentChartScreen'));
  await charts.getByRole('radio', { name: '1M' }).waitFor();
  // Nobody has touched the range yet, so this checks that one month is the range the charts open
  // with.
  expect(await charts.getByRole('radio', { name: '1M' }).getAttribute('aria-checked')).toBe('true');
  const distressChart = charts.getByTestId('chart-distress-check');
  await distressChart.getByText('Distress Check', { exact: true }).waitFor();
  // The score of 3 lies in another band, so this text shows that the chart labels its other ranges
  // too.
  await distressChart.getByText('High distress: reach for your crisis skills', { exact: true }).waitFor();
  // Each score is drawn in the band of its own range, against the assessment's highest possible score:
  // 3 of 9 among "Moderate distress" and 4 of 12 among "Some low days", not at the top of their charts.
  for (const [chart, score, band] of [
    [distressChart, 3, 'Moderate distress'],
    [charts.getByTestId('chart-weekly-mood-check'), 4, 'Some low days'],
  ] as const) {
    // `boundingBox` gives page coordinates for both the point and the band row, which makes the
    // two comparable.
    const point = await chart.getByRole('button', { name: new RegExp(`^Score ${score} on `) }).boundingBox();
    const row = await chart.locator('[data-testid^="chart-band-"]', { hasText: band }).boundingBox();
    // The centre of the point decides, as its edges may reach into the next band. A point at y 100
    // with height 20 has its middle at 110, which lies inside a row from 90 to 130.
    const middle = point!.y + point!.height / 2;
    // The band is part of both objects so that a failure names the chart it belongs to.
    expect({ band, inside: middle >= row!.y && middle <= row!.y + row!.height }).toEqual({ band, inside: true });
  }
  // The weekly check is opened because it has a typed answer and a multiple choice, so the details
  // can be checked for both.
  await charts.getByTestId('chart-weekly-mood-check').getByRole('button', { name: /^Score 4 on / }).click();
  const details = visible(page.getByTestId('assessment-details'));
  await details.getByText('4', { exact: true }).waitFor();
  await details.getByText('Moving house', { exact: true }).waitFor();
  await details.getByText('Poor sleep', { exact: true }).waitFor();
  await details.getByRole('button', { name: 'Close' }).click();
  await details.waitFor({ state: 'detached' });
});

/** Mood check-ins of today, written through the back end's API as the mood check-in would send them. */
async function addMoodEntries(username: string, moods: { name: string; id: number; color: string; hour: number; activities?: string[] }[]) {
  const token = await signInForIdToken(e2eUrl(), username, PASSWORD);
  const day = dayjs().format('YYYY-MM-DD');
  // The entries are sent one after another. The mood itself goes as a JSON string, and its value
  // runs against its id: Great with id 1 gets 5, Okay with id 3 gets 3.
  for (const mood of moods) {
    const at = dayjs().startOf('day').add(mood.hour, 'hour');
    const reply = await fetch(e2eUrl('/graphql'), {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: token },
      body: JSON.stringify({
        query: 'mutation ($entry: AddEntryInput!) { addEntry(entry: $entry) { id } }',
        variables: {
          entry: {
            checkInType: 'MOOD_CHECKIN',
            entryDate: day,
            localDate: day,
            dateTime: at.format(),
            mood: JSON.stringify({ id: mood.id, name: mood.name, color: mood.color, value: 6 - mood.id }),
            parentEmotions: '[]',
            emotions: [],
            ...(mood.activities ? { activities: mood.activities.map((name) => ({ name, color: '#4a90e2' })) } : {}),
          },
        },
      }),
    });
    const body = (await reply.json()) as { data?: { addEntry?: { id?: string } }; errors?: unknown };
    // GraphQL can report an error in a reply with status 200, so success is judged by the id of
    // the new entry. The whole reply goes into the message.
    if (!body.data?.addEntry?.id) throw new Error(`addEntry failed: ${JSON.stringify(body)}`);
  }
}

e2e.test("the insights count the month's moods on a pie and the week's on bars", async ({ page }) => {
  const user = { email: uniqueEmail('insights'), password: PASSWORD, name: 'Ina Insight' };
  const { username } = await createUser(user);
  // Written before the app opens, so its first read already includes them. Hour 0 is used because
  // midnight of today has passed at whatever time the test runs. Okay occurs twice, Great once and
  // Walking in two entries, which gives the counts awaited below.
  await addMoodEntries(username, [
    { name: 'Okay', id: 3, color: '#face4a', hour: 0, activities: ['Walking'] },
    { name: 'Great', id: 1, color: '#78c446', hour: 0, activities: ['Walking'] },
    { name: 'Okay', id: 3, color: '#face4a', hour: 0 },
  ]);
  await openApp(page);
  await signInThroughLoginScreen(page, user.email, user.password);
  await homeScreen(page).waitFor();
  await visible(page.getByRole('tab', { name: 'More' })).click();
  await visible(page.getByTestId('more-InsightScreen')).click();

  const insights = visible(page.getByTestId('route-InsightScreen'));
  await insights.getByText(dayjs().format('MMM YYYY'), { exact: true }).waitFor();
  await insights.getByTestId('mood-pie').waitFor();
  await insights.getByLabel('Okay: 2', { exact: true }).waitFor();
  await insights.getByLabel('Great: 1', { exact: true }).waitFor();
  await insights.getByTestId('activities-card').getByLabel('Walking: 2', { exact: true }).waitFor();
  // Okay, Great and Okay average to 14: a Good day.
  const today = dayjs().format('ddd');
  // None of the entries is a Good, so this label can only come from combining the day's moods into
  // one.
  await insights.getByLabel(`${today}: Good`, { exact: true }).waitFor();
  // The current month is the last one that can be shown, so it offers no way forward; the button
  // appears after going back a month.
  expect(await insights.getByRole('button', { name: 'Next month' }).count()).toBe(0);

  // An earlier month has nothing to count, and leads back to this one.
  await insights.getByRole('button', { name: 'Previous month' }).click();
  await insights.getByText('No checkin history available', { exact: true }).waitFor();
  await insights.getByRole('button', { name: 'Next month' }).click();
  // Coming back has to show the counts again, not the empty state of the earlier month.
  await insights.getByLabel('Okay: 2', { exact: true }).waitFor();
});
