/**
 * Deployment settings: endpoints, identifiers and keys of the cloud project the app talks to.
 * Each can be set at build time through an EXPO_PUBLIC_MENDORA_* variable; the defaults point at the
 * local back end of this repository.
 */

const env = (value: string | undefined, fallback: string): string =>
  value !== undefined && value !== '' ? value : fallback;

// Referenced one by one: the bundler inlines only literal process.env.EXPO_PUBLIC_* reads.
// A web build served by the back end talks to the origin it came from, so one build serves any port.
const servedOrigin =
  typeof window !== 'undefined' && typeof window.location?.origin === 'string' && window.location.origin.startsWith('http')
    ? window.location.origin
    : undefined;
const backendUrl = env(process.env.EXPO_PUBLIC_MENDORA_BACKEND_URL, servedOrigin ?? 'http://127.0.0.1:4000').replace(
  /\/+$/,
  '',
);

export const settings = {
  backendUrl,
  appSyncUrlProd: env(process.env.EXPO_PUBLIC_MENDORA_APPSYNC_URL, `${backendUrl}/graphql`),
  appSyncUrlDev: env(process.env.EXPO_PUBLIC_MENDORA_APPSYNC_URL_DEV, `${backendUrl}/graphql`),
  commonsUrl: env(process.env.EXPO_PUBLIC_MENDORA_COMMONS_URL, `${backendUrl}/commons/graphql`),
  /** base URL of the user pool's JSON API */
  userPoolEndpoint: env(process.env.EXPO_PUBLIC_MENDORA_USER_POOL_ENDPOINT, `${backendUrl}/cognito/`),
  /** origin of the hosted sign-in pages; authDomain is its host */
  hostedUiUrl: env(process.env.EXPO_PUBLIC_MENDORA_HOSTED_UI_URL, backendUrl),
  storageEndpoint: env(process.env.EXPO_PUBLIC_MENDORA_STORAGE_ENDPOINT, `${backendUrl}/files`),
  analyticsEndpoint: env(process.env.EXPO_PUBLIC_MENDORA_ANALYTICS_ENDPOINT, `${backendUrl}/analytics`),
  errorReportEndpoint: env(process.env.EXPO_PUBLIC_MENDORA_ERROR_ENDPOINT, `${backendUrl}/errors`),
  errorReporterKey: env(process.env.EXPO_PUBLIC_MENDORA_ERROR_KEY, '5f1c0d9e7a2b4c6d8e0f1a2b3c4d5e6f'),
  cloudFrontUrl: env(process.env.EXPO_PUBLIC_MENDORA_CLOUDFRONT_URL, `${backendUrl}/cdn/public/`),
  contentPath: env(process.env.EXPO_PUBLIC_MENDORA_CONTENT_PATH, `${backendUrl}/content/`),
  imageServiceUrl: env(process.env.EXPO_PUBLIC_MENDORA_IMAGE_SERVICE_URL, `${backendUrl}/images`),
  imageServiceAccount: env(process.env.EXPO_PUBLIC_MENDORA_IMAGE_ACCOUNT, 'mendora'),
  userPoolId: env(process.env.EXPO_PUBLIC_MENDORA_USER_POOL_ID, 'us-east-1_Mendora01'),
  userPoolWebClientId: env(process.env.EXPO_PUBLIC_MENDORA_CLIENT_ID, 'mendoralocalwebclient00001'),
  identityPoolId: env(
    process.env.EXPO_PUBLIC_MENDORA_IDENTITY_POOL_ID,
    'us-east-1:6c1f3a52-8d0e-4b7a-9f21-3e5d7c9a0b14',
  ),
  analyticsAppId: env(process.env.EXPO_PUBLIC_MENDORA_ANALYTICS_APP_ID, '0a1b2c3d4e5f60718293a4b5c6d7e8f9'),
  projectId: env(process.env.EXPO_PUBLIC_MENDORA_PROJECT_ID, '2b7e9c14-5a3f-4d8b-a6e1-0f9c8d7b6a52'),
  resourcePrefix: env(process.env.EXPO_PUBLIC_MENDORA_RESOURCE_PREFIX, 'mendora-local'),
  userFilesBucket: env(process.env.EXPO_PUBLIC_MENDORA_BUCKET, 'mendora-local-userfiles'),
  /** the video service's embed page, followed by a video id */
  // The back end serves a stand-in of the embed player; the real service is set here.
  videoEmbedUrl: env(process.env.EXPO_PUBLIC_MENDORA_VIDEO_EMBED_URL, `${backendUrl}/video/embed/`),
  /** the host of the video service's short links */
  videoShortLinkHost: env(process.env.EXPO_PUBLIC_MENDORA_VIDEO_SHORT_HOST, 'youtu.be'),
  youtubeAPIKey: env(process.env.EXPO_PUBLIC_MENDORA_VIDEO_KEY, 'AIzaLocalMendoraVideoServiceKey00000000'),
  privacyPolicy: env(process.env.EXPO_PUBLIC_MENDORA_PRIVACY_URL, `${backendUrl}/legal/privacy`),
  tnc: env(process.env.EXPO_PUBLIC_MENDORA_TERMS_URL, `${backendUrl}/legal/terms`),
  /** the page a shared community post links to */
  postShareLink: env(process.env.EXPO_PUBLIC_MENDORA_POST_SHARE_LINK, `${backendUrl}/`),
  supportEmail: env(process.env.EXPO_PUBLIC_MENDORA_SUPPORT_EMAIL, 'support@mendora.app'),
  appStoreLink: env(process.env.EXPO_PUBLIC_MENDORA_APP_STORE_LINK, 'itms-apps://apps.apple.com/app/id6400000000'),
  playStoreLink: env(process.env.EXPO_PUBLIC_MENDORA_PLAY_STORE_LINK, 'market://details?id=app.mendora'),
  pushSenderId: env(process.env.EXPO_PUBLIC_MENDORA_PUSH_SENDER_ID, '420000000001'),
  /** the chat service's WebSocket */
  chatServiceUrl: env(process.env.EXPO_PUBLIC_MENDORA_CHAT_URL, `${backendUrl.replace(/^http/, 'ws')}/chat/socket`),
  siblingContentTag: env(process.env.EXPO_PUBLIC_MENDORA_SIBLING_TAG, 'QUORVANE'),
};

export type Settings = typeof settings;
