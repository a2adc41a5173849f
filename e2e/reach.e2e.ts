/*
 * Drives a browser through a long list of screens at two window sizes and checks that the wheel
 * reaches the foot of each one and that its main button, where one is named, can be pressed there.
 * The screens are data: signedOut and signedIn hold visits that say how to open a screen, what
 * shows it is ready and what to press. visitAll runs a list in order on one page and collects
 * faults instead of stopping at the first. Order matters, because some visits begin where the one
 * before ended, and later ones need answers or a restart made earlier.
 */
import { mkdirSync } from 'node:fs';
import * as path from 'node:path';
import { print } from 'graphql';
import type { Locator, Page } from 'playwright-core';
import { signInForIdToken } from '../scripts/lib/backendApi';
import { resultsDir } from '../scripts/lib/paths';
import * as programs from '../src/home/programsApi';
import { homeScreen, openApp, signInThroughLoginScreen, visible } from './support/app';
import { asUser, createUser } from './support/backend';
import { browserSuite } from './support/browser';
import { e2eUrl, uniqueEmail } from './support/env';
import { lowestOf, pressInView, wheelAndPress, wheelToLowest } from './support/reach';

const e2e = browserSuite();

const PROGRAM = 'dbt-foundations';
const PASSWORD = 'Reach#2027';

/** A screen and what a user does there: open it, wheel to its lowest content, press its main button. */
interface Visit {
  /**
   * Appears in the fault text and, with runs of other characters turned into dashes, in the name
   * of the screenshot.
   */
  name: string;
  /** an address, or the taps that lead there from where the visit before it ended */
  open?: string | ((page: Page) => Promise<void>);
  /** the screen the visit before it led to by its main button: not to be had when that visit failed */
  follows?: true;
  /** shows once the screen has its content */
  ready: (page: Page) => Locator;
  /** the main button at the foot of the screen, pressed once it is in the window */
  press?: (page: Page) => Locator | Promise<Locator>;
  /** what the press leads to */
  then?: (page: Page) => Locator;
}

/**
 * A string has to equal the element's whole text, so 'Skills' does not pick up 'Edit Skills'. A
 * regular expression may match a part of it, and so is passed without the exact option.
 */
const shown = (page: Page, value: string | RegExp) => visible(page.getByText(value, typeof value === 'string' ? { exact: true } : undefined));
/**
 * A press on a locator that matches two elements is an error in Playwright, so where several
 * visible buttons share a name the last in document order is taken.
 */
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true }).last();
const route = (page: Page, name: string) => visible(page.getByTestId(`route-${name}`));
/** The newest walk screen: each exercise item is pushed on top of the one before. */
const walk = (page: Page) => page.getByTestId('route-Exercise').filter({ visible: true }).last();
/**
 * Searches the newest item alone, so the Next button of an item beneath it is not pressed. As a
 * locator it is looked up at the moment of the press.
 */
const nextItem = (page: Page) => walk(page).getByTestId('exercise-next');

/** The screens of a signed-out visitor, ending with a sign-in. */
const signedOut = (email: string): Visit[] => [
  { name: 'sign-up', open: '/sign-up', ready: (page) => shown(page, 'Privacy Policy'), press: (page) => button(page, 'Sign Up') },
  { name: 'forgot password', open: '/forgot-password', ready: (page) => visible(page.getByPlaceholder('Enter Email')) },
  { name: 'welcome', open: '/', ready: (page) => shown(page, 'Welcome to Mendora'), press: (page) => shown(page, 'Login') },
  {
    name: 'login',
    follows: true,
    // The press on Login in the welcome visit led here. The fields are filled before the foot is
    // reached, so that the main button submits a complete form.
    open: async (page) => {
      await visible(page.getByPlaceholder('Enter Email')).fill(email);
      await visible(page.getByPlaceholder('Enter Password')).fill(PASSWORD);
    },
    ready: (page) => visible(page.getByPlaceholder('Enter Password')),
    press: (page) => button(page, 'Login'),
    // Waiting for the home screen also shows that a session exists before the signedIn list opens
    // its first address.
    then: (page) => homeScreen(page),
  },
];

/** Every screen an address opens alone, then those that only taps reach. */
const signedIn: Visit[] = [
  { name: 'dashboard', open: '/home', ready: (page) => shown(page, 'Session 1 of 4: Welcome to DBT') },
  ...['Tools', 'Messages', 'Explore', 'More'].map<Visit>((tab) => ({
    name: `${tab} tab`,
    // Works on the page as it stands: the dashboard for the first tab, the tab before it for the
    // others. ready then asks for the tab's selected state, not for the content behind it.
    open: async (page) => pressInView(page, visible(page.getByRole('tab', { name: tab })), `the ${tab} tab`),
    ready: (page) => visible(page.getByRole('tab', { name: tab, selected: true })),
  })),
  { name: 'home outside the drawer', open: '/home-screen', ready: (page) => route(page, 'HomeScreen') },
  {
    name: 'session lesson',
    open: async (page) => {
      // Starts from an address although the rest goes by taps, so this visit does not depend on
      // where the one before stopped and needs no follows.
      await page.goto(e2eUrl('/home'), { waitUntil: 'domcontentloaded' });
      await wheelAndPress(page, shown(page, 'Continue'), 'the session card');
    },
    ready: (page) => route(page, 'SessionScreen'),
  },
  {
    name: 'session activities',
    follows: true,
    // The tab exists only on the session screen that the lesson visit opened, hence follows.
    open: async (page) => pressInView(page, visible(page.getByTestId('session-tab-activities')), 'the Activities tab'),
    ready: (page) => shown(page, 'Begin'),
    // Several activities can offer Begin at once; the lowest one is the real test of the foot of
    // the list.
    press: (page) => lowestOf(page.getByText('Begin', { exact: true })),
  },
  { name: 'settings', open: '/setting', ready: (page) => shown(page, 'Pin Lock'), press: (page) => visible(page.getByRole('switch', { name: 'Pin Lock' })) },
  { name: 'change password', open: '/change-password', ready: (page) => shown(page, /8\+ Characters/), press: (page) => button(page, 'Change Password') },
  { name: 'edit profile', open: '/edit-profile', ready: (page) => shown(page, 'Nick Name') },
  { name: 'notifications', open: '/notifications-preferences', ready: (page) => shown(page, 'Push Notification') },
  { name: 'research paper', open: '/research-paper?paperId=mindful-attention-2021', ready: (page) => shown(page, /Paying attention on purpose/) },
  {
    name: 'explore programs',
    open: '/explore-track',
    ready: (page) => shown(page, 'Healthy Relationships'),
    press: (page) => button(page, 'Healthy Relationships'),
    // Without then, a visit ends with the press itself. Here the detail page must also appear,
    // which shows that the press took effect.
    then: (page) => route(page, 'TrackDetailScreen'),
  },
  { name: 'program detail', open: '/programDetail/steady-through-change', ready: (page) => route(page, 'TrackDetailScreen').getByTestId('expert-chip') },
  {
    name: 'program sessions',
    follows: true,
    open: async (page) => pressInView(page, visible(page.getByRole('tab', { name: 'Sessions' })), 'the Sessions tab'),
    ready: (page) => visible(page.getByRole('tab', { name: 'Sessions', selected: true })),
  },
  {
    name: 'expert',
    open: async (page) => {
      await page.goto(e2eUrl('/programDetail/steady-through-change'), { waitUntil: 'domcontentloaded' });
      // The expert's page is reached through the chip of one of the expert's programs, so the
      // program detail is loaded first.
      await pressInView(page, route(page, 'TrackDetailScreen').getByTestId('expert-chip'), 'the expert');
    },
    ready: (page) => route(page, 'ExpertScreen').getByTestId('expert-box'),
  },
  {
    name: 'meditation library',
    open: '/meditation',
    ready: (page) => shown(page, 'Meditations'),
    // Chosen by the start of its id, so the visit does not depend on which meditations are listed
    // or in what order.
    press: (page) => lowestOf(page.locator('[data-testid^="meditation-card-"]')),
    then: (page) => visible(page.getByTestId('meditation-remaining')),
  },
  { name: 'breathing', open: '/breathing', ready: (page) => shown(page, 'Take a Deep Breath') },
  { name: 'activity task', open: '/activity-task', ready: (page) => shown(page, 'Activity Task'), press: (page) => button(page, 'NEXT') },
  { name: 'activity task, enjoyment', open: '/activity-task-enjoy', ready: (page) => shown(page, 'Thanks to Me!'), press: (page) => button(page, 'SAVE') },
  { name: 'community', open: '/community', ready: (page) => shown(page, 'Communities') },
  { name: 'explore communities', open: '/explore-community', ready: (page) => shown(page, 'All Communities') },
  { name: 'community posts', open: '/community-posts?communityId=dbt-circle', ready: (page) => route(page, 'CommunityPostsScreen') },
  { name: 'own posts', open: '/user-posts', ready: (page) => shown(page, 'Your Posts') },
  { name: 'saved posts', open: '/save-posts', ready: (page) => shown(page, 'Saved Posts') },
  { name: 'messages', open: '/messages', ready: (page) => shown(page, 'Messages') },
  { name: 'tools', open: '/tool', ready: (page) => shown(page, 'Wise Mind Exercise') },
  { name: 'check-in history', open: '/calendar', ready: (page) => shown(page, 'Checkin History') },
  { name: 'check-in month', open: '/full-calendar', ready: (page) => shown(page, 'Checkin History') },
  { name: 'daily check-in history', open: '/history', ready: (page) => shown(page, 'Daily Checkin') },
  { name: 'insights', open: '/insight', ready: (page) => shown(page, 'Mood Charts') },
  { name: 'assessment charts', open: '/assessment-chart', ready: (page) => shown(page, /You have not taken any assessments/) },
  {
    name: 'assessment question',
    open: '/assessment/weekly-mood-check/WEEKLY/dbt-foundations',
    ready: (page) => shown(page, '1/4'),
    press: (page) => button(page, 'Continue'),
  },
  { name: 'past programs', open: '/programs-list-history', ready: (page) => shown(page, 'My Past Programs') },
  {
    name: 'diary card',
    open: '/add-diary-entry?toolId=diary-card-dbt&source=dbt',
    ready: (page) => shown(page, 'Radical Acceptance'),
    press: (page) => button(page, 'Next'),
  },
  { name: 'activity list', open: '/diary-activity?toolId=activity-list-default', ready: (page) => shown(page, 'Walking') },
  ...[
    ['own skill editor', '/add-skill?module=Mindfulness'],
    ['own target editor', '/add-target'],
    ['own activity editor', '/add-activity'],
  ].map<Visit>(([name, address]) => ({
    name,
    open: address,
    // One shape serves the three editors, since each has the icon picker; when the picker is there
    // the form counts as ready.
    ready: (page) => visible(page.getByRole('radiogroup', { name: 'Icon' })),
    // the icon picker's last picture
    press: (page) => lowestOf(page.getByRole('radio')),
  })),
  { name: 'own skills', open: '/edit-skill?module=Mindfulness', ready: (page) => shown(page, 'Edit Skills') },
  { name: 'own activities', open: '/edit-activity', ready: (page) => shown(page, 'Edit Activities') },
  { name: 'own targets', open: '/edit-targets', ready: (page) => shown(page, 'Targets') },
  { name: 'targets', open: '/targets', ready: (page) => shown(page, 'Targets'), press: (page) => button(page, 'Done') },
  { name: 'skills', open: '/skills-list', ready: (page) => shown(page, 'Skills') },
  { name: 'user type', open: '/user-selection', ready: (page) => shown(page, 'Client / User') },
  {
    name: 'tour landing',
    open: '/take-a-tour',
    ready: (page) => shown(page, 'Take a tour of Mendora'),
    press: (page) => button(page, 'Get Started'),
    // The next visit waits for the same text but opens its own address, so it is still tried when
    // this press fails.
    then: (page) => shown(page, 'A library of self-guided programs'),
  },
  { name: 'tour', open: '/take-a-tour-screen', ready: (page) => shown(page, 'A library of self-guided programs') },
  {
    name: 'how to use the app',
    open: '/how-to-use-app-landing',
    ready: (page) => shown(page, 'How to use the App'),
    press: (page) => button(page, 'Video-guided skill lessons'),
    // The visit that follows has neither open nor press: it wheels through the guide that this
    // press has opened.
    then: (page) => visible(page.getByTestId('guide')),
  },
  { name: 'how to use the app, a topic', follows: true, ready: (page) => visible(page.getByTestId('guide')) },
  { name: 'FAQ', open: '/faq', ready: (page) => shown(page, 'What is Mendora?') },
  { name: 'help topics', open: '/help-about-app', ready: (page) => visible(page.getByTestId('help-greeting')) },
  { name: 'daily quote', open: '/daily-quotes', ready: (page) => shown(page, 'Ralph Waldo Emerson') },
  { name: 'display settings', open: '/display', ready: (page) => shown(page, 'Display Settings') },
  { name: 'crisis home', open: '/crisis-home-page', ready: (page) => shown(page, 'Get Instant Help') },
  { name: 'crisis help', open: '/crisis-help', ready: (page) => shown(page, 'None of these'), press: (page) => button(page, 'Continue') },
  { name: 'crisis organisations', open: '/organizations-list', ready: (page) => shown(page, 'Useful Organizations') },
  { name: 'physical symptoms', open: '/physical-symptoms', ready: (page) => button(page, 'Continue'), press: (page) => button(page, 'Continue') },
  // An exercise from its introduction, walked item by item to its overview.
  {
    name: 'exercise introduction',
    open: async (page) => {
      await page.goto(e2eUrl('/home'), { waitUntil: 'domcontentloaded' });
      await wheelAndPress(page, shown(page, 'Continue'), 'the session card');
      await pressInView(page, visible(page.getByTestId('session-tab-activities')), 'the Activities tab');
      // Other cards carry the word Begin too, so the button is looked for inside this card. The
      // learner has not done this exercise, so it is still on offer.
      const card = visible(page.getByTestId('activity-card-dbt-foundations-s1-wise-mind'));
      await card.waitFor();
      // The cards zoom in one after another.
      await page.waitForTimeout(1500);
      await wheelAndPress(page, card.getByText('Begin', { exact: true }), 'the exercise');
    },
    ready: (page) => route(page, 'ExerciseScreen').getByText(/Wise mind is where the two overlap/),
    // Leads from the introduction to the first walk item. From here on the visits form a chain in
    // which each press opens the screen of the next one.
    press: (page) => route(page, 'ExerciseScreen').getByText('Get Started', { exact: true }),
  },
  { name: 'exercise title', follows: true, ready: (page) => walk(page).getByText('Finding your wise mind').first(), press: nextItem },
  {
    name: 'exercise choice',
    follows: true,
    // open runs before ready, so the choice is made first and Next is pressed on an answered item.
    // The chip search waits until the item that holds it has been pushed.
    open: async (page) => wheelAndPress(page, walk(page).getByTestId('chip-Not sure'), '"Not sure"'),
    ready: (page) => walk(page).getByText('Which mind are you in right now?'),
    press: nextItem,
  },
  {
    name: 'exercise several choices',
    follows: true,
    // One of the possible feelings is enough here; the item is then left by Next like the others.
    open: async (page) => wheelAndPress(page, walk(page).getByTestId('chip-Calm'), '"Calm"'),
    ready: (page) => walk(page).getByText('Which feelings are here with you?'),
    press: nextItem,
  },
  { name: 'exercise feeling', follows: true, ready: (page) => walk(page).getByText('How intense is this feeling?'), press: nextItem },
  {
    name: 'exercise group "Check in with your body"',
    follows: true,
    open: async (page) => {
      // The title comes first because nth counts within the newest item. Until this group has been
      // pushed, the chips would be looked up in the item before it.
      await walk(page).getByText('Check in with your body').first().waitFor();
      await wheelAndPress(page, walk(page).getByTestId('chip-Yes').nth(0), 'the first "Yes"');
      await wheelAndPress(page, walk(page).getByTestId('chip-Yes').nth(1), 'the second "Yes"');
    },
    ready: (page) => walk(page).getByText('Going deeper', { exact: true }),
    press: nextItem,
  },
  { name: 'exercise score', follows: true, ready: (page) => walk(page).getByText(/^Your score is/), press: nextItem },
  { name: 'exercise plan', follows: true, ready: (page) => walk(page).getByText('Your plan').first(), press: nextItem },
  {
    name: 'exercise loop',
    follows: true,
    ready: (page) => walk(page).getByText('A situation on your mind').first(),
    // The loop is left through its own end control instead of Next, and the overview comes after
    // it.
    press: (page) => walk(page).getByTestId('loop-end'),
  },
  {
    name: 'exercise overview',
    follows: true,
    // The overview is a route of its own, not one more walk item, so it is found through route.
    ready: (page) => route(page, 'ExerciseReviewScreen').getByText('Exercise Overview'),
    press: (page) => route(page, 'ExerciseReviewScreen').getByText('Done', { exact: true }),
  },
  // A past run of the program: restarted on its detail page, then found under "My Past Programs".
  {
    name: 'current program detail',
    open: `/programDetail/${PROGRAM}`,
    // The same button is both the sign that the program is the current one and the thing to press;
    // the question it raises belongs to the next visit.
    ready: (page) => route(page, 'TrackDetailScreen').getByTestId('restart-program'),
    press: (page) => route(page, 'TrackDetailScreen').getByTestId('restart-program'),
  },
  {
    name: 'restart question',
    follows: true,
    ready: (page) => shown(page, 'Start Program from beginning'),
    // Really restarts the program. The visits to past runs below need the run that this ends, so
    // they have to stay after it.
    press: (page) => shown(page, 'Yes'),
    then: (page) => homeScreen(page),
  },
  {
    name: 'past program runs',
    open: async (page) => {
      // Not marked follows: it loads its own address, and if the restart failed it reports its own
      // fault when no past program turns up.
      await page.goto(e2eUrl('/programs-list-history'), { waitUntil: 'domcontentloaded' });
      await wheelAndPress(page, shown(page, 'DBT Foundations'), 'the past program');
    },
    ready: (page) => shown(page, 'Last Taken On'),
    // Finds a run by its date whatever the day: a capital and two small letters, two digits, then
    // four digits. 'Mar 07' with a year matches, 'Mar 7' with a year does not.
    press: (page) => shown(page, /^[A-Z][a-z]{2} \d{2} \d{4}$/),
  },
  {
    name: 'past sessions',
    follows: true,
    ready: (page) => route(page, 'SessionHistoryScreen').getByText('Session 1', { exact: true }),
    press: (page) => route(page, 'SessionHistoryScreen').getByText('Welcome to DBT', { exact: true }),
  },
  {
    name: 'past session',
    follows: true,
    // The total here is that of the past run, 1, while the dashboard shows the same session as 1
    // of 4.
    ready: (page) => route(page, 'PastSessionScreen').getByText('Session 1 of 1: Welcome to DBT', { exact: true }),
    // Opens the earlier answers to the rating; learner gave two of them before the page was first
    // loaded.
    press: (page) => route(page, 'PastSessionScreen').getByText('Rate your distress', { exact: true }),
  },
  { name: 'earlier answers', follows: true, ready: (page) => route(page, 'RepeatedActivityResponse').getByText('Activity History') },
  // Addresses that their screens cannot open from alone lead home, never to a blank page.
  ...['/post-forum', '/post-detail', '/community-posts', '/exercise', '/lessons-card', '/how-to-use-app', '/assessment-result', '/crisis-exercise-result'].map<Visit>(
    (address) => ({ name: `${address} alone`, open: address, ready: (page) => shown(page, 'Session 1 of 4: Welcome to DBT') }),
  ),
  // Last: it changes the user's program.
  {
    name: 'another program, selected',
    open: '/programDetail/steady-through-change',
    ready: (page) => route(page, 'TrackDetailScreen').getByTestId('expert-chip'),
    // Takes either label, because the button's wording depends on whether the user already has a
    // current program.
    press: (page) => button(page, /^(Select|Switch to) this Program$/),
  },
];

/** A new learner in the first session of a program, who rated their distress there twice. */
async function learner(): Promise<string> {
  // A new address for each call, so the two window sizes do not share a learner. The restart made
  // in one run would otherwise change what the other finds.
  const email = uniqueEmail('reach');
  const { username } = await createUser({ email, password: PASSWORD, name: 'Rae Reach' });
  // The token serves the calls below; the page gets its own session later, through the login
  // visit.
  const token = await signInForIdToken(e2eUrl(), username, PASSWORD);
  await asUser(token, print(programs.updateCurrentTrack), { currentTrack: PROGRAM });
  // The response is sent as one JSON string inside the variables, not as a nested object. The
  // scale is the part that varies.
  const rating = (scale: number) => JSON.stringify({ scale, name: 'Distress', question: 'How strong is your distress right now?', interpretation: 'High' });
  // First 7, then 4, each awaited, so that the history has more than one entry to show.
  for (const scale of [7, 4]) {
    await asUser(token, print(programs.submitActivity), { trackId: PROGRAM, activityId: 'dbt-foundations-s1-distress', response: rating(scale) });
  }
  return email;
}

/** Opens each screen, wheels to its foot and presses its main button there; gives what could not be done. */
async function visitAll(page: Page, visits: readonly Visit[]): Promise<string[]> {
  // One text per visit that went wrong. An empty list is the success the test compares with.
  const faults: string[] = [];
  mkdirSync(resultsDir, { recursive: true });
  let failed = false;
  for (const visit of visits) {
    // failed stays true through the skipped visits. If 'exercise title' fails, the whole chain up
    // to 'exercise overview' is reported as not reached, and 'current program detail' is the next
    // to be tried.
    if (visit.follows && failed) {
      faults.push(`${visit.name}: not reached, the screen before it failed`);
      continue;
    }
    // Reset only for a visit that is really made, so a chain stays broken until a visit without
    // follows begins.
    failed = false;
    try {
      // An address means a full page load. A function acts on the page as it stands, and with no
      // open at all the screen reached before is visited as it is.
      if (typeof visit.open === 'string') await page.goto(e2eUrl(visit.open), { waitUntil: 'domcontentloaded' });
      else await visit.open?.(page);
      await visit.ready(page).waitFor();
      // Entrance animations and pictures settle.
      await page.waitForTimeout(700);
      await wheelToLowest(page, visit.name);
      // press is called after the wheel has reached the foot, so the button is chosen from what is
      // on the screen by then. await accepts both a locator and a promise of one.
      if (visit.press) await wheelAndPress(page, await visit.press(page), `${visit.name}: its main button`);
      if (visit.then) await visit.then(page).waitFor();
    } catch (error) {
      failed = true;
      // Playwright errors carry a log over many lines; the first line says what failed and keeps
      // the list readable.
      faults.push(`${visit.name}: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
      // Gives names such as reach-390-exercise-title.png, so the two sizes do not overwrite each
      // other. A screenshot that fails is ignored, because the fault has already been noted.
      await page.screenshot({ path: path.join(resultsDir, `reach-${page.viewportSize()?.width}-${visit.name.replace(/\W+/g, '-')}.png`) }).catch(() => undefined);
      // The visits after a failed one that build on it cannot be made; the next address starts afresh.
      await page.goto(e2eUrl('/home'), { waitUntil: 'domcontentloaded' }).catch(() => undefined);
    }
  }
  return faults;
}

// Each pair fills the title, as in 'at 390×844', and makes a test of its own with its own page and
// learner.
describe.each([
  [390, 844],
  [360, 640],
])('at %i×%i', (width, height) => {
  e2e.test(
    'the wheel brings the foot of every screen into the window and its main button can be pressed there',
    async ({ page }) => {
      // Set before the first address is loaded, so the app starts at this size instead of being
      // resized later.
      await page.setViewportSize({ width, height });
      // The answers are recorded before the browser visits its first screen, and the signed-out
      // list needs this address for its login.
      const email = await learner();
      const faults = await visitAll(page, signedOut(email));
      if (faults.length > 0) {
        // So that the screens after sign-in are still tried.
        await openApp(page);
        await signInThroughLoginScreen(page, email, PASSWORD);
        await homeScreen(page).waitFor();
      }
      // Added to the faults of the signed-out part, so a single run reports on both lists.
      faults.push(...(await visitAll(page, signedIn)));
      // Compared with an empty list rather than by its length, so a failure prints the faults
      // themselves.
      expect(faults).toEqual([]);
    },
    600_000,
  );
});
