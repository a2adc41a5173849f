import type { ServerResponse } from 'node:http';
import type { Db } from '../db/database';

/** What a device receives for one push: the fields of a Pinpoint push that the app reads. */
export interface PushMessage {
  id: number;
  'pinpoint.notification.title': string;
  'pinpoint.notification.body': string;
  'pinpoint.jsonBody'?: string;
}

/** One open delivery stream of a signed-in device. */
export interface DeviceStream {
  username: string;
  address: string;
  /** the id token that opened the stream; checked again at every delivery */
  token: string;
  res: ServerResponse;
}

export type StillSignedIn = (stream: DeviceStream) => Promise<boolean>;

const HEARTBEAT_MS = 25_000;

const frame = (event: string, data: unknown, id?: number): string =>
  `${id === undefined ? '' : `id: ${id}\n`}event: ${event}\ndata: ${JSON.stringify(data)}\n\n`;

/**
 * The devices connected for push, by user. A push reaches a user's open streams whose device address is
 * registered as that user's endpoint (and not opted out), and whose session is still valid.
 */
export function createDevices(db: Db, stillSignedIn: StillSignedIn) {
  const streams = new Map<string, Set<DeviceStream>>();
  const registered = db
    .prepare<[string, string], string>("SELECT opt_out FROM analytics_endpoints WHERE username = ? AND address = ?")
    .pluck();
  const removeEndpoint = db.prepare('DELETE FROM analytics_endpoints WHERE username = ? AND address = ?');
  // Ids stay increasing across restarts, so a device never mistakes a new push for one it has seen.
  let lastId = Date.now();

  const close = (stream: DeviceStream): void => {
    const own = streams.get(stream.username);
    own?.delete(stream);
    if (own?.size === 0) streams.delete(stream.username);
    if (!stream.res.writableEnded) stream.res.end();
  };

  const isBound = (username: string, address: string): boolean => {
    const optOut = registered.get(username, address);
    return optOut !== undefined && optOut !== 'ALL';
  };

  return {
    /** Holds the response open as a server-sent event stream until either side closes it. */
    open(stream: DeviceStream): void {
      const { res } = stream;
      res.writeHead(200, {
        'Content-Type': 'text/event-stream; charset=utf-8',
        'Cache-Control': 'no-cache, no-transform',
        Connection: 'keep-alive',
        'X-Accel-Buffering': 'no',
      });
      res.write(`retry: 5000\n${frame('ready', { address: stream.address })}`);
      let own = streams.get(stream.username);
      if (!own) streams.set(stream.username, (own = new Set()));
      own.add(stream);
      const heartbeat = setInterval(() => res.write(': ping\n\n'), HEARTBEAT_MS);
      heartbeat.unref();
      res.on('close', () => {
        clearInterval(heartbeat);
        close(stream);
      });
    },

    /**
     * Sends a push to the user's bound devices (only those with one of `addresses`, when given); gives the
     * number of devices it reached.
     */
    async send(username: string, push: Omit<PushMessage, 'id'>, addresses?: ReadonlySet<string>): Promise<{ id: number; delivered: number }> {
      lastId = Math.max(lastId + 1, Date.now());
      const message: PushMessage = { id: lastId, ...push };
      let delivered = 0;
      for (const stream of [...(streams.get(username) ?? [])]) {
        if (addresses && !addresses.has(stream.address)) continue;
        if (!isBound(username, stream.address)) continue;
        if (!(await stillSignedIn(stream))) {
          close(stream);
          continue;
        }
        stream.res.write(frame('push', message, message.id));
        delivered += 1;
      }
      return { id: message.id, delivered };
    },

    /** The device gives up this user's endpoint: nothing more is delivered to it for them. */
    unbind(username: string, address: string): boolean {
      const removed = removeEndpoint.run(username, address).changes > 0;
      for (const stream of [...(streams.get(username) ?? [])]) if (stream.address === address) close(stream);
      return removed;
    },
  };
}

export type Devices = ReturnType<typeof createDevices>;
