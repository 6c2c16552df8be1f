// Mutation testing of the app's own logic: `npm run mutate` (not part of
// `npm test`). A surviving mutant is a change of behaviour that no test
// notices; look at each one that a customer would see.
// Pass files to narrow a run: npm run mutate -- --mutate src/boards/changeTracker.ts
/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'jest',
  jest: {
    projectType: 'custom',
    configFile: 'jest.mutate.config.js',
    enableFindRelatedTests: true,
  },
  mutate: [
    'src/store/**/*.ts',
    'src/services/**/*.ts',
    'src/boards/**/*.ts',
    '!**/*.test.ts',
    // Test helpers and type-only files.
    '!src/store/memoryStorage.ts',
    '!src/boards/boardSnapshot.ts',
  ],
  // Every test for every mutant: slower, but per-test coverage misses code run
  // outside a test body (fixtures built in describe, store subscriptions).
  coverageAnalysis: 'all',
  concurrency: 4,
  timeoutMS: 10000,
  reporters: ['clear-text', 'progress', 'html', 'json'],
  htmlReporter: { fileName: 'test-results/mutation/index.html' },
  jsonReporter: { fileName: 'test-results/mutation/mutation.json' },
  // Outside test-results, which npm test clears.
  tempDirName: '.stryker-tmp',
  ignorePatterns: ['dist', 'dist-*', 'e2e', 'bench', 'test-results', '.expo', 'shop/art'],
};
