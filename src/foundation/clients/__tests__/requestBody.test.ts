/*
 * Checks that `appRequest` builds, character for character, the body the app's client passes to
 * `fetch`. Each table row loads a new client with its platform modules mocked, sends one query or
 * mutation through the replaced global `fetch`, and compares the captured text with what
 * `appRequest` returns for the same document and variables. The signed-in cloud, the fake server
 * and the list of bodies are shared by the rows, so the list is emptied before each send.
 */
import type { DocumentNode } from 'graphql';
import { appRequest } from '../../../../scripts/lib/appRequest';
import { GetUserDocument } from '../../../accounts/userApi.generated';
import { AddEntryDocument, GetEntriesFromToDocument } from '../../../checkins/entriesApi.generated';
import { getCrisisByProgram } from '../../../home/dashboardDocuments';
import { getCurrentTrackDetails } from '../../../home/programsApi';
import { createFakeCloud, createFakeErrorReporter, createFakeNetwork, createMemoryKvStorage } from '../../../testing/fakes';
import { createFakeGraphQL } from './fakeGraphQL';

// The main client as the app builds it, against a fake endpoint that keeps each body as sent.
const cloud = createFakeCloud();
const server = createFakeGraphQL(() => ({ data: null }));
/**
 * Raw text is kept because `server.sent` holds only parsed fields, which would hide differences in
 * key order or in the query's text.
 */
const bodies: string[] = [];
global.fetch = (async (uri: RequestInfo | URL, init?: RequestInit) => {
  bodies.push(String(init?.body));
  return server.fetch(uri, init);
}) as typeof fetch;

/**
 * `isolateModules` runs its callback synchronously, so `loaded` is set before the return. The
 * mocks must be registered before the `require`; `doMock` is not hoisted, which lets its factories
 * use `cloud`.
 */
function mainClient(): typeof import('../index')['client'] {
  let loaded!: typeof import('../index');
  jest.isolateModules(() => {
    jest.doMock('../../../platform/cloud', () => ({ cloud }));
    jest.doMock('../../../platform/kvStorage', () => ({ kvStorage: createMemoryKvStorage() }));
    jest.doMock('../../../platform/network', () => ({ networkReachability: createFakeNetwork() }));
    jest.doMock('../../network', () => ({ isOnline: () => true }));
    jest.doMock('../../config', () => ({
      cloudinaryAppName: 'ulmera',
      asyncStorageConstants: { userInfo: 'USER_INFO' },
      getEnvVars: () => ({ APP_SYNC_URL: 'http://backend.test/graphql', TARNWELL_COMMONS_ENDPOINT_URL: 'http://backend.test/commons/graphql' }),
    }));
    jest.doMock('../../base/errorReporter', () => ({ errorReporter: createFakeErrorReporter() }));
    jest.doMock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-GB' }] }));
    loaded = require('../index');
  });
  return loaded.client;
}

beforeAll(() => {
  cloud.signInAs({ username: 'alice', password: 'x', attributes: { email: 'alice@test' } });
  // the fake answers nothing: the client's complaints about that are not what is tested
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe("the bench's requests", () => {
  test.each<[string, DocumentNode, Record<string, unknown>, 'query' | 'mutate']>([
    ["the journal's month", GetEntriesFromToDocument, { startDate: '2027-03-01', endDate: '2027-03-31' }, 'query'],
    ['getUser', GetUserDocument, {}, 'query'],
    ['a dashboard query with a nested selection', getCurrentTrackDetails, { trackId: 'dbt-foundations' }, 'query'],
    ['a dashboard query', getCrisisByProgram, {}, 'query'],
    ['a journal write', AddEntryDocument, { entry: { checkInType: 'MOOD_CHECKIN' } }, 'mutate'],
  ])('%s has the body the app\'s client sends', async (_, document, variables, send) => {
    const client = mainClient();
    // Cleared in place, since the `fetch` above pushes to this same array.
    bodies.length = 0;
    // A rejection is swallowed because only the request matters; if nothing was sent, `bodies`
    // stays empty and the next check fails.
    await (send === 'query' ? client.query({ query: document, variables, fetchPolicy: 'network-only' }) : client.mutate({ mutation: document, variables })).catch(() => undefined);
    // The one-element array also fails on a second request, such as a retry.
    expect(bodies).toEqual([appRequest(document, variables).body]);
    // below the root, every selection asks its type's name
    if (send === 'query') expect(JSON.parse(bodies[0]).query).toContain('__typename');
  });
});
