// `npm run schemas`: writes the back end's two schemas as SDL beside the app's documents, which their test
// validates against, then the documents' result and variable types (codegen.ts beside this). With --check nothing is written:
// it fails when a written schema or a generated file is stale, or a document does not fit its schema.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { localBin, repoRoot } from '../lib/paths';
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

/** Runs the type generator on the written schemas; with `check`, only reports whether its files are stale. */
function generateTypes(check: boolean): boolean {
  const result = spawnSync(localBin('graphql-codegen'), ['--config', 'scripts/graphql/codegen.ts', ...(check ? ['--check'] : [])], {
    cwd: repoRoot,
    encoding: 'utf8',
  });
  if (result.status !== 0) console.log(`${result.stdout}${result.stderr}\ngenerated document types are stale or a document does not fit: run npm run schemas`);
  return result.status === 0;
}

if (require.main === module) {
  const check = process.argv.includes('--check');
  staleSchemas(!check).then(
    (stale) => {
      for (const file of stale) console.log(check ? `${file} is stale: run npm run schemas` : `wrote ${file}`);
      const generated = generateTypes(check);
      process.exitCode = (check && stale.length > 0) || !generated ? 1 : 0;
    },
    (error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
