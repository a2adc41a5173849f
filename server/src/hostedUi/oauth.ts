/*
 * Runs a sign-in in which the browser gets a one-time code and the app trades it for tokens.
 * `authorize` checks the app's request, keeps it under a random id and shows the provider page;
 * `answer` finds it again by that id, signs the user in and keeps a grant under a new code;
 * `exchange` takes the grant and turns it into tokens. The two in-memory stores made in
 * `createOAuth` are the only link between these steps. Token and revocation requests share one
 * wrapper for form reading, client check and error answers, while user info is guarded by the
 * access token alone.
 */
import { createHash, randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { HttpError, readBody, sendJson } from '../http/respond';
import type { Services } from '../services';
import { ADMIN_SCOPE } from '../userpool/tokens';
import { createExpiring } from './expiring';
import { createFederatedUsers, isProvider, PROVIDERS, type ProviderName } from './federated';
import { sendErrorPage, sendProviderPage } from './page';
import { formActionSource, isAllowedRedirect, withAnswer } from './redirects';

/** An authorisation request the stand-in page is answering. */
interface SignInRequest {
  /**
   * Stored only after `allowed` has accepted it, so `answer` redirects to it without checking
   * again.
   */
  redirectUri: string;
  state?: string;
  /**
   * Carried unchanged into the grant, where `exchange` compares it with the hash of the app's
   * verifier.
   */
  codeChallenge: string;
  provider: ProviderName;
  scopes: string[];
  nonce?: string;
}

/**
 * What a code stands for. It holds the username rather than the user record, so `exchange` reads
 * the user as it is at that moment.
 */
interface Grant {
  clientId: string;
  redirectUri: string;
  codeChallenge: string;
  username: string;
  scopes: string[];
  nonce?: string;
}

/**
 * Counted from `authorize`; showing the page again after a mistyped e-mail does not extend it, as
 * the entry is only peeked at.
 */
const REQUEST_TTL_MS = 15 * 60 * 1000;
const CODE_TTL_MS = 5 * 60 * 1000;
const FORM_LIMIT = 16 * 1024;
/**
 * Both the check in `authorize` and the list in the discovery document read this set, so a scope
 * added here is accepted and advertised together.
 */
const SCOPES = new Set(['openid', 'email', 'profile', 'phone', ADMIN_SCOPE]);
/** The attributes userInfo gives under each scope; the admin scope reads them all. */
const SCOPE_CLAIMS: Record<string, string[]> = {
  email: ['email', 'email_verified'],
  phone: ['phone_number', 'phone_number_verified'],
  profile: [
    'name', 'family_name', 'given_name', 'middle_name', 'nickname', 'preferred_username', 'profile', 'picture',
    'website', 'gender', 'birthdate', 'zoneinfo', 'locale', 'updated_at', 'address', 'identities',
  ],
};
// S256 challenges are 32 bytes in base64url; verifiers are 43 to 128 unreserved characters.
const CHALLENGE = /^[A-Za-z0-9_-]{43}$/;
const VERIFIER = /^[A-Za-z0-9._~-]{43,128}$/;
// What a browser's e-mail field accepts, with a top-level part.
const EMAIL = /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/;
/**
 * Applies to the decoded value of one parameter: 2048 characters pass, 2049 are refused.
 */
const MAX_PARAM = 2048;

/**
 * 32 random bytes become 43 base64url characters; used for request ids and for codes, which are
 * hard to guess for that reason.
 */
const newToken = () => randomBytes(32).toString('base64url');
/**
 * A SHA-256 digest is 32 bytes, so this gives 43 characters without padding, the very form
 * `CHALLENGE` demands; the two can be compared as strings.
 */
const s256 = (verifier: string) => createHash('sha256').update(verifier, 'ascii').digest('base64url');

/** Each parameter once at most and within a sane length; otherwise the text says which is not. */
function singleParams(params: URLSearchParams): Map<string, string> | string {
  const single = new Map<string, string>();
  for (const [name, value] of params) {
    // A repeated name is refused even when both values are equal, so no later step depends on
    // which of the two would win.
    if (single.has(name)) return `${name} is given more than once`;
    if (value.length > MAX_PARAM) return `${name} is too long`;
    single.set(name, value);
  }
  return single;
}

/**
 * Thrown by `clientOf` and the token and revocation steps, and turned into an answer by
 * `formEndpoint`: `error` is the OAuth code the app reads, the message its description. A status
 * of 401 also adds a WWW-Authenticate header.
 */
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
  // The location can carry a code, so the answer must not be cached, and the page's own URL is not
  // passed on as referrer.
  res.writeHead(302, { Location: location, 'Cache-Control': 'no-store', 'Referrer-Policy': 'no-referrer' });
  res.end();
}

async function readForm(req: IncomingMessage): Promise<Map<string, string> | string> {
  // Parameters after the type are dropped and case is ignored: `Application/X-WWW-Form-Urlencoded;
  // charset=UTF-8` passes.
  const type = String(req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
  if (type !== 'application/x-www-form-urlencoded') {
    // Nobody will read this body, so it is drained and thrown away.
    req.resume();
    return 'the body must be application/x-www-form-urlencoded';
  }
  return singleParams(new URLSearchParams((await readBody(req, FORM_LIMIT)).toString('utf8')));
}

/** The OpenID provider metadata of the pool: its issuer, with the hosted pages' endpoints at `base`. */
export function discoveryDocument(issuer: string, base: string) {
  return {
    issuer,
    authorization_endpoint: `${base}/oauth2/authorize`,
    token_endpoint: `${base}/oauth2/token`,
    userinfo_endpoint: `${base}/oauth2/userInfo`,
    revocation_endpoint: `${base}/oauth2/revoke`,
    end_session_endpoint: `${base}/logout`,
    jwks_uri: `${issuer}/.well-known/jwks.json`,
    response_types_supported: ['code'],
    grant_types_supported: ['authorization_code', 'refresh_token'],
    subject_types_supported: ['public'],
    id_token_signing_alg_values_supported: ['RS256'],
    scopes_supported: [...SCOPES],
    token_endpoint_auth_methods_supported: ['none', 'client_secret_basic', 'client_secret_post'],
    revocation_endpoint_auth_methods_supported: ['none', 'client_secret_basic', 'client_secret_post'],
    code_challenge_methods_supported: ['S256'],
    claims_supported: ['sub', 'email', 'email_verified', 'name', 'nickname', 'picture', 'identities', 'cognito:username', 'cognito:groups'],
  };
}

/** The hosted sign-in's OAuth 2 authorisation-code flow with PKCE, and its sign-out redirect. */
export function createOAuth(services: Services) {
  const { settings, users, tokens, now } = services;
  // Both stores belong to this one call, so a code can be exchanged only through the same set of
  // handlers that issued it.
  const requests = createExpiring<SignInRequest>(now, REQUEST_TTL_MS);
  const grants = createExpiring<Grant>(now, CODE_TTL_MS);
  const federated = createFederatedUsers(users, now);

  // A type guard as well as a check: after it the callers can use the parameter as a string, and a
  // missing or empty one counts as not allowed.
  const allowed = (uri: string | undefined): uri is string => !!uri && isAllowedRedirect(uri, settings.publicUrl);

  // Used for the first showing and again after an invalid e-mail, with the same id both times, so
  // that the next post still finds its request.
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
    // Defined only once `redirectUri` has passed the check, because it sends the browser there.
    // `state` goes back with the error so that the app can tell which attempt it belongs to.
    const refuse = (error: string, description: string) =>
      redirect(res, withAnswer(redirectUri, { error, error_description: description, state }));

    if (params.get('response_type') !== 'code') return refuse('unsupported_response_type', 'Only the authorisation code flow (response_type=code) is supported');
    // An absent challenge is tested as an empty string, which the pattern refuses, so the
    // assertion on `code_challenge` further down holds.
    if (params.get('code_challenge_method') !== 'S256' || !CHALLENGE.test(params.get('code_challenge') ?? '')) {
      return refuse('invalid_request', 'A PKCE code_challenge with code_challenge_method=S256 is required');
    }
    // Without the parameter the scope is `openid`; repeats and extra spaces vanish, so `openid
    // email email` becomes `openid` and `email`.
    const scopes = [...new Set((params.get('scope') ?? 'openid').split(' ').filter(Boolean))];
    if (scopes.some((scope) => !SCOPES.has(scope))) return refuse('invalid_scope', 'The request names a scope this app client does not have');
    const provider = params.get('identity_provider') ?? '';
    if (!isProvider(provider)) return refuse('invalid_request', 'identity_provider must be SignInWithApple, Facebook or Google');

    // The page carries only this id; redirect, challenge and scopes stay on the server, where the
    // posted form cannot change them.
    const id = newToken();
    const nonce = params.get('nonce');
    const request: SignInRequest = { redirectUri, state, codeChallenge: params.get('code_challenge')!, provider, scopes, nonce };
    requests.set(id, request);
    showProvider(res, 200, id, request);
  }

  /** POST /login: the provider's page answered; back to the app with a code, or with the refusal. */
  async function answer(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const form = await readForm(req);
    if (typeof form === 'string') return sendErrorPage(res, 400, `The sign-in form is malformed: ${form}.`);
    const id = form.get('request') ?? '';
    // Peeked at, not taken: an invalid e-mail must leave the request in place for another try.
    const request = requests.peek(id);
    if (!request) return sendErrorPage(res, 400, 'This sign-in has expired. Go back to the app and start it again.');
    // Ends the request before redirecting, so posting the same form again gets the expired page.
    // There is no await between the peek and this take, so two simultaneous posts cannot both be
    // answered with a code.
    const back = (answer: Record<string, string | undefined>) => {
      requests.take(id);
      redirect(res, withAnswer(request.redirectUri, { ...answer, state: request.state }));
    };

    if (form.get('action') === 'cancel') return back({ error: 'access_denied', error_description: 'The sign-in was cancelled' });
    // Lower-cased before the lookup, so that different spellings of one address lead to the same
    // account.
    const email = (form.get('email') ?? '').trim().toLowerCase();
    if (email.length > 254 || !EMAIL.test(email)) {
      // The text goes back as typed, not trimmed or lower-cased, for the user to correct.
      return showProvider(res, 400, id, request, { email: form.get('email') ?? '', error: 'Enter a valid e-mail address.' });
    }
    const outcome = federated.signIn(request.provider, email);
    // Worded as the pool's sign-up trigger words it; the app looks for EMAIL_EXISTS.
    if (!outcome.ok) return back({ error: 'invalid_request', error_description: 'PreSignUp failed with error EMAIL_EXISTS.' });
    // The grant is stored before the redirect goes out, so the code already works when the app
    // receives it.
    const code = newToken();
    grants.set(code, {
      clientId: settings.clientId,
      redirectUri: request.redirectUri,
      codeChallenge: request.codeChallenge,
      username: outcome.user.username,
      scopes: request.scopes,
      nonce: request.nonce,
    });
    back({ code });
  }

  /**
   * The app client of a token or revocation request: client_id in the form, or HTTP Basic (the client has no
   * secret, so the password part is empty); both must agree when both are given.
   */
  function clientOf(req: IncomingMessage, form: Map<string, string>): void {
    const header = req.headers.authorization;
    let basicId: string | undefined;
    if (header !== undefined) {
      // For a client named `app` the header holds the base64 of `app:`. The cut is then 3, which
      // leaves `app` as the id and an empty password.
      const match = /^Basic ([A-Za-z0-9+/=]+)$/i.exec(header.trim());
      const decoded = match ? Buffer.from(match[1], 'base64').toString('utf8') : '';
      const cut = decoded.indexOf(':');
      // A header of another scheme decodes to an empty string, so it ends here too, like
      // credentials without a colon.
      if (cut < 0) throw new OAuthError('invalid_client', 'The Authorization header is no HTTP Basic client authentication', 401);
      const decode = (part: string) => {
        try {
          // Both parts are form-encoded inside the header. Plus signs become spaces before the
          // percent decoding, so an encoded `%2B` still ends up as a plus.
          return decodeURIComponent(part.replace(/\+/g, ' '));
        } catch {
          throw new OAuthError('invalid_client', 'The client credentials are malformed', 401);
        }
      };
      basicId = decode(decoded.slice(0, cut));
      if (decode(decoded.slice(cut + 1)) !== '') throw new OAuthError('invalid_client', 'This app client has no secret', 401);
    }
    const formId = form.get('client_id');
    if (basicId !== undefined && formId !== undefined && formId !== basicId) {
      throw new OAuthError('invalid_request', 'client_id differs from the client of the Authorization header');
    }
    const clientId = basicId ?? formId;
    if (!clientId) throw new OAuthError('invalid_request', 'client_id is required');
    // 401 is kept for clients that used the header, since it makes `formEndpoint` ask for Basic;
    // an unknown id in the form alone gives 400.
    if (clientId !== settings.clientId) throw new OAuthError('invalid_client', 'Unknown app client', basicId !== undefined ? 401 : 400);
  }

  async function exchange(form: Map<string, string>) {
    // An empty value counts as missing, so callers get a non-empty string or the request ends with
    // 400.
    const need = (name: string) => {
      const value = form.get(name);
      if (!value) throw new OAuthError('invalid_request', `${name} is required`);
      return value;
    };
    const grantType = need('grant_type');

    if (grantType === 'refresh_token') {
      const result = await tokens.refresh(need('refresh_token'));
      if (!result) throw new OAuthError('invalid_grant', 'Invalid refresh token');
      // No refresh token is returned here, so the app goes on using the one it sent.
      return { id_token: result.IdToken, access_token: result.AccessToken, expires_in: result.ExpiresIn, token_type: result.TokenType };
    }
    if (grantType !== 'authorization_code') throw new OAuthError('unsupported_grant_type', 'Only authorization_code and refresh_token are supported');

    // A code answers once, whatever the outcome of this attempt.
    const grant = grants.take(need('code'));
    // Read after the code was taken: a request that leaves out either of these has still used up
    // its code.
    const redirectUri = need('redirect_uri');
    const verifier = need('code_verifier');
    // The redirect must equal the one given to `authorize` character for character. An unknown,
    // used or expired code and a different redirect share one answer, which does not tell them
    // apart.
    if (!grant || grant.clientId !== settings.clientId || grant.redirectUri !== redirectUri) {
      throw new OAuthError('invalid_grant', 'The authorization code is invalid, used or expired');
    }
    // Proves that the caller is the one who started the sign-in: only the challenge passed through
    // the browser, and the verifier cannot be worked out from it.
    if (!VERIFIER.test(verifier) || s256(verifier) !== grant.codeChallenge) {
      throw new OAuthError('invalid_grant', 'The code_verifier does not match the code_challenge');
    }
    // The account may have been removed or changed status since the code was issued, so it is
    // looked up again.
    const user = users.find(grant.username);
    if (!user || user.status !== 'CONFIRMED') throw new OAuthError('invalid_grant', 'The user of this code no longer exists');
    const result = await tokens.signIn(user, { scopes: grant.scopes, nonce: grant.nonce });
    return {
      id_token: result.IdToken,
      access_token: result.AccessToken,
      refresh_token: result.RefreshToken,
      expires_in: result.ExpiresIn,
      token_type: result.TokenType,
    };
  }

  /** A form-posting OAuth endpoint: its answer, or the refusal as {error, error_description}. */
  const formEndpoint =
    (answerOf: (req: IncomingMessage, form: Map<string, string>) => Promise<Record<string, unknown> | null>) =>
    async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
      // Sent with refusals as well as with tokens, so that no answer of these endpoints is cached.
      const noStore = { 'Cache-Control': 'no-store', Pragma: 'no-cache' };
      try {
        const form = await readForm(req);
        if (typeof form === 'string') throw new OAuthError('invalid_request', form);
        // Runs before the endpoint's own work, so a request from a wrong client cannot use up a
        // code or revoke a token.
        clientOf(req, form);
        const body = await answerOf(req, form);
        // An endpoint that returns null, as revocation does, is answered with 200 and an empty
        // body.
        if (body) sendJson(res, 200, body, noStore);
        else {
          res.writeHead(200, { ...noStore, 'Content-Length': '0' });
          res.end();
        }
      } catch (error) {
        const basic: Record<string, string> = error instanceof OAuthError && error.status === 401 ? { 'WWW-Authenticate': 'Basic' } : {};
        if (error instanceof OAuthError) {
          sendJson(res, error.status, { error: error.error, error_description: error.message }, { ...noStore, ...basic });
          return;
        }
        if (error instanceof HttpError) {
          sendJson(res, error.status, { error: 'invalid_request', error_description: error.message }, noStore);
          return;
        }
        // Anything else is no fault of the request's form and is left to whoever called the
        // handler.
        throw error;
      }
    };

  /** POST /oauth2/token: a code (with its PKCE verifier) or a refresh token for tokens. */
  const token = formEndpoint((_req, form) => exchange(form));

  /** POST /oauth2/revoke: ends a refresh token's sign-in with its tokens; unknown tokens are no failure. */
  const revoke = formEndpoint(async (_req, form) => {
    const given = form.get('token');
    if (!given) throw new OAuthError('invalid_request', 'token is required');
    // Three parts separated by dots are the shape of a signed JWT, so such a token is refused by
    // its form alone, without a lookup.
    if (given.split('.').length === 3) throw new OAuthError('unsupported_token_type', 'Only refresh tokens can be revoked');
    tokens.revoke(given);
    return null;
  });

  /** GET or POST /oauth2/userInfo: the attributes the access token's scopes grant. */
  async function userInfo(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // The token is read from the header only, so the body of a POST is discarded.
    req.resume();
    const refuse = (error: string, description: string) =>
      sendJson(res, 401, { error, error_description: description }, {
        'WWW-Authenticate': `Bearer error="${error}", error_description="${description}"`,
        'Cache-Control': 'no-store',
      });
    const header = req.headers.authorization ?? '';
    if (!/^Bearer /i.test(header)) return refuse('invalid_request', 'Access token is missing');
    // `Bearer ` is seven characters long; the pattern above matched it in either case, so the cut
    // is by length.
    const result = await tokens.verify(header.slice(7).trim(), 'access');
    if (!result.ok) return refuse('invalid_token', result.reason === 'expired' ? 'Access token is expired' : 'Access token is invalid');
    const user = users.find(result.token.username);
    if (!user) return refuse('invalid_token', 'User does not exist');
    // A token without a scope claim gives a single empty string, which fails the check below.
    const granted = String(result.token.payload.scope ?? '').split(' ');
    if (!granted.includes('openid') && !granted.includes(ADMIN_SCOPE)) {
      return refuse('insufficient_scope', 'The access token grants neither openid nor the admin scope');
    }
    // With `openid email` only `email` and `email_verified` are readable: `openid` has no entry in
    // `SCOPE_CLAIMS` and adds nothing beyond `sub`, which is put in regardless.
    const readable = new Set(granted.includes(ADMIN_SCOPE) ? Object.keys(user.attributes) : granted.flatMap((scope) => SCOPE_CLAIMS[scope] ?? []));
    const claims: Record<string, string> = { sub: user.sub };
    // Attributes the user does not have are simply left out of the answer.
    for (const [name, value] of Object.entries(user.attributes)) if (readable.has(name)) claims[name] = value;
    sendJson(res, 200, { ...claims, username: user.username }, { 'Cache-Control': 'no-store' });
  }

  /** GET /logout: nothing is kept by the hosted pages, so it only returns to the app. */
  function logout(_req: IncomingMessage, res: ServerResponse, url: URL): void {
    const params = singleParams(url.searchParams);
    if (typeof params === 'string') return sendErrorPage(res, 400, `The sign-out request is malformed: ${params}.`);
    if (params.get('client_id') !== settings.clientId) return sendErrorPage(res, 400, 'The sign-out request names an unknown app client.');
    const logoutUri = params.get('logout_uri');
    // Checked against the same rule as the sign-in redirect, as otherwise this address would
    // forward a browser to whatever link it was given.
    if (!allowed(logoutUri)) return sendErrorPage(res, 400, `The sign-out link ${logoutUri ?? '(none)'} is not allowed for this app.`);
    redirect(res, logoutUri);
  }

  return { authorize, answer, token, revoke, userInfo, logout };
}
