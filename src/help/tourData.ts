/*
 * Supplies the slides of the app tour as fixed data, each with a picture, a title and an HTML
 * text. The tour screen shows one slide at a time, starts with the first and offers one dot per
 * entry, so the length and order of the list decide what the user can reach and when. Titles and
 * descriptions take different paths: a title is plain text that goes through translation, while a
 * description is used as written. Markup therefore belongs only in the description, and rewording
 * a title also changes the text that is looked up for translation.
 */
import type { ImageSourcePropType } from 'react-native';
import { tourImages } from '../assets/images/help';

/** One slide of the tour. */
export interface TourSlide {
  /**
   * React Native's image source type covers both a bundled asset and an object with a uri. Every
   * slide here takes an entry of the shared tour images, so a new slide needs its picture added
   * there first.
   */
  image: ImageSourcePropType;
  /** plain text, translated when shown */
  title: string;
  /** HTML, shown as it stands */
  description: string;
  /** a video file name; no slide carries one */
  video?: string;
}

/**
 * Array order is the order of the tour: index 0 is on show when it opens, and index 11, the
 * check-in history, belongs to the last dot. The tests fix the length at twelve and find a slide
 * by its title, so adding a slide means updating those counts, and two slides with one title would
 * make that search ambiguous. The readonly type stops the list from being changed through this
 * name, but not the fields of a slide, and all importers share the same objects. The strings of a
 * description are joined without a separator, so each one ends on a closed tag or between list
 * items.
 */
export const TOUR_DATA: readonly TourSlide[] = [
  {
    image: tourImages.programs,
    title: 'A library of self-guided programs',
    description:
      '<p>Mendora holds programs that teach the skills of dialectical behaviour therapy, one session at a time.</p>' +
      '<p>Each program is built around a goal:</p>' +
      '<ul><li>Calm in difficult moments</li><li>Steadier emotions</li><li>Kinder relationships</li><li>A mindful everyday life</li></ul>',
  },
  {
    image: tourImages.lessons,
    title: 'Learn at your own pace',
    description:
      '<p>There is no timetable to keep. Open a session whenever it suits you and take as long as you need.</p>' +
      '<p>The app remembers where you stopped, so you can pick up right where you left off.</p>',
  },
  {
    image: tourImages.lessonIntro,
    title: 'Video-guided lessons',
    description:
      '<p>Every session starts with a short lesson that explains one skill, with a video, audio and easy-to-read cards.</p>' +
      '<p>Watch or listen again whenever you want a reminder.</p>',
  },
  {
    image: tourImages.dailyCheckin,
    title: 'The daily check-in',
    description:
      '<p>Take a minute each day to note how you feel, which emotions are around and what you have been doing.</p>' +
      '<p>Over time your check-ins show patterns that are hard to notice from one day to the next.</p>',
  },
  {
    image: tourImages.activities,
    title: 'Mindfulness activities',
    description:
      '<p>Short activities help you practise what a lesson taught, right where you are.</p>' +
      '<p></p>' +
      '<ul><li>Exercises that walk you through a skill</li><li>Rating scales</li><li>Small tasks for the week</li><li>Diary cards</li></ul>',
  },
  {
    image: tourImages.breathingExercise,
    title: 'Breathing exercises',
    description:
      '<p>Slow your breathing with a guided pattern: follow the circle as it grows and shrinks.</p>' +
      '<p></p>' +
      '<p>Choose a technique, the length of the session and whether a voice or vibration guides you.</p>',
  },
  {
    image: tourImages.dailyGratitude,
    title: 'Daily gratitude',
    description:
      '<p>Write down a few things you are grateful for today.</p>' +
      '<p>Noticing what goes well, even on a hard day, builds a more balanced picture of your life.</p>',
  },
  {
    image: tourImages.dailyReflection,
    title: 'Daily reflection',
    description:
      '<p>Each day brings a new question to think about and answer in your own words.</p>' +
      '<p>Reflection helps you to:</p>' +
      '<ul><li>Notice your thoughts</li><li>Understand your reactions</li><li>See your progress</li><li>Decide on a next step</li></ul>',
  },
  {
    image: tourImages.meditation,
    title: 'Meditations',
    description:
      '<p>Guided meditations by theme and by guide, from a few minutes to longer practices.</p>' +
      '<p>Ten things you can practise:</p>' +
      '<ol>' +
      '<li><b>Breath:</b> rest your attention on breathing in and out.</li>' +
      '<li><b>Body:</b> scan from head to toe with curiosity.</li>' +
      '<li><b>Sounds:</b> listen without naming.</li>' +
      '<li><b>Thoughts:</b> watch them pass like clouds.</li>' +
      '<li><b>Kindness:</b> wish yourself and others well.</li>' +
      '<li><b>Walking:</b> feel each step.</li>' +
      '<li><b>Eating:</b> taste one bite slowly.</li>' +
      '<li><b>Sleep:</b> let the day settle before bed.</li>' +
      '<li><b>Urges:</b> ride the wave without acting on it.</li>' +
      '<li><b>Gratitude:</b> recall something good from today.</li>' +
      '</ol>',
  },
  {
    image: tourImages.assessment,
    title: 'Assessments',
    description:
      'Short questionnaires, now and then, show how you are doing and how things change while you work through a program.',
  },
  {
    image: tourImages.community,
    title: 'Community and messages',
    description:
      '<p>Share thoughts and questions with others who practise the same skills, and react to their posts.</p>' +
      '<p>Program channels let you talk with people taking the same program as you.</p>',
  },
  {
    image: tourImages.checkinHistory,
    title: 'Check-in history and insights',
    description:
      '<p>Look back over your check-ins by week and by month.</p>' +
      '<p>Insights turn them into charts of your moods and your assessment scores over time.</p>',
  },
];
