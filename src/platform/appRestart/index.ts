import type { AppRestart } from './types';

// A browser restarts a page by loading it again.
export const appRestart = {
  async restart() {
    if (typeof window !== 'undefined') window.location.reload();
  },
} satisfies AppRestart;

export type { AppRestart };
