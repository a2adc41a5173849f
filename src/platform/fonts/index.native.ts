import * as Font from 'expo-font';
import { fontFaces } from '../../foundation/theme/fonts';
import type { AppFonts } from './types';

// The phone ships every face with the app and registers them all at start.
export const appFonts = {
  load: () => Font.loadAsync(fontFaces),
} satisfies AppFonts;

export type { AppFonts };
