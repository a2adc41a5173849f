/*
 * Shares one browser screen wake lock among however many tags are active. The first tag starts
 * listening for visibility changes and requests the lock; removing the last one ends both. The
 * pending request itself is stored, so a second activation finds it and does not ask again.
 */
import type { KeepAwake } from './types';
import { log } from '../../foundation/log';

interface WakeLockSentinelLike {
  release(): Promise<void>;
}
interface WakeLockLike {
  request(type: 'screen'): Promise<WakeLockSentinelLike>;
}

const wakeLockApi = (): WakeLockLike | undefined =>
  typeof navigator === 'undefined' ? undefined : (navigator as Navigator & { wakeLock?: WakeLockLike }).wakeLock;

const tags = new Set<string>();
let sentinel: Promise<WakeLockSentinelLike | undefined> | undefined;

// Browsers drop a screen lock whenever the tab is hidden; it is asked for again when the tab shows.
function acquire(): void {
  const api = wakeLockApi();
  if (!api || sentinel || (typeof document !== 'undefined' && document.visibilityState === 'hidden')) return;
  sentinel = api.request('screen').catch((error: unknown) => {
    log.error('keep awake failed', error);
    return undefined;
  });
}

function releaseLock(): void {
  const held = sentinel;
  sentinel = undefined;
  // Release is chained on the request, so a lock granted only after the last tag left is still
  // given back.
  held?.then((lock) => lock?.release()).catch(() => undefined);
}

function onVisibility(): void {
  if (document.visibilityState === 'visible' && tags.size > 0) {
    // acquire returns early while a sentinel is set, so the dropped one must be forgotten first.
    sentinel = undefined;
    acquire();
  }
}

export const keepAwake = {
  activate(tag) {
    if (tags.size === 0 && typeof document !== 'undefined') document.addEventListener('visibilitychange', onVisibility);
    tags.add(tag);
    acquire();
  },
  deactivate(tag) {
    if (!tags.delete(tag) || tags.size > 0) return;
    if (typeof document !== 'undefined') document.removeEventListener('visibilitychange', onVisibility);
    releaseLock();
  },
} satisfies KeepAwake;

export type { KeepAwake };
