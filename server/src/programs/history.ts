import { randomUUID } from 'node:crypto';
import type { Caller } from '../auth/caller';
import type { Db } from '../db/database';
import { SAMPLE_TRACK_ID } from '../db/sampleContent';

/** A program the caller has taken before, with its earlier runs, newest first. */
export interface TakenProgramRecord {
  trackId: string;
  name: string;
  image: string | null;
  retakeDates: { id: string; retakeDate: string }[];
}

interface TakenRunRow {
  id: string;
  track_id: string;
  started_at: number;
  ended_at: number | null;
  name: string;
  image: string | null;
}

const iso = (ms: number) => new Date(ms).toISOString();

/** Reads of the caller's program history that the per-program documents do not cover. */
export function createHistoryReader(db: Db) {
  const q = {
    runs: db.prepare<[string], TakenRunRow>(
      `SELECT r.id, r.track_id, r.started_at, r.ended_at, p.name, p.image FROM program_runs r
       JOIN programs p ON p.id = r.track_id
       WHERE r.username = ? ORDER BY r.started_at DESC, r.rowid DESC`,
    ),
    currentTrack: db
      .prepare<[string], string | null>("SELECT json_extract(data, '$.currentTrack') FROM profiles WHERE user_id = ?")
      .pluck(),
  };

  return {
    /**
     * Every program the caller has a run of, other than the run they are in now (the open run of the current
     * program); the program whose run is newest comes first. A program left for another stays listed with its
     * open run, which goes on where it stopped when the user comes back to it.
     */
    takenPrograms(caller: Caller): TakenProgramRecord[] {
      const current = q.currentTrack.get(caller.sub) ?? null;
      const programs = new Map<string, TakenProgramRecord>();
      for (const run of q.runs.all(caller.username)) {
        if (run.track_id === current && run.ended_at === null) continue;
        let program = programs.get(run.track_id);
        if (!program) {
          program = { trackId: run.track_id, name: run.name, image: run.image, retakeDates: [] };
          programs.set(run.track_id, program);
        }
        program.retakeDates.push({ id: run.id, retakeDate: iso(run.started_at) });
      }
      return [...programs.values()];
    },
  };
}

export type HistoryReader = ReturnType<typeof createHistoryReader>;

const DAY = 24 * 60 * 60 * 1000;

/**
 * A finished earlier run of the sample program for the sample account, so that its history has something to
 * browse: begun five weeks before `now`, ended in its second session, with answers that the history shows inline
 * (two distress ratings) and one that it opens (a written task). Does nothing when the account has runs already.
 */
export function seedSampleHistory(db: Db, username: string, now: number): void {
  const hasRuns = db.prepare('SELECT 1 FROM program_runs WHERE username = ? LIMIT 1').pluck().get(username);
  if (hasRuns) return;
  const started = now - 35 * DAY;
  const secondSession = started + 8 * DAY;
  const runId = randomUUID();
  const completion = db.prepare(
    `INSERT INTO activity_completions (run_id, username, activity_id, ref_id, response, meditation, created_at)
     VALUES (?, ?, ?, NULL, ?, NULL, ?)`,
  );
  const scale = (value: number, interpretation: string) =>
    JSON.stringify({ scale: value, name: 'Distress', question: 'How strong is your distress right now?', interpretation });
  db.transaction(() => {
    db.prepare(
      `INSERT INTO program_runs (id, username, track_id, started_at, session_index, session_started_at, ended_at)
       VALUES (?, ?, ?, ?, 2, ?, ?)`,
    ).run(runId, username, SAMPLE_TRACK_ID, started, secondSession, secondSession + 5 * DAY);
    completion.run(runId, username, 'dbt-foundations-s1-breathing', null, started + DAY);
    completion.run(runId, username, 'dbt-foundations-s1-distress', scale(7, 'High'), started + DAY);
    completion.run(runId, username, 'dbt-foundations-s1-distress', scale(4, 'Moderate'), started + 4 * DAY);
    completion.run(
      runId,
      username,
      'dbt-foundations-s2-pleasant',
      JSON.stringify({ picture: '', message: 'The sun on the way to work, and a long talk with my sister.', enjoyValue: 4 }),
      secondSession + DAY,
    );
  })();
}
