import * as ScreenOrientation from 'expo-screen-orientation';
import type { OrientationLock } from './types';

// A lock the device refuses (a tablet in split view) is not worth failing the screen over.
const settle = (work: Promise<void>): Promise<void> => work.catch(() => undefined);

export const orientation = {
  lockPortrait: () => settle(ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP)),
  lockLandscape: () => settle(ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE)),
  unlockAll: () => settle(ScreenOrientation.unlockAsync()),
} satisfies OrientationLock;

export type { OrientationLock };
