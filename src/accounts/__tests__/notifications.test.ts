/*
 * Checks the stored counter behind local-notification ids and the navigation action built by
 * navigateToRoute.
 */
import type { MemoryKeyValueStorage } from '../../testing/fakes';

jest.mock('../../platform/kvStorage', () => ({ kvStorage: require('../../testing/fakes').createMemoryKvStorage() }));

import { kvStorage } from '../../platform/kvStorage';
import { getID, navigateToRoute } from '../notifications';

const store = kvStorage as unknown as MemoryKeyValueStorage;

describe('local-notification ids', () => {
  beforeEach(() => store.data.clear());

  // The store holds the last id handed out, not the next one: after the first call returns 0 it
  // contains '0'.
  test('count from 0 under "@notifID"', async () => {
    expect(await getID()).toBe(0);
    expect(store.data.get('@notifID')).toBe('0');
    expect(await getID()).toBe(1);
    expect(store.data.get('@notifID')).toBe('1');
  });

  // '41' gives 42, while empty or unreadable text restarts at 0 just like a missing entry, and the
  // bad value is overwritten.
  test.each([
    ['empty', '', 0],
    ['damaged', 'abc', 0],
    ['stored', '41', 42],
  ])('a %s counter gives %s', async (_label, stored, expected) => {
    store.data.set('@notifID', stored);
    expect(await getID()).toBe(expected);
    expect(store.data.get('@notifID')).toBe(String(expected));
  });
});

// With a single route at index 0 there is no earlier screen left to go back to.
test('navigateToRoute resets the stack to that one route', () => {
  const params = { selectedAssessment: '7', frequency: 'weekly', trackId: '3' };
  expect(navigateToRoute('AssessmentsScreen', params)).toEqual({
    type: 'RESET',
    payload: { index: 0, routes: [{ name: 'AssessmentsScreen', params }] },
  });
});
