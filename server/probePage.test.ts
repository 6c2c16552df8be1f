/*
 * Checks the probe page's exact size and what happens to a request that is never answered, both
 * through a running server. Each test starts its own, which `afterEach` closes.
 */
import { startStandInServer, type StandInServer } from './standInServer';

describe('the probe page and a request that is never answered', () => {
  let server: StandInServer | undefined;
  afterEach(() => server?.close());

  test.each([
    { name: 'by default', options: {}, bytes: 96 * 1024 },
    { name: 'when told a size', options: { probePageBytes: 70_000 }, bytes: 70_000 },
  ])('the probe page is an HTML page of realistic weight $name', async ({ options, bytes }) => {
    server = await startStandInServer({ tickMs: 0, ...options });
    const response = await fetch(`${server.url}/?hl=tr`);
    const html = await response.text();
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    expect(Buffer.byteLength(html)).toBe(bytes);
    expect(bytes).toBeGreaterThanOrEqual(60 * 1024);
    // The `s` flag lets `.` cross the line breaks between the links. The closing tags must survive
    // although the page is cut to an exact size.
    expect(html).toMatch(/^<!doctype html>.*<\/html>$/s);
    expect(server.requests.at(-1)).toMatchObject({ target: 'probe', status: 200, bytes });
  });

  it('holds a request unanswered until the client gives up, then logs it without a status', async () => {
    server = await startStandInServer({ tickMs: 0 });
    server.faults.set('gumus', { kind: 'hang' }, 1);
    const controller = new AbortController();
    const pending = fetch(`${server.url}/panel/api.php?command=gumus`, {
      signal: controller.signal,
    });
    let settled = false;
    // Handling both outcomes also keeps the later abort from counting as an unhandled rejection.
    void pending.then(
      () => (settled = true),
      () => (settled = true),
    );
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(settled).toBe(false);
    // A request is logged when it ends, not when it arrives.
    expect(server.requests).toEqual([]);

    controller.abort();
    await expect(pending).rejects.toThrow();
    // The server learns of the abort only a moment after the client.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server.requests).toMatchObject([{ target: 'gumus', status: 0, bytes: 0 }]);
    // A counted fault wears off: the next request is answered.
    expect((await fetch(`${server.url}/panel/api.php?command=gumus`)).status).toBe(200);
  });
});
