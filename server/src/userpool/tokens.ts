import { createHash, randomBytes, randomUUID } from 'node:crypto';
import { errors as joseErrors, jwtVerify, SignJWT, type JWTPayload } from 'jose';
import type { Db } from '../db/database';
import type { SigningKey } from './keys';
import type { UserRecord, Users } from './users';

export type TokenUse = 'id' | 'access';

export interface AuthenticationResult {
  IdToken: string;
  AccessToken: string;
  RefreshToken?: string;
  ExpiresIn: number;
  TokenType: 'Bearer';
}

export interface VerifiedToken {
  sub: string;
  username: string;
  email?: string;
  groups: string[];
  payload: JWTPayload;
}

export type Verification = { ok: true; token: VerifiedToken } | { ok: false; reason: 'invalid' | 'expired' | 'revoked' };

export interface TokenSettings {
  issuer: string;
  clientId: string;
  ttlSeconds: number;
}

const REFRESH_TTL_MS = 30 * 24 * 3600 * 1000;
const CACHE_LIMIT = 10_000;
/** What a password sign-in grants: the pool's own operations on the signed-in user. */
export const ADMIN_SCOPE = 'aws.cognito.signin.user.admin';

export interface SignInOptions {
  /** the scopes granted, in the access token's scope claim */
  scopes?: readonly string[];
  /** the hosted flow's nonce, echoed in the first id token */
  nonce?: string;
}

const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

interface SessionRow {
  id: string;
  username: string;
  auth_time: number;
  expires_at: number;
  revoked: number;
  scope: string | null;
}

/** Data files made before sessions kept their scopes gain the column. */
function addScopeColumn(db: Db): void {
  const columns = db.prepare<[], { name: string }>('PRAGMA table_info(auth_sessions)').all();
  if (!columns.some((column) => column.name === 'scope')) db.exec('ALTER TABLE auth_sessions ADD COLUMN scope TEXT');
}

export type Tokens = ReturnType<typeof createTokens>;

/**
 * Sign-in sessions and their tokens. Every id and access token names its sign-in in origin_jti, so that
 * revoking the sign-in (global sign-out, account deletion) ends its tokens at once.
 */
export function createTokens(db: Db, key: SigningKey, users: Users, settings: TokenSettings, now: () => number) {
  addScopeColumn(db);
  const insertSession = db.prepare(
    'INSERT INTO auth_sessions (id, username, refresh_hash, auth_time, expires_at, scope) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const sessionByRefresh = db.prepare<[string], SessionRow>('SELECT * FROM auth_sessions WHERE refresh_hash = ?');
  const sessionActive = db.prepare<[string, string]>(
    `SELECT 1 FROM auth_sessions s JOIN users u ON u.username = s.username
     WHERE s.id = ? AND s.username = ? AND s.revoked = 0`,
  ).pluck();
  const revokeAll = db.prepare('UPDATE auth_sessions SET revoked = 1 WHERE username = ?');
  const revokeOthers = db.prepare('UPDATE auth_sessions SET revoked = 1 WHERE username = ? AND id != ?');
  const revokeOne = db.prepare('UPDATE auth_sessions SET revoked = 1 WHERE id = ?');
  // What else a sign-in gave (chat connections) ends with it: those holders hear of every revocation.
  const revokedListeners = new Set<(username: string) => void>();
  const revoked = (username: string) => revokedListeners.forEach((listener) => listener(username));

  // Signature checks are the costly part of a request; a token's signature never changes, so remember it.
  const verified = new Map<string, VerifiedToken & { use: TokenUse; exp: number }>();

  const seconds = () => Math.floor(now() / 1000);

  async function sign(payload: JWTPayload): Promise<string> {
    return new SignJWT(payload).setProtectedHeader({ alg: 'RS256', kid: key.kid, typ: 'JWT' }).sign(key.privateKey);
  }

  async function issue(
    user: UserRecord,
    sessionId: string,
    authTime: number,
    scope: string,
    nonce?: string,
  ): Promise<AuthenticationResult> {
    const iat = seconds();
    const exp = iat + settings.ttlSeconds;
    // one event for both tokens of an answer
    const eventId = randomUUID();
    const groups = users.groups(user.username);
    const groupClaim = groups.length > 0 ? { 'cognito:groups': groups } : {};
    const { attributes } = user;
    const [IdToken, AccessToken] = await Promise.all([
      sign({
        sub: user.sub,
        aud: settings.clientId,
        iss: settings.issuer,
        token_use: 'id',
        event_id: eventId,
        auth_time: authTime,
        iat,
        exp,
        jti: randomUUID(),
        origin_jti: sessionId,
        'cognito:username': user.username,
        ...groupClaim,
        ...(nonce !== undefined ? { nonce } : {}),
        ...(attributes.email !== undefined ? { email: attributes.email, email_verified: attributes.email_verified === 'true' } : {}),
        ...(attributes.name ? { name: attributes.name } : {}),
      }),
      sign({
        sub: user.sub,
        iss: settings.issuer,
        client_id: settings.clientId,
        token_use: 'access',
        scope,
        event_id: eventId,
        version: 2,
        auth_time: authTime,
        iat,
        exp,
        jti: randomUUID(),
        origin_jti: sessionId,
        username: user.username,
        ...groupClaim,
      }),
    ]);
    return { IdToken, AccessToken, ExpiresIn: settings.ttlSeconds, TokenType: 'Bearer' };
  }

  async function checkSignature(token: string, use: TokenUse): Promise<Verification> {
    let payload: JWTPayload;
    try {
      ({ payload } = await jwtVerify(token, key.publicKey, {
        algorithms: ['RS256'],
        issuer: settings.issuer,
        currentDate: new Date(now()),
        ...(use === 'id' ? { audience: settings.clientId } : {}),
      }));
    } catch (error) {
      return { ok: false, reason: error instanceof joseErrors.JWTExpired ? 'expired' : 'invalid' };
    }
    const username = use === 'id' ? payload['cognito:username'] : payload.username;
    const valid =
      payload.token_use === use &&
      (use === 'id' || payload.client_id === settings.clientId) &&
      typeof payload.sub === 'string' &&
      typeof username === 'string' &&
      typeof payload.origin_jti === 'string' &&
      typeof payload.exp === 'number';
    if (!valid) return { ok: false, reason: 'invalid' };
    const groups = Array.isArray(payload['cognito:groups']) ? (payload['cognito:groups'] as string[]) : [];
    const email = typeof payload.email === 'string' ? payload.email : undefined;
    const entry = { sub: payload.sub as string, username: username as string, email, groups, payload, use, exp: payload.exp as number };
    if (verified.size >= CACHE_LIMIT) verified.clear();
    verified.set(token, entry);
    return { ok: true, token: entry };
  }

  return {
    /** Opens a sign-in session and gives its three tokens. */
    async signIn(user: UserRecord, options: SignInOptions = {}): Promise<AuthenticationResult> {
      const sessionId = randomUUID();
      const refreshToken = randomBytes(48).toString('base64url');
      const authTime = seconds();
      const scope = (options.scopes ?? [ADMIN_SCOPE]).join(' ');
      insertSession.run(sessionId, user.username, sha256(refreshToken), authTime, now() + REFRESH_TTL_MS, scope);
      return { ...(await issue(user, sessionId, authTime, scope, options.nonce)), RefreshToken: refreshToken };
    },

    /** Fresh id and access tokens, with the user's current groups, for a live refresh token; null when refused. */
    async refresh(refreshToken: string): Promise<AuthenticationResult | null> {
      const session = sessionByRefresh.get(sha256(refreshToken));
      if (!session || session.revoked || session.expires_at <= now()) return null;
      const user = users.find(session.username);
      if (!user || user.status !== 'CONFIRMED') return null;
      return issue(user, session.id, session.auth_time, session.scope ?? ADMIN_SCOPE);
    },

    /** Ends the sign-in of a refresh token with every token issued for it; false when the token is none of ours. */
    revoke(refreshToken: string): boolean {
      const session = sessionByRefresh.get(sha256(refreshToken));
      if (!session) return false;
      revokeOne.run(session.id);
      revoked(session.username);
      return true;
    },

    /** Ends every sign-in of the user; also after the account is deleted, so that what they gave ends too. */
    revokeAll(username: string): void {
      revokeAll.run(username);
      revoked(username);
    },

    /** Ends every sign-in of the user but the one named. */
    revokeOthers(username: string, keepSessionId: string): void {
      revokeOthers.run(username, keepSessionId);
      revoked(username);
    },

    /** Whether the sign-in still stands: not revoked, and its account not deleted. */
    isActive: (username: string, sessionId: string): boolean => sessionActive.get(sessionId, username) !== undefined,

    /** Calls the listener with the user name whenever sign-ins of that user end; gives the way to stop. */
    onRevoked(listener: (username: string) => void): () => void {
      revokedListeners.add(listener);
      return () => revokedListeners.delete(listener);
    },

    async verify(token: string, use: TokenUse): Promise<Verification> {
      const cached = verified.get(token);
      let result: Verification;
      if (cached && cached.use === use) {
        result = cached.exp > seconds() ? { ok: true, token: cached } : { ok: false, reason: 'expired' };
      } else {
        result = await checkSignature(token, use);
      }
      if (!result.ok) return result;
      const { username, payload } = result.token;
      if (sessionActive.get(payload.origin_jti as string, username) === undefined) return { ok: false, reason: 'revoked' };
      return result;
    },
  };
}
