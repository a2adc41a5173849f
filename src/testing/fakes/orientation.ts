import type { OrientationLock } from '../../platform/orientation/types';

export type OrientationCall = 'portrait' | 'landscape' | 'unlock';

export interface FakeOrientation extends OrientationLock {
  /** every lock and unlock asked for, in order */
  calls: OrientationCall[];
}

export function createFakeOrientation(): FakeOrientation {
  const fake: FakeOrientation = {
    calls: [],
    async lockPortrait() {
      fake.calls.push('portrait');
    },
    async lockLandscape() {
      fake.calls.push('landscape');
    },
    async unlockAll() {
      fake.calls.push('unlock');
    },
  };
  return fake;
}
