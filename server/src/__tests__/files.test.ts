/*
 * Signs links to upload and read files, then uses them over real HTTP against one server shared by
 * the tests. A link is requested with a user's token, used by plain fetch without that token, and
 * the stored result is read back through the /cdn/public path. Alice owns the files in most cases,
 * while Bob exists so that a key can point into somebody else's folder. Stored files and the
 * server's clock carry over between tests, which is why each one writes under its own key.
 */
import { startServer, type TestServer } from './harness';

let server: TestServer;
let alice: Awaited<ReturnType<TestServer['account']>>;
let bob: Awaited<ReturnType<TestServer['account']>>;

beforeAll(async () => {
  server = await startServer();
  alice = await server.account('alice@example.com');
  bob = await server.account('bob@example.com');
});
afterAll(() => server.close());

/**
 * A null token sends no Authorization header at all, which is how the unauthenticated case is
 * made. The body is loosely typed on purpose, because some cases send a wrong type such as a
 * numeric key.
 */
const sign = (token: string | null, body: Record<string, unknown>) =>
  server.json('POST', '/files/sign', body, token ? { Authorization: token } : {});

/**
 * Signs as Alice in every case, so the key has to lie below her own folder or the 200 check fails.
 * The PUT reply is returned unchecked, which lets a caller expect a refusal such as 413 from the
 * upload itself.
 */
async function upload(key: string, body: string | Buffer<ArrayBuffer>, contentType = 'image/png') {
  const signed = await sign(alice.tokens.IdToken, { key, level: 'public', operation: 'put', contentType });
  expect(signed.status).toBe(200);
  return fetch(signed.body.url as string, { method: 'PUT', body, headers: { 'Content-Type': contentType } });
}

describe('signed links', () => {
  test('a put link stores the body with its content type; a get link and the delivery folder serve it', async () => {
    const key = `${alice.username}/user/profile-image-me.png`;
    const signed = await sign(alice.tokens.IdToken, { key, level: 'public', operation: 'put', contentType: 'image/png' });
    // toEqual makes these the only two fields of the reply. The pattern ends in `$` right after 64
    // hex digits, so the signature has to be the last query parameter.
    expect(signed.body).toEqual({
      url: expect.stringMatching(new RegExp(`^${server.url}/files/object/public/${alice.username}/user/profile-image-me\\.png\\?expires=\\d+&.*signature=[0-9a-f]{64}$`)),
      expiresAt: expect.any(String),
    });
    // Date.now() is the real clock, which agrees with the server's here because no test has yet
    // moved it forward.
    expect(Date.parse(signed.body.expiresAt as string)).toBeGreaterThan(Date.now());
    const put = await fetch(signed.body.url as string, { method: 'PUT', body: Buffer.from([1, 2, 3, 4]), headers: { 'Content-Type': 'image/png' } });
    expect(put.status).toBe(200);

    // No content type is given when signing for reading; the type expected below has to come from
    // what the upload stored.
    const link = await sign(alice.tokens.IdToken, { key, level: 'public', operation: 'get' });
    const got = await fetch(link.body.url as string);
    expect(got.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await got.arrayBuffer())).toEqual(Buffer.from([1, 2, 3, 4]));

    const cdn = await fetch(`${server.url}/cdn/public/${key}`);
    expect(cdn.status).toBe(200);
    expect(Buffer.from(await cdn.arrayBuffer())).toEqual(Buffer.from([1, 2, 3, 4]));
    // The delivery path is read-only: a PUT gets 405 even for a key that exists.
    expect((await fetch(`${server.url}/cdn/public/${key}`, { method: 'PUT', body: 'x' })).status).toBe(405);
  });

  test('a byte range is served for media players', async () => {
    const key = `${alice.username}/videos/clip.mp4`;
    await upload(key, Buffer.from('0123456789'), 'video/mp4');
    // Both ends of a range are inclusive, so 2-5 of the ten bytes is four bytes, "2345", and the
    // number after the slash is the full size, 10.
    const reply = await fetch(`${server.url}/cdn/public/${key}`, { headers: { Range: 'bytes=2-5' } });
    expect(reply.status).toBe(206);
    expect(reply.headers.get('content-range')).toBe('bytes 2-5/10');
    expect(await reply.text()).toBe('2345');
  });

  test('a file that is no picture, video or sound is sent as a sandboxed download', async () => {
    const key = `${alice.username}/user/page.html`;
    // The upload of HTML is accepted; what keeps the script from running in a visitor's browser is
    // the set of headers sent on delivery.
    await upload(key, '<script>alert(1)</script>', 'text/html');
    const reply = await fetch(`${server.url}/cdn/public/${key}`);
    expect(reply.headers.get('content-disposition')).toBe('attachment');
    expect(reply.headers.get('content-security-policy')).toContain('sandbox');
    expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
  });

  // Keys are functions because this table is built while the tests are being collected, before
  // beforeAll has filled in alice and bob. Reading alice.username directly here would throw.
  test.each([
    ['another user\'s folder', () => `${bob.username}/user/profile-image-x.png`],
    ['no folder of one\'s own', () => 'profile.png'],
    ['a parent step', () => `${alice.username}/../${bob.username}/x.png`],
    ['dots inside a segment', () => `${alice.username}/user/..x.png`],
    ['a backslash', () => `${alice.username}\\..\\x.png`],
    ['an absolute key', () => `/${alice.username}/x.png`],
    ['an empty segment', () => `${alice.username}//x.png`],
    ['a bare own name', () => `${alice.username}`],
  ])('a key in %s is refused for put and get', async (_case, key) => {
    // Reading is refused as strictly as writing, so a get link cannot be had for another user's
    // key even though the delivery path needs no token.
    for (const operation of ['put', 'get']) {
      const reply = await sign(alice.tokens.IdToken, { key: key(), level: 'public', operation });
      expect(reply.status).toBe(403);
      expect(reply.body).toEqual({ message: 'Key outside your own folder' });
    }
  });

  // ALICE stands for the user name, which is not known yet when this table is built. The word
  // 'token' only marks that a real token is to be sent. The content type row carries a line break,
  // which would otherwise let a stored value start a second header line.
  test.each([
    ['no token', null, { key: 'x/y', level: 'public', operation: 'put' }, 401],
    ['a private level', 'token', { key: 'ALICE/y.png', level: 'private', operation: 'put' }, 400],
    ['an unknown operation', 'token', { key: 'ALICE/y.png', level: 'public', operation: 'delete' }, 400],
    ['a key that is not text', 'token', { key: 42, level: 'public', operation: 'put' }, 400],
    ['a bad content type', 'token', { key: 'ALICE/y.png', level: 'public', operation: 'put', contentType: 'text/html\r\nX: y' }, 400],
  ])('signing with %s is refused', async (_case, token, body, status) => {
    // A key that is not text, such as 42, goes through unchanged so that the server and not this
    // line meets the wrong type.
    const key = typeof body.key === 'string' ? body.key.replace('ALICE', alice.username) : body.key;
    // null stays null through the `&&`, and any other value is swapped for Alice's ID token.
    const reply = await sign(token && alice.tokens.IdToken, { ...body, key });
    expect(reply.status).toBe(status);
    expect(typeof reply.body.message).toBe('string');
  });

  test('a link works only as signed: operation, key, signature and time are checked', async () => {
    const key = `${alice.username}/user/checked.png`;
    await upload(key, 'first');
    // Both links are signed before the clock moves, so the checks below start with links that are
    // still valid and each refusal has just one cause.
    const put = (await sign(alice.tokens.IdToken, { key, level: 'public', operation: 'put', contentType: 'image/png' })).body.url as string;
    const get = (await sign(alice.tokens.IdToken, { key, level: 'public', operation: 'get' })).body.url as string;

    expect((await fetch(put)).status).toBe(403); // a put link does not read
    expect((await fetch(get, { method: 'PUT', body: 'overwrite' })).status).toBe(403); // a get link does not write
    // Only the key in the URL changes while the signature still belongs to checked.png, so this
    // passes only if the key is covered by the signature.
    const otherKey = put.replace('checked.png', 'other.png');
    expect((await fetch(otherKey, { method: 'PUT', body: 'x' })).status).toBe(403);
    // The replacement keeps the length and alphabet of a real signature, so the refusal has to
    // come from comparing its value and not from its shape.
    const forged = put.replace(/signature=[0-9a-f]+/, `signature=${'0'.repeat(64)}`);
    expect((await fetch(forged, { method: 'PUT', body: 'x' })).status).toBe(403);

    // 901 seconds is one second over 15 minutes. The clock is not set back, so the upload in the
    // next test still needs Alice's ID token to be valid this much later.
    server.advance(901 * 1000);
    const expired = await fetch(get);
    expect(expired.status).toBe(403);
    expect(await expired.json()).toEqual({ message: 'Link has expired' });
    // The delivery path has no expiry, so it still answers, and the text "first" shows that none
    // of the refused PUTs above replaced the file.
    expect(await (await fetch(`${server.url}/cdn/public/${key}`)).text()).toBe('first');
  });

  test('a body over 25 MB is refused and nothing is stored', async () => {
    const key = `${alice.username}/videos/huge.mp4`;
    // This is 26,214,401 bytes, one more than 25 MB. Signing does not mention a size, so the link
    // is granted and the limit is met only at the PUT.
    const reply = await upload(key, Buffer.alloc(25 * 1024 * 1024 + 1), 'video/mp4');
    expect(reply.status).toBe(413);
    expect((await fetch(`${server.url}/cdn/public/${key}`)).status).toBe(404);
  });

  test('account deletion removes the user\'s files', async () => {
    // A separate account is used because deleting Alice or Bob would break the shared state of
    // this file.
    const leaver = await server.account('files-leaver@example.com');
    const key = `${leaver.username}/user/pic.png`;
    const signed = await sign(leaver.tokens.IdToken, { key, level: 'public', operation: 'put' });
    await fetch(signed.body.url as string, { method: 'PUT', body: 'pic', headers: { 'Content-Type': 'image/png' } });
    // Seeing 200 first proves the file was there, so the 404 after deletion cannot be due to a
    // failed upload.
    expect((await fetch(`${server.url}/cdn/public/${key}`)).status).toBe(200);
    await server.gql(leaver.tokens.IdToken, 'mutation { deleteUserAccount { success } }', undefined, '/commons/graphql');
    expect((await fetch(`${server.url}/cdn/public/${key}`)).status).toBe(404);
  });
});
