import type { Db } from '../../db/database';

/** One range of a rating scale and the words that describe it; both ends belong to the range. */
export interface ScaleRange {
  key: string;
  startValue: number;
  endValue: number;
  placeholder: string;
}

/** A rating scale as the activity sheets draw it. Texts of the information sheets are HTML. */
export interface ScaleDefinition {
  id: string;
  name: string;
  sequence: number;
  min: number;
  max: number;
  icon: string;
  instructions: string;
  benefits: string;
  evidence: string;
  question: string;
  value: ScaleRange[];
}

const SCHEMA = `
CREATE TABLE IF NOT EXISTS scale_definitions (
  id TEXT PRIMARY KEY,
  sequence INTEGER NOT NULL,
  data TEXT NOT NULL
);
`;

const range = (key: string, startValue: number, endValue: number, placeholder: string): ScaleRange => ({
  key,
  startValue,
  endValue,
  placeholder,
});

/** The scales the sample programs' scale activities point at (details id), and one more. */
export const SAMPLE_SCALES: ScaleDefinition[] = [
  {
    id: 'scale-distress',
    name: 'Distress',
    sequence: 1,
    min: 0,
    max: 10,
    icon: 'scale.png',
    instructions: '<p>Move the slider to the number that fits how strong your distress is right now.</p>',
    benefits: '<p>Putting a number on distress helps you notice when it rises and which skills bring it down.</p>',
    evidence: '<p>Rating distress regularly is a common first step in distress-tolerance practice.</p>',
    question: 'How strong is your distress right now?',
    value: [range('low', 0, 3, 'Low'), range('moderate', 4, 6, 'Moderate'), range('high', 7, 10, 'High')],
  },
  {
    id: 'scale-mood',
    name: 'Mood',
    sequence: 2,
    min: 0,
    max: 10,
    icon: 'scale.png',
    instructions: '<p>Choose the number that matches your mood today, from very low to very good.</p>',
    benefits: '<p>A daily mood rating shows patterns that are hard to see from one day to the next.</p>',
    evidence: '<p>Mood tracking supports the emotion-regulation skills of the program.</p>',
    question: 'How is your mood today?',
    value: [range('low', 0, 2, 'Very low'), range('okay', 3, 7, 'Okay'), range('good', 8, 10, 'Good')],
  },
  {
    id: 'scale-energy',
    name: 'Energy',
    sequence: 3,
    min: 0,
    max: 5,
    icon: 'scale.png',
    instructions: '<p>Rate how much energy you have for the rest of the day.</p>',
    benefits: '<p>Knowing your energy helps you plan activities you can actually do.</p>',
    evidence: '<p>Activity planning works best when it matches the energy you have.</p>',
    question: 'How much energy do you have right now?',
    value: [range('drained', 0, 1, 'Drained'), range('steady', 2, 3, 'Steady'), range('lively', 4, 5, 'Lively')],
  },
];

/** The scale definitions of the commons API, kept in their own table and filled with the samples when empty. */
export function createScales(db: Db) {
  db.exec(SCHEMA);
  const count = db.prepare('SELECT COUNT(*) FROM scale_definitions').pluck();
  const insert = db.prepare('INSERT OR IGNORE INTO scale_definitions (id, sequence, data) VALUES (?, ?, ?)');
  const all = db.prepare('SELECT data FROM scale_definitions ORDER BY sequence, id').pluck();

  const fill = db.transaction(() => {
    for (const scale of SAMPLE_SCALES) insert.run(scale.id, scale.sequence, JSON.stringify(scale));
  });

  return {
    /** Every definition in sequence order; a store emptied by a test reset is filled again first. */
    list(): ScaleDefinition[] {
      if ((count.get() as number) === 0) fill();
      return (all.all() as string[]).map((data) => JSON.parse(data) as ScaleDefinition);
    },
  };
}
