import * as Font from 'expo-font';
import type { AppFonts } from './types';
import { laterWebFaces } from './webFaces';

// The page itself declares the faces of the first screen and fetches them beside the script; the others are
// fetched here, once the first screen is up, and swap in when they arrive.
export const appFonts = {
  load: () =>
    Font.loadAsync(
      Object.fromEntries(Object.entries(laterWebFaces).map(([face, uri]) => [face, { uri, display: Font.FontDisplay.SWAP }])),
    ),
} satisfies AppFonts;

export type { AppFonts };
