/*
 * Keeps one JSON profile document per user in the `profiles` table and serves reads and partial
 * changes of it. Both paths go through `read`, which creates the row on a user's first access, so
 * a change needs no earlier `get`. The clock is passed in as `now`, and the three statements are
 * prepared once per `createProfiles` call and shared by both methods.
 */
import type { Caller } from '../auth/caller';
import type { Db } from '../db/database';

export interface Notifications {
  email: boolean;
  push: boolean;
}

export interface Address {
  city?: string | null;
  country?: string | null;
  zip?: string | null;
}

/** The user's profile record on the app's API. */
export interface Profile {
  userId: string;
  currentTrack?: string | null;
  picture?: string | null;
  name?: string | null;
  nickname?: string | null;
  gender?: string | null;
  email?: string | null;
  isCoach: boolean;
  notifications: Notifications;
  address?: Address | null;
}

export type ProfileChanges = Partial<Omit<Profile, 'userId' | 'currentTrack' | 'notifications'>> & {
  notifications?: Partial<Notifications>;
};

export type Profiles = ReturnType<typeof createProfiles>;

export function createProfiles(db: Db, now: () => number) {
  const select = db.prepare<[string], string>('SELECT data FROM profiles WHERE user_id = ?').pluck();
  const insert = db.prepare('INSERT OR IGNORE INTO profiles (user_id, username, data, updated_at) VALUES (?, ?, ?, ?)');
  const update = db.prepare('UPDATE profiles SET data = ?, updated_at = ? WHERE user_id = ?');

  function read(caller: Caller): Profile {
    const stored = select.get(caller.sub);
    if (stored !== undefined) return JSON.parse(stored) as Profile;
    const fresh: Profile = { userId: caller.sub, isCoach: false, notifications: { email: true, push: true } };
    insert.run(caller.sub, caller.username, JSON.stringify(fresh), now());
    // OR IGNORE leaves a row that already exists untouched, so the row is read again: the caller
    // gets what is stored, which need not be `fresh`.
    return JSON.parse(select.get(caller.sub)!) as Profile;
  }

  return {
    /** The caller's profile, made with its defaults on first read. */
    get: read,

    /** Lays the given fields over the caller's profile; fields not given stay. */
    update(caller: Caller, changes: ProfileChanges): Profile {
      // One transaction holds the read, the possible insert and the write, so no other write lands
      // between them and gets overwritten.
      return db.transaction(() => {
        const current = read(caller);
        const next: Profile = {
          ...current,
          ...changes,
          userId: current.userId,
          notifications: { ...current.notifications, ...changes.notifications },
          address: changes.address ? { ...current.address, ...changes.address } : current.address,
        };
        update.run(JSON.stringify(next), now(), caller.sub);
        return next;
      })();
    },
  };
}
