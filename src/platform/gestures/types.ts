import type { ComponentType, ReactNode, RefObject } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The view at the root of the app under which touch gestures (the drawer's swipe) are recognised. */
export interface Gestures {
  Root: ComponentType<{ style?: StyleProp<ViewStyle>; children?: ReactNode }>;
  /**
   * For a view that moves by a drag: gives the function to call when the view takes a drag, after which the
   * press that ends the drag does not reach the controls inside the view (a browser sends a click on release).
   */
  useDragPressGuard(view: RefObject<unknown>): () => void;
}
