/*
 * Checks, in the dark colour scheme, that text on a community feed card, the post's detail page
 * and the reply composer has enough contrast. A new user first writes a post, a comment, a nested
 * reply and a reaction over GraphQL, then signs in through the login screen, so the browser half
 * reads what the API half stored. The post id and title tie the two halves together. The walk is
 * repeated for two window sizes on the same signed-in page, and each measurement names texts it
 * must find, so a screen that has not drawn its content cannot pass as readable.
 */
import { print, type DocumentNode } from 'graphql';
import type { Locator, Page } from 'playwright-core';
import { signInForIdToken } from '../scripts/lib/backendApi';
import * as docs from '../src/community/documents';
import { homeScreen, openApp, signInThroughLoginScreen, visible } from './support/app';
import { createUser } from './support/backend';
import { browserSuite } from './support/browser';
import { textContrasts, unreadable } from './support/contrast';
import { e2eUrl, uniqueEmail } from './support/env';
import { pressInView, wheelAndPress } from './support/reach';

const e2e = browserSuite();
const PASSWORD = 'Nightly#2027';
const SIZES = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
];
// The dark page colour: the look in force is the device's, read once at start.
const NAVY = 'rgb(47, 50, 83)';

/**
 * The account is signed in here for its id token, apart from the browser's own sign-in, so content
 * can be written before the app is opened. The name also labels the address: "Nova Night" becomes
 * "nova-night".
 */
async function member(name: string) {
  const user = { email: uniqueEmail(name.toLowerCase().replace(/\s/g, '-')), password: PASSWORD, name };
  const { username } = await createUser(user);
  const token = await signInForIdToken(e2eUrl(), username, PASSWORD);
  const api = async (document: DocumentNode, variables: Record<string, unknown>) => {
    const reply = await fetch(e2eUrl('/graphql'), {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: token },
      body: JSON.stringify({ query: print(document), variables }),
    });
    const body = (await reply.json()) as { data?: Record<string, any>; errors?: { message: string }[] };
    // GraphQL reports a failed operation in the body, and fetch does not reject for it. Without
    // this throw a failed setup would surface much later as a text that never appears.
    if (body.errors) throw new Error(body.errors.map((error) => error.message).join('; '));
    return body.data!;
  };
  return { ...user, api };
}

/** Every text under the root, the named ones among them, reads at 4.5:1 against what it is drawn on (large text 3:1). */
async function expectReadable(root: Locator, what: string, texts: string[]) {
  const readings = await textContrasts(root);
  // Checked before the contrast, since an empty root would have nothing unreadable in it. Having
  // `what` on both sides puts the screen's name into the failure message.
  expect({ what, texts: readings.map((reading) => reading.text) }).toEqual({ what, texts: expect.arrayContaining(texts) });
  expect({ what, unreadable: unreadable(readings) }).toEqual({ what, unreadable: [] });
}

/** A glyph of an icon font draws from its font's private characters; a name the font lacks draws "?". */
const glyphOf = (control: Locator) => control.evaluate((el) => (el.textContent ?? '').trim());

/**
 * Expects the tabs to be on screen and returns right after the last press, so the caller has to
 * wait for the feed itself.
 */
async function openFeed(page: Page) {
  await pressInView(page, visible(page.getByRole('tab', { name: 'More' })), 'the More tab');
  await wheelAndPress(page, visible(page.getByText('Community', { exact: true })), 'Community');
  await wheelAndPress(page, visible(page.getByTestId('community-tile-steady-sleep')), 'the Steady Sleep tile');
}

e2e.test(
  'in the dark look, post texts, comments and replies read against the dark card and page at both sizes',
  async ({ page }) => {
    // The time in base 36 keeps titles of separate runs apart, so an exact text lookup finds this
    // run's post.
    const stamp = Date.now().toString(36);
    const title = `Quiet evening ${stamp}`;
    const author = await member('Nova Night');
    await author.api(docs.joinRemoveCommunity, { communityId: 'steady-sleep', isJoin: true });
    const { sendMessageToCommunity: post } = await author.api(docs.sendMessageToCommunity, {
      communityId: 'steady-sleep',
      message: {
        description: '<p>Dimmed the lights an hour before bed and read a paper book.</p><h3>What helped</h3><ul><li>No screens</li></ul>',
        title,
        medias: { images: [], videos: [] },
        tags: ['sleep', 'routine'],
        allowComment: true,
        allowLike: true,
        postType: 'THOUGHT',
      },
    });
    const { commentOnCommunityMessage: withComment } = await author.api(docs.commentOnCommunityMessage, {
      messageId: post.id,
      comment: { description: '<p>Night two: it worked again.</p>', medias: { images: [], videos: [] } },
    });
    // The post is brand new, so the first comment in the answer is the one just written.
    const commentId = withComment.comments[0].id;
    // The parent id nests this one under the first comment. The detail card is still expected to
    // read "1 Comments", so nested replies are not part of that count.
    await author.api(docs.commentOnCommunityMessage, {
      messageId: post.id,
      parentCommentId: commentId,
      comment: { description: '<p>Night three as well.</p>', medias: { images: [], videos: [] } },
    });
    // Gives the thread a "Love" text, which the contrast check of the comments asks for by name.
    await author.api(docs.likeUnlikeCommunityPostComment, { messageId: post.id, commentId, likeId: 'love' });

    await openApp(page);
    await signInThroughLoginScreen(page, author.email, author.password);
    await homeScreen(page).waitFor();
    // Proves the dark look took hold before anything is measured; readings taken in another look
    // would say nothing about this one.
    expect(await homeScreen(page).evaluate((home) => getComputedStyle(home).backgroundColor)).toBe(NAVY);

    for (const size of SIZES) {
      await page.setViewportSize(size);
      // The window's size is measured at start, as on a phone.
      await page.goto(e2eUrl('/home'), { waitUntil: 'domcontentloaded' });
      // The navigation returns once the document is parsed, before the app has necessarily drawn,
      // so the home screen is the sign that it is ready.
      await homeScreen(page).waitFor();
      await openFeed(page);
      const feed = visible(page.getByTestId('route-CommunityPostsScreen'));
      const card = visible(feed.locator(`[data-testid="post-${post.id}"]`));
      await card.waitFor();
      await expectReadable(card, `the card at ${size.width}`, [title, 'Nova Night', 'sleep', 'Dimmed the lights an hour before bed and read a paper book.']);
      const like = card.getByRole('button', { name: 'Like', exact: true });
      // Rejects just two readings: a lone "?" for a name the font lacks, and an empty string for a
      // control that draws no glyph.
      expect(await glyphOf(like)).not.toMatch(/^\?$|^$/);

      await wheelAndPress(page, card.getByText(title, { exact: true }), 'the post title');
      const detail = visible(page.getByTestId('route-PostDetailScreen'));
      const thread = detail.getByTestId('comment-thread');
      // The nested reply is the deepest text of the thread; measuring before it arrives could miss
      // part of the comments.
      await thread.getByText('Night three as well.', { exact: true }).waitFor();
      await expectReadable(visible(detail.locator(`[data-testid="post-${post.id}"]`)), `the detail's card at ${size.width}`, [title, 'routine', '1 Comments']);
      await expectReadable(thread, `the comments at ${size.width}`, ['Night two: it worked again.', 'Night three as well.', 'Love', 'Like', 'Reply']);
      const reply = visible(thread.getByTestId('reply-button'));
      await wheelAndPress(page, reply, 'Reply');
      const forum = visible(page.getByTestId('route-PostForum'));
      const editor = forum.getByTestId('post-description');
      await editor.waitFor();
      // Typed keys go to whatever has the focus, so the editor must be pressed first.
      await pressInView(page, editor, 'the reply editor');
      await page.keyboard.type('Typed in the dark');
      // The computed style names a family even while its font file is not loaded, so the font set
      // is asked as well. The pattern below accepts the name with or without quotes.
      const face = await editor.evaluate((el) => ({ family: getComputedStyle(el).fontFamily, loaded: document.fonts.check(`16px ${getComputedStyle(el).fontFamily}`) }));
      expect(face).toEqual({ family: expect.stringMatching(/^"?AvenirLTPro-Roman"?$/), loaded: true });
      await expectReadable(forum, `the composer at ${size.width}`, ['Add Reply', 'Typed in the dark']);
    }
  },
  150_000,
  { colorScheme: 'dark' },
);
