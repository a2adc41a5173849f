/*
 * Records lock and unlock requests in order and passes simulated turns of the device to subscribed
 * listeners. The two are independent: a lock neither notifies listeners nor blocks a later turn.
 */
import type { DeviceOrientation, OrientationLock } from '../../platform/orientation/types';

export type OrientationCall = 'portrait' | 'landscape' | 'unlock';

export interface FakeOrientation extends OrientationLock {
  /** every lock and unlock asked for, in order */
  calls: OrientationCall[];
  /** turns the device: every listener hears it */
  turn(to: DeviceOrientation): void;
  listenerCount(): number;
}

export function createFakeOrientation(): FakeOrientation {
  const listeners = new Set<(orientation: DeviceOrientation) => void>();
  const fake: FakeOrientation = {
    calls: [],
    turn(to) {
      // Loops over a copy, so a listener added during the turn waits for the next one.
      for (const listener of [...listeners]) listener(to);
    },
    listenerCount: () => listeners.size,
    onOrientationChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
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
