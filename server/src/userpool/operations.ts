import { randomUUID } from 'node:crypto';
import type { JsonObject } from '../http/respond';
import type { Challenges } from './challenges';
import type { Attempts, CodePurpose, Codes } from './codes';
import { poolErrors } from './errors';
import { attributeList, CODE_RULE, maskEmail, PASSWORD_RULE, text, textMap, TOKEN_RULE, USERNAME_RULE } from './fields';
import { hashPassword, passwordPolicyFailure, verifyPassword } from './passwords';
import type { Tokens } from './tokens';
import type { UserRecord, Users } from './users';

export interface PoolDeps {
  clientId: string;
  users: Users;
  tokens: Tokens;
  codes: Codes;
  attempts: Attempts;
  challenges: Challenges;
}

export type Operation = (input: JsonObject) => Promise<JsonObject>;

const PASSWORD_CHANGE = 'password-change';

function checkPolicy(password: string): void {
  const failure = passwordPolicyFailure(password);
  if (failure) throw poolErrors.invalidPassword(failure);
}

function isUniqueViolation(error: unknown): boolean {
  return error instanceof Error && 'code' in error && String(error.code).startsWith('SQLITE_CONSTRAINT');
}

/** The pool's operations by name; each takes the parsed request and gives the reply body, or throws PoolError. */
export function createOperations(deps: PoolDeps): Record<string, Operation> {
  const { users, tokens, codes, attempts, challenges } = deps;

  function checkClient(input: JsonObject): void {
    const clientId = text(input, 'ClientId', { max: 128 });
    if (clientId !== deps.clientId) throw poolErrors.resourceNotFound(`User pool client ${clientId} does not exist.`);
  }

  function existingUser(input: JsonObject): UserRecord {
    const user = users.find(text(input, 'Username', USERNAME_RULE));
    if (!user) throw poolErrors.userNotFound();
    return user;
  }

  function sendCode(user: UserRecord, purpose: CodePurpose): JsonObject {
    const email = user.attributes.email;
    if (!email) {
      throw poolErrors.invalidParameter(
        'Cannot send a code to the user as there is no registered/verified email or phone_number',
      );
    }
    codes.issue({ username: user.username, email }, purpose);
    return { Destination: maskEmail(email), DeliveryMedium: 'EMAIL', AttributeName: 'email' };
  }

  async function caller(input: JsonObject): Promise<UserRecord> {
    const result = await tokens.verify(text(input, 'AccessToken', TOKEN_RULE), 'access');
    if (!result.ok) {
      const messages = {
        invalid: 'Invalid Access Token',
        expired: 'Access Token has expired',
        revoked: 'Access Token has been revoked',
      };
      throw poolErrors.notAuthorized(messages[result.reason]);
    }
    const user = users.find(result.token.username);
    if (!user) throw poolErrors.userNotFound();
    return user;
  }

  function checkEmailFree(email: string, username: string, error: () => Error): void {
    const holder = users.findByEmail(email);
    if (holder && holder.username !== username) throw error();
  }

  return {
    async SignUp(input) {
      checkClient(input);
      const username = text(input, 'Username', USERNAME_RULE);
      const password = text(input, 'Password', PASSWORD_RULE);
      const attributes = attributeList(input, 'UserAttributes', false);
      if (!attributes.email) {
        throw poolErrors.invalidParameter('Attributes did not conform to the schema: email: The attribute is required');
      }
      checkPolicy(password);
      const existing = users.find(username);
      if (existing) {
        const sameEmail = existing.attributes.email?.toLowerCase() === attributes.email.toLowerCase();
        throw poolErrors.usernameExists(sameEmail ? 'An account with the given email already exists.' : 'User already exists');
      }
      const emailTaken = () => poolErrors.usernameExists('An account with the given email already exists.');
      checkEmailFree(attributes.email, username, emailTaken);
      const user: UserRecord = {
        username,
        sub: randomUUID(),
        passwordHash: await hashPassword(password),
        status: 'UNCONFIRMED',
        attributes: { ...attributes, email_verified: 'false' },
        createdAt: 0,
      };
      try {
        users.create(user);
      } catch (error) {
        // a sign-up for the same name or e-mail that finished while this one was hashing
        if (isUniqueViolation(error)) throw emailTaken();
        throw error;
      }
      return { UserConfirmed: false, UserSub: user.sub, CodeDeliveryDetails: sendCode(user, 'signup') };
    },

    async ConfirmSignUp(input) {
      checkClient(input);
      const code = text(input, 'ConfirmationCode', CODE_RULE);
      const user = existingUser(input);
      if (user.status !== 'UNCONFIRMED') {
        throw poolErrors.notAuthorized(`User cannot be confirmed. Current status is ${user.status}`);
      }
      codes.consume(user.username, 'signup', code);
      users.confirm(user);
      return {};
    },

    async ResendConfirmationCode(input) {
      checkClient(input);
      const user = existingUser(input);
      if (user.status !== 'UNCONFIRMED') throw poolErrors.invalidParameter('User is already confirmed.');
      return { CodeDeliveryDetails: sendCode(user, 'signup') };
    },

    async InitiateAuth(input) {
      checkClient(input);
      const flow = text(input, 'AuthFlow', { max: 64 });
      const parameters = textMap(input, 'AuthParameters');
      const parameter = (name: string) => text(parameters, name, name === 'REFRESH_TOKEN' ? TOKEN_RULE : PASSWORD_RULE);

      if (flow === 'REFRESH_TOKEN_AUTH' || flow === 'REFRESH_TOKEN') {
        const result = await tokens.refresh(parameter('REFRESH_TOKEN'));
        if (!result) throw poolErrors.notAuthorized('Invalid Refresh Token');
        return { AuthenticationResult: result, ChallengeParameters: {} };
      }
      if (flow !== 'USER_PASSWORD_AUTH') throw poolErrors.invalidParameter(`${flow} flow not enabled for this client`);

      const username = parameter('USERNAME');
      const password = parameter('PASSWORD');
      const user = users.find(username);
      if (!user) throw poolErrors.userNotFound();
      if (!(await verifyPassword(password, user.passwordHash))) throw poolErrors.incorrectCredentials();
      if (user.status === 'UNCONFIRMED') throw poolErrors.userNotConfirmed();
      if (user.status === 'FORCE_CHANGE_PASSWORD') {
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
      if (holder !== username || !user || user.status !== 'FORCE_CHANGE_PASSWORD') {
        throw poolErrors.notAuthorized('Invalid session for the user.');
      }
      checkPolicy(newPassword);
      users.setPassword(user.username, await hashPassword(newPassword), 'CONFIRMED');
      challenges.close(session);
      return { AuthenticationResult: await tokens.signIn({ ...user, status: 'CONFIRMED' }), ChallengeParameters: {} };
    },

    async ForgotPassword(input) {
      checkClient(input);
      const user = existingUser(input);
      if (user.status === 'FORCE_CHANGE_PASSWORD') {
        throw poolErrors.notAuthorized('User password cannot be reset in the current state.');
      }
      if (user.status === 'UNCONFIRMED' || user.attributes.email_verified !== 'true') {
        throw poolErrors.invalidParameter(
          'Cannot reset password for the user as there is no registered/verified email or phone_number',
        );
      }
      return { CodeDeliveryDetails: sendCode(user, 'reset') };
    },

    async ConfirmForgotPassword(input) {
      checkClient(input);
      const code = text(input, 'ConfirmationCode', CODE_RULE);
      const password = text(input, 'Password', PASSWORD_RULE);
      const user = existingUser(input);
      checkPolicy(password);
      codes.consume(user.username, 'reset', code);
      users.setPassword(user.username, await hashPassword(password), user.status);
      return {};
    },

    async ChangePassword(input) {
      const user = await caller(input);
      const previous = text(input, 'PreviousPassword', PASSWORD_RULE);
      const proposed = text(input, 'ProposedPassword', PASSWORD_RULE);
      checkPolicy(proposed);
      attempts.guard(user.username, PASSWORD_CHANGE);
      if (!(await verifyPassword(previous, user.passwordHash))) {
        attempts.fail(user.username, PASSWORD_CHANGE);
        throw poolErrors.incorrectCredentials();
      }
      attempts.clear(user.username, PASSWORD_CHANGE);
      users.setPassword(user.username, await hashPassword(proposed), user.status);
      return {};
    },

    async GetUser(input) {
      const user = await caller(input);
      const UserAttributes = [
        { Name: 'sub', Value: user.sub },
        ...Object.entries(user.attributes).map(([Name, Value]) => ({ Name, Value })),
      ];
      return { Username: user.username, UserAttributes };
    },

    async UpdateUserAttributes(input) {
      const user = await caller(input);
      const changes = attributeList(input, 'UserAttributes', true);
      const next = { ...user.attributes, ...changes };
      if (changes.email !== undefined && changes.email.toLowerCase() !== user.attributes.email?.toLowerCase()) {
        checkEmailFree(changes.email, user.username, poolErrors.aliasExists);
        next.email_verified = 'false';
      }
      try {
        users.setAttributes(user.username, next);
      } catch (error) {
        if (isUniqueViolation(error)) throw poolErrors.aliasExists();
        throw error;
      }
      return { CodeDeliveryDetailsList: [] };
    },

    async GlobalSignOut(input) {
      const user = await caller(input);
      tokens.revokeAll(user.username);
      return {};
    },
  };
}
