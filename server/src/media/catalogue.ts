/**
 * The seed media of the local back end: every picture of the image-service stand-in by public id, and every file
 * of the content host by its path below the content root. Content seeds name media from these lists only, so
 * every picture, sound and animation they point at exists. scripts/assets/media.ts draws and writes the files.
 */
/** Badge colours of the exercise icons, which the seed pictures share. */
export type PictureTheme = 'mindfulness' | 'distress' | 'emotion' | 'interpersonal' | 'thinking' | 'everyday';

/**
 * "scene": a 600 x 400 landscape (lessons, programs, community, help); "badge": a 320 square on a transparent
 * ground (tools, icons, topics, crisis); "figure": a 600 x 400 figure on a transparent ground (program characters).
 */
export type PictureShape = 'scene' | 'badge' | 'figure';

/**
 * The same type serves two lists whose names are written differently. In seedImages a name has no
 * extension, as in "ulmera/lessons/calm", and the "png" inside "dbt/png/exercises/TIPP" is a
 * folder. In seedContentPictures the name is a file path with its extension, as in
 * "images/module_content/tipp-steps.png". Names mix upper and lower case ("Wise_Mind", "calm"), so
 * whatever refers to a picture has to repeat its name letter for letter.
 */
export interface SeedPicture {
  /** the public id (image service) or the path below the content root (content host) */
  name: string;
  /**
   * Words for a person, not a key: titles repeat within a list. "DBT Foundations" is the title of
   * both "ulmera/tracks/dbt-foundations", a scene, and "ulmera/characters/dbt-foundations", a
   * figure. To find one particular picture, go by name.
   */
  title: string;
  /** the built-in exercise icon whose pictogram the picture shows */
  icon: string;
  /**
   * Stated for each picture because it does not follow from the icon. "pleasant.png" is "everyday"
   * in "ulmera/tools/activity-list" but "thinking" in "ulmera/icons/activity-list", and
   * "observe-emotions.png" appears under both "emotion" and "mindfulness". Changing the icon of an
   * entry therefore leaves its colours as they were, and changing the theme leaves the pictogram.
   */
  theme: PictureTheme;
  /**
   * The folder in the name does not settle the shape. Under "ulmera/tracks" the two programs,
   * "dbt-foundations" and "everyday-calm", are scenes, while the filter topics such as "sleep" and
   * "stress" are badges. A new entry there needs its shape picked by where the picture is shown:
   * copying a neighbouring line may bring a 320 square on a transparent ground where a 600 x 400
   * landscape is wanted, or the reverse.
   */
  shape: PictureShape;
}

/**
 * Lets each entry of the two picture lists fit on one line. The call for "ulmera/lessons/calm"
 * gives { name: 'ulmera/lessons/calm', title: 'Finding calm', icon: 'meditation.png', theme:
 * 'mindfulness', shape: 'scene' }. Order matters: name, title and icon are all plain strings, so
 * two of them swapped still compile, whereas a misspelled theme or shape is a type error. It has
 * to stay above the lists, since they call it while the module loads and a const cannot be used
 * before its own line has run.
 */
const picture = (name: string, title: string, icon: string, theme: PictureTheme, shape: PictureShape): SeedPicture => ({
  name,
  title,
  icon,
  theme,
  shape,
});

/** Pictures of the image-service stand-in, by public id (source, folder, name without extension). */
export const seedImages: readonly SeedPicture[] = [
  picture('ulmera/lessons/calm', 'Finding calm', 'meditation.png', 'mindfulness', 'scene'),
  picture('ulmera/lessons/what-is-dbt', 'What DBT is', 'dialectics.png', 'everyday', 'scene'),
  picture('ulmera/lessons/wise-mind', 'Wise mind', 'wise-mind.png', 'mindfulness', 'scene'),
  picture('ulmera/lessons/emotions-have-jobs', 'Emotions have jobs', 'emotion-does.png', 'emotion', 'scene'),
  // the crisis exercises, which the app's own source keeps with its lessons
  picture('ulmera/lessons/instant-help', 'Instant help: STOP', 'STOP.png', 'distress', 'scene'),
  picture('ulmera/lessons/TIPP', 'TIPP', 'TIP.png', 'distress', 'scene'),
  picture('ulmera/tracks/dbt-foundations', 'DBT Foundations', 'balance.png', 'everyday', 'scene'),
  picture('ulmera/tracks/everyday-calm', 'Everyday Calm', 'paced-breathing.png', 'distress', 'scene'),
  picture('ulmera/characters/dbt-foundations', 'DBT Foundations', 'balance.png', 'everyday', 'figure'),
  picture('ulmera/characters/everyday-calm', 'Everyday Calm', 'loving-kindness.png', 'mindfulness', 'figure'),
  picture('ulmera/characters/expert-ava', 'Ava, the guide', 'user-persson.png', 'interpersonal', 'figure'),
  picture('ulmera/characters/emotion-regulation-basics', 'Emotion Regulation Basics', 'change-emotion.png', 'emotion', 'figure'),
  picture('ulmera/characters/mindful-mornings', 'Mindful Mornings', 'mindful.png', 'mindfulness', 'figure'),
  picture('ulmera/characters/calm-under-pressure', 'Calm Under Pressure', 'crisis-skills.png', 'distress', 'figure'),
  picture('ulmera/characters/healthy-relationships', 'Healthy Relationships', 'interpersonal.png', 'interpersonal', 'figure'),
  picture('ulmera/characters/rest-and-recharge', 'Rest and Recharge', 'sleep.png', 'everyday', 'figure'),
  picture('ulmera/characters/steady-through-change', 'Steady Through Change', 'balancing.png', 'thinking', 'figure'),
  picture('ulmera/tools/daily-checkin', 'Daily Check-In', 'checklist.png', 'everyday', 'badge'),
  picture('ulmera/tools/mood-checkin', 'Mood Check-In', 'observe-emotions.png', 'emotion', 'badge'),
  picture('ulmera/tools/gratitude-checkin', 'Gratitude Check-In', 'thumbs-up.png', 'interpersonal', 'badge'),
  picture('ulmera/tools/reflection-checkin', 'Reflection Check-In', 'thought.png', 'thinking', 'badge'),
  picture('ulmera/tools/gratitude', 'Gratitude', 'joy.png', 'interpersonal', 'badge'),
  picture('ulmera/tools/breathing', 'Breathing Exercises', 'paced-breathing.png', 'distress', 'badge'),
  picture('ulmera/tools/diary-card', 'Diary Card', 'tracking.png', 'everyday', 'badge'),
  picture('ulmera/tools/meditation', 'Guided Meditations', 'meditation.png', 'mindfulness', 'badge'),
  picture('ulmera/tools/wise-mind', 'Wise Mind Exercise', 'wise-mind.png', 'mindfulness', 'badge'),
  picture('ulmera/tools/observe-describe', 'Observe and Describe', 'observe-emotions.png', 'mindfulness', 'badge'),
  picture('ulmera/tools/tipp-guide', 'TIPP Skills Guide', 'TIP.png', 'distress', 'badge'),
  picture('ulmera/tools/tipp-temperature', 'Temperature', 'change-face-temp.png', 'distress', 'badge'),
  picture('ulmera/tools/tipp-breathing', 'Paced breathing', 'paced-breathing.png', 'distress', 'badge'),
  picture('ulmera/tools/activity-list', 'Pleasant activities list', 'pleasant.png', 'everyday', 'badge'),
  picture('ulmera/tools/emotion-guide', 'Understanding Emotions', 'emotion-analysis.png', 'emotion', 'badge'),
  picture('ulmera/tools/emotion-jobs', 'What emotions do', 'emotion-does.png', 'emotion', 'badge'),
  picture('ulmera/tools/emotion-wave', 'The wave of an emotion', 'change-emotion.png', 'emotion', 'badge'),
  picture('ulmera/tools/emotion-urges', 'Urges are not orders', 'resisting-urges.png', 'emotion', 'badge'),
  // activity cards, by the icon each kind of activity names; the last is the cards' fallback
  picture('ulmera/icons/exercise', 'Exercise', 'practice.png', 'mindfulness', 'badge'),
  picture('ulmera/icons/breathing', 'Breathing', 'paced-breathing.png', 'distress', 'badge'),
  picture('ulmera/icons/meditation', 'Meditation', 'meditation.png', 'mindfulness', 'badge'),
  picture('ulmera/icons/scale', 'Rating scale', 'rating.png', 'thinking', 'badge'),
  picture('ulmera/icons/journal-task', 'Journal task', 'text.png', 'interpersonal', 'badge'),
  picture('ulmera/icons/tracking-task', 'Tracking task', 'tracking.png', 'everyday', 'badge'),
  picture('ulmera/icons/mood-checkin', 'Mood check-in', 'observe-emotions.png', 'emotion', 'badge'),
  picture('ulmera/icons/gratitude-checkin', 'Gratitude journal', 'thumbs-up.png', 'interpersonal', 'badge'),
  picture('ulmera/icons/reflection-checkin', 'Reflection journal', 'thought.png', 'thinking', 'badge'),
  picture('ulmera/icons/diary-card', 'Diary card', 'checklist.png', 'everyday', 'badge'),
  picture('ulmera/icons/activity-list', 'Pleasant activities list', 'pleasant.png', 'thinking', 'badge'),
  picture('ulmera/icons/wise-mind', 'Wise Mind tool', 'wise-mind.png', 'mindfulness', 'badge'),
  picture('ulmera/icons/Behavioral-activation', 'An activity', 'take-action.png', 'everyday', 'badge'),
  // mood check-in: the tiles, and the picture at the head of each tile's emotion sheet
  picture('ulmera/tools/happy-tile', 'Happy', 'joy.png', 'thinking', 'badge'),
  picture('ulmera/tools/sad-tile', 'Sad', 'unpleasant.png', 'distress', 'badge'),
  picture('ulmera/tools/anxious-tile', 'Anxious', 'stress.png', 'mindfulness', 'badge'),
  picture('ulmera/tools/angry-tile', 'Angry', 'acting-on-urges.png', 'emotion', 'badge'),
  picture('ulmera/tools/happy', 'Happy', 'good.png', 'thinking', 'badge'),
  picture('ulmera/tools/sad', 'Sad', 'bad.png', 'distress', 'badge'),
  picture('ulmera/tools/anxious', 'Anxious', 'confusion.png', 'mindfulness', 'badge'),
  picture('ulmera/tools/angry', 'Angry', 'thumbs-down.png', 'emotion', 'badge'),
  // topics of the program filter
  picture('ulmera/tracks/mindfulness', 'Mindfulness', 'mindful.png', 'mindfulness', 'badge'),
  picture('ulmera/tracks/emotions', 'Emotions', 'observe-emotions.png', 'emotion', 'badge'),
  picture('ulmera/tracks/stress', 'Stress and Crisis', 'stress.png', 'distress', 'badge'),
  picture('ulmera/tracks/relationships', 'Relationships', 'friends.png', 'interpersonal', 'badge'),
  picture('ulmera/tracks/self-care', 'Self-Care', 'self-soothe.png', 'everyday', 'badge'),
  picture('ulmera/tracks/sleep', 'Sleep', 'sleep.png', 'everyday', 'badge'),
  picture('ulmera/crisis/instant-help', 'Instant help', 'crisis.png', 'emotion', 'badge'),
  picture('ulmera/crisis/help-lines', 'Help lines', 'speaker.png', 'distress', 'badge'),
  picture('ulmera/crisis/symptom-check', 'Symptom check', 'body-sensation.png', 'interpersonal', 'badge'),
  picture('ulmera/community/dbt-circle', 'DBT circle', 'friends.png', 'interpersonal', 'scene'),
  picture('ulmera/community/everyday-calm', 'Everyday calm community', 'family.png', 'everyday', 'scene'),
  picture('ulmera/community/mindful-mornings', 'Mindful mornings community', 'meditation.png', 'mindfulness', 'scene'),
  picture('ulmera/community/steady-sleep', 'Steady sleep community', 'sleep.png', 'everyday', 'scene'),
  picture('ulmera/community/feelings-first', 'Feelings first community', 'change-emotion.png', 'emotion', 'scene'),
  picture('ulmera/help/getting-started', 'Getting started', 'how.png', 'everyday', 'scene'),
  picture('ulmera/help/your-program', 'Your program', 'steps.png', 'thinking', 'scene'),
  picture('ulmera/help/programs-overview', 'Overview of the programs', 'balance.png', 'everyday', 'scene'),
  picture('ulmera/help/program-structure', 'How programs are structured', 'steps.png', 'interpersonal', 'scene'),
  picture('ulmera/help/self-guided', 'Self-guided', 'user-persson.png', 'mindfulness', 'scene'),
  picture('ulmera/help/program-length', 'How long a program takes', 'timer.png', 'everyday', 'scene'),
  picture('ulmera/help/switch-program', 'Switching programs', 'bridge.png', 'thinking', 'scene'),
  picture('ulmera/help/past-programs', 'Earlier programs', 'review.png', 'emotion', 'scene'),
  picture('ulmera/help/daily-checkin', 'Daily check-in', 'checklist.png', 'everyday', 'scene'),
  picture('ulmera/help/breathing', 'Breathing exercises', 'paced-breathing.png', 'distress', 'scene'),
  picture('ulmera/help/meditations', 'Meditations', 'meditation.png', 'mindfulness', 'scene'),
  picture('ulmera/help/program-tools', 'Program tools', 'tracking.png', 'thinking', 'scene'),
  picture('ulmera/help/daily-quotes', 'Daily quotes', 'speaker.png', 'interpersonal', 'scene'),
  picture('ulmera/help/gratitude', 'Gratitude', 'joy.png', 'interpersonal', 'scene'),
  picture('ulmera/help/reflection', 'Reflection', 'thought.png', 'thinking', 'scene'),
  picture('ulmera/help/community', 'Community', 'friends.png', 'interpersonal', 'scene'),
  picture('ulmera/help/messages', 'Messages', 'express.png', 'everyday', 'scene'),
  picture('ulmera/help/checkin-history', 'Check-in history', 'rating.png', 'emotion', 'scene'),
  picture('ulmera/help/insights', 'Insights', 'predictive-models.png', 'emotion', 'scene'),
  picture('ulmera/activities/daily-walk', 'A daily walk', 'running.png', 'interpersonal', 'scene'),
  picture('ulmera/assessments/weekly-mood-check', 'Weekly Mood Check', 'rating.png', 'emotion', 'scene'),
  picture('dbt/png/lessons/mindfulness-what-skills', 'Mindfulness: the what skills', 'observe-describe-participate.png', 'mindfulness', 'scene'),
  picture('dbt/png/lessons/distress-tolerance', 'Distress tolerance', 'crisis-skills.png', 'distress', 'scene'),
  picture('dbt/png/exercises/Wise_Mind', 'Wise Mind', 'wise-mind.png', 'mindfulness', 'scene'),
  picture('dbt/png/exercises/STOP_Skill', 'The STOP skill', 'STOP.png', 'distress', 'scene'),
  picture('dbt/png/exercises/TIPP', 'TIPP', 'TIP.png', 'distress', 'scene'),
  picture('dbt/png/exercises/Observe', 'Observe and Describe', 'observe-describe-participate.png', 'mindfulness', 'scene'),
  picture('dbt/png/exercises/Check_the_facts', 'Check the Facts', 'check-facts.png', 'emotion', 'scene'),
  picture('dbt/png/exercises/Opposite_action', 'Opposite Action', 'opposite-action.png', 'emotion', 'scene'),
  picture('dbt/png/exercises/DEAR_MAN', 'DEAR MAN', 'express.png', 'interpersonal', 'scene'),
  picture('cbt/png/lessons/thought-records', 'Thought records', 'thought.png', 'thinking', 'scene'),
  picture('cbt/png/exercises/Thought_Record', 'Thought record', 'rethink.png', 'thinking', 'scene'),
  picture('cbt/png/exercises/Wise_Mind/step', 'Wise Mind, a step', 'steps.png', 'thinking', 'scene'),
  picture('mi/png/exercises/ability-change-talk', 'Ability and change', 'steps.png', 'emotion', 'scene'),
];

/** Pictures of the content host, by path below the content root. */
export const seedContentPictures: readonly SeedPicture[] = [
  picture('images/module_content/wise-mind-diagram.png', 'Wise mind between reason and emotion', 'wise-mind.png', 'mindfulness', 'scene'),
  picture('images/module_content/tipp-steps.png', 'The four TIPP steps', 'TIP.png', 'distress', 'scene'),
  picture('images/module_content/emotion-wave.png', 'An emotion rises and falls', 'change-emotion.png', 'emotion', 'scene'),
  // the meditation library's pictures and audio: server/src/mindfulness/sampleMeditations.ts
];

/**
 * Covers two kinds of sound, told apart by whether spoken is set. The compiler does not tie spoken
 * and seconds together: an entry may carry either, both or neither and still type-check, so the
 * choice rests with whoever writes the entry. Both entries of seedAudios are voices and leave
 * seconds out.
 */
export interface SeedAudio {
  /** path below the content root */
  name: string;
  /**
   * Kept apart from the spoken text, which is a full script of one or two sentences. The titles
   * here match those of pictures: "Finding calm" also names "ulmera/lessons/calm", and "Wise mind"
   * names "ulmera/lessons/wise-mind". No field links a sound to its picture, so a title changed in
   * one list stays as it was in the other.
   */
  title: string;
  /** what a voice says; without it the file is a soft chime */
  spoken?: string;
  /** length of a chime, in seconds */
  seconds?: number;
}

/**
 * Each name is the whole path below the content root, with nothing to be put in front of it; that
 * is why "audios" appears twice in "audios/mendora/lessons/audios/calm-lesson.mp3", once as the
 * top folder and once inside "lessons". The extension counts too, since contentTypes.ts maps
 * ".mp3" to audio/mpeg and an unlisted extension to plain bytes. The readonly type stops code from
 * adding or removing entries at compile time, but it does not freeze the array at run time.
 */
export const seedAudios: readonly SeedAudio[] = [
  {
    name: 'audios/mendora/lessons/audios/calm-lesson.mp3',
    title: 'Finding calm',
    spoken: 'Welcome to Mendora. In this lesson we slow down, notice the breath, and let the body settle.',
  },
  {
    name: 'audios/mendora/lessons/audios/wise-mind-lesson.mp3',
    title: 'Wise mind',
    spoken: 'Wise mind is where reason and emotion meet. Take a breath, and ask what you know to be true.',
  },
];

/**
 * The name starts at the content root and so includes the "animations/" folder, while the `src` of
 * LottieLoader starts below it: the entry "animations/calm-waves.json" is the one meant by
 * "calm-waves.json". When a file is renamed, both spellings have to change together, and the
 * prefix belongs only to the one kept here.
 */
export interface SeedAnimation {
  /** path below the content root */
  name: string;
  /**
   * Describes what is seen on the screen, as in "Slow waves". It is free text, so it can be
   * reworded without touching the file path or the motion.
   */
  title: string;
  /**
   * Which of the two movements the animation shows. It is written out rather than read from the
   * file name, so renaming "breathing-circle.json" would not alter its motion. Several entries may
   * share a motion under different names; a third kind of movement has to join this union first,
   * or its entry will not compile.
   */
  motion: 'breathing' | 'waves';
}

/** Animations, by file name below "animations/" (what LottieLoader takes as `src`). */
export const seedAnimations: readonly SeedAnimation[] = [
  { name: 'animations/breathing-circle.json', title: 'A circle that breathes in and out', motion: 'breathing' },
  { name: 'animations/calm-waves.json', title: 'Slow waves', motion: 'waves' },
];
