// `npm run bench`: web build size, time to the welcome carousel in Chromium, getUser latency under load and the
// longest task while a breathing session animates,
// each beside its budget. Loopback only; every loop is bounded in count and time.
import { readdirSync, readFileSync } from 'node:fs';
import { Agent, request } from 'node:http';
import * as path from 'node:path';
import { gzipSync } from 'node:zlib';
import { measureBreathing } from './benchBreathing';
import { startBackend, type Backend } from './lib/backend';
import { signInForIdToken, createUser } from './lib/backendApi';
import { launchChromium, newAppContext } from './lib/browser';
import { distDir } from './lib/paths';
import { freePort } from './lib/ports';
import { ensureWebBuild } from './lib/webBuild';
import { measureFeed } from './benchFeed';

const RUNS = 5;
const LOAD = { rounds: 5, requestsPerRound: 3000, connections: 100, warmupRequests: 500, roundLimitMs: 60_000, requestTimeoutMs: 10_000 };
const BUDGETS = { carouselMs: 1500, jsGzipBytes: 1.5 * 1024 * 1024, getUserP99Ms: 20 };
const WELCOME_TITLE = 'Welcome to Mendora';
const GET_USER = JSON.stringify({
  operationName: 'getUser',
  query: 'query getUser { getUser { userId currentTrack picture notifications { email push } } }',
});

interface Row {
  name: string;
  value: string;
  budget: string;
  met: boolean | undefined;
}

const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const percentile = (sorted: readonly number[], p: number): number =>
  sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))];

const kB = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;
const ms = (value: number) => `${value.toFixed(value < 10 ? 2 : 0)} ms`;

function jsFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return jsFiles(full);
    return entry.isFile() && entry.name.endsWith('.js') ? [full] : [];
  });
}

function measureJs(): Row {
  let raw = 0;
  let gzip = 0;
  for (const file of jsFiles(distDir)) {
    const content = readFileSync(file);
    raw += content.length;
    gzip += gzipSync(content).length;
  }
  return {
    name: 'web build JavaScript (dist/**/*.js)',
    value: `${kB(raw)} raw, ${kB(gzip)} gzip`,
    budget: '< 1.5 MB gzip',
    met: gzip < BUDGETS.jsGzipBytes,
  };
}

async function measureCarousel(url: string): Promise<Row> {
  const browser = await launchChromium();
  try {
    const once = async (): Promise<number> => {
      const context = await newAppContext(browser);
      try {
        const page = await context.newPage();
        const started = performance.now();
        await page.goto(url, { waitUntil: 'commit' });
        await page.getByText(WELCOME_TITLE, { exact: true }).filter({ visible: true }).first().waitFor({ timeout: 30_000 });
        return performance.now() - started;
      } finally {
        await context.close();
      }
    };
    await once(); // warms the server's and the OS's file caches; not counted
    const times: number[] = [];
    for (let run = 0; run < RUNS; run += 1) times.push(await once());
    const typical = median(times);
    return {
      name: `page open to "${WELCOME_TITLE}" visible`,
      value: `${ms(typical)} (runs: ${times.map((t) => t.toFixed(0)).join(', ')})`,
      budget: '<= 1.5 s median',
      met: typical <= BUDGETS.carouselMs,
    };
  } finally {
    await browser.close();
  }
}

interface Round {
  latencies: number[];
  errors: number;
  firstError: string | undefined;
  elapsedMs: number;
}

function getUserOnce(agent: Agent, url: URL, token: string): Promise<{ ms: number; error?: string }> {
  return new Promise((resolve) => {
    const started = process.hrtime.bigint();
    const done = (error?: string) => resolve({ ms: Number(process.hrtime.bigint() - started) / 1e6, error });
    const req = request(
      url,
      {
        method: 'POST',
        agent,
        timeout: LOAD.requestTimeoutMs,
        headers: { 'content-type': 'application/json', 'content-length': Buffer.byteLength(GET_USER), authorization: token },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const body = Buffer.concat(chunks).toString('utf8');
          if (res.statusCode !== 200) done(`status ${res.statusCode}: ${body.slice(0, 200)}`);
          else if (body.includes('"errors"') || !body.includes('"getUser"')) done(`GraphQL error: ${body.slice(0, 200)}`);
          else done();
        });
        res.on('error', (error) => done(error.message));
      },
    );
    req.on('timeout', () => req.destroy(new Error(`no answer within ${LOAD.requestTimeoutMs} ms`)));
    req.on('error', (error) => done(error.message));
    req.end(GET_USER);
  });
}

async function loadRound(agent: Agent, url: URL, token: string, requests: number): Promise<Round> {
  const round: Round = { latencies: [], errors: 0, firstError: undefined, elapsedMs: 0 };
  const started = performance.now();
  const deadline = started + LOAD.roundLimitMs;
  let issued = 0;
  const worker = async () => {
    while (issued < requests && performance.now() < deadline) {
      issued += 1;
      const result = await getUserOnce(agent, url, token);
      if (result.error === undefined) round.latencies.push(result.ms);
      else {
        round.errors += 1;
        round.firstError ??= result.error;
      }
    }
  };
  await Promise.all(Array.from({ length: LOAD.connections }, worker));
  round.elapsedMs = performance.now() - started;
  round.latencies.sort((a, b) => a - b);
  return round;
}

async function measureGetUser(baseUrl: string): Promise<Row> {
  const user = { email: `bench.${Date.now().toString(36)}@example.test`, password: 'Bench#Load2027' };
  const { username } = await createUser(baseUrl, user);
  const token = await signInForIdToken(baseUrl, username, user.password);
  const url = new URL('/graphql', baseUrl);
  const agent = new Agent({ keepAlive: true, maxSockets: LOAD.connections });
  try {
    const probe = await getUserOnce(agent, url, token);
    if (probe.error !== undefined) throw new Error(`getUser failed: ${probe.error}`);
    await loadRound(agent, url, token, LOAD.warmupRequests);
    const rounds: Round[] = [];
    for (let index = 0; index < LOAD.rounds; index += 1) rounds.push(await loadRound(agent, url, token, LOAD.requestsPerRound));

    const measured = rounds.filter((round) => round.latencies.length > 0);
    if (measured.length === 0) throw new Error(`no getUser request succeeded: ${rounds[0]?.firstError ?? 'none sent'}`);
    const p50 = median(measured.map((round) => percentile(round.latencies, 50)));
    const p99 = median(measured.map((round) => percentile(round.latencies, 99)));
    const rate = median(measured.map((round) => (round.latencies.length / round.elapsedMs) * 1000));
    const errors = rounds.reduce((sum, round) => sum + round.errors, 0);
    const firstError = rounds.find((round) => round.firstError)?.firstError;
    return {
      name: `getUser p50 / p99 (${LOAD.connections} connections, ${LOAD.rounds} x ${LOAD.requestsPerRound})`,
      value: `${ms(p50)} / ${ms(p99)}, ${rate.toFixed(0)} req/s${errors > 0 ? `, ${errors} failed (${firstError})` : ''}`,
      budget: 'p99 < 20 ms',
      met: errors === 0 && p99 < BUDGETS.getUserP99Ms,
    };
  } finally {
    agent.destroy();
  }
}

async function measure(name: string, budget: string, body: () => Promise<Row> | Row): Promise<Row> {
  process.stdout.write(`measuring: ${name} ...\n`);
  try {
    return await body();
  } catch (error) {
    return { name, value: `not measured: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`, budget, met: undefined };
  }
}

async function main(): Promise<number> {
  const rows: Row[] = [];
  let built = true;
  try {
    await ensureWebBuild();
  } catch (error) {
    built = false;
    console.log(error instanceof Error ? error.message : String(error));
  }
  const whenBuilt = (body: () => Promise<Row> | Row) => (built ? body : () => Promise.reject(new Error('the web build failed')));

  rows.push(await measure('web build JavaScript', '< 1.5 MB gzip', whenBuilt(measureJs)));

  let backend: Backend | undefined;
  try {
    backend = await startBackend({ port: await freePort(), freshData: true, testControls: true });
    const url = backend.url;
    rows.push(await measure('welcome carousel', '<= 1.5 s median', whenBuilt(() => measureCarousel(url))));
    rows.push(await measure('getUser latency', 'p99 < 20 ms', () => measureGetUser(url)));
    rows.push(await measure('community feed', 'no long task > 50 ms', whenBuilt(() => measureFeed(url))));
    rows.push(await measure('breathing animation', 'no task > 50 ms', whenBuilt(() => measureBreathing(url))));
  } catch (error) {
    console.log(error instanceof Error ? error.message : String(error));
    rows.push({ name: 'back end', value: 'did not start', budget: '', met: undefined });
  } finally {
    await backend?.stop();
  }

  const width = Math.max(...rows.map((row) => row.name.length));
  console.log(`\nMendora benchmark (timings: median of ${RUNS} runs)`);
  for (const row of rows) {
    const verdict = row.met === undefined ? 'NOT MEASURED' : row.met ? 'met' : 'NOT MET';
    console.log(`  ${row.name.padEnd(width)}  ${row.value}  [budget ${row.budget}: ${verdict}]`);
  }
  return rows.some((row) => row.met === undefined) ? 1 : 0;
}

main().then(
  (code) => {
    process.exitCode = code;
  },
  (error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  },
);
