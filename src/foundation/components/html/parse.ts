/** A small, forgiving HTML parser for the content's texts: elements, attributes, text and entities. */

export interface HtmlElement {
  type: 'element';
  tag: string;
  /**
   * Keys are lower case and values are already decoded.
   */
  attrs: Record<string, string>;
  children: HtmlNode[];
}

export interface HtmlText {
  type: 'text';
  /**
   * Already decoded, so decoding it again would turn a literal "&lt;" into "<".
   */
  text: string;
}

export type HtmlNode = HtmlElement | HtmlText;

/**
 * These are never put on the stack of open elements, so what follows a br becomes its sibling, not
 * its child.
 */
const VOID = new Set(['area', 'base', 'br', 'col', 'embed', 'hr', 'img', 'input', 'link', 'meta', 'source', 'track', 'wbr']);
/** Elements whose content is never text to show. */
const DROPPED = new Set(['script', 'style', 'template', 'noscript', 'head', 'title', 'iframe', 'object', 'svg', 'math']);
/** Opening one of these ends an open paragraph, as browsers do. */
const CLOSES_P = new Set([
  'address', 'article', 'aside', 'blockquote', 'div', 'dl', 'fieldset', 'figure', 'footer', 'form', 'h1', 'h2', 'h3',
  'h4', 'h5', 'h6', 'header', 'hr', 'li', 'main', 'nav', 'ol', 'p', 'pre', 'section', 'table', 'ul',
]);

/**
 * Lookup is case-sensitive: "&AMP;" stays as written.
 */
const NAMED: Record<string, string> = {
  amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0', ndash: '\u2013', mdash: '\u2014',
  hellip: '\u2026', lsquo: '\u2018', rsquo: '\u2019', sbquo: '\u201a', ldquo: '\u201c', rdquo: '\u201d',
  bdquo: '\u201e', laquo: '\u00ab', raquo: '\u00bb', bull: '\u2022', middot: '\u00b7', copy: '\u00a9',
  reg: '\u00ae', trade: '\u2122', deg: '\u00b0', euro: '\u20ac', pound: '\u00a3', cent: '\u00a2', yen: '\u00a5',
  times: '\u00d7', divide: '\u00f7', plusmn: '\u00b1', frac12: '\u00bd', frac14: '\u00bc', frac34: '\u00be',
  shy: '\u00ad', zwj: '\u200d', zwnj: '\u200c', larr: '\u2190', rarr: '\u2192', uarr: '\u2191', darr: '\u2193',
  hearts: '\u2665', check: '\u2713', eacute: '\u00e9', egrave: '\u00e8', agrave: '\u00e0', uuml: '\u00fc',
  ouml: '\u00f6', auml: '\u00e4', szlig: '\u00df', ccedil: '\u00e7', ntilde: '\u00f1',
};

/**
 * String.fromCodePoint throws above 0x10ffff, and a lone surrogate is no character, so both give
 * the replacement character.
 */
const codePoint = (value: number): string =>
  Number.isInteger(value) && value > 0 && value <= 0x10ffff && !(value >= 0xd800 && value <= 0xdfff)
    ? String.fromCodePoint(value)
    : '\ufffd';

/** Decodes character references; an unknown name stays as written. */
export function decodeEntities(text: string): string {
  if (!text.includes('&')) return text;
  // The semicolon is optional. The text is replaced in a single pass, so "&amp;lt;" becomes "&lt;"
  // and not "<".
  return text.replace(/&(#[xX][0-9a-fA-F]{1,6}|#[0-9]{1,7}|[a-zA-Z][a-zA-Z0-9]{1,31});?/g, (whole, ref: string) => {
    if (ref[0] === '#') return codePoint(ref[1] === 'x' || ref[1] === 'X' ? parseInt(ref.slice(2), 16) : parseInt(ref.slice(1), 10));
    return Object.prototype.hasOwnProperty.call(NAMED, ref) ? NAMED[ref] : whole;
  });
}

/**
 * Groups 2, 3 and 4 hold the double-quoted, single-quoted and unquoted value; at most one of them
 * is set.
 */
const ATTRIBUTE = /([^\s"'<>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;

function parseAttributes(source: string): Record<string, string> {
  const attrs: Record<string, string> = {};
  for (const match of source.matchAll(ATTRIBUTE)) {
    const name = match[1].toLowerCase();
    // The first of two equal names wins.
    if (name in attrs) continue;
    attrs[name] = decodeEntities(match[2] ?? match[3] ?? match[4] ?? '');
  }
  return attrs;
}

/**
 * A letter must follow the "<" or "</" directly, so "a < b" is no tag. The attribute part is lazy,
 * which leaves a final slash to the last group.
 */
const TAG = /^<(\/?)([a-zA-Z][a-zA-Z0-9-]*)((?:\s+[^>]*?)?)(\/?)\s*>/;

/** Parses an HTML fragment into a tree; unclosed elements close at the end, stray closing tags are dropped. */
export function parseHtml(html: string): HtmlNode[] {
  // A parsed name starts with a letter, so no closing tag can match "#root", and the stack never
  // becomes empty.
  const root: HtmlElement = { type: 'element', tag: '#root', attrs: {}, children: [] };
  const stack: HtmlElement[] = [root];
  const top = () => stack[stack.length - 1];
  let text = '';

  // Must run before the stack changes, because the text belongs to the element open at that
  // moment. Joining it to a preceding text node keeps "two</b> more" in one piece after the stray
  // tag is dropped.
  const flush = () => {
    if (!text) return;
    const decoded = decodeEntities(text);
    const siblings = top().children;
    const last = siblings[siblings.length - 1];
    if (last && last.type === 'text') last.text += decoded;
    else siblings.push({ type: 'text', text: decoded });
    text = '';
  };

  /** Closes the innermost open `tag`, unless a `stop` element comes first. */
  const closeOpen = (tag: string, stops: readonly string[] = []) => {
    for (let i = stack.length - 1; i > 0; i -= 1) {
      if (stack[i].tag === tag) {
        // Cutting the stack also closes everything nested inside: in "<b><i>x</b>" the i ends with
        // the b, and a later closing i is stray.
        stack.length = i;
        return;
      }
      if (stops.includes(stack[i].tag)) return;
    }
  };

  const open = (tag: string, attrs: Record<string, string>, selfClosing: boolean) => {
    if (CLOSES_P.has(tag)) closeOpen('p', ['li', 'td', 'th', 'div', 'blockquote']);
    // Stopping at ul or ol lets an item of a nested list open without ending the outer item that
    // contains it.
    if (tag === 'li') closeOpen('li', ['ul', 'ol']);
    if (tag === 'td' || tag === 'th') {
      // Two calls, because a new cell ends an open cell of either kind in the same row.
      closeOpen('td', ['tr', 'table']);
      closeOpen('th', ['tr', 'table']);
    }
    if (tag === 'tr') closeOpen('tr', ['table']);
    const element: HtmlElement = { type: 'element', tag, attrs, children: [] };
    top().children.push(element);
    // A self-closed tag is complete at once, so "<p/>" is an empty paragraph and the text after it
    // stays outside.
    if (!selfClosing && !VOID.has(tag)) stack.push(element);
  };

  let i = 0;
  // Each turn moves i forward or leaves the loop, so malformed input cannot stall it.
  while (i < html.length) {
    const lt = html.indexOf('<', i);
    if (lt === -1) {
      text += html.slice(i);
      break;
    }
    text += html.slice(i, lt);
    i = lt;
    // Text is not flushed here, so "a<!--x-->b" becomes the single text "ab". A comment without an
    // end swallows the rest.
    if (html.startsWith('<!--', i)) {
      const end = html.indexOf('-->', i + 4);
      i = end === -1 ? html.length : end + 3;
      continue;
    }
    if (html[i + 1] === '!' || html[i + 1] === '?') {
      const end = html.indexOf('>', i);
      i = end === -1 ? html.length : end + 1;
      continue;
    }
    // The slice limits how far the pattern can search. A tag that does not end within 4096
    // characters is kept as text, beginning with its "<".
    const match = TAG.exec(html.slice(i, i + 4096));
    if (!match) {
      text += '<';
      i += 1;
      continue;
    }
    flush();
    i += match[0].length;
    const tag = match[2].toLowerCase();
    if (match[1]) {
      closeOpen(tag);
      continue;
    }
    if (DROPPED.has(tag)) {
      // Skip to its closing tag: its content is code, styles or markup of another kind.
      const close = html.toLowerCase().indexOf(`</${tag}`, i);
      // Without a closing tag the rest of the input is dropped; the text before it was flushed
      // above.
      if (close === -1) break;
      const end = html.indexOf('>', close);
      i = end === -1 ? html.length : end + 1;
      continue;
    }
    open(tag, parseAttributes(match[3]), match[4] === '/');
  }
  // Adds the text after the last tag. Unclosed elements need no further step, as each joined its
  // parent when it opened.
  flush();
  return root.children;
}
