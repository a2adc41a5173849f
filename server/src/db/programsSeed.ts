/*
 * Fills the program tables from the sample catalogue, and the files table with the expert photos
 * found on disk. Statements are prepared up front and then run inside one transaction, so a
 * failure leaves nothing half written. Rows go in parent first (experts, programs, sessions,
 * groups, activities), because foreign keys are enforced on connections from openDatabase. Apart
 * from the photos these are plain inserts: an id that is already stored makes the whole run throw
 * and roll back.
 */
import fs from 'node:fs';
import path from 'node:path';
import {
  SAMPLE_CRISIS,
  SAMPLE_EXPERTS,
  SAMPLE_PROGRAMS,
  SAMPLE_TOPICS,
  type SampleLesson,
} from '../programs/sampleCatalogue';
import type { Db } from './database';

/** Expert photos are public user files ("expert/<name>"); their pictures ship with the seed. */
const EXPERT_PHOTOS = path.resolve(__dirname, '..', '..', 'seed', 'files', 'public', 'expert');

/**
 * List and object columns hold JSON text, as SQLite has no column type for them.
 */
const json = (value: unknown) => JSON.stringify(value);
/**
 * The driver does not bind booleans, so they become 1 or 0; a flag left out counts as 0.
 */
const flag = (value: boolean | undefined) => (value ? 1 : 0);

/** Writes the sample programs with their sessions, lessons, activities, topics, experts and crisis record. */
export function seedPrograms(db: Db): void {
  // Placeholders are filled by position, so the arguments of each run call must keep the order of
  // the column list. Preparing fails at once if a table is missing, before anything is written.
  const insert = {
    topic: db.prepare('INSERT INTO program_topics (id, name, sequence, icon) VALUES (?, ?, ?, ?)'),
    expert: db.prepare('INSERT INTO program_experts (id, name, profile_img, bio, tags) VALUES (?, ?, ?, ?, ?)'),
    program: db.prepare(
      `INSERT INTO programs (id, name, sequence, topics, module, image, icon, tags, description, is_featured, coming_up, color,
         expert_id, reference_list, is_timeline) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ),
    lesson: db.prepare(
      'INSERT INTO program_lessons (id, source, title, locked, transcript, image, videos, audio, cards) VALUES (?, ?, ?, 0, ?, ?, ?, ?, ?)',
    ),
    session: db.prepare(
      `INSERT INTO program_sessions (id, track_id, sequence, name, max_days, lessons, module, sessions_overview, activities_overview)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ),
    group: db.prepare('INSERT INTO program_activity_groups (id, session_id, name, sequence) VALUES (?, ?, ?, ?)'),
    activity: db.prepare(
      `INSERT INTO program_activities (id, group_id, sequence, name, description, icon, type, details, is_repeated, repeat_type)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ),
    assessment: db.prepare(
      'INSERT INTO program_assessments (track_id, assessment_id, position, frequency, tip, from_session) VALUES (?, ?, ?, ?, ?, ?)',
    ),
    crisis: db.prepare(
      `INSERT INTO crisis_records (program_id, header_title, title, description, instructions, icon, instant_help, crisis)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    ),
    file: db.prepare(
      `INSERT OR REPLACE INTO files (level, key, owner, content_type, body, size, updated_at) VALUES ('public', ?, 'expert', 'image/png', ?, ?, ?)`,
    ),
  };
  // The locked column is fixed at 0 in the statement. Lesson ids are a primary key, so two
  // sessions carrying the same lesson would make the second insert fail.
  const writeLesson = (lesson: SampleLesson) =>
    insert.lesson.run(lesson.id, lesson.source, lesson.title, lesson.transcript, lesson.image, json(lesson.videos), lesson.audio ?? null, json(lesson.cards));

  db.transaction(() => {
    for (const topic of SAMPLE_TOPICS) insert.topic.run(topic.id, topic.name, topic.sequence, topic.icon);
    // Experts come before programs, whose expert_id refers to them.
    for (const expert of SAMPLE_EXPERTS) {
      insert.expert.run(expert.id, expert.name, expert.profileImg, expert.bio, json(expert.tags));
      const photo = path.join(EXPERT_PHOTOS, expert.profileImg);
      // A photo missing from the seed folder is passed over; the expert's row is still written and
      // still names it.
      if (fs.existsSync(photo)) {
        const body = fs.readFileSync(photo);
        // The key is the level's path, such as expert/ followed by the picture name. Since this
        // statement replaces, a photo stored earlier under the same key is overwritten. The body
        // is a Buffer, so its length is the size in bytes.
        insert.file.run(`expert/${expert.profileImg}`, body, body.length, Date.now());
      }
    }
    for (const program of SAMPLE_PROGRAMS) {
      // A program without an expert stores null, which the foreign key accepts; an id that matches
      // no expert would fail.
      insert.program.run(
        program.id,
        program.name,
        program.sequence,
        json(program.topics),
        program.module,
        program.image,
        // the program's icon is its picture
        program.image,
        json(program.tags),
        program.description,
        flag(program.isFeatured),
        flag(program.comingUp),
        program.color,
        program.expertId ?? null,
        json(program.references),
        flag(program.isTimeline),
      );
      // Sequences start at 1: the session at index 0 is stored with sequence 1, the next with 2.
      program.sessions.forEach((session, sessionIndex) => {
        if (session.lesson) writeLesson(session.lesson);
        // The session keeps its lesson as a JSON list of id and source, empty when it has none. No
        // foreign key covers references inside JSON, so the lesson row and this list must be
        // written from the same object.
        const lessons = session.lesson ? [{ id: session.lesson.id, source: session.lesson.source }] : [];
        insert.session.run(
          session.id,
          program.id,
          sessionIndex + 1,
          session.name,
          session.maxDays,
          json(lessons),
          session.module,
          session.sessionsOverview ?? null,
          session.activitiesOverview ?? null,
        );
        // Group numbers start at 1 again in each session, and activity numbers in each group.
        session.groups.forEach((group, groupIndex) => {
          insert.group.run(group.id, session.id, group.name, groupIndex + 1);
          group.activities.forEach((activity, activityIndex) =>
            insert.activity.run(
              activity.id,
              group.id,
              activityIndex + 1,
              activity.name,
              activity.description,
              activity.icon,
              activity.type,
              json(activity.details),
              flag(activity.isRepeated),
              activity.repeatType ?? null,
            ),
          );
        });
      });
      // Unlike the sequences above, position starts at 0. An entry without fromSession is open
      // from session 1. The same assessment twice in one program would break the table's primary
      // key.
      (program.assessments ?? []).forEach((entry, position) =>
        insert.assessment.run(program.id, entry.assessment, position, entry.frequency, entry.tip ?? null, entry.fromSession ?? 1),
      );
    }
    // Has to follow the programs, as program_id refers to them; that column is also the primary
    // key, so a program can have one record at most.
    for (const record of SAMPLE_CRISIS) {
      insert.crisis.run(
        record.programId,
        record.headerTitle,
        record.title,
        record.description,
        record.instructions,
        record.icon,
        json(record.instantHelp),
        json(record.crisis),
      );
    }
  })();
}
