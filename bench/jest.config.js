// The benchmarks that need jest (the test renderer, fake timers); not part of npm test.
const path = require('node:path');
const base = require('../jest.config.js');

const root = path.resolve(__dirname, '..');

const [node, app] = base.projects;

module.exports = {
  rootDir: root,
  globalSetup: base.globalSetup,
  projects: [
    {
      ...node,
      rootDir: root,
      displayName: 'bench-node',
      testMatch: ['<rootDir>/bench/**/*.bench.ts'],
    },
    {
      ...app,
      rootDir: root,
      displayName: 'bench-app',
      testMatch: ['<rootDir>/bench/**/*.bench.tsx'],
      setupFiles: ['<rootDir>/bench/renderCounter.js', ...app.setupFiles],
    },
  ],
};
