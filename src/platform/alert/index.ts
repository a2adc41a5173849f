import type { AlertDialog } from './types';

// react-native-web's Alert draws nothing, so the browser's own dialog stands in.
export const alertDialog = {
  show(title: string, message?: string) {
    if (typeof window === 'undefined' || typeof window.alert !== 'function') return;
    window.alert(message ? `${title}\n\n${message}` : title);
  },
} satisfies AlertDialog;

export type { AlertDialog };
