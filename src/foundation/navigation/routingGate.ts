import type { NavigationAction } from '@react-navigation/native';
import { navigationRef } from './navigationRef';

/**
 * Holds the navigation that arrives from outside (notification taps, incoming links) until the app is
 * unlocked: a user is known and the PIN screen, when the lock is on, has been passed.
 */
let open = false;
let pending: NavigationAction[] = [];

function flush(): void {
  if (!open || !navigationRef.isReady()) return;
  const actions = pending;
  pending = [];
  actions.forEach((action) => navigationRef.dispatch(action));
}

export const routingGate = {
  isOpen(): boolean {
    return open;
  },
  dispatch(action: NavigationAction): void {
    pending.push(action);
    flush();
  },
  /** The user is known and past the lock: deliver what waited, in order. */
  unlock(): void {
    open = true;
    flush();
  },
  /** Signed out: nothing that arrived for the previous account is delivered. */
  lock(): void {
    open = false;
    pending = [];
  },
  /** The container became ready after something was queued. */
  retry(): void {
    flush();
  },
};
