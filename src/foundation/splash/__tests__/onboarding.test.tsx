/*
 * Drives the welcome carousel on fake timers and reads its slide index through a ref, so the
 * five-second step, the wrap-around and the arrow keys are checked without real waiting. Both
 * suites install fake timers before a test renders and put the real ones back afterwards. Timer
 * advances and key calls run inside act, so that the state update is applied before the index is
 * read.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { OnboardingScreen, welcomeSlides } from '../OnboardingScreen';

describe('welcome carousel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('starts on the welcome slide, moves on every 5 s and wraps to the first', () => {
    const ref = React.createRef<OnboardingScreen>();
    render(<OnboardingScreen ref={ref} />);
    expect(screen.getByText('Welcome to Mendora')).toBeTruthy();
    expect(ref.current!.state.index).toBe(0);
    act(() => jest.advanceTimersByTime(4999));
    expect(ref.current!.state.index).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(welcomeSlides[ref.current!.state.index].title).toBe(
      'Self-guided programs across all dimensions of behavioral health',
    );
    // The index is 1 here, so length - 1 further steps end on 0; with four slides it would go 2,
    // 3, 0.
    act(() => jest.advanceTimersByTime(5000 * (welcomeSlides.length - 1)));
    expect(ref.current!.state.index).toBe(0);
  });
});

describe('welcome carousel by keyboard', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('is a named region the arrow keys move through, both ways round, restarting the wait', () => {
    const ref = React.createRef<OnboardingScreen>();
    render(<OnboardingScreen ref={ref} />);
    const region = screen.getByLabelText('Welcome');
    expect(region.props).toMatchObject({ focusable: true, role: 'region' });
    act(() => region.props.onKeyDown({ key: 'ArrowLeft', preventDefault: () => undefined }));
    expect(ref.current!.state.index).toBe(welcomeSlides.length - 1);
    // Uses up 4 s of the wait: if the next key did not restart it, the automatic move would come 1
    // s later, inside the 4999 ms below.
    act(() => jest.advanceTimersByTime(4000));
    act(() => region.props.onKeyDown({ key: 'ArrowRight' }));
    expect(ref.current!.state.index).toBe(0);
    // The automatic move waits its full 5 s again after a key.
    act(() => jest.advanceTimersByTime(4999));
    expect(ref.current!.state.index).toBe(0);
    act(() => region.props.onKeyDown({ key: 'Enter' }));
    // Enter neither moves nor restarts the wait, so 4999 + 1 ms after ArrowRight the move from 0
    // to 1 is due.
    act(() => jest.advanceTimersByTime(1));
    expect(ref.current!.state.index).toBe(1);
  });
});
