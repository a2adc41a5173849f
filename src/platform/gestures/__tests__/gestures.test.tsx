/*
 * Renders the phone and the web gesture root around the same child. The gesture library is
 * replaced by a View with a test id: the phone row must find that id with its style, while the web
 * row has no id and looks for a View.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { render, screen } from '@testing-library/react-native';

jest.mock('react-native-gesture-handler', () => {
  // Required inside because jest.mock is hoisted above the imports.
  const { View: Root } = jest.requireActual('react-native');
  function GestureHandlerRootView(props: object) {
    return <Root testID="gesture-root" {...props} />;
  }
  return { GestureHandlerRootView };
});

describe.each([
  ['phone', () => jest.requireActual('../index.native').gestures, 'gesture-root'],
  ['web', () => jest.requireActual('../index').gestures, undefined],
])('the %s gesture root', (_name, load, rootId) => {
  test('lays out its children inside one root view', () => {
    const { Root } = load();
    render(
      <Root style={{ flex: 1 }}>
        <Text>inside</Text>
      </Root>,
    );
    expect(screen.getByText('inside')).toBeTruthy();
    if (rootId) expect(screen.getByTestId(rootId).props.style).toEqual({ flex: 1 });
    else expect(screen.UNSAFE_getAllByType(View).length).toBeGreaterThan(0);
  });
});
