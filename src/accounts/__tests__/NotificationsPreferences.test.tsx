/*
 * Checks the two notification switches against the user record passed in as a prop, with no module
 * mocked. A change calls `editUserProfile` with both flags, and its answer decides whether the
 * user is refreshed or the switch goes back. `mountPreferences` scripts those answers and offers
 * `rerender` to imitate a record that arrives later.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NotificationsPreferencesBase } from '../NotificationsPreferences';
import type { UserState } from '../userSlice';

/**
 * Has no `userId`, which is how the screen sees that the profile record has not arrived yet.
 */
const noRecordYet: UserState = { username: 'u1', attributes: { email: 'sam@example.test' } };
const arrived = (notifications?: { email: boolean; push: boolean }): UserState => ({ ...noRecordYet, userId: 'id-1', notifications });

function mountPreferences(user: UserState, saves: boolean[] = []) {
  const props = {
    navigation: { goBack: jest.fn() },
    user,
    editUserProfile: jest.fn(async () => (saves.shift() ?? true ? { userId: 'id-1' } : null)),
    getUserDetails: jest.fn(),
  };
  const view = render(<NotificationsPreferencesBase {...props} />);
  return { props, rerender: (next: UserState) => view.rerender(<NotificationsPreferencesBase {...props} user={next} />) };
}

const emailSwitch = () => screen.getByTestId('email-notification-switch');
const pushSwitch = () => screen.getByTestId('push-notification-switch');
const shown = () => [emailSwitch().props.value, pushSwitch().props.value];

/**
 * Takes a function, so the switch is looked up at the moment of the event, not before an earlier
 * render.
 */
async function toggle(target: () => ReturnType<typeof emailSwitch>, value: boolean) {
  await act(async () => fireEvent(target(), 'valueChange', value));
}

describe('notification preferences', () => {
  test('the switches wait for the profile record, then show its values', async () => {
    const { props, rerender } = mountPreferences(noRecordYet);
    // Both switches show on until the record comes, but they are disabled, so these defaults
    // cannot be saved over the real values.
    expect(shown()).toEqual([true, true]);
    expect(emailSwitch().props.disabled).toBe(true);
    await toggle(emailSwitch, false);
    expect(props.editUserProfile).not.toHaveBeenCalled();

    rerender(arrived({ email: false, push: true }));
    expect(emailSwitch().props.disabled).toBe(false);
    expect(shown()).toEqual([false, true]);
  });

  // Without stored preferences both flags count as on, so switching push off sends email true and
  // push false.
  test.each([
    ['a record without preferences', undefined, pushSwitch, false, { email: true, push: false }],
    ['e-mail off', { email: true, push: true }, emailSwitch, false, { email: false, push: true }],
    ['push back on', { email: false, push: false }, pushSwitch, true, { email: false, push: true }],
  ])('%s: a change sends both flags and then refreshes the user', async (_case, notifications, target, value, sent) => {
    const { props } = mountPreferences(arrived(notifications));
    await toggle(target, value);
    expect(props.editUserProfile.mock.calls).toEqual([[{ notifications: sent }]]);
    expect(shown()).toEqual([sent.email, sent.push]);
    expect(props.getUserDetails).toHaveBeenCalledTimes(1);
  });

  test('a failed save puts the switch back; the next change starts from there', async () => {
    // The first save fails and the second succeeds.
    const { props } = mountPreferences(arrived({ email: true, push: true }), [false, true]);
    await toggle(emailSwitch, false);
    expect(shown()).toEqual([true, true]);
    expect(props.getUserDetails).not.toHaveBeenCalled();

    await toggle(pushSwitch, false);
    // Email is true again here; had the failed change stayed in the state, false would be sent
    // along with the push change.
    expect(props.editUserProfile.mock.calls[1]).toEqual([{ notifications: { email: true, push: false } }]);
    expect(shown()).toEqual([true, false]);
  });
});
