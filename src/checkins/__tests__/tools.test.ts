/*
 * Runs the tool catalogue and the crisis save against a fake GraphQL server, with a signed-in fake
 * user in place of the cloud. Requests go through a real store, and the tests wait for the store
 * or the fake server to change, since nothing they call is awaited. The server and its record of
 * sent requests are shared by the whole file, while each test that needs a store makes a new one.
 */
import { createFakeGraphQL, until } from '../../foundation/clients/__tests__/fakeGraphQL';

// The factory loads its helper with require because Jest lifts this call above the imports. The
// user is signed in here so that the session exists before the modules below first see the cloud.
jest.mock('../../platform/cloud', () => {
  const cloud = require('../../testing/fakes').createFakeCloud();
  cloud.signInAs({ username: 'u1', password: 'p', attributes: {} });
  return { cloud };
});

import { createAppStore } from '../../foundation/store';
import { checkInToolOf, getToolsAPI, parsedToolDetails, saveUserCrisis, setToolsAction, toolsOf } from '../tools';

const server = createFakeGraphQL();
global.fetch = server.fetch;

/**
 * Shaped like a server answer: details is still raw text or null, not the parsed record.
 */
const tool = (id: string, details: string | null) => ({
  __typename: 'Tool' as const,
  id,
  name: `Tool ${id}`,
  image: null,
  details,
  toolType: null,
  sequence: 1,
  tracks: [],
});

test('getToolsAPI stores every tool with its details parsed; unreadable details become an empty record', async () => {
  server.answer = () => ({
    data: { getTools: [tool('1', '{"type":"CHECKIN","data":[{"type":"Mood"}]}'), tool('2', '{broken'), tool('3', null)] },
  });
  const store = createAppStore();
  store.dispatch(getToolsAPI());
  await until(() => store.getState().tools.tools.length > 0, 'the tools');

  expect(store.getState().tools.tools.map(({ id, details }) => [id, details])).toEqual([
    ['1', { type: 'CHECKIN', data: [{ type: 'Mood' }] }],
    ['2', {}],
    ['3', {}],
  ]);
  // The exact list holds because this test is the first to use the shared server. A test with
  // requests placed before it would have to empty server.sent.
  expect(server.sent.map(({ operationName, variables }) => [operationName, variables])).toEqual([
    ['getTools', { showAll: true }],
  ]);
});

test('a failed load of the catalogue is kept apart from an empty one: the list stays, and the next answer clears it', async () => {
  const store = createAppStore();
  const ids = () => store.getState().tools.tools.map(({ id }) => id);
  server.answer = () => ({ data: { getTools: [tool('9', null)] } });
  store.dispatch(getToolsAPI());
  await until(() => ids().join() === '9', 'the tools');

  server.answer = () => ({ errors: [{ message: 'Internal error' }] });
  store.dispatch(getToolsAPI());
  await until(() => store.getState().tools.failed, 'the failure');
  // The earlier tool is still there after the error, so a screen can tell a failed load from a
  // catalogue that is really empty by the failed flag.
  expect(ids()).toEqual(['9']);

  server.answer = () => ({ data: { getTools: [tool('9', null), tool('10', null)] } });
  store.dispatch(getToolsAPI());
  await until(() => ids().length === 2, 'the tools again');
  expect(store.getState().tools.failed).toBe(false);
});

describe('the tool records', () => {
  // The second case is text wrapped in text: the first parse yields '{type: "RESOURCE", views:
  // []}', whose unquoted keys are not valid JSON, so it needs a second, looser reading. A list and
  // a number parse without error but are not records, and so end up as an empty one too.
  test.each<[string, unknown, Record<string, unknown>]>([
    ['JSON text', '{"type":"EXERCISE","exerciseId":"e1"}', { type: 'EXERCISE', exerciseId: 'e1' }],
    ['a text holding an object notation without quoted keys', JSON.stringify('{type: "RESOURCE", views: []}'), { type: 'RESOURCE', views: [] }],
    ['absent details', null, {}],
    ['details that are a list', '[1,2]', {}],
    ['details that are a number', '7', {}],
  ])('details given as %s', (_, details, parsed) => {
    expect(parsedToolDetails(details)).toEqual(parsed);
  });

  // Sequence 9 stays ahead of sequence 1, so nothing sorts on the way in. The undefined result,
  // once dispatched, replaces the two stored tools with an empty list and does not leave them
  // standing.
  test('a result keeps the server\'s order whatever the sequence; a result without data gives no tools', () => {
    const list = toolsOf({ getTools: [{ ...tool('b', null), sequence: 9 }, { ...tool('a', null), sequence: 1 }] });
    expect(list?.map((entry) => entry.id)).toEqual(['b', 'a']);
    expect(toolsOf(undefined)).toBeUndefined();
    const store = createAppStore();
    store.dispatch(setToolsAction(list));
    store.dispatch(setToolsAction(undefined));
    expect(store.getState().tools.tools).toEqual([]);
  });

  test('the check-in tool is found by its kind, and none without one', () => {
    const list = toolsOf({ getTools: [tool('x', '{"type":"MEDITATION"}'), tool('c', '{"type":"CHECKIN","data":[]}')] }) ?? [];
    expect(checkInToolOf(list)?.id).toBe('c');
    expect(checkInToolOf(list.slice(0, 1))).toBeUndefined();
  });
});

describe('saveUserCrisis', () => {
  test('sends the symptom check; only a failure is shown', async () => {
    // The spy replaces the function on the module object itself, so it catches the call made from
    // inside the tools module and no real banner is needed.
    const shown = jest.spyOn(require('../../foundation/banner'), 'showMessage').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Emptied in place because the array is shared with the earlier tests; the length and index
    // checks below then speak of this save only.
    server.sent.length = 0;
    server.answer = () => ({ data: { addUserCrisis: { __typename: 'UserCrisis', id: 'c1', userId: 'u1' } } });
    saveUserCrisis({ symptoms: ['Panic'], ratings: { rate: 5, text: 'Strong' } });
    await until(() => server.sent.length === 1, 'the save');
    expect(server.sent[0]).toMatchObject({ operationName: 'addUserCrisis', variables: { input: { symptoms: ['Panic'], ratings: { rate: 5, text: 'Strong' } } } });
    // Success gives no signal to wait for, so a short pause lets an unwanted banner appear first.
    // Checking at once would pass even if one came right after.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(shown).not.toHaveBeenCalled();

    // The failure arrives as an errors list inside an ordinary answer, and that alone has to be
    // enough to raise the banner.
    server.answer = () => ({ errors: [{ message: 'refused' }] });
    saveUserCrisis({ symptoms: ['Panic'] });
    await until(() => shown.mock.calls.length > 0, 'the banner');
    expect(shown).toHaveBeenCalledWith(expect.objectContaining({ message: 'Failed to save crisis. Please try again.', type: 'danger' }));
  });
});
