import { kvStorage } from '../platform/kvStorage';
import { secureStorage } from '../platform/secureStorage';
import { log } from '../foundation/log';

/** The app-lock record; one per device. */
export interface PinRecord {
  storedPin: string;
  isPinEnabled: boolean;
}

const PIN_KEY = '@pin';

// Only a record of the right shape counts: a damaged one must not lock the user out.
function parseRecord(text: string | null): PinRecord | undefined {
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return undefined;
    const { storedPin, isPinEnabled } = value as Partial<PinRecord>;
    return typeof storedPin === 'string' && typeof isPinEnabled === 'boolean' ? { storedPin, isPinEnabled } : undefined;
  } catch {
    return undefined;
  }
}

/** The record from protected storage, taking over once a copy left in the plain store; absent if none. */
export async function readPinRecord(): Promise<PinRecord | undefined> {
  let plain: PinRecord | undefined;
  try {
    const protectedText = await secureStorage.getItem(PIN_KEY);
    if (protectedText !== null) return parseRecord(protectedText);
    plain = parseRecord(await kvStorage.getItem(PIN_KEY));
  } catch {
    // The error may quote what was read: only say that it failed.
    log.error('app-lock record unreadable');
    return undefined;
  }
  if (!plain) return undefined;
  try {
    await secureStorage.setItem(PIN_KEY, JSON.stringify(plain));
    await kvStorage.removeItem(PIN_KEY);
  } catch {
    // The plain copy stays for the next attempt; the lock still holds for this start.
    log.error('app-lock record not moved to protected storage');
  }
  return plain;
}

export async function writePinRecord(record: PinRecord): Promise<void> {
  await secureStorage.setItem(PIN_KEY, JSON.stringify({ storedPin: record.storedPin, isPinEnabled: record.isPinEnabled }));
  await kvStorage.removeItem(PIN_KEY);
}

/** Deletes the record from protected storage and the plain store; both are tried even if one fails. */
export async function removePinRecord(): Promise<void> {
  const results = await Promise.allSettled([secureStorage.removeItem(PIN_KEY), kvStorage.removeItem(PIN_KEY)]);
  if (results.some((result) => result.status === 'rejected')) throw new Error('app-lock record not removed');
}
