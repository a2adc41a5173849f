import { GestureHandlerRootView } from 'react-native-gesture-handler';
import type { Gestures } from './types';

export const gestures = { Root: GestureHandlerRootView } satisfies Gestures;

export type { Gestures };
