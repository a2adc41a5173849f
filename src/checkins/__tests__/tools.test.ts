import { createFakeGraphQL, until } from '../../foundation/clients/__tests__/fakeGraphQL';

jest.mock('../../platform/cloud', () => {
  const cloud = require('../../testing/fakes').createFakeCloud();
  cloud.signInAs({ username: 'u1', password: 'p', attributes: {} });
  return { cloud };
});

import { createAppStore } from '../../foundation/store';
import { getToolsAPI } from '../tools';

const server = createFakeGraphQL();
global.fetch = server.fetch;

const tool = (id: string, details: string | null) => ({
  __typename: 'Tool',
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
  expect(server.sent.map(({ operationName, variables }) => [operationName, variables])).toEqual([
    ['getTools', { showAll: true }],
  ]);
});
