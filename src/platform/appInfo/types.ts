/** The installed app's own version, where the platform records one. */
export interface AppInfo {
  /** The installed version and build on phones; null for each elsewhere. */
  nativeVersion(): { version: string | null; build: string | null };
  /** The app config's version fields, as the build recorded them. */
  config(): { version?: string; ios?: { buildNumber?: string }; android?: { versionCode?: number } } | null | undefined;
}
