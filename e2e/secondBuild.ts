import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { E2E_ORIGIN, SERVED } from './workers';

/** The address of the app's own bundle in the page as it runs (the runtime's script comes first). */
export const bundleOf = (page: Page) =>
  page.evaluate(
    () =>
      document.querySelector<HTMLScriptElement>('script[src*="/_expo/static/js/web/index-"]')!.src,
  );

/**
 * Serves a second build of the app in place of the first while `run` runs: its
 * bundle changed (new content, new name), and its service worker lists it.
 * The first build is served again afterwards, whatever `run` did.
 */
export async function withSecondBuild(run: (bundleUrl: string) => Promise<void>) {
  const folder = `${SERVED}-next`;
  rmSync(folder, { recursive: true, force: true });
  cpSync(SERVED, folder, { recursive: true });
  const scripts = path.join(folder, '_expo', 'static', 'js', 'web');
  const first = readdirSync(scripts).find((name) => /^index-.*\.js$/.test(name))!;
  const code = `${readFileSync(path.join(scripts, first), 'utf8')}\n// the next build\n`;
  const bundle = `index-${createHash('md5').update(code).digest('hex')}.js`;
  for (const stale of [first, `${first}.br`, `${first}.gz`])
    rmSync(path.join(scripts, stale), { force: true });
  writeFileSync(path.join(scripts, bundle), code);
  const index = path.join(folder, 'index.html');
  writeFileSync(index, readFileSync(index, 'utf8').replace(first, bundle));
  for (const stale of ['index.html.br', 'index.html.gz', 'sw.js.br', 'sw.js.gz'])
    rmSync(path.join(folder, stale), { force: true });
  execFileSync(process.execPath, [
    path.join(__dirname, '..', 'scripts', 'web-shell.mjs'),
    'service-worker',
    folder,
    E2E_ORIGIN,
    `${E2E_ORIGIN}/?hl=tr`,
  ]);
  renameSync(SERVED, `${SERVED}-first`);
  renameSync(folder, SERVED);
  try {
    await run(`${E2E_ORIGIN}/_expo/static/js/web/${bundle}`);
  } finally {
    renameSync(SERVED, folder);
    renameSync(`${SERVED}-first`, SERVED);
    rmSync(folder, { recursive: true, force: true });
  }
}
