/*
 * Exercises the server's plain HTTP routes: event and error intake, cross-origin preflights, the
 * test-only controls and the serving of the web build. Suites that only add records share one
 * server, while tests that reset data or need other settings start their own and close it in a
 * finally block. Stored events and endpoints are read back through a test control, so the checks
 * cover what was kept and not just the reply. The web tests build small folders on disk and
 * compare what comes back with the files written there.
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import zlib from 'node:zlib';
import os from 'node:os';
import path from 'node:path';
import { startServer, usernameOf, type TestServer } from './harness';

/**
 * Has to equal the key the server under test accepts for error reports; any other value is
 * answered with 401.
 */
const REPORTER_KEY = '5f1c0d9e7a2b4c6d8e0f1a2b3c4d5e6f';

describe('analytics and error sinks', () => {
  let server: TestServer;
  let user: Awaited<ReturnType<TestServer['account']>>;
  beforeAll(async () => {
    server = await startServer();
    user = await server.account('events@example.com');
  });
  afterAll(() => server.close());

  // Reads everything the server has stored so far, for all tests of this suite together, which is
  // why some checks below compare counts and others rely on running early.
  const recorded = async () => (await server.json('GET', '/__test/analytics')).body;

  test('events are stored for the caller', async () => {
    const reply = await server.json(
      'POST',
      '/analytics/events',
      { events: [{ name: 'HOME', attributes: { network: 'online' }, metrics: { seconds: 4 }, timestamp: '2027-01-01T10:00:00.000Z' }, { name: 'TOOLS' }] },
      { Authorization: user.tokens.IdToken },
    );
    expect(reply).toMatchObject({ status: 200, body: { ok: true, accepted: 2 } });
    // toEqual covers the whole list, so this test needs a server with no earlier events. The
    // second event was sent with a name only and must come back with empty attributes and metrics.
    expect((await recorded()).events).toEqual([
      expect.objectContaining({ username: user.username, name: 'HOME', attributes: { network: 'online' }, metrics: { seconds: 4 }, timestamp: '2027-01-01T10:00:00.000Z' }),
      expect.objectContaining({ username: user.username, name: 'TOOLS', attributes: {}, metrics: {} }),
    ]);
  });

  // Where a row has two events, the first is valid: it must not be stored either, since a batch is
  // taken or refused as one.
  test.each([
    ['no events', { events: [] }],
    ['an event without a name', { events: [{ name: 'OK' }, { attributes: {} }] }],
    ['a metric that is no number', { events: [{ name: 'OK', metrics: { seconds: 'four' } }] }],
    ['an attribute that is no text', { events: [{ name: 'OK', attributes: { n: 1 } }] }],
    ['a timestamp that is no date', { events: [{ name: 'OK', timestamp: 'yesterday' }] }],
  ])('a batch with %s is refused whole', async (_case, body) => {
    // Counted afresh for each case because the test above has already stored events; with 2
    // before, there must still be 2 after.
    const before = (await recorded()).events.length;
    const reply = await server.json('POST', '/analytics/events', body, { Authorization: user.tokens.IdToken });
    expect(reply.status).toBe(400);
    expect(typeof reply.body.message).toBe('string');
    expect((await recorded()).events).toHaveLength(before);
  });

  test('a push endpoint is kept per user and address, and only under the caller\'s own user id', async () => {
    const endpoint = { address: 'device-token-1', userId: user.username, userAttributes: { name: ['Ev'] }, channelType: 'GCM', optOut: 'NONE' };
    // Leaving the token out uses the caller's own, while an explicit null sends no Authorization
    // header at all. Undefined would not do for that, as it brings back the default.
    const put = (body: Record<string, unknown>, token: string | null = user.tokens.IdToken) =>
      server.json('PUT', '/analytics/endpoints', body, token ? { Authorization: token } : {});
    expect((await put(endpoint)).status).toBe(200);
    expect((await put({ ...endpoint, optOut: 'ALL' })).status).toBe(200);
    expect((await put({ ...endpoint, userId: 'someone-else' })).status).toBe(403);
    expect((await put(endpoint, null)).status).toBe(401);
    // Two accepted writes for the same address leave a single record holding the later choice,
    // ALL. The refused writes, for another user id and without a token, leave nothing behind.
    expect((await recorded()).endpoints).toEqual([
      expect.objectContaining({ username: user.username, address: 'device-token-1', optOut: 'ALL', channelType: 'GCM', userAttributes: { name: ['Ev'] } }),
    ]);
  });

  test('error reports need the reporter key', async () => {
    const report = { error: { name: 'TypeError', message: 'x is undefined', stack: 'at y' }, breadcrumbs: ['Error for editUser'], context: { screen: 'HOME' } };
    // The id of 1 means this is the first report the server stores, so no other test of this suite
    // may have a report accepted before it.
    expect(await server.json('POST', '/errors', report, { 'X-Reporter-Key': REPORTER_KEY })).toMatchObject({ status: 200, body: { ok: true, id: 1 } });
    expect((await server.json('POST', '/errors', report, { 'X-Reporter-Key': 'guess' })).status).toBe(401);
    expect((await server.json('POST', '/errors', report)).status).toBe(401);
    // With the right key the content is checked next: an error without a message is a bad request,
    // not an authorization failure.
    expect((await server.json('POST', '/errors', { error: { name: 'NoMessage' } }, { 'X-Reporter-Key': REPORTER_KEY })).status).toBe(400);
  });

  test.each([
    ['/analytics/events', 'POST'],
    ['/errors', 'POST'],
    ['/files/sign', 'POST'],
  ])('%s refuses malformed JSON and bodies over 1 MB', async (route, method) => {
    // Both credentials go along on every route, so that a request is judged by its body and not
    // turned away for a missing token or key.
    const headers = { Authorization: user.tokens.IdToken, 'X-Reporter-Key': REPORTER_KEY };
    // The text breaks off inside the array, so it can't be parsed.
    const malformed = await server.json(method, route, '{"events": [', headers);
    expect(malformed).toMatchObject({ status: 400, body: { message: 'Malformed JSON body' } });
    // The padding alone is 1,048,576 characters, and the JSON around it adds 10 more, which puts
    // the body just over the limit.
    const big = await server.json(method, route, { pad: 'x'.repeat(1024 * 1024) }, headers);
    expect(big.status).toBe(413);
  });
});

describe('cross-origin use', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startServer();
  });
  afterAll(() => server.close());

  // A browser sends such an OPTIONS request by itself and without a token, so each route has to
  // answer it before any sign-in check.
  test.each(['/graphql', '/commons/graphql', '/cognito/', '/files/sign', '/analytics/endpoints', '/errors'])('%s answers a preflight', async (route) => {
    const reply = await fetch(`${server.url}${route}`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'authorization,locale' },
    });
    expect(reply.status).toBe(204);
    expect(reply.headers.get('access-control-allow-origin')).toBe('*');
    expect(reply.headers.get('access-control-allow-methods')).toBe('GET, POST, PUT, DELETE, OPTIONS');
    // The full list comes back although only two headers were asked for. The comparison is exact,
    // so a header added on the server has to be added here too.
    expect(reply.headers.get('access-control-allow-headers')).toBe(
      'authorization, content-type, x-amz-target, x-amz-user-agent, amz-sdk-invocation-id, amz-sdk-request, cache-control, locale, x-reporter-key, idempotency-key',
    );
    // Browsers reject a wildcard origin combined with credentials, so this header must stay
    // absent.
    expect(reply.headers.get('access-control-allow-credentials')).toBeNull();
  });
});

describe('test controls', () => {
  test('are absent without the setting', async () => {
    const server = await startServer({ testControls: false });
    try {
      for (const [method, route] of [['POST', '/__test/reset'], ['GET', '/__test/outbox?email=a@b.co'], ['POST', '/__test/users'], ['GET', '/__test/analytics']]) {
        // A GET goes out with an undefined body because fetch throws when a GET carries one.
        expect((await server.json(method, route, method === 'POST' ? {} : undefined)).status).toBe(404);
      }
    } finally {
      await server.close();
    }
  });

  test('reset wipes the records and seeds again, keeping the signing key', async () => {
    const server = await startServer();
    try {
      // These tokens are taken before the reset on purpose: they are used afterwards to show that
      // old sessions are gone and that the key is not.
      const before = await server.signIn('sample@mendora.app', 'Mendora#2027');
      await server.createUser('gone@example.com');
      expect((await server.json('POST', '/__test/reset')).status).toBe(200);
      await expect(server.signIn('gone@example.com')).rejects.toThrow(/Incorrect username or password/);
      // earlier sign-ins are gone with the records; the sample account is back
      expect((await server.gql(before.IdToken, '{ getUser { userId } }')).status).toBe(401);
      const after = await server.signIn('sample@mendora.app', 'Mendora#2027');
      // The part of a token before the first dot is its header, which doesn't depend on the user
      // or the time, so it can be compared across the two sign-ins.
      expect(after.IdToken.split('.')[0]).toBe(before.IdToken.split('.')[0]);
      // A non-empty list shows that the sample account's data was seeded again, not just its
      // login.
      expect((await server.gql(after.IdToken, '{ getAssessments { id } }')).body.data.getAssessments.length).toBeGreaterThan(0);
    } finally {
      await server.close();
    }
  });

  test('users: made with the app\'s user name, refused when taken or weak', async () => {
    const server = await startServer();
    try {
      const made = await server.json('POST', '/__test/users', { email: 'Made@Example.com', password: 'Passw0rd!', groups: ['mendora-users'] });
      // The address was sent in mixed case, but the user name must match the lower-case form. The
      // id has the 36 characters of a UUID, 32 hex digits and 4 hyphens.
      expect(made.body).toEqual({ username: usernameOf('made@example.com'), sub: expect.stringMatching(/^[0-9a-f-]{36}$/) });
      // Pins down the helper itself: the user name is the SHA-256 of the lower-case address in
      // hex, so it can be worked out without asking the server.
      expect(usernameOf('made@example.com')).toBe(createHash('sha256').update('made@example.com').digest('hex'));
      await server.signIn('MADE@example.com');
      // The same address in another case counts as taken.
      expect((await server.json('POST', '/__test/users', { email: 'made@example.com', password: 'Passw0rd!' })).status).toBe(409);
      expect((await server.json('POST', '/__test/users', { email: 'weak@example.com', password: 'weak' })).status).toBe(400);
    } finally {
      await server.close();
    }
  });
});

describe('the web app', () => {
  test('without a build, pages say so; API paths stay JSON', async () => {
    const server = await startServer();
    try {
      const page = await fetch(`${server.url}/some/screen`);
      expect(await page.text()).toContain('The web app is not built');
      // An unknown path below an API route must give a 404, not the page that other unknown paths
      // get.
      const unknown = await server.json('GET', '/graphql/extra');
      expect(unknown.status).toBe(404);
    } finally {
      await server.close();
    }
  });

  test('serves the build\'s files and falls back to index.html for the app\'s own routes', async () => {
    const webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'mendora-web-'));
    fs.writeFileSync(path.join(webDir, 'index.html'), '<div id="root"></div>');
    fs.mkdirSync(path.join(webDir, 'assets'));
    fs.writeFileSync(path.join(webDir, 'assets', 'app.js'), 'console.log(1)');
    // Placed next to the web folder, not in it, so that a request climbing out of the folder would
    // have something to find.
    fs.writeFileSync(path.join(path.dirname(webDir), 'mendora-secret.txt'), 'secret');
    const server = await startServer({ webDir });
    try {
      const script = await fetch(`${server.url}/assets/app.js`);
      expect(script.headers.get('content-type')).toBe('text/javascript; charset=utf-8');
      expect(await script.text()).toBe('console.log(1)');
      expect(await (await fetch(`${server.url}/programDetail/12`)).text()).toBe('<div id="root"></div>');
      // The slash is written as %2F because fetch would resolve a plain "../" before sending. The
      // server sees the encoded form and must answer with the index page, not the file outside.
      expect(await (await fetch(`${server.url}/..%2Fmendora-secret.txt`)).text()).toBe('<div id="root"></div>');
    } finally {
      await server.close();
      fs.rmSync(webDir, { recursive: true, force: true });
      // The file lies outside the web folder, so removing that folder doesn't take it along.
      fs.rmSync(path.join(path.dirname(webDir), 'mendora-secret.txt'), { force: true });
    }
  });

  test('sends the compressed copy the client accepts, and lets hashed files be kept for a year', async () => {
    const webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'mendora-web-'));
    const bundle = path.join(webDir, '_expo', 'static', 'js', 'web');
    fs.mkdirSync(bundle, { recursive: true });
    fs.mkdirSync(path.join(webDir, 'assets'));
    // Writes a file together with its gzip and brotli copies, the way the server expects to find
    // them: same name, with .gz or .br added.
    const write = (file: string, text: string) => {
      fs.writeFileSync(file, text);
      fs.writeFileSync(`${file}.gz`, zlib.gzipSync(text));
      fs.writeFileSync(`${file}.br`, zlib.brotliCompressSync(text));
    };
    write(path.join(webDir, 'index.html'), '<div id="root"></div>');
    write(path.join(bundle, 'index-0123.js'), 'console.log("app")');
    // The image has no compressed copies; it is there for its name, which holds a 32-digit hash.
    fs.writeFileSync(path.join(webDir, 'assets', 'logo.0123456789abcdef0123456789abcdef.png'), 'png');
    const server = await startServer({ webDir });
    // Uses the plain http module because fetch unpacks the body and sets its own Accept-Encoding,
    // while these checks need the bytes as sent. With no argument the header is left out entirely.
    const get = (pathname: string, acceptEncoding?: string) =>
      new Promise<{ headers: http.IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
        const headers = acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding };
        http
          .get(`${server.url}${pathname}`, { headers }, (res) => {
            const chunks: Buffer[] = [];
            res.on('data', (chunk: Buffer) => chunks.push(chunk));
            res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
          })
          .on('error', reject);
      });
    const decode: Record<string, (body: Buffer) => Buffer> = { br: zlib.brotliDecompressSync, gzip: zlib.gunzipSync, none: (body) => body };
    try {
      const js = '/_expo/static/js/web/index-0123.js';
      // Brotli wins when both are accepted. A quality of 0 means "not acceptable", so 'br;q=0,
      // gzip' must give gzip, and a client that names no encoding gets the plain file.
      for (const [accept, encoding] of [
        ['gzip, deflate, br', 'br'],
        ['gzip', 'gzip'],
        ['br;q=0, gzip', 'gzip'],
        ['identity', 'none'],
        [undefined, 'none'],
      ] as const) {
        const reply = await get(js, accept);
        // The accepted value stands on both sides only so that a failure shows which case it was.
        expect([accept, reply.headers['content-encoding'] ?? 'none']).toEqual([accept, encoding]);
        expect(decode[encoding](reply.body).toString()).toBe('console.log("app")');
        // The length must be that of the bytes sent, not of the original file, or clients would
        // cut the body short or wait for more.
        expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
        // Needed on the plain reply too: without it a shared cache could hand one client's
        // encoding to another.
        expect(reply.headers.vary).toBe('Accept-Encoding');
      }
      // 365 days of 86,400 seconds make 31,536,000. This is fit only for files whose name changes
      // with their content.
      const year = 'public, max-age=31536000, immutable';
      expect((await get(js)).headers['cache-control']).toBe(year);
      expect((await get('/assets/logo.0123456789abcdef0123456789abcdef.png')).headers['cache-control']).toBe(year);
      const page = await get('/programDetail/12', 'br');
      // The index page keeps its name from build to build, so caches have to ask again before
      // using it; otherwise they would go on loading old bundles.
      expect(page.headers['cache-control']).toBe('no-cache');
      expect(zlib.brotliDecompressSync(page.body).toString()).toBe('<div id="root"></div>');
    } finally {
      await server.close();
      fs.rmSync(webDir, { recursive: true, force: true });
    }
  });
});
