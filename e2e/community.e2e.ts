/*
 * Walks the community features in real browsers, with each new account also holding an API
 * function for setup that needs no clicking. The first test moves one post between two members in
 * separate browser contexts: one writes it, the other reacts, saves, comments and replies, and the
 * first edits and deletes it. A time-stamped title is the thread through that walk, as the post's
 * id is not read there. The second test writes its posts over the API before the app opens, then
 * checks the dashboard card, the paging of the user's own posts and the saved list.
 */
import { print, type DocumentNode } from 'graphql';
import type { Page } from 'playwright-core';
import { signInForIdToken } from '../scripts/lib/backendApi';
import * as docs from '../src/community/documents';
import * as programs from '../src/home/programsApi';
import { homeScreen, openApp, signInThroughLoginScreen, text, visible } from './support/app';
import { createUser } from './support/backend';
import { browserSuite } from './support/browser';
import { e2eUrl, uniqueEmail } from './support/env';

const e2e = browserSuite();
const PASSWORD = 'Community#2027';
// a 2 by 2 picture
const PHOTO = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGPoLfoPRAwQCgA2Dgf5t+FWZQAAAABJRU5ErkJggg==', 'base64');

/**
 * Signs the same account in twice: through the login screen for the page, then for a token that
 * the returned `api` sends with each call. The page is left on the home screen, which is where
 * openCommunityHome can start.
 */
async function newUser(page: Page, name: string) {
  const user = { email: uniqueEmail(name.toLowerCase().replace(/\s/g, '-')), password: PASSWORD, name };
  const { username } = await createUser(user);
  await openApp(page);
  await signInThroughLoginScreen(page, user.email, user.password);
  await homeScreen(page).waitFor();
  const token = await signInForIdToken(e2eUrl(), username, PASSWORD);
  const api = async (document: DocumentNode, variables: Record<string, unknown>) => {
    const reply = await fetch(e2eUrl('/graphql'), {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: token },
      body: JSON.stringify({ query: print(document), variables }),
    });
    const body = (await reply.json()) as { data?: Record<string, any>; errors?: { message: string }[] };
    // A refused mutation comes back as an `errors` list in a normal reply, so it is turned into a
    // throw here, with all messages joined, to stop the test at the setup step that failed.
    if (body.errors) throw new Error(body.errors.map((error) => error.message).join('; '));
    return body.data!;
  };
  return { username, api };
}

/**
 * Needs the tab bar to be visible. It returns once the community screen is shown, though that
 * screen's lists may still be loading.
 */
async function openCommunityHome(page: Page) {
  await visible(page.getByRole('tab', { name: 'More' })).click();
  await text(page, 'Community').click();
  await visible(page.getByTestId('route-CommunityScreen')).waitFor();
}

e2e.test(
  'one member posts with a picture; another sees it, reacts, saves and comments; the author deletes it from the owner sheet',
  async ({ page, newContext }) => {
    // The stamp sets this post apart from seeded posts and earlier runs; both members later find
    // the card by this title.
    const title = `Evening walk ${Date.now().toString(36)}`;
    await newUser(page, 'Avery Author');
    await openCommunityHome(page);
    // A new account belongs to no community, so the walk starts from the empty state and reaches
    // the list of communities through it.
    await text(page, "You haven't joined any community.").waitFor();
    await text(page, 'Explore All').click();
    const explore = visible(page.getByTestId('route-ExploreCommunity'));
    await explore.getByRole('button', { name: 'Join Steady Sleep' }).click();
    await text(page, 'You have joined to Steady Sleep community.').waitFor();
    // Role names match on a part of the name unless `exact` is set, so "Steady Sleep" can match
    // several buttons, and a click on several matches would throw. first() picks the earliest in
    // the document.
    await explore.getByRole('button', { name: 'Steady Sleep' }).first().click();

    const feed = visible(page.getByTestId('route-CommunityPostsScreen'));
    await feed.waitFor();
    await feed.getByRole('button').last().waitFor();
    // A seeded post on screen shows that the feed has loaded, so the buttons counted by position
    // in the next step are in place.
    await page.getByText('Racing thoughts at night', { exact: true }).filter({ visible: true }).first().waitFor();
    // nth counts from zero, so this is the second button of the screen. It depends on the order of
    // the buttons: one added ahead of it would shift the click to another control.
    await visible(page.locator('[data-testid="route-CommunityPostsScreen"] [role="button"]').nth(1)).click();
    await text(page, 'Add your thought').click();

    const forum = visible(page.getByTestId('route-PostForum'));
    await forum.waitFor();
    // The tags hint is shown whole, on as many lines as it takes.
    const hint = forum.getByTestId('tag-hint');
    await hint.waitFor();
    // Kept so that the window can be put back after the two narrow widths have been tried.
    const size = page.viewportSize()!;
    for (const width of [390, 360]) {
      await page.setViewportSize({ width, height: width === 360 ? 640 : 844 });
      // textContent returns the whole string even when the screen clips it, so this proves the
      // wording and the next measurement proves that it is visible.
      expect(await hint.textContent()).toBe('Enter tags separated by comma or space. This will help group things together.');
      // Content larger than its box is cut off. A hint needing 40 pixels of height in a box 20
      // high gives 40 > 20, so `cut` is true; once the box grows with the lines, both sizes agree.
      const cut = await hint.evaluate((node) => node.scrollWidth > node.clientWidth || node.scrollHeight > node.clientHeight);
      expect(cut).toBe(false);
      const box = (await hint.boundingBox())!;
      // The right edge must stay within the window: a hint at x 20 that is 320 wide ends at 340,
      // which fits a width of 360.
      expect(box.x + box.width).toBeLessThanOrEqual(width);
    }
    await page.setViewportSize(size);
    await forum.getByPlaceholder('Add Title ...').fill(title);
    // The keys typed next go to the focused element, so this click decides where the text lands.
    await forum.getByTestId('post-description').click();
    await page.keyboard.type('Fresh air before bed helped me sleep.');
    // Listening starts before the click, because the chooser's event could otherwise pass unheard.
    // The promise is awaited only after the click, as awaiting it here would block the click that
    // causes it.
    const chooser = page.waitForEvent('filechooser');
    await forum.getByRole('button', { name: 'Upload Image' }).click();
    await (await chooser).setFiles({ name: 'walk.png', mimeType: 'image/png', buffer: PHOTO });
    // Saving waits for the picture to appear on the form, so that the post is not sent ahead of
    // its upload.
    await forum.getByTestId('uploaded-material').waitFor();
    await forum.getByText('Save', { exact: true }).click();
    await text(page, 'Post added Successfully !').waitFor();
    await feed.getByText(title, { exact: true }).waitFor();

    // The second member, in a browser of their own.
    const second = await newContext();
    // A context has its own cookies and storage, so this sign-in leaves the author's session
    // alone; the author's page is used again further down.
    const reader = await newUser(second.page, 'Riley Reader');
    await reader.api(docs.joinRemoveCommunity, { communityId: 'steady-sleep', isJoin: true });
    await openCommunityHome(second.page);
    await visible(second.page.getByTestId('community-tile-steady-sleep')).click();
    // The id behind "post-" is not known here, so the card is found by the prefix together with
    // the title.
    const card = visible(second.page.locator('[data-testid^="post-"]').filter({ hasText: title }));
    await card.waitFor();
    await card.getByRole('button', { name: 'Like' }).click();
    // Waits for the reaction to be drawn on the card before the next press.
    await card.getByTestId('like-text').filter({ hasText: 'You' }).waitFor();
    await card.getByRole('button', { name: 'Save post' }).click();
    // The button's name changes with its state, so finding the opposite name shows that the post
    // was saved.
    await card.getByRole('button', { name: 'Remove from saved posts' }).waitFor();
    await card.getByRole('button', { name: 'Comment' }).click();
    const reply = visible(second.page.getByTestId('route-PostForum'));
    await reply.getByTestId('post-description').click();
    await second.page.keyboard.type('Lovely idea, trying it tonight.');
    await reply.getByText('Save', { exact: true }).click();
    await text(second.page, 'Comment added Successfully !').waitFor();
    // The card behind the form has to take up the new comment without a reload. The label is
    // plural for a single comment too.
    await card.getByTestId('comment-count').filter({ hasText: '1 Comments' }).waitFor();

    // A reply, from the post's own page.
    await card.getByText(title, { exact: true }).click();
    const detail = visible(second.page.getByTestId('route-PostDetailScreen'));
    await detail.getByText('Lovely idea, trying it tonight.', { exact: true }).waitFor();
    // A click needs a locator with one match. That holds at this point because the thread has a
    // single comment and no reply yet.
    await detail.getByTestId('reply-button').click();
    const replyForm = visible(second.page.getByTestId('route-PostForum'));
    await replyForm.getByText('Add Reply', { exact: true }).waitFor();
    await replyForm.getByTestId('post-description').click();
    await second.page.keyboard.type('Update: it worked.');
    await replyForm.getByText('Save', { exact: true }).click();
    await text(second.page, 'Comment added Successfully !').waitFor();
    await detail.getByText('Update: it worked.', { exact: true }).waitFor();

    // The author edits the post, then deletes it at once from the owner sheet (a reload keeps the screen its address names).
    await page.goto(new URL('/home', page.url()).href);
    await homeScreen(page).waitFor();
    await openCommunityHome(page);
    // Locators are looked up again at each use, and `hasText` accepts a part of the text, so this
    // one would also match the edited title. It is rebuilt with the longer title after the edit,
    // which proves that the new title reached the card.
    let own = visible(page.locator('[data-testid^="post-"]').filter({ hasText: title }));
    await own.waitFor();
    await own.getByRole('button', { name: 'Post options' }).click();
    await visible(page.getByTestId('edit-item')).click();
    const edit = visible(page.getByTestId('route-PostForum'));
    await edit.getByText('Update Post', { exact: true }).waitFor();
    await edit.getByPlaceholder('Add Title ...').fill(`${title} (edited)`);
    await edit.getByText('Save', { exact: true }).click();
    await text(page, 'Post updated Successfully !').waitFor();
    own = visible(page.locator('[data-testid^="post-"]').filter({ hasText: `${title} (edited)` }));
    await own.waitFor();
    await own.getByRole('button', { name: 'Post options' }).click();
    await visible(page.getByTestId('delete-item')).click();
    await text(page, 'Post deleted !').waitFor();
    // The message alone does not show that the feed dropped the card. The "hidden" state is also
    // met when the element is gone from the document.
    await page.getByText(`${title} (edited)`, { exact: true }).filter({ visible: true }).waitFor({ state: 'hidden' });
  },
  120_000,
);

e2e.test('own posts page to the oldest, saved posts are listed, and the dashboard shows the latest post', async ({ page }) => {
  const stamp = Date.now().toString(36);
  const user = { email: uniqueEmail('pager'), password: PASSWORD, name: 'Pat Pager' };
  const { username } = await createUser(user);
  const token = await signInForIdToken(e2eUrl(), username, PASSWORD);
  const api = async (document: DocumentNode, variables: Record<string, unknown>) => {
    const reply = await fetch(e2eUrl('/graphql'), {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: token },
      body: JSON.stringify({ query: print(document), variables }),
    });
    const body = (await reply.json()) as { errors?: { message: string }[] };
    // Setup calls in this test need no answer, so `api` returns nothing and serves just to throw
    // when the server reports an error.
    if (body.errors) throw new Error(body.errors.map((error) => error.message).join('; '));
  };
  // The dashboard shows the latest post below the current program.
  await api(programs.updateCurrentTrack, { currentTrack: 'dbt-foundations' });
  await api(docs.joinRemoveCommunity, { communityId: 'mindful-mornings', isJoin: true });
  const POSTS = 14;
  // Posts are sent one after the other, each awaited, so their order is fixed: Note 14 is the
  // latest, which the dashboard card must show, and Note 1 the oldest, which is reached last when
  // paging.
  for (let i = 1; i <= POSTS; i += 1) {
    await api(docs.sendMessageToCommunity, {
      communityId: 'mindful-mornings',
      message: { description: `<p>Morning note ${i}</p>`, title: `Note ${i} ${stamp}`, medias: { images: [], videos: [] }, tags: [], allowComment: true, allowLike: true, postType: 'THOUGHT' },
    });
  }
  // Saved over the API so that the Saved Posts list has an entry to show at the end of the test.
  await api(docs.saveUnsaveCommunityMessage, { messageId: 'seed-post-1', save: true });

  await openApp(page);
  await signInThroughLoginScreen(page, user.email, user.password);
  await homeScreen(page).waitFor();
  const card = visible(page.getByTestId('last-post'));
  await card.getByText(`Note ${POSTS} ${stamp}`, { exact: true }).waitFor();
  await card.getByText('Recent Posts', { exact: true }).click();
  const list = visible(page.getByTestId('user-posts'));
  await list.getByText(`Note ${POSTS} ${stamp}`, { exact: true }).waitFor();
  // Scrolls until the oldest note is in the document, for 40 turns at most, which is 6 seconds of
  // pauses. Running out of turns is no failure here; the counts below report whatever is missing.
  for (let i = 0; i < 40 && (await list.getByText(`Note 1 ${stamp}`, { exact: true }).count()) === 0; i += 1) {
    // Wheel events go to what lies under the pointer, so it has to rest on the list.
    await list.hover();
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(150);
  }
  // A count of 0 means paging skipped a note, and 2 means that neighbouring pages overlapped. Rows
  // scrolled past are counted too, so they must stay in the document.
  for (let i = 1; i <= POSTS; i += 1) expect(await list.getByText(`Note ${i} ${stamp}`, { exact: true }).count()).toBe(1);

  // The list was opened from the dashboard; going back brings the More tab within reach again.
  await visible(page.getByRole('button', { name: 'Back' })).click();
  await openCommunityHome(page);
  await visible(page.getByTestId('route-CommunityScreen')).getByRole('button', { name: 'Saved Posts' }).click();
  const saved = visible(page.getByTestId('route-SavePosts'));
  await saved.getByText('Calm music suggestions?', { exact: true }).waitFor();
});
