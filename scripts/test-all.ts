// The test command: type check, the SDK's version check, unit tests, the phone bundles, a fresh web build, then
// browser tests against a fresh back end.
// Closes with one line, `N passed, N failed`, summed over every step.
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import * as path from 'node:path';
import { startBackend, type Backend } from './lib/backend';
import { findChromium } from './lib/chromium';
import { checkSdkVersions, expoExport } from './lib/expo';
import { distDir, localBin, resultsDir } from './lib/paths';
import { freePort } from './lib/ports';
import { run, seconds, type RunResult } from './lib/run';
import { buildWeb, FIRST_LOAD_JS_BUDGET_BYTES, firstLoadJsGzipBytes } from './lib/webBuild';

interface Tally {
  passed: number;
  failed: number;
}

const total: Tally = { passed: 0, failed: 0 };
const reportDir = mkdtempSync(path.join(tmpdir(), 'mendora-test-'));
let backend: Backend | undefined;

async function step(name: string, body: () => Promise<Tally>): Promise<Tally> {
  console.log(`\n=== ${name}`);
  const started = Date.now();
  let tally: Tally;
  try {
    tally = await body();
  } catch (error) {
    console.log(describe(error));
    tally = { passed: 0, failed: 1 };
  }
  total.passed += tally.passed;
  total.failed += tally.failed;
  const verdict = tally.failed > 0 ? 'FAILED' : 'ok';
  console.log(`=== ${name}: ${verdict}, ${tally.passed} passed, ${tally.failed} failed (${seconds(Date.now() - started)})`);
  return tally;
}

const describe = (error: unknown): string => (error instanceof Error ? error.message : String(error));

const skip = (name: string, reason: string) => {
  console.log(`\n=== ${name}: not run (${reason})`);
};

const exitedCleanly = (result: RunResult) => result.code === 0;

/** A command that passes or fails as one check; its output is shown only when it fails. */
async function check(command: () => Promise<RunResult>): Promise<Tally> {
  const result = await command();
  if (exitedCleanly(result)) return { passed: 1, failed: 0 };
  console.log(result.output);
  return { passed: 0, failed: 1 };
}

/** Counts a jest run from its JSON report; a suite that could not run counts as one failure. */
async function jest(label: string, args: readonly string[], env: NodeJS.ProcessEnv = process.env): Promise<Tally> {
  const report = path.join(reportDir, `${label}.json`);
  const result = await run(localBin('jest'), ['--ci', '--json', `--outputFile=${report}`, ...args], { env });
  if (!existsSync(report)) {
    console.log(`jest wrote no report (exit ${result.code ?? result.signal}); its output is above. ${result.output}`.trim());
    return { passed: 0, failed: 1 };
  }
  const json = JSON.parse(readFileSync(report, 'utf8')) as {
    numPassedTests: number;
    numFailedTests: number;
    numRuntimeErrorTestSuites: number;
  };
  const tally = { passed: json.numPassedTests, failed: json.numFailedTests + json.numRuntimeErrorTestSuites };
  if (!exitedCleanly(result) && tally.failed === 0) {
    console.log(`jest exited with ${result.code ?? result.signal} although no test failed; counted as one failure.`);
    tally.failed = 1;
  }
  return tally;
}

async function main(): Promise<void> {
  await step('type check (tsc --noEmit -p .)', () => check(() => run(localBin('tsc'), ['--noEmit', '-p', '.'], { capture: true })));

  // The documents' test validates them against these; a schema change on the back end must reach them.
  await step('GraphQL schemas and document types (npm run schemas --check)', () =>
    check(() => run(localBin('tsx'), ['scripts/graphql/print.ts', '--check'], { capture: true })),
  );

  await step('lint (eslint, knip)', () =>
    check(async () => {
      const eslint = await run(localBin('eslint'), ['.'], { capture: true });
      if (eslint.code !== 0) return eslint;
      return run(localBin('knip'), [], { capture: true });
    }),
  );

  await step('SDK versions (expo install --check)', () => check(() => checkSdkVersions({ capture: true })));

  await step('unit tests (jest: app, server)', () => jest('unit', ['--selectProjects', 'app', 'server', '--passWithNoTests', '--maxWorkers=3']));

  // Phone bundles are only built, not run: an import that resolves on the web but not on a phone fails here.
  await step('phone bundles (expo export --platform android, ios)', () =>
    check(() => expoExport(['android', 'ios'], path.join(reportDir, 'phone'), { capture: true })),
  );

  const build = await step('web build (expo export --platform web)', async () => {
    const result = await buildWeb(distDir, { capture: true });
    if (exitedCleanly(result)) return { passed: 0, failed: 0 };
    console.log(result.output);
    return { passed: 0, failed: 1 };
  });
  if (build.failed > 0) {
    skip('browser tests', 'the web build failed');
    return;
  }

  // What the first page loads before it draws must stay within its budget: the store and the GraphQL clients
  // come with the signed-in chunk.
  await step('first-load JavaScript within its budget', async () => {
    const bytes = firstLoadJsGzipBytes(distDir);
    const within = bytes <= FIRST_LOAD_JS_BUDGET_BYTES;
    console.log(`${(bytes / 1024).toFixed(1)} kB gzip against ${(FIRST_LOAD_JS_BUDGET_BYTES / 1024).toFixed(0)} kB`);
    return within ? { passed: 1, failed: 0 } : { passed: 0, failed: 1 };
  });

  let chromiumPath: string;
  try {
    chromiumPath = findChromium();
  } catch (error) {
    await step('browser tests', () => Promise.reject(error));
    return;
  }

  const started = await step('back end start (fresh data, test controls)', async () => {
    backend = await startBackend({ port: await freePort(), freshData: true, webDir: distDir, testControls: true });
    console.log(`listening on ${backend.url}`);
    return { passed: 0, failed: 0 };
  });
  if (started.failed > 0 || backend === undefined) {
    skip('browser tests', 'the back end did not start');
    return;
  }

  const url = backend.url;
  await step('browser tests (jest: e2e, Chromium)', () =>
    jest('e2e', ['--selectProjects', 'e2e', '--runInBand'], {
      ...process.env,
      MENDORA_E2E_URL: url,
      CHROMIUM_PATH: chromiumPath,
    }),
  );
}

async function stopBackend(): Promise<void> {
  const running = backend;
  backend = undefined;
  if (!running) return;
  await running.stop();
  mkdirSync(resultsDir, { recursive: true });
  writeFileSync(path.join(resultsDir, 'backend.log'), running.output());
}

let interrupted = false;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    if (interrupted) return;
    interrupted = true;
    void stopBackend().finally(() => process.exit(130));
  });
}

main()
  .catch((error: unknown) => {
    console.log(error instanceof Error ? (error.stack ?? error.message) : String(error));
    total.failed += 1;
  })
  .then(() =>
    stopBackend().catch((error: unknown) => {
      console.log(`Stopping the back end failed: ${describe(error)}`);
      total.failed += 1;
    }),
  )
  .finally(() => {
    rmSync(reportDir, { recursive: true, force: true });
    console.log(`\n${total.passed} passed, ${total.failed} failed`);
    process.exitCode = total.failed > 0 ? 1 : 0;
  });
