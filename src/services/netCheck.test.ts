import http from 'node:http';

import { startStandInServer, type StandInServer } from '../../server/standInServer';
import { createNetCheck } from './netCheck';

let server: StandInServer;

beforeAll(async () => {
  server = await startStandInServer({ tickMs: 0 });
});
afterAll(() => server.close());
beforeEach(() => server.faults.clear());

describe('netCheck', () => {
  test.each([
    { status: 204, online: false },
    { status: 404, online: false },
    { status: 500, online: false },
  ])('a final status of $status gives $online', async ({ status, online }) => {
    server.faults.set('probe', { kind: 'status', status });
    expect(await createNetCheck(`${server.url}/?hl=tr`)()).toBe(online);
  });

  test.each([
    { name: 'a page', body: '<!doctype html><p>ok</p>' },
    { name: 'an empty body', body: '' },
    { name: 'a body that is no page', body: '\u0000\u0001' },
  ])('status 200 with $name gives true', async ({ body }) => {
    server.faults.set('probe', { kind: 'reply', body });
    expect(await createNetCheck(`${server.url}/?hl=tr`)()).toBe(true);
  });

  it('follows a redirect and counts the final status', async () => {
    const redirector = http.createServer((_req, res) => {
      res.writeHead(302, { Location: `${server.url}/?hl=tr` });
      res.end();
    });
    await new Promise<void>((resolve) => redirector.listen(0, '127.0.0.1', resolve));
    const { port } = redirector.address() as { port: number };
    try {
      expect(await createNetCheck(`http://127.0.0.1:${port}/?hl=tr`)()).toBe(true);
    } finally {
      redirector.close();
    }
  });

  it('answers false when nothing listens, without throwing', async () => {
    const gone = await startStandInServer({ tickMs: 0 });
    await gone.close();
    await expect(createNetCheck(`${gone.url}/?hl=tr`)()).resolves.toBe(false);
  });
});
