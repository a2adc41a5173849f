export type PadKey = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | 'delete';

interface KeyTarget {
  addEventListener(type: 'keydown', listener: (event: KeyboardEvent) => void): void;
  removeEventListener(type: 'keydown', listener: (event: KeyboardEvent) => void): void;
}

const padKeyOf = (key: string): PadKey | null => {
  if (/^[0-9]$/.test(key)) return key as PadKey;
  return key === 'Backspace' || key === 'Delete' ? 'delete' : null;
};

/**
 * Hands the digit and delete keys of a hardware keyboard to the pad, where the page has one (the web);
 * elsewhere there is nothing to listen to. Returns the function that stops listening.
 */
export function listenForPadKeys(onKey: (key: PadKey) => void): () => void {
  const target = (globalThis as { document?: KeyTarget }).document;
  if (!target || typeof target.addEventListener !== 'function') return () => undefined;
  const listener = (event: KeyboardEvent) => {
    if (event.ctrlKey || event.metaKey || event.altKey) return;
    const key = padKeyOf(event.key);
    if (!key) return;
    event.preventDefault();
    onKey(key);
  };
  target.addEventListener('keydown', listener);
  return () => target.removeEventListener('keydown', listener);
}
