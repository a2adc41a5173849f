/*
 * Maps the sign-in paths onto the handlers of one OAuth object, so the steps of a sign-in, from
 * authorize through login to token, run on the same instance.
 */
import { sendJson } from '../http/respond';
import { createOAuth, discoveryDocument } from '../hostedUi/oauth';
import type { FeatureFactory } from './types';

/** The hosted sign-in pages: the OAuth 2 code flow with PKCE through a stand-in of each identity provider. */
export const hostedUiFeature: FeatureFactory = ({ services }) => {
  const oauth = createOAuth(services);
  const { settings } = services;
  // Built once from the settings and sent unchanged to every caller, which is why the route can
  // allow an hour of caching.
  const discovery = discoveryDocument(settings.issuer, settings.publicUrl);
  return {
    routes: {
      [`/cognito/${settings.userPoolId}/.well-known/openid-configuration`]: {
        GET: (_req, res) => sendJson(res, 200, discovery, { 'Cache-Control': 'public, max-age=3600' }),
      },
      '/oauth2/authorize': { GET: oauth.authorize },
      '/login': { POST: oauth.answer },
      '/oauth2/token': { POST: oauth.token },
      '/oauth2/revoke': { POST: oauth.revoke },
      '/oauth2/userInfo': { GET: oauth.userInfo, POST: oauth.userInfo },
      '/logout': { GET: oauth.logout },
    },
  };
};
