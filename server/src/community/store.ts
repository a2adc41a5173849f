import { randomUUID } from 'node:crypto';
import type { Caller } from '../auth/caller';
import type { Db } from '../db/database';
import type { Profiles } from '../profiles/profiles';
import type { Users } from '../userpool/users';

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
  comments: 1000,
  replies: 500,
  fromIndex: 100_000,
} as const;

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
  tooMany: 'Too many comments on this post.',
} as const;

export class CommunityRefusal extends Error {}
const refuse = (message: string): never => {
  throw new CommunityRefusal(message);
};

export interface Reaction {
  reaction: string;
  userId: string;
}

export interface Medias {
  images: string[];
  pdfs: string[];
  videos: string[];
}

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
  likes: Reaction[];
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
  id?: string | null;
  description?: string | null;
  medias?: MediasInput | null;
}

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
  comments: string;
  created_at: number;
  saves: string | null;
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

function text(value: string | null | undefined, limit: number, what: string): string {
  const given = value ?? '';
  if (given.length > limit) refuse(`${what} is longer than ${limit} characters.`);
  return given;
}

function tagsOf(tags: PostInput['tags']): string[] {
  const list = (tags ?? []).filter((tag): tag is string => typeof tag === 'string').map((tag) => tag.trim()).filter(Boolean);
  if (list.length > LIMITS.tags) refuse(`A post takes at most ${LIMITS.tags} tags.`);
  for (const tag of list) if (tag.length > LIMITS.tag) refuse(`A tag is longer than ${LIMITS.tag} characters.`);
  return [...new Set(list)];
}

/**
 * The media lists of an item. Every key must lie in the caller's own folder, or already be on the item (an edit
 * carries earlier keys through unchanged).
 */
function mediasOf(input: MediasInput | null | undefined, username: string, earlier?: Medias): Medias {
  const known = new Set(earlier ? [...earlier.images, ...earlier.pdfs, ...earlier.videos] : []);
  const list = (values: MediasInput['images'], kind: string): string[] => {
    const keys = (values ?? []).filter((key): key is string => typeof key === 'string' && key !== '');
    if (keys.length > LIMITS.mediaPerKind) refuse(`At most ${LIMITS.mediaPerKind} ${kind} can be attached.`);
    for (const key of keys) {
      const own = key.startsWith(`${username}/`) && !key.includes('..') && key.length <= LIMITS.key;
      if (!own && !known.has(key)) refuse('Attached files must be your own uploads.');
    }
    return keys;
  };
  return { images: list(input?.images, 'pictures'), pdfs: list(input?.pdfs, 'documents'), videos: list(input?.videos, 'videos') };
}

function listType(type: string | null | undefined): string | null {
  const value = type ?? 'ALL';
  if (value === 'ALL') return null;
  if (!(POST_TYPES as readonly string[]).includes(value)) refuse(REFUSALS.badListType);
  return value;
}

function fromIndexOf(fromIndex: number | null | undefined): number {
  const index = fromIndex ?? 0;
  if (!Number.isInteger(index) || index < 0 || index > LIMITS.fromIndex) refuse(`fromIndex must be a whole number from 0 to ${LIMITS.fromIndex}.`);
  return index;
}

/** The caller's reaction toggled: the same reaction is withdrawn, another one replaces it. */
export function toggleReaction(reactions: readonly Reaction[], userId: string, likeId: string): Reaction[] {
  if (!(REACTIONS as readonly string[]).includes(likeId)) refuse(REFUSALS.badReaction);
  const current = reactions.find((reaction) => reaction.userId === userId);
  const others = reactions.filter((reaction) => reaction.userId !== userId);
  return current?.reaction === likeId ? others : [...others, { reaction: likeId, userId }];
}

export type CommunityStore = ReturnType<typeof createCommunityStore>;

export function createCommunityStore(db: Db, profiles: Profiles, users: Users, now: () => number) {
  const POST_COLUMNS = `p.id, p.community_id, p.user_id, p.user_name, p.user_img, p.title, p.description, p.tags, p.allow_comment,
    p.allow_like, p.post_type, p.medias, p.reactions, p.comments, p.created_at,
    (SELECT json_group_array(s.username) FROM (SELECT username FROM community_saves WHERE post_id = p.id ORDER BY saved_at, rowid) s) AS saves`;
  const COMMUNITY_COLUMNS = `c.id, c.name, c.image, c.sequence, c.created_at,
    (SELECT COUNT(*) FROM community_members m WHERE m.community_id = c.id) AS members`;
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
         post_type, medias, reactions, comments, search_text, created_at)
       VALUES (@id, @communityId, @userId, @userName, @userImg, @title, @description, @tags, @allowComment, @allowLike,
         @postType, @medias, @reactions, @comments, @searchText, @createdAt)`,
    ),
    update: db.prepare(
      `UPDATE community_posts SET title = @title, description = @description, tags = @tags, allow_comment = @allowComment,
         allow_like = @allowLike, post_type = @postType, medias = @medias, search_text = @searchText WHERE id = @id`,
    ),
    setReactions: db.prepare('UPDATE community_posts SET reactions = ? WHERE id = ?'),
    setComments: db.prepare('UPDATE community_posts SET comments = ? WHERE id = ?'),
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

  const toPost = (row: PostRow): PostRecord => {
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
      comments: JSON.parse(row.comments) as CommentRecord[],
      medias: JSON.parse(row.medias) as Medias,
    };
  };

  /** The name and picture the caller's posts show: the profile's, else the account's. */
  function author(caller: Caller): { userName: string; userImg: string | null } {
    const profile = profiles.get(caller);
    const attributes = users.find(caller.username)?.attributes ?? {};
    const userName = [profile.nickname, profile.name, attributes.nickname, attributes.name].find((name) => name && name.trim()) ?? 'Member';
    const userImg = profile.picture || attributes.picture || null;
    return { userName: userName.trim(), userImg };
  }

  function postRow(id: string): PostRow {
    return q.post.get(id) ?? refuse(REFUSALS.noPost);
  }

  const ownPost = (caller: Caller, id: string): PostRow => {
    const row = postRow(id);
    if (row.user_id !== caller.username) refuse(REFUSALS.notOwner);
    return row;
  };

  const searchText = (title: string, description: string, userName: string, tags: string[]) =>
    [title, plainText(description), userName, ...tags].join(' ').toLowerCase();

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

  /** Reads the post's comments, lets `change` edit them and stores them, all in one transaction. */
  function changeComments(messageId: string, change: (comments: CommentRecord[], post: PostRow) => void): PostRecord {
    return db.transaction(() => {
      const row = postRow(messageId);
      const comments = JSON.parse(row.comments) as CommentRecord[];
      change(comments, row);
      q.setComments.run(JSON.stringify(comments), messageId);
      return toPost(postRow(messageId));
    })();
  }

  const findComment = (comments: CommentRecord[], id: string | null | undefined): CommentRecord =>
    comments.find((comment) => comment.id === id) ?? refuse(REFUSALS.noComment);

  /** The comment, or the reply of the parent comment, that an id names. */
  function findItem(comments: CommentRecord[], id: string, parentCommentId?: string | null): { item: ReplyRecord; list: ReplyRecord[] } {
    if (parentCommentId && parentCommentId !== id) {
      const parent = findComment(comments, parentCommentId);
      const item = parent.replies.find((reply) => reply.id === id) ?? refuse(REFUSALS.noComment);
      return { item, list: parent.replies };
    }
    const item = findComment(comments, id);
    return { item, list: comments };
  }

  return {
    joined: (caller: Caller) => q.joined.all(caller.username).map(toCommunity),
    notJoined: (caller: Caller) => q.notJoined.all(caller.username).map(toCommunity),

    joinOrLeave(caller: Caller, communityId: string, isJoin: boolean): { success: boolean } {
      if (!q.community.get(communityId)) refuse(REFUSALS.noCommunity);
      if (isJoin) q.join.run(communityId, caller.username, now());
      else q.leave.run(communityId, caller.username);
      return { success: true };
    },

    communityPosts(communityId: string, type?: string | null, fromIndex?: number | null): PostRecord[] {
      const kind = listType(type);
      return q.feed.all(communityId, kind, kind, PAGE_SIZE, fromIndexOf(fromIndex)).map(toPost);
    },

    searchPosts(communityId: string, type?: string | null, fromIndex?: number | null, search?: string | null): PostRecord[] {
      const kind = listType(type);
      const needle = text(search, LIMITS.search, 'The search text').trim().toLowerCase();
      const from = fromIndexOf(fromIndex);
      if (needle === '') return q.feed.all(communityId, kind, kind, PAGE_SIZE, from).map(toPost);
      return q.search.all(communityId, kind, kind, needle, PAGE_SIZE, from).map(toPost);
    },

    userPosts(caller: Caller, type?: string | null, fromIndex?: number | null, size?: number | null): PostRecord[] {
      const kind = listType(type);
      const limit = size && Number.isInteger(size) && size > 0 ? Math.min(size, PAGE_SIZE) : PAGE_SIZE;
      return q.byUser.all(caller.username, kind, kind, limit, fromIndexOf(fromIndex)).map(toPost);
    },

    lastPost(caller: Caller): PostRecord | null {
      const row = q.lastByUser.get(caller.username);
      return row ? toPost(row) : null;
    },

    savedPosts: (caller: Caller) => q.saved.all(caller.username).map(toPost),

    post(messageId: string): PostRecord | null {
      const row = q.post.get(messageId);
      return row ? toPost(row) : null;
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
        comments: '[]',
        searchText: searchText(fields.title, fields.description, userName, fields.tags),
        createdAt: now(),
      });
      return toPost(postRow(id));
    },

    updatePost(caller: Caller, messageId: string, input: PostInput): PostRecord {
      return db.transaction(() => {
        const row = ownPost(caller, messageId);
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
        return toPost(postRow(messageId));
      })();
    },

    deletePost(caller: Caller, messageId: string): { msg: string } {
      db.transaction(() => {
        ownPost(caller, messageId);
        q.removeSaves.run(messageId);
        q.remove.run(messageId);
      })();
      return { msg: 'Post deleted' };
    },

    addComment(caller: Caller, messageId: string, input: CommentInput, parentCommentId?: string | null): PostRecord {
      const { userName, userImg } = author(caller);
      return changeComments(messageId, (comments, row) => {
        const record: ReplyRecord = {
          id: randomUUID(),
          createdAt: iso(now()),
          description: text(input.description, LIMITS.description, 'The comment'),
          userId: caller.username,
          userName,
          userImg,
          reactions: [],
          medias: mediasOf(input.medias, caller.username),
        };
        if (parentCommentId) {
          const parent = findComment(comments, parentCommentId);
          if (parent.replies.length >= LIMITS.replies) refuse(REFUSALS.tooMany);
          parent.replies.push(record);
        } else {
          if (row.allow_comment !== 1) refuse(REFUSALS.commentsOff);
          if (comments.length >= LIMITS.comments) refuse(REFUSALS.tooMany);
          comments.push({ ...record, replies: [] });
        }
      });
    },

    updateComment(caller: Caller, messageId: string, input: CommentInput, parentCommentId?: string | null): PostRecord {
      return changeComments(messageId, (comments) => {
        const { item } = findItem(comments, input.id ?? '', parentCommentId);
        if (item.userId !== caller.username) refuse(REFUSALS.notOwner);
        item.description = text(input.description, LIMITS.description, 'The comment');
        item.medias = mediasOf(input.medias, caller.username, item.medias);
      });
    },

    deleteComment(caller: Caller, messageId: string, commentId: string, parentCommentId?: string | null): PostRecord {
      return changeComments(messageId, (comments) => {
        const { item, list } = findItem(comments, commentId, parentCommentId);
        if (item.userId !== caller.username) refuse(REFUSALS.notOwner);
        list.splice(list.indexOf(item), 1);
      });
    },

    react(caller: Caller, messageId: string, likeId: string): PostRecord {
      return db.transaction(() => {
        const row = postRow(messageId);
        if (row.allow_like !== 1) refuse(REFUSALS.likesOff);
        const reactions = toggleReaction(JSON.parse(row.reactions) as Reaction[], caller.username, likeId);
        q.setReactions.run(JSON.stringify(reactions), messageId);
        return toPost(postRow(messageId));
      })();
    },

    reactToComment(caller: Caller, messageId: string, commentId: string, likeId: string, replyId?: string): PostRecord {
      return changeComments(messageId, (comments) => {
        const { item } = replyId ? findItem(comments, replyId, commentId) : findItem(comments, commentId);
        item.reactions = toggleReaction(item.reactions, caller.username, likeId);
      });
    },

    saveOrUnsave(caller: Caller, messageId: string, save: boolean): { msg: string } {
      postRow(messageId);
      if (save) q.save.run(messageId, caller.username, now());
      else q.unsave.run(messageId, caller.username);
      return { msg: save ? 'Post saved' : 'Post removed from saved posts' };
    },
  };
}
