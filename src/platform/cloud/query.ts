/** The query parameters of a URL (text between "?" and "#"); works where URL.searchParams is missing. */
export function readQuery(url: string): Record<string, string> {
  const start = url.indexOf('?');
  if (start < 0) return {};
  const hash = url.indexOf('#', start);
  const query = url.slice(start + 1, hash < 0 ? undefined : hash);
  const params = new Map<string, string>();
  for (const part of query.split('&')) {
    if (!part) continue;
    const eq = part.indexOf('=');
    const name = decode(eq < 0 ? part : part.slice(0, eq));
    // The first of repeated names wins, so "a=1&a=2" gives "1". Only the first "=" splits: "a=b=c"
    // gives "b=c", and a bare "a" gives an empty string.
    if (!params.has(name)) params.set(name, eq < 0 ? '' : decode(part.slice(eq + 1)));
  }
  return Object.fromEntries(params);
}

function decode(text: string): string {
  try {
    // Plus signs become spaces before decoding, so an escaped "%2B" still comes out as a plus.
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    // A malformed escape such as "%zz" makes decodeURIComponent throw; the raw text is kept.
    return text;
  }
}

export const formEncode = (fields: Record<string, string>) =>
  Object.entries(fields)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
