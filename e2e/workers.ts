import { availableParallelism } from 'node:os';
import path from 'node:path';

// The browser tests run side by side, each worker against a stand-in and a copy
// of the build of its own, since tests change the stand-in's market and faults.
// Worker 0 drives the server the config starts on E2E_PORT; worker n drives the
// one on E2E_PORT + n.

export const E2E_PORT = Number(process.env.E2E_PORT ?? 8765);

/** Ports from E2E_PORT + this up are free for servers that tests start themselves. */
export const SPARE_PORTS_FROM = 10;

/** Workers past this gain nothing here: each runs a Chromium, and the machine serves them all. */
const MAX_WORKERS = 4;

/** How many workers run the tests: E2E_WORKERS, or half the cores, at most `MAX_WORKERS`. */
export const E2E_WORKERS = (() => {
  const asked = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(asked) && asked >= 1) return Math.min(asked, SPARE_PORTS_FROM);
  return Math.max(1, Math.min(MAX_WORKERS, Math.floor(availableParallelism() / 2)));
})();

/** The port of the stand-in that the worker of this parallel index drives. */
export const workerPort = (index: number) => E2E_PORT + index;

/** The folder that the stand-in of this parallel index serves. */
export const servedFolder = (index: number) =>
  path.resolve(__dirname, '..', index === 0 ? 'dist-e2e' : `dist-e2e-w${index}`);

/** This worker's parallel index (0 outside a worker, as in the config's own process). */
const WORKER = Number(process.env.TEST_PARALLEL_INDEX ?? 0);

/** The origin of this worker's app and stand-in. */
export const E2E_ORIGIN = `http://127.0.0.1:${workerPort(WORKER)}`;

/** The build that this worker's stand-in serves. */
export const SERVED = servedFolder(WORKER);
