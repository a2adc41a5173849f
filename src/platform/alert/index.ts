import type { AlertDialog } from './types';

// react-native-web's Alert draws nothing, so the browser's own dialog stands in.
export const alertDialog = {
  show(title: string, message?: string) {
    if (typeof window === 'undefined' || typeof window.alert !== 'function') return;
    window.alert(message ? `${title}\n\n${message}` : title);
  },
  // The browser's dialog names its own buttons: OK stands for the confirmation.
  async confirm(title: string, message: string, _confirmLabel: string, _cancelLabel: string) {
    if (typeof window === 'undefined' || typeof window.confirm !== 'function') return false;
    return window.confirm(`${title}\n\n${message}`);
  },
} satisfies AlertDialog;

export type { AlertDialog };
