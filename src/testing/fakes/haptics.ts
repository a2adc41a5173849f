/*
 * Counts failure signals on the returned object itself, so a test reads the running total from
 * failures.
 */
import type { Haptics } from '../../platform/haptics/types';

export interface FakeHaptics extends Haptics {
  /** how many failures were signalled */
  failures: number;
}

export function createFakeHaptics(): FakeHaptics {
  const fake: FakeHaptics = {
    failures: 0,
    signalFailure() {
      fake.failures += 1;
    },
  };
  return fake;
}
