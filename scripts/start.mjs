// npm start: builds the web app for this machine, then serves it together with
// the stand-in price service (and the probe page) from one origin.
//   node scripts/start.mjs [--port 8080] [--host 127.0.0.1] [--tick 3000] [--out dist] [--no-build]
import { spawn } from 'node:child_process';
import path from 'node:path';

import { buildWeb } from './build-web.mjs';

const root = path.resolve(import.meta.dirname, '..');
const option = (name, fallback) => {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : fallback;
};

const port = option('port', process.env.PORT ?? '8080');
const host = option('host', process.env.HOST ?? '127.0.0.1');
const outDir = option('out', 'dist');
const origin = `http://${host}:${port}`;

if (!process.argv.includes('--no-build')) {
  // Same origin for the service and the probe: a browser cannot read the status
  // of another site's page, so the web build probes its own server.
  buildWeb(outDir, {
    PRICE_SERVICE_ORIGIN: process.env.PRICE_SERVICE_ORIGIN ?? origin,
    PROBE_URL: process.env.PROBE_URL ?? `${origin}/?hl=tr`,
  });
}

const server = spawn(
  'npx',
  [
    'tsx',
    'server/main.ts',
    '--port',
    port,
    '--host',
    host,
    '--web',
    outDir,
    '--tick',
    option('tick', '3000'),
  ],
  { cwd: root, stdio: ['ignore', 'inherit', 'inherit'] },
);
server.on('spawn', () => {
  setTimeout(() => console.log(`\nThe app: ${origin}/\n`), 800);
});
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
