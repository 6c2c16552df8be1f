// The plain-logic tests alone, for `npm run mutate`. The real-time runs
// (faults over seconds, a simulated day) are left out: each mutant would
// wait for them, and the scripted tests cover the same rules.
const { projects, globalSetup } = require('./jest.config');

const node = projects.find((project) => project.displayName === 'node');

module.exports = {
  ...node,
  globalSetup,
  rootDir: __dirname,
  testMatch: ['<rootDir>/src/{store,services,boards}/**/*.test.ts'],
  testPathIgnorePatterns: ['/node_modules/', 'faultRun\\.test\\.ts$', 'simulatedDay\\.test\\.ts$'],
};
