jest.mock('../navigationRef', () => ({ navigationRef: { isReady: () => true, dispatch: jest.fn() } }));

import type { PushNotification } from '../../../platform/push/types';
import { navigationRef } from '../navigationRef';
import { pushTapActions, routePushTap } from '../pushRouting';
import { routingGate } from '../routingGate';

const tap = (userInfo: unknown) => ({ userInteraction: true, userInfo: JSON.stringify(userInfo), finish: jest.fn() });
const opened = (notification: Partial<PushNotification>) =>
  pushTapActions(notification as PushNotification).map((action) => (action.payload as { routes: { name: string }[] }).routes[0].name);

describe('what a tapped notification opens', () => {
  test.each([
    ['a meditation', tap({ activity: JSON.stringify({ type: 'Meditation', details: { id: 1 } }) }), ['MeditationScreen']],
    ['an assessment', tap({ assessment: 2, frequency: 'daily' }), ['AssessmentsScreen']],
    ['both, the activity first', tap({ activity: JSON.stringify({ type: 'Exercise', details: { id: 1 } }), assessment: 2 }), ['ExerciseScreen', 'AssessmentsScreen']],
    ['an unknown activity beside an assessment', tap({ activity: JSON.stringify({ type: 'Scale' }), assessment: 2 }), ['AssessmentsScreen']],
    ['a JSON array', { userInteraction: true, userInfo: '[1]' }, []],
    ['no user info', { userInteraction: true }, []],
    ['a delivery that was not tapped', { userInteraction: false, userInfo: JSON.stringify({ assessment: 2 }) }, []],
  ])('%s', (_label, notification, routes) => {
    expect(opened(notification)).toEqual(routes);
  });
});

describe('routing a tap', () => {
  beforeEach(() => (navigationRef.dispatch as jest.Mock).mockClear());

  test('goes through the gate and finishes the notification even when the gate is shut', () => {
    routingGate.lock();
    const notification = tap({ assessment: 7 });
    routePushTap(notification);
    expect(notification.finish).toHaveBeenCalledWith('noData');
    expect(navigationRef.dispatch).not.toHaveBeenCalled();
    routingGate.unlock();
    expect(navigationRef.dispatch).toHaveBeenCalledTimes(1);
  });
});
