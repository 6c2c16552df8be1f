/*
 * Runs an HTTP server that answers price requests from an in-memory market, plus a probe page,
 * optional static files and control endpoints for tests. `startStandInServer` checks its options,
 * creates the state its inner functions share, and returns once the port is listening. Each
 * request goes through `handle`, which sets the security headers and then chooses by path and
 * method. Price and probe answers pass through `applyFault`, which may swap the normal reply for a
 * delayed, broken or missing one, and are then logged. The controls change that same market, fault
 * board, log and ticker while the server runs.
 */
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { securityHeaders, type SecuritySettings } from './securityHeaders';
import { refuseControl } from './controlGate';
import { FaultBoard, isDuration, parseFault, type Fault } from './faults';
import { bareHost, hostInUrl, isLoopbackName } from './loopback';
import { COMMANDS, isCommand, Market, type Command } from './market';
import { PROBE_COOKIE, PROBE_PAGE_BYTES, probePage } from './probePage';
import { createRequestLog, type RequestRecord } from './requestLog';
import { createStaticFiles } from './staticFiles';

export type { RequestRecord } from './requestLog';

export interface StandInOptions {
  /**
   * Left out, it becomes 0, which lets the system pick a free port; the real number is read back
   * once the server listens.
   */
  port?: number;
  /** Loopback unless told otherwise. */
  host?: string;
  /** Folder of a web build to serve beside the service, from the same origin. */
  webRoot?: string;
  /** Milliseconds between market steps; 0 keeps prices still. */
  tickMs?: number;
  seed?: number;
  /** Who may frame the app, and what it fetches besides its own origin. */
  security?: SecuritySettings;
  /** Serve the /__control endpoints (tests and demos); never on a non-loopback host. */
  control?: boolean;
  /** Needed to listen on a host outside loopback, where anyone on the network can reach it. */
  allowRemote?: boolean;
  /** Sees each request as it arrives, headers and all (in-process tests only). */
  onRequest?: (req: IncomingMessage, res: ServerResponse) => void;
  /** Size of the probe page's HTML. */
  probePageBytes?: number;
}

export interface StandInServer {
  url: string;
  port: number;
  market: Market;
  faults: FaultBoard;
  /**
   * The live log, not a copy. A reset empties this same array in place, so a reference taken at
   * the start keeps working.
   */
  requests: RequestRecord[];
  /** Whether the /__control endpoints answer. */
  control: boolean;
  /** Settles only if the server loses its port for good (it could not listen again after `away`). */
  failure: Promise<Error>;
  /**
   * Also works while the service is away: the planned return is cancelled, so the port is not
   * taken again afterwards.
   */
  close(): Promise<void>;
}

const CONTROL_PREFIX = '/__control/';

// Markets faster than this only burn the machine; slower than this look still.
const MAX_TICK_MS = 3_600_000;

/**
 * `req.url` holds only path and query, so a base is needed to parse it; its host plays no part.
 * Testing the pathname means a query that mentions the prefix does not count.
 */
function isControlPath(req: IncomingMessage): boolean {
  return new URL(req.url ?? '/', 'http://stand-in').pathname.startsWith(CONTROL_PREFIX);
}

/**
 * Repeats the caller's origin instead of "*", because browsers refuse "*" for requests with
 * credentials. `Vary: Origin` keeps a cache from giving one origin's answer to another. A request
 * without an Origin header gets none of these headers.
 */
function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  // The controls never answer another origin's page.
  if (!origin || isControlPath(req)) return {};
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Credentials': 'true',
    'Access-Control-Allow-Headers': 'authorization, content-type',
    'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
    Vary: 'Origin',
  };
}

/**
 * Size of the request head as HTTP/1 writes it: request line, headers, and 2 for the blank line
 * that ends them. "GET / HTTP/1.1" with its line break is 16, so 18 without headers; a "Host: a"
 * line adds 9 and makes 27. A body is not counted.
 */
function requestSize(req: IncomingMessage): number {
  let size = `${req.method} ${req.url} HTTP/${req.httpVersion}\r\n`.length + 2;
  // `rawHeaders` alternates names and values, hence the step of 2. It keeps repeated headers
  // apart, so each is counted.
  for (let i = 0; i < req.rawHeaders.length; i += 2) {
    size += Buffer.byteLength(`${req.rawHeaders[i]}: ${req.rawHeaders[i + 1]}\r\n`);
  }
  return size;
}

/** A control body is a few bytes of JSON: one that takes longer is dropped, connection and all. */
export const CONTROL_BODY_MS = 2000;

/**
 * Reads the whole body before decoding, so a character split over two chunks stays intact. An
 * empty body counts as `{}`, which lets controls without settings be called bare. Broken JSON, an
 * oversized body or a slow one rejects, and the handler's catch in `createServer` deals with it.
 */
async function readJson(req: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  let size = 0;
  // Destroying the request makes the loop below throw, so a client that stops sending cannot keep
  // this function waiting.
  const timer = setTimeout(() => req.destroy(new Error('body too slow')), CONTROL_BODY_MS);
  try {
    for await (const chunk of req) {
      size += (chunk as Buffer).length;
      if (size > 1_000_000) throw new Error('body too large');
      chunks.push(chunk as Buffer);
    }
  } finally {
    // Runs on failure too; a timer left behind would destroy the request after its body had
    // already been read.
    clearTimeout(timer);
  }
  const text = Buffer.concat(chunks).toString('utf8');
  return text === '' ? {} : JSON.parse(text);
}

function isTick(value: unknown): value is number {
  return isDuration(value, MAX_TICK_MS);
}

/**
 * Settings are checked before anything listens, so a bad host or tick rejects the promise and
 * leaves no open port or timer behind.
 */
export async function startStandInServer(options: StandInOptions = {}): Promise<StandInServer> {
  // "[::1]" as a URL writes it, "::1" as listen takes it.
  const host = bareHost(options.host ?? '127.0.0.1');
  const isLoopback = isLoopbackName(host);
  if (!isLoopback && !options.allowRemote) {
    throw new Error(
      `${host} is not a loopback address: the stand-in would be open to the network. Pass --allow-remote if that is meant.`,
    );
  }
  // Allowing a remote host does not bring the controls with it. When this is false, control paths
  // get the same "not found" body as an unknown address.
  const hasControl = Boolean(options.control) && isLoopback;
  const tickMs = options.tickMs ?? 3000;
  if (!isTick(tickMs)) throw new Error(`tick must be 0 to ${MAX_TICK_MS} ms, got ${tickMs}`);
  const market = new Market({ seed: options.seed });
  const faults = new FaultBoard();
  const requests: RequestRecord[] = [];
  const log = createRequestLog(requests);
  // A request answered after a reset but taken before it (a slow reply to a page
  // of the last test) is not logged: after a reset the log holds only what came after.
  let resets = 0;
  // Call this when a request arrives, and the function it returns when the reply is done. A
  // request that came in at `resets` 0 and ends after a reset made it 1 compares 0 with 1 and is
  // dropped.
  const recorder = () => {
    const takenAfter = resets;
    return (entry: RequestRecord) => {
      if (takenAfter === resets) log(entry);
    };
  };
  const security = securityHeaders(options.security);
  const serveStatic = options.webRoot ? createStaticFiles(options.webRoot) : undefined;
  // Open connections are tracked because `server.close()` only stops new ones and then waits for
  // the rest; `close` and `goAway` destroy these themselves.
  const sockets = new Set<import('node:net').Socket>();
  let ticker: NodeJS.Timeout | undefined;
  let fail: (error: Error) => void = () => undefined;
  // Resolves with the error instead of rejecting, so a caller who ignores it gets no unhandled
  // rejection. The executor runs at once, so `fail` is the real resolver before any server error
  // can reach it.
  const failure = new Promise<Error>((resolve) => {
    fail = resolve;
  });
  const probeHtml = probePage(options.probePageBytes ?? PROBE_PAGE_BYTES);

  // Replaces the running timer, so there is never more than one. With 0 there is none, and the
  // market then moves only when a step is asked for.
  function startTicker(ms: number) {
    if (ticker) clearInterval(ticker);
    ticker = ms > 0 ? setInterval(() => market.step(), ms) : undefined;
    // The ticker alone does not keep the process alive.
    ticker?.unref();
  }
  startTicker(tickMs);

  function send(
    req: IncomingMessage,
    res: ServerResponse,
    status: number,
    body: string,
    type = 'application/json; charset=utf-8',
  ): number {
    // Content-Length counts bytes, not characters: "₺" is one character but three bytes in UTF-8.
    // The same number is returned for the request log.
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

  // Sends either the normal reply or the fault's. `normal` is a function so that the body is built
  // only when needed, and after a delay, with the prices of that moment. Status 0 with 0 bytes in
  // the result stands for a reply that was not completed.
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
      // The client may have left during the wait; then there is nobody to answer.
      if (res.destroyed) return { status: 0, bytes: 0 };
      // With the fault cleared, the switch below takes its `undefined` case and sends the normal
      // reply, only later.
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
        // Nothing is written. The promise settles when the connection closes, so the request is
        // logged only then.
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
        // Gives the written half time to leave before the socket is destroyed. A body of 10 plain
        // characters announces 10 bytes and sends 5, so the client sees a reply cut short.
        await new Promise((resolve) => setTimeout(resolve, 20));
        res.socket?.destroy();
        return { status: 0, bytes: 0 };
      }
    }
    return { status: 0, bytes: 0 };
  }

  async function control(req: IncomingMessage, res: ServerResponse, action: string) {
    // Comes before the body is read, so a refused caller's body is never parsed.
    const refusal = refuseControl(req);
    if (refusal) {
      res.writeHead(refusal.status, {
        'Content-Type': 'application/json; charset=utf-8',
        'Cache-Control': 'no-store',
        ...refusal.headers,
      });
      res.end(JSON.stringify({ error: refusal.error }));
      return;
    }
    const parsed = await readJson(req);
    // `typeof` says "object" for null and for arrays too, so both need their own test before the
    // body is used as a record.
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
      return send(req, res, 400, JSON.stringify({ error: 'body must be a JSON object' }));
    }
    const body = parsed as Record<string, unknown>;
    switch (action) {
      case 'reset': {
        const tick = body.tickMs ?? tickMs;
        // Checked before anything is cleared, so a refused reset changes nothing. Without `tickMs`
        // the pace goes back to the one the server started with.
        if (!isTick(tick)) return send(req, res, 400, JSON.stringify({ error: 'bad tickMs' }));
        faults.clear();
        market.clearOverrides();
        requests.length = 0;
        resets += 1;
        startTicker(tick);
        return send(req, res, 200, '{"ok":true}');
      }
      case 'fault': {
        const target = body.target;
        if (target !== 'probe' && !isCommand(target)) {
          return send(req, res, 400, JSON.stringify({ error: 'unknown target' }));
        }
        // An explicit null is passed on to the fault board as it is, while `undefined` from
        // `parseFault` marks a description it did not accept.
        const fault = body.fault === null ? null : parseFault(body.fault);
        if (fault === undefined) return send(req, res, 400, JSON.stringify({ error: 'bad fault' }));
        const count = body.count;
        // A missing count is allowed and handed on as undefined; 0, 1.5 and the string "2" are
        // refused.
        if (count !== undefined && !(Number.isInteger(count) && (count as number) >= 1)) {
          return send(req, res, 400, JSON.stringify({ error: 'count must be a whole number ≥ 1' }));
        }
        faults.set(target, fault, count as number | undefined);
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
      case 'market': {
        // Unlike a reset, leaving out `tickMs` here means 0 and stops the ticker.
        const tick = body.tickMs ?? 0;
        if (!isTick(tick)) return send(req, res, 400, JSON.stringify({ error: 'bad tickMs' }));
        startTicker(tick);
        return send(req, res, 200, '{"ok":true}');
      }
      case 'requests':
        return send(req, res, 200, JSON.stringify(requests));
      case 'away': {
        // The whole service goes away (connections refused), and comes back later.
        const ms = body.ms ?? 5000;
        if (!isDuration(ms)) return send(req, res, 400, JSON.stringify({ error: 'bad ms' }));
        send(req, res, 200, '{"ok":true}');
        // Waits until the reply has been handed over, because `goAway` destroys every socket, this
        // caller's included.
        res.on('finish', () => goAway(ms));
        return;
      }
      default:
        return send(req, res, 404, JSON.stringify({ error: 'unknown control' }));
    }
  }

  // The order of the branches matters. Control paths come first, so their POSTs do not meet the
  // GET and HEAD check and their OPTIONS requests go to the control gate. The probe comes before
  // the static files, which would otherwise answer "/" with the app's page.
  async function handle(req: IncomingMessage, res: ServerResponse) {
    options.onRequest?.(req, res);
    // Every reply, the page's and the files' and the prices' alike.
    for (const [name, value] of Object.entries(security)) res.setHeader(name, value);
    const record = recorder();
    const url = new URL(req.url ?? '/', 'http://stand-in');
    if (isControlPath(req)) {
      if (hasControl) await control(req, res, url.pathname.slice(CONTROL_PREFIX.length));
      else send(req, res, 404, JSON.stringify({ error: 'not found' }));
      return;
    }
    if (req.method === 'OPTIONS') {
      res.writeHead(204, corsHeaders(req));
      res.end();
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
      // Logged once the reply is over, so entries stand in order of completion: a request delayed
      // by 500 ms follows a quick one that came after it. Only the presence of an authorization
      // header is kept, not its value.
      record({
        target: command,
        at: Date.now(),
        ...result,
        requestBytes: requestSize(req),
        credential: req.headers.authorization !== undefined,
      });
      return;
    }
    if (url.pathname === '/' && url.searchParams.get('hl') === 'tr') {
      // As a search engine's page does: a visitor id, to see whether a probe sends it back.
      res.setHeader('Set-Cookie', PROBE_COOKIE);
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
        credential: req.headers.authorization !== undefined,
        cookie: req.headers.cookie !== undefined,
      });
      return;
    }
    // Without a web folder `serveStatic` is undefined, which counts as "nothing found" and gives
    // the 404.
    if (!(await serveStatic?.(req, res, url.pathname))) {
      send(req, res, 404, JSON.stringify({ error: 'not found' }));
    }
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch(() => {
      // Once headers are out the status can no longer change, so cutting the connection is the
      // only way left to show the failure.
      if (!res.headersSent) send(req, res, 400, JSON.stringify({ error: 'bad request' }));
      else res.destroy();
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve, reject) => {
    // Until the server listens, an error such as a port in use rejects the start. The listener is
    // then removed, and later errors go to `failure`.
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  // Later errors come from listening again after `away`.
  server.on('error', (error) => fail(error));
  // Read from the socket since the requested port may be 0. `goAway` needs the real number to
  // return to the same address.
  const port = (server.address() as AddressInfo).port;
  let comeBack: NodeJS.Timeout | undefined;
  function goAway(ms: number) {
    // Stops listening before the sockets are cut, so a client that reconnects at once is refused.
    server.close();
    for (const socket of sockets) socket.destroy();
    comeBack = setTimeout(() => {
      comeBack = undefined;
      server.listen(port, host);
    }, ms);
  }
  return {
    url: `http://${hostInUrl(host)}:${port}`,
    port,
    market,
    faults,
    requests,
    control: hasControl,
    failure,
    close: () =>
      new Promise<void>((resolve) => {
        if (ticker) clearInterval(ticker);
        // While away the server is already closed and its sockets destroyed, so cancelling the
        // return is all that remains.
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
