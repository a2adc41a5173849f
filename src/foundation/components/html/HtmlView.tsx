/*
 * Turns HTML into React Native views. `HtmlView` parses the text into nodes and `blockChildren`
 * walks them, gathering inline content into runs that become one `Text`, while blocks and pictures
 * end the run and get views of their own. `block`, `listItems` and `HtmlTable` call
 * `blockChildren` again for their content. A `Context` goes down with them carrying the text style
 * inherited so far, beside a dotted key that serves React and names the pieces that report their
 * lines.
 */
import React, { useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { parseHtml, type HtmlElement, type HtmlNode } from './parse';
import { inlinePart, parseInlineStyle, splitStyle, type BoxStyle } from './inlineStyle';

/** How one of the app's HTML components draws its text. */
export interface HtmlConfig {
  /**
   * Start of the inherited text style; blocks on the way down lay their own over a copy.
   */
  baseStyle: TextStyle;
  /** styles by tag, over the renderer's defaults */
  tagStyles: Partial<Record<string, BoxStyle>>;
  /** CSS properties of style attributes that are not applied */
  ignoredStyles: ReadonlySet<string>;
  /** fill of the bullets of "ul" items */
  bulletStyle: ViewStyle;
  /** style of the "1) " numbers of "ol" items */
  numberStyle: TextStyle;
  table: TableStyles;
  /** width available to pictures */
  contentWidth: number;
  onLinkPress: (target: string) => void;
  /** applied to every piece of text (collapsed text) */
  numberOfLines?: number;
  /** every piece of text reports its laid-out number of lines under a key of its own */
  onTextLines?: (piece: string, lines: number) => void;
}

/**
 * `firstRow`, `headCellAfterFirst` and `firstCell` are laid over the plain row or cell style, not
 * used in its place. The two text styles are merged into the text style the table inherits.
 */
export interface TableStyles {
  table: ViewStyle;
  row: ViewStyle;
  firstRow: ViewStyle;
  headCell: ViewStyle;
  headCellAfterFirst: ViewStyle;
  headText: TextStyle;
  cell: ViewStyle;
  firstCell: ViewStyle;
  cellText: TextStyle;
}

/**
 * Tags that end a run of text and get a view of their own. A tag not listed here, known or not, is
 * walked as inline content, apart from `br` and `img`.
 */
const BLOCK = new Set([
  'address', 'article', 'aside', 'blockquote', 'caption', 'dd', 'div', 'dl', 'dt', 'figcaption', 'figure', 'footer',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'header', 'hr', 'li', 'main', 'nav', 'ol', 'p', 'pre', 'section', 'table',
  'tbody', 'td', 'tfoot', 'th', 'thead', 'tr', 'ul',
]);

/** What a browser would show before any style of the app. */
const DEFAULT_TAGS: Record<string, BoxStyle> = {
  b: { fontWeight: 'bold' },
  strong: { fontWeight: 'bold' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  ins: { textDecorationLine: 'underline' },
  s: { textDecorationLine: 'line-through' },
  strike: { textDecorationLine: 'line-through' },
  del: { textDecorationLine: 'line-through' },
  a: { textDecorationLine: 'underline' },
  h1: { fontWeight: 'bold' },
  h2: { fontWeight: 'bold' },
  h3: { fontWeight: 'bold' },
  h4: { fontWeight: 'bold' },
  h5: { fontWeight: 'bold' },
  h6: { fontWeight: 'bold' },
  ul: { paddingLeft: 10 },
  ol: { paddingLeft: 10 },
  blockquote: { paddingLeft: 12, marginVertical: 8 },
};

/**
 * `style` holds only what inline tags add; the inherited style sits on the `Text` around the
 * segments.
 */
interface Segment {
  text: string;
  style: TextStyle;
  href?: string;
}

/**
 * Copied whenever a style is added, never changed in place, so a block's style cannot reach its
 * siblings.
 */
interface Context {
  config: HtmlConfig;
  text: TextStyle;
}

/**
 * Later sources win: defaults, then the app's tag styles, then the style attribute. A configured
 * `fontWeight: 'normal'` for "b" thus replaces the default bold.
 */
function tagStyle(config: HtmlConfig, element: HtmlElement): BoxStyle {
  return {
    ...DEFAULT_TAGS[element.tag],
    ...config.tagStyles[element.tag],
    ...parseInlineStyle(element.attrs.style, config.ignoredStyles),
  };
}

/**
 * The non-breaking space is not in this class, so it survives collapsing.
 */
const WHITE_SPACE = /[ \t\n\r\f]+/g;

/** Collapses white space as a browser does within one line box: runs become one blank, none at the ends. */
function collapse(segments: Segment[]): Segment[] {
  const out: Segment[] = [];
  // Starts true to drop leading blanks, and carries over between segments: "a " followed by " b"
  // becomes "a " and "b".
  let afterBlank = true;
  for (const segment of segments) {
    let text = segment.text.replace(WHITE_SPACE, ' ');
    if (afterBlank && text.startsWith(' ')) text = text.slice(1);
    if (!text) continue;
    afterBlank = text.endsWith(' ');
    out.push({ ...segment, text });
  }
  const last = out[out.length - 1];
  // Runs are already single blanks, so cutting one character is enough. A last segment that was
  // only a blank becomes empty and is removed.
  if (last && last.text.endsWith(' ')) {
    last.text = last.text.slice(0, -1);
    if (!last.text) out.pop();
  }
  return out;
}

/**
 * Without a set line height it is estimated from the font size: 14 gives 16.8.
 */
const lineHeightOf = (style: TextStyle): number => style.lineHeight ?? (style.fontSize ?? 14) * 1.2;

function TextPiece({ id, segments, ctx }: { id: string; segments: Segment[]; ctx: Context }) {
  const { config } = ctx;
  const onLayout = config.onTextLines
    ? (event: LayoutChangeEvent) => {
        // Rounding absorbs the difference between the estimate and the real layout: a height of 50
        // over 16.8 is 2.98, counted as 3. A piece counts as at least one line.
        const lines = Math.max(1, Math.round(event.nativeEvent.layout.height / lineHeightOf(ctx.text)));
        config.onTextLines?.(id, lines);
      }
    : undefined;
  return (
    <Text style={ctx.text} numberOfLines={config.numberOfLines} onLayout={onLayout}>
      {segments.map((segment, i) => {
        const { href } = segment;
        return (
          <Text
            key={i}
            style={segment.style}
            onPress={href ? () => config.onLinkPress(href) : undefined}
            accessibilityRole={href ? 'link' : undefined}
          >
            {segment.text}
          </Text>
        );
      })}
    </Text>
  );
}

const PICTURE_SOURCE = /^(https?:\/\/|data:image\/)/i;

function HtmlImage({ element, contentWidth }: { element: HtmlElement; contentWidth: number }) {
  const uri = element.attrs.src ?? '';
  // A missing width, or one such as "50%", converts to NaN and becomes 0, which stands for not
  // given.
  const givenWidth = Number(element.attrs.width) || 0;
  const givenHeight = Number(element.attrs.height) || 0;
  // Height over width, with 0 for unknown. If both attributes are given, the picture's size need
  // not be fetched.
  const [ratio, setRatio] = useState(givenWidth && givenHeight ? givenHeight / givenWidth : 0);
  useEffect(() => {
    if (ratio || !PICTURE_SOURCE.test(uri)) return;
    // The cleanup clears this flag, so a size that arrives after unmounting or for an earlier
    // address is ignored.
    let live = true;
    Image.getSize(
      uri,
      (width, height) => {
        if (live && width > 0) setRatio(height / width);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [uri, ratio]);
  // Stands after the hooks, which must run in the same order on each render.
  if (!PICTURE_SOURCE.test(uri)) return null;
  // Pictures shrink to the available width but keep their ratio: 600 by 300 in a width of 300 is
  // drawn 300 by 150. Until a ratio is known, the given height is used, or 0.
  const width = Math.min(givenWidth || contentWidth, contentWidth);
  return (
    <Image
      source={{ uri }}
      style={{ width, height: ratio ? width * ratio : givenHeight || 0 }}
      resizeMode="contain"
      accessibilityLabel={element.attrs.alt}
    />
  );
}

function listItems(list: HtmlElement, ctx: Context, key: string): ReactNode[] {
  const { config } = ctx;
  let number = 0;
  return list.children.map((child, i) => {
    // Children other than "li", such as white space between items, are drawn without a prefix and
    // do not advance the numbering.
    if (child.type !== 'element' || child.tag !== 'li') return <View key={`${key}.${i}`}>{blockChildren([child], ctx, `${key}.${i}`)}</View>;
    number += 1;
    const { text, box } = splitStyle(tagStyle(config, child));
    const itemCtx = { ...ctx, text: { ...ctx.text, ...text } };
    const prefix =
      list.tag === 'ol' ? (
        <Text style={[itemCtx.text, config.numberStyle]}>{`${number}) `}</Text>
      ) : (
        <View style={config.bulletStyle} />
      );
    return (
      <View key={`${key}.${i}`} style={[styles.item, box]}>
        {prefix}
        <View style={styles.itemBody}>{blockChildren(child.children, itemCtx, `${key}.${i}`)}</View>
      </View>
    );
  });
}

/**
 * Takes rows that stand directly in the table or one level down in a section, in document order.
 * Rows of a table nested in a cell are not picked up; they are drawn with that cell.
 */
function tableRows(table: HtmlElement): HtmlElement[] {
  const rows: HtmlElement[] = [];
  for (const child of table.children) {
    if (child.type !== 'element') continue;
    if (child.tag === 'tr') rows.push(child);
    else if (child.tag === 'thead' || child.tag === 'tbody' || child.tag === 'tfoot') {
      rows.push(...child.children.filter((row): row is HtmlElement => row.type === 'element' && row.tag === 'tr'));
    }
  }
  return rows;
}

/** Tables scroll sideways: each cell is half a window wide, so two show at a time. */
function HtmlTable({ table, ctx, id }: { table: HtmlElement; ctx: Context; id: string }) {
  const { table: t } = ctx.config;
  return (
    <ScrollView horizontal style={t.table} showsHorizontalScrollIndicator>
      <View>
        {tableRows(table).map((row, r) => (
          <View key={r} style={[t.row, r === 0 && t.firstRow]}>
            {row.children
              .filter((cell): cell is HtmlElement => cell.type === 'element' && (cell.tag === 'td' || cell.tag === 'th'))
              .map((cell, c) => {
                const head = cell.tag === 'th';
                const cellStyle = head ? [t.headCell, c > 0 && t.headCellAfterFirst] : [t.cell, c === 0 && t.firstCell];
                // Row and column go into the key, so pieces in different cells report under
                // different names: cell 2 of row 1 in table "h.0" is "h.0.1.2".
                const cellCtx = { ...ctx, text: { ...ctx.text, ...(head ? t.headText : t.cellText) } };
                return (
                  <View key={c} style={cellStyle}>
                    {blockChildren(cell.children, cellCtx, `${id}.${r}.${c}`)}
                  </View>
                );
              })}
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

function block(element: HtmlElement, ctx: Context, key: string): ReactNode {
  // The text half of the style is inherited by the content through `inner`; the box half stays on
  // this block's view.
  const { text, box } = splitStyle(tagStyle(ctx.config, element));
  const inner = { ...ctx, text: { ...ctx.text, ...text } };
  switch (element.tag) {
    case 'ul':
    case 'ol':
      return (
        <View key={key} style={box}>
          {listItems(element, inner, key)}
        </View>
      );
    case 'table':
      return <HtmlTable key={key} table={element} ctx={inner} id={key} />;
    case 'hr':
      // The rule takes the colour of the surrounding text; `box` comes last, so the tag's own box
      // style wins.
      return <View key={key} style={[styles.rule, { backgroundColor: ctx.text.color as string | undefined }, box]} />;
    default:
      return (
        <View key={key} style={box}>
          {blockChildren(element.children, inner, key)}
        </View>
      );
  }
}

/** Draws a block's content: runs of inline content become pieces of text, blocks and pictures their own views. */
function blockChildren(nodes: HtmlNode[], ctx: Context, key: string): ReactNode[] {
  const out: ReactNode[] = [];
  let run: Segment[] = [];
  const endRun = () => {
    // White space between two blocks collapses to nothing, and then no empty `Text` is drawn.
    const segments = collapse(run);
    run = [];
    if (segments.length) {
      // Depends only on the position in the content, so a piece laid out again reports under the
      // same key.
      const id = `${key}.t${out.length}`;
      out.push(<TextPiece key={id} id={id} segments={segments} ctx={ctx} />);
    }
  };
  const walk = (children: HtmlNode[], style: TextStyle, href: string | undefined) => {
    for (const node of children) {
      if (node.type === 'text') {
        run.push({ text: node.text, style, href });
      } else if (node.tag === 'br') {
        // Line breaks of the content are not drawn; the words on either side stay apart.
        run.push({ text: ' ', style, href });
      } else if (node.tag === 'img') {
        endRun();
        out.push(<HtmlImage key={`${key}.i${out.length}`} element={node} contentWidth={ctx.config.contentWidth} />);
      } else if (BLOCK.has(node.tag)) {
        endRun();
        // The style of inline tags around a block is folded into its context, so the paragraph in
        // `<b><p>…</p></b>` still inherits the bold.
        out.push(block(node, { ...ctx, text: { ...ctx.text, ...style } }, `${key}.${out.length}`));
      } else {
        const nested = { ...style, ...inlinePart(tagStyle(ctx.config, node)) };
        // An "a" without an address keeps the link it stands in, if there is one.
        walk(node.children, nested, node.tag === 'a' ? (node.attrs.href ?? href) : href);
      }
    }
  };
  walk(nodes, {}, undefined);
  // Text after the last block has nothing behind it to end its run; without this call it would be
  // lost.
  endRun();
  return out;
}

export interface HtmlViewProps {
  html: string;
  config: HtmlConfig;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Draws an HTML text with the app's styles. */
export function HtmlView({ html, config, style, testID }: HtmlViewProps) {
  // Parsing depends on the text alone, so a changed config, as when a text is folded, redraws the
  // same nodes.
  const nodes = useMemo(() => parseHtml(html), [html]);
  return (
    <View style={style} testID={testID}>
      {blockChildren(nodes, { config, text: config.baseStyle }, 'h')}
    </View>
  );
}

/**
 * `itemBody` takes the width left beside the bullet or number, so long items wrap there.
 */
const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'flex-start' },
  itemBody: { flex: 1 },
  rule: { height: StyleSheet.hairlineWidth, marginVertical: 8 },
});
