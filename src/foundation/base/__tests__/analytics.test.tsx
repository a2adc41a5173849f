/*
 * Tests event recording and the screen base class against a fake cloud and a fake network. Events
 * end up in `fakeCloud.events`, where the tests read the exact text attributes that would be sent.
 * The time-spent tests create screens with `new`, without rendering them, and freeze the clock so
 * that every stay has an exact length. The last test renders a page to check the colours of its
 * safe areas.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { cloud } from '../../../platform/cloud';
import { networkReachability } from '../../../platform/network';
import type { FakeCloud, FakeNetwork } from '../../../testing/fakes';
import { addNetworkChangeListener } from '../../network';
import { ThemeStyle } from '../../theme';
import { recordScreenEvent, screenNames } from '../analytics';
import { BaseComponent } from '../BaseComponent';

// The fakes are loaded with `require` inside the factory because Jest runs `jest.mock` ahead of
// the imports, when an imported name would not be ready yet.
jest.mock('../../../platform/cloud', () => ({ cloud: require('../../../testing/fakes').createFakeCloud() }));
jest.mock('../../banner', () => ({ showMessage: jest.fn() }));
jest.mock('../../../platform/network', () => ({ networkReachability: require('../../../testing/fakes').createFakeNetwork() }));

const fakeCloud = cloud as FakeCloud;
const network = networkReachability as FakeNetwork;
const account = { username: 'u1', password: 'p', attributes: { name: 'Ada', email: 'ada@example.test' } };

// Lets the awaited user lookup and the recorder call settle.
const settle = () => new Promise((resolve) => setImmediate(resolve));

// Subscribed once for the whole file; from then on `network.emit` is what changes the answer of
// `isOnline`.
beforeAll(() => addNetworkChangeListener());
beforeEach(() => {
  // Emptied in place, so whoever holds this array keeps seeing the same one.
  fakeCloud.events.length = 0;
  fakeCloud.signedIn = null;
  network.emit({ isInternetReachable: true });
});

describe('recordScreenEvent', () => {
  test('with nobody signed in nothing is sent', async () => {
    await recordScreenEvent(screenNames.signUp);
    expect(fakeCloud.events).toEqual([]);
  });

  test('a user without attributes sends nothing', async () => {
    fakeCloud.signInAs(account);
    // The session exists but its user has no `attributes`, which is a different early return from
    // having no user at all.
    jest.spyOn(fakeCloud.auth, 'currentAuthenticatedUser').mockResolvedValueOnce({ username: 'u1' } as never);
    await recordScreenEvent(screenNames.dashboard);
    expect(fakeCloud.events).toEqual([]);
  });

  // In the last row the caller passes its own `network`, which replaces the measured "online".
  test.each([
    [true, {}, 'online'],
    [false, {}, 'offline'],
    [true, { network: 'cellular' }, 'cellular'],
  ])('online %s with attributes %j tags the network as %s', async (online, attributes, tag) => {
    fakeCloud.signInAs(account);
    network.emit({ isInternetReachable: online });
    // `trackId` goes in as the number 7 and must come out as the text "7", while metrics stay
    // numbers.
    await recordScreenEvent(screenNames.track_detail, { ...attributes, trackId: 7 }, { count: 1 });
    expect(fakeCloud.events).toEqual([
      {
        name: 'TRACK DETAIL',
        attributes: { userName: 'Ada', userEmailId: 'ada@example.test', network: tag, trackId: '7' },
        metrics: { count: 1 },
      },
    ]);
  });

  test('a failing recorder ends silently', async () => {
    fakeCloud.signInAs(account);
    jest.spyOn(fakeCloud.analytics, 'record').mockRejectedValueOnce(new Error('down'));
    await expect(recordScreenEvent(screenNames.tools)).resolves.toBeUndefined();
  });
});

describe('time spent on a screen', () => {
  // Month 2 is March. The 400 ms are there to show that the entry time drops them.
  const NOW = new Date(2024, 2, 4, 9, 15, 2, 400);
  class Screen extends BaseComponent {
    render() {
      return null;
    }
  }

  beforeEach(() => {
    // `settle` relies on `setImmediate`; if that were faked too, it would never resolve.
    jest.useFakeTimers({ now: NOW, doNotFake: ['setImmediate'] });
    fakeCloud.signInAs(account);
  });
  afterEach(() => jest.useRealTimers());

  test('recordEntryTime keeps local ISO text to the second with the offset', () => {
    const entry = new Screen({});
    // The screen is not mounted, so `setState` is replaced and its argument inspected instead of
    // the state.
    const setState = jest.spyOn(entry, 'setState').mockImplementation(() => {});
    entry.recordEntryTime();
    const { entryTime } = setState.mock.calls[0][0] as { entryTime: string };
    expect(entryTime).toMatch(/^2024-03-04T09:15:02[+-]\d\d:\d\d$/);
  });

  // 125 s is 2 minutes and 5 seconds, and 60 s leaves 0 seconds. Below a minute there is no
  // `minutes` key at all, and a screen without an entry time records 0 seconds.
  test.each([
    [125, { seconds: '5', minutes: '2' }],
    [60, { seconds: '0', minutes: '1' }],
    [59, { seconds: '59' }],
    [null, { seconds: '0' }],
  ])('a stay of %s s records %j', async (stay, expected) => {
    const entry = new Screen({});
    // `toISOString` keeps the milliseconds, so the difference from the frozen clock is exactly
    // `stay` seconds.
    if (stay !== null) entry.state = { entryTime: new Date(NOW.getTime() - stay * 1000).toISOString() };
    entry.recordExitTime(screenNames.lessons_spent_time, { lessonId: 'l1' });
    // `recordExitTime` returns before the event is recorded, so the pending promises have to run
    // first.
    await settle();
    expect(fakeCloud.events).toHaveLength(1);
    expect(fakeCloud.events[0]).toMatchObject({ name: 'SPENT TIME IN LESSON', metrics: {} });
    expect(fakeCloud.events[0].attributes).toEqual({
      userName: 'Ada',
      userEmailId: 'ada@example.test',
      network: 'online',
      lessonId: 'l1',
      ...expected,
    });
  });

  test('an extra attribute named seconds wins over the measured one', async () => {
    const entry = new Screen({});
    entry.recordExitTime(screenNames.lessons_card_spent_time, { seconds: 99 });
    await settle();
    expect(fakeCloud.events[0].attributes.seconds).toBe('99');
  });
});

test('renderWithSafeArea draws both safe areas in the page background by default', () => {
  class Page extends BaseComponent<{ top?: string; bottom?: string }> {
    render() {
      return this.renderWithSafeArea(<Text>content</Text>, this.props.top, this.props.bottom);
    }
  }
  // `style` may be nested arrays; they are flattened and merged so that a later entry wins, as in
  // React Native.
  const background = (id: string) =>
    [screen.getByTestId(id).props.style].flat(Infinity).reduce((a, s) => ({ ...a, ...s }), {}).backgroundColor;

  render(<Page />);
  expect(screen.getByText('content')).toBeTruthy();
  expect(background('safe-area-top')).toBe(ThemeStyle.backgroundColor);
  expect(background('safe-area-content')).toBe(ThemeStyle.backgroundColor);

  render(<Page top="#647DEE" bottom="#7F53AC" />);
  expect(background('safe-area-top')).toBe('#647DEE');
  expect(background('safe-area-content')).toBe('#7F53AC');
});
