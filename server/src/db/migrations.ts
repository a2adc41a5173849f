import { addAnswerColumns } from '../checkins/entryAnswers';
import { addJournalColumns, addResponseAnswers } from '../checkins/exerciseRows';
import { fillJournalDays } from '../checkins/journalReads';
import type { Db } from './database';

/**
 * Steps that bring a data file of an earlier version up to date, in order, each run once inside a transaction;
 * the file's user_version counts the steps done. A fresh file runs them all over its empty tables.
 */
const MIGRATIONS: ReadonlyArray<(db: Db) => void> = [
  addJournalColumns,
  // the journal reads entries by the index that also orders them
  (db) => db.exec('DROP INDEX IF EXISTS entries_user_day'),
  // entries keep what the journal reads of them in their JSON, which earlier files kept in columns only
  (db) =>
    db.exec(`UPDATE entries SET data = CASE WHEN json_valid(data) AND json_type(data) = 'object'
        THEN json_set(data, '$.id', id, '$.checkInType', check_in_type, '$.entryDate', entry_date, '$.dateTime', date_time, '$.localDate', local_date)
        ELSE json_object('id', id, 'checkInType', check_in_type, 'entryDate', entry_date, 'dateTime', date_time, 'localDate', local_date) END`),
  addAnswerColumns,
  addResponseAnswers,
  // answers gain the whole text of the journal's list selection: written again from what each row keeps
  (db) => {
    db.exec('UPDATE entries SET answer = NULL; UPDATE user_exercises SET answer = NULL');
    addAnswerColumns(db);
    addResponseAnswers(db);
  },
  fillJournalDays,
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
