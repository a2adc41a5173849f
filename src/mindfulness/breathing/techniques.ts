/** One breathing technique: four timed steps and the texts that introduce it. */
export interface BreathingTechnique {
  /**
   * Key that `findTechnique` compares exactly, so it must be unique: with a duplicate, the earlier
   * entry in the list wins.
   */
  id: string;
  name: string;
  /** seconds of inhale, hold after inhale, exhale, hold after exhale; 0 skips the step */
  durations: readonly number[];
  /**
   * Every entry of the list below uses the same 'Relax' here, so it can't tell techniques apart;
   * `id` and `name` do that.
   */
  title: string;
  /**
   * Either the same text as `description` or the clause that the description opens with, which is
   * why the long texts are constants shared by both fields.
   */
  subTitle: string;
  description: string;
  /**
   * May hold several paragraphs, parted by a blank line (`\n\n`) inside the string.
   */
  how_it_works: string;
}

/**
 * Shared by the 'awake' and 'custom' entries, so an edit here changes both.
 */
const BIG_BREATH =
  'A big breath in followed by a longer, slower breath out tells the body that it is safe to relax and calms the nerves.';

const AWAKE = 'A technique for first thing in the morning, when you want a quick burst of energy and alertness.';
const DEEP_CALM =
  'A natural tranquilliser for the nervous system.\nPractise it at least twice a day for the best effect.';
const PRANAYAMA = 'Pranayama is the formal practice of controlling the breath, the source of our vital life force.';
/**
 * Stands alone as the subtitle and also opens the description. It ends without punctuation because
 * the template adds the comma: '..., also called box breathing, is a simple technique ...'.
 */
const SQUARE_CLAUSE = 'Four-square breathing, also called box breathing';
/**
 * Here the comma belongs to the clause, so the description's template adds just a space before
 * 'releases'.
 */
const UJJAYI_CLAUSE = 'Ujjayi has a balancing influence on the cardiorespiratory system,';

/** The six techniques, in the order of the picker's pages and dots. */
export const techniques: readonly BreathingTechnique[] = [
  {
    id: 'awake',
    name: 'Awake',
    durations: [6, 0, 2, 0],
    title: 'Relax',
    subTitle: AWAKE,
    description: AWAKE,
    how_it_works: BIG_BREATH,
  },
  {
    id: 'deep-calm',
    name: 'Deep Calm',
    durations: [4, 7, 8, 0],
    title: 'Relax',
    subTitle: DEEP_CALM,
    description: DEEP_CALM,
    how_it_works:
      'The 4-7-8 technique asks you to breathe in for four seconds, hold the breath for seven and breathe out slowly for eight. The long hold and the slow breath out give the body time to settle.\n\n' +
      'Like any skill it grows stronger with practice: do it at least twice a day, and reach for it whenever tension builds.',
  },
  {
    id: 'pranayama',
    name: 'Pranayama',
    durations: [7, 4, 8, 4],
    title: 'Relax',
    subTitle: PRANAYAMA,
    description: PRANAYAMA,
    how_it_works:
      'The stress of daily life makes us hold our breath and breathe high and shallow, which keeps the body on alert.\n\n' +
      'Freeing the breath with slow, even steps lets the life energy flow again and brings body and mind back into balance.',
  },
  {
    id: 'square',
    name: 'Square',
    durations: [4, 4, 4, 4],
    title: 'Relax',
    subTitle: SQUARE_CLAUSE,
    description: `${SQUARE_CLAUSE}, is a simple technique you can use in any moment of stress.`,
    how_it_works:
      'Box breathing is used by athletes, nurses and people in other demanding jobs to stay calm and focused under pressure.\n\n' +
      'Breathing in four equal steps gives the mind one simple thing to follow, and the steady rhythm calms the nerves.',
  },
  {
    id: 'ujjayi',
    name: 'Ujjayi',
    durations: [7, 0, 7, 0],
    title: 'Relax',
    subTitle: UJJAYI_CLAUSE,
    description: `${UJJAYI_CLAUSE} releases feelings of irritation and calms both mind and body.`,
    how_it_works:
      'Most of the time we breathe without thinking about it. Ujjayi asks you to take voluntary control of the breath, making each breath in and out long and even.\n\n' +
      'Slowing the breath this way steadies the heart rate and lets tension fall away.',
  },
  {
    id: 'custom',
    name: 'Custom',
    durations: [4, 2, 6, 2],
    title: 'Relax',
    subTitle: 'Create your own pattern.',
    description: 'Create your own pattern.',
    how_it_works: BIG_BREATH,
  },
];

export const DEFAULT_TECHNIQUE_ID = 'square';
/**
 * `defaultCustomDurations` looks this id up while the module loads and asserts that it is found.
 * If no entry carried it, reading `durations` of undefined would throw on import.
 */
export const CUSTOM_TECHNIQUE_ID = 'custom';

/**
 * Gives undefined for an unknown id, such as a stored one whose technique has since been removed;
 * callers have to handle that.
 */
export const findTechnique = (id: string): BreathingTechnique | undefined => techniques.find((technique) => technique.id === id);

/** The default of the user's own pattern. */
export const defaultCustomDurations: readonly number[] = findTechnique(CUSTOM_TECHNIQUE_ID)!.durations;

/**
 * One row of the length picker. The row at index 4 is { value: 300000, label: '5 mins' }; only
 * index 0 of the generated rows gets the singular 'min'.
 */
export interface TimerChoice {
  /** milliseconds; 0 for no limit */
  value: number;
  label: string;
}

const MINUTE_MS = 60 * 1000;

/** The session lengths: no limit, then 1 to 60 minutes. */
export const timerLimits: readonly TimerChoice[] = [
  { value: 0, label: '∞ mins' },
  ...Array.from({ length: 60 }, (_, i) => ({ value: (i + 1) * MINUTE_MS, label: `${i + 1} ${i === 0 ? 'min' : 'mins'}` })),
];

/**
 * Limits pair with pattern steps by position: entry 1 bounds `durations[1]`, the hold after
 * inhaling. A `least` of 0 matters because `buildExerciseSteps` marks a step of 0 seconds as
 * skipped.
 */
export interface DurationLimit {
  least: number;
  most: number;
}

/** Bounds of each step of the custom pattern, in seconds: the holds may be skipped, the breaths never. */
export const customDurationLimits: readonly DurationLimit[] = [
  { least: 1, most: 30 },
  { least: 0, most: 30 },
  { least: 1, most: 30 },
  { least: 0, most: 30 },
];

/** The pattern line of a technique: Square (4 - 4 - 4 - 4). */
export const patternLine = (name: string, durations: readonly number[]): string => `${name} (${durations.join(' - ')})`;

/**
 * Same order as `durations`, so index 2 names the exhale. The words repeat the labels of
 * `STEP_SHAPES` in steps.ts without being linked to them, so a changed label has to be changed in
 * both places.
 */
export const STEP_LABELS = ['Inhale', 'Hold', 'Exhale', 'Hold'] as const;
