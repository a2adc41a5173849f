/*
 * Drives the OAuth and OpenID Connect endpoints with openid-client, a standard client library, so
 * that the server is held to what such a client accepts. One long test follows a sign-in from
 * discovery through the provider page to tokens, refresh and revocation, each step using the
 * result of the one before. The rest checks how a client may identify itself and that unknown
 * paths get a JSON 404.
 */
import * as oidc from 'openid-client';
import { CLIENT_ID, startServer, type TestServer } from './harness';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

const form = (fields: Record<string, string>) => new URLSearchParams(fields).toString();

/** The hosted page as a browser walks it: open the authorisation URL, answer the provider's page, follow back. */
async function walkHostedPage(authorizationUrl: URL, email: string): Promise<URL> {
  const page = await (await fetch(authorizationUrl)).text();
  // The page carries the pending authorisation in a hidden form value, which has to be posted back
  // so that the server can link the answer to the original request.
  const request = /name="request" value="([^"]+)"/.exec(page)?.[1];
  if (!request) throw new Error(`no provider page: ${page.slice(0, 200)}`);
  // Redirects are not followed, because the authorisation code is in the Location header and
  // following it would load the app page instead.
  const reply = await fetch(`${server.url}/login`, {
    method: 'POST',
    redirect: 'manual',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: form({ request, email, action: 'continue' }),
  });
  // A missing header makes new URL throw, so a refused login fails here.
  return new URL(reply.headers.get('location')!);
}

describe('the hosted flow through openid-client', () => {
  test('discovery, PKCE with a nonce, userInfo, refresh and revocation', async () => {
    // oidc.None() means a public client without a secret, and allowInsecureRequests lets the
    // library use plain HTTP, which it otherwise refuses.
    const config = await oidc.discovery(new URL(server.settings.issuer), CLIENT_ID, undefined, oidc.None(), {
      execute: [oidc.allowInsecureRequests],
    });
    // The verifier stays with the client and only its S256 hash goes into the URL. The nonce comes
    // back inside the ID token and the state in the callback, so each of the three ties a later
    // step to this request.
    const verifier = oidc.randomPKCECodeVerifier();
    const nonce = oidc.randomNonce();
    const state = oidc.randomState();
    const redirectUri = `${server.url}/`;
    const authorizationUrl = oidc.buildAuthorizationUrl(config, {
      redirect_uri: redirectUri,
      scope: 'openid email',
      code_challenge: await oidc.calculatePKCECodeChallenge(verifier),
      code_challenge_method: 'S256',
      nonce,
      state,
      identity_provider: 'Google',
    });

    const callback = await walkHostedPage(authorizationUrl, 'oidc@example.com');
    // The library itself compares state and nonce and throws on a mismatch, so reaching the next
    // line already proves them right.
    const tokens = await oidc.authorizationCodeGrant(config, callback, { pkceCodeVerifier: verifier, expectedNonce: nonce, expectedState: state });
    const claims = tokens.claims()!;
    expect(claims).toMatchObject({ nonce, email: 'oidc@example.com', iss: server.settings.issuer, aud: CLIENT_ID });
    // only what was asked for is granted
    expect(JSON.parse(Buffer.from(tokens.access_token.split('.')[1], 'base64url').toString()).scope).toBe('openid email');

    // The subject is passed so that the library rejects user info that belongs to someone other
    // than the holder of the ID token.
    const info = await oidc.fetchUserInfo(config, tokens.access_token, claims.sub);
    // email_verified is the text 'true' here and not a boolean, so a client comparing with ===
    // true would get it wrong.
    expect(info).toMatchObject({ sub: claims.sub, email: 'oidc@example.com', email_verified: 'true' });
    expect(info.identities).toBeUndefined();
    // without the admin scope the pool's own operations refuse the token
    expect((await server.pool('GetUser', { AccessToken: tokens.access_token })).body.message).toBe('Access Token does not have required scopes');

    const refreshed = await oidc.refreshTokenGrant(config, tokens.refresh_token!);
    // A refresh has to issue a new access token. The refresh token from the first grant is used
    // again below, so it is the one whose revocation is tested.
    expect(refreshed.access_token).not.toBe(tokens.access_token);
    await oidc.tokenRevocation(config, tokens.refresh_token!);
    await expect(oidc.refreshTokenGrant(config, tokens.refresh_token!)).rejects.toMatchObject({ error: 'invalid_grant' });
    // Revoking the refresh token also ends access tokens obtained from it: this one came from the
    // refresh above and was never revoked by itself.
    await expect(oidc.fetchUserInfo(config, refreshed.access_token, claims.sub)).rejects.toThrow();
  });
});

describe('client authentication at the token endpoint', () => {
  // HTTP Basic joins id and secret with a colon before encoding. With no secret the colon stays,
  // as in "id:", which is how a public client identifies itself this way.
  const basic = (id: string, secret = '') => `Basic ${Buffer.from(`${encodeURIComponent(id)}:${secret}`).toString('base64')}`;
  const post = (fields: Record<string, string>, authorization?: string) =>
    fetch(`${server.url}/oauth2/revoke`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...(authorization ? { Authorization: authorization } : {}) },
      body: form(fields),
    });

  // The rows separate two kinds of failure: a contradictory or absent client is a bad request with
  // 400, while a client that is named but cannot be accepted gets 401. Sending the id in both
  // places is fine as long as they agree.
  test.each([
    ['HTTP Basic alone', {}, basic(CLIENT_ID), 200, undefined],
    ['client_id in the body alone', { client_id: CLIENT_ID }, undefined, 200, undefined],
    ['both, agreeing', { client_id: CLIENT_ID }, basic(CLIENT_ID), 200, undefined],
    ['both, differing', { client_id: 'other' }, basic(CLIENT_ID), 400, 'invalid_request'],
    ['an unknown client by Basic', {}, basic('other'), 401, 'invalid_client'],
    ['a secret this client does not have', {}, basic(CLIENT_ID, 'guess'), 401, 'invalid_client'],
    ['no client at all', {}, undefined, 400, 'invalid_request'],
  ])('%s', async (_case, fields, authorization, status, error) => {
    // Revoking an unknown token counts as success under the OAuth revocation standard, so the
    // status depends on the client's identification alone.
    const reply = await post({ token: 'not-a-known-token', ...fields }, authorization);
    expect(reply.status).toBe(status);
    // The 200 rows have no error code, and their body is left unread.
    if (error) expect(((await reply.json()) as { error: string }).error).toBe(error);
  });
});

describe('well-known and unknown paths', () => {
  test('the discovery document names the issuer and its endpoints', async () => {
    const reply = await server.json('GET', `/cognito/${server.settings.userPoolId}/.well-known/openid-configuration`);
    expect(reply.status).toBe(200);
    // toMatchObject allows further fields in the document. The addresses are built from the
    // running server because its port changes from run to run.
    expect(reply.body).toMatchObject({
      issuer: server.settings.issuer,
      jwks_uri: `${server.settings.issuer}/.well-known/jwks.json`,
      token_endpoint: `${server.url}/oauth2/token`,
      userinfo_endpoint: `${server.url}/oauth2/userInfo`,
      code_challenge_methods_supported: ['S256'],
    });
  });

  // An app page sent with status 200 for these paths would mislead clients that probe them and
  // expect JSON, so the content type is checked along with the status. The third row uses a pool
  // id other than the server's own.
  test.each(['/.well-known/openid-configuration', '/.well-known/apple-app-site-association', '/cognito/other-pool/.well-known/openid-configuration', '/oauth2/nothing'])(
    '%s is a 404, not the app page',
    async (route) => {
      const reply = await fetch(`${server.url}${route}`);
      expect(reply.status).toBe(404);
      expect(reply.headers.get('content-type')).toContain('application/json');
    },
  );
});
