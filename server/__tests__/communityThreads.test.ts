/*
 * Exercises community threads at two levels: how comments and replies sit in the database, and
 * what limits hold when members write them. The first block calls the store directly on a database
 * in a temporary folder. The other blocks start a server, sign up accounts and send GraphQL
 * documents, then read the thread or feed page back to see what was kept. A server and its account
 * counter are shared by the tests of a block, so tests make their own members and posts and move
 * the server's clock instead of waiting.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { print, type DocumentNode } from 'graphql';
import * as docs from '../../src/community/documents';
import type { Caller } from '../src/auth/caller';
import { createCommunityStore, LIMITS, PAGE_SIZE, THREAD_LIMITS, threadRefusals, unsendable, type ThreadLimits } from '../src/community/store';
import { DB_FILE, openDatabase, type Db } from '../src/db/database';
import { createProfiles } from '../src/profiles/profiles';
import { createUsers } from '../src/userpool/users';
import { startServer, type TestServer } from '../src/__tests__/harness';

type Data = Record<string, any>;
const noMedia = { images: [], videos: [] };

/**
 * mkdtempSync adds random characters to the prefix, so each call yields a new empty folder. The
 * caller owns it; here afterEach removes it.
 */
function tempDir() {
  return fs.mkdtempSync(path.join(os.tmpdir(), 'mendora-threads-'));
}

describe('thread rows', () => {
  let dir: string;
  let db: Db;
  // The database is closed before its folder goes, since some platforms refuse to delete a file
  // that is still open. Each test must therefore have set both dir and db.
  afterEach(() => {
    db.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  test('adding, editing and reacting to a comment or reply writes that one row and leaves the post row alone', () => {
    dir = tempDir();
    db = openDatabase(dir);
    // The community and the membership are inserted by hand because this test drives the store
    // without the server. The later writes use the same 'c' and 'ada'.
    db.prepare("INSERT INTO communities (id, name, image, sequence, created_at) VALUES ('c', 'C', NULL, 1, 0)").run();
    db.prepare("INSERT INTO community_members (community_id, username, joined_at) VALUES ('c', 'ada', 0)").run();
    const store = createCommunityStore(db, createProfiles(db, Date.now), createUsers(db, Date.now), Date.now);
    const ada: Caller = { username: 'ada', sub: 'sub-ada', groups: [] };
    const post = store.addPost(ada, 'c', { title: 'T', description: '<p>body</p>', postType: 'THOUGHT' });
    // A function rather than a value, so the row can be read afresh after the writes and compared
    // with the copy in before.
    const postRow = () => db.prepare('SELECT * FROM community_posts WHERE id = ?').get(post.id);
    const before = postRow();
    // SQLite's total_changes() counts the rows inserted, updated or deleted on this connection
    // since it opened, those touched by triggers included. The difference between two readings is
    // thus the number of rows a write touched, provided the store uses this same db.
    const changes = () => db.prepare('SELECT total_changes()').pluck().get() as number;

    let comment = '';
    let reply = '';
    // Order matters: the first two closures fill in comment and reply, and the later ones read
    // those ids when they run. Note where the ids go: updateComment takes the parent comment last,
    // while reactToComment takes the comment first and the reply last.
    const writes: [string, () => void][] = [
      ['a comment', () => (comment = store.addComment(ada, post.id, { description: 'one' }).comments[0].id)],
      ['a reply', () => (reply = store.addComment(ada, post.id, { description: 'two' }, comment).comments[0].replies[0].id)],
      ['an edit of the comment', () => store.updateComment(ada, post.id, { id: comment, description: 'one, edited' })],
      ['an edit of the reply', () => store.updateComment(ada, post.id, { id: reply, description: 'two, edited' }, comment)],
      ['a reaction to the comment', () => store.reactToComment(ada, post.id, comment, 'love')],
      ['a reaction to the reply', () => store.reactToComment(ada, post.id, comment, 'care', reply)],
    ];
    for (const [what, write] of writes) {
      const start = changes();
      write();
      // The label is compared along with the count, so a failure names the write that touched more
      // or fewer rows than one.
      expect([what, changes() - start]).toEqual([what, 1]);
    }
    // SELECT * takes in all columns, so a comment counter or a copy of the thread kept in the post
    // row would show up here.
    expect(postRow()).toEqual(before);
    expect(store.post(post.id)!.comments).toEqual([
      expect.objectContaining({
        description: 'one, edited',
        reactions: [{ reaction: 'love', userId: 'ada' }],
        replies: [expect.objectContaining({ description: 'two, edited', reactions: [{ reaction: 'care', userId: 'ada' }] })],
      }),
    ]);
  });

  test('a data folder whose posts hold their threads as JSON gets them as rows, in order, with the column gone', () => {
    dir = tempDir();
    // Opened with the plain driver, not openDatabase, so that the file keeps the old table shape
    // with its comments column until the step under test.
    const old = new Database(path.join(dir, DB_FILE));
    old.exec(`
      CREATE TABLE communities (id TEXT PRIMARY KEY, name TEXT NOT NULL, image TEXT, sequence INTEGER NOT NULL, created_at INTEGER NOT NULL);
      CREATE TABLE community_posts (seq INTEGER PRIMARY KEY AUTOINCREMENT, id TEXT NOT NULL UNIQUE, community_id TEXT NOT NULL,
        user_id TEXT NOT NULL, user_name TEXT NOT NULL, user_img TEXT, title TEXT NOT NULL, description TEXT NOT NULL, tags TEXT NOT NULL,
        allow_comment INTEGER NOT NULL, allow_like INTEGER NOT NULL, post_type TEXT NOT NULL, medias TEXT NOT NULL, reactions TEXT NOT NULL,
        comments TEXT NOT NULL, search_text TEXT NOT NULL, created_at INTEGER NOT NULL);
      INSERT INTO communities VALUES ('c', 'C', NULL, 1, 0);`);
    // Builds one thread item in full, because the result is later compared with this same object.
    // Only top-level comments get replies, through extra. All items share one createdAt, so their
    // order after the move cannot come from the time.
    const item = (id: string, description: string, extra: Data = {}) => ({
      id,
      createdAt: '2026-05-01T10:00:00.000Z',
      description,
      userId: 'ben',
      userName: 'Ben',
      userImg: null,
      reactions: [{ reaction: 'like', userId: 'ada' }],
      medias: { images: ['ben/images/a.png'], pdfs: [], videos: [] },
      ...extra,
    });
    // c1 has two replies and c2 an empty list, which covers nesting, the order of siblings and a
    // comment nobody answered.
    const thread = [item('c1', 'first', { replies: [item('r1', 'answer'), item('r2', 'another')] }), item('c2', 'second', { replies: [] })];
    const insert = old.prepare(
      `INSERT INTO community_posts (id, community_id, user_id, user_name, title, description, tags, allow_comment, allow_like, post_type,
         medias, reactions, comments, search_text, created_at) VALUES (?, 'c', 'ada', 'Ada', 'T', '', '[]', 1, 1, 'THOUGHT', ?, '[]', ?, '', 0)`,
    );
    insert.run('p1', JSON.stringify({ images: [], pdfs: [], videos: [] }), JSON.stringify(thread));
    // A thread that cannot be parsed must not stop the folder from opening: p2 is expected to come
    // out with an empty thread, while p1 beside it keeps its own.
    insert.run('p2', JSON.stringify({ images: [], pdfs: [], videos: [] }), 'not json');
    // afterEach closes only db, so this first handle has to be released here before the same file
    // is opened again.
    old.close();

    db = openDatabase(dir);
    const columns = db.prepare<[], { name: string }>('PRAGMA table_info(community_posts)').all().map((column) => column.name);
    expect(columns).not.toContain('comments');
    const store = createCommunityStore(db, createProfiles(db, Date.now), createUsers(db, Date.now), Date.now);
    // toEqual treats an undefined property as absent, so a reply may carry replies as undefined,
    // but an empty list on r1 or r2 would fail.
    expect(store.post('p1')!.comments).toEqual(thread);
    expect(store.post('p2')!.comments).toEqual([]);
  });
});

describe('thread bounds', () => {
  // Small enough that a handful of short writes reaches each bound. The cases below are sized to
  // hit one bound while staying within the others, so changing a number here means working their
  // sums out again.
  const limits: ThreadLimits = { commentChars: 60, threadItems: 4, threadChars: 150, commentsPerMinute: 3 };
  // Computed here and not in beforeAll, because the test.each table reads these messages while the
  // block is being defined, before any hook has run.
  const refusals = threadRefusals(limits);
  let server: TestServer;
  let accounts = 0;
  beforeAll(async () => {
    server = await startServer(limits);
  });
  afterAll(() => server.close());

  // Signs up a new account and returns senders bound to its token. The default name is worked out
  // before accounts goes up, so "Member 1" belongs to thread-1. A refusal comes back as errors in
  // the returned body, which is what the cases inspect.
  async function member(name = `Member ${accounts + 1}`) {
    const { tokens } = await server.account(`thread-${(accounts += 1)}@example.com`, { name });
    const send = async (document: DocumentNode, variables?: Record<string, unknown>) =>
      (await server.gql(tokens.IdToken, print(document), variables)).body as { data: Data; errors?: { message: string }[] };
    const comment = async (messageId: string, description: string, parentCommentId?: string) =>
      send(docs.commentOnCommunityMessage, { comment: { description, medias: noMedia }, messageId, ...(parentCommentId ? { parentCommentId } : {}) });
    return { send, comment };
  }

  // Only the author joins the community; the members who comment in the cases below do not. A new
  // post for each case keeps the sums of count and size starting from zero.
  async function freshPost() {
    const author = await member();
    await author.send(docs.joinRemoveCommunity, { communityId: 'steady-sleep', isJoin: true });
    const body = await author.send(docs.sendMessageToCommunity, {
      communityId: 'steady-sleep',
      message: { description: '', title: 'Bounded', medias: noMedia, tags: [], allowComment: true, allowLike: true, postType: 'THOUGHT' },
    });
    return body.data.sendMessageToCommunity.id as string;
  }

  // Reads the thread through the API as a newly made member, so what is checked is what another
  // user would be shown.
  const thread = async (messageId: string) => {
    const reader = await member();
    return (await reader.send(docs.getMessageById, { messageId })).data.getMessageById.comments as Data[];
  };

  // Each row holds a title, the expected message and an attempt. The attempt does its preparation
  // first and returns the body of its last write, the one that must be refused.
  test.each([
    [
      'a comment longer than its limit',
      'The comment is longer than 60 characters.',
      async (postId: string) => (await member()).comment(postId, 'x'.repeat(61)),
    ],
    [
      'a reply once the post holds its count of comments and replies',
      refusals.fullCount,
      async (postId: string) => {
        const first = await (await member()).comment(postId, 'a');
        const parent = first.data.commentOnCommunityMessage.comments[0].id as string;
        // One comment and three replies make 4 items, the limit, so the next reply is the fifth.
        // Each write comes from another member, which keeps the limit of 3 a minute per user out
        // of play.
        for (let i = 0; i < 3; i += 1) await (await member()).comment(postId, 'b', parent);
        return (await member()).comment(postId, 'c', parent);
      },
    ],
    [
      'a comment that would take the thread past its size',
      refusals.fullSize,
      async (postId: string) => {
        await (await member()).comment(postId, 'x'.repeat(60));
        await (await member()).comment(postId, 'x'.repeat(60));
        // The descriptions alone come to 60 + 60 + 31 = 151, one past the 150 allowed, while 31 is
        // well under the 60 a single comment may have.
        return (await member()).comment(postId, 'x'.repeat(31));
      },
    ],
    [
      'an edit that would take the thread past its size',
      refusals.fullSize,
      async (postId: string) => {
        const writer = await member();
        // each item counts its author's name ("Member N") too
        await (await member()).comment(postId, 'x'.repeat(50));
        // Index 1 is the writer's own comment because another member's was stored first.
        const own = (await writer.comment(postId, 'short')).data.commentOnCommunityMessage.comments[1].id as string;
        await (await member()).comment(postId, 'x'.repeat(50));
        // After the edit the descriptions come to 50 + 40 + 50 = 140, which would fit in 150.
        // Three names of at least 8 characters add 24 or more, giving 164, so the refusal depends
        // on names being counted.
        return writer.send(docs.updateMessageComment, { comment: { id: own, description: 'x'.repeat(40), medias: noMedia }, messageId: postId });
      },
    ],
    [
      'a comment whose author’s name would take the thread past its size',
      refusals.fullSize,
      async (postId: string) => {
        await (await member()).comment(postId, 'x'.repeat(60));
        // The two descriptions are only 60 + 8 = 68 characters. The names, 90 and at least 8,
        // bring the thread to 166 or more.
        return (await member('N'.repeat(90))).comment(postId, 'one more');
      },
    ],
    [
      'one user’s comment beyond their rate a minute',
      refusals.tooFast,
      async (postId: string) => {
        const writer = await member();
        // Three comments use up the minute's allowance. They also leave room for a fourth item, so
        // the next refusal comes from the rate and not from the count.
        for (let i = 0; i < 3; i += 1) await writer.comment(postId, `${i}`);
        return writer.comment(postId, 'one more');
      },
    ],
  ])('%s is refused with its reason and stores nothing', async (_, reason, attempt) => {
    server.advance(61_000);
    const postId = await freshPost();
    const refusal = await attempt(postId);
    expect(refusal.errors?.[0].message).toBe(reason);
    // the thread as it stood before the refused write
    const stored = await thread(postId);
    // These checks run for all the cases, each looking for the text of one or two refused writes.
    // 'c' and the 31 x's are compared as whole descriptions, since they could occur inside
    // accepted text. The 40 x's are searched for with their JSON quotes for the same reason: a
    // stored run of 50 or 60 contains them.
    expect(JSON.stringify(stored)).not.toContain('one more');
    expect(stored.flatMap((comment) => [comment, ...comment.replies]).map((item) => item.description)).not.toContain('c');
    expect(stored.map((comment) => comment.description)).not.toContain('x'.repeat(31));
    expect(JSON.stringify(stored)).not.toContain('x'.repeat(61));
    expect(JSON.stringify(stored)).not.toContain(`"${'x'.repeat(40)}"`);
  });

  test('the rate counts a minute: a user refused for speed may comment again a minute later', async () => {
    server.advance(61_000);
    const postId = await freshPost();
    const writer = await member();
    for (let i = 0; i < 3; i += 1) await writer.comment(postId, `${i}`);
    expect((await writer.comment(postId, 'early')).errors?.[0].message).toBe(refusals.tooFast);
    // 61 seconds puts the three accepted comments outside the minute. 'later' then becomes the
    // fourth item, still within threadItems.
    server.advance(61_000);
    expect((await writer.comment(postId, 'later')).errors).toBeUndefined();
  });
});

describe('a feed page under one member’s flood', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startServer();
  });
  afterAll(() => server.close());

  test('replies as long and as many as the bounds let one member write leave the first feed page small', async () => {
    const { tokens } = await server.account('flood@example.com', { name: 'Flood' });
    const send = async (document: DocumentNode, variables?: Record<string, unknown>) =>
      (await server.gql(tokens.IdToken, print(document), variables)).body as { data: Data; errors?: { message: string }[] };
    await send(docs.joinRemoveCommunity, { communityId: 'dbt-circle', isJoin: true });
    const page = async () => (await server.gql(tokens.IdToken, print(docs.getCommunityMessages), { communityId: 'dbt-circle', type: 'ALL', fromIndex: 0 })).body;
    // Enough posts to fill the first page, whatever the community held before.
    for (let i = 0; i < PAGE_SIZE; i += 1) {
      await send(docs.sendMessageToCommunity, {
        communityId: 'dbt-circle',
        message: { description: '', title: `Flooded ${i}`, medias: noMedia, tags: [], allowComment: true, allowLike: true, postType: 'THOUGHT' },
      });
    }
    // The targets are taken from the page itself, so the comments below go to posts it lists.
    const posts = (await page()).data.getCommunityMessages as Data[];
    expect(posts).toHaveLength(PAGE_SIZE);

    // The reported flood: replies of 20,000 characters, all refused.
    const parent = (await send(docs.commentOnCommunityMessage, { comment: { description: 'root', medias: noMedia }, messageId: posts[0].id })).data
      .commentOnCommunityMessage.comments[0].id as string;
    const huge = await send(docs.commentOnCommunityMessage, { comment: { description: 'y'.repeat(20_000), medias: noMedia }, messageId: posts[0].id, parentCommentId: parent });
    expect(huge.errors?.[0].message).toBe(`The comment is longer than ${THREAD_LIMITS.commentChars} characters.`);

    // The longest replies the bounds take, on every post of the page until each thread is full.
    let accepted = 0;
    for (const post of posts) {
      for (let attempt = 0; attempt < 20; attempt += 1) {
        // Steps of 6.1 seconds put at most ten comments in any one minute (0, 6.1 and so on up to
        // 54.9), so that the rate does not end the loop before the size does.
        server.advance(6_100);
        const body = await send(docs.commentOnCommunityMessage, { comment: { description: 'z'.repeat(THREAD_LIMITS.commentChars), medias: noMedia }, messageId: post.id });
        if (body.errors) {
          // Requires that size is the bound that stops the flood; a refusal for count or rate
          // would fail here.
          expect(body.errors[0].message).toBe(threadRefusals(THREAD_LIMITS).fullSize);
          break;
        }
        accepted += 1;
      }
    }
    // Guards against a hollow pass: without about nine full-length comments a post, the page would
    // be small simply because little was written.
    expect(accepted).toBeGreaterThanOrEqual(PAGE_SIZE * 9);
    // The flood is ASCII, where one string unit is one byte, so length serves as its size.
    const bytes = JSON.stringify(await page()).length;
    // every thread at its size bound, plus each item's own fields
    expect(bytes).toBeLessThan(PAGE_SIZE * (THREAD_LIMITS.threadChars + THREAD_LIMITS.threadItems * 500) + 50_000);
    // The bound above grows when the limits are raised. This fixed figure does not, so looser
    // limits still have to keep the page under it.
    expect(bytes).toBeLessThan(600_000);
  });
});

describe('a feed page whatever characters its texts hold', () => {
  let server: TestServer;
  let accounts = 0;
  beforeAll(async () => {
    server = await startServer();
  });
  afterAll(() => server.close());

  // The name and the email take their number before the first await, so calls started together, as
  // in the last test, still get different ones. The account joins the community at once, and post
  // lets a case override just the fields it cares about.
  async function member(name = `Writer ${accounts + 1}`) {
    const { tokens, username } = await server.account(`chars-${(accounts += 1)}@example.com`, { name });
    const send = async (document: DocumentNode, variables?: Record<string, unknown>) =>
      (await server.gql(tokens.IdToken, print(document), variables)).body as { data: Data; errors?: { message: string }[] };
    await send(docs.joinRemoveCommunity, { communityId: 'everyday-calm', isJoin: true });
    const post = (message: Data) =>
      send(docs.sendMessageToCommunity, {
        communityId: 'everyday-calm',
        message: { description: '', title: 'Plain', medias: noMedia, tags: [], allowComment: true, allowLike: true, postType: 'THOUGHT', ...message },
      });
    return { username, send, post };
  }

  // each of these a page would send as a six-byte escape
  const escaped = ['\u0001', '\u0000', '\u001b', '\u000b', '\ud800', '\udfff'];

  // The character goes in twice: as its JSON escape to make a readable test title, and raw for the
  // test itself.
  test.each(escaped.map((char) => [JSON.stringify(char), char]))('%s is refused in every text a member writes, and nothing is stored', async (_, char) => {
    // a name the account was given with them shows without them on what the member writes
    const writer = await member(`Wri${char.repeat(5)}ter`);
    const flood = char.repeat(100);
    // The attempts are closures, so nothing is sent until the loop runs them. The label is also
    // the start of the expected message, through unsendable. For the tag, a single such character
    // between ordinary letters is enough.
    const attempts: [string, () => Promise<{ errors?: { message: string }[] }>][] = [
      ['The title', () => writer.post({ title: `T${flood}` })],
      ['The description', () => writer.post({ description: `<p>${flood}</p>` })],
      ['A tag', () => writer.post({ tags: [`t${char}x`] })],
    ];
    // This post must succeed first: it shows the name "Writer" with the five characters dropped,
    // and its id is what the comment attempt, added afterwards, writes to.
    const targetPost = (await writer.post({ title: 'Target' })).data.sendMessageToCommunity;
    expect(targetPost.userName).toBe('Writer');
    const target = targetPost.id as string;
    attempts.push(['The comment', () => writer.send(docs.commentOnCommunityMessage, { comment: { description: flood, medias: noMedia }, messageId: target })]);
    for (const [what, attempt] of attempts) expect((await attempt()).errors?.[0].message).toBe(unsendable(what));
    // An attachment key in the member's own folder is also turned down for the character, but with
    // the message about own uploads instead of the unsendable one.
    const key = await writer.post({ medias: { images: [`${writer.username}/${char}.png`], videos: [] } });
    expect(key.errors?.[0].message).toBe('Attached files must be your own uploads.');
    const page = await writer.send(docs.getCommunityMessages, { communityId: 'everyday-calm', type: 'ALL', fromIndex: 0 });
    expect(JSON.stringify(page)).not.toMatch(/\\u00|\\ud[89a-f]/);
  });

  test('line breaks, tabs and text in any script pass, a surrogate pair too', async () => {
    const writer = await member();
    // JSON gives line breaks, tabs, quotes and backslashes short two-character escapes, and the
    // emoji is a valid surrogate pair. The text must come back unchanged, \r\n included.
    const description = '<p>line\nbreak\ttab\r\n平静 😌 "quoted" \\</p>';
    const body = await writer.post({ title: 'Script 平静', description, tags: ['平静'] });
    expect(body.errors).toBeUndefined();
    expect(body.data.sendMessageToCommunity).toMatchObject({ title: 'Script 平静', description, tags: ['平静'] });
  });

  test('ten members filling every post and thread with the widest text the bounds take keep the first page within its bound', async () => {
    const writers = await Promise.all(Array.from({ length: PAGE_SIZE }, () => member()));
    // three bytes a character, the most any character that passes takes
    const wide = (chars: number) => '平'.repeat(chars);
    const ids: string[] = [];
    for (const writer of writers) {
      // The index makes the tags differ, and taking 2 off the limit leaves room for it up to two
      // digits.
      const body = await writer.post({ title: wide(LIMITS.title), description: wide(LIMITS.description), tags: Array.from({ length: LIMITS.tags }, (_, i) => `${i}${wide(LIMITS.tag - 2)}`) });
      expect(body.errors).toBeUndefined();
      ids.push(body.data.sendMessageToCommunity.id as string);
    }
    for (const id of ids) {
      // The members take turns on each post, so one member's comments are spread over the clock
      // while the thread fills.
      for (const writer of writers) {
        server.advance(6_100);
        const body = await writer.send(docs.commentOnCommunityMessage, { comment: { description: wide(THREAD_LIMITS.commentChars), medias: noMedia }, messageId: id });
        if (body.errors) {
          expect(body.errors[0].message).toBe(threadRefusals(THREAD_LIMITS).fullSize);
          break;
        }
      }
    }
    const page = await writers[0].send(docs.getCommunityMessages, { communityId: 'everyday-calm', type: 'ALL', fromIndex: 0 });
    const posts = page.data.getCommunityMessages as Data[];
    // Confirms that the page consists of the posts just filled; otherwise the size measured below
    // would be that of other posts.
    expect(posts.filter((post) => ids.includes(post.id))).toHaveLength(PAGE_SIZE);
    const perPost = LIMITS.title + LIMITS.description + LIMITS.tags * LIMITS.tag + THREAD_LIMITS.threadChars;
    const bytes = Buffer.byteLength(JSON.stringify(page));
    // The lower bound proves that the posts and threads really were filled with wide text. At two
    // bytes a character or less, the upper bound would say nothing about the worst case.
    expect(bytes).toBeGreaterThan(PAGE_SIZE * perPost * 2);
    // three bytes a character, and each item's own fields
    expect(bytes).toBeLessThan(PAGE_SIZE * (3 * perPost + THREAD_LIMITS.threadItems * 500) + 50_000);
  });
});
