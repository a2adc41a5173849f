/*
 * Checks that code arrives on demand and just once, at three levels: a lazily loaded screen, an
 * icon set and the screens of the signed-in chunk. The screen tests control the loader's promise
 * to see the waiting look, a shared fetch and a retry. The chunk test relies on the mocked screen
 * modules noting their names in `mockRan` when they run.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { lazyScreen } from '../lazyScreen';

// Which screen modules have run, to tell when the signed-in chunk runs a screen's code.
const mockRan: string[] = [];
// The push happens when the module is first required, not when the mock is registered. Jest lifts
// this call to the top and lets its factory use an outer variable only if the name starts with
// `mock`.
jest.mock('../../../checkins/history/HistoryScreen', () => {
  mockRan.push('HistoryScreen');
  return { __esModule: true, default: () => null };
});
jest.mock('../../../checkins/calendar/CalendarScreen', () => {
  mockRan.push('CalendarScreen');
  return { __esModule: true, default: () => null };
});

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

describe('a screen loaded on demand', () => {
  test('shows the launch look until its code is there, then itself with its props', async () => {
    // Holds the promise's `resolve`, so the test decides when the code arrives; until then the
    // screen stays in its loading look.
    let arrive: (module: { default: typeof Greeting }) => void = () => undefined;
    const load = jest.fn(() => new Promise<{ default: typeof Greeting }>((resolve) => (arrive = resolve)));
    const Screen = lazyScreen(load, 'Greeting');
    render(<Screen name="Ada" />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    // The async `act` waits for the promise and the render it causes; without it the next line
    // could still see the loading look.
    await act(async () => arrive({ default: Greeting }));
    expect(screen.getByText('Hello Ada')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  test('a preload and the first visit share one fetch', async () => {
    const load = jest.fn(async () => ({ default: Greeting }));
    const Screen = lazyScreen(load, 'Greeting');
    await Screen.preload();
    await Screen.preload();
    render(<Screen name="Ada" />);
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed preload is forgotten, so the next one fetches again', async () => {
    // The first call rejects and later ones succeed. If the rejected promise were kept, the second
    // preload would fail as well and the count would stay at 1.
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ default: Greeting });
    const Screen = lazyScreen(load, 'Greeting');
    await expect(Screen.preload()).rejects.toThrow('offline');
    await expect(Screen.preload()).resolves.toEqual({ default: Greeting });
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('an icon set that is not in the first load', () => {
  test('keeps the icon its place empty until the set has arrived, then draws from it', async () => {
    let Icon = (() => <Text />) as typeof import('../../components/Icon').Icon;
    // A module registry of its own, in which no set has been fetched yet; one React and one view toolkit.
    const ReactNative = require('react-native');
    // `doMock` is not hoisted, so it can hand the outer React to the new registry; a second copy
    // of React would break hooks under this renderer.
    jest.isolateModules(() => {
      jest.doMock('react', () => React);
      jest.doMock('react-native', () => ReactNative);
      Icon = require('../../components/Icon').Icon;
      require('@expo/vector-icons/Feather').default.loadFont();
    });
    render(<Icon family="Feather" name="home" size={20} testID="icon" />);
    // A function, because the style has to be read again after the icon has rendered anew.
    const style = () => StyleSheet.flatten(screen.getByTestId('icon').props.style);
    expect(style()).toMatchObject({ width: 20, fontSize: 20 });
    expect(style().fontFamily).toBeUndefined();
    // An empty async `act` lets pending promises settle and their state updates render.
    await act(async () => undefined);
    expect(style().fontFamily).toBe('feather');
  });
});

describe('the signed-in chunk', () => {
  test("runs a screen's code when its route first asks for it, and no other screen's", () => {
    const { signedInScreens } = jest.requireActual('../signedInScreens') as typeof import('../signedInScreens');
    // The chunk itself was loaded on the line above, so an empty list shows that loading it runs
    // neither mocked screen.
    expect(mockRan).toEqual([]);
    expect(signedInScreens.HistoryScreen()).toBeTruthy();
    // Repeated requests must give the same component, or React would remount the screen; the
    // single entry below shows its code ran once.
    expect(signedInScreens.HistoryScreen()).toBe(signedInScreens.HistoryScreen());
    expect(mockRan).toEqual(['HistoryScreen']);
  });
});
