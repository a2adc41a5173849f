/*
 * Drives the network module through a fake reachability source: each test emits reports by hand,
 * the module's own listener turns them into its online flag, and the mocked banner and alert
 * record what would have been shown. The flag lives in the module and outlasts a test, since
 * removing the listener does not reset it. The check of the state before any report therefore has
 * to run first, and later tests set the state they need.
 */
import { showMessage } from '../../banner';
import { alertDialog } from '../../../platform/alert';
import { networkReachability } from '../../../platform/network';
import type { FakeNetwork } from '../../../testing/fakes';
import {
  addNetworkChangeListener,
  errorMessage,
  isOnline,
  performNetworkTask,
  removeNetworkChangeListener,
  showOfflineMessage,
} from '..';

// Jest lifts these mocks above the imports, so the factory requires the fake itself instead of
// using an imported name.
jest.mock('../../../platform/network', () => ({ networkReachability: require('../../../testing/fakes').createFakeNetwork() }));
jest.mock('../../../platform/alert', () => ({ alertDialog: { show: jest.fn() } }));
jest.mock('../../banner', () => ({ showMessage: jest.fn() }));

const network = networkReachability as FakeNetwork;
const OFFLINE_ALERT =
  'Sorry, the requested data is not available offline. Please connect to the internet and try again.';

const goOnline = () => network.emit({ isInternetReachable: true });
const goOffline = () => network.emit({ isInternetReachable: false });

// Clearing the recorded calls is what lets the "not called" checks hold from one test to the next.
beforeEach(() => {
  jest.clearAllMocks();
  addNetworkChangeListener();
});
afterEach(() => removeNetworkChangeListener());

describe('the reachability flag', () => {
  test('is offline before the first report, then follows the reports', () => {
    expect(isOnline()).toBe(false);
    goOnline();
    expect(isOnline()).toBe(true);
    // Null means undetermined; the module compares with true strictly, so it counts as offline.
    network.emit({ isInternetReachable: null });
    expect(isOnline()).toBe(false);
    goOnline();
    expect(isOnline()).toBe(true);
  });

  test('removing the listener ends the registration', () => {
    // The setup has already registered once; a second registration drops the first, so the count
    // stays 1, not 2.
    addNetworkChangeListener();
    expect(network.listenerCount()).toBe(1);
    removeNetworkChangeListener();
    expect(network.listenerCount()).toBe(0);
  });
});

describe('offline messages', () => {
  test.each([
    ['a text with the banner choice', 'Could not load.', true, { banner: 'Could not load.' }],
    ['no text with the banner choice', undefined, true, { banner: 'Please connect to the internet and try again.' }],
    ['a text without the banner choice', 'Could not load.', false, { alert: OFFLINE_ALERT }],
    ['nothing', undefined, undefined, { alert: OFFLINE_ALERT }],
  ])('performNetworkTask offline with %s', (_case, text, banner, shown: { banner?: string; alert?: string }) => {
    goOffline();
    const task = jest.fn();
    performNetworkTask(task, text, banner);
    expect(task).not.toHaveBeenCalled();
    if (shown.banner) {
      expect(showMessage).toHaveBeenCalledWith({ message: shown.banner, type: 'danger' });
      expect(alertDialog.show).not.toHaveBeenCalled();
    } else {
      // Without the banner choice the caller's text is ignored: 'Could not load.' still gives the
      // fixed alert.
      expect(alertDialog.show).toHaveBeenCalledWith(shown.alert);
      expect(showMessage).not.toHaveBeenCalled();
    }
  });

  test('online: the task runs and nothing is shown; no task is fine', () => {
    goOnline();
    const task = jest.fn();
    performNetworkTask(task, 'text', true);
    performNetworkTask();
    showOfflineMessage('text', true);
    showOfflineMessage();
    expect(task).toHaveBeenCalledTimes(1);
    expect(showMessage).not.toHaveBeenCalled();
    expect(alertDialog.show).not.toHaveBeenCalled();
  });

  test('the banner text is translated', () => {
    goOffline();
    showOfflineMessage('Take Photo', true);
    expect(showMessage).toHaveBeenCalledWith({ message: 'Take a Picture', type: 'danger' });
  });
});

test.each([
  [undefined, 'Something went wrong'],
  ['', 'Something went wrong'],
  ['Modal has been closed.', 'Popup has been closed.'],
  ['Plain text', 'Plain text'],
])('errorMessage(%j) is a danger banner with %j', (text, message) => {
  // An empty text falls back to the default just as a missing one does.
  expect(errorMessage(text)).toEqual({ message, type: 'danger' });
});
