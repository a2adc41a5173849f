import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { originOf } from './origin';
import type { WebViewProps } from './types';

const frameStyle = { width: '100%', height: '100%', border: 0, display: 'block' } as const;

/**
 * A web page in an <iframe>. A frame reports "loaded" even for the browser's own error page, so the
 * address is also fetched once without reading it: a fetch that fails means the page cannot be reached.
 */
export function FrameView({ uri, style, title, testID, onLoad, onError, onMessage }: WebViewProps) {
  const latest = useRef({ onLoad, onError, onMessage });
  latest.current = { onLoad, onError, onMessage };
  const frame = useRef<HTMLIFrameElement | null>(null);
  const listening = !!onMessage;

  useEffect(() => {
    if (!listening || typeof window === 'undefined' || typeof window.addEventListener !== 'function') return undefined;
    const origin = originOf(uri);
    // Another frame or page may post to this window too: only this frame's page, from its own origin, counts.
    const receive = (event: MessageEvent) => {
      if (!origin || event.origin !== origin || event.source !== frame.current?.contentWindow) return;
      if (typeof event.data === 'string') latest.current.onMessage?.(event.data);
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, [uri, listening]);

  useEffect(() => {
    if (typeof fetch !== 'function' || typeof AbortController === 'undefined') return undefined;
    const controller = new AbortController();
    fetch(uri, { mode: 'no-cors', credentials: 'omit', signal: controller.signal }).then(
      (response) => {
        // Only a page of this origin shows its status; a foreign one answers opaquely.
        if (response.type !== 'opaque' && !response.ok) latest.current.onError?.(`The page answered with status ${response.status}.`);
      },
      () => {
        if (!controller.signal.aborted) latest.current.onError?.('The page could not be reached.');
      },
    );
    return () => controller.abort();
  }, [uri]);

  return (
    <View style={style} testID={testID}>
      <iframe
        ref={frame}
        src={uri}
        title={title}
        style={frameStyle}
        // The permission list grants full screen; the older attribute beside it only draws a browser warning.
        allow="autoplay; encrypted-media; fullscreen; picture-in-picture"
        referrerPolicy="strict-origin-when-cross-origin"
        onLoad={() => latest.current.onLoad?.()}
        onError={() => latest.current.onError?.('The page could not be loaded.')}
      />
    </View>
  );
}
