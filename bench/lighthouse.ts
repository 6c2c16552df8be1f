// npx tsx bench/lighthouse.ts [--web dist-e2e]: Lighthouse 12 (mobile, its
// simulated mid-range phone on slow 4G) on a web build served by the stand-in.
// Prints every SEO and best-practices audit that fails, the web app's own
// (meta description, robots.txt) first, and the manifest's theme colour; exits
// non-zero when an SEO audit fails or the theme colours disagree. The build must have been made for the port
// it is served on (npm run test:e2e makes dist-e2e for E2E_PORT).
// With --performance [--runs 3]: the performance category alone, run after run,
// each run's score and total blocking time, and their medians.
//   LIGHTHOUSE_PORT  the stand-in's port (default E2E_PORT, else 8765)
//   CHROME_DEBUG_PORT  Chromium's debugging port (default LIGHTHOUSE_PORT + 9)
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';
import { startStandInServer } from '../server/standInServer';
import { median } from './browser';

const root = path.resolve(__dirname, '..');
const webIndex = process.argv.indexOf('--web');
const webRoot = path.resolve(root, webIndex > 0 ? process.argv[webIndex + 1]! : 'dist-e2e');
const port = Number(process.env.LIGHTHOUSE_PORT ?? process.env.E2E_PORT ?? 8765);
const debugPort = Number(process.env.CHROME_DEBUG_PORT ?? port + 9);
const WEB_APP_AUDITS = ['meta-description', 'robots-txt', 'document-title', 'viewport'];
const runsIndex = process.argv.indexOf('--runs');
const performanceRuns = process.argv.includes('--performance')
  ? Number(runsIndex > 0 ? process.argv[runsIndex + 1] : 3)
  : 0;

interface Audit {
  id: string;
  title: string;
  score: number | null;
  scoreDisplayMode: string;
}

interface Report {
  lighthouseVersion: string;
  configSettings: { formFactor: string };
  audits: Record<string, Audit & { numericValue?: number }>;
  categories: Record<string, { score: number | null; auditRefs: { id: string }[] }>;
}

// Its own command line: the page-side code it injects must not pass through
// this script's compiler.
async function lighthouse(url: string, categories: string): Promise<Report> {
  const { stdout } = await promisify(execFile)(
    process.execPath,
    [
      path.join(root, 'node_modules', 'lighthouse', 'cli', 'index.js'),
      url,
      `--port=${debugPort}`,
      '--output=json',
      '--output-path=stdout',
      '--quiet',
      `--only-categories=${categories}`,
      `--chrome-flags=${['--headless=new', '--no-sandbox', ...chromiumArgs].join(' ')}`,
    ],
    { env: { ...process.env, CHROME_PATH: findChromium() }, maxBuffer: 64 * 1024 * 1024 },
  );
  return JSON.parse(stdout) as Report;
}

/** The performance score and total blocking time of each run, and their medians. */
async function performance(url: string, runs: number) {
  const rows = [];
  for (let run = 1; run <= runs; run += 1) {
    const lhr = await lighthouse(url, 'performance');
    rows.push({
      run,
      performance: Math.round((lhr.categories.performance!.score ?? 0) * 100),
      totalBlockingTimeMs: Math.round(lhr.audits['total-blocking-time']?.numericValue ?? NaN),
      largestContentfulPaintMs: Math.round(
        lhr.audits['largest-contentful-paint']?.numericValue ?? NaN,
      ),
    });
  }
  console.log(`Lighthouse mobile, performance, ${runs} runs`);
  console.table(rows);
  console.log(
    `medians: performance ${median(rows.map((r) => r.performance))}, total blocking time ${median(rows.map((r) => r.totalBlockingTimeMs))} ms`,
  );
}

async function main() {
  const server = await startStandInServer({ port, webRoot, tickMs: 0 });
  try {
    if (performanceRuns > 0) {
      await performance(`${server.url}/`, performanceRuns);
      return;
    }
    const lhr = await lighthouse(`${server.url}/`, 'seo,best-practices');
    const audits = lhr.audits as Record<string, Audit>;
    const inCategory = (name: string) =>
      lhr.categories[name]!.auditRefs.map((ref) => audits[ref.id]!);
    const fails = (audit: Audit) =>
      audit.score !== null &&
      audit.score < 1 &&
      !['notApplicable', 'manual', 'informative'].includes(audit.scoreDisplayMode);
    const failingSeo = inCategory('seo').filter(fails);
    const failingPractices = inCategory('best-practices').filter(fails);
    const manifest = (await (await fetch(`${server.url}/manifest.webmanifest`)).json()) as {
      theme_color?: string;
    };
    const page = await (await fetch(`${server.url}/`)).text();
    const themeColour = page.match(/<meta name="theme-color" content="([^"]+)"/)?.[1];
    console.log(`Lighthouse ${lhr.lighthouseVersion}, ${lhr.configSettings.formFactor}`);
    console.table(WEB_APP_AUDITS.map((id) => ({ audit: id, score: audits[id]?.score ?? 'n/a' })));
    console.log(
      `categories: seo ${lhr.categories.seo!.score}, best practices ${lhr.categories['best-practices']!.score}`,
    );
    console.log(
      `theme colour: page ${themeColour ?? 'none'}, manifest ${manifest.theme_color ?? 'none'}`,
    );
    const list = (audits: Audit[]) =>
      audits.map((a) => `${a.id} (${a.title})`).join('; ') || 'none';
    console.log(`failing SEO audits: ${list(failingSeo)}`);
    console.log(`failing best-practices audits: ${list(failingPractices)}`);
    if (failingSeo.length > 0 || !themeColour || themeColour !== manifest.theme_color)
      process.exitCode = 1;
  } finally {
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
