import { View } from 'react-native';
import type { Gestures } from './types';

// A browser recognises the drawer's gestures without a root handler: the gesture library (and the animation
// library it pulls in) then loads with the drawer, not with the first screen.
export const gestures = { Root: View } satisfies Gestures;

export type { Gestures };
