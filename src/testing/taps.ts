import { SWAP_GUARD_MS } from '../foundation/components/swapGuard';

/**
 * A person's next tap comes a moment after the last, not as its repeat: the fake clock moves on by that much
 * and no timer runs. Needs fake timers (at least a fake `Date`).
 */
export function aMomentLater(): void {
  jest.setSystemTime(Date.now() + SWAP_GUARD_MS);
}
