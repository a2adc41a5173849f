/*
 * Checks the limits the server keeps under misuse: throttled sign-ins and code requests, equal
 * answers for known and unknown accounts, sessions ended by password changes, bounded GraphQL
 * documents and closed file modes. Most tests share one server and use an address of their own, so
 * their counters stay apart. Time windows are passed by moving the server's clock forward instead
 * of waiting, and that shift stays in force for the tests that follow. Timing checks use real time
 * and compare medians or finishing times.
 */
import fs from 'node:fs';
import path from 'node:path';
import { BoundedCache } from '../http/boundedCache';
import { DOCUMENT_LIMITS } from '../graphql/mount';
import { CLIENT_ID, PASSWORD, startServer, usernameOf, type TestServer } from './harness';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

const passwordAuth = (username: string, password = PASSWORD) =>
  server.pool('InitiateAuth', { ClientId: CLIENT_ID, AuthFlow: 'USER_PASSWORD_AUTH', AuthParameters: { USERNAME: username, PASSWORD: password } });

const refresh = (token: string) =>
  server.pool('InitiateAuth', { ClientId: CLIENT_ID, AuthFlow: 'REFRESH_TOKEN_AUTH', AuthParameters: { REFRESH_TOKEN: token } });

/**
 * Sorts a copy, so the caller's list keeps its order. For 5 values it picks index 2: [9, 1, 5, 3,
 * 7] gives 5.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Runs the task several times, one after another, and returns the median in milliseconds, so that
 * a single slow run doesn't decide the result.
 */
async function timed(task: () => Promise<unknown>, runs = 5): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await task();
    times.push(performance.now() - start);
  }
  return median(times);
}

describe('password sign-in is throttled', () => {
  test('after five misses even the right password is refused until the window has passed', async () => {
    const email = 'guessed@example.com';
    await server.createUser(email);
    // The first five misses get the ordinary answer; only the next attempt shows the throttle, and
    // it does so even with the right password.
    for (let i = 0; i < 5; i++) expect((await passwordAuth(usernameOf(email), `Wrong#Pass${i}`)).body.message).toBe('Incorrect username or password.');
    expect((await passwordAuth(usernameOf(email))).body).toEqual({ __type: 'NotAuthorizedException', message: 'Password attempts exceeded' });
    // The extra second carries the clock past the end of the fifteen-minute window and not just up
    // to it.
    server.advance(15 * 60 * 1000 + 1000);
    expect((await passwordAuth(usernameOf(email))).status).toBe(200);
  });

  test('one address guessing over many names is stopped too, while a success clears only its own name', async () => {
    // A server of its own, because the misses count against the client's address, which all tests
    // here share; later sign-ins on the common server would be refused.
    const own = await startServer();
    try {
      const ok = 'steady@example.com';
      await own.createUser(ok);
      const guess = (i: number) =>
        own.pool('InitiateAuth', { ClientId: CLIENT_ID, AuthFlow: 'USER_PASSWORD_AUTH', AuthParameters: { USERNAME: `someone-${i}`, PASSWORD: PASSWORD } });
      // Each name is tried once, far below the five misses allowed per name, so the refusal that
      // follows can only come from the count for the address.
      for (let i = 0; i < 30; i++) expect((await guess(i)).body.message).toBe('Incorrect username or password.');
      const right = await own.pool('InitiateAuth', {
        ClientId: CLIENT_ID,
        AuthFlow: 'USER_PASSWORD_AUTH',
        AuthParameters: { USERNAME: usernameOf(ok), PASSWORD },
      });
      expect(right.body).toEqual({ __type: 'NotAuthorizedException', message: 'Password attempts exceeded' });
    } finally {
      await own.close();
    }
  });
});

describe('answers do not tell whether an account exists', () => {
  const known = 'known@example.com';
  const unknown = 'unknown@example.com';
  beforeAll(async () => {
    await server.createUser(known);
  });

  test.each([
    ['a wrong password', 'InitiateAuth', (u: string) => ({ AuthFlow: 'USER_PASSWORD_AUTH', AuthParameters: { USERNAME: u, PASSWORD: 'Wrong#Pass1' } })],
    ['a password reset', 'ForgotPassword', (u: string) => ({ Username: u })],
    ['a code resend', 'ResendConfirmationCode', (u: string) => ({ Username: u })],
    ['a reset with a wrong code', 'ConfirmForgotPassword', (u: string) => ({ Username: u, ConfirmationCode: '000000', Password: 'Reset#Passw0rd' })],
  ])('%s gets the same answer for both', async (_case, operation, body) => {
    // The two requests differ only in the user name, and status, error type and whole body are
    // compared, so a difference in any of them fails the test.
    const [a, b] = [await server.pool(operation, { ClientId: CLIENT_ID, ...body(usernameOf(known)) }), await server.pool(operation, { ClientId: CLIENT_ID, ...body(usernameOf(unknown)) })];
    expect({ status: a.status, errorType: a.errorType, body: a.body }).toEqual({ status: b.status, errorType: b.errorType, body: b.body });
  });

  test('a password sign-in and a sign-up take as long for a known address as for an unknown one', async () => {
    // The wrong-password case above has already used up one miss for this name, so the last of the
    // five runs meets the throttle. The median isn't decided by that one run.
    const signInKnown = await timed(() => passwordAuth(usernameOf(known), 'Wrong#Pass2'));
    const signInUnknown = await timed(() => passwordAuth(usernameOf(unknown), 'Wrong#Pass2'));
    let n = 0;
    const signUp = (email: string) =>
      server.pool('SignUp', { ClientId: CLIENT_ID, Username: usernameOf(email), Password: PASSWORD, UserAttributes: [{ Name: 'email', Value: email }] });
    const signUpKnown = await timed(() => signUp(known));
    // The counter goes up inside the task, so each run signs up a new address. Built once outside,
    // the address would be taken from the second run on.
    const signUpNew = await timed(() => signUp(`fresh-${(n += 1)}@example.com`));
    for (const [a, b] of [[signInKnown, signInUnknown], [signUpKnown, signUpNew]]) {
      // Only the ratio counts, in either direction: 90 ms against 40 ms is 2.25 and passes, 130
      // against 40 is 3.25 and fails. The wide margin allows for a busy machine.
      expect(Math.max(a, b) / Math.min(a, b)).toBeLessThan(3);
    }
  });
});

describe('a password reset or change ends the other sessions', () => {
  test('a reset ends every session with its refresh token', async () => {
    const email = 'reset-ends@example.com';
    await server.createUser(email);
    // Two sign-ins of one user stand for two devices with separate sessions.
    const [phone, laptop] = [await server.signIn(email), await server.signIn(email)];
    await server.pool('ForgotPassword', { ClientId: CLIENT_ID, Username: usernameOf(email) });
    const code = await server.latestCode(email, 'reset');
    const reset = await server.pool('ConfirmForgotPassword', { ClientId: CLIENT_ID, Username: usernameOf(email), ConfirmationCode: code, Password: 'Reset#Passw0rd' });
    expect(reset.status).toBe(200);
    // Access, refresh and ID token are each tried, since a different part of the server checks
    // them: the pool for the first two, the GraphQL endpoint for the third.
    for (const tokens of [phone, laptop]) {
      expect((await server.pool('GetUser', { AccessToken: tokens.AccessToken })).body.message).toBe('Access Token has been revoked');
      expect((await refresh(tokens.RefreshToken)).errorType).toBe('NotAuthorizedException');
      expect((await server.gql(tokens.IdToken, '{ getUser { userId } }')).status).toBe(401);
    }
  });

  test('a change keeps the session that made it and ends the others', async () => {
    const email = 'change-ends@example.com';
    await server.createUser(email);
    const [current, other] = [await server.signIn(email), await server.signIn(email)];
    // The access token sent with the change tells the server which session to keep.
    const change = await server.pool('ChangePassword', { AccessToken: current.AccessToken, PreviousPassword: PASSWORD, ProposedPassword: 'Chang3d#Pass' });
    expect(change.status).toBe(200);
    expect((await server.pool('GetUser', { AccessToken: current.AccessToken })).status).toBe(200);
    // Refreshing has to go on working too, or the kept session would end as soon as its access
    // token expired.
    expect((await refresh(current.RefreshToken)).status).toBe(200);
    expect((await server.pool('GetUser', { AccessToken: other.AccessToken })).errorType).toBe('NotAuthorizedException');
    expect((await refresh(other.RefreshToken)).errorType).toBe('NotAuthorizedException');
  });

  test.each([
    ['a known address', 'sent-often@example.com'],
    ['an unknown address', 'never-here@example.com'],
  ])('codes to %s are limited to five in fifteen minutes', async (_case, email) => {
    // Only the first case gets an account. The second must run into the same limit without one, or
    // the limit itself would show who is registered.
    if (email.startsWith('sent')) await server.createUser(email);
    const ask = () => server.pool('ForgotPassword', { ClientId: CLIENT_ID, Username: usernameOf(email) });
    for (let i = 0; i < 5; i++) expect((await ask()).status).toBe(200);
    expect((await ask()).body).toEqual({ __type: 'LimitExceededException', message: 'Attempt limit exceeded, please try after some time.' });
    server.advance(15 * 60 * 1000 + 1000);
    expect((await ask()).status).toBe(200);
  });
});

describe('GraphQL requests are bounded', () => {
  let token: string;
  beforeAll(async () => {
    token = (await server.account('costly@example.com')).tokens.IdToken;
  });

  // Builds a query asking for the same field under many names; aliases(2) gives { a0: getUser {
  // userId } a1: getUser { userId } }.
  const aliases = (n: number) => `{ ${Array.from({ length: n }, (_, i) => `a${i}: getUser { userId }`).join(' ')} }`;

  // Each row goes over one limit, and its pattern names the limit that must have refused it. The
  // sizes are derived from DOCUMENT_LIMITS, so they follow when a limit is changed; the first row
  // is caught by the size of its text.
  test.each([
    ['20,000 aliases in an 830 KB text', aliases(20_000), /larger than/],
    ['more aliases than allowed', aliases(DOCUMENT_LIMITS.aliases + 5), /aliases/i],
    ['too many tokens', `{ getUser { ${'userId '.repeat(DOCUMENT_LIMITS.tokens)} } }`, /token/i],
    ['too deep a selection', `{ getUser { ${'address { '.repeat(DOCUMENT_LIMITS.depth + 2)} city ${'} '.repeat(DOCUMENT_LIMITS.depth + 2)} } }`, /depth/i],
  ])('%s is refused quickly, before it runs', async (_case, query, message) => {
    const start = performance.now();
    const reply = await server.gql(token, query);
    expect(performance.now() - start).toBeLessThan(1000);
    // No data at all, not even null, shows that the request was refused before any resolver ran.
    expect(reply.body.data).toBeUndefined();
    expect(reply.body.errors.map((e: { message: string }) => e.message).join(' ')).toMatch(message);
  });

  test('a document within the limits still runs', async () => {
    const reply = await server.gql(token, `{ a: getUser { userId } b: getUser { address { city } } }`);
    expect(reply.body.errors).toBeUndefined();
    expect(reply.body.data.a.userId).toEqual(expect.any(String));
  });

  test('the parsed-document cache stays within its bytes, dropping the least recently used', () => {
    // Room for 100 bytes and 10 entries, where an entry weighs its key plus its value; each of the
    // three below weighs 1 + 39 = 40.
    const cache = new BoundedCache<string>(100, (key, value) => key.length + value.length, 10);
    cache.set('a', 'x'.repeat(39));
    cache.set('b', 'x'.repeat(39));
    // Reading 'a' makes it the more recently used of the two, so 'b' is the one to go when space
    // runs out.
    expect(cache.get('a')).toBeDefined();
    // A third entry would bring the total to 120, over the 100 allowed; dropping 'b' brings it
    // back to 80.
    cache.set('c', 'x'.repeat(39));
    expect([cache.get('a') !== undefined, cache.get('b') !== undefined, cache.get('c') !== undefined]).toEqual([true, false, true]);
    expect(cache.bytes).toBeLessThanOrEqual(100);
    // At 204 bytes this entry could never fit, so it must not be kept.
    cache.set('huge', 'x'.repeat(200));
    expect(cache.get('huge')).toBeUndefined();
    // These entries weigh only 2 or 3 bytes each, so here the limit on the number of entries takes
    // hold, not the one on bytes.
    for (let i = 0; i < 20; i++) cache.set(`k${i}`, '');
    expect(cache.size).toBe(10);
  });
});

describe('the image service resizes off the event loop', () => {
  test('a large new size does not hold up other requests', async () => {
    // Not awaited, so the request is under way while the small one is sent. It notes its own
    // finishing time, which can then be compared whenever it is read.
    const big = fetch(`${server.url}/images/mendora/image/upload/c_fill,h_4000,w_4096/ulmera/lessons/calm.png`).then(async (reply) => {
      await reply.arrayBuffer();
      return performance.now();
    });
    // A short head start, so that the large request is sent before the small one.
    await new Promise((resolve) => setTimeout(resolve, 5));
    const small = await fetch(`${server.url}/content/animations/calm-waves.json`).then(async (reply) => {
      await reply.arrayBuffer();
      return performance.now();
    });
    // The small reply has to finish first although it was asked for later; a resize that blocked
    // the event loop would hold it back.
    expect(small).toBeLessThan(await big);
  });
});

describe('the served page and the data folder', () => {
  test('the web app comes with a content policy and frame protection', async () => {
    const reply = await fetch(`${server.url}/some/app/route`);
    const policy = reply.headers.get('content-security-policy') ?? '';
    expect(policy).toContain("script-src 'self'");
    expect(policy).toContain("frame-ancestors 'self'");
    expect(policy).toContain("object-src 'none'");
    expect(reply.headers.get('x-frame-options')).toBe('SAMEORIGIN');
  });

  test('the data folder and its files are readable by the server\'s user alone', async () => {
    // A sign-in makes the server write to its database, so that the write-ahead file is there to
    // be checked.
    await server.signIn('sample@mendora.app', 'Mendora#2027');
    // The mask drops the file-type bits and leaves the permissions: 0o100600 becomes 0o600.
    const mode = (file: string) => fs.statSync(file).mode & 0o777;
    expect(mode(server.dataDir)).toBe(0o700);
    const files = fs.readdirSync(server.dataDir).filter((name) => fs.statSync(path.join(server.dataDir, name)).isFile());
    expect(files).toEqual(expect.arrayContaining(['mendora.sqlite', 'mendora.sqlite-wal', 'signing-key.jwk.json']));
    // Names are paired with modes, so a failure shows which file is open too wide.
    expect(files.map((name) => [name, mode(path.join(server.dataDir, name))])).toEqual(files.map((name) => [name, 0o600]));
  });

  test('a data folder left readable by an earlier version is closed at start', async () => {
    const other = await startServer();
    const dataDir = other.dataDir;
    await other.close();
    // Throws if the folder still exists, so this relies on the first server having removed its own
    // data folder when it closed.
    fs.mkdirSync(dataDir, { mode: 0o755 });
    // The mode given to mkdir is cut down by the process's umask: under 0o077 the folder would
    // already be 0o700 and the test would prove nothing. chmod sets it exactly.
    fs.chmodSync(dataDir, 0o755);
    const again = await startServer({ dataDir });
    try {
      expect(fs.statSync(dataDir).mode & 0o777).toBe(0o700);
    } finally {
      await again.close();
      // This folder was handed to the server by the test, so the test removes it; force keeps that
      // from failing if it is already gone.
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
