/** Assessment definitions of the sample catalogue, written for this project. */

export interface SampleOption {
  /**
   * A multiselect answer names its options by this exact text, so the text must be unique within
   * an item: two options sharing one text would both be added for a single tick.
   */
  text: string;
  /**
   * Points added to the score when the option is chosen. Outside a multiselect an answer must be a
   * whole number, so a fractional value here could never be matched.
   */
  value: number;
  group?: string;
}

export interface SampleItem {
  /**
   * Answers are paired with questions by this id, so it must be unique within the assessment. It
   * is also written into the stored answers.
   */
  id: string;
  question: string;
  /** "DISCRETE_SLIDER", "multiselect", "textInputOnSelection"; absent for a single choice */
  type?: string;
  placeholder?: string;
  /**
   * A slider takes its limits from the lowest and highest value in this list; a single choice
   * accepts just the values listed.
   */
  options: SampleOption[];
}

export interface ScoreBand {
  interpretation: string;
  /**
   * Both ends belong to the band. Keep the bands ascending and without gaps: the lookup takes the
   * first band that fits, and a score falling between two bands would get the last one.
   */
  range: { min: number; max: number };
}

export interface SampleAssessment {
  /**
   * Stored with each take and used to find the definition again. After a rename, older takes no
   * longer find theirs and report a maximum score of 0.
   */
  id: string;
  name: string;
  title: string;
  description: string;
  /**
   * Shown when the program's schedule has no tip of its own for this assessment.
   */
  tip: string;
  image: string;
  instructions: string;
  references: string[];
  /**
   * Reported beside the score, never used to compute or cap it. It is read from the definition
   * each time a take is shown, so a change also affects earlier takes.
   */
  maxScore: number;
  /** how the answers add up: "SUM", the sum of the chosen options' values */
  scoreAlgorithm: string;
  /**
   * The factor and the matching interpretation are copied into each take when it is stored, so
   * rewording them changes later takes and leaves earlier ones as they were.
   */
  scoreSummary: { assessmentFactor: string; values: ScoreBand[] };
  /**
   * The order here is also the order in which the answers are stored, whatever order they arrive
   * in.
   */
  items: SampleItem[];
}

/**
 * Builds a new array on each call, so items using it do not share option objects.
 */
const often = (group = 'frequency'): SampleOption[] => [
  { text: 'Not at all', value: 0, group },
  { text: 'On a few days', value: 1, group },
  { text: 'On most days', value: 2, group },
  { text: 'Almost every day', value: 3, group },
];

/**
 * One array shared by reference between the three distress questions: changing an option in place
 * would change it for all of them.
 */
const strength: SampleOption[] = [
  { text: 'Not at all', value: 0, group: 'intensity' },
  { text: 'A little', value: 1, group: 'intensity' },
  { text: 'Quite a bit', value: 2, group: 'intensity' },
  { text: 'Very much', value: 3, group: 'intensity' },
];

const NOTES = 'Mendora Content Team (2023). Checking in with yourself: short self-ratings in skills practice. Mendora Notes 3(1), 2-9.';

/**
 * In each entry the bands run without a gap from 0 to maxScore. As an example, a mood check
 * answered with 2 for the first question, 3 on the slider, two ticked options (1 + 1) and 1 for
 * the last question scores 8, which is "A hard week".
 */
export const SAMPLE_ASSESSMENTS: SampleAssessment[] = [
  {
    id: 'weekly-mood-check',
    name: 'Weekly Mood Check',
    title: 'Weekly Mood Check',
    description: 'Four short questions about your mood over the past seven days.',
    tip: 'Answer for the last seven days, not just today.',
    image: 'weekly-mood-check.png',
    instructions: 'Think about the past seven days.',
    references: [NOTES, '', 'Mendora Content Team (2024). Noticing mood patterns week by week. Mendora Notes 4(2), 11-15.'],
    maxScore: 12,
    scoreAlgorithm: 'SUM',
    scoreSummary: {
      assessmentFactor: 'Low mood',
      values: [
        { interpretation: 'Steady', range: { min: 0, max: 3 } },
        { interpretation: 'Some low days', range: { min: 4, max: 7 } },
        { interpretation: 'A hard week', range: { min: 8, max: 12 } },
      ],
    },
    items: [
      { id: 'wm-1', question: 'How often did you feel flat or down?', options: often() },
      {
        id: 'wm-2',
        question: 'How hard was it to get going in the mornings?',
        type: 'DISCRETE_SLIDER',
        options: [
          { text: 'Easy', value: 0 },
          { text: 'A little hard', value: 1 },
          { text: 'Hard', value: 2 },
          { text: 'Very hard', value: 3 },
        ],
      },
      {
        id: 'wm-3',
        question: 'Which of these did you notice in yourself?',
        type: 'multiselect',
        options: [
          { text: 'Poor sleep', value: 1 },
          { text: 'Less interest in things', value: 1 },
          { text: 'Feeling on edge', value: 1 },
        ],
      },
      {
        id: 'wm-4',
        question: 'Did something in particular weigh on you?',
        type: 'textInputOnSelection',
        placeholder: 'What was it?',
        options: [
          { text: 'No', value: 0 },
          { text: 'A little', value: 1 },
          { text: 'A lot', value: 2 },
        ],
      },
    ],
  },
  {
    id: 'skills-use-check',
    name: 'Skills Use Check',
    title: 'Skills Use Check',
    description: 'A look at which DBT skills you reached for and how much they helped.',
    tip: 'Opens once you have a few skills to look back on.',
    image: 'skills-use-check.png',
    instructions: 'Slide to the number that fits your week best.',
    references: [NOTES],
    maxScore: 15,
    scoreAlgorithm: 'SUM',
    scoreSummary: {
      assessmentFactor: 'Skills use',
      values: [
        { interpretation: 'Getting started', range: { min: 0, max: 5 } },
        { interpretation: 'Using skills now and then', range: { min: 6, max: 10 } },
        { interpretation: 'Skills are part of your week', range: { min: 11, max: 15 } },
      ],
    },
    items: ['mindfulness', 'distress tolerance', 'emotion regulation'].map((skill, index) => ({
      id: `su-${index + 1}`,
      question: `On how many days did you use a ${skill} skill?`,
      type: 'DISCRETE_SLIDER',
      options: [
        { text: 'None', value: 0 },
        { text: 'One', value: 1 },
        { text: 'Two', value: 2 },
        { text: 'Three', value: 3 },
        { text: 'Four', value: 4 },
        { text: 'Five or more', value: 5 },
      ],
    })),
  },
  {
    id: 'distress-check',
    name: 'Distress Check',
    title: 'Distress Check',
    description: 'A quick rating of distress and urges, to see when to reach for crisis skills.',
    tip: 'Take it when you start the program.',
    image: 'distress-check.png',
    instructions: 'Choose the answer that is closest to how you feel right now.',
    references: [],
    maxScore: 9,
    scoreAlgorithm: 'SUM',
    scoreSummary: {
      assessmentFactor: 'Distress',
      values: [
        { interpretation: 'Low distress', range: { min: 0, max: 2 } },
        { interpretation: 'Moderate distress', range: { min: 3, max: 5 } },
        { interpretation: 'High distress: reach for your crisis skills', range: { min: 6, max: 9 } },
      ],
    },
    items: [
      { id: 'dc-1', question: 'How tense does your body feel?', options: strength },
      { id: 'dc-2', question: 'How strong are your urges to act on impulse?', options: strength },
      { id: 'dc-3', question: 'How hard is it to think clearly?', options: strength },
    ],
  },
];
