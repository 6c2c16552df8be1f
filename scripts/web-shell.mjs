// Finishes a web export as an installable web app of the shop it was built for:
// the page's logo address, its description and icons, the web app manifest,
// robots.txt, the favicon and the service worker, all from the shop folder and
// the build's own files; then each text file compressed once (brotli and gzip).
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

import Jimp from 'jimp-compact';

import {
  matchPath,
  PAGE_ROUTES,
  SHOP_WINDOW_ROUTE,
  TAB_ROUTES,
  trimmed,
} from '../src/navigation/routeList.mjs';

const hash = (algorithm, data) => createHash(algorithm).update(data).digest('hex');

function files(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    return entry.isDirectory() ? files(file) : [file];
  });
}

const urlOf = (outDir, file) => `/${path.relative(outDir, file).split(path.sep).join('/')}`;

const escapeHtml = (text) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]);

/** The address the bundler gave the shop's logo (its name carries the file's MD5). */
function findLogo(outDir, shopDir) {
  const name = `logo.${hash('md5', readFileSync(path.join(shopDir, 'logo.png')))}.png`;
  const found = files(path.join(outDir, 'assets')).find((file) => path.basename(file) === name);
  if (!found) throw new Error(`The web build holds no ${name}: the shop's logo is not in it.`);
  return urlOf(outDir, found);
}

/** A PNG inside an ICO: every browser that asks for /favicon.ico reads it. */
function icoOf(png, size) {
  const header = Buffer.alloc(22);
  header.writeUInt16LE(1, 2); // icon
  header.writeUInt16LE(1, 4); // one image
  header.writeUInt8(size, 6);
  header.writeUInt8(size, 7);
  header.writeUInt16LE(1, 10); // planes
  header.writeUInt16LE(32, 12); // bits per pixel
  header.writeUInt32LE(png.length, 14);
  header.writeUInt32LE(22, 18);
  return Buffer.concat([header, png]);
}

/**
 * The shop's icon at the sizes phones ask for. The maskable one keeps the whole
 * picture inside the middle 80 %, the part every mask shape leaves visible.
 */
async function writeIcons(outDir, shopDir, background) {
  const source = await Jimp.read(path.join(shopDir, 'icon.png'));
  const plain = async (size) => source.clone().resize(size, size).getBufferAsync(Jimp.MIME_PNG);
  const maskable = async (size) => {
    const inner = Math.round(size * 0.8);
    const canvas = new Jimp(size, size, Jimp.cssColorToHex(background));
    const offset = Math.round((size - inner) / 2);
    canvas.composite(source.clone().resize(inner, inner), offset, offset);
    return canvas.getBufferAsync(Jimp.MIME_PNG);
  };
  const folder = path.join(outDir, 'assets', 'web');
  mkdirSync(folder, { recursive: true });
  const write = (name, png) => {
    const file = path.join(folder, `${name}.${hash('md5', png)}.png`);
    writeFileSync(file, png);
    return urlOf(outDir, file);
  };
  const icons = {
    icon192: write('icon-192', await plain(192)),
    icon512: write('icon-512', await plain(512)),
    maskable512: write('maskable-512', await maskable(512)),
    appleTouch: write('apple-touch-icon-180', await plain(180)),
  };
  writeFileSync(path.join(outDir, 'favicon.ico'), icoOf(await plain(48), 48));
  return icons;
}

function manifestOf(web, icons) {
  return {
    name: web.name,
    short_name: web.shortName,
    description: web.description,
    lang: 'tr',
    dir: 'ltr',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: web.themeColor,
    background_color: web.backgroundColor,
    icons: [
      { src: icons.icon192, sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: icons.icon512, sizes: '512x512', type: 'image/png', purpose: 'any' },
      { src: icons.maskable512, sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
  };
}

function headOf(web, icons) {
  const name = escapeHtml(web.name);
  return [
    `<meta name="description" content="${escapeHtml(web.description)}" />`,
    `<meta name="theme-color" content="${escapeHtml(web.themeColor)}" />`,
    '<link rel="manifest" href="/manifest.webmanifest" />',
    '<link rel="icon" href="/favicon.ico" sizes="48x48" />',
    `<link rel="apple-touch-icon" href="${icons.appleTouch}" />`,
    // What iOS Safari reads for an app added to the home screen.
    '<meta name="mobile-web-app-capable" content="yes" />',
    '<meta name="apple-mobile-web-app-capable" content="yes" />',
    '<meta name="apple-mobile-web-app-status-bar-style" content="black-translucent" />',
    `<meta name="apple-mobile-web-app-title" content="${escapeHtml(web.shortName)}" />`,
    `<meta name="application-name" content="${name}" />`,
  ].join('\n    ');
}

const TITLE = /<title>[^<]*<\/title>/;

function writePage(outDir, web, icons, logo, appName) {
  const file = path.join(outDir, 'index.html');
  const page = readFileSync(file, 'utf8');
  for (const mark of ['<!-- shop head -->', '%SHOP_LOGO%', TITLE]) {
    if (!page.match(mark)) throw new Error(`index.html has no ${mark} to fill in.`);
  }
  writeFileSync(
    file,
    page
      .replace('<!-- shop head -->', headOf(web, icons))
      .replaceAll('%SHOP_LOGO%', logo)
      // The page's title until the app sets its own: the app's name, the shop folder's.
      .replace(TITLE, `<title>${escapeHtml(appName)}</title>`),
  );
}

// Not kept by the service worker: its own file, what only crawlers read, the
// compressed copies, and pictures of packages that the app never shows.
const NOT_KEPT = /^\/(sw\.js|robots\.txt|metadata\.json|assets\/node_modules\/.*|.*\.(map|br|gz))$/;

/** The build's files that the service worker keeps, with their SHA-256. */
export function shellFiles(outDir) {
  return files(outDir)
    .map((file) => ({ url: urlOf(outDir, file), sha256: hash('sha256', readFileSync(file)) }))
    .filter(({ url }) => !NOT_KEPT.test(url))
    .sort((a, b) => a.url.localeCompare(b.url));
}

/**
 * What an offline start draws: the page, every script (the first screen's and
 * the code of the screens opened later) and what the page itself shows before
 * them (the logo). The rest (the map, the install icons, the manifest) is kept
 * when first used, so a first visit downloads none of it for the worker.
 */
export function firstDrawn(outDir, kept) {
  const page = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const shown = new Set([...page.matchAll(/\ssrc="(\/[^"]+)"/g)].map((match) => match[1]));
  return kept.filter(({ url }) => url === '/index.html' || url.endsWith('.js') || shown.has(url));
}

/**
 * Writes sw.js for the build in `outDir`. Its id is a hash of every kept file,
 * so any change of a file makes a new service worker and a new cache.
 */
export function writeServiceWorker(outDir, { priceServiceOrigin, probeUrl }) {
  const kept = shellFiles(outDir);
  const build = hash('sha256', JSON.stringify(kept)).slice(0, 16);
  // By exact address: the price service's path (with any command) and the probe's address.
  const never = [`${new URL(priceServiceOrigin).origin}/panel/api.php`, new URL(probeUrl).href];
  const code = readFileSync(path.join(import.meta.dirname, 'service-worker.js'), 'utf8');
  const first = firstDrawn(outDir, kept);
  const later = kept.filter((file) => !first.includes(file)).map(({ url }) => url);
  const shell = JSON.stringify({ build, files: first, later, never });
  writeFileSync(
    path.join(outDir, 'sw.js'),
    `const SHELL = ${shell};\n${routeListScript()}\n${code}`,
  );
  return { build, files: first, later };
}

/**
 * The app's addresses as a classic script checks them: the route list's
 * patterns and its own matcher, so the worker answers the app's page for the
 * addresses the app itself answers, and for no other.
 */
function routeListScript() {
  const patterns = [...TAB_ROUTES, SHOP_WINDOW_ROUTE, ...PAGE_ROUTES].map((route) => route.path);
  return [
    'const ROUTES = (() => {',
    `  const trimmed = ${trimmed.toString()};`,
    `  const matchPath = ${matchPath.toString()};`,
    `  const patterns = ${JSON.stringify(patterns)};`,
    '  const isAppAddress = (pathname) => patterns.some((pattern) => matchPath(pattern, pathname) !== null);',
    '  return { isAppAddress };',
    '})();',
  ].join('\n');
}

const COMPRESSIBLE = /\.(html|js|css|json|webmanifest|svg|txt|ico|ttf)$/;

/**
 * Brotli and gzip copies beside each text file (x.js.br, x.js.gz), made once at
 * build at the highest settings, for hosts that serve them as they are.
 */
export function precompress(outDir) {
  for (const file of files(outDir).filter((f) => COMPRESSIBLE.test(f))) {
    const raw = readFileSync(file);
    const br = brotliCompressSync(raw, {
      params: {
        [zlib.BROTLI_PARAM_QUALITY]: zlib.BROTLI_MAX_QUALITY,
        [zlib.BROTLI_PARAM_SIZE_HINT]: raw.length,
      },
    });
    const gz = gzipSync(raw, { level: 9 });
    if (br.length < raw.length) writeFileSync(`${file}.br`, br);
    if (gz.length < raw.length) writeFileSync(`${file}.gz`, gz);
  }
}

/** Everything the web app adds to a web export, in order (the page before the worker's list). */
export async function addWebShell(outDir, { shopDir, settings }) {
  const { web } = JSON.parse(readFileSync(path.join(shopDir, 'shop.json'), 'utf8'));
  const logo = findLogo(outDir, shopDir);
  const icons = await writeIcons(outDir, shopDir, web.backgroundColor);
  writeFileSync(
    path.join(outDir, 'manifest.webmanifest'),
    `${JSON.stringify(manifestOf(web, icons), null, 2)}\n`,
  );
  writeFileSync(path.join(outDir, 'robots.txt'), 'User-agent: *\nAllow: /\n');
  writePage(outDir, web, icons, logo, settings.appName);
  const worker = writeServiceWorker(outDir, settings);
  precompress(outDir);
  return { logo, icons, worker };
}

// node scripts/web-shell.mjs service-worker <outDir> <priceServiceOrigin> <probeUrl>:
// writes the worker again for a build whose files were changed after it was made.
if (import.meta.url === `file://${process.argv[1]}`) {
  const [what, outDir, priceServiceOrigin, probeUrl] = process.argv.slice(2);
  if (what !== 'service-worker' || !probeUrl) {
    console.error('usage: web-shell.mjs service-worker <outDir> <priceServiceOrigin> <probeUrl>');
    process.exit(2);
  }
  const { build } = writeServiceWorker(outDir, { priceServiceOrigin, probeUrl });
  console.log(`${outDir}/sw.js: build ${build}`);
}
