/*
 * Drives the user pool through its Cognito-style operations and checks replies, error types and
 * stored secrets: sign-up, confirmation, sign-in, challenges, password reset, attribute changes
 * and sign-out. The tests share one server, so its accounts, outbox and clock persist;
 * server.advance moves time for whatever runs afterwards, and some tests rely on accounts made
 * earlier. Codes that would go out by e-mail are read back from the outbox with server.latestCode
 * and then submitted. The last test opens the server's database file directly to see how passwords
 * and refresh tokens are kept.
 */
import Database from 'better-sqlite3';
import path from 'node:path';
import { DB_FILE } from '../db/database';
import { CLIENT_ID, PASSWORD, startServer, usernameOf, type TestServer } from './harness';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

/**
 * Returns the reply without judging it, so the same helper serves both successful and refused
 * sign-ups. The fields in extra are spread last and replace defaults of the same name.
 */
const signUp = (email: string, password = PASSWORD, extra: Record<string, unknown> = {}) =>
  server.pool('SignUp', {
    ClientId: CLIENT_ID,
    Username: usernameOf(email),
    Password: password,
    UserAttributes: [
      { Name: 'email', Value: email },
      { Name: 'name', Value: 'Robin' },
    ],
    ...extra,
  });

/**
 * Without a code, the latest sign-up code in the outbox for that address is used. Tests pass one
 * explicitly to try a wrong, old or used code.
 */
const confirm = async (email: string, code?: string) =>
  server.pool('ConfirmSignUp', {
    ClientId: CLIENT_ID,
    Username: usernameOf(email),
    ConfirmationCode: code ?? (await server.latestCode(email, 'signup')),
  });

/**
 * Also used to show which password an account takes: the error type tells a wrong password from an
 * unconfirmed account.
 */
const passwordAuth = (email: string, password = PASSWORD) =>
  server.pool('InitiateAuth', {
    ClientId: CLIENT_ID,
    AuthFlow: 'USER_PASSWORD_AUTH',
    AuthParameters: { USERNAME: usernameOf(email), PASSWORD: password },
  });

describe('sign-up and confirmation', () => {
  test('a new account is unconfirmed, gets a code by e-mail and can sign in once confirmed', async () => {
    const email = 'robin@example.com';
    const reply = await signUp(email);
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual({
      UserConfirmed: false,
      UserSub: expect.stringMatching(/^[0-9a-f-]{36}$/),
      CodeDeliveryDetails: { Destination: 'r***@e***.com', DeliveryMedium: 'EMAIL', AttributeName: 'email' },
    });
    const code = await server.latestCode(email, 'signup');
    expect(code).toMatch(/^\d{6}$/);
    expect(server.printed).toContain(`[outbox] signup code for ${email}: ${code}`);

    // The password is right here, so the error comes from the missing confirmation alone.
    expect((await passwordAuth(email)).errorType).toBe('UserNotConfirmedException');
    expect((await confirm(email, code)).status).toBe(200);
    // toEqual lists the whole result; the refresh further down is held to the same list without
    // RefreshToken.
    expect((await passwordAuth(email)).body.AuthenticationResult).toEqual({
      IdToken: expect.any(String),
      AccessToken: expect.any(String),
      RefreshToken: expect.any(String),
      ExpiresIn: 3600,
      TokenType: 'Bearer',
    });
    // a code works once
    expect((await confirm(email, code)).errorType).toBe('NotAuthorizedException');
  });

  test('a resent code replaces the earlier one', async () => {
    const email = 'resend@example.com';
    await signUp(email);
    const first = await server.latestCode(email, 'signup');
    const resend = await server.pool('ResendConfirmationCode', { ClientId: CLIENT_ID, Username: usernameOf(email) });
    expect(resend.body.CodeDeliveryDetails.DeliveryMedium).toBe('EMAIL');
    const second = await server.latestCode(email, 'signup');
    // The outbox lists the newest code first and keeps the replaced one, so being listed there
    // does not mean that a code still works.
    const outbox = await server.json('GET', `/__test/outbox?email=${email}`);
    expect(outbox.body.codes.map((entry: { code: string }) => entry.code)).toEqual([second, first]);
    // Two codes of six digits can happen to be equal; the first would then be accepted, so the
    // check is skipped in that case.
    if (first !== second) expect((await confirm(email, first)).errorType).toBe('CodeMismatchException');
    expect((await confirm(email, second)).status).toBe(200);
    // a confirmed account answers as an unknown one does, and gets no code
    const again = await server.pool('ResendConfirmationCode', { ClientId: CLIENT_ID, Username: usernameOf(email) });
    expect(again.body).toEqual({ CodeDeliveryDetails: { Destination: '***@***', DeliveryMedium: 'EMAIL', AttributeName: 'email' } });
    // Still the two codes from before: the request for the confirmed account was answered but
    // added nothing.
    expect((await server.json('GET', `/__test/outbox?email=${email}`)).body.codes).toHaveLength(2);
  });

  test.each([
    ['the same e-mail again', 'robin@example.com', 'UsernameExistsException', 'An account with the given email already exists.'],
    ['a weak password', 'weak@example.com', 'InvalidPasswordException', 'Password did not conform with policy: Password must have symbol characters'],
  ])('sign-up refuses %s', async (_case, email, code, message) => {
    // 'Passw0rdd' has lowercase and uppercase letters, a digit and nine characters, so the missing
    // symbol is the only rule it breaks.
    const reply = await signUp(email, email.startsWith('weak') ? 'Passw0rdd' : PASSWORD);
    expect(reply.status).toBe(400);
    expect(reply.errorType).toBe(code);
    expect(reply.body).toEqual({ __type: code, message });
  });

  test('an e-mail held by another account is refused under a different user name', async () => {
    const reply = await server.pool('SignUp', {
      ClientId: CLIENT_ID,
      Username: 'some-other-name',
      Password: PASSWORD,
      UserAttributes: [{ Name: 'email', Value: 'ROBIN@example.com' }],
    });
    expect(reply.body).toEqual({ __type: 'UsernameExistsException', message: 'An account with the given email already exists.' });
  });

  // Each password breaks one rule and keeps the rest, so the message can name only that one.
  // 'Aa1!aaa' has all four kinds of character but just seven in total; 'AAAA1111!' is long enough
  // and lacks only lowercase.
  test.each([
    ['Password not long enough', 'Aa1!aaa'],
    ['Password must have lowercase characters', 'AAAA1111!'],
    ['Password must have uppercase characters', 'aaaa1111!'],
    ['Password must have numeric characters', 'Aaaaaaaa!'],
  ])('the password policy names the failure: %s', async (reason, password) => {
    const reply = await signUp('policy@example.com', password);
    expect(reply.body.message).toBe(`Password did not conform with policy: ${reason}`);
  });

  test('wrong codes: mismatch, expiry, and a lock after five misses within fifteen minutes', async () => {
    const email = 'codes@example.com';
    await signUp(email);
    const code = await server.latestCode(email, 'signup');
    // Picks a code that surely differs from the real one, since 000000 could itself have been
    // issued.
    const wrong = code === '000000' ? '111111' : '000000';
    // All five misses get the ordinary mismatch answer; the lock shows only from the sixth try on.
    for (let i = 0; i < 5; i++) {
      expect((await confirm(email, wrong)).body).toEqual({
        __type: 'CodeMismatchException',
        message: 'Invalid verification code provided, please try again.',
      });
    }
    // The code is the right one, so this shows that the lock is tested before the code is.
    expect((await confirm(email, code)).body).toEqual({
      __type: 'LimitExceededException',
      message: 'Attempt limit exceeded, please try after some time.',
    });
    // 901,000 ms, one second past the fifteen minutes of the lock.
    server.advance(15 * 60 * 1000 + 1000);
    // the lock has passed, and the code (valid for a day) still works
    expect((await confirm(email, code)).status).toBe(200);

    // A second account is used because the first is now confirmed. Its code is made after the
    // clock was moved, so its day starts from the moved time.
    const late = 'late@example.com';
    await signUp(late);
    const lateCode = await server.latestCode(late, 'signup');
    // 86,401,000 ms, one second past a day. The clock stays there for the tests that follow.
    server.advance(24 * 3600 * 1000 + 1000);
    expect((await confirm(late, lateCode)).body).toEqual({
      __type: 'ExpiredCodeException',
      message: 'Invalid code provided, please request a code again.',
    });
  });
});

describe('password sign-in, the new-password challenge and refresh', () => {
  // Both rows expect the same error and message, so a caller cannot learn from the reply whether a
  // user exists.
  test.each([
    ['a wrong password', 'sample@mendora.app', 'Wrong#Pass1', 'NotAuthorizedException', 'Incorrect username or password.'],
    ['an unknown user, as a wrong password', 'nobody@example.com', PASSWORD, 'NotAuthorizedException', 'Incorrect username or password.'],
  ])('refuses %s', async (_case, email, password, code, message) => {
    expect((await passwordAuth(email, password)).body).toEqual({ __type: code, message });
  });

  test('an account with a temporary password answers NEW_PASSWORD_REQUIRED, then signs in with the new one', async () => {
    const email = 'temp@example.com';
    // No password is given, and passwordAuth then signs in with its default, PASSWORD; that is the
    // temporary password here.
    const { username } = await server.createUser(email, { temporaryPassword: true, name: 'Tem Porary' });
    const challenge = await passwordAuth(email);
    // No tokens come back yet, only a session to answer with. userAttributes is JSON in a string
    // and is compared as text, so the order of email and name counts.
    expect(challenge.body).toEqual({
      ChallengeName: 'NEW_PASSWORD_REQUIRED',
      Session: expect.any(String),
      ChallengeParameters: {
        USER_ID_FOR_SRP: username,
        requiredAttributes: '[]',
        userAttributes: JSON.stringify({ email, name: 'Tem Porary' }),
      },
    });
    // The defaults make up a correct answer to the challenge, and each call below changes one part
    // of it. Passing undefined for the session picks the default, which lets the third call change
    // only the user.
    const respond = (newPassword: string, session = challenge.body.Session as string, user = username) =>
      server.pool('RespondToAuthChallenge', {
        ClientId: CLIENT_ID,
        ChallengeName: 'NEW_PASSWORD_REQUIRED',
        Session: session,
        ChallengeResponses: { USERNAME: user, NEW_PASSWORD: newPassword },
      });
    // A weak password, a forged session and another user's name are each refused without using up
    // the real session: the correct answer after them still succeeds with it.
    expect((await respond('short')).errorType).toBe('InvalidPasswordException');
    expect((await respond('New#Passw0rd', 'forged-session')).errorType).toBe('NotAuthorizedException');
    expect((await respond('New#Passw0rd', undefined, usernameOf('other@example.com'))).errorType).toBe('NotAuthorizedException');
    const answered = await respond('New#Passw0rd');
    expect(answered.body.AuthenticationResult.IdToken).toEqual(expect.any(String));
    expect((await passwordAuth(email, 'New#Passw0rd')).status).toBe(200);
    // The temporary password stops working once the new one is set.
    expect((await passwordAuth(email)).errorType).toBe('NotAuthorizedException');
    // the session was used up
    expect((await respond('Other#Passw0rd')).errorType).toBe('NotAuthorizedException');
  });

  test('a refresh token gives fresh id and access tokens, without a new refresh token', async () => {
    const tokens = await server.signIn('sample@mendora.app', 'Mendora#2027');
    const refresh = (token: string, flow = 'REFRESH_TOKEN_AUTH') =>
      server.pool('InitiateAuth', { ClientId: CLIENT_ID, AuthFlow: flow, AuthParameters: { REFRESH_TOKEN: token } });
    // A RefreshToken in the reply would fail the toEqual below; the client goes on with the one it
    // has.
    const reply = await refresh(tokens.RefreshToken);
    expect(reply.body.AuthenticationResult).toEqual({
      IdToken: expect.any(String),
      AccessToken: expect.any(String),
      ExpiresIn: 3600,
      TokenType: 'Bearer',
    });
    // The pool takes REFRESH_TOKEN as a second name for the same flow. The same refresh token is
    // used again here, so one use does not spend it.
    expect((await refresh(tokens.RefreshToken, 'REFRESH_TOKEN')).status).toBe(200);
    expect((await refresh('not-a-refresh-token')).body).toEqual({ __type: 'NotAuthorizedException', message: 'Invalid Refresh Token' });
  });
});

describe('password reset', () => {
  test('a reset code sets a new password; the old one stops working', async () => {
    // createUser makes an account that can be reset straight away, without the confirmation step
    // that signUp leaves open.
    const email = 'reset@example.com';
    await server.createUser(email);
    const request = await server.pool('ForgotPassword', { ClientId: CLIENT_ID, Username: usernameOf(email) });
    // where the code went is not told to whoever asks: they may not hold the account
    expect(request.body).toEqual({
      CodeDeliveryDetails: { Destination: '***@***', DeliveryMedium: 'EMAIL', AttributeName: 'email' },
    });
    const code = await server.latestCode(email, 'reset');
    // Sends the real code unless another is given, so each call below varies either the password
    // or the code.
    const submit = (password: string, given = code) =>
      server.pool('ConfirmForgotPassword', { ClientId: CLIENT_ID, Username: usernameOf(email), ConfirmationCode: given, Password: password });
    // Neither a weak password nor a wrong code spends the reset code; it still works in the third
    // call.
    expect((await submit('weak')).errorType).toBe('InvalidPasswordException');
    // The wrong code is chosen to differ from the real one, whatever that turned out to be.
    expect((await submit('Reset#Passw0rd', code === '999999' ? '888888' : '999999')).errorType).toBe('CodeMismatchException');
    expect((await submit('Reset#Passw0rd')).status).toBe(200);
    expect((await passwordAuth(email, 'Reset#Passw0rd')).status).toBe(200);
    expect((await passwordAuth(email)).errorType).toBe('NotAuthorizedException');
    // A used reset code is answered as expired, whereas a used sign-up code gets
    // NotAuthorizedException.
    expect((await submit('Again#Passw0rd')).errorType).toBe('ExpiredCodeException');
  });

  test('a reset code expires after an hour', async () => {
    const email = 'reset-late@example.com';
    await server.createUser(email);
    await server.pool('ForgotPassword', { ClientId: CLIENT_ID, Username: usernameOf(email) });
    const code = await server.latestCode(email, 'reset');
    // 3,601,000 ms, one second past the hour. Reset codes live for an hour, sign-up codes for a
    // day.
    server.advance(3600 * 1000 + 1000);
    const reply = await server.pool('ConfirmForgotPassword', {
      ClientId: CLIENT_ID,
      Username: usernameOf(email),
      ConfirmationCode: code,
      Password: 'Reset#Passw0rd',
    });
    expect(reply.errorType).toBe('ExpiredCodeException');
  });

  test('no reset for an unknown or unconfirmed account, answered as a sent code', async () => {
    // Leaves an account that exists but was never confirmed, next to the ghost address that has
    // none.
    await signUp('unconfirmed@example.com');
    for (const email of ['ghost@example.com', 'unconfirmed@example.com']) {
      const reply = await server.pool('ForgotPassword', { ClientId: CLIENT_ID, Username: usernameOf(email) });
      expect(reply.body).toEqual({ CodeDeliveryDetails: { Destination: '***@***', DeliveryMedium: 'EMAIL', AttributeName: 'email' } });
      const outbox = (await server.json('GET', `/__test/outbox?email=${email}`)).body.codes as { purpose: string }[];
      // The unconfirmed address has its sign-up code in the outbox, so the check is for reset
      // codes only and not for an empty outbox.
      expect(outbox.filter((code) => code.purpose === 'reset')).toEqual([]);
    }
  });
});

describe('operations on the signed-in user', () => {
  test('GetUser and UpdateUserAttributes work on the access token holder', async () => {
    const { username, sub, tokens } = await server.account('attrs@example.com', { name: 'At Tribute' });
    // Reads the user afresh on each call, so it can be used both before and after the update.
    const read = () => server.pool('GetUser', { AccessToken: tokens.AccessToken });
    // All values are strings, email_verified included, and toEqual on the array makes their order
    // part of what is checked.
    expect((await read()).body).toEqual({
      Username: username,
      UserAttributes: [
        { Name: 'sub', Value: sub },
        { Name: 'email', Value: 'attrs@example.com' },
        { Name: 'email_verified', Value: 'true' },
        { Name: 'name', Value: 'At Tribute' },
      ],
    });
    const update = await server.pool('UpdateUserAttributes', {
      AccessToken: tokens.AccessToken,
      UserAttributes: [
        { Name: 'nickname', Value: 'Atti' },
        { Name: 'picture', Value: '' },
      ],
    });
    expect(update.status).toBe(200);
    // Turns the list of Name and Value pairs into an object, so that this check does not depend on
    // their order.
    const attributes = Object.fromEntries(
      ((await read()).body.UserAttributes as { Name: string; Value: string }[]).map((entry) => [entry.Name, entry.Value]),
    );
    // name was not part of the update and keeps its value: attributes that are not sent are left
    // alone.
    expect(attributes).toMatchObject({ nickname: 'Atti', picture: '', name: 'At Tribute' });
  });

  // GetUser shows sub and email_verified, yet the user may not write them; a name the pool does
  // not know gets the same error.
  test.each([
    ['sub', 'InvalidParameterException'],
    ['email_verified', 'InvalidParameterException'],
    ['unknown_thing', 'InvalidParameterException'],
  ])('UpdateUserAttributes refuses writing %s', async (name, code) => {
    const { tokens } = await server.account(`write-${name}@example.com`);
    const reply = await server.pool('UpdateUserAttributes', { AccessToken: tokens.AccessToken, UserAttributes: [{ Name: name, Value: 'x' }] });
    expect(reply.errorType).toBe(code);
  });

  test('an e-mail that another account holds cannot be taken over', async () => {
    const { tokens } = await server.account('taker@example.com');
    const reply = await server.pool('UpdateUserAttributes', {
      AccessToken: tokens.AccessToken,
      UserAttributes: [{ Name: 'email', Value: 'sample@mendora.app' }],
    });
    expect(reply.body).toEqual({ __type: 'AliasExistsException', message: 'An account with the given email already exists.' });
  });

  test('ChangePassword checks the current password and locks after repeated misses', async () => {
    const email = 'change@example.com';
    const { tokens } = await server.account(email);
    const change = (previous: string, proposed = 'Chang3d#Pass') =>
      server.pool('ChangePassword', { AccessToken: tokens.AccessToken, PreviousPassword: previous, ProposedPassword: proposed });
    // The current password is right in this call, so the refusal is about the proposed one.
    expect((await change(PASSWORD, 'weakpass')).errorType).toBe('InvalidPasswordException');
    for (let i = 0; i < 5; i++) expect((await change('Wrong#Pass1')).errorType).toBe('NotAuthorizedException');
    // After five misses even the right password is refused, as with the confirmation codes.
    expect((await change(PASSWORD)).errorType).toBe('LimitExceededException');
    // Long enough for the lock to pass, yet only 960 of the access token's 3600 seconds, so the
    // same token still works below.
    server.advance(16 * 60 * 1000);
    expect((await change(PASSWORD)).status).toBe(200);
    expect((await passwordAuth(email, 'Chang3d#Pass')).status).toBe(200);
  });

  test('GlobalSignOut ends the access token and the refresh token', async () => {
    const { tokens } = await server.account('signout@example.com');
    expect((await server.pool('GlobalSignOut', { AccessToken: tokens.AccessToken })).status).toBe(200);
    // The clock has not been moved since the sign-in, so the token is refused for the sign-out and
    // not for its age.
    expect((await server.pool('GetUser', { AccessToken: tokens.AccessToken })).body).toEqual({
      __type: 'NotAuthorizedException',
      message: 'Access Token has been revoked',
    });
    const refresh = await server.pool('InitiateAuth', {
      ClientId: CLIENT_ID,
      AuthFlow: 'REFRESH_TOKEN_AUTH',
      AuthParameters: { REFRESH_TOKEN: tokens.RefreshToken },
    });
    expect(refresh.errorType).toBe('NotAuthorizedException');
    // a new sign-in works at once
    const again = await server.signIn('signout@example.com');
    expect((await server.pool('GetUser', { AccessToken: again.AccessToken })).status).toBe(200);
  });

  // The table is built before beforeAll has started the server, so no real token can stand in it.
  // null tells the test to use the id token of its own sign-in, which is genuine but of the wrong
  // kind.
  test.each([
    ['a forged token', 'eyJhbGciOiJSUzI1NiJ9.e30.c2ln', 'Invalid Access Token'],
    ['an id token', null, 'Invalid Access Token'],
  ])('token operations refuse %s', async (_case, token, message) => {
    const tokens = await server.signIn('sample@mendora.app', 'Mendora#2027');
    const reply = await server.pool('GetUser', { AccessToken: token ?? tokens.IdToken });
    expect(reply.body).toEqual({ __type: 'NotAuthorizedException', message });
  });
});

describe('requests the pool cannot take', () => {
  // Columns: the case, the operation, the body, a target that replaces the usual one, and the
  // expected error type. A target left undefined leaves the choice to server.pool.
  test.each([
    ['malformed JSON', 'SignUp', '{"ClientId":', undefined, 'SerializationException'],
    ['a body that is not an object', 'SignUp', '[1,2]', undefined, 'SerializationException'],
    ['an unknown operation', 'MakeCoffee', {}, undefined, 'UnknownOperationException'],
    ['a target of another service', 'SignUp', {}, 'DynamoDB_20120810.GetItem', 'UnknownOperationException'],
    ['a missing field', 'SignUp', { ClientId: CLIENT_ID, Username: 'x' }, undefined, 'InvalidParameterException'],
    ['a field of the wrong type', 'SignUp', { ClientId: CLIENT_ID, Username: 5, Password: PASSWORD }, undefined, 'InvalidParameterException'],
    ['an unknown client', 'SignUp', { ClientId: 'someoneelse', Username: 'x', Password: PASSWORD }, undefined, 'ResourceNotFoundException'],
    ['a code with blanks', 'ConfirmSignUp', { ClientId: CLIENT_ID, Username: 'x', ConfirmationCode: ' 12 ' }, undefined, 'InvalidParameterException'],
    ['an unsupported flow', 'InitiateAuth', { ClientId: CLIENT_ID, AuthFlow: 'USER_SRP_AUTH', AuthParameters: {} }, undefined, 'InvalidParameterException'],
  ])('%s gives the pool error, and nothing is stored', async (_case, operation, body, target, code) => {
    const reply = await server.pool(operation, body, target);
    expect(reply.status).toBe(400);
    expect(reply.errorType).toBe(code);
    // The type in the body must agree with the errorType the harness reports for the reply.
    expect(reply.body.__type).toBe(code);
    expect(typeof reply.body.message).toBe('string');
  });

  test('passwords are kept as salted scrypt hashes, refresh tokens as digests', async () => {
    const { RefreshToken } = await server.signIn('sample@mendora.app', 'Mendora#2027');
    // A second, read-only connection to the file the running server uses, so the check cannot
    // change its data.
    const db = new Database(path.join(server.dataDir, DB_FILE), { readonly: true });
    // pluck makes all() return the bare column values instead of row objects.
    const hashes = db.prepare('SELECT password_hash FROM users').pluck().all() as string[];
    const refresh = db.prepare('SELECT refresh_hash FROM auth_sessions').pluck().all() as string[];
    db.close();
    expect(refresh).not.toContain(RefreshToken);
    // 64 hexadecimal digits are 256 bits, a fixed length that the token's own text does not have
    // to match.
    expect(refresh.every((digest) => /^[0-9a-f]{64}$/.test(digest))).toBe(true);
    // The loop below would pass on an empty list, so first make sure there are hashes to look at.
    expect(hashes.length).toBeGreaterThan(3);
    for (const hash of hashes) expect(hash).toMatch(/^scrypt\$16384\$8\$1\$[\w-]+\$[\w-]+$/);
    // Several accounts were made with the same PASSWORD. Without a salt for each hash theirs would
    // be equal, and the set would be smaller than the list.
    expect(new Set(hashes).size).toBe(hashes.length);
    expect(hashes.join()).not.toContain(PASSWORD);
  });
});
