/*
 * Defines the dependencies and shared state that the cloud parts work with, plus small helpers
 * that read the configuration, send auth events and build the authorisation header.
 */
import { settings } from '../../foundation/config/settings';
import type { SecureStorage } from '../secureStorage/types';
import { notConfigured } from './errors';
import type { Fetch } from './http';
import type { SessionStore } from './sessions';
import type { CloudConfig, CloudHub } from './types';
import type { UserPool } from './userPool';

export interface CloudDeps {
  secureStorage: SecureStorage;
  fetch: Fetch;
  now: () => number;
}

/** What the parts of the cloud client share. */
export interface CloudContext extends CloudDeps {
  pool: UserPool;
  hub: CloudHub;
  sessions: SessionStore;
  config(): CloudConfig | null;
}

/**
 * Falls back to the app settings when the configuration is missing or its id is empty, so it also
 * works before configure is called.
 */
export const clientId = (ctx: CloudContext) => ctx.config()?.Auth?.userPoolWebClientId || settings.userPoolWebClientId;

/**
 * For callers that cannot do without a configuration: throws NotConfigured instead of returning
 * null.
 */
export function requireConfig(ctx: CloudContext): CloudConfig {
  const config = ctx.config();
  if (!config) throw notConfigured();
  return config;
}

export const dispatchAuth = (ctx: CloudContext, event: string, data?: unknown) => ctx.hub.dispatch('auth', { event, data });

/** The Authorization header of the cloud's own services: the current id token. */
export async function authorization(ctx: CloudContext): Promise<{ Authorization: string }> {
  const session = await ctx.sessions.current();
  return { Authorization: session.idToken.jwtToken };
}
