/*
 * Checks how a finished flow leaves the stack and how browser history is kept from reopening it.
 * `closeFlow` pops the screens and records them outside the stack; `closedFlowStart` and
 * `leaveClosedScreens` then answer from that record. A fake stack stands in for the navigator.
 */
import { Platform } from 'react-native';
import { createFakeStack, type FakeStack } from '../../../testing/fakes/stack';
import { closeFlow, closedFlowStart, leaveClosedScreens } from '../closedFlows';

const OPENER = { name: 'CheckIn', params: { data: ['tools'] } };
const MOOD_STEPS = [{ name: 'MoodScreen', params: { type: 'MOOD_CHECKIN', data: ['parents'] } }, { name: 'MoodEmotions' }, { name: 'ActivityScreen' }];
const HISTORY = { route: 'HistoryScreen', params: { isLatest: true } } as const;

/**
 * A fresh stack of five routes for each test, since closing a flow changes it; closing 3 leaves
 * the drawer and the opener.
 */
const stackOf = (): FakeStack => createFakeStack([{ name: 'DrawerRoutes' }, OPENER, ...MOOD_STEPS]);
/**
 * Adds the fields a complete navigation state has and the fake leaves out.
 */
const asState = (stack: FakeStack) => ({ ...stack.getState(), key: 'root', routeNames: [] as string[], type: 'stack', stale: false as const });

describe('closing a flow that saved', () => {
  test.each([
    ['web', 'web'],
    ['a phone', 'ios'],
  ] as const)('on %s, its screens go and the next screen takes their place; the first of them can be opened again', async (_, os) => {
    jest.replaceProperty(Platform, 'OS', os);
    const stack = stackOf();
    closeFlow(stack, 3, HISTORY);
    // On the web the pop comes first, so that the address leaves the closed screens' entries behind.
    if (os === 'web') expect(stack.names()).toEqual(['DrawerRoutes', 'CheckIn']);
    // On the web the next screen is not there right after the pop, so the test lets one timer turn
    // pass before it looks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(stack.names()).toEqual(['DrawerRoutes', 'CheckIn', 'HistoryScreen']);
    expect(stack.top().params).toEqual({ isLatest: true });
    // The lookup goes by route name and gives back the params the flow's first screen was opened
    // with; a route that started no closed flow gives undefined.
    expect(closedFlowStart('MoodScreen')).toEqual(MOOD_STEPS[0].params);
    expect(closedFlowStart('GratitudeScreen')).toBeUndefined();
  });

  test('without a next screen it pops back to the opener, never past the bottom of the stack', () => {
    const stack = stackOf();
    closeFlow(stack, 3);
    expect(stack.names()).toEqual(['DrawerRoutes', 'CheckIn']);
    // With a single route there is nothing to pop to, so a count of 1 must leave it standing.
    const shallow = createFakeStack([{ name: 'GratitudeScreen' }]);
    closeFlow(shallow, 1);
    expect(shallow.names()).toEqual(['GratitudeScreen']);
  });
});

describe('a browser step into a closed flow', () => {
  test('lands on the screen that opened it; other steps are left alone', () => {
    const stack = stackOf();
    const before = asState(stack);
    const [drawer, opener, mood, emotions] = before.routes;
    // Nothing is closed yet, so the same routes that are refused below must pass here.
    expect(leaveClosedScreens(before)).toBeNull();
    closeFlow(stack, 3);
    // The state a Back or Forward step brings back holds the closed screens with their keys.
    expect(leaveClosedScreens({ ...before, index: 3, routes: before.routes.slice(0, 4) })).toEqual({
      type: 'RESET',
      payload: expect.objectContaining({ index: 1, routes: [drawer, opener] }),
    });
    expect(leaveClosedScreens({ ...before, index: 1, routes: [drawer, opener] })).toBeNull();
    // A new mood step opened since has a key of its own.
    expect(leaveClosedScreens({ ...before, index: 2, routes: [drawer, opener, { ...mood, key: 'MoodScreen-new' }] })).toBeNull();
    // A closed screen with nothing below it has no opener to land on, so no reset is given.
    expect(leaveClosedScreens({ ...before, index: 0, routes: [emotions] })).toBeNull();
    expect(leaveClosedScreens(undefined)).toBeNull();
  });
});
