/*
 * Decides which assessments a caller may take, scores the answers and keeps the results in SQLite.
 * Both listing and recording go through the same opening check, which combines the caller's
 * current program, its open run, the session reached and the time of the last take. A recorded
 * take then passes through answer checking, summing and the choice of a band before it is inserted
 * and read back. Failed checks come back as refusals with a message instead of exceptions. Times
 * are kept as milliseconds since the epoch and leave as ISO text in UTC.
 */
import { randomUUID } from 'node:crypto';
import type { Caller } from '../auth/caller';
import type { Db } from '../db/database';
import type { Clock } from '../services';
import type { SampleAssessment, SampleItem, ScoreBand } from './sampleAssessments';

export type Definition = SampleAssessment;
/**
 * Callers must test ok before reading value; the type leaves just a message on the failed side.
 */
export type Outcome<T> = { ok: true; value: T } | { ok: false; message: string };

const ok = <T>(value: T): Outcome<T> => ({ ok: true, value });
const refuse = <T>(message: string): Outcome<T> => ({ ok: false, message });

/**
 * A fixed 24 hours in milliseconds. Periods built from it ignore calendar months and clock
 * changes, so MONTHLY means exactly 30 days.
 */
const DAY = 24 * 60 * 60 * 1000;
/** How long a take keeps an assessment closed, by schedule frequency; any other frequency is once per run. */
const REPEAT_AFTER: Record<string, number> = { DAILY: DAY, WEEKLY: 7 * DAY, BIWEEKLY: 14 * DAY, MONTHLY: 30 * DAY };

/** The widest span one request may read, and the most records it returns. */
export const MAX_SPAN_DAYS = 400;
/**
 * Bound as the LIMIT of an oldest-first query, so a span holding more takes than this yields its
 * earliest 500.
 */
export const MAX_TAKEN = 500;
/**
 * Counts the whole JSON text of a written answer, braces and keys included, in UTF-16 units.
 */
const MAX_TEXT = 2000;

/**
 * The date message spells out the 400 days itself, so it has to change together with
 * MAX_SPAN_DAYS.
 */
export const REFUSALS = {
  unknownAssessment: 'This assessment does not exist.',
  noProgram: 'This program does not exist.',
  notScheduled: 'This assessment is not scheduled for your current program with this frequency.',
  notOpen: 'This assessment is not open yet: continue your program to reach it.',
  taken: 'You have already taken this assessment. It opens again on its next date.',
  unanswered: 'Every question needs an answer.',
  badAnswer: 'An answer does not fit its question.',
  badDates: 'Dates must be days as YYYY-MM-DD, the start not after the end, at most 400 days apart.',
} as const;

export interface AnswerInput {
  id: string;
  /**
   * Not consulted when scoring: the question's own type decides how the answer is read and is what
   * gets stored.
   */
  type?: string | null;
  value?: number | null;
  /**
   * For a multiselect, the texts of the chosen options; for textInputOnSelection, the first entry
   * is a JSON text that repeats the chosen value.
   */
  values?: (string | null)[] | null;
}

export interface TakenRecord {
  id: string;
  assessmentId: string;
  dateTime: string;
  /** JSON text of the answers */
  items: string;
  maxScore: number;
  showScore: boolean;
  result: { score: number; display: { key: string; value: string } };
}

/**
 * The scoring rule and the bands are left out, so the listing does not reveal how answers turn
 * into an interpretation.
 */
export interface ScheduledRecord extends Omit<Definition, 'name' | 'description' | 'scoreAlgorithm' | 'scoreSummary'> {
  isAllowed: boolean;
  hasHistory: boolean;
  /**
   * Set just when a repeat period is still running; null when the assessment is open, its session
   * is not reached, or it is taken once per run.
   */
  nextDate: string | null;
  therapistName: string | null;
  system: string | null;
}

/**
 * Field names must equal the column names selected by inSpan and byId, because rows are used as
 * they come from the database.
 */
interface TakenRow {
  id: string;
  assessment_id: string;
  items: string;
  score: number;
  display_key: string;
  display_value: string;
  created_at: number;
}

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Midnight UTC of a "YYYY-MM-DD" day, or null for anything that is not a real day. */
function dayStart(text: string): number | null {
  const match = DAY_TEXT.exec(text);
  if (!match) return null;
  const time = Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  // Date.UTC rolls impossible days over instead of failing: 2023-02-30 becomes 2 March. Formatting
  // the result again and comparing it with the input exposes that, and null is returned.
  return new Date(time).toISOString().slice(0, 10) === text ? time : null;
}

/** The band that holds the score; below the first band the first, above the last the last. */
export function bandOf(bands: readonly ScoreBand[], score: number): ScoreBand | undefined {
  // With bands 0-3, 4-7 and 8-12, a score of 7 gets the second and 13 the last. An empty list
  // gives undefined.
  return bands.find((band) => score >= band.range.min && score <= band.range.max) ?? (score < (bands[0]?.range.min ?? 0) ? bands[0] : bands.at(-1));
}

/** Checks every answer against its question and adds up the chosen values; answers kept in question order. */
export function scoreAnswers(definition: Definition, data: readonly AnswerInput[]): Outcome<{ score: number; answers: AnswerInput[] }> {
  const byId = new Map(data.map((answer) => [answer.id, answer]));
  // A repeated id collapses in the map, so its size falls below the number of answers. Repeated
  // and unknown ids are refused here, before any missing answer is reported.
  if (byId.size !== data.length || data.some((answer) => !definition.items.some((item) => item.id === answer.id))) return refuse(REFUSALS.badAnswer);
  let score = 0;
  const answers: AnswerInput[] = [];
  // Walking the questions rather than the answers finds the unanswered ones and fixes the stored
  // order.
  for (const item of definition.items) {
    const answer = byId.get(item.id);
    if (!answer) return refuse(REFUSALS.unanswered);
    const scored = scoreOne(item, answer);
    if (scored === null) return refuse(REFUSALS.badAnswer);
    score += scored.score;
    answers.push(scored.answer);
  }
  return ok({ score, answers });
}

/**
 * Returns the points and a rebuilt answer holding just the fields its type uses, or null when the
 * answer does not fit. Extra fields sent by the client are therefore not stored.
 */
function scoreOne(item: SampleItem, answer: AnswerInput): { score: number; answer: AnswerInput } | null {
  const type = item.type ?? null;
  const values = item.options.map((option) => option.value);
  if (type === 'multiselect') {
    const chosen = answer.values ?? [];
    // At least one option must be ticked, and a single null or unknown text rejects the whole
    // answer.
    if (chosen.length === 0 || chosen.some((text) => typeof text !== 'string' || !item.options.some((option) => option.text === text))) return null;
    // Repeats are dropped before adding up: "Poor sleep" sent twice counts 1, not 2.
    const unique = [...new Set(chosen as string[])];
    const score = item.options.filter((option) => unique.includes(option.text)).reduce((sum, option) => sum + option.value, 0);
    return { score, answer: { id: item.id, type, values: unique } };
  }
  const value = answer.value;
  if (typeof value !== 'number' || !Number.isInteger(value)) return null;
  // A slider accepts every whole number between its ends, even one without an option: with options
  // 0 and 5 a slider would take 3, while a single choice would refuse it.
  if (type === 'DISCRETE_SLIDER' ? value < Math.min(...values) || value > Math.max(...values) : !values.includes(value)) return null;
  if (type === 'textInputOnSelection') {
    // The text is required whichever option was chosen, including one worth 0. Further entries are
    // ignored.
    const [text] = answer.values ?? [];
    if (typeof text !== 'string' || text.length > MAX_TEXT) return null;
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return null;
    }
    // The value inside the text must agree with the one being scored: 2 with {"value":2} passes, 2
    // with {"value":1} does not. The text is then kept as sent, not re-serialised.
    if (typeof parsed !== 'object' || parsed === null || (parsed as { value?: unknown }).value !== value) return null;
    return { score: value, answer: { id: item.id, type, value, values: [text] } };
  }
  return { score: value, answer: { id: item.id, type, value } };
}

export type AssessmentStore = ReturnType<typeof createAssessmentStore>;

/**
 * Statements are prepared once, so the tables they name must exist before this is called.
 * Definitions are fetched anew at each lookup, so a changed catalogue is picked up without
 * rebuilding the store.
 */
export function createAssessmentStore(db: Db, definitions: () => Definition[], now: Clock) {
  const q = {
    program: db.prepare<[string], string>('SELECT id FROM programs WHERE id = ?').pluck(),
    currentTrack: db.prepare<[string], string | null>("SELECT json_extract(data, '$.currentTrack') FROM profiles WHERE user_id = ?").pluck(),
    openRun: db.prepare<[string, string], { id: string; session_index: number }>(
      'SELECT id, session_index FROM program_runs WHERE username = ? AND track_id = ? AND ended_at IS NULL',
    ),
    schedule: db.prepare<[string], { assessment_id: string; frequency: string; tip: string | null; from_session: number }>(
      'SELECT assessment_id, frequency, tip, from_session FROM program_assessments WHERE track_id = ? ORDER BY position',
    ),
    lastTake: db.prepare<[string, string, string], { created_at: number; run_id: string | null }>(
      `SELECT created_at, run_id FROM user_assessments WHERE username = ? AND track_id = ? AND assessment_id = ?
       ORDER BY created_at DESC LIMIT 1`,
    ),
    takenOf: db.prepare<[string, string, string, string], { id: string }>(
      'SELECT id FROM user_assessments WHERE username = ? AND track_id = ? AND assessment_id = ? AND run_id = ? LIMIT 1',
    ),
    anyTake: db.prepare<[string, string], string>('SELECT id FROM user_assessments WHERE username = ? AND assessment_id = ? LIMIT 1').pluck(),
    insert: db.prepare(
      `INSERT INTO user_assessments (id, username, track_id, assessment_id, frequency, run_id, items, score, display_key, display_value, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ),
    inSpan: db.prepare<[string, number, number, number], TakenRow>(
      `SELECT id, assessment_id, items, score, display_key, display_value, created_at FROM user_assessments
       WHERE username = ? AND created_at >= ? AND created_at < ? ORDER BY created_at LIMIT ?`,
    ),
    byId: db.prepare<[string, string], TakenRow>(
      'SELECT id, assessment_id, items, score, display_key, display_value, created_at FROM user_assessments WHERE id = ? AND username = ?',
    ),
  };

  const definition = (id: string) => definitions().find((entry) => entry.id === id);

  const toTaken = (row: TakenRow): TakenRecord => ({
    id: row.id,
    assessmentId: row.assessment_id,
    dateTime: new Date(row.created_at).toISOString(),
    items: row.items,
    maxScore: definition(row.assessment_id)?.maxScore ?? 0,
    showScore: true,
    result: { score: row.score, display: { key: row.display_key, value: row.display_value } },
  });

  /** Whether the caller may take a scheduled assessment now, and when it opens again if not. */
  function opening(caller: Caller, trackId: string, row: { assessment_id: string; frequency: string; from_session: number }) {
    // The profile is keyed by sub, runs and takes by username. A program other than the current
    // one has no run here, which closes its assessments.
    const run = q.currentTrack.get(caller.sub) === trackId ? q.openRun.get(caller.username, trackId) : undefined;
    if (!run || run.session_index < row.from_session) return { allowed: false, reason: REFUSALS.notOpen, nextDate: null, run };
    // Looks across all runs of this program, so a repeat period started in an earlier run still
    // holds in a new one.
    const last = q.lastTake.get(caller.username, trackId, row.assessment_id);
    const period = REPEAT_AFTER[row.frequency.toUpperCase()];
    if (!last) return { allowed: true, nextDate: null, run };
    if (period === undefined) {
      // Without a repeat period only takes of the present run count, so a new run opens the
      // assessment again.
      const takenThisRun = q.takenOf.get(caller.username, trackId, row.assessment_id, run.id) !== undefined;
      return { allowed: !takenThisRun, reason: REFUSALS.taken, nextDate: null, run };
    }
    // Counted from the moment of the take, not from midnight: a WEEKLY one taken on Monday at
    // 09:00 opens the next Monday at 09:00, that instant included.
    const opensAt = last.created_at + period;
    return opensAt <= now()
      ? { allowed: true, nextDate: null, run }
      : { allowed: false, reason: REFUSALS.taken, nextDate: new Date(opensAt).toISOString(), run };
  }

  return {
    /** The assessments of a program, each open or not for the caller by session and frequency. */
    scheduled(caller: Caller, trackId: string): Outcome<ScheduledRecord[]> {
      if (!q.program.get(trackId)) return refuse(REFUSALS.noProgram);
      const list: ScheduledRecord[] = [];
      for (const row of q.schedule.all(trackId)) {
        const found = definition(row.assessment_id);
        // A scheduled id without a definition is left out of the list rather than failing the
        // whole program.
        if (!found) continue;
        const { allowed, nextDate } = opening(caller, trackId, row);
        // The program's own tip replaces the definition's.
        const { name: _name, description: _description, scoreAlgorithm: _algorithm, scoreSummary: _summary, ...shown } = found;
        list.push({
          ...shown,
          tip: row.tip ?? found.tip,
          isAllowed: allowed,
          hasHistory: q.anyTake.get(caller.username, found.id) !== undefined,
          nextDate,
          therapistName: null,
          system: null,
        });
      }
      return ok(list);
    },

    /** Scores and stores a take of an assessment scheduled for the caller's current program with that frequency. */
    record(caller: Caller, input: { assessmentId: string; data: AnswerInput[] }, frequency: string): Outcome<TakenRecord> {
      const found = definition(input.assessmentId);
      if (!found) return refuse(REFUSALS.unknownAssessment);
      const trackId = q.currentTrack.get(caller.sub);
      // Letter case is ignored on both sides and the caller's text is trimmed, so " weekly " finds
      // a WEEKLY entry.
      const row = trackId
        ? q.schedule.all(trackId).find((entry) => entry.assessment_id === found.id && entry.frequency.toUpperCase() === frequency.trim().toUpperCase())
        : undefined;
      if (!trackId || !row) return refuse(REFUSALS.notScheduled);
      // Checked before the answers, so a closed assessment is refused as such even if the answers
      // are faulty too. Nothing is awaited from here to the insert, so no other request in this
      // process can come between them.
      const open = opening(caller, trackId, row);
      if (!open.allowed) return refuse(open.reason ?? REFUSALS.notOpen);
      const scored = scoreAnswers(found, input.data);
      if (!scored.ok) return scored;
      const band = bandOf(found.scoreSummary.values, scored.value.score);
      const id = randomUUID();
      const at = now();
      q.insert.run(
        id,
        caller.username,
        trackId,
        found.id,
        row.frequency,
        open.run?.id ?? null,
        JSON.stringify(scored.value.answers),
        scored.value.score,
        found.scoreSummary.assessmentFactor,
        band?.interpretation ?? '',
        at,
      );
      // Read back so that the reply is built by the same mapping as the later listing.
      const stored = q.byId.get(id, caller.username);
      return stored ? ok(toTaken(stored)) : refuse(REFUSALS.unknownAssessment);
    },

    /** The caller's takes from the start day to the end day (both whole days, UTC), oldest first. */
    taken(caller: Caller, startDate: string, endDate: string): Outcome<TakenRecord[]> {
      const start = dayStart(startDate);
      const end = dayStart(endDate);
      // The end may equal the start. The difference excludes the end day, so 400 days apart reads
      // 401 whole days.
      if (start === null || end === null || end < start || (end - start) / DAY > MAX_SPAN_DAYS) return refuse(REFUSALS.badDates);
      // The query's upper bound is exclusive, so a day is added to take in the whole end day.
      return ok(q.inSpan.all(caller.username, start, end + DAY, MAX_TAKEN).map(toTaken));
    },
  };
}
