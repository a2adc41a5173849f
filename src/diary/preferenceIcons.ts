import type { ImageSourcePropType } from 'react-native';
import { preferenceIconImages } from '../assets/images/icons';

/** The icon keys in the order the icon picker shows them; the picker stores the chosen key as it stands. */
export const preferenceIconKeys: readonly string[] = preferenceIconImages.map(([key]) => key);

/** The built-in pictures by icon key. A map, so that no key can reach an object's own properties. */
export const preferenceIcons: ReadonlyMap<string, ImageSourcePropType> = new Map(preferenceIconImages);

/** The icon key of an item's icon text: the part before the first ".", so a file extension makes no difference. */
export const preferenceIconKey = (icon: string | null | undefined): string => (icon ?? '').split('.')[0];

/**
 * The picture of an item's icon text, or undefined when the text names no key (compared exactly, letter case
 * included): the caller keeps the picture's place empty.
 */
export const preferenceIconFor = (icon: string | null | undefined): ImageSourcePropType | undefined =>
  preferenceIcons.get(preferenceIconKey(icon));
