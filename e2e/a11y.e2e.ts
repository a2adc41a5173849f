/*
 * Walks the app in a browser, runs axe-core on the screens it stops at and gathers the findings,
 * so that one bad screen does not hide the next. `auditWalk` registers a test per look and hands
 * its body an auditor made for that run. The body drives the page and calls `screen()` at each
 * stop, which waits, audits and adds to the auditor's lists. `finish()` has to come last, since it
 * writes the report and makes the assertion. The steps of a walk build on each other: moving one
 * can leave the next without the button it clicks.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import * as path from 'node:path';
import type { Page } from 'playwright-core';
import { signInForIdToken } from '../scripts/lib/backendApi';
import { resultsDir } from '../scripts/lib/paths';
import { openApp, readTheStep, signInThroughLoginScreen, text, visible } from './support/app';
import { createUser } from './support/backend';
import { isThemeMainPair } from './support/contrast';
import { browserSuite, type BrowserFixtures, type DeviceLook } from './support/browser';
import { e2eUrl, uniqueEmail } from './support/env';
import { signInToMindfulMornings } from './support/mindfulness';

const e2e = browserSuite();

// Evaluated through the browser's devtools channel, which the page's script policy does not restrict.
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
/**
 * axe runs a rule when it carries one of these tags. The 2.1 tags mark just the rules that 2.1
 * added, so the 2.0 tags have to stay in the list beside them.
 */
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * The part of an axe result node that is read here. `any` holds the node's checks, and the colours
 * and ratio are in the `data` of the check named `color-contrast`; other checks carry other data
 * or none, hence the optional fields.
 */
interface AxeNode {
  target: string[];
  html: string;
  any: { id: string; data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } }[];
}

/**
 * One broken rule with the elements that break it. `impact` can be null, and such a violation is
 * not blocking, just as a minor or moderate one is not.
 */
interface AxeViolation {
  id: string;
  impact: 'minor' | 'moderate' | 'serious' | 'critical' | null;
  help: string;
  nodes: AxeNode[];
}

/**
 * One element with too little contrast, in the form the report file stores it. Where axe gave no
 * data, the colours are `?` and the ratio is 0, so a 0 means unknown and not a measured ratio.
 */
export interface ContrastFinding {
  screen: string;
  fgColor: string;
  bgColor: string;
  ratio: number;
  html: string;
}

/** Runs axe-core (WCAG 2.1 A and AA) on what the page shows now. */
async function audit(page: Page): Promise<AxeViolation[]> {
  // axe lives on `window`, so it survives moves inside the app but is gone after `load`, which
  // brings a new document. Asking first injects it once per document.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE);
  // The function is sent to the browser as text and cannot see this module's constants, so the
  // tags travel as its argument. Only the violations are sent back.
  return page.evaluate(
    (tags) =>
      (window as unknown as { axe: { run(context: unknown, options: unknown): Promise<{ violations: AxeViolation[] }> } }).axe
        .run(document, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] })
        .then((result) => result.violations),
    WCAG_TAGS,
  );
}

/** The blocking findings (critical or serious, other than colour contrast, counted apart), as lines to read. */
export function blocking(screen: string, violations: AxeViolation[]): string[] {
  // Gives one line per element, not per rule: a serious violation with three nodes yields three
  // lines. The markup is cut to 160 characters to keep the failure message readable.
  return violations
    .filter((violation) => violation.id !== 'color-contrast' && (violation.impact === 'critical' || violation.impact === 'serious'))
    .flatMap((violation) =>
      violation.nodes.map((node) => `${screen}: ${violation.id} (${violation.impact}) ${node.target.join(' ')} ${node.html.slice(0, 160)}`),
    );
}

/**
 * Takes contrast findings whatever their impact, the ones `blocking` leaves out, so no finding is
 * reported by both. Whether one fails the test is decided later, by `counts`.
 */
function contrast(screen: string, violations: AxeViolation[]): ContrastFinding[] {
  return violations
    .filter((violation) => violation.id === 'color-contrast')
    .flatMap((violation) => violation.nodes)
    .map((node) => {
      // A node without this check, or a check without data, still yields a finding with
      // placeholder values instead of being dropped.
      const data = node.any.find((check) => check.id === 'color-contrast')?.data ?? {};
      return { screen, fgColor: data.fgColor ?? '?', bgColor: data.bgColor ?? '?', ratio: data.contrastRatio ?? 0, html: node.html.slice(0, 160) };
    });
}

/**
 * The look decides two things: whether contrast findings can fail the walk, and what the report
 * file is called.
 */
type Look = 'light' | 'dark';

/** In the dark look every contrast finding counts, but the theme's own main colour against white. */
const counts = (look: Look, finding: ContrastFinding): boolean => look === 'dark' && !isThemeMainPair(finding.fgColor, finding.bgColor);

/** Audits each screen as it is reached; fails at the end with every blocking finding of every screen. */
function auditor(page: Page, look: Look, width?: number) {
  // These three lists belong to one auditor and grow over the whole walk. `problems` is what fails
  // the test, `contrasts` is recorded in the report in either look, and `audited` shows how far
  // the walk came.
  const problems: string[] = [];
  const contrasts: ContrastFinding[] = [];
  const audited: string[] = [];
  return {
    // `name` labels the findings, and `ready` has to resolve only once the wanted screen shows, or
    // the audit would read the screen before it. Screens with longer entrance animations pass a
    // larger `settleMs`.
    async screen(name: string, ready: () => Promise<unknown>, settleMs = 600) {
      try {
        await ready();
      } catch (error) {
        // Playwright's messages go on with a call log over many lines; the first line says what
        // was waited for.
        const reason = error instanceof Error ? error.message.split('\n')[0] : String(error);
        // When a screen never shows, the walk stops here and `finish` is not reached, so the
        // findings collected so far go into this error or they would be lost. With no findings the
        // joined text is empty and `none` stands in for it.
        throw new Error(`${name} did not show (${reason}); findings on the screens before it:\n${problems.join('\n') || 'none'}`);
      }
      // Pictures, fonts and entrance animations settle before the page is read.
      await page.waitForTimeout(settleMs);
      // The name is added to `audited` after the audit has returned, so a screen whose audit
      // throws is not listed as done.
      const violations = await audit(page);
      audited.push(name);
      problems.push(...blocking(name, violations));
      const found = contrast(name, violations);
      contrasts.push(...found);
      // In the light look `counts` is false for each finding, so nothing is added here and the
      // findings appear in the report alone. In the dark look each becomes a problem, except the
      // theme's main pair.
      problems.push(
        ...found
          .filter((finding) => counts(look, finding))
          .map((finding) => `${name}: color-contrast ${finding.fgColor} on ${finding.bgColor} (${finding.ratio}:1) ${finding.html}`),
      );
    },
    finish(file: string) {
      mkdirSync(resultsDir, { recursive: true });
      // The light look keeps the plain name, while `a11y-crisis.json` in the dark look at 390 wide
      // becomes `a11y-crisis-dark-390.json`. Without the width, the second dark run would
      // overwrite the report of the first.
      const named = look === 'light' ? file : file.replace(/\.json$/, `-${look}${width ? `-${width}` : ''}.json`);
      // Written before the assertion, so a failing walk leaves its report too.
      writeFileSync(path.join(resultsDir, named), `${JSON.stringify({ look, audited, contrasts }, null, 2)}\n`);
      // Comparing with an empty list, instead of checking the length, makes the failure print the
      // problem lines themselves.
      expect(problems).toEqual([]);
    },
  };
}

// The dark look at the two phone sizes the screens are laid out for: gradients and cards fall differently.
const LOOKS: [Look, DeviceLook][] = [
  ['light', {}],
  ['dark', { colorScheme: 'dark', viewport: { width: 390, height: 844 } }],
  ['dark', { colorScheme: 'dark', viewport: { width: 360, height: 640 } }],
];

/**
 * A walk of audits in each look the device can have: the app takes the device's look once, at start, so each
 * look is a browser of its own. Contrast findings of both are written down beside the blocking ones.
 */
function auditWalk(name: string, body: (fixtures: BrowserFixtures, check: ReturnType<typeof auditor>) => Promise<void>, timeoutMs?: number) {
  // One call registers three tests, so each walk needs accounts and data that can be made three
  // times over; the report name and the test title tell the runs apart.
  for (const [look, device] of LOOKS) {
    e2e.test(
      `${name} (${look} look${device.viewport ? `, ${device.viewport.width}×${device.viewport.height}` : ''})`,
      async (fixtures) => {
        const { page } = fixtures;
        // Proves that the browser really has the wanted look before anything is audited. Otherwise
        // a dark walk could read light screens and still write a report named dark. The light
        // entry sets no colour scheme, so there this checks the browser's default.
        expect(await page.evaluate(() => matchMedia('(prefers-color-scheme: dark)').matches)).toBe(look === 'dark');
        // The light entry has no viewport, so its width is undefined and stays out of the file
        // name.
        await body(fixtures, auditor(page, look, device.viewport?.width));
      },
      timeoutMs,
      device,
    );
  }
}

const PASSWORD = 'Access#2027';

/**
 * Prepares an account that already has a program, through the API and without the browser, so a
 * walk can start at a filled dashboard. Sign-in for the token uses the `username` that
 * `createUser` returns; the walk later signs in with the email.
 */
async function learner(label: string): Promise<{ email: string }> {
  const email = uniqueEmail(label);
  const { username } = await createUser({ email, password: PASSWORD, name: 'Ari Access' });
  const token = await signInForIdToken(e2eUrl(), username, PASSWORD);
  const reply = await fetch(e2eUrl('/graphql'), {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: token },
    body: JSON.stringify({
      query: 'mutation select($currentTrack: ID!) { updateCurrentTrack(currentTrack: $currentTrack) { success } }',
      variables: { currentTrack: 'dbt-foundations' },
    }),
  });
  // Stops here if the program could not be set, instead of later with a dashboard text that never
  // appears.
  expect(reply.ok).toBe(true);
  return { email };
}

/**
 * Finds a screen by its test ID, so that a text or button can be looked up inside that screen
 * alone. The locator is resolved again at each use and can be kept in a constant across steps.
 */
const route = (page: Page, name: string) => visible(page.getByTestId(`route-${name}`));

/** Loads the app at an address; start-up passes the session check and then opens the screen there. */
const load = (page: Page, address: string) => page.goto(e2eUrl(address), { waitUntil: 'domcontentloaded' });

// The login screen is reached by its button, the other two by address, so no way back from one
// form to the next is needed.
auditWalk('the screens a visitor sees before signing in have no critical or serious findings', async ({ page }, check) => {
  await openApp(page);
  await check.screen('welcome', () => text(page, 'Welcome to Mendora').waitFor());
  await text(page, 'Login').click();
  await check.screen('login', () => visible(page.getByPlaceholder('Enter Email')).waitFor());
  await load(page, '/sign-up');
  await check.screen('sign-up', () => text(page, 'Privacy Policy').waitFor());
  await load(page, '/forgot-password');
  await check.screen('forgot password', () => visible(page.getByText('Forgot Password', { exact: false })).waitFor());
  check.finish('a11y-signed-out.json');
}, 90_000);

auditWalk('the screens of a signed-in learner have no critical or serious findings', async ({ page }, check) => {
  const { email } = await learner('a11y');
  await openApp(page);
  await signInThroughLoginScreen(page, email, PASSWORD);
  // This text comes from the program that `learner` selected; a different program there would
  // change it.
  await check.screen('dashboard', () => text(page, 'Session 1 of 4: Welcome to DBT').waitFor());

  await visible(page.getByRole('button', { name: 'Menu' })).click();
  await check.screen('drawer', () => text(page, 'Take a Tour').waitFor());
  // The drawer has to close before the tabs are used, because the page under an open drawer is
  // hidden from the accessibility tree, where `getByRole` looks.
  await page.keyboard.press('Escape');

  for (const tab of ['Tools', 'Messages', 'Explore', 'More']) {
    await visible(page.getByRole('tab', { name: tab })).click();
    // The tab is on the page before the click as well, so waiting for it alone would pass at once.
    // `selected: true` shows that the change has taken place.
    await check.screen(`${tab} tab`, () => visible(page.getByRole('tab', { name: tab, selected: true })).waitFor());
  }
  // The loop ends on More, while the Continue button wanted next is on the dashboard.
  await visible(page.getByRole('tab', { name: 'Home' })).click();
  await visible(page.getByText('Continue', { exact: true })).click();
  // Its cards zoom in one after another.
  await check.screen('session', () => route(page, 'SessionScreen').waitFor(), 3000);
  await visible(page.getByTestId('session-tab-activities')).click();
  await check.screen('session activities', () => text(page, 'Begin').waitFor(), 3000);

  // From here on the screens are opened by address. Each load starts the app anew, so the learner
  // stays signed in only through the session check at start-up.
  await load(page, '/explore-track');
  await check.screen('explore', () => route(page, 'ExploreTrackScreen').getByText('Mindful Mornings', { exact: true }).waitFor());
  await load(page, '/programDetail/steady-through-change');
  await check.screen('program detail', () => route(page, 'TrackDetailScreen').getByTestId('expert-chip').waitFor());
  // The chip is looked up inside the program's screen, and the expert box inside the screen it
  // opens, so the audit cannot start on the page left behind.
  await route(page, 'TrackDetailScreen').getByTestId('expert-chip').click();
  await check.screen('expert', () => route(page, 'ExpertScreen').getByTestId('expert-box').waitFor());

  await load(page, '/take-a-tour');
  await check.screen('tour landing', () => text(page, 'Take a tour of Mendora').waitFor());
  await visible(page.getByRole('button', { name: 'Get Started' })).click();
  await check.screen('tour', () => text(page, 'A library of self-guided programs').waitFor(), 3000);
  await load(page, '/help-about-app');
  // The topic cards fade in one after another.
  await check.screen('help topics', () => visible(page.getByTestId('help-greeting')).waitFor(), 3500);
  await visible(page.getByRole('button', { name: 'Breathing exercises, Slow down in a minute' })).click();
  await check.screen('help topic', () => visible(page.getByTestId('help-sheet')).waitFor());

  // Each row holds the name used in the findings, the address and the heading that proves the
  // screen is there. As each is loaded afresh, the rows do not depend on each other and a new one
  // can go anywhere in the list.
  const pages: [string, string, string][] = [
    ['FAQ', '/faq', 'FAQs'],
    ['display settings', '/display', 'Display Settings'],
    ['how to use the app', '/how-to-use-app-landing', 'How to use the App'],
    ['settings', '/setting', 'Settings'],
    ['edit profile', '/edit-profile', 'Edit Profile'],
    ['change password', '/change-password', 'Change Password'],
    ['notifications', '/notifications-preferences', 'Notifications'],
    ['past programs', '/programs-list-history', 'My Past Programs'],
    ['skills list', '/skills-list', 'Skills'],
    ['own skills', '/edit-skill?module=Mindfulness', 'Edit Skills'],
    ['own activities', '/edit-activity', 'Edit Activities'],
    ['own skill editor', '/add-skill?module=Mindfulness', 'Add Skill'],
  ];
  for (const [name, address, heading] of pages) {
    await load(page, address);
    // Waits for a heading and not for any text, since a word such as Settings can also stand on a
    // button or menu row. The name matches as a part of the heading, so Skills would also accept
    // Edit Skills.
    await check.screen(name, () => visible(page.getByRole('heading', { name: heading })).waitFor());
  }
  check.finish('a11y-signed-in.json');
}, 150_000);

auditWalk('the breathing and meditation screens have no critical or serious findings', async ({ page }, check) => {
  await signInToMindfulMornings(page, 'a11y-mindful');
  await visible(page.getByTestId('upcoming-activity-mindful-mornings-s1-breathing')).click();
  await check.screen('breathing', () => text(page, 'Take a Deep Breath').waitFor(), 1500);
  await visible(page.getByRole('button', { name: 'Breathing settings', exact: true })).click();
  await check.screen('breathing settings', () => text(page, 'Vibrate on step change').waitFor());
  // Two steps led here, into the exercise and into its settings, so Back is pressed twice before
  // Continue can be clicked.
  await visible(page.getByRole('button', { name: 'Back', exact: true })).click();
  await visible(page.getByRole('button', { name: 'Back', exact: true })).click();
  await visible(page.getByText('Continue', { exact: true })).click();
  await route(page, 'SessionScreen').waitFor();
  await visible(page.getByTestId('session-tab-activities')).click();
  // Begin is the label of an activity's button and not of one activity, so it is looked up inside
  // the meditation's card.
  await visible(page.getByTestId('activity-card-mindful-mornings-s1-meditation')).getByText('Begin', { exact: true }).click();
  await check.screen('meditation player', () => visible(page.getByTestId('meditation-remaining')).waitFor(), 1500);
  check.finish('a11y-mindfulness.json');
}, 120_000);

auditWalk('the assessment and insight screens have no critical or serious findings', async ({ page }, check) => {
  const { email } = await learner('a11y-assess');
  await openApp(page);
  await signInThroughLoginScreen(page, email, PASSWORD);
  await visible(page.getByTestId('assessment-weekly-mood-check')).getByText('Take The Assessment', { exact: true }).click();
  // The questions share one screen, so the route alone does not tell them apart. The waits below
  // use the counter, such as `2/4`, to be sure that the step has changed.
  const questionnaire = route(page, 'AssessmentsScreen');
  await check.screen('assessment, single choice', () => questionnaire.getByText('1/4', { exact: true }).waitFor());
  await questionnaire.getByRole('radio', { name: 'Not at all' }).click();
  await readTheStep(page);
  await questionnaire.getByRole('button', { name: 'Continue' }).click();
  await check.screen('assessment, slider', () => questionnaire.getByText('2/4', { exact: true }).waitFor());
  await readTheStep(page);
  // The slider is left where it stands; no choice is made on this step.
  await questionnaire.getByRole('button', { name: 'Continue' }).click();
  await check.screen('assessment, several choices', () => questionnaire.getByText('3/4', { exact: true }).waitFor(), 1200);
  await questionnaire.getByRole('checkbox', { name: 'Poor sleep' }).click();
  await readTheStep(page);
  await questionnaire.getByRole('button', { name: 'Continue' }).click();
  // Unlike the earlier steps, this one is audited after an answer is chosen, because the text
  // field that goes with the choice is part of what is to be checked.
  await questionnaire.getByRole('radio', { name: 'A little' }).click();
  await check.screen('assessment, choice with text', () => questionnaire.getByPlaceholder('What was it?').waitFor());
  await readTheStep(page);
  await questionnaire.getByRole('button', { name: 'Continue' }).click();
  await check.screen('assessment result', () => route(page, 'AssessmentResult').getByText('Steady', { exact: true }).waitFor());
  await route(page, 'AssessmentResult').getByRole('button', { name: 'Close' }).click();
  await visible(page.getByRole('tab', { name: 'More' })).click();
  await visible(page.getByTestId('more-InsightScreen')).click();
  await check.screen('insights', () => route(page, 'InsightScreen').getByTestId('weekly-mood-count').waitFor());
  await route(page, 'InsightScreen').getByRole('button', { name: 'Assessments' }).click();
  await check.screen('assessment charts', () => route(page, 'AssessmentChartScreen').getByText('Weekly Mood Check', { exact: true }).waitFor());
  // The answers above add up to 2, which is also why the result reads Steady. Another answer would
  // change both texts. The pattern leaves open what follows `on`.
  await route(page, 'AssessmentChartScreen').getByRole('button', { name: /^Score 2 on / }).click();
  await check.screen('taken assessment', () => visible(page.getByTestId('assessment-details')).waitFor(), 1200);
  check.finish('a11y-assessments.json');
}, 120_000);

auditWalk('the diary card, its rating sheet and the activity list have no critical or serious findings', async ({ page }, check) => {
  const { email } = await learner('a11y-diary');
  await openApp(page);
  await signInThroughLoginScreen(page, email, PASSWORD);
  // Loading an address throws the running page away, so the walk first waits until the dashboard
  // shows that signing in and the program have come through.
  await text(page, 'Session 1 of 4: Welcome to DBT').waitFor();
  await load(page, '/add-diary-entry?toolId=diary-card-dbt&source=dbt');
  await check.screen('diary card skills', () => route(page, 'AddDiaryEntry').getByText('Mindfulness', { exact: true }).waitFor(), 1500);
  await visible(page.getByRole('button', { name: 'Observe', exact: true })).click();
  await check.screen('skill rating sheet', () => visible(page.getByTestId('rate-skill-sheet')).waitFor(), 800);
  // The rating is chosen inside the sheet, as the card behind it stays on the page, and before
  // Next, which leads to the targets.
  await visible(page.getByTestId('rate-skill-sheet')).getByText('Okay', { exact: true }).click();
  await readTheStep(page);
  await route(page, 'AddDiaryEntry').getByText('Next', { exact: true }).click();
  await check.screen('diary card targets', () => visible(page.getByTestId('targets-step')).getByText('Anger', { exact: true }).waitFor(), 1500);
  await load(page, '/diary-activity?toolId=activity-list-default');
  await check.screen('activity list', () => route(page, 'DiaryActivity').getByText('Walking', { exact: true }).waitFor(), 1500);
  check.finish('a11y-diary.json');
}, 120_000);

auditWalk('the crisis screens have no critical or serious findings', async ({ page }, check) => {
  const { email } = await learner('a11y-crisis');
  await openApp(page);
  await signInThroughLoginScreen(page, email, PASSWORD);
  await visible(page.getByTestId('crisis-card')).getByRole('button').click();
  // Kept for the whole walk: the instructions, the instant help and the physical symptoms each
  // lead back to this screen, and the next part starts from it.
  const home = route(page, 'CrisisHomePage');
  await check.screen('crisis home', () => home.getByText('Get Instant Help', { exact: true }).waitFor(), 1200);
  await home.getByLabel('Instructions', { exact: true }).click();
  await check.screen('crisis instructions', () => visible(page.getByTestId('instructions-close')).waitFor());
  await visible(page.getByTestId('instructions-close')).click();

  await home.getByTestId('crisis-start').click();
  const help = route(page, 'CrisisHelpScreen');
  await check.screen('instant help', () => help.getByText('What are you feeling?', { exact: true }).waitFor());
  await help.getByRole('checkbox', { name: 'Panic' }).click();
  // The same step is audited a second time because choosing changes how it looks. The wait asks
  // for the checked state, as the box itself was there before.
  await check.screen('instant help, a symptom chosen', () => help.getByRole('checkbox', { name: 'Panic', checked: true }).waitFor());
  // A step's new button ignores a tap at once.
  await page.waitForTimeout(600);
  await help.getByTestId('crisis-continue').click();
  await check.screen('instant help advice', () => help.getByText('You are not alone', { exact: true }).waitFor(), 1200);
  await help.getByTestId('useful-organizations').click();
  await check.screen('help organisations', () => route(page, 'OrganizationsListScreen').getByTestId('helpline-Germany').waitFor());
  await route(page, 'OrganizationsListScreen').getByTestId('organizations-back').click();
  // Goes back from the advice to the question to take its other branch: Panic led to the advice,
  // None of these leads to the physical symptoms.
  await help.getByLabel('Back', { exact: true }).click();
  await help.getByRole('checkbox', { name: 'None of these' }).click();
  await page.waitForTimeout(600);
  await help.getByTestId('crisis-continue').click();

  const physical = route(page, 'PhysicalSymptomsScreen');
  await check.screen('physical symptoms', () => physical.getByText('What is your body telling you?', { exact: true }).waitFor());
  await physical.getByRole('checkbox', { name: 'Tight chest' }).click();
  await page.waitForTimeout(600);
  await physical.getByTestId('crisis-continue').click();
  await check.screen('physical symptoms rating', () => physical.getByText('How strong is it?', { exact: true }).waitFor(), 1200);
  await page.waitForTimeout(600);
  // No rating is picked; the step is continued with the value it opens with.
  await physical.getByTestId('rating-continue').click();
  await check.screen('physical symptoms advice', () => physical.getByText('Let your body settle', { exact: true }).waitFor(), 1200);
  await physical.getByLabel('Close', { exact: true }).click();

  await home.getByRole('button', { name: 'STOP', exact: true }).click();
  await route(page, 'ExerciseScreen').getByText('Get Started', { exact: true }).click();
  // More than one exercise screen can match this test ID, so the last visible one is taken as the
  // step in front. Filling the first match could write into an earlier step.
  const front = () => page.getByTestId('route-Exercise').filter({ visible: true }).last();
  // One answer per step, in the order of the steps; the list has to be as long as the exercise,
  // since the review screen is expected right after it.
  for (const answer of ['Everything at once', 'Call a friend']) {
    await front().getByTestId('text-answer').fill(answer);
    await readTheStep(page);
    await front().getByTestId('exercise-next').click();
  }
  await route(page, 'ExerciseReviewScreen').getByText('Done', { exact: true }).click();
  await check.screen('crisis exercise result', () => route(page, 'CrisisExerciseResult').getByText('You made space to choose', { exact: true }).waitFor(), 1200);
  check.finish('a11y-crisis.json');
}, 150_000);

// Registered directly and not through `auditWalk`, as titles do not depend on the look and one run
// is enough.
e2e.test('every screen has a title of its own with the app name', async ({ page }) => {
  await openApp(page);
  await text(page, 'Welcome to Mendora').waitFor();
  expect(await page.title()).toBe('Mendora');
  await text(page, 'Login').click();
  await visible(page.getByPlaceholder('Enter Email')).waitFor();
  // The title may be set a moment after the screen shows, so this waits for it; reading it once
  // could still give the title of the screen before.
  await page.waitForFunction(() => document.title === 'Login – Mendora');
  await load(page, '/sign-up');
  await text(page, 'Privacy Policy').waitFor();
  await page.waitForFunction(() => document.title === 'Sign Up – Mendora');
});
