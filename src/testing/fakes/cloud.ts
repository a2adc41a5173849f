/*
 * Keeps a cloud backend in memory for tests: accounts, one signed-in username, a hub of listeners
 * per channel, and records of what callers sent. Sessions and users are built on demand from the
 * account that signedIn names, so a test can change either directly and the next call sees it. The
 * async auth operations first consume a failure queued in failNext, before they touch any state.
 * signIn and signOut update signedIn and then announce it on the auth channel, whereas signInAs
 * changes it silently.
 */
import type {
  AnalyticsEvent,
  AuthEventPayload,
  CloudClient,
  CloudConfig,
  CloudError,
  CloudSession,
  CloudUser,
  GraphQLOperation,
  GraphQLResult,
  HubListener,
  PushEndpoint,
} from '../../platform/cloud/types';

export interface FakeAccount {
  username: string;
  password: string;
  attributes: Record<string, string>;
  groups?: string[];
  confirmed?: boolean;
}

export interface FakeCloud extends CloudClient {
  configs: CloudConfig[];
  accounts: Map<string, FakeAccount>;
  /** username of the signed-in account, or null */
  signedIn: string | null;
  graphqlCalls: GraphQLOperation[];
  /** answers direct GraphQL calls; by default an empty data record */
  graphqlHandler: (op: GraphQLOperation) => Promise<GraphQLResult>;
  events: AnalyticsEvent[];
  endpoints: PushEndpoint[];
  files: Map<string, { body: unknown; contentType?: string }>;
  federated: string[];
  /** make the next call of the named auth operation fail */
  failNext: Partial<Record<string, CloudError>>;
  signInAs(account: FakeAccount): void;
  emit(payload: AuthEventPayload): void;
}

export function cloudError(code: string, message = code): CloudError {
  const error = new Error(message) as CloudError;
  error.code = code;
  return error;
}

/**
 * Header and signature are fixed words, so code that decodes the middle part gets the payload
 * back, but the signature cannot be verified.
 */
const fakeJwt = (payload: Record<string, unknown>) => ({
  jwtToken: `header.${btoa(JSON.stringify(payload))}.signature`,
  payload,
});

/** An in-memory cloud client for tests: accounts, one session, the auth channel and recorded calls. */
export function createFakeCloud(): FakeCloud {
  const listeners = new Map<string, Set<HubListener>>();

  // The entry is deleted before the throw, so a queued error fails one call and a retry goes
  // through. The callers are async, so the error arrives as a rejected promise.
  const takeFailure = (op: string) => {
    const error = fake.failNext[op];
    if (error) {
      delete fake.failNext[op];
      throw error;
    }
  };

  // Throws when nobody is signed in and also when signedIn names an account missing from the map.
  // It returns the stored object itself, which is how changePassword and updateUserAttributes
  // write through to accounts.
  const current = (): FakeAccount => {
    const account = fake.signedIn ? fake.accounts.get(fake.signedIn) : undefined;
    if (!account) throw cloudError('NotAuthorizedException', 'The user is not authenticated');
    return account;
  };

  // An empty group list counts as none: groups: [] gives an access token without the groups claim,
  // not one with an empty array.
  const session = (account: FakeAccount): CloudSession => ({
    idToken: fakeJwt({ sub: account.username, email: account.attributes.email, token_use: 'id' }),
    accessToken: fakeJwt({
      username: account.username,
      token_use: 'access',
      ...(account.groups && account.groups.length ? { 'cognito:groups': account.groups } : {}),
    }),
    refreshToken: { token: `refresh-${account.username}` },
  });

  const user = (account: FakeAccount): CloudUser => ({ username: account.username, attributes: { ...account.attributes } });

  const fake: FakeCloud = {
    configs: [],
    accounts: new Map(),
    signedIn: null,
    graphqlCalls: [],
    graphqlHandler: async () => ({ data: {} }),
    events: [],
    endpoints: [],
    files: new Map(),
    federated: [],
    failNext: {},

    signInAs(account) {
      // The default comes before the spread, so an account passed with confirmed: false stays
      // unconfirmed yet is signed in. The copy is shallow: attributes is still the caller's
      // object, and updateUserAttributes changes it.
      fake.accounts.set(account.username, { confirmed: true, ...account });
      fake.signedIn = account.username;
    },
    emit(payload) {
      fake.hub.dispatch('auth', payload);
    },

    configure(config) {
      fake.configs.push(config);
    },

    auth: {
      async currentSession() {
        takeFailure('currentSession');
        return session(current());
      },
      mayHaveSession: () => fake.signedIn !== null,
      async currentAuthenticatedUser() {
        takeFailure('currentAuthenticatedUser');
        return user(current());
      },
      async currentUserInfo() {
        takeFailure('currentUserInfo');
        // With nobody signed in this resolves to null, where currentAuthenticatedUser rejects.
        const account = fake.signedIn ? fake.accounts.get(fake.signedIn) : undefined;
        return account ? user(account) : null;
      },
      async signIn(username, password) {
        takeFailure('signIn');
        const account = fake.accounts.get(username);
        if (!account || account.password !== password) {
          throw cloudError('NotAuthorizedException', 'Incorrect username or password.');
        }
        // Only an explicit false blocks, so an account put into the map without the flag can sign
        // in. A wrong password on an unconfirmed account has already failed above with
        // NotAuthorizedException.
        if (account.confirmed === false) throw cloudError('UserNotConfirmedException', 'User is not confirmed.');
        fake.signedIn = username;
        // Listeners run synchronously inside emit, so signedIn is set first and a listener asking
        // for the session finds it.
        fake.emit({ event: 'signIn', data: { username } });
        return { username };
      },
      async completeNewPassword(pending, newPassword) {
        takeFailure('completeNewPassword');
        const account = fake.accounts.get(pending.username);
        if (account) account.password = newPassword;
      },
      async signUp({ username, password, attributes }) {
        takeFailure('signUp');
        if (fake.accounts.has(username)) throw cloudError('UsernameExistsException', 'User already exists');
        // The account exists but cannot sign in yet: signIn with the right password gives
        // UserNotConfirmedException until confirmSignUp sets the flag.
        fake.accounts.set(username, { username, password, attributes, confirmed: false });
        return { userConfirmed: false, userSub: username };
      },
      async confirmSignUp(username) {
        takeFailure('confirmSignUp');
        const account = fake.accounts.get(username);
        if (!account) throw cloudError('UserNotFoundException', 'Username/client id combination not found.');
        account.confirmed = true;
      },
      async resendSignUp() {
        takeFailure('resendSignUp');
      },
      async forgotPassword() {
        takeFailure('forgotPassword');
      },
      async forgotPasswordSubmit(username, _code, newPassword) {
        takeFailure('forgotPasswordSubmit');
        const account = fake.accounts.get(username);
        if (account) account.password = newPassword;
      },
      async changePassword(oldPassword, newPassword) {
        takeFailure('changePassword');
        const account = current();
        if (account.password !== oldPassword) throw cloudError('NotAuthorizedException', 'Incorrect username or password.');
        account.password = newPassword;
      },
      async updateUserAttributes(attributes) {
        takeFailure('updateUserAttributes');
        Object.assign(current().attributes, attributes);
      },
      async signOut() {
        takeFailure('signOut');
        fake.signedIn = null;
        fake.emit({ event: 'signOut' });
      },
      async federatedSignIn({ provider }) {
        takeFailure('federatedSignIn');
        fake.federated.push(provider);
      },
      async handleRedirect() {
        takeFailure('handleRedirect');
      },
    },

    hub: {
      listen(channel, listener) {
        // Each channel holds a Set, so adding the same function twice calls it once, and one
        // unsubscribe removes it.
        if (!listeners.has(channel)) listeners.set(channel, new Set());
        listeners.get(channel)!.add(listener);
        return () => listeners.get(channel)?.delete(listener);
      },
      dispatch(channel, payload) {
        listeners.get(channel)?.forEach((l) => l({ channel, payload }));
      },
    },

    async graphql(op) {
      fake.graphqlCalls.push(op);
      // Called just for its throw. The operation is recorded beforehand, so graphqlCalls also
      // holds calls refused for lack of a sign-in.
      current();
      return fake.graphqlHandler(op);
    },

    storage: {
      async put(key, body, options) {
        fake.files.set(key, { body, contentType: options.contentType });
        return { key };
      },
      async get(key) {
        // Built from the key alone, so a key that was never put also gets a URL.
        return `https://files.test/public/${key}?signature=fake`;
      },
    },

    analytics: {
      async record(event) {
        fake.events.push(event);
      },
      async updateEndpoint(endpoint) {
        fake.endpoints.push(endpoint);
      },
    },
  };
  return fake;
}
