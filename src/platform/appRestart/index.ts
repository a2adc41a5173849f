import type { AppRestart, Look } from './types';

/** The display settings' keys, as the web's key-value store keeps them (the page's localStorage). */
function storedLook(): Look | null {
  try {
    if (typeof window === 'undefined' || window.localStorage.getItem('isSystemMode') === 'true') return null;
    const theme = window.localStorage.getItem('theme');
    return theme === 'light' || theme === 'dark' ? theme : null;
  } catch {
    return null;
  }
}

// A browser starts the app again by loading it from its first address: reloading the current one would open
// the screen it shows (the display settings) instead of the start. The stored look is read as the page loads.
export const appRestart: AppRestart = {
  async restart() {
    if (typeof window !== 'undefined') window.location.replace('/');
  },
  chosenLook: storedLook,
};

export type { AppRestart, Look };
