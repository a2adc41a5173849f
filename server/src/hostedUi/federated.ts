import { randomInt, randomUUID } from 'node:crypto';
import type { UserRecord, Users } from '../userpool/users';

/** The identity providers of the pool, by the name the app passes, with how the stand-in page names them. */
export const PROVIDERS = {
  SignInWithApple: 'Apple',
  Facebook: 'Facebook',
  Google: 'Google',
} as const;

export type ProviderName = keyof typeof PROVIDERS;

export const isProvider = (name: string): name is ProviderName => Object.hasOwn(PROVIDERS, name);

interface Identity {
  userId: string;
  providerName: string;
  providerType: string;
  issuer: null;
  primary: string;
  dateCreated: string;
}

// A federated user never signs in with a password; this is no hash any password can match.
const NO_PASSWORD = '!federated';

const identitiesOf = (user: UserRecord): Identity[] | null => {
  const text = user.attributes.identities;
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? (value as Identity[]) : null;
  } catch {
    return null;
  }
};

/** The provider's own number for a person: 21 digits, as the providers hand them out. */
const providerUserId = () => Array.from({ length: 21 }, (_, i) => randomInt(i === 0 ? 1 : 0, 10)).join('');

const identity = (provider: ProviderName, userId: string, at: number): Identity => ({
  userId,
  providerName: provider,
  providerType: provider,
  issuer: null,
  primary: 'true',
  dateCreated: String(at),
});

export type FederatedSignIn = { ok: true; user: UserRecord } | { ok: false; reason: 'EMAIL_EXISTS' };

const isUniqueViolation = (error: unknown) =>
  error instanceof Error && 'code' in error && String(error.code).startsWith('SQLITE_CONSTRAINT');

/** Pool users that came through a provider: found by e-mail, created on their first sign-in. */
export function createFederatedUsers(users: Users, now: () => number) {
  function existing(email: string, provider: ProviderName): FederatedSignIn | null {
    const user = users.findByEmail(email);
    if (!user) return null;
    const identities = identitiesOf(user);
    // An e-mail and password account holds the address: the person signs in with it, not through a provider.
    if (!identities) return { ok: false, reason: 'EMAIL_EXISTS' };
    if (!identities.some((known) => known.providerName === provider)) {
      // The same person through another provider: one account, so nothing of theirs is split.
      const linked = [...identities, { ...identity(provider, providerUserId(), now()), primary: 'false' }];
      users.setAttributes(user.username, { ...user.attributes, identities: JSON.stringify(linked) });
    }
    return { ok: true, user: users.find(user.username) ?? user };
  }

  return {
    signIn(provider: ProviderName, email: string): FederatedSignIn {
      const found = existing(email, provider);
      if (found) return found;
      const userId = providerUserId();
      const user: UserRecord = {
        username: `${provider}_${userId}`,
        sub: randomUUID(),
        passwordHash: NO_PASSWORD,
        status: 'CONFIRMED',
        attributes: { email, email_verified: 'true', identities: JSON.stringify([identity(provider, userId, now())]) },
        createdAt: 0,
      };
      try {
        users.create(user);
      } catch (error) {
        // The same e-mail arrived from a second request at the same moment.
        if (isUniqueViolation(error)) return existing(email, provider) ?? { ok: false, reason: 'EMAIL_EXISTS' };
        throw error;
      }
      return { ok: true, user: users.find(user.username) ?? user };
    },
  };
}

export type FederatedUsers = ReturnType<typeof createFederatedUsers>;
