import React, { useMemo } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { fontFamily, isDark, responsiveSizes as r, textStyles, ThemeStyle, windowDimensions } from '../../theme';
import { HtmlView, type HtmlConfig, type TableStyles } from './HtmlView';
import { openLink } from './links';

/** Text styles that `HTMLRenderer` and `Desc` share. */
export const styles = {
  introduction: {
    ...textStyles.GeneralText,
    fontSize: r.r16,
    lineHeight: r.r22,
    color: ThemeStyle.mainColorLight,
    tintColor: ThemeStyle.mainColorLight,
  } as TextStyle & { tintColor: string },
  ulTagStyle: {
    ...textStyles.ContentText,
    marginRight: 10,
    width: r.r5,
    height: r.r5,
    marginTop: r.r10,
    borderRadius: r.r10 / 2.8,
  } as TextStyle & ViewStyle,
  headerTagStyle: {
    fontFamily: fontFamily.heavy,
    fontSize: r.r18,
    fontWeight: 'normal',
    lineHeight: r.r24,
    color: isDark ? ThemeStyle.accentColor : ThemeStyle.black,
    paddingHorizontal: 0,
    paddingLeft: r.r16,
    marginVertical: r.r10,
    marginLeft: -20,
  } as TextStyle & ViewStyle,
};

/** The drawn part of a style record: text keys only (the tint colour is for pictures). */
export const textOnly = ({ tintColor: _tint, ...style }: TextStyle & { tintColor?: string }): TextStyle => style;

/** A bullet of `ulTagStyle` in a colour. */
export const bulletOf = (colour: string): ViewStyle => {
  const { width, height, marginTop, marginRight, borderRadius } = styles.ulTagStyle;
  return { width, height, marginTop, marginRight, borderRadius, backgroundColor: colour };
};

const borderColour = ThemeStyle.border.borderColor as string;
const cellWidth = windowDimensions.width / 2 - r.r24;

/** Tables of both components: two cells to a screen width, scrolling sideways. */
export const tableStyles: TableStyles = {
  table: { marginTop: r.r16, marginBottom: r.r20 },
  row: { flex: 1, flexDirection: 'row', borderBottomWidth: 1, borderColor: borderColour, backgroundColor: ThemeStyle.appTheme },
  firstRow: { borderTopWidth: 1 },
  headCell: { width: cellWidth, backgroundColor: ThemeStyle.backgroundColor, borderColor: borderColour, padding: 6 },
  headCellAfterFirst: { borderLeftWidth: 1 },
  headText: { color: ThemeStyle.textDark, fontFamily: fontFamily.medium },
  cell: { width: cellWidth, borderRightWidth: 1, borderColor: borderColour, padding: 6 },
  firstCell: { borderLeftWidth: 1 },
  cellText: { fontWeight: 'normal', fontFamily: fontFamily.light },
};

export const contentWidth = windowDimensions.width - r.r32;

// "<p>" holding only white space, and "<p/>": matched without regard to case; a paragraph with attributes stays.
const EMPTY_PARAGRAPH = /<p>\s*<\/p>|<p\s*\/>/gi;

/** The HTML without its empty paragraphs. */
export const withoutEmptyParagraphs = (html: string): string => html.replace(EMPTY_PARAGRAPH, '');

const IGNORED = new Set(['font-family', 'font-size', 'min-height']);

export interface HTMLRendererProps {
  html?: string | null;
  /** dark text (the theme's regular text colour) when set, white for dark backgrounds when clear */
  isBlack?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  /** receives a pressed link's target instead of the device opening it */
  onLinkPress?: (target: string) => void;
  testID?: string;
}

/** A whole HTML text: headings, links, lists and tables that scroll sideways. */
export function HTMLRenderer({ html, isBlack, containerStyle, onLinkPress, testID = 'html-text' }: HTMLRendererProps) {
  const cleaned = useMemo(() => (html ? withoutEmptyParagraphs(html) : ''), [html]);
  const colour = isBlack ? ThemeStyle.textRegular : '#fff';
  const config = useMemo<HtmlConfig>(
    () => ({
      baseStyle: { ...textOnly(styles.introduction), color: colour },
      tagStyles: {
        a: { color: ThemeStyle.exerciseColor },
        h1: styles.headerTagStyle,
        h2: styles.headerTagStyle,
        h3: styles.headerTagStyle,
        h4: styles.headerTagStyle,
        p: { marginBottom: r.r16 },
      },
      ignoredStyles: IGNORED,
      bulletStyle: bulletOf(colour),
      numberStyle: { color: colour },
      table: tableStyles,
      contentWidth,
      onLinkPress: (target) => {
        if (onLinkPress) onLinkPress(target);
        else void openLink(target);
      },
    }),
    [colour, onLinkPress],
  );
  if (!cleaned) return null;
  return <HtmlView html={cleaned} config={config} style={containerStyle} testID={testID} />;
}

