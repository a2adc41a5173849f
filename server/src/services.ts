import { createContent } from './content/content';
import type { Db } from './db/database';
import { createProfiles } from './profiles/profiles';
import type { Settings } from './settings';
import { createChallenges } from './userpool/challenges';
import { createAttempts, createCodes } from './userpool/codes';
import type { SigningKey } from './userpool/keys';
import { createTokens } from './userpool/tokens';
import { createUsers } from './userpool/users';

export type Clock = () => number;

export interface ResolvedSettings extends Settings {
  publicUrl: string;
  issuer: string;
}

/** Every store of the back end, each with its prepared statements, built once per server. */
export function createServices(db: Db, settings: ResolvedSettings, key: SigningKey, now: Clock, print: (line: string) => void) {
  const users = createUsers(db, now);
  const attempts = createAttempts(db, now);
  return {
    db,
    settings,
    now,
    users,
    attempts,
    tokens: createTokens(db, key, users, { issuer: settings.issuer, clientId: settings.clientId, ttlSeconds: settings.idTokenTtl }, now),
    codes: createCodes(db, now, { signup: settings.codeTtlSignup, reset: settings.codeTtlReset, verify: settings.codeTtlSignup }, attempts, print),
    challenges: createChallenges(db, now),
    profiles: createProfiles(db, now),
    content: createContent(db),
  };
}

export type Services = ReturnType<typeof createServices>;
