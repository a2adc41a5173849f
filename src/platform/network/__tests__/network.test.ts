import type { NetworkReport } from '../types';

type NetInfoListener = (state: { isInternetReachable: boolean | null | undefined }) => void;
/**
 * Jest lifts jest.mock above this line and lets its factory use outer variables whose names start
 * with "mock". It is read only once a subscription is made, when it has its value.
 */
const mockNetInfo = { listener: undefined as NetInfoListener | undefined, unsubscribe: jest.fn() };
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: {
    addEventListener: (listener: NetInfoListener) => {
      mockNetInfo.listener = listener;
      return mockNetInfo.unsubscribe;
    },
  },
}));

describe('the phone reachability', () => {
  const { networkReachability } = jest.requireActual('../index.native') as typeof import('../index.native');

  // The last row is the one that converts: undefined must arrive as null.
  test.each([
    [true, true],
    [false, false],
    [null, null],
    [undefined, null],
  ])('the facility saying %s reports %s; ending stops the reports', (said, reported) => {
    const reports: NetworkReport[] = [];
    const stop = networkReachability.subscribe((report) => reports.push(report));
    mockNetInfo.listener?.({ isInternetReachable: said });
    expect(reports).toEqual([{ isInternetReachable: reported }]);
    stop();
    expect(mockNetInfo.unsubscribe).toHaveBeenCalled();
  });
});

describe('the web reachability', () => {
  const { networkReachability } = jest.requireActual('../index.ts') as typeof import('../index');
  const handlers = new Map<string, () => void>();
  let online = true;

  beforeAll(() => {
    // A getter, so that each report reads the present value of `online` and not the one at set-up.
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value: { get onLine() { return online; } } });
    Object.defineProperty(globalThis, 'window', {
      configurable: true,
      value: { addEventListener: (name: string, fn: () => void) => handlers.set(name, fn), removeEventListener: (name: string) => handlers.delete(name) },
    });
  });

  test('reports at once without a request, then each change the browser tells', () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const reports: (boolean | null)[] = [];
    const stop = networkReachability.subscribe((report) => reports.push(report.isInternetReachable));
    online = false;
    handlers.get('offline')?.();
    online = true;
    handlers.get('online')?.();
    // The first true comes from subscribing itself; false and true follow from the two events.
    expect(reports).toEqual([true, false, true]);
    expect(fetchSpy).not.toHaveBeenCalled();
    stop();
    expect(handlers.size).toBe(0);
  });
});
