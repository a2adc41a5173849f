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

type CrisisRow = { program_id: string; crisis: string | null; instant_help: string | null };

type Json = Record<string, unknown>;

const parsedRecord = (text: string | null): Json | null => {
  try {
    const value: unknown = text ? JSON.parse(text) : null;
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : null;
  } catch {
    return null;
  }
};

/** Words for every value of a 0 to 10 strength scale. */
const STRENGTH_WORDS = [
  'Not at all',
  'Barely there',
  'Slight',
  'Mild',
  'Noticeable',
  'Strong',
  'Quite strong',
  'Very strong',
  'Intense',
  'Severe',
  'Unbearable',
];

/** The physical check's scale with words for each of its values; the words the content has are kept. */
const withEveryRating = (instantHelp: string | null): string | null => {
  const help = parsedRecord(instantHelp);
  const physical = help?.physicalSymptoms as Json | undefined;
  const scale = physical?.symptomsRating as Json | undefined;
  if (!help || !physical || !scale || scale.start !== 0 || scale.end !== STRENGTH_WORDS.length - 1) return null;
  const given = new Map((Array.isArray(scale.ratings) ? (scale.ratings as Json[]) : []).map((rating) => [String(rating.value), rating.text]));
  if (given.size === STRENGTH_WORDS.length) return null;
  const ratings = STRENGTH_WORDS.map((words, value) => ({ value, text: given.get(String(value)) ?? words }));
  return JSON.stringify({ ...help, physicalSymptoms: { ...physical, symptomsRating: { ...scale, ratings } } });
};

const withStopTile = (crisis: string | null): string | null => {
  const record = parsedRecord(crisis);
  if (!record) return null;
  const exercises = Array.isArray(record.exercises) ? record.exercises : [];
  if (exercises.some((entry) => (entry as { exerciseId?: unknown })?.exerciseId === STOP_TILE.exerciseId)) return null;
  return JSON.stringify({ ...record, exercises: [STOP_TILE, ...exercises] });
};

/**
 * Writes the crisis exercises, puts the STOP tile first on every seeded crisis content and gives the physical
 * check's strength scale words for each value.
 */
export function seedCrisisContent(db: Db): void {
  seedExerciseContent(db, CRISIS_EXERCISES, []);
  const rows = db.prepare<[], CrisisRow>('SELECT program_id, crisis, instant_help FROM crisis_records').all();
  const update = {
    crisis: db.prepare('UPDATE crisis_records SET crisis = ? WHERE program_id = ?'),
    instantHelp: db.prepare('UPDATE crisis_records SET instant_help = ? WHERE program_id = ?'),
  };
  db.transaction(() => {
    for (const row of rows) {
      const crisis = withStopTile(row.crisis);
      if (crisis) update.crisis.run(crisis, row.program_id);
      const instantHelp = withEveryRating(row.instant_help);
      if (instantHelp) update.instantHelp.run(instantHelp, row.program_id);
    }
  })();
}
