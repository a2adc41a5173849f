import type { CloudHub, HubListener } from './types';
import { log } from '../../foundation/log';

export function createHub(): CloudHub {
  const channels = new Map<string, Set<HubListener>>();
  return {
    listen(channel, listener) {
      let listeners = channels.get(channel);
      if (!listeners) channels.set(channel, (listeners = new Set()));
      // Wrapped so that the same function registered twice is called twice and removed once per call.
      const entry: HubListener = (capsule) => listener(capsule);
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
    dispatch(channel, payload) {
      const report = (error: unknown) => log.error(`A listener of the "${channel}" channel failed`, error);
      for (const listener of [...(channels.get(channel) ?? [])]) {
        try {
          // Listeners may be async; their rejections are theirs and stop nobody else either.
          const result: unknown = listener({ channel, payload });
          if (result instanceof Promise) result.catch(report);
        } catch (error) {
          report(error);
        }
      }
    },
  };
}
