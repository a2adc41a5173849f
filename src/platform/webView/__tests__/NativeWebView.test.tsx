/*
 * Checks what NativeWebView passes to the platform's web view, whose module is replaced by a plain
 * View that keeps its props. The tests find that View by its test id, compare its settings and
 * call its onMessage by hand.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';

// A fake of the platform's web view module: it shows the settings it was given.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  // The fixed testID comes after the spread, so it wins over the one NativeWebView passes, even
  // when that is undefined.
  return { WebView: (props: Record<string, unknown>) => <View {...props} testID="platform-web-view" /> };
});

import { StyleSheet } from 'react-native';
import { NativeWebView } from '../NativeWebView';

test('the phone web view has the settings of the embedded video pages', () => {
  render(<NativeWebView uri="https://video.test/embed/abc" style={{ height: 200 }} title="Lesson video" />);
  const view = screen.getByTestId('platform-web-view');
  expect(view.props).toMatchObject({
    source: { uri: 'https://video.test/embed/abc' },
    domStorageEnabled: true,
    allowsFullscreenVideo: true,
    automaticallyAdjustContentInsets: false,
    androidLayerType: 'software',
    accessibilityLabel: 'Lesson video',
  });
  // The style arrives as a list, the caller's first and the opacity last, so it is flattened
  // before comparing.
  expect(StyleSheet.flatten(view.props.style)).toEqual({ height: 200, opacity: 0.99 });
});

test('a message counts only while the view shows a page of the origin it was given', () => {
  const onMessage = jest.fn();
  render(<NativeWebView uri="https://video.test/embed/abc" onMessage={onMessage} />);
  const view = screen.getByTestId('platform-web-view');
  view.props.onMessage({ nativeEvent: { url: 'https://elsewhere.test/page', data: 'x' } });
  expect(onMessage).not.toHaveBeenCalled();
  // Path and query differ from the given address, but only the origin has to match.
  view.props.onMessage({ nativeEvent: { url: 'https://video.test/embed/abc?t=3', data: 'y' } });
  expect(onMessage).toHaveBeenCalledWith('y');
});
