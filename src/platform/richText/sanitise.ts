/** Markup the editor keeps; anything else is reduced to its text. */
const ALLOWED = new Set(['p', 'div', 'br', 'b', 'strong', 'i', 'em', 'u', 'ul', 'ol', 'li', 'a', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'span']);
const DROPPED = new Set(['script', 'style', 'iframe', 'object', 'embed', 'template', 'noscript']);
const SAFE_LINK = /^(https?:|mailto:|tel:)/i;
const ALIGN = /^text-align:\s*(left|center|right)\s*;?$/i;

export const escapeHtml = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

interface Node {
  nodeType: number;
  nodeName: string;
  textContent: string | null;
  childNodes: ArrayLike<Node>;
  getAttribute?(name: string): string | null;
}

function write(node: Node): string {
  if (node.nodeType === 3) return escapeHtml(node.textContent ?? '');
  if (node.nodeType !== 1) return '';
  const tag = node.nodeName.toLowerCase();
  if (DROPPED.has(tag)) return '';
  const inner = Array.from(node.childNodes).map(write).join('');
  if (!ALLOWED.has(tag)) return inner;
  let attributes = '';
  const href = tag === 'a' ? node.getAttribute?.('href')?.trim() : undefined;
  if (href && SAFE_LINK.test(href)) attributes += ` href="${escapeHtml(href)}"`;
  const style = node.getAttribute?.('style')?.trim();
  if (style && ALIGN.test(style)) attributes += ` style="${escapeHtml(style)}"`;
  return tag === 'br' ? '<br>' : `<${tag}${attributes}>${inner}</${tag}>`;
}

/**
 * HTML with only the editor's own markup: no scripts, no event handlers, no links but web, mail and phone.
 * `parse` turns HTML into an inert document (DOMParser on the web), whose body is walked.
 */
export function sanitiseHtml(html: string, parse: (html: string) => { body: Node }): string {
  return Array.from(parse(html).body.childNodes).map(write).join('');
}
