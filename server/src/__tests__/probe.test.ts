/*
 * Checks that the runtime and the main libraries work under the test runner: fetch exists, a
 * signed token has three parts, a GraphQL server can be built and an in-memory database answers.
 */
import { generateKeyPair, SignJWT } from 'jose';
import { createYoga, createSchema } from 'graphql-yoga';
import Database from 'better-sqlite3';
test('probe', async () => {
  expect(typeof fetch).toBe('function');
  const { privateKey } = await generateKeyPair('RS256', { extractable: true });
  const t = await new SignJWT({ a: 1 }).setProtectedHeader({ alg: 'RS256' }).sign(privateKey);
  expect(t.split('.').length).toBe(3);
  const y = createYoga({ schema: createSchema({ typeDefs: 'type Query { a: Int }', resolvers: { Query: { a: () => 1 } } }) });
  expect(y).toBeTruthy();
  const db = new Database(':memory:'); expect(db.prepare('select 1 as x').get()).toEqual({ x: 1 });
});
