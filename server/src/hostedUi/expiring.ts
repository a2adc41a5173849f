/** Short-lived entries kept in memory (sign-in requests, authorisation codes); a restart forgets them. */
export interface Expiring<T> {
  set(key: string, value: T): void;
  /** the live value, left in place */
  peek(key: string): T | undefined;
  /** the live value, removed: a taken key never answers again */
  take(key: string): T | undefined;
}

export function createExpiring<T>(now: () => number, ttlMs: number, limit = 10_000): Expiring<T> {
  const entries = new Map<string, { value: T; expiresAt: number }>();

  const prune = () => {
    const at = now();
    for (const [key, entry] of entries) if (entry.expiresAt <= at) entries.delete(key);
    // Still full: the oldest go first (a map keeps insertion order).
    for (const key of entries.keys()) {
      if (entries.size < limit) break;
      entries.delete(key);
    }
  };

  const live = (key: string) => {
    const entry = entries.get(key);
    if (!entry) return undefined;
    if (entry.expiresAt <= now()) {
      entries.delete(key);
      return undefined;
    }
    return entry;
  };

  return {
    set(key, value) {
      prune();
      entries.set(key, { value, expiresAt: now() + ttlMs });
    },
    peek: (key) => live(key)?.value,
    take(key) {
      const entry = live(key);
      entries.delete(key);
      return entry?.value;
    },
  };
}
