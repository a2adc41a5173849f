/*
 * Runs sign-in through the hosted page as an OAuth authorisation code flow with PKCE.
 * federatedSignIn stores a fresh state and verifier, then opens the page; handleRedirect takes
 * them back, checks the answer and exchanges its code for tokens. The completeSignIn callback then
 * starts the session and reports it.
 */
import { settings } from '../../foundation/config/settings';
import { clientId, dispatchAuth, requireConfig, type CloudContext } from './context';
import { codeChallenge, randomToken } from './crypto';
import { cloudError } from './errors';
import { requestJson, trimSlashes } from './http';
import { formEncode, readQuery } from './query';
import type { CloudAuth, CloudError, CloudUser } from './types';

/** The authorisation request in flight; kept in protected storage because the web page is left for it. */
export const PENDING_KEY = 'mendora.auth.hostedui';

interface PendingRequest {
  state: string;
  verifier: string;
  redirectUri: string;
}

const hostedUi = () => trimSlashes(settings.hostedUiUrl);

async function takePending(ctx: CloudContext): Promise<PendingRequest | null> {
  try {
    const text = await ctx.secureStorage.getItem(PENDING_KEY);
    // Removed before it is parsed, so a stored request serves one redirect only, even when its
    // text is broken.
    await ctx.secureStorage.removeItem(PENDING_KEY);
    const value = text ? (JSON.parse(text) as Partial<PendingRequest>) : null;
    return typeof value?.state === 'string' && typeof value.verifier === 'string' && typeof value.redirectUri === 'string'
      ? (value as PendingRequest)
      : null;
  } catch {
    return null;
  }
}

export function createHostedUi(
  ctx: CloudContext,
  completeSignIn: (result: unknown, events: string[]) => Promise<CloudUser>,
): Pick<CloudAuth, 'federatedSignIn' | 'handleRedirect'> {
  return {
    async federatedSignIn({ provider }) {
      const { oauth } = requireConfig(ctx).Auth;
      const pending: PendingRequest = { state: randomToken(), verifier: randomToken(), redirectUri: oauth.redirectSignIn };
      // Must be stored before the page opens, since handleRedirect finds the state and verifier
      // nowhere else.
      await ctx.secureStorage.setItem(PENDING_KEY, JSON.stringify(pending));
      const query = [
        `identity_provider=${encodeURIComponent(provider)}`,
        `redirect_uri=${encodeURIComponent(pending.redirectUri)}`,
        'response_type=code',
        `client_id=${encodeURIComponent(clientId(ctx))}`,
        `state=${pending.state}`,
        `code_challenge=${await codeChallenge(pending.verifier)}`,
        'code_challenge_method=S256',
        `scope=${oauth.scope.map(encodeURIComponent).join('%20')}`,
      ].join('&');
      await oauth.urlOpener(`${hostedUi()}/oauth2/authorize?${query}`, pending.redirectUri);
    },

    async handleRedirect(url) {
      requireConfig(ctx);
      const params = readQuery(url);
      // Taken before the answer is checked, so a refused sign-in uses up the request as well and
      // the next try starts with federatedSignIn.
      const pending = await takePending(ctx);

      // Sends both failure events and then throws, so none of the checks below continues after a
      // failure.
      const fail = (error: CloudError): never => {
        dispatchAuth(ctx, 'cognitoHostedUI_failure', { url, message: error.message });
        dispatchAuth(ctx, 'signIn_failure', error);
        throw error;
      };

      if (params.error) fail(cloudError(params.error, params.error_description || params.error));
      if (!params.code) fail(cloudError('InvalidRedirect', 'The sign-in page returned no authorisation code'));
      // The answer must belong to the request this app made (no state, no verifier: not ours).
      if (!pending || params.state !== pending.state) {
        fail(cloudError('InvalidState', 'The sign-in answer does not match the request of this app'));
      }
      // The check above has ruled out null, but the compiler does not narrow the type through
      // fail.
      const request = pending as PendingRequest;

      try {
        const answer = await requestJson(ctx.fetch, `${hostedUi()}/oauth2/token`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
          body: formEncode({
            grant_type: 'authorization_code',
            client_id: clientId(ctx),
            code: params.code,
            redirect_uri: request.redirectUri,
            code_verifier: request.verifier,
          }),
        });
        // Renames the token fields to the form a pool answer has, so completeSignIn can read both
        // alike. Listeners hear cognitoHostedUI before signIn.
        await completeSignIn(
          { IdToken: answer.id_token, AccessToken: answer.access_token, RefreshToken: answer.refresh_token },
          ['cognitoHostedUI', 'signIn'],
        );
      } catch (error) {
        // Covers the exchange and the start of the session alike.
        return fail(error as CloudError);
      }
    },
  };
}
