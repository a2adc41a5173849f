import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import * as path from 'node:path';
import { distDir, repoRoot } from './paths';
import { stopChild } from './processes';

const SERVER_ENTRY = path.join('server', 'src', 'main.ts');
const OUTPUT_LIMIT = 512 * 1024;
const READY_TIMEOUT_MS = 60_000;

export interface BackendOptions {
  port: number;
  /** a new empty data folder under the temp dir, removed on stop; else the back end's own setting */
  freshData?: boolean;
  webDir?: string;
  testControls?: boolean;
  /** show the back end's output instead of keeping it */
  inheritOutput?: boolean;
}

export interface Backend {
  url: string;
  port: number;
  /** what the back end printed (empty when its output is inherited) */
  output(): string;
  /** resolves with the exit code once the process ends by itself */
  exited: Promise<number | null>;
  stop(): Promise<void>;
}

function answers(url: string): Promise<boolean> {
  return new Promise((resolve) => {
    const req = request(url, { method: 'GET', timeout: 1_000, agent: false }, (res) => {
      res.resume();
      resolve(true);
    });
    req.on('timeout', () => req.destroy());
    req.on('error', () => resolve(false));
    req.end();
  });
}

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Starts `server/src/main.ts` as one child process and waits until it answers HTTP. */
export async function startBackend(options: BackendOptions): Promise<Backend> {
  const host = '127.0.0.1';
  const url = `http://${host}:${options.port}`;
  if (await answers(url)) throw new Error(`Something already answers on ${url}: stop it or choose another MENDORA_PORT.`);
  const ownDataDir = options.freshData ? mkdtempSync(path.join(tmpdir(), 'mendora-data-')) : undefined;

  const env: NodeJS.ProcessEnv = {
    ...process.env,
    MENDORA_PORT: String(options.port),
    MENDORA_HOST: host,
    MENDORA_WEB_DIR: options.webDir ?? distDir,
  };
  if (ownDataDir !== undefined) env.MENDORA_DATA_DIR = ownDataDir;
  if (options.testControls) env.MENDORA_TEST_CONTROLS = '1';
  else delete env.MENDORA_TEST_CONTROLS;

  // node --import tsx keeps it to one process, so stopping it by its pid stops everything it runs.
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', SERVER_ENTRY], {
    cwd: repoRoot,
    env,
    stdio: options.inheritOutput ? ['ignore', 'inherit', 'inherit'] : ['ignore', 'pipe', 'pipe'],
  });

  let output = '';
  const keep = (chunk: Buffer) => {
    output += chunk.toString('utf8');
    if (output.length > OUTPUT_LIMIT) output = output.slice(-OUTPUT_LIMIT);
  };
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);

  let running = true;
  const exited = new Promise<number | null>((resolve) => {
    child.on('error', (error) => {
      keep(Buffer.from(`could not start the back end: ${error.message}\n`));
      running = false;
      resolve(null);
    });
    child.on('exit', (code) => {
      running = false;
      resolve(code);
    });
  });

  const removeData = () => {
    if (ownDataDir) rmSync(ownDataDir, { recursive: true, force: true });
  };

  const stop = async () => {
    await stopChild(child);
    removeData();
  };

  const deadline = Date.now() + READY_TIMEOUT_MS;
  while (!(await answers(url))) {
    if (!running) {
      removeData();
      throw new Error(`The back end exited before it answered on ${url}.\n${output}`);
    }
    if (Date.now() > deadline) {
      await stop();
      throw new Error(`The back end did not answer on ${url} within ${READY_TIMEOUT_MS / 1000} s.\n${output}`);
    }
    await delay(150);
  }

  return { url, port: options.port, output: () => output, exited, stop };
}
