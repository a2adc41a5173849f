import type { ImageSourcePropType } from 'react-native';
import { homeImages } from '../../assets/images/home';
import { ThemeStyle, isDark } from '../../foundation/theme';

export interface KindLabel {
  title: string;
  color: string;
}

/** The label of an activity kind by its upper-cased type; nothing for a kind without one. */
export function typeTitle(type: string | null | undefined, dark: boolean = isDark): KindLabel | undefined {
  const colour = (light: string, darkColour: string) => (dark ? darkColour : light);
  switch ((type ?? '').toUpperCase()) {
    case 'SCALE':
    case 'EXERCISE':
      return { title: 'Exercise', color: colour('#6bb16c', ThemeStyle.primaryColor) };
    case 'BREATHING':
    case 'MEDITATION':
      return { title: 'Mindfulness', color: colour('#796fd2', '#73abe0') };
    case 'FREEFORM':
    case 'TRACKING':
      return { title: 'Journal', color: '#fabb8e' };
    case 'TOOLS':
      return { title: 'Daily Activity', color: colour('#6675db', '#e8abf6') };
    default:
      return undefined;
  }
}

export interface KindPictures {
  picture?: ImageSourcePropType;
  groupIcon?: ImageSourcePropType;
}

/** The card picture and the small group icon of a kind, by its exact type. */
export function kindPictures(type: string | null | undefined): KindPictures {
  switch (type) {
    case 'Tools':
      return { picture: homeImages.activityMood, groupIcon: homeImages.groupDaily };
    case 'Exercise':
      return { picture: homeImages.activityExercise, groupIcon: homeImages.groupExercise };
    case 'Meditation':
      return { picture: homeImages.activityMeditation, groupIcon: homeImages.groupMeditation };
    // Breathing has no group icon of its own; without a picture its card showed an empty box.
    case 'Breathing':
      return { picture: homeImages.activityBreathing };
    case 'FreeForm':
      return { picture: homeImages.activityExercise, groupIcon: homeImages.groupDaily };
    default:
      return {};
  }
}
