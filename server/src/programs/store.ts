/*
 * Serves a catalogue of programs, each split into sessions, activity groups and activities, and
 * records how far each user gets in them. Rows read by prepared SQL statements pass through small
 * mappers into the records callers receive. A user's progress lives in a run: selecting a program
 * opens or resumes one, submitting activities adds completions to it, moving on raises its 1-based
 * session index, and a retake ends it and opens another. The current program is stored apart from
 * the runs, in the user's profile, so user calls often consult both. Expected refusals travel as
 * returned outcomes rather than exceptions, and some calls reshape them into status or group
 * results.
 */
import { randomUUID } from 'node:crypto';
import type { Caller } from '../auth/caller';
import { withinBudget } from '../db/budget';
import type { Db } from '../db/database';
import type { Profiles } from '../profiles/profiles';
import { clampIndex, completedSessions, daysSince } from './progress';
import type {
  ActivityGroupRecord,
  ActivityRecord,
  ActivityResponseRecord,
  CompletedActivity,
  CrisisRecord,
  CurrentTrackRecord,
  ExpertRecord,
  GroupsResult,
  Outcome,
  PastProgramRecord,
  PendingActivity,
  ScheduledAssessmentRecord,
  SessionRecord,
  StatusResult,
  TopicRecord,
  TrackRecord,
} from './records';

/** The reasons a request is refused, in the words the app shows. */
export const REFUSALS = {
  noProgram: 'Program not found.',
  comingSoon: 'This program is not available yet.',
  noActivity: 'Activity not found.',
  foreignActivity: 'This activity does not belong to this program.',
  notCurrent: 'This program is not your current program.',
  restartNotCurrent: 'Only your current program can be restarted.',
  noSession: 'Session not found.',
  sessionRequired: 'A session id is required.',
  activityRequired: 'An activity id is required.',
  foreignSession: 'This session does not belong to this program.',
  notStarted: "You haven't started this program.",
  noRun: 'Program run not found.',
  noCurrentSession: "A current session doesn't exist",
  staleSession: 'This is not your current session.',
  lastSession: 'You are already in the last session of this program.',
  pendingLeft: 'You can access your next session after completing all activities from your current session.',
} as const;

/** Bytes of what a completion may carry (UTF-8, as stored and sent), so one request cannot fill the store. */
export const COMPLETION_LIMITS = { refId: 256, meditation: 16 * 1024, response: 64 * 1024 } as const;
/** What one list of completions and their responses carries at most: a repeated activity may be done without end. */
export const COMPLETION_LIST = { rows: 500, bytes: 2 * 1024 * 1024, largest: COMPLETION_LIMITS.refId + COMPLETION_LIMITS.meditation + COMPLETION_LIMITS.response };
/**
 * Counts encoded bytes, not characters, so "é" weighs 2 although its length is 1. Null, undefined
 * and empty text weigh 0.
 */
const utf8Bytes = (value: string | null | undefined): number => (value ? Buffer.byteLength(value) : 0);
/**
 * Weighs the same three fields that checkCompletion limits. A row at every limit weighs 256 +
 * 16384 + 65536 = 82176 bytes, which is COMPLETION_LIST.largest; adding a text field to
 * completions means changing the limits, this sum and that total together.
 */
const completionBytes = (row: CompletionRow): number => utf8Bytes(row.ref_id) + utf8Bytes(row.meditation) + utf8Bytes(row.response);

/**
 * Columns as stored: topics, tags and reference_list hold JSON text, and the numeric flags mean
 * true only when they equal 1. toTrack does the conversion.
 */
interface TrackRow {
  id: string;
  name: string;
  sequence: number;
  topics: string;
  module: string | null;
  image: string | null;
  icon: string | null;
  tags: string;
  description: string | null;
  is_featured: number;
  coming_up: number;
  color: string | null;
  expert_id: string | null;
  reference_list: string;
  is_timeline: number;
}

/**
 * Here lessons is JSON text holding an array, and sequence sets the order that a run's session
 * index points into.
 */
interface SessionRow {
  id: string;
  track_id: string;
  sequence: number;
  name: string;
  max_days: number;
  lessons: string;
  module: string | null;
  sessions_overview: string | null;
  activities_overview: string | null;
}

interface GroupRow {
  id: string;
  name: string;
  sequence: number;
}

interface ActivityRow {
  id: string;
  group_id: string;
  name: string;
  description: string | null;
  icon: string | null;
  type: string;
  details: string;
  is_repeated: number;
  repeat_type: string | null;
}

/**
 * One pass of a user through a program. session_index counts from 1, ended_at stays null while the
 * run is open, and the times are in milliseconds. session_started_at moves with each advance,
 * while started_at stays fixed.
 */
interface RunRow {
  id: string;
  username: string;
  track_id: string;
  started_at: number;
  session_index: number;
  session_started_at: number;
  ended_at: number | null;
}

interface CompletionRow {
  activity_id: string;
  ref_id: string | null;
  response: string | null;
  meditation: string | null;
  created_at: number;
}

/**
 * What a user submits for one activity. The program id is checked against the activity's own
 * program, and an optional field that is missing or null is stored as null.
 */
export interface CompletionInput {
  trackId: string;
  activityId: string;
  refId?: string | null;
  meditation?: string | null;
  /** JSON text */
  response?: string | null;
}

/**
 * The cast is not checked at run time: malformed JSON throws, and a value of another shape would
 * pass through as if it were a string array.
 */
const list = (text: string): string[] => JSON.parse(text) as string[];
const iso = (ms: number) => new Date(ms).toISOString();
/**
 * The literal false, matched by the literal true in ok, lets TypeScript narrow an outcome. A
 * failed outcome can therefore be returned unchanged from a function whose success value has
 * another type.
 */
const refuse = (message: string): { ok: false; message: string } => ({ ok: false, message });
const ok = <T>(value: T): { ok: true; value: T } => ({ ok: true, value });

/**
 * isExpert is not stored but follows from expert_id being set, so the two cannot disagree.
 */
const toTrack = (row: TrackRow): TrackRecord => ({
  id: row.id,
  name: row.name,
  sequence: row.sequence,
  topics: list(row.topics),
  module: row.module,
  image: row.image,
  icon: row.icon,
  tags: list(row.tags),
  description: row.description,
  isFeatured: row.is_featured === 1,
  coming_up: row.coming_up === 1,
  color: row.color,
  isExpert: row.expert_id !== null,
  expertId: row.expert_id,
  references: list(row.reference_list),
  isTimeline: row.is_timeline === 1,
});

/**
 * Each lesson is serialised again on its own, so callers get an array of JSON texts:
 * '[{"a":1},"x"]' becomes the two strings '{"a":1}' and '"x"', the second keeping its quotes.
 */
const toSession = (row: SessionRow): SessionRecord => ({
  id: row.id,
  trackId: row.track_id,
  sequence: row.sequence,
  name: row.name,
  maxDays: row.max_days,
  lessons: (JSON.parse(row.lessons) as unknown[]).map((lesson) => JSON.stringify(lesson)),
  module: row.module,
  sessionsOverview: row.sessions_overview,
  activitiesOverview: row.activities_overview,
});

const toActivity = (row: ActivityRow): ActivityRecord => ({
  id: row.id,
  groupId: row.group_id,
  name: row.name,
  description: row.description,
  icon: row.icon,
  type: row.type,
  details: row.details,
  isRepeated: row.is_repeated === 1,
  repeatType: row.repeat_type,
});

/**
 * Joins an activity with one completion of it. The activity's id moves to activityId, so the
 * result carries no id of its own; two completions of one activity give two entries with the same
 * activityId.
 */
const completed = (activity: ActivityRecord, row: CompletionRow): CompletedActivity => {
  const { id, ...rest } = activity;
  return {
    ...rest,
    activityId: id,
    refId: row.ref_id,
    response: row.response,
    meditation: row.meditation,
    createdAt: iso(row.created_at),
    isPending: false,
  };
};

/**
 * Derived from the returned object, so adding or changing a method below updates the type without
 * a second declaration.
 */
export type ProgramStore = ReturnType<typeof createProgramStore>;

/**
 * The catalogue, and each user's runs of its programs. Every user-facing call takes the verified caller and only
 * ever reads or changes that caller's runs; the current program is the `currentTrack` of the caller's profile.
 */
export function createProgramStore(
  db: Db,
  profiles: Profiles,
  assessmentDefinitions: () => { id: string; name?: string; title?: string }[],
  now: () => number,
) {
  // Statements are prepared once, when the store is created, so the tables must exist by then.
  // Catalogue orders mostly end in id to keep ties stable, and runs break ties on rowid, so two
  // started in the same millisecond still list the later one first. Profiles are looked up by
  // user_id but runs by username: the two keys come from different fields of the caller and must
  // not be swapped.
  const q = {
    topics: db.prepare<[], TopicRecord>('SELECT id, name, sequence, icon FROM program_topics ORDER BY sequence, id'),
    experts: db.prepare<[], { id: string; name: string; profile_img: string | null; bio: string | null; tags: string }>(
      'SELECT * FROM program_experts ORDER BY name, id',
    ),
    expert: db.prepare<[string], { id: string; name: string; profile_img: string | null; bio: string | null; tags: string }>(
      'SELECT * FROM program_experts WHERE id = ?',
    ),
    tracks: db.prepare<[], TrackRow>('SELECT * FROM programs ORDER BY sequence, id'),
    tracksByExpert: db.prepare<[string], TrackRow>('SELECT * FROM programs WHERE expert_id = ? ORDER BY sequence, id'),
    track: db.prepare<[string], TrackRow>('SELECT * FROM programs WHERE id = ?'),
    sessions: db.prepare<[string], SessionRow>('SELECT * FROM program_sessions WHERE track_id = ? ORDER BY sequence, id'),
    session: db.prepare<[string], SessionRow>('SELECT * FROM program_sessions WHERE id = ?'),
    groups: db.prepare<[string], GroupRow>(
      'SELECT id, name, sequence FROM program_activity_groups WHERE session_id = ? ORDER BY sequence, id',
    ),
    sessionActivities: db.prepare<[string], ActivityRow>(
      `SELECT a.* FROM program_activities a JOIN program_activity_groups g ON g.id = a.group_id
       WHERE g.session_id = ? ORDER BY g.sequence, a.sequence, a.id`,
    ),
    activity: db.prepare<[string], ActivityRow & { track_id: string }>(
      `SELECT a.*, s.track_id FROM program_activities a
       JOIN program_activity_groups g ON g.id = a.group_id JOIN program_sessions s ON s.id = g.session_id
       WHERE a.id = ?`,
    ),
    trackAssessments: db.prepare<[string], { assessment_id: string; frequency: string; tip: string | null; from_session: number }>(
      'SELECT assessment_id, frequency, tip, from_session FROM program_assessments WHERE track_id = ? ORDER BY position',
    ),
    crisis: db.prepare<[string], { program_id: string; header_title: string | null; title: string | null; description: string | null; instructions: string | null; icon: string | null; instant_help: string | null; crisis: string | null }>(
      'SELECT * FROM crisis_records WHERE program_id = ?',
    ),

    currentTrack: db
      .prepare<[string], string | null>("SELECT json_extract(data, '$.currentTrack') FROM profiles WHERE user_id = ?")
      .pluck(),
    setCurrentTrack: db.prepare("UPDATE profiles SET data = json_set(data, '$.currentTrack', ?), updated_at = ? WHERE user_id = ?"),
    openRun: db.prepare<[string, string], RunRow>(
      'SELECT * FROM program_runs WHERE username = ? AND track_id = ? AND ended_at IS NULL',
    ),
    ownRun: db.prepare<[string, string], RunRow>('SELECT * FROM program_runs WHERE id = ? AND username = ?'),
    runsOfTrack: db.prepare<[string, string], RunRow>(
      'SELECT * FROM program_runs WHERE username = ? AND track_id = ? ORDER BY started_at DESC, rowid DESC',
    ),
    insertRun: db.prepare(
      `INSERT INTO program_runs (id, username, track_id, started_at, session_index, session_started_at)
       VALUES (?, ?, ?, ?, 1, ?)`,
    ),
    endRun: db.prepare('UPDATE program_runs SET ended_at = ? WHERE id = ?'),
    advanceRun: db.prepare(
      'UPDATE program_runs SET session_index = session_index + 1, session_started_at = ? WHERE id = ? AND session_index = ?',
    ),
    sessionCompletions: db.prepare<[string, string], CompletionRow>(
      `SELECT c.activity_id, c.ref_id, c.response, c.meditation, c.created_at FROM activity_completions c
       JOIN program_activities a ON a.id = c.activity_id JOIN program_activity_groups g ON g.id = a.group_id
       WHERE c.run_id = ? AND g.session_id = ? ORDER BY c.created_at DESC, c.id DESC`,
    ),
    sessionDoneIds: db
      .prepare<[string, string], string>(
        `SELECT DISTINCT c.activity_id FROM activity_completions c
         JOIN program_activities a ON a.id = c.activity_id JOIN program_activity_groups g ON g.id = a.group_id
         WHERE c.run_id = ? AND g.session_id = ?`,
      )
      .pluck(),
    // newest first, so that a list cut by its budget keeps the latest responses
    activityCompletions: db.prepare<[string, string], CompletionRow>(
      `SELECT activity_id, ref_id, response, meditation, created_at FROM activity_completions
       WHERE run_id = ? AND activity_id = ? ORDER BY created_at DESC, id DESC`,
    ),
    insertCompletion: db.prepare(
      `INSERT INTO activity_completions (run_id, username, activity_id, ref_id, response, meditation, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    ),
  };

  const findTrack = (id: string): TrackRecord | undefined => {
    const row = q.track.get(id);
    return row && toTrack(row);
  };
  const sessionsOf = (trackId: string): SessionRecord[] => q.sessions.all(trackId).map(toSession);
  // Looked up by caller.sub, unlike runs. A missing profile row and a profile without a
  // currentTrack both give null.
  const currentTrackId = (caller: Caller): string | null => q.currentTrack.get(caller.sub) ?? null;

  /** The program may be chosen: it exists and is not only announced. */
  const available = (trackId: string): Outcome<TrackRecord> => {
    const track = findTrack(trackId);
    if (!track) return refuse(REFUSALS.noProgram);
    // Checked only on the way to choosing, restarting or submitting; the catalogue reads do not
    // pass through here, so an announced program can still be listed.
    if (track.coming_up) return refuse(REFUSALS.comingSoon);
    return ok(track);
  };

  // Both start times get the same instant because the first session opens with the run; the insert
  // itself fixes session_index at 1. The row is read back so that the caller also gets the columns
  // the insert does not name.
  const startRun = (caller: Caller, trackId: string): RunRow => {
    const at = now();
    const id = randomUUID();
    q.insertRun.run(id, caller.username, trackId, at, at);
    return q.ownRun.get(id, caller.username)!;
  };

  /** The caller's open run of a program, opened when a current program has none yet. */
  const ensureRun = (caller: Caller, trackId: string): RunRow => q.openRun.get(caller.username, trackId) ?? startRun(caller, trackId);

  /** The caller's current program and its open run, or nothing. */
  const current = db.transaction((caller: Caller): { track: TrackRecord; run: RunRow; sessions: SessionRecord[] } | null => {
    // Runs as a transaction because looking up the current program may insert a run, and the
    // lookup and insert must go together. Called inside nextSession's transaction, it becomes a
    // nested savepoint.
    const trackId = currentTrackId(caller);
    const track = trackId ? findTrack(trackId) : undefined;
    // A stored id that no longer matches a program counts as having no current program, and
    // returning here keeps a run from being opened for it.
    if (!track) return null;
    return { track, run: ensureRun(caller, track.id), sessions: sessionsOf(track.id) };
  });

  // Asks for distinct ids without the response texts, so progress never depends on the row and
  // byte budget that may shorten the completion lists. Completions of other runs do not count,
  // which is why a retake starts with everything pending.
  const completedIds = (runId: string, sessionId: string): Set<string> =>
    new Set(q.sessionDoneIds.all(runId, sessionId));

  // One completion of each activity is enough, repeated ones included. A session without
  // activities counts as done, since every() is true for an empty list, so it cannot block the way
  // to the next session.
  const allDone = (runId: string, sessionId: string): boolean => {
    const done = completedIds(runId, sessionId);
    return q.sessionActivities.all(sessionId).every((activity) => done.has(activity.id));
  };

  /** The caller's given run of a program, else their open run of it; none when they have not started it. */
  const runOf = (caller: Caller, trackId: string, responseId?: string | null): Outcome<RunRow | undefined> => {
    // Here responseId is the id of a run. Given one, an ended run can be read too; without it only
    // the open run is considered.
    const run = responseId ? q.ownRun.get(responseId, caller.username) : q.openRun.get(caller.username, trackId);
    // Another user's run, an unknown id and a run of a different program all get the same refusal.
    // Having no open run is not a refusal here: it comes back as ok with undefined, and each
    // caller decides what that means.
    if (responseId && (!run || run.track_id !== trackId)) return refuse(REFUSALS.noRun);
    return ok(run);
  };

  /** The run a session's lists are read from: the given run of the caller, else the caller's open run. */
  const runForSession = (
    caller: Caller,
    sessionId: string | null | undefined,
    trackId?: string | null,
    responseId?: string | null,
  ): Outcome<{ session: SessionRow; run: RunRow }> => {
    if (!sessionId) return refuse(REFUSALS.sessionRequired);
    const session = q.session.get(sessionId);
    if (!session) return refuse(REFUSALS.noSession);
    if (trackId && trackId !== session.track_id) return refuse(REFUSALS.foreignSession);
    // The program is taken from the session itself, so the run is matched against the session's
    // real program even when the caller sent no trackId.
    const found = runOf(caller, session.track_id, responseId);
    if (!found.ok) return found;
    // Without a run there is nothing to read lists from, so this path refuses, whereas
    // pastSessions and repeatedResponses answer the same case with an empty list.
    if (!found.value) return refuse(REFUSALS.notStarted);
    return ok({ session, run: found.value });
  };

  // Keeps every group of the session in order, even when activitiesOf returns nothing for it, so a
  // fully completed group still appears among the pending ones with an empty list.
  const groupsOf = <A>(sessionId: string, activitiesOf: (group: GroupRow) => A[]): ActivityGroupRecord<A>[] =>
    q.groups.all(sessionId).map((group) => ({ id: group.id, name: group.name, sequence: group.sequence, activities: activitiesOf(group) }));

  // A refusal becomes an empty list plus its message, so activityGroups is always an array.
  const groupsResult = <A>(outcome: Outcome<ActivityGroupRecord<A>[]>): GroupsResult<A> =>
    outcome.ok
      ? { activityGroups: outcome.value, message: null, success: true }
      : { activityGroups: [], message: outcome.message, success: false };

  const status = (outcome: Outcome<string>): StatusResult =>
    outcome.ok ? { success: true, message: outcome.value } : { success: false, message: outcome.message };

  // Returns the message for the first field over its limit, or undefined when all fit. Exactly the
  // limit is accepted: a refId of 256 bytes passes and one of 257 is refused. Null and missing
  // fields are skipped.
  const checkCompletion = (input: CompletionInput): string | undefined => {
    for (const field of ['refId', 'meditation', 'response'] as const) {
      const value = input[field];
      if (value != null && utf8Bytes(value) > COMPLETION_LIMITS[field]) {
        return `${field} must be at most ${COMPLETION_LIMITS[field]} bytes`;
      }
    }
    return undefined;
  };

  return {
    topics: (): TopicRecord[] => q.topics.all(),
    experts: (): ExpertRecord[] => q.experts.all().map((row) => ({ ...row, tags: list(row.tags) })),
    // An unknown id gives null; otherwise only tags needs converting from JSON text, and the other
    // columns go out under their stored names.
    expert(id: string): ExpertRecord | null {
      const row = q.expert.get(id);
      return row ? { ...row, tags: list(row.tags) } : null;
    },
    /** Every program, expert and announced ones included, in catalogue order. */
    tracks: (): TrackRecord[] => q.tracks.all().map(toTrack),
    tracksByExpert: (expertId: string): TrackRecord[] => q.tracksByExpert.all(expertId).map(toTrack),
    track: (id: string): TrackRecord | null => findTrack(id) ?? null,
    sessionsOf,

    currentTrackDetails(caller: Caller, trackId?: string | null): CurrentTrackRecord | null {
      // This read can write: the first look at a current program that has no open run starts one,
      // even if the trackId check below then answers null.
      const found = current(caller);
      if (!found || (trackId && trackId !== found.track.id)) return null;
      const { track, run, sessions } = found;
      const totalSessions = sessions.length;
      const sessionIndex = clampIndex(run.session_index, totalSessions);
      // The stored index counts from 1, so index 2 reads sessions[1]. A program without sessions
      // gives null, which the session !== null test below guards before session.id is used.
      // dateDiff is measured from the start of the current session, so it restarts with each
      // advance.
      const session = sessions[sessionIndex - 1] ?? null;
      return {
        id: track.id,
        name: track.name,
        image: track.image,
        icon: track.icon,
        sequence: track.sequence,
        topics: track.topics,
        isTimeline: track.isTimeline,
        session,
        totalSessions,
        sessionIndex,
        completedSessions: completedSessions({
          sessionIndex,
          totalSessions,
          currentSessionDone: session !== null && allDone(run.id, session.id),
        }),
        dateDiff: daysSince(run.session_started_at, now()),
        assessments: q.trackAssessments.all(track.id).map((row) => ({ assessment: row.assessment_id, frequency: row.frequency })),
      };
    },

    /** The session's activities the caller has not completed in their open run of its program. */
    pendingGroups(caller: Caller, sessionId: string | null | undefined): GroupsResult<PendingActivity> {
      const found = runForSession(caller, sessionId);
      if (!found.ok) return groupsResult<PendingActivity>(found);
      const { session, run } = found.value;
      // Looked up once for the whole session and shared by all groups, instead of querying per
      // activity.
      const done = completedIds(run.id, session.id);
      const activities = q.sessionActivities.all(session.id).map(toActivity);
      return groupsResult(
        ok(
          groupsOf(session.id, (group) =>
            activities
              .filter((activity) => activity.groupId === group.id && !done.has(activity.id))
              .map((activity): PendingActivity => ({ ...activity, isPending: true })),
          ),
        ),
      );
    },

    /** Every completion in the run, oldest first; an activity done twice comes twice. */
    completedGroups(
      caller: Caller,
      sessionId: string | null | undefined,
      trackId?: string | null,
      responseId?: string | null,
    ): GroupsResult<CompletedActivity> {
      const found = runForSession(caller, sessionId, trackId, responseId);
      if (!found.ok) return groupsResult<CompletedActivity>(found);
      const { session, run } = found.value;
      const activities = new Map(q.sessionActivities.all(session.id).map((row) => [row.id, toActivity(row)]));
      // Rows arrive newest first, so a cut by the budget drops the oldest, and reverse() then
      // restores oldest-first order. The limits are spread into a new object, which keeps the
      // shared constant out of the callee's reach.
      const completions = withinBudget(q.sessionCompletions.iterate(run.id, session.id), completionBytes, { ...COMPLETION_LIST }).reverse();
      return groupsResult(
        ok(
          groupsOf(session.id, (group) =>
            completions.flatMap((row) => {
              // The lookup cannot miss, because both queries tie activities to groups by the same
              // session id; the non-null assertion relies on that, so their joins must stay alike.
              const activity = activities.get(row.activity_id)!;
              return activity.groupId === group.id ? [completed(activity, row)] : [];
            }),
          ),
        ),
      );
    },

    submitActivity: (caller: Caller, input: CompletionInput): StatusResult =>
      status(
        db.transaction((): Outcome<string> => {
          const track = available(input.trackId);
          if (!track.ok) return track;
          const activity = q.activity.get(input.activityId);
          if (!activity) return refuse(REFUSALS.noActivity);
          if (activity.track_id !== input.trackId) return refuse(REFUSALS.foreignActivity);
          // Only the current program takes completions. An open run left behind in another program
          // gets none until that program is selected again.
          if (currentTrackId(caller) !== input.trackId) return refuse(REFUSALS.notCurrent);
          const tooLarge = checkCompletion(input);
          if (tooLarge) return refuse(tooLarge);
          // Comes after every check so that a refused submission opens no run; a returned refusal
          // does not throw and therefore would not roll the insert back.
          const run = ensureRun(caller, input.trackId);
          // Always adds a row and never replaces one, so doing an activity twice leaves two
          // completions, while the done check still counts the activity once.
          q.insertCompletion.run(
            run.id,
            caller.username,
            activity.id,
            input.refId ?? null,
            input.response ?? null,
            input.meditation ?? null,
            now(),
          );
          return ok('Activity submitted successfully.');
        })(),
      ),

    /** Makes a program the current one; a run of it left open earlier goes on where it stopped. */
    selectTrack: (caller: Caller, trackId: string): StatusResult =>
      status(
        db.transaction((): Outcome<string> => {
          const track = available(trackId);
          if (!track.ok) return track;
          // Must be read before the update below; afterwards it would be true every time and the
          // message would always say "already".
          const already = currentTrackId(caller) === trackId;
          // The result is not used. The call has to stay ahead of the update, which changes
          // nothing when the caller has no profile row.
          profiles.get(caller);
          q.setCurrentTrack.run(trackId, now(), caller.sub);
          // The run of the program being left is not ended, which is what lets a later return
          // resume it.
          ensureRun(caller, trackId);
          return ok(already ? `${track.value.name} is already your current program.` : `${track.value.name} is now your current program.`);
        })(),
      ),

    /** Ends the open run of the current program and starts a new one at its first session. */
    retake: (caller: Caller, trackId: string): StatusResult =>
      status(
        db.transaction((): Outcome<string> => {
          const track = available(trackId);
          if (!track.ok) return track;
          if (currentTrackId(caller) !== trackId) return refuse(REFUSALS.restartNotCurrent);
          const open = q.openRun.get(caller.username, trackId);
          // Ending before starting keeps at most one open run per user and program. With two open,
          // openRun could return either and progress would split between them. When no run is
          // open, the new one is simply started.
          if (open) q.endRun.run(now(), open.id);
          startRun(caller, trackId);
          return ok(`${track.value.name} starts again from its first session.`);
        })(),
      ),

    /** Moves the current run from session `index` to the next, once every activity of it is done. */
    nextSession: (caller: Caller, index: number): StatusResult =>
      status(
        db.transaction((): Outcome<string> => {
          // Any run opened here is kept even if a check below refuses, because returning a refusal
          // still commits the transaction.
          const found = current(caller);
          const session = found && found.sessions[clampIndex(found.run.session_index, found.sessions.length) - 1];
          if (!found || !session) return refuse(REFUSALS.noCurrentSession);
          const { run, sessions } = found;
          // The caller names the session it believes it is in, so a repeated request cannot skip
          // one: after a move from 2 to 3, a second request with index 2 is refused as stale.
          if (index !== run.session_index) return refuse(REFUSALS.staleSession);
          // With three sessions, index 2 may move to 3 and index 3 is refused. This comes before
          // the completion check, so the last session gives this answer whether or not activities
          // remain.
          if (index >= sessions.length) return refuse(REFUSALS.lastSession);
          if (!allDone(run.id, session.id)) return refuse(REFUSALS.pendingLeft);
          // The statement also matches on the old index, so it raises the run by one step from
          // exactly the session that was checked, and it restarts the session's clock.
          q.advanceRun.run(now(), run.id, index);
          return ok(`Session ${index + 1} is now open.`);
        })(),
      ),

    repeatedResponses(
      caller: Caller,
      { activityId, trackId, responseId }: { activityId?: string | null; trackId?: string | null; responseId?: string | null },
    ): Outcome<ActivityResponseRecord[]> {
      if (!activityId) return refuse(REFUSALS.activityRequired);
      const activity = q.activity.get(activityId);
      if (!activity) return refuse(REFUSALS.noActivity);
      if (trackId && trackId !== activity.track_id) return refuse(REFUSALS.foreignActivity);
      // Uses the activity's own program, so the trackId sent by the caller is only a cross-check
      // and may be left out.
      const found = runOf(caller, activity.track_id, responseId);
      if (!found.ok) return found;
      const run = found.value;
      // A program not started yet is an ordinary case here and gives an empty list, not a refusal.
      if (!run) return ok([]);
      return ok(
        withinBudget(q.activityCompletions.iterate(run.id, activity.id), completionBytes, { ...COMPLETION_LIST })
          .reverse()
          .map((row) => ({
          activityId: row.activity_id,
          createdAt: iso(row.created_at),
          isPending: false,
          isRepeated: activity.is_repeated === 1,
          meditation: row.meditation,
          refId: row.ref_id,
          repeatType: activity.repeat_type,
          response: row.response,
        })),
      );
    },

    /** The sessions a run has reached, up to and including the one it is in. */
    pastSessions(caller: Caller, trackId: string, responseId?: string | null): Outcome<SessionRecord[]> {
      // Separates an unknown program, which is refused, from a known one without an open run,
      // which gives an empty list.
      if (!findTrack(trackId)) return refuse(REFUSALS.noProgram);
      const found = runOf(caller, trackId, responseId);
      if (!found.ok) return found;
      const run = found.value;
      if (!run) return ok([]);
      const sessions = sessionsOf(trackId);
      // A 1-based index doubles as a count: a run at index 2 of four sessions returns the first
      // two.
      return ok(sessions.slice(0, clampIndex(run.session_index, sessions.length)));
    },

    /**
     * The caller's runs of a program, newest first. The run the caller is in now (the open run of the current
     * program) is left out unless `includeCurrent` asks for it.
     */
    pastPrograms(caller: Caller, trackId: string, includeCurrent: boolean): Outcome<PastProgramRecord> {
      const track = findTrack(trackId);
      if (!track) return refuse(REFUSALS.noProgram);
      const isCurrent = currentTrackId(caller) === trackId;
      // Only a run that is both open and of the current program is hidden. An open run of a
      // program the caller has moved away from counts as past and stays in the list.
      const runs = q.runsOfTrack
        .all(caller.username, trackId)
        .filter((run) => includeCurrent || !(isCurrent && run.ended_at === null));
      // Each date is when that run started, and its id can be passed as responseId to the calls
      // that read an earlier run.
      return ok({ name: track.name, retakeDates: runs.map((run) => ({ id: run.id, retakeDate: iso(run.started_at) })) });
    },

    crisisOfCurrent(caller: Caller): CrisisRecord | null {
      // Having no current program and having a program without a crisis record both end in null.
      const trackId = currentTrackId(caller);
      const row = trackId ? q.crisis.get(trackId) : undefined;
      if (!row) return null;
      return {
        programId: row.program_id,
        headerTitle: row.header_title,
        title: row.title,
        description: row.description,
        instructions: row.instructions,
        icon: row.icon,
        instantHelp: row.instant_help,
        crisis: row.crisis,
      };
    },

    /** Assessments offered with a program; open to take once the caller's current run reaches their session. */
    scheduledAssessments(caller: Caller, trackId: string): Outcome<ScheduledAssessmentRecord[]> {
      if (!findTrack(trackId)) return refuse(REFUSALS.noProgram);
      // Looks for an open run but never starts one, so listing assessments changes nothing. For a
      // program that is not current the run stays undefined, and its assessments are listed with
      // isAllowed false.
      const run = currentTrackId(caller) === trackId ? q.openRun.get(caller.username, trackId) : undefined;
      const definitions = new Map(assessmentDefinitions().map((definition) => [definition.id, definition]));
      return ok(
        q.trackAssessments.all(trackId).map((row) => {
          // A scheduled assessment without a definition is still listed, with its id as the title.
          // On access, from_session 3 stays closed while the run is at index 2 and opens once it
          // reaches 3, remaining open afterwards.
          const definition = definitions.get(row.assessment_id);
          return {
            id: row.assessment_id,
            title: definition?.title ?? definition?.name ?? row.assessment_id,
            tip: row.tip,
            isAllowed: run !== undefined && run.session_index >= row.from_session,
          };
        }),
      );
    },
  };
}
