/*
 * Checks over real connections who may use the `/__control/` endpoints and which bodies they take.
 * The first suite starts one server with its controls on and shares it, so rows, armed faults and
 * the request log carry over from test to test unless one resets them. Most checks send a control
 * call through the `raw` helper, then read an ordinary endpoint with fetch to see that a refused
 * call changed nothing or that the server still answers. The second suite covers a server bound
 * outside loopback.
 */
import http from 'node:http';
import net from 'node:net';

import { MAX_DELAY_MS } from './faults';
import { CONTROL_BODY_MS, startStandInServer, type StandInServer } from './standInServer';

interface Reply {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: string;
}

/** A raw request: fetch would not let a test set Host or a foreign Origin. */
function raw(
  server: StandInServer,
  path: string,
  {
    method = 'POST',
    headers = {},
    body,
  }: { method?: string; headers?: http.OutgoingHttpHeaders; body?: string } = {},
): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      { host: '127.0.0.1', port: server.port, path, method, headers },
      (res) => {
        let text = '';
        // Decoding in the stream keeps a multi-byte character whole when it is split over two
        // chunks.
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body: text }),
        );
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

const JSON_TYPE = { 'Content-Type': 'application/json' };
/**
 * `headers` is spread last, so a test can replace the JSON type as well as add an Origin or a
 * Host.
 */
const json = (server: StandInServer, action: string, body: unknown, headers = {}) =>
  raw(server, `/__control/${action}`, {
    headers: { ...JSON_TYPE, ...headers },
    body: JSON.stringify(body),
  });

/**
 * Node lower-cases the names of incoming headers, so one lower-case prefix finds them however the
 * server wrote them.
 */
const corsOf = (reply: Reply) =>
  Object.keys(reply.headers).filter((h) => h.startsWith('access-control-'));

describe('the stand-in controls', () => {
  let server: StandInServer;
  beforeAll(async () => {
    server = await startStandInServer({ tickMs: 0, control: true });
  });
  afterAll(() => server.close());

  it('are off unless asked for', async () => {
    const plain = await startStandInServer({ tickMs: 0 });
    try {
      expect(plain.control).toBe(false);
      // 404 rather than 403: with the controls off, the path answers as one that does not exist.
      expect((await json(plain, 'step', {})).status).toBe(404);
      expect((await json(plain, 'requests', {})).status).toBe(404);
    } finally {
      await plain.close();
    }
  });

  test.each([
    { name: 'a GET, as an <img> sends', method: 'GET', headers: {}, status: 405 },
    {
      name: 'a text/plain POST, as a form sends',
      headers: { 'Content-Type': 'text/plain' },
      status: 415,
    },
    { name: 'a POST without a type', headers: {}, status: 415 },
    {
      name: 'a preflight',
      method: 'OPTIONS',
      headers: { Origin: 'https://evil.example', 'Access-Control-Request-Method': 'POST' },
      status: 403,
    },
    {
      name: 'another origin',
      headers: { ...JSON_TYPE, Origin: 'https://evil.example' },
      status: 403,
    },
    {
      name: 'another loopback origin',
      headers: { ...JSON_TYPE, Origin: 'http://127.0.0.1:1' },
      status: 403,
    },
    { name: 'a sandboxed page', headers: { ...JSON_TYPE, Origin: 'null' }, status: 403 },
    {
      name: 'a rebound DNS name',
      headers: { ...JSON_TYPE, Host: 'evil.example:8080' },
      status: 403,
    },
    {
      name: 'a LAN address as Host',
      headers: { ...JSON_TYPE, Host: '192.168.1.20:8080' },
      status: 403,
    },
  ])('refuse $name ($status), with no CORS headers', async ({ method, headers, status }) => {
    // Set directly on the market, not through a control. The request below asks for 0.0001, so
    // still reading 42.0000 afterwards shows that the refusal came before any change.
    server.market.setRow('guncelkur', 'usd', { alisfiyati: '42.0000' });
    const reply = await raw(server, '/__control/row', {
      method,
      headers,
      body: JSON.stringify({ command: 'guncelkur', key: 'usd', values: { alisfiyati: '0.0001' } }),
    });
    expect(reply.status).toBe(status);
    expect(corsOf(reply)).toEqual([]);
    const usd = (await (await fetch(`${server.url}/panel/api.php?command=guncelkur`)).json()) as {
      kod: string;
      alisfiyati: string;
    }[];
    expect(usd.find((row) => row.kod === 'usd')?.alisfiyati).toBe('42.0000');
  });

  test.each([
    { name: 'a tool (no Origin)', headers: {} },
    { name: "the app's own page", headers: { Origin: 'http://127.0.0.1:PORT' } },
    { name: 'localhost', headers: { Host: 'localhost:PORT', Origin: 'http://localhost:PORT' } },
  ])('take a JSON POST from $name', async ({ headers }) => {
    // The table is built before `beforeAll` has started the server, so its headers hold the text
    // PORT until the real port is known here.
    const own = JSON.parse(JSON.stringify(headers).replaceAll('PORT', String(server.port)));
    const reply = await json(server, 'step', {}, own);
    expect(reply.status).toBe(200);
    expect(corsOf(reply)).toEqual([]);
  });

  it('send no CORS headers on a path that only becomes a control path once tidied', async () => {
    // fetch would resolve `/./` before sending; `http.request` sends the path as written. The 200
    // shows that the control ran, so the CORS decision has to rest on the tidied path too.
    const reply = await raw(server, '/./__control/step', {
      headers: { ...JSON_TYPE, Origin: `http://127.0.0.1:${server.port}` },
      body: '{}',
    });
    expect(reply.status).toBe(200);
    expect(corsOf(reply)).toEqual([]);
  });

  it('keep whether a credential came, never its value', async () => {
    // Empties the log of earlier tests. `toMatchObject` also compares array length, so the two
    // records below must be the whole log: the control calls themselves may not appear in it.
    await json(server, 'reset', {});
    await fetch(`${server.url}/panel/api.php?command=gumus`, {
      headers: { Authorization: 'Bearer secret-token-123' },
    });
    await fetch(`${server.url}/?hl=tr`);
    const reply = await json(server, 'requests', {});
    expect(reply.status).toBe(200);
    expect(reply.body).not.toContain('secret-token-123');
    expect(reply.body).not.toContain('Bearer');
    expect(JSON.parse(reply.body)).toMatchObject([
      { target: 'gumus', credential: true },
      { target: 'probe', credential: false },
    ]);
  });

  // The count rows matter because `FaultBoard.take` subtracts before it compares: a count of 0
  // would still hand out the fault once (0 - 1 = -1), and 1.5 would do so twice (0.5, then -0.5).
  test.each([
    { name: 'status 101', body: { target: 'gumus', fault: { kind: 'status', status: 101 } } },
    { name: 'status 199', body: { target: 'gumus', fault: { kind: 'status', status: 199 } } },
    { name: 'status 600', body: { target: 'gumus', fault: { kind: 'status', status: 600 } } },
    { name: 'status 500.5', body: { target: 'gumus', fault: { kind: 'status', status: 500.5 } } },
    {
      name: 'a body that is no text',
      body: { target: 'gumus', fault: { kind: 'status', status: 500, body: 1 } },
    },
    { name: 'a delay of 1e12 ms', body: { target: 'gumus', fault: { kind: 'delay', ms: 1e12 } } },
    { name: 'a negative delay', body: { target: 'gumus', fault: { kind: 'delay', ms: -1 } } },
    { name: 'a delay in text', body: { target: 'gumus', fault: { kind: 'delay', ms: '10' } } },
    { name: 'a count of 0', body: { target: 'gumus', fault: { kind: 'empty' }, count: 0 } },
    { name: 'a count of 1.5', body: { target: 'gumus', fault: { kind: 'empty' }, count: 1.5 } },
  ])('refuse a fault with $name', async ({ body }) => {
    expect((await json(server, 'fault', body)).status).toBe(400);
    expect((await fetch(`${server.url}/panel/api.php?command=gumus`)).status).toBe(200);
  });

  test.each([
    { action: 'market', body: { tickMs: 1e12 } },
    { action: 'reset', body: { tickMs: -5 } },
    { action: 'away', body: { ms: MAX_DELAY_MS + 1 } },
    { action: 'step', body: [] },
    { action: 'step', body: null },
  ])('refuse $action with $body', async ({ action, body }) => {
    // An array and null are valid JSON, so they get past parsing and have to be refused for their
    // shape. The request after it shows that the server is still listening, which a wrongly
    // accepted `away` would have stopped.
    expect((await json(server, action, body)).status).toBe(400);
    expect((await fetch(`${server.url}/?hl=tr`)).status).toBe(200);
  });

  it('take the bounds themselves', async () => {
    const ok = async (body: unknown) => (await json(server, 'fault', body)).status;
    expect(await ok({ target: 'gumus', fault: { kind: 'status', status: 200 } })).toBe(200);
    expect(await ok({ target: 'gumus', fault: { kind: 'status', status: 599 } })).toBe(200);
    expect(await ok({ target: 'gumus', fault: { kind: 'delay', ms: MAX_DELAY_MS } })).toBe(200);
    // Each accepted fault replaces the one before, so the longest delay is still armed here. Left
    // in place, it would hold up the next gumus request on this shared server for ten minutes.
    await json(server, 'fault', { target: 'gumus', fault: null });
  });

  it('drop a body trickled in, connection and all, once the body time limit is out', async () => {
    const socket = net.connect(server.port, '127.0.0.1');
    await new Promise((resolve) => socket.once('connect', resolve));
    // Listens for the close before anything is written, so that it cannot be missed, and notes the
    // time at once.
    const closed = new Promise<number>((resolve) =>
      socket.once('close', () => resolve(Date.now())),
    );
    // Writing to a connection the server has just cut can raise an error, and a socket error
    // without a listener would be thrown.
    socket.on('error', () => undefined);
    const body = '{"target":"gumus","fault":null}';
    socket.write(
      `POST /__control/fault HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: ${body.length}\r\n\r\n`,
    );
    const startedAt = Date.now();
    // A byte every 300 ms: the whole body would take about 10 s.
    let sent = 0;
    // The headers promise the full length, so the server goes on waiting for the rest, while the
    // steady bytes keep the connection from ever looking idle.
    const trickle = setInterval(() => {
      if (sent < body.length && !socket.destroyed) socket.write(body[sent++]!);
    }, 300);
    const closedAt = await closed;
    clearInterval(trickle);
    // The 100 ms below the limit are slack for timers. Closing over a second late would mean that
    // the arriving bytes had put off the limit.
    expect(closedAt - startedAt).toBeGreaterThanOrEqual(CONTROL_BODY_MS - 100);
    expect(closedAt - startedAt).toBeLessThan(CONTROL_BODY_MS + 1000);
    // The controls still answer.
    expect((await json(server, 'step', {})).status).toBe(200);
  });
});

describe('a stand-in on a host outside loopback', () => {
  it('needs an explicit flag', async () => {
    await expect(startStandInServer({ tickMs: 0, host: '0.0.0.0' })).rejects.toThrow(
      /not a loopback address.*--allow-remote/,
    );
  });

  it('keeps its controls off even when asked for', async () => {
    const open = await startStandInServer({
      tickMs: 0,
      host: '0.0.0.0',
      allowRemote: true,
      control: true,
    });
    try {
      expect(open.control).toBe(false);
      expect((await json(open, 'step', {})).status).toBe(404);
    } finally {
      await open.close();
    }
  });
});
