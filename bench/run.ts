// npm run bench: every benchmark in one run, printed as tables and written to
// bench/results/latest.json. Figures are ratios and counts from one run;
// absolute times are for information.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { startStandInServer } from '../server/standInServer';
import { launchChromium } from './browser';
import { measureColdLoad, measureExport } from './bundle';
import { measureDataPerHour } from './dataPerHour';
import { measureStartup } from './startup';

const root = path.resolve(__dirname, '..');
const results = path.join(__dirname, 'results');
const port = Number(process.env.BENCH_PORT ?? 8790);
const origin = `http://127.0.0.1:${port}`;

function run(command: string, args: string[], env: Record<string, string> = {}) {
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed`);
}

function table(title: string, rows: Record<string, unknown>[]) {
  console.log(`\n## ${title}`);
  console.table(rows);
}

async function main() {
  mkdirSync(results, { recursive: true });
  if (!process.argv.includes('--no-build'))
    run('node', ['scripts/build-web.mjs', 'dist-bench'], {
      PRICE_SERVICE_ORIGIN: origin,
      PROBE_URL: `${origin}/?hl=tr`,
    });
  const server = await startStandInServer({
    port,
    webRoot: path.join(root, 'dist-bench'),
    tickMs: 0,
  });
  const browser = await launchChromium();
  const report: Record<string, unknown> = {};
  try {
    const exported = measureExport(path.join(root, 'dist-bench'));
    const coldLoad = await measureColdLoad(browser, `${origin}/`, 'price-alisChange-usd');
    report.bundle = {
      export: exported,
      coldLoad,
      targets: { javascriptGzipKb: 330, coldLoadKb: 500, iconFonts: 0 },
    };
    table('Bundle (web export, KB)', [
      ...Object.entries(exported).map(([kind, sizes]) => ({ kind, ...sizes })),
      { kind: 'cold load, transferred', rawKb: '', gzipKb: coldLoad.transferredKb, files: '' },
    ]);
    console.log(
      'fonts loaded:',
      coldLoad.fonts.join(', ') || 'none',
      '| by type (KB):',
      coldLoad.byTypeKb,
    );

    const startup = await measureStartup(browser, server);
    report.startup = startup;
    table('Start-up with stored boards (median of cold loads)', [startup]);

    server.faults.clear();
    const data = await measureDataPerHour(browser, server);
    report.dataPerHour = data;
    table(
      'Data per hour, all price screens open',
      Object.entries(data.perHour).map(([target, figures]) => ({ target, ...figures })),
    );
    console.log(
      `total: ${data.totalRequestsPerHour} requests, ${data.totalReceivedKbPerHour} KB received, ${data.totalSentKbPerHour} KB sent per hour`,
    );
  } finally {
    await browser.close();
    await server.close();
  }

  run('node', [
    '--expose-gc',
    'node_modules/jest/bin/jest.js',
    '-c',
    'bench/jest.config.js',
    '--runInBand',
    '--silent',
  ]);
  const renderWork = JSON.parse(readFileSync(path.join(results, 'renderWork.json'), 'utf8'));
  const day = JSON.parse(readFileSync(path.join(results, 'day.json'), 'utf8'));
  report.renderWork = renderWork;
  report.day = day;
  table('Renders per screen: one silver tick with one moved price, then its flash expiry', [
    { phase: 'tick', ...renderWork.tick.byScreen },
    { phase: 'flash expiry', ...renderWork.expiry.byScreen },
  ]);
  const rows = (phase: { byComponent: Record<string, number> }) =>
    Object.entries(phase.byComponent)
      .filter(([name]) => /Row$/.test(name))
      .map(([name, count]) => `${name.split(' › ')[1]} ×${count / 2}`)
      .join(', ');
  console.log(
    `rows drawn again: tick ${rows(renderWork.tick) || 'none'}; expiry ${rows(renderWork.expiry) || 'none'}`,
  );
  table(
    'A simulated day (per hour)',
    day.hours.map((hour: Record<string, number>) => hour),
  );
  console.log(`heap growth hour 1 → 24: ${day.heapGrowthHour1To24Mb} MB (target < 1 MB)`);

  writeFileSync(path.join(results, 'latest.json'), JSON.stringify(report, null, 2));
  console.log(`\nwritten: bench/results/latest.json`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
