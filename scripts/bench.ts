// `npm run bench`: the first load of the web app against a blank Expo app built from the same installed packages
// (both served the same way, measured in the same run, interleaved), and the back end's answer times for what
// the dashboard asks after a sign-in and for the date ranges of a year-long journal, under 100 connections, the
// longest task while the journal's calendars are stepped through and while a breathing session
// animates, and chat delivery between 200 clients. Prints each figure with its ratio and budget.
// Loopback only; every loop is bounded in count and time.
import dayjs from 'dayjs';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, Agent, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import * as path from 'node:path';
import type { DocumentNode } from 'graphql';
import { GetUserDocument as getUser } from '../src/accounts/userApi.generated';
import { getCrisisByProgram, getLastMessageByUser, getUserSchdeuledAssessments } from '../src/home/dashboardDocuments';
import { getCurrentTrackDetails, getPendingActivityGroups } from '../src/home/programsApi';
import { createWebApp } from '../server/src/http/static';
import { usernameForEmail } from '../server/src/db/seed';
import { loadSettings } from '../server/src/settings';
import { runChatLoad } from '../server/src/chat/loadRun';
import { measureBreathing } from './benchBreathing';
import { startBackend, type Backend } from './lib/backend';
import { signInForIdToken } from './lib/backendApi';
import { launchChromium, newAppContext } from './lib/browser';
import { distDir, repoRoot } from './lib/paths';
import { freePort } from './lib/ports';
import { buildWeb, ensureWebBuild, FIRST_LOAD_JS_BUDGET_BYTES, firstLoadJsGzipBytes } from './lib/webBuild';
import { measureFeed } from './benchFeed';
import { measureJournal, seedJournal, type JournalUser } from './benchJournal';
import { GetEntriesFromToDocument } from '../src/checkins/entriesApi.generated';
import { appRequest, type AppRequest } from './lib/appRequest';

/**
 * An odd number makes the median a time that was really measured. The app goes first in four of
 * the seven runs, the blank one in three.
 */
const LOADS = 7;
/**
 * roundLimitMs stops new requests from being issued but does not cut off those under way, so a
 * round can last somewhat longer than a minute when answers are slow.
 */
const LOAD = { rounds: 5, requestsPerRound: 3000, connections: 100, warmupRequests: 700, roundLimitMs: 60_000, requestTimeoutMs: 10_000 };
/**
 * The Ms and Bytes entries are absolute limits; the Ratio entries are multiples of a reference
 * measured in the same run, so they move with the speed of the machine. The chat limit of 200 ms
 * is also spelled out in the budget texts of measureChat and main, which have to change with it.
 */
const BUDGETS = { firstJsGzipBytes: FIRST_LOAD_JS_BUDGET_BYTES, firstTextRatio: 2, dashboardP99Ms: 15, journalP99Ratio: 4, monthAloneRatio: 3, chatDeliveryP99Ms: 200 };
// one request at a time: the month and getUser in turn, after a warm-up; medians
const ALONE = { warmup: 50, requests: 300 };
const CHAT_LOAD = { clients: 200, seconds: 30, channels: 10, sendEveryMs: 1000, settleMs: 10_000 };
/**
 * Both pages are timed until exactly this text is visible. It is written into the blank app's
 * source and must also match what the real app shows first, or each of its loads waits out the 30
 * s limit and the part goes unmeasured.
 */
const FIRST_TEXT = 'Welcome to Mendora';
/**
 * Lies inside the repository so that package lookup, which climbs the parent directories, reaches
 * the packages installed there. Nothing is installed here.
 */
const blankDir = path.join(repoRoot, '.tmp', 'bench-blank');
const blankDist = path.join(blankDir, 'dist');

interface Row {
  name: string;
  value: string;
  budget: string;
  /**
   * True and false are verdicts on the budget; undefined means there is no figure, and that alone
   * makes the run exit with 1.
   */
  met: boolean | undefined;
}

/**
 * Sorts a copy, so the caller's run order stays intact for printing, and compares as numbers
 * because the default sort goes by text. An even count averages the middle two; an empty list
 * gives NaN.
 */
const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
/**
 * Nearest rank on values that must already be ascending: of 200 values, p99 is the 198th (index
 * 197) and p50 the 100th. The clamps keep the index within the list, but an empty list gives
 * undefined, so summary drops empty rounds first.
 */
const percentile = (sorted: readonly number[], p: number): number =>
  sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))];
const kB = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;
/**
 * Short times keep two decimals, since whole milliseconds would hide the differences: 4.237 prints
 * as 4.24 ms and 123.4 as 123 ms.
 */
const ms = (value: number) => `${value.toFixed(value < 10 ? 2 : 0)} ms`;
const ratio = (a: number, b: number) => `${(a / b).toFixed(1)}x`;

/** The blank app: one text in a view, registered and run the way the app's own entry does it. */
async function buildBlankApp(): Promise<void> {
  // Clears the earlier build too, so a failed build cannot leave an old bundle behind to be
  // measured.
  rmSync(blankDir, { recursive: true, force: true });
  mkdirSync(blankDir, { recursive: true });
  const own = JSON.parse(readFileSync(path.join(repoRoot, 'package.json'), 'utf8')) as { dependencies: Record<string, string> };
  const keep = ['expo', '@expo/metro-runtime', 'react', 'react-dom', 'react-native', 'react-native-web'];
  // Takes the version ranges from the repository's own package.json, so both apps name the same
  // ones. A name missing there becomes undefined, which JSON.stringify leaves out.
  const dependencies = Object.fromEntries(keep.map((name) => [name, own.dependencies[name]]));
  writeFileSync(path.join(blankDir, 'package.json'), JSON.stringify({ name: 'bench-blank', private: true, main: 'index.js', dependencies }, null, 2));
  writeFileSync(
    path.join(blankDir, 'app.json'),
    JSON.stringify({ expo: { name: 'Blank', slug: 'bench-blank', platforms: ['web'], web: { bundler: 'metro', output: 'single' } } }, null, 2),
  );
  writeFileSync(path.join(blankDir, 'babel.config.js'), "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n");
  // FIRST_TEXT is pasted straight into JSX, so braces or angle brackets in it would be read as
  // code.
  writeFileSync(
    path.join(blankDir, 'index.js'),
    `import '@expo/metro-runtime';
import { AppRegistry, Text, View } from 'react-native';

function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>${FIRST_TEXT}</Text>
    </View>
  );
}

AppRegistry.registerComponent('blank', () => App);
AppRegistry.runApplication('blank', { rootTag: document.getElementById('root') });
`,
  );
  const result = await buildWeb(blankDist, { capture: true, projectDir: blankDir });
  // Keeps the last 2000 characters of the build output. The results table later shows just the
  // first line of this message.
  if (result.code !== 0) throw new Error(`the blank app did not build:\n${result.output.slice(-2000)}`);
}

/**
 * Port 0 lets the system pick a free one, and the promise resolves once the server listens, so the
 * caller can read the port from address(). The caller also has to close the server.
 */
function serve(dir: string): Promise<Server> {
  const app = createWebApp(dir);
  // The host name only serves to parse a relative request URL; the handler gets the path without
  // its query string.
  const server = createServer((req, res) => app(req, res, new URL(req.url ?? '/', 'http://local').pathname));
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

interface Load {
  ms: number;
  /**
   * Requests the page has sent by the time the first text is visible.
   */
  requests: number;
}

/** Seven loads of each page, alternating which goes first, each in a fresh profile. */
async function measureFirstText(appUrl: string, blankUrl: string): Promise<{ app: Load[]; blank: Load[] }> {
  const browser = await launchChromium();
  try {
    const once = async (url: string): Promise<Load> => {
      // One browser serves all loads, but each load gets its own context, so nothing cached by the
      // page before makes it faster.
      const context = await newAppContext(browser);
      try {
        const page = await context.newPage();
        let requests = 0;
        let counting = true;
        // Registered before the navigation, so the request for the page itself is counted too.
        page.on('request', () => {
          if (counting) requests += 1;
        });
        const started = performance.now();
        // Returns as soon as the navigation is committed rather than at the load event, so the
        // clock stops on the visible text alone.
        await page.goto(url, { waitUntil: 'commit' });
        await page.getByText(FIRST_TEXT, { exact: true }).filter({ visible: true }).first().waitFor({ timeout: 30_000 });
        const elapsed = performance.now() - started;
        // Stops the count before the context closes, so later requests do not add to the figure.
        counting = false;
        return { ms: elapsed, requests };
      } finally {
        await context.close();
      }
    };
    // warms the servers' and the system's file caches; not counted
    await once(appUrl);
    await once(blankUrl);
    const app: Load[] = [];
    const blank: Load[] = [];
    for (let run = 0; run < LOADS; run += 1) {
      // Swapping the order each run keeps a machine that slows down or speeds up over time from
      // favouring one side.
      if (run % 2 === 0) {
        app.push(await once(appUrl));
        blank.push(await once(blankUrl));
      } else {
        blank.push(await once(blankUrl));
        app.push(await once(appUrl));
      }
    }
    return { app, blank };
  } finally {
    await browser.close();
  }
}

type Operation = AppRequest;

// every request as the app's client forms it
const operation = (document: DocumentNode, variables: Record<string, unknown> = {}): Operation => appRequest(document, variables);

/**
 * Refused connections, timeouts, statuses other than 200 and GraphQL errors (which can arrive with
 * status 200) come back in error instead of rejecting. A load worker can then count them and carry
 * on, while callers that need the answer must check error themselves.
 */
function post(agent: Agent, url: URL, token: string, body: string): Promise<{ ms: number; error?: string; json?: unknown }> {
  return new Promise((resolve) => {
    const started = process.hrtime.bigint();
    // Nanoseconds become milliseconds here. The time covers the whole body and its parsing,
    // because JSON.parse runs as an argument before the clock is read. If done is called twice,
    // the first call wins.
    const done = (error?: string, json?: unknown) => resolve({ ms: Number(process.hrtime.bigint() - started) / 1e6, error, json });
    const req = request(
      url,
      {
        method: 'POST',
        agent,
        timeout: LOAD.requestTimeoutMs,
        headers: { 'content-type': 'application/json', 'content-length': Buffer.byteLength(body), authorization: token },
      },
      (res) => {
        // Chunks are joined before decoding, so a character split between two of them survives.
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          if (res.statusCode !== 200) done(`status ${res.statusCode}: ${text.slice(0, 200)}`);
          else if (text.includes('"errors"')) done(`GraphQL error: ${text.slice(0, 200)}`);
          else done(undefined, JSON.parse(text) as unknown);
        });
        res.on('error', (error) => done(error.message));
      },
    );
    // The timeout event does not end the request by itself. Destroying it raises the error event,
    // whose handler settles the promise.
    req.on('timeout', () => req.destroy(new Error(`no answer within ${LOAD.requestTimeoutMs} ms`)));
    req.on('error', (error) => done(error.message));
    req.end(body);
  });
}

/** What the dashboard asks once the sample user has signed in, with the ids its first answers give. */
async function dashboardOperations(agent: Agent, url: URL, token: string): Promise<Operation[]> {
  // The ids in these answers shape the later queries, so a failure here throws instead of being
  // counted.
  const first = async (op: Operation) => {
    const reply = await post(agent, url, token, op.body);
    if (reply.error !== undefined) throw new Error(`${op.name} failed: ${reply.error}`);
    return (reply.json as { data: Record<string, any> }).data;
  };
  const user = operation(getUser);
  // A null or missing track becomes undefined. The track query is then sent without variables and
  // the assessments query is left out, so the set has five operations instead of six.
  const trackId: string | undefined = (await first(user)).getUser?.currentTrack ?? undefined;
  const track = operation(getCurrentTrackDetails, trackId ? { trackId } : {});
  const sessionId: string | undefined = (await first(track)).getCurrentTrackDetails?.session?.id ?? undefined;
  return [
    user,
    track,
    operation(getPendingActivityGroups, { sessionId }),
    operation(getCrisisByProgram),
    operation(getLastMessageByUser),
    ...(trackId ? [operation(getUserSchdeuledAssessments, { trackId })] : []),
  ];
}

interface QueryRow extends Row {
  /**
   * The unformatted figure, next to the text in value.
   */
  p99Ms: number;
}

interface Round {
  /**
   * Milliseconds of successful requests only, in ascending order once loadRound returns, as
   * percentile requires.
   */
  latencies: number[];
  errors: number;
  firstError: string | undefined;
  elapsedMs: number;
}

async function loadRound(agent: Agent, url: URL, token: string, operations: readonly Operation[], requests: number): Promise<Round> {
  const round: Round = { latencies: [], errors: 0, firstError: undefined, elapsedMs: 0 };
  const started = performance.now();
  // Checked before each new request. Requests already sent are still awaited, so elapsedMs can go
  // past the limit.
  const deadline = started + LOAD.roundLimitMs;
  let issued = 0;
  // Each worker sends its next request only after the previous answer, so at most LOAD.connections
  // requests are open at once. The workers share the issued counter; no await stands between the
  // check and the increment, so the total cannot overshoot.
  const worker = async () => {
    while (issued < requests && performance.now() < deadline) {
      // Cycles through the set: with six operations, the ninth request (issued is 8) takes index
      // 2. The latencies of all operations end up in one list, so the percentiles describe the
      // mix.
      const op = operations[issued % operations.length];
      issued += 1;
      const result = await post(agent, url, token, op.body);
      if (result.error === undefined) round.latencies.push(result.ms);
      else {
        round.errors += 1;
        // Keeps the first message of the round; later ones are only counted.
        round.firstError ??= result.error;
      }
    }
  };
  // Array.from calls worker once per slot, which starts them all together.
  await Promise.all(Array.from({ length: LOAD.connections }, worker));
  round.elapsedMs = performance.now() - started;
  round.latencies.sort((a, b) => a - b);
  return round;
}

interface Measured {
  p50: number;
  p99: number;
  rate: number;
  errors: number;
  firstError: string | undefined;
  names: string[];
}

/** The median over rounds of p50, p99 and rate. */
function summary(rounds: Round[], operations: readonly Operation[]): Measured {
  // A round without a success has no percentile, so it is left out of the medians, but its
  // failures still count in errors below. If p99 over five rounds is 12, 30, 13, 12 and 14, the
  // median is 13, so one disturbed round does not decide the result.
  const measured = rounds.filter((round) => round.latencies.length > 0);
  if (measured.length === 0) throw new Error(`no request succeeded: ${rounds[0]?.firstError ?? 'none sent'}`);
  return {
    p50: median(measured.map((round) => percentile(round.latencies, 50))),
    p99: median(measured.map((round) => percentile(round.latencies, 99))),
    rate: median(measured.map((round) => (round.latencies.length / round.elapsedMs) * 1000)),
    errors: rounds.reduce((sum, round) => sum + round.errors, 0),
    firstError: rounds.find((round) => round.firstError)?.firstError,
    names: [...new Set(operations.map((op) => op.name))],
  };
}

/**
 * Failures and the first error message are appended only when there were some.
 */
const loadValue = (m: Measured) => `${ms(m.p50)} / ${ms(m.p99)}, ${m.rate.toFixed(0)} req/s${m.errors > 0 ? `, ${m.errors} failed (${m.firstError})` : ''}`;
const loadName = (label: string, m: Measured) => `${label} p50 / p99 (${m.names.join(', ')}; ${LOAD.connections} connections)`;

/**
 * Sets of queries under 100 connections, after a warm-up of each, their rounds taken in turn so that a busy
 * moment of the machine falls on all of them alike.
 */
async function measureLoads(baseUrl: string, token: string, sets: readonly (readonly Operation[])[]): Promise<Measured[]> {
  const url = new URL('/graphql', baseUrl);
  // With as many sockets as workers, no request waits for a free one, which would otherwise count
  // as answer time. Keeping them open avoids a new connection per request.
  const agent = new Agent({ keepAlive: true, maxSockets: LOAD.connections });
  try {
    // The results of the warm-up are dropped, errors included.
    for (const operations of sets) await loadRound(agent, url, token, operations, LOAD.warmupRequests);
    const rounds: Round[][] = sets.map(() => []);
    for (let index = 0; index < LOAD.rounds; index += 1) {
      // With sets A and B the order is A, B, A, B and so on, never all rounds of A first.
      // rounds[at] keeps the results lined up with sets[at].
      for (const [at, operations] of sets.entries()) rounds[at].push(await loadRound(agent, url, token, operations, LOAD.requestsPerRound));
    }
    return rounds.map((taken, at) => summary(taken, sets[at]));
  } finally {
    agent.destroy();
  }
}

/** Queries under 100 connections, after a warm-up: the median over rounds of p50 and p99, against a p99 budget. */
async function measureQueries(
  label: string,
  baseUrl: string,
  token: string,
  budget: { ms: number; text?: string },
  prepare: (agent: Agent, url: URL) => Promise<Operation[]>,
): Promise<QueryRow> {
  // The preparing queries run over a socket of their own, closed before the load starts, so they
  // do not disturb the measured connections.
  const agent = new Agent({ keepAlive: true, maxSockets: 1 });
  let operations: Operation[];
  try {
    operations = await prepare(agent, new URL('/graphql', baseUrl));
  } finally {
    agent.destroy();
  }
  const [m] = await measureLoads(baseUrl, token, [operations]);
  // One failed request is enough to miss the budget, however fast the others were.
  return {
    name: loadName(label, m),
    value: loadValue(m),
    budget: budget.text ?? `p99 <= ${budget.ms} ms`,
    met: m.errors === 0 && m.p99 <= budget.ms,
    p99Ms: m.p99,
  };
}

async function measureDashboard(baseUrl: string): Promise<QueryRow> {
  const settings = loadSettings({});
  // The token is sent as the authorization header of each dashboard query.
  const token = await signInForIdToken(baseUrl, usernameForEmail(settings.sampleEmail), settings.samplePassword);
  return measureQueries('dashboard queries', baseUrl, token, { ms: BUDGETS.dashboardP99Ms }, (agent, url) => dashboardOperations(agent, url, token));
}

/** The journal's months under 100 connections, against getUser of the same user under the same load, in turn. */
async function measureJournalQueries(baseUrl: string, journal: JournalUser): Promise<Row[]> {
  // One operation per month, so the workers step through the months in turn and do not repeat a
  // single range.
  const months = journal.months.map((variables) => operation(GetEntriesFromToDocument, variables));
  // The results come back in the order of the sets, which the destructuring relies on.
  const [month, user] = await measureLoads(baseUrl, journal.token, [months, [operation(getUser)]]);
  // The limit depends on this run's reference: a getUser p99 of 5 ms allows 20 ms for a month.
  const limit = BUDGETS.journalP99Ratio * user.p99;
  return [
    { name: loadName('getUser', user), value: loadValue(user), budget: 'reported', met: user.errors === 0 },
    {
      name: loadName('a month of the journal', month),
      value: `${loadValue(month)} (${ratio(month.p99, user.p99)} getUser's ${ms(user.p99)})`,
      budget: `p99 <= ${BUDGETS.journalP99Ratio}x getUser's p99 (${ms(limit)})`,
      met: month.errors === 0 && month.p99 <= limit,
    },
  ];
}

/** This month of the year's journal read alone, one request at a time, against one getUser of the same user. */
async function measureMonthAlone(baseUrl: string, journal: JournalUser): Promise<Row> {
  const url = new URL('/graphql', baseUrl);
  // One socket and one request at a time, so the times hold no queueing behind other requests.
  const agent = new Agent({ keepAlive: true, maxSockets: 1 });
  try {
    // the last whole month: this one may have begun today
    const last = dayjs().subtract(1, 'month');
    // On 10 March of a common year this is 02-01 to 02-28. Subtracting a month from the 31st is
    // clamped to the shorter month's last day, so it cannot skip a month.
    const month = { startDate: last.startOf('month').format('YYYY-MM-DD'), endDate: last.endOf('month').format('YYYY-MM-DD') };
    const pair = [operation(GetEntriesFromToDocument, month), operation(getUser)];
    // Index 0 holds the month's times and index 1 those of getUser, in the order of pair.
    const times: number[][] = [[], []];
    // 350 passes over the pair, of which the first 50 are not recorded. Alternating the two
    // queries lets a slow moment reach both.
    for (let index = 0; index < ALONE.warmup + ALONE.requests; index += 1) {
      for (const [which, op] of pair.entries()) {
        const reply = await post(agent, url, journal.token, op.body);
        // Unlike the load rounds, a single failure ends this measurement, and the part is then
        // reported as not measured.
        if (reply.error !== undefined) throw new Error(`${op.name} failed: ${reply.error}`);
        if (index >= ALONE.warmup) times[which].push(reply.ms);
      }
    }
    const [monthMs, userMs] = times.map(median);
    return {
      name: `one month of the journal read alone against one getUser (median of ${ALONE.requests})`,
      value: `${ms(monthMs)} against ${ms(userMs)} (${ratio(monthMs, userMs)})`,
      budget: `<= ${BUDGETS.monthAloneRatio}x one getUser`,
      met: monthMs <= BUDGETS.monthAloneRatio * userMs,
    };
  } finally {
    agent.destroy();
  }
}

/** 200 chat clients in 10 channels, one message a second each for 30 s: delivery time, losses and repeats. */
async function measureChat(baseUrl: string): Promise<Row> {
  const result = await runChatLoad({ baseUrl, ...CHAT_LOAD });
  // One lost, repeated or unsent message fails the budget whatever the delivery times are.
  const faults = result.lost + result.duplicated + result.failedSends;
  return {
    name: `chat delivery p50 / p99 (${CHAT_LOAD.clients} clients, ${CHAT_LOAD.seconds} s)`,
    value: `${ms(result.p50Ms)} / ${ms(result.p99Ms)}, ${result.sent} sent, ${result.deliveries} delivered, ${result.lost} lost, ${result.duplicated} duplicated, ${result.failedSends} failed`,
    budget: 'p99 < 200 ms, none lost or duplicated',
    met: faults === 0 && result.p99Ms < BUDGETS.chatDeliveryP99Ms,
  };
}

// `npm run bench -- first load` measures only the parts whose name starts with the words given, and the parts
// those are measured against (`journal` measures the dashboard queries too).
const ONLY = process.argv.slice(2).join(' ');
/**
 * Without arguments every part is selected. The match is a case-sensitive prefix: "journal" picks
 * both the date-range queries and the screens, "journal screens" the second by name.
 */
const selected = (name: string) => !ONLY || name.startsWith(ONLY);

async function measure(name: string, budget: string, body: () => Promise<Row[]> | Row[], neededBy: readonly string[] = []): Promise<Row[]> {
  // neededBy names parts that use this one's results. Asking for "journal screens" also runs the
  // date-range part, because that one seeds the journal.
  if (!selected(name) && !neededBy.some(selected)) return [];
  process.stdout.write(`measuring: ${name} ...\n`);
  try {
    // The await matters: returning the bare promise would let a rejection slip past this catch.
    return await body();
  } catch (error) {
    // A failing part becomes a row without a verdict, so the other parts still run. Only the first
    // line of the message is kept, to fit the table.
    return [{ name, value: `not measured: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`, budget, met: undefined }];
  }
}

async function firstLoadRows(appUrl: string): Promise<Row[]> {
  // Building comes first, since the server and the size figures below read its output.
  await buildBlankApp();
  const blankServer = await serve(blankDist);
  try {
    const blankUrl = `http://127.0.0.1:${(blankServer.address() as AddressInfo).port}/`;
    const appJs = firstLoadJsGzipBytes(distDir);
    const blankJs = firstLoadJsGzipBytes(blankDist);
    const { app, blank } = await measureFirstText(appUrl, blankUrl);
    const appMs = median(app.map((load) => load.ms));
    const blankMs = median(blank.map((load) => load.ms));
    // Lists the single runs in the order they were taken, so outliers behind the median can be
    // seen.
    const runs = (loads: Load[]) => loads.map((load) => load.ms.toFixed(0)).join(', ');
    return [
      {
        name: 'first-load JavaScript (gzip)',
        value: `${kB(appJs)} against ${kB(blankJs)} blank (${ratio(appJs, blankJs)})`,
        budget: `<= ${kB(BUDGETS.firstJsGzipBytes)}`,
        met: appJs <= BUDGETS.firstJsGzipBytes,
      },
      {
        name: `page open to "${FIRST_TEXT}" (median of ${LOADS})`,
        value: `${ms(appMs)} against ${ms(blankMs)} blank (${ratio(appMs, blankMs)}); runs ${runs(app)} / ${runs(blank)}`,
        budget: `<= ${BUDGETS.firstTextRatio}x the blank app`,
        met: appMs <= BUDGETS.firstTextRatio * blankMs,
      },
      {
        name: 'requests before the first text (median)',
        value: `${median(app.map((load) => load.requests))} against ${median(blank.map((load) => load.requests))} blank`,
        budget: 'reported',
        met: true,
      },
    ];
  } finally {
    // Waits until the server has closed, so it does not linger into the next part's measurement.
    // The browser is already gone by then.
    await new Promise((resolve) => blankServer.close(resolve));
  }
}

async function main(): Promise<number> {
  const rows: Row[] = [];
  // A failed web build does not end the run: the parts that need it are reported as not measured,
  // while the query and chat parts go ahead. It stays true when no selected part needs the build.
  let built = true;
  try {
    // the back end's parts alone need no web build
    if (['first load against the blank app', 'journal screens', 'community feed', 'breathing animation'].some(selected)) await ensureWebBuild();
  } catch (error) {
    built = false;
    console.log(error instanceof Error ? error.message : String(error));
  }
  let backend: Backend | undefined;
  try {
    // Starts on a free port with fresh data, and all the parts below share this one back end.
    backend = await startBackend({ port: await freePort(), freshData: true, testControls: true });
    const url = backend.url;
    rows.push(
      ...(await measure('first load against the blank app', '', () =>
        built ? firstLoadRows(`${url}/`) : Promise.reject(new Error('the web build failed')),
      )),
    );
    rows.push(...(await measure('dashboard queries', `p99 <= ${BUDGETS.dashboardP99Ms} ms`, async () => [await measureDashboard(url)])));
    // Filled by the date-range part and read by the journal screens part, so the two must stay in
    // this order.
    let journal: JournalUser | undefined;
    rows.push(
      ...(await measure('journal date-range queries', `p99 <= ${BUDGETS.journalP99Ratio}x getUser's p99`, async () => {
        journal = await seedJournal(url);
        return [await measureMonthAlone(url, journal), ...(await measureJournalQueries(url, journal))];
      }, ['journal screens'])),
    );
    // If seeding failed, journal is still undefined and this part rejects with the reason, which
    // measure turns into a row.
    rows.push(
      ...(await measure('journal screens', 'no long task > 50 ms', async () =>
        built && journal ? [await measureJournal(url, journal)] : Promise.reject(new Error(built ? 'the journal was not seeded' : 'the web build failed')),
      )),
    );
    rows.push(...(await measure('chat delivery', 'p99 < 200 ms, none lost or duplicated', async () => [await measureChat(url)])));
    rows.push(
      ...(await measure('community feed', 'no long task > 50 ms', async () =>
        built ? [await measureFeed(url)] : Promise.reject(new Error('the web build failed')),
      )),
    );
    rows.push(
      ...(await measure('breathing animation', 'no task > 50 ms', async () =>
        built ? [await measureBreathing(url)] : Promise.reject(new Error('the web build failed')),
      )),
    );
  } catch (error) {
    // measure handles the failures of the parts itself, so what arrives here is in practice a back
    // end that could not start.
    console.log(error instanceof Error ? error.message : String(error));
    rows.push({ name: 'back end', value: 'did not start', budget: '', met: undefined });
  } finally {
    // The back end is stopped on every way out; it is still undefined when starting it failed.
    await backend?.stop();
  }

  const width = Math.max(...rows.map((row) => row.name.length));
  console.log('\nMendora benchmark');
  for (const row of rows) {
    const verdict = row.met === undefined ? 'NOT MEASURED' : row.met ? 'met' : 'NOT MET';
    console.log(`  ${row.name.padEnd(width)}  ${row.value}  [budget ${row.budget}: ${verdict}]`);
  }
  // A missed budget is printed as NOT MET but still exits with 0. Only a part without a figure
  // gives 1.
  return rows.some((row) => row.met === undefined) ? 1 : 0;
}

main().then(
  (code) => {
    // Setting exitCode instead of calling process.exit lets pending output be written before the
    // process ends.
    process.exitCode = code;
  },
  (error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  },
);
