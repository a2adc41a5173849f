import { addJournalColumns } from '../checkins/exerciseRows';
import type { Db } from './database';

/**
 * Steps that bring a data file of an earlier version up to date, in order, each run once inside a transaction;
 * the file's user_version counts the steps done. A fresh file runs them all over its empty tables.
 */
const MIGRATIONS: ReadonlyArray<(db: Db) => void> = [
  addJournalColumns,
  // the journal reads entries by the index that also orders them
  (db) => db.exec('DROP INDEX IF EXISTS entries_user_day'),
];

export function migrate(db: Db): void {
  const done = db.pragma('user_version', { simple: true }) as number;
  for (let step = done; step < MIGRATIONS.length; step += 1) {
    db.transaction(() => {
      MIGRATIONS[step](db);
      db.pragma(`user_version = ${step + 1}`);
    })();
  }
}
