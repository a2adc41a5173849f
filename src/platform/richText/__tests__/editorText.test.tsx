import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { fontFamily } from '../../../foundation/theme';
import { richText as phone } from '../index.native';
import { richText as web } from '../index';

// A browser's editable area draws in its serif default unless told the face.
describe.each([
  ['phone', phone],
  ['web', web],
])('the %s editor', (_branch, editor) => {
  test('writes in the app’s body face, dark on the composer’s white box', () => {
    render(<editor.Editor placeholder="Enter Description ..." testID="editor" />);
    const style = StyleSheet.flatten(screen.getByTestId('editor').props.style) as Record<string, unknown>;
    expect(style).toMatchObject({ fontFamily: fontFamily.roman, fontSize: 16, color: '#333' });
  });
});
