import type * as ExpoCryptoModule from 'expo-crypto';
import { asciiBytes, base64url } from './encoding';

// Web Crypto serves on the web and in Node; a phone runtime without it uses expo-crypto, loaded on first need.
const expoCrypto = (): typeof ExpoCryptoModule => require('expo-crypto');
const webCrypto = (): Crypto | undefined => globalThis.crypto;

export function randomBytes(length: number): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(length);
  const web = webCrypto();
  if (web?.getRandomValues) web.getRandomValues(bytes);
  else expoCrypto().getRandomValues(bytes);
  return bytes;
}

export async function sha256(data: Uint8Array<ArrayBuffer>): Promise<Uint8Array> {
  const subtle = webCrypto()?.subtle;
  if (subtle) return new Uint8Array(await subtle.digest('SHA-256', data));
  const expo = expoCrypto();
  return new Uint8Array(await expo.digest(expo.CryptoDigestAlgorithm.SHA256, data));
}

/** A random text for OAuth `state` and PKCE verifiers: 43 url-safe characters for 32 bytes. */
export const randomToken = (bytes = 32) => base64url(randomBytes(bytes));

/** The PKCE S256 code challenge of a verifier. */
export const codeChallenge = async (verifier: string) => base64url(await sha256(asciiBytes(verifier)));
