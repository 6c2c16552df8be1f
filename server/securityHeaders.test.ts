import http from 'node:http';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { securityHeaders } from './securityHeaders';
import { startStandInServer, type StandInServer } from './standInServer';

/** The policy's directives by name. */
function directives(policy: string | undefined): Record<string, string> {
  if (policy === undefined) return {};
  // For example, `img-src 'self' data:` becomes the key `img-src` with the value `'self' data:`. A
  // name that came twice would keep its last value.
  return Object.fromEntries(
    policy.split(';').map((part) => {
      const [name = '', ...values] = part.trim().split(/\s+/);
      return [name, values.join(' ')];
    }),
  );
}

describe('the headers of the app’s host', () => {
  it('let the page load from its own origin only, and be framed by no one', () => {
    const policy = directives(securityHeaders()['Content-Security-Policy']);
    expect(policy).toEqual({
      'default-src': "'self'",
      'script-src': "'self'",
      'style-src': "'self' 'unsafe-inline'",
      'connect-src': "'self'",
      'img-src': "'self' data:",
      'object-src': "'none'",
      'base-uri': "'self'",
      'form-action': "'self'",
      'frame-ancestors': "'none'",
    });
  });

  it('let the page fetch from the price service and the probe it was built for', () => {
    // The first address is already an origin, the second is cut down to its origin, losing path
    // and query, and `x y` does not parse as a URL, so it is dropped.
    const policy = directives(
      securityHeaders({
        connectOrigins: ['https://fiyat.velmaro.example', 'https://www.google.com/?hl=tr', 'x y'],
      })['Content-Security-Policy'],
    );
    expect(policy['connect-src']).toBe(
      "'self' https://fiyat.velmaro.example https://www.google.com",
    );
  });

  // A bare or wildcard host passes as it stands, and a full address is cut to its origin with the
  // port kept. `javascript:` has the origin "null" and is dropped. The last text is neither a host
  // nor a URL, which leaves the list empty and brings back `'none'`.
  test.each([
    { given: ['player.example'], ancestors: 'player.example' },
    { given: ['https://signage.example:8443/app'], ancestors: 'https://signage.example:8443' },
    { given: ['*.player.example', 'javascript:alert(1)'], ancestors: '*.player.example' },
    { given: ["'self'; script-src *"], ancestors: "'none'" },
  ])('let the shop name the hosts that may frame it: $given', ({ given, ancestors }) => {
    const policy = directives(
      securityHeaders({ frameAncestors: given })['Content-Security-Policy'],
    );
    expect(policy['frame-ancestors']).toBe(ancestors);
    // Nine is the fixed set of directives, so no given text has added a name to the policy.
    expect(Object.keys(policy)).toHaveLength(9);
  });

  it('turn off every browser feature they name but copying and keeping the screen awake', () => {
    // An empty list, `=()`, turns a feature off for every page, so what remains after the filter
    // is what is allowed.
    const allowed = String(securityHeaders()['Permissions-Policy'])
      .split(', ')
      .filter((feature) => !feature.endsWith('=()'));
    expect(allowed).toEqual(['clipboard-write=(self)', 'screen-wake-lock=(self)']);
  });
});

describe('the stand-in', () => {
  let dir: string;
  let server: StandInServer;
  beforeAll(async () => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'headers-'));
    writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>app</title>');
    server = await startStandInServer({
      tickMs: 0,
      webRoot: dir,
      security: { frameAncestors: ['player.example'] },
    });
  });
  // The server closes first, since `dir` is the folder it serves from.
  afterAll(async () => {
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  const headersOf = (requestPath: string) =>
    new Promise<http.IncomingHttpHeaders>((resolve, reject) => {
      http
        .get(`${server.url}${requestPath}`, (res) => {
          // The body has to be read off even though it is not used: without this the response
          // stays paused and `end` never comes. The status is not looked at, so a missing file
          // resolves like a page.
          res.resume();
          res.on('end', () => resolve(res.headers));
        })
        .on('error', reject);
    });

  test.each([
    { what: 'the page', at: '/' },
    { what: 'an address of the app', at: '/gram' },
    { what: 'a missing file', at: '/admin/login' },
    { what: 'a price reply', at: '/panel/api.php?command=guncelkur' },
    { what: 'the probe', at: '/?hl=tr' },
  ])('sends the headers with $what', async ({ at }) => {
    const headers = await headersOf(at);
    expect(directives(String(headers['content-security-policy']))['frame-ancestors']).toBe(
      'player.example',
    );
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
    expect(headers['permissions-policy']).toContain('camera=()');
  });
});
