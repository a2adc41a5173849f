import { useEffect, type RefObject } from 'react';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])';

export interface FocusScopeOptions {
  /** Escape pressed inside the open scope. */
  onEscape?: () => void;
  /** A tap or click on the page beside the open panel. */
  onOutsidePress?: () => void;
}

/** What can take keyboard focus inside `root`, in document order (nothing inert or not drawn). */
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

/** A closed panel: out of the Tab order and hidden from screen readers. */
export function closeScope(root: HTMLElement): void {
  root.inert = true;
}

/**
 * Opens a panel over the page: focus moves to its first control, Tab and Shift+Tab go round inside it,
 * the page behind it is inert. Gives the function that undoes this and returns focus where it was.
 */
export function openScope(root: HTMLElement, { onEscape, onOutsidePress }: FocusScopeOptions = {}): () => void {
  const document = root.ownerDocument;
  root.inert = false;
  const behind = pageBehind(root);
  const container = root.parentElement?.parentElement;
  behind.forEach((element) => (element.inert = true));
  const opener = document.activeElement as HTMLElement | null;
  focusablesIn(root)[0]?.focus();

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      onEscape?.();
      return;
    }
    if (event.key !== 'Tab') return;
    const items = focusablesIn(root);
    if (items.length === 0) return;
    const at = items.indexOf(document.activeElement as HTMLElement);
    const last = items.length - 1;
    const next = event.shiftKey ? (at <= 0 ? last : at - 1) : at < 0 || at === last ? 0 : at + 1;
    event.preventDefault();
    items[next].focus();
  };
  // The page behind is inert, so a click there lands on the nearest live element: the panel's container.
  // A click elsewhere (a dialog over everything) is not beside the panel.
  const onClick = (event: MouseEvent) => {
    const target = event.target as Node | null;
    if (target && (target === container || behind.some((element) => element.contains(target)))) onOutsidePress?.();
  };
  document.addEventListener('keydown', onKeyDown, true);
  document.addEventListener('click', onClick, true);
  return () => {
    document.removeEventListener('keydown', onKeyDown, true);
    document.removeEventListener('click', onClick, true);
    behind.forEach((element) => (element.inert = false));
    closeScope(root);
    if (opener?.isConnected) opener.focus();
  };
}

/**
 * A panel over the page, such as the drawer: closed, it is out of the Tab order and hidden from screen
 * readers; open, it holds the focus (see `openScope`) and gives it back to the button that opened it when
 * it closes. `open` null: not a panel at the moment (shown as a page of its own).
 */
export function useFocusScope(ref: RefObject<unknown>, open: boolean | null, options: FocusScopeOptions = {}): void {
  const { onEscape, onOutsidePress } = options;
  useEffect(() => {
    const root = ref.current as HTMLElement | null;
    if (open === null || !root || typeof root.querySelectorAll !== 'function') return;
    if (!open) {
      closeScope(root);
      return;
    }
    return openScope(root, { onEscape, onOutsidePress });
  }, [ref, open, onEscape, onOutsidePress]);
}

/** Screen-reader props of the panel's view; the web does its work in `useFocusScope`. */
export const focusScopeProps = (_open: boolean) => ({});
