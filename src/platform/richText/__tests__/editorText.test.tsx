import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { fontFamily } from '../../../foundation/theme';
import { richText as phone } from '../index.native';

// The test runs as a phone does: the web branch by its file.
const { richText: web }: typeof import('../index.native') = require('../index.ts');

// A browser's editable area draws in its serif default unless told the face.
describe.each([
  ['phone', phone],
  ['web', web],
])('the %s editor', (_branch, editor) => {
  test('writes in the app’s body face, dark on the composer’s white box', () => {
    render(<editor.Editor placeholder="Enter Description ..." testID="editor" />);
    // The phone's field carries the test id as a prop, the page's editable area as its attribute.
    const field = screen.queryByTestId('editor') ?? screen.UNSAFE_getByProps({ 'data-testid': 'editor' });
    const style = StyleSheet.flatten(field.props.style) as Record<string, unknown>;
    expect(style).toMatchObject({ fontFamily: fontFamily.roman, fontSize: 16, color: '#333' });
  });
});
