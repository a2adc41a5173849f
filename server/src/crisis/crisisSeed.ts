/**
 * Crisis exercises of the app's own content source ("ulmera"), which the crisis home opens them from, and their
 * tiles on the sample programs' crisis content. Written for this project.
 */
import type { Db } from '../db/database';
import { SAMPLE_EXERCISES } from '../exercises/sampleExercises';
import { seedExerciseContent, type ExerciseSeed } from '../exercises/store';

export const CRISIS_SOURCE = 'ulmera';

const stop: ExerciseSeed = {
  id: 'crisis-stop',
  source: CRISIS_SOURCE,
  record: {
    title: 'STOP',
    module: 'Distress Tolerance',
    description: 'Stop, take a step back, observe, proceed mindfully.',
    instructions: '<p>Go through the steps one at a time. Short answers are fine.</p>',
    introduction: { text: '<p>When a crisis pulls you to act at once, <b>STOP</b> gives you a moment to choose.</p>', video: '' },
    summary: 'You paused, stepped back and chose your next step.',
    image: 'instant-help.png',
    details: [
      { type: 'text', question: 'What is happening right now?', placeholder: 'Write here...' },
      { type: 'text', question: 'What is one wise next step?', placeholder: 'Write here...' },
    ],
  },
};

/** The crisis exercises; the sample TIPP is offered under the crisis source too. */
export const CRISIS_EXERCISES: readonly ExerciseSeed[] = [
  stop,
  ...SAMPLE_EXERCISES.filter((exercise) => exercise.id === 'exercise-tipp').map((exercise) => ({ ...exercise, source: CRISIS_SOURCE })),
];

const PICTURE = 'help-lines.png';

/** The tile of the STOP exercise and what its result offers next. */
export const STOP_TILE = {
  exerciseId: stop.id,
  title: 'STOP',
  image: 'instant-help.png',
  result: {
    title: 'You made space to choose',
    description: 'The urge passes. Give yourself something calming now.',
    tools: [
      { type: 'BREATHING_EXERCISE', image: PICTURE, title: 'Breathing' },
      { type: 'MEDITATIONS', image: PICTURE, title: 'Meditation' },
      { type: 'REFLECTION', image: PICTURE, title: 'Reflection' },
    ],
  },
};

type CrisisRow = { program_id: string; crisis: string | null };

const withStopTile = (crisis: string | null): string | null => {
  let content: unknown;
  try {
    content = crisis ? JSON.parse(crisis) : null;
  } catch {
    return null;
  }
  if (typeof content !== 'object' || content === null || Array.isArray(content)) return null;
  const record = content as { exercises?: unknown };
  const exercises = Array.isArray(record.exercises) ? record.exercises : [];
  if (exercises.some((entry) => (entry as { exerciseId?: unknown })?.exerciseId === STOP_TILE.exerciseId)) return null;
  return JSON.stringify({ ...record, exercises: [STOP_TILE, ...exercises] });
};

/** Writes the crisis exercises and puts the STOP tile first on every seeded crisis content that has exercises. */
export function seedCrisisContent(db: Db): void {
  seedExerciseContent(db, CRISIS_EXERCISES, []);
  const rows = db.prepare<[], CrisisRow>('SELECT program_id, crisis FROM crisis_records').all();
  const update = db.prepare('UPDATE crisis_records SET crisis = ? WHERE program_id = ?');
  db.transaction(() => {
    for (const row of rows) {
      const crisis = withStopTile(row.crisis);
      if (crisis) update.run(crisis, row.program_id);
    }
  })();
}
