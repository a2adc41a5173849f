// Small clients of the local back end's test controls and user pool, for browser tests and the benchmark.

export const USER_POOL_CLIENT_ID = 'mendoralocalwebclient00001';

export interface NewUser {
  email: string;
  password: string;
  name?: string;
  groups?: string[];
}

/** A confirmation or reset code the user pool "sent" by e-mail, newest first. */
export interface OutboxCode {
  purpose: string;
  code: string;
  created_at: number;
}

async function call(baseUrl: string, pathname: string, init: RequestInit = {}): Promise<unknown> {
  const response = await fetch(new URL(pathname, baseUrl), init);
  // The body can be read only once, so it is taken as text before the status check and serves both
  // the error message and the parsing.
  const text = await response.text();
  if (!response.ok) {
    throw new Error(`${init.method ?? 'GET'} ${pathname} answered ${response.status}: ${text.slice(0, 500)}`);
  }
  // JSON.parse throws on an empty string, so an empty reply becomes undefined; callers reach into
  // the result with `?.` for that reason.
  return text === '' ? undefined : (JSON.parse(text) as unknown);
}

/**
 * The caller's headers are spread last so that they can replace the JSON content type. The key
 * must be lower case to do so: `Content-Type` would be a second key, and fetch would join both
 * values.
 */
const postJson = (baseUrl: string, pathname: string, body: unknown, headers: Record<string, string> = {}) =>
  call(baseUrl, pathname, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });

export async function resetBackend(baseUrl: string): Promise<void> {
  await postJson(baseUrl, '/__test/reset', {});
}

export async function createUser(baseUrl: string, user: NewUser): Promise<{ username: string }> {
  const result = (await postJson(baseUrl, '/__test/users', user)) as { username?: unknown } | undefined;
  if (typeof result?.username !== 'string') throw new Error(`/__test/users gave no username: ${JSON.stringify(result)}`);
  return { username: result.username };
}

export async function readOutbox(baseUrl: string, email: string): Promise<OutboxCode[]> {
  const result = (await call(baseUrl, `/__test/outbox?email=${encodeURIComponent(email)}`)) as { codes?: unknown } | undefined;
  if (!Array.isArray(result?.codes)) throw new Error(`/__test/outbox gave no list of codes: ${JSON.stringify(result)}`);
  // Only the list itself has been checked; the shape of its entries is taken on faith.
  return result.codes as OutboxCode[];
}

/** USER_PASSWORD_AUTH against the user pool with the pool's user name (not the e-mail); returns the identity token. */
export async function signInForIdToken(baseUrl: string, username: string, password: string): Promise<string> {
  const result = (await postJson(
    baseUrl,
    '/cognito/',
    { AuthFlow: 'USER_PASSWORD_AUTH', ClientId: USER_POOL_CLIENT_ID, AuthParameters: { USERNAME: username, PASSWORD: password } },
    {
      'content-type': 'application/x-amz-json-1.1',
      'x-amz-target': 'AWSCognitoIdentityProviderService.InitiateAuth',
    },
  )) as { AuthenticationResult?: { IdToken?: unknown } } | undefined;
  const token = result?.AuthenticationResult?.IdToken;
  // A successful reply can still lack tokens, for instance when the pool answers with a challenge,
  // so the status check in `call` is not enough.
  if (typeof token !== 'string') throw new Error(`InitiateAuth gave no IdToken: ${JSON.stringify(result)}`);
  return token;
}
