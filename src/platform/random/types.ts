/** Unpredictable texts from the device's cryptographic random source. */
export interface Random {
  /** `bytes` random bytes as URL-safe base64 (A–Z, a–z, 0–9, "-" and "_"), 4 characters for every 3 bytes. */
  token(bytes: number): string;
}
