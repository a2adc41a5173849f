/*
 * Supplies the slides of the how-to-use guide as fixed data. Each topic has a picture, a title and
 * an ordered list of slides, and the guide picks a topic by its title and shows that topic's
 * slides. Pictures come from the shared asset maps, so a slide holds a reference and not a file
 * name.
 */
import type { ImageSourcePropType } from 'react-native';
import { guideImages } from '../assets/images/help';
import { exerciseIconFiles } from '../assets/icons';

export interface OnboardingSlide {
  image: ImageSourcePropType;
  title: string;
  /** HTML */
  description: string;
}

export interface OnboardingTopic {
  image: ImageSourcePropType;
  /**
   * Doubles as the lookup key: a title that matches no topic gives an empty guide, not an error,
   * so a renamed topic must be renamed wherever its title is passed along.
   */
  title: string;
  children: OnboardingSlide[];
}

/**
 * The tests expect six slides in the first topic, with the second and fourth sharing one picture.
 */
export const ONBOARDING_DATA: readonly OnboardingTopic[] = [
  {
    image: exerciseIconFiles['text.png'],
    title: 'Video-guided skill lessons',
    children: [
      {
        image: guideImages.lesson1,
        title: 'Find a lesson',
        description:
          '<div><h2>Find a lesson</h2><p>Open your current program from the dashboard and tap the session you are on.</p>' +
          '<p>The session opens on its lesson.</p></div>',
      },
      {
        image: guideImages.lesson2,
        title: 'Inside a video lesson',
        description:
          '<div><h2>Inside a video lesson</h2><p>A lesson starts with a short video that introduces the skill.</p>' +
          '<p>Below it you can listen to the audio version or read along.</p></div>',
      },
      {
        image: guideImages.lesson3,
        title: 'Lesson cards',
        description:
          '<div><h2>Lesson cards</h2><p>The content of a lesson is organised as cards, one idea per card.</p>' +
          '<p>Open a card to read it in full, with its pictures.</p></div>',
      },
      {
        image: guideImages.lesson2,
        title: 'Add a note',
        description:
          '<div><h2>Add a note</h2><p>While you watch or read, keep a note of what stands out for you.</p>' +
          '<p>Notes stay with the lesson so you can come back to them.</p></div>',
      },
      {
        image: guideImages.lesson4,
        title: 'Write your note',
        description:
          '<div><h2>Write your note</h2><p>Give the note a short title and describe in your own words what you want to remember.</p></div>',
      },
      {
        image: guideImages.lesson5,
        title: 'Your notes',
        description:
          '<div><p>All the notes of a lesson are listed together, newest first.</p><p>Open one to read or change it.</p></div>',
      },
    ],
  },
];
