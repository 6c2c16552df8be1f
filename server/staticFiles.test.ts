import { mkdirSync, mkdtempSync, rmSync, symlinkSync, utimesSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { gunzipSync, gzip } from 'node:zlib';

import { startStandInServer, type StandInServer } from './standInServer';

jest.mock('node:zlib', () => {
  const actual = jest.requireActual('node:zlib');
  return { ...actual, gzip: jest.fn(actual.gzip) };
});

const SECRET = 'outside-the-web-folder';
let dir: string;
let server: StandInServer;

beforeAll(async () => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'static-'));
  const web = path.join(dir, 'web');
  mkdirSync(path.join(web, 'sub'), { recursive: true });
  mkdirSync(path.join(dir, 'private'));
  writeFileSync(path.join(web, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(path.join(web, 'app.js'), 'console.log("app");'.repeat(5000));
  writeFileSync(path.join(web, '.env'), SECRET);
  writeFileSync(path.join(dir, 'secret.txt'), SECRET);
  writeFileSync(path.join(dir, 'private', 'key.txt'), SECRET);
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
    const reply = await get(requestPath);
    expect(reply.body.toString()).not.toContain(SECRET);
  });

  it('serve the page for any other path', async () => {
    const reply = await get('/some/route');
    expect(reply.status).toBe(200);
    expect(reply.body.toString()).toContain('<title>app</title>');
  });

  it('compress a file once for many simultaneous first loads', async () => {
    (gzip as unknown as jest.Mock).mockClear();
    const replies = await Promise.all(
      Array.from({ length: 50 }, () => get('/app.js', { 'Accept-Encoding': 'gzip' })),
    );
    const bodies = new Set(replies.map((r) => gunzipSync(r.body).toString()));
    expect(bodies).toEqual(new Set(['console.log("app");'.repeat(5000)]));
    expect(replies.every((r) => r.headers['content-encoding'] === 'gzip')).toBe(true);
    await get('/app.js', { 'Accept-Encoding': 'gzip' });
    expect(gzip).toHaveBeenCalledTimes(1);
  });

  it('compress a file again once it changed', async () => {
    const file = path.join(dir, 'web', 'app.js');
    writeFileSync(file, 'console.log("new");');
    utimesSync(file, new Date(), new Date(Date.now() + 5000));
    const reply = await get('/app.js', { 'Accept-Encoding': 'gzip' });
    expect(gunzipSync(reply.body).toString()).toBe('console.log("new");');
  });
});
