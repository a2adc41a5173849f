import type { DeviceOrientation, OrientationLock } from './types';

// The Screen Orientation API; browsers allow a lock only in full screen on phones, and refuse it elsewhere.
interface LockableOrientation {
  lock?: (orientation: 'portrait-primary' | 'landscape') => Promise<void>;
  unlock?: () => void;
  type?: string;
  addEventListener?: (type: 'change', listener: () => void) => void;
  removeEventListener?: (type: 'change', listener: () => void) => void;
}

const byScreenType: Record<string, DeviceOrientation> = {
  'portrait-primary': 'PORTRAIT',
  'portrait-secondary': 'PORTRAIT-UPSIDEDOWN',
  'landscape-primary': 'LANDSCAPE-LEFT',
  'landscape-secondary': 'LANDSCAPE-RIGHT',
};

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
  onOrientationChange(listener) {
    const target = screenOrientation();
    if (!target?.addEventListener) return () => undefined;
    const changed = () => listener(byScreenType[target.type ?? ''] ?? 'UNKNOWN');
    target.addEventListener('change', changed);
    return () => target.removeEventListener?.('change', changed);
  },
} satisfies OrientationLock;

export type { DeviceOrientation, OrientationLock };
export { isLandscape } from './types';
