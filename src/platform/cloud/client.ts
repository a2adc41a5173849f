/*
 * Builds the cloud client by wiring one shared context into the auth, GraphQL, storage and
 * analytics parts. They all use the same pool, hub and session store, and they see the
 * configuration set later through configure.
 */
import { createAuth } from './auth';
import { clientId, type CloudContext, type CloudDeps } from './context';
import { cloudError } from './errors';
import { createHub } from './hub';
import { createAnalytics, createGraphql, createStorage } from './services';
import { createSessionStore } from './sessions';
import type { CloudClient, CloudConfig } from './types';
import { createUserPool, tokensOf } from './userPool';

export function createCloudClient(deps: CloudDeps): CloudClient {
  let config: CloudConfig | null = null;
  const pool = createUserPool(deps.fetch);

  const ctx: CloudContext = {
    ...deps,
    pool,
    hub: createHub(),
    // A getter, not a copy: the parts are created while config is still null and must see later
    // values.
    config: () => config,
    sessions: createSessionStore({
      secureStorage: deps.secureStorage,
      now: deps.now,
      // Uses ctx, which is unassigned until this literal is complete, so the store must not call
      // it during its own creation.
      async refresh(refreshToken) {
        const answer = await pool('InitiateAuth', {
          AuthFlow: 'REFRESH_TOKEN_AUTH',
          ClientId: clientId(ctx),
          AuthParameters: { REFRESH_TOKEN: refreshToken },
        });
        const tokens = tokensOf(answer.AuthenticationResult);
        if (!tokens) throw cloudError('NotAuthorizedException', 'The user pool did not renew the session');
        return tokens;
      },
    }),
  };

  return {
    configure(next) {
      config = next;
    },
    auth: createAuth(ctx),
    hub: ctx.hub,
    graphql: createGraphql(ctx),
    storage: createStorage(ctx),
    analytics: createAnalytics(ctx),
  };
}
