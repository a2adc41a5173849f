import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { WebViewProps } from './types';

const frameStyle = { width: '100%', height: '100%', border: 0, display: 'block' } as const;

/**
 * A web page in an <iframe>. A frame reports "loaded" even for the browser's own error page, so the
 * address is also fetched once without reading it: a fetch that fails means the page cannot be reached.
 */
export function FrameView({ uri, style, title, testID, onLoad, onError }: WebViewProps) {
  const latest = useRef({ onLoad, onError });
  latest.current = { onLoad, onError };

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
        src={uri}
        title={title}
        style={frameStyle}
        allow="autoplay; encrypted-media; fullscreen; picture-in-picture"
        allowFullScreen
        referrerPolicy="strict-origin-when-cross-origin"
        onLoad={() => latest.current.onLoad?.()}
        onError={() => latest.current.onError?.('The page could not be loaded.')}
      />
    </View>
  );
}
