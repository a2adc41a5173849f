/*
 * Checks where an incoming address ends up: at navigation, held by the routing gate, or at the
 * hosted sign-in. The platform's links, launch redirect and cloud are fakes, and the outcome is
 * read from the mocked `dispatch`. The gate is the real one and is shared by the tests.
 */
import { act } from '@testing-library/react-native';
import type { FakeCloud } from '../../../testing/fakes';

jest.mock('../../../platform/cloud', () => ({ cloud: require('../../../testing/fakes').createFakeCloud() }));
// The listener array is exported beside the mock, so a test can deliver a link by calling its
// entries and see from the length whether listening has ended.
jest.mock('../../../platform/links', () => {
  const listeners: ((url: string) => void)[] = [];
  return {
    listeners,
    incomingLinks: {
      initialLink: jest.fn(async () => null),
      onLink: (listener: (url: string) => void) => {
        listeners.push(listener);
        return () => listeners.splice(listeners.indexOf(listener), 1);
      },
    },
  };
});
jest.mock('../../../platform/authSession', () => ({ takeLaunchRedirect: jest.fn(async () => null) }));
// The container always reports ready, which leaves the gate as the one thing here that can hold a
// navigation back.
jest.mock('../navigationRef', () => ({ navigationRef: { isReady: () => true, dispatch: jest.fn() } }));

import { cloud } from '../../../platform/cloud';
import { takeLaunchRedirect } from '../../../platform/authSession';
import { incomingLinks } from '../../../platform/links';
import { navigationRef } from '../navigationRef';
import { listenForLinks } from '../linkRouting';
import { routingGate } from '../routingGate';

const { listeners } = jest.requireMock('../../../platform/links') as { listeners: ((url: string) => void)[] };
const dispatched = navigationRef.dispatch as jest.Mock;
/**
 * The spy still calls through to the fake cloud's own method and merely records the calls.
 */
const redirect = jest.spyOn((cloud as unknown as FakeCloud).auth, 'handleRedirect');

// One test locks the gate, so each starts from an unlocked one and with empty call records.
beforeEach(() => {
  dispatched.mockClear();
  redirect.mockClear();
  routingGate.unlock();
});

describe('incoming links', () => {
  test('the launch link and later links navigate; an unknown one is dropped; the stop ends listening', async () => {
    (incomingLinks.initialLink as jest.Mock).mockResolvedValueOnce('mendora://programDetail/7');
    const stop = listenForLinks();
    // The launch link comes from a promise; letting it settle first puts program 7 ahead of the
    // assessment in the expected order.
    await act(async () => undefined);
    listeners.forEach((listener) => listener('mendora://assessment/3/weekly/9'));
    listeners.forEach((listener) => listener('mendora://nowhere'));
    // Three links went in and two actions came out. Values cut from an address stay text: '7', not
    // 7.
    expect(dispatched.mock.calls.map(([action]) => action.payload)).toEqual([
      { name: 'TrackDetailScreen', params: { programId: '7' } },
      { name: 'AssessmentsScreen', params: { selectedAssessment: '3', frequency: 'weekly', trackId: '9' } },
    ]);
    stop();
    expect(listeners).toHaveLength(0);
  });

  test('an assessment link waits while the app is locked and opens once it is unlocked', async () => {
    routingGate.lock();
    const stop = listenForLinks();
    await act(async () => undefined);
    listeners.forEach((listener) => listener('mendora://assessment/weekly-mood-check/WEEKLY/dbt-foundations'));
    expect(dispatched).not.toHaveBeenCalled();
    // Unlocking releases the waiting link at once, so the check needs no wait in between.
    routingGate.unlock();
    expect(dispatched.mock.calls.map(([action]) => action.payload)).toEqual([
      { name: 'AssessmentsScreen', params: { selectedAssessment: 'weekly-mood-check', frequency: 'WEEKLY', trackId: 'dbt-foundations' } },
    ]);
    stop();
  });

  test("a hosted sign-in's answer in the launch address goes to the sign-in, not to navigation", async () => {
    (takeLaunchRedirect as jest.Mock).mockResolvedValueOnce('mendora://?code=c1&state=s1');
    // Listening stops as soon as it starts, yet the launch redirect, which is still being read,
    // must reach the sign-in.
    listenForLinks()();
    await act(async () => undefined);
    expect(redirect).toHaveBeenCalledWith('mendora://?code=c1&state=s1');
    expect(dispatched).not.toHaveBeenCalled();
  });
});
