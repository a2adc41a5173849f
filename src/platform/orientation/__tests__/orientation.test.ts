/*
 * Runs the phone and web orientation adapters side by side in one process. The phone one hears
 * events from a mocked expo-screen-orientation, the web one from an EventTarget put in place of
 * the browser's screen orientation. Both must translate to the same names and fall silent once
 * stopped.
 */
import type { DeviceOrientation, OrientationLock } from '../types';

type Listener = (event: { orientationInfo: { orientation: number } }) => void;
const mockListeners = new Set<Listener>();

jest.mock('expo-screen-orientation', () => ({
  Orientation: { UNKNOWN: 0, PORTRAIT_UP: 1, PORTRAIT_DOWN: 2, LANDSCAPE_LEFT: 3, LANDSCAPE_RIGHT: 4 },
  OrientationLock: { PORTRAIT_UP: 3, LANDSCAPE: 5 },
  lockAsync: jest.fn(() => Promise.resolve()),
  unlockAsync: jest.fn(() => Promise.resolve()),
  addOrientationChangeListener: (listener: Listener) => {
    mockListeners.add(listener);
    return { remove: () => mockListeners.delete(listener) };
  },
}));

/**
 * The file is named with its extension so that each constant gets its own branch, whatever
 * platform the test resolves to.
 */
const phone: OrientationLock = require('../index.native.ts').orientation;
const web: OrientationLock = require('../index.ts').orientation;

describe('orientation changes', () => {
  test('the phone branch names each turn of the device and stops when asked', () => {
    const heard: DeviceOrientation[] = [];
    const stop = phone.onOrientationChange((turned) => heard.push(turned));
    // The numbers follow the mocked Orientation values, so 3 is LANDSCAPE_LEFT; 0 has no entry in
    // the adapter's table and comes out as UNKNOWN.
    for (const orientation of [3, 4, 1, 2, 0]) for (const listener of mockListeners) listener({ orientationInfo: { orientation } });
    expect(heard).toEqual(['LANDSCAPE-LEFT', 'LANDSCAPE-RIGHT', 'PORTRAIT', 'PORTRAIT-UPSIDEDOWN', 'UNKNOWN']);
    stop();
    expect(mockListeners.size).toBe(0);
  });

  test('the web branch reads the screen orientation, and without one listens to nothing', () => {
    const target = new EventTarget() as EventTarget & { type: string };
    Object.defineProperty(globalThis, 'screen', { value: { orientation: target }, configurable: true });
    const heard: DeviceOrientation[] = [];
    const stop = web.onOrientationChange((turned) => heard.push(turned));
    target.type = 'landscape-secondary';
    target.dispatchEvent(new Event('change'));
    stop();
    // This turn comes after stop, so it must not be added to what was heard.
    target.type = 'portrait-primary';
    target.dispatchEvent(new Event('change'));
    expect(heard).toEqual(['LANDSCAPE-RIGHT']);

    Object.defineProperty(globalThis, 'screen', { value: undefined, configurable: true });
    // With no screen the adapter still returns a function, which is called here too.
    expect(() => web.onOrientationChange(() => undefined)()).not.toThrow();
  });
});
