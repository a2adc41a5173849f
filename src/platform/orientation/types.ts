/** The screen-orientation lock. Each call settles even where locking is refused; a refusal changes nothing. */
export interface OrientationLock {
  lockPortrait(): Promise<void>;
  lockLandscape(): Promise<void>;
  /** Lets the screen follow the device again. */
  unlockAll(): Promise<void>;
}
