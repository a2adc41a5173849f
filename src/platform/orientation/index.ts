import type { OrientationLock } from './types';

// The Screen Orientation API; browsers allow a lock only in full screen on phones, and refuse it elsewhere.
interface LockableOrientation {
  lock?: (orientation: 'portrait-primary' | 'landscape') => Promise<void>;
  unlock?: () => void;
}

const screenOrientation = (): LockableOrientation | undefined =>
  typeof screen === 'undefined' ? undefined : (screen.orientation as LockableOrientation | undefined);

async function lock(to: 'portrait-primary' | 'landscape'): Promise<void> {
  try {
    await screenOrientation()?.lock?.(to);
  } catch {
    // A desktop browser, or a page not in full screen: the window keeps its shape.
  }
}

export const orientation = {
  lockPortrait: () => lock('portrait-primary'),
  lockLandscape: () => lock('landscape'),
  async unlockAll() {
    try {
      screenOrientation()?.unlock?.();
    } catch {
      // Nothing was locked.
    }
  },
} satisfies OrientationLock;

export type { OrientationLock };
