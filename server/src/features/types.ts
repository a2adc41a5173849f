import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';
import type { Authorise, Caller } from '../auth/caller';
import type { Services } from '../services';

export type Handler = (req: IncomingMessage, res: ServerResponse, url: URL) => Promise<void> | void;
export type CallerHandler = (req: IncomingMessage, res: ServerResponse, caller: Caller, url: URL) => Promise<void> | void;

export interface FeatureContext {
  services: Services;
  authorise: Authorise;
  /** wraps a route that needs a signed-in caller (401 without a valid id token) */
  withCaller(route: CallerHandler): Handler;
  log(error: unknown): void;
  /** the secret that signs user-file links */
  filesSecret: Buffer;
}

/** A part of the back end that serves routes of its own. */
export interface Feature {
  /** exact paths, by method */
  routes?: Record<string, Partial<Record<string, Handler>>>;
  /** handlers for every path below a prefix (the prefix ends with "/"); they get the rest of the path */
  prefixes?: Record<string, (req: IncomingMessage, res: ServerResponse, rest: string, url: URL) => Promise<void> | void>;
  /** WebSocket upgrades, by exact path */
  upgrades?: Record<string, UpgradeHandler>;
  /** ends what the feature holds open when the server closes */
  close?(): void;
}

export type UpgradeHandler = (req: IncomingMessage, socket: Duplex, head: Buffer) => void;

export type FeatureFactory = (ctx: FeatureContext) => Feature;
