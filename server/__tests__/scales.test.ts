/*
 * Reads the scale definitions through the GraphQL endpoint and checks their order, their value
 * ranges, their return after a reset and the need for a token. The tests share one server, and the
 * second resets it, so each test creates its own account.
 */
import { print } from 'graphql';
import { adminGetScaleList } from '../../src/sessions/scales';
import { startServer, type TestServer } from '../src/__tests__/harness';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

const scales = async (token: string) => {
  const reply = await server.gql(token, print(adminGetScaleList), undefined, '/commons/graphql');
  return reply.body as { data: { adminGetScaleList: Record<string, any>[] }; errors?: unknown[] };
};

test('adminGetScaleList gives the definitions the sample scale activities point at, in sequence order', async () => {
  const { tokens } = await server.account('scales@example.com');
  const body = await scales(tokens.IdToken);
  expect(body.errors).toBeUndefined();
  const list = body.data.adminGetScaleList;
  expect(list.map((scale) => scale.id)).toEqual(['scale-distress', 'scale-mood', 'scale-energy']);
  for (const scale of list) {
    // every value from min to max lies in exactly one range
    for (let value = scale.min; value <= scale.max; value += 1) {
      // With ranges 0 to 3 and 4 to 10, the value 3 matches once. A second range starting at 3
      // would match it twice, and one starting at 5 would leave 4 with none.
      expect(scale.value.filter((range: any) => range.startValue <= value && value <= range.endValue)).toHaveLength(1);
    }
  }
});

test('the list is there again after a test reset, and only for a signed-in caller', async () => {
  expect((await server.json('POST', '/__test/reset', {})).status).toBe(200);
  // Created after the reset, so the token belongs to an account made in the new state.
  const { tokens } = await server.account('scales-after-reset@example.com');
  expect((await scales(tokens.IdToken)).data.adminGetScaleList).toHaveLength(3);
  const anonymous = await server.json('POST', '/commons/graphql', { query: print(adminGetScaleList) });
  expect(anonymous.status).toBe(401);
});
