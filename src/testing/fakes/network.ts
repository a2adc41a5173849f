/*
 * Passes each emitted report synchronously to the current subscribers, held in a Set whose size
 * shows a test whether a subscription was removed.
 */
import type { NetworkReachability, NetworkReport } from '../../platform/network/types';

export interface FakeNetwork extends NetworkReachability {
  emit(report: NetworkReport): void;
  listenerCount(): number;
}

export function createFakeNetwork(): FakeNetwork {
  const listeners = new Set<(report: NetworkReport) => void>();
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    emit(report) {
      listeners.forEach((l) => l(report));
    },
    listenerCount() {
      return listeners.size;
    },
  };
}
