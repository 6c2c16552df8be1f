import path from 'node:path';

import { buildWeb, exportWeb } from '../scripts/build-web.mjs';

const root = path.resolve(__dirname, '..');

export const builtApp = path.join(root, 'dist-bench');
export const builtBlank = path.join(root, 'node_modules', '.cache', 'bench-blank');

/**
 * The app's web build for the bench, made by the web build's own code (the same
 * bundler settings and finishing steps), with source maps for the package table,
 * talking to the bench's stand-in.
 */
export const buildApp = (origin: string) =>
  buildWeb(
    builtApp,
    { PRICE_SERVICE_ORIGIN: origin, PROBE_URL: `${origin}/?hl=tr` },
    { force: true, sourceMaps: true },
  );

/** Expo's blank app of the same SDK (bench/blank), exported with the same bundler settings. */
export const buildBlank = () =>
  exportWeb(builtBlank, {}, { cwd: path.join(__dirname, 'blank'), sourceMaps: true });
