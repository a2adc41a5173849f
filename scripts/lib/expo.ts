import { localBin } from './paths';
import { run, type RunOptions, type RunResult } from './run';

/** Expo's tools as scripts run them: no network, no telemetry, no prompts. */
export function expoEnv(base: NodeJS.ProcessEnv = process.env): NodeJS.ProcessEnv {
  return { ...base, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
}

export type ExportPlatform = 'web' | 'android' | 'ios';

/** `expo export` for the given platforms into outDir. */
export function expoExport(platforms: readonly ExportPlatform[], outDir: string, options: RunOptions = {}): Promise<RunResult> {
  const args = ['export', ...platforms.flatMap((platform) => ['--platform', platform]), '--output-dir', outDir];
  return run(localBin('expo'), args, { ...options, env: options.env ?? expoEnv() });
}

/**
 * `expo install --check`: every package the SDK maps is at the version the installed SDK names. Offline it reads
 * that list from the installed `expo` package.
 */
export function checkSdkVersions(options: RunOptions = {}): Promise<RunResult> {
  return run(localBin('expo'), ['install', '--check'], { ...options, env: options.env ?? expoEnv() });
}
