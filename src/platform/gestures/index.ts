import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { View } from 'react-native';
import type { Gestures } from './types';

/**
 * The browser sends a click when a mouse drag ends over the control it started on, and the web's touchables
 * press on a click, whatever took the drag. Caught on its way down, that click never reaches them.
 */
function useDragPressGuard(view: RefObject<unknown>): () => void {
  const dragged = useRef(false);
  useEffect(() => {
    const node = view.current as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return;
    // A new pointer or key press starts afresh: only the click of the drag's own release is dropped.
    const reset = () => (dragged.current = false);
    const onClick = (event: MouseEvent) => {
      if (!dragged.current) return;
      dragged.current = false;
      event.stopPropagation();
      event.preventDefault();
    };
    node.addEventListener('pointerdown', reset, true);
    node.addEventListener('keydown', reset, true);
    node.addEventListener('click', onClick, true);
    return () => {
      node.removeEventListener('pointerdown', reset, true);
      node.removeEventListener('keydown', reset, true);
      node.removeEventListener('click', onClick, true);
    };
  }, [view]);
  return useCallback(() => {
    dragged.current = true;
  }, []);
}

// A browser recognises the drawer's gestures without a root handler: the gesture library (and the animation
// library it pulls in) then loads with the drawer, not with the first screen.
export const gestures = { Root: View, useDragPressGuard } satisfies Gestures;

export type { Gestures };
