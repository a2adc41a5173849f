/*
 * Drives the app in a browser to check that users' own skills, targets and activities can be added
 * and renamed, and that cards on the Tools tab lead to the right screens. Both tests start with
 * `newUser`, which prepares an account over GraphQL, signs it in through the page and hands back
 * its token. The page then does the work, while the token lets a test ask the back end directly:
 * afterwards, to compare what was stored, or beforehand, to learn which cards to expect. Tables
 * hold the expected wording, so a new kind of item or tool is mostly a new table entry.
 */
import type { Page } from 'playwright-core';
import { signInForIdToken } from '../scripts/lib/backendApi';
import { homeScreen, openApp, signInThroughLoginScreen, text, visible } from './support/app';
import { createUser } from './support/backend';
import { browserSuite } from './support/browser';
import { e2eUrl, uniqueEmail } from './support/env';

const e2e = browserSuite();

const PROGRAM = 'dbt-foundations';
const SELECT_PROGRAM = 'mutation select($currentTrack: ID!) { updateCurrentTrack(currentTrack: $currentTrack) { message success } }';

/**
 * The reply's body decides success, not its HTTP status. A GraphQL reply may carry `data` and
 * `errors` together, and such a partial result throws here too. The token goes into the header
 * bare, without a scheme word before it.
 */
async function asUser<T>(token: string, query: string, variables: Record<string, unknown> = {}): Promise<T> {
  const reply = await fetch(e2eUrl('/graphql'), {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: token },
    body: JSON.stringify({ query, variables }),
  });
  const body = (await reply.json()) as { data?: T; errors?: unknown };
  if (!body.data || body.errors) throw new Error(`refused: ${JSON.stringify(body)}`);
  return body.data;
}

/** A new account, its program chosen through the back end, signed in through the login screen. */
async function newUser(page: Page, label: string) {
  const user = { email: uniqueEmail(label), password: 'Lists#2027pass', name: 'Lee Lists' };
  const { username } = await createUser(user);
  const token = await signInForIdToken(e2eUrl(), username, user.password);
  // Comes before the app is opened, so the app's first load already meets an account with a
  // current program.
  await asUser(token, SELECT_PROGRAM, { currentTrack: PROGRAM });
  await openApp(page);
  await signInThroughLoginScreen(page, user.email, user.password);
  await homeScreen(page).waitFor();
  return { token };
}

/**
 * Exact matching matters because the titles overlap: by substring, "Edit Skill" would also match
 * the heading "Edit Skills", and the wait for the edit form could end while the list is still
 * showing.
 */
const heading = (page: Page, name: string) => visible(page.getByRole('heading', { name, exact: true }));
const button = (page: Page, name: string) => visible(page.getByRole('button', { name, exact: true }));
const tick = (page: Page) => visible(page.getByTestId('save-item'));

/** The lists are opened by the diary card and the activity list; here by their addresses. */
async function openList(page: Page, path: string, title: string) {
  // A full page load by address. `domcontentloaded` comes before the app has drawn its screen, so
  // the heading is what tells that the list is ready.
  await page.goto(e2eUrl(path), { waitUntil: 'domcontentloaded' });
  await heading(page, title).waitFor();
}

/**
 * One round of the add-and-rename test. `list`, `add` and `edit` are the headings of the three
 * screens it passes, and `stored` is the key of the saved list in the preferences JSON. `module`
 * is the decoded form of the query in `path` (`Distress%20Tolerance` gives "Distress Tolerance")
 * and is left out where the list belongs to no module.
 */
interface Kind {
  path: string;
  list: string;
  add: string;
  edit: string;
  placeholder: string;
  icon: string;
  first: string;
  renamed: string;
  stored: 'skills' | 'targets' | 'activities';
  module?: string;
}

/**
 * `icon` serves twice: as the accessible name of the picture's radio button and, with its spaces
 * turned into hyphens, as the end of the stored picture key. Changing it changes both
 * expectations.
 */
const KINDS: Kind[] = [
  {
    path: '/edit-skill?module=Mindfulness',
    list: 'Edit Skills',
    add: 'Add Skill',
    edit: 'Edit Skill',
    placeholder: 'Enter Skill...',
    icon: 'walking silhouette',
    first: 'Walk mindfully',
    renamed: 'Walk slowly',
    stored: 'skills',
    module: 'Mindfulness',
  },
  {
    path: '/edit-targets?module=Distress%20Tolerance',
    list: 'Targets',
    add: 'Add Target',
    edit: 'Edit Target',
    placeholder: 'Enter Target...',
    icon: 'scream',
    first: 'Shouting',
    renamed: 'Shouting at home',
    stored: 'targets',
    module: 'Distress Tolerance',
  },
  {
    path: '/edit-activity',
    list: 'Edit Activities',
    add: 'Add Activity',
    edit: 'Edit Activity',
    placeholder: 'Enter Activity...',
    icon: 'guitar',
    first: 'Guitar',
    renamed: 'Guitar practice',
    stored: 'activities',
  },
];

// All kinds are worked through by one account, and the back end is read once after the loop. That
// final check therefore also shows that saving one kind left the others in place.
e2e.test('a new user adds, renames and finds an own skill, target and activity', async ({ page }) => {
  const { token } = await newUser(page, 'own-items');
  for (const kind of KINDS) {
    await openList(page, kind.path, kind.list);
    if (kind.stored === 'activities') await text(page, 'No custom activity has been added.').waitFor();

    await button(page, 'Add').click();
    await heading(page, kind.add).waitFor();
    const title = visible(page.getByPlaceholder(kind.placeholder));
    // A title of blanks names nothing: the tick stays off even with a picture chosen.
    await title.fill('   ');
    await visible(page.getByRole('radio', { name: kind.icon, exact: true })).click();
    expect(await tick(page).getAttribute('aria-disabled')).toBe('true');
    await title.fill(kind.first);
    await tick(page).click();

    await heading(page, kind.list).waitFor();
    await button(page, `Edit ${kind.first}`).waitFor();

    await button(page, `Edit ${kind.first}`).click();
    await heading(page, kind.edit).waitFor();
    // The form has to reopen with the saved title and picture. Only the title is changed after
    // this, so the picture expected in the back end must survive the rename.
    expect(await visible(page.getByPlaceholder(kind.placeholder)).inputValue()).toBe(kind.first);
    expect(await visible(page.getByRole('radio', { name: kind.icon, exact: true })).getAttribute('aria-checked')).toBe('true');
    await visible(page.getByPlaceholder(kind.placeholder)).fill(kind.renamed);
    await tick(page).click();

    await heading(page, kind.list).waitFor();
    await button(page, `Edit ${kind.renamed}`).waitFor();
    // `count()` does not wait, so this has to follow the wait for the renamed row. The exact name
    // keeps "Edit Shouting" from matching "Edit Shouting at home".
    expect(await button(page, `Edit ${kind.first}`).count()).toBe(0);
  }

  // The back end keeps each item once, renamed, with the picture's key and the description "empty".
  const { getPreferences } = await asUser<{ getPreferences: { custom: string } | null }>(token, '{ getPreferences { type custom } }');
  // `custom` is JSON text inside the JSON reply, hence the second parse. With no preferences it
  // becomes an empty object, and the comparison below then fails on a missing list instead of the
  // parse throwing.
  const custom = JSON.parse(getPreferences?.custom ?? '{}') as Record<string, { title: string; icon: string; description: string; module?: string }[]>;
  for (const kind of KINDS) {
    // The one-element array means a rename that left the old item behind, or stored a second one,
    // would fail. Further fields on the item are allowed. "walking silhouette" is expected as
    // `icons8-walking-silhouette`, and `module` is compared just for the kinds that have one.
    expect(custom[kind.stored]).toEqual([
      expect.objectContaining({ title: kind.renamed, description: 'empty', icon: `icons8-${kind.icon.replace(/ /g, '-')}`, ...(kind.module ? { module: kind.module } : {}) }),
    ]);
  }
});

/** The screen each kind of tool opens, by the page title the route gives it. */
const TOOL_SCREENS: Record<string, string> = {
  BREATHING_EXERCISE: 'Breathing',
  MEDITATION: 'Meditation',
  EXERCISE: 'Exercise',
  DIARY_ENTRY: 'Add Diary Entry',
  DESCRIPTIVE_VIEW: 'Description View',
  RESOURCE: 'Resource View',
  ACTIVITY_LIST: 'Diary Activity',
};
/** Screens of this branch; the others' may still be their stand-ins here. */
const BUILT = new Set(['BREATHING_EXERCISE', 'MEDITATION', 'EXERCISE']);

e2e.test('every tool of the Tools tab opens its own screen', async ({ page }) => {
  const { token } = await newUser(page, 'tools-hub');
  const { getTools } = await asUser<{ getTools: { id: string; name: string; details: string; toolType: string; tracks: string[] }[] }>(
    token,
    'query { getTools(showAll: true) { id name details toolType tracks } }',
  );
  // `details` is JSON text too. A tool with empty details has an undefined type, so it stays in
  // the list and fails at the title lookup below instead of being skipped quietly.
  const withCards = getTools.filter((tool) => JSON.parse(tool.details || '{}').type !== 'CHECKIN');
  // Keeps the loop from passing on an empty or nearly empty catalogue: at least four tools must
  // remain.
  expect(withCards.length).toBeGreaterThan(3);

  await visible(page.getByTestId('home-tab-Tools')).click();
  await heading(page, 'Tools').waitFor();
  for (const tool of withCards) {
    const type = JSON.parse(tool.details || '{}').type as string;
    // A type missing from the table gives undefined, which `expect.any(String)` refuses. The
    // tool's name is paired with it so that the failure tells which tool it was.
    const screenTitle = TOOL_SCREENS[type];
    // Every tool of the catalogue is of a kind that opens a screen.
    expect([tool.name, screenTitle]).toEqual([tool.name, expect.any(String)]);
    await button(page, tool.name).click();
    // The dash after the title makes the whole screen title count, so a longer title that merely
    // begins with "Exercise" would not pass.
    await page.waitForFunction((title) => document.title.startsWith(`${title} – `), screenTitle);
    if (BUILT.has(type)) expect(await text(page, 'This screen is on its way.').count()).toBe(0);
    // The next card can be pressed only from the Tools tab, so its heading is awaited before the
    // loop goes on.
    await page.goBack();
    await heading(page, 'Tools').waitFor();
  }
  // The check-in tool has no card here.
  expect(await page.getByRole('button', { name: 'Daily Check-In', exact: true }).filter({ visible: true }).count()).toBe(0);
});
