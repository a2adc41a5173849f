import * as path from 'node:path';

export const repoRoot = path.resolve(__dirname, '..', '..');
export const distDir = path.join(repoRoot, 'dist');
export const resultsDir = path.join(repoRoot, 'test-results');

/** A tool installed in node_modules/.bin, so scripts never depend on npx or a global install. */
export const localBin = (name: string): string => path.join(repoRoot, 'node_modules', '.bin', name);
