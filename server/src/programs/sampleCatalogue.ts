/**
 * Sample programs written for the local back end. Pictures are file names: program pictures in the image service's
 * "ulmera/characters" folder, topic icons in "ulmera/tracks", activity icons in "ulmera/icons", lesson card
 * pictures in "ulmera/lessons", crisis pictures in "ulmera/crisis"; the expert's photo is the public file "expert/<name>".
 */
import { SAMPLE_TRACK_ID } from '../db/sampleContent';

/**
 * The builders below set these values: `exercise`, `breathing`, `meditation`, `scale` and `tool`
 * each write a fixed one, while `task` takes 'FreeForm' or 'Tracking' from its caller. Adding a
 * kind means adding it here and giving it a builder that fills the matching `details`.
 */
export type ActivityType = 'Exercise' | 'Breathing' | 'Meditation' | 'Scale' | 'Tools' | 'FreeForm' | 'Tracking';

/**
 * Two ids meet in an activity. `id` names its place in a program, such as
 * 'dbt-foundations-s4-tipp'; `details.id` names the content it opens, such as 'exercise-tipp'.
 * Several activities may share the second, so only the first can tell them apart.
 */
export interface SampleActivity {
  id: string;
  name: string;
  description: string;
  icon: string;
  type: ActivityType;
  /**
   * A plain object here, while `ActivityRecord.details` is JSON text. Keep the values to what JSON
   * can carry: a function or an undefined value would vanish when the object is turned into text.
   */
  details: Record<string, unknown>;
  /**
   * Set together with `repeatType` by `scale`, or left out together; an absent flag means the
   * activity is not repeated.
   */
  isRepeated?: boolean;
  repeatType?: string;
}

/**
 * Has no sequence number, unlike `ActivityGroupRecord`, so the position in the session's `groups`
 * array is the only order recorded here. The same goes for the activities inside the group.
 */
export interface SampleGroup {
  id: string;
  name: string;
  activities: SampleActivity[];
}

export interface SampleLessonCard {
  title: string;
  /**
   * A picture file name, or the name of a ".json" animation as in `CARD_PICTURES.breathing`; the
   * file ending is the only thing that tells the two apart.
   */
  image: string;
  description: string;
  audio?: string;
}

/**
 * The sample form of a lesson. Where `LessonRecord` uses null for missing audio, this type leaves
 * the key out, and it has no `locked` flag.
 */
export interface SampleLesson {
  id: string;
  /**
   * Part of the lesson's key: `createLessonStore` looks lessons up by id and source together,
   * ignoring the case of the source. The same id may therefore appear under another source, but
   * not twice under this one.
   */
  source: string;
  title: string;
  transcript: string;
  image: string;
  /**
   * May mix file names and full video-service links in one list, as the welcome lesson does. An
   * empty list means no video; the key itself is required.
   */
  videos: string[];
  audio?: string;
  cards: SampleLessonCard[];
}

/**
 * Sessions carry no number of their own. Their order in `SampleProgram.sessions` is the only order
 * given, so inserting one in the middle shifts the position of those after it, and with it the
 * meaning of `fromSession` and of the session number in the seeded history run.
 */
export interface SampleSession {
  id: string;
  name: string;
  maxDays: number;
  module: string;
  sessionsOverview?: string;
  activitiesOverview?: string;
  /**
   * Optional: a session may consist of activities alone, as 'mindful-mornings-s2' does.
   */
  lesson?: SampleLesson;
  groups: SampleGroup[];
}

/**
 * A whole program as one nested value: sessions hold groups, and groups hold activities. Topics
 * and the expert are the exception; they are named by id and defined in `SAMPLE_TOPICS` and
 * `SAMPLE_EXPERTS`.
 */
export interface SampleProgram {
  id: string;
  name: string;
  /**
   * The program's place in the catalogue. It decides the order, not the position in
   * `SAMPLE_PROGRAMS`, so give a new program a number of its own.
   */
  sequence: number;
  /**
   * Ids from `SAMPLE_TOPICS`. They are plain strings, so the compiler does not notice a misspelt
   * topic.
   */
  topics: string[];
  module: string;
  image: string;
  tags: string[];
  description: string;
  isFeatured?: boolean;
  /**
   * Marks an announced program. Such a program still needs a `sessions` array, and both of the
   * ones below fill it with a single session.
   */
  comingUp?: boolean;
  color: string;
  /**
   * Present on the programs of an expert and absent on the others. The catalogue has no separate
   * expert flag, although `TrackRecord` has `isExpert` beside its `expertId`.
   */
  expertId?: string;
  references: string[];
  isTimeline: boolean;
  sessions: SampleSession[];
  /**
   * `fromSession` counts sessions from 1. In DBT Foundations 'skills-use-check' has 2, and its tip
   * tells the user that it opens from session 2. `tip` may be left out, which corresponds to the
   * nullable `tip` of `ScheduledAssessmentRecord`.
   */
  assessments?: { assessment: string; frequency: string; tip?: string; fromSession?: number }[];
}

export interface SampleTopic {
  id: string;
  name: string;
  sequence: number;
  icon: string;
}

export interface SampleExpert {
  id: string;
  name: string;
  profileImg: string;
  bio: string;
  tags: string[];
}

/** Pictures of the crisis folder the crisis record points at. */
const CRISIS_PICTURES = { help: 'instant-help.png', lines: 'help-lines.png', symptoms: 'symptom-check.png' } as const;

/**
 * `instantHelp` and `crisis` are nested objects here, while `CrisisRecord` carries both as JSON
 * text. Their loose types mean the compiler does not check their inner shape, so a misspelt key in
 * them goes unnoticed until something reads it.
 */
export interface SampleCrisis {
  programId: string;
  headerTitle: string;
  title: string;
  description: string;
  instructions: string;
  icon: string;
  instantHelp: Record<string, unknown>;
  crisis: Record<string, unknown>;
}

/**
 * Programs refer to these topics by id, so changing an id means changing it in the `topics` list
 * of every program that uses it. As it stands each topic has at least one program: 'topic-sleep'
 * has only Rest and Recharge, while 'topic-emotions' has four.
 */
export const SAMPLE_TOPICS: SampleTopic[] = [
  { id: 'topic-mindfulness', name: 'Mindfulness', sequence: 1, icon: 'mindfulness.png' },
  { id: 'topic-emotions', name: 'Emotions', sequence: 2, icon: 'emotions.png' },
  { id: 'topic-stress', name: 'Stress and Crisis', sequence: 3, icon: 'stress.png' },
  { id: 'topic-relationships', name: 'Relationships', sequence: 4, icon: 'relationships.png' },
  { id: 'topic-self-care', name: 'Self-Care', sequence: 5, icon: 'self-care.png' },
  { id: 'topic-sleep', name: 'Sleep', sequence: 6, icon: 'sleep.png' },
];

/**
 * Shared by the expert record and the two programs that name an expert, so the reference cannot
 * drift from the record it points at.
 */
export const SAMPLE_EXPERT_ID = 'expert-ava-lindqvist';

/**
 * `profileImg` is a bare file name; the folder it belongs to is the expert one, not the folder of
 * the program pictures. The programs are not listed here: the link runs from a program's
 * `expertId` to this record.
 */
export const SAMPLE_EXPERTS: SampleExpert[] = [
  {
    id: SAMPLE_EXPERT_ID,
    name: 'Dr. Ava Lindqvist',
    profileImg: 'ava-lindqvist.png',
    bio:
      'Ava is a clinical psychologist who has taught DBT skills groups for fifteen years. She writes short, ' +
      'practical programs for people going through big changes in their lives.',
    tags: ['DBT', 'Life changes', 'Emotion regulation', 'Parenting'],
  },
];

// Activity builders: one per kind, so every activity of a kind carries the details its launcher reads.

interface Texts {
  /**
   * All three texts are placed inside a paragraph as they are, without escaping, so they may
   * contain inline markup such as the links in `evidence`. A literal `<` or `&` has to be written
   * as an HTML entity.
   */
  instructions: string;
  benefits?: string;
  evidence?: string;
}

/**
 * Wraps each text in a paragraph and leaves out the key of a text that is missing or empty, so a
 * reader sees no `benefits` at all rather than an empty paragraph. With only `instructions: 'Lie
 * down and listen.'` the result is one key, `instructions`, holding '<p>Lie down and listen.</p>'.
 * The builders spread this result into `details`; its keys do not clash with the ids and sources
 * set there.
 */
const texts = ({ instructions, benefits, evidence }: Texts) => ({
  instructions: `<p>${instructions}</p>`,
  ...(benefits ? { benefits: `<p>${benefits}</p>` } : {}),
  ...(evidence ? { evidence: `<p>${evidence}</p>` } : {}),
});

/**
 * `id` is the activity's own id and `exercise.id` the content it opens. The TIPP exercise shows
 * why both exist: DBT Foundations and Calm Under Pressure each have their own activity, and both
 * point at 'exercise-tipp'. The source falls back to 'dbt', unlike the 'ulmera' of the other
 * content builders, and no call below overrides it. The image is passed separately because it does
 * not always follow the title: 'Observe and Describe' uses 'Observe.png'. Inside the body the
 * parameter hides the function of the same name.
 */
const exercise = (
  id: string,
  name: string,
  description: string,
  exercise: { id: string; title: string; image: string; source?: string },
  info: Texts,
): SampleActivity => ({
  id,
  name,
  description,
  icon: 'exercise.png',
  type: 'Exercise',
  details: { id: exercise.id, source: exercise.source ?? 'dbt', title: exercise.title, exerciseImg: exercise.image, ...texts(info) },
});

/**
 * `techniqueId` picks the breathing technique and may be shared: 'paced-breathing' serves
 * activities in two programs, each with its own name and instructions. The counts in the
 * instructions are only text; nothing here ties them to the technique, so check that they agree
 * when changing either one.
 */
const breathing = (id: string, name: string, description: string, techniqueId: string, info: Texts): SampleActivity => ({
  id,
  name,
  description,
  icon: 'breathing.png',
  type: 'Breathing',
  details: { id: techniqueId, source: 'ulmera', ...texts(info) },
});

/**
 * `meditationId` names the recording's content rather than the activity. 'breath-focus' is used
 * both as 'Breath focus' in DBT Foundations and as 'Morning meditation' in Mindful Mornings, so
 * the displayed name may differ from one program to the next.
 */
const meditation = (id: string, name: string, description: string, meditationId: string, info: Texts): SampleActivity => ({
  id,
  name,
  description,
  icon: 'meditation.png',
  type: 'Meditation',
  details: { id: meditationId, source: 'ulmera', ...texts(info) },
});

/**
 * Takes no `Texts`, so its details hold only the id and source of the scale. With `repeated` true,
 * both `isRepeated` and `repeatType: 'DAILY'` are added; otherwise neither key exists, so the two
 * cannot disagree. Only the distress rating of the first DBT Foundations session passes true, and
 * the seeded history answers that activity twice: 7 one day after the start of the run and 4 on
 * the fourth day after it.
 */
const scale = (id: string, name: string, description: string, scaleId: string, repeated = false): SampleActivity => ({
  id,
  name,
  description,
  icon: 'scale.png',
  type: 'Scale',
  details: { id: scaleId, source: 'ulmera' },
  ...(repeated ? { isRepeated: true, repeatType: 'DAILY' } : {}),
});

/**
 * Serves two kinds, because written and tracking tasks carry the same details and differ only in
 * type and icon. `kind` decides both: 'FreeForm' gives 'journal-task.png' and 'Tracking' gives
 * 'tracking-task.png'. If a third kind were allowed in the parameter, it would silently get the
 * tracking icon. `taskId` may be shared, as 'task-sleep-log' is by the sleep logs of two programs.
 */
const task = (kind: 'FreeForm' | 'Tracking', id: string, name: string, description: string, taskId: string, info: Texts): SampleActivity => ({
  id,
  name,
  description,
  icon: kind === 'FreeForm' ? 'journal-task.png' : 'tracking-task.png',
  type: kind,
  details: { id: taskId, source: 'ulmera', ...texts(info) },
});

/** A tool activity: `toolId` is a check-in or diary kind, or the id of a tool of the tools list. */
const tool = (id: string, name: string, description: string, toolId: string, icon: string, extra: Record<string, unknown> = {}): SampleActivity => ({
  id,
  name,
  description,
  icon,
  type: 'Tools',
  details: { id: toolId, ...extra },
});

/**
 * The name can be replaced so that the opening session of DBT Foundations can call it 'Your first
 * mood check-in'; other uses take the default. The description and the check-in kind stay the same
 * either way.
 */
const moodCheckIn = (id: string, name = 'Mood check-in') =>
  tool(id, name, 'Name how you feel right now, with the emotions and activities around it.', 'MOOD_CHECKIN', 'mood-checkin.png');
/**
 * Takes only an id, so the wording is the same wherever the journal appears. The id must differ
 * for each use, since it is what separates the entries of one program from those of another.
 */
const gratitudeCheckIn = (id: string) =>
  tool(id, 'Gratitude journal', 'Write down three things that went well today.', 'GRATITUDE_CHECKIN', 'gratitude-checkin.png');
/**
 * Like the other check-ins, it is identified in `details` by an upper-case kind and not by the id
 * of a tool. That string is unchecked text, so the spelling has to be kept exactly.
 */
const reflectionCheckIn = (id: string) =>
  tool(id, 'Reflection journal', 'Spend a quiet minute with the prompt of the day.', 'REFLECTION_CHECKIN', 'reflection-checkin.png');
/**
 * The one check-in that needs `extra`: `details.id` stays 'DIARY_ENTRY', the kind, while `toolId`
 * says which card to use and `source` where it comes from. The result is { id: 'DIARY_ENTRY',
 * toolId: 'diary-card-dbt', source: 'dbt' }. `tool` spreads `extra` after `id`, so adding a key
 * named `id` here would replace the kind.
 */
const diaryCard = (id: string) =>
  tool(id, 'Diary card', 'Rate your urges and the skills you used today.', 'DIARY_ENTRY', 'diary-card.png', {
    toolId: 'diary-card-dbt',
    source: 'dbt',
  });
/**
 * Passes no `extra`, so `details` holds nothing but the id 'ACTIVITY_LIST'; the activities to
 * choose from are not part of the catalogue entry.
 */
const activityList = (id: string) =>
  tool(id, 'Pleasant activities list', 'Pick small activities that lift your mood and plan one for this week.', 'ACTIVITY_LIST', 'activity-list.png');

/**
 * Cards refer to these pictures by role, so one file can serve cards in several programs and be
 * swapped in one place. `steps`, for example, is used for 'One thing at a time', 'Check the facts'
 * and 'Step by step'. `notice` has a second role as the fallback image in `lesson`, so changing it
 * also changes the lessons that have no cards.
 */
const CARD_PICTURES = {
  notice: 'what-is-dbt.png',
  breathe: 'calm.png',
  steps: 'emotions-have-jobs.png',
  wiseMind: 'wise-mind.png',
  /** an animation of the content host, drawn in place of a picture */
  breathing: 'breathing-circle.json',
} as const;

/**
 * The lesson's own picture is that of its first card, so reordering cards can change it. In the
 * welcome lesson the 'Notice' card comes first and gives 'what-is-dbt.png'; moving 'Breathe' to
 * the front would make the lesson image a ".json" animation. With no cards, as in
 * 'lesson-er-opposite', the `notice` picture stands in. Each paragraph gets its own tags, and they
 * are joined without a separator: ['One.', 'Two.'] becomes '<p>One.</p><p>Two.</p>'. `videos`
 * falls back to an empty list, while `audio` is left out altogether.
 */
const lesson = (
  id: string,
  title: string,
  paragraphs: string[],
  cards: SampleLessonCard[],
  media: { videos?: string[]; audio?: string } = {},
): SampleLesson => ({
  id,
  source: 'ulmera',
  title,
  transcript: paragraphs.map((paragraph) => `<p>${paragraph}</p>`).join(''),
  image: cards[0]?.image ?? CARD_PICTURES.notice,
  videos: media.videos ?? [],
  ...(media.audio ? { audio: media.audio } : {}),
  cards,
});

/**
 * Has no parameter for audio; a card with its own sound spreads this result and adds the key, as
 * the 'Breathe' card of the welcome lesson does. The title is kept as plain text and only the
 * description becomes HTML.
 */
const card = (title: string, image: string, description: string): SampleLessonCard => ({ title, image, description: `<p>${description}</p>` });

/**
 * The text goes in unescaped so that the `<em>` around a journal name survives. `references` is a
 * list of such paragraphs, one per source, and not a single block of HTML.
 */
const reference = (text: string) => `<p>${text}</p>`;

/**
 * The fullest sample program. Its four sessions of at most 7 days make the 28 days that the
 * description calls four weeks, and each session has a lesson. `seedSampleHistory` records a past
 * run under the same track id, stopped in session 2, and names the activities
 * 'dbt-foundations-s1-breathing', 'dbt-foundations-s1-distress' and 'dbt-foundations-s2-pleasant'
 * as plain strings. Renaming or removing one of them, or moving the sessions, needs the same
 * change there. It is the only featured program, and its assessments cover weekly, one-time and
 * later-opening cases.
 */
const DBT_FOUNDATIONS: SampleProgram = {
  id: SAMPLE_TRACK_ID,
  name: 'DBT Foundations',
  sequence: 1,
  topics: ['topic-mindfulness', 'topic-emotions', 'topic-stress'],
  module: 'Mindfulness',
  image: 'dbt-foundations.png',
  tags: ['DBT', 'Beginner'],
  description:
    '<p>A four-week start with the core skills of dialectical behaviour therapy: <strong>mindfulness</strong>, ' +
    '<strong>emotion regulation</strong> and <strong>distress tolerance</strong>.</p>' +
    '<p>Each week brings a short lesson and a handful of activities you can do in a few minutes a day.</p>',
  isFeatured: true,
  color: '#8d72ff',
  references: [
    reference('Mendora Content Team (2021). Observing and describing in everyday life: a practice guide. <em>Mendora Notes</em> 1(2), 4-11.'),
    reference('Mendora Content Team (2022). Wise mind as a meeting point. <em>Mendora Notes</em> 2(3), 14-20.'),
  ],
  isTimeline: true,
  assessments: [
    { assessment: 'weekly-mood-check', frequency: 'WEEKLY', tip: 'Take it once a week to see how your mood changes over the program.', fromSession: 1 },
    { assessment: 'distress-check', frequency: 'ONCE', fromSession: 1 },
    { assessment: 'skills-use-check', frequency: 'WEEKLY', tip: 'Opens from session 2, once you have a few skills to look back on.', fromSession: 2 },
  ],
  sessions: [
    {
      id: 'dbt-foundations-s1',
      name: 'Welcome to DBT',
      maxDays: 7,
      module: 'Mindfulness',
      sessionsOverview: 'What DBT is, how the program works, and the idea of the wise mind.',
      activitiesOverview: 'A first mood check-in, the Wise Mind exercise, paced breathing and a distress rating.',
      lesson: lesson(
        'lesson-dbt-welcome',
        'What DBT is about',
        [
          'Dialectical behaviour therapy teaches skills for living with strong emotions: noticing them, riding them out and acting in ways that fit your goals.',
          'The word dialectical means holding two things at once. You can accept yourself as you are and still work to change.',
        ],
        [
          card('Notice', CARD_PICTURES.notice, 'Before you change anything, notice what is happening inside and around you.'),
          card('Wise mind', CARD_PICTURES.wiseMind, 'Where your feelings and your reasoning meet.'),
          { ...card('Breathe', CARD_PICTURES.breathing, 'A slow breath out tells the body that it is safe to settle.'), audio: 'calm-lesson.mp3' },
        ],
        // a file of the content host and a video-service watch link (its id, then a further parameter)
        { videos: ['welcome.mp4', 'https://www.youtube.com/watch?v=Mendora0001&t=5s'], audio: 'wise-mind-lesson.mp3' },
      ),
      groups: [
        {
          id: 'dbt-foundations-s1-start',
          name: 'Get Started',
          activities: [
            moodCheckIn('dbt-foundations-s1-mood', 'Your first mood check-in'),
            exercise(
              'dbt-foundations-s1-wise-mind',
              'Wise Mind',
              'Find the place where feeling and reasoning meet.',
              { id: 'exercise-wise-mind', title: 'Wise Mind', image: 'Wise Mind.png' },
              {
                instructions: 'Sit comfortably, breathe in and out, and ask yourself what your wise mind knows about today.',
                benefits: 'Helps you make choices that respect both your feelings and the facts.',
                evidence: 'See <a href="wise-mind-2022">Finding the wise mind</a>.',
              },
            ),
          ],
        },
        {
          id: 'dbt-foundations-s1-practice',
          name: 'Practice',
          activities: [
            breathing('dbt-foundations-s1-breathing', 'Paced breathing', 'Breathe out longer than you breathe in, for two minutes.', 'paced-breathing', {
              instructions: 'Breathe in for four counts and out for six. Keep going for two minutes.',
              benefits: 'Slows the heart and eases tension within minutes.',
            }),
            scale('dbt-foundations-s1-distress', 'Rate your distress', 'How strong is your distress right now?', 'scale-distress', true),
          ],
        },
      ],
    },
    {
      id: 'dbt-foundations-s2',
      name: 'Mindfulness: observe and describe',
      maxDays: 7,
      module: 'Mindfulness',
      sessionsOverview: 'The "what" skills of mindfulness: observing, describing and participating.',
      activitiesOverview: 'An observing exercise, a body scan, a reflection and a small pleasant-moment task.',
      lesson: lesson(
        'lesson-dbt-observe',
        'Observe and describe',
        [
          'Observing means noticing without words: sounds, sensations, thoughts passing by.',
          'Describing puts words on what you observed, sticking to the facts and leaving out judgements.',
        ],
        [
          card('Just the facts', CARD_PICTURES.notice, 'Say what you see, not what you think it means.'),
          card('One thing at a time', CARD_PICTURES.steps, 'Give your whole attention to one thing for one minute.'),
        ],
      ),
      groups: [
        {
          id: 'dbt-foundations-s2-learn',
          name: 'Learn',
          activities: [
            exercise(
              'dbt-foundations-s2-observe',
              'Observe and describe',
              'Notice five things around you and describe them in plain words.',
              { id: 'exercise-observe-describe', title: 'Observe and Describe', image: 'Observe.png' },
              {
                instructions: 'Pick an object near you. Observe it for a minute, then describe it using only facts.',
                evidence: 'See <a href="mindful-attention-2021">Paying attention on purpose</a>.',
              },
            ),
            meditation('dbt-foundations-s2-body-scan', 'Body scan', 'Move your attention slowly from head to toe.', 'body-scan', {
              instructions: 'Lie or sit comfortably and follow the voice through the body.',
            }),
          ],
        },
        {
          id: 'dbt-foundations-s2-practice',
          name: 'Practice',
          activities: [
            reflectionCheckIn('dbt-foundations-s2-reflection'),
            task('FreeForm', 'dbt-foundations-s2-pleasant', 'Notice one pleasant moment', 'Catch one good moment today and write about it.', 'task-pleasant-moment', {
              instructions: 'When something pleasant happens, stop and notice it. Then write what happened and how it felt.',
            }),
          ],
        },
      ],
    },
    {
      id: 'dbt-foundations-s3',
      name: 'Emotion regulation',
      maxDays: 7,
      module: 'Emotion Regulation',
      sessionsOverview: 'Why emotions happen, checking the facts, and looking after your body.',
      activitiesOverview: 'Check the facts, your first diary card, a sleep log and a gratitude entry.',
      lesson: lesson(
        'lesson-dbt-emotions',
        'Understanding emotions',
        [
          'Every emotion has a job: it tells you something and pushes you to act.',
          'When an emotion does not fit the facts, checking the facts can turn down its volume.',
        ],
        [card('Check the facts', CARD_PICTURES.steps, 'What happened? What story am I telling? Does the emotion fit?')],
      ),
      groups: [
        {
          id: 'dbt-foundations-s3-learn',
          name: 'Learn',
          activities: [
            exercise(
              'dbt-foundations-s3-facts',
              'Check the facts',
              'Test whether an emotion fits the situation.',
              { id: 'exercise-check-the-facts', title: 'Check the Facts', image: 'Check the facts.png' },
              {
                instructions: 'Think of a recent upsetting event and walk through the questions one by one.',
                benefits: 'Lowers the intensity of emotions that do not fit the facts.',
                evidence: 'See <a href="opposite-action-2021">Acting opposite to the urge</a>.',
              },
            ),
            diaryCard('dbt-foundations-s3-diary'),
          ],
        },
        {
          id: 'dbt-foundations-s3-track',
          name: 'Track',
          activities: [
            task('Tracking', 'dbt-foundations-s3-sleep', 'Track your sleep', 'Note when you went to bed, when you woke up and how rested you feel.', 'task-sleep-log', {
              instructions: 'Each morning this week, write down your sleep times and rate how rested you feel.',
            }),
            gratitudeCheckIn('dbt-foundations-s3-gratitude'),
          ],
        },
      ],
    },
    {
      id: 'dbt-foundations-s4',
      name: 'Distress tolerance',
      maxDays: 7,
      module: 'Distress Tolerance',
      sessionsOverview: 'Getting through a crisis without making it worse.',
      activitiesOverview: 'The TIPP skills, a pleasant-activities plan, the Wise Mind tool and a calming meditation.',
      lesson: lesson(
        'lesson-dbt-distress',
        'Surviving a crisis',
        [
          'Some moments cannot be fixed right away. Distress tolerance skills help you get through them without making things worse.',
          'TIPP stands for temperature, intense exercise, paced breathing and paired muscle relaxation.',
        ],
        [
          card('Cool down', CARD_PICTURES.breathe, 'Cold water on the face slows the heart within seconds.'),
          card('Step by step', CARD_PICTURES.steps, 'Choose one skill, use it, then check in with yourself again.'),
        ],
      ),
      groups: [
        {
          id: 'dbt-foundations-s4-learn',
          name: 'Learn',
          activities: [
            exercise(
              'dbt-foundations-s4-tipp',
              'TIPP skills',
              'Four fast ways to bring intense arousal down.',
              { id: 'exercise-tipp', title: 'TIPP', image: 'TIPP.png' },
              {
                instructions: 'Try each of the four TIPP skills once and notice which works best for you.',
                evidence: 'See <a href="tipp-2020">Cooling down a crisis quickly</a>.',
              },
            ),
            activityList('dbt-foundations-s4-activities'),
          ],
        },
        {
          id: 'dbt-foundations-s4-practice',
          name: 'Practice',
          activities: [
            tool('dbt-foundations-s4-wise-mind-tool', 'Wise Mind tool', 'Use the Wise Mind tool whenever a decision feels hard.', 'tool-wise-mind', 'wise-mind.png'),
            meditation('dbt-foundations-s4-calm', 'Breath focus', 'Rest your attention on the breath for a few minutes.', 'breath-focus', {
              instructions: 'Close your eyes and let the voice guide your attention back to the breath whenever it wanders.',
            }),
          ],
        },
      ],
    },
  ],
};

/**
 * Covers the optional parts of a session: the first has only `sessionsOverview`, the second only
 * `activitiesOverview` and the third neither. The lessons of the last two have no cards, so both
 * show the fallback image. Three sessions of 7 days match the three weeks in the description, so
 * change the text along with the number of sessions. The weekly assessment has no tip, although
 * DBT Foundations gives one for the same 'weekly-mood-check'.
 */
const EMOTION_REGULATION_BASICS: SampleProgram = {
  id: 'emotion-regulation-basics',
  name: 'Emotion Regulation Basics',
  sequence: 2,
  topics: ['topic-emotions'],
  module: 'Emotion Regulation',
  image: 'emotion-regulation-basics.png',
  tags: ['Emotions'],
  description: '<p>Three weeks on naming emotions, acting opposite to unhelpful urges and building a steadier base day by day.</p>',
  color: '#ef75b2',
  references: [reference('Mendora Content Team (2022). Body care and emotional balance. <em>Mendora Notes</em> 2(2), 17-24.')],
  isTimeline: true,
  assessments: [{ assessment: 'weekly-mood-check', frequency: 'WEEKLY', fromSession: 1 }],
  sessions: [
    {
      id: 'emotion-regulation-basics-s1',
      name: 'Naming emotions',
      maxDays: 7,
      module: 'Emotion Regulation',
      sessionsOverview: 'Why naming a feeling helps, and the words to do it.',
      lesson: lesson('lesson-er-naming', 'Name it to tame it', ['Putting a feeling into words calms the alarm it raises.'], [
        card('Name it', CARD_PICTURES.notice, 'Is it sadness, worry, anger, shame? Try a few words until one fits.'),
      ]),
      groups: [
        {
          id: 'emotion-regulation-basics-s1-practice',
          name: 'Practice',
          activities: [moodCheckIn('emotion-regulation-basics-s1-mood'), reflectionCheckIn('emotion-regulation-basics-s1-reflection')],
        },
      ],
    },
    {
      id: 'emotion-regulation-basics-s2',
      name: 'Opposite action',
      maxDays: 7,
      module: 'Emotion Regulation',
      activitiesOverview: 'The opposite action exercise and a diary card.',
      lesson: lesson('lesson-er-opposite', 'Acting opposite to the urge', ['When an emotion does not fit the facts, do the opposite of what it urges.'], []),
      groups: [
        {
          id: 'emotion-regulation-basics-s2-practice',
          name: 'Practice',
          activities: [
            exercise(
              'emotion-regulation-basics-s2-opposite',
              'Opposite action',
              'Plan one action that goes against an unhelpful urge.',
              { id: 'exercise-opposite-action', title: 'Opposite Action', image: 'Opposite action.png' },
              { instructions: 'Pick an emotion that came up this week and plan the opposite action, all the way.' },
            ),
            diaryCard('emotion-regulation-basics-s2-diary'),
          ],
        },
      ],
    },
    {
      id: 'emotion-regulation-basics-s3',
      name: 'Building a steady base',
      maxDays: 7,
      module: 'Emotion Regulation',
      lesson: lesson('lesson-er-please', 'Look after the body', ['Sleep, food and movement make strong emotions easier to handle.'], []),
      groups: [
        {
          id: 'emotion-regulation-basics-s3-practice',
          name: 'Practice',
          activities: [
            task('Tracking', 'emotion-regulation-basics-s3-sleep', 'Sleep and food log', 'Track sleep and meals for three days.', 'task-sleep-log', {
              instructions: 'Write down when you slept and what you ate, and how your mood was.',
            }),
            scale('emotion-regulation-basics-s3-mood-scale', 'Rate your mood', 'How is your mood today, from low to high?', 'scale-mood'),
          ],
        },
      ],
    },
  ],
};

/**
 * One of two programs with `isTimeline` false, and the only one whose sessions last 5 days, 15 in
 * all. Only the first session has a lesson; the other two are made of activities alone. The empty
 * `references` list is deliberate data: the field is required, so a program without sources gives
 * an empty array. `assessments` is optional and simply missing here.
 */
const MINDFUL_MORNINGS: SampleProgram = {
  id: 'mindful-mornings',
  name: 'Mindful Mornings',
  sequence: 3,
  topics: ['topic-mindfulness', 'topic-self-care'],
  module: 'Mindfulness',
  image: 'mindful-mornings.png',
  tags: ['Mindfulness', 'Routine'],
  description: '<p>Start the day on purpose: a few minutes of breathing, meditation and intention before the rush begins.</p>',
  color: '#7fa0f8',
  references: [],
  isTimeline: false,
  sessions: [
    {
      id: 'mindful-mornings-s1',
      name: 'A gentle start',
      maxDays: 5,
      module: 'Mindfulness',
      lesson: lesson('lesson-mm-start', 'A gentle start', ['The first minutes of the day set its tone. Spend a few of them on purpose.'], [
        card('Wake and breathe', CARD_PICTURES.breathe, 'Three slow breaths before you reach for your phone.'),
      ], { audio: 'calm-lesson.mp3' }),
      groups: [
        {
          id: 'mindful-mornings-s1-practice',
          name: 'Morning practice',
          activities: [
            breathing('mindful-mornings-s1-breathing', 'Morning breaths', 'Three minutes of even breathing.', 'box-breathing', {
              instructions: 'Breathe in for four, hold for four, out for four, hold for four.',
            }),
            meditation('mindful-mornings-s1-meditation', 'Morning meditation', 'Ten quiet minutes to start the day.', 'breath-focus', {
              instructions: 'Sit up tall and follow the guide.',
            }),
          ],
        },
      ],
    },
    {
      id: 'mindful-mornings-s2',
      name: 'Setting an intention',
      maxDays: 5,
      module: 'Mindfulness',
      groups: [
        {
          id: 'mindful-mornings-s2-practice',
          name: 'Morning practice',
          activities: [
            task('FreeForm', 'mindful-mornings-s2-intention', 'Write an intention', 'One sentence about how you want to meet today.', 'task-intention', {
              instructions: 'Write one sentence that begins with "Today I want to...".',
            }),
            gratitudeCheckIn('mindful-mornings-s2-gratitude'),
          ],
        },
      ],
    },
    {
      id: 'mindful-mornings-s3',
      name: 'Keeping the habit',
      maxDays: 5,
      module: 'Mindfulness',
      groups: [
        {
          id: 'mindful-mornings-s3-practice',
          name: 'Morning practice',
          activities: [moodCheckIn('mindful-mornings-s3-mood')],
        },
      ],
    },
  ],
};

/**
 * Has sequence 4 but stands third in `SAMPLE_PROGRAMS`, ahead of the program with sequence 3, so a
 * reader that forgets to sort shows the two the wrong way round. It reuses the content ids
 * 'exercise-tipp' and 'scale-distress' from DBT Foundations under activity ids of its own. The
 * distress rating is not repeated here, because the call leaves out the last argument of `scale`.
 */
const CALM_UNDER_PRESSURE: SampleProgram = {
  id: 'calm-under-pressure',
  name: 'Calm Under Pressure',
  sequence: 4,
  topics: ['topic-stress'],
  module: 'Distress Tolerance',
  image: 'calm-under-pressure.png',
  tags: ['Stress', 'Crisis skills'],
  description: '<p>Skills for the moments when everything feels like too much: cool the body, steady the mind, get through.</p>',
  color: '#647DEE',
  references: [reference('Mendora Content Team (2020). Fast ways through a crisis moment. <em>Mendora Notes</em> 0(2), 5-12.')],
  isTimeline: true,
  sessions: [
    {
      id: 'calm-under-pressure-s1',
      name: 'Cooling the body',
      maxDays: 7,
      module: 'Distress Tolerance',
      lesson: lesson('lesson-cup-cool', 'Cooling the body', ['Intense emotions live in the body. Changing the body changes the emotion.'], []),
      groups: [
        {
          id: 'calm-under-pressure-s1-practice',
          name: 'Practice',
          activities: [
            exercise(
              'calm-under-pressure-s1-tipp',
              'TIPP skills',
              'Four fast ways to bring intense arousal down.',
              { id: 'exercise-tipp', title: 'TIPP', image: 'TIPP.png' },
              { instructions: 'Try the temperature skill first: cool water on your face for thirty seconds.' },
            ),
            scale('calm-under-pressure-s1-distress', 'Rate your distress', 'How strong is your distress right now?', 'scale-distress'),
          ],
        },
      ],
    },
    {
      id: 'calm-under-pressure-s2',
      name: 'Riding the wave',
      maxDays: 7,
      module: 'Distress Tolerance',
      groups: [
        {
          id: 'calm-under-pressure-s2-practice',
          name: 'Practice',
          activities: [
            breathing('calm-under-pressure-s2-breathing', 'Paced breathing', 'Long breaths out to settle the body.', 'paced-breathing', {
              instructions: 'Breathe in for four counts and out for six.',
            }),
            reflectionCheckIn('calm-under-pressure-s2-reflection'),
          ],
        },
      ],
    },
    {
      id: 'calm-under-pressure-s3',
      name: 'Radical acceptance',
      maxDays: 7,
      module: 'Distress Tolerance',
      groups: [
        {
          id: 'calm-under-pressure-s3-practice',
          name: 'Practice',
          activities: [
            task('FreeForm', 'calm-under-pressure-s3-accept', 'What I cannot change', 'Write about one fact you are learning to accept.', 'task-acceptance', {
              instructions: 'Name the fact, notice the urge to fight it, and write what accepting it might look like.',
            }),
          ],
        },
      ],
    },
  ],
};

/**
 * Each session has a single group, and the last one has a single activity, which makes it the
 * smallest session among the programs that are already open, level with the last sessions of
 * Mindful Mornings and Calm Under Pressure. Its 'exercise-dear-man' is not used by another
 * program, so this is the one place in the catalogue that leads to that exercise.
 */
const HEALTHY_RELATIONSHIPS: SampleProgram = {
  id: 'healthy-relationships',
  name: 'Healthy Relationships',
  sequence: 5,
  topics: ['topic-relationships'],
  module: 'Interpersonal Effectiveness',
  image: 'healthy-relationships.png',
  tags: ['Relationships', 'Communication'],
  description: '<p>Ask for what you need, say no when you must, and keep the relationships that matter to you.</p>',
  color: '#f8961e',
  references: [reference('Mendora Content Team (2020). Scripts for difficult requests. <em>Mendora Notes</em> 0(4), 22-29.')],
  isTimeline: true,
  sessions: [
    {
      id: 'healthy-relationships-s1',
      name: 'Asking for what you need',
      maxDays: 7,
      module: 'Interpersonal Effectiveness',
      lesson: lesson('lesson-hr-ask', 'Asking clearly', ['A clear request is easier to hear: describe, express, assert, reinforce.'], []),
      groups: [
        {
          id: 'healthy-relationships-s1-practice',
          name: 'Practice',
          activities: [
            exercise(
              'healthy-relationships-s1-dear-man',
              'DEAR MAN',
              'Script a request you have been putting off.',
              { id: 'exercise-dear-man', title: 'DEAR MAN', image: 'DEAR MAN.png' },
              { instructions: 'Write each step of the script, then say it out loud once.' },
            ),
          ],
        },
      ],
    },
    {
      id: 'healthy-relationships-s2',
      name: 'Keeping the relationship',
      maxDays: 7,
      module: 'Interpersonal Effectiveness',
      groups: [
        {
          id: 'healthy-relationships-s2-practice',
          name: 'Practice',
          activities: [
            task('FreeForm', 'healthy-relationships-s2-give', 'A GIVE conversation', 'Have one conversation where you focus on being gentle and interested.', 'task-give', {
              instructions: 'After the conversation, write how it went and what you noticed.',
            }),
            moodCheckIn('healthy-relationships-s2-mood'),
          ],
        },
      ],
    },
    {
      id: 'healthy-relationships-s3',
      name: 'Self-respect',
      maxDays: 7,
      module: 'Interpersonal Effectiveness',
      groups: [
        {
          id: 'healthy-relationships-s3-practice',
          name: 'Practice',
          activities: [gratitudeCheckIn('healthy-relationships-s3-gratitude')],
        },
      ],
    },
  ],
};

/**
 * An announced program that still has a session, group and activity, so code that walks the
 * catalogue finds the same structure as in an open one. Sequence 6 stands after sequence 7 in
 * `SAMPLE_PROGRAMS`, the second pair there that is out of order. It is the only program under
 * 'topic-sleep', so without it that topic would be empty.
 */
const REST_AND_RECHARGE: SampleProgram = {
  id: 'rest-and-recharge',
  name: 'Rest and Recharge',
  sequence: 6,
  topics: ['topic-sleep', 'topic-self-care'],
  module: 'Emotion Regulation',
  image: 'rest-and-recharge.png',
  tags: ['Sleep'],
  description: '<p>Coming soon: a program on sleep, rest and winding down in the evening.</p>',
  comingUp: true,
  color: '#90be6d',
  references: [],
  isTimeline: false,
  sessions: [
    {
      id: 'rest-and-recharge-s1',
      name: 'Winding down',
      maxDays: 7,
      module: 'Emotion Regulation',
      sessionsOverview: 'An evening routine that tells the body it is time to rest.',
      groups: [
        {
          id: 'rest-and-recharge-s1-practice',
          name: 'Practice',
          activities: [meditation('rest-and-recharge-s1-meditation', 'Evening meditation', 'Let the day go.', 'body-scan', { instructions: 'Lie down and listen.' })],
        },
      ],
    },
  ],
};

/**
 * The expert program that is already open: `expertId` is set and `comingUp` is not. Together with
 * Calm Parenting it covers both states of an expert's program. Its last session has an exercise
 * but no lesson, and that exercise shares the content id 'exercise-wise-mind' with DBT Foundations
 * while showing its own name, 'Wise Mind in change'.
 */
const STEADY_THROUGH_CHANGE: SampleProgram = {
  id: 'steady-through-change',
  name: 'Steady Through Change',
  sequence: 7,
  topics: ['topic-emotions', 'topic-stress'],
  module: 'Emotion Regulation',
  image: 'steady-through-change.png',
  tags: ['Life changes', 'Expert'],
  description: '<p>Dr. Ava Lindqvist guides you through moves, break-ups, new jobs and other changes that shake the ground.</p>',
  color: '#7f53ac',
  expertId: SAMPLE_EXPERT_ID,
  references: [reference('Mendora Content Team (2024). Radical acceptance step by step. <em>Mendora Notes</em> 4(1), 1-9.')],
  isTimeline: true,
  sessions: [
    {
      id: 'steady-through-change-s1',
      name: 'When the ground moves',
      maxDays: 7,
      module: 'Emotion Regulation',
      sessionsOverview: 'What change does to us, and why it is hard even when it is good.',
      lesson: lesson('lesson-stc-change', 'When the ground moves', ['Change asks us to let go of the familiar before the new feels safe.'], []),
      groups: [
        {
          id: 'steady-through-change-s1-practice',
          name: 'Practice',
          activities: [
            moodCheckIn('steady-through-change-s1-mood'),
            scale('steady-through-change-s1-stress', 'Rate your stress', 'How stressed do you feel about the change?', 'scale-distress'),
          ],
        },
      ],
    },
    {
      id: 'steady-through-change-s2',
      name: 'Finding footing',
      maxDays: 7,
      module: 'Emotion Regulation',
      activitiesOverview: 'A wise-mind exercise and a reflection.',
      groups: [
        {
          id: 'steady-through-change-s2-practice',
          name: 'Practice',
          activities: [
            exercise(
              'steady-through-change-s2-wise-mind',
              'Wise Mind in change',
              'Ask your wise mind what matters most right now.',
              { id: 'exercise-wise-mind', title: 'Wise Mind', image: 'Wise Mind.png' },
              { instructions: 'Picture the change, breathe, and ask what your wise mind wants you to keep.' },
            ),
            reflectionCheckIn('steady-through-change-s2-reflection'),
          ],
        },
      ],
    },
  ],
};

/**
 * Combines `comingUp` with an `expertId`, so it belongs both to the announced programs and to the
 * expert's own. Its one session holds just a mood check-in, without a lesson or overview texts.
 */
const CALM_PARENTING: SampleProgram = {
  id: 'calm-parenting',
  name: 'Calm Parenting',
  sequence: 8,
  topics: ['topic-relationships', 'topic-emotions'],
  module: 'Interpersonal Effectiveness',
  image: 'expert-ava.png',
  tags: ['Parenting', 'Expert'],
  description: '<p>Coming soon from Dr. Ava Lindqvist: staying steady when your child is not.</p>',
  comingUp: true,
  color: '#4d908e',
  expertId: SAMPLE_EXPERT_ID,
  references: [],
  isTimeline: true,
  sessions: [
    {
      id: 'calm-parenting-s1',
      name: 'Your calm first',
      maxDays: 7,
      module: 'Interpersonal Effectiveness',
      groups: [{ id: 'calm-parenting-s1-practice', name: 'Practice', activities: [moodCheckIn('calm-parenting-s1-mood')] }],
    },
  ],
};

// Listed out of catalogue order on purpose: readers sort by sequence.
export const SAMPLE_PROGRAMS: SampleProgram[] = [
  DBT_FOUNDATIONS,
  EMOTION_REGULATION_BASICS,
  CALM_UNDER_PRESSURE,
  MINDFUL_MORNINGS,
  HEALTHY_RELATIONSHIPS,
  STEADY_THROUGH_CHANGE,
  REST_AND_RECHARGE,
  CALM_PARENTING,
];

/**
 * Serves as a record of its own and as the base for `crisisOf`, so a change to the header,
 * instructions, icon, instant help or tips reaches the crisis records of all programs. The two
 * symptom lists differ in shape: `defaultSymptoms` carries the help lines in `organizations`,
 * while `physicalSymptoms` adds a rating from 0 to 10 with wording for 0, 5 and 10 only, so a
 * value such as 7 has no text of its own. The exercise is named by the same id, 'exercise-tipp',
 * that the TIPP activities use.
 */
const DBT_CRISIS: SampleCrisis = {
    programId: SAMPLE_TRACK_ID,
    headerTitle: 'Crisis Support',
    title: 'Need help right now?',
    description: 'Quick skills and help lines for overwhelming moments.',
    instructions:
      '<p>Use this area when emotions feel too strong to manage. Start with <strong>Get Instant Help</strong>, ' +
      'or pick a crisis skill below. If you are in danger, call your local emergency number.</p>',
    icon: CRISIS_PICTURES.help,
    instantHelp: {
      image: CRISIS_PICTURES.symptoms,
      defaultSymptoms: {
        title: 'What are you feeling?',
        description: 'Pick everything that fits right now.',
        symptoms: [
          { title: 'Panic', image: CRISIS_PICTURES.symptoms },
          { title: 'Overwhelm', image: CRISIS_PICTURES.symptoms },
          { title: 'Urge to hurt myself', image: CRISIS_PICTURES.symptoms },
          { title: 'Numbness', image: CRISIS_PICTURES.symptoms },
        ],
        result: {
          text: 'You are not alone',
          description: '<p>Try cold water on your face and slow breathing for two minutes. If you feel unsafe, reach out to one of the lines below.</p>',
        },
        organizations: [
          { name: 'Emergency services', telephone_no: '112' },
          { name: '988 Suicide & Crisis Lifeline (US)', telephone_no: '988', website: 'https://988lifeline.org' },
        ],
      },
      physicalSymptoms: {
        title: 'What is your body telling you?',
        description: 'Pick the sensations you notice.',
        symptoms: [
          { title: 'Racing heart', image: CRISIS_PICTURES.symptoms },
          { title: 'Short breath', image: CRISIS_PICTURES.symptoms },
          { title: 'Tight chest', image: CRISIS_PICTURES.symptoms },
        ],
        symptomsRating: {
          title: 'How strong is it?',
          description: '<p>Rate the strongest sensation.</p>',
          start: 0,
          end: 10,
          ratings: [
            { value: 0, text: 'Not at all' },
            { value: 5, text: 'Strong' },
            { value: 10, text: 'Unbearable' },
          ],
        },
        result: {
          text: 'Let your body settle',
          description: '<p>Breathe out slowly, longer than you breathe in. Tense and release your shoulders three times.</p>',
        },
      },
    },
    crisis: {
      headerTitle: 'Crisis Skills',
      exercises: [
        {
          exerciseId: 'exercise-tipp',
          title: 'TIPP',
          image: CRISIS_PICTURES.help,
          result: {
            title: 'Well done',
            description: 'You got through the hardest part. Keep going with something soothing.',
            tools: [
              { type: 'BREATHING_EXERCISE', image: CRISIS_PICTURES.lines, title: 'Breathing' },
              { type: 'MEDITATIONS', image: CRISIS_PICTURES.lines, title: 'Meditation' },
              { type: 'REFLECTION', image: CRISIS_PICTURES.lines, title: 'Reflection' },
            ],
          },
        },
      ],
      tips: [
        {
          title: 'Self-soothe',
          image: CRISIS_PICTURES.lines,
          views: [
            { image: CRISIS_PICTURES.lines, title: 'Use your senses', instructions: 'Pick one sense.', view: '<p>Hold something warm, listen to a calm song, or smell something you like.</p>' },
            { image: CRISIS_PICTURES.lines, title: 'Stay with it', instructions: 'Give it two minutes.', view: '<p>Let the soothing sensation fill your attention for two full minutes.</p>' },
          ],
        },
      ],
    },
};

/**
 * Shown with the second exercise of each derived record. It offers the same three tools, in the
 * same order, as the TIPP result in `DBT_CRISIS`, but the list is written out twice, so a change
 * to the tools has to be made in both places. All records made by `crisisOf` point at this one
 * object; changing it at run time would change every one of them.
 */
const ENOUGH_RESULT = {
  title: 'You did it',
  description: 'The wave is smaller now. Stay gentle with yourself for a while.',
  tools: [
    { type: 'BREATHING_EXERCISE', image: CRISIS_PICTURES.lines, title: 'Breathing' },
    { type: 'MEDITATIONS', image: CRISIS_PICTURES.lines, title: 'Meditation' },
    { type: 'REFLECTION', image: CRISIS_PICTURES.lines, title: 'Reflection' },
  ],
};

/** The crisis record of another program: the same help and tips, its own card and a second exercise that fits it. */
function crisisOf(programId: string, title: string, description: string, second: { exerciseId: string; title: string }): SampleCrisis {
  // `crisis` is typed as a record of unknown values, so the list has to be cast before it can be
  // spread. The cast checks nothing: if `exercises` were renamed in `DBT_CRISIS`, this would still
  // compile, and the spread below would throw while the module loads, since `SAMPLE_CRISIS` is
  // built at that point.
  const content = DBT_CRISIS.crisis as { exercises: Record<string, unknown>[] };
  // Order matters: the named fields come after the spread of the base, so they replace its program
  // id, title, description and crisis part. The inner spread keeps the base's `headerTitle` and
  // `tips`, and the new array leaves the base's own list at one exercise. For Calm Parenting the
  // exercises are TIPP followed by Opposite Action. The copy is shallow, so `instantHelp` and
  // `tips` are the same objects in every record and should be treated as read-only.
  return {
    ...DBT_CRISIS,
    programId,
    title,
    description,
    crisis: { ...DBT_CRISIS.crisis, exercises: [...content.exercises, { ...second, image: CRISIS_PICTURES.help, result: ENOUGH_RESULT }] },
  };
}

/**
 * Used for the three programs that deal with strong emotions, change and parenting. The id is the
 * one that the exercise activity in Emotion Regulation Basics opens, so both have to change
 * together. The picture and closing text are missing here because `crisisOf` adds them.
 */
const OPPOSITE_ACTION = { exerciseId: 'exercise-opposite-action', title: 'Opposite Action' };
/**
 * The second exercise of the other four derived records. Its id matches the exercise in session 3
 * of DBT Foundations; `DBT_CRISIS` itself does not offer it and stays with TIPP alone.
 */
const CHECK_THE_FACTS = { exerciseId: 'exercise-check-the-facts', title: 'Check the Facts' };

/** One crisis record for every program. */
export const SAMPLE_CRISIS: SampleCrisis[] = [
  DBT_CRISIS,
  crisisOf(EMOTION_REGULATION_BASICS.id, 'Emotions too strong?', 'Bring the wave down before you act on it.', OPPOSITE_ACTION),
  crisisOf(CALM_UNDER_PRESSURE.id, 'Under too much pressure?', 'Quick ways to cool down, and people to call.', CHECK_THE_FACTS),
  crisisOf(MINDFUL_MORNINGS.id, 'Need help right now?', 'Quick skills and help lines for overwhelming moments.', CHECK_THE_FACTS),
  crisisOf(HEALTHY_RELATIONSHIPS.id, 'A hard moment with someone?', 'Steady yourself first, then decide what to say.', CHECK_THE_FACTS),
  crisisOf(STEADY_THROUGH_CHANGE.id, 'Is change overwhelming you?', 'Small steps and help lines for the hardest moments.', OPPOSITE_ACTION),
  crisisOf(REST_AND_RECHARGE.id, 'Can\'t settle?', 'Calm your body and mind when rest will not come.', CHECK_THE_FACTS),
  crisisOf(CALM_PARENTING.id, 'At the end of your rope?', 'Pause, cool down, and reach out if you need to.', OPPOSITE_ACTION),
];

