/*
 * Checks the two ways post text becomes HTML. The first tests turn typed text into paragraphs and
 * stored HTML back into text, then chain the two. The last one runs the sanitiser over a
 * hand-built node tree, which it receives through a parser function passed as the second argument.
 */
import { htmlToText, textToHtml } from '../../platform/richText/index.native';
import { sanitiseHtml } from '../../platform/richText/sanitise';

// The phone editor is a text field: what it writes must stay HTML that every view shows safely.
describe('the phone editor', () => {
  // A single newline becomes a br and a blank line starts a new paragraph. Text of nothing but
  // whitespace gives an empty string, not an empty paragraph.
  test.each([
    ['two paragraphs', 'First line\nsecond line\n\nNext <b>part</b> & more', '<p>First line<br>second line</p><p>Next &lt;b&gt;part&lt;/b&gt; &amp; more</p>'],
    ['blank text', '  \n\n ', ''],
  ])('%s become HTML, markup typed by the user escaped', (_, text, html) => {
    expect(textToHtml(text)).toBe(html);
  });

  test('an edited post starts as its text, and saving it unchanged keeps its paragraphs', () => {
    const stored = '<p>Calm <strong>first</strong></p><p>then &amp; now</p>';
    expect(htmlToText(stored)).toBe('Calm first\n\nthen & now');
    expect(textToHtml(htmlToText(stored))).toBe('<p>Calm first</p><p>then &amp; now</p>');
  });
});

// A tiny tree in place of the browser's parser.
type TestNode = { nodeType: number; nodeName: string; textContent: string | null; childNodes: TestNode[]; getAttribute(name: string): string | null };
const el = (name: string, attributes: Record<string, string>, ...children: TestNode[]): TestNode => ({
  nodeType: 1,
  nodeName: name.toUpperCase(),
  textContent: null,
  childNodes: children,
  // A missing attribute answers null, as a DOM element does.
  getAttribute: (key) => attributes[key] ?? null,
});
const txt = (value: string): TestNode => ({ nodeType: 3, nodeName: '#text', textContent: value, childNodes: [], getAttribute: () => null });

test('the web editor keeps its own markup and drops scripts, handlers and unsafe links', () => {
  const body = el(
    'body',
    {},
    el('p', { onclick: 'steal()', style: 'text-align: center;' }, txt('Hi '), el('a', { href: 'javascript:alert(1)' }, txt('there'))),
    el('script', {}, txt('steal()')),
    el('img', { src: 'x', onerror: 'steal()' }),
    el('ul', {}, el('li', {}, el('a', { href: 'https://example.org' }, txt('a <link>')))),
  );
  // The string argument plays no part, since the parser passed in returns the tree above. The link
  // loses its href but keeps its text, while the script goes together with its content.
  expect(sanitiseHtml('ignored', () => ({ body }))).toBe(
    '<p style="text-align: center;">Hi <a>there</a></p><ul><li><a href="https://example.org">a &lt;link&gt;</a></li></ul>',
  );
});
