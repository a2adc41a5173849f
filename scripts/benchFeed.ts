// The community feed under a thousand posts: scrolling it to the end in Chromium, no long task over 50 ms.
import { print } from 'graphql';
import { createUser, signInForIdToken } from './lib/backendApi';
import { launchChromium, newAppContext } from './lib/browser';
import * as docs from '../src/community/documents';

/**
 * Written in batches of ten, so keep it a multiple of ten. measureFeed waits for the literal title
 * 'Bench post 1000', which has to change together with this number.
 */
export const FEED_POSTS = 1000;
const LONG_TASK_BUDGET_MS = 50;
const SCROLL_STEPS = 5000;
/**
 * Whichever limit comes first ends the scroll. With at least 100 ms a turn, 5000 turns would need
 * 500 s, so the 180 s limit stops a feed that never ends after at most about 1800 turns.
 */
const SCROLL_LIMIT_MS = 180_000;
// A brisk reader: 800 px a wheel turn, ten turns a second.
const SCROLL_STEP_PX = 800;
const SCROLL_PAUSE_MS = 100;

export interface FeedRow {
  name: string;
  value: string;
  budget: string;
  met: boolean | undefined;
}

/**
 * Fills the community through the GraphQL endpoint as one new user, the same one measureFeed then
 * signs in with on the page.
 */
async function seedFeed(url: string, email: string, password: string): Promise<void> {
  const { username } = await createUser(url, { email, password, name: 'Bench Writer' });
  const token = await signInForIdToken(url, username, password);
  const send = async (query: string, variables: Record<string, unknown>) => {
    const reply = await fetch(`${url}/graphql`, { method: 'POST', headers: { 'content-type': 'application/json', authorization: token }, body: JSON.stringify({ query, variables }) });
    const body = (await reply.json()) as { errors?: { message: string }[] };
    // GraphQL reports failures in the body, so the reply's errors are checked here. The first one
    // stops the seeding, and no feed with missing posts gets measured.
    if (body.errors) throw new Error(body.errors[0].message);
  };
  // Awaited before the first post, so the writer is already a member when posting begins.
  await send(print(docs.joinRemoveCommunity), { communityId: 'feelings-first', isJoin: true });
  const post = print(docs.sendMessageToCommunity);
  // Ten posts go out at once and the next ten wait for them, so batches keep their order while
  // posts inside one batch may land in any order. Titles run from 1 (i = 0, j = 0) to 1000 (i =
  // 990, j = 9). As i is a multiple of ten, j alone decides the type: even gives THOUGHT, odd
  // QUESTIONS.
  for (let i = 0; i < FEED_POSTS; i += 10) {
    await Promise.all(
      Array.from({ length: 10 }, (_, j) =>
        send(post, {
          communityId: 'feelings-first',
          message: {
            description: `<p>Bench post ${i + j + 1}: noticing the feeling, naming it, letting it pass.</p>`,
            title: `Bench post ${i + j + 1}`,
            medias: { images: [], videos: [] },
            tags: ['bench'],
            allowComment: true,
            allowLike: true,
            postType: (i + j) % 2 === 0 ? 'THOUGHT' : 'QUESTIONS',
          },
        }),
      ),
    );
  }
}

/** Opens the feed as a member would and scrolls to its end, recording the page's long tasks. */
export async function measureFeed(url: string): Promise<FeedRow> {
  const email = `bench.feed.${Date.now().toString(36)}@example.test`;
  const password = 'Bench#Feed2027';
  await seedFeed(url, email, password);
  const browser = await launchChromium();
  try {
    const context = await newAppContext(browser);
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'domcontentloaded' });
    // The match is exact and limited to visible elements, because the same text can also sit in
    // parts of the page that are not showing.
    const seen = (value: string) => page.getByText(value, { exact: true }).filter({ visible: true }).first();
    await seen('Login').click();
    await page.getByPlaceholder('Enter Email').filter({ visible: true }).first().fill(email);
    await page.getByPlaceholder('Enter Password').filter({ visible: true }).first().fill(password);
    // Takes the last visible 'Login', where the click that opened the form took the first: the
    // word can appear more than once on this screen.
    await page.getByText('Login', { exact: true }).filter({ visible: true }).last().click();
    await page.getByTestId('route-HomeScreen').filter({ visible: true }).first().waitFor({ timeout: 30_000 });
    await page.getByRole('tab', { name: 'More' }).filter({ visible: true }).first().click();
    await seen('Community').click();
    await page.getByTestId('community-tile-feelings-first').filter({ visible: true }).first().click();
    // The last post written shows near the top, so its arrival means the feed has loaded. The
    // watch starts only after this, which leaves sign-in and the first load out of the record.
    await seen('Bench post 1000').waitFor({ timeout: 30_000 });
    await page.evaluate(() => {
      const store: number[] = [];
      (window as unknown as { __longTasks: number[] }).__longTasks = store;
      // Without this check a browser that lacks the entry type would record nothing, and the empty
      // list would pass as a longest task of 0 ms.
      if (!PerformanceObserver.supportedEntryTypes.includes('longtask')) throw new Error('this browser reports no long tasks');
      new PerformanceObserver((list) => list.getEntries().forEach((entry) => store.push(entry.duration))).observe({ type: 'longtask', buffered: false });
    });
    const feed = page.getByTestId('community-feed').filter({ visible: true }).first();
    const box = await feed.boundingBox();
    if (!box) throw new Error('the feed is not on the page');
    // Wheel events go to whatever lies under the pointer, so it has to rest on the feed before the
    // first turn.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const started = Date.now();
    // Declared outside the loop because the row reports it afterwards.
    let steps = 0;
    for (; steps < SCROLL_STEPS && Date.now() - started < SCROLL_LIMIT_MS; steps += 1) {
      await page.mouse.wheel(0, SCROLL_STEP_PX);
      await page.waitForTimeout(SCROLL_PAUSE_MS);
      // Looks for the oldest post only on every 25th turn (steps 24, 49, 74), about every 2.5 s,
      // to keep the measurement's own queries few. The exact match matters: 'Bench post 1' is also
      // the beginning of 'Bench post 10' and 'Bench post 1000'.
      if (steps % 25 === 24 && (await feed.getByText('Bench post 1', { exact: true }).count()) > 0) break;
    }
    const seconds = (Date.now() - started) / 1000;
    // Asked again after the loop, since a limit may end it between two looks, with the oldest post
    // already on the page.
    const reached = (await feed.getByText('Bench post 1', { exact: true }).count()) > 0;
    const tasks = await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks);
    const longest = tasks.length ? Math.max(...tasks) : 0;
    await context.close();
    // The budget is met only if the end was reached as well. A feed that stopped loading halfway
    // would otherwise pass easily, having had little to draw.
    return {
      name: `community feed of ${FEED_POSTS} posts`,
      value: `${reached ? 'reached the oldest post' : 'did not reach the oldest post'} after ${steps} scrolls in ${seconds.toFixed(0)} s, longest task ${longest.toFixed(0)} ms (${tasks.length} over 50 ms)`,
      budget: `no long task > ${LONG_TASK_BUDGET_MS} ms`,
      met: reached && longest <= LONG_TASK_BUDGET_MS,
    };
  } finally {
    await browser.close();
  }
}
