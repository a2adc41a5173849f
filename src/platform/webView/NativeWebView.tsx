import React from 'react';
import { WebView as PlatformWebView, type WebViewMessageEvent } from 'react-native-webview';
import { originOf } from './origin';
import type { WebViewProps } from './types';

/**
 * react-native-webview, set as the embedded players expect: DOM storage, full-screen and inline video, no
 * automatic content insets, Android's hardware acceleration off (software layer), and drawn at opacity 0.99,
 * which keeps Android from dropping the view while it plays video.
 */
export function NativeWebView({ uri, style, title, testID, onLoad, onError, onMessage }: WebViewProps) {
  const origin = originOf(uri);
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
      {...(onMessage
        ? {
            onMessage: ({ nativeEvent }: WebViewMessageEvent) => {
              // A page the view was led to elsewhere must not speak for the one it was given.
              if (origin && originOf(nativeEvent.url) === origin) onMessage(nativeEvent.data);
            },
          }
        : {})}
    />
  );
}
