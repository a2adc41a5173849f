/*
 * Keeps user files as database rows and signs the links that give access to them. sign and verify
 * share one HMAC helper, so a link needs no stored record: its query carries the expiry, the
 * optional content type and the signature, and verify recomputes the rest. put and get do no
 * permission checks, so callers must run checkKey or verify first where access is limited.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';
import type { Db } from '../db/database';
import { HttpError } from '../http/respond';

/**
 * Level and the routes' runtime check both derive from this list.
 */
export const LEVELS = ['public'] as const;
export type Level = (typeof LEVELS)[number];
export type FileOperation = 'put' | 'get';

export const FILE_LIMIT = 25 * 1024 * 1024;
export const DEFAULT_LINK_SECONDS = 900;
export const MAX_LINK_SECONDS = 7 * 24 * 3600;

export interface StoredFile {
  contentType: string;
  body: Buffer;
  size: number;
  updatedAt: number;
}

const OUTSIDE = 'Key outside your own folder';

/** A key the caller may use: their own user name, "/", then a relative path with no tricks in it. */
export function checkKey(key: unknown, username: string): string {
  if (typeof key !== 'string' || key.length === 0 || key.length > 1024) {
    throw new HttpError(400, 'key must be a text of 1 to 1024 characters');
  }
  const segments = key.split('/');
  // ".." is refused anywhere, even in "anna/a..b.png", and empty segments rule out leading,
  // trailing and doubled slashes. For user "anna", "anna/a.png" passes, while "anna" alone has too
  // few segments.
  const unsafe =
    key.includes('..') ||
    key.includes('\\') ||
    /[\u0000-\u001f\u007f]/.test(key) ||
    segments.some((segment) => segment === '' || segment === '.');
  if (unsafe || segments.length < 2 || segments[0] !== username) throw new HttpError(403, OUTSIDE);
  return key;
}

/** The path part of a key, each segment escaped. */
export const encodeKey = (key: string) => key.split('/').map(encodeURIComponent).join('/');

export type FileStore = ReturnType<typeof createFileStore>;

/** User files kept in the database, and the signed links that reach them. */
export function createFileStore(db: Db, secret: Buffer, now: () => number) {
  const upsert = db.prepare(
    `INSERT INTO files (level, key, owner, content_type, body, size, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?)
     ON CONFLICT (level, key) DO UPDATE SET owner = excluded.owner, content_type = excluded.content_type,
       body = excluded.body, size = excluded.size, updated_at = excluded.updated_at`,
  );
  const select = db.prepare<[string, string], { content_type: string; body: Buffer; size: number; updated_at: number }>(
    'SELECT content_type, body, size, updated_at FROM files WHERE level = ? AND key = ?',
  );

  // Field order and separator are part of the signature; changing them, or the secret, invalidates
  // links already handed out.
  const signature = (operation: FileOperation, level: string, key: string, expires: number, contentType: string) =>
    createHmac('sha256', secret).update([operation, level, key, String(expires), contentType].join('\n')).digest('hex');

  return {
    /** The query of a signed link: the operation, level, key and content type are bound into the signature. */
    sign(operation: FileOperation, level: Level, key: string, seconds: number, contentType = ''): { query: string; expiresAt: string } {
      // Whole seconds, rounded down: at 10500 ms a 900-second link gets 910.
      const expires = Math.floor(now() / 1000) + seconds;
      const params = new URLSearchParams({ expires: String(expires) });
      // Left out when empty; verify reads a missing type as "", so the signatures still agree.
      if (contentType) params.set('contentType', contentType);
      params.set('signature', signature(operation, level, key, expires, contentType));
      return { query: params.toString(), expiresAt: new Date(expires * 1000).toISOString() };
    },

    /** Checks a signed link's query; gives the signed content type ("" when none). */
    verify(operation: FileOperation, level: string, key: string, query: URLSearchParams): string {
      const expires = Number(query.get('expires'));
      const given = Buffer.from(query.get('signature') ?? '', 'hex');
      const contentType = query.get('contentType') ?? '';
      const expected = Buffer.from(signature(operation, level, key, expires, contentType), 'hex');
      // The length test must come first, because timingSafeEqual throws on buffers of different
      // lengths; a missing signature decodes to zero bytes and stops there.
      if (!Number.isInteger(expires) || given.length !== expected.length || !timingSafeEqual(given, expected)) {
        throw new HttpError(403, 'Signature does not match');
      }
      // The link is already expired at the exact millisecond of its expiry.
      if (expires * 1000 <= now()) throw new HttpError(403, 'Link has expired');
      return contentType;
    },

    put(level: Level, key: string, contentType: string, body: Buffer): void {
      // The owner is the key's first segment, the one checkKey compares with the user name.
      // Writing to an existing level and key replaces the row.
      upsert.run(level, key, key.split('/')[0], contentType, body, body.length, now());
    },

    get(level: string, key: string): StoredFile | undefined {
      const row = select.get(level, key);
      return row && { contentType: row.content_type, body: row.body, size: row.size, updatedAt: row.updated_at };
    },
  };
}
