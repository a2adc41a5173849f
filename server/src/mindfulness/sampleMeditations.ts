/**
 * The sample meditation library of the commons API: meditations by theme and author, with audio and pictures on
 * the content host (scripts/assets/mindfulness.ts writes the files these records name).
 */

export interface MeditationRecord {
  id: string;
  title: string;
  /** audio: the file's base name below "meditations/audio_files/" (".mp3" added); video: a link */
  filename: string;
  /** file name below "meditations/meditation_icons/" */
  imagePath: string;
  author: string[];
  attribution: string;
  theme: string[];
  sequence: number;
  /** "Video" for a video meditation; anything else is audio */
  type: string;
  /** whole minutes of its audio; none for a clip shorter than half a minute, which no minute badge describes */
  duration: number | null;
}

export interface MeditationThemeRecord {
  name: string;
  sequence: number;
}

export interface SampleMeditation extends MeditationRecord {
  /** what the guiding voice says; the audio ends on a soft bell */
  spoken: string;
  /** the exercise pictogram of its picture */
  icon: string;
  pictureTheme: 'mindfulness' | 'distress' | 'emotion' | 'interpersonal' | 'thinking' | 'everyday';
}

export const SAMPLE_AUTHORS: readonly string[] = ['Ava', 'Noah', 'Mira'];

// "Gratitude" has no meditation yet: the library shows no heading for it.
export const SAMPLE_THEMES: readonly MeditationThemeRecord[] = [
  { name: 'Calm', sequence: 1 },
  { name: 'Focus', sequence: 2 },
  { name: 'Sleep', sequence: 3 },
  { name: 'Gratitude', sequence: 4 },
];

const CREDITS = 'Written and voiced for Mendora';

// The sample audio is a short guided clip of about twelve seconds each, so no length in minutes is listed.
export const SAMPLE_MEDITATIONS: readonly SampleMeditation[] = [
  {
    id: 'body-scan',
    title: 'Body scan',
    filename: 'body-scan',
    imagePath: 'body-scan.png',
    author: ['Ava'],
    attribution: CREDITS,
    theme: ['Calm', 'Sleep'],
    sequence: 1,
    type: 'Audio',
    duration: null,
    spoken: 'Settle into your seat. Bring your attention to the top of your head, and slowly let it travel down to your toes.',
    icon: 'body-sensation.png',
    pictureTheme: 'mindfulness',
  },
  {
    id: 'breath-focus',
    title: 'Breath focus',
    filename: 'breath-focus',
    imagePath: 'breath-focus.png',
    author: ['Noah'],
    attribution: CREDITS,
    theme: ['Calm', 'Focus'],
    sequence: 2,
    type: 'Audio',
    duration: null,
    spoken: 'Rest your attention on the breath. Notice the air coming in, and the air going out. When the mind wanders, come back.',
    icon: 'paced-breathing.png',
    pictureTheme: 'distress',
  },
  {
    id: 'five-senses',
    title: 'Five senses grounding',
    filename: 'five-senses',
    imagePath: 'five-senses.png',
    author: ['Mira'],
    attribution: CREDITS,
    theme: ['Focus'],
    sequence: 3,
    type: 'Audio',
    duration: null,
    spoken: 'Name five things you can see, four you can touch, three you can hear, two you can smell, and one you can taste.',
    icon: 'observe-describe-participate.png',
    pictureTheme: 'thinking',
  },
  {
    id: 'leaves-on-a-stream',
    title: 'Leaves on a stream',
    filename: 'leaves-on-a-stream',
    imagePath: 'leaves-on-a-stream.png',
    author: ['Mira'],
    attribution: CREDITS,
    theme: ['Focus'],
    sequence: 1,
    type: 'Audio',
    duration: null,
    spoken: 'Picture a gentle stream. Place each thought on a leaf, and watch it float away, one leaf at a time.',
    icon: 'mindful.png',
    pictureTheme: 'mindfulness',
  },
  {
    id: 'loving-kindness',
    title: 'Loving kindness',
    filename: 'loving-kindness',
    imagePath: 'loving-kindness.png',
    author: ['Ava', 'Mira'],
    attribution: CREDITS,
    theme: ['Calm'],
    sequence: 3,
    type: 'Audio',
    duration: null,
    spoken: 'May I be safe. May I be well. May I live with ease. Now wish the same for someone you care about.',
    icon: 'loving-kindness.png',
    pictureTheme: 'interpersonal',
  },
  {
    id: 'evening-wind-down',
    title: 'Evening wind-down',
    filename: 'evening-wind-down',
    imagePath: 'evening-wind-down.png',
    author: ['Noah'],
    attribution: CREDITS,
    theme: ['Sleep'],
    sequence: 2,
    type: 'Audio',
    duration: null,
    spoken: 'The day is done. Let your shoulders drop, soften your jaw, and let each breath out be a little longer than the last.',
    icon: 'sleep.png',
    pictureTheme: 'everyday',
  },
];

/** What the API hands out of a sample: the record without the generator's fields. */
export const meditationRecordOf = ({ spoken: _spoken, icon: _icon, pictureTheme: _theme, ...record }: SampleMeditation): MeditationRecord =>
  record;
