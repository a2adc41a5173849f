import type { ComponentType, ReactNode, RefObject } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Which drags a view takes as its own: `horizontal` (a pager, a slider) or `any` direction (a dial). */
export type DragClaim = 'horizontal' | 'any';

/** The view at the root of the app under which touch gestures (the drawer's swipe) are recognised. */
export interface Gestures {
  Root: ComponentType<{ style?: StyleProp<ViewStyle>; children?: ReactNode }>;
  /**
   * For a view that moves by a drag: gives the function to call when the view takes a drag, after which the
   * press that ends the drag does not reach the controls inside the view (a browser sends a click on release).
   */
  useDragPressGuard(view: RefObject<unknown>): () => void;
  /**
   * The style of a view that is moved by a drag of its own: such a drag that starts over it is never taken as
   * the browser's scroll or swipe back. A horizontal claim leaves vertical scrolling of the page to the browser.
   */
  claimsDrag: Record<DragClaim, ViewStyle>;
  /**
   * For a view that holds a scroll view and layers laid over it (a header): the mouse wheel turned over a layer
   * scrolls the scroll view under it, as if the layer were not there. Phones have no wheel.
   */
  useWheelPassThrough(outer: RefObject<unknown>, scroll: RefObject<unknown>): void;
}
