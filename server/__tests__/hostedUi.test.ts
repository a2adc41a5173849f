/*
 * Runs a real server and walks the browser's side of an OAuth code sign-in over HTTP. The usual
 * path is to open the authorize page, take the hidden request id from its HTML, post an e-mail to
 * the login form, read the code from the redirect and trade it for tokens. Small helpers each do
 * one of these steps with good default values, and a test overrides just the field it is about.
 * One server serves the whole run, so accounts and the moved clock carry over from test to test.
 */
import { createHash } from 'node:crypto';
import { CLIENT_ID, startServer, type TestServer } from '../src/__tests__/harness';

/**
 * PKCE asks for at least 43 characters, so 45 is just inside the range, and the four allowed
 * punctuation marks are all among them.
 */
const VERIFIER = 'v'.repeat(20) + '-._~' + 'A1b2C3d4E5f6G7h8I9j0K'; // 45 unreserved characters
/**
 * The S256 form: the SHA-256 digest of the verifier as base64url without padding, which is 43
 * characters. Ordinary base64 would differ in its + / = characters and not match.
 */
const challengeOf = (verifier: string) => createHash('sha256').update(verifier).digest('base64url');

/**
 * Decodes the middle segment of the token and leaves the signature unchecked, so assertions built
 * on it speak of the contents alone.
 */
const claims = (jwt: string) => JSON.parse(Buffer.from(jwt.split('.')[1], 'base64url').toString('utf8'));

/**
 * Shared by all tests below. Accounts stay once made, so tests that depend on an account's history
 * use an e-mail of their own.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

type Params = Record<string, string | undefined>;

/**
 * Overrides are spread last and so win over the defaults. An override of undefined removes the
 * parameter altogether, because query() leaves such fields out.
 */
const authorizeParams = (overrides: Params = {}): Params => ({
  client_id: CLIENT_ID,
  redirect_uri: 'mendora://',
  response_type: 'code',
  state: 'state-123',
  code_challenge: challengeOf(VERIFIER),
  code_challenge_method: 'S256',
  scope: 'email aws.cognito.signin.user.admin openid',
  identity_provider: 'Google',
  ...overrides,
});

const query = (params: Params) => {
  const search = new URLSearchParams();
  // Undefined means "do not send", while an empty string is still sent as "name=". The cancel test
  // relies on this when it posts an empty e-mail.
  for (const [name, value] of Object.entries(params)) if (value !== undefined) search.set(name, value);
  return search.toString();
};

/**
 * Redirects are not followed, so that a 302 and its location header can be examined. The requestId
 * is undefined when the HTML holds no hidden request field, as on an error page.
 */
async function openPage(params: Params = authorizeParams()) {
  const reply = await fetch(`${server.url}/oauth2/authorize?${query(params)}`, { redirect: 'manual' });
  const html = await reply.text();
  return { status: reply.status, html, headers: reply.headers, requestId: /name="request" value="([^"]+)"/.exec(html)?.[1] };
}

async function postForm(path: string, fields: Params) {
  return fetch(`${server.url}${path}`, {
    method: 'POST',
    redirect: 'manual',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: query(fields),
  });
}

/** The provider page answered with an e-mail: where the browser is sent and the answer's parameters. */
async function answerPage(email: string, params: Params = authorizeParams(), action = 'continue') {
  // The page must open first, as its request id ties the posted form to the authorize parameters.
  // Requests that are to fail at the authorize step therefore use openPage directly.
  const page = await openPage(params);
  expect(page.status).toBe(200);
  const reply = await postForm('/login', { request: page.requestId, email, action });
  const location = reply.headers.get('location') ?? '';
  return { status: reply.status, location, answer: Object.fromEntries(new URL(location.replace('mendora://', 'mendora://app/')).searchParams) };
}

/**
 * The defaults fit a code obtained with authorizeParams(). Fields given by the caller come last,
 * so one wrong value can be tried with the rest correct.
 */
async function exchange(fields: Params) {
  const reply = await postForm('/oauth2/token', { grant_type: 'authorization_code', client_id: CLIENT_ID, redirect_uri: 'mendora://', code_verifier: VERIFIER, ...fields });
  return { status: reply.status, headers: reply.headers, body: (await reply.json()) as Record<string, any> };
}

describe('the hosted sign-in code flow', () => {
  test('a new provider user gets a code with the state echoed, and the code gives tokens for a federated user', async () => {
    // The capitals and the trailing space are deliberate: the token below must carry the address
    // trimmed and in lower case.
    const { status, location, answer } = await answerPage('Gia@Example.com ');
    expect(status).toBe(302);
    expect(location.startsWith('mendora://?')).toBe(true);
    expect(answer.state).toBe('state-123');

    const tokens = await exchange({ code: answer.code });
    expect(tokens.status).toBe(200);
    expect(tokens.headers.get('cache-control')).toBe('no-store');
    expect(tokens.body).toMatchObject({ token_type: 'Bearer', expires_in: expect.any(Number), refresh_token: expect.any(String) });
    const id = claims(tokens.body.id_token);
    expect(id).toMatchObject({ email: 'gia@example.com', aud: CLIENT_ID });
    expect(id['cognito:username']).toMatch(/^Google_\d{21}$/);

    const user = await server.pool('GetUser', { AccessToken: tokens.body.access_token });
    // Turns the list of Name and Value pairs into an object. The identities attribute is itself
    // JSON text and needs a second parse.
    const attributes = Object.fromEntries(user.body.UserAttributes.map((a: { Name: string; Value: string }) => [a.Name, a.Value]));
    expect(JSON.parse(attributes.identities)).toEqual([expect.objectContaining({ providerName: 'Google', primary: 'true' })]);

    // The same person again, and then through another provider: still the one account.
    const again = await answerPage('gia@example.com');
    const facebook = await answerPage('gia@example.com', authorizeParams({ identity_provider: 'Facebook' }));
    // Both codes must lead to the username of the first sign-in, which keeps its Google_ prefix
    // even when the person comes through Facebook.
    for (const next of [again, facebook]) {
      const more = await exchange({ code: next.answer.code });
      expect(claims(more.body.id_token)['cognito:username']).toBe(id['cognito:username']);
    }

    // Posted directly rather than through exchange(), which would add the redirect link and the
    // verifier that belong to the code grant.
    const refreshed = await postForm('/oauth2/token', { grant_type: 'refresh_token', client_id: CLIENT_ID, refresh_token: tokens.body.refresh_token });
    expect(refreshed.status).toBe(200);
    expect(claims(((await refreshed.json()) as { id_token: string }).id_token).sub).toBe(id.sub);
  });

  test('an e-mail that an e-mail and password account holds is refused with EMAIL_EXISTS, and no account is made', async () => {
    // The password account has to exist before the provider sign-in. The capital T in the next
    // step shows that letter case does not get round the match.
    await server.createUser('taken@example.com');
    const { status, answer } = await answerPage('Taken@example.com', authorizeParams({ identity_provider: 'SignInWithApple', state: 'xyz' }));
    expect(status).toBe(302);
    // toEqual compares the whole answer, so a code sent along with the error would fail the test.
    expect(answer).toEqual({ error: 'invalid_request', error_description: expect.stringContaining('EMAIL_EXISTS'), state: 'xyz' });
    // the e-mail account is untouched and still signs in
    await expect(server.signIn('taken@example.com')).resolves.toHaveProperty('IdToken');
  });

  test('a cancelled page returns access_denied with the state', async () => {
    const { answer } = await answerPage('', authorizeParams(), 'cancel');
    expect(answer).toEqual({ error: 'access_denied', error_description: expect.any(String), state: 'state-123' });
  });
});

describe('codes', () => {
  test.each([
    ['a verifier that does not match the challenge', { code_verifier: 'w'.repeat(43) }, 'invalid_grant'],
    ['another redirect link than the request had', { redirect_uri: 'http://localhost:8081/' }, 'invalid_grant'],
    ['another client', { client_id: 'someoneelse' }, 'invalid_client'],
  ])('%s is refused', async (_case, fields, error) => {
    // Each case takes a new code, because a failed exchange uses its code up.
    const { answer } = await answerPage('pkce@example.com');
    const refused = await exchange({ code: answer.code, ...fields });
    expect(refused).toMatchObject({ status: 400, body: { error, error_description: expect.any(String) } });
  });

  test('a code answers once: a reused code and a code after a failed attempt are refused', async () => {
    const first = await answerPage('once@example.com');
    expect((await exchange({ code: first.answer.code })).status).toBe(200);
    expect((await exchange({ code: first.answer.code })).body.error).toBe('invalid_grant');

    const second = await answerPage('once@example.com');
    // The wrong verifier spends the code. The next line sends the right verifier with the same
    // code and must still be refused.
    expect((await exchange({ code: second.answer.code, code_verifier: 'x'.repeat(43) })).status).toBe(400);
    expect((await exchange({ code: second.answer.code })).body.error).toBe('invalid_grant');
  });

  test('a code expires after five minutes', async () => {
    const { answer } = await answerPage('late@example.com');
    // Moves the server's clock by 301,000 ms, one second past the five minutes, so nothing has to
    // wait.
    server.advance(5 * 60 * 1000 + 1000);
    expect((await exchange({ code: answer.code })).body.error).toBe('invalid_grant');
  });

  test('a token request that is not a form is refused as invalid_request', async () => {
    // Uses fetch itself because postForm() can only send a form.
    const reply = await fetch(`${server.url}/oauth2/token`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
    expect(reply.status).toBe(400);
    expect(await reply.json()).toMatchObject({ error: 'invalid_request' });
  });
});

describe('authorisation requests', () => {
  test.each([
    ['an outside site', 'https://evil.example/'],
    ['a path behind the app link', 'mendora://steal'],
    ['a path on a local server', 'http://127.0.0.1:4100/callback'],
    ['a host that only starts like localhost', 'http://localhost.evil.example:80/'],
    ['no redirect at all', undefined],
  ])('%s as the redirect gets an error page and no redirect', async (_case, redirectUri) => {
    // With a redirect link that is not accepted, the error has to be shown on the page: sending
    // the browser on would hand the answer to that link.
    const page = await openPage(authorizeParams({ redirect_uri: redirectUri }));
    expect(page.status).toBe(400);
    expect(page.headers.get('location')).toBeNull();
    expect(page.requestId).toBeUndefined();
  });

  // On a local server the root path passes on different ports, whereas the table above has
  // /callback on such a server refused.
  test.each([['mendora://'], ['http://localhost:8081/'], ['http://127.0.0.1:19006/']])('%s is allowed', async (redirectUri) => {
    expect((await openPage(authorizeParams({ redirect_uri: redirectUri }))).status).toBe(200);
  });

  test("the back end's own web page is allowed", async () => {
    // Built from the running server's address, since its port is not fixed here. The trailing
    // slash belongs to the link that is compared.
    const own = `${new URL(server.url).origin}/`;
    const { location } = await answerPage('own@example.com', authorizeParams({ redirect_uri: own }));
    expect(location.startsWith(`${own}?code=`)).toBe(true);
  });

  test.each([
    ['a plain challenge', { code_challenge_method: 'plain' }, 'invalid_request'],
    ['no challenge', { code_challenge: undefined }, 'invalid_request'],
    ['an unknown provider', { identity_provider: 'MySpace' }, 'invalid_request'],
    ['the implicit flow', { response_type: 'token' }, 'unsupported_response_type'],
    ['an unknown scope', { scope: 'openid admin' }, 'invalid_scope'],
  ])('%s is sent back to the app as an error with the state', async (_case, overrides, error) => {
    // Here the redirect link is good and another parameter is wrong, so the error travels back in
    // the link's query, with the state for the app to match.
    const page = await openPage(authorizeParams(overrides));
    expect(page.status).toBe(302);
    const answer = Object.fromEntries(new URL(page.headers.get('location')!.replace('mendora://', 'mendora://app/')).searchParams);
    expect(answer).toMatchObject({ error, state: 'state-123' });
  });

  test('the page allows no script and escapes what it shows back', async () => {
    // The leading quote and bracket would close an HTML attribute and its tag if the text were put
    // into the page unescaped.
    const attack = '"><script>alert(1)</script>@x.y';
    const page = await openPage();
    const csp = page.headers.get('content-security-policy') ?? '';
    expect(csp).toContain("default-src 'none'");
    expect(csp).toContain("frame-ancestors 'none'");
    expect(csp).not.toContain('unsafe-inline');

    const reply = await postForm('/login', { request: page.requestId, email: attack, action: 'continue' });
    const html = await reply.text();
    expect(reply.status).toBe(400);
    expect(html).toContain('&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;');
    expect(html).not.toContain('<script');

    // The refused link is a second text that the error page shows back, so its escaping is checked
    // separately.
    const refused = await openPage(authorizeParams({ redirect_uri: 'mendora://"><img src=x onerror=alert(1)>' }));
    expect(refused.html).toContain('&lt;img src=x onerror=alert(1)&gt;');
    expect(refused.html).not.toContain('<img');
  });

  test('an answer to an unknown sign-in request is refused without a redirect', async () => {
    // The form carries no redirect link of its own, so with an unknown request id there is no link
    // to send the browser to.
    const reply = await postForm('/login', { request: 'made-up', email: 'who@example.com', action: 'continue' });
    expect(reply.status).toBe(400);
    expect(reply.headers.get('location')).toBeNull();
  });
});

describe('sign-out', () => {
  test.each([
    ['mendora://', 302],
    ['https://evil.example/', 400],
  ])('logout_uri %s answers %d', async (logoutUri, status) => {
    const reply = await fetch(`${server.url}/logout?${query({ client_id: CLIENT_ID, logout_uri: logoutUri })}`, { redirect: 'manual' });
    expect(reply.status).toBe(status);
    // An accepted link comes back unchanged as the location, and a refused one must give no
    // location header at all.
    expect(reply.headers.get('location')).toBe(status === 302 ? logoutUri : null);
  });
});
