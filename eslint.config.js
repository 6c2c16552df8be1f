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
  // Paper's index brings every component and theme it has into the bundle.
  {
    name: 'react-native-paper',
    message: 'Import the part by its own path (see src/types/paperParts.d.ts).',
  },
];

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
    files: ['src/store/**', 'src/services/**', 'src/boards/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [{ group: uiPackages, message: 'Logic stays free of React and React Native.' }],
        },
      ],
    },
  },
  {
    // The store knows its slices only; the app's wiring (src/app) puts it together
    // with the services.
    files: ['src/store/**'],
    ignores: ['src/store/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: uiPackages, message: 'Logic stays free of React and React Native.' },
            { group: ['../services/*', '../app/*'], message: 'The store imports no service.' },
          ],
        },
      ],
    },
  },
  {
    // Widgets take what they need from src/app, never from a screen.
    files: ['src/components/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: restrictedPaths,
          patterns: [
            { group: ['**/screens/*', '**/screens'], message: 'No widget imports a screen.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/components/CustomText.tsx'],
    rules: { 'no-restricted-imports': 'off' },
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
