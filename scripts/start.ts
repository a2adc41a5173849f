// `npm start`: the web app served by the local back end on one port.
// `npm run dev` (--dev): the back end plus Expo's development server, which reloads on edits.
import { spawn, type ChildProcess } from 'node:child_process';
import { startBackend, type Backend } from './lib/backend';
import { distDir, localBin } from './lib/paths';
import { stopChild } from './lib/processes';
import { ensureWebBuild } from './lib/webBuild';

const port = Number(process.env.MENDORA_PORT || 4000);
const dev = process.argv.includes('--dev');
// Anything else after `npm run dev --` goes to Expo, e.g. `--port 19000`.
const expoArgs = process.argv.slice(2).filter((arg) => arg !== '--dev');
const sampleEmail = process.env.MENDORA_SAMPLE_EMAIL || 'sample@mendora.app';
const samplePassword = process.env.MENDORA_SAMPLE_PASSWORD || 'Mendora#2027';

let backend: Backend | undefined;
let expo: ChildProcess | undefined;
let stopping = false;

/** Stops both children (each by its own pid) once, whichever asked first, then exits. */
async function shutdown(code: number): Promise<void> {
  if (stopping) return;
  stopping = true;
  await Promise.all([expo ? stopChild(expo) : undefined, backend?.stop()]);
  process.exit(code);
}

function startExpo(backendUrl: string): ChildProcess {
  const child = spawn(localBin('expo'), ['start', '--web', '--offline', ...expoArgs], {
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_PUBLIC_MENDORA_BACKEND_URL: backendUrl,
    },
  });
  child.on('exit', (code) => void shutdown(code ?? 1));
  return child;
}

async function main(): Promise<void> {
  if (!Number.isInteger(port) || port <= 0 || port > 65535) throw new Error(`MENDORA_PORT is not a port: ${process.env.MENDORA_PORT}`);
  if (!dev && (await ensureWebBuild()) === 'fresh') console.log('The web build in dist/ is up to date.');

  // The test-only routes stay off unless asked for, as the back end's own setting says (e.g. for scripts/push.ts).
  const testControls = process.env.MENDORA_TEST_CONTROLS === '1';
  backend = await startBackend({ port, webDir: distDir, inheritOutput: true, testControls });
  backend.exited.then((code) => void shutdown(code ?? 1));

  if (dev) {
    expo = startExpo(backend.url);
    console.log(`\nBack end on ${backend.url}; Expo serves the app (press w in its window, or open the address it prints).`);
  } else {
    console.log(`\nMendora is running: open ${backend.url}`);
  }
  console.log(`Sign in with ${sampleEmail} / ${samplePassword}. Stop with Ctrl-C.`);
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => void shutdown(0));

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  void shutdown(1);
});
