/*
 * Runs the price service in-process on a free loopback port and checks it over HTTP, as a client
 * would. One server is shared by the whole suite, so faults, prices and log entries last from one
 * test to the next unless a reset clears them. Prices stand still because the tick is 0, and move
 * only when a test steps the market itself. Control requests set faults, take the service away and
 * read the log back, while ordinary requests show the effect.
 */
import { COMMANDS } from './market';
import { startStandInServer, type StandInServer } from './standInServer';

let server: StandInServer;

beforeAll(async () => {
  server = await startStandInServer({ tickMs: 0, control: true });
});
afterAll(() => server.close());

const control = (action: string, body: unknown) =>
  fetch(`${server.url}/__control/${action}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

/**
 * Parses the body as JSON whatever the status, so it suits only replies that are valid JSON; a cut
 * or malformed one rejects here.
 */
const board = async (command: string) => {
  const response = await fetch(`${server.url}/panel/api.php?command=${command}`);
  return { status: response.status, body: (await response.json()) as Record<string, unknown>[] };
};

describe('stand-in price service', () => {
  it('listens on loopback by default', () => {
    expect(server.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  });

  it('answers each command with a list of records in the service format', async () => {
    // All commands are asked at once, and the pairs become one object keyed by command name.
    const replies = Object.fromEntries(
      await Promise.all(COMMANDS.map(async (c) => [c, (await board(c)).body] as const)),
    );
    expect(replies.guncelkur!.map((row) => row.ad)).toEqual([
      'HAS',
      'ONS',
      'USD/TRY',
      'EUR/TRY',
      'Gümüş',
    ]);
    expect(replies.sarrafiye!.map((row) => row.id)).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '9',
      '10',
      '11',
    ]);
    expect(replies.gram22!.map((row) => row.id)).toEqual(['24', '25', '26']);
    expect(replies.gram24).toHaveLength(11);
    expect(replies.bilezik!.map((row) => row.ad)).toEqual(['Burma', 'CNC', 'Şarnelli', 'Mega']);
    expect(replies.gumus!.map((row) => row.gram)).toEqual([
      '1000',
      '500',
      '250',
      '100',
      '50',
      '20',
    ]);
    for (const text of [
      replies.gram22![0]!.alistl,
      replies.gumus![0]!.satis,
      replies.sarrafiye![0]!.yenialistl,
    ]) {
      expect(text).toMatch(/^\d+\.\d{2} ₺$/);
    }
  });

  // Steps the market object directly, which works because the server hands out the same instance
  // it answers from.
  it('moves its market in small steps', async () => {
    const before = (await board('gumus')).body[0]!.alis;
    for (let i = 0; i < 5; i += 1) server.market.step();
    const after = (await board('gumus')).body[0]!.alis;
    expect(after).not.toBe(before);
    // parseFloat reads the leading number. After five steps, a price of 100 may have reached 101,
    // but 101.2 would fail.
    const ratio = parseFloat(String(after)) / parseFloat(String(before));
    expect(Math.abs(ratio - 1)).toBeLessThan(0.011);
  });

  test.each([
    { path: '/panel/api.php?command=altin', status: 400 },
    { path: '/panel/api.php', status: 400 },
    { path: '/somewhere/else', status: 404 },
  ])('answers $path with $status', async ({ path, status }) => {
    expect((await fetch(`${server.url}${path}`)).status).toBe(status);
  });

  it('answers an unknown control with 404', async () => {
    expect((await control('nothing', {})).status).toBe(404);
  });

  it('answers the probe page and lets its faults be set remotely', async () => {
    expect((await fetch(`${server.url}/?hl=tr`)).status).toBe(200);
    // With a count of 1 the fault is spent on the next probe, so the one after that gets 200
    // again.
    const set = await control('fault', {
      target: 'probe',
      fault: { kind: 'status', status: 503 },
      count: 1,
    });
    expect(set.status).toBe(200);
    expect((await fetch(`${server.url}/?hl=tr`)).status).toBe(503);
    expect((await fetch(`${server.url}/?hl=tr`)).status).toBe(200);
    const bad = await control('fault', { target: 'x' });
    expect(bad.status).toBe(400);
  });

  it('can go away for a while and come back on the same address', async () => {
    await control('away', { ms: 300 });
    // The service closes once its reply to the control is finished, so this leaves time for that
    // before the refused request.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await expect(fetch(`${server.url}/?hl=tr`)).rejects.toThrow();
    // Together with the first 50 ms this makes 450 ms, past the 300 ms absence.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect((await fetch(`${server.url}/?hl=tr`)).status).toBe(200);
  });

  it('answers a flood of concurrent requests without an error', async () => {
    const statuses = await Promise.all(
      Array.from({ length: 300 }, (_, i) =>
        fetch(`${server.url}/panel/api.php?command=${COMMANDS[i % COMMANDS.length]}`).then(
          async (r) => {
            // Reading the body to its end frees the connection; unread replies could hold theirs
            // open.
            await r.arrayBuffer();
            return r.status;
          },
        ),
      ),
    );
    expect(statuses.every((status) => status === 200)).toBe(true);
  });

  it('logs after a reset only the requests taken after it, however late the earlier ones end', async () => {
    await control('reset', {});
    await control('fault', { target: 'gumus', fault: { kind: 'delay', ms: 1500 } });
    const late = board('gumus');
    // The slow request is under way when the reset comes, with room to spare on a busy machine.
    await new Promise((resolve) => setTimeout(resolve, 500));
    // The slow request took its fault before this reset, so clearing the faults does not shorten
    // its 1500 ms delay.
    await control('reset', {});
    // The late reply must have ended before the log is read, or its absence would prove nothing.
    await late;
    await board('guncelkur');
    const logged = (await (await control('requests', {})).json()) as { target: string }[];
    expect(logged.map((request) => request.target)).toEqual(['guncelkur']);
  });
});
