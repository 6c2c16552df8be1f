/*
 * Checks that the request log keeps to its byte budget, first on a plain array, then through a
 * running server. The caller owns the array and may empty it; the function from `createRequestLog`
 * only adds to it and trims it.
 */
import { createRequestLog, type RequestRecord } from './requestLog';
import { startStandInServer } from './standInServer';

/**
 * Only `at` differs, so it identifies a record while sizes stay nearly equal.
 */
const entry = (at: number): RequestRecord => ({
  target: 'gumus',
  at,
  status: 200,
  bytes: 600,
  requestBytes: 300,
  credential: false,
});
const sizeOf = (entries: RequestRecord[]) => JSON.stringify(entries).length;

describe('the request log', () => {
  it('stays within its byte budget and keeps the newest records', () => {
    const entries: RequestRecord[] = [];
    const add = createRequestLog(entries, 2000);
    for (let at = 0; at < 500; at += 1) add(entry(at));
    expect(sizeOf(entries)).toBeLessThanOrEqual(2000);
    expect(entries.length).toBeGreaterThan(10);
    expect(entries.at(-1)?.at).toBe(499);
    // The survivors must be an unbroken run: if 20 were left, they would be 480 to 499.
    expect(entries.map((e) => e.at)).toEqual(
      [...entries.keys()].map((i) => 500 - entries.length + i),
    );
  });

  it('counts again when emptied from outside', () => {
    const entries: RequestRecord[] = [];
    const add = createRequestLog(entries, 2000);
    for (let at = 0; at < 500; at += 1) add(entry(at));
    const full = entries.length;
    // Same array, new length. A running size not reset here would make the log drop records too
    // early and end up with fewer than `full`.
    entries.length = 0;
    for (let at = 0; at < full; at += 1) add(entry(at));
    expect(entries).toHaveLength(full);
  });

  it('does not grow with what a client sends', async () => {
    const server = await startStandInServer({ tickMs: 0 });
    try {
      const send = (headerBytes: number) =>
        Promise.all(
          Array.from({ length: 50 }, () =>
            fetch(`${server.url}/panel/api.php?command=gumus`, {
              headers: {
                Authorization: `Bearer ${'x'.repeat(headerBytes)}`,
                'X-Pad': 'y'.repeat(headerBytes),
              },
            }).then((r) => r.arrayBuffer()),
          ),
        );
      await send(10);
      const small = sizeOf(server.requests);
      // Emptied so that the second batch is measured alone.
      server.requests.length = 0;
      await send(7000);
      expect(server.requests).toHaveLength(50);
      // The request sizes grow by two digits; nothing of the headers is kept.
      expect(sizeOf(server.requests)).toBeLessThanOrEqual(small + 50 * 2);
    } finally {
      await server.close();
    }
  });
});
