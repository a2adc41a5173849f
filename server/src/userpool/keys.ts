/*
 * Loads the pool's two long-lived secrets from the data folder: an RS256 key pair, stored as one
 * private JWK, and 32 random bytes, stored as hex. Both loaders look for their file first and
 * generate a value only when it is absent, so later starts get the same one back.
 */
import fs from 'node:fs';
import path from 'node:path';
import { randomBytes } from 'node:crypto';
import { calculateJwkThumbprint, exportJWK, generateKeyPair, importJWK, type CryptoKey, type JWK } from 'jose';

export interface SigningKey {
  kid: string;
  privateKey: CryptoKey;
  publicKey: CryptoKey;
  publicJwk: JWK;
}

export const SIGNING_KEY_FILE = 'signing-key.jwk.json';
export const FILES_SECRET_FILE = 'files-secret.key';

function writeSecretFile(file: string, content: string): void {
  // Writing beside the target and renaming keeps a half-written file from ever standing under the
  // final name, where the next start would read it.
  const temp = `${file}.${process.pid}.tmp`;
  fs.writeFileSync(temp, content, { mode: 0o600 });
  fs.renameSync(temp, file);
}

function publicPart(jwk: JWK): JWK {
  // Fields are picked by name, so the private members of the stored JWK stay out of the public
  // one.
  return { kty: jwk.kty, n: jwk.n, e: jwk.e, kid: jwk.kid, alg: 'RS256', use: 'sig' };
}

/** The pool's RS256 key: read from the data folder, or made and kept there on first start. */
export async function loadSigningKey(dataDir: string): Promise<SigningKey> {
  const file = path.join(dataDir, SIGNING_KEY_FILE);
  let jwk: JWK;
  if (fs.existsSync(file)) {
    jwk = JSON.parse(fs.readFileSync(file, 'utf8')) as JWK;
  } else {
    // exportJWK refuses a key that is not extractable.
    const pair = await generateKeyPair('RS256', { modulusLength: 2048, extractable: true });
    jwk = await exportJWK(pair.privateKey);
    jwk.kid = await calculateJwkThumbprint(jwk);
    jwk.alg = 'RS256';
    writeSecretFile(file, JSON.stringify(jwk, null, 2));
  }
  const publicJwk = publicPart(jwk);
  const [privateKey, publicKey] = await Promise.all([
    importJWK(jwk, 'RS256') as Promise<CryptoKey>,
    importJWK(publicJwk, 'RS256') as Promise<CryptoKey>,
  ]);
  return { kid: jwk.kid as string, privateKey, publicKey, publicJwk };
}

/** The secret that signs user-file links, kept in the data folder. */
export function loadFilesSecret(dataDir: string): Buffer {
  const file = path.join(dataDir, FILES_SECRET_FILE);
  if (fs.existsSync(file)) return Buffer.from(fs.readFileSync(file, 'utf8').trim(), 'hex');
  const secret = randomBytes(32);
  writeSecretFile(file, secret.toString('hex'));
  return secret;
}
