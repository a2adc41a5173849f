/**
 * Load check of getUser: 100 keep-alive connections on loopback against a fresh back end in its own process.
 *
 *   npx tsx server/bench/getUser.ts [seconds=10] [connections=100]
 */
import { fork } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

/**
 * The first two entries of `argv` are the Node binary and the script, so the arguments start at
 * index 2.
 */
const seconds = Number(process.argv[2] ?? 10);
const connections = Number(process.argv[3] ?? 100);
const port = 4150;
const base = `http://127.0.0.1:${port}`;

/**
 * Tries up to 100 times with 100 ms between tries, so it waits about ten seconds when connections
 * are refused at once. Any HTTP answer counts as started, since `fetch` rejects on network
 * failures and not on error statuses.
 */
async function waitForServer(): Promise<void> {
  for (let i = 0; i < 100; i++) {
    try {
      await fetch(`${base}/cognito/`, { method: 'OPTIONS' });
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
  throw new Error('the back end did not start');
}

/**
 * Signs in with the sample account. The user name is sent as the SHA-256 hex of the email address.
 */
async function idToken(): Promise<string> {
  const reply = await fetch(`${base}/cognito/`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-amz-json-1.1',
      'X-Amz-Target': 'AWSCognitoIdentityProviderService.InitiateAuth',
    },
    body: JSON.stringify({
      ClientId: 'mendoralocalwebclient00001',
      AuthFlow: 'USER_PASSWORD_AUTH',
      AuthParameters: {
        USERNAME: createHash('sha256').update('sample@mendora.app').digest('hex'),
        PASSWORD: 'Mendora#2027',
      },
    }),
  });
  const body = (await reply.json()) as { AuthenticationResult: { IdToken: string } };
  return body.AuthenticationResult.IdToken;
}

async function main(): Promise<void> {
  // A new data folder for every run keeps earlier runs from affecting the numbers; it is removed
  // in the `finally` block.
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'mendora-bench-'));
  const child = fork(path.join(__dirname, '../src/main.ts'), [], {
    execArgv: ['--import', 'tsx'],
    env: { ...process.env, MENDORA_PORT: String(port), MENDORA_DATA_DIR: dataDir },
    stdio: 'ignore',
  });
  try {
    await waitForServer();
    const token = await idToken();
    const body = JSON.stringify({ query: 'query getUser { getUser { userId currentTrack picture notifications { email push } } }' });
    // As many sockets as there are loops in `run`, so a request does not have to queue in the
    // agent and add waiting time to its latency.
    const agent = new http.Agent({ keepAlive: true, maxSockets: connections });
    const once = () =>
      new Promise<number>((resolve, reject) => {
        // The time runs from before the request is created until the answer has been read to its
        // end. The clock counts nanoseconds, and dividing by 1e6 gives milliseconds.
        const start = process.hrtime.bigint();
        const req = http.request(
          `${base}/graphql`,
          { method: 'POST', agent, headers: { Authorization: token, 'Content-Type': 'application/json', locale: 'en-US' } },
          (res) => {
            // Without a consumer the response would stay paused and `end` would not fire.
            res.resume();
            res.on('end', () =>
              res.statusCode === 200 ? resolve(Number(process.hrtime.bigint() - start) / 1e6) : reject(new Error(`status ${res.statusCode}`)),
            );
          },
        );
        req.on('error', reject);
        req.end(body);
      });

    // Every loop sends its next request after the last one has ended. The deadline is checked
    // before sending, so requests under way at that moment still finish and are recorded.
    const run = async (ms: number, record: number[]) => {
      const end = Date.now() + ms;
      await Promise.all(
        Array.from({ length: connections }, async () => {
          while (Date.now() < end) record.push(await once());
        }),
      );
    };
    // Two seconds of warm-up whose latencies go into an array nobody reads.
    await run(2000, []);
    const latencies: number[] = [];
    await run(seconds * 1000, latencies);
    latencies.sort((a, b) => a - b);
    // With 2000 samples, p99 reads index 1980. For `at(1)` the index would be 2000, one past the
    // end, so it is clamped to 1999, the maximum.
    const at = (q: number) => latencies[Math.min(latencies.length - 1, Math.floor(q * latencies.length))].toFixed(2);
    console.log(
      `${latencies.length} requests in ${seconds}s (${Math.round(latencies.length / seconds)}/s) over ${connections} connections: ` +
        `p50 ${at(0.5)} ms, p99 ${at(0.99)} ms, max ${at(1)} ms`,
    );
    agent.destroy();
  } finally {
    // Runs after a failed request as well, so the forked process does not outlive the benchmark
    // and keep the port.
    child.kill();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

void main();
