import { authSessionBrowser } from '../../platform/authSession';
import type { AuthSessionBrowser, AuthSessionOptions, AuthSessionResult } from '../../platform/authSession/types';
import { cloud } from '../../platform/cloud';
import type { AwsProjectConfig, CloudConfig } from '../../platform/cloud/types';
import { platform } from '../../platform/os';
import { settings } from './settings';
import { log } from '../log';

export interface EnvironmentRecord {
  APP_SYNC_URL: string;
  TARNWELL_COMMONS_ENDPOINT_URL: string;
  awsConfig: AwsProjectConfig;
  appId: string;
  Region: string;
  AuthMode: 'AMAZON_COGNITO_USER_POOLS';
  pinpointChannelTypeIOS: 'APNS_SANDBOX' | 'APNS';
  redirectSignIn: string;
  authDomain: string;
  cloudFrontUrl: string;
}

const REGION = 'us-east-1';
const OAUTH_SCOPES = ['email', 'aws.cognito.signin.user.admin', 'openid'];
const AUTH_SESSION_OPTIONS: AuthSessionOptions = {
  showTitle: false,
  enableBarCollapsing: true,
  ephemeral: true,
};
const HAND_BACK_DELAY_MS = 1000;
// Used through its contract: each platform's implementation may leave out arguments it does not need.
const browser: AuthSessionBrowser = authSessionBrowser;

/**
 * The link the hosted sign-in and sign-out pages return to: the app's scheme on phones; in a browser the
 * app's own page, since a browser cannot receive "mendora://".
 */
const appRedirectLink = (): string =>
  platform.OS === 'web' && typeof window !== 'undefined' && window.location
    ? `${window.location.origin}/`
    : 'mendora://';

const hostOf = (url: string): string => url.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').replace(/[/?#].*$/, '');

// The deployment has one set of identifiers; both project records are built from it.
const projectRecord = (): AwsProjectConfig => ({
  aws_app_analytics: 'enable',
  aws_cognito_identity_pool_id: settings.identityPoolId,
  aws_cognito_region: REGION,
  aws_mobile_analytics_app_id: settings.analyticsAppId,
  aws_mobile_analytics_app_region: REGION,
  aws_project_id: settings.projectId,
  aws_project_name: 'ulmera',
  aws_project_region: REGION,
  aws_resource_name_prefix: settings.resourcePrefix,
  aws_sign_in_enabled: 'enable',
  aws_user_files: 'enable',
  aws_user_files_s3_bucket: settings.userFilesBucket,
  aws_user_files_s3_bucket_region: REGION,
  aws_user_pools: 'enable',
  aws_user_pools_id: settings.userPoolId,
  aws_user_pools_web_client_id: settings.userPoolWebClientId,
});

const devAwsConfig: AwsProjectConfig = projectRecord();
const prodAwsConfig: AwsProjectConfig = projectRecord();

const redirectSignIn = appRedirectLink();
const authDomain = hostOf(settings.hostedUiUrl);

// APP_SYNC_URL reads the same settings as APP.graphql of the app record.
const dev: EnvironmentRecord = {
  APP_SYNC_URL: settings.appSyncUrlDev,
  TARNWELL_COMMONS_ENDPOINT_URL: settings.commonsUrl,
  awsConfig: devAwsConfig,
  appId: '5',
  Region: REGION,
  AuthMode: 'AMAZON_COGNITO_USER_POOLS',
  pinpointChannelTypeIOS: 'APNS_SANDBOX',
  redirectSignIn,
  authDomain,
  cloudFrontUrl: settings.cloudFrontUrl,
};

const prod: EnvironmentRecord = {
  ...dev,
  APP_SYNC_URL: settings.appSyncUrlProd,
  awsConfig: prodAwsConfig,
  pinpointChannelTypeIOS: 'APNS',
};

/** The environment record by name; without a name the production record. */
export function getEnvVars(): EnvironmentRecord;
export function getEnvVars(env: string | undefined): EnvironmentRecord | undefined;
export function getEnvVars(env = 'prod'): EnvironmentRecord | undefined {
  if (env === '' || env.includes('dev')) return dev;
  if (env.includes('staging')) return undefined;
  if (env.includes('prod')) return prod;
  return undefined;
}

/** Hands a successful session result back to the app, as its own link, after a short pause. */
export function callTimeout(result: AuthSessionResult): void {
  setTimeout(() => {
    if (result.type !== 'success' || !result.url) return;
    browser.openLink(result.url.split('#')[0]).catch((error: unknown) => log.error('handing the hosted sign-in back failed', error));
  }, HAND_BACK_DELAY_MS);
}

const isSignOutPage = (url: string) => url.includes('logout');

/** Shows a hosted page in the in-app browser's private authentication session. */
export async function urlOpener(url: string, redirect: string): Promise<void> {
  try {
    await browser.isAvailable();
    const result = await browser.openAuthSession(url, redirect, AUTH_SESSION_OPTIONS);
    if (result.type !== 'success' || isSignOutPage(url)) return;
    if (!platform.isAndroid() || result.url?.includes('error_description')) {
      callTimeout(result);
      return;
    }
    // Android: the first session's answer does not complete the sign-in; a second session does.
    const second = await browser.openAuthSession(url, redirect, AUTH_SESSION_OPTIONS);
    callTimeout(second);
  } catch (error) {
    log.error('the hosted sign-in session failed', error);
  }
}

/** The cloud client's opener: sign-out pages are opened on Android only. */
export async function openerGate(url: string, redirect: string): Promise<void> {
  if (!platform.isAndroid() && isSignOutPage(url)) return;
  await urlOpener(url, redirect);
}

/** The cloud client's configuration with direct GraphQL calls going to the endpoint given. */
export function getAmplifyConfig(endpoint: string): CloudConfig {
  const env = getEnvVars();
  const project = env.awsConfig;
  return {
    ...project,
    aws_appsync_graphqlEndpoint: endpoint,
    aws_appsync_region: REGION,
    apiKey: null,
    Auth: {
      // storage left out: the cloud client keeps tokens in its own store.
      identityPoolId: project.aws_cognito_identity_pool_id,
      region: project.aws_cognito_region,
      userPoolId: project.aws_user_pools_id,
      userPoolWebClientId: project.aws_user_pools_web_client_id,
      mandatorySignIn: true,
      oauth: {
        domain: env.authDomain,
        scope: [...OAUTH_SCOPES],
        redirectSignIn: env.redirectSignIn,
        redirectSignOut: env.redirectSignIn,
        responseType: 'code',
        urlOpener: openerGate,
      },
    },
    API: {
      graphql_endpoint: endpoint,
      graphql_headers: async () => ({
        Authorization: (await cloud.auth.currentSession()).idToken.jwtToken,
      }),
    },
  };
}
