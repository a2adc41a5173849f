import { GestureHandlerRootView } from 'react-native-gesture-handler';
import type { Gestures } from './types';

// A touchable whose touch is taken over by a drag is cancelled by the responder system: nothing to guard.
const noGuard = () => () => undefined;

export const gestures = { Root: GestureHandlerRootView, useDragPressGuard: noGuard } satisfies Gestures;

export type { Gestures };
