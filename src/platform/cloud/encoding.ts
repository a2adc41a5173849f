// Base64url and JWT payload decoding without atob/TextDecoder, which not every phone runtime has.
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/**
 * Packs three bytes into 24 bits and writes them as four characters, without padding. A single
 * byte 255 gives the indexes 63 and 48, so "_w".
 */
export function base64url(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out += ALPHABET[(n >> 18) & 63] + ALPHABET[(n >> 12) & 63];
    if (i + 1 < bytes.length) out += ALPHABET[(n >> 6) & 63];
    if (i + 2 < bytes.length) out += ALPHABET[n & 63];
  }
  return out;
}

function fromBase64url(text: string): number[] {
  const clean = text.replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
  const bytes: number[] = [];
  let bits = 0;
  let value = 0;
  for (const char of clean) {
    const index = ALPHABET.indexOf(char);
    if (index < 0) throw new Error('invalid base64');
    // Old high bits may fall off the 32-bit value, but no more than twelve are ever needed. For
    // "_w" it reaches 4080 with 12 bits; shifting by 4 gives 255, and the 4 left over are dropped.
    value = (value << 6) | index;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((value >> bits) & 255);
    }
  }
  return bytes;
}

/**
 * For ASCII text only: codes above 255 would wrap to one byte.
 */
export const asciiBytes = (text: string) => Uint8Array.from(text, (char) => char.charCodeAt(0));

/** The claims of a JWT, or an empty record when the token cannot be read. */
export function jwtPayload(token: string): Record<string, unknown> {
  try {
    const bytes = fromBase64url(token.split('.')[1] ?? '');
    // Percent-encoding lets decodeURIComponent do the UTF-8 decoding: bytes 195 and 169 become
    // "%c3%a9", then "é".
    const json = decodeURIComponent(bytes.map((b) => `%${b.toString(16).padStart(2, '0')}`).join(''));
    const value: unknown = JSON.parse(json);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}
