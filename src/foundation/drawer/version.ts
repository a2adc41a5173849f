import { appInfo } from '../../platform/appInfo';

/**
 * "version (build)": the installed app's own on phones; elsewhere the app config's version with the build
 * number the platforms default to when none is set.
 */
export function describeVersion(
  native: { version: string | null; build: string | null },
  config: { version?: string; ios?: { buildNumber?: string }; android?: { versionCode?: number } } | null | undefined,
): string {
  const version = native.version ?? config?.version ?? '';
  const build = native.build ?? config?.ios?.buildNumber ?? (config?.android?.versionCode ?? 1).toString();
  return `${version} (${build})`;
}

/** Read from the device once, when the drawer's module loads. */
export const versionText: string = describeVersion(appInfo.nativeVersion(), appInfo.config());
