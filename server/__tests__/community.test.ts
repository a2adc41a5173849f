/*
 * Drives the community features through the app's own documents, from joining and posting to
 * comments, reactions, saves, paging, search and account deletion. A factory signs up a fresh
 * member for each role and hands back functions bound to that member's token, so a test reads as a
 * dialogue between people. Everyone shares one server with its seeded communities and posts, so
 * checks on shared data are relative or filtered by user. The final test also opens the server's
 * database file to look for remains of a deleted account.
 */
import path from 'node:path';
import Database from 'better-sqlite3';
import { print, type DocumentNode } from 'graphql';
import * as docs from '../../src/community/documents';
import { PAGE_SIZE } from '../src/community/store';
import { DB_FILE } from '../src/db/database';
import { startServer, type TestServer } from '../src/__tests__/harness';

// The community's documents, sent as the app sends them.

let server: TestServer;
// Jest runs this before the beforeAll hooks inside the describe blocks, which already need the
// server to create members.
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

type Data = Record<string, any>;
/**
 * Makes every address unique, so a test can create members without knowing which ones others have
 * made.
 */
let accounts = 0;

/**
 * Creates the account first, then closes over its token: every function returned acts as this one
 * user, and a test cannot mix up callers by passing the wrong token.
 */
async function member(name: string) {
  const { tokens, username, sub } = await server.account(`community-${(accounts += 1)}@example.com`, { name });
  // Returns the whole body without judging it; the two functions below decide whether errors are a
  // failure or the expected result.
  const send = async (document: DocumentNode, variables?: Record<string, unknown>) =>
    (await server.gql(tokens.IdToken, print(document), variables)).body as { data: Data; errors?: { message: string }[] };
  // Throws with all messages joined, so an unexpected refusal also stops a setup hook with a
  // readable reason.
  const data = async (document: DocumentNode, variables?: Record<string, unknown>): Promise<Data> => {
    const body = await send(document, variables);
    if (body.errors) throw new Error(body.errors.map((error) => error.message).join('; '));
    return body.data;
  };
  // Fails if the request went through, and otherwise gives the first message for an exact
  // comparison.
  const refused = async (document: DocumentNode, variables?: Record<string, unknown>): Promise<string> => {
    const body = await send(document, variables);
    expect(body.errors).toBeDefined();
    return body.errors![0].message;
  };
  const join = (communityId: string) => data(docs.joinRemoveCommunity, { communityId, isJoin: true });
  // The member must have joined the community first, or this throws. The description repeats the
  // title inside a paragraph tag, which the search tests build on, and fields in extra replace the
  // defaults.
  const post = async (title: string, extra: Partial<docs.CommunityMessageInput> = {}, communityId = 'steady-sleep') =>
    (
      await data(docs.sendMessageToCommunity, {
        communityId,
        message: {
          description: `<p>${title} body</p>`,
          title,
          medias: { images: [], videos: [] },
          tags: [],
          allowComment: true,
          allowLike: true,
          postType: 'THOUGHT',
          ...extra,
        },
      })
    ).sendMessageToCommunity as Data;
  // Account deletion lives at another path than the community requests. The raw reply is returned
  // so that the test can compare its body itself.
  const deleteAccount = () => server.gql(tokens.IdToken, 'mutation { deleteUserAccount { success } }', undefined, '/commons/graphql');
  return { username, sub, send, data, refused, join, post, deleteAccount };
}
type Member = Awaited<ReturnType<typeof member>>;

/**
 * Turns a post as returned into a valid input. Fields are picked one by one because GraphQL
 * rejects input fields it does not know, and a returned post also carries an id, author and
 * reactions. Changes come last and win.
 */
const input = (post: Data, changes: Record<string, unknown> = {}) => ({
  description: post.description,
  title: post.title,
  medias: { images: post.medias.images, pdfs: post.medias.pdfs, videos: post.medias.videos },
  tags: post.tags,
  allowComment: post.allowComment,
  allowLike: post.allowLike,
  postType: post.postType,
  ...changes,
});

describe('communities and membership', () => {
  test('a new user has joined none; joining and leaving move a community between the lists with its member count', async () => {
    const ada = await member('Ada');
    expect((await ada.data(docs.getCommunitiesByUser)).getCommunitiesByUser).toEqual([]);
    const others = (await ada.data(docs.getCommunitiesWithoutUser)).getCommunitiesWithoutUser as Data[];
    // Compared without sorting, so the order of the communities is part of the check.
    expect(others.map((community) => community.id)).toEqual(['dbt-circle', 'everyday-calm', 'mindful-mornings', 'steady-sleep', 'feelings-first']);
    // Remembered instead of written as a number, since other members may already belong to this
    // community; joining must raise it by exactly one.
    const before = others.find((community) => community.id === 'feelings-first')!.totalMembers;

    expect((await ada.join('feelings-first')).joinRemoveCommunity).toEqual({ success: true });
    const joined = (await ada.data(docs.getCommunitiesByUser)).getCommunitiesByUser as Data[];
    expect(joined).toEqual([expect.objectContaining({ id: 'feelings-first', name: 'Feelings First', image: 'feelings-first.png', totalMembers: before + 1 })]);
    await ada.data(docs.joinRemoveCommunity, { communityId: 'feelings-first', isJoin: false });
    expect((await ada.data(docs.getCommunitiesByUser)).getCommunitiesByUser).toEqual([]);
    expect(await ada.refused(docs.joinRemoveCommunity, { communityId: 'no-such-place', isJoin: true })).toBe('Community not found.');
  });

  test('only members post; a new post comes first in the feed, with its author and an empty reaction list', async () => {
    const ben = await member('Ben Stone');
    // Ben has not joined yet, and the message is otherwise complete, so missing membership is what
    // gets it refused.
    expect(await ben.refused(docs.sendMessageToCommunity, { communityId: 'steady-sleep', message: input({ title: 'x', description: '', medias: { images: [], pdfs: [], videos: [] }, tags: [], allowComment: true, allowLike: true, postType: 'THOUGHT' }) })).toBe(
      'Join the community before posting in it.',
    );
    await ben.join('steady-sleep');
    // Tags are trimmed and repeated ones dropped, so the three sent here come back as sleep and
    // rest.
    const created = await ben.post('Sleeping better', { tags: ['sleep', 'sleep', ' rest '] });
    expect(created).toMatchObject({ title: 'Sleeping better', userId: ben.username, userName: 'Ben Stone', tags: ['sleep', 'rest'], likes: [], saves: [], comments: [] });
    const feed = (await ben.data(docs.getCommunityMessages, { communityId: 'steady-sleep', type: 'ALL', fromIndex: 0 })).getCommunityMessages as Data[];
    // Looks only at the first position, because the feed also holds posts by others.
    expect(feed[0]).toMatchObject({ id: created.id, reactions: [] });
    expect((await ben.data(docs.getLastMessageByUser)).getLastMessageByUser.id).toBe(created.id);
  });
});

describe('owner checks', () => {
  let owner: Member;
  let other: Member;
  let post: Data;
  beforeAll(async () => {
    owner = await member('Olive Owner');
    other = await member('Otto Other');
    await owner.join('steady-sleep');
    post = await owner.post('Mine to change');
    // Otto comments without having joined the community: membership is needed to post, not to
    // comment. The variable now holds the post as returned with his comment, which a later test
    // looks up by position.
    post = (await other.data(docs.commentOnCommunityMessage, { comment: { description: '<p>A comment</p>', medias: { images: [], videos: [] } }, messageId: post.id }))
      .commentOnCommunityMessage;
  });

  // The requests are wrapped in functions because Jest builds this table while collecting tests,
  // before beforeAll has given the post a value.
  test.each([
    ['edit the post', () => [docs.updateMessage, { messageId: post.id, message: input(post, { title: 'Taken over' }) }] as const],
    ['delete the post', () => [docs.deleteCommunityMessage, { messageId: post.id }] as const],
  ])('another user cannot %s', async (_, request) => {
    const [document, variables] = request();
    expect(await other.refused(document, variables)).toBe('Only the author can change or delete this.');
    // Reading the post back as its owner shows that it neither changed nor vanished, which covers
    // both cases with one check.
    const stored = (await owner.data(docs.getMessageById, { messageId: post.id })).getMessageById;
    expect(stored.title).toBe('Mine to change');
  });

  test('the post author cannot edit or delete a comment of another user; its author can', async () => {
    // Uses the comment made in the setup and deletes it at the end, so later tests must not count
    // on it.
    const commentId = post.comments[0].id as string;
    const edit = { comment: { id: commentId, description: '<p>Changed</p>', medias: { images: [], videos: [] } }, messageId: post.id };
    // Owning the post gives no rights over comments beneath it, neither to edit nor to delete
    // them.
    expect(await owner.refused(docs.updateMessageComment, edit)).toBe('Only the author can change or delete this.');
    expect(await owner.refused(docs.deleteMessageComment, { messageId: post.id, commentId })).toBe('Only the author can change or delete this.');
    const edited = (await other.data(docs.updateMessageComment, edit)).updateMessageComment;
    expect(edited.comments[0].description).toBe('<p>Changed</p>');
    const removed = (await other.data(docs.deleteMessageComment, { messageId: post.id, commentId })).deleteMessageComment;
    expect(removed.comments).toEqual([]);
  });

  test('a reply is changed by its author only and addressed through its parent comment', async () => {
    const withComment = (await owner.data(docs.commentOnCommunityMessage, { comment: { description: 'root', medias: { images: [], videos: [] } }, messageId: post.id }))
      .commentOnCommunityMessage;
    // Takes the last comment, which is the one just added whether or not the setup comment still
    // exists.
    const parentCommentId = withComment.comments.at(-1).id as string;
    // A reply is sent with the same document as a comment; the parent id is what places it
    // underneath.
    const withReply = (
      await other.data(docs.commentOnCommunityMessage, { comment: { description: 'reply', medias: { images: [], videos: [] } }, messageId: post.id, parentCommentId })
    ).commentOnCommunityMessage;
    const replyId = withReply.comments.at(-1).replies[0].id as string;
    // Olive wrote both the post and the parent comment, yet the reply belongs to Otto, so she is
    // still refused.
    expect(await owner.refused(docs.deleteMessageComment, { messageId: post.id, commentId: replyId, parentCommentId })).toBe(
      'Only the author can change or delete this.',
    );
    // Reacting to a reply needs the ids of the post, the parent comment and the reply.
    const liked = (await owner.data(docs.likeUnlikeCommunityPostCommentReply, { messageId: post.id, commentId: parentCommentId, replyId, likeId: 'care' }))
      .likeUnlikeCommunityPostCommentReply;
    expect(liked.comments.at(-1).replies[0].reactions).toEqual([{ reaction: 'care', userId: owner.username }]);
    const gone = (await other.data(docs.deleteMessageComment, { messageId: post.id, commentId: replyId, parentCommentId })).deleteMessageComment;
    // Only the reply goes; its parent comment stays, with an empty list.
    expect(gone.comments.at(-1).replies).toEqual([]);
  });

  test('attached files must be the caller’s own uploads; an edit keeps files already on the post', async () => {
    // Ownership shows in the path, which starts with a username. Here it is Otto's, so Olive may
    // not attach the file.
    expect(await owner.refused(docs.sendMessageToCommunity, { communityId: 'steady-sleep', message: input(post, { medias: { images: [`${other.username}/images/a.png`], videos: [] } }) })).toBe(
      'Attached files must be your own uploads.',
    );
    const withPicture = await owner.post('With a picture', { medias: { images: [`${owner.username}/images/a.png`], videos: [] } });
    // The input carries over the picture already on the post, so changing the title must not lose
    // it. The post was created without pdfs, which come back as an empty list.
    const edited = (await owner.data(docs.updateMessage, { messageId: withPicture.id, message: input(withPicture, { title: 'Renamed' }) })).updateMessage;
    expect(edited).toMatchObject({ title: 'Renamed', medias: { images: [`${owner.username}/images/a.png`], pdfs: [], videos: [] } });
  });
});

describe('reactions and saves', () => {
  test('the same reaction withdraws it, another replaces it; an unknown id is refused', async () => {
    const reader = await member('Rea');
    // The seeded post can hold reactions from other members, so only the reader's own are
    // compared.
    const reactions = async (likeId: string) =>
      ((await reader.data(docs.likeUnlikeCommunityMessage, { messageId: 'seed-post-1', likeId })).likeUnlikeCommunityMessage.reactions as Data[]).filter(
        (reaction) => reaction.userId === reader.username,
      );
    // Follows one user through the rule of a single reaction per post: love is added, wow takes
    // its place, and wow sent again leaves nothing.
    expect(await reactions('love')).toEqual([{ reaction: 'love', userId: reader.username }]);
    expect(await reactions('wow')).toEqual([{ reaction: 'wow', userId: reader.username }]);
    expect(await reactions('wow')).toEqual([]);
    expect(await reader.refused(docs.likeUnlikeCommunityMessage, { messageId: 'seed-post-1', likeId: 'meh' })).toBe('Unknown reaction.');
  });

  test('saving lists the post among the saved posts with the user in its saves; unsaving removes it', async () => {
    const keeper = await member('Kim');
    await keeper.data(docs.saveUnsaveCommunityMessage, { messageId: 'seed-post-2', save: true });
    const saved = (await keeper.data(docs.getSavedPosts)).getSavedPosts as Data[];
    // The saved list belongs to this new member alone and can be compared exactly, whereas the
    // post's own saves may name others too.
    expect(saved.map((post) => post.id)).toEqual(['seed-post-2']);
    expect(saved[0].saves).toContain(keeper.username);
    await keeper.data(docs.saveUnsaveCommunityMessage, { messageId: 'seed-post-2', save: false });
    expect((await keeper.data(docs.getSavedPosts)).getSavedPosts).toEqual([]);
  });
});

describe('paging and search', () => {
  let writer: Member;
  beforeAll(async () => {
    writer = await member('Wren Writer');
    await writer.join('feelings-first');
    // Awaited in turn so that the numbers follow the order of creation. With a page of 10 this
    // makes 13 posts: six even ones of the QUESTIONS kind and seven odd ones of the THOUGHT kind.
    for (let i = 1; i <= PAGE_SIZE + 3; i += 1) {
      await writer.post(`Entry ${i}`, { postType: i % 2 === 0 ? 'QUESTIONS' : 'THOUGHT', tags: i === 4 ? ['lanterns'] : [] }, 'feelings-first');
    }
  });

  // The offset counts within the chosen kind. For THOUGHT the order is 13, 11, 9, 7, 5, 3, 1, so
  // skipping five leaves two, starting with Entry 3. An offset equal to the total gives an empty
  // page, not an error.
  test.each([
    ['ALL', 0, PAGE_SIZE, 'Entry 13'],
    ['ALL', PAGE_SIZE, 3, 'Entry 3'],
    ['ALL', PAGE_SIZE + 3, 0, undefined],
    ['QUESTIONS', 0, 6, 'Entry 12'],
    ['THOUGHT', 5, 2, 'Entry 3'],
  ])('own posts of %s from %i: %i posts, newest first', async (type, fromIndex, length, first) => {
    const page = (await writer.data(docs.getMessagesByUser, { type, fromIndex })).getMessagesByUser as Data[];
    expect(page).toHaveLength(length);
    expect(page[0]?.title).toBe(first);
  });

  test('search finds text, tags and authors in the kind asked for, case-insensitively', async () => {
    const search = async (text: string, type = 'ALL') =>
      ((await writer.data(docs.getSearchedPosts, { communityId: 'feelings-first', type, fromIndex: 0, search: text })).getSearchedPosts as Data[]).map(
        (post) => post.title,
      );
    expect(await search('LANTERNS')).toEqual(['Entry 4']);
    // The tag is on Entry 4, which is a QUESTIONS post, so asking for the other kind must find
    // nothing.
    expect(await search('lanterns', 'THOUGHT')).toEqual([]);
    // Matches the description. Entry 10 does not qualify, as its text reads "Entry 10 body".
    expect((await search('entry 1 body')).sort()).toEqual(['Entry 1']);
    // Without the last word it is a plain substring match, so Entry 10 to 13 are found along with
    // Entry 1, newest first.
    expect(await search('entry 1')).toEqual(['Entry 13', 'Entry 12', 'Entry 11', 'Entry 10', 'Entry 1']);
    // The author's name matches all 13 posts, so the result is cut to one page.
    expect((await search('wren writer')).length).toBe(PAGE_SIZE);
    // Every description contains this tag, so an empty result means that markup is left out of the
    // searched text.
    expect(await search('<p>')).toEqual([]);
  });

  // Both values must be refused outright, not replaced with a default, and the message states what
  // is allowed.
  test.each([
    [{ type: 'OTHER', fromIndex: 0 }, 'type must be "ALL", "THOUGHT" or "QUESTIONS".'],
    [{ type: 'ALL', fromIndex: -1 }, 'fromIndex must be a whole number from 0 to 100000.'],
  ])('a bad page request is refused: %j', async (variables, message) => {
    expect(await writer.refused(docs.getMessagesByUser, variables)).toBe(message);
  });
});

describe('a deleted account in the threads of others', () => {
  test('leaves none of its reactions, comments, replies or saves, and the counts others see follow', async () => {
    const stayer = await member('Stella Stayer');
    const leaver = await member('Leo Leaver');
    await stayer.join('everyday-calm');
    await leaver.join('everyday-calm');
    const none = { images: [], videos: [] };
    const theirs = await stayer.post('Stays', {}, 'everyday-calm');
    const own = await leaver.post('Goes', {}, 'everyday-calm');
    // Returns the whole updated post, from which the steps below pick new ids by position. The
    // parent id is added only when given, which turns the comment into a reply.
    const comment = async (who: Member, messageId: string, description: string, parentCommentId?: string) =>
      (await who.data(docs.commentOnCommunityMessage, { comment: { description, medias: none }, messageId, ...(parentCommentId ? { parentCommentId } : {}) }))
        .commentOnCommunityMessage as Data;
    const stayerComment = (await comment(stayer, theirs.id, 'from the author')).comments[0].id as string;
    const stayerReply = (await comment(stayer, theirs.id, 'a reply', stayerComment)).comments[0].replies[0].id as string;
    const leaverComment = (await comment(leaver, theirs.id, 'from the leaver')).comments[1].id as string;
    // A reply by the stayer under the leaver's comment: it has to disappear together with that
    // comment, although its author remains.
    await comment(stayer, theirs.id, 'an answer to the leaver', leaverComment);
    await comment(stayer, own.id, 'on the leaver’s post');
    // Both react to and save the same things, so each count should fall from two to one. Their
    // reactions to the post differ, which shows whose was kept.
    for (const who of [stayer, leaver]) {
      await who.data(docs.likeUnlikeCommunityMessage, { messageId: theirs.id, likeId: who === stayer ? 'like' : 'love' });
      await who.data(docs.likeUnlikeCommunityPostComment, { messageId: theirs.id, commentId: stayerComment, likeId: 'haha' });
      await who.data(docs.likeUnlikeCommunityPostCommentReply, { messageId: theirs.id, commentId: stayerComment, replyId: stayerReply, likeId: 'care' });
      await who.data(docs.saveUnsaveCommunityMessage, { messageId: theirs.id, save: true });
    }
    await stayer.data(docs.likeUnlikeCommunityMessage, { messageId: 'seed-post-1', likeId: 'wow' });
    await leaver.data(docs.likeUnlikeCommunityMessage, { messageId: 'seed-post-1', likeId: 'sad' });
    const before = (await stayer.data(docs.getMessageById, { messageId: theirs.id })).getMessageById as Data;
    // A check on the setup: without these twos, the single values after the deletion would prove
    // nothing.
    expect([before.reactions.length, before.comments.length, before.comments[0].reactions.length, before.saves.length]).toEqual([2, 2, 2, 2]);

    const deleted = (await leaver.deleteAccount()).body;
    expect(deleted).toEqual({ data: { deleteUserAccount: { success: true } } });

    const after = (await stayer.data(docs.getMessageById, { messageId: theirs.id })).getMessageById as Data;
    expect(after.reactions).toEqual([{ reaction: 'like', userId: stayer.username }]);
    expect(after.saves).toEqual([stayer.username]);
    // The outer array is compared exactly, so one comment must remain. The leaver's comment is
    // gone with the answer below it, while the stayer's comment and reply each keep just her own
    // reaction.
    expect(after.comments).toEqual([
      expect.objectContaining({
        id: stayerComment,
        reactions: [{ reaction: 'haha', userId: stayer.username }],
        replies: [expect.objectContaining({ id: stayerReply, reactions: [{ reaction: 'care', userId: stayer.username }] })],
      }),
    ]);
    const seeded = (await stayer.data(docs.getMessageById, { messageId: 'seed-post-1' })).getMessageById as Data;
    // This post comes with the seed data and may carry further reactions, so only the survival of
    // the stayer's is checked.
    expect(seeded.reactions).toContainEqual({ reaction: 'wow', userId: stayer.username });
    // A post by the deleted account reads as null, not as an error; the helper would throw on one.
    expect((await stayer.data(docs.getMessageById, { messageId: own.id })).getMessageById).toBeNull();
    const feed = (await stayer.data(docs.getCommunityMessages, { communityId: 'everyday-calm', type: 'ALL', fromIndex: 0 })).getCommunityMessages as Data[];
    expect(feed.map((post) => post.title)).not.toContain('Goes');

    // nothing anywhere in the store names the account
    const db = new Database(path.join(server.dataDir, DB_FILE), { readonly: true });
    try {
      // Asks the schema for the tables, so one added later is covered without touching this test.
      // SQLite's internal tables are skipped.
      const tables = db.prepare<[], { name: string }>("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'").all();
      // Each row is turned into text and searched for the username and the account's sub, which
      // also finds them inside JSON stored in a column. Matches are kept with their table name, so
      // a failure shows where the remains are.
      const naming = tables.flatMap(({ name }) =>
        db
          .prepare(`SELECT * FROM "${name}"`)
          .all()
          .filter((row) => [leaver.username, leaver.sub].some((id) => JSON.stringify(row).includes(id)))
          .map((row) => [name, row]),
      );
      expect(naming).toEqual([]);
    } finally {
      // Runs even when the expectation fails, so the connection is not left open when the server
      // is shut down.
      db.close();
    }
  });
});
