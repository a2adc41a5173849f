import * as path from 'node:path';

export const repoRoot = path.resolve(__dirname, '..', '..');
// MENDORA_DIST_DIR lets several people build and test side by side without sharing one build.
export const distDir = process.env.MENDORA_DIST_DIR ? path.resolve(process.env.MENDORA_DIST_DIR) : path.join(repoRoot, 'dist');
export const resultsDir = path.join(repoRoot, 'test-results');

/** A tool installed in node_modules/.bin, so scripts never depend on npx or a global install. */
export const localBin = (name: string): string => path.join(repoRoot, 'node_modules', '.bin', name);
