import type { SecureStorage } from '../secureStorage/types';
import { isTransient, noSession } from './errors';
import { jwtPayload } from './encoding';
import type { CloudSession, CloudUser } from './types';

export interface Tokens {
  idToken: string;
  accessToken: string;
  refreshToken: string;
}

/** What protected storage holds for the signed-in account. */
interface StoredAuth extends Tokens {
  /** attributes of the last GetUser, for offline use */
  user?: CloudUser;
}

export const AUTH_KEY = 'mendora.auth.session';
/** Renew tokens that expire within this margin. */
const REFRESH_MARGIN_MS = 60_000;

// Claims that describe the token rather than the user.
const TOKEN_CLAIMS = new Set(['aud', 'iss', 'exp', 'iat', 'nbf', 'jti', 'origin_jti', 'event_id', 'token_use', 'auth_time', 'at_hash', 'nonce', 'identities']);

export interface SessionStore {
  /** The session, renewed when due; several callers share one renewal. */
  current(): Promise<CloudSession>;
  /** Keeps the tokens of a new sign-in and gives the user their id token describes. */
  start(tokens: Tokens): Promise<CloudUser>;
  /** Forgets the tokens and the cached user, in memory and in storage. */
  drop(): Promise<void>;
  /** Without reading storage: false only when it is known to hold no session. */
  mayExist(): boolean;
  /** The stored tokens as they are, not renewed; null without a session. */
  stored(): Promise<Tokens | null>;
  /** A number that changes with every sign-in and sign-out. */
  login(): number;
  /** Remembers the user of the sign-in `login` names, unless that sign-in has ended meanwhile. */
  cacheUser(user: CloudUser, login: number): void;
  /** The last GetUser answer, or the user the id token describes. */
  cachedUser(session: CloudSession): CloudUser;
}

interface SessionDeps {
  secureStorage: SecureStorage;
  now: () => number;
  /** REFRESH_TOKEN_AUTH with the user pool */
  refresh: (refreshToken: string) => Promise<Omit<Tokens, 'refreshToken'> & { refreshToken?: string }>;
}

export function userFromSession(session: CloudSession): CloudUser {
  const claims = session.idToken.payload;
  const attributes: Record<string, string> = {};
  for (const [name, value] of Object.entries(claims)) {
    if (TOKEN_CLAIMS.has(name) || name.startsWith('cognito:')) continue;
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') attributes[name] = String(value);
  }
  const username = claims['cognito:username'] ?? session.accessToken.payload.username ?? claims.sub ?? '';
  return { username: String(username), attributes };
}

const toSession = (auth: Tokens): CloudSession => ({
  idToken: { jwtToken: auth.idToken, payload: jwtPayload(auth.idToken) },
  accessToken: { jwtToken: auth.accessToken, payload: jwtPayload(auth.accessToken) },
  refreshToken: { token: auth.refreshToken },
});

function parse(text: string | null): StoredAuth | null {
  if (!text) return null;
  try {
    const value = JSON.parse(text) as Partial<StoredAuth> | null;
    if (typeof value?.idToken !== 'string' || typeof value.accessToken !== 'string') return null;
    return { ...value, idToken: value.idToken, accessToken: value.accessToken, refreshToken: String(value.refreshToken ?? '') };
  } catch {
    return null;
  }
}

export function createSessionStore({ secureStorage, now, refresh }: SessionDeps): SessionStore {
  /** undefined until storage has been read */
  let state: StoredAuth | null | undefined;
  let reading: Promise<StoredAuth | null> | null = null;
  let renewing: Promise<CloudSession> | null = null;
  let loginCount = 0;
  // Storage writes run one after another, so a late write never undoes a later one.
  let writes: Promise<unknown> = Promise.resolve();

  const persist = (next: StoredAuth | null): Promise<void> => {
    const write = writes.then(() =>
      next ? secureStorage.setItem(AUTH_KEY, JSON.stringify(next)) : secureStorage.removeItem(AUTH_KEY),
    );
    writes = write.catch(() => undefined);
    return write;
  };

  const load = (): Promise<StoredAuth | null> => {
    if (state !== undefined) return Promise.resolve(state);
    reading ??= secureStorage
      .getItem(AUTH_KEY)
      .then(parse, () => null)
      .then((stored) => {
        // A sign-in or sign-out while reading wins over what was stored.
        if (state === undefined) state = stored;
        reading = null;
        return state;
      });
    return reading;
  };

  const dueForRenewal = (session: CloudSession) =>
    [session.idToken.payload.exp, session.accessToken.payload.exp].some(
      (exp) => typeof exp !== 'number' || exp * 1000 - now() <= REFRESH_MARGIN_MS,
    );

  const set = (next: StoredAuth | null) => {
    state = next;
    return persist(next);
  };

  const renew = (auth: StoredAuth): Promise<CloudSession> => {
    const login = loginCount;
    return refresh(auth.refreshToken).then(
      async (tokens) => {
        if (login !== loginCount) {
          // Signed out or in again meanwhile: that outcome stands.
          if (!state) throw noSession();
          return toSession(state);
        }
        const next: StoredAuth = { ...auth, ...tokens, refreshToken: tokens.refreshToken ?? auth.refreshToken };
        // The renewed tokens serve this run even if storing them fails; the stored refresh token still works.
        await set(next).catch(() => undefined);
        return toSession(next);
      },
      async (error: unknown) => {
        // The pool refused the refresh token: the session is over. A passing failure keeps it.
        if (!isTransient(error) && login === loginCount) {
          loginCount += 1;
          await set(null).catch(() => undefined);
        }
        throw error;
      },
    );
  };

  const store: SessionStore = {
    async current() {
      const auth = await load();
      if (!auth) throw noSession();
      const session = toSession(auth);
      if (!dueForRenewal(session)) return session;
      renewing ??= renew(auth).finally(() => {
        renewing = null;
      });
      return renewing;
    },

    async start(tokens) {
      loginCount += 1;
      const next: StoredAuth = { ...tokens };
      await set(next);
      return userFromSession(toSession(next));
    },

    async drop() {
      loginCount += 1;
      await set(null);
    },

    mayExist: () => (state === undefined ? (secureStorage.mayHold?.(AUTH_KEY) ?? true) : state !== null),

    async stored() {
      const auth = await load();
      return auth && { idToken: auth.idToken, accessToken: auth.accessToken, refreshToken: auth.refreshToken };
    },

    login: () => loginCount,

    cacheUser(user, login) {
      if (login !== loginCount || !state) return;
      state = { ...state, user };
      persist(state).catch(() => undefined);
    },

    cachedUser(session) {
      return state?.user ?? userFromSession(session);
    },
  };
  return store;
}
