/*
 * Computes SHA-256 through expo-crypto, whose digestStringAsync gives hex unless told otherwise.
 */
import { CryptoDigestAlgorithm, digestStringAsync } from 'expo-crypto';
import type { Digest } from './types';

export const digest = {
  sha256Hex: (text) => digestStringAsync(CryptoDigestAlgorithm.SHA256, text),
} satisfies Digest;

export type { Digest };
