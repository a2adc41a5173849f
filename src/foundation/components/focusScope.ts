import { useEffect, type RefObject } from 'react';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])';

export interface FocusScopeOptions {
  /** Escape pressed inside the open scope. */
  onEscape?: () => void;
}

/** What can take keyboard focus inside `root`, in document order. */
export function focusablesIn(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) => !element.closest('[inert]') && element.getClientRects().length > 0,
  );
}

/** The elements beside the panel that holds `root` (its parent): the page behind a side panel. */
function pageBehind(root: HTMLElement): HTMLElement[] {
  const panel = root.parentElement;
  const container = panel?.parentElement;
  if (!panel || !container) return [];
  return Array.from(container.children).filter((child): child is HTMLElement => child !== panel);
}

/**
 * A panel over the page, such as the drawer: while closed it is out of the Tab order and hidden from
 * screen readers; while open, focus moves into it, Tab and Shift+Tab stay in it, the page behind it is
 * inert, and closing it returns focus to where it was before (the button that opened it).
 */
export function useFocusScope(ref: RefObject<unknown>, open: boolean | null, { onEscape }: FocusScopeOptions = {}): void {
  useEffect(() => {
    const root = ref.current as HTMLElement | null;
    // null: not a panel at the moment (shown as a page of its own)
    if (open === null || !root || typeof document === 'undefined') return;
    if (!open) {
      root.inert = true;
      return;
    }
    root.inert = false;
    const behind = pageBehind(root);
    behind.forEach((element) => (element.inert = true));
    const opener = document.activeElement as HTMLElement | null;
    const [first] = focusablesIn(root);
    first?.focus();

    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        onEscape?.();
        return;
      }
      if (event.key !== 'Tab') return;
      const items = focusablesIn(root);
      if (items.length === 0) return;
      const at = items.indexOf(document.activeElement as HTMLElement);
      const next = event.shiftKey ? (at <= 0 ? items.length - 1 : at - 1) : at === items.length - 1 || at < 0 ? 0 : at + 1;
      event.preventDefault();
      items[next].focus();
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      behind.forEach((element) => (element.inert = false));
      root.inert = true;
      if (opener?.isConnected) opener.focus();
    };
  }, [ref, open, onEscape]);
}

/** Screen-reader props of the panel's view; the web does its work in `useFocusScope`. */
export const focusScopeProps = (_open: boolean) => ({});
