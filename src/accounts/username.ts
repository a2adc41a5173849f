import { digest } from '../platform/digest';

/** The user-pool user name of an e-mail account: SHA-256 of the lower-cased e-mail, 64 hex digits. */
export function userNameFromEmail(email: string): Promise<string> {
  return digest.sha256Hex(email.toLowerCase());
}

/** A local part, an at sign and a domain with a top-level part. */
export function isWellFormedEmail(email: string): boolean {
  return /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/.test(email);
}
