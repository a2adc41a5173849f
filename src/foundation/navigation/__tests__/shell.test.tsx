import React from 'react';
import { render, act } from '@testing-library/react-native';
import type { FakeCloud } from '../../../testing/fakes';

jest.mock('../../../platform/cloud', () => ({ cloud: require('../../../testing/fakes').createFakeCloud() }));
jest.mock('../../../platform/kvStorage', () => ({ kvStorage: require('../../../testing/fakes').createMemoryKvStorage() }));
jest.mock('../../../platform/links', () => ({
  incomingLinks: { initialLink: jest.fn(async () => null), onLink: () => () => undefined },
}));
jest.mock('../../../platform/authSession', () => ({ takeLaunchRedirect: async () => null }));
jest.mock('../navigationRef', () => ({ navigationRef: { isReady: () => true, dispatch: jest.fn() } }));
jest.mock('../AppNavigator', () => ({ AppNavigator: () => null }));
jest.mock('../../../accounts/pinRecord', () => ({ removePinRecord: jest.fn(async () => undefined) }));
jest.mock('../../banner', () => {
  const showMessage = jest.fn();
  const Host = () => null;
  return { __esModule: true, default: Host, showMessage };
});

import { showMessage } from '../../banner';
import { cloud } from '../../../platform/cloud';
import { kvStorage } from '../../../platform/kvStorage';
import { incomingLinks } from '../../../platform/links';
import { removePinRecord } from '../../../accounts/pinRecord';
import { navigationRef } from '../navigationRef';
import { routingGate } from '../routingGate';
import { AppWithNavigationStateBase } from '../AppWithNavigationState';
import { joinUsersGroup } from '../usersGroup';

const fakeCloud = cloud as unknown as FakeCloud;
const dispatched = navigationRef.dispatch as jest.Mock;
const resets = () => dispatched.mock.calls.map(([action]) => action.payload.routes);

function mountShell() {
  const props = {
    loading: false,
    setLoading: jest.fn(),
    getUserDetails: jest.fn(async () => null),
    setResearchPapers: jest.fn(),
    getToolsAPI: jest.fn(),
    updateClient: jest.fn(),
    joinUsersGroup,
    clearAccountData: jest.fn(async () => undefined),
  };
  const ref = React.createRef<AppWithNavigationStateBase>();
  render(<AppWithNavigationStateBase ref={ref} {...props} />);
  return { shell: ref.current!, props };
}

beforeEach(() => {
  dispatched.mockClear();
  (showMessage as jest.Mock).mockClear();
  fakeCloud.signedIn = null;
  fakeCloud.graphqlCalls.length = 0;
  (kvStorage as unknown as { data: Map<string, string> }).data.clear();
  routingGate.unlock();
});

describe('notification taps', () => {
  const tap = (userInfo: unknown) => ({ userInteraction: true, userInfo: JSON.stringify(userInfo), finish: jest.fn() });

  test('a tapped breathing activity opens BreathingScreen alone on the stack', () => {
    const { shell } = mountShell();
    const activity = { type: 'Breathing', details: { id: 12 } };
    const notification = tap({ trackId: 3, activity: JSON.stringify(activity) });
    shell.handleNotificationClick(notification);
    expect(resets()).toEqual([[{ name: 'BreathingScreen', params: { taskId: 12, trackId: 3, activity } }]]);
    expect(notification.finish).toHaveBeenCalledWith('noData');
  });

  test.each([
    ['Exercise', 'ExerciseScreen', { exerciseId: 5, source: 'dbt', trackId: 1, currentIndex: 0 }],
    ['Meditation', 'MeditationScreen', { trackId: 1, isBack: true, meditationId: 5 }],
    ['FreeForm', 'ActivityTaskScreen', { taskId: 5, trackId: 1 }],
  ])('%s opens %s', (type, route, params) => {
    const { shell } = mountShell();
    const activity = { type, details: { id: 5, source: 'dbt' } };
    shell.handleNotificationClick(tap({ trackId: 1, activity: JSON.stringify(activity) }));
    expect(resets()).toEqual([[{ name: route, params: { ...params, activity } }]]);
  });

  test('activity and assessment together: the assessment ends alone on the stack', () => {
    const { shell } = mountShell();
    const activity = { type: 'FreeForm', details: { id: 2 } };
    shell.handleNotificationClick(tap({ trackId: 3, activity: JSON.stringify(activity), assessment: 9, frequency: 'weekly' }));
    expect(resets().map((routes) => routes[0].name)).toEqual(['ActivityTaskScreen', 'AssessmentsScreen']);
    expect(resets()[1][0].params).toEqual({ selectedAssessment: 9, trackId: 3, frequency: 'weekly' });
  });

  test.each([
    ['an upper-case type', tap({ activity: JSON.stringify({ type: 'EXERCISE', details: { id: 1 } }) })],
    ['an unknown type', tap({ activity: JSON.stringify({ type: 'Scale', details: { id: 1 } }) })],
    ['user info that is not JSON', { userInteraction: true, userInfo: 'not json', finish: jest.fn() }],
    ['an activity that is not JSON', tap({ activity: '{broken' })],
    ['a notification that was not tapped', { userInteraction: false, userInfo: JSON.stringify({ assessment: 1 }), finish: jest.fn() }],
  ])('%s opens nothing and is still finished', (_label, notification) => {
    const { shell } = mountShell();
    shell.handleNotificationClick(notification);
    expect(dispatched).not.toHaveBeenCalled();
    expect(notification.finish).toHaveBeenCalledWith('noData');
  });

  test('a tap before the app is unlocked waits for the unlock', () => {
    routingGate.lock();
    const { shell } = mountShell();
    shell.handleNotificationClick(tap({ assessment: 4 }));
    expect(dispatched).not.toHaveBeenCalled();
    routingGate.unlock();
    expect(resets()[0][0].name).toBe('AssessmentsScreen');
  });
});

describe('sign-in completion', () => {
  const signIn = (groups?: string[]) =>
    fakeCloud.signInAs({ username: 'u1', password: 'pw', attributes: { email: 'u1@example.com' }, groups });

  test('a first sign-in outside the users group joins it and greets the new user', async () => {
    const { props } = mountShell();
    signIn();
    await act(async () => fakeCloud.emit({ event: 'signIn' }));
    expect(props.updateClient).toHaveBeenCalledTimes(1);
    expect(fakeCloud.graphqlCalls).toHaveLength(1);
    expect(fakeCloud.graphqlCalls[0].query).toContain('addUserToGroup');
    expect(fakeCloud.graphqlCalls[0].variables).toEqual({ groupName: 'mendora-users' });
    expect(fakeCloud.configs.at(-1)?.aws_appsync_graphqlEndpoint).toMatch(/\/commons\/graphql$/);
    expect(await kvStorage.getItem('showNewToMendora')).toBe('true');
    expect(props.setLoading.mock.calls).toEqual([[true], [false]]);
    expect(resets()).toEqual([[{ name: 'DrawerRoutes', params: undefined }]]);
    expect(props.getUserDetails).toHaveBeenCalled();
    expect(props.setResearchPapers).toHaveBeenCalled();
    expect(props.getToolsAPI).toHaveBeenCalled();
  });

  test('a member of the group lands home without the mutation or the greeting', async () => {
    const { props } = mountShell();
    signIn(['mendora-users']);
    await act(async () => fakeCloud.emit({ event: 'signIn' }));
    expect(fakeCloud.graphqlCalls).toHaveLength(0);
    expect(await kvStorage.getItem('showNewToMendora')).toBeNull();
    expect(props.setLoading).toHaveBeenLastCalledWith(false);
    expect(resets()).toEqual([[{ name: 'DrawerRoutes', params: undefined }]]);
  });

  test('a failed group step leaves the user where they are, without a message', async () => {
    const { props } = mountShell();
    signIn();
    fakeCloud.graphqlHandler = async () => {
      throw new Error('refused');
    };
    await act(async () => fakeCloud.emit({ event: 'signIn' }));
    fakeCloud.graphqlHandler = async () => ({ data: {} });
    expect(dispatched).not.toHaveBeenCalled();
    expect(await kvStorage.getItem('showNewToMendora')).toBeNull();
    expect(props.setLoading).toHaveBeenLastCalledWith(false);
    expect(showMessage).not.toHaveBeenCalled();
  });

  test('without a current user the overlay goes off and nothing moves', async () => {
    const { props } = mountShell();
    await act(async () => fakeCloud.emit({ event: 'signIn' }));
    expect(dispatched).not.toHaveBeenCalled();
    expect(props.setLoading.mock.calls).toEqual([[true], [false]]);
  });

  test('EMAIL_EXISTS in an event shows the banner for 6 s and runs no completion', async () => {
    const { props } = mountShell();
    signIn();
    await act(async () => fakeCloud.emit({ event: 'signIn', data: { message: 'PreSignUp failed EMAIL_EXISTS' } }));
    expect(showMessage).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'danger', duration: 6000, message: expect.stringContaining('already signed up') }),
    );
    expect(props.updateClient).not.toHaveBeenCalled();
    expect(props.setLoading.mock.calls).toEqual([[false]]);
  });

  test.each(['signIn_failure', 'cognitoHostedUI_failure'])('%s switches the overlay off', async (event) => {
    const { props } = mountShell();
    await act(async () => fakeCloud.emit({ event }));
    expect(props.setLoading.mock.calls).toEqual([[false]]);
  });

  test('signing out clears what belonged to the account and locks outside routing', async () => {
    const { props } = mountShell();
    await act(async () => fakeCloud.emit({ event: 'signOut' }));
    expect(props.setLoading).toHaveBeenCalledWith(false);
    expect(props.clearAccountData).toHaveBeenCalled();
    expect(removePinRecord).toHaveBeenCalled();
    expect(routingGate.isOpen()).toBe(false);
  });
});

describe('incoming links', () => {
  test('a program link opens its detail once the app is unlocked', async () => {
    routingGate.lock();
    (incomingLinks.initialLink as jest.Mock).mockResolvedValueOnce('mendora://programDetail/42');
    mountShell();
    await act(async () => undefined);
    expect(dispatched).not.toHaveBeenCalled();
    routingGate.unlock();
    expect(dispatched.mock.calls[0][0]).toMatchObject({
      type: 'NAVIGATE',
      payload: { name: 'TrackDetailScreen', params: { programId: '42' } },
    });
  });

  test("the hosted sign-in's answer completes the sign-in instead of navigating", async () => {
    const redirect = jest.spyOn(fakeCloud.auth, 'handleRedirect');
    (incomingLinks.initialLink as jest.Mock).mockResolvedValueOnce('mendora://?code=abc&state=s1');
    mountShell();
    await act(async () => undefined);
    expect(redirect).toHaveBeenCalledWith('mendora://?code=abc&state=s1');
    expect(dispatched).not.toHaveBeenCalled();
  });
});
