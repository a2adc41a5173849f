import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { View, type ViewStyle } from 'react-native';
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

/** The element that scrolls for a scroll view's ref (its scrollable node), or the ref's own element. */
function scrollingElement(view: unknown): HTMLElement | null {
  const scrollView = view as { getScrollableNode?: () => unknown } | null;
  const node = (scrollView?.getScrollableNode?.() ?? scrollView) as HTMLElement | null;
  return node && typeof node.scrollBy === 'function' ? node : null;
}

// Lines and pages of a wheel that does not count in pixels.
const LINE_PX = 16;

/**
 * A wheel over a layer laid on top of a scroll view scrolls only what holds the layer in the document, which is
 * not the scroll view; it is handed on to the scroll view. A wheel over the scroll view itself is left to it.
 */
function useWheelPassThrough(outer: RefObject<unknown>, scroll: RefObject<unknown>): void {
  useEffect(() => {
    const node = outer.current as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return;
    const onWheel = (event: WheelEvent) => {
      const target = scrollingElement(scroll.current);
      // A pinch (a wheel with the control key) zooms the page: the browser's own.
      if (!target || event.ctrlKey || target.contains(event.target as Node)) return;
      const unit = event.deltaMode === 1 ? LINE_PX : event.deltaMode === 2 ? target.clientHeight : 1;
      event.preventDefault();
      target.scrollBy({ left: event.deltaX * unit, top: event.deltaY * unit });
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, [outer, scroll]);
}

// A browser pans, scrolls or goes back by a touch drag wherever `touch-action` lets it; a view that claims the
// drag leaves it only what the view does not take, so its own responder keeps every move to the release.
const claimsDrag: Gestures['claimsDrag'] = {
  horizontal: { touchAction: 'pan-y' } as ViewStyle,
  any: { touchAction: 'none' } as ViewStyle,
};

// A browser recognises the drawer's gestures without a root handler: the gesture library (and the animation
// library it pulls in) then loads with the drawer, not with the first screen.
export const gestures = { Root: View, useDragPressGuard, claimsDrag, useWheelPassThrough } satisfies Gestures;

export type { Gestures };
