/*
 * Takes new users through the journals, the quote of the day, the check-in hub and two kinds of
 * reading views. The first test uses the controls on the dashboard and follows each save to the
 * history. The second fetches the user's tool catalogue from the back end and feeds its details to
 * `openFromScreen`, which calls the navigation of the screen on show. That call works only while
 * the screen it starts from is visible, so the test returns to the hub and waits for it before
 * opening the next view.
 */
import type { Locator, Page } from 'playwright-core';
import { signInForIdToken } from '../scripts/lib/backendApi';
import { GetToolsDocument } from '../src/checkins/tools.generated';
import { print } from 'graphql';
import { homeScreen, openApp, signInThroughLoginScreen, text, visible } from './support/app';
import { createUser } from './support/backend';
import { browserSuite } from './support/browser';
import { e2eUrl, uniqueEmail } from './support/env';

const e2e = browserSuite();

const PASSWORD = 'Journals#2027';

const route = (page: Page, name: string): Locator => visible(page.getByTestId(`route-${name}`));

/**
 * Returns the username and not the email, because that is what `toolsOf` signs in with. The
 * password is the same constant for both.
 */
async function newUserAtHome(page: Page, label: string): Promise<string> {
  const email = uniqueEmail(label);
  const { username } = await createUser({ email, password: PASSWORD, name: 'Gia Gratitude' });
  await openApp(page);
  await signInThroughLoginScreen(page, email, PASSWORD);
  await homeScreen(page).waitFor();
  return username;
}

/** The tool catalogue as the user's app receives it, details parsed. */
async function toolsOf(username: string): Promise<{ name: string; details: Record<string, unknown> }[]> {
  const token = await signInForIdToken(e2eUrl(), username, PASSWORD);
  // `print` turns the parsed query document imported from the app's sources into the text that a
  // GraphQL request carries, so the query is not written out a second time here.
  const reply = await fetch(e2eUrl('/graphql'), {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: token },
    body: JSON.stringify({ query: print(GetToolsDocument), variables: { showAll: true } }),
  });
  const body = (await reply.json()) as { data: { getTools: { name: string; details: string }[] } };
  // The back end sends `details` as a string of JSON. It is parsed here so that callers can read
  // its type, views and data directly.
  return body.data.getTools.map((tool) => ({ name: tool.name, details: JSON.parse(tool.details) }));
}

/**
 * Opens a route from the screen on show with the params its opener hands over, through the screen's own
 * navigation (the check-in hub has no control of its own to open it; the tools hub opens the reading views).
 */
async function openFromScreen(page: Page, from: string, name: string, params: unknown): Promise<void> {
  // The function runs inside the page and cannot see the test's variables, so the names and params
  // are passed as an argument. They have to be plain data that can be copied across.
  await page.evaluate(
    ({ from, name, params }) => {
      // Several copies of a route can be in the document at once. `offsetParent` is null for an
      // element that is not displayed, so the first one that is laid out is taken.
      const host = [...document.querySelectorAll(`[data-testid="route-${from}"]`)].find((node) => (node as HTMLElement).offsetParent !== null);
      // React stores its internal node on the DOM element under a key that begins with
      // `__reactFiber$` and ends in a random suffix, so it can only be found by its beginning.
      const key = host && Object.keys(host).find((field) => field.startsWith('__reactFiber$'));
      let fiber = key ? (host as unknown as Record<string, any>)[key] : undefined;
      // Climbs from the element through its parent components until one holds a `navigation` prop
      // with a `navigate` function. Running out of parents leaves the variable empty, and the next
      // line turns that into an error naming the screen.
      while (fiber && typeof fiber.memoizedProps?.navigation?.navigate !== 'function') fiber = fiber.return;
      if (!fiber) throw new Error(`no navigation above ${from}`);
      fiber.memoizedProps.navigation.navigate(name, params);
    },
    { from, name, params },
  );
}

e2e.test('a new user writes a gratitude entry and a reflection, then shares the quote of the day', async ({ page }) => {
  await newUserAtHome(page, 'journals');

  // Gratitude, from the dashboard's daily habits.
  await visible(page.getByTestId('daily-habit-gratitude')).click();
  const gratitude = route(page, 'GratitudeScreen');
  await gratitude.getByText('Daily Gratitude', { exact: true }).waitFor();
  await gratitude.getByText('What is one thing that made you smile today?', { exact: true }).waitFor();
  await gratitude.getByTestId('gratitude-shuffle').click();
  await gratitude.getByText('Who helped you recently, and how?', { exact: true }).waitFor();
  await gratitude.getByTestId('gratitude-input-0').fill('My neighbour carried the shopping up');
  // Fields 0 and 2 are filled and field 1 is left blank, so the save must accept a gap between the
  // answers.
  await gratitude.getByTestId('gratitude-input-2').fill('A quiet walk');
  await gratitude.getByRole('button', { name: 'Done' }).click();
  await text(page, 'Gratitude entry has been recorded successfully !').waitFor();
  await route(page, 'HistoryScreen').waitFor();

  // Reflection: the intro with the line of the day, then the form.
  await page.goto(e2eUrl('/home'), { waitUntil: 'domcontentloaded' });
  await visible(page.getByTestId('daily-habit-reflection')).click();
  const intro = route(page, 'ReflectionScreen');
  await intro.getByTestId('reflection-line').waitFor();
  await intro.getByText('Get Started', { exact: true }).click();
  // The form appears within the same route as the intro, which is why the `intro` locator goes on
  // serving after "Get Started".
  await intro.getByText('Daily Reflection', { exact: true }).waitFor();
  await intro.getByRole('button', { name: 'Instructions' }).click();
  // the instructions are formatted text, never their markup
  await visible(page.getByTestId('reflection-dialog')).getByText('Close', { exact: true }).waitFor();
  expect(await visible(page.getByTestId('reflection-dialog')).innerText()).not.toContain('<p>');
  await visible(page.getByTestId('reflection-dialog-close')).click();
  await intro.getByTestId('reflection-input').fill('Asking for help went better than I feared.');
  await intro.getByRole('button', { name: 'Done' }).click();
  await text(page, 'Reflection entry has been recorded successfully').waitFor();
  await route(page, 'HistoryScreen').waitFor();

  // The quote of the day, shared twice: the browser downloads the picture under the author's name each time.
  await page.goto(e2eUrl('/home'), { waitUntil: 'domcontentloaded' });
  await visible(page.getByTestId('daily-habit-quotes')).click();
  const quotes = route(page, 'DailyQuotes');
  const author = (await quotes.getByTestId('quote-author').innerText()).trim();
  // Lower case, with each space turned into a hyphen: an author shown as "Ann Lee" gives
  // "ann-lee-quote.png". The name is trimmed first, so that no hyphen comes from surrounding white
  // space.
  const fileName = `${author.toLowerCase().replace(/ /g, '-')}-quote.png`;
  for (let time = 0; time < 2; time += 1) {
    // The wait is set up before the press and awaited after it. Set up later, it could miss a
    // download that starts straight away.
    const download = page.waitForEvent('download');
    await quotes.getByRole('button', { name: 'Share' }).click();
    expect((await download).suggestedFilename()).toBe(fileName);
    // The button has to be on show again before the second round presses it.
    await quotes.getByRole('button', { name: 'Share' }).waitFor();
  }
  expect(await page.getByTestId('banner-danger').count()).toBe(0);
}, 120_000);

e2e.test('the check-in hub opens a check-in; a resource is read page by page; a descriptive tool opens its pages', async ({ page }) => {
  const username = await newUserAtHome(page, 'hub');
  const tools = await toolsOf(username);
  // The exclamation mark only quiets the type checker. If the catalogue lacks a type, the value is
  // undefined and the first read of its details throws.
  const byType = (type: string) => tools.find((tool) => tool.details.type === type)!;

  // The check-in hub with the check-in tool's items, as the tools hub hands them on.
  await openFromScreen(page, 'HomeScreen', 'CheckIn', { data: byType('CHECKIN').details.data });
  const hub = route(page, 'CheckIn');
  await hub.getByText('Check In', { exact: true }).waitFor();
  await hub.getByRole('button', { name: 'Benefits: Gratitude Check-In' }).click();
  await visible(page.getByTestId('benefit-sheet')).getByText(/trains attention/).waitFor();
  await visible(page.getByRole('button', { name: 'Close' })).click();
  await hub.getByRole('button', { name: 'Gratitude Check-In', exact: true }).click();
  await route(page, 'GratitudeScreen').getByText('Daily Gratitude', { exact: true }).waitFor();
  // opened from the hub: no information icons of the check-in's own
  expect(await route(page, 'GratitudeScreen').getByRole('button', { name: 'Benefits' }).count()).toBe(0);
  await visible(page.getByRole('button', { name: 'Back' })).click();
  await hub.waitFor();

  // A resource, page by page, then Done.
  const resource = byType('RESOURCE');
  // Starts from the hub, the screen on show after Back. `index` 0 opens the resource at its first
  // page, whose title is awaited below.
  await openFromScreen(page, 'CheckIn', 'ResourceView', { name: resource.name, views: resource.details.views, index: 0 });
  const reader = route(page, 'ResourceView');
  await reader.getByText(resource.name, { exact: true }).waitFor();
  await reader.getByText('Temperature', { exact: true }).waitFor();
  await reader.getByRole('button', { name: 'Next page' }).click();
  await reader.getByText('Paced breathing', { exact: true }).waitFor();
  await reader.getByRole('button', { name: 'Done' }).click();
  // Besides checking where "Done" leads, this wait makes sure the hub is visible again, which the
  // next `openFromScreen` needs.
  await hub.waitFor();

  // A descriptive tool: its introduction, its page titles, one page.
  const descriptive = byType('DESCRIPTIVE_VIEW');
  await openFromScreen(page, 'CheckIn', 'DescriptionView', { name: descriptive.name, description: descriptive.details.description, views: descriptive.details.views });
  const description = route(page, 'DescriptionView');
  await description.getByText(/Emotions are signals/).waitFor();
  await description.getByRole('button', { name: 'The wave of an emotion' }).click();
  const detail = route(page, 'DescriptionDetailView');
  await detail.getByText(/rises, peaks and passes/).waitFor();
  // Back from a single page must lead to the tool's list of titles, not past it to the hub.
  await visible(page.getByRole('button', { name: 'Back' })).click();
  await description.waitFor();
}, 120_000);
