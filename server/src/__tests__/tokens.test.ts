/*
 * Checks the RS256 tokens the user pool issues and how the GraphQL endpoint judges them: which
 * claims they carry, which altered, foreign, expired or signed-out ones are refused, and whether
 * they outlive a restart. The tests in the two describe blocks share one server, so accounts and
 * the moved clock carry over from one to the next, and the tests therefore make accounts under
 * e-mails of their own. The usual path is to make an account, take or forge a token, send GET_USER
 * with it and compare the reply. The last test runs two servers of its own, one after the other,
 * on a single data folder.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createLocalJWKSet, decodeJwt, generateKeyPair, importJWK, jwtVerify, SignJWT, type JWK, type JWTPayload } from 'jose';
import { createServer } from '../app';
import { SIGNING_KEY_FILE } from '../userpool/keys';
import { CLIENT_ID, startServer, usernameOf, type TestServer } from './harness';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

const GET_USER = 'query getUser { getUser { userId currentTrack picture notifications { email push } } }';

/**
 * Signs arbitrary claims with the pool's own private key, read from the server's data folder, so a
 * test can change one claim and leave the signature good. With 'stranger' a new key pair signs
 * instead, but the header still names the pool's kid: the lookup finds a key, and the refusal has
 * to come from the signature check.
 */
async function signWith(claims: JWTPayload, key: 'pool' | 'stranger' = 'pool'): Promise<string> {
  const jwk = JSON.parse(fs.readFileSync(path.join(server.dataDir, SIGNING_KEY_FILE), 'utf8')) as JWK;
  const privateKey = key === 'pool' ? await importJWK(jwk, 'RS256') : (await generateKeyPair('RS256')).privateKey;
  return new SignJWT(claims).setProtectedHeader({ alg: 'RS256', kid: jwk.kid }).sign(privateKey);
}

describe('issued tokens', () => {
  test('id and access tokens carry the pool claims and verify against the published key set', async () => {
    const { username, sub, tokens } = await server.account('claims@example.com', { name: 'Clai Ms', groups: ['mendora-users'] });
    const jwks = await server.json('GET', '/cognito/us-east-1_Mendora01/.well-known/jwks.json');
    // toEqual on the array also fixes its length: exactly one key is published.
    expect(jwks.body.keys).toEqual([expect.objectContaining({ kty: 'RSA', alg: 'RS256', use: 'sig', kid: expect.any(String) })]);
    // In an RSA JWK, d is the private exponent; whoever had it could sign tokens of their own.
    expect(jwks.body.keys[0].d).toBeUndefined();
    const keySet = createLocalJWKSet(jwks.body as { keys: JWK[] });
    const issuer = `${server.url}/cognito/us-east-1_Mendora01`;

    // jwtVerify gets no currentDate, so it checks expiry against the system clock and not the one
    // server.advance moves.
    const { payload: id } = await jwtVerify(tokens.IdToken, keySet, { issuer, audience: CLIENT_ID });
    expect(id).toMatchObject({
      sub,
      token_use: 'id',
      'cognito:username': username,
      'cognito:groups': ['mendora-users'],
      email: 'claims@example.com',
      email_verified: true,
      name: 'Clai Ms',
    });
    expect(id.exp! - id.iat!).toBe(3600);
    expect(typeof id.auth_time).toBe('number');

    // No audience is asked for here: the access token names the client in client_id, while the id
    // token is checked by audience.
    const { payload: access } = await jwtVerify(tokens.AccessToken, keySet, { issuer });
    expect(access).toMatchObject({
      sub,
      client_id: CLIENT_ID,
      token_use: 'access',
      scope: 'aws.cognito.signin.user.admin',
      username,
      'cognito:groups': ['mendora-users'],
      jti: expect.any(String),
    });
  });

  test('a user in no group has no group claim', async () => {
    const { tokens } = await server.account('nogroup@example.com');
    // The claim is left out altogether; an empty list would fail this.
    expect(decodeJwt(tokens.IdToken)['cognito:groups']).toBeUndefined();
  });
});

describe('the API accepts only a live id token of the pool', () => {
  // Builds the expected refusal for toMatchObject, which ignores further fields in the reply. The
  // default message fits the refusals here except expiry, which has its own.
  const denied = (message = 'Valid authorization header not provided.') => ({
    status: 401,
    body: { errors: [{ errorType: 'UnauthorizedException', message }] },
  });

  test('the raw token and the Bearer form both pass', async () => {
    const { tokens } = await server.account('bearer@example.com');
    for (const header of [tokens.IdToken, `Bearer ${tokens.IdToken}`]) {
      const reply = await server.gql(header, GET_USER);
      expect(reply.status).toBe(200);
      expect(reply.body.data.getUser.userId).toEqual(expect.any(String));
    }
  });

  // Each row makes its token from the real ones of a new account. The re-signed rows alter a
  // single claim and keep the others, so the refusal can be put down to that claim; null stands
  // for sending no header.
  test.each<[string, (id: string, access: string, claims: JWTPayload) => Promise<string | null> | string | null]>([
    ['no header', () => null],
    ['a text that is no token', () => 'hello'],
    ['an access token', (_id, access) => access],
    ['a token signed by another key', (_id, _access, claims) => signWith(claims, 'stranger')],
    ['a token for another client', (_id, _access, claims) => signWith({ ...claims, aud: 'anotherclient' })],
    ['a token of another issuer', (_id, _access, claims) => signWith({ ...claims, iss: 'http://elsewhere/cognito/pool' })],
    ['a token whose payload was changed', (id) => {
      // Header and signature stay as issued while the payload between them changes. The signature
      // covers both header and payload, so it no longer fits.
      const [head, , signature] = id.split('.');
      const payload = Buffer.from(JSON.stringify({ ...decodeJwt(id), 'cognito:username': 'someone-else' })).toString('base64url');
      return `${head}.${payload}.${signature}`;
    }],
    ['a well-signed token of a sign-in that never happened', (_id, _access, claims) => signWith({ ...claims, origin_jti: 'made-up' })],
  ])('refuses %s', async (_case, makeToken) => {
    // The rows share one server, so a random part keeps their e-mails apart.
    const { tokens } = await server.account(`refuse-${Math.random()}@example.com`);
    const token = await makeToken(tokens.IdToken, tokens.AccessToken, decodeJwt(tokens.IdToken));
    const reply = await server.gql(token, GET_USER);
    expect(reply).toMatchObject(denied());
  });

  test('an expired token is refused as expired', async () => {
    const { tokens } = await server.account('expiry@example.com');
    // The token must pass first, otherwise the refusal below would not show that time made the
    // difference.
    expect((await server.gql(tokens.IdToken, GET_USER)).status).toBe(200);
    // One second past the 3600-second life of the token.
    server.advance(3601 * 1000);
    expect(await server.gql(tokens.IdToken, GET_USER)).toMatchObject(denied('Token has expired.'));
  });

  test('GlobalSignOut ends every id token issued before it, and a refreshed token of the same sign-in', async () => {
    const { tokens } = await server.account('global@example.com');
    // The refresh comes before the sign-out, so this id token is a separate one that belongs to
    // the same sign-in as the first.
    const refreshed = await server.pool('InitiateAuth', {
      ClientId: CLIENT_ID,
      AuthFlow: 'REFRESH_TOKEN_AUTH',
      AuthParameters: { REFRESH_TOKEN: tokens.RefreshToken },
    });
    await server.pool('GlobalSignOut', { AccessToken: tokens.AccessToken });
    expect(await server.gql(tokens.IdToken, GET_USER)).toMatchObject(denied());
    expect(await server.gql(refreshed.body.AuthenticationResult.IdToken, GET_USER)).toMatchObject(denied());
    // The sign-out ends tokens, not the account: a new sign-in gives an id token that is accepted.
    const fresh = await server.signIn('global@example.com');
    expect((await server.gql(fresh.IdToken, GET_USER)).status).toBe(200);
  });

  test('a refresh carries the groups the user has now', async () => {
    const { tokens } = await server.account('joiner@example.com');
    // The token sent here was issued before the user joined, so it has no group claim. The
    // refreshed tokens below must take the group from what is stored, not from the earlier token.
    const join = await server.gql(
      tokens.IdToken,
      'mutation addUserToGroup($groupName: String!) { addUserToGroup(groupName: $groupName) { msg } }',
      { groupName: 'mendora-users' },
      '/commons/graphql',
    );
    expect(join.body.data.addUserToGroup.msg).toEqual(expect.any(String));
    const refreshed = await server.pool('InitiateAuth', {
      ClientId: CLIENT_ID,
      AuthFlow: 'REFRESH_TOKEN_AUTH',
      AuthParameters: { REFRESH_TOKEN: tokens.RefreshToken },
    });
    const { AccessToken, IdToken } = refreshed.body.AuthenticationResult as { AccessToken: string; IdToken: string };
    expect(decodeJwt(AccessToken)['cognito:groups']).toEqual(['mendora-users']);
    expect(decodeJwt(IdToken)['cognito:groups']).toEqual(['mendora-users']);
  });
});

test('the signing key is kept in the data folder: tokens stay valid across a restart', async () => {
  // Both starts use this folder, and it starts out empty. The sample account that signs in below
  // is not made by the test; it comes from the seeding of an empty store.
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'mendora-restart-'));
  // a fixed public URL keeps the issuer the same whatever port each start gets
  const start = () => createServer({ port: 0, dataDir, webDir: dataDir, publicUrl: 'http://mendora.test' }, { print: () => {}, log: () => {} });
  const getUser = (address: string, token: string) =>
    fetch(`${address}/graphql`, {
      method: 'POST',
      headers: { Authorization: token, 'Content-Type': 'application/json' },
      body: JSON.stringify({ query: GET_USER }),
    });
  const first = await start();
  try {
    // This server was started without the harness, so the sign-in is written out as a plain
    // request, with the operation named in the X-Amz-Target header.
    const reply = await fetch(`${first.address}/cognito/`, {
      method: 'POST',
      headers: { 'X-Amz-Target': 'AWSCognitoIdentityProviderService.InitiateAuth' },
      body: JSON.stringify({
        ClientId: CLIENT_ID,
        AuthFlow: 'USER_PASSWORD_AUTH',
        AuthParameters: { USERNAME: usernameOf('sample@mendora.app'), PASSWORD: 'Mendora#2027' },
      }),
    });
    const { IdToken } = ((await reply.json()) as { AuthenticationResult: { IdToken: string } }).AuthenticationResult;
    expect(decodeJwt(IdToken).iss).toBe('http://mendora.test/cognito/us-east-1_Mendora01');
    const keyFile = fs.readFileSync(path.join(dataDir, SIGNING_KEY_FILE), 'utf8');
    // The first server has to let go of the database before the second opens the same folder.
    await first.close();

    const second = await start();
    try {
      // The same text as before the restart shows that the key was loaded again and not replaced;
      // a new key would make the earlier token's signature fail.
      expect(fs.readFileSync(path.join(dataDir, SIGNING_KEY_FILE), 'utf8')).toBe(keyFile);
      expect((await getUser(second.address, IdToken)).status).toBe(200);
    } finally {
      await second.close();
    }
  } finally {
    // Runs after the inner finally has closed the second server, so the folder is not removed from
    // under it.
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
});
