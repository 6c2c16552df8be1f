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

// The layers, from the bottom: the logic (store, services, boards); the constants
// and the platform's edges; the widgets; the screens; the navigation; and
// src/app, which alone wires them together (App.tsx draws it). A folder imports
// its own layer and those below, never one above.
const ABOVE_LOGIC = ['components', 'constants', 'screens', 'navigation', 'app', 'platform'];
const ABOVE_LOGIC_MESSAGE =
  'Logic imports no widget, screen, navigation, wiring, constant or platform edge: they bring React Native with them.';
const ABOVE = {
  constants: ['components', 'screens', 'navigation', 'app'],
  platform: ['components', 'screens', 'navigation', 'app'],
  components: ['screens', 'navigation', 'app'],
  screens: ['navigation', 'app'],
  navigation: ['app'],
};
const logicFiles = ['src/store/**', 'src/services/**', 'src/boards/**'];
const logicTests = logicFiles.map((folder) => `${folder}/*.test.ts`);

/** A relative import that reaches into one of these folders, at any depth. */
const folders = (names, message) => ({
  regex: `^\\.\\.?/(.*/)?(${names.join('|')})(/|$)`,
  message,
});
/** The imports of the layers above this folder. */
const upward = (folder) =>
  folders(ABOVE[folder], `src/${folder} imports nothing of ${ABOVE[folder].join(', ')}.`);
const restrictImports = (options) => ({ 'no-restricted-imports': ['error', options] });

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
  {
    // The app's logic is plain TypeScript: it runs and is tested under Node.
    files: logicFiles,
    rules: restrictImports({ patterns: [uiGroup, folders(ABOVE_LOGIC, ABOVE_LOGIC_MESSAGE)] }),
  },
  {
    // Tests of the logic build the real store with its client (src/app/createAppStore).
    files: logicTests,
    rules: restrictImports({
      patterns: [
        uiGroup,
        folders(
          ABOVE_LOGIC.filter((folder) => folder !== 'app'),
          ABOVE_LOGIC_MESSAGE,
        ),
      ],
    }),
  },
  {
    // The store knows its slices only; the app's wiring (src/app) puts it together
    // with the services.
    files: ['src/store/**'],
    ignores: logicTests,
    rules: restrictImports({
      patterns: [
        uiGroup,
        folders(ABOVE_LOGIC, ABOVE_LOGIC_MESSAGE),
        folders(['services'], 'The store imports no service.'),
      ],
    }),
  },
  // Every other folder imports only what lies below it.
  ...Object.keys(ABOVE).map((folder) => ({
    files: [`src/${folder}/**`],
    rules: restrictImports({ paths: restrictedPaths, patterns: [upward(folder)] }),
  })),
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
