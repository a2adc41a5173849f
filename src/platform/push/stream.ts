/**
 * The web's push channel: a server-sent event stream from the back end, opened with the signed-in
 * user's id token in the Authorization header (read through fetch, which, unlike EventSource, can send it).
 */

export interface StreamOptions {
  /** the id token of the current session, or null when nobody is signed in */
  idToken(): Promise<string | null>;
  onPush(push: Record<string, unknown>): void;
}

const FIRST_RETRY_MS = 1_000;
const LAST_RETRY_MS = 30_000;

/** Splits a stream of text into server-sent events: the event's name and its data. */
export function eventParser(onEvent: (event: string, data: string) => void): (chunk: string) => void {
  let buffer = '';
  return (chunk) => {
    // A CR at the end may be the first half of a CR LF: it waits for the next chunk.
    const joined = buffer + chunk;
    const heldCR = joined.endsWith('\r');
    buffer = (heldCR ? joined.slice(0, -1) : joined).replace(/\r\n?/g, '\n');
    let end: number;
    while ((end = buffer.indexOf('\n\n')) >= 0) {
      const block = buffer.slice(0, end);
      buffer = buffer.slice(end + 2);
      let event = 'message';
      const data: string[] = [];
      for (const line of block.split('\n')) {
        if (line.startsWith('event:')) event = line.slice(6).trim();
        else if (line.startsWith('data:')) data.push(line.slice(5).replace(/^ /, ''));
      }
      if (data.length > 0) onEvent(event, data.join('\n'));
    }
    if (heldCR) buffer += '\r';
  };
}

/** Keeps one stream open while started, reconnecting with a fresh token after a drop. */
export function createPushStream({ idToken, onPush }: StreamOptions) {
  // Each start or stop begins a new generation; a connection of an older one gives up.
  let generation = 0;
  let controller: AbortController | null = null;
  let retryTimer: ReturnType<typeof setTimeout> | null = null;

  const onEvent = (event: string, data: string) => {
    if (event !== 'push') return;
    try {
      const push: unknown = JSON.parse(data);
      if (push !== null && typeof push === 'object' && !Array.isArray(push)) onPush(push as Record<string, unknown>);
    } catch {
      // not a push this app understands
    }
  };

  async function readOnce(own: number, url: string): Promise<'ended' | 'signedOut'> {
    const token = await idToken();
    if (!token || own !== generation) return 'signedOut';
    controller = new AbortController();
    const response = await fetch(url, {
      headers: { Authorization: token, Accept: 'text/event-stream' },
      signal: controller.signal,
    });
    if (!response.ok || !response.body) return 'ended';
    const reader = response.body.getReader();
    const decoder = new TextDecoder();
    const handle = eventParser(onEvent);
    for (;;) {
      const { done, value } = await reader.read();
      if (done || own !== generation) return 'ended';
      handle(decoder.decode(value, { stream: true }));
    }
  }

  async function run(own: number, url: string, delay: number): Promise<void> {
    let outcome: 'ended' | 'signedOut' = 'ended';
    const startedAt = Date.now();
    try {
      outcome = await readOnce(own, url);
    } catch {
      // a dropped connection, or the stop's abort
    }
    if (own !== generation || outcome === 'signedOut') return;
    // A connection that lasted a while was healthy: try again soon; repeated failures wait longer.
    const wait = Date.now() - startedAt > LAST_RETRY_MS ? FIRST_RETRY_MS : delay;
    retryTimer = setTimeout(() => run(own, url, Math.min(wait * 2, LAST_RETRY_MS)), wait);
  }

  const stream = {
    /** (Re)opens the stream at `url` with the session of the moment. */
    start(url: string): void {
      stream.stop();
      run(generation, url, FIRST_RETRY_MS);
    },
    stop(): void {
      generation += 1;
      if (retryTimer) clearTimeout(retryTimer);
      retryTimer = null;
      controller?.abort();
      controller = null;
    },
  };
  return stream;
}
