import React, { Suspense, lazy, type ComponentType } from 'react';
import { loadOnce } from '../loadOnce';
import { LaunchLook } from './LaunchLook';

/** A screen whose code arrives on demand: the web build puts each `import()` into a chunk of its own. */
export interface LazyScreen<P extends object> {
  (props: P): React.JSX.Element;
  /** Starts fetching the screen's code, once; later calls share the first fetch. */
  preload(): Promise<unknown>;
  displayName?: string;
}

/**
 * Wraps a dynamic import of a screen module (its default export) so that it loads when first shown, with the
 * launch look meanwhile. A failed preload is not remembered, so that the first visit asks again.
 */
export function lazyScreen<P extends object>(load: () => Promise<{ default: ComponentType<P> }>, name: string): LazyScreen<P> {
  const fetchOnce = loadOnce(load);
  const Lazy = lazy(fetchOnce);
  function Screen(props: P) {
    return (
      <Suspense fallback={<LaunchLook testID="screen-loading" />}>
        <Lazy {...(props as P & React.JSX.IntrinsicAttributes)} />
      </Suspense>
    );
  }
  Screen.preload = fetchOnce;
  Screen.displayName = `Lazy(${name})`;
  return Screen;
}
