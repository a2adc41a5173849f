import React, { useImperativeHandle, useRef } from 'react';
import { TextInput } from 'react-native';
import type { RichText, RichTextAction, RichTextEditorProps } from './types';
import { escapeHtml } from './sanitise';
import { EDITOR_TEXT, PLACEHOLDER_COLOUR } from './look';

/** Paragraphs of plain text as HTML: each blank-line-separated block one paragraph, line breaks kept. */
export function textToHtml(text: string): string {
  const blocks = text.replace(/\r\n?/g, '\n').split(/\n{2,}/).map((block) => block.trim()).filter(Boolean);
  return blocks.map((block) => `<p>${escapeHtml(block).replace(/\n/g, '<br>')}</p>`).join('');
}

/** HTML as editable plain text: paragraphs and line breaks kept, markup dropped. */
export function htmlToText(html: string): string {
  return html
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<\/(p|div|li|h[1-6])>/gi, '\n\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&nbsp;/g, ' ')
    .replace(/&amp;/g, '&')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}

// Phones have no editing engine in the app; a multi-line field writes paragraphs, and formatting is not offered.
function Editor({ ref, initialContentHTML, placeholder, style, accessibilityLabel, testID }: RichTextEditorProps) {
  const text = useRef(initialContentHTML ? htmlToText(initialContentHTML) : '');
  const input = useRef<TextInput>(null);
  useImperativeHandle(ref, () => ({
    getContentHtml: async () => textToHtml(text.current),
    run: () => undefined,
    focus: () => input.current?.focus(),
  }));
  return React.createElement(TextInput, {
    ref: input,
    multiline: true,
    defaultValue: text.current,
    placeholder,
    placeholderTextColor: PLACEHOLDER_COLOUR,
    accessibilityLabel: accessibilityLabel ?? placeholder,
    onChangeText: (value: string) => {
      text.current = value;
    },
    style: [{ minHeight: 180, padding: 12, textAlignVertical: 'top', ...EDITOR_TEXT }, style],
    testID,
  });
}

export const richText = {
  Editor,
  supports: (_action: RichTextAction) => false,
} satisfies RichText;

export type { RichText };
