/*
 * Checks how the app-lock record is read, written and removed across two stores: protected
 * storage, where it belongs, and the plain store, where a copy may still lie. Reading moves such a
 * copy over, while writing and removing clear it. The tests set up both stores directly and then
 * make single storage calls fail to see what survives.
 */
import type { MemoryKeyValueStorage, MemorySecureStorage } from '../../testing/fakes';

jest.mock('../../platform/kvStorage', () => ({ kvStorage: require('../../testing/fakes').createMemoryKvStorage() }));
jest.mock('../../platform/secureStorage', () => ({
  secureStorage: require('../../testing/fakes').createMemorySecureStorage(),
}));

import { kvStorage } from '../../platform/kvStorage';
import { secureStorage } from '../../platform/secureStorage';
import { readPinRecord, removePinRecord, writePinRecord } from '../pinRecord';

const plain = kvStorage as MemoryKeyValueStorage;
const secure = secureStorage as MemorySecureStorage;
const on = { storedPin: '1234', isPinEnabled: true };

let log: jest.SpyInstance;

beforeEach(() => {
  plain.data.clear();
  secure.data.clear();
  // Silences the log and keeps its calls, so that a test can search them for the PIN.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => log.mockRestore());

describe('readPinRecord', () => {
  test('gives the record of protected storage', async () => {
    secure.data.set('@pin', JSON.stringify(on));
    await expect(readPinRecord()).resolves.toEqual(on);
  });

  // The second read finds the plain copy gone, so its result can only come from protected storage.
  test('takes over a record left in the plain store once', async () => {
    plain.data.set('@pin', JSON.stringify(on));
    await expect(readPinRecord()).resolves.toEqual(on);
    expect(plain.data.has('@pin')).toBe(false);
    expect(JSON.parse(secure.data.get('@pin')!)).toEqual(on);
    await expect(readPinRecord()).resolves.toEqual(on);
  });

  // The plain copy may be deleted only after the protected write succeeds. In the other order this
  // failure would lose the record, and the lock with it.
  test('keeps the plain copy and still honours it when protected storage cannot take it', async () => {
    plain.data.set('@pin', JSON.stringify(on));
    jest.spyOn(secure, 'setItem').mockRejectedValueOnce(new Error('locked'));
    await expect(readPinRecord()).resolves.toEqual(on);
    expect(plain.data.has('@pin')).toBe(true);
  });

  // Each text is tried in protected storage first and then in the plain store. '"1234"' is valid
  // JSON but parses to a string, so parsing alone does not make a record.
  test.each([
    ['text that is not JSON', 'not json'],
    ['JSON that is not a record', '"1234"'],
    ['a record without a PIN', '{"isPinEnabled":true}'],
  ])('counts %s as no record', async (_case, text) => {
    secure.data.set('@pin', text);
    await expect(readPinRecord()).resolves.toBeUndefined();
    plain.data.set('@pin', text);
    secure.data.clear();
    await expect(readPinRecord()).resolves.toBeUndefined();
  });

  test('an unreadable store counts as no record and the PIN reaches no log', async () => {
    plain.data.set('@pin', JSON.stringify(on));
    // The error message itself contains the record. The valid plain copy is not used either: a
    // failed read is not treated as an empty protected store.
    jest.spyOn(secure, 'getItem').mockRejectedValueOnce(new Error(`bad entry ${JSON.stringify(on)}`));
    await expect(readPinRecord()).resolves.toBeUndefined();
    expect(JSON.stringify(log.mock.calls)).not.toContain('1234');
  });
});

test('writePinRecord stores protected JSON text and drops a plain copy', async () => {
  plain.data.set('@pin', JSON.stringify(on));
  await writePinRecord({ storedPin: '9876', isPinEnabled: false });
  expect(JSON.parse(secure.data.get('@pin')!)).toEqual({ storedPin: '9876', isPinEnabled: false });
  expect(plain.data.has('@pin')).toBe(false);
});

describe('removePinRecord', () => {
  test('deletes the record from both stores', async () => {
    secure.data.set('@pin', JSON.stringify(on));
    plain.data.set('@pin', JSON.stringify(on));
    await removePinRecord();
    expect(secure.data.has('@pin')).toBe(false);
    expect(plain.data.has('@pin')).toBe(false);
  });

  // Both removals are attempted before the error is raised, so a failure in one store does not
  // leave the PIN in the other. The caller still learns that the record was not fully removed.
  test('still clears the plain store when protected storage fails, and says it failed', async () => {
    plain.data.set('@pin', JSON.stringify(on));
    jest.spyOn(secure, 'removeItem').mockRejectedValueOnce(new Error('locked'));
    await expect(removePinRecord()).rejects.toThrow('app-lock record not removed');
    expect(plain.data.has('@pin')).toBe(false);
  });
});
