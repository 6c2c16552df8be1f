// Runs every check of the project and ends with one line "N passed, N failed"
// that adds up the test runners' counts. Exits non-zero if anything failed.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const out = path.join(root, 'test-results');
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

const skipE2e = process.argv.includes('--no-e2e');
let passed = 0;
let failed = 0;
let broken = false;

/** Each step's time, printed at the end: where a slow run spends it. */
const steps = [];

function run(title, command, args, env = {}) {
  console.log(`\n=== ${title}`);
  const started = Date.now();
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  steps.push(`${title} ${((Date.now() - started) / 1000).toFixed(1)} s`);
  if (result.status !== 0) {
    console.log(`=== ${title}: failed (exit ${result.status ?? result.signal})`);
    return false;
  }
  return true;
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

if (!run('type check', 'npx', ['tsc', '--noEmit'])) broken = true;
if (!run('lint', 'npx', ['eslint', '.', '--max-warnings=0'])) broken = true;
if (!run('format', 'npx', ['prettier', '--check', '.'])) broken = true;

const jestFile = path.join(out, 'jest.json');
const jestOk = run(
  'unit and component tests',
  'npx',
  // jest sets its own time zone (jest.timeZone.js).
  ['jest', '--json', `--outputFile=${jestFile}`],
);
const jest = readJson(jestFile);
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests;
  // A suite that could not even load counts as one failure.
  failed += jest.numRuntimeErrorTestSuites ?? 0;
}
if (!jestOk && (!jest || jest.numFailedTests === 0)) broken = true;

// The phone builds: both native bundles and the generated native projects.
const nativeFile = path.join(out, 'native.json');
const nativeOk = run('native bundles and projects', 'node', [
  'scripts/check-native.mjs',
  '--json',
  nativeFile,
]);
const native = readJson(nativeFile);
if (native) {
  passed += native.passed;
  failed += native.failed;
}
if (!nativeOk && (!native || native.failed === 0)) broken = true;

if (!skipE2e) {
  const e2eFile = path.join(out, 'e2e.json');
  const e2eOk = run('browser tests', 'node', ['scripts/e2e.mjs'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: e2eFile,
  });
  const e2e = readJson(e2eFile);
  if (e2e?.stats) {
    passed += e2e.stats.expected + (e2e.stats.flaky ?? 0);
    failed += e2e.stats.unexpected;
  }
  if (!e2eOk && (!e2e?.stats || e2e.stats.unexpected === 0)) broken = true;
}

if (broken) failed += 1;
console.log(`\n=== time per step: ${steps.join('; ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
