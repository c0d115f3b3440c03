import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import reactRefresh from 'eslint-plugin-react-refresh';
import tseslint from 'typescript-eslint';

const noDateParsing = [
  {
    selector: "NewExpression[callee.name='Date'][arguments.length=1]",
    message: 'Dates from text or numbers come from src/core/time (parseDateTime, fromEpochMs).',
  },
  {
    selector: "CallExpression[callee.object.name='Date'][callee.property.name='parse']",
    message: 'Parse dates only in src/core/time.',
  },
];

// Libraries that hold state or do I/O stay behind one module of ours each.
const guardedImports = [
  {
    regex: '^idb(\\/.*)?$',
    message: 'IndexedDB (idb) is used only in src/data/database/.',
    allowedIn: ['src/data/database/**'],
  },
  {
    // The store tests read stored rows through Dexie, as another reader of the device would.
    regex: '^dexie(\\/.*)?$',
    message: 'Dexie is used only by the store tests, to read what the stores wrote.',
    allowedIn: ['src/data/database/**/*.test.ts', 'src/test-setup.ts'],
  },
  {
    regex: '^(firebase|@firebase\\/[^/]+)(\\/.*)?$',
    message: 'Firebase is used only in src/core/firebase/.',
    allowedIn: ['src/core/firebase/**'],
  },
  {
    // "@/core/bridge", "../../core/bridge/x", and "../bridge" from inside src/core/.
    regex: '((^@\\/|\\/|^)core\\/bridge|^\\.\\.?\\/bridge)(\\/.*)?$',
    message:
      'The host bridge is used only by the channel client and host ports (src/data/cordova/, ' +
      'src/data/platform/), the registrations and src/main.tsx.',
    allowedIn: [
      'src/core/bridge/**',
      'src/data/cordova/**',
      'src/data/platform/**',
      'src/core/di/registrations/**',
      'src/main.tsx',
      'src/**/*.test.{ts,tsx}',
    ],
  },
];

// The harness never reaches the module's build.
const harnessImport = {
  regex: '^(\\.\\.\\/)+(dev|e2e|bench)\\/',
  message: 'The module does not import the development harness (dev/, e2e/, bench/).',
};

/** Every subset of a list. */
const subsets = (items) =>
  items.reduce((all, item) => [...all, ...all.map((subset) => [...subset, item])], [[]]);

/** Every way to pick one entry from each list. */
const product = (lists) =>
  lists.reduce(
    (all, list) => all.flatMap((picked) => list.map((entry) => [...picked, entry])),
    [[]],
  );

// A file gets exactly one block: the one for the set of guards that exempt it. Flat config
// replaces a rule's options rather than merging them, so the combinations are spelled out.
const importGuardBlocks = subsets(guardedImports).map((exempt) => {
  const applied = guardedImports.filter((guard) => !exempt.includes(guard));
  const ignores = applied.flatMap((guard) => guard.allowedIn);
  const files =
    exempt.length === 0
      ? ['src/**']
      : product(exempt.map((guard) => guard.allowedIn)).map((globs) =>
          globs.length === 1 ? globs[0] : globs,
        );
  return {
    files,
    ignores,
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [harnessImport, ...applied.map(({ regex, message }) => ({ regex, message }))] },
      ],
    },
  };
});

const fetchMessage =
  'fetch is used only by the HTTP client (src/data/api/http/) and the connectivity probe ' +
  '(src/core/device/).';

export default tseslint.config(
  {
    ignores: [
      'dist',
      'node_modules',
      '.ci-out',
      'test-results',
      'playwright-report',
      'bench/results.json',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: {
      ecmaVersion: 2023,
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      // Every promise is awaited, returned, or given a .catch that logs.
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/await-thenable': 'error',
      '@typescript-eslint/only-throw-error': 'error',
      'no-restricted-syntax': ['error', ...noDateParsing],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'bench/**/*.tsx'],
    plugins: { 'react-hooks': reactHooks, 'react-refresh': reactRefresh },
    rules: reactHooks.configs.recommended.rules,
  },
  {
    files: ['src/core/time/**'],
    rules: { 'no-restricted-syntax': 'off' },
  },
  ...importGuardBlocks,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    ignores: ['src/data/api/http/**', 'src/core/device/**', 'dev/**', 'e2e/**', 'bench/**'],
    rules: {
      'no-restricted-globals': ['error', { name: 'fetch', message: fetchMessage }],
      'no-restricted-properties': [
        'error',
        ...['window', 'globalThis', 'self'].map((object) => ({
          object,
          property: 'fetch',
          message: fetchMessage,
        })),
      ],
    },
  },
);
