/*
 * Finds the Chromium executable to launch, reading the environment afresh on each call; one
 * function reports absence as undefined, the other turns it into an error.
 */
import { accessSync, constants } from 'node:fs';
import * as path from 'node:path';

const NAMES = ['chromium', 'chromium-browser'];

const isExecutable = (file: string): boolean => {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
};

/** CHROMIUM_PATH when set, else the first chromium on PATH; undefined when there is none. */
export function locateChromium(): string | undefined {
  const configured = process.env.CHROMIUM_PATH;
  // A configured path that fails the check does not fall back to PATH, so a wrong setting shows
  // up; an empty value counts as unset.
  if (configured) return isExecutable(configured) ? path.resolve(configured) : undefined;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    // Joining an empty PATH entry would give a bare `chromium`, looked up in the working
    // directory.
    if (!dir) continue;
    for (const name of NAMES) {
      const candidate = path.join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return undefined;
}

export function findChromium(): string {
  const found = locateChromium();
  if (found) return found;
  const configured = process.env.CHROMIUM_PATH;
  throw new Error(
    configured
      ? `CHROMIUM_PATH is set to ${configured}, which is not an executable file.`
      : 'No Chromium found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH to its executable.',
  );
}
