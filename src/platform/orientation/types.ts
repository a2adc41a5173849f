/** The screen-orientation lock. Each call settles even where locking is refused; a refusal changes nothing. */
export interface OrientationLock {
  lockPortrait(): Promise<void>;
  lockLandscape(): Promise<void>;
  /** Lets the screen follow the device again. */
  unlockAll(): Promise<void>;
  /** Calls `listener` with each new orientation of the device; the returned function stops it. */
  onOrientationChange(listener: (orientation: DeviceOrientation) => void): () => void;
}

export type DeviceOrientation = 'PORTRAIT' | 'PORTRAIT-UPSIDEDOWN' | 'LANDSCAPE-LEFT' | 'LANDSCAPE-RIGHT' | 'UNKNOWN';

export const isLandscape = (value: DeviceOrientation): boolean => value === 'LANDSCAPE-LEFT' || value === 'LANDSCAPE-RIGHT';
