import React from 'react';
import { WebView as PlatformWebView } from 'react-native-webview';
import type { WebViewProps } from './types';

/** react-native-webview; media may play inline and full screen, as an embedded player expects. */
export function NativeWebView({ uri, style, title, testID, onLoad, onError }: WebViewProps) {
  return (
    <PlatformWebView
      source={{ uri }}
      style={style}
      testID={testID}
      accessibilityLabel={title}
      allowsFullscreenVideo
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      onLoad={() => onLoad?.()}
      onError={({ nativeEvent }) => onError?.(nativeEvent.description || 'The page could not be loaded.')}
      onHttpError={({ nativeEvent }) => onError?.(`The page answered with status ${nativeEvent.statusCode}.`)}
    />
  );
}
