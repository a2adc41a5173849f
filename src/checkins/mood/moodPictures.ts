import type { ImageSourcePropType } from 'react-native';
import { moodFaceData, moodPictureData } from '../../assets/images/moodPictures';

type MoodNumber = keyof typeof moodPictureData;

const isMoodNumber = (id: unknown): id is MoodNumber => typeof id === 'number' && Object.hasOwn(moodPictureData, id);

// Carried in the code, not fetched: a check-in made offline shows its mood as well.
const sourceOf = (table: Readonly<Record<MoodNumber, string>>, id: unknown): ImageSourcePropType | undefined => {
  const number = typeof id === 'string' ? Number(id) : id;
  return isMoodNumber(number) ? { uri: table[number] } : undefined;
};

/** The picture of a mood by its id (1 to 5, a number or its text), as the activities step and the cards show it. */
export const moodPictureOf = (id: unknown): ImageSourcePropType | undefined => sourceOf(moodPictureData, id);

/** The face in the middle of the mood step's circle, by mood id. */
export const moodFaceOf = (id: unknown): ImageSourcePropType | undefined => sourceOf(moodFaceData, id);
