import { randomBytes } from '../cloud/crypto';
import { base64url } from '../cloud/encoding';
import type { Random } from './types';

// Web Crypto where the runtime has it (browsers, Node), else the phone's own source through expo-crypto.
export const random = {
  token: (bytes) => base64url(randomBytes(bytes)),
} satisfies Random;

export type { Random };
