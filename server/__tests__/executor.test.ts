/*
 * Compares the endpoint's answers with those of graphql-js for every query in the app's .graphql
 * files, then counts resolver runs on a tiny schema. The cases are built while the module loads,
 * whereas the server, the seeded journal and the reference schemas come later in beforeAll. Each
 * case sends its query over HTTP, executes the same text directly over the same data folder with
 * the same caller, and compares the two results as text.
 */
import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { InMemoryCache } from '@apollo/client';
import { execute, GraphQLError, parse, print, type DocumentNode, type ExecutionResult, type GraphQLSchema, type OperationDefinitionNode } from 'graphql';
import { createSchema } from 'graphql-yoga';
import { createAuthorise, type Caller } from '../src/auth/caller';
import { openDatabase, type Db } from '../src/db/database';
import { buildAppSchema } from '../src/graphql/app';
import { buildCommonsSchema } from '../src/graphql/commons';
import { mountGraphql } from '../src/graphql/mount';
import { createServices } from '../src/services';
import { loadSigningKey } from '../src/userpool/keys';
import { startServer, type TestServer } from '../src/__tests__/harness';

type Json = Record<string, any>;

const root = path.join(__dirname, '..', '..');
/**
 * Git expands the quoted pattern, so files in nested folders match too, but only those git tracks.
 * This runs at load time because test.each needs its table before any hook has run.
 */
const files = execSync("git ls-files 'src/*.graphql'", { cwd: root }).toString().trim().split('\n');

/** Values for the variables the app's queries take, by name; ids are the seeded account's where it has them. */
function variablesFor(operation: OperationDefinitionNode, known: Json): Json {
  // `known` is spread last, so a trackId found during setup replaces the default
  // 'dbt-foundations'.
  const values: Json = {
    startDate: '2026-12-01', endDate: '2027-01-31', checkInType: 'MOOD_CHECKIN', id: 'exercise-wise-mind', source: 'dbt', keyname: 'emotions',
    device: 'ANDROID', communityId: 'no-such-community', messageId: 'no-such-message', type: 'ALL', fromIndex: 0, size: 10, search: 'a',
    expertId: 'no-such-expert', trackId: 'dbt-foundations', sessionId: 'no-such-session', toolId: 'diary-card', showAll: true, fetchActualProgram: true, responseId: null, activityId: null, ...known,
  };
  // Only variables the operation declares are passed; one without a value in the table goes as
  // null.
  return Object.fromEntries((operation.variableDefinitions ?? []).map(({ variable }) => [variable.name.value, values[variable.name.value] ?? null]));
}

// a signed token is new on every call
const sameTokens = (text: string) => text.replace(/eyJ[\w-]+\.[\w-]+\.[\w-]+/g, '<signed token>');

/** An answer as the endpoint wrote it before: graphql-js, failures that are not the API's own masked. */
function asGraphqlJsWrites(result: ExecutionResult): string {
  // An error that wraps a plain exception gets the fixed message but keeps its nodes and path, so
  // its locations print the same. A GraphQLError thrown by a resolver passes unchanged.
  const errors = result.errors?.map((error) =>
    error.originalError && !(error.originalError instanceof GraphQLError) ? new GraphQLError('Unexpected error.', { nodes: error.nodes, path: error.path }) : error,
  );
  // Assigning errors after the spread leaves the key where graphql-js put it, which matters
  // because the answers are compared as text.
  return JSON.stringify(errors ? { ...result, errors } : result);
}

let server: TestServer;
let token: string;
let db: Db;
let schemas: { app: GraphQLSchema; commons: GraphQLSchema };
let caller: Caller;
/**
 * Filled in beforeAll and read inside the test bodies, not while the cases are built.
 */
const known: Json = {};

beforeAll(async () => {
  server = await startServer();
  token = (await server.signIn(server.settings.sampleEmail, server.settings.samplePassword)).IdToken;
  // a journal across zones and kinds, so that the range reads answer rows
  const write = (query: string, variables: Json) => server.gql(token, query, variables);
  const addEntry = 'mutation ($entry: AddEntryInput!) { addEntry(entry: $entry) { id } }';
  // In UTC this entry falls on 1 January at 18:00 and the next one on 2 January at 11:00, so their
  // local dates run opposite to their order in time. The journal text adds an accent, quotes and a
  // line separator to test string output.
  await write(addEntry, { entry: { checkInType: 'MOOD_CHECKIN', dateTime: '2027-01-02T08:00:00+14:00', mood: '{"id":1}', emotions: [{ emotion: { id: 'calm', name: 'Calm' }, parentEmotion: 'Peaceful' }], activities: [{ name: 'Walking' }], journal: { text: 'é "quoted" \u2028' } } });
  await write(addEntry, { entry: { checkInType: 'REFLECTION_CHECKIN', dateTime: '2027-01-01T23:00:00-12:00', questionAns: '{"answers":"x"}' } });
  await write('mutation ($input: ExerciseInput!) { addUserExercise(input: $input) { id } }', { input: { exerciseId: 'exercise-wise-mind', source: 'dbt', title: 'Wise Mind', dateTime: '2027-01-01T12:00:00Z', details: [] } });
  const user = (await server.gql(token, '{ getUser { currentTrack } }')).body.data.getUser as Json;
  if (user?.currentTrack) known.trackId = user.currentTrack;

  // graphql-js over the same store, with the same caller
  db = openDatabase(server.dataDir);
  // The signing key comes from the server's own data folder, so these services accept the token
  // the running server issued.
  const services = createServices(db, { ...server.settings }, await loadSigningKey(server.dataDir), Date.now, () => undefined);
  schemas = { app: buildAppSchema(services), commons: buildCommonsSchema(services) };
  // A bare object with just the authorization header stands for the request; a refusal ends the
  // setup with its message.
  const authorised = await createAuthorise(services.tokens)({ headers: { authorization: token } } as unknown as IncomingMessage);
  if (!authorised.ok) throw new Error(authorised.message);
  caller = authorised.caller;
});
afterAll(async () => {
  db.close();
  await server.close();
});

// every query of every document, as written and as the app's Apollo client sends it (with __typename)
const cache = new InMemoryCache();
/**
 * Each query gives two cases. The whole document stays with each case, so fragments remain
 * available and operationName picks the query. Mutations are left out: run once by the endpoint
 * and once by graphql-js, they would write twice to the same store.
 */
const cases = files.flatMap((file) => {
  const document = parse(readFileSync(path.join(root, file), 'utf8'));
  // The file's path decides both the endpoint and the reference schema.
  const commons = file.includes('commons');
  return document.definitions
    .filter((definition): definition is OperationDefinitionNode => definition.kind === 'OperationDefinition' && definition.operation === 'query')
    .flatMap((operation) =>
      (['as written', 'as the client sends it'] as const).map((form) => ({
        name: `${file} ${operation.name!.value} ${form}`,
        file,
        operation,
        commons,
        document: form === 'as written' ? document : (cache.transformDocument(document) as DocumentNode),
      })),
    );
});

describe('the endpoint answers', () => {
  test('every query of the app is among the cases', () => {
    // Lower bounds, so that a file listing or filter that suddenly finds little cannot pass
    // unnoticed.
    expect(files.length).toBeGreaterThan(10);
    expect(cases.length).toBeGreaterThan(60);
  });

  test.each(cases.map((item) => [item.name, item] as const))('%s exactly as graphql-js does', async (_, { operation, commons, document }) => {
    const variables = variablesFor(operation, known);
    const operationName = operation.name!.value;
    const query = print(document);
    const reply = await server.json('POST', commons ? '/commons/graphql' : '/graphql', { query, variables, operationName }, { Authorization: token, locale: 'en-US' });
    // The printed text is parsed again instead of reusing `document`, so that error locations
    // refer to the text that was sent.
    const expected = await execute({ schema: commons ? schemas.commons : schemas.app, document: parse(query), variableValues: variables, operationName, contextValue: { caller } });
    expect(reply.status).toBe(200);
    // Comparing strings makes key order count as well. Signed tokens differ between the two runs
    // and are replaced on both sides first.
    expect(sameTokens(JSON.stringify(reply.body))).toBe(sameTokens(asGraphqlJsWrites(expected)));
  });
});

describe('one request', () => {
  // an answer the old projection could not complete: a list given as an iterable, and a resolver that fails
  const schema = createSchema({
    typeDefs: 'type Row { id: ID! } type Query { rows: [Row!] broken: String } type Mutation { bump: Int }',
    resolvers: {
      Query: {
        rows: () => {
          calls.rows += 1;
          return new Set([{ id: 'a' }, { id: 'b' }]);
        },
        broken: () => {
          calls.broken += 1;
          throw new Error('disk on fire');
        },
      },
      Mutation: { bump: () => (calls.bump += 1) },
    },
  });
  // The resolvers above refer to this object before it is declared, which works because they run
  // only when a request arrives.
  const calls = { rows: 0, broken: 0, bump: 0 };
  const logged: unknown[] = [];
  // The second argument accepts every request as one fixed caller; the third collects what the
  // handler logs for the last test.
  const handler = mountGraphql(schema, async () => ({ ok: true, caller: { username: 'ann', sub: 'ann', email: undefined, groups: [], sessionId: 's' } as unknown as Caller }), (error) => logged.push(error));
  let url: string;
  let listening: Server;
  beforeAll(async () => {
    listening = createServer((req, res) => void handler(req, res, new URL(req.url ?? '/', 'http://local')));
    // Port 0 lets the system pick a free port, which is then read from the listening server.
    await new Promise<void>((resolve) => listening.listen(0, '127.0.0.1', resolve));
    url = `http://127.0.0.1:${(listening.address() as AddressInfo).port}/`;
  });
  afterAll(() => new Promise((resolve) => listening.close(resolve)));
  const send = async (query: string) => (await fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ query }) })).json() as Promise<Json>;

  // Each row gives the query, the full answer and the resolvers expected to run; those not named
  // must stay at zero. In the second query `broken` starts at column 15, which is the location the
  // masked error reports.
  test.each<[string, string, Json, Partial<typeof calls>]>([
    ['a list given as an iterable', '{ rows { id __typename } }', { data: { rows: [{ id: 'a', __typename: 'Row' }, { id: 'b', __typename: 'Row' }] } }, { rows: 1 }],
    ['a failing field beside it, masked', '{ rows { id } broken }', { errors: [{ message: 'Unexpected error.', locations: [{ line: 1, column: 15 }], path: ['broken'] }], data: { rows: [{ id: 'a' }, { id: 'b' }], broken: null } }, { rows: 1, broken: 1 }],
    ['a mutation', 'mutation { bump }', { data: { bump: 1 } }, { bump: 1 }],
  ])('of %s runs each resolver once', async (_, query, answer, ran) => {
    // The counters are reset in place because the resolvers hold this same object. As bump returns
    // its counter, the answer 1 also relies on this reset.
    for (const key of Object.keys(calls) as (keyof typeof calls)[]) calls[key] = 0;
    expect(await send(query)).toEqual(answer);
    expect(calls).toEqual({ rows: 0, broken: 0, bump: 0, ...ran });
  });

  // Relies on the masked case above having run: the client saw only 'Unexpected error.', while the
  // log has the original message.
  test('a failure of its own is logged in full', () => {
    expect(logged).toEqual(expect.arrayContaining([expect.objectContaining({ message: 'disk on fire' })]));
  });
});
