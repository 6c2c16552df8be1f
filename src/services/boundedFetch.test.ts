import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { createAppStore } from '../wiring/createAppStore';
import { REPLY_LIMITS } from './decodeBoardReply';

const BIG = 64 * 1024 * 1024;
const CHUNK = Buffer.alloc(64 * 1024, 0x20);

/**
 * Serves a 64 MB body (a list of rows padded with spaces) at the speed the
 * client takes it, and counts the bytes that left the server before the client
 * hung up.
 */
async function bigReplyServer(declareLength: boolean) {
  const sent = { bytes: 0, closed: Promise.resolve() };
  const server = http.createServer((req, res) => {
    sent.closed = new Promise((resolve) => res.on('close', () => resolve()));
    res.writeHead(200, {
      'content-type': 'application/json',
      ...(declareLength ? { 'content-length': String(BIG) } : {}),
    });
    res.write('[{"gram":"1","alis":"1 ₺","satis":"1 ₺"}');
    const pump = () => {
      while (sent.bytes < BIG && !res.destroyed) {
        sent.bytes += CHUNK.length;
        if (!res.write(CHUNK)) return void res.once('drain', pump);
      }
      res.end(']');
    };
    pump();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    sent,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

describe('a reply far above the byte bound', () => {
  test.each([
    { name: 'streamed without a length', declareLength: false },
    { name: 'with its length declared', declareLength: true },
  ])('is cut at the bound when $name', async ({ declareLength }) => {
    const server = await bigReplyServer(declareLength);
    try {
      const { priceService } = createAppStore({ priceServiceOrigin: server.origin });
      const result = await priceService.getSilvers();
      expect(result.ok).toBe(false);
      await server.sent.closed;
      // What the sockets' buffers hold on both sides comes on top of the bound;
      // a whole download would be 64 MB.
      expect(server.sent.bytes).toBeLessThan(REPLY_LIMITS.maxBytes + 8 * 1024 * 1024);
    } finally {
      await server.close();
    }
  });

  it('still takes a body just under the bound whole', async () => {
    const rows = [{ gram: '1', alis: 'x'.repeat(REPLY_LIMITS.maxBytes - 100), satis: '1 ₺' }];
    const body = JSON.stringify(rows);
    const server = http.createServer((_, res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      // In pieces, so the body arrives in many reads.
      for (let i = 0; i < body.length; i += 10_000) res.write(body.slice(i, i + 10_000));
      res.end();
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    try {
      const { port } = server.address() as AddressInfo;
      const { priceService } = createAppStore({ priceServiceOrigin: `http://127.0.0.1:${port}` });
      expect(await priceService.getSilvers()).toEqual({ ok: true, rows });
    } finally {
      await new Promise((resolve) => server.close(resolve));
    }
  });
});
