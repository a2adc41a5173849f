/*
 * Runs the real client modules against fake storage, cloud, network and server to check what is
 * sent, kept, refused or cleared. `start` loads the modules afresh, which stands for a restart of
 * the app, while storage and cloud keep their content. A typical test signs in, starts, calls
 * `updateClient`, makes a mutation with `online` set to false, then restores the network and
 * compares `server.sent` with the saved queue. `online` and `network.emit` are separate: the first
 * is what `isOnline` answers, the second announces a change to listeners.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';
import {
  createFakeCloud,
  createFakeErrorReporter,
  createFakeNetwork,
  createMemoryKvStorage,
  type FakeAccount,
} from '../../../testing/fakes';
import { PERSIST_DELAY_MS, RETRY_AFTER_BOUNDS_MS, RETRY_DELAYS_MS } from '../offline';
import { createFakeGraphQL, httpAnswer, until } from './fakeGraphQL';

/**
 * A type-only reference, so it does not load the module; only `start` does.
 */
type ClientsModule = typeof import('../index');

// The device and the cloud outlive a restart of the app; the modules do not.
const kv = createMemoryKvStorage();
const cloud = createFakeCloud();
/**
 * Replaced before each test. `start` passes on the value it holds when the modules load, so an
 * emit reaches only stores started in the current test.
 */
let network = createFakeNetwork();
const reporter = createFakeErrorReporter();
const server = createFakeGraphQL();
/**
 * Read through a function in the mock, so a change takes effect at once without another `start`.
 */
let online = true;
global.fetch = server.fetch;

/**
 * `isolateModules` gives each call its own module registry, so counters, stores and clients begin
 * anew. `doMock` is not lifted to the top of the file, which lets its factories use the variables
 * of this moment. Classes such as `QueuedOfflineError` also differ between runs, so an
 * `instanceof` check must use the `clients` that produced the error.
 */
function start(): { clients: ClientsModule } {
  let loaded!: { clients: ClientsModule };
  jest.isolateModules(() => {
    jest.doMock('../../../platform/cloud', () => ({ cloud }));
    jest.doMock('../../../platform/kvStorage', () => ({ kvStorage: kv }));
    jest.doMock('../../../platform/network', () => ({ networkReachability: network }));
    jest.doMock('../../network', () => ({ isOnline: () => online }));
    jest.doMock('../../config', () => ({
      cloudinaryAppName: 'ulmera',
      asyncStorageConstants: { userInfo: 'USER_INFO' },
      getEnvVars: () => ({
        APP_SYNC_URL: 'http://backend.test/graphql',
        TARNWELL_COMMONS_ENDPOINT_URL: 'http://backend.test/commons/graphql',
      }),
    }));
    jest.doMock('../../base/errorReporter', () => ({ errorReporter: reporter }));
    jest.doMock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-GB' }] }));
    // Required only after the mocks are in place; loading it earlier would bind the real platform
    // modules.
    loaded = { clients: require('../index') };
  });
  return loaded;
}

const account = (username: string): FakeAccount => ({ username, password: 'x', attributes: { email: `${username}@test` } });
const signIn = (username: string) => cloud.signInAs(account(username));
/**
 * Gives the token of whoever is signed in when it is called, so tests sign in the right account
 * first.
 */
const jwtOf = async () => (await cloud.auth.currentSession()).idToken.jwtToken;

const getNote: TypedDocumentNode<{ getNote: { id: string; text: string } | null }> = gql`
  query getNote {
    getNote {
      id
      text
    }
  }
`;
const addNote = gql`
  mutation addNote($text: String!) {
    addNote(text: $text) {
      id
      text
    }
  }
`;
/**
 * The type name and id let Apollo's cache, by default, treat two notes as the same object, so the
 * answer to `addNote` can change what `getNote` reads.
 */
const note = (text: string) => ({ __typename: 'Note', id: '1', text });

/**
 * The default wait is a little longer than the delay before a cache is saved. Shorter waits give
 * other pending work a chance to run, or to wrongly happen.
 */
const settle = (ms = PERSIST_DELAY_MS + 50) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Reads the cache only, never the network, and gives undefined when the note is not in it.
 */
const cachedNote = (client: ClientsModule['client']) => client.readQuery({ query: getNote })?.getNote;

beforeEach(() => {
  // Storage outlives `start` by design, so it has to be emptied between tests.
  kv.data.clear();
  // Stores of earlier tests' runs stay subscribed to the old one.
  network = createFakeNetwork();
  server.sent.length = 0;
  online = true;
  reporter.breadcrumbs.length = 0;
  reporter.notified.length = 0;
  // The usual answers: a mutation gets its own text back and the query gets "saved". Tests replace
  // this function to play failures.
  server.answer = ({ operationName, variables }) =>
    operationName === 'addNote' ? { data: { addNote: note(String(variables.text)) } } : { data: { getNote: note('saved') } };
  signIn('alice');
});

// Undoes spies only. Functions replaced by assignment, such as `kv.setItem`, are put back by the
// tests themselves.
afterEach(() => jest.restoreAllMocks());

describe('clients and rebuilds', () => {
  test('before the first rebuild there is a start-up client and no commons client', () => {
    const { clients } = start();
    const startUp = clients.getClient();
    expect(clients.tarnwellCommonsClient).toBeUndefined();
    clients.updateClient();
    // A rebuild replaces the client, so a reference taken earlier is out of date; `getClient`
    // gives the current one.
    expect(clients.getClient()).not.toBe(startUp);
    expect(clients.client).toBe(clients.getClient());
    expect(clients.tarnwellCommonsClient).toBe(clients.getCommonsClient());
    expect(clients.getCommonsClient()).toBeDefined();
  });

  test('prefixes count the rebuilds of a run and start again at 1 after a restart', async () => {
    let { clients } = start();
    clients.updateClient();
    await clients.getClient().query({ query: getNote });
    clients.updateClient();
    await clients.getClient().query({ query: getNote });
    // The caches are written with a delay, so their keys appear only after this wait.
    await settle();
    expect([...kv.data.keys()].filter((key) => key.endsWith(':cache')).sort()).toEqual([
      'ulmera-1:alice:cache',
      'ulmera-2:alice:cache',
    ]);

    ({ clients } = start());
    clients.updateClient();
    await clients.getClient().query({ query: getNote }); // waits for the saved cache to be read
    // With the second entry removed, its absence at the end shows that the first rebuild after a
    // restart writes under 1 again and does not go on counting. The commons entry carries no
    // number.
    kv.data.delete('ulmera-2:alice:cache');
    await clients.getCommonsClient()!.query({ query: getNote });
    await settle();
    expect([...kv.data.keys()].sort()).toEqual(['tarnwellCommon:alice:cache', 'ulmera-1:alice:cache']);
  });

  test('every main request carries the locale and the token of the moment; commons requests no locale', async () => {
    const { clients } = start();
    // `network-only` makes the query go out even when the cache could answer it, so that there is
    // a request whose headers can be checked.
    await clients.getClient().query({ query: getNote, fetchPolicy: 'network-only' });
    // The client is not rebuilt here: the next request must still carry bob's token.
    signIn('bob');
    await clients.getClient().query({ query: getNote, fetchPolicy: 'network-only' });
    clients.updateClient();
    await clients.getClient().mutate({ mutation: addNote, variables: { text: 'a' } });
    await clients.getCommonsClient()!.query({ query: getNote });

    // Taken while bob is still signed in; alice's token needs her signed in again.
    const bobJwt = await jwtOf();
    signIn('alice');
    const aliceJwt = await jwtOf();
    expect(server.sent.map(({ uri, headers }) => [uri.endsWith('/commons/graphql'), headers.locale, headers.authorization])).toEqual([
      [false, 'en_GB', aliceJwt],
      [false, 'en_GB', bobJwt],
      [false, 'en_GB', bobJwt],
      [true, undefined, bobJwt],
    ]);
  });

  test('a request without a session fails in the token step and sends nothing', async () => {
    const { clients } = start();
    cloud.signedIn = null;
    await expect(clients.getClient().query({ query: getNote })).rejects.toMatchObject({ code: 'NotAuthorizedException' });
    // The error comes from the token lookup, before any request is made.
    expect(server.sent).toHaveLength(0);
  });
});

describe('offline store', () => {
  test("one account's saved cache is restored for it and for no other account", async () => {
    let { clients } = start();
    clients.updateClient();
    await clients.getClient().query({ query: getNote });
    await settle();

    // The account changes before the restart, so the new run opens its store as bob.
    signIn('bob');
    ({ clients } = start());
    clients.updateClient();
    await settle(20); // the saved state is read
    // Alice's entry is still in storage; bob's client must not have read it.
    expect(cachedNote(clients.getClient())).toBeUndefined();

    signIn('alice');
    ({ clients } = start());
    clients.updateClient();
    await settle(20); // the saved state is read
    expect(cachedNote(clients.getClient())).toEqual(note('saved'));
  });

  test('a mutation made offline is answered optimistically, kept, and sent in order when the network is back', async () => {
    const { clients } = start();
    clients.updateClient();
    online = false;
    // With an optimistic response the call resolves although nothing was sent. Without one, as in
    // other tests here, it rejects, and those calls swallow the rejection.
    const mutate = (text: string) =>
      clients.getClient().mutate({ mutation: addNote, variables: { text }, optimisticResponse: { addNote: note(text) } });
    await expect(mutate('first')).resolves.toMatchObject({ data: { addNote: note('first') } });
    await mutate('second');
    expect(server.sent).toHaveLength(0);
    // The queue's key holds the account but no rebuild number, unlike that of the cache.
    expect(JSON.parse(kv.data.get('ulmera:alice:queue')!)).toHaveLength(2);

    // Set before the emit, because the flush that the emit starts would otherwise still find the
    // device offline.
    online = true;
    network.emit({ isInternetReachable: true });
    // A breadcrumb is left for each finished mutation, so their count tells when the queue is
    // done.
    await until(() => reporter.breadcrumbs.length === 2, 'both results');
    expect(server.sent.map((request) => request.variables.text)).toEqual(['first', 'second']);
    expect(reporter.breadcrumbs).toEqual(['Success for addNote', 'Success for addNote']);
    expect(JSON.parse(kv.data.get('ulmera:alice:queue')!)).toEqual([]);
  });

  describe('a queued mutation the back end refuses', () => {
    // Offline, "kept" is refused on replay and "fine" after it goes through.
    async function refusedOnReplay() {
      const started = start();
      started.clients.updateClient();
      online = false;
      for (const text of ['kept', 'fine']) {
        await started.clients.getClient().mutate({ mutation: addNote, variables: { text } }).catch(() => undefined);
      }
      // The same message comes twice on purpose: the reason kept for the user must contain it
      // once.
      server.answer = ({ variables }) =>
        variables.text === 'kept'
          ? { data: { addNote: null }, errors: [{ message: 'text must be at most 10 characters' }, { message: 'text must be at most 10 characters' }] }
          : { data: { addNote: note(String(variables.text)) } };
      online = true;
      network.emit({ isInternetReachable: true });
      // One error and one success make two breadcrumbs, so both mutations have been dealt with
      // when this resolves.
      await until(() => reporter.breadcrumbs.length === 2, 'both results');
      return started;
    }

    test('is kept with the reason, reported, and does not stop the ones after it; it outlives a restart', async () => {
      let { clients } = await refusedOnReplay();
      expect(reporter.breadcrumbs).toEqual(['Error for addNote', 'Success for addNote']);
      expect(reporter.notified).toHaveLength(1);
      expect(clients.refusedWrites()).toEqual([
        { key: expect.any(String), mutation: 'addNote', variables: { text: 'kept' }, reason: 'text must be at most 10 characters', at: expect.any(Number) },
      ]);
      // Refused is not waiting: no screen shows it as about to be sent.
      expect(clients.waitingWrites()).toEqual([]);

      ({ clients } = start());
      clients.updateClient();
      // The saved queue is read asynchronously after the rebuild, so the refused entry shows up a
      // little later.
      await until(() => clients.refusedWrites().length === 1, 'the saved list read');
      // Leaves time for an unwanted sending; the list of requests must still hold only the two
      // from before the restart.
      await settle(50);
      expect(server.sent.map((request) => request.variables.text)).toEqual(['kept', 'fine']);
      expect(await clients.sendWaitingWrites(true)).toBe(1);
    });

    test('sent again, it goes out once under a new key, and is gone once the back end takes it', async () => {
      const { clients } = await refusedOnReplay();
      const [refused] = clients.refusedWrites();
      server.answer = ({ variables }) => ({ data: { addNote: note(String(variables.text)) } });
      await clients.retryRefused(refused.key);
      // Two breadcrumbs came from the replay; the third is from sending it again.
      await until(() => reporter.breadcrumbs.length === 3, 'the second sending');
      // Long enough for a duplicate sending to show up in the count below.
      await settle(50);
      const sendings = server.sent.filter((request) => request.variables.text === 'kept');
      expect(sendings).toHaveLength(2);
      // The back end keeps its refusal under the first key: the same key would only get it again.
      expect(sendings[1].headers['idempotency-key']).not.toBe(refused.key);
      expect(clients.refusedWrites()).toEqual([]);
      expect(JSON.parse(kv.data.get('ulmera:alice:queue')!)).toEqual([]);
    });

    test('discarded, it is gone from the device and never sent again', async () => {
      const { clients } = await refusedOnReplay();
      const seen = jest.fn();
      // Subscribed just before discarding, so the call it records belongs to the discard and not
      // to the replay.
      const stop = clients.onRefusedWritesChange(seen);
      await clients.discardRefused(clients.refusedWrites()[0].key);
      stop();
      expect(seen).toHaveBeenCalled();
      expect(clients.refusedWrites()).toEqual([]);
      expect(JSON.parse(kv.data.get('ulmera:alice:queue')!)).toEqual([]);
      await clients.sendWaitingWrites(true);
      // The two requests are "kept" and "fine" from the replay; the forced flush adds none.
      expect(server.sent).toHaveLength(2);
    });

    test('sent again while offline, it waits like any other; a device that cannot save that keeps it refused', async () => {
      const { clients } = await refusedOnReplay();
      const [refused] = clients.refusedWrites();
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      const realSet = kv.setItem;
      // Replaced by hand to fail on every write, and put back before the retry that is expected to
      // work.
      kv.setItem = async () => {
        throw new Error('QuotaExceededError');
      };
      await expect(clients.retryRefused(refused.key)).rejects.toThrow('QuotaExceededError');
      kv.setItem = realSet;
      // The same entry with the same key and time: a retry that could not be saved must leave no
      // trace.
      expect(clients.refusedWrites()).toEqual([refused]);

      online = false;
      await clients.retryRefused(refused.key);
      expect(clients.refusedWrites()).toEqual([]);
      // The change has moved from one list to the other, so it is never shown as both refused and
      // waiting.
      expect(clients.waitingWrites().map((write) => write.variables)).toEqual([{ text: 'kept' }]);
    });
  });

  describe('an answer a later sending may change, and a refusal it cannot', () => {
    // Leaves queries out, so positions in the result are sendings of the mutation.
    const keysSent = () => server.sent.filter((request) => request.operationName === 'addNote').map((request) => request.headers['idempotency-key']);

    // Made offline, then sent from the queue while the back end gives `answer`.
    async function replayedInto(answer: () => unknown) {
      const { clients } = start();
      clients.updateClient();
      online = false;
      await clients.getClient().mutate({ mutation: addNote, variables: { text: 'kept' } }).catch(() => undefined);
      server.answer = ({ operationName }) => (operationName === 'addNote' ? answer() : { data: { getNote: note('saved') } });
      online = true;
      await clients.sendWaitingWrites(true);
      return clients;
    }
    // Lets the back end accept mutations from now on, to show whether an entry is sent again.
    const takeIt = () => {
      server.answer = ({ variables }) => ({ data: { addNote: note(String(variables.text)) } });
    };

    // What these answers share is that a later sending may succeed. The last row has a readable
    // GraphQL error in its body, yet the 503 status decides, so it is not taken for a refusal.
    test.each([
      ['a timeout', () => httpAnswer(408)],
      ['too many requests', () => httpAnswer(429, { 'Retry-After': '2' })],
      ['an internal error', () => httpAnswer(500)],
      ['a bad gateway', () => httpAnswer(502)],
      ['a full disk or a restart', () => httpAnswer(503, { 'Retry-After': '5' })],
      ['a gateway timeout', () => httpAnswer(504)],
      ['a 503 with a GraphQL body', () => httpAnswer(503, { 'Content-Type': 'application/graphql-response+json' }, { errors: [{ message: 'disk full' }] })],
    ])('%s leaves it waiting, unreported, and it goes again under the same key', async (_, answer) => {
      const clients = await replayedInto(answer);
      expect(clients.waitingWrites().map((write) => write.variables)).toEqual([{ text: 'kept' }]);
      expect(clients.refusedWrites()).toEqual([]);
      // No breadcrumb yet, neither success nor error: a temporary answer is not an outcome.
      expect(reporter.breadcrumbs).toEqual([]);
      expect(JSON.parse(kv.data.get('ulmera:alice:queue')!)).toHaveLength(1);

      takeIt();
      await clients.sendWaitingWrites(true);
      expect(reporter.breadcrumbs).toEqual(['Success for addNote']);
      expect(clients.waitingWrites()).toEqual([]);
      const keys = keysSent();
      expect(keys).toHaveLength(2);
      // The equal key lets the back end recognise a change it may already have carried out before
      // the error.
      expect(keys[1]).toBe(keys[0]);
    });

    // The first two rows take their reason from the message the server sent. The others have no
    // such message, so the reason is worded from the status, with the number itself for 501.
    test.each([
      ['a validation error', () => ({ data: { addNote: null }, errors: [{ message: 'text must be at most 10 characters' }] }), 'text must be at most 10 characters'],
      ['a bad request', () => httpAnswer(400, {}, { errors: [{ message: 'Malformed JSON body' }] }), 'Malformed JSON body'],
      ['401 once the session is gone', () => httpAnswer(401, {}, 'Unauthorized'), 'You were signed out.'],
      ['403', () => httpAnswer(403, {}, ''), 'It is not allowed for this account.'],
      ['404', () => httpAnswer(404, {}, ''), 'What it changes is gone.'],
      ['413', () => httpAnswer(413, {}, ''), 'It is larger than the server accepts.'],
      ['501', () => httpAnswer(501, {}, ''), 'The server could not take it (error 501).'],
    ])('%s is shown as refused, with its reason, and is not sent again by itself', async (_, answer, reason) => {
      const clients = await replayedInto(answer);
      expect(clients.waitingWrites()).toEqual([]);
      expect(clients.refusedWrites()).toEqual([expect.objectContaining({ variables: { text: 'kept' }, reason })]);
      expect(reporter.breadcrumbs).toEqual(['Error for addNote']);
      // The back end would accept it now, so the single key below shows that the client did not
      // try, rather than that it was refused twice.
      takeIt();
      await clients.sendWaitingWrites(true);
      expect(keysSent()).toHaveLength(1);
    });

    test('a first sending the back end cannot take just now is kept and goes again under its key', async () => {
      const { clients } = start();
      clients.updateClient();
      server.answer = ({ operationName }) => (operationName === 'addNote' ? httpAnswer(503, { 'Retry-After': '1' }) : { data: {} });
      // The device is online here, and the request does get an answer. Without an optimistic
      // response, the caller learns that the change was kept through this error type.
      await expect(clients.getClient().mutate({ mutation: addNote, variables: { text: 'x' } })).rejects.toBeInstanceOf(clients.QueuedOfflineError);
      expect(clients.waitingWrites()).toHaveLength(1);
      takeIt();
      await clients.sendWaitingWrites(true);
      expect(clients.waitingWrites()).toEqual([]);
      const keys = keysSent();
      expect(keys).toHaveLength(2);
      expect(keys[1]).toBe(keys[0]);
    });

    // Each row gives the headers and the range the retry delay must fall in. 86400 s is cut to the
    // upper bound and 0 s raised to the lower one. The date is worked out while the tests are
    // being collected and has no milliseconds, so less than 60 s is left when it is read; the
    // range allows 5 s for that.
    test.each([
      ['the wait it asks for', { 'Retry-After': '120' }, 120_000, 120_000],
      ['a wait given as a date', { 'Retry-After': new Date(Date.now() + 60_000).toUTCString() }, 55_000, 60_000],
      ['at most its bound', { 'Retry-After': '86400' }, RETRY_AFTER_BOUNDS_MS.max, RETRY_AFTER_BOUNDS_MS.max],
      ['at least its bound', { 'Retry-After': '0' }, RETRY_AFTER_BOUNDS_MS.min, RETRY_AFTER_BOUNDS_MS.min],
      ['its own first delay without one', {}, RETRY_DELAYS_MS[0], RETRY_DELAYS_MS[0]],
    ])('a temporary answer is tried again after %s', async (_, headers, least, most) => {
      // The spy still calls the real `setTimeout`; it only records the delays asked for.
      const timers = jest.spyOn(global, 'setTimeout');
      const clients = await replayedInto(() => httpAnswer(503, headers));
      // Takes the first timer of at least 1000 ms, or of the expected delay when that is shorter,
      // which passes over the brief timers of other work. When none is found the value is
      // undefined and the checks below fail.
      const retry = timers.mock.calls.map(([, ms]) => ms ?? 0).find((ms) => ms >= Math.min(least, 1_000));
      expect(retry).toBeGreaterThanOrEqual(least);
      expect(retry).toBeLessThanOrEqual(most);
      // nothing left for the timer to send into a later test
      takeIt();
      await clients.sendWaitingWrites(true);
      expect(clients.waitingWrites()).toEqual([]);
    });
  });

  describe('"saved on this device"', () => {
    test('is only said once the device has stored the queue', async () => {
      const { clients } = start();
      clients.updateClient();
      online = false;
      // Holds the function that lets the delayed queue write finish; it stays undefined until the
      // client tries to write.
      let store!: () => void;
      const realSet = kv.setItem;
      // Only the queue is held back. Other writes go straight through, so nothing but the queue
      // can be what the answer waits for.
      kv.setItem = (key, value) =>
        key.endsWith(':queue') ? new Promise((resolve) => (store = () => resolve(realSet(key, value)))) : realSet(key, value);
      let answered = false;
      const saving = clients
        .getClient()
        .mutate({ mutation: addNote, variables: { text: 'slow' }, optimisticResponse: { addNote: note('slow') } })
        .finally(() => (answered = true));
      await until(() => store !== undefined, 'the queue write');
      // Gives a premature answer time to arrive; the flag must still be false even though an
      // optimistic response is at hand.
      await settle(20);
      expect(answered).toBe(false);
      store();
      await expect(saving).resolves.toMatchObject({ data: { addNote: note('slow') } });
      // Put back by hand, as `restoreAllMocks` does not know about an assigned function.
      kv.setItem = realSet;
      expect(JSON.parse(kv.data.get('ulmera:alice:queue')!)).toHaveLength(1);
    });

    test.each([
      ['with an optimistic answer', { optimisticResponse: { addNote: note('lost') } }],
      ['without one', {}],
    ])('a mutation the device cannot store fails %s, and nothing waits', async (_, options) => {
      const { clients } = start();
      clients.updateClient();
      // Fills the cache with "saved", so that there is a value to return to after the optimistic
      // "lost" is withdrawn.
      await clients.getClient().query({ query: getNote });
      online = false;
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      const realSet = kv.setItem;
      kv.setItem = async (key, value) => {
        // Only writes of the queue fail, so the error is about the mutation and not about saving
        // the cache.
        if (key.endsWith(':queue')) throw new Error('QuotaExceededError');
        return realSet(key, value);
      };
      // Turns the outcome into a value: the error when it fails and null when it succeeds, so a
      // call that wrongly resolves fails the check on the type.
      const failure = await clients
        .getClient()
        .mutate({ mutation: addNote, variables: { text: 'lost' }, ...options })
        .then(() => null, (error: unknown) => error);
      kv.setItem = realSet;
      expect(failure).toBeInstanceOf(clients.NotStoredError);
      // Callers use this to tell a kept change from a lost one, so it must not be true for a
      // change that was never stored.
      expect(clients.isQueued(failure)).toBe(false);
      expect(clients.waitingWrites()).toEqual([]);
      // The optimistic answer is taken back.
      expect(cachedNote(clients.getClient())).toEqual(note('saved'));
      online = true;
      // Even a forced flush must find nothing: the failed entry may not remain in memory.
      await clients.sendWaitingWrites(true);
      expect(server.sent.filter((request) => request.operationName === 'addNote')).toHaveLength(0);
    });
  });

  test('a mutation whose request cannot reach the network is queued too', async () => {
    const { clients } = start();
    clients.updateClient();
    const realAnswer = server.answer;
    // `online` stays true: the device believes it is connected, and only the request itself fails,
    // as `fetch` does with a `TypeError`.
    server.answer = () => {
      throw new TypeError('Network request failed');
    };
    await expect(clients.getClient().mutate({ mutation: addNote, variables: { text: 'x' } })).rejects.toBeInstanceOf(
      clients.QueuedOfflineError,
    );
    // The answer is restored first, because the flush started by the emit would otherwise fail
    // again.
    server.answer = realAnswer;
    network.emit({ isInternetReachable: true });
    await until(() => reporter.breadcrumbs.length === 1, 'the flush');
    expect(reporter.breadcrumbs).toEqual(['Success for addNote']);
  });

  test("a queued mutation waits while another account is signed in and goes out with its own account's token", async () => {
    let { clients } = start();
    clients.updateClient();
    online = false;
    await clients.getClient().mutate({ mutation: addNote, variables: { text: 'mine' } }).catch(() => undefined);

    // Storage still holds alice's queue while bob's run starts with the network available.
    signIn('bob');
    ({ clients } = start());
    clients.updateClient();
    online = true;
    network.emit({ isInternetReachable: true });
    // Bob's run gets time to send the wrong account's change, which it must not do.
    await settle(50);
    expect(server.sent.filter((request) => request.operationName === 'addNote')).toHaveLength(0);

    signIn('alice');
    ({ clients } = start());
    clients.updateClient();
    // No emit is needed: opening the store while online already sends what waits.
    await until(() => reporter.breadcrumbs.length === 1, 'the flush');
    const [request] = server.sent.filter((r) => r.operationName === 'addNote');
    // Alice is signed in at this point, so `jwtOf` gives her token.
    expect(request.headers.authorization).toBe(await jwtOf());
  });

  test('every sending of one mutation carries the same key: a lost answer is not a second note', async () => {
    const { clients } = start();
    clients.updateClient();
    const realAnswer = server.answer;
    // The request reaches the back end, but its answer never arrives.
    server.answer = () => {
      throw new TypeError('Network request failed');
    };
    await expect(clients.getClient().mutate({ mutation: addNote, variables: { text: 'x' } })).rejects.toBeInstanceOf(
      clients.QueuedOfflineError,
    );
    await clients.getClient().mutate({ mutation: addNote, variables: { text: 'y' } }).catch(() => undefined);
    server.answer = realAnswer;
    network.emit({ isInternetReachable: true });
    await until(() => reporter.breadcrumbs.length === 2, 'the flush');
    const keys = server.sent.map((request) => [request.variables.text, request.headers['idempotency-key']]);
    // Two failed first sendings and two from the flush, in the same order, so entry 2 repeats
    // entry 0 and entry 3 repeats entry 1.
    expect(keys).toHaveLength(4);
    expect(keys[2]).toEqual(keys[0]);
    expect(keys[3]).toEqual(keys[1]);
    expect(keys[0][1]).toMatch(/^[A-Za-z0-9_-]{8,100}$/);
    // Two separate mutations must have different keys, or the second would look like a repeat of
    // the first.
    expect(keys[1][1]).not.toBe(keys[0][1]);
  });

  test('what waits is kept for the account across rebuilds and restarts, and sent once', async () => {
    let { clients } = start();
    clients.updateClient();
    online = false;
    await clients.getClient().mutate({ mutation: addNote, variables: { text: 'kept' } }).catch(() => undefined);
    clients.updateClient(); // signed in again: the next rebuild number
    // The rebuilt client takes over the queue asynchronously, so the entry is not listed at once.
    await until(() => clients.waitingWrites().length === 1, 'the queue handed over');

    // A restart that finds the network: the new run sends what waits as soon as its store is open.
    online = true;
    ({ clients } = start());
    clients.updateClient();
    await until(() => reporter.breadcrumbs.length === 1, 'the flush');
    // Time for a second sending, which would happen if both rebuilds had kept their own copy.
    await settle(50);
    expect(server.sent.filter((request) => request.operationName === 'addNote')).toHaveLength(1);
    expect(clients.waitingWrites()).toEqual([]);
    expect(JSON.parse(kv.data.get('ulmera:alice:queue')!)).toEqual([]);
  });

  test("a queue saved under a rebuild's prefix by an earlier version is taken over, and sent once", async () => {
    const query = 'mutation addNote($text: String!) { addNote(text: $text) { id text } }';
    // This entry sits under a numbered prefix and has no key of its own. It is written to storage
    // before the start, so the store finds it when it opens.
    kv.data.set('ulmera-1:alice:queue', JSON.stringify([{ mutation: 'addNote', query, variables: { text: 'old' } }]));
    const { clients } = start();
    clients.updateClient();
    await until(() => reporter.breadcrumbs.length === 1, 'the flush');
    expect(server.sent.map((request) => request.variables.text)).toEqual(['old']);
    // A key was made for the entry when it was taken over, in the same form as for new mutations.
    expect(server.sent[0].headers['idempotency-key']).toMatch(/^[A-Za-z0-9_-]{8,100}$/);
    // Removing the old entry is what keeps the next start from taking it over and sending it
    // again.
    expect(kv.data.has('ulmera-1:alice:queue')).toBe(false);
  });

  test('once the queue is sent, the watched queries are asked again', async () => {
    const { clients } = start();
    clients.updateClient();
    // Collects the text of each result, so the tests can wait for a certain value without counting
    // results.
    const seen: (string | undefined)[] = [];
    clients.watchResults(clients.getClient(), { query: getNote, fetchPolicy: 'cache-and-network' }, {
      next: (data) => seen.push(data?.getNote?.text),
      error: () => undefined,
    });
    await until(() => seen.includes('saved'), 'the first result');
    online = false;
    await clients.getClient().mutate({ mutation: addNote, variables: { text: 'new' } }).catch(() => undefined);
    // The mutation answers with another type and id, so it cannot update the cached note. "new"
    // can reach the watcher only through a second `getNote`.
    server.answer = ({ operationName }) =>
      operationName === 'addNote' ? { data: { addNote: { __typename: 'Other', id: '9', text: 'new' } } } : { data: { getNote: note('new') } };
    online = true;
    network.emit({ isInternetReachable: true });
    await until(() => seen.includes('new'), 'the refreshed result');
    // The query comes again after the mutation; asked before it, the screen would get the old
    // state.
    expect(server.sent.map((request) => request.operationName)).toEqual(['getNote', 'addNote', 'getNote']);
  });

  test('a mutation marked online-only fails offline and is not kept', async () => {
    const { clients } = start();
    clients.updateClient();
    await until(() => server.sent.length === 0 && clients.waitingWrites().length === 0, 'the store');
    // Offline by both signs: `isOnline` says so and a request would throw, so the failure does not
    // depend on which one is met first.
    online = false;
    server.answer = () => {
      throw new TypeError('Network request failed');
    };
    // The rejection must be another kind of error than the one that tells a caller its change was
    // kept.
    await expect(
      clients.getCommonsClient()!.mutate({ mutation: addNote, variables: { text: 'gone' }, context: { [clients.ONLINE_ONLY]: true } }),
    ).rejects.not.toBeInstanceOf(clients.QueuedOfflineError);
    await settle(20);
    expect(clients.waitingWrites()).toEqual([]);
  });

  test('the commons client completes queued mutations without reporting them', async () => {
    const { clients } = start();
    clients.updateClient();
    online = false;
    await clients.getCommonsClient()!.mutate({ mutation: addNote, variables: { text: 'c' } }).catch(() => undefined);
    online = true;
    network.emit({ isInternetReachable: true });
    // This client leaves no breadcrumbs, so the wait watches the server's requests instead.
    await until(() => server.sent.length === 1, 'the flush');
    await settle(50);
    expect(reporter.breadcrumbs).toEqual([]);
    // The queue being empty shows that the mutation was completed, not merely sent.
    expect(JSON.parse(kv.data.get('tarnwellCommon:alice:queue')!)).toEqual([]);
  });
});

describe('clearAccountData', () => {
  test("empties the caches, deletes the account's saved entries and USER_INFO, then says so", async () => {
    const { clients } = start();
    const cleared = jest.fn();
    // Registered before the rebuild and called once, after the data has been cleared.
    clients.onAccountCleared(cleared);
    clients.updateClient();
    await clients.getClient().query({ query: getNote });
    await clients.getCommonsClient()!.query({ query: getNote });
    online = false;
    // Puts an entry in the queue, so that all kinds of saved data exist before the clearing.
    await clients.getClient().mutate({ mutation: addNote, variables: { text: 'q' } }).catch(() => undefined);
    await settle();
    await kv.setItem('USER_INFO', '{"username":"alice"}');
    // Belongs to another account on the same device, and so has to survive.
    await kv.setItem('ulmera-1:bob:cache', '{}');

    await clients.clearAccountData();
    // A cache write that was still delayed when the clearing began would bring the data back;
    // waiting past the delay shows that none does.
    await settle();

    expect([...kv.data.keys()]).toEqual(['ulmera-1:bob:cache']);
    expect(cachedNote(clients.getClient())).toBeUndefined();
    expect(cleared).toHaveBeenCalledTimes(1);
  });
});
