import { createHash, randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { HttpError, readBody, sendJson } from '../http/respond';
import type { Services } from '../services';
import { createExpiring } from './expiring';
import { createFederatedUsers, isProvider, PROVIDERS, type ProviderName } from './federated';
import { sendErrorPage, sendProviderPage } from './page';
import { formActionSource, isAllowedRedirect, withAnswer } from './redirects';

/** An authorisation request the stand-in page is answering. */
interface SignInRequest {
  redirectUri: string;
  state?: string;
  codeChallenge: string;
  provider: ProviderName;
}

interface Grant {
  clientId: string;
  redirectUri: string;
  codeChallenge: string;
  username: string;
}

const REQUEST_TTL_MS = 15 * 60 * 1000;
const CODE_TTL_MS = 5 * 60 * 1000;
const FORM_LIMIT = 16 * 1024;
const SCOPES = new Set(['openid', 'email', 'profile', 'phone', 'aws.cognito.signin.user.admin']);
// S256 challenges are 32 bytes in base64url; verifiers are 43 to 128 unreserved characters.
const CHALLENGE = /^[A-Za-z0-9_-]{43}$/;
const VERIFIER = /^[A-Za-z0-9._~-]{43,128}$/;
// What a browser's e-mail field accepts, with a top-level part.
const EMAIL = /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/;
const MAX_PARAM = 2048;

const newToken = () => randomBytes(32).toString('base64url');
const s256 = (verifier: string) => createHash('sha256').update(verifier, 'ascii').digest('base64url');

/** Each parameter once at most and within a sane length; otherwise the text says which is not. */
function singleParams(params: URLSearchParams): Map<string, string> | string {
  const single = new Map<string, string>();
  for (const [name, value] of params) {
    if (single.has(name)) return `${name} is given more than once`;
    if (value.length > MAX_PARAM) return `${name} is too long`;
    single.set(name, value);
  }
  return single;
}

class OAuthError extends Error {
  constructor(
    readonly error: string,
    message: string,
    readonly status = 400,
  ) {
    super(message);
  }
}

function redirect(res: ServerResponse, location: string): void {
  res.writeHead(302, { Location: location, 'Cache-Control': 'no-store', 'Referrer-Policy': 'no-referrer' });
  res.end();
}

async function readForm(req: IncomingMessage): Promise<Map<string, string> | string> {
  const type = String(req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
  if (type !== 'application/x-www-form-urlencoded') {
    req.resume();
    return 'the body must be application/x-www-form-urlencoded';
  }
  return singleParams(new URLSearchParams((await readBody(req, FORM_LIMIT)).toString('utf8')));
}

/** The hosted sign-in's OAuth 2 authorisation-code flow with PKCE, and its sign-out redirect. */
export function createOAuth(services: Services) {
  const { settings, users, tokens, now } = services;
  const requests = createExpiring<SignInRequest>(now, REQUEST_TTL_MS);
  const grants = createExpiring<Grant>(now, CODE_TTL_MS);
  const federated = createFederatedUsers(users, now);

  const allowed = (uri: string | undefined): uri is string => !!uri && isAllowedRedirect(uri, settings.publicUrl);

  const showProvider = (res: ServerResponse, status: number, id: string, request: SignInRequest, extra: { email?: string; error?: string } = {}) =>
    sendProviderPage(res, status, {
      providerName: PROVIDERS[request.provider],
      requestId: id,
      redirectSource: formActionSource(request.redirectUri),
      ...extra,
    });

  /** GET /oauth2/authorize: checks the request, then the provider's page. */
  function authorize(_req: IncomingMessage, res: ServerResponse, url: URL): void {
    const params = singleParams(url.searchParams);
    if (typeof params === 'string') return sendErrorPage(res, 400, `The sign-in request is malformed: ${params}.`);
    // Until the client and the redirect are known good, nothing is sent back to the redirect.
    if (params.get('client_id') !== settings.clientId) return sendErrorPage(res, 400, 'The sign-in request names an unknown app client.');
    const redirectUri = params.get('redirect_uri');
    if (!allowed(redirectUri)) return sendErrorPage(res, 400, `The redirect link ${redirectUri ?? '(none)'} is not allowed for this app.`);
    const state = params.get('state');
    const refuse = (error: string, description: string) =>
      redirect(res, withAnswer(redirectUri, { error, error_description: description, state }));

    if (params.get('response_type') !== 'code') return refuse('unsupported_response_type', 'Only the authorisation code flow (response_type=code) is supported');
    if (params.get('code_challenge_method') !== 'S256' || !CHALLENGE.test(params.get('code_challenge') ?? '')) {
      return refuse('invalid_request', 'A PKCE code_challenge with code_challenge_method=S256 is required');
    }
    const scopes = (params.get('scope') ?? 'openid').split(' ').filter(Boolean);
    if (scopes.some((scope) => !SCOPES.has(scope))) return refuse('invalid_scope', 'The request names a scope this app client does not have');
    const provider = params.get('identity_provider') ?? '';
    if (!isProvider(provider)) return refuse('invalid_request', 'identity_provider must be SignInWithApple, Facebook or Google');

    const id = newToken();
    const request: SignInRequest = { redirectUri, state, codeChallenge: params.get('code_challenge')!, provider };
    requests.set(id, request);
    showProvider(res, 200, id, request);
  }

  /** POST /login: the provider's page answered; back to the app with a code, or with the refusal. */
  async function answer(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const form = await readForm(req);
    if (typeof form === 'string') return sendErrorPage(res, 400, `The sign-in form is malformed: ${form}.`);
    const id = form.get('request') ?? '';
    const request = requests.peek(id);
    if (!request) return sendErrorPage(res, 400, 'This sign-in has expired. Go back to the app and start it again.');
    const back = (answer: Record<string, string | undefined>) => {
      requests.take(id);
      redirect(res, withAnswer(request.redirectUri, { ...answer, state: request.state }));
    };

    if (form.get('action') === 'cancel') return back({ error: 'access_denied', error_description: 'The sign-in was cancelled' });
    const email = (form.get('email') ?? '').trim().toLowerCase();
    if (email.length > 254 || !EMAIL.test(email)) {
      return showProvider(res, 400, id, request, { email: form.get('email') ?? '', error: 'Enter a valid e-mail address.' });
    }
    const outcome = federated.signIn(request.provider, email);
    // Worded as the pool's sign-up trigger words it; the app looks for EMAIL_EXISTS.
    if (!outcome.ok) return back({ error: 'invalid_request', error_description: 'PreSignUp failed with error EMAIL_EXISTS.' });
    const code = newToken();
    grants.set(code, { clientId: settings.clientId, redirectUri: request.redirectUri, codeChallenge: request.codeChallenge, username: outcome.user.username });
    back({ code });
  }

  async function exchange(form: Map<string, string>) {
    const need = (name: string) => {
      const value = form.get(name);
      if (!value) throw new OAuthError('invalid_request', `${name} is required`);
      return value;
    };
    const grantType = need('grant_type');
    if (need('client_id') !== settings.clientId) throw new OAuthError('invalid_client', 'Unknown app client');

    if (grantType === 'refresh_token') {
      const result = await tokens.refresh(need('refresh_token'));
      if (!result) throw new OAuthError('invalid_grant', 'Invalid refresh token');
      return { id_token: result.IdToken, access_token: result.AccessToken, expires_in: result.ExpiresIn, token_type: result.TokenType };
    }
    if (grantType !== 'authorization_code') throw new OAuthError('unsupported_grant_type', 'Only authorization_code and refresh_token are supported');

    // A code answers once, whatever the outcome of this attempt.
    const grant = grants.take(need('code'));
    const redirectUri = need('redirect_uri');
    const verifier = need('code_verifier');
    if (!grant || grant.clientId !== form.get('client_id') || grant.redirectUri !== redirectUri) {
      throw new OAuthError('invalid_grant', 'The authorization code is invalid, used or expired');
    }
    if (!VERIFIER.test(verifier) || s256(verifier) !== grant.codeChallenge) {
      throw new OAuthError('invalid_grant', 'The code_verifier does not match the code_challenge');
    }
    const user = users.find(grant.username);
    if (!user || user.status !== 'CONFIRMED') throw new OAuthError('invalid_grant', 'The user of this code no longer exists');
    const result = await tokens.signIn(user);
    return {
      id_token: result.IdToken,
      access_token: result.AccessToken,
      refresh_token: result.RefreshToken,
      expires_in: result.ExpiresIn,
      token_type: result.TokenType,
    };
  }

  /** POST /oauth2/token: a code (with its PKCE verifier) or a refresh token for tokens. */
  async function token(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const noStore = { 'Cache-Control': 'no-store', Pragma: 'no-cache' };
    try {
      const form = await readForm(req);
      if (typeof form === 'string') throw new OAuthError('invalid_request', form);
      sendJson(res, 200, await exchange(form), noStore);
    } catch (error) {
      if (error instanceof OAuthError) {
        sendJson(res, error.status, { error: error.error, error_description: error.message }, noStore);
        return;
      }
      if (error instanceof HttpError) {
        sendJson(res, error.status, { error: 'invalid_request', error_description: error.message }, noStore);
        return;
      }
      throw error;
    }
  }

  /** GET /logout: nothing is kept by the hosted pages, so it only returns to the app. */
  function logout(_req: IncomingMessage, res: ServerResponse, url: URL): void {
    const params = singleParams(url.searchParams);
    if (typeof params === 'string') return sendErrorPage(res, 400, `The sign-out request is malformed: ${params}.`);
    if (params.get('client_id') !== settings.clientId) return sendErrorPage(res, 400, 'The sign-out request names an unknown app client.');
    const logoutUri = params.get('logout_uri');
    if (!allowed(logoutUri)) return sendErrorPage(res, 400, `The sign-out link ${logoutUri ?? '(none)'} is not allowed for this app.`);
    redirect(res, logoutUri);
  }

  return { authorize, answer, token, logout };
}
