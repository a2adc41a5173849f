/*
 * Reads and writes communities, posts, threads, reactions and saves, and holds each write to the
 * limits and ownership rules. Input passes through small checkers that throw a CommunityRefusal,
 * then prepared statements write the row. Most writes to a post end by reading it back, so the
 * caller gets what is stored, thread included. Reads turn rows into records in one place, which
 * fetches the threads of a whole page with one query. The comment rate is counted in the memory of
 * the process, not in the database, so it starts afresh with each store.
 */
import { randomUUID } from 'node:crypto';
import type { Caller } from '../auth/caller';
import type { Db } from '../db/types';
import type { Profiles } from '../profiles/profiles';
import type { Users } from '../userpool/users';
import { itemSize, threadInsert } from './threads';

/**
 * The refusals badType and badListType spell these names out in their text, so a new type has to
 * be added there as well.
 */
export const POST_TYPES = ['THOUGHT', 'QUESTIONS'] as const;
export const REACTIONS = ['like', 'love', 'haha', 'care', 'wow', 'sad', 'angry'] as const;

/** Posts in one page of any list; the app never names a size. */
export const PAGE_SIZE = 10;

/** What one request may store, so that no request can fill the store. */
export const LIMITS = {
  title: 300,
  description: 20_000,
  tags: 20,
  tag: 60,
  mediaPerKind: 10,
  key: 512,
  search: 200,
  fromIndex: 100_000,
} as const;

/**
 * What the comments and replies of one post may hold together, and how fast one user may add them: a feed page
 * sends every thread of its posts whole, so these bound the page whatever one member writes.
 */
export interface ThreadLimits {
  /** characters of one comment or reply */
  commentChars: number;
  /** comments and replies of one post */
  threadItems: number;
  /** characters of all comments and replies of one post, their file keys and authors' names and pictures included */
  threadChars: number;
  /** new comments and replies of one user in a minute */
  commentsPerMinute: number;
}

/**
 * By these numbers ten comments of full length already exceed the 40,000 characters once names are
 * counted, and 150 short ones reach the item bound. One user writing alone needs at least 14
 * minutes to get there: ten at once, then ten more each minute.
 */
export const THREAD_LIMITS: ThreadLimits = { commentChars: 4000, threadItems: 150, threadChars: 40_000, commentsPerMinute: 10 };

const MINUTE = 60_000;

/**
 * noComment also answers for a reply that is named under the wrong parent, or without its parent,
 * as findItem decides.
 */
export const REFUSALS = {
  noCommunity: 'Community not found.',
  noPost: 'Post not found.',
  noComment: 'Comment not found.',
  notMember: 'Join the community before posting in it.',
  notOwner: 'Only the author can change or delete this.',
  commentsOff: 'Comments are turned off for this post.',
  likesOff: 'Reactions are turned off for this post.',
  badReaction: 'Unknown reaction.',
  badType: 'postType must be "THOUGHT" or "QUESTIONS".',
  badListType: 'type must be "ALL", "THOUGHT" or "QUESTIONS".',
  noTitle: 'A post needs a title.',
} as const;

/** The refusals of the thread bounds, with the numbers in force. */
export const threadRefusals = (limits: ThreadLimits) => ({
  fullCount: `This post has reached its limit of ${limits.threadItems} comments and replies.`,
  fullSize: `The comments on this post have reached their size limit of ${limits.threadChars} characters. A shorter comment may still fit.`,
  tooFast: `You can add at most ${limits.commentsPerMinute} comments or replies a minute. Please wait a moment and try again.`,
});

/**
 * Its class tells a refused request from an unexpected failure; the message is the whole content.
 * Thrown inside a transaction, it also undoes what that transaction wrote.
 */
export class CommunityRefusal extends Error {}
/**
 * Typed as never, so that `q.post.get(id) ?? refuse(...)` has the type of the row without
 * undefined.
 */
const refuse = (message: string): never => {
  throw new CommunityRefusal(message);
};

/**
 * Stored as JSON in the reactions column of posts and comments. The account clean-up in the schema
 * looks for `$.userId` in that JSON, so renaming the field here would leave a deleted user's
 * reactions behind.
 */
export interface Reaction {
  reaction: string;
  userId: string;
}

/**
 * Lists of file keys, stored as JSON in the medias column. mediasOf fills all three, with an empty
 * list for a kind that has none.
 */
export interface Medias {
  images: string[];
  pdfs: string[];
  videos: string[];
}

/**
 * The fields shared by a comment and a reply. The author's name and picture are copies taken when
 * the item was written; an edit leaves them as they were.
 */
export interface ReplyRecord {
  id: string;
  createdAt: string;
  description: string;
  userId: string;
  userName: string;
  userImg: string | null;
  reactions: Reaction[];
  medias: Medias;
}

/**
 * Replies are plain ReplyRecords, so a thread is two levels deep by its type.
 */
export interface CommentRecord extends ReplyRecord {
  replies: ReplyRecord[];
}

export interface PostRecord {
  id: string;
  communityId: string;
  description: string;
  createdAt: string;
  title: string;
  userId: string;
  userName: string;
  userImg: string | null;
  tags: string[];
  reactions: Reaction[];
  /**
   * The same list as reactions, under a second name; toPost sets both from one array.
   */
  likes: Reaction[];
  /**
   * User names of those who saved the post, the earliest first.
   */
  saves: string[];
  allowComment: boolean;
  allowLike: boolean;
  postType: string;
  comments: CommentRecord[];
  medias: Medias;
}

export interface CommunityRecord {
  id: string;
  name: string;
  createdAt: string;
  sequence: number;
  image: string | null;
  totalMembers: number;
}

export interface MediasInput {
  images?: (string | null)[] | null;
  pdfs?: (string | null)[] | null;
  videos?: (string | null)[] | null;
}

/**
 * Everything may be absent as far as the types go, yet postFields refuses a post without a title
 * or a known postType. An update replaces all these fields: leaving tags out stores an empty list
 * and does not keep the earlier tags.
 */
export interface PostInput {
  description?: string | null;
  title?: string | null;
  medias?: MediasInput | null;
  tags?: (string | null)[] | null;
  allowComment?: boolean | null;
  allowLike?: boolean | null;
  postType?: string | null;
}

export interface CommentInput {
  /**
   * Read by updateComment to find the item; addComment ignores it and makes a new id.
   */
  id?: string | null;
  description?: string | null;
  medias?: MediasInput | null;
}

/**
 * A row as the POST_COLUMNS select it: tags, medias, reactions and saves are JSON text, the allow
 * flags 0 or 1, the time in milliseconds. saves is no column of the table but the result of a
 * subquery.
 */
interface PostRow {
  id: string;
  community_id: string;
  user_id: string;
  user_name: string;
  user_img: string | null;
  title: string;
  description: string;
  tags: string;
  allow_comment: number;
  allow_like: number;
  post_type: string;
  medias: string;
  reactions: string;
  created_at: number;
  saves: string | null;
}

/**
 * A row of community_comments; parent_id is null for a comment and holds the comment's id for a
 * reply. size is what updateComment subtracts to learn how much an edit grows the thread.
 */
interface ItemRow {
  id: string;
  post_id: string;
  parent_id: string | null;
  user_id: string;
  user_name: string;
  user_img: string | null;
  description: string;
  medias: string;
  reactions: string;
  size: number;
  created_at: number;
}

interface CommunityRow {
  id: string;
  name: string;
  image: string | null;
  sequence: number;
  created_at: number;
  members: number;
}

const iso = (ms: number) => new Date(ms).toISOString();

/** Markup removed and entities read, for search. */
export function plainText(html: string): string {
  // The order matters. Scripts and styles go first with their contents, while their tags still
  // mark where they end. Tags become spaces so that neighbouring words stay apart: "<li>in for
  // four</li><li>out for six</li>" gives "in for four out for six". Entities are read after the
  // tags are gone, so an escaped "&lt;b&gt;" survives as text.
  return html
    .replace(/<(script|style)[\s\S]*?<\/\1>/gi, ' ')
    .replace(/<[^>]*>/g, ' ')
    .replace(/&nbsp;/g, ' ')
    .replace(/&amp;/g, '&')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/\s+/g, ' ')
    .trim();
}

/**
 * Control characters other than tab, line feed and carriage return, and halves of surrogate pairs: a page sends
 * each as a six-byte escape, which would let a text carry twice what its bound in characters allows.
 */
const ESCAPED = /[\u0000-\u0008\u000b\u000c\u000e-\u001f]|[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/;

/**
 * Kept apart from ESCAPED because a global expression remembers its position between calls of test
 * and would miss matches; this one serves replace, which needs the flag to reach each match.
 */
const ESCAPED_ALL = new RegExp(ESCAPED.source, 'g');

export const unsendable = (what: string) => `${what} holds control characters or broken characters; only text, line breaks and tabs can be sent.`;

/**
 * Too long a text is refused, not cut, and the text comes back untrimmed. Null and undefined count
 * as empty. Length is in UTF-16 units, so an emoji outside the basic plane counts as two.
 */
function text(value: string | null | undefined, limit: number, what: string): string {
  const given = value ?? '';
  if (given.length > limit) refuse(`${what} is longer than ${limit} characters.`);
  if (ESCAPED.test(given)) refuse(unsendable(what));
  return given;
}

/**
 * Nulls and blank tags are dropped before counting, duplicates after it: 21 copies of one tag are
 * refused although they would leave a single tag. Comparison is by exact case, so [" sleep",
 * "sleep", "Sleep"] becomes ["sleep", "Sleep"].
 */
function tagsOf(tags: PostInput['tags']): string[] {
  const list = (tags ?? []).filter((tag): tag is string => typeof tag === 'string').map((tag) => tag.trim()).filter(Boolean);
  if (list.length > LIMITS.tags) refuse(`A post takes at most ${LIMITS.tags} tags.`);
  for (const tag of list) text(tag, LIMITS.tag, 'A tag');
  return [...new Set(list)];
}

/**
 * The media lists of an item. Every key must lie in the caller's own folder, or already be on the item (an edit
 * carries earlier keys through unchanged).
 */
function mediasOf(input: MediasInput | null | undefined, username: string, earlier?: Medias): Medias {
  // Earlier keys of all three kinds form one set, so an edit may move a key from one list to
  // another.
  const known = new Set(earlier ? [...earlier.images, ...earlier.pdfs, ...earlier.videos] : []);
  const list = (values: MediasInput['images'], kind: string): string[] => {
    const keys = (values ?? []).filter((key): key is string => typeof key === 'string' && key !== '');
    if (keys.length > LIMITS.mediaPerKind) refuse(`At most ${LIMITS.mediaPerKind} ${kind} can be attached.`);
    for (const key of keys) {
      // The slash belongs to the prefix: without it a user "ann" could attach keys from the folder
      // of "anna". A key with ".." is not taken as the user's own, as it could point out of the
      // folder.
      const own = key.startsWith(`${username}/`) && !key.includes('..') && key.length <= LIMITS.key && !ESCAPED.test(key);
      if (!own && !known.has(key)) refuse('Attached files must be your own uploads.');
    }
    return keys;
  };
  return { images: list(input?.images, 'pictures'), pdfs: list(input?.pdfs, 'documents'), videos: list(input?.videos, 'videos') };
}

/**
 * Null means no filter, and the list queries test for it with `? IS NULL`, which is why they bind
 * the type twice.
 */
function listType(type: string | null | undefined): string | null {
  const value = type ?? 'ALL';
  if (value === 'ALL') return null;
  if (!(POST_TYPES as readonly string[]).includes(value)) refuse(REFUSALS.badListType);
  return value;
}

/**
 * An offset counted in posts, not in pages: with ten posts a page, the second page starts at 10.
 * Both ends of the range are allowed.
 */
function fromIndexOf(fromIndex: number | null | undefined): number {
  const index = fromIndex ?? 0;
  if (!Number.isInteger(index) || index < 0 || index > LIMITS.fromIndex) refuse(`fromIndex must be a whole number from 0 to ${LIMITS.fromIndex}.`);
  return index;
}

/** The caller's reaction toggled: the same reaction is withdrawn, another one replaces it. */
export function toggleReaction(reactions: readonly Reaction[], userId: string, likeId: string): Reaction[] {
  if (!(REACTIONS as readonly string[]).includes(likeId)) refuse(REFUSALS.badReaction);
  // Keeps one reaction per user and leaves the given list untouched. A user who holds "like" and
  // sends "like" is taken out; sending "love" drops the old entry and adds the new one at the end
  // of the list.
  const current = reactions.find((reaction) => reaction.userId === userId);
  const others = reactions.filter((reaction) => reaction.userId !== userId);
  return current?.reaction === likeId ? others : [...others, { reaction: likeId, userId }];
}

export type CommunityStore = ReturnType<typeof createCommunityStore>;

/**
 * The statements are prepared right here, so the tables must exist before this is called. `now`
 * gives milliseconds and serves both the stored times and the rate window.
 */
export function createCommunityStore(db: Db, profiles: Profiles, users: Users, now: () => number, limits: ThreadLimits = THREAD_LIMITS) {
  // The inner select sorts the saves before they are gathered into JSON, with rowid deciding
  // between equal times. Queries that use these columns must name the posts table p.
  const POST_COLUMNS = `p.id, p.community_id, p.user_id, p.user_name, p.user_img, p.title, p.description, p.tags, p.allow_comment,
    p.allow_like, p.post_type, p.medias, p.reactions, p.created_at,
    (SELECT json_group_array(s.username) FROM (SELECT username FROM community_saves WHERE post_id = p.id ORDER BY saved_at, rowid) s) AS saves`;
  // The member count is taken afresh for each row read; no total is stored that joining or leaving
  // would have to maintain. The communities table must be named c.
  const COMMUNITY_COLUMNS = `c.id, c.name, c.image, c.sequence, c.created_at,
    (SELECT COUNT(*) FROM community_members m WHERE m.community_id = c.id) AS members`;
  // Posts are ordered by seq and not by time, which settles the order of two posts of the same
  // millisecond. The search uses instr, so "%" and "_" in a needle are plain characters. The
  // threads query takes its post ids as one JSON array, so a single statement serves any number of
  // posts.
  const q = {
    joined: db.prepare<[string], CommunityRow>(
      `SELECT ${COMMUNITY_COLUMNS} FROM communities c JOIN community_members j ON j.community_id = c.id AND j.username = ?
       ORDER BY c.sequence, c.id`,
    ),
    notJoined: db.prepare<[string], CommunityRow>(
      `SELECT ${COMMUNITY_COLUMNS} FROM communities c
       WHERE NOT EXISTS (SELECT 1 FROM community_members j WHERE j.community_id = c.id AND j.username = ?)
       ORDER BY c.sequence, c.id`,
    ),
    community: db.prepare<[string], { id: string }>('SELECT id FROM communities WHERE id = ?'),
    member: db.prepare<[string, string], { one: number }>('SELECT 1 AS one FROM community_members WHERE community_id = ? AND username = ?'),
    join: db.prepare('INSERT OR IGNORE INTO community_members (community_id, username, joined_at) VALUES (?, ?, ?)'),
    leave: db.prepare('DELETE FROM community_members WHERE community_id = ? AND username = ?'),
    post: db.prepare<[string], PostRow>(`SELECT ${POST_COLUMNS} FROM community_posts p WHERE p.id = ?`),
    feed: db.prepare<[string, string | null, string | null, number, number], PostRow>(
      `SELECT ${POST_COLUMNS} FROM community_posts p WHERE p.community_id = ? AND (? IS NULL OR p.post_type = ?)
       ORDER BY p.seq DESC LIMIT ? OFFSET ?`,
    ),
    search: db.prepare<[string, string | null, string | null, string, number, number], PostRow>(
      `SELECT ${POST_COLUMNS} FROM community_posts p WHERE p.community_id = ? AND (? IS NULL OR p.post_type = ?)
       AND instr(p.search_text, ?) > 0 ORDER BY p.seq DESC LIMIT ? OFFSET ?`,
    ),
    byUser: db.prepare<[string, string | null, string | null, number, number], PostRow>(
      `SELECT ${POST_COLUMNS} FROM community_posts p WHERE p.user_id = ? AND (? IS NULL OR p.post_type = ?)
       ORDER BY p.seq DESC LIMIT ? OFFSET ?`,
    ),
    lastByUser: db.prepare<[string], PostRow>(`SELECT ${POST_COLUMNS} FROM community_posts p WHERE p.user_id = ? ORDER BY p.seq DESC LIMIT 1`),
    saved: db.prepare<[string], PostRow>(
      `SELECT ${POST_COLUMNS} FROM community_saves s JOIN community_posts p ON p.id = s.post_id WHERE s.username = ?
       ORDER BY s.saved_at DESC, s.rowid DESC`,
    ),
    insert: db.prepare(
      `INSERT INTO community_posts (id, community_id, user_id, user_name, user_img, title, description, tags, allow_comment, allow_like,
         post_type, medias, reactions, search_text, created_at)
       VALUES (@id, @communityId, @userId, @userName, @userImg, @title, @description, @tags, @allowComment, @allowLike,
         @postType, @medias, @reactions, @searchText, @createdAt)`,
    ),
    update: db.prepare(
      `UPDATE community_posts SET title = @title, description = @description, tags = @tags, allow_comment = @allowComment,
         allow_like = @allowLike, post_type = @postType, medias = @medias, search_text = @searchText WHERE id = @id`,
    ),
    setReactions: db.prepare('UPDATE community_posts SET reactions = ? WHERE id = ?'),
    threads: db.prepare<[string], ItemRow>(
      `SELECT * FROM community_comments WHERE post_id IN (SELECT value FROM json_each(?)) ORDER BY post_id, seq`,
    ),
    item: db.prepare<[string, string], ItemRow>('SELECT * FROM community_comments WHERE id = ? AND post_id = ?'),
    threadSize: db.prepare<[string], { items: number; size: number }>(
      'SELECT COUNT(*) AS items, COALESCE(SUM(size), 0) AS size FROM community_comments WHERE post_id = ?',
    ),
    insertItem: threadInsert(db),
    updateItem: db.prepare('UPDATE community_comments SET description = ?, medias = ?, size = ? WHERE id = ?'),
    setItemReactions: db.prepare('UPDATE community_comments SET reactions = ? WHERE id = ?'),
    removeItem: db.prepare('DELETE FROM community_comments WHERE id = ?'),
    remove: db.prepare('DELETE FROM community_posts WHERE id = ?'),
    removeSaves: db.prepare('DELETE FROM community_saves WHERE post_id = ?'),
    save: db.prepare('INSERT OR IGNORE INTO community_saves (post_id, username, saved_at) VALUES (?, ?, ?)'),
    unsave: db.prepare('DELETE FROM community_saves WHERE post_id = ? AND username = ?'),
  };

  const toCommunity = (row: CommunityRow): CommunityRecord => ({
    id: row.id,
    name: row.name,
    createdAt: iso(row.created_at),
    sequence: row.sequence,
    image: row.image,
    totalMembers: row.members,
  });

  const toItem = (row: ItemRow): ReplyRecord => ({
    id: row.id,
    createdAt: iso(row.created_at),
    description: row.description,
    userId: row.user_id,
    userName: row.user_name,
    userImg: row.user_img,
    reactions: JSON.parse(row.reactions) as Reaction[],
    medias: JSON.parse(row.medias) as Medias,
  });

  /** The threads of the posts, read in one query: comments in the order written, each with its replies. */
  const threadsOf = (postIds: string[]): Map<string, CommentRecord[]> => {
    // Each requested post gets an entry up front, so a post without comments yields an empty list.
    const threads = new Map<string, CommentRecord[]>(postIds.map((id) => [id, []]));
    const comments = new Map<string, CommentRecord>();
    // One pass is enough because rows come by seq within each post, and a comment gets its seq
    // before any reply to it. In another order a reply could arrive before its parent is in the
    // map and would be silently dropped.
    for (const row of q.threads.all(JSON.stringify(postIds))) {
      if (row.parent_id === null) {
        const comment = { ...toItem(row), replies: [] };
        comments.set(row.id, comment);
        threads.get(row.post_id)?.push(comment);
      } else {
        comments.get(row.parent_id)?.replies.push(toItem(row));
      }
    }
    return threads;
  };

  // Turns rows into records in the given order. A page of ten posts costs one thread query, not
  // ten.
  const toPosts = (rows: PostRow[]): PostRecord[] => {
    const threads = threadsOf(rows.map((row) => row.id));
    return rows.map((row) => toPost(row, threads.get(row.id) ?? []));
  };

  const toPost = (row: PostRow, comments: CommentRecord[]): PostRecord => {
    const reactions = JSON.parse(row.reactions) as Reaction[];
    return {
      id: row.id,
      communityId: row.community_id,
      description: row.description,
      createdAt: iso(row.created_at),
      title: row.title,
      userId: row.user_id,
      userName: row.user_name,
      userImg: row.user_img,
      tags: JSON.parse(row.tags) as string[],
      reactions,
      likes: reactions,
      saves: row.saves ? (JSON.parse(row.saves) as string[]) : [],
      allowComment: row.allow_comment === 1,
      allowLike: row.allow_like === 1,
      postType: row.post_type,
      comments,
      medias: JSON.parse(row.medias) as Medias,
    };
  };

  /** The name and picture the caller's posts show: the profile's, else the account's. */
  function author(caller: Caller): { userName: string; userImg: string | null } {
    const profile = profiles.get(caller);
    const attributes = users.find(caller.username)?.attributes ?? {};
    // every item of a page carries these: what a page would send as escapes is left out
    const shown = (value: string | null | undefined) => value?.replace(ESCAPED_ALL, '').trim();
    // The first name that is not blank after cleaning wins, in this order: profile nickname,
    // profile name, account nickname, account name. A nickname of spaces trims to nothing and is
    // passed over.
    const userName = [profile.nickname, profile.name, attributes.nickname, attributes.name].map(shown).find(Boolean) ?? 'Member';
    const picture = profile.picture || attributes.picture || null;
    // A picture with such characters is dropped whole where a name is cleaned, since a reference
    // with characters taken out would point to something else.
    return { userName, userImg: picture && !ESCAPED.test(picture) ? picture : null };
  }

  function postRow(id: string): PostRow {
    return q.post.get(id) ?? refuse(REFUSALS.noPost);
  }

  // A post that does not exist is refused as not found before ownership is looked at. Run it
  // inside the transaction of the write that depends on it.
  const ownPost = (caller: Caller, id: string): PostRow => {
    const row = postRow(id);
    if (row.user_id !== caller.username) refuse(REFUSALS.notOwner);
    return row;
  };

  // An edit must pass the name stored on the post, so that the search text agrees with the author
  // the page shows. The lower case matches that of the needle in searchPosts.
  const searchText = (title: string, description: string, userName: string, tags: string[]) =>
    [title, plainText(description), userName, ...tags].join(' ').toLowerCase();

  // Checks for new and edited posts alike. The allow flags are off for an explicit false and on
  // for null or a missing value. `earlier` is given on an edit and lets keys already on the post
  // pass.
  function postFields(input: PostInput, caller: Caller, earlier?: Medias) {
    const title = text(input.title, LIMITS.title, 'The title');
    if (title === '') refuse(REFUSALS.noTitle);
    const postType = input.postType ?? '';
    if (!(POST_TYPES as readonly string[]).includes(postType)) refuse(REFUSALS.badType);
    return {
      title,
      description: text(input.description, LIMITS.description, 'The description'),
      tags: tagsOf(input.tags),
      allowComment: input.allowComment !== false,
      allowLike: input.allowLike !== false,
      postType,
      medias: mediasOf(input.medias, caller.username, earlier),
    };
  }

  const postById = (id: string): PostRecord => toPosts([postRow(id)])[0];

  // Asks for the item and its post together, so the id of a comment under another post is refused
  // as not found.
  const itemRow = (messageId: string, id: string | null | undefined): ItemRow => q.item.get(id ?? '', messageId) ?? refuse(REFUSALS.noComment);

  /** The comment, or the reply of the parent comment, that an id names. */
  function findItem(messageId: string, id: string, parentCommentId?: string | null): ItemRow {
    // With a parent, both must exist, the parent must be a comment and the item its direct reply.
    // Without one, or when both ids are equal, the id must name a comment. So reply r1 of comment
    // c1 is found as (r1, c1) and refused as r1 alone.
    if (parentCommentId && parentCommentId !== id) {
      const parent = itemRow(messageId, parentCommentId);
      const item = itemRow(messageId, id);
      if (parent.parent_id !== null || item.parent_id !== parent.id) refuse(REFUSALS.noComment);
      return item;
    }
    const item = itemRow(messageId, id);
    if (item.parent_id !== null) refuse(REFUSALS.noComment);
    return item;
  }

  const refusals = threadRefusals(limits);
  /** When each user's recent comments were added, for the rate bound. */
  const recent = new Map<string, number[]>();
  // Checks without recording, and returns the times still inside the window for `counted` to
  // extend. A time exactly a minute old no longer counts: after ten comments at 0 ms, an eleventh
  // is refused at 59,999 ms and accepted at 60,000 ms.
  const withinRate = (username: string): number[] => {
    const since = now() - MINUTE;
    const times = (recent.get(username) ?? []).filter((at) => at > since);
    if (times.length >= limits.commentsPerMinute) refuse(refusals.tooFast);
    return times;
  };
  // Takes the list withinRate returned, already rid of old times, so a user's list holds no more
  // than commentsPerMinute entries.
  const counted = (username: string, times: number[]) => {
    // Forget users whose window has passed, so that the map stays as small as the last minute's writers.
    if (recent.size > 10_000) for (const [user, list] of recent) if (list.every((at) => at <= now() - MINUTE)) recent.delete(user);
    recent.set(username, [...times, now()]);
  };

  /** A thread that takes `added` more items and `grows` more characters must stay within its post's bounds. */
  const checkThread = (messageId: string, added: number, grows: number) => {
    // The query aggregates without grouping, so it returns a row even for a post with no comments:
    // 0 items, size 0.
    const { items, size } = q.threadSize.get(messageId)!;
    // An edit passes 0 for `added` and skips the count. An edit that shrinks or keeps the size
    // skips the second test too, so it goes through even in a thread beyond its bound. Growing to
    // exactly the bound is allowed: 39,900 plus 100 passes, plus 101 does not.
    if (added > 0 && items + added > limits.threadItems) refuse(refusals.fullCount);
    if (grows > 0 && size + grows > limits.threadChars) refuse(refusals.fullSize);
  };

  const commentText = (value: string | null | undefined) => text(value, limits.commentChars, 'The comment');

  return {
    joined: (caller: Caller) => q.joined.all(caller.username).map(toCommunity),
    notJoined: (caller: Caller) => q.notJoined.all(caller.username).map(toCommunity),

    // Repeating a call does no harm: joining again keeps the first joined_at, and leaving without
    // being a member deletes nothing. Both report success.
    joinOrLeave(caller: Caller, communityId: string, isJoin: boolean): { success: boolean } {
      if (!q.community.get(communityId)) refuse(REFUSALS.noCommunity);
      if (isJoin) q.join.run(communityId, caller.username, now());
      else q.leave.run(communityId, caller.username);
      return { success: true };
    },

    // An unknown community gives an empty list here, not a refusal.
    communityPosts(communityId: string, type?: string | null, fromIndex?: number | null): PostRecord[] {
      const kind = listType(type);
      return toPosts(q.feed.all(communityId, kind, kind, PAGE_SIZE, fromIndexOf(fromIndex)));
    },

    searchPosts(communityId: string, type?: string | null, fromIndex?: number | null, search?: string | null): PostRecord[] {
      const kind = listType(type);
      const needle = text(search, LIMITS.search, 'The search text').trim().toLowerCase();
      const from = fromIndexOf(fromIndex);
      // A search of nothing but spaces shows the ordinary feed. Otherwise the trimmed needle must
      // occur as one unbroken piece of the search text; its words are not looked up separately.
      if (needle === '') return toPosts(q.feed.all(communityId, kind, kind, PAGE_SIZE, from));
      return toPosts(q.search.all(communityId, kind, kind, needle, PAGE_SIZE, from));
    },

    userPosts(caller: Caller, type?: string | null, fromIndex?: number | null, size?: number | null): PostRecord[] {
      const kind = listType(type);
      // The size can make a page smaller, not larger: 3 gives 3 and 50 gives 10. Null, 0, negative
      // and fractional sizes fall back to 10 and are not refused.
      const limit = size && Number.isInteger(size) && size > 0 ? Math.min(size, PAGE_SIZE) : PAGE_SIZE;
      return toPosts(q.byUser.all(caller.username, kind, kind, limit, fromIndexOf(fromIndex)));
    },

    lastPost(caller: Caller): PostRecord | null {
      const row = q.lastByUser.get(caller.username);
      return row ? toPosts([row])[0] : null;
    },

    savedPosts: (caller: Caller) => toPosts(q.saved.all(caller.username)),

    // Answers null for an unknown id, where postById refuses; the writes use the latter.
    post(messageId: string): PostRecord | null {
      const row = q.post.get(messageId);
      return row ? toPosts([row])[0] : null;
    },

    addPost(caller: Caller, communityId: string, input: PostInput): PostRecord {
      if (!q.community.get(communityId)) refuse(REFUSALS.noCommunity);
      if (!q.member.get(communityId, caller.username)) refuse(REFUSALS.notMember);
      const fields = postFields(input, caller);
      const { userName, userImg } = author(caller);
      const id = randomUUID();
      q.insert.run({
        id,
        communityId,
        userId: caller.username,
        userName,
        userImg,
        title: fields.title,
        description: fields.description,
        tags: JSON.stringify(fields.tags),
        allowComment: fields.allowComment ? 1 : 0,
        allowLike: fields.allowLike ? 1 : 0,
        postType: fields.postType,
        medias: JSON.stringify(fields.medias),
        reactions: '[]',
        searchText: searchText(fields.title, fields.description, userName, fields.tags),
        createdAt: now(),
      });
      return postById(id);
    },

    updatePost(caller: Caller, messageId: string, input: PostInput): PostRecord {
      return db.transaction(() => {
        const row = ownPost(caller, messageId);
        // The keys already on the post are passed along, so an edit can send them back even if
        // they would not pass as new uploads.
        const fields = postFields(input, caller, JSON.parse(row.medias) as Medias);
        q.update.run({
          id: messageId,
          title: fields.title,
          description: fields.description,
          tags: JSON.stringify(fields.tags),
          allowComment: fields.allowComment ? 1 : 0,
          allowLike: fields.allowLike ? 1 : 0,
          postType: fields.postType,
          medias: JSON.stringify(fields.medias),
          searchText: searchText(fields.title, fields.description, row.user_name, fields.tags),
        });
        return postById(messageId);
      })();
    },

    deletePost(caller: Caller, messageId: string): { msg: string } {
      db.transaction(() => {
        ownPost(caller, messageId);
        // Saves are deleted by hand; the comments are left to the ON DELETE CASCADE of the schema,
        // which SQLite applies when foreign keys are enabled on the connection.
        q.removeSaves.run(messageId);
        q.remove.run(messageId);
      })();
      return { msg: 'Post deleted' };
    },

    addComment(caller: Caller, messageId: string, input: CommentInput, parentCommentId?: string | null): PostRecord {
      const description = commentText(input.description);
      const medias = mediasOf(input.medias, caller.username);
      const { userName, userImg } = author(caller);
      return db.transaction(() => {
        const row = postRow(messageId);
        // findItem without a parent accepts comments alone, so a reply to a reply is refused.
        if (parentCommentId) findItem(messageId, parentCommentId);
        else if (row.allow_comment !== 1) refuse(REFUSALS.commentsOff);
        // Both bounds are tested before the insert and in its transaction, so the thread measured
        // is the one the row joins. Name and picture count as well, since each item carries its
        // own copy.
        checkThread(messageId, 1, itemSize(description, medias, { userName, userImg }));
        const times = withinRate(caller.username);
        q.insertItem({
          id: randomUUID(),
          postId: messageId,
          parentId: parentCommentId || null,
          userId: caller.username,
          userName,
          userImg,
          description,
          medias,
          reactions: [],
          createdAt: now(),
        });
        // Recorded after the insert, so a comment that was refused or failed to be written does
        // not use up the user's minute.
        counted(caller.username, times);
        return postById(messageId);
      })();
    },

    updateComment(caller: Caller, messageId: string, input: CommentInput, parentCommentId?: string | null): PostRecord {
      return db.transaction(() => {
        postRow(messageId);
        const item = findItem(messageId, input.id ?? '', parentCommentId);
        if (item.user_id !== caller.username) refuse(REFUSALS.notOwner);
        const description = commentText(input.description);
        const medias = mediasOf(input.medias, caller.username, JSON.parse(item.medias) as Medias);
        // Measured with the name and picture stored on the row, not those of today's profile,
        // because the update leaves them in place.
        const size = itemSize(description, medias, { userName: item.user_name, userImg: item.user_img });
        // Just the difference counts: an item growing from 300 to 500 adds 200 and no item.
        checkThread(messageId, 0, size - item.size);
        q.updateItem.run(description, JSON.stringify(medias), size, item.id);
        return postById(messageId);
      })();
    },

    deleteComment(caller: Caller, messageId: string, commentId: string, parentCommentId?: string | null): PostRecord {
      return db.transaction(() => {
        postRow(messageId);
        const item = findItem(messageId, commentId, parentCommentId);
        if (item.user_id !== caller.username) refuse(REFUSALS.notOwner);
        // a comment's replies go with it
        q.removeItem.run(item.id);
        return postById(messageId);
      })();
    },

    react(caller: Caller, messageId: string, likeId: string): PostRecord {
      // The list is read, changed and written back as a whole, so it all happens in one
      // transaction; a change by another connection in between would otherwise be overwritten.
      return db.transaction(() => {
        const row = postRow(messageId);
        if (row.allow_like !== 1) refuse(REFUSALS.likesOff);
        const reactions = toggleReaction(JSON.parse(row.reactions) as Reaction[], caller.username, likeId);
        q.setReactions.run(JSON.stringify(reactions), messageId);
        return postById(messageId);
      })();
    },

    reactToComment(caller: Caller, messageId: string, commentId: string, likeId: string, replyId?: string): PostRecord {
      return db.transaction(() => {
        postRow(messageId);
        // With a replyId the reaction goes to the reply, and commentId serves as its parent;
        // otherwise it goes to the comment itself.
        const item = replyId ? findItem(messageId, replyId, commentId) : findItem(messageId, commentId);
        q.setItemReactions.run(JSON.stringify(toggleReaction(JSON.parse(item.reactions) as Reaction[], caller.username, likeId)), item.id);
        return postById(messageId);
      })();
    },

    saveOrUnsave(caller: Caller, messageId: string, save: boolean): { msg: string } {
      // Looked up for its refusal: an unknown post is refused on saving and on unsaving. Saving
      // twice keeps the first saved_at, so the post holds its place in the saved list.
      postRow(messageId);
      if (save) q.save.run(messageId, caller.username, now());
      else q.unsave.run(messageId, caller.username);
      return { msg: save ? 'Post saved' : 'Post removed from saved posts' };
    },
  };
}
