import net from 'node:net';
import WebSocket from 'ws';
import { startServer, type TestServer } from '../src/__tests__/harness';

// A client that stalls while sending its request is cut off, so that it cannot hold a connection for
// minutes; one that is slow but within the bounds gets its answer, and a WebSocket outlives the bounds.

const HEADERS_S = 1;
const REQUEST_S = 2;

let server: TestServer;
let HEAD: string;
beforeAll(async () => {
  server = await startServer({ headersTimeout: HEADERS_S, requestTimeout: REQUEST_S });
  const { tokens } = await server.account('slow-client@example.com');
  // a route that reads the body once the caller is known
  HEAD = `POST /analytics/events HTTP/1.1\r\nHost: local\r\nAuthorization: ${tokens.IdToken}\r\nContent-Type: application/json\r\nConnection: close\r\n`;
});
afterAll(() => server.close());

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Writes the parts with the pauses between them; resolves with what came back and when the server closed. */
function converse(parts: (string | number)[]): Promise<{ text: string; closedAfterMs: number }> {
  const { port, hostname } = new URL(server.url);
  const socket = net.connect(Number(port), hostname);
  const started = Date.now();
  let text = '';
  socket.on('data', (chunk) => (text += chunk.toString()));
  const closed = new Promise<{ text: string; closedAfterMs: number }>((resolve) => socket.on('close', () => resolve({ text, closedAfterMs: Date.now() - started })));
  socket.on('error', () => undefined);
  void (async () => {
    for (const part of parts) {
      if (socket.destroyed) return;
      if (typeof part === 'number') await sleep(part);
      else socket.write(part);
    }
  })();
  return closed;
}

describe('a request sent too slowly', () => {
  test.each([
    ['headers that never end', () => [HEAD], HEADERS_S],
    ['a body that never ends', () => [`${HEAD}Content-Length: 1000\r\n\r\n`, '{"events":'], REQUEST_S],
    ['a body that trickles for longer than the request may take', () => [`${HEAD}Content-Length: 1000\r\n\r\n`, ...Array.from({ length: 12 }, () => [' ', 400]).flat()], REQUEST_S],
  ])('%s: cut off with 408 soon after its bound', async (_case, parts, bound) => {
    const { text, closedAfterMs } = await converse(parts());
    expect(text).toMatch(/^HTTP\/1\.1 408 /);
    expect(closedAfterMs).toBeGreaterThanOrEqual(bound * 1000 - 100);
    expect(closedAfterMs).toBeLessThan(bound * 1000 + 2000);
  });

  test('a slow request within the bounds is answered', async () => {
    const body = '{}';
    const { text } = await converse([HEAD, 500, `Content-Length: ${body.length}\r\n\r\n`, 600, body]);
    // answered by the route, not cut off
    expect(text).toMatch(/^HTTP\/1\.1 (200|400) /);
  });

  test('a WebSocket stays open past the request bounds', async () => {
    const socket = new WebSocket(`${server.url.replace(/^http/, 'ws')}/chat/socket`);
    await new Promise((resolve, reject) => socket.once('open', resolve).once('error', reject));
    await sleep((REQUEST_S + 1) * 1000);
    const answer = new Promise<Record<string, any>>((resolve) => socket.once('message', (data) => resolve(JSON.parse(String(data)))));
    socket.send(JSON.stringify({ id: 7, op: 'noSuchOperation' }));
    expect(await answer).toMatchObject({ id: 7, ok: false, error: { code: 400 } });
    socket.close();
  });
});
