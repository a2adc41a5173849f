import { createOAuth } from '../hostedUi/oauth';
import type { FeatureFactory } from './types';

/** The hosted sign-in pages: the OAuth 2 code flow with PKCE through a stand-in of each identity provider. */
export const hostedUiFeature: FeatureFactory = ({ services }) => {
  const oauth = createOAuth(services);
  return {
    routes: {
      '/oauth2/authorize': { GET: oauth.authorize },
      '/login': { POST: oauth.answer },
      '/oauth2/token': { POST: oauth.token },
      '/logout': { GET: oauth.logout },
    },
  };
};
