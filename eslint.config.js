// Lint that keeps the layout: the Expo and TypeScript rules, no import cycles, phone and Expo facilities only
// behind the adapters of src/platform/, route params in types-only leaf modules, and no promise in a screen that
// nobody awaits or handles.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');

// Modules that reach a phone facility; business code imports the adapter in src/platform/ instead.
const PHONE_MODULES = [
  'expo-*',
  '@react-native-async-storage/*',
  '@react-native-community/netinfo',
  'react-native-gesture-handler',
  'react-native-reanimated',
  'react-native-webview',
  'lottie-react-native',
];
// View libraries and the packages the app's own files are built from, which every platform has.
const PHONE_MODULE_EXCEPTIONS = ['!expo-linear-gradient', '!expo-status-bar', '!expo-image', '!lottie-react-native'];

const FACILITY_PATTERN = {
  group: [...PHONE_MODULES, ...PHONE_MODULE_EXCEPTIONS],
  message: 'Phone and Expo facilities are reached through their adapter in src/platform/.',
  allowTypeImports: true,
};
const SCREEN_WATCHES_PATTERN = {
  group: ['**/screenWatches', '!**/foundation/clients/screenWatches'],
  message: 'Screens read through ScreenWatches of src/foundation/clients/screenWatches.',
};
// The lower watch is the clients' own, and that of the slices and sagas that keep a list for the run; a screen
// loads through ScreenWatches.load, which tells a failed load from an empty one and retries it.
const WATCH_MESSAGE = 'A screen loads through ScreenWatches.load (src/foundation/clients/screenWatches).';
const WATCH_PATTERNS = [
  { regex: '(^|/)clients/watch$', message: WATCH_MESSAGE },
  { regex: '(^|/)clients(/index)?$', importNames: ['watchResults'], message: WATCH_MESSAGE },
];
const WATCHING_STORES = [
  'src/foundation/store/sagas.ts',
  'src/accounts/userSlice.ts',
  'src/checkins/tools.ts',
  'src/assessments/scheduledAssessments.ts',
  'src/diary/customPreferences.ts',
];
const GQL_PATH = {
  name: '@apollo/client',
  importNames: ['gql'],
  message: 'Documents live in a .graphql file beside their module; `npm run schemas` types them.',
};
// A screen names the client a watch runs on ('main', 'commons'); reads and writes run in the documents modules.
// Matched on the import's text, so a relative path from inside src/foundation/ ('../clients') is caught too.
const CLIENT_PATTERN = {
  regex: '(^|/)clients(/index)?$',
  importNames: ['getClient', 'getCommonsClient'],
  message: "A screen reads through ScreenWatches and writes through its area's documents module or a thunk.",
};

// The route table takes its params from the areas' routes modules only, so that no import cycle runs through it.
const ROUTE_TABLE_PATTERN = {
  regex: '^(?!(@react-navigation/[a-z-]+|\\./routeNames|\\.\\./\\.\\./[A-Za-z]+/routes)$)',
  message: "The route table imports only the areas' routes modules (src/<area>/routes.ts), ./routeNames and React Navigation's types.",
};
// A routes or records module holds types only and reads only other such leaf modules.
const LEAF_TYPE_MODULES = ['src/*/routes.ts', 'src/*/records.ts'];
// Exceptions of a glob zone are matched against absolute paths.
const LEAF_SOURCES = [...LEAF_TYPE_MODULES, 'src/**/*.generated.ts', 'src/platform/*/types.ts'].map((glob) => `${__dirname}/${glob}`);
const TYPES_ONLY = 'A routes or records module holds types only: `import type`, interfaces and type aliases.';
const typeImportsOnly = (message) => [
  { selector: "ImportDeclaration[importKind!='type']", message },
  { selector: "ExportNamedDeclaration[source][exportKind!='type'], ExportAllDeclaration[exportKind!='type']", message },
];
const NO_VALUES = {
  selector:
    'Program > :matches(VariableDeclaration, FunctionDeclaration, ClassDeclaration, TSEnumDeclaration, ExpressionStatement, ExportDefaultDeclaration), ExportNamedDeclaration > :matches(VariableDeclaration, FunctionDeclaration, ClassDeclaration, TSEnumDeclaration)',
  message: TYPES_ONLY,
};

// Expo's own list of what may be required (assets by extension), extended below rather than replaced.
const REQUIRE_ALLOWED = expoConfig
  .map((config) => config.rules?.['@typescript-eslint/no-require-imports'])
  .filter(Array.isArray)
  .flatMap(([, options]) => options?.allow ?? []);

module.exports = defineConfig([
  { ignores: ['dist/**', 'node_modules/**', '.expo/**', '.tmp/**', 'test-results/**', 'server/data/**', 'public/**'] },
  ...expoConfig,
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      // The compiler resolves namespace members itself, computed ones too.
      'import/namespace': 'off',
      // Pictures, sounds and fonts as Expo allows them, and the phone modules that load on first use: Metro has
      // no other synchronous way.
      '@typescript-eslint/no-require-imports': ['warn', { allow: [...REQUIRE_ALLOWED, '^expo-audio$', '^expo-crypto$', '^\\./LottiePlayer$'] }],
    },
  },
  {
    // The GraphQL generator writes `Array<T>`: its files are held to its own style.
    files: ['src/**/*.generated.ts'],
    rules: { '@typescript-eslint/array-type': ['warn', { default: 'generic' }] },
  },
  {
    // Rules of the React Compiler, which this app is not built with: `useRef(new Animated.Value(0)).current` and
    // a state reset on a prop change are React Native's documented patterns.
    rules: { 'react-hooks/refs': 'off', 'react-hooks/set-state-in-effect': 'off', 'react-hooks/globals': 'off' },
  },
  {
    files: ['*.js', 'scripts/**', 'server/**', 'e2e/**'],
    languageOptions: { globals: { __dirname: 'readonly', require: 'readonly', module: 'writable', process: 'readonly' } },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx', 'index.ts'],
    ignores: ['src/platform/**', 'src/**/__tests__/**', 'src/testing/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { patterns: [FACILITY_PATTERN, SCREEN_WATCHES_PATTERN, ...WATCH_PATTERNS], paths: [GQL_PATH] }],
    },
  },
  {
    files: WATCHING_STORES,
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { patterns: [FACILITY_PATTERN, SCREEN_WATCHES_PATTERN], paths: [GQL_PATH] }],
    },
  },
  {
    // The session's root hands the client to the GraphQL provider; every other component goes through the
    // clients' modules.
    files: ['src/**/*.tsx'],
    ignores: ['src/platform/**', 'src/**/__tests__/**', 'src/testing/**', 'src/foundation/clients/**', 'src/foundation/store/runtime.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [FACILITY_PATTERN, SCREEN_WATCHES_PATTERN, ...WATCH_PATTERNS, CLIENT_PATTERN], paths: [GQL_PATH] },
      ],
    },
  },
  {
    files: ['src/foundation/navigation/types.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { patterns: [ROUTE_TABLE_PATTERN] }],
      'no-restricted-syntax': ['error', ...typeImportsOnly('The route table imports types only (`import type`).')],
    },
  },
  {
    files: LEAF_TYPE_MODULES,
    rules: {
      'no-restricted-syntax': ['error', ...typeImportsOnly(TYPES_ONLY), NO_VALUES],
      'import/no-restricted-paths': [
        'error',
        { zones: [{ target: LEAF_TYPE_MODULES, from: ['src/**'], except: LEAF_SOURCES, message: 'A routes or records module reads only other routes and records modules, generated types and adapter contracts.' }] },
      ],
    },
  },
  {
    // App code writes to the console through the logger, which keeps production builds quiet.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/__tests__/**', 'src/testing/**', 'src/foundation/log.ts'],
    rules: { 'no-console': 'error' },
  },
  {
    files: ['src/**/*.tsx'],
    ignores: ['src/**/__tests__/**'],
    plugins: { '@typescript-eslint': tseslint.plugin },
    rules: { '@typescript-eslint/no-floating-promises': 'error' },
  },
  {
    files: ['**/__tests__/**', 'e2e/**', 'src/testing/**'],
    // jest lifts `jest.mock` above the imports, so test files mock first and import after.
    rules: { 'import/first': 'off', '@typescript-eslint/no-require-imports': 'off' },
    languageOptions: { globals: { jest: 'readonly', describe: 'readonly', test: 'readonly', it: 'readonly', expect: 'readonly', beforeAll: 'readonly', beforeEach: 'readonly', afterAll: 'readonly', afterEach: 'readonly' } },
  },
]);
