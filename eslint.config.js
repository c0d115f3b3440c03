import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import reactRefresh from 'eslint-plugin-react-refresh';
import tseslint from 'typescript-eslint';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import { readdirSync } from 'node:fs';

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

// The camera is opened in one place, and asked for its permission in another.
const mediaDevicesAccess = {
  selector: "MemberExpression[property.name='mediaDevices']",
  message:
    'Media devices are used only by src/barcode-scanner/camera-source.ts and camera-permission.ts.',
};
const cameraFiles = [
  'src/barcode-scanner/camera-source.ts',
  'src/barcode-scanner/camera-permission.ts',
];

// The harness never reaches the module's build.
const harnessImport = {
  regex: '^(\\.\\.\\/)+(dev|e2e|bench)\\/',
  message: 'The module does not import the development harness (dev/, e2e/, bench/).',
};

/**
 * Globs for every file under src/ outside the given files and folders (relative to src/), for a
 * zone's target: "!(a|b)" names what a folder leaves out, level by level.
 */
function outside(allowed) {
  const tree = {};
  for (const path of allowed) {
    let node = tree;
    const segments = path.split('/');
    segments.forEach((segment, i) => {
      node[segment] ??= i === segments.length - 1 ? true : {};
      node = node[segment];
    });
  }
  const globs = [];
  const walk = (node, prefix) => {
    const names = Object.keys(node).join('|');
    globs.push(`${prefix}/!(${names})`, `${prefix}/!(${names})/**`);
    for (const [name, child] of Object.entries(node)) {
      if (child !== true) walk(child, `${prefix}/${name}`);
    }
  };
  walk(tree, './src');
  return globs;
}

// Libraries that hold state or do I/O stay behind one module of ours each.
const libraryZones = [
  {
    target: outside(['data/database']),
    from: ['./node_modules/idb'],
    message: 'IndexedDB (idb) is used only in src/data/database/.',
  },
  {
    // The store tests read stored rows through Dexie, as another reader of the device would.
    target: outside(['data/database', 'test-setup.ts']),
    from: ['./node_modules/dexie'],
    message: 'Dexie is used only by the store tests, to read what the stores wrote.',
  },
  {
    target: outside(['data/firebase']),
    from: ['./node_modules/firebase', './node_modules/@firebase'],
    message: 'Firebase is used only in src/data/firebase/.',
  },
  {
    target: outside(['kit/form']),
    from: ['./node_modules/react-hook-form'],
    message: 'react-hook-form is used only in src/kit/form/.',
  },
  {
    target: outside(['kit/animation/lottie']),
    from: ['./node_modules/lottie-react', './node_modules/lottie-web'],
    message: 'The Lottie player is used only in src/kit/animation/lottie/ (loaded lazily).',
  },
  {
    target: outside(['barcode-scanner/barcode-decoder.ts']),
    from: ['./node_modules/@zxing'],
    message: 'The barcode library (@zxing) is used only in src/barcode-scanner/barcode-decoder.ts.',
  },
  {
    target: outside(['kit/calendars/day-picker']),
    from: ['./node_modules/react-day-picker'],
    message: 'react-day-picker is used only in src/kit/calendars/day-picker/ (loaded lazily).',
  },
  {
    target: outside(['presentation/regulations-screen/legal-page-markup.ts']),
    from: ['./node_modules/dompurify'],
    message:
      'dompurify is used only in src/presentation/regulations-screen/legal-page-markup.ts: ' +
      'outside markup is drawn nowhere else.',
  },
  {
    target: outside(['presentation/summary-screen/charts/summary-detailed-chart.tsx']),
    from: ['./node_modules/recharts', './node_modules/react-is'],
    message:
      'recharts is used only in src/presentation/summary-screen/charts/summary-detailed-chart.tsx (loaded lazily).',
  },
];

// The stores themselves use idb; Dexie is only the tests' second reader.
const storesReadNoDexie = {
  target: './src/data/database',
  from: ['./node_modules/dexie'],
  message: 'Dexie is used only by the store tests, to read what the stores wrote.',
};

const bridgeZone = {
  target: outside(['core/bridge', 'data/platform', 'app/registrations', 'main.tsx']),
  from: './src/core/bridge',
  message:
    'The host bridge is used only by the channel client and host ports (src/data/platform/), ' +
    'the registrations and src/main.tsx.',
};

// The direction of the layers, every arrow down: the app layer (src/app, src/main.tsx) on top, the
// only one that imports screens and data implementations; then the screens (src/presentation),
// the kit (src/kit), the domain, data, and the low core (src/core, src/config) under everything.
// The domain takes only transfer objects and stored records from data. What a lower layer needs
// of a higher one is a port in src/domain/port that the higher one fills. Tests and test helpers
// may cross the layers to reach real edges.
const appLayer = ['./src/app', './src/main.tsx'];
const screens = './src/presentation';
const dataModels = ['./model', './dbo'];
const layerZones = [
  {
    target: ['./src/core', './src/config'],
    from: ['./src/data', './src/domain', './src/kit', screens, ...appLayer],
    message:
      'src/core and src/config are the low core: they import nothing from data, domain, kit, ' +
      'app or the screens.',
  },
  {
    target: ['./src/data', './src/domain'],
    from: appLayer,
    message:
      'Data and domain never import the app layer (the root holder, the registrations): ' +
      'declare a port in src/domain/port and let the app layer fill it.',
  },
  {
    target: ['./src/data', './src/domain'],
    from: ['./src/kit', screens],
    message: 'Data and domain do not know the kit or the screens.',
  },
  {
    target: './src/domain',
    from: './src/data',
    except: dataModels,
    message:
      'The domain takes only transfer objects and stored records from src/data (model, dbo); ' +
      'sources, clients and repository implementations are joined in the registrations.',
  },
  {
    target: ['./src/data/model', './src/data/dbo'],
    from: './src/domain',
    message:
      'Transfer objects and stored records do not know the entities or the domain; entities ' +
      'are made from them.',
  },
  {
    target: './src/kit',
    from: [screens, ...appLayer],
    message: 'The kit stands below the screens and the app layer.',
  },
  {
    target: './src/presentation',
    from: appLayer,
    message: 'Screens do not import the app layer; the page map in src/app imports them.',
  },
  {
    target: ['./src/kit', screens],
    from: './src/data/platform',
    message:
      'The kit and the screens reach host ports only through use cases (or a port in ' +
      'src/domain/port).',
  },
  {
    target: ['./src/kit', screens],
    from: './src/data',
    except: [...dataModels, './platform'],
    message:
      'Only the app layer imports data implementations (sources, repositories, clients, ' +
      'buses, stores, cloud clients); the kit and the screens use the domain.',
  },
  ...['ui-library', 'barcode-scanner', 'content'].map((folder) => ({
    target: `./src/${folder}`,
    from: './src',
    except: [`./${folder}`],
    message: `src/${folder} stands alone: it imports nothing from the rest of the module.`,
  })),
];

// One zone per screen folder: nothing outside it under src/presentation imports its files (not
// another screen, not src/presentation/shared). What two screens share goes to shared/ or the kit.
const screenFolderZones = readdirSync(new URL('./src/presentation/', import.meta.url), {
  withFileTypes: true,
})
  .filter((entry) => entry.isDirectory() && entry.name !== 'shared')
  .map(({ name }) => ({
    target: [`${screens}/!(${name})`, `${screens}/!(${name})/**`],
    from: `${screens}/${name}`,
    message:
      `No screen imports another screen's files (src/presentation/${name}/); what two screens ` +
      'share goes to src/presentation/shared/ or the kit.',
  }));

const testCode = ['src/**/*.test.{ts,tsx}', 'src/**/testing/**', 'src/**/*-fixtures.ts'];

const resolver = createNodeResolver({
  extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'],
  tsconfig: { configFile: './tsconfig.json' },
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
    files: ['src/**/*.{ts,tsx}'],
    ignores: cameraFiles,
    rules: { 'no-restricted-syntax': ['error', ...noDateParsing, mediaDevicesAccess] },
  },
  {
    files: ['src/core/time/**'],
    rules: { 'no-restricted-syntax': ['error', mediaDevicesAccess] },
  },
  {
    files: ['src/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [harnessImport] }] },
  },
  // Tests and test helpers may cross the layers to reach real edges, but not the libraries.
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: { 'import-x/resolver-next': [resolver] },
    rules: { 'import-x/no-restricted-paths': ['error', { zones: libraryZones }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: testCode,
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            ...layerZones,
            ...screenFolderZones,
            bridgeZone,
            ...libraryZones,
            storesReadNoDexie,
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    // src/testing/ holds the unit tests' network guard, which wraps fetch.
    ignores: [
      'src/data/api/http/**',
      'src/core/device/**',
      'src/testing/**',
      'dev/**',
      'e2e/**',
      'bench/**',
    ],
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
