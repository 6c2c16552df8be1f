const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

const uiPackages = [
  'react',
  'react-*',
  'react-native',
  'react-native-*',
  '@react-native*/*',
  'expo',
  'expo-*',
  '@expo/*',
  '@react-navigation/*',
];

const restrictedPaths = [
  // All text goes through CustomText, so size and colour rules hold everywhere.
  { name: 'react-native', importNames: ['Text'], message: 'Use CustomText.' },
];

const uiGroup = { group: uiPackages, message: 'Logic stays free of React and React Native.' };

// The layers of src/, from the bottom. A folder imports its own folder and the
// layers below it, never one above, nor a folder it is set beside:
// - the logic, plain TypeScript run under Node: the store, then the price
//   service's client, then the boards' refresh cycle;
// - the device's edges and the fixed data: pictures, constants, platform bindings;
// - the widgets (tables, banner, status line, the hooks that bind a view to its
//   refresher);
// - the screens, and beside them the shop-window display;
// - the navigation;
// - the wiring, which alone puts the store, its services and the app together.
// The test helpers (src/testing) build the real store and its providers for
// tests; only tests import them, and they import no screen, display or
// navigation.
const LAYERS = [
  ['store'],
  ['services'],
  ['boards'],
  ['assets', 'constants', 'platform'],
  ['components'],
  ['screens', 'vitrin'],
  ['navigation'],
  ['wiring'],
];
const LOGIC = ['store', 'services', 'boards'];
/** Folders set beside each other that still import nothing of the other. */
const APART = { screens: ['vitrin'], vitrin: ['screens'] };
const TESTING_IMPORTS_NOT = ['screens', 'vitrin', 'navigation'];

/** The folders a folder's own files may not import. */
function above(folder) {
  if (folder === 'testing') return TESTING_IMPORTS_NOT;
  const level = LAYERS.findIndex((layer) => layer.includes(folder));
  return [...LAYERS.slice(level + 1).flat(), ...(APART[folder] ?? []), 'testing'];
}

/** A relative import that climbs out of its folder into one of these folders of src/. */
const folders = (names, message) => ({
  regex: `^(\\./)?(\\.\\./)+(${names.join('|')})(/|$)`,
  message,
});
const upward = (folder, names = above(folder)) =>
  folders(names, `src/${folder} imports nothing of ${names.join(', ')}.`);
const restrictImports = (options) => ({ 'no-restricted-imports': ['error', options] });

// Tests also build the real store with its client (src/wiring/createAppStore)
// and take the test helpers.
const TEST_ONLY = ['testing', 'wiring'];
const testsOf = (folder) => [`src/${folder}/**/*.test.{ts,tsx}`];

/** The import rules of one folder's files and of its tests. */
function layerRules(folder) {
  const isLogic = LOGIC.includes(folder);
  const rules = (names) =>
    restrictImports({
      // React Native's Text is banned outside the logic; the logic bans React Native whole.
      paths: isLogic ? [] : restrictedPaths,
      patterns: [
        ...(isLogic ? [uiGroup] : []),
        ...(names.length > 0 ? [upward(folder, names)] : []),
      ],
    });
  const testNames = above(folder).filter(
    // The logic's tests also drive the other logic folders together.
    (name) => !TEST_ONLY.includes(name) && !(isLogic && LOGIC.includes(name)),
  );
  return [
    { files: [`src/${folder}/**`], rules: rules(above(folder)) },
    { files: testsOf(folder), rules: rules(testNames) },
  ];
}

const SRC_FOLDERS = [...LAYERS.flat(), 'testing'];

// Prices and times are written in one module: only there does the app read a
// clock's hours, minutes and seconds or take a locale's formats.
const TEXTS_MODULE = 'src/boards/formatting.ts';
const textsMessage = `Times and prices are written in ${TEXTS_MODULE}.`;
const TEXT_PROPERTIES = [
  ...['getHours', 'getMinutes', 'getSeconds'],
  ...['toLocaleString', 'toLocaleDateString', 'toLocaleTimeString'],
].map((property) => ({ property, message: textsMessage }));
const LOCALE_FORMATS = ['DateTimeFormat', 'NumberFormat', 'RelativeTimeFormat'].map((property) => ({
  object: 'Intl',
  property,
  message: textsMessage,
}));

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-e2e/**',
      'dist-e2e-tr/**',
      'dist-bench/**',
      // Any other build folder (dist-try, the other shop's build of its test).
      'dist-*/**',
      'test-results/**',
      '.expo/**',
      'e2e/output/**',
      'bench/results/**',
      '.stryker-tmp/**',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}', 'App.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: restrictedPaths,
        },
      ],
    },
  },
  // Every folder of src/ imports only what lies below it.
  ...SRC_FOLDERS.flatMap(layerRules),
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [TEXTS_MODULE, '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-properties': ['error', ...TEXT_PROPERTIES, ...LOCALE_FORMATS],
    },
  },
  {
    // The themed text under CustomText, the one other place that draws text.
    files: ['src/components/theme/Text.tsx'],
    rules: restrictImports({ patterns: [upward('components')] }),
  },
  {
    files: ['*.config.js', 'bench/*.js'],
    languageOptions: {
      globals: {
        __dirname: 'readonly',
        require: 'readonly',
        module: 'writable',
        global: 'writable',
      },
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'jest.setup.js', 'e2e/**', 'bench/**'],
    languageOptions: {
      globals: {
        jest: 'readonly',
        describe: 'readonly',
        it: 'readonly',
        test: 'readonly',
        expect: 'readonly',
        beforeAll: 'readonly',
        afterAll: 'readonly',
        beforeEach: 'readonly',
        afterEach: 'readonly',
      },
    },
  },
]);
