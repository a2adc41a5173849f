// The breathing animation in Chromium: a session runs while the page's long tasks are watched.
import { print } from 'graphql';
import { signInThroughLoginScreen, visible } from '../e2e/support/app';
import { updateCurrentTrack } from '../src/home/programsApi';
import { createUser, signInForIdToken } from './lib/backendApi';
import { launchChromium, newAppContext } from './lib/browser';

/**
 * In milliseconds, since it goes straight to waitForTimeout; the row's name divides it by 1000 and
 * shows 15 s.
 */
const WATCH_MS = 15_000;
const LONG_TASK_BUDGET_MS = 50;
/**
 * Completes the test id `upcoming-activity-…` that measureBreathing clicks. The activity has to be
 * offered by the program chosen in userInMindfulMornings, otherwise that click gives up after 30
 * s.
 */
const BREATHING_ACTIVITY = 'mindful-mornings-s1-breathing';

export interface BreathingRow {
  name: string;
  value: string;
  budget: string;
  met: boolean | undefined;
}

/**
 * Makes a fresh account for each run; the time in base 36 keeps the address from clashing with
 * earlier runs. The program is set over GraphQL before the browser signs in, so the home screen
 * already offers the breathing activity when it loads.
 */
async function userInMindfulMornings(baseUrl: string) {
  const user = { email: `bench.breathing.${Date.now().toString(36)}@example.test`, password: 'Bench#Breathe2027' };
  const { username } = await createUser(baseUrl, user);
  const token = await signInForIdToken(baseUrl, username, user.password);
  const reply = await fetch(new URL('/graphql', baseUrl), {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: token },
    body: JSON.stringify({ query: print(updateCurrentTrack), variables: { currentTrack: 'mindful-mornings' } }),
  });
  if (!reply.ok) throw new Error(`could not choose the program: ${reply.status}`);
  return user;
}

/** The longest task while the countdown, the circle and the clock run for 15 s. */
export async function measureBreathing(baseUrl: string): Promise<BreathingRow> {
  const user = await userInMindfulMornings(baseUrl);
  const browser = await launchChromium();
  try {
    const context = await newAppContext(browser);
    const page = await context.newPage();
    await page.goto(baseUrl, { waitUntil: 'domcontentloaded' });
    await signInThroughLoginScreen(page, user.email, user.password);
    await visible(page.getByTestId(`upcoming-activity-${BREATHING_ACTIVITY}`)).click({ timeout: 30_000 });
    await visible(page.getByTestId('breathing-start')).waitFor({ timeout: 30_000 });
    // Placed after the start button shows and before it is clicked, so the work of signing in and
    // loading screens stays out of the record.
    await page.evaluate(() => {
      const tasks: number[] = [];
      (window as unknown as { __longTasks: number[] }).__longTasks = tasks;
      new PerformanceObserver((list) => list.getEntries().forEach((entry) => tasks.push(entry.duration))).observe({ type: 'longtask', buffered: false });
    });
    await visible(page.getByTestId('breathing-start')).click();
    await page.waitForTimeout(WATCH_MS);
    // The step label must still show once the 15 s are over. If the session ended or broke off,
    // this wait throws and no row is returned.
    await visible(page.getByTestId('breathing-step-label')).waitFor();
    const tasks = await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks);
    // Math.max of nothing is -Infinity, so an empty record counts as 0 ms and meets the budget.
    // Durations of 62 and 80 give "80 ms (2 long tasks)" and a missed budget.
    const longest = tasks.length ? Math.max(...tasks) : 0;
    return {
      name: `breathing session, ${WATCH_MS / 1000} s: longest task`,
      value: `${longest.toFixed(0)} ms (${tasks.length} long task${tasks.length === 1 ? '' : 's'})`,
      budget: `no task > ${LONG_TASK_BUDGET_MS} ms`,
      met: longest <= LONG_TASK_BUDGET_MS,
    };
  } finally {
    await browser.close();
  }
}
