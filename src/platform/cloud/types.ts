/**
 * The cloud client: user-pool sign-in and session, the "auth" event channel, direct GraphQL calls,
 * user files, analytics events and push endpoints.
 */

export interface JwtToken {
  jwtToken: string;
  payload: Record<string, unknown>;
}

export interface CloudSession {
  idToken: JwtToken;
  accessToken: JwtToken;
  refreshToken: { token: string };
}

/** The signed-in user as the cloud client returns it. */
export interface CloudUser {
  username: string;
  attributes: Record<string, string>;
}

export interface SignInResult {
  username: string;
  /** set when the pool asks for a challenge, e.g. "NEW_PASSWORD_REQUIRED" */
  challengeName?: string;
  /** opaque challenge session, handed back to completeNewPassword */
  session?: string;
  challengeParam?: Record<string, unknown>;
}

export interface SignUpParams {
  username: string;
  password: string;
  attributes: Record<string, string>;
}

export interface SignUpResult {
  userConfirmed: boolean;
  userSub: string;
}

/** Failure of a user-pool operation: the pool's error code (e.g. "UserNotConfirmedException") and message. */
export interface CloudError extends Error {
  code: string;
}

export type FederatedProvider = 'SignInWithApple' | 'Facebook' | 'Google';

export interface OAuthConfig {
  domain: string;
  scope: string[];
  redirectSignIn: string;
  redirectSignOut: string;
  responseType: 'code';
  urlOpener: (url: string, redirect: string) => Promise<void>;
}

export interface AuthConfig {
  storage?: unknown;
  identityPoolId: string;
  region: string;
  userPoolId: string;
  userPoolWebClientId: string;
  mandatorySignIn: boolean;
  oauth: OAuthConfig;
}

export interface ApiConfig {
  graphql_endpoint: string;
  graphql_headers: () => Promise<Record<string, string>>;
}

/** The cloud project record (both environments have the same fields). */
export interface AwsProjectConfig {
  aws_app_analytics: string;
  aws_cognito_identity_pool_id: string;
  aws_cognito_region: string;
  aws_mobile_analytics_app_id: string;
  aws_mobile_analytics_app_region: string;
  aws_project_id: string;
  aws_project_name: string;
  aws_project_region: string;
  aws_resource_name_prefix: string;
  aws_sign_in_enabled: string;
  aws_user_files: string;
  aws_user_files_s3_bucket: string;
  aws_user_files_s3_bucket_region: string;
  aws_user_pools: string;
  aws_user_pools_id: string;
  aws_user_pools_web_client_id: string;
}

/** Result of getAmplifyConfig: the project record plus the fields below. */
export interface CloudConfig extends AwsProjectConfig {
  aws_appsync_graphqlEndpoint: string;
  aws_appsync_region: string;
  apiKey: null;
  Auth: AuthConfig;
  API: ApiConfig;
}

export interface AuthEventPayload {
  event: string;
  data?: any;
  message?: string;
}

export interface HubCapsule {
  channel: string;
  payload: AuthEventPayload;
}

export type HubListener = (capsule: HubCapsule) => void;

export interface GraphQLOperation {
  query: string;
  variables?: Record<string, unknown>;
}

export interface GraphQLResult<T = any> {
  data?: T;
  errors?: { message: string }[];
}

export type AccessLevel = 'public' | 'protected' | 'private';

export interface StoragePutOptions {
  level: AccessLevel;
  contentType?: string;
}

export interface StorageGetOptions {
  level: AccessLevel;
  /** seconds the signed link stays valid */
  expires?: number;
}

export interface AnalyticsEvent {
  name: string;
  attributes: Record<string, string>;
  metrics: Record<string, number>;
}

export interface PushEndpoint {
  address: string;
  userId: string;
  userAttributes: Record<string, string[]>;
  channelType: string;
  optOut: string;
}

export interface CloudAuth {
  /** The current session; rejects when nobody is signed in or the session cannot be renewed. */
  currentSession(): Promise<CloudSession>;
  /** Without waiting: false only when no session can be stored on this device (a first visit). */
  mayHaveSession(): boolean;
  /** Rejects when nobody is signed in. bypassCache reads the attributes afresh from the pool. */
  currentAuthenticatedUser(options?: { bypassCache?: boolean }): Promise<CloudUser>;
  /** The current user info, or null when nobody is signed in. */
  currentUserInfo(): Promise<CloudUser | null>;
  signIn(username: string, password: string): Promise<SignInResult>;
  completeNewPassword(pending: SignInResult, newPassword: string): Promise<void>;
  signUp(params: SignUpParams): Promise<SignUpResult>;
  confirmSignUp(username: string, code: string): Promise<void>;
  resendSignUp(username: string): Promise<void>;
  forgotPassword(username: string): Promise<void>;
  forgotPasswordSubmit(username: string, code: string, newPassword: string): Promise<void>;
  changePassword(oldPassword: string, newPassword: string): Promise<void>;
  updateUserAttributes(attributes: Record<string, string>): Promise<void>;
  signOut(options?: { global?: boolean }): Promise<void>;
  /** Starts the hosted sign-in page for a provider through the configured opener. */
  federatedSignIn(options: { provider: FederatedProvider }): Promise<void>;
  /** Completes a hosted sign-in from the app link the page returned to (code and state, or an error). */
  handleRedirect(url: string): Promise<void>;
}

export interface CloudHub {
  listen(channel: string, listener: HubListener): () => void;
  dispatch(channel: string, payload: AuthEventPayload): void;
}

export interface CloudStorage {
  put(key: string, body: Blob | ArrayBuffer | string, options: StoragePutOptions): Promise<{ key: string }>;
  /** A signed download link of the file. */
  get(key: string, options: StorageGetOptions): Promise<string>;
}

export interface CloudAnalytics {
  record(event: AnalyticsEvent): Promise<void>;
  updateEndpoint(endpoint: PushEndpoint): Promise<void>;
}

export interface CloudClient {
  /** Replaces the whole configuration; direct GraphQL calls go to the endpoint of the last configure. */
  configure(config: CloudConfig): void;
  auth: CloudAuth;
  hub: CloudHub;
  /** A direct GraphQL call with the current id token as the Authorization header. */
  graphql<T = any>(operation: GraphQLOperation): Promise<GraphQLResult<T>>;
  storage: CloudStorage;
  analytics: CloudAnalytics;
}
