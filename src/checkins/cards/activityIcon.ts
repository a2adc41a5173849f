import type { ImageSourcePropType } from 'react-native';

/** The built-in picture an activity names by its icon text; nothing when the set lacks it. */
export function activityIcon(_icon: string | undefined): ImageSourcePropType | undefined {
  return undefined;
}
