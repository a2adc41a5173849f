// `npm run schemas`: writes the back end's two schemas as SDL beside the app's documents, which their test
// validates against. With --check nothing is written: it fails when a written schema is stale.
import fs from 'node:fs';
import path from 'node:path';
import { repoRoot } from '../lib/paths';
import { printSchemas } from './schemas';

export const schemaFile = (name: string) => path.join(repoRoot, 'src', 'foundation', 'graphql', `${name}.graphql`);

/** The schemas whose written SDL differs from the back end's; with `write`, rewrites them. */
export async function staleSchemas(write: boolean): Promise<string[]> {
  const stale: string[] = [];
  for (const [name, sdl] of Object.entries(await printSchemas())) {
    const file = schemaFile(name);
    if (fs.existsSync(file) && fs.readFileSync(file, 'utf8') === sdl) continue;
    stale.push(path.relative(repoRoot, file));
    if (write) fs.writeFileSync(file, sdl);
  }
  return stale;
}

if (require.main === module) {
  const check = process.argv.includes('--check');
  staleSchemas(!check).then(
    (stale) => {
      for (const file of stale) console.log(check ? `${file} is stale: run npm run schemas` : `wrote ${file}`);
      process.exitCode = check && stale.length > 0 ? 1 : 0;
    },
    (error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
