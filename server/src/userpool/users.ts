/*
 * Keeps accounts and their group memberships in SQLite, through statements prepared once and
 * shared by the returned methods. Rows become records through toRecord, which parses the
 * attributes JSON. Writes that can change the e-mail derive the separate email column from the
 * same attributes, so that findByEmail agrees with what the record shows.
 */
import { USER_TABLES, USER_TRACES, type Db } from '../db/database';

export type UserStatus = 'UNCONFIRMED' | 'CONFIRMED' | 'FORCE_CHANGE_PASSWORD';

export interface UserRecord {
  username: string;
  sub: string;
  passwordHash: string;
  status: UserStatus;
  /** every attribute but sub */
  attributes: Record<string, string>;
  createdAt: number;
}

interface UserRow {
  username: string;
  sub: string;
  password_hash: string;
  status: UserStatus;
  attributes: string;
  created_at: number;
}

const toRecord = (row: UserRow): UserRecord => ({
  username: row.username,
  sub: row.sub,
  passwordHash: row.password_hash,
  status: row.status,
  attributes: JSON.parse(row.attributes) as Record<string, string>,
  createdAt: row.created_at,
});

/**
 * Lower-casing here and in findByEmail makes the lookup ignore case. A missing or empty e-mail
 * gives null, which SQLite lets repeat even in a unique column.
 */
const emailKey = (attributes: Record<string, string>): string | null =>
  attributes.email ? attributes.email.toLowerCase() : null;

export type Users = ReturnType<typeof createUsers>;

/** The accounts of the pool, with their groups. */
export function createUsers(db: Db, now: () => number) {
  const byUsername = db.prepare<[string], UserRow>('SELECT * FROM users WHERE username = ?');
  const byEmail = db.prepare<[string], UserRow>('SELECT * FROM users WHERE email = ?');
  const exists = db.prepare<[string]>('SELECT 1 FROM users WHERE username = ?').pluck();
  const insert = db.prepare(
    `INSERT INTO users (username, sub, email, password_hash, status, attributes, created_at, updated_at)
     VALUES (@username, @sub, @email, @passwordHash, @status, @attributes, @now, @now)`,
  );
  const setPassword = db.prepare('UPDATE users SET password_hash = ?, status = ?, updated_at = ? WHERE username = ?');
  const setStatus = db.prepare('UPDATE users SET status = ?, attributes = ?, updated_at = ? WHERE username = ?');
  const setAttributes = db.prepare('UPDATE users SET attributes = ?, email = ?, updated_at = ? WHERE username = ?');
  const groupsOf = db.prepare<[string], string>('SELECT group_name FROM user_groups WHERE username = ? ORDER BY group_name').pluck();
  const addGroup = db.prepare('INSERT OR IGNORE INTO user_groups (username, group_name) VALUES (?, ?)');
  // Table and column names cannot be bound as parameters, so they go into the SQL text from the
  // USER_TABLES constant. The by field says which part of the user fills the placeholder, the
  // username unless an entry names another.
  const deletes = USER_TABLES.map(({ table, column, by = 'username' }) => ({
    by,
    statement: db.prepare(`DELETE FROM ${table} WHERE ${column} = ?`),
  }));
  const traces = USER_TRACES.map((sql) => db.prepare(sql));

  return {
    find(username: string): UserRecord | undefined {
      const row = byUsername.get(username);
      return row && toRecord(row);
    },
    findByEmail(email: string): UserRecord | undefined {
      const row = byEmail.get(email.toLowerCase());
      return row && toRecord(row);
    },
    exists(username: string): boolean {
      return exists.get(username) !== undefined;
    },
    create(user: Omit<UserRecord, 'createdAt'>, groups: readonly string[] = []): void {
      // The account and its groups are stored together or not at all: a clash on insert throws out
      // of the transaction. A group listed twice is ignored.
      db.transaction(() => {
        insert.run({
          username: user.username,
          sub: user.sub,
          email: emailKey(user.attributes),
          passwordHash: user.passwordHash,
          status: user.status,
          attributes: JSON.stringify(user.attributes),
          now: now(),
        });
        for (const group of groups) addGroup.run(user.username, group);
      })();
    },
    setPassword(username: string, passwordHash: string, status: UserStatus): void {
      setPassword.run(passwordHash, status, now(), username);
    },
    // Writes back the attributes of the record it is given, so the caller should pass one just
    // read; an older copy would undo later changes.
    confirm(user: UserRecord): void {
      setStatus.run('CONFIRMED', JSON.stringify({ ...user.attributes, email_verified: 'true' }), now(), user.username);
    },
    // Replaces the whole set; callers merge beforehand.
    setAttributes(username: string, attributes: Record<string, string>): void {
      setAttributes.run(JSON.stringify(attributes), emailKey(attributes), now(), username);
    },
    groups(username: string): string[] {
      return groupsOf.all(username);
    },
    addGroup(username: string, group: string): boolean {
      // No row changes when the membership already exists, so a repeat gives false.
      return addGroup.run(username, group).changes > 0;
    },
    /** Removes the account and every record that names it. */
    deleteWithData(user: Pick<UserRecord, 'username' | 'sub'>): void {
      // One transaction, so a failing statement leaves the account and all its records in place.
      db.transaction(() => {
        for (const trace of traces) trace.run({ username: user.username });
        for (const { by, statement } of deletes) statement.run(user[by]);
      })();
    },
  };
}
