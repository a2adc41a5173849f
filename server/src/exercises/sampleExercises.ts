/**
 * Sample exercises of the "dbt" content source, written for this project. Together their items reach every item
 * type the app draws, with nested groups, a flow branch, a multiple-choice branch, a loop, a lookup score and a
 * choice carried on to later text items.
 */
import type { ExerciseSeed, LookupSeed } from './store';

/**
 * Fields are unchecked at compile time: a misspelled type or a missing question still compiles,
 * and itemList in the store only makes sure that items are records and that details are lists.
 */
type Item = Record<string, unknown>;

/**
 * Here the values are 1 and 0, whereas options() numbers from 1 and could not give "No" a zero.
 * Two items hold this same array, so an edit reaches both.
 */
const YES_NO = [
  { name: 'Yes', color: '#4caf7a', value: 1 },
  { name: 'No', color: '#db5b4e', value: 0 },
];

/**
 * Builds choices whose value is their place in the call, counted from 1: options('Ask for
 * something', 'Say no') gives the values 1 and 2. Inserting or reordering names therefore
 * renumbers the choices after them.
 */
const options = (...names: string[]) => {
  const colors = ['#8d72ff', '#f4a040', '#4ECDC4', '#ef75b2', '#5F72BE', '#78c446'];
  // The remainder starts the colours over after the sixth: a seventh name, at index 6, would get
  // the first colour again. The calls here pass four names at most, so no colour repeats within a
  // list.
  return names.map((name, index) => ({ name, color: colors[index % colors.length], value: index + 1 }));
};

/**
 * extra is spread last, so its fields win over the ones set here, the placeholder included. The
 * flow branch of Wise Mind uses it to add titles.
 */
const text = (question: string, extra: Item = {}): Item => ({ type: 'text', question, placeholder: 'Write here...', ...extra });
/**
 * The spread of extra is shallow: a scale given there replaces the whole default scale, and max
 * then has no effect. That is why callers that want a start value repeat all of min, max, step and
 * start. With rating('How real is the threat?', 5, { scale: ... }) the stored upper end comes from
 * the scale object, not from the 5.
 */
const rating = (question: string, max = 10, extra: Item = {}): Item => ({
  type: 'Rating',
  question,
  scale: { min: 0, max, step: 1 },
  ...extra,
});
/**
 * The entries of details may be groups themselves, since itemList walks nested details on reading.
 * The instructions and icon of a group come in through extra.
 */
const group = (title: string, details: Item[], extra: Item = {}): Item => ({ type: 'group', title, details, ...extra });

/**
 * In the flow item the titles of the follow-up questions repeat option names letter for letter, so
 * rename both together. "Reasonable mind" has two follow-ups, the second also carrying linkedTitle
 * "Emotion mind", and "Not sure" has none. The Lookup steps keep 0, 10 and 20 as text in
 * placeholder, in rising order. Groups nest here: the multiSelect under "Going deeper" sits at the
 * third level as treeSize counts it, well within MAX_ITEM_DEPTH. The record holds no id, because
 * seedExerciseContent adds it from the outer field.
 */
const wiseMind: ExerciseSeed = {
  id: 'exercise-wise-mind',
  source: 'dbt',
  record: {
    title: 'Wise Mind',
    module: 'Mindfulness',
    sequence: 1,
    locked: false,
    lesson: 'lesson-dbt-welcome',
    description: 'Find the place where feeling and reasoning meet.',
    instructions: '<p>Take each step slowly. There are no wrong answers: notice what is there and write it down.</p>',
    introduction: {
      text: '<p>Everyone has an <b>emotion mind</b> and a <b>reasonable mind</b>. Wise mind is where the two overlap: you feel what you feel and still see the facts.</p><p>This exercise walks you from where you are now to what your wise mind knows.</p>',
      video: '',
    },
    benefit: '<p>Choices made from wise mind respect both your feelings and the facts, so you regret them less.</p>',
    summary: 'You noticed which mind you were in, named your feelings and listened to your wise mind.',
    color: '#8d72ff',
    image: 'Wise Mind.png',
    details: [
      {
        type: 'display',
        title: 'Finding your wise mind',
        question: 'Finding your wise mind',
        image: 'Wise Mind.png',
        icon: 'wise-mind.png',
        instructions: '<p>Read the title, take one slow breath and press the arrow to begin.</p>',
      },
      {
        type: 'singleSelectWithFlow',
        question: 'Which mind are you in right now?',
        icon: 'emotion-analysis.png',
        options: options('Emotion mind', 'Reasonable mind', 'Not sure'),
        details: [
          text('What is your emotion mind telling you?', { title: 'Emotion mind' }),
          text('What facts is your reasonable mind holding on to?', { title: 'Reasonable mind' }),
          rating('How strong is the pull of your feelings?', 10, { title: 'Reasonable mind', linkedTitle: 'Emotion mind' }),
        ],
      },
      {
        type: 'multiSelectWithOptions',
        question: 'Which feelings are here with you?',
        icon: 'emotion-does.png',
        options: options('Sadness', 'Anger', 'Worry', 'Calm'),
        details: [
          group('', [rating('How intense is this feeling?'), text('Where do you notice it in your body?')]),
        ],
      },
      group(
        'Check in with your body',
        [
          { type: 'singleSelect', question: 'Is your breathing slow and even?', options: YES_NO },
          { type: 'singleSelect', question: 'Are your shoulders relaxed?', options: YES_NO },
          {
            type: 'RatingDiscrete',
            question: 'How settled do you feel?',
            options: [
              { name: 'Unsettled', color: '#db5b4e', value: 1 },
              { name: 'In between', color: '#f4a040', value: 2 },
              { name: 'Settled', color: '#4caf7a', value: 3 },
            ],
            scale: { min: 1, max: 3, step: 1 },
          },
          group('Going deeper', [{ type: 'multiSelect', question: 'Which of these do you feel right now?', source: 'Emotions' }]),
        ],
        { instructions: '<p>Answer for this moment, not for the whole day.</p>', icon: 'body-sensation.png' },
      ),
      {
        type: 'Lookup',
        question: 'Your calm score',
        icon: 'balancing.png',
        details: [
          { type: 'text', placeholder: '0', question: 'Take a few more slow breaths before you go on.' },
          { type: 'text', placeholder: '10', question: 'You are finding your way towards calm.' },
          { type: 'text', placeholder: '20', question: 'Your body is calm: a good place to hear your wise mind.' },
        ],
      },
      {
        type: 'groupedItems',
        title: 'Your plan',
        icon: 'effective.png',
        details: [
          text('One small step you will take today'),
          { type: 'textView', question: '<p>Remember: <b>wise mind</b> is always there, even when it is quiet.</p>' },
        ],
      },
      {
        type: 'loop',
        question: 'Situations on your mind',
        icon: 'middle-path.png',
        details: [
          text('A situation on your mind'),
          { type: 'challenge', question: 'What would your wise mind do here?', placeholder: 'Wise mind would...' },
        ],
      },
    ],
  },
};

/**
 * For the audio and video items, question holds the media reference instead of a prompt. The
 * introduction's video is a string that itself contains a JSON list, so it stays a string after
 * the store has parsed the record. The two rating scales differ: 0 to 100 in steps of 5 gives 21
 * positions, while the other moves by 1 and starts at 50. Checklist entries have no type; itemList
 * keeps them, as it asks only for records.
 */
const observeDescribe: ExerciseSeed = {
  id: 'exercise-observe-describe',
  source: 'dbt',
  record: {
    title: 'Observe and Describe',
    module: 'Mindfulness',
    sequence: 2,
    locked: false,
    description: 'Notice what is here and put words to it.',
    instructions: '<p>Observe first, then describe, without judging what you notice.</p>',
    introduction: { text: '<p>Observing is noticing without words. Describing is putting words to what you observed.</p>', video: '["intro.mp4"]' },
    benefit: '<p>Naming an experience gives you a little distance from it.</p>',
    summary: 'You observed your senses and described them in plain words.',
    image: 'Observe.png',
    details: [
      { type: 'audio', question: 'body-scan', icon: 'meditation.png' },
      { type: 'multiSelectWithRating', question: 'Which feelings do you notice, and how strongly?', source: 'Emotions', scale: { min: 0, max: 100, step: 5 } },
      {
        type: 'singleSelectWithRating',
        question: 'Which sense stands out the most?',
        placeholder: 'How clear is it?',
        options: options('Sight', 'Sound', 'Touch', 'Smell'),
        scale: { min: 0, max: 100, step: 1, start: 50 },
      },
      { type: 'priorityRating', question: 'Put what you noticed in order of strength', options: options('Thoughts', 'Feelings', 'Body sensations', 'Urges') },
      { type: 'multiSelectWithDesc', question: 'Which skills did you use?', source: 'Mindfulness Skills' },
      {
        type: 'checklist',
        question: 'What did you do while observing?',
        details: [{ question: 'Sat still' }, { question: 'Noticed my breath' }, { question: 'Let thoughts pass' }],
      },
      { type: 'time', question: 'When will you practise again?' },
      { type: 'video', question: 'intro.mp4', title: 'Observing in practice' },
      { type: 'video', question: 'https://www.youtube.com/watch?v=Mendora0002&t=3s', title: 'A short guided practice' },
      { type: 'followup', question: 'Come back to this exercise tomorrow.' },
    ],
  },
};

/**
 * Each scoreSummary is encoded here and again with the whole record, so the store's single parse
 * gives it back as text. The assessment's answers are worth 0, 1 or 3, and two of them can add up
 * to 0, 1, 2, 3, 4 or 6, which the ranges 0-2 and 3-6 cover without a gap: "Somewhat" and "Days"
 * make 4, in the "Strong" range. In discreteSum, questions lists zero-based places in details: 0
 * and 1 are threat and stake, 2 and 3 the assumptions and proportion. Moving a rating means
 * changing those numbers too.
 */
const checkTheFacts: ExerciseSeed = {
  id: 'exercise-check-the-facts',
  source: 'dbt',
  record: {
    title: 'Check the Facts',
    module: 'Emotion Regulation',
    sequence: 3,
    description: 'Does your emotion fit the facts?',
    instructions: '<p>Separate what happened from what you made of it.</p>',
    introduction: { text: '', video: '' },
    summary: 'You checked your emotion against the facts.',
    image: 'Check the facts.png',
    details: [
      {
        type: 'checkedValuesForNext',
        question: 'Which of these did you assume?',
        details: [{ question: 'They meant to hurt me' }, { question: 'It will always be this way' }, { question: 'It is all my fault' }],
      },
      text('What are the facts behind each assumption?'),
      {
        type: 'assessment',
        title: 'How intense is the emotion?',
        instructions: '<p>Choose the answer that fits best.</p>',
        scoreSummary: JSON.stringify({
          assessmentFactor: 'Intensity',
          values: [
            { range: { min: 0, max: 2 }, interpretation: 'Mild', description: 'The emotion is there but manageable.' },
            { range: { min: 3, max: 6 }, interpretation: 'Strong', description: 'The emotion is strong: check the facts before you act on it.' },
          ],
        }),
        details: [
          { question: 'How strong is the emotion?', options: [{ name: 'Barely', value: 0 }, { name: 'Somewhat', value: 1 }, { name: 'Very', value: 3 }] },
          { question: 'How long has it lasted?', options: [{ name: 'Minutes', value: 0 }, { name: 'Hours', value: 1 }, { name: 'Days', value: 3 }] },
        ],
      },
      {
        type: 'discreteSum',
        title: 'Does it fit the facts?',
        scoreSummary: JSON.stringify([
          { questions: [0, 1], interpretation: 'It fits the facts', description: '<p>Your emotion fits the situation. Use problem solving.</p>' },
          { questions: [2, 3], interpretation: 'It does not fit the facts', description: '<p>Try opposite action to bring the emotion down.</p>' },
        ]),
        details: [
          rating('How real is the threat?', 5, { scale: { min: 0, max: 5, step: 1, start: 0 } }),
          rating('How much is at stake?', 5, { scale: { min: 0, max: 5, step: 1, start: 0 } }),
          rating('How much are you assuming?', 5, { scale: { min: 0, max: 5, step: 1, start: 0 } }),
          rating('How much is the feeling out of proportion?', 5, { scale: { min: 0, max: 5, step: 1, start: 0 } }),
        ],
      },
    ],
  },
};

/**
 * The opening rating and the two in the graph share the 0 to 10 scale, so their answers can be
 * compared. The graph's ratings spell out the 10 only because extra is the third argument; their
 * interval then lies beside scale on the item, where the autoChange steps carry theirs as well.
 */
const tipp: ExerciseSeed = {
  id: 'exercise-tipp',
  source: 'dbt',
  record: {
    title: 'TIPP',
    module: 'Distress Tolerance',
    sequence: 4,
    description: 'Bring down overwhelming arousal fast.',
    instructions: '<p>Follow each step for as long as its timer runs.</p>',
    introduction: { text: '<p>Temperature, intense exercise, paced breathing and paired muscle relaxation.</p>', video: '' },
    summary: 'You took your body through the TIPP steps.',
    image: 'TIPP.png',
    details: [
      rating('How distressed are you right now?'),
      {
        type: 'autoChange',
        notes: '<p>Stopping now is fine. You can come back to the steps at any time.</p>',
        details: [
          { question: 'Cool your face', placeholder: 'Hold something cold to your face.', notes: 'Cold water works too.', interval: 30, image: 'TIPP.png' },
          { question: 'Paced breathing', placeholder: 'Breathe in for four, out for six.', notes: 'Make the out-breath longer.', interval: 60 },
        ],
      },
      {
        type: 'graph',
        question: 'Your distress over the next minutes',
        notes: 'Keep breathing slowly while you wait.',
        details: [rating('How distressed are you now?', 10, { interval: 20 }), rating('And now?', 10, { interval: 20 })],
      },
      { type: 'timer', question: 'Time spent on the steps' },
      { type: 'itemOnInterval', question: 'A pause between steps', interval: 10 },
    ],
  },
};

/**
 * The first question takes its choices from the "Emotions" list instead of its own options. Wise
 * Mind and Observe and Describe name the same list, so renaming it touches three exercises. The
 * last rating passes a full scale because the default one has no start.
 */
const oppositeAction: ExerciseSeed = {
  id: 'exercise-opposite-action',
  source: 'dbt',
  record: {
    title: 'Opposite Action',
    module: 'Emotion Regulation',
    sequence: 5,
    description: 'Act opposite to an emotion that does not fit the facts.',
    instructions: '<p>Name the urge, then plan its opposite.</p>',
    introduction: { text: '<p>Every emotion comes with an urge. Acting against the urge changes the emotion.</p>', video: '' },
    summary: 'You planned an opposite action.',
    image: 'Opposite action.png',
    details: [
      { type: 'singleSelect', question: 'Which emotion is strongest?', source: 'Emotions' },
      text('What is the urge that comes with it?'),
      { type: 'challenge', question: 'What is the opposite action?', placeholder: 'I will...' },
      rating('How willing are you to try it?', 10, { scale: { min: 0, max: 10, step: 1, start: 0 } }),
    ],
  },
};

/**
 * A flat exercise: treeSize gives depth 1 and count 5 for its details, as no item holds further
 * items.
 */
const dearMan: ExerciseSeed = {
  id: 'exercise-dear-man',
  source: 'dbt',
  record: {
    title: 'DEAR MAN',
    module: 'Interpersonal Effectiveness',
    sequence: 6,
    description: 'Ask for what you want, clearly and kindly.',
    instructions: '<p>Describe, Express, Assert, Reinforce; stay Mindful, Appear confident, Negotiate.</p>',
    introduction: { text: '<p>DEAR MAN helps you ask for something or say no.</p>', video: '' },
    summary: 'You planned a conversation with DEAR MAN.',
    image: 'DEAR MAN.png',
    details: [
      text('Who do you want to talk to?'),
      { type: 'radio', question: 'What do you want from the conversation?', options: options('Ask for something', 'Say no') },
      text('Describe the situation in plain facts'),
      text('Express how you feel about it'),
      text('Assert what you want'),
    ],
  },
};

/**
 * Kept in the order of the sequence fields, 1 to 6. The table's primary key is id with source, so
 * a repeated pair makes the insert throw, and seedExerciseContent then rolls back all exercises
 * and value lists together. An exercise declared above reaches the store only if it is listed
 * here.
 */
export const SAMPLE_EXERCISES: readonly ExerciseSeed[] = [wiseMind, observeDescribe, checkTheFacts, tipp, oppositeAction, dearMan];

/**
 * An item's source has to equal keyName exactly, capitals and spaces included: lookupValues
 * compares the text as it is, unlike the exercise source, which matches in any case. keyName is
 * also the primary key, so two lists cannot share one. Entries carry no numeric value, unlike
 * those made by options(), and they keep this order, since each list is stored as one JSON array.
 */
export const SAMPLE_LOOKUPS: readonly LookupSeed[] = [
  {
    keyName: 'Emotions',
    icon: 'emotion-analysis.png',
    value: [
      { name: 'Joy', color: '#f4a040', description: 'Feeling glad or light.', icon: 'like.png' },
      { name: 'Sadness', color: '#5F72BE', description: 'Feeling low or heavy.', icon: 'emotion-myths.png' },
      { name: 'Anger', color: '#db5b4e', description: 'Feeling heated or wronged.', icon: 'acting-on-urges.png' },
      { name: 'Fear', color: '#8d72ff', description: 'Feeling unsafe or worried.', icon: 'crisis.png' },
      { name: 'Shame', color: '#ef75b2', description: 'Feeling small or exposed.', icon: 'challenge-myth.png' },
    ],
  },
  {
    keyName: 'Mindfulness Skills',
    icon: 'meditation.png',
    value: [
      { name: 'Observe', color: '#8d72ff', description: 'Notice without words.', icon: 'mindful-one-skill.png' },
      { name: 'Describe', color: '#4ECDC4', description: 'Put words to what you notice.', icon: 'how-skill.png' },
      { name: 'Participate', color: '#f4a040', description: 'Throw yourself into the moment.', icon: 'being-doing.png' },
    ],
  },
  {
    keyName: 'Activity List',
    icon: 'mastery.png',
    value: [
      { name: 'Walking', color: '#78c446', description: 'A walk outside.', icon: 'intense-exercise.png' },
      { name: 'Reading', color: '#5F72BE', description: 'A book or an article.', icon: 'imagination.png' },
      { name: 'Friends', color: '#ef75b2', description: 'Time with people you like.', icon: 'mindful-others.png' },
      { name: 'Work', color: '#f4a040', description: 'Working or studying.', icon: 'mastery.png' },
    ],
  },
];
