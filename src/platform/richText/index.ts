/*
 * A rich-text editor for web pages, built on an editable div and the document's editing commands.
 * Markup passes through the sanitiser in both directions: once when the opening content is placed
 * in the div, and again when the content is read back. Between those moments the DOM itself holds
 * the text, not React state. Each key release, mouse release, input and toolbar action recomputes
 * the formatting in force at the selection and hands it to the caller.
 */
import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';
import type { RichText, RichTextAction, RichTextEditorProps } from './types';
import { sanitiseHtml } from './sanitise';
import { EDITOR_TEXT, PLACEHOLDER_COLOUR } from './look';

type Command = [command: string, value?: string];

const COMMANDS: Record<Exclude<RichTextAction, 'link'>, Command> = {
  bold: ['bold'],
  italic: ['italic'],
  unorderedList: ['insertUnorderedList'],
  orderedList: ['insertOrderedList'],
  heading1: ['formatBlock', 'h1'],
  heading2: ['formatBlock', 'h2'],
  heading3: ['formatBlock', 'h3'],
  heading4: ['formatBlock', 'h4'],
  heading5: ['formatBlock', 'h5'],
  heading6: ['formatBlock', 'h6'],
  justifyLeft: ['justifyLeft'],
  justifyCenter: ['justifyCenter'],
  justifyRight: ['justifyRight'],
};

/**
 * Headings are missing here because all six share `formatBlock`: they differ by that command's
 * value, not by an on/off state.
 */
const STATE_ACTIONS: RichTextAction[] = ['bold', 'italic', 'unorderedList', 'orderedList', 'justifyLeft', 'justifyCenter', 'justifyRight'];

/**
 * A document made by DOMParser runs no scripts, so markup can be walked before it is cleaned.
 */
const parse = (html: string) => new DOMParser().parseFromString(html, 'text/html');

/** The editable area's HTML, with nothing but the editor's markup; an area holding no text gives "". */
export function contentOf(element: HTMLElement): string {
  // An untouched list item counts as content although it has no text; `<div><br></div>` gives "".
  if ((element.textContent ?? '').trim() === '' && !element.querySelector('li')) return '';
  return sanitiseHtml(element.innerHTML, parse);
}

/** A content-editable area of the page; formatting through the document's editing commands. */
function Editor({ ref, initialContentHTML, placeholder, onActiveChange, style, accessibilityLabel, testID }: RichTextEditorProps) {
  const area = useRef<HTMLDivElement | null>(null);

  // The content it opened with; later values belong to the editor.
  const [initial] = useState(initialContentHTML);
  // Written straight to the DOM, so later renders leave the typed text alone. `initial` never
  // changes, so this runs on mount only.
  useEffect(() => {
    if (area.current) area.current.innerHTML = initial ? sanitiseHtml(initial, parse) : '';
  }, [initial]);

  const report = () => {
    if (!onActiveChange) return;
    const active = STATE_ACTIONS.filter((action) => {
      try {
        return document.queryCommandState(COMMANDS[action as Exclude<RichTextAction, 'link'>][0]);
      } catch {
        return false;
      }
    });
    // A block value of "h2" adds `heading2`; "p" or an empty value adds no heading.
    const block = String(document.queryCommandValue('formatBlock') ?? '').toLowerCase();
    const heading = /^h([1-6])$/.exec(block);
    onActiveChange(heading ? [...active, `heading${heading[1]}` as RichTextAction] : active);
  };

  // Without a dependency list the handle is rebuilt on each render, so `run` reports to the
  // current `onActiveChange`.
  useImperativeHandle(ref, () => ({
    getContentHtml: async () => (area.current ? contentOf(area.current) : ''),
    focus: () => area.current?.focus(),
    run(action) {
      // Commands act on the page's selection, so the area needs focus first.
      area.current?.focus();
      if (action === 'link') {
        const address = window.prompt('Link address', 'https://')?.trim();
        if (address && /^(https?:|mailto:|tel:)/i.test(address)) document.execCommand('createLink', false, address);
      } else {
        const [command, value] = COMMANDS[action];
        document.execCommand(command, false, value);
      }
      report();
    },
  }));

  return React.createElement(
    View,
    { style },
    React.createElement('div', {
      ref: area,
      contentEditable: true,
      role: 'textbox',
      'aria-multiline': true,
      'aria-label': accessibilityLabel ?? placeholder,
      'data-placeholder': placeholder,
      'data-testid': testID,
      className: 'mendora-rich-text',
      onKeyUp: report,
      onMouseUp: report,
      onInput: report,
      style: { minHeight: 180, outline: 'none', padding: 12, fontSize: EDITOR_TEXT.fontSize, lineHeight: `${EDITOR_TEXT.lineHeight}px`, fontFamily: EDITOR_TEXT.fontFamily, overflowY: 'auto', color: EDITOR_TEXT.color },
    }),
    React.createElement('style', null, `.mendora-rich-text:empty:before{content:attr(data-placeholder);color:${PLACEHOLDER_COLOUR};pointer-events:none}`),
  );
}

export const richText = {
  Editor,
  supports: (_action: RichTextAction) => true,
} satisfies RichText;

export type { RichText };
