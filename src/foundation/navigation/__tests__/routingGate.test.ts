jest.mock('../navigationRef', () => ({
  navigationRef: { isReady: jest.fn(() => true), dispatch: jest.fn() },
}));

import { navigationRef } from '../navigationRef';
import { routingGate } from '../routingGate';

const dispatched = navigationRef.dispatch as jest.Mock;
const action = (name: string) => ({ type: 'NAVIGATE', payload: { name } });

beforeEach(() => {
  routingGate.lock();
  dispatched.mockClear();
  (navigationRef.isReady as jest.Mock).mockReturnValue(true);
});

describe('routing from outside waits for the lock', () => {
  test('held until unlocked, then delivered in order', () => {
    routingGate.dispatch(action('A'));
    routingGate.dispatch(action('B'));
    expect(dispatched).not.toHaveBeenCalled();
    routingGate.unlock();
    expect(dispatched.mock.calls.map(([a]) => a.payload.name)).toEqual(['A', 'B']);
    routingGate.dispatch(action('C'));
    expect(dispatched).toHaveBeenLastCalledWith(action('C'));
  });

  test('locking again drops what waited for the previous account', () => {
    routingGate.dispatch(action('A'));
    routingGate.lock();
    routingGate.unlock();
    expect(dispatched).not.toHaveBeenCalled();
  });

  test('a container that is not ready yet gets the actions once it is', () => {
    (navigationRef.isReady as jest.Mock).mockReturnValue(false);
    routingGate.unlock();
    routingGate.dispatch(action('A'));
    expect(dispatched).not.toHaveBeenCalled();
    (navigationRef.isReady as jest.Mock).mockReturnValue(true);
    routingGate.retry();
    expect(dispatched).toHaveBeenCalledWith(action('A'));
  });
});
