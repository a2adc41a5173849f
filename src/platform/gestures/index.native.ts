import { GestureHandlerRootView } from 'react-native-gesture-handler';
import type { Gestures } from './types';

// A touchable whose touch is taken over by a drag is cancelled by the responder system: nothing to guard.
const noGuard = () => () => undefined;

// A phone has no browser gestures to keep out: the responder that a pager or slider grants itself has the touch.
const claimsDrag: Gestures['claimsDrag'] = { horizontal: {}, any: {} };

// A phone has no mouse wheel.
const noWheel = () => undefined;

export const gestures = { Root: GestureHandlerRootView, useDragPressGuard: noGuard, claimsDrag, useWheelPassThrough: noWheel } satisfies Gestures;

export type { Gestures };
