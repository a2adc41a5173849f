/**
 * Checks the shape and distinctness of random tokens under two byte sources. Each load uses a
 * fresh module registry, so the global `crypto` and the `expo-crypto` mock must be arranged before
 * it.
 */
type RandomModule = typeof import('../index');

function load(): RandomModule {
  let loaded!: RandomModule;
  jest.isolateModules(() => {
    loaded = require('../index');
  });
  return loaded;
}

describe('random tokens', () => {
  const realCrypto = globalThis.crypto;
  afterEach(() => {
    // `configurable` lets later tests redefine the property again.
    Object.defineProperty(globalThis, 'crypto', { value: realCrypto, configurable: true });
    jest.dontMock('expo-crypto');
  });

  test.each([
    ['Web Crypto', () => undefined],
    [
      "the phone's source when the runtime has no Web Crypto",
      () => {
        Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
        // a fake source: each call gives the next count
        let calls = 0;
        jest.doMock('expo-crypto', () => ({
          getRandomValues: (bytes: Uint8Array) => {
            calls += 1;
            // The count goes into the first two bytes, low byte first: call 1 gives 1, 0 and call
            // 256 would give 0, 1.
            bytes.fill(0).set([calls & 255, calls >> 8]);
            return bytes;
          },
        }));
      },
    ],
  ])('come from %s, URL-safe, of the length asked for, and differ', (_, arrange) => {
    arrange();
    const { random } = load();
    const tokens = Array.from({ length: 50 }, () => random.token(16));
    // 16 bytes are 128 bits; at 6 bits a character that takes 22, without padding.
    for (const token of tokens) expect(token).toMatch(/^[A-Za-z0-9_-]{22}$/);
    expect(new Set(tokens).size).toBe(tokens.length);
  });

  test('draws no bytes from Math.random', () => {
    const spy = jest.spyOn(Math, 'random');
    load().random.token(32);
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });
});
