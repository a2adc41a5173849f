import type { RefObject } from 'react';
export interface FocusScopeOptions {
  /** Escape pressed inside the open scope. */
  onEscape?: () => void;
  /** A tap or click on the page beside the open panel. */
  onOutsidePress?: () => void;
}

/** Phones move the screen reader by the props below; there is no keyboard Tab order to keep. */
export function useFocusScope(_ref: RefObject<unknown>, _open: boolean | null, _options?: FocusScopeOptions): void {}

/** While closed the panel is hidden from the screen reader; while open it is modal. */
export const focusScopeProps = (open: boolean) => ({
  accessibilityViewIsModal: open,
  accessibilityElementsHidden: !open,
  importantForAccessibility: open ? ('auto' as const) : ('no-hide-descendants' as const),
});
