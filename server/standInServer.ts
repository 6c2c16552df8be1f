import { createReadStream, promises as fs } from 'node:fs';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { FaultBoard, parseFault, type Fault, type FaultTarget } from './faults';
import { COMMANDS, isCommand, Market, type Command } from './market';
import { PROBE_PAGE_BYTES, probePage } from './probePage';

export interface StandInOptions {
  port?: number;
  /** Loopback unless told otherwise. */
  host?: string;
  /** Folder of a web build to serve beside the service, from the same origin. */
  webRoot?: string;
  /** Milliseconds between market steps; 0 keeps prices still. */
  tickMs?: number;
  seed?: number;
  /** Serve the /__control endpoints (tests and demos). */
  control?: boolean;
  /** Size of the probe page's HTML. */
  probePageBytes?: number;
}

export interface RequestRecord {
  target: FaultTarget;
  at: number;
  status: number;
  /** Body bytes sent back. */
  bytes: number;
  /** Request line and headers as received (there is no body). */
  requestBytes: number;
  authorization?: string;
}

export interface StandInServer {
  url: string;
  port: number;
  market: Market;
  faults: FaultBoard;
  requests: RequestRecord[];
  close(): Promise<void>;
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json; charset=utf-8',
};

const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.map']);

// Keep the log of a long demo from growing without end.
const MAX_RECORDS = 10000;

function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  if (!origin) return {};
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Credentials': 'true',
    'Access-Control-Allow-Headers': 'authorization, content-type',
    'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
    Vary: 'Origin',
  };
}

function requestSize(req: IncomingMessage): number {
  let size = `${req.method} ${req.url} HTTP/${req.httpVersion}\r\n`.length + 2;
  for (let i = 0; i < req.rawHeaders.length; i += 2) {
    size += Buffer.byteLength(`${req.rawHeaders[i]}: ${req.rawHeaders[i + 1]}\r\n`);
  }
  return size;
}

async function readJson(req: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > 1_000_000) throw new Error('body too large');
    chunks.push(chunk as Buffer);
  }
  const text = Buffer.concat(chunks).toString('utf8');
  return text === '' ? {} : JSON.parse(text);
}

export async function startStandInServer(options: StandInOptions = {}): Promise<StandInServer> {
  const market = new Market({ seed: options.seed });
  const faults = new FaultBoard();
  const requests: RequestRecord[] = [];
  const host = options.host ?? '127.0.0.1';
  const webRoot = options.webRoot ? path.resolve(options.webRoot) : undefined;
  const sockets = new Set<import('node:net').Socket>();
  const gzipped = new Map<string, Buffer>();
  let ticker: NodeJS.Timeout | undefined;
  const probeHtml = probePage(options.probePageBytes ?? PROBE_PAGE_BYTES);

  function startTicker(ms: number) {
    if (ticker) clearInterval(ticker);
    ticker = ms > 0 ? setInterval(() => market.step(), ms) : undefined;
    ticker?.unref();
  }
  startTicker(options.tickMs ?? 3000);

  function record(entry: RequestRecord) {
    requests.push(entry);
    if (requests.length > MAX_RECORDS) requests.splice(0, requests.length - MAX_RECORDS);
  }

  function send(
    req: IncomingMessage,
    res: ServerResponse,
    status: number,
    body: string,
    type = 'application/json; charset=utf-8',
  ): number {
    const bytes = Buffer.byteLength(body);
    res.writeHead(status, {
      'Content-Type': type,
      'Content-Length': bytes,
      'Cache-Control': 'no-store',
      ...corsHeaders(req),
    });
    res.end(body);
    return bytes;
  }

  async function applyFault(
    req: IncomingMessage,
    res: ServerResponse,
    fault: Fault | undefined,
    normal: () => string,
    normalType?: string,
  ): Promise<{ status: number; bytes: number }> {
    if (fault?.kind === 'delay') {
      const { ms } = fault;
      await new Promise((resolve) => setTimeout(resolve, ms));
      if (res.destroyed) return { status: 0, bytes: 0 };
      fault = undefined;
    }
    switch (fault?.kind) {
      case undefined:
        return { status: 200, bytes: send(req, res, 200, normal(), normalType) };
      case 'status':
        return { status: fault.status, bytes: send(req, res, fault.status, fault.body ?? '') };
      case 'empty':
        return { status: 200, bytes: send(req, res, 200, '') };
      case 'null':
        return { status: 200, bytes: send(req, res, 200, 'null') };
      case 'object':
        return { status: 200, bytes: send(req, res, 200, '{"error":"not a list"}') };
      case 'invalid-json':
        return { status: 200, bytes: send(req, res, 200, '[{"ad": "HAS", ') };
      case 'reply':
        return { status: 200, bytes: send(req, res, 200, fault.body) };
      case 'hang':
        await new Promise((resolve) => res.once('close', resolve));
        return { status: 0, bytes: 0 };
      case 'drop': {
        // Promise a full body, send half of it, then cut the connection.
        const body = normal();
        res.writeHead(200, {
          'Content-Type': 'application/json',
          'Content-Length': Buffer.byteLength(body),
          ...corsHeaders(req),
        });
        res.write(body.slice(0, Math.floor(body.length / 2)));
        await new Promise((resolve) => setTimeout(resolve, 20));
        res.socket?.destroy();
        return { status: 0, bytes: 0 };
      }
    }
    return { status: 0, bytes: 0 };
  }

  async function serveStatic(req: IncomingMessage, res: ServerResponse, pathname: string) {
    if (!webRoot) {
      send(req, res, 404, JSON.stringify({ error: 'not found' }));
      return;
    }
    const relative = path.normalize(decodeURIComponent(pathname)).replace(/^([/\\])+/, '');
    let file = path.join(webRoot, relative);
    // Never serve anything outside the web build.
    if (file !== webRoot && !file.startsWith(webRoot + path.sep)) {
      send(req, res, 404, JSON.stringify({ error: 'not found' }));
      return;
    }
    let stat = await fs.stat(file).catch(() => undefined);
    if (!stat || stat.isDirectory()) {
      const index = path.join(stat ? file : webRoot, 'index.html');
      stat = await fs.stat(index).catch(() => undefined);
      file = index;
    }
    if (!stat) {
      send(req, res, 404, JSON.stringify({ error: 'not found' }));
      return;
    }
    const headers = {
      'Content-Type': MIME[path.extname(file)] ?? 'application/octet-stream',
      'Cache-Control': file.endsWith('index.html') ? 'no-cache' : 'public, max-age=3600',
    };
    // Served compressed, as any real host of the web build would.
    if (
      COMPRESSIBLE.has(path.extname(file)) &&
      /\bgzip\b/.test(String(req.headers['accept-encoding']))
    ) {
      const key = `${file}:${stat.mtimeMs}`;
      let body = gzipped.get(key);
      if (!body) {
        body = gzipSync(await fs.readFile(file));
        gzipped.set(key, body);
      }
      res.writeHead(200, {
        ...headers,
        'Content-Encoding': 'gzip',
        'Content-Length': body.length,
        Vary: 'Accept-Encoding',
      });
      res.end(body);
      return;
    }
    res.writeHead(200, { ...headers, 'Content-Length': stat.size });
    createReadStream(file).pipe(res);
  }

  async function control(req: IncomingMessage, res: ServerResponse, action: string) {
    const body = req.method === 'POST' ? ((await readJson(req)) as Record<string, unknown>) : {};
    switch (action) {
      case 'reset':
        faults.clear();
        market.clearOverrides();
        requests.length = 0;
        startTicker(typeof body.tickMs === 'number' ? body.tickMs : (options.tickMs ?? 3000));
        return send(req, res, 200, '{"ok":true}');
      case 'fault': {
        const target = body.target;
        if (target !== 'probe' && !isCommand(target)) {
          return send(req, res, 400, JSON.stringify({ error: 'unknown target' }));
        }
        const fault = body.fault === null ? null : parseFault(body.fault);
        if (fault === undefined) return send(req, res, 400, JSON.stringify({ error: 'bad fault' }));
        faults.set(target, fault, typeof body.count === 'number' ? body.count : undefined);
        return send(req, res, 200, '{"ok":true}');
      }
      case 'row': {
        const { command, key, values } = body;
        if (
          !isCommand(command) ||
          typeof key !== 'string' ||
          typeof values !== 'object' ||
          !values
        ) {
          return send(req, res, 400, JSON.stringify({ error: 'bad row' }));
        }
        market.setRow(command, key, values as Record<string, unknown>);
        return send(req, res, 200, '{"ok":true}');
      }
      case 'step':
        market.step();
        return send(req, res, 200, '{"ok":true}');
      case 'market':
        startTicker(typeof body.tickMs === 'number' ? body.tickMs : 0);
        return send(req, res, 200, '{"ok":true}');
      case 'requests':
        return send(req, res, 200, JSON.stringify(requests));
      case 'away': {
        // The whole service goes away (connections refused), and comes back later.
        const ms = typeof body.ms === 'number' ? body.ms : 5000;
        send(req, res, 200, '{"ok":true}');
        res.on('finish', () => goAway(ms));
        return;
      }
      default:
        return send(req, res, 404, JSON.stringify({ error: 'unknown control' }));
    }
  }

  async function handle(req: IncomingMessage, res: ServerResponse) {
    const url = new URL(req.url ?? '/', 'http://stand-in');
    if (req.method === 'OPTIONS') {
      res.writeHead(204, corsHeaders(req));
      res.end();
      return;
    }
    if (options.control && url.pathname.startsWith('/__control/')) {
      await control(req, res, url.pathname.slice('/__control/'.length));
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      send(req, res, 405, JSON.stringify({ error: 'method not allowed' }));
      return;
    }
    if (url.pathname === '/panel/api.php') {
      const command = url.searchParams.get('command');
      if (!isCommand(command)) {
        send(req, res, 400, JSON.stringify({ error: 'unknown command', commands: COMMANDS }));
        return;
      }
      const result = await applyFault(req, res, faults.take(command), () =>
        JSON.stringify(market.board(command as Command)),
      );
      record({
        target: command,
        at: Date.now(),
        ...result,
        requestBytes: requestSize(req),
        authorization: req.headers.authorization,
      });
      return;
    }
    if (url.pathname === '/' && url.searchParams.get('hl') === 'tr') {
      const result = await applyFault(
        req,
        res,
        faults.take('probe'),
        () => probeHtml,
        'text/html; charset=utf-8',
      );
      record({
        target: 'probe',
        at: Date.now(),
        ...result,
        requestBytes: requestSize(req),
        authorization: req.headers.authorization,
      });
      return;
    }
    await serveStatic(req, res, url.pathname);
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch(() => {
      if (!res.headersSent) send(req, res, 400, JSON.stringify({ error: 'bad request' }));
      else res.destroy();
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  let comeBack: NodeJS.Timeout | undefined;
  function goAway(ms: number) {
    server.close();
    for (const socket of sockets) socket.destroy();
    comeBack = setTimeout(() => {
      comeBack = undefined;
      server.listen(port, host);
    }, ms);
  }
  return {
    url: `http://${host.includes(':') ? `[${host}]` : host}:${port}`,
    port,
    market,
    faults,
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        if (ticker) clearInterval(ticker);
        if (comeBack) {
          clearTimeout(comeBack);
          resolve();
          return;
        }
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}
