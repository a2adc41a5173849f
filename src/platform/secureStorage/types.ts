/** Protected storage for secrets: keychain / keystore on phones, a separate browser store on the web. */
export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /**
   * Without waiting: false only when the key is known not to be stored, so a start can draw before it reads.
   * Absent where every read must be made (phones).
   */
  mayHold?(key: string): boolean;
}
