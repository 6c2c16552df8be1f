/*
 * Runs the real price client, wired by `createAppStore`, against a local HTTP server shared by the
 * whole file. Most tests plant a fault or a row on that server, call an operation, then compare
 * the returned outcome or the server's request log. Faults, the log and the seen credentials are
 * shared state, so they are emptied before each test. Where the outgoing request or a reply
 * without a declared length matters, a `fetchFn` is passed in instead, either wrapping the real
 * fetch or replacing it.
 */
import { startStandInServer, type StandInServer } from '../../server/standInServer';
import { setUser } from '../store/authSlice';
import { createAppStore } from '../wiring/createAppStore';
import type { Fault } from '../../server/faults';
import { PRICE_COMMANDS } from './authApiSlice';
import { REPLY_LIMITS } from './decodeBoardReply';

let server: StandInServer;
// The log keeps only whether a credential came; its value is seen here.
const credentials: (string | undefined)[] = [];

beforeAll(async () => {
  server = await startStandInServer({
    tickMs: 0,
    seed: 7,
    onRequest: (req) => credentials.push(req.headers.authorization),
  });
});
afterAll(() => server.close());
// Both arrays are emptied in place: `onRequest` holds on to this same `credentials` array, and
// tests compare the whole log, so an entry left from an earlier test would fail them.
beforeEach(() => {
  server.faults.clear();
  server.requests.length = 0;
  credentials.length = 0;
});

/**
 * `gram` is the row's index, so rows(3) has "0", "1" and "2". Distinct rows let a test tell which
 * part of a list was kept.
 */
const rows = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ gram: String(i), alis: '1 ₺', satis: '2 ₺' }));

/**
 * A new store per call keeps a user set in one test out of the next. Call it only inside a test,
 * since `server` is assigned in `beforeAll`.
 */
function client(apiBaseUrl?: string) {
  return createAppStore({ priceServiceOrigin: server.url, apiBaseUrl });
}

describe('price service client', () => {
  // The service's commands by value: the app and the stand-in both take theirs
  // from the board registry, so only a literal here catches one changed there.
  const COMMANDS_BY_OPERATION = [
    { operation: 'getCurrencies', command: 'guncelkur' },
    { operation: 'getJewelry', command: 'sarrafiye' },
    { operation: 'get22Gram', command: 'gram22' },
    { operation: 'get24Gram', command: 'gram24' },
    { operation: 'getBracelet', command: 'bilezik' },
    { operation: 'getSilvers', command: 'gumus' },
  ] as const;

  it('has one operation per command, and no other', () => {
    expect(Object.keys(client().priceService).sort()).toEqual(
      COMMANDS_BY_OPERATION.map(({ operation }) => operation).sort(),
    );
    expect(PRICE_COMMANDS).toEqual(
      Object.fromEntries(
        COMMANDS_BY_OPERATION.map(({ operation, command }) => [operation, command]),
      ),
    );
  });

  it.each(COMMANDS_BY_OPERATION)(
    '$operation asks for "$command" with API_BASE_URL unset and yields the list',
    async ({ operation, command }) => {
      const { priceService } = client(undefined);
      const result = await priceService[operation]();
      expect(result.ok).toBe(true);
      // On a failure or a null board this expression is `false` or not a number above zero, so the
      // matcher fails instead of reading `length` from nothing.
      expect(result.ok && Array.isArray(result.rows) && result.rows.length).toBeGreaterThan(0);
      // The whole log is compared, so a second request, or one for another command, fails as well.
      expect(server.requests.map((r) => r.target)).toEqual([command]);
    },
  );

  // Were the base joined to the address, the call would go to port 9 and not to `server.url`.
  it('ignores API_BASE_URL for its absolute addresses', async () => {
    const { priceService } = client('http://127.0.0.1:9/elsewhere/');
    expect((await priceService.getSilvers()).ok).toBe(true);
  });

  // "nothing" is `rows: null` and "empty list" is `rows: []`; the two must stay apart. The 404
  // case carries a body that would decode well, so the status alone has to fail it. In the row
  // without fields, `[]` and `{}` count as junk too, while a bare empty array passes because it
  // holds no rows at all.
  test.each<{ name: string; fault: Fault; expected: 'nothing' | 'empty list' | 'failure' }>([
    { name: 'an empty body', fault: { kind: 'empty' }, expected: 'nothing' },
    { name: 'the JSON literal null', fault: { kind: 'null' }, expected: 'nothing' },
    { name: 'an empty array', fault: { kind: 'reply', body: '[]' }, expected: 'empty list' },
    { name: 'a JSON object', fault: { kind: 'object' }, expected: 'failure' },
    { name: 'a JSON string', fault: { kind: 'reply', body: '"list"' }, expected: 'failure' },
    { name: 'a JSON number', fault: { kind: 'reply', body: '42' }, expected: 'failure' },
    { name: 'text that is not JSON', fault: { kind: 'invalid-json' }, expected: 'failure' },
    {
      name: 'status 404 with a list',
      fault: { kind: 'status', status: 404, body: '[]' },
      expected: 'failure',
    },
    {
      name: 'status 500',
      fault: { kind: 'status', status: 500, body: 'oops' },
      expected: 'failure',
    },
    { name: 'status 204', fault: { kind: 'status', status: 204 }, expected: 'nothing' },
    { name: 'a connection dropped mid-body', fault: { kind: 'drop' }, expected: 'failure' },
    {
      name: 'rows none of which carries a field',
      fault: { kind: 'reply', body: '[1,"x",null,true,[],{}]' },
      expected: 'failure',
    },
    {
      name: 'a body above the size bound',
      fault: { kind: 'reply', body: JSON.stringify([{ ad: 'x'.repeat(REPLY_LIMITS.maxBytes) }]) },
      expected: 'failure',
    },
    {
      name: 'a nesting deeper than rows ever go',
      fault: { kind: 'reply', body: `[{"gram":"1","alis":${'['.repeat(20)}${']'.repeat(20)}}]` },
      expected: 'failure',
    },
    {
      name: 'a runaway nesting',
      fault: { kind: 'reply', body: `[{"ad":${'['.repeat(100_000)}${']'.repeat(100_000)}}]` },
      expected: 'failure',
    },
  ])('a reply of $name gives $expected', async ({ fault, expected }) => {
    // Faults are keyed by command, and "gumus" is the one `getSilvers` sends.
    server.faults.set('gumus', fault);
    const result = await client().priceService.getSilvers();
    if (expected === 'failure') expect(result.ok).toBe(false);
    else expect(result).toEqual({ ok: true, rows: expected === 'nothing' ? null : [] });
  });

  it('fails, without throwing, when the service cannot be reached', async () => {
    // A second server is started and closed to get an address that no longer answers, leaving the
    // shared one running for the other tests.
    const gone = await startStandInServer({ tickMs: 0 });
    await gone.close();
    const { priceService } = createAppStore({ priceServiceOrigin: gone.url });
    await expect(priceService.getCurrencies()).resolves.toMatchObject({ ok: false });
  });

  it('sends every call as its own request and hands replies back in arrival order', async () => {
    const { priceService, store } = client();
    // The delay has to hit the first call alone: with both held for 300 ms, the slow one would
    // still finish first.
    server.faults.set('bilezik', { kind: 'delay', ms: 300 }, 1);
    server.market.setRow('bilezik', '16', { alistl: 'first ₺' });
    const arrivals: string[] = [];
    const slow = priceService.getBracelet().then(() => arrivals.push('slow'));
    // Lets the first request reach the server before the row changes, well inside its 300 ms
    // delay.
    await new Promise((resolve) => setTimeout(resolve, 50));
    server.market.setRow('bilezik', '16', { alistl: 'second ₺' });
    const fast = priceService.getBracelet().then((result) => {
      arrivals.push('fast');
      return result;
    });
    const [, fastResult] = await Promise.all([slow, fast]);
    expect(arrivals).toEqual(['fast', 'slow']);
    // The second text proves that this call got its own reply and did not join the one still
    // pending.
    expect(fastResult.ok && fastResult.rows?.[0]?.alistl).toBe('second ₺');
    expect(server.requests.filter((r) => r.target === 'bilezik')).toHaveLength(2);
    // Untracked calls leave nothing behind in the store.
    expect(store.getState().api.mutations).toEqual({});
    expect(store.getState().api.queries).toEqual({});
  });

  it('carries the bearer credential only while user holds a non-empty text', async () => {
    const { priceService, store } = client();
    await priceService.getCurrencies();
    store.dispatch(setUser(''));
    await priceService.getCurrencies();
    store.dispatch(setUser('abc123'));
    await priceService.getCurrencies();
    // Headers are prepared anew for each request from the current state, so one client shows all
    // three cases: untouched user, empty text, then a real value.
    expect(credentials).toEqual([undefined, undefined, 'Bearer abc123']);
  });

  it('takes the first 50 rows of a longer list', async () => {
    server.faults.set('gumus', { kind: 'reply', body: JSON.stringify(rows(300)) });
    const result = await client().priceService.getSilvers();
    // The literal 50 pins the row bound by value; rows "0" to "49" remain.
    expect(result).toEqual({ ok: true, rows: rows(300).slice(0, 50) });
  });

  // These sit on the accepting side of the limits. A list of exactly `maxRows` is not cut, one row
  // with a field is enough to keep its odd neighbours unchanged, and the nested record is 5
  // brackets deep: list, row, object, list, object.
  test.each([
    { name: 'the largest board allowed', body: JSON.stringify(rows(REPLY_LIMITS.maxRows)) },
    { name: 'odd rows beside one record', body: '[null, 7, {"gram":"1"}, "x"]' },
    { name: 'a record with nested values', body: '[{"gram":"1","alis":{"a":[1,{"b":2}]}}]' },
  ])('takes $name as a board', async ({ body }) => {
    server.faults.set('gumus', { kind: 'reply', body });
    const result = await client().priceService.getSilvers();
    expect(result).toEqual({ ok: true, rows: JSON.parse(body) });
  });

  test.each([
    { user: null, headers: [] },
    { user: '', headers: [] },
    { user: 'abc123', headers: [['authorization', 'Bearer abc123']] },
  ])(
    'sends cookies along and no header of its own but the bearer (user $user)',
    async ({ user, headers }) => {
      const sent: Request[] = [];
      // Records the request as the client built it, before the platform's fetch adds headers of
      // its own.
      const fetchFn = ((input: Request) => {
        sent.push(input);
        return fetch(input);
      }) as typeof fetch;
      const { store, priceService } = createAppStore({ priceServiceOrigin: server.url, fetchFn });
      if (user !== null) store.dispatch(setUser(user));
      expect((await priceService.getBracelet()).ok).toBe(true);
      expect(sent).toHaveLength(1);
      expect(sent[0]!.credentials).toBe('include');
      expect(sent[0]!.method).toBe('GET');
      // `Headers` yields names in lower case, hence "authorization" here. Comparing all entries
      // makes any extra header fail.
      expect([...sent[0]!.headers.entries()]).toEqual(headers);
    },
  );

  // 600,000 two-byte letters make 1,200,000 bytes and must fail, while 400,000 make 800,000 and
  // must pass. A count of characters would let both through.
  test.each([
    // No Content-Length to go by: the body itself is measured, in UTF-8 bytes.
    { name: 'ASCII above the bound', text: 'x'.repeat(REPLY_LIMITS.maxBytes), ok: false },
    { name: 'two-byte letters above the bound', text: 'ş'.repeat(600_000), ok: false },
    { name: 'two-byte letters under the bound', text: 'ş'.repeat(400_000), ok: true },
  ])('measures a body of $name without a declared length', async ({ text, ok }) => {
    const body = JSON.stringify([{ gram: '1', alis: text }]);
    // A Response built from a string has no Content-Length header, so the declared length reads as
    // 0 and only the count of received bytes can refuse it. The server is never asked.
    const fetchFn = (async () => new Response(body, { status: 200 })) as typeof fetch;
    const { priceService } = createAppStore({ priceServiceOrigin: server.url, fetchFn });
    expect((await priceService.getSilvers()).ok).toBe(ok);
  });
});
