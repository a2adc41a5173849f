/*
 * Creates accounts and fills a new store with sample data. seedIfEmpty first looks for the
 * "seeded" mark in the meta data and stops if it is there. Otherwise it writes the content tables,
 * then the sample account, then the history and community entries, which need that account's user
 * name. The mark is written last, so it stands only once every earlier step has returned.
 */
import { createHash, randomUUID } from 'node:crypto';
import { hashPassword } from '../userpool/passwords';
import type { UserStatus, Users } from '../userpool/users';
import { getMeta, setMeta, type Db } from './database';
import { seedPrograms } from './programsSeed';
import { SAMPLE_ASSESSMENTS, SAMPLE_PAPERS, SAMPLE_TOOLS } from './sampleContent';
import { seedSampleHistory } from '../programs/history';
import { SAMPLE_EXERCISES, SAMPLE_LOOKUPS } from '../exercises/sampleExercises';
import { seedExerciseContent } from '../exercises/store';
import { seedCommunity } from '../community/seed';
import { SAMPLE_TOOL_ITEMS } from '../checkins/sampleToolItems';
import { seedToolItems } from '../checkins/store';
import { seedCrisisContent } from '../crisis/crisisSeed';

/** The app's user-name rule: SHA-256 hex of the lower-cased e-mail. */
export const usernameForEmail = (email: string): string =>
  createHash('sha256').update(email.trim().toLowerCase(), 'utf8').digest('hex');

export interface NewAccount {
  email: string;
  password: string;
  /**
   * When absent or empty, the account gets no name attribute at all.
   */
  name?: string;
  groups?: readonly string[];
  status?: UserStatus;
}

/** Creates a confirmed (or temporary-password) account under the app's user name for its e-mail. */
export async function createAccount(users: Users, account: NewAccount): Promise<{ username: string; sub: string }> {
  // The same trimming and lower-casing as in usernameForEmail, so the stored e-mail is exactly the
  // text that was hashed.
  const email = account.email.trim().toLowerCase();
  const username = usernameForEmail(email);
  const sub = randomUUID();
  // The password hash is awaited while the arguments are built, so a failed hash rejects before
  // any account is created.
  users.create(
    {
      username,
      sub,
      passwordHash: await hashPassword(account.password),
      status: account.status ?? 'CONFIRMED',
      attributes: { email, email_verified: 'true', ...(account.name ? { name: account.name } : {}) },
    },
    account.groups ?? [],
  );
  return { username, sub };
}

function seedContent(db: Db): void {
  const paper = db.prepare('INSERT INTO research_papers (id, module, position, data) VALUES (?, ?, ?, ?)');
  const tool = db.prepare(
    'INSERT INTO tools (id, name, image, details, tool_type, sequence, tracks) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  const assessment = db.prepare('INSERT INTO assessments (id, position, data) VALUES (?, ?, ?)');
  // One transaction covers these three tables: an insert that throws rolls all of them back. The
  // seeders called after it run outside this transaction.
  db.transaction(() => {
    // Counts on across modules: if the first holds two papers (0 and 1), the next starts at 2.
    let position = 0;
    for (const [module, papers] of Object.entries(SAMPLE_PAPERS)) {
      for (const entry of papers) paper.run(entry.id, module, position++, JSON.stringify(entry));
    }
    // Tool sequences start at 1, while paper and assessment positions start at 0.
    SAMPLE_TOOLS.forEach((entry, index) =>
      tool.run(entry.id, entry.name, entry.image, JSON.stringify(entry.details), entry.toolType, index + 1, JSON.stringify(entry.tracks)),
    );
    SAMPLE_ASSESSMENTS.forEach((entry, index) => assessment.run(entry.id, index, JSON.stringify(entry)));
  })();
  seedPrograms(db);
  seedExerciseContent(db, SAMPLE_EXERCISES, SAMPLE_LOOKUPS);
  seedToolItems(db, SAMPLE_TOOL_ITEMS);
  seedCrisisContent(db);
}

export interface SeedOptions {
  sampleEmail: string;
  samplePassword: string;
  usersGroup: string;
}

/** Fills an empty store with the sample catalogue and the sample account; a seeded store is left alone. */
export async function seedIfEmpty(db: Db, users: Users, options: SeedOptions): Promise<boolean> {
  if (getMeta(db, 'seeded')) return false;
  seedContent(db);
  const sample = await createAccount(users, {
    email: options.sampleEmail,
    password: options.samplePassword,
    name: 'Sam Sample',
    groups: [options.usersGroup],
  });
  // One finished run, so the history screens have something to show from the first start.
  seedSampleHistory(db, sample.username, Date.now());
  seedCommunity(db, { username: sample.username, name: 'Sam Sample' }, Date.now());
  setMeta(db, 'seeded', new Date().toISOString());
  return true;
}
