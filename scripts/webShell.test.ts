/*
 * Runs `addWebShell` in a child Node process over small exports written to a temporary folder,
 * then checks what it leaves there: the worker, the page, the manifest and the compressed copies.
 * One export, built in `beforeAll`, is shared by most tests and only read; a test that needs
 * another bundle, another probe or no logo writes its own folder. The worker is examined in two
 * ways: its `SHELL` constant is parsed as data, and its whole script is run in a `vm` context and
 * asked about addresses.
 */
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

// The web shell on a small export of the shape Expo makes: the page from the
// template, one bundle, the shop's logo and a package's picture.
const root = path.resolve(__dirname, '..');
const shop = path.join(root, 'shop');
/**
 * Used both as the price service's origin given to the build and as the worker's own location, so
 * page, prices and probe share one origin and only path and query tell them apart.
 */
const ORIGIN = 'http://127.0.0.1:8140';
/**
 * Has the same path as the page and differs by its query alone: the worker must keep `/` for
 * itself and leave `/?hl=tr` to the network.
 */
const PROBE = `${ORIGIN}/?hl=tr`;
const md5 = (data: Buffer | string) => createHash('md5').update(data).digest('hex');
const sha256 = (data: Buffer) => createHash('sha256').update(data).digest('hex');

let dir: string;
beforeAll(() => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'shell-'));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Each call needs a new `name`: nothing empties a folder first, so files of an earlier export
 * would stay beside the new ones.
 */
function fakeExport(name: string, { code = 'app', withLogo = true } = {}) {
  const out = path.join(dir, name);
  // The default gives 19 characters 500 times, 9,500 in all. The file name below carries the hash,
  // so another `code` changes both the content and the address of the bundle.
  const bundle = `console.log(${JSON.stringify(code)});`.repeat(500);
  const scripts = path.join(out, '_expo', 'static', 'js', 'web');
  mkdirSync(scripts, { recursive: true });
  writeFileSync(path.join(scripts, `index-${md5(bundle)}.js`), bundle);
  const page = readFileSync(path.join(root, 'public', 'index.html'), 'utf8');
  writeFileSync(path.join(out, 'index.html'), page.replace('</body>', '<script></script></body>'));
  mkdirSync(path.join(out, 'assets', 'shop'), { recursive: true });
  const logo = readFileSync(path.join(shop, 'logo.png'));
  // Leaving out just this copy keeps the rest of the export whole, so the missing logo is the one
  // difference from an export that builds.
  if (withLogo)
    copyFileSync(
      path.join(shop, 'logo.png'),
      path.join(out, 'assets', 'shop', `logo.${md5(logo)}.png`),
    );
  mkdirSync(path.join(out, 'assets', 'node_modules', 'pkg'), { recursive: true });
  // The content is not a real picture; what matters is the `node_modules` in its address, which
  // the worker's lists must not contain.
  writeFileSync(
    path.join(out, 'assets', 'node_modules', 'pkg', 'back.0123456789abcdef.png'),
    'png',
  );
  return out;
}

function addShell(out: string, probeUrl = PROBE) {
  // An error thrown in the child shows up here as a non-zero `status` with its text in `stderr`,
  // not as an exception. `--input-type=module` is what allows the import and the top-level
  // `await`, and `JSON.stringify` turns each path into a valid string literal even with
  // backslashes or quotes in it.
  return spawnSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      `import { addWebShell } from ${JSON.stringify(path.join(__dirname, 'web-shell.mjs'))};
       await addWebShell(${JSON.stringify(out)}, {
         shopDir: ${JSON.stringify(shop)},
         settings: { appName: 'Lodos & Kuyum', priceServiceOrigin: ${JSON.stringify(ORIGIN)}, probeUrl: ${JSON.stringify(probeUrl)} },
       });`,
    ],
    { encoding: 'utf8' },
  );
}

function workerShell(out: string): {
  build: string;
  files: { url: string; sha256: string }[];
  later: string[];
  never: string[];
} {
  const code = readFileSync(path.join(out, 'sw.js'), 'utf8');
  // Counts on `sw.js` opening with exactly this declaration, its value written as JSON and closed
  // by the first `;` at a line's end. Anything placed before it would break the parse.
  return JSON.parse(code.slice('const SHELL = '.length, code.indexOf(';\n')));
}

/**
 * The worker of a build, run as a browser runs it: what it answers itself for
 * a request (the page, a kept file), or null where the network answers.
 */
function workerOf(out: string) {
  const handlers: Record<string, (event: unknown) => void> = {};
  // The fake cache finds every address and returns it as text, so an answer tells which entry the
  // worker looked up. Apart from the language's own globals the script sees just these three
  // names; plain use of another, such as `fetch`, throws a ReferenceError.
  const context = {
    self: {
      location: { origin: ORIGIN },
      addEventListener: (type: string, handler: (event: unknown) => void) => {
        handlers[type] = handler;
      },
    },
    caches: { open: async () => ({ match: async (url: string) => `cached ${url}` }) },
    URL,
  };
  vm.runInNewContext(readFileSync(path.join(out, 'sw.js'), 'utf8'), context);
  return async (url: string, mode = 'navigate') => {
    let answer: Promise<unknown> | null = null;
    handlers.fetch!({
      request: { method: 'GET', url, mode },
      respondWith: (response: Promise<unknown>) => {
        answer = response;
      },
    });
    // `respondWith` has to be called before the handler returns, as browsers require too; a later
    // call would still read as null here.
    return answer === null ? null : await answer;
  };
}

describe('the web shell of a build', () => {
  let out: string;
  // Runs after the outer `beforeAll`, which has to create `dir` first. Throwing `stderr` shows the
  // child's own message instead of a row of missing-file errors.
  beforeAll(() => {
    out = fakeExport('one');
    const result = addShell(out);
    if (result.status !== 0) throw new Error(result.stderr);
  });

  test('the worker keeps what an offline start draws at once, each with its hash, and the icons and the manifest when first used', () => {
    const { files, later, never } = workerShell(out);
    const urls = files.map((file) => file.url);
    // Matched whole and in order, so one more file kept for the offline start fails the test,
    // while `later` below may hold other entries too.
    expect(urls).toEqual([
      expect.stringMatching(/^\/_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/),
      expect.stringMatching(/^\/assets\/shop\/logo\.[0-9a-f]{32}\.png$/),
      '/index.html',
    ]);
    expect(later).toEqual(
      expect.arrayContaining([
        '/manifest.webmanifest',
        '/favicon.ico',
        expect.stringMatching(/^\/assets\/web\/icon-192\.[0-9a-f]{32}\.png$/),
        expect.stringMatching(/^\/assets\/web\/maskable-512\.[0-9a-f]{32}\.png$/),
      ]),
    );
    // Never itself, what only crawlers read, compressed copies or unused package pictures.
    expect(
      [...urls, ...later].filter((url) => /sw\.js|robots|\.br$|\.gz$|node_modules/.test(url)),
    ).toEqual([]);
    // The hashes must be those of the finished files: a page changed after it was hashed would
    // fail here.
    for (const file of files) {
      expect(sha256(readFileSync(path.join(out, file.url)))).toBe(file.sha256);
    }
    expect(never).toEqual([`${ORIGIN}/panel/api.php`, PROBE]);
  });

  test("the page paints the logo's real address and describes the shop", () => {
    const page = readFileSync(path.join(out, 'index.html'), 'utf8');
    // With no match, 'none' makes the read below fail on a file that does not exist.
    const address = page.match(/<img id="boot-logo" src="([^"]+)"/)?.[1] ?? 'none';
    expect(readFileSync(path.join(out, address))).toEqual(
      readFileSync(path.join(shop, 'logo.png')),
    );
    expect(page).not.toContain('%SHOP_LOGO%');
    // The title before the app sets its own is the app's name, the shop folder's, escaped.
    expect(page).toContain('<title>Lodos &amp; Kuyum</title>');
    expect(page).toMatch(/<meta name="description" content="[^"]{40,}" \/>/);
    expect(page).toContain('<link rel="manifest" href="/manifest.webmanifest" />');
    expect(readFileSync(path.join(out, 'robots.txt'), 'utf8')).toMatch(
      /^User-agent: \*\nAllow: \//,
    );
  });

  test('every text file has brotli and gzip copies of exactly its bytes', () => {
    for (const url of ['/index.html', '/sw.js', '/manifest.webmanifest']) {
      // Comparing with the file as it now stands also catches a copy made before its last change.
      const raw = readFileSync(path.join(out, url));
      expect(brotliDecompressSync(readFileSync(path.join(out, `${url}.br`)))).toEqual(raw);
      expect(gunzipSync(readFileSync(path.join(out, `${url}.gz`)))).toEqual(raw);
    }
  });

  test('another build gets another worker id, and the same files the same one', () => {
    const again = fakeExport('one-again');
    expect(addShell(again).status).toBe(0);
    const other = fakeExport('two', { code: 'the next app' });
    expect(addShell(other).status).toBe(0);
    // The two first ones differ in nothing but their folder.
    expect(workerShell(again).build).toBe(workerShell(out).build);
    expect(workerShell(other).build).not.toBe(workerShell(out).build);
  });

  test("stops the build when the shop's logo is not in the export", () => {
    const result = addShell(fakeExport('no-logo', { withLogo: false }));
    expect(result.status).not.toBe(0);
    expect(result.stderr).toContain("the shop's logo is not in it");
  });

  // The null rows cover three kinds of address: routes that are not the app's, the price service,
  // and the probe, whose path alone would pass for the page.
  test.each([
    { address: '/', answer: 'cached /index.html' },
    { address: '/gram', answer: 'cached /index.html' },
    { address: '/fiyat/sarrafiye/ceyrek', answer: 'cached /index.html' },
    { address: '/vitrin/', answer: 'cached /index.html' },
    { address: '/admin/login', answer: null },
    { address: '/some/route', answer: null },
    { address: '/panel/api.php?command=gumus', answer: null },
    { address: '/?hl=tr', answer: null },
  ])('the worker answers $address with $answer', async ({ address, answer }) => {
    expect(await workerOf(out)(`${ORIGIN}${address}`)).toBe(answer);
  });

  it('with the probe at the site’s root, still answers every other page of the app', async () => {
    // The build refuses such a probe; the worker no longer takes it for every address.
    const rooted = fakeExport('probe-at-root');
    expect(addShell(rooted, `${ORIGIN}/`).status).toBe(0);
    const ask = workerOf(rooted);
    expect(await ask(`${ORIGIN}/gram`)).toBe('cached /index.html');
    expect(await ask(`${ORIGIN}/altinlarim`)).toBe('cached /index.html');
    // The root itself is the probe here, so the address answered from the cache in the table above
    // now goes to the network.
    expect(await ask(`${ORIGIN}/`)).toBeNull();
  });
});
