/*
 * Turns the text of a style attribute into React Native style objects. parseInlineStyle cuts the
 * text into declarations and hands each value to the reader for its property, which answers
 * undefined for a value it does not accept. splitStyle and inlinePart then divide the result
 * between an element's text and its box.
 */
import type { TextStyle, ViewStyle } from 'react-native';

export type BoxStyle = TextStyle & ViewStyle;

/** Colours a style may take from the HTML: hex, rgb(a), hsl(a) and colour names. */
const COLOUR = /^(#[0-9a-f]{3,8}|(rgb|rgba|hsl|hsla)\(\s*[\d.%\s,/+-]+\)|[a-z]+)$/i;

const WEIGHTS = new Set(['100', '200', '300', '400', '500', '600', '700', '800', '900']);

/**
 * Gives layout units: a bare number counts as px, 12pt becomes 16, and 1.5em becomes 24 because em
 * and rem both use a fixed base of 16. Negative numbers and percentages do not match and give
 * undefined.
 */
function length(value: string): number | undefined {
  const match = /^(\d*\.?\d+)(px|pt|em|rem)?$/i.exec(value);
  if (!match) return undefined;
  const amount = Number(match[1]);
  const unit = (match[2] ?? 'px').toLowerCase();
  return unit === 'pt' ? (amount * 4) / 3 : unit === 'px' ? amount : amount * 16;
}

type Reader = (value: string) => BoxStyle | undefined;

/**
 * Keys must be lower case, since parseInlineStyle lower-cases the property before the lookup.
 */
const READERS: Record<string, Reader> = {
  color: (v) => (COLOUR.test(v) ? { color: v } : undefined),
  'background-color': (v) => (COLOUR.test(v) ? { backgroundColor: v } : undefined),
  'font-weight': (v) => {
    const w = v.toLowerCase();
    if (w === 'bold' || w === 'bolder') return { fontWeight: 'bold' };
    if (w === 'normal' || w === 'lighter') return { fontWeight: 'normal' };
    return WEIGHTS.has(w) ? { fontWeight: w as TextStyle['fontWeight'] } : undefined;
  },
  'font-style': (v) => {
    const s = v.toLowerCase();
    return s === 'italic' || s === 'oblique' ? { fontStyle: 'italic' } : s === 'normal' ? { fontStyle: 'normal' } : undefined;
  },
  'text-decoration': (v) => decoration(v),
  'text-decoration-line': (v) => decoration(v),
  'text-align': (v) => {
    const a = v.toLowerCase();
    return a === 'left' || a === 'right' || a === 'center' || a === 'justify' ? { textAlign: a } : undefined;
  },
  'font-size': (v) => {
    const size = length(v);
    // A size of 0 is dropped here, whereas min-height below keeps it.
    return size ? { fontSize: size } : undefined;
  },
  'font-family': (v) => {
    // Only the first family of the list is used, without its quotes: "'Open Sans', serif" gives
    // Open Sans.
    const family = v.split(',')[0].trim().replace(/^["']|["']$/g, '');
    return family ? { fontFamily: family } : undefined;
  },
  'min-height': (v) => {
    const size = length(v);
    return size === undefined ? undefined : { minHeight: size };
  },
};

function decoration(value: string): BoxStyle | undefined {
  // Searching word by word lets the shorthand through: "underline dotted red" gives underline, and
  // the other words are ignored.
  const words = value.toLowerCase().split(/\s+/);
  const underline = words.includes('underline');
  const through = words.includes('line-through');
  if (underline && through) return { textDecorationLine: 'underline line-through' };
  if (underline) return { textDecorationLine: 'underline' };
  if (through) return { textDecorationLine: 'line-through' };
  return words.includes('none') ? { textDecorationLine: 'none' } : undefined;
}

/** The style attribute's properties that the app draws, less the ignored ones; unknown or bad values are dropped. */
export function parseInlineStyle(css: string | undefined, ignored: ReadonlySet<string>): BoxStyle {
  const style: BoxStyle = {};
  if (!css) return style;
  for (const declaration of css.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon === -1) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).replace(/!important/i, '').trim();
    // The own-property check keeps a name such as "constructor" from finding an inherited
    // function. Names in `ignored` must be lower case to match.
    if (!value || ignored.has(property) || !Object.prototype.hasOwnProperty.call(READERS, property)) continue;
    // A later declaration wins, but a rejected one changes nothing: "color: red; color: #12" stays
    // red.
    Object.assign(style, READERS[property](value));
  }
  return style;
}

/**
 * A key missing from this set goes to the box, as backgroundColor and minHeight do.
 */
const TEXT_KEYS = new Set([
  'color', 'fontFamily', 'fontSize', 'fontStyle', 'fontWeight', 'fontVariant', 'lineHeight', 'letterSpacing',
  'textAlign', 'textDecorationLine', 'textDecorationColor', 'textDecorationStyle', 'textTransform', 'writingDirection',
]);

/** Splits a style into what the text of an element takes and what its box takes. */
export function splitStyle(style: BoxStyle): { text: TextStyle; box: ViewStyle } {
  const text: Record<string, unknown> = {};
  const box: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(style)) {
    if (value === undefined) continue;
    (TEXT_KEYS.has(key) ? text : box)[key] = value;
  }
  return { text: text as TextStyle, box: box as ViewStyle };
}

/** The style of a run of text inside a line: its text keys and a background; margins and sizes do not apply. */
export function inlinePart(style: BoxStyle): TextStyle {
  const { text, box } = splitStyle(style);
  return box.backgroundColor ? { ...text, backgroundColor: box.backgroundColor } : text;
}
