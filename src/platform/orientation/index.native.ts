/*
 * Translates between expo-screen-orientation and the app's own orientation names. Lock calls go
 * out through a wrapper that hides refusals, while device turns come in through a lookup table
 * that feeds the listener.
 */
import * as ScreenOrientation from 'expo-screen-orientation';
import type { DeviceOrientation, OrientationLock } from './types';

// A lock the device refuses (a tablet in split view) is not worth failing the screen over.
const byOrientation: Partial<Record<ScreenOrientation.Orientation, DeviceOrientation>> = {
  [ScreenOrientation.Orientation.PORTRAIT_UP]: 'PORTRAIT',
  [ScreenOrientation.Orientation.PORTRAIT_DOWN]: 'PORTRAIT-UPSIDEDOWN',
  [ScreenOrientation.Orientation.LANDSCAPE_LEFT]: 'LANDSCAPE-LEFT',
  [ScreenOrientation.Orientation.LANDSCAPE_RIGHT]: 'LANDSCAPE-RIGHT',
};

/**
 * The returned promise resolves either way, so a caller that awaits a lock cannot tell a refusal
 * from a success.
 */
const settle = (work: Promise<void>): Promise<void> => work.catch(() => undefined);

export const orientation = {
  lockPortrait: () => settle(ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP)),
  lockLandscape: () => settle(ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE)),
  unlockAll: () => settle(ScreenOrientation.unlockAsync()),
  onOrientationChange(listener) {
    // An orientation missing from the table is still reported, as UNKNOWN, rather than dropped.
    const subscription = ScreenOrientation.addOrientationChangeListener((event) =>
      listener(byOrientation[event.orientationInfo.orientation] ?? 'UNKNOWN'),
    );
    return () => subscription.remove();
  },
} satisfies OrientationLock;

export type { DeviceOrientation, OrientationLock };
export { isLandscape } from './types';
