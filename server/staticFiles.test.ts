/*
 * Builds a temporary web folder with files, links and dot files, starts the real server over it
 * and checks the replies to raw HTTP requests. The cases cover what must stay hidden, which
 * addresses get the app's page, caching tags and compression. One folder and one server serve all
 * tests, so compressed bodies cached in one test are still there in the next. The test that counts
 * compressions therefore needs `/app.js` not to have been asked for with gzip before it, and the
 * test that rewrites that file has to come last.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, utimesSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzip } from 'node:zlib';

import { startStandInServer, type StandInServer } from './standInServer';
import { IMMUTABLE } from './staticFiles';

// Wraps the real `gzip` in a mock, so calls can be counted while files are still truly compressed.
// Jest hoists this above the imports, so the static file code picks up the wrapped function when
// it loads.
jest.mock('node:zlib', () => {
  const actual = jest.requireActual('node:zlib');
  return { ...actual, gzip: jest.fn(actual.gzip) };
});

/**
 * Every file that must not be served holds this text, so finding it in a reply proves a leak
 * whichever path led there.
 */
const SECRET = 'outside-the-web-folder';
const BUNDLE = 'console.log("bundle");'.repeat(2000);
let dir: string;
let server: StandInServer;

beforeAll(async () => {
  // The served folder is a child of this one, so `secret.txt` and `private` are real files just
  // outside it, not merely missing ones.
  dir = mkdtempSync(path.join(os.tmpdir(), 'static-'));
  const web = path.join(dir, 'web');
  mkdirSync(path.join(web, 'sub'), { recursive: true });
  mkdirSync(path.join(dir, 'private'));
  writeFileSync(path.join(web, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(path.join(web, 'app.js'), 'console.log("app");'.repeat(5000));
  mkdirSync(path.join(web, '_expo'));
  // The 32 hex digits make the server treat the name as hashed, which earns it the year-long cache
  // header.
  writeFileSync(path.join(web, '_expo', 'index-0123456789abcdef0123456789abcdef.js'), BUNDLE);
  // The build's own brotli copy, which the server must send as it is.
  writeFileSync(
    path.join(web, '_expo', 'index-0123456789abcdef0123456789abcdef.js.br'),
    brotliCompressSync(BUNDLE),
  );
  writeFileSync(path.join(web, 'manifest.webmanifest'), '{"name":"app"}');
  writeFileSync(path.join(web, 'sw.js'), 'self.addEventListener("fetch", () => {});');
  writeFileSync(path.join(web, '.env'), SECRET);
  writeFileSync(path.join(dir, 'secret.txt'), SECRET);
  writeFileSync(path.join(dir, 'private', 'key.txt'), SECRET);
  // These two links lie inside the web folder but lead out of it, so only a check of the resolved
  // path can stop them.
  symlinkSync(path.join(dir, 'secret.txt'), path.join(web, 'link.txt'));
  symlinkSync(path.join(dir, 'private'), path.join(web, 'sub', 'private'));
  // Links with plain names into the folder's own dot files.
  mkdirSync(path.join(web, '.git'));
  writeFileSync(path.join(web, '.git', 'config'), SECRET);
  symlinkSync(path.join(web, '.git', 'config'), path.join(web, 'config.txt'));
  symlinkSync(path.join(web, '.git'), path.join(web, 'repo'));
  symlinkSync(path.join(web, '.env'), path.join(web, 'sub', 'env.txt'));
  server = await startStandInServer({ tickMs: 0, webRoot: web });
});
afterAll(async () => {
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

/** A request with the path exactly as given: fetch would tidy up dots and escapes. */
function get(
  requestPath: string,
  headers: http.OutgoingHttpHeaders = {},
): Promise<{ status: number; body: Buffer; headers: http.IncomingHttpHeaders }> {
  // Collects the body as a Buffer because compressed replies are not text. An error status still
  // resolves; only a connection failure rejects.
  return new Promise((resolve, reject) => {
    http
      .get({ host: '127.0.0.1', port: server.port, path: requestPath, headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            body: Buffer.concat(chunks),
            headers: res.headers,
          }),
        );
      })
      .on('error', reject);
  });
}

describe('static files of the web build', () => {
  test.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '/sub/..%5c..%5csecret.txt',
    '/link.txt',
    '/sub/private/key.txt',
    '/.env',
    '/%2eenv',
    '/config.txt',
    '/repo/config',
    '/sub/env.txt',
  ])('never hand out what lies outside: %s', async (requestPath) => {
    // The server's URL parsing already folds `/../` and `/%2e%2e/` into `/secret.txt`. Paths with
    // `%2f` or `%5c` reach the file lookup unfolded and are split there after decoding. The test
    // looks at the content alone, whatever the status.
    const reply = await get(requestPath);
    expect(reply.body.toString()).not.toContain(SECRET);
  });

  test.each(['/', '/vitrin', '/vitrin/', '/gram', '/altinlarim', '/fiyat/sarrafiye/ceyrek'])(
    'serve the page for an address of the app: %s',
    async (requestPath) => {
      const reply = await get(requestPath);
      expect(reply.status).toBe(200);
      expect(reply.body.toString()).toContain('<title>app</title>');
    },
  );

  test.each([
    '/robots.txt',
    '/favicon.ico',
    '/missing.js',
    '/vitrin/logo.png',
    // Addresses of no screen of the app.
    '/admin/login',
    '/some/route',
    '/fiyat/sarrafiye',
    '/gram/x',
  ])(
    'answer a missing file or an address of no screen with 404, not the page: %s',
    async (requestPath) => {
      const reply = await get(requestPath);
      expect(reply.status).toBe(404);
      expect(reply.body.toString()).not.toContain('<title>app</title>');
    },
  );

  test.each([
    { file: '/_expo/index-0123456789abcdef0123456789abcdef.js', cache: IMMUTABLE },
    { file: '/index.html', cache: 'no-cache' },
    { file: '/', cache: 'no-cache' },
    { file: '/manifest.webmanifest', cache: 'no-cache' },
    { file: '/sw.js', cache: 'no-cache' },
  ])('cache $file as "$cache", and answer its own tag with 304', async ({ file, cache }) => {
    const first = await get(file, { 'Accept-Encoding': 'gzip' });
    expect(first.headers['cache-control']).toBe(cache);
    const etag = String(first.headers.etag);
    expect(etag).toMatch(/^"/);
    const again = await get(file, { 'Accept-Encoding': 'gzip', 'If-None-Match': etag });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    // The tag came from the gzip reply and ends in "-gzip". Without Accept-Encoding the server
    // sends the plain file, whose tag differs, so the same tag brings a full 200.
    const plain = await get(file, { 'If-None-Match': etag });
    expect(plain.status).toBe(200);
  });

  test.each(['/', '/index.html', '/sw.js'])(
    'answer "If-None-Match: *" with 304 for %s, which exists',
    async (file) => {
      const reply = await get(file, { 'If-None-Match': '*' });
      expect(reply.status).toBe(304);
      expect(reply.body.length).toBe(0);
    },
  );

  it("prefer brotli where the browser takes it, sending the build's own copy", async () => {
    const file = '/_expo/index-0123456789abcdef0123456789abcdef.js';
    const br = await get(file, { 'Accept-Encoding': 'gzip, deflate, br' });
    expect(br.headers['content-encoding']).toBe('br');
    expect(br.body).toEqual(brotliCompressSync(BUNDLE));
    // `q=0` means "not acceptable", so brotli is ruled out although it is named. The build has no
    // `.gz` copy, so the server compresses this one itself.
    const gz = await get(file, { 'Accept-Encoding': 'gzip, br;q=0' });
    expect(gz.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(gz.body).toString()).toBe(BUNDLE);
    expect(brotliDecompressSync(br.body).toString()).toBe(BUNDLE);
    expect(br.headers.etag).not.toBe(gz.headers.etag);
  });

  test.each(['/panel/api.php?command=guncelkur', '/?hl=tr'])(
    'never let a cache keep prices or the probe: %s',
    async (requestPath) => {
      const reply = await get(requestPath);
      expect(reply.status).toBe(200);
      expect(reply.headers['cache-control']).toBe('no-store');
    },
  );

  it('compress a file once for many simultaneous first loads', async () => {
    // Earlier tests have already used gzip on other files; the count has to start from zero here.
    (gzip as unknown as jest.Mock).mockClear();
    const replies = await Promise.all(
      Array.from({ length: 50 }, () => get('/app.js', { 'Accept-Encoding': 'gzip' })),
    );
    const bodies = new Set(replies.map((r) => gunzipSync(r.body).toString()));
    expect(bodies).toEqual(new Set(['console.log("app");'.repeat(5000)]));
    expect(replies.every((r) => r.headers['content-encoding'] === 'gzip')).toBe(true);
    await get('/app.js', { 'Accept-Encoding': 'gzip' });
    // 51 requests, one compression: the 50 simultaneous ones share a promise that is cached before
    // it settles, and the last one finds it done.
    expect(gzip).toHaveBeenCalledTimes(1);
  });

  it('compress a file again once it changed', async () => {
    const file = path.join(dir, 'web', 'app.js');
    writeFileSync(file, 'console.log("new");');
    // The server recognises a file version by modification time and size. Moving the time five
    // seconds ahead makes it differ even on a file system with coarse timestamps.
    utimesSync(file, new Date(), new Date(Date.now() + 5000));
    const reply = await get('/app.js', { 'Accept-Encoding': 'gzip' });
    expect(gunzipSync(reply.body).toString()).toBe('console.log("new");');
  });
});
