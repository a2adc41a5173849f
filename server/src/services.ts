import { createChatStore } from './chat/store';
import { createChatTokens } from './chat/tokens';
import { createContent } from './content/content';
import type { Db } from './db/database';
import { createProfiles } from './profiles/profiles';
import { createDevices } from './push/devices';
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
  const tokens = createTokens(db, key, users, { issuer: settings.issuer, clientId: settings.clientId, ttlSeconds: settings.idTokenTtl }, now);
  return {
    db,
    settings,
    now,
    users,
    attempts,
    tokens,
    codes: createCodes(db, now, { signup: settings.codeTtlSignup, reset: settings.codeTtlReset, verify: settings.codeTtlSignup }, attempts, print),
    challenges: createChallenges(db, now),
    profiles: createProfiles(db, now),
    content: createContent(db),
    // One registry of open push streams: pushes of every feature reach the same devices.
    pushDevices: createDevices(db, async (stream) => (await tokens.verify(stream.token, 'id')).ok),
    chat: createChatStore(db, now),
    // Test controls hand out chat tokens of no sign-in, for load runs of made-up identities.
    chatTokens: createChatTokens(settings.dataDir, now, settings.chatTokenTtl, `${settings.publicUrl}/chat`, {
      isActive: tokens.isActive,
      allowSessionless: settings.testControls,
    }),
  };
}

export type Services = ReturnType<typeof createServices>;
