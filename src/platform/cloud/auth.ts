/*
 * Signs people in and out against a user pool and answers questions about the current user.
 * Password sign-ins, answered new-password challenges and hosted page redirects all end in
 * completeSignIn, which hands the tokens to the shared session store before it sends its events.
 * Calls that act for the signed-in user take their access token from that store. A login marker
 * read from the store ties a slow answer to the sign-in it was asked for. Sign-out speaks to the
 * pool first, while the tokens it needs are still stored.
 */
import { clientId, dispatchAuth, type CloudContext } from './context';
import { jwtPayload } from './encoding';
import { cloudError, errorCode, isTransient } from './errors';
import { createHostedUi } from './hostedUi';
import { fromAttributeList, toAttributeList, tokensOf } from './userPool';
import type { CloudAuth, CloudUser, SignInResult } from './types';

// GetUser answers that mean the session is no longer valid.
const SESSION_REFUSALS = new Set(['NotAuthorizedException', 'UserNotFoundException']);
/** A sign-out waits this long at most for the pool to hear of it. */
const SIGN_OUT_WAIT_MS = 5000;

export function createAuth(ctx: CloudContext): CloudAuth {
  const { pool, sessions } = ctx;
  // Asks the store on each call instead of keeping the token, so a later call does not reuse one
  // from an earlier session.
  const accessToken = async () => (await sessions.current()).accessToken.jwtToken;

  /** Keeps the tokens of a pool answer and reports the sign-in with the given events, in order. */
  async function completeSignIn(result: unknown, events = ['signIn']): Promise<CloudUser> {
    const tokens = tokensOf(result);
    if (!tokens) throw cloudError('UnknownError', 'The user pool returned no tokens');
    // A pool answer without a refresh token is still accepted. The events wait for the store, so
    // no listener hears of a sign-in whose session could not be started.
    const user = await sessions.start({ ...tokens, refreshToken: tokens.refreshToken ?? '' });
    for (const event of events) dispatchAuth(ctx, event, user);
    return user;
  }

  /**
   * Best effort, like the global sign-out: ends the refresh token (and the tokens issued with it) on the pool.
   * Pools revoke only tokens that name their sign-in in origin_jti.
   */
  async function revokeRefreshToken(): Promise<void> {
    const tokens = await sessions.stored();
    // An unreadable access token gives empty claims, so it ends here too, without a request.
    if (!tokens?.refreshToken || typeof jwtPayload(tokens.accessToken).origin_jti !== 'string') return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const gaveUp = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, SIGN_OUT_WAIT_MS);
    });
    const revoked = pool('RevokeToken', { Token: tokens.refreshToken, ClientId: clientId(ctx) }).then(() => undefined);
    try {
      // When the timer wins, this resolves normally and the request is left running; the race has
      // already handled a rejection that comes later. A rejection that comes first goes on to
      // signOut, which ignores it.
      await Promise.race([revoked, gaveUp]);
    } finally {
      // Without this, a quick answer would leave the timer pending for the rest of the five
      // seconds.
      clearTimeout(timer);
    }
  }

  // A sign-in asks for the user from several places at once; they share one GetUser call.
  let running: { token: string; answer: ReturnType<typeof pool> } | null = null;
  // Callers share a call only while it is under way and only for the same token, and they share
  // its failure too. Once it settles, the next caller asks the pool again.
  function getUser(token: string): ReturnType<typeof pool> {
    if (running?.token === token) return running.answer;
    const answer = pool('GetUser', { AccessToken: token }).finally(() => {
      // A call for another token may have replaced the entry meanwhile, so a call clears the entry
      // only if it is still its own.
      if (running?.answer === answer) running = null;
    });
    running = { token, answer };
    return answer;
  }

  async function currentAuthenticatedUser({ bypassCache = false }: { bypassCache?: boolean } = {}): Promise<CloudUser> {
    const session = await sessions.current();
    // Read before GetUser is sent. If the marker differs when a refusal arrives, the refusal
    // concerns an earlier sign-in and must not drop the present session.
    const login = sessions.login();
    try {
      const answer = await getUser(session.accessToken.jwtToken);
      const user: CloudUser = { username: String(answer.Username ?? ''), attributes: fromAttributeList(answer.UserAttributes) };
      sessions.cacheUser(user, login);
      return user;
    } catch (error) {
      // On a NetworkError, for instance, the caller gets the cached user. With bypassCache the
      // error is thrown instead, and the session stays because that code is not among the
      // refusals.
      if (isTransient(error) && !bypassCache) return sessions.cachedUser(session);
      if (SESSION_REFUSALS.has(errorCode(error) ?? '') && login === sessions.login()) {
        // A failed drop is swallowed so that the caller still sees the refusal itself.
        await sessions.drop().catch(() => undefined);
      }
      throw error;
    }
  }

  return {
    currentSession: () => sessions.current(),

    mayHaveSession: () => sessions.mayExist(),

    currentAuthenticatedUser,

    // Each failure becomes null, so callers cannot tell a missing session from a failed request
    // here.
    async currentUserInfo() {
      try {
        return await currentAuthenticatedUser();
      } catch {
        return null;
      }
    },

    async signIn(username, password): Promise<SignInResult> {
      try {
        const answer = await pool('InitiateAuth', {
          AuthFlow: 'USER_PASSWORD_AUTH',
          ClientId: clientId(ctx),
          AuthParameters: { USERNAME: username, PASSWORD: password },
        });
        // A challenge is a result, not a failure: no session starts and no event is sent.
        // completeNewPassword later sends the returned username and session back to the pool.
        if (typeof answer.ChallengeName === 'string') {
          return {
            username,
            challengeName: answer.ChallengeName,
            session: typeof answer.Session === 'string' ? answer.Session : undefined,
            challengeParam: (answer.ChallengeParameters as Record<string, unknown> | undefined) ?? {},
          };
        }
        const user = await completeSignIn(answer.AuthenticationResult);
        return { username: user.username || username };
      } catch (error) {
        dispatchAuth(ctx, 'signIn_failure', error);
        throw error;
      }
    },

    async completeNewPassword(pending, newPassword) {
      const answer = await pool('RespondToAuthChallenge', {
        ChallengeName: 'NEW_PASSWORD_REQUIRED',
        ClientId: clientId(ctx),
        Session: pending.session,
        ChallengeResponses: { USERNAME: pending.username, NEW_PASSWORD: newPassword },
      });
      // A further challenge stops here, before completeSignIn, so no session starts.
      if (typeof answer.ChallengeName === 'string') {
        throw cloudError('UnsupportedChallenge', `The user pool asks for ${answer.ChallengeName}, which this app does not support`);
      }
      await completeSignIn(answer.AuthenticationResult);
    },

    async signUp({ username, password, attributes }) {
      try {
        const answer = await pool('SignUp', {
          ClientId: clientId(ctx),
          Username: username,
          Password: password,
          UserAttributes: toAttributeList(attributes),
        });
        const result = { userConfirmed: answer.UserConfirmed === true, userSub: String(answer.UserSub ?? '') };
        dispatchAuth(ctx, 'signUp', { username, ...result });
        return result;
      } catch (error) {
        // Reported as an event as well: the shell turns "EMAIL_EXISTS" refusals into its own message.
        dispatchAuth(ctx, 'signUp_failure', error);
        throw error;
      }
    },

    async confirmSignUp(username, code) {
      await pool('ConfirmSignUp', { ClientId: clientId(ctx), Username: username, ConfirmationCode: code });
      dispatchAuth(ctx, 'confirmSignUp', username);
    },

    async resendSignUp(username) {
      await pool('ResendConfirmationCode', { ClientId: clientId(ctx), Username: username });
    },

    async forgotPassword(username) {
      await pool('ForgotPassword', { ClientId: clientId(ctx), Username: username });
    },

    async forgotPasswordSubmit(username, code, newPassword) {
      await pool('ConfirmForgotPassword', {
        ClientId: clientId(ctx),
        Username: username,
        ConfirmationCode: code,
        Password: newPassword,
      });
    },

    async changePassword(oldPassword, newPassword) {
      await pool('ChangePassword', {
        PreviousPassword: oldPassword,
        ProposedPassword: newPassword,
        AccessToken: await accessToken(),
      });
    },

    async updateUserAttributes(attributes) {
      const session = await sessions.current();
      const login = sessions.login();
      await pool('UpdateUserAttributes', {
        AccessToken: session.accessToken.jwtToken,
        UserAttributes: toAttributeList(attributes),
      });
      // Reached only once the pool has accepted the change. New values win over cached ones: name
      // A and locale en, updated with name B, become name B and locale en.
      const cached = sessions.cachedUser(session);
      sessions.cacheUser({ ...cached, attributes: { ...cached.attributes, ...attributes } }, login);
    },

    async signOut({ global = false } = {}) {
      // Best effort: the device forgets the session whether or not the pool heard about it.
      try {
        if (global) await pool('GlobalSignOut', { AccessToken: await accessToken() });
        else await revokeRefreshToken();
      } catch {
        // ignored
      }
      // Runs after the pool call because both ways of telling the pool read tokens from the store.
      // If the drop itself fails, signOut rejects and no event is sent.
      await sessions.drop();
      dispatchAuth(ctx, 'signOut');
    },

    ...createHostedUi(ctx, completeSignIn),
  };
}
