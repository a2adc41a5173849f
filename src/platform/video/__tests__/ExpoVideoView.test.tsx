import React, { createRef } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import type { VideoViewHandle, VideoViewProps } from '../types';

// expo-video has no test implementation: a player that records what it is asked and emits on demand.
jest.mock('expo-video', () => {
  // Jest lifts this mock above the imports, so the factory has to require its own modules instead
  // of using the ones imported at the top.
  const React = require('react');
  const { View } = require('react-native');
  class MockPlayer {
    listeners = new Map<string, Set<(payload?: unknown) => void>>();
    status = 'idle';
    currentTime = 0;
    duration = 0;
    playing = false;
    /**
     * This and the zero interval below differ from what the view should set, so the test of the
     * setup cannot pass by default values.
     */
    loop = true;
    timeUpdateEventInterval = 0;
    enterFullscreen = jest.fn(async () => undefined);
    source: unknown;
    constructor(given: unknown) {
      this.source = given;
    }
    addListener(event: string, listener: (payload?: unknown) => void) {
      if (!this.listeners.has(event)) this.listeners.set(event, new Set());
      this.listeners.get(event)!.add(listener);
      // Removal matters when the source changes: the view drops its listeners on the old player.
      return { remove: () => this.listeners.get(event)!.delete(listener) };
    }
    emit(event: string, payload?: unknown) {
      this.listeners.get(event)?.forEach((listener) => listener(payload));
    }
    play() {
      this.playing = true;
    }
    pause() {
      this.playing = false;
    }
  }
  const players: MockPlayer[] = [];
  return {
    players,
    // Keeps one player across renders and makes a new one, running the setup again, only when the
    // source changes. Comparing the serialised source lets equal sources count as the same.
    useVideoPlayer(source: unknown, setup?: (player: MockPlayer) => void) {
      const held = React.useRef(null);
      const key = JSON.stringify(source);
      if (!held.current || held.current.key !== key) {
        const player = new MockPlayer(source);
        setup?.(player);
        players.push(player);
        held.current = { key, player };
      }
      return held.current.player;
    },
    VideoView: React.forwardRef(function MockVideoView(props: { player: MockPlayer }, ref: unknown) {
      // Offers the player's own mock function as the view's full-screen method, so that a test can
      // count the calls on the player.
      React.useImperativeHandle(ref, () => ({ enterFullscreen: props.player.enterFullscreen }));
      // Passes the props on to a plain view, where the resize mode test reads them back.
      return React.createElement(View, { ...props, testID: 'expo-video-view' });
    }),
  };
});

import { ExpoVideoView } from '../ExpoVideoView';

/**
 * The mock class is local to the factory, so its shape is declared again here for the tests.
 */
type MockPlayer = {
  source: unknown;
  status: string;
  currentTime: number;
  duration: number;
  playing: boolean;
  loop: boolean;
  timeUpdateEventInterval: number;
  enterFullscreen: jest.Mock;
  emit(event: string, payload?: unknown): void;
  pause(): void;
};
const players: MockPlayer[] = require('expo-video').players;
const lastPlayer = () => players[players.length - 1];

function mount(props: Partial<VideoViewProps> = {}) {
  const callbacks = { onLoad: jest.fn(), onProgress: jest.fn(), onEnd: jest.fn(), onError: jest.fn() };
  const ref = createRef<VideoViewHandle>();
  // Later spreads win: the props of a rerender override those of the mount, which override the
  // defaults.
  const view = (extra: Partial<VideoViewProps>) => <ExpoVideoView ref={ref} source="https://cdn.test/a.mp4" {...callbacks} {...props} {...extra} />;
  const { rerender } = render(view({}));
  return { ...callbacks, ref, player: lastPlayer(), rerender: (extra: Partial<VideoViewProps>) => rerender(view(extra)) };
}

beforeEach(() => {
  // Empties the array in place, because the mock keeps pushing to this same object.
  players.length = 0;
});

test('the player takes the source, does not loop and reports its position every quarter second', () => {
  const { player } = mount();
  expect(player).toMatchObject({ source: 'https://cdn.test/a.mp4', loop: false, timeUpdateEventInterval: 0.25 });
});

test('the first readiness is the load; readiness again after buffering is not', () => {
  const { player, onLoad } = mount();
  // Set before the event, since the view reads the duration from the player when readiness
  // arrives.
  player.duration = 12.5;
  act(() => player.emit('statusChange', { status: 'readyToPlay' }));
  act(() => player.emit('statusChange', { status: 'loading' }));
  act(() => player.emit('statusChange', { status: 'readyToPlay' }));
  expect(onLoad.mock.calls).toEqual([[{ duration: 12.5, currentTime: 0 }]]);
});

test('a new source is a new load', () => {
  const { onLoad, rerender } = mount();
  act(() => lastPlayer().emit('statusChange', { status: 'readyToPlay' }));
  rerender({ source: 'https://cdn.test/b.mp4' });
  expect(lastPlayer().source).toBe('https://cdn.test/b.mp4');
  // The event goes to the second player; its fresh subscription has not reported a load yet, so
  // the count reaches two.
  act(() => lastPlayer().emit('statusChange', { status: 'readyToPlay' }));
  expect(onLoad).toHaveBeenCalledTimes(2);
});

test('errors, progress and the end reach the callbacks; a position that did not move, or moved while paused, is no progress', () => {
  const { player, onError, onProgress, onEnd } = mount({ paused: false });
  act(() => player.emit('statusChange', { status: 'error', error: { message: 'HTTP 404' } }));
  expect(onError).toHaveBeenCalledWith({ message: 'HTTP 404' });

  // The second 1 is dropped as unmoved, which leaves two reports out of three ticks.
  for (const currentTime of [1, 1, 1.25]) act(() => player.emit('timeUpdate', { currentTime }));
  expect(onProgress.mock.calls).toEqual([[{ currentTime: 1 }], [{ currentTime: 1.25 }]]);
  player.pause();
  // Position 0 differs from the last 1.25, so only the paused state can hold this report back.
  act(() => player.emit('timeUpdate', { currentTime: 0 }));
  expect(onProgress).toHaveBeenCalledTimes(2);

  act(() => player.emit('playToEnd'));
  expect(onEnd).toHaveBeenCalledTimes(1);
});

test('paused plays and pauses the player; the handle seeks and asks for full screen', () => {
  const { player, rerender, ref } = mount({ paused: false });
  expect(player.playing).toBe(true);
  rerender({ paused: true });
  expect(player.playing).toBe(false);

  act(() => ref.current!.seek(42));
  expect(player.currentTime).toBe(42);
  act(() => ref.current!.presentFullscreen());
  expect(player.enterFullscreen).toHaveBeenCalledTimes(1);
});

// The first row leaves the mode undefined and so checks the default.
test.each([
  [undefined, 'contain'],
  ['cover', 'cover'],
  ['stretch', 'fill'],
] as const)('resize mode %p fits the picture as %p, with controls off by default', (resizeMode, fit) => {
  mount({ resizeMode });
  expect(screen.getByTestId('expo-video-view').props).toMatchObject({ contentFit: fit, nativeControls: false });
});
