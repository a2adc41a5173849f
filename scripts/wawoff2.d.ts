declare module 'wawoff2' {
  /** TrueType or OpenType data in, WOFF2 data out. */
  export function compress(font: Uint8Array): Promise<Uint8Array>;
}
