/*
 * Exercises the cloud client's sign-in, session, hosted sign-in, event hub, file, analytics and
 * GraphQL calls against a scripted backend. `setup` joins a client, an in-memory secure storage
 * and a backend whose `fetch` records each request that gets through and answers it from a
 * replaceable handler. Tests drive expiry by moving the shared `clock`, and imitate an app restart
 * by building a second client over the same storage. What they check is mostly the recorded
 * requests, the hub events and what remains in storage.
 */
import { createHash } from 'crypto';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { settings } from '../../../foundation/config/settings';
import { createMemorySecureStorage, type MemorySecureStorage } from '../../../testing/fakes';
import { createCloudClient, type CloudConfig, type CloudError, type Fetch, type HttpRequest } from '..';
import { readQuery } from '../query';

// A small user pool, hosted page and file/analytics services behind one fetch function.

type Json = Record<string, any>;
interface Answer {
  status?: number;
  body?: Json;
}
/**
 * Gets the parsed request body and decides the reply; a missing status counts as 200.
 */
type Handler = (body: Json) => Answer;

/**
 * Months count from zero in `Date.UTC`, so 4 is May. A fixed time makes expiries and timestamps
 * exact.
 */
const NOW = Date.UTC(2024, 4, 1, 12, 0, 0);
const b64 = (value: string | Buffer) => Buffer.from(value).toString('base64url');
/**
 * Has the three-part shape of a JWT, but the signature is the plain text "sig"; only the claims
 * carry meaning in these tests.
 */
const jwt = (claims: Json) => `${b64('{"alg":"RS256"}')}.${b64(JSON.stringify(claims))}.sig`;

/**
 * Goes into each token as the claim `n`, so two tokens issued for the same user in the same second
 * still differ and a second renewal can be noticed.
 */
let issued = 0;
/**
 * Builds what the pool returns after a sign-in. `exp` is in whole seconds while `clock` is in
 * milliseconds, hence the division. With `refresh` false the refresh token is left out, as in the
 * renewal answer used here.
 */
function tokens(username: string, expiresIn = 3600, refresh = true) {
  issued += 1;
  const exp = Math.floor(clock / 1000) + expiresIn;
  return {
    IdToken: jwt({ sub: `sub-${username}`, 'cognito:username': username, email: `${username}@example.com`, token_use: 'id', exp, n: issued }),
    AccessToken: jwt({ username, token_use: 'access', exp, n: issued }),
    ...(refresh ? { RefreshToken: `refresh-${username}` } : {}),
  };
}

/**
 * The pool's form of a refusal: status 400, with the error code in `__type`.
 */
const refused = (type: string, message: string): Answer => ({ status: 400, body: { __type: type, message } });

/**
 * Read by the client through `now` and by `tokens`, so moving it forward ages tokens already
 * issued.
 */
let clock = NOW;

function createBackend() {
  const calls: { url: string; target?: string; init: HttpRequest; body: Json | string | undefined }[] = [];
  // Tests overwrite single entries to script a refusal or another answer; the lookup happens on
  // each request, so a change applies from the next one.
  const handlers: Record<string, Handler> = {
    // A renewal succeeds for ann and returns no refresh token; a password sign-in succeeds for any
    // username, but only with the one password.
    InitiateAuth: (b) =>
      b.AuthFlow === 'REFRESH_TOKEN_AUTH'
        ? { body: { AuthenticationResult: tokens('ann', 3600, false) } }
        : b.AuthParameters.PASSWORD === 'Secret1!'
          ? { body: { AuthenticationResult: tokens(b.AuthParameters.USERNAME) } }
          : refused('NotAuthorizedException', 'Incorrect username or password.'),
    GetUser: () => ({ body: { Username: 'ann', UserAttributes: [{ Name: 'email', Value: 'ann@example.com' }, { Name: 'name', Value: 'Ann' }] } }),
    RespondToAuthChallenge: (b) => ({ body: { AuthenticationResult: tokens(b.ChallengeResponses.USERNAME) } }),
    GlobalSignOut: () => ({ body: {} }),
    token: () => ({ body: { id_token: tokens('google_1').IdToken, access_token: tokens('google_1').AccessToken, refresh_token: 'r-g', expires_in: 3600 } }),
    // Puts level, key and operation into the address, so a test can read from the link what was
    // signed.
    sign: (b) => ({ body: { url: `https://files.test/${b.level}/${b.key}?op=${b.operation}` } }),
    upload: () => ({ body: {} }),
    analytics: () => ({ body: {} }),
    graphql: () => ({ body: { data: { ok: true } } }),
  };
  const backend = {
    calls,
    handlers,
    offline: false,
    targets: () => calls.map((c) => c.target ?? c.url),
    fetch: (async (url, init) => {
      // Thrown before the call is recorded, so requests tried while offline do not show up in
      // `calls`.
      if (backend.offline) throw new TypeError('Network request failed');
      // Pool calls name their operation in a header: "AWSCognitoIdentityProviderService.GetUser"
      // gives "GetUser". Other services are told apart by their address below.
      const target = init.headers['X-Amz-Target']?.split('.')[1];
      const raw = init.body as string | undefined;
      // JSON bodies are stored parsed, so tests can compare objects; form data and file contents
      // stay as they were sent.
      const body = init.headers['Content-Type']?.includes('json') && raw ? JSON.parse(raw) : raw;
      calls.push({ url, target, init, body });
      const route =
        target ??
        (url.endsWith('/oauth2/token') ? 'token'
          : url.endsWith('/sign') ? 'sign'
            : url.startsWith('https://files.test/') ? 'upload'
              : url.startsWith(settings.analyticsEndpoint) ? 'analytics'
                : 'graphql');
      // A route without a handler gets an empty success, so operations such as ChangePassword need
      // no entry. String bodies are read as query fields for the handler.
      const answer = (handlers[route] ?? (() => ({ body: {} })))(typeof body === 'string' ? readQuery(`?${body}`) : (body ?? {}));
      const status = answer.status ?? 200;
      // An answer without a body gives an empty text, which is how the failure case with a bare
      // status 500 reaches the client.
      return { ok: status < 300, status, text: async () => (answer.body ? JSON.stringify(answer.body) : '') };
    }) as Fetch,
  };
  return backend;
}

type Backend = ReturnType<typeof createBackend>;

/**
 * `overrides` replaces whole top-level entries and does not merge into them, so a test that
 * changes one part of `Auth` has to spread the rest back in.
 */
function baseConfig(overrides: Partial<Json> = {}): CloudConfig {
  return {
    aws_appsync_graphqlEndpoint: 'http://api.test/graphql',
    Auth: {
      userPoolWebClientId: 'client-1',
      oauth: {
        domain: 'auth.test',
        scope: ['email', 'aws.cognito.signin.user.admin', 'openid'],
        redirectSignIn: 'mendora://',
        redirectSignOut: 'mendora://',
        responseType: 'code',
        urlOpener: async () => {},
      },
    },
    API: { graphql_endpoint: 'http://api.test/graphql', graphql_headers: async () => ({ Authorization: 'id-token' }) },
    ...overrides,
  } as unknown as CloudConfig;
}

/**
 * Pass the storage of an earlier setup to imitate a restart, and its backend too when scripted
 * handlers or the offline switch should carry over. With the defaults nothing is shared but the
 * clock.
 */
function setup(storage: MemorySecureStorage = createMemorySecureStorage(), backend: Backend = createBackend()) {
  const cloud = createCloudClient({ secureStorage: storage, fetch: backend.fetch, now: () => clock });
  cloud.configure(baseConfig());
  const events: Json[] = [];
  cloud.hub.listen('auth', ({ payload }) => events.push(payload));
  return { cloud, storage, backend, events };
}

/**
 * Turns a rejection into a plain object holding just code and message, so `toEqual` can compare
 * it.
 */
const failure = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      // Both callbacks go to the same `then`, so this error is not caught by the second one and
      // fails the test.
      throw new Error('expected a rejection');
    },
    (error: CloudError) => ({ code: error.code, message: error.message }),
  );

// Several tests move the clock forward; without the reset, later ones would start from a shifted
// time.
beforeEach(() => {
  clock = NOW;
});

describe('sign-in and session', () => {
  test('keeps the tokens in protected storage only, reports the user and finds the session after a restart', async () => {
    const { cloud, storage, backend, events } = setup();
    await expect(cloud.auth.signIn('ann', 'Secret1!')).resolves.toEqual({ username: 'ann' });

    const [call] = backend.calls;
    expect(call.url).toBe(settings.userPoolEndpoint);
    expect(call.init.headers).toEqual({
      'Content-Type': 'application/x-amz-json-1.1',
      'X-Amz-Target': 'AWSCognitoIdentityProviderService.InitiateAuth',
    });
    expect(call.body).toEqual({ AuthFlow: 'USER_PASSWORD_AUTH', ClientId: 'client-1', AuthParameters: { USERNAME: 'ann', PASSWORD: 'Secret1!' } });
    // The attributes come from the ID token's claims. `n` was a number there and is expected as a
    // string, while the username claim, `token_use` and `exp` are left out.
    expect(events).toEqual([{ event: 'signIn', data: { username: 'ann', attributes: { sub: 'sub-ann', email: 'ann@example.com', n: expect.any(String) } } }]);
    expect([...storage.data.values()].join()).toContain('refresh-ann');
    // Ordinary app storage has to stay empty; the tokens may be found only in the secure one.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);

    // A new client over the same storage: the app was restarted.
    const restarted = setup(storage);
    const session = await restarted.cloud.auth.currentSession();
    expect(session.accessToken.payload).toMatchObject({ username: 'ann', token_use: 'access' });
    expect(session.refreshToken.token).toBe('refresh-ann');
    // The restarted client has a backend of its own, and no call to it means the session came from
    // storage alone.
    expect(restarted.backend.calls).toEqual([]);
    await expect(restarted.cloud.auth.currentAuthenticatedUser()).resolves.toEqual({
      username: 'ann',
      attributes: { email: 'ann@example.com', name: 'Ann' },
    });
  });

  test('says without reading whether a session may be stored: what storage notes until read, then what it knows', async () => {
    const storage = Object.assign(createMemorySecureStorage(), { mayHold: (key: string) => key !== 'mendora.auth.session' });
    const { cloud } = setup(storage);
    // Storage notes that the session key is empty, so the answer is false before anything has been
    // read. After sign-in it must turn true although `mayHold` still says no, because the client's
    // own knowledge then counts.
    expect(cloud.auth.mayHaveSession()).toBe(false);
    await cloud.auth.signIn('ann', 'Secret1!');
    expect(cloud.auth.mayHaveSession()).toBe(true);
    await cloud.auth.signOut();
    expect(cloud.auth.mayHaveSession()).toBe(false);
    // Storage that cannot say: a session may be there until it has been read.
    expect(setup().cloud.auth.mayHaveSession()).toBe(true);
  });

  test('renews an expiring session once for concurrent callers and keeps the refresh token', async () => {
    const { cloud, storage, backend } = setup();
    await cloud.auth.signIn('ann', 'Secret1!');
    clock += 3600_000 - 30_000; // 30 s left: inside the renewal margin

    const sessions = await Promise.all([cloud.auth.currentSession(), cloud.auth.currentSession(), cloud.auth.currentSession()]);
    // Sign-in uses the same operation, so the renewals are picked out by their flow.
    const refreshes = backend.calls.filter((c) => c.body && (c.body as Json).AuthFlow === 'REFRESH_TOKEN_AUTH');
    expect(refreshes).toHaveLength(1);
    expect(refreshes[0].body).toEqual({ AuthFlow: 'REFRESH_TOKEN_AUTH', ClientId: 'client-1', AuthParameters: { REFRESH_TOKEN: 'refresh-ann' } });
    // Each issued token is unique, so one distinct value shows that the three callers received the
    // same renewal.
    expect(new Set(sessions.map((s) => s.idToken.jwtToken)).size).toBe(1);
    expect(sessions[0].idToken.payload.exp).toBe(Math.floor(clock / 1000) + 3600);
    // The renewal answer carries no refresh token, so the old one has to be taken over; losing it
    // would make the next renewal impossible.
    expect(sessions[0].refreshToken.token).toBe('refresh-ann');

    // The renewed tokens are what a restart finds.
    const restarted = setup(storage);
    expect((await restarted.cloud.auth.currentSession()).idToken.jwtToken).toBe(sessions[0].idToken.jwtToken);
  });

  // Columns: the case, how the pool is broken, the expected code, and whether the stored session
  // survives. A refusal is final, whereas a lost connection says nothing about the session and
  // must not sign the user out.
  test.each([
    ['a refusal drops the session', (b: Backend) => (b.handlers.InitiateAuth = () => refused('NotAuthorizedException', 'Refresh Token has expired')), 'NotAuthorizedException', false],
    ['an unreachable pool keeps it', (b: Backend) => (b.offline = true), 'NetworkError', true],
  ])('renewal: %s', async (_name, breakPool, code, kept) => {
    const { cloud, storage, backend } = setup();
    await cloud.auth.signIn('ann', 'Secret1!');
    clock += 3600_000;
    breakPool(backend);

    expect(await failure(cloud.auth.currentSession())).toMatchObject({ code });
    expect(storage.data.size > 0).toBe(kept);
    // The pool works again for both cases, so the outcome now depends only on whether the session
    // was kept: a kept one renews, a dropped one reports that there is no user.
    backend.offline = false;
    backend.handlers.InitiateAuth = () => ({ body: { AuthenticationResult: tokens('ann', 3600, false) } });
    if (kept) await expect(cloud.auth.currentSession()).resolves.toBeDefined();
    else expect(await failure(cloud.auth.currentSession())).toEqual({ code: 'NoSession', message: 'No current user' });
  });

  test('reads the user from the pool, offline from the last answer, and drops a session the pool refuses', async () => {
    const { cloud, storage, backend } = setup();
    // With nobody signed in, `currentUserInfo` answers null where `currentAuthenticatedUser`
    // rejects.
    await expect(cloud.auth.currentUserInfo()).resolves.toBeNull();
    expect(await failure(cloud.auth.currentAuthenticatedUser())).toEqual({ code: 'NoSession', message: 'No current user' });

    await cloud.auth.signIn('ann', 'Secret1!');
    const before = backend.targets().length;
    const [online, again] = await Promise.all([
      cloud.auth.currentAuthenticatedUser(),
      cloud.auth.currentUserInfo(),
    ]);
    expect(online.attributes.name).toBe('Ann');
    expect(again).toEqual(online);
    // The two calls made at the same time share one request to the pool. Counting starts at
    // `before` to leave out the sign-in.
    expect(backend.targets().slice(before).filter((t) => t.endsWith('GetUser'))).toHaveLength(1);

    backend.offline = true;
    await expect(cloud.auth.currentAuthenticatedUser()).resolves.toEqual(online);
    // The backend is shared and still offline, and the client is new, so this answer can only come
    // from storage.
    await expect(setup(storage, backend).cloud.auth.currentUserInfo()).resolves.toEqual(online); // also after a restart
    // `bypassCache` asks for the pool's own word, so the stored answer must not stand in for it.
    expect(await failure(cloud.auth.currentAuthenticatedUser({ bypassCache: true }))).toMatchObject({ code: 'NetworkError' });

    backend.offline = false;
    // The pool does answer here, and says the user is gone. Unlike a network failure, this clears
    // the storage, and the next lookup finds nobody.
    backend.handlers.GetUser = () => refused('UserNotFoundException', 'User does not exist.');
    expect(await failure(cloud.auth.currentAuthenticatedUser())).toMatchObject({ code: 'UserNotFoundException' });
    expect(storage.data.size).toBe(0);
    await expect(cloud.auth.currentUserInfo()).resolves.toBeNull();
  });

  test('answers the new-password challenge and signs in with the new tokens', async () => {
    const { cloud, backend, events } = setup();
    backend.handlers.InitiateAuth = () => ({
      body: { ChallengeName: 'NEW_PASSWORD_REQUIRED', Session: 'challenge-session', ChallengeParameters: { USER_ID_FOR_SRP: 'bob' } },
    });
    // A challenge resolves rather than rejects: the caller gets the pending sign-in to hand to
    // `completeNewPassword`, and no event is sent because nobody is signed in yet.
    const pending = await cloud.auth.signIn('bob', 'Temp1234!');
    expect(pending).toEqual({
      username: 'bob',
      challengeName: 'NEW_PASSWORD_REQUIRED',
      session: 'challenge-session',
      challengeParam: { USER_ID_FOR_SRP: 'bob' },
    });
    expect(events).toEqual([]);

    await cloud.auth.completeNewPassword(pending, 'Better1!');
    // The second request must return the challenge's session together with the username, which
    // ties the new password to the first step.
    expect(backend.calls[1].body).toEqual({
      ChallengeName: 'NEW_PASSWORD_REQUIRED',
      ClientId: 'client-1',
      Session: 'challenge-session',
      ChallengeResponses: { USERNAME: 'bob', NEW_PASSWORD: 'Better1!' },
    });
    expect(events.map((e) => e.event)).toEqual(['signIn']);
    expect((await cloud.auth.currentSession()).accessToken.payload.username).toBe('bob');
  });

  // A null answer stands for no network. The namespaced code has to be cut at the "#", and a reply
  // without a body gets a general code and a message that names the status.
  test.each([
    ['the pool code and message', refused('UserNotConfirmedException', 'User is not confirmed.'), { code: 'UserNotConfirmedException', message: 'User is not confirmed.' }],
    ['a namespaced code', refused('com.amazonaws.cognito#NotAuthorizedException', 'Incorrect username or password.'), { code: 'NotAuthorizedException', message: 'Incorrect username or password.' }],
    ['a server failure without a body', { status: 500 }, { code: 'InternalErrorException', message: 'Request failed with status 500' }],
    ['no network', null, { code: 'NetworkError', message: 'Network error' }],
  ])('a failed sign-in rejects with %s and reports signIn_failure', async (_name, answer, expected) => {
    const { cloud, backend, events, storage } = setup();
    if (answer) backend.handlers.InitiateAuth = () => answer;
    else backend.offline = true;
    expect(await failure(cloud.auth.signIn('ann', 'Secret1!'))).toEqual(expected);
    expect(events).toEqual([{ event: 'signIn_failure', data: expect.objectContaining(expected) }]);
    expect(storage.data.size).toBe(0);
  });

  test('account operations send the configured client id or the access token, and sign-out forgets the session', async () => {
    const { cloud, backend, events, storage } = setup();
    backend.handlers.SignUp = () => refused('UsernameExistsException', 'PreSignUp failed with error EMAIL_EXISTS.');
    expect(await failure(cloud.auth.signUp({ username: 'h1', password: 'Pw1!aaaa', attributes: { email: 'a@b.c', name: 'A' } }))).toMatchObject({
      code: 'UsernameExistsException',
    });
    // `pop` also removes the event, so the list checked at the end of this test starts with the
    // sign-in.
    expect(events.pop()).toMatchObject({ event: 'signUp_failure', data: { message: expect.stringContaining('EMAIL_EXISTS') } });
    // The attributes are given as an object and have to be sent as a list of name and value pairs.
    expect(backend.calls[0].body).toEqual({
      ClientId: 'client-1',
      Username: 'h1',
      Password: 'Pw1!aaaa',
      UserAttributes: [{ Name: 'email', Value: 'a@b.c' }, { Name: 'name', Value: 'A' }],
    });

    await cloud.auth.signIn('ann', 'Secret1!');
    const access = (await cloud.auth.currentSession()).accessToken.jwtToken;
    // Even when the pool refuses the global sign-out, the client must forget the session and
    // report `signOut`.
    backend.handlers.GlobalSignOut = () => refused('NotAuthorizedException', 'Access Token has been revoked');
    await cloud.auth.changePassword('Secret1!', 'Newer1!x');
    await cloud.auth.updateUserAttributes({ nickname: 'Annie' });
    await cloud.auth.signOut({ global: true });

    // The last three calls, in the order made. Each carries the access token read beforehand in
    // its body.
    expect(backend.calls.slice(-3).map((c) => [c.target, c.body])).toEqual([
      ['ChangePassword', { PreviousPassword: 'Secret1!', ProposedPassword: 'Newer1!x', AccessToken: access }],
      ['UpdateUserAttributes', { AccessToken: access, UserAttributes: [{ Name: 'nickname', Value: 'Annie' }] }],
      ['GlobalSignOut', { AccessToken: access }],
    ]);
    expect(events.map((e) => e.event)).toEqual(['signIn', 'signOut']);
    expect(storage.data.size).toBe(0);
    expect(await failure(cloud.auth.currentSession())).toMatchObject({ code: 'NoSession' });

    // Without a configured client id the deployment setting is used.
    const bare = createCloudClient({ secureStorage: createMemorySecureStorage(), fetch: backend.fetch, now: () => clock });
    await bare.auth.forgotPassword('ann');
    expect(backend.calls.at(-1)?.body).toEqual({ ClientId: settings.userPoolWebClientId, Username: 'ann' });
  });
});

describe('sign-out', () => {
  // Replaces the access token with one that also carries `origin_jti`, the claim that names the
  // sign-in it came from; in these cases its presence decides whether a revocation is sent.
  const withOrigin = () => {
    const issuedTokens = tokens('ann');
    const exp = Math.floor(clock / 1000) + 3600;
    return { ...issuedTokens, AccessToken: jwt({ username: 'ann', token_use: 'access', exp, origin_jti: 'sign-in-1' }) };
  };

  // Columns: the case, how tokens are issued, whether the pool is offline, and the calls expected
  // from sign-out. The offline list is empty because `fetch` throws before recording. In each case
  // the session is gone afterwards and `signOut` is reported.
  test.each([
    ['revokes the refresh token of a sign-in the pool can end', withOrigin, false, [['RevokeToken', { Token: 'refresh-ann', ClientId: 'client-1' }]]],
    ['still signs out when the pool cannot be reached', withOrigin, true, []],
    ['sends nothing for tokens that name no sign-in', () => tokens('ann'), false, []],
  ])('%s', async (_case, issue, offline, expected) => {
    const { cloud, backend, storage, events } = setup();
    backend.handlers.InitiateAuth = () => ({ body: { AuthenticationResult: issue() } });
    await cloud.auth.signIn('ann', 'Secret1!');
    const before = backend.calls.length;
    backend.offline = offline;
    await cloud.auth.signOut();
    expect(backend.calls.slice(before).map((c) => [c.target, c.body])).toEqual(expected);
    expect(events.map((e) => e.event)).toEqual(['signIn', 'signOut']);
    expect(storage.data.size).toBe(0);
  });
});

describe('hosted sign-in', () => {
  // Starts a Google sign-in with an opener that records the address instead of leaving the app.
  // `authorize` holds the query fields of that address, among them the `state` that a genuine
  // answer must repeat.
  async function start() {
    const ctx = setup();
    const opened: { url: string; redirect: string }[] = [];
    ctx.cloud.configure(
      baseConfig({
        Auth: { ...baseConfig().Auth, oauth: { ...baseConfig().Auth.oauth, urlOpener: async (url: string, redirect: string) => void opened.push({ url, redirect }) } },
      }),
    );
    await ctx.cloud.auth.federatedSignIn({ provider: 'Google' });
    return { ...ctx, opened, authorize: readQuery(opened[0].url) };
  }

  test('opens the authorisation request and, after a reload, exchanges the code for a session', async () => {
    const { storage, backend, opened, authorize } = await start();
    expect(opened[0].redirect).toBe('mendora://');
    expect(opened[0].url.startsWith(`${settings.hostedUiUrl}/oauth2/authorize?identity_provider=Google&redirect_uri=mendora%3A%2F%2F&response_type=code&client_id=client-1&state=`)).toBe(true);
    expect(opened[0].url).toContain('&code_challenge_method=S256&scope=email%20aws.cognito.signin.user.admin%20openid');
    // The state is random, so only its form is checked: at least 20 characters that need no
    // escaping in an address.
    expect(authorize.state).toMatch(/^[\w-]{20,}$/);

    // The page was left; a fresh client (the reloaded app) completes the sign-in.
    const reloaded = setup(storage, backend);
    // The new client knows the state and verifier only through the shared storage, so this fails
    // if they are kept in memory alone.
    await reloaded.cloud.auth.handleRedirect(`mendora://?code=abc&state=${authorize.state}`);

    const exchange = backend.calls.at(-1)!;
    expect(exchange.url).toBe(`${settings.hostedUiUrl}/oauth2/token`);
    expect(exchange.init.headers['Content-Type']).toBe('application/x-www-form-urlencoded');
    const form = exchange.body as unknown as string;
    const fields = readQuery(`?${form}`);
    expect(fields).toMatchObject({ grant_type: 'authorization_code', client_id: 'client-1', code: 'abc', redirect_uri: 'mendora://' });
    // PKCE: the challenge sent at the start is the SHA-256 hash of the verifier sent now, which
    // shows that both requests come from the same client.
    expect(createHash('sha256').update(fields.code_verifier).digest('base64url')).toBe(authorize.code_challenge);

    // The hosted step is reported first, then the ordinary sign-in, so listeners of `signIn` need
    // not know which way the user came.
    expect(reloaded.events.map((e) => e.event)).toEqual(['cognitoHostedUI', 'signIn']);
    expect(reloaded.events[1].data.username).toBe('google_1');
    expect((await reloaded.cloud.auth.currentSession()).refreshToken.token).toBe('r-g');

    // The request is used up: the same answer a second time is refused.
    await expect(reloaded.cloud.auth.handleRedirect(`mendora://?code=abc&state=${authorize.state}`)).rejects.toMatchObject({ code: 'InvalidState' });
  });

  // The first link has a code but a state that was never issued; the second has an error and no
  // code. In both cases the call count must stay the same, so no code is sent to the pool.
  test.each([
    ['a foreign state', () => 'mendora://?code=abc&state=forged', 'InvalidState'],
    ['an error answer', () => 'mendora://?error=invalid_request&error_description=PreSignUp+failed+EMAIL_EXISTS', 'invalid_request'],
  ])('refuses %s without exchanging a code', async (_name, link, code) => {
    const { cloud, backend, events } = await start();
    const before = backend.calls.length;
    const url = link();
    const error = await failure(cloud.auth.handleRedirect(url));
    expect(error.code).toBe(code);
    expect(backend.calls).toHaveLength(before);
    // Two events follow: one for the hosted step, carrying the link and message, and one for the
    // sign-in as a whole.
    expect(events).toEqual([
      { event: 'cognitoHostedUI_failure', data: { url, message: error.message } },
      { event: 'signIn_failure', data: expect.objectContaining({ code }) },
    ]);
    // The link writes spaces as "+", and they have to be decoded before the message is shown.
    if (code === 'invalid_request') expect(error.message).toBe('PreSignUp failed EMAIL_EXISTS');
  });

  test('needs a configuration', async () => {
    const bare = createCloudClient({ secureStorage: createMemorySecureStorage(), fetch: createBackend().fetch, now: () => clock });
    await expect(bare.auth.federatedSignIn({ provider: 'Facebook' })).rejects.toMatchObject({ code: 'NotConfigured' });
    await expect(bare.auth.handleRedirect('mendora://?code=1&state=2')).rejects.toMatchObject({ code: 'NotConfigured' });
  });
});

test('the hub delivers to every listener even when one throws, until it unsubscribes', () => {
  const { cloud } = setup();
  const seen: string[] = [];
  // Keeps the errors of the broken listeners out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  cloud.hub.listen('auth', () => {
    throw new Error('broken listener');
  });
  // An async listener fails through a rejected promise, which a plain try/catch around the call
  // would miss, so it is tried separately from the one that throws.
  cloud.hub.listen('auth', async () => {
    throw new Error('broken async listener');
  });
  const stop = cloud.hub.listen('auth', (capsule) => seen.push(`${capsule.channel}:${capsule.payload.event}`));
  cloud.hub.listen('other', () => seen.push('other'));

  cloud.hub.dispatch('auth', { event: 'signOut' });
  stop();
  cloud.hub.dispatch('auth', { event: 'signIn' });
  // One entry shows three things: the broken listeners did not stop delivery, the `other` listener
  // heard nothing, and nothing arrived after `stop`.
  expect(seen).toEqual(['auth:signOut']);
});

describe('services', () => {
  test('user files are signed with the id token, uploaded with their type and fetched by signed link', async () => {
    const { cloud, backend } = setup();
    await cloud.auth.signIn('ann', 'Secret1!');
    const idToken = (await cloud.auth.currentSession()).idToken.jwtToken;

    await expect(cloud.storage.put('ann/user/profile-image-1.jpg', 'bytes', { level: 'public', contentType: 'image/jpeg' })).resolves.toEqual({
      key: 'ann/user/profile-image-1.jpg',
    });
    await expect(cloud.storage.get('ann/user/profile-image-1.jpg', { level: 'public', expires: 600 })).resolves.toBe(
      'https://files.test/public/ann/user/profile-image-1.jpg?op=get',
    );
    // Storing takes two requests, signing and uploading, while `get` only signs and returns the
    // link without fetching the file.
    const [signPut, upload, signGet] = backend.calls.slice(-3);
    expect(signPut.url).toBe(`${settings.storageEndpoint}/sign`);
    expect(signPut.init.headers.Authorization).toBe(idToken);
    expect(signPut.body).toEqual({ key: 'ann/user/profile-image-1.jpg', level: 'public', operation: 'put', contentType: 'image/jpeg' });
    // The upload goes to the address from the signing answer, with the content type that was named
    // when signing.
    expect(upload).toMatchObject({ url: 'https://files.test/public/ann/user/profile-image-1.jpg?op=put', init: { method: 'PUT', headers: { 'Content-Type': 'image/jpeg' }, body: 'bytes' } });
    expect(signGet.body).toEqual({ key: 'ann/user/profile-image-1.jpg', level: 'public', operation: 'get', expires: 600 });

    // Signing still succeeds, so the rejection comes from the second step and has its own code.
    backend.handlers.upload = () => ({ status: 403 });
    await expect(cloud.storage.put('ann/x', 'b', { level: 'public' })).rejects.toMatchObject({ code: 'UploadFailed' });
  });

  test('analytics events carry a timestamp and the id token', async () => {
    const { cloud, backend } = setup();
    // Without a session there is no ID token to send, so the event is rejected and not recorded
    // anonymously.
    await expect(cloud.analytics.record({ name: 'LOGIN', attributes: {}, metrics: {} })).rejects.toMatchObject({ code: 'NoSession' });
    await cloud.auth.signIn('ann', 'Secret1!');
    await cloud.analytics.record({ name: 'DASHBOARD', attributes: { network: 'online' }, metrics: {} });
    const [call] = backend.calls.slice(-1);
    expect(call.url).toBe(`${settings.analyticsEndpoint}/events`);
    // The caller gives no timestamp; the client adds it from `now`, which still stands at `NOW`.
    expect(call.body).toEqual({ events: [{ name: 'DASHBOARD', attributes: { network: 'online' }, metrics: {}, timestamp: new Date(NOW).toISOString() }] });
    expect(call.init.headers.Authorization).toBe((await cloud.auth.currentSession()).idToken.jwtToken);
  });

  test('GraphQL calls go to the last configured endpoint with its headers; an errors list rejects', async () => {
    const { cloud, backend } = setup();
    // The second `configure` replaces the endpoint and headers from `setup`. Nobody is signed in,
    // so the authorisation can come only from the configured header function.
    cloud.configure(baseConfig({ API: { graphql_endpoint: 'http://commons.test/graphql', graphql_headers: async () => ({ Authorization: 'tok' }) } }));
    await expect(cloud.graphql({ query: 'mutation { addUserToGroup { msg } }', variables: { groupName: 'g' } })).resolves.toEqual({ data: { ok: true } });
    expect(backend.calls[0]).toMatchObject({
      url: 'http://commons.test/graphql',
      init: { headers: { Authorization: 'tok', 'Content-Type': 'application/json' } },
      body: { query: 'mutation { addUserToGroup { msg } }', variables: { groupName: 'g' } },
    });

    // GraphQL reports errors in the body of a successful reply, so status 200 alone must not count
    // as success. The list is kept on the error for the caller.
    backend.handlers.graphql = () => ({ body: { data: null, errors: [{ message: 'Not authorised' }] } });
    await expect(cloud.graphql({ query: '{ x }' })).rejects.toMatchObject({ code: 'GraphQLError', message: 'Not authorised', errors: [{ message: 'Not authorised' }] });
    // A failed status without an errors list has to reject with the same code.
    backend.handlers.graphql = () => ({ status: 401, body: {} });
    await expect(cloud.graphql({ query: '{ x }' })).rejects.toMatchObject({ code: 'GraphQLError' });
  });
});
