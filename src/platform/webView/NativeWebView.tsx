import React from 'react';
import { WebView as PlatformWebView } from 'react-native-webview';
import type { WebViewProps } from './types';

/**
 * react-native-webview, set as the embedded players expect: DOM storage, full-screen and inline video, no
 * automatic content insets, Android's hardware acceleration off (software layer), and drawn at opacity 0.99,
 * which keeps Android from dropping the view while it plays video.
 */
export function NativeWebView({ uri, style, title, testID, onLoad, onError }: WebViewProps) {
  return (
    <PlatformWebView
      source={{ uri }}
      style={[style, { opacity: 0.99 }]}
      testID={testID}
      accessibilityLabel={title}
      domStorageEnabled
      automaticallyAdjustContentInsets={false}
      androidLayerType="software"
      allowsFullscreenVideo
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      onLoad={() => onLoad?.()}
      onError={({ nativeEvent }) => onError?.(nativeEvent.description || 'The page could not be loaded.')}
      onHttpError={({ nativeEvent }) => onError?.(`The page answered with status ${nativeEvent.statusCode}.`)}
    />
  );
}
