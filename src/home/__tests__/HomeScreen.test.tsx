import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

// Jest lifts `jest.mock` calls above the imports, so the factory has to `require` the fake itself;
// an imported name would not be ready yet.
jest.mock('../../platform/cloud', () => ({ cloud: require('../../testing/fakes').createFakeCloud() }));

// The tab screens stand in as labelled views that count their mounts and show their props.
const mockMounts: string[] = [];
/**
 * The `mock` prefix is needed: Jest rejects a factory that uses other outside variables. As a
 * function declaration it is also hoisted, so the factories can call it early, and `mockMounts` is
 * only touched later, when a tab mounts.
 */
function mockTab(name: string) {
  return function Tab(props: { trackId?: string; onTrack?: (id?: string) => void }) {
    // The empty dependency list makes this run once per mount, so a re-render with new props adds
    // nothing to the list.
    React.useEffect(() => {
      mockMounts.push(name);
    }, []);
    return (
      <Text testID={`tab-${name}`} onPress={() => props.onTrack?.('track-7')}>
        {`${name} ${props.trackId ?? 'no program'}`}
      </Text>
    );
  };
}
jest.mock('../dashboard/DashboardScreen', () => ({ DashboardScreen: mockTab('dashboard') }));
jest.mock('../../checkins/ToolScreen', () => ({ ToolScreen: mockTab('tools') }));
jest.mock('../../messaging/MessagesScreen', () => ({ MessagesScreen: mockTab('messages') }));
jest.mock('../explore/ExplorePrograms', () => ({ ExplorePrograms: mockTab('explore') }));
jest.mock('../MoreScreen', () => ({ MoreScreen: mockTab('more') }));

import { createAppStore } from '../../foundation/store';
import { ChatClientHelper } from '../../messaging/chatClient';
import { HomeScreenBase, type HomeScreenProps } from '../HomeScreen';
import { tabButtonWidth } from '../homeTabs';

/**
 * Resolves at once, so no test reaches the real chat client.
 */
const login = jest.spyOn(ChatClientHelper, 'login').mockResolvedValue(undefined);
const user = { username: 'ann', attributes: null };

/**
 * Mounts the unwrapped class with its user passed by hand. The Provider is still needed, because
 * the tab bar inside is wrapped with `withStore`.
 */
function mountHome(params?: HomeScreenProps['route']) {
  const navigation = { navigate: jest.fn(), dispatch: jest.fn(), goBack: jest.fn(), setParams: jest.fn() };
  const store = createAppStore();
  const view = render(
    <Provider store={store}>
      <HomeScreenBase navigation={navigation} route={params} user={user} />
    </Provider>,
  );
  // Keeps the same store and navigation mock and changes only the route, so React updates the
  // mounted screen and `componentDidUpdate` runs.
  const rerender = (route: HomeScreenProps['route']) =>
    view.rerender(
      <Provider store={store}>
        <HomeScreenBase navigation={navigation} route={route} user={user} />
      </Provider>,
    );
  return { navigation, rerender };
}

const tab = (name: string) => screen.getByTestId(`home-tab-${name}`);
/**
 * Gives a list rather than one name, so a second highlighted tab would fail the comparison too.
 */
const selectedTabs = () =>
  screen.getAllByRole('tab').filter((button) => button.props.accessibilityState?.selected).map((button) => button.props.accessibilityLabel);

beforeEach(() => {
  mockMounts.length = 0;
  // `mockClear` forgets the calls but keeps the resolved value set above.
  login.mockClear();
});

test('a fresh home screen shows the dashboard, highlights "Home" and logs the signed-in user in to the chat once', () => {
  mountHome();
  expect(screen.getByTestId('route-HomeScreen')).toBeTruthy();
  expect(screen.getByTestId('tab-dashboard')).toBeTruthy();
  expect(screen.getAllByRole('tab').map((button) => button.props.accessibilityLabel)).toEqual(['Messages', 'Tools', 'Home', 'Explore', 'More']);
  expect(selectedTabs()).toEqual(['Home']);
  expect(login).toHaveBeenCalledTimes(1);
  expect(login).toHaveBeenCalledWith('ann');
});

test('pressing the highlighted tab changes nothing; another tab replaces the screen, and coming back mounts a new one', () => {
  mountHome();
  fireEvent.press(tab('Home'));
  // The single entry is the first mount: the press on the highlighted tab did not mount the
  // dashboard again.
  expect(mockMounts).toEqual(['dashboard']);

  fireEvent.press(tab('More'));
  expect(screen.queryByTestId('tab-dashboard')).toBeNull();
  expect(selectedTabs()).toEqual(['More']);
  fireEvent.press(tab('Home'));
  expect(mockMounts).toEqual(['dashboard', 'more', 'dashboard']);
});

test('the tools hub gets the program id the dashboard reported, and none before', () => {
  mountHome();
  fireEvent.press(tab('Tools'));
  expect(screen.getByText('tools no program')).toBeTruthy();
  fireEvent.press(tab('Home'));
  fireEvent.press(screen.getByTestId('tab-dashboard'));
  fireEvent.press(tab('Tools'));
  expect(screen.getByText('tools track-7')).toBeTruthy();
});

test('params with activeTab show that tab and clear it; other params leave the tab as it is', () => {
  const { navigation, rerender } = mountHome({ params: {} });
  // The cast lets through a param that the route's type does not know.
  act(() => rerender({ params: { other: 1 } as never }));
  expect(screen.getByTestId('tab-dashboard')).toBeTruthy();

  act(() => rerender({ params: { activeTab: 'Messages' } }));
  expect(screen.getByTestId('tab-messages')).toBeTruthy();
  expect(selectedTabs()).toEqual(['Messages']);
  // The mock only records the call, so the route still holds 'Messages' here; the test checks the
  // request to clear it.
  expect(navigation.setParams).toHaveBeenCalledWith({ activeTab: undefined });
});

// 349 and 350 stand on either side of the iOS limit, while the other systems get the smaller share
// even at 320. Both shares let five buttons fit in one row: 5 * 19.75 is 98.75 and 5 * 19.5 is
// 97.5 percent.
test.each([
  ['ios', 320, '19.75%'],
  ['ios', 349, '19.75%'],
  ['ios', 350, '19.5%'],
  ['ios', 414, '19.5%'],
  ['android', 320, '19.5%'],
  ['web', 320, '19.5%'],
] as const)('on %s a %i-point window gives tab buttons %s of the bar', (os, width, share) => {
  expect(tabButtonWidth(os, width)).toBe(share);
});

test('the tabs sit in a tab list', () => {
  mountHome();
  expect(screen.getByTestId('home-tab-bar').props.role).toBe('tablist');
});
