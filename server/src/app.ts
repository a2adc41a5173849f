/*
 * Starts the HTTP server of the back end, builds its services and routes each request to the
 * GraphQL APIs, the user pool, files, sinks, features or the web app. createServer listens first,
 * because the real port is needed for the public URL and the token issuer, and only then opens the
 * store; requests arriving meanwhile wait on a shared promise. createRouter wires the services
 * into handlers and returns them with the WebSocket upgrades and a close function. Handlers report
 * failures by throwing, and one catch in createServer turns these into replies.
 */
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createAuthorise, type Caller } from './auth/caller';
import { openDatabase, type Db } from './db/database';
import { seedIfEmpty } from './db/seed';
import { createFileRoutes } from './files/routes';
import { createFileStore } from './files/store';
import { buildAppSchema } from './graphql/app';
import { buildCommonsSchema } from './graphql/commons';
import { mountGraphql } from './graphql/mount';
import { createReplays } from './graphql/replays';
import { applyCors } from './http/cors';
import { asStorageFull, isStorageFull } from './db/storageFull';
import { HttpError, sendError, sendJson } from './http/respond';
import { createWebApp } from './http/static';
import { featurePrefixes, features } from './features';
import type { Feature, Handler, UpgradeHandler } from './features/types';
import { createServices, type Clock, type ResolvedSettings } from './services';
import { loadSettings, type Settings } from './settings';
import { createAnalytics } from './sinks/analytics';
import { createErrorSink } from './sinks/errors';
import { createTestControls } from './testing/controls';
import { createTestRefusals } from './testing/refusals';
import { createPoolHandler } from './userpool/handler';
import { loadFilesSecret, loadSigningKey } from './userpool/keys';
import { createOperations } from './userpool/operations';

export interface ServerOptions {
  /** the clock, in epoch milliseconds; tests move it */
  now?: Clock;
  /** where outbox lines go (stdout by default) */
  print?: (line: string) => void;
  /** where unexpected failures go (stderr by default) */
  log?: (error: unknown) => void;
}

export interface RunningServer {
  /** the public base URL (MENDORA_PUBLIC_URL, else the bound address) */
  url: string;
  /** where the server listens, e.g. http://127.0.0.1:4000 */
  address: string;
  /**
   * The settings in force, with the bound port, the public URL and the issuer filled in.
   */
  settings: ResolvedSettings;
  /**
   * Cuts open connections and closes the database; it resolves once both are done.
   */
  close(): Promise<void>;
}

/** Paths of the back end's own routes; every other GET belongs to the web app. */
const API_PREFIXES = ['/graphql', '/commons', '/cognito', '/files', '/cdn', '/analytics', '/errors', '/__test', '/.well-known', ...featurePrefixes];

/**
 * Matches a prefix itself or anything below it: '/files' and '/files/x' count, '/filesystem' does
 * not.
 */
const isApiPath = (pathname: string) =>
  API_PREFIXES.some((prefix) => pathname === prefix || pathname.startsWith(`${prefix}/`));


/**
 * A client that sends its headers or body too slowly is cut off (408), so that it cannot hold a connection for
 * minutes; the bounds leave room for a slow phone network and a large upload. Upgraded WebSockets are not held
 * to them.
 */
function timeouts(settings: Settings): http.ServerOptions {
  // Settings are in seconds, Node wants milliseconds. A bound of 2 seconds gives 2000 and a check
  // every 1000 ms; one of 20 seconds would give 10,000, which is capped at 5000.
  const headersTimeout = settings.headersTimeout * 1000;
  return {
    headersTimeout,
    requestTimeout: settings.requestTimeout * 1000,
    // how often the bounds are checked: often enough that a short bound is kept to within about half of it
    connectionsCheckingInterval: Math.min(5000, Math.max(100, headersTimeout / 2)),
  };
}

/** Starts the whole back end on settings.host and settings.port (0 picks a free port). */
export async function createServer(overrides: Partial<Settings> = {}, options: ServerOptions = {}): Promise<RunningServer> {
  // Overrides win over the loaded settings. A key present with the value undefined also replaces
  // its default, since the spread copies it.
  const base: Settings = { ...loadSettings({}), ...overrides };
  const now = options.now ?? Date.now;
  const print = options.print ?? ((line: string) => console.log(line));
  const log = options.log ?? ((error: unknown) => console.error(error));

  // These four are shared by the listeners below and by build, which fills in the first three once
  // the store is ready.
  let handle: Handler | undefined;
  let upgrades: Record<string, UpgradeHandler> = {};
  let closeFeatures = () => {};
  let building: Promise<void> | undefined;
  const serve = async (req: IncomingMessage, res: ServerResponse) => {
    // requests that arrive while the store is being opened wait for it
    if (!handle) await building;
    // handle is set by now: building resolves only after build has assigned it, and if build fails
    // the await above throws instead. The base URL is there only so that a bare path can be
    // parsed.
    await handle!(req, res, new URL(req.url ?? '/', 'http://local'));
  };
  const server = http.createServer(timeouts(base), (req, res) => {
    // Set before any routing, so that error replies and OPTIONS answers carry these headers too.
    applyCors(res);
    serve(req, res).catch((failure: unknown) => {
      // the store or a file found no room: a temporary answer, and the log says why
      if (isStorageFull(failure)) log(failure);
      const error = asStorageFull(failure);
      if (error instanceof HttpError) {
        // Reads off and drops what is left of the body, which a handler that threw early may not
        // have consumed.
        req.resume();
        if (!res.headersSent) sendError(res, error);
        return;
      }
      // Anything that is not an HttpError is logged in full, and the client learns only that it
      // failed. If the reply had already begun, the connection is cut, so that a partial body does
      // not pass for a whole one.
      log(error);
      if (!res.headersSent) sendJson(res, 500, { message: 'Internal error' });
      else res.destroy();
    });
  });

  server.on('upgrade', (req: IncomingMessage, socket, head: Buffer) => {
    // Node hands over the bare socket on an upgrade; an error event without a listener would be
    // thrown and could end the process.
    socket.on('error', () => socket.destroy());
    const upgrade = async () => {
      if (!handle) await building;
      const route = upgrades[new URL(req.url ?? '/', 'http://local').pathname];
      if (!route) {
        // There is no ServerResponse for an upgrade, so the 404 is written out by hand.
        socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n');
        return;
      }
      route(req, socket, head);
    };
    upgrade().catch((error: unknown) => {
      log(error);
      socket.destroy();
    });
  });

  await new Promise<void>((resolve, reject) => {
    // A failure to bind, such as a port in use, comes as an event and not as an exception; this
    // makes createServer reject.
    server.once('error', reject);
    server.listen(base.port, base.host, () => resolve());
  });
  // With port 0 the system picks the port, so the number is read back from the socket.
  const { port } = server.address() as AddressInfo;
  const address = `http://${base.host}:${port}`;
  const publicUrl = base.publicUrl ?? address;
  const settings: ResolvedSettings = { ...base, port, publicUrl, issuer: `${publicUrl}/cognito/${base.userPoolId}` };

  // Opens the store, loads the key, seeds and then builds the router. handle is assigned after
  // seeding, so no request is served from a half-filled store. If a step fails, the database is
  // closed again before the error goes on.
  const build = async (): Promise<Db> => {
    const db = openDatabase(settings.dataDir);
    try {
      const key = await loadSigningKey(settings.dataDir);
      const services = createServices(db, settings, key, now, print);
      await seedIfEmpty(db, services.users, settings);
      const router = createRouter(services, key.publicJwk, loadFilesSecret(settings.dataDir), log);
      handle = router.handle;
      upgrades = router.upgrades;
      closeFeatures = router.close;
      return db;
    } catch (error) {
      db.close();
      throw error;
    }
  };
  const opening = build();
  building = opening.then(() => undefined);
  building.catch(() => {}); // the failure is thrown below; waiting requests get a 500
  let db: Db;
  try {
    db = await opening;
  } catch (error) {
    // The server is already listening, so it must be closed or a failed start would keep the port.
    await new Promise((resolve) => server.close(resolve));
    throw error;
  }

  return {
    url: publicUrl,
    address,
    settings,
    close: async () => {
      // Features go first: closeAllConnections leaves upgraded sockets alone, and server.close
      // waits for those to end.
      closeFeatures();
      await new Promise<void>((resolve) => {
        server.close(() => resolve());
        // Without this, idle keep-alive or running connections would hold back the callback of
        // server.close.
        server.closeAllConnections();
      });
      // Last, because requests could still use the database until their connections are gone.
      db.close();
    },
  };
}

function createRouter(
  services: ReturnType<typeof createServices>,
  publicJwk: object,
  filesSecret: Buffer,
  log: (error: unknown) => void,
): { handle: Handler; upgrades: Record<string, UpgradeHandler>; close(): void } {
  const { settings, tokens, db, now } = services;
  const authorise = createAuthorise(tokens);
  const pool = createPoolHandler(createOperations({ ...services, clientId: settings.clientId }), log);
  // Inside the replays, so that a test's refusal is kept under its key like the API's own.
  const refusals = createTestRefusals();
  // Each mutation runs in one transaction with what its key keeps of it.
  const api = (endpoint: string, schema: Parameters<typeof mountGraphql>[0]): Handler => {
    // Each endpoint gets its own replays. They wrap the mounted schema from outside and also hand
    // it the mutations hook, so both work on the same keys.
    const replays = createReplays(db, endpoint, authorise, now);
    const mounted = mountGraphql(schema, authorise, log, { mutations: replays.mutations });
    return replays.serve(settings.testControls ? refusals.wrap(authorise, mounted, replays.mutations) : mounted);
  };
  const appApi = api('app', buildAppSchema(services));
  const commonsApi = api('commons', buildCommonsSchema(services));
  const files = createFileRoutes({ store: createFileStore(db, filesSecret, now), publicUrl: settings.publicUrl });
  const analytics = createAnalytics(db, now);
  const errors = createErrorSink(db, settings.errorReporterKey, now);
  const controls = settings.testControls ? createTestControls(services, analytics, refusals) : undefined;
  const web = createWebApp(settings.webDir);
  const jwksPath = `/cognito/${settings.userPoolId}/.well-known/jwks.json`;

  // Wraps a route that needs a signed-in user: it runs only with a resolved caller, and otherwise
  // the thrown 401 is answered by the catch in createServer.
  const withCaller = (
    route: (req: IncomingMessage, res: ServerResponse, caller: Caller, url: URL) => Promise<void> | void,
  ): Handler =>
    async (req, res, url) => {
      const auth = await authorise(req);
      if (!auth.ok) throw new HttpError(401, auth.message);
      await route(req, res, auth.caller, url);
    };
  const extras: Feature[] = features.map((create) => create({ services, authorise, withCaller, log, filesSecret }));
  // Flattened in the order of the features, and the first matching prefix wins, so that order
  // matters when one prefix begins with another.
  const prefixed = extras.flatMap((feature) => Object.entries(feature.prefixes ?? {}));

  // Looked up by exact path, then by method. Paths with a variable tail are handled by prefix in
  // handle.
  const routes: Record<string, Partial<Record<string, Handler>>> = {
    '/cognito': { POST: pool },
    '/cognito/': { POST: pool },
    [jwksPath]: { GET: (_req, res) => sendJson(res, 200, { keys: [publicJwk] }) },
    '/graphql': { GET: appApi, POST: appApi },
    '/commons/graphql': { GET: commonsApi, POST: commonsApi },
    '/files/sign': { POST: withCaller(files.sign) },
    '/analytics/events': { POST: withCaller(analytics.recordEvents) },
    '/analytics/endpoints': { PUT: withCaller(analytics.updateEndpoint) },
    '/errors': { POST: errors.report },
  };
  // A feature that names an existing path replaces its whole set of methods; the two are not
  // merged.
  for (const feature of extras) Object.assign(routes, feature.routes);

  const upgrades: Record<string, UpgradeHandler> = Object.assign({}, ...extras.map((feature) => feature.upgrades ?? {}));
  const close = () => extras.forEach((feature) => feature.close?.());

  // The order decides who answers: OPTIONS, exact routes, file and feature prefixes, test
  // controls, and last the web app.
  const handle: Handler = async (req, res, url) => {
    const { pathname } = url;
    const method = req.method ?? 'GET';
    if (method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    const route = routes[pathname];
    if (route) {
      const handler = route[method];
      // The path is known but not for this method, hence 405 and not 404. HEAD is not mapped to
      // GET here.
      if (!handler) throw new HttpError(405, `${method} is not supported on ${pathname}`);
      await handler(req, res, url);
      return;
    }
    // The handler gets only the tail: '/files/object/a/b' is passed on as 'a/b'. Returning its
    // result lets a failure reach the catch in createServer.
    if (pathname.startsWith('/files/object/')) return files.object(req, res, pathname.slice('/files/object/'.length), url.searchParams);
    if (pathname.startsWith('/cdn/public/')) return files.cdn(req, res, pathname.slice('/cdn/public/'.length));
    for (const [prefix, serve] of prefixed) {
      if (pathname.startsWith(prefix)) return serve(req, res, pathname.slice(prefix.length), url);
    }
    if (pathname.startsWith('/__test/')) {
      // Without testControls the test paths answer as if they did not exist.
      if (!controls) throw new HttpError(404, 'Not found');
      return controls(req, res, pathname.slice('/__test/'.length), url.searchParams);
    }
    // Keeps a mistyped API path from reaching the web app: '/cognito/other' ends here with a 404,
    // while a GET of '/about' goes on.
    if (isApiPath(pathname)) throw new HttpError(404, 'Not found');
    if (method !== 'GET' && method !== 'HEAD') throw new HttpError(404, 'Not found');
    web(req, res, pathname);
  };
  return { handle, upgrades, close };
}
