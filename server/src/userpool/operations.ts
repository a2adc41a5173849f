/*
 * Builds the table of user pool operations, each turning parsed input into a reply body or
 * throwing a pool error. Operations that start with checkClient need the client id and then rely
 * on a password, code, session or refresh token, while those that start with caller need a live
 * access token carrying the admin scope. The stores passed in deps hold all lasting state, and the
 * closures here only order the calls to them. That order matters: cheap checks come before
 * anything that spends a code, counts an attempt or changes an account.
 */
import { randomUUID } from 'node:crypto';
import type { JsonObject } from '../http/respond';
import type { Challenges } from './challenges';
import type { Attempts, CodePurpose, Codes } from './codes';
import { poolErrors } from './errors';
import { attributeList, CODE_RULE, maskEmail, PASSWORD_RULE, text, textMap, TOKEN_RULE, USERNAME_RULE } from './fields';
import { hashPassword, passwordPolicyFailure, verifyPassword } from './passwords';
import { ADMIN_SCOPE, type Tokens } from './tokens';
import type { UserRecord, Users } from './users';

export interface PoolDeps {
  clientId: string;
  users: Users;
  tokens: Tokens;
  codes: Codes;
  attempts: Attempts;
  challenges: Challenges;
}

/** Who sent the request, as far as the pool can tell. */
export interface RequestInfo {
  /** the remote address */
  client: string;
}

/**
 * InitiateAuth is the one operation that reads the request, to count failures by address; the
 * others leave the second parameter out.
 */
export type Operation = (input: JsonObject, request: RequestInfo) => Promise<JsonObject>;

/**
 * Each constant names a separate count in attempts, so wrong old passwords in ChangePassword do
 * not add to the sign-in lock, and an address never shares a count with a user name spelled the
 * same.
 */
const PASSWORD_CHANGE = 'password-change';
const PASSWORD_SIGN_IN = 'password';
const CLIENT_SIGN_IN = 'password-client';
/** Failed password sign-ins from one address, over all user names, before it is refused for a while. */
const CLIENT_FAILURES = 30;

// Answers to requests that must not tell whether the account exists or where its mail goes.
const SIMULATED_DELIVERY = { Destination: '***@***', DeliveryMedium: 'EMAIL', AttributeName: 'email' };

function checkPolicy(password: string): void {
  const failure = passwordPolicyFailure(password);
  if (failure) throw poolErrors.invalidPassword(failure);
}

function isUniqueViolation(error: unknown): boolean {
  // The prefix also matches SQLite's extended codes, such as SQLITE_CONSTRAINT_UNIQUE and
  // SQLITE_CONSTRAINT_PRIMARYKEY, so a clash on either the name or the e-mail is recognised.
  return error instanceof Error && 'code' in error && String(error.code).startsWith('SQLITE_CONSTRAINT');
}

/** The pool's operations by name; each takes the parsed request and gives the reply body, or throws PoolError. */
export function createOperations(deps: PoolDeps): Record<string, Operation> {
  const { users, tokens, codes, attempts, challenges } = deps;

  function checkClient(input: JsonObject): void {
    const clientId = text(input, 'ClientId', { max: 128 });
    if (clientId !== deps.clientId) throw poolErrors.resourceNotFound(`User pool client ${clientId} does not exist.`);
  }

  // The address defaults to the one on the account; UpdateUserAttributes passes a new one instead,
  // and the code is then tied to that address rather than to the stored one.
  function sendCode(user: UserRecord, purpose: CodePurpose, to = user.attributes.email): JsonObject {
    if (!to) {
      throw poolErrors.invalidParameter(
        'Cannot send a code to the user as there is no registered/verified email or phone_number',
      );
    }
    // Throttling comes first, so a request it refuses by throwing issues no code.
    codes.throttle(to);
    codes.issue({ username: user.username, email: to }, purpose);
    return { Destination: maskEmail(to), DeliveryMedium: 'EMAIL', AttributeName: 'email' };
  }

  /** A code request that was sent nowhere, answered as a sent one and counted against the same limit. */
  function simulatedDelivery(username: string, user?: UserRecord): JsonObject {
    // Counts against the account's address when there is one, the same key sendCode uses, and
    // against the typed name otherwise.
    codes.throttle(user?.attributes.email ?? username);
    return { CodeDeliveryDetails: SIMULATED_DELIVERY };
  }

  // Resolves an access token to its account and sign-in. The session id comes from origin_jti,
  // which ChangePassword needs to spare the session it was called from.
  async function caller(input: JsonObject): Promise<{ user: UserRecord; sessionId: string }> {
    const result = await tokens.verify(text(input, 'AccessToken', TOKEN_RULE), 'access');
    if (!result.ok) {
      const messages = {
        invalid: 'Invalid Access Token',
        expired: 'Access Token has expired',
        revoked: 'Access Token has been revoked',
      };
      throw poolErrors.notAuthorized(messages[result.reason]);
    }
    const { payload } = result.token;
    // The claim is a space-separated list, so it is split and compared by whole entries; a longer
    // scope that merely contains the admin scope's text does not pass.
    if (typeof payload.scope !== 'string' || !payload.scope.split(' ').includes(ADMIN_SCOPE)) {
      throw poolErrors.notAuthorized('Access Token does not have required scopes');
    }
    // The account is read anew on each call, so operations work with its present attributes and
    // status, not those from when the token was signed.
    const user = users.find(result.token.username);
    if (!user) throw poolErrors.userNotFound();
    return { user, sessionId: payload.origin_jti as string };
  }

  function checkEmailFree(email: string, username: string, error: () => Error): void {
    // The user's own address does not count as taken. This is only an early answer: two requests
    // can both pass it, which is why SignUp and VerifyUserAttribute also catch the constraint
    // error on writing.
    const holder = users.findByEmail(email);
    if (holder && holder.username !== username) throw error();
  }

  /** Ends the sessions a password change or reset leaves behind, and lifts the sign-in lock it proves moot. */
  function passwordSet(username: string, keepSessionId?: string): void {
    // With a session id, only the other sign-ins end; without one, as after a reset, none
    // survives.
    if (keepSessionId) tokens.revokeOthers(username, keepSessionId);
    else tokens.revokeAll(username);
    attempts.clear(username, PASSWORD_SIGN_IN);
  }

  return {
    async SignUp(input) {
      checkClient(input);
      const username = text(input, 'Username', USERNAME_RULE);
      const password = text(input, 'Password', PASSWORD_RULE);
      const attributes = attributeList(input, 'UserAttributes', false);
      // An empty e-mail is refused like a missing one.
      if (!attributes.email) {
        throw poolErrors.invalidParameter('Attributes did not conform to the schema: email: The attribute is required');
      }
      checkPolicy(password);
      // Hashed before the name is looked up, so that a taken name answers no sooner than a free one.
      const passwordHash = await hashPassword(password);
      const existing = users.find(username);
      if (existing) {
        const sameEmail = existing.attributes.email?.toLowerCase() === attributes.email.toLowerCase();
        throw poolErrors.usernameExists(sameEmail ? 'An account with the given email already exists.' : 'User already exists');
      }
      const emailTaken = () => poolErrors.usernameExists('An account with the given email already exists.');
      checkEmailFree(attributes.email, username, emailTaken);
      // email_verified is set after the spread, so a value sent by the client cannot override it.
      // createdAt only satisfies the type, since users.create stamps its own time.
      const user: UserRecord = {
        username,
        sub: randomUUID(),
        passwordHash,
        status: 'UNCONFIRMED',
        attributes: { ...attributes, email_verified: 'false' },
        createdAt: 0,
      };
      // Throttled before the account is created: a refusal here leaves no unconfirmed account
      // behind to block a retry under the same name.
      codes.throttle(attributes.email);
      try {
        users.create(user);
      } catch (error) {
        // a sign-up for the same name or e-mail that finished while this one was hashing
        if (isUniqueViolation(error)) throw emailTaken();
        throw error;
      }
      // Issued only once the row exists, so a sign-up that loses the race for a name or e-mail
      // produces no code.
      codes.issue({ username, email: attributes.email }, 'signup');
      const CodeDeliveryDetails = { Destination: maskEmail(attributes.email), DeliveryMedium: 'EMAIL', AttributeName: 'email' };
      return { UserConfirmed: false, UserSub: user.sub, CodeDeliveryDetails };
    },

    async ConfirmSignUp(input) {
      checkClient(input);
      const code = text(input, 'ConfirmationCode', CODE_RULE);
      const username = text(input, 'Username', USERNAME_RULE);
      const user = users.find(username);
      if (!user) return codes.refuseUnknown(username);
      // Checked before the code is consumed, so an account in another state does not spend one.
      if (user.status !== 'UNCONFIRMED') {
        throw poolErrors.notAuthorized(`User cannot be confirmed. Current status is ${user.status}`);
      }
      // Must come before confirm, which runs only if this does not throw and which also marks the
      // e-mail as verified.
      codes.consume(user.username, 'signup', code);
      users.confirm(user);
      return {};
    },

    async ResendConfirmationCode(input) {
      checkClient(input);
      const username = text(input, 'Username', USERNAME_RULE);
      const user = users.find(username);
      if (!user || user.status !== 'UNCONFIRMED') return simulatedDelivery(username, user);
      sendCode(user, 'signup');
      // The masked address returned by sendCode is dropped on purpose: this reply has to equal the
      // simulated one above.
      return { CodeDeliveryDetails: SIMULATED_DELIVERY };
    },

    async InitiateAuth(input, request) {
      checkClient(input);
      const flow = text(input, 'AuthFlow', { max: 64 });
      const parameters = textMap(input, 'AuthParameters');
      // Parameters are read only when a flow asks for them, so a refresh request need not carry a
      // user name or password.
      const parameter = (name: string) => text(parameters, name, name === 'REFRESH_TOKEN' ? TOKEN_RULE : PASSWORD_RULE);

      if (flow === 'REFRESH_TOKEN_AUTH' || flow === 'REFRESH_TOKEN') {
        const result = await tokens.refresh(parameter('REFRESH_TOKEN'));
        if (!result) throw poolErrors.notAuthorized('Invalid Refresh Token');
        // The result holds no new refresh token; the client goes on using the one it sent.
        return { AuthenticationResult: result, ChallengeParameters: {} };
      }
      if (flow !== 'USER_PASSWORD_AUTH') throw poolErrors.invalidParameter(`${flow} flow not enabled for this client`);

      const username = parameter('USERNAME');
      const password = parameter('PASSWORD');
      // Unknown names are counted and locked like known ones, and cost the same hash.
      if (attempts.locked(username, PASSWORD_SIGN_IN) || attempts.locked(request.client, CLIENT_SIGN_IN, CLIENT_FAILURES)) {
        // Thrown before any hashing, so while a lock holds even the right password is turned away.
        throw poolErrors.passwordAttemptsExceeded();
      }
      const user = users.find(username);
      // The password check has to stand first. With the operands swapped, an unknown name would
      // skip the hash and answer sooner than a known one.
      if (!(await verifyPassword(password, user?.passwordHash)) || !user) {
        attempts.fail(username, PASSWORD_SIGN_IN);
        attempts.fail(request.client, CLIENT_SIGN_IN);
        throw poolErrors.incorrectCredentials();
      }
      // Only the name's count is cleared. The address keeps its own, so signing in to one account
      // does not wipe out failures made against others from the same place.
      attempts.clear(username, PASSWORD_SIGN_IN);
      // The account's status is revealed only after the password has proved right.
      if (user.status === 'UNCONFIRMED') throw poolErrors.userNotConfirmed();
      if (user.status === 'FORCE_CHANGE_PASSWORD') {
        // Drops email_verified from the attributes shown in the challenge; an account with email,
        // email_verified and name shows just email and name.
        const { email_verified: _verified, ...shown } = user.attributes;
        return {
          ChallengeName: 'NEW_PASSWORD_REQUIRED',
          Session: challenges.open(user.username),
          ChallengeParameters: {
            USER_ID_FOR_SRP: user.username,
            requiredAttributes: '[]',
            userAttributes: JSON.stringify(shown),
          },
        };
      }
      return { AuthenticationResult: await tokens.signIn(user), ChallengeParameters: {} };
    },

    async RespondToAuthChallenge(input) {
      checkClient(input);
      const challenge = text(input, 'ChallengeName', { max: 64 });
      const session = text(input, 'Session', TOKEN_RULE);
      const responses = textMap(input, 'ChallengeResponses');
      if (challenge !== 'NEW_PASSWORD_REQUIRED') throw poolErrors.invalidParameter(`Unsupported challenge ${challenge}`);
      const username = text(responses, 'USERNAME', USERNAME_RULE);
      const newPassword = text(responses, 'NEW_PASSWORD', PASSWORD_RULE);
      const holder = challenges.holder(session);
      if (!holder) throw poolErrors.notAuthorized('Invalid session for the user, session is expired.');
      const user = users.find(holder);
      // The session must belong to the name given, and the account must still await its new
      // password. The status test also stops a second challenge session opened earlier from
      // setting the password again once the first has been answered.
      if (holder !== username || !user || user.status !== 'FORCE_CHANGE_PASSWORD') {
        throw poolErrors.notAuthorized('Invalid session for the user.');
      }
      // A password the policy refuses leaves the session open, so the client can try another with
      // it.
      checkPolicy(newPassword);
      users.setPassword(user.username, await hashPassword(newPassword), 'CONFIRMED');
      challenges.close(session);
      // The record was read before the update, so the new status is laid over it by hand.
      return { AuthenticationResult: await tokens.signIn({ ...user, status: 'CONFIRMED' }), ChallengeParameters: {} };
    },

    async ForgotPassword(input) {
      checkClient(input);
      const username = text(input, 'Username', USERNAME_RULE);
      const user = users.find(username);
      if (user?.status === 'FORCE_CHANGE_PASSWORD') {
        throw poolErrors.notAuthorized('User password cannot be reset in the current state.');
      }
      // A code goes only to an address already proved. Attributes are strings, hence the
      // comparison with 'true'.
      if (!user || user.status === 'UNCONFIRMED' || user.attributes.email_verified !== 'true') {
        return simulatedDelivery(username, user);
      }
      sendCode(user, 'reset');
      return { CodeDeliveryDetails: SIMULATED_DELIVERY };
    },

    async ConfirmForgotPassword(input) {
      checkClient(input);
      const code = text(input, 'ConfirmationCode', CODE_RULE);
      const password = text(input, 'Password', PASSWORD_RULE);
      const username = text(input, 'Username', USERNAME_RULE);
      // Checked before the code is consumed, so a weak password does not cost the user the code.
      checkPolicy(password);
      const user = users.find(username);
      if (!user) return codes.refuseUnknown(username);
      codes.consume(user.username, 'reset', code);
      // setPassword writes the status column too, so the current status is passed to leave it
      // unchanged.
      users.setPassword(user.username, await hashPassword(password), user.status);
      // Whoever held the old password may hold a session too: a reset ends them all.
      passwordSet(user.username);
      return {};
    },

    async ChangePassword(input) {
      const { user, sessionId } = await caller(input);
      const previous = text(input, 'PreviousPassword', PASSWORD_RULE);
      const proposed = text(input, 'ProposedPassword', PASSWORD_RULE);
      checkPolicy(proposed);
      // Wrong old passwords count under their own key, so guesses made with a live access token do
      // not lock password sign-in.
      attempts.guard(user.username, PASSWORD_CHANGE);
      if (!(await verifyPassword(previous, user.passwordHash))) {
        attempts.fail(user.username, PASSWORD_CHANGE);
        throw poolErrors.incorrectCredentials();
      }
      attempts.clear(user.username, PASSWORD_CHANGE);
      users.setPassword(user.username, await hashPassword(proposed), user.status);
      // Keeps the calling session: with sign-ins A, B and C, a change made from B ends A and C.
      passwordSet(user.username, sessionId);
      return {};
    },

    async GetUser(input) {
      const { user } = await caller(input);
      // The sub is stored apart from the attributes, so it is added to the list here.
      const UserAttributes = [
        { Name: 'sub', Value: user.sub },
        ...Object.entries(user.attributes).map(([Name, Value]) => ({ Name, Value })),
      ];
      return { Username: user.username, UserAttributes };
    },

    async UpdateUserAttributes(input) {
      const { user } = await caller(input);
      const { email, ...changes } = attributeList(input, 'UserAttributes', true);
      const current = user.attributes.email;
      // A change of letter case alone is no new address: newEmail stays undefined, no code is sent
      // and the stored spelling remains.
      const newEmail = email !== undefined && email.toLowerCase() !== current?.toLowerCase() ? email : undefined;
      // A new address replaces the old one only once its code comes back: until then the account keeps
      // signing in and resetting its password with the address it has proved.
      if (newEmail !== undefined) checkEmailFree(newEmail, user.username, poolErrors.aliasExists);
      // setAttributes replaces the whole set, so the changes are laid over the current attributes;
      // passing them alone would drop the rest, the e-mail included.
      if (Object.keys(changes).length > 0) users.setAttributes(user.username, { ...user.attributes, ...changes });
      if (newEmail === undefined) return { CodeDeliveryDetailsList: [] };
      return { CodeDeliveryDetailsList: [sendCode(user, 'verify', newEmail)] };
    },

    async GetUserAttributeVerificationCode(input) {
      const { user } = await caller(input);
      const attribute = text(input, 'AttributeName', { max: 32 });
      if (attribute !== 'email') throw poolErrors.invalidParameter(`${attribute} cannot be verified by this pool`);
      // A change waiting for its code gets a fresh one; otherwise the current address is proved again.
      return { CodeDeliveryDetails: sendCode(user, 'verify', codes.pendingAddress(user.username) ?? user.attributes.email) };
    },

    async VerifyUserAttribute(input) {
      const { user } = await caller(input);
      const attribute = text(input, 'AttributeName', { max: 32 });
      const code = text(input, 'Code', CODE_RULE);
      if (attribute !== 'email') throw poolErrors.invalidParameter(`${attribute} cannot be verified by this pool`);
      // The code vouches for the address it was issued for, and that address, not the one on the
      // account, is stored below.
      const proved = codes.consume(user.username, 'verify', code);
      const fresh = users.find(user.username) ?? user;
      // Another account may have taken the address since the code was issued, so the check made on
      // requesting the change is repeated.
      checkEmailFree(proved, user.username, poolErrors.aliasExists);
      try {
        users.setAttributes(user.username, { ...fresh.attributes, email: proved, email_verified: 'true' });
      } catch (error) {
        if (isUniqueViolation(error)) throw poolErrors.aliasExists();
        throw error;
      }
      return {};
    },

    async GlobalSignOut(input) {
      const { user } = await caller(input);
      // This includes the sign-in behind the token just used, so the same access token is refused
      // from the next call on.
      tokens.revokeAll(user.username);
      return {};
    },

    async RevokeToken(input) {
      checkClient(input);
      const token = text(input, 'Token', TOKEN_RULE);
      // Any value counts as a secret here, even an empty one.
      if (input.ClientSecret !== undefined) throw poolErrors.invalidParameter('This app client has no secret');
      // Ours are opaque; a JWT here is an id or access token, which end with their refresh token instead.
      if (token.split('.').length === 3) throw poolErrors.unsupportedTokenType('Only refresh tokens can be revoked.');
      // As with OAuth revocation, an unknown or already revoked token is no failure.
      tokens.revoke(token);
      return {};
    },
  };
}
