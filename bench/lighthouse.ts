// npx tsx bench/lighthouse.ts [--web dist-e2e]: Lighthouse 12 (mobile, its
// simulated mid-range phone on slow 4G) on a web build served by the stand-in.
// Prints every SEO and best-practices audit that fails, the web app's own
// (meta description, robots.txt) first, and the manifest's theme colour; exits
// non-zero when an SEO audit fails or the theme colours disagree. The build must have been made for the port
// it is served on (npm run test:e2e makes dist-e2e for E2E_PORT).
//   LIGHTHOUSE_PORT  the stand-in's port (default E2E_PORT, else 8765)
//   CHROME_DEBUG_PORT  Chromium's debugging port (default LIGHTHOUSE_PORT + 9)
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';
import { startStandInServer } from '../server/standInServer';

const root = path.resolve(__dirname, '..');
const webIndex = process.argv.indexOf('--web');
const webRoot = path.resolve(root, webIndex > 0 ? process.argv[webIndex + 1]! : 'dist-e2e');
const port = Number(process.env.LIGHTHOUSE_PORT ?? process.env.E2E_PORT ?? 8765);
const debugPort = Number(process.env.CHROME_DEBUG_PORT ?? port + 9);
const WEB_APP_AUDITS = ['meta-description', 'robots-txt', 'document-title', 'viewport'];

interface Audit {
  id: string;
  title: string;
  score: number | null;
  scoreDisplayMode: string;
}

async function main() {
  const server = await startStandInServer({ port, webRoot, tickMs: 0 });
  try {
    // Its own command line: the page-side code it injects must not pass through
    // this script's compiler.
    const { stdout } = await promisify(execFile)(
      process.execPath,
      [
        path.join(root, 'node_modules', 'lighthouse', 'cli', 'index.js'),
        `${server.url}/`,
        `--port=${debugPort}`,
        '--output=json',
        '--output-path=stdout',
        '--quiet',
        '--only-categories=seo,best-practices',
        `--chrome-flags=${['--headless=new', '--no-sandbox', ...chromiumArgs].join(' ')}`,
      ],
      { env: { ...process.env, CHROME_PATH: findChromium() }, maxBuffer: 64 * 1024 * 1024 },
    );
    const lhr = JSON.parse(stdout) as {
      lighthouseVersion: string;
      configSettings: { formFactor: string };
      audits: Record<string, Audit>;
      categories: Record<string, { score: number | null; auditRefs: { id: string }[] }>;
    };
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
