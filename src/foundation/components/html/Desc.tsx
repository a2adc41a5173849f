/*
 * Shows an HTML text that folds once it proves long. `HtmlView` draws it from the config built
 * here and reports the lines of each piece through `onTextLines`; when their sum passes three,
 * `hasMore` brings in both the toggle and the line limit. The first layout has no limit, because
 * the pieces must be laid out in full to be counted.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { fontFamily, linkColor, responsiveSizes as r, textStyles, ThemeStyle } from '../../theme';
import { HtmlView, type HtmlConfig } from './HtmlView';
import { bulletOf, contentWidth, styles as htmlStyles, tableStyles } from './HTMLRenderer';
import { openLink } from './links';

export interface DescProps {
  /** the HTML */
  text?: string | null;
  /** dark text ("#333") when set, the theme's text colour when clear */
  isBlack?: boolean;
  /** paragraphs without space below them */
  noMarginBottom?: boolean;
  testID?: string;
}

const COLLAPSED_LINES = 3;
/**
 * Colour is on the list so that inline colours in the HTML cannot override the one chosen by
 * `isBlack`.
 */
const IGNORED = new Set(['font-family', 'font-size', 'min-height', 'color']);

/** An HTML text cut to three lines, with "Read More" / "Read Less" once it is longer. */
export function Desc({ text, isBlack, noMarginBottom, testID = 'desc' }: DescProps) {
  const [expanded, setExpanded] = useState(false);
  const [hasMore, setHasMore] = useState(false);
  // Lines by piece of text: a piece laid out again replaces its count instead of adding to it.
  const lines = useRef(new Map<string, number>());
  // A ref, so that adding up lines does not itself cause a render.
  const counted = useRef(0);

  const onTextLines = useCallback((piece: string, count: number) => {
    // Counting ends once the limit is passed: two pieces of 2 lines make 4. Reports from the cut
    // text, at most three lines a piece, would otherwise lower the sum.
    if (counted.current > COLLAPSED_LINES) return;
    lines.current.set(piece, count);
    counted.current = [...lines.current.values()].reduce((sum, n) => sum + n, 0);
    if (counted.current > COLLAPSED_LINES) setHasMore(true);
  }, []);

  const colour = isBlack ? '#333' : ThemeStyle.textColor;
  // The line limit works on each piece alone, so five one-line paragraphs would escape it; the
  // `clipped` height bounds the text as a whole.
  const collapsed = hasMore && !expanded;
  const config = useMemo<HtmlConfig>(
    () => ({
      baseStyle: { ...textStyles.GeneralText, color: colour, fontFamily: fontFamily.roman, fontSize: r.r15 },
      tagStyles: {
        p: { minHeight: 0, marginBottom: noMarginBottom ? 0 : r.r10 },
        h1: htmlStyles.headerTagStyle,
        h2: htmlStyles.headerTagStyle,
        h3: htmlStyles.headerTagStyle,
        h4: htmlStyles.headerTagStyle,
        b: htmlStyles.headerTagStyle,
        strong: htmlStyles.headerTagStyle,
      },
      ignoredStyles: IGNORED,
      bulletStyle: bulletOf(colour),
      numberStyle: { color: colour },
      table: tableStyles,
      contentWidth,
      onLinkPress: (target) => void openLink(target),
      numberOfLines: collapsed ? COLLAPSED_LINES : undefined,
      onTextLines,
    }),
    [colour, noMarginBottom, collapsed, onTextLines],
  );

  return (
    <View style={styles.outer} testID={testID}>
      <HtmlView html={text ?? ''} config={config} style={[styles.html, collapsed && styles.clipped]} />
      {hasMore ? (
        <Text style={styles.toggle} onPress={() => setExpanded((open) => !open)} accessibilityRole="button">
          {expanded ? 'Read Less' : 'Read More'}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { marginBottom: 10 },
  html: { marginTop: 5 },
  clipped: { maxHeight: r.r80, overflow: 'hidden' },
  toggle: {
    ...textStyles.GeneralTextBold,
    color: linkColor,
    marginTop: r.r5,
    fontSize: r.r16,
  },
});

