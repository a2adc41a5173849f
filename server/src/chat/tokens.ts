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
  | { ok: true; identity: string; expiresAt: number }
  | { ok: false; reason: 'expired' | 'invalid' };

/** Access tokens of the chat service: issued for one identity, short-lived, checked on every connection. */
export function createChatTokens(dataDir: string, now: () => number, ttlSeconds: number, issuer: string) {
  const secret = loadChatSecret(dataDir);
  return {
    ttlSeconds,
    async issue(identity: string, device: string): Promise<string> {
      const at = Math.floor(now() / 1000);
      return new SignJWT({ device })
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
        return { ok: true, identity: payload.sub, expiresAt: payload.exp * 1000 };
      } catch (error) {
        return { ok: false, reason: error instanceof errors.JWTExpired ? 'expired' : 'invalid' };
      }
    },
  };
}

export type ChatTokens = ReturnType<typeof createChatTokens>;
