import { authSessionBrowser } from '../../../platform/authSession';
import { cloud } from '../../../platform/cloud';
import { overridePlatformOS, type PlatformOS } from '../../../platform/os';
import type { FakeAuthSession, FakeCloud } from '../../../testing/fakes';
import { callTimeout, getAmplifyConfig, getEnvVars, openerGate } from '../environment';
import { settings } from '../settings';

jest.mock('../../../platform/authSession', () => ({
  authSessionBrowser: require('../../../testing/fakes').createFakeAuthSession(),
}));
jest.mock('../../../platform/cloud', () => ({ cloud: require('../../../testing/fakes').createFakeCloud() }));

const browser = authSessionBrowser as unknown as FakeAuthSession;
const fakeCloud = cloud as FakeCloud;

describe('getEnvVars', () => {
  test.each([
    [undefined, 'prod'],
    ['prod', 'prod'],
    ['production', 'prod'],
    ['', 'dev'],
    ['dev', 'dev'],
    ['dev-prod', 'dev'],
    ['staging', undefined],
    ['prod-staging', undefined],
    ['test', undefined],
  ])('%j gives %s', (name, expected) => {
    const record = getEnvVars(name);
    if (expected === undefined) expect(record).toBeUndefined();
    else expect(record?.pinpointChannelTypeIOS).toBe(expected === 'prod' ? 'APNS' : 'APNS_SANDBOX');
  });

  test('the production record comes from the deployment settings', () => {
    expect(getEnvVars()).toMatchObject({
      APP_SYNC_URL: settings.appSyncUrlProd,
      TARNWELL_COMMONS_ENDPOINT_URL: settings.commonsUrl,
      appId: '5',
      Region: 'us-east-1',
      AuthMode: 'AMAZON_COGNITO_USER_POOLS',
      redirectSignIn: 'mendora://',
      authDomain: settings.hostedUiUrl.replace(/^https?:\/\//, ''),
      cloudFrontUrl: settings.cloudFrontUrl,
    });
    expect(getEnvVars().awsConfig).toMatchObject({
      aws_user_pools_id: settings.userPoolId,
      aws_user_pools_web_client_id: settings.userPoolWebClientId,
      aws_project_name: 'ulmera',
    });
  });

  test('in a browser the hosted pages return to the app’s own page', () => {
    const saved = Object.getOwnPropertyDescriptor(window, 'location');
    Object.defineProperty(window, 'location', { configurable: true, value: { origin: 'http://127.0.0.1:4100' } });
    try {
      jest.isolateModules(() => {
        require('../../../platform/os').overridePlatformOS('web');
        expect(require('../environment').getEnvVars().redirectSignIn).toBe('http://127.0.0.1:4100/');
      });
    } finally {
      if (saved) Object.defineProperty(window, 'location', saved);
      else delete (window as { location?: unknown }).location;
    }
  });
});

describe('getAmplifyConfig', () => {
  const endpoint = 'http://127.0.0.1:4000/commons/graphql';

  test('carries the project record and points direct GraphQL calls at the endpoint', () => {
    const config = getAmplifyConfig(endpoint);
    expect(config).toMatchObject({
      ...getEnvVars().awsConfig,
      aws_appsync_graphqlEndpoint: endpoint,
      aws_appsync_region: 'us-east-1',
      apiKey: null,
      API: { graphql_endpoint: endpoint },
    });
    expect(config.Auth).toMatchObject({
      identityPoolId: settings.identityPoolId,
      region: 'us-east-1',
      userPoolId: settings.userPoolId,
      userPoolWebClientId: settings.userPoolWebClientId,
      mandatorySignIn: true,
      oauth: {
        domain: getEnvVars().authDomain,
        scope: ['email', 'aws.cognito.signin.user.admin', 'openid'],
        redirectSignIn: 'mendora://',
        redirectSignOut: 'mendora://',
        responseType: 'code',
        urlOpener: openerGate,
      },
    });
  });

  test('the Authorization header is the current id token, read at each call', async () => {
    const { graphql_headers } = getAmplifyConfig(endpoint).API;
    await expect(graphql_headers()).rejects.toThrow();
    fakeCloud.signInAs({ username: 'u1', password: 'p', attributes: { email: 'a@b.c' } });
    const session = await fakeCloud.auth.currentSession();
    await expect(graphql_headers()).resolves.toEqual({ Authorization: session.idToken.jwtToken });
  });
});

describe('the opener gate', () => {
  const signIn =
    'http://127.0.0.1:4000/oauth2/authorize?identity_provider=Google&state=s1&code_challenge=abc&code_challenge_method=S256';
  const signOut = 'http://127.0.0.1:4000/logout?client_id=c1';
  const redirect = 'mendora://';

  const useOS = (os: PlatformOS) => overridePlatformOS(os);

  beforeEach(() => {
    jest.useFakeTimers();
    browser.opened.length = 0;
    browser.links.length = 0;
    browser.results = [];
  });
  afterEach(() => {
    jest.useRealTimers();
    overridePlatformOS(null);
  });

  async function open(url: string, results: { type: string; url?: string }[]) {
    browser.results = results;
    await openerGate(url, redirect);
    const linksBeforeWait = [...browser.links];
    jest.advanceTimersByTime(1000);
    await Promise.resolve();
    return { opened: browser.opened.map((o) => o.url), linksBeforeWait, links: browser.links };
  }

  test('a sign-out on iOS opens no page', async () => {
    useOS('ios');
    const { opened, links } = await open(signOut, [{ type: 'success', url: 'mendora://' }]);
    expect(opened).toEqual([]);
    expect(links).toEqual([]);
  });

  test('a sign-out on Android opens the page once and hands nothing back', async () => {
    useOS('android');
    const { opened, links } = await open(signOut, [{ type: 'success', url: 'mendora://' }]);
    expect(opened).toEqual([signOut]);
    expect(links).toEqual([]);
  });

  test.each(['ios', 'android'] as const)('an error result on %s is handed back after 1000 ms without a second opening', async (os) => {
    useOS(os);
    const errorUrl = 'mendora://?error_description=EMAIL_EXISTS&error=invalid_request#_=_';
    const { opened, linksBeforeWait, links } = await open(signIn, [{ type: 'success', url: errorUrl }]);
    expect(opened).toEqual([signIn]);
    expect(linksBeforeWait).toEqual([]);
    expect(links).toEqual(['mendora://?error_description=EMAIL_EXISTS&error=invalid_request']);
  });

  test('a successful sign-in on iOS is handed back, without its fragment', async () => {
    useOS('ios');
    const { opened, links } = await open(signIn, [{ type: 'success', url: 'mendora://?code=c1&state=s1#frag' }]);
    expect(opened).toEqual([signIn]);
    expect(links).toEqual(['mendora://?code=c1&state=s1']);
    expect(browser.opened[0]).toEqual({
      url: signIn,
      redirect,
      options: { showTitle: false, enableBarCollapsing: true, ephemeral: true },
    });
  });

  test('a successful sign-in on Android opens the page twice and hands back only the second result', async () => {
    useOS('android');
    const { opened, links } = await open(signIn, [
      { type: 'success', url: 'mendora://?code=first&state=s1' },
      { type: 'success', url: 'mendora://?code=second&state=s1' },
    ]);
    expect(opened).toEqual([signIn, signIn]);
    expect(links).toEqual(['mendora://?code=second&state=s1']);
  });

  test.each(['ios', 'android'] as const)('a page closed by the user on %s hands nothing back', async (os) => {
    useOS(os);
    const { opened, links } = await open(signIn, [{ type: 'cancel' }]);
    expect(opened).toEqual([signIn]);
    expect(links).toEqual([]);
  });

  test('a browser failure is logged and ends the opener quietly', async () => {
    useOS('ios');
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    const failure = new Error('no browser');
    const spy = jest.spyOn(browser, 'openAuthSession').mockRejectedValueOnce(failure);
    await expect(openerGate(signIn, redirect)).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('the hosted sign-in session failed', failure);
    spy.mockRestore();
    log.mockRestore();
  });

  test('callTimeout hands back nothing for a result other than success', () => {
    callTimeout({ type: 'dismiss', url: 'mendora://?code=c' });
    jest.advanceTimersByTime(1000);
    expect(browser.links).toEqual([]);
  });
});
