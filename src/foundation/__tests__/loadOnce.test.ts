/*
 * Pins down how `loadOnce` shares a load: calls made while it is pending or after it succeeded get
 * the same result, while a rejection is not kept.
 */
import { loadOnce } from '../loadOnce';

describe('a load shared by its callers', () => {
  test('callers before and after the answer share one load', async () => {
    let answer: (value: string) => void = () => undefined;
    const load = jest.fn(() => new Promise<string>((resolve) => (answer = resolve)));
    const once = loadOnce(load);
    const first = once();
    const second = once();
    // The loader must have run by now, since its executor swaps the no-op `answer` for the real
    // resolve.
    answer('module');
    await expect(Promise.all([first, second])).resolves.toEqual(['module', 'module']);
    await expect(once()).resolves.toBe('module');
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failure reaches every caller waiting on it, and the next call loads again', async () => {
    const load = jest.fn().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue('module');
    const once = loadOnce(load);
    const waiting = [once(), once()];
    await expect(waiting[0]).rejects.toThrow('chunk failed');
    await expect(waiting[1]).rejects.toThrow('chunk failed');
    await expect(once()).resolves.toBe('module');
    await expect(once()).resolves.toBe('module');
    // One failed load shared by both waiting calls, then one success that serves the last two.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
