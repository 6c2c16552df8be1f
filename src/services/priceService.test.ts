import { startStandInServer, type StandInServer } from '../../server/standInServer';
import { setUser } from '../store/authSlice';
import { createAppStore } from '../app/createAppStore';
import type { Fault } from '../../server/faults';
import { PRICE_COMMANDS, type PriceOperation } from './authApiSlice';

let server: StandInServer;

beforeAll(async () => {
  server = await startStandInServer({ tickMs: 0, seed: 7 });
});
afterAll(() => server.close());
beforeEach(() => {
  server.faults.clear();
  server.requests.length = 0;
});

function client(apiBaseUrl?: string) {
  return createAppStore({ priceServiceOrigin: server.url, apiBaseUrl });
}

describe('price service client', () => {
  const operations = Object.keys(PRICE_COMMANDS) as PriceOperation[];

  it.each(operations)(
    '%s reaches its command with API_BASE_URL unset and yields the list',
    async (operation) => {
      const { priceService } = client(undefined);
      const result = await priceService[operation]();
      expect(result.ok).toBe(true);
      expect(result.ok && Array.isArray(result.rows) && result.rows.length).toBeGreaterThan(0);
      expect(server.requests.map((r) => r.target)).toEqual([PRICE_COMMANDS[operation]]);
    },
  );

  it('ignores API_BASE_URL for its absolute addresses', async () => {
    const { priceService } = client('http://127.0.0.1:9/elsewhere/');
    expect((await priceService.getSilvers()).ok).toBe(true);
  });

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
  ])('a reply of $name gives $expected', async ({ fault, expected }) => {
    server.faults.set('gumus', fault);
    const result = await client().priceService.getSilvers();
    if (expected === 'failure') expect(result.ok).toBe(false);
    else expect(result).toEqual({ ok: true, rows: expected === 'nothing' ? null : [] });
  });

  it('fails, without throwing, when the service cannot be reached', async () => {
    const gone = await startStandInServer({ tickMs: 0 });
    await gone.close();
    const { priceService } = createAppStore({ priceServiceOrigin: gone.url });
    await expect(priceService.getCurrencies()).resolves.toMatchObject({ ok: false });
  });

  it('sends every call as its own request and hands replies back in arrival order', async () => {
    const { priceService, store } = client();
    server.faults.set('bilezik', { kind: 'delay', ms: 300 }, 1);
    server.market.setRow('bilezik', '16', { alistl: 'first ₺' });
    const arrivals: string[] = [];
    const slow = priceService.getBracelet().then(() => arrivals.push('slow'));
    await new Promise((resolve) => setTimeout(resolve, 50));
    server.market.setRow('bilezik', '16', { alistl: 'second ₺' });
    const fast = priceService.getBracelet().then((result) => {
      arrivals.push('fast');
      return result;
    });
    const [, fastResult] = await Promise.all([slow, fast]);
    expect(arrivals).toEqual(['fast', 'slow']);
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
    expect(server.requests.map((r) => r.authorization)).toEqual([
      undefined,
      undefined,
      'Bearer abc123',
    ]);
  });
});
