import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import * as path from 'node:path';
import { expoEnv, expoExport } from './expo';
import { distDir, repoRoot } from './paths';
import { precompress } from './precompress';
import type { RunResult } from './run';

// What goes into the web bundle; tests are left out so editing one does not force a rebuild.
const SOURCE_FILES = ['index.ts', 'app.json', 'babel.config.js', 'metro.config.js', 'package.json', 'package-lock.json', 'tsconfig.json'];
const SOURCE_DIRS = ['src', 'public', 'assets'];
const SKIPPED_DIRS = new Set(['__tests__', 'testing', 'node_modules']);

function newestMtime(dir: string): number {
  let newest = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (!SKIPPED_DIRS.has(entry.name)) newest = Math.max(newest, newestMtime(full));
    } else if (entry.isFile()) {
      newest = Math.max(newest, statSync(full).mtimeMs);
    }
  }
  return newest;
}

function newestSourceMtime(): number {
  let newest = 0;
  for (const file of SOURCE_FILES) {
    const full = path.join(repoRoot, file);
    if (existsSync(full)) newest = Math.max(newest, statSync(full).mtimeMs);
  }
  for (const dir of SOURCE_DIRS) {
    const full = path.join(repoRoot, dir);
    if (existsSync(full)) newest = Math.max(newest, newestMtime(full));
  }
  return newest;
}

// The bundler writes the public settings into the bundle, so a build is only as fresh as the settings it had.
const SETTINGS_STAMP = '.public-settings.sha256';

/** A hash of the EXPO_PUBLIC_* settings a build takes from `env`, names and values. */
export function publicSettingsHash(env: NodeJS.ProcessEnv = webBuildEnv()): string {
  const entries = Object.entries(env)
    .filter(([name, value]) => name.startsWith('EXPO_PUBLIC_') && value !== undefined)
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return createHash('sha256').update(JSON.stringify(entries)).digest('hex');
}

/** The build is missing, a source changed after it was made, or it was made with other public settings. */
export function webBuildIsStale(outDir: string = distDir, env: NodeJS.ProcessEnv = webBuildEnv()): boolean {
  const index = path.join(outDir, 'index.html');
  const stamp = path.join(outDir, SETTINGS_STAMP);
  if (!existsSync(index) || !existsSync(stamp)) return true;
  if (readFileSync(stamp, 'utf8').trim() !== publicSettingsHash(env)) return true;
  return newestSourceMtime() > statSync(index).mtimeMs;
}

/**
 * The build's settings: those of every Expo command, with modules' unused exports left out of the bundles
 * (`metro.config.js` says how redux-saga's exports survive it).
 */
export const webBuildEnv = (): NodeJS.ProcessEnv => {
  const env: NodeJS.ProcessEnv = { ...expoEnv(), EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' };
  // The build must talk to whichever origin serves it, not to a back end fixed at build time.
  delete env.EXPO_PUBLIC_MENDORA_BACKEND_URL;
  return env;
};

/** Exports the web app into `outDir` (from `projectDir`), then writes the compressed copies the back end serves. */
export async function buildWeb(outDir: string = distDir, options: { capture?: boolean; projectDir?: string } = {}): Promise<RunResult> {
  const env = webBuildEnv();
  const result = await expoExport(['web'], outDir, { env, capture: options.capture, cwd: options.projectDir });
  if (result.code === 0) {
    precompress(outDir);
    writeFileSync(path.join(outDir, SETTINGS_STAMP), `${publicSettingsHash(env)}\n`);
  }
  return result;
}

/** What the first page may load of JavaScript before it draws, in gzip bytes. */
export const FIRST_LOAD_JS_BUDGET_BYTES = 350 * 1024;

/** The scripts the page names, as the browser fetches them before anything draws: their gzip size. */
export function firstLoadJsGzipBytes(dir: string): number {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*src="([^"]+)"/g)].reduce((sum, [, src]) => sum + readFileSync(path.join(dir, `${src}.gz`)).length, 0);
}

/** Builds when needed; throws with the build's output when it fails. */
export async function ensureWebBuild(outDir: string = distDir): Promise<'fresh' | 'built'> {
  if (!webBuildIsStale(outDir)) return 'fresh';
  console.log(`Building the web app into ${path.relative(repoRoot, outDir) || outDir} ...`);
  const result = await buildWeb(outDir, { capture: true });
  if (result.code !== 0) throw new Error(`The web build failed:\n${result.output}`);
  return 'built';
}
