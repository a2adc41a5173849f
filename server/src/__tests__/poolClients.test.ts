/*
 * Drives the user pool endpoint with two stock client libraries, so that its answers and refusals
 * are checked in the form real clients read them. The first suite is one long story told as a
 * table: each row sends a command, and a shared state object carries the tokens from one row to
 * the next. Rows therefore depend on their order, and a row that fails can bring down those after
 * it. The second suite signs one user in and out through the browser library, then asks the server
 * directly whether the tokens still work.
 */
import {
  AliasExistsException,
  CodeMismatchException,
  CognitoIdentityProviderClient,
  ConfirmForgotPasswordCommand,
  ConfirmSignUpCommand,
  ForgotPasswordCommand,
  GetUserAttributeVerificationCodeCommand,
  GetUserCommand,
  GlobalSignOutCommand,
  InitiateAuthCommand,
  InvalidParameterException,
  InvalidPasswordException,
  LimitExceededException,
  NotAuthorizedException,
  RevokeTokenCommand,
  SignUpCommand,
  UnsupportedTokenTypeException,
  UpdateUserAttributesCommand,
  UserNotConfirmedException,
  UsernameExistsException,
  VerifyUserAttributeCommand,
  type AuthenticationResultType,
} from '@aws-sdk/client-cognito-identity-provider';
import { AuthenticationDetails, CognitoUser, CognitoUserPool, type CognitoUserSession } from 'amazon-cognito-identity-js';
import { decodeJwt } from 'jose';
import { CLIENT_ID, PASSWORD, startServer, usernameOf, type TestServer } from './harness';

let server: TestServer;
let sdk: CognitoIdentityProviderClient;
beforeAll(async () => {
  server = await startServer();
  // The endpoint points every command at the local server, and a single attempt turns off the
  // SDK's own retries, so a refused or failed command reaches the server once.
  sdk = new CognitoIdentityProviderClient({
    region: 'us-east-1',
    endpoint: `${server.url}/cognito/`,
    // the pool's operations are unsigned; static keys keep the SDK from looking for real ones
    credentials: { accessKeyId: 'local', secretAccessKey: 'local' },
    maxAttempts: 1,
  });
});
afterAll(async () => {
  // The client lets go of its open connections before the server shuts down.
  sdk.destroy();
  await server.close();
});

/**
 * Turns the Name/Value list of a user's attributes into a plain object, so [{ Name: 'name', Value:
 * 'Sid' }] becomes { name: 'Sid' }. A missing list gives an empty object, and a repeated name
 * keeps its last value.
 */
const attrs = (list: { Name?: string; Value?: string }[] = []) => Object.fromEntries(list.map((a) => [a.Name, a.Value]));

describe('the pool through the AWS SDK v3 client', () => {
  const email = 'sdk@example.com';
  // The user name is derived from the first address and stays the same for the whole story, even
  // after the e-mail is changed, so later sign-ins and resets still use it.
  const Username = usernameOf(email);
  // `tokens` is the set in current use and is replaced by refreshes and new sign-ins; `first`
  // keeps the very first set, whose refresh token the refresh step needs.
  const state: { tokens?: AuthenticationResultType; first?: AuthenticationResultType } = {};
  const signIn = (password = PASSWORD) =>
    sdk.send(new InitiateAuthCommand({ ClientId: CLIENT_ID, AuthFlow: 'USER_PASSWORD_AUTH', AuthParameters: { USERNAME: Username, PASSWORD: password } }));
  // Read at call time: the table is built before any sign-in has happened, so the token can't be
  // captured when the rows are written.
  const access = () => state.tokens!.AccessToken!;

  // Each step runs on what the earlier ones left; a step either answers (checked by `then`) or is refused with a type.
  const steps: [string, () => Promise<unknown>, ((answer: any) => void | Promise<void>) | (new (...args: any[]) => Error)][] = [
    ['sign-up with a weak password', () => sdk.send(new SignUpCommand({ ClientId: CLIENT_ID, Username, Password: 'weak', UserAttributes: [{ Name: 'email', Value: email }] })), InvalidPasswordException],
    ['sign-up', () => sdk.send(new SignUpCommand({ ClientId: CLIENT_ID, Username, Password: PASSWORD, UserAttributes: [{ Name: 'email', Value: email }, { Name: 'name', Value: 'Sid' }] })),
      (answer) => expect(answer).toMatchObject({ UserConfirmed: false, CodeDeliveryDetails: { DeliveryMedium: 'EMAIL', Destination: 's***@e***.com' } })],
    ['the same sign-up again', () => sdk.send(new SignUpCommand({ ClientId: CLIENT_ID, Username, Password: PASSWORD, UserAttributes: [{ Name: 'email', Value: email }] })), UsernameExistsException],
    ['sign-in before confirming', () => signIn(), UserNotConfirmedException],
    ['confirmation with a wrong code', () => sdk.send(new ConfirmSignUpCommand({ ClientId: CLIENT_ID, Username, ConfirmationCode: '1234567' })), CodeMismatchException],
    ['confirmation', async () => sdk.send(new ConfirmSignUpCommand({ ClientId: CLIENT_ID, Username, ConfirmationCode: await server.latestCode(email, 'signup') })), () => {}],
    ['sign-in with a wrong password', () => signIn('Wrong#Pass1'), NotAuthorizedException],
    ['sign-in', () => signIn(), (answer) => {
      // Both names start on the same result; only `tokens` is replaced later.
      state.tokens = state.first = answer.AuthenticationResult;
      expect(state.tokens).toMatchObject({ TokenType: 'Bearer', ExpiresIn: 3600, RefreshToken: expect.any(String) });
      // decodeJwt reads the claims without checking the signature, which is enough here because
      // only their content is compared.
      const [id, accessClaims] = [decodeJwt(state.tokens!.IdToken!), decodeJwt(state.tokens!.AccessToken!)];
      expect(id).toMatchObject({ token_use: 'id', event_id: expect.any(String), origin_jti: expect.any(String), email });
      // The two tokens of one sign-in must carry the same event_id, so the value is taken from the
      // ID token and not written out.
      expect(accessClaims).toMatchObject({ token_use: 'access', version: 2, event_id: id.event_id, scope: 'aws.cognito.signin.user.admin' });
    }],
    ['refresh', () => sdk.send(new InitiateAuthCommand({ ClientId: CLIENT_ID, AuthFlow: 'REFRESH_TOKEN_AUTH', AuthParameters: { REFRESH_TOKEN: state.first!.RefreshToken! } })),
      (answer) => {
        // A refresh answers with new ID and access tokens but no refresh token. The first one is
        // carried over by hand, or the current set would be left without any.
        expect(answer.AuthenticationResult.RefreshToken).toBeUndefined();
        state.tokens = { ...answer.AuthenticationResult, RefreshToken: state.first!.RefreshToken };
      }],
    ['an e-mail change', () => sdk.send(new UpdateUserAttributesCommand({ AccessToken: access(), UserAttributes: [{ Name: 'email', Value: 'sdk-new@example.com' }] })),
      (answer) => expect(answer.CodeDeliveryDetailsList).toEqual([{ AttributeName: 'email', DeliveryMedium: 'EMAIL', Destination: 's***@e***.com' }])],
    ['the account keeps its proved address until the new one is verified', () => sdk.send(new GetUserCommand({ AccessToken: access() })),
      (answer) => expect(attrs(answer.UserAttributes)).toMatchObject({ email, email_verified: 'true' })],
    ['and its password reset still works', () => sdk.send(new ForgotPasswordCommand({ ClientId: CLIENT_ID, Username })), (answer) => expect(answer.CodeDeliveryDetails.DeliveryMedium).toBe('EMAIL')],
    ['a fresh verification code', () => sdk.send(new GetUserAttributeVerificationCodeCommand({ AccessToken: access(), AttributeName: 'email' })),
      (answer) => expect(answer.CodeDeliveryDetails.Destination).toBe('s***@e***.com')],
    ['verification with a wrong code', () => sdk.send(new VerifyUserAttributeCommand({ AccessToken: access(), AttributeName: 'email', Code: '1234567' })), CodeMismatchException],
    ['verification', async () => {
      // The code is read from the new address's mailbox, because that is the address being proved;
      // the account itself still shows the old one at this point.
      const code = (await server.json('GET', '/__test/outbox?email=sdk-new@example.com')).body.codes[0].code as string;
      return sdk.send(new VerifyUserAttributeCommand({ AccessToken: access(), AttributeName: 'email', Code: code }));
    }, () => {}],
    ['the new address is the account\'s', () => sdk.send(new GetUserCommand({ AccessToken: access() })),
      (answer) => expect(attrs(answer.UserAttributes)).toMatchObject({ email: 'sdk-new@example.com', email_verified: 'true', name: 'Sid' })],
    ['taking another account\'s address', () => sdk.send(new UpdateUserAttributesCommand({ AccessToken: access(), UserAttributes: [{ Name: 'email', Value: 'sample@mendora.app' }] })), AliasExistsException],
    ['writing a read-only attribute', () => sdk.send(new UpdateUserAttributesCommand({ AccessToken: access(), UserAttributes: [{ Name: 'sub', Value: 'x' }] })), InvalidParameterException],
    ['forgotten password: a reset with a wrong code', () => sdk.send(new ConfirmForgotPasswordCommand({ ClientId: CLIENT_ID, Username, ConfirmationCode: '1234567', Password: 'Reset#Passw0rd' })), CodeMismatchException],
    ['forgotten password: the reset, with the code sent to the new address', async () => {
      // A new code is requested because the earlier reset request was made while the old address
      // was still the account's. This one has to turn up in the mailbox of the new address.
      await sdk.send(new ForgotPasswordCommand({ ClientId: CLIENT_ID, Username }));
      // That mailbox also holds the verification codes, so the reset code is picked by its
      // purpose.
      const code = (await server.json('GET', '/__test/outbox?email=sdk-new@example.com')).body.codes.find((c: { purpose: string }) => c.purpose === 'reset').code;
      return sdk.send(new ConfirmForgotPasswordCommand({ ClientId: CLIENT_ID, Username, ConfirmationCode: code, Password: 'Reset#Passw0rd' }));
    }, () => {}],
    ['the reset ended the session', () => sdk.send(new GetUserCommand({ AccessToken: access() })), NotAuthorizedException],
    ['sign-in with the new password', () => signIn('Reset#Passw0rd'), (answer) => {
      // The reset ended the earlier session, so the revocation steps that follow need this new
      // set.
      state.tokens = answer.AuthenticationResult;
    }],
    ['revoking an access token', () => sdk.send(new RevokeTokenCommand({ ClientId: CLIENT_ID, Token: access() })), UnsupportedTokenTypeException],
    ['revoking the refresh token', () => sdk.send(new RevokeTokenCommand({ ClientId: CLIENT_ID, Token: state.tokens!.RefreshToken! })), () => {}],
    ['refresh with the revoked token', () => sdk.send(new InitiateAuthCommand({ ClientId: CLIENT_ID, AuthFlow: 'REFRESH_TOKEN_AUTH', AuthParameters: { REFRESH_TOKEN: state.tokens!.RefreshToken! } })), NotAuthorizedException],
    ['the revoked sign-in\'s access token', () => sdk.send(new GetUserCommand({ AccessToken: access() })), NotAuthorizedException],
    ['global sign-out', async () => {
      // The previous sign-in was revoked in the steps above. The new tokens must be stored before
      // the next line, since access() reads them from the state.
      state.tokens = (await signIn('Reset#Passw0rd')).AuthenticationResult;
      return sdk.send(new GlobalSignOutCommand({ AccessToken: access() }));
    }, () => {}],
    ['the signed-out access token', () => sdk.send(new GetUserCommand({ AccessToken: access() })), NotAuthorizedException],
    ['an unsupported flow (SRP)', () => sdk.send(new InitiateAuthCommand({ ClientId: CLIENT_ID, AuthFlow: 'USER_SRP_AUTH', AuthParameters: { USERNAME: Username, SRP_A: 'ab' } })), InvalidParameterException],
    ['codes past the limit', async () => {
      // Uses another address, so the requests don't count against the account of the story. Five
      // are sent here, and the sixth is the one expected to meet the limit.
      for (let i = 0; i < 5; i++) await sdk.send(new ForgotPasswordCommand({ ClientId: CLIENT_ID, Username: usernameOf('limit@example.com') }));
      return sdk.send(new ForgotPasswordCommand({ ClientId: CLIENT_ID, Username: usernameOf('limit@example.com') }));
    }, LimitExceededException],
  ];

  test.each(steps)('%s', async (_step, run, outcome) => {
    // Tells the two kinds of outcome apart: an SDK exception class has a prototype that descends
    // from Error, while an arrow function has no prototype at all.
    if (outcome.prototype instanceof Error) {
      // A command that unexpectedly succeeds gives null, which then fails the class check instead
      // of passing unnoticed.
      const error = await run().then(() => null, (caught: unknown) => caught);
      expect(error).toBeInstanceOf(outcome);
      // Each refusal in the table must also arrive with HTTP status 400, whatever its type.
      expect((error as { $metadata: { httpStatusCode: number } }).$metadata.httpStatusCode).toBe(400);
    } else {
      // Rows with an empty check still prove something: a rejected command fails the test here.
      await (outcome as (answer: unknown) => void)(await run());
    }
  });
});

describe('amazon-cognito-identity-js', () => {
  test('signs in and out, and the sign-out revokes the refresh token', async () => {
    const email = 'identity-js@example.com';
    await server.createUser(email);
    const pool = new CognitoUserPool({ UserPoolId: server.settings.userPoolId, ClientId: CLIENT_ID, endpoint: `${server.url}/cognito/` });
    const user = new CognitoUser({ Username: usernameOf(email), Pool: pool });
    // The library uses SRP unless told otherwise, and the pool refuses that flow, as the table
    // above shows.
    user.setAuthenticationFlowType('USER_PASSWORD_AUTH');
    const session = await new Promise<CognitoUserSession>((resolve, reject) =>
      user.authenticateUser(new AuthenticationDetails({ Username: usernameOf(email), Password: PASSWORD }), { onSuccess: resolve, onFailure: reject }),
    );
    expect(session.isValid()).toBe(true);
    expect(session.getIdToken().decodePayload().email).toBe(email);
    // Kept aside so that it can be tried again once the user has signed out.
    const refreshToken = session.getRefreshToken().getToken();

    const started = performance.now();
    // With a callback, signOut also revokes the token at the server and reports the result, so a
    // failed revocation rejects the promise.
    await new Promise<void>((resolve, reject) => user.signOut((error?: unknown) => (error ? reject(error) : resolve())));
    expect(performance.now() - started).toBeLessThan(1000);
    // Asked directly and not through the library, because clearing the library's local copy would
    // prove nothing about the server.
    expect((await server.pool('InitiateAuth', { ClientId: CLIENT_ID, AuthFlow: 'REFRESH_TOKEN_AUTH', AuthParameters: { REFRESH_TOKEN: refreshToken } })).errorType).toBe(
      'NotAuthorizedException',
    );
    // The access token is refused as well, although its own lifetime is not over yet.
    expect((await server.pool('GetUser', { AccessToken: session.getAccessToken().getJwtToken() })).body.message).toBe('Access Token has been revoked');
  });
});
