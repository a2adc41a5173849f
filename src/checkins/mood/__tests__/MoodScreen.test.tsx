/*
 * Exercises the first step of the mood check-in: which icons it shows for its params, how the
 * middle picture follows the dial, and what it passes to the emotions step. open() mounts the
 * screen with a stub navigation and lays out the dial, so that above() can turn an angle into a
 * window point for dragKnob().
 */
import React from 'react';
import { View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

jest.mock('../../../foundation/base/analytics', () => ({
  ...jest.requireActual('../../../foundation/base/analytics'),
  recordScreenEvent: jest.fn(async () => undefined),
}));

import { recordScreenEvent } from '../../../foundation/base/analytics';
import { Moods } from '../../../foundation/config';
import { responsiveSizes as r } from '../../../foundation/theme';
import type { CheckInParams } from '../../routes';
import { MoodScreenBase } from '../MoodScreen';
import { dragKnob } from './touch';

/**
 * Carries the three texts behind the "Info", "Benefits" and "Evidence" icons.
 */
const ITEM = { type: 'MOOD_CHECKIN', name: 'Mood Check-In', data: [], instructions: '<p>How</p>', benefits: '<p>Why</p>', evidence: '<p>Proof</p>' };
const FROM_DASHBOARD: CheckInParams = { type: 'MOOD_CHECKIN', data: [{ name: 'Happy' }], name: 'Mood Check-In', item: ITEM };
/**
 * Has an activity and no item, so there are no information texts to show and the calendar is left
 * out as well.
 */
const FROM_SESSION: CheckInParams = { type: 'MOOD_CHECKIN', data: [], name: 'Mood Check-In', activity: { trackId: 't-1', id: 'a-9' } };

// The canvas lies at the window's corner: its centre is (C, C).
const C = r.r128 + r.r20;
/**
 * Turns a dial angle, 0 at the top and growing clockwise, into a window point. Screen angles start
 * at the right, hence the 90 taken off: for 0 the cosine is 0 and the sine -1, which gives (C, C -
 * 100), straight above the centre.
 */
const above = (angle: number): [number, number] => {
  const t = ((angle - 90) * Math.PI) / 180;
  return [C + 100 * Math.cos(t), C + 100 * Math.sin(t)];
};

// Puts the canvas at the window's corner, so window and canvas coordinates are the same.
beforeEach(() => {
  jest
    .spyOn(View.prototype as unknown as { measureInWindow: (callback: (x: number, y: number) => void) => void }, 'measureInWindow')
    .mockImplementation((callback) => callback(0, 0));
});
afterEach(() => jest.restoreAllMocks());

async function open(params: CheckInParams) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  render(<MoodScreenBase navigation={navigation} route={{ params }} user={{} as never} setLoading={jest.fn()} />);
  await act(async () => undefined);
  // The test renderer sends no layout events, so one is fired by hand, with sides of 2 * C to put
  // the centre at (C, C).
  fireEvent(screen.getByTestId('circle-slider'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 2 * C, height: 2 * C } } });
  return navigation;
}

/**
 * Gives the label of the mood picture, or "question" while no picture is shown.
 */
const middlePicture = () => screen.queryByTestId('mood-picture')?.props.accessibilityLabel ?? 'question';

describe('the mood step', () => {
  test('from the dashboard: the calendar and the information icons; nothing chosen until the knob moves', async () => {
    const navigation = await open(FROM_DASHBOARD);
    expect(recordScreenEvent).toHaveBeenCalledWith('MOOD CHECKIN');
    expect(screen.getByText('How are you feeling?')).toBeTruthy();
    expect(screen.getByTestId('calendar-outline')).toBeTruthy();
    expect(screen.getByLabelText('Info')).toBeTruthy();
    expect(screen.getByLabelText('Benefits')).toBeTruthy();
    expect(screen.getByLabelText('Evidence')).toBeTruthy();
    expect(screen.getByTestId('mood-question')).toBeTruthy();
    // Without a chosen mood there is no way forward; the button appears after the knob has moved.
    expect(screen.queryByTestId('mood-forward')).toBeNull();

    fireEvent.press(screen.getByTestId('calendar-outline'));
    expect(navigation.navigate).toHaveBeenCalledWith('HistoryScreen', { checkInType: 'MOOD_CHECKIN', isLatest: false });
  });

  test('as a program activity: no calendar and no information icon', async () => {
    await open(FROM_SESSION);
    expect(screen.queryByTestId('calendar-outline')).toBeNull();
    expect(screen.queryByLabelText('Info')).toBeNull();
  });

  test('the middle picture follows the knob across the sectors; the mood under the lifted finger goes on, with every param', async () => {
    const navigation = await open({ ...FROM_DASHBOARD, date: '2027-01-03T00:00:00+01:00', fromInsights: true });
    const seen: string[] = [];
    // 71 and 72 lie on either side of the first boundary, so the picture must change between them;
    // the remaining angles visit the other three sectors.
    for (const angle of [10, 71, 72, 150, 230, 300]) {
      dragKnob(above(angle));
      seen.push(middlePicture());
    }
    expect(seen).toEqual(['Great', 'Great', 'Good', 'Okay', 'Bad', 'Awful']);
    // Lifted on the boundary at 144: the sector that begins there.
    dragKnob(above(200), above(144));
    fireEvent.press(screen.getByTestId('mood-forward'));
    // The received params go on unchanged, with the mood added. 144 / 72 = 2, so the boundary
    // angle gives Moods[2].
    expect(navigation.navigate).toHaveBeenCalledWith('MoodEmotions', {
      ...FROM_DASHBOARD,
      date: '2027-01-03T00:00:00+01:00',
      fromInsights: true,
      mood: Moods[2],
    });
  });
});
