/** Sample catalogue written for the local back end. */
import { ACTIVITY_LIST_TOOL_ID, DIARY_CARD_TOOL_ID } from '../checkins/sampleToolItems';

/**
 * One research entry with a short summary and its own citation lines. The record carries no group
 * name and no position: both follow from where it stands in SAMPLE_PAPERS.
 */
export interface SamplePaper {
  /**
   * Also the last part of the url, so it must be fit for a web address as it stands: nothing here
   * encodes it. The samples use lower-case words joined by hyphens and ending in the year.
   */
  id: string;
  title: string;
  authors: string[];
  year: number;
  url: string;
  summary: string;
  /** citation lines shown under the title */
  papers: string[];
}

/**
 * Builds a paper from the parts that differ, with the same author line for all. The url is made
 * from the id: 'tipp-2020' gives an address ending in /research/tipp-2020. The year is passed
 * separately and not compared with the one in the id, so both have to be changed together. The
 * citations argument ends up in the field named papers.
 */
const paper = (id: string, title: string, year: number, summary: string, citations: string[]): SamplePaper => ({
  id,
  title,
  authors: ['Mendora Content Team'],
  year,
  url: `https://mendora.app/research/${id}`,
  summary,
  papers: citations,
});

/**
 * Papers grouped by skill area, two in each of the four. The key type is plain string, so looking
 * up a name that is not here gives undefined at run time although the type promises a list. Ids
 * differ across all groups, not just within one, because the url does not contain the group. Three
 * of them (mindful-attention-2021, please-skills-2022 and wise-mind-2022) are also written out in
 * the evidence texts of the check-ins below, which do not follow when an id is changed here.
 */
export const SAMPLE_PAPERS: Record<string, SamplePaper[]> = {
  Mindfulness: [
    paper(
      'mindful-attention-2021',
      'Paying attention on purpose',
      2021,
      'Short daily practice of observing and describing helps people notice emotions before acting on them.',
      [
        'Mendora Content Team (2021). Observing and describing in everyday life: a practice guide. Mendora Notes 1(2), 4-11.',
        'Mendora Content Team (2022). Five minutes a day: keeping a mindfulness habit. Mendora Notes 2(1), 1-6.',
      ],
    ),
    paper(
      'wise-mind-2022',
      'Finding the wise mind',
      2022,
      'Balancing the emotional and the reasonable mind is a skill that grows with repeated, gentle practice.',
      ['Mendora Content Team (2022). Wise mind as a meeting point. Mendora Notes 2(3), 14-20.'],
    ),
  ],
  'Interpersonal Effectiveness': [
    paper(
      'dear-man-2020',
      'Asking for what you need',
      2020,
      'A clear script for requests (describe, express, assert, reinforce) makes hard conversations more predictable.',
      ['Mendora Content Team (2020). Scripts for difficult requests. Mendora Notes 0(4), 22-29.'],
    ),
    paper(
      'give-skills-2023',
      'Keeping relationships while saying no',
      2023,
      'Gentleness, interest and validation help keep a relationship steady when a request is refused.',
      ['Mendora Content Team (2023). Saying no and staying close. Mendora Notes 3(1), 8-13.'],
    ),
  ],
  'Emotion Regulation': [
    paper(
      'opposite-action-2021',
      'Acting opposite to the urge',
      2021,
      'When an emotion does not fit the facts, acting opposite to its urge can lower its intensity over time.',
      [
        'Mendora Content Team (2021). Opposite action in daily situations. Mendora Notes 1(3), 30-37.',
        'Mendora Content Team (2023). Checking the facts before acting. Mendora Notes 3(2), 2-9.',
      ],
    ),
    paper(
      'please-skills-2022',
      'Looking after the body to steady the mind',
      2022,
      'Sleep, food, movement and treating illness reduce how vulnerable a person is to strong emotions.',
      ['Mendora Content Team (2022). Body care and emotional balance. Mendora Notes 2(2), 17-24.'],
    ),
  ],
  'Distress Tolerance': [
    paper(
      'tipp-2020',
      'Cooling down a crisis quickly',
      2020,
      'Changing body temperature, intense exercise and paced breathing can bring down overwhelming arousal fast.',
      ['Mendora Content Team (2020). Fast ways through a crisis moment. Mendora Notes 0(2), 5-12.'],
    ),
    paper(
      'radical-acceptance-2024',
      'Accepting what cannot be changed',
      2024,
      'Acceptance of painful facts reduces the extra suffering that comes from fighting reality.',
      ['Mendora Content Team (2024). Radical acceptance step by step. Mendora Notes 4(1), 1-9.'],
    ),
  ],
};

/**
 * Shared by the two tools below that are tied to a program, so that both name the same one.
 * Nothing here checks that a program with this id exists, and the tracks column of the tools table
 * is plain text without a foreign key.
 */
export const SAMPLE_TRACK_ID = 'dbt-foundations';

/**
 * A tool has two separate kinds: toolType on the record and type inside details. They need not
 * agree: the emotion guide is GENERIC outside and DESCRIPTIVE_VIEW inside, while the TIPP guide
 * says RESOURCE in both.
 */
export interface SampleTool {
  id: string;
  name: string;
  /**
   * A bare file name without folder or address, as are the other picture and icon names in these
   * samples.
   */
  image: string;
  /**
   * Its shape depends on its own type value: CHECKIN carries data, EXERCISE an exerciseId and a
   * source, RESOURCE and DESCRIPTIVE_VIEW a list of views, and MEDITATION nothing more. As the
   * values are unknown to the compiler, a misspelled or missing key here is not reported.
   */
  details: Record<string, unknown>;
  toolType: 'GENERIC' | 'SPECIFIC' | 'RESOURCE';
  /**
   * Program ids. In the samples this list is empty for each GENERIC tool, and holds
   * SAMPLE_TRACK_ID for the SPECIFIC and the RESOURCE one.
   */
  tracks: string[];
}

/**
 * The icon name is made from the id: emotion('calm', 'Calm', '#90BE6D') gets the icon 'calm.png'.
 * Changing an id therefore also changes which picture is named, while the label can be changed
 * freely.
 */
const emotion = (id: string, name: string, color: string) => ({ id, name, color, icon: `${id}.png` });

/**
 * The three kinds of check-in inside the daily check-in tool. They share name, image and the HTML
 * texts, but the entries in data differ by type: mood has feelings, each with a gradient and its
 * own emotionsList; gratitude has bare questions; reflection adds an instruction and an author to
 * each question. A reader must look at type before reading data. The reflection item is also the
 * one with a date. The tool below holds this very array, not a copy, so changing it at run time
 * changes the tool as well.
 */
const CHECKIN_ITEMS = [
  {
    type: 'MOOD_CHECKIN',
    name: 'Mood Check-In',
    image: 'mood-checkin.png',
    instructions: '<p>Pick the feeling closest to how you are right now, then the emotions and activities around it.</p>',
    benefits: '<p>Naming a feeling is the first step to working with it.</p>',
    evidence: '<p>See <a href="https://mendora.app/research/mindful-attention-2021">Paying attention on purpose</a>.</p>',
    data: [
      {
        name: 'Happy',
        icon: 'happy-tile.png',
        gradient: ['#FFD66B', '#FFB347'],
        emotionsList: [emotion('joyful', 'Joyful', '#F9C74F'), emotion('calm', 'Calm', '#90BE6D'), emotion('proud', 'Proud', '#F8961E')],
      },
      {
        name: 'Sad',
        icon: 'sad-tile.png',
        gradient: ['#8FB8ED', '#5A7DC8'],
        emotionsList: [emotion('lonely', 'Lonely', '#577590'), emotion('disappointed', 'Disappointed', '#4D908E')],
      },
      {
        name: 'Anxious',
        icon: 'anxious-tile.png',
        gradient: ['#C3AED6', '#8E7CC3'],
        emotionsList: [emotion('worried', 'Worried', '#9D4EDD'), emotion('tense', 'Tense', '#7B2CBF')],
      },
      {
        name: 'Angry',
        icon: 'angry-tile.png',
        gradient: ['#F28482', '#E63946'],
        emotionsList: [emotion('frustrated', 'Frustrated', '#E76F51'), emotion('irritated', 'Irritated', '#D62828')],
      },
    ],
  },
  {
    type: 'GRATITUDE_CHECKIN',
    name: 'Gratitude Check-In',
    image: 'gratitude-checkin.png',
    instructions: '<p>Write down three things, however small, that went well today.</p>',
    benefits: '<p>Looking for what went well trains attention away from threat and towards what supports you.</p>',
    evidence: '<p>See <a href="https://mendora.app/research/please-skills-2022">Body care and emotional balance</a>.</p>',
    data: [
      { question: 'What is one thing that made you smile today?' },
      { question: 'Who helped you recently, and how?' },
      { question: 'What is something about yourself you are thankful for?' },
    ],
  },
  {
    type: 'REFLECTION_CHECKIN',
    name: 'Reflection Check-In',
    image: 'reflection-checkin.png',
    date: '2026-01-01T00:00:00.000Z',
    instructions: '<p>Take a quiet minute with the prompt of the day and write what comes up.</p>',
    benefits: '<p>Writing about your day helps you see which skills worked and what you want to try next.</p>',
    evidence: '<p>See <a href="https://mendora.app/research/wise-mind-2022">Finding wise mind</a>.</p>',
    data: [
      {
        question: 'Which skill did you use today, and what happened?',
        instruction: 'Small steps, taken often, carry you far.',
        author: 'Mendora',
      },
      {
        question: 'When did you feel most like yourself this week?',
        instruction: 'Notice the moments that feel true to you.',
        author: 'Mendora',
      },
      {
        question: 'What would you tell a friend who had your day?',
        instruction: 'Speak to yourself as kindly as to someone you love.',
        author: 'Mendora',
      },
    ],
  },
];

/**
 * The records have no sequence field although the tools table requires one, so the order of this
 * list is the one order given here; moving an entry is a change of content. Ids must stay
 * distinct, since they are that table's primary key. The diary card and the activity list take
 * their toolId from the check-in samples, so a change of those constants carries over, whereas
 * 'exercise-wise-mind' is written out and must be kept in step by hand.
 */
export const SAMPLE_TOOLS: SampleTool[] = [
  {
    id: 'tool-daily-checkin',
    name: 'Daily Check-In',
    image: 'daily-checkin.png',
    details: { type: 'CHECKIN', data: CHECKIN_ITEMS },
    toolType: 'GENERIC',
    tracks: [],
  },
  {
    id: 'tool-breathing',
    name: 'Breathing Exercises',
    image: 'breathing.png',
    details: { type: 'BREATHING_EXERCISE' },
    toolType: 'GENERIC',
    tracks: [],
  },
  // Session activities name these two tools by their type, so their ids are the type.
  {
    id: 'DIARY_ENTRY',
    name: 'Diary Card',
    image: 'diary-card.png',
    details: { type: 'DIARY_ENTRY', toolId: DIARY_CARD_TOOL_ID, source: 'dbt' },
    toolType: 'GENERIC',
    tracks: [],
  },
  {
    id: 'ACTIVITY_LIST',
    name: 'Activity List',
    image: 'activity-list.png',
    details: { type: 'ACTIVITY_LIST', toolId: ACTIVITY_LIST_TOOL_ID },
    toolType: 'GENERIC',
    tracks: [],
  },
  {
    id: 'tool-meditation',
    name: 'Guided Meditations',
    image: 'meditation.png',
    details: { type: 'MEDITATION' },
    toolType: 'GENERIC',
    tracks: [],
  },
  {
    id: 'tool-wise-mind',
    name: 'Wise Mind Exercise',
    image: 'wise-mind.png',
    details: { type: 'EXERCISE', exerciseId: 'exercise-wise-mind', source: 'dbt' },
    toolType: 'SPECIFIC',
    tracks: [SAMPLE_TRACK_ID],
  },
  {
    id: 'tool-tipp-guide',
    name: 'TIPP Skills Guide',
    image: 'tipp-guide.png',
    details: {
      type: 'RESOURCE',
      views: [
        { title: 'Temperature', view: '<p>Cool water on the face slows the heart within seconds.</p>', image: 'tipp-temperature.png' },
        { title: 'Paced breathing', view: '<p>Breathe out longer than you breathe in, for two minutes.</p>', image: 'tipp-breathing.png' },
      ],
    },
    toolType: 'RESOURCE',
    tracks: [SAMPLE_TRACK_ID],
  },
  {
    id: 'tool-emotion-guide',
    name: 'Understanding Emotions',
    image: 'emotion-guide.png',
    details: {
      type: 'DESCRIPTIVE_VIEW',
      description:
        '<p>Emotions are signals: each one comes with a body sensation, an urge and a message. ' +
        'These short pages help you read the signal before you act on it.</p>',
      views: [
        {
          title: 'What emotions do',
          view: '<p>Emotions prepare you to act and tell others how you feel. They also tell <em>you</em> what matters.</p>',
          image: 'emotion-jobs.png',
          instructions: '<p>Read slowly and think of one emotion you felt today.</p>',
        },
        {
          title: 'The wave of an emotion',
          view: '<p>An emotion rises, peaks and passes, often within minutes, when you do not feed it.</p>',
          image: 'emotion-wave.png',
        },
        {
          title: 'Urges are not orders',
          view: '<p>You can notice an urge, name it and still choose what to do.</p>',
          image: 'emotion-urges.png',
          instructions: '<p>Next time an urge comes, say its name to yourself before acting.</p>',
        },
      ],
    },
    toolType: 'GENERIC',
    tracks: [],
  },
];

/**
 * The short listing of an assessment, without questions or scoring. The name is a label and the
 * title is the question put to the user: 'Distress Check' against 'How strong is your distress
 * right now?'.
 */
export interface SampleAssessment {
  /**
   * Programs refer to assessments by an id in program_assessments, which has no foreign key to the
   * assessments table. A changed id would leave such a reference pointing at nothing, without an
   * error from the database.
   */
  id: string;
  name: string;
  title: string;
  description: string;
}

/**
 * As with the tools, the records hold no position of their own while the assessments table
 * requires one, so their place in this list is all the order there is.
 */
export const SAMPLE_ASSESSMENTS: SampleAssessment[] = [
  {
    id: 'weekly-mood-check',
    name: 'Weekly Mood Check',
    title: 'How has your mood been this week?',
    description: 'Seven short questions about your mood over the past seven days.',
  },
  {
    id: 'skills-use-check',
    name: 'Skills Use Check',
    title: 'How often did you use your skills?',
    description: 'A look at which DBT skills you reached for and how much they helped.',
  },
  {
    id: 'distress-check',
    name: 'Distress Check',
    title: 'How strong is your distress right now?',
    description: 'A quick rating of distress and urges, to see when to reach for crisis skills.',
  },
];
