import type { Db } from '../db/types';
import type { Medias, Reaction } from './store';

/** One comment (parentId null) or reply, as its row holds it. */
export interface ThreadItem {
  id: string;
  postId: string;
  parentId: string | null;
  userId: string;
  userName: string;
  userImg: string | null;
  description: string;
  medias: Medias;
  reactions: Reaction[];
  createdAt: number;
}

/** The author's name and picture as an item carries them: each item of a page sends its own copy. */
export interface ItemAuthor {
  userName: string;
  userImg: string | null;
}

/** What an item adds to its post's thread: its text, the keys of its files and its author's name and picture. */
export const itemSize = (description: string, medias: Medias, author: ItemAuthor): number =>
  description.length +
  [...medias.images, ...medias.pdfs, ...medias.videos].reduce((sum, key) => sum + key.length, 0) +
  author.userName.length +
  (author.userImg?.length ?? 0);

/** The one insert of thread rows, for new comments, the seed and the move of older threads. */
export function threadInsert(db: Db) {
  const statement = db.prepare(
    `INSERT INTO community_comments (id, post_id, parent_id, user_id, user_name, user_img, description, medias, reactions, size, created_at)
     VALUES (@id, @postId, @parentId, @userId, @userName, @userImg, @description, @medias, @reactions, @size, @createdAt)`,
  );
  return (item: ThreadItem) =>
    statement.run({
      ...item,
      medias: JSON.stringify(item.medias),
      reactions: JSON.stringify(item.reactions),
      size: itemSize(item.description, item.medias, item),
    });
}

interface StoredItem {
  id?: unknown;
  createdAt?: unknown;
  description?: unknown;
  userId?: unknown;
  userName?: unknown;
  userImg?: unknown;
  reactions?: unknown;
  medias?: Partial<Medias>;
  replies?: StoredItem[];
}

const keys = (list: unknown): string[] => (Array.isArray(list) ? list.filter((key): key is string => typeof key === 'string') : []);

/**
 * Data folders from before threads had rows keep each post's comments and replies as one JSON text in the post:
 * they move to rows, in their order, and the column goes.
 */
export function moveThreadsToRows(db: Db): void {
  const columns = db.prepare<[], { name: string }>('PRAGMA table_info(community_posts)').all();
  if (!columns.some((column) => column.name === 'comments')) return;
  const insert = threadInsert(db);
  const posts = db.prepare<[], { id: string; comments: string }>("SELECT id, comments FROM community_posts WHERE comments <> '[]'");
  db.transaction(() => {
    for (const post of posts.all()) {
      let comments: StoredItem[];
      try {
        const parsed: unknown = JSON.parse(post.comments);
        comments = Array.isArray(parsed) ? (parsed as StoredItem[]) : [];
      } catch {
        comments = [];
      }
      const move = (item: StoredItem, parentId: string | null): string | null => {
        if (typeof item?.id !== 'string' || typeof item.userId !== 'string') return null;
        const at = typeof item.createdAt === 'string' ? Date.parse(item.createdAt) : NaN;
        insert({
          id: item.id,
          postId: post.id,
          parentId,
          userId: item.userId,
          userName: typeof item.userName === 'string' ? item.userName : 'Member',
          userImg: typeof item.userImg === 'string' ? item.userImg : null,
          description: typeof item.description === 'string' ? item.description : '',
          medias: { images: keys(item.medias?.images), pdfs: keys(item.medias?.pdfs), videos: keys(item.medias?.videos) },
          reactions: Array.isArray(item.reactions) ? (item.reactions as Reaction[]) : [],
          createdAt: Number.isFinite(at) ? at : 0,
        });
        return item.id;
      };
      for (const comment of comments) {
        const id = move(comment, null);
        if (id) for (const reply of Array.isArray(comment.replies) ? comment.replies : []) move(reply, id);
      }
    }
    db.exec('ALTER TABLE community_posts DROP COLUMN comments');
  })();
}
