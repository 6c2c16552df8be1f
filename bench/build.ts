import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { addCompileHint } from '../scripts/compile-hint.mjs';

const root = path.resolve(__dirname, '..');

function exportWeb(cwd: string, outDir: string, env: Record<string, string>) {
  const result = spawnSync(
    path.join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', outDir, '--clear', '--source-maps'],
    {
      cwd,
      stdio: 'inherit',
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        // The same bundler settings as scripts/build-web.mjs, for both apps.
        EXPO_UNSTABLE_TREE_SHAKING: '1',
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
        ...env,
      },
    },
  );
  if (result.status !== 0) throw new Error(`web export in ${cwd} failed (exit ${result.status})`);
  return outDir;
}

/** The app's web build for the bench, finished as scripts/build-web.mjs finishes it. */
function exportApp(outDir: string, env: Record<string, string>) {
  exportWeb(root, outDir, env);
  addCompileHint(outDir);
  return outDir;
}

/** The app's web build for the bench, with source maps, talking to the bench's stand-in. */
export const buildApp = (origin: string) =>
  exportApp(path.join(root, 'dist-bench'), {
    PRICE_SERVICE_ORIGIN: origin,
    PROBE_URL: `${origin}/?hl=tr`,
  });

/** Expo's blank app of the same SDK (bench/blank), built with the same packages. */
export const buildBlank = () =>
  exportWeb(
    path.join(__dirname, 'blank'),
    path.join(root, 'node_modules', '.cache', 'bench-blank'),
    {},
  );

export const builtApp = path.join(root, 'dist-bench');
export const builtBlank = path.join(root, 'node_modules', '.cache', 'bench-blank');
