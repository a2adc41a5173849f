/*
 * Walks the crisis screens from the dashboard card: instant help with its organisations and
 * physical check, a double tap on Continue, and an exercise through to its result tiles. A fresh
 * user in the seeded program starts each test, set up over the API before the app opens. Saves are
 * checked at the network, by recording the inputs the page sends, so the tests see exactly what
 * was submitted and when nothing was. Much of the rest checks navigation: which screen each back
 * arrow, cross and Done leads to, in an order where each step starts from the screen the previous
 * one left.
 */
import type { Locator, Page, Request } from 'playwright-core';
import * as programs from '../src/home/programsApi';
import { homeScreen, openApp, readTheStep, signInThroughLoginScreen, text, visible } from './support/app';
import { createUser } from './support/backend';
import { browserSuite } from './support/browser';
import { uniqueEmail } from './support/env';
import { apiAs } from './support/mindfulness';

const e2e = browserSuite();

/** A new user who follows the program with the seeded crisis content, signed in on the dashboard. */
async function newUserInCrisisProgram(page: Page, label: string): Promise<void> {
  const user = { email: uniqueEmail(label), password: 'Crisis#2027pass', name: 'Cass Crisis' };
  const { username } = await createUser(user);
  const api = await apiAs(username, user.password);
  // Comes before the app is opened, so the first dashboard already carries the crisis card's
  // content.
  await api(programs.updateCurrentTrack, { currentTrack: 'dbt-foundations' });
  await openApp(page);
  await signInThroughLoginScreen(page, user.email, user.password);
  await homeScreen(page).waitFor();
}

/** The inputs of every addUserCrisis the page sends. */
function crisisSaves(page: Page): Record<string, unknown>[] {
  // Filled by the listener for as long as the page lives, so the caller must start recording
  // before the first save and read the array later. It holds what was sent, whatever the server
  // answered.
  const saves: Record<string, unknown>[] = [];
  page.on('request', (request: Request) => {
    // Other methods are left out, as they carry no GraphQL body to parse.
    const body = request.method() === 'POST' ? request.postDataJSON() : null;
    // The body's query text names the mutation, which tells these requests from the app's other
    // GraphQL calls to the same place.
    if (body && typeof body.query === 'string' && body.query.includes('addUserCrisis')) saves.push(body.variables.input);
  });
  return saves;
}

const route = (page: Page, name: string): Locator => visible(page.getByTestId(`route-${name}`));

async function eventually(check: () => boolean, timeoutMs = 5_000): Promise<void> {
  const until = Date.now() + timeoutMs;
  // Looks every 100 ms and returns quietly when the time is up. It never fails by itself, so
  // follow it with an expectation on the same state, which then gives the useful message.
  while (!check() && Date.now() < until) await new Promise((resolve) => setTimeout(resolve, 100));
}

/** Fully inside the window, where a tap can reach it. */
async function inWindow(page: Page, locator: Locator): Promise<Locator> {
  // A Playwright click scrolls its target into view by itself, so a button below the window would
  // still be clicked. This asserts that no scrolling is needed, then hands the locator back for
  // the tap. Only the top and bottom edges are checked.
  const box = (await locator.boundingBox())!;
  const size = page.viewportSize()!;
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.y + box.height).toBeLessThanOrEqual(size.height);
  return locator;
}

/**
 * Needs the dashboard to be on screen, and waits for the heading so that callers can press the
 * home's buttons at once.
 */
async function openCrisisHome(page: Page): Promise<Locator> {
  await visible(page.getByTestId('crisis-card')).getByRole('button').click();
  const home = route(page, 'CrisisHomePage');
  await home.getByText('Get Instant Help', { exact: true }).waitFor();
  return home;
}

e2e.test(
  'from the crisis card: instant help with symptoms, the organisations with dialler links, "None of these" through the physical check to breathing',
  async ({ page }) => {
    // Recording starts before the user is even signed in, so the whole walk is covered.
    const saves = crisisSaves(page);
    await newUserInCrisisProgram(page, 'crisis-help');
    const home = await openCrisisHome(page);
    await home.getByText('Crisis Support', { exact: true }).waitFor();
    await home.getByTestId('crisis-start').click();

    // The first check: two symptoms, saved in the order chosen.
    let help = route(page, 'CrisisHelpScreen');
    await help.getByText('What are you feeling?', { exact: true }).waitFor();
    const continueButton = help.getByTestId('crisis-continue');
    // With nothing chosen there is nothing to save, so the button must start out disabled.
    expect(await continueButton.getAttribute('aria-disabled')).toBe('true');
    await help.getByRole('checkbox', { name: 'Overwhelm' }).click();
    await help.getByRole('checkbox', { name: 'Panic' }).click();
    expect(await help.getByRole('checkbox', { name: 'Panic' }).getAttribute('aria-checked')).toBe('true');
    await readTheStep(page);
    await continueButton.click();
    await help.getByText('You are not alone', { exact: true }).waitFor();
    // The advice can appear before the request is recorded, so the array is given time to fill.
    await eventually(() => saves.length === 1);
    // Comparing the whole array checks the order of the symptoms and also that the tap sent a
    // single save.
    expect(saves).toEqual([{ symptoms: ['Overwhelm', 'Panic'] }]);

    // The organisations: every number a valid dialler link, shown as written.
    await help.getByTestId('useful-organizations').click();
    const organizations = route(page, 'OrganizationsListScreen');
    await organizations.getByText('Useful Organizations', { exact: true }).waitFor();
    const germany = organizations.getByTestId('helpline-Germany');
    await germany.getByText('0800 111 0 550', { exact: true }).waitFor();
    // The link keeps the digits and drops the spaces: "0800 111 0 550" is dialled as 08001110550.
    expect(await germany.getByRole('link', { name: 'Call 0800 111 0 550' }).getAttribute('href')).toBe('tel:08001110550');
    const telLinks = await organizations.locator('a[href^="tel:"]').evaluateAll((anchors) => anchors.map((anchor) => anchor.getAttribute('href')));
    // The pattern check below passes on an empty list, so this lower bound makes sure there are
    // links to check.
    expect(telLinks.length).toBeGreaterThanOrEqual(13);
    // Allows an optional leading plus and then digits alone. Comparing the leftovers with an empty
    // list makes a failure show the links that broke the rule.
    expect(telLinks.filter((href) => !/^tel:\+?[0-9]+$/.test(href ?? ''))).toEqual([]);
    const uk = organizations.getByTestId('helpline-UK / Ireland');
    expect(await uk.locator('a[href^="tel:"]').evaluateAll((anchors) => anchors.map((anchor) => anchor.getAttribute('href')))).toEqual([
      'tel:116123',
      'tel:112',
      'tel:999',
    ]);
    const site = organizations.getByRole('link', { name: 'https://988lifeline.org' });
    expect(await site.getAttribute('href')).toBe('https://988lifeline.org');
    // Opens in a new tab, so the crisis screens stay where they are.
    expect(await site.getAttribute('target')).toBe('_blank');

    // Back to the advice, back to the choice, then "None of these": nothing more is saved.
    await organizations.getByTestId('organizations-back').click();
    help = route(page, 'CrisisHelpScreen');
    await help.getByText('You are not alone', { exact: true }).waitFor();
    await help.getByLabel('Back', { exact: true }).click();
    await help.getByRole('checkbox', { name: 'None of these' }).click();
    // "None of these" excludes the others: the Panic chosen earlier must be cleared by it.
    expect(await help.getByRole('checkbox', { name: 'Panic' }).getAttribute('aria-checked')).toBe('false');
    await readTheStep(page);
    await help.getByTestId('crisis-continue').click();

    // The physical check: symptoms, the rating from the scale's start, the advice, then breathing.
    const physical = route(page, 'PhysicalSymptomsScreen');
    await physical.getByText('What is your body telling you?', { exact: true }).waitFor();
    await physical.getByRole('checkbox', { name: 'Tight chest' }).click();
    await physical.getByRole('checkbox', { name: 'Racing heart' }).click();
    await readTheStep(page);
    await physical.getByTestId('crisis-continue').click();
    await physical.getByText('How strong is it?', { exact: true }).waitFor();
    await physical.getByText('0. Not at all', { exact: true }).waitFor();
    const slider = physical.getByRole('slider');
    // Arrow keys act on the focused element, so the slider needs the focus first.
    await slider.focus();
    // Starting at 0, five presses of one step each end on 5, the value that the label and the save
    // below expect.
    for (let step = 0; step < 5; step++) await slider.press('ArrowRight');
    await readTheStep(page);
    // The rating's own label is pressed to go on; the advice appears after it.
    await physical.getByText('5. Strong', { exact: true }).click();
    await physical.getByText('Let your body settle', { exact: true }).waitFor();
    // "None of these" sent no save, so the physical check's is the second one, at index 1. An
    // unwanted save in between would put other values there and fail the comparison.
    await eventually(() => saves.length === 2);
    // The label "5. Strong" is saved in two parts, the number as `rate` and the word as `text`.
    expect(saves[1]).toEqual({ symptoms: ['Tight chest', 'Racing heart'], ratings: { rate: 5, text: 'Strong' } });

    await readTheStep(page);
    await physical.getByText('Try Breathing', { exact: true }).click();
    const breathing = route(page, 'BreathingScreen');
    await breathing.getByText('Take a Deep Breath', { exact: true }).waitFor();
    await breathing.getByRole('button', { name: 'Back', exact: true }).click();
    // Going back from breathing must land on the advice, not on the start of the check.
    await physical.getByText('Let your body settle', { exact: true }).waitFor();

    // The cross leaves the checks for the crisis home; its back arrow returns to the dashboard.
    await physical.getByLabel('Close', { exact: true }).click();
    await route(page, 'CrisisHomePage').getByText('Get Instant Help', { exact: true }).waitFor();
    await route(page, 'CrisisHomePage').getByLabel('Back', { exact: true }).click();
    await homeScreen(page).waitFor();
    // Looked for at the very end, once both saves have long been sent.
    expect(await text(page, 'Failed to save crisis. Please try again.').count()).toBe(0);
  },
  120_000,
);

e2e.test('a double tap on instant help\'s "Continue" shows the advice and the help lines; its second tap does not press "Done"', async ({ page }) => {
  await newUserInCrisisProgram(page, 'crisis-double-tap');
  // The small phone's window is left to the test of every screen's reach: here the tap is what counts.
  await page.setViewportSize({ width: 390, height: 844 });
  const home = await openCrisisHome(page);
  await home.getByTestId('crisis-start').click();
  const help = route(page, 'CrisisHelpScreen');
  await help.getByText('What are you feeling?', { exact: true }).waitFor();
  await help.getByRole('checkbox', { name: 'Panic' }).click();
  await readTheStep(page);
  // The position is asserted first, then both clicks land on the same point, the second possibly
  // on the next step that the first one opened.
  await (await inWindow(page, help.getByTestId('crisis-continue'))).dblclick();

  await help.getByText('You are not alone', { exact: true }).waitFor();
  await help.getByTestId('useful-organizations').waitFor();
  // An unwanted press of "Done" would leave for the dashboard a moment later. A count taken at
  // once could miss that, so the test waits a second before looking.
  await page.waitForTimeout(1_000);
  expect(await homeScreen(page).count()).toBe(0);
  // Seen a second time, now after the pause, to show that the advice stayed.
  await help.getByText('You are not alone', { exact: true }).waitFor();
  // "Done", pressed when meant, leaves past the crisis home for the dashboard.
  await (await inWindow(page, help.getByTestId('crisis-done'))).click();
  await homeScreen(page).waitFor();
});

e2e.test('a crisis exercise walked from the crisis home ends on its result tiles, whose cross returns to the crisis home', async ({ page }) => {
  await newUserInCrisisProgram(page, 'crisis-exercise');
  const home = await openCrisisHome(page);
  // The tile ids are read next without any waiting, so the section has to be drawn first. The ids
  // are numbered straight through both kinds: exercises 0 and 1, then the tip at 2.
  await home.getByText('Crisis Skills', { exact: true }).waitFor();
  // Exercise tiles come first, then the tips.
  expect(await home.getByTestId(/^crisis-(exercise|tip)-/).evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('data-testid')))).toEqual([
    'crisis-exercise-0',
    'crisis-exercise-1',
    'crisis-tip-2',
  ]);
  await home.getByRole('button', { name: 'STOP', exact: true }).click();

  const introduction = route(page, 'ExerciseScreen');
  await introduction.getByText('Get Started', { exact: true }).click();
  // Several exercise screens can be visible at once as the walk goes deeper, and a plain locator
  // would then have too many matches. last() takes the one that comes last in the document, and
  // each call looks it up afresh.
  const front = () => page.getByTestId('route-Exercise').filter({ visible: true }).last();
  // The question is awaited before filling, so the answer goes to this step's field and not to the
  // previous step's.
  await front().getByText('What is happening right now?').waitFor();
  await front().getByTestId('text-answer').fill('Everything at once');
  await readTheStep(page);
  await front().getByTestId('exercise-next').click();
  await front().getByText('What is one wise next step?').waitFor();
  await front().getByTestId('text-answer').fill('Call a friend');
  await readTheStep(page);
  await front().getByTestId('exercise-next').click();
  await route(page, 'ExerciseReviewScreen').getByText('Done', { exact: true }).click();
  // Confirms that the review's Done submitted the exercise before the result is looked at.
  await text(page, 'Exercise Submitted Successfully !').waitFor();

  const result = route(page, 'CrisisExerciseResult');
  await result.getByText('You made space to choose', { exact: true }).waitFor();
  for (const tile of ['Breathing', 'Meditation', 'Reflection']) await result.getByRole('button', { name: tile, exact: true }).waitFor();
  // Asked after the tiles have appeared, because count() does not wait. With no back arrow, the
  // cross is the way out that this test uses.
  expect(await result.getByLabel('Back', { exact: true }).count()).toBe(0);
  await result.getByRole('button', { name: 'Breathing', exact: true }).click();
  await route(page, 'BreathingScreen').getByText('Take a Deep Breath', { exact: true }).waitFor();
  await route(page, 'BreathingScreen').getByRole('button', { name: 'Back', exact: true }).click();
  // The reflection tile opens the reflection of the day from the tools list.
  await result.getByRole('button', { name: 'Reflection', exact: true }).click();
  await route(page, 'ReflectionScreen').waitFor();
  // Uses the browser's own history here, so that way back must lead to the result tiles as well.
  await page.goBack();
  await result.getByText('You made space to choose', { exact: true }).waitFor();
  await result.getByLabel('Close', { exact: true }).click();
  await route(page, 'CrisisHomePage').getByText('Get Instant Help', { exact: true }).waitFor();
  // Leaving by the cross must also clear away the steps walked through, not just cover them with
  // the crisis home.
  expect(await page.getByTestId('route-Exercise').filter({ visible: true }).count()).toBe(0);
});
