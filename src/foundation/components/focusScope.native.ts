import type { RefObject } from 'react';
import type { FocusScopeOptions } from './focusScope';

export type { FocusScopeOptions };

/** Phones move the screen reader by the props below; there is no keyboard Tab order to keep. */
export function useFocusScope(_ref: RefObject<unknown>, _open: boolean | null, _options?: FocusScopeOptions): void {}

/** While closed the panel is hidden from the screen reader; while open it is modal. */
export const focusScopeProps = (open: boolean) => ({
  accessibilityViewIsModal: open,
  accessibilityElementsHidden: !open,
  importantForAccessibility: open ? ('auto' as const) : ('no-hide-descendants' as const),
});
