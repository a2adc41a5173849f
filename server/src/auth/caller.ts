import type { IncomingMessage } from 'node:http';
import type { Tokens } from '../userpool/tokens';

/** The verified user behind a request; every resolver and route keys on this, never on ids in the request. */
export interface Caller {
  username: string;
  sub: string;
  email?: string;
  groups: string[];
  /** the sign-in the token came from; what it hands out (a chat token) ends with it */
  sessionId?: string;
}

export type Authorisation = { ok: true; caller: Caller } | { ok: false; message: string };

export const UNAUTHORISED = 'Valid authorization header not provided.';
export const EXPIRED = 'Token has expired.';

export type Authorise = (req: IncomingMessage) => Promise<Authorisation>;

/** Checks the user pool's id token in Authorization (raw, or with "Bearer "), as the GraphQL endpoints do. */
export function createAuthorise(tokens: Tokens): Authorise {
  return async (req) => {
    const header = req.headers.authorization;
    if (!header) return { ok: false, message: UNAUTHORISED };
    const token = header.startsWith('Bearer ') ? header.slice(7).trim() : header.trim();
    const result = await tokens.verify(token, 'id');
    if (!result.ok) return { ok: false, message: result.reason === 'expired' ? EXPIRED : UNAUTHORISED };
    const { username, sub, email, groups, payload } = result.token;
    return { ok: true, caller: { username, sub, email, groups, sessionId: payload.origin_jti as string } };
  };
}
