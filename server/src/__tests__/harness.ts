/*
 * Starts a real back end for a test file and hands back helpers that talk to it over HTTP. The
 * helpers build on each other: account creates a user and signs in, signing in goes through pool,
 * and gql goes through json. Each server has its own folder, clock offset and captured output, so
 * servers do not disturb one another. Callers have to await close, which stops the server and
 * removes the folder.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createServer } from '../app';
import { usernameForEmail } from '../db/seed';
import type { Settings } from '../settings';

export const CLIENT_ID = 'mendoralocalwebclient00001';
/**
 * Used for both creating and signing in unless a test passes another one, which is what lets
 * account sign in without being told a password.
 */
export const PASSWORD = 'Passw0rd!';

export interface PoolReply {
  status: number;
  /** the x-amzn-ErrorType header without its trailing colon */
  errorType: string | null;
  body: Record<string, any>;
}

export interface Tokens {
  IdToken: string;
  AccessToken: string;
  RefreshToken: string;
}

/** A back end on a free port with a fresh data folder, a movable clock and its outbox lines captured. */
export async function startServer(overrides: Partial<Settings> = {}) {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'mendora-test-'));
  let offset = 0;
  const printed: string[] = [];
  const logged: unknown[] = [];
  // Port 0 makes the system pick a free port, so the real address is known only from the server's
  // url afterwards. overrides are spread last and win over these defaults. now adds the offset at
  // each call, so a later advance takes effect at once.
  const server = await createServer(
    { port: 0, dataDir, testControls: true, webDir: path.join(dataDir, 'no-web'), ...overrides },
    { now: () => Date.now() + offset, print: (line) => printed.push(line), log: (error) => logged.push(error) },
  );
  const { url } = server;

  // A string body is sent as it is, so tests can send broken JSON; anything else is serialised.
  // target can be replaced to try a header that names no valid operation.
  async function pool(operation: string, body: unknown, target = `AWSCognitoIdentityProviderService.${operation}`): Promise<PoolReply> {
    const reply = await fetch(`${url}/cognito/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-amz-json-1.1', 'X-Amz-Target': target },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
    return {
      status: reply.status,
      errorType: reply.headers.get('x-amzn-errortype')?.replace(/:$/, '') ?? null,
      body: (await reply.json()) as Record<string, any>,
    };
  }

  async function json(method: string, route: string, body?: unknown, headers: Record<string, string> = {}) {
    const reply = await fetch(`${url}${route}`, {
      method,
      headers: { 'Content-Type': 'application/json', ...headers },
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    });
    const text = await reply.text();
    // An empty reply becomes {}, so callers can read body fields without a null check. Text that
    // is not JSON makes this throw.
    return { status: reply.status, headers: reply.headers, body: text ? (JSON.parse(text) as Record<string, any>) : {} };
  }

  /** A confirmed account made through the test control. */
  async function createUser(email: string, extra: { name?: string; groups?: string[]; temporaryPassword?: boolean; password?: string } = {}) {
    const reply = await json('POST', '/__test/users', { email, password: extra.password ?? PASSWORD, ...extra });
    // Failing here names the real cause, instead of a confusing sign-in error later in the test.
    if (reply.status !== 200) throw new Error(`test user not created: ${JSON.stringify(reply.body)}`);
    return reply.body as { username: string; sub: string };
  }

  async function signIn(email: string, password = PASSWORD): Promise<Tokens> {
    // The pool knows users by a name derived from the e-mail, so the address is converted before
    // it is sent.
    const reply = await pool('InitiateAuth', {
      ClientId: CLIENT_ID,
      AuthFlow: 'USER_PASSWORD_AUTH',
      AuthParameters: { USERNAME: usernameForEmail(email), PASSWORD: password },
    });
    if (reply.status !== 200) throw new Error(`sign-in refused: ${JSON.stringify(reply.body)}`);
    return reply.body.AuthenticationResult as Tokens;
  }

  /** A new confirmed account, signed in. */
  async function account(email: string, extra: { name?: string; groups?: string[] } = {}) {
    // extra has no password field here, unlike in createUser, so the default used by signIn on the
    // next line fits.
    const created = await createUser(email, extra);
    return { ...created, email, tokens: await signIn(email) };
  }

  async function gql(token: string | null, query: string, variables?: Record<string, unknown>, endpoint = '/graphql') {
    return json('POST', endpoint, { query, variables }, token === null ? {} : { Authorization: token, locale: 'en-US' });
  }

  async function latestCode(email: string, purpose: 'signup' | 'reset'): Promise<string> {
    // Encoding matters for addresses with a plus sign, which would otherwise be read as a space.
    const reply = await json('GET', `/__test/outbox?email=${encodeURIComponent(email)}`);
    // Takes the first code with this purpose in the order the server lists them.
    const entry = (reply.body.codes as { purpose: string; code: string }[]).find((code) => code.purpose === purpose);
    if (!entry) throw new Error(`no ${purpose} code for ${email}`);
    return entry.code;
  }

  return {
    url,
    dataDir,
    printed,
    logged,
    settings: server.settings,
    /** moves the server's clock forward */
    advance: (ms: number) => {
      // Offsets add up: two calls with 1000 put the server two seconds ahead. Only the server's
      // clock moves, not Date.now() in the test.
      offset += ms;
    },
    pool,
    json,
    createUser,
    signIn,
    account,
    gql,
    latestCode,
    close: async () => {
      // The server has to stop before its folder is deleted, or it could still be using files
      // there.
      await server.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/**
 * Derived from the returned object, so a new helper shows up in the type without a second
 * declaration.
 */
export type TestServer = Awaited<ReturnType<typeof startServer>>;

export const usernameOf = usernameForEmail;
