/*
 * Tests the list of refused changes together with the real banner module, while the store of
 * refused writes and the alert dialog are mocks. Each test changes the list through `refuse`,
 * which swaps `mockList` and calls the listeners the component registered, so the component sees
 * what a change in the store would look like. The mocked retry and discard functions only record
 * their calls: the list stays as it is until a test calls `refuse` again. Banner state lives at
 * module level and outlasts a render, so it is cleared after every test.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { RefusedWrite } from '../../clients/waiting';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with "mock". The factory reads this one inside a function, so each call gets
 * the current list.
 */
let mockList: RefusedWrite[] = [];
const mockListeners = new Set<() => void>();
jest.mock('../../clients/waiting', () => ({
  refusedWrites: () => mockList,
  onRefusedWritesChange: (listener: () => void) => {
    mockListeners.add(listener);
    // The returned function unsubscribes, so a component that has unmounted is no longer called by
    // `refuse`.
    return () => mockListeners.delete(listener);
  },
  retryRefused: jest.fn(),
  discardRefused: jest.fn(),
}));
jest.mock('../../../platform/alert', () => ({ alertDialog: { show: jest.fn(), confirm: jest.fn() } }));

import { alertDialog } from '../../../platform/alert';
import { discardRefused, retryRefused } from '../../clients/waiting';
import { BannerHost, hideMessage, showMessage, SLIDE_MS } from '..';
import { RefusedWrites } from '../RefusedWrites';

/**
 * Months count from 0, so `at` is 1 January 2027, 09:30 in local time. The list test therefore
 * finds "1 Jan 2027, 09:30" in whatever time zone it runs.
 */
const write = (key: string, mutation: string, reason: string): RefusedWrite => ({
  key,
  mutation,
  variables: {},
  reason,
  at: new Date(2027, 0, 1, 9, 30).getTime(),
});
const MINUTES = write('k1', 'addMindfulnessMinutes', 'startDate must be a real date in the form MM/DD/YYYY');
const ENTRY = write('k2', 'addEntry', 'The entry is larger than the server accepts.');

const refuse = (...list: RefusedWrite[]) =>
  act(() => {
    // The list must be replaced before the listeners run, because they are told only that
    // something changed and read the list themselves.
    mockList = list;
    mockListeners.forEach((listener) => listener());
  });
const bannerText = () => screen.queryByTestId('banner-message')?.props.children;
const sheet = () => screen.queryByTestId('refused-writes');
const openList = () => fireEvent.press(screen.getByRole('alert'));

beforeEach(() => {
  mockList = [];
  jest.mocked(retryRefused).mockReset().mockResolvedValue(undefined);
  jest.mocked(discardRefused).mockReset().mockResolvedValue(undefined);
  jest.mocked(alertDialog.confirm).mockReset();
  render(
    <>
      <BannerHost />
      <RefusedWrites />
    </>,
  );
});
// Without this, the next test's `BannerHost` would take the leftover banner as its initial state
// and begin with an alert on screen.
afterEach(() => act(() => hideMessage()));

describe('changes the server refused', () => {
  test('a refusal raises a banner naming the change and why; tapped, it lists each with its reason', () => {
    expect(screen.queryByRole('alert')).toBeNull();
    refuse(MINUTES);
    expect(bannerText()).toBe('A change could not be sent');
    expect(screen.getByText(`Breathing minutes: ${MINUTES.reason} Tap to send it again or discard it.`)).toBeTruthy();
    expect(screen.getByTestId('banner-danger')).toBeTruthy();

    refuse(MINUTES, ENTRY);
    expect(bannerText()).toBe('2 changes could not be sent');
    openList();
    const list = within(sheet()!);
    expect(list.getByRole('header').props.children).toBe('Changes not sent');
    expect(list.getByText('Breathing minutes')).toBeTruthy();
    expect(list.getByText(MINUTES.reason)).toBeTruthy();
    expect(list.getByText('A journal entry')).toBeTruthy();
    expect(list.getByText(ENTRY.reason)).toBeTruthy();
    // Both writes carry the same time, so the text has to appear once per entry.
    expect(list.getAllByText('1 Jan 2027, 09:30')).toHaveLength(2);
  });

  test('the same list read again raises no second banner', async () => {
    refuse(MINUTES);
    act(() => hideMessage());
    // This is a new array holding the same entry, so comparing arrays by identity would not be
    // enough to keep the banner away.
    refuse(MINUTES);
    // The hidden banner stays mounted until its slide out ends, so the check waits 225 + 50 = 275
    // ms of real time. A second banner would still be showing then.
    await act(() => new Promise((resolve) => setTimeout(resolve, SLIDE_MS + 50)));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  test('"Send again" sends that change; once none is left the list closes and the banner goes', async () => {
    refuse(MINUTES);
    openList();
    // The async `act` lets the promise returned by the mocked retry settle before anything is
    // checked.
    await act(async () => fireEvent.press(within(screen.getByTestId('refused-write-addMindfulnessMinutes')).getByText('Send again')));
    expect(retryRefused).toHaveBeenCalledWith('k1');
    // The mocked retry removes nothing, so the store's emptying is played by hand.
    refuse();
    expect(sheet()).toBeNull();
  });

  test('"Discard" asks first, and lets the change go only when confirmed', async () => {
    refuse(MINUTES, ENTRY);
    openList();
    // Looked up afresh for every press, since the rows may have been drawn again in between.
    const discardEntry = () => within(screen.getByTestId('refused-write-addEntry')).getByText('Discard');
    jest.mocked(alertDialog.confirm).mockResolvedValueOnce(false);
    await act(async () => fireEvent.press(discardEntry()));
    expect(discardRefused).not.toHaveBeenCalled();
    jest.mocked(alertDialog.confirm).mockResolvedValueOnce(true);
    await act(async () => fireEvent.press(discardEntry()));
    expect(discardRefused).toHaveBeenCalledWith('k2');
  });

  test('a device that cannot save the choice says so beside the change, which stays', async () => {
    jest.mocked(retryRefused).mockRejectedValueOnce(new Error('QuotaExceededError'));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    refuse(MINUTES);
    openList();
    const item = () => within(screen.getByTestId('refused-write-addMindfulnessMinutes'));
    await act(async () => fireEvent.press(item().getByText('Send again')));
    expect(item().getByRole('alert').props.children).toBe('Could not be saved on this device. Please try again.');
  });

  test('a banner raised while the list is kept stays when the list empties', () => {
    refuse(MINUTES);
    openList();
    // e.g. the screen's own banner
    act(() => {
      // With `autoHide: false` no timer can remove this banner, so only the emptied list could
      // take it away.
      showMessage({ message: 'Saved', type: 'success', autoHide: false });
    });
    refuse();
    expect(bannerText()).toBe('Saved');
  });
});
