/*
 * Turns the tour's HTML text into an HtmlView with fonts, colours and bullets set from the theme.
 * The text first loses its line breaks, then goes on together with a config object; both are
 * memoised, so HtmlView gets the same objects until the text, the colour or the margin choice
 * changes. Links pressed in the text go to openLink.
 */
import React, { useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { bulletOf, contentWidth, tableStyles } from '../foundation/components/html/HTMLRenderer';
import { HtmlView, type HtmlConfig } from '../foundation/components/html/HtmlView';
import { openLink } from '../foundation/components/html/links';
import { fontFamily, isDark, responsiveSizes as r, textStyles, ThemeStyle } from '../foundation/theme';

export interface HTMLViewerProps {
  text?: string | null;
  /** dark grey text for a light ground; the theme's dark text colour otherwise */
  isBlack?: boolean;
  noMarginBottom?: boolean;
  styles?: StyleProp<ViewStyle>;
}

/**
 * Inline styles with these names are handed to HtmlView as ignored, so that the base and tag
 * styles below decide font and colour.
 */
const IGNORED = new Set(['font-family', 'font-size', 'min-height', 'color']);
/**
 * Matches <br>, <br/> and <BR />, but not a tag with attributes. The g flag is harmless with
 * replace, which starts at the beginning each time; test or exec would carry lastIndex over
 * between calls.
 */
const LINE_BREAK = /<br\s*\/?>/gi;
const DARK_GREY = '#4F4F4F';

/** The tour's HTML: its own colours and spacing; empty paragraphs stay, line breaks go. */
export function HTMLViewer({ text, isBlack, noMarginBottom, styles }: HTMLViewerProps) {
  const html = useMemo(() => (text ? text.replace(LINE_BREAK, '') : ''), [text]);
  const colour = isBlack ? DARK_GREY : ThemeStyle.textDark;
  const config = useMemo<HtmlConfig>(() => {
    const heading = { fontFamily: fontFamily.heavy, fontSize: r.r20, lineHeight: r.r28, color: isDark ? ThemeStyle.accentColor : ThemeStyle.black };
    return {
      baseStyle: { ...textStyles.GeneralText, color: colour },
      tagStyles: { h1: heading, h2: heading, p: noMarginBottom ? {} : { marginBottom: r.r12 } },
      ignoredStyles: IGNORED,
      bulletStyle: { ...bulletOf(colour), borderRadius: 4 },
      numberStyle: { color: colour },
      table: tableStyles,
      contentWidth,
      onLinkPress: (target) => void openLink(target),
    };
  }, [colour, noMarginBottom]);
  // Has to stay below the hooks, which must run on every render. Null, empty text and text made
  // only of line breaks all end here.
  if (!html) return null;
  return <HtmlView html={html} config={config} style={styles} testID="tour-html" />;
}

