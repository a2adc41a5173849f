import type { ImageSourcePropType } from 'react-native';
import { exerciseIconGlyphs } from '../../assets/icons/glyphs';

/**
 * The pictogram of a built-in exercise icon by the file name content gives, for drawing tinted: the icons
 * themselves are badges, which a tint turns into a plain square. Nothing for a name that is no icon.
 */
export const iconGlyphOf = (name: string | null | undefined): ImageSourcePropType | undefined =>
  name && Object.prototype.hasOwnProperty.call(exerciseIconGlyphs, name) ? exerciseIconGlyphs[name] : undefined;
