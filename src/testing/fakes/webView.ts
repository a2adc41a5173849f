import React from 'react';
import { View } from 'react-native';
import type { WebViewFacility, WebViewProps } from '../../platform/webView/types';

/**
 * A stand-in web view: a plain view carrying `uri` for reading and its callbacks for firing:
 * fireEvent(view, 'load') or fireEvent(view, 'error', message). Its test id is "fake-web-view".
 */
export function createFakeWebView(): WebViewFacility {
  function FakeWebView(props: WebViewProps) {
    return React.createElement(View, { ...props, testID: 'fake-web-view' } as object);
  }
  return { WebView: FakeWebView };
}
