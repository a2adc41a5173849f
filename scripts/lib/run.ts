import { spawn } from 'node:child_process';
import { repoRoot } from './paths';

export interface RunResult {
  /** exit code; null when the process could not start or was killed by a signal */
  code: number | null;
  signal: NodeJS.Signals | null;
  /** stdout and stderr interleaved, when captured (or the reason it could not start) */
  output: string;
  ms: number;
}

export interface RunOptions {
  env?: NodeJS.ProcessEnv;
  /** keep the output instead of showing it as it comes */
  capture?: boolean;
  /** the folder it runs in; the repository by default */
  cwd?: string;
}

export function run(cmd: string, args: readonly string[], options: RunOptions = {}): Promise<RunResult> {
  const started = Date.now();
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    const child = spawn(cmd, args, {
      cwd: options.cwd ?? repoRoot,
      env: options.env ?? process.env,
      stdio: options.capture ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    });
    child.stdout?.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.stderr?.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.on('error', (error) => {
      resolve({ code: null, signal: null, output: `could not start ${cmd}: ${error.message}`, ms: Date.now() - started });
    });
    child.on('close', (code, signal) => {
      resolve({ code, signal, output: Buffer.concat(chunks).toString('utf8'), ms: Date.now() - started });
    });
  });
}

export const seconds = (ms: number): string => `${(ms / 1000).toFixed(1)} s`;
