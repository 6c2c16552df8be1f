import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';

import { kb } from './browser';

interface Sizes {
  files: number;
  rawKb: number;
  gzipKb: number;
  brotliKb: number;
}

const noSizes = (): Sizes => ({ files: 0, rawKb: 0, gzipKb: 0, brotliKb: 0 });

/** Counts one file in: raw, and compressed as a host would send it at its best. */
function addFile(sizes: Sizes, body: Buffer) {
  sizes.files += 1;
  sizes.rawKb += kb(body.length);
  sizes.gzipKb += kb(gzipSync(body, { level: 9 }).length);
  sizes.brotliKb += kb(
    brotliCompressSync(body, {
      params: { [zlib.BROTLI_PARAM_QUALITY]: zlib.BROTLI_MAX_QUALITY },
    }).length,
  );
}

const tenth = (value: number) => Math.round(value * 10) / 10;
const rounded = ({ files, rawKb, gzipKb, brotliKb }: Sizes): Sizes => ({
  files,
  rawKb: tenth(rawKb),
  gzipKb: tenth(gzipKb),
  brotliKb: tenth(brotliKb),
});

/**
 * Returns one flat list of file paths; a folder is replaced by its contents, and an empty one adds
 * nothing.
 */
function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    return statSync(file).isDirectory() ? walk(file) : [file];
  });
}

/** What the web export holds, by kind: raw and gzip. */
export function measureExport(dir: string) {
  const kinds: Record<string, Sizes> = {};
  for (const file of walk(dir)) {
    const ext = path.extname(file);
    // Source maps are built for the bench's package table; no page loads them.
    if (ext === '.map') continue;
    // The build's own compressed copies of its files.
    if (ext === '.br' || ext === '.gz') continue;
    const kind =
      ext === '.js'
        ? 'javascript'
        : ext === '.ttf'
          ? 'fonts'
          : ['.png', '.jpg', '.ico'].includes(ext)
            ? 'images'
            : 'other';
    addFile((kinds[kind] ??= noSizes()), readFileSync(file));
  }
  for (const [kind, sizes] of Object.entries(kinds)) kinds[kind] = rounded(sizes);
  return kinds;
}

/** The scripts that the page itself names, as paths in the export: what a first start runs. */
export function startScriptPaths(dir: string): string[] {
  const page = readFileSync(path.join(dir, 'index.html'), 'utf8');
  return [...page.matchAll(/<script[^>]*\ssrc="\/([^"]+\.js)"/g)].map((m) => m[1]!);
}

/**
 * The JavaScript a first start runs before anything else: the scripts that the
 * page itself names, raw, gzip and brotli (code loaded later is not counted).
 */
export function measureStartScripts(dir: string) {
  const sizes = noSizes();
  for (const script of startScriptPaths(dir)) addFile(sizes, readFileSync(path.join(dir, script)));
  return rounded(sizes);
}

/** What a cold load of the page moves over the wire, from Chromium's own accounting. */
export async function measureColdLoad(
  browser: Browser,
  url: string,
  readyTestId: string | undefined,
  encoding: 'gzip' | 'br',
) {
  // A new context starts with an empty cache, which is what makes the load a cold one.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    // What a browser offers: gzip alone, or brotli beside it.
    extraHTTPHeaders: {
      'Accept-Encoding': encoding === 'br' ? 'gzip, deflate, br' : 'gzip, deflate',
    },
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // Network events and their listeners must be in place before goto, or the first requests would
  // go uncounted.
  await cdp.send('Network.enable');
  const requests = new Map<string, string>();
  let transferred = 0;
  const byType: Record<string, number> = {};
  cdp.on('Network.requestWillBeSent', (event) => requests.set(event.requestId, event.request.url));
  cdp.on('Network.loadingFinished', (event) => {
    transferred += event.encodedDataLength;
    const url = requests.get(event.requestId) ?? '';
    // Price and probe requests are told apart by address, the rest by file extension: '/a/b.js'
    // counts as '.js', and '/', which has none, as 'page'.
    const type =
      url.includes('/panel/api.php') || url.includes('hl=tr')
        ? 'price data and probe'
        : path.extname(new URL(url).pathname) || 'page';
    byType[type] = (byType[type] ?? 0) + event.encodedDataLength;
  });
  await page.goto(url);
  // Without a test id the count rests on the load event and the pause below, which leaves time for
  // requests made after it.
  if (readyTestId) await page.getByTestId(readyTestId).first().waitFor();
  await page.waitForTimeout(1500);
  const fonts = [...requests.values()]
    .filter((u) => u.endsWith('.ttf'))
    .map((u) => path.basename(u));
  await context.close();
  return {
    transferredKb: kb(transferred),
    byTypeKb: Object.fromEntries(Object.entries(byType).map(([type, bytes]) => [type, kb(bytes)])),
    fonts,
  };
}
