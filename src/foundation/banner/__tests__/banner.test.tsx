/*
 * Tests the banner host on fake timers, so that slides and display times pass without real
 * waiting. Banners are raised and hidden through the module's functions inside `act`, then
 * `advance` moves the clock. Leaving takes two steps, first the timer or tap that hides the banner
 * and then the slide out, which `played` runs through before a test expects the host to be gone.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BannerHost, DEFAULT_DURATION_MS, hideMessage, showMessage, SLIDE_MS } from '..';

const shownText = () => screen.queryByTestId('banner-message')?.props.children;
const advance = (ms: number) =>
  act(async () => {
    // The async variant also lets promises settle between timers, which the plain one does not.
    await jest.advanceTimersByTimeAsync(ms);
  });
// Effects run when an act ends: an exit that a timer started plays in the next one.
const played = () => advance(SLIDE_MS + 50);

beforeEach(() => {
  jest.useFakeTimers();
  render(<BannerHost />);
});

afterEach(async () => {
  // The current banner is module state shared by all tests. It is hidden and its exit played while
  // the fake clock is still in place, before real timers return.
  act(() => hideMessage());
  await advance(SLIDE_MS + 10);
  jest.useRealTimers();
});

describe('the banner host', () => {
  test('two banners raised one after the other are both shown, the second replacing the first', async () => {
    act(() => showMessage({ message: 'Invalid Username', type: 'danger' }));
    expect(shownText()).toBe('Invalid Username');
    act(() => showMessage({ message: 'Invalid or Empty password field', type: 'danger' }));
    expect(shownText()).toBe('Invalid or Empty password field');
    expect(screen.getByTestId('banner-danger')).toBeTruthy();
  });

  test('a banner raised while the previous one slides away is shown, and stays its full time', async () => {
    act(() => showMessage({ message: 'first', type: 'danger' }));
    await advance(DEFAULT_DURATION_MS + SLIDE_MS / 2); // hiding, half way out
    act(() => showMessage({ message: 'second', type: 'danger' }));
    await advance(SLIDE_MS); // the first one's exit would have ended here
    expect(shownText()).toBe('second');
    // 225 + (1850 - 225 - 50) = 1800 ms after the second banner was raised, 50 ms before its own
    // time is up. A timer left over from the first one would have hidden it by now.
    await advance(DEFAULT_DURATION_MS - SLIDE_MS - 50);
    expect(shownText()).toBe('second');
    await advance(SLIDE_MS + 100);
    await played();
    expect(screen.queryByTestId('banner-host')).toBeNull();
  });

  // Each row gives its options and the action that makes the banner leave.
  test.each([
    ['by itself after its duration', { duration: 500 }, async () => {
      await advance(500);
      await played();
    }],
    ['when tapped', { autoHide: false }, async () => {
      fireEvent.press(screen.getByRole('alert'));
      await played();
    }],
  ])('goes %s', async (_case, options, leave) => {
    act(() => showMessage({ message: 'Saved', type: 'success', ...options }));
    // 400 ms is below the 500 ms of the first row, so both banners must still be up before `leave`
    // runs.
    await advance(400);
    expect(shownText()).toBe('Saved');
    await leave();
    expect(screen.queryByTestId('banner-host')).toBeNull();
  });

  test('a banner that stays until tapped is not hidden by time', async () => {
    act(() => showMessage({ message: 'Stays', autoHide: false }));
    await advance(DEFAULT_DURATION_MS * 3);
    expect(shownText()).toBe('Stays');
  });
});
