// Result and variable types, with typed document nodes, for every GraphQL document of the app, from the back
// end's schemas (`npm run schemas`; `npm test` fails when a document does not fit its schema or the generated
// files are stale). A document `x.graphql` runs on the app's API, `x.commons.graphql` on the commons API; each
// gets `x.generated.ts` (or `x.commons.generated.ts`) beside it.
import type { CodegenConfig } from '@graphql-codegen/cli';

const shared = {
  scalars: { AWSJSON: 'string', ID: 'string' },
  useTypeImports: true,
  enumsAsTypes: true,
  // The documents' own names are how the app refers to them (`getUser`), so the generated ones keep them.
  dedupeOperationSuffix: true,
};

const api = (name: 'app' | 'commons', documents: string[], extension: string): CodegenConfig['generates'] => ({
  [`src/foundation/graphql/${name}Types.generated.ts`]: {
    schema: `src/foundation/graphql/${name}.graphql`,
    plugins: ['typescript'],
    config: { ...shared, onlyOperationTypes: true },
  },
  [`src/${name === 'app' ? '' : './'}`]: {
    schema: `src/foundation/graphql/${name}.graphql`,
    documents,
    preset: 'near-operation-file',
    presetConfig: { extension, baseTypesPath: `foundation/graphql/${name}Types.generated.ts` },
    plugins: ['typescript-operations', 'typed-document-node'],
    config: shared,
  },
});

const config: CodegenConfig = {
  overwrite: true,
  hooks: {},
  generates: {
    ...api('app', ['src/**/*.graphql', '!src/**/*.commons.graphql', '!src/foundation/graphql/*.graphql'], '.generated.ts'),
    ...api('commons', ['src/**/*.commons.graphql'], '.generated.ts'),
  },
};

export default config;
