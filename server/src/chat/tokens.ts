import fs from 'node:fs';
import path from 'node:path';
import { randomBytes, randomUUID } from 'node:crypto';
import { errors, jwtVerify, SignJWT } from 'jose';

export const CHAT_SECRET_FILE = 'chat-secret.key';
const AUDIENCE = 'mendora-chat';

/** The key that signs chat tokens, made on first start and kept in the data folder. */
function loadChatSecret(dataDir: string): Uint8Array {
  const file = path.join(dataDir, CHAT_SECRET_FILE);
  if (fs.existsSync(file)) return Buffer.from(fs.readFileSync(file, 'utf8').trim(), 'hex');
  const secret = randomBytes(32);
  fs.mkdirSync(dataDir, { recursive: true });
  fs.writeFileSync(file, secret.toString('hex'), { mode: 0o600 });
  return secret;
}

export type ChatTokenCheck =
  | { ok: true; identity: string; expiresAt: number; session?: string }
  | { ok: false; reason: 'expired' | 'invalid' | 'revoked' };

export interface ChatSignIns {
  /** whether the user's sign-in still stands */
  isActive(username: string, sessionId: string): boolean;
  /** whether a token of no sign-in is taken (test controls only) */
  allowSessionless: boolean;
}

/**
 * Access tokens of the chat service: issued for one identity and the sign-in that asked, short-lived, checked on
 * every connection. A token lives no longer than its sign-in.
 */
export function createChatTokens(dataDir: string, now: () => number, ttlSeconds: number, issuer: string, signIns: ChatSignIns) {
  const secret = loadChatSecret(dataDir);
  return {
    ttlSeconds,
    async issue(identity: string, device: string, session?: string): Promise<string> {
      const at = Math.floor(now() / 1000);
      return new SignJWT({ device, ...(session ? { sid: session } : {}) })
        .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
        .setSubject(identity)
        .setIssuer(issuer)
        .setAudience(AUDIENCE)
        .setJti(randomUUID())
        .setIssuedAt(at)
        .setExpirationTime(at + ttlSeconds)
        .sign(secret);
    },
    async verify(token: unknown): Promise<ChatTokenCheck> {
      if (typeof token !== 'string' || token.length === 0 || token.length > 4096) return { ok: false, reason: 'invalid' };
      try {
        const { payload } = await jwtVerify(token, secret, {
          algorithms: ['HS256'],
          issuer,
          audience: AUDIENCE,
          currentDate: new Date(now()),
        });
        if (typeof payload.sub !== 'string' || payload.sub === '' || typeof payload.exp !== 'number') {
          return { ok: false, reason: 'invalid' };
        }
        const session = typeof payload.sid === 'string' ? payload.sid : undefined;
        if (session ? !signIns.isActive(payload.sub, session) : !signIns.allowSessionless) return { ok: false, reason: 'revoked' };
        return { ok: true, identity: payload.sub, expiresAt: payload.exp * 1000, session };
      } catch (error) {
        return { ok: false, reason: error instanceof errors.JWTExpired ? 'expired' : 'invalid' };
      }
    },
  };
}

export type ChatTokens = ReturnType<typeof createChatTokens>;

/** A connection's sign-in still stands; a test token of no sign-in stands until it expires. */
export const signInStands = (signIns: Pick<ChatSignIns, 'isActive'>, identity: string, session: string | undefined): boolean =>
  session === undefined || signIns.isActive(identity, session);
