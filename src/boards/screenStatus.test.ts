/*
 * Checks the status line at two levels: first the pure functions, given hand-written refresh
 * states, then a real `BoardRefresher` whose probes and requests stay open until the test settles
 * them. `setup` builds that second world, with a clock of its own beside Jest's fake timers. The
 * steps have an order: a probe must be answered before the request that follows it can be, and
 * `flush` lets the promise callbacks run in between.
 */
import { createAppStore } from '../wiring/createAppStore';
import type { FetchResult, PriceService } from '../services/priceService';
import { BoardRefresher } from './boardRefresher';
import type { BoardName, ScreenKind } from '../store/boards';
import {
  CONNECTING_AFTER_MS,
  mergeRefreshStates,
  QUIET,
  screenStatus,
  statusText,
  type RefreshState,
} from './screenStatus';

// Local times, so the texts hold in any time zone.
const NOW = new Date(2026, 11, 24, 5, 58, 30);
/**
 * The same calendar day as `NOW`, so the expected texts show only the hour and minute.
 */
const TODAY = new Date(2026, 11, 24, 5, 52, 10);
/**
 * Less than seven hours before `NOW` but on the day before, so it is the calendar day, not the
 * time elapsed, that brings the date into the text.
 */
const YESTERDAY = new Date(2026, 11, 23, 23, 7, 0);

describe('the status line of a refresh state', () => {
  // Both limits are inclusive: a request sent exactly 4000 ms ago is "connecting" and one of 3900
  // ms is not; `staleAt` equal to now is stale and 1 ms later is not. The zeros in `pendingSince`
  // and `staleAt` lie far in the past, so those rows would show another text if the failure did
  // not win.
  it.each([
    { name: 'all quiet', state: QUIET, text: null },
    {
      name: 'no connection today',
      state: { ...QUIET, failure: 'noConnection', lastSuccess: TODAY },
      text: 'Bağlantı yok · son güncelleme 05:52',
    },
    {
      name: 'a failed request, stored as text, yesterday',
      state: { ...QUIET, failure: 'loadFailed', lastSuccess: YESTERDAY.toISOString() },
      text: 'Fiyatlar alınamadı · son güncelleme 23.12.2026 23:07',
    },
    {
      name: 'a time limit on a board never fetched',
      state: { ...QUIET, failure: 'timeLimit', lastSuccess: null },
      text: 'Sunucu yanıt vermiyor',
    },
    {
      name: 'a request out for 4 s',
      state: { ...QUIET, pendingSince: NOW.getTime() - CONNECTING_AFTER_MS },
      text: 'Bağlanıyor…',
    },
    {
      name: 'a request out for 3.9 s',
      state: { ...QUIET, pendingSince: NOW.getTime() - 3900 },
      text: null,
    },
    {
      name: 'a failure while a new request is out: the failure stays',
      state: { failure: 'noConnection', pendingSince: 0, lastSuccess: TODAY },
      text: 'Bağlantı yok · son güncelleme 05:52',
    },
    {
      name: 'prices three periods old',
      state: { ...QUIET, staleAt: NOW.getTime(), oldestSuccess: TODAY },
      text: 'Fiyatlar güncel değil · son güncelleme 05:52',
    },
    {
      name: 'prices a moment short of three periods old',
      state: { ...QUIET, staleAt: NOW.getTime() + 1, oldestSuccess: TODAY },
      text: null,
    },
    {
      name: 'stale prices of yesterday while a request is out: their age, not "connecting"',
      state: {
        ...QUIET,
        pendingSince: NOW.getTime() - 5000,
        staleAt: NOW.getTime() - 1,
        oldestSuccess: YESTERDAY.toISOString(),
      },
      text: 'Fiyatlar güncel değil · son güncelleme 23.12.2026 23:07',
    },
    {
      name: 'stale prices of a board never fetched',
      state: { ...QUIET, staleAt: NOW.getTime() - 1, oldestSuccess: null },
      text: 'Fiyatlar güncel değil',
    },
    {
      name: 'a failure and stale prices: the failure says why',
      state: {
        failure: 'loadFailed',
        pendingSince: null,
        lastSuccess: TODAY,
        staleAt: 0,
        oldestSuccess: YESTERDAY,
      },
      text: 'Fiyatlar alınamadı · son güncelleme 05:52',
    },
  ] as { name: string; state: RefreshState; text: string | null }[])('$name', ({ state, text }) => {
    // The same moment goes in twice: as milliseconds to choose the status, and as a date to decide
    // whether the day must be written out.
    expect(statusText(screenStatus(state, NOW.getTime()).status, NOW)).toBe(text);
  });

  it('tells when a request under way will turn into "connecting"', () => {
    const since = NOW.getTime() - 1000;
    // The request is 1 s old, so the change is due 3 s from now. With nothing under way and no age
    // followed, as in `QUIET`, there is no change to wait for.
    expect(screenStatus({ ...QUIET, pendingSince: since }, NOW.getTime()).changesAt).toBe(
      since + CONNECTING_AFTER_MS,
    );
    expect(screenStatus(QUIET, NOW.getTime()).changesAt).toBeNull();
  });

  it('tells when the prices shown will turn stale, sooner than "connecting" or later', () => {
    const now = NOW.getTime();
    const quiet = { ...QUIET, staleAt: now + 2000, oldestSuccess: TODAY };
    // With no request out, the prices turning stale in 2 s is the only change ahead.
    expect(screenStatus(quiet, now).changesAt).toBe(now + 2000);
    // A request 3 s old reaches its limit in 1 s, before the prices turn stale, so the sooner time
    // is given.
    expect(screenStatus({ ...quiet, pendingSince: now - 3000 }, now).changesAt).toBe(now + 1000);
    // At 5 s the request is already "connecting". Its own limit has passed, and what remains is
    // the stale time.
    expect(screenStatus({ ...quiet, pendingSince: now - 5000 }, now)).toEqual({
      status: { kind: 'connecting' },
      changesAt: now + 2000,
    });
  });

  // Only failed states give a time: in the second case the quiet third state lends its
  // `pendingSince` of 20, the smaller of 50 and 20, but its null `lastSuccess` is left out. In the
  // last case the null belongs to a failed board, so it wins over `TODAY`.
  it.each([
    { name: 'nothing', states: [], merged: QUIET },
    {
      name: 'the gravest failure and the oldest time among the failed',
      states: [
        { failure: 'loadFailed', pendingSince: null, lastSuccess: TODAY },
        { failure: 'noConnection', pendingSince: 50, lastSuccess: YESTERDAY },
        { failure: null, pendingSince: 20, lastSuccess: null },
      ],
      merged: { failure: 'noConnection', pendingSince: 20, lastSuccess: YESTERDAY },
    },
    {
      name: 'a failed board never fetched has no time',
      states: [
        { failure: 'loadFailed', pendingSince: null, lastSuccess: TODAY },
        { failure: 'loadFailed', pendingSince: null, lastSuccess: null },
      ],
      merged: { failure: 'loadFailed', pendingSince: null, lastSuccess: null },
    },
  ] as { name: string; states: RefreshState[]; merged: RefreshState }[])(
    'merging: $name',
    ({ states, merged }) => {
      expect(mergeRefreshStates(states)).toEqual(merged);
    },
  );
});

// --- what a refresher reports ------------------------------------------------

type Settle = (result: FetchResult<unknown>) => void;

/**
 * Builds a refresher on a real store, with the network, the banner and the clock replaced, and
 * returns the controls a test drives it with.
 */
function setup(kind: ScreenKind) {
  // The refresher gets only the store of this app; its prices come from the fakes below.
  const app = createAppStore({ priceServiceOrigin: 'http://127.0.0.1:1', now: NOW });
  const pending: { operation: string; settle: Settle }[] = [];
  const probes: ((online: boolean) => void)[] = [];
  // Each call leaves an open promise in `pending` under its operation's name, so a test decides
  // when, and in which order, the answers arrive.
  const make = (operation: string) => () =>
    new Promise<FetchResult<never>>((resolve) => {
      pending.push({ operation, settle: resolve as Settle });
    });
  const prices = {
    getCurrencies: make('getCurrencies'),
    getJewelry: make('getJewelry'),
    get22Gram: make('get22Gram'),
    get24Gram: make('get24Gram'),
    getBracelet: make('getBracelet'),
    getSilvers: make('getSilvers'),
  } as PriceService;
  const shown: string[] = [];
  const withdrawn: unknown[] = [];
  // Kept apart from Jest's timers, so that a test can let time pass without any timer firing.
  let clock = NOW.getTime();
  const refresher = new BoardRefresher(kind, {
    store: app.store,
    prices,
    // Probes queue up here, and `probe` answers the one that has waited longest.
    netCheck: () => new Promise<boolean>((resolve) => probes.push(resolve)),
    banner: {
      // `push` returns the new length, which serves as the banner's handle: the first banner shown
      // gets 1.
      show: (message) => shown.push(message.text),
      withdraw: (handle) => withdrawn.push(handle),
    },
    now: () => new Date(clock),
  });
  // Takes the oldest open call of an operation, or the newest when asked, and removes it so that
  // it is settled only once. Settling a request that was not sent throws with its name, which
  // shows a wrong order of steps at once.
  const take = (operation: string, newest = false) => {
    const calls = pending.map((call) => call.operation);
    const index = newest ? calls.lastIndexOf(operation) : calls.indexOf(operation);
    if (index < 0) throw new Error(`no pending ${operation}`);
    return pending.splice(index, 1)[0]!.settle;
  };
  return {
    refresher,
    shown,
    withdrawn,
    // The clock moves before the timers run, so a callback that fires during the advance reads the
    // time at its end, not the moment it was due.
    tick: async (ms: number) => {
      clock += ms;
      await jest.advanceTimersByTimeAsync(ms);
    },
    probe: (online: boolean) => probes.shift()!(online),
    // Rows of null stand for a reply that succeeded but carried no board.
    reply: (operation: string, rows: unknown[] | null, newest = false) =>
      take(operation, newest)({ ok: true, rows }),
    fail: (operation: string, error: unknown = { status: 500 }) =>
      take(operation)({ ok: false, error }),
    // Worked out afresh from the harness's clock on each call, so it shows the passing of time
    // even when the refresher has reported nothing.
    status: () => statusText(screenStatus(refresher.refreshState(), clock).status, new Date(clock)),
    statusOf: (board: BoardName) =>
      statusText(screenStatus(refresher.refreshStateOf([board]), clock).status, new Date(clock)),
    /** The device's clock moves on while the refresh timer is held back. */
    holdTimer: (ms: number) => {
      // No timer runs here, so the prices age without a refresh being started.
      clock += ms;
    },
  };
}

/**
 * Advancing by 0 ms lets waiting promise callbacks run without moving the harness's clock.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);
const silverRow = { gram: 1, alis: '40', satis: '41' };

// The fake timers must be in place before a test calls `start`, or its refresh timer would run in
// real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a refresher tells how its refreshes stand', () => {
  it('a failed probe lasts until the next success, with the time of the last one', async () => {
    const app = setup('silver');
    const changes = jest.fn();
    app.refresher.subscribeStatus(changes);
    app.refresher.start();
    app.probe(true);
    await flush();
    app.reply('getSilvers', [silverRow]);
    await flush();
    expect(app.status()).toBeNull();
    const fetchedAt = app.refresher.snapshot('silver').lastUpdateDate as Date;

    // One refresh period: the timer sends the next probe, which the test then answers.
    await app.tick(10000);
    app.probe(false);
    await flush();
    // The failed probe leaves the time of the earlier fetch in place, as the status line needs it.
    expect(app.refresher.refreshState()).toMatchObject({
      failure: 'noConnection',
      lastSuccess: fetchedAt,
    });
    // Another failing refresh says the same, so a screen reader hears it once.
    const calls = changes.mock.calls.length;
    await app.tick(10000);
    expect(app.status()).toMatch(/^Bağlantı yok · son güncelleme \d\d:\d\d$/);
    app.probe(false);
    await flush();
    expect(changes.mock.calls.length).toBe(calls + 2); // the probe out, then back
    expect(app.refresher.refreshState().failure).toBe('noConnection');

    await app.tick(10000);
    app.probe(true);
    await flush();
    // A probe that succeeds is not yet a success: the failure stays on the screen until the rows
    // arrive.
    expect(app.status()).not.toBeNull();
    app.reply('getSilvers', [silverRow]);
    await flush();
    expect(app.status()).toBeNull();
    app.refresher.stop();
  });

  it.each([
    { name: 'a failed request', error: { status: 500 }, text: 'Fiyatlar alınamadı' },
    { name: 'a time limit', error: { status: 'TIMEOUT_ERROR' }, text: 'Sunucu yanıt vermiyor' },
  ])('$name on a board never fetched: no time, one text for the cause', async ({ error, text }) => {
    const app = setup('bracelet');
    app.refresher.start();
    app.probe(true);
    await flush();
    app.fail('getBracelet', error);
    await flush();
    // An exact match, so a time after the words would fail the test: this board has no last
    // success to show.
    expect(app.status()).toBe(text);
    app.refresher.stop();
  });

  // Two ways to grow old: with null the refreshes run but bring no rows, so the last success does
  // not move; with undefined only the clock moves and no refresh runs.
  it.each([
    { reason: 'replies that carry no board', reply: null },
    { reason: 'a timer held back', reply: undefined },
  ])('prices three periods old are stale, with their time, after $reason', async ({ reply }) => {
    const app = setup('silver');
    app.refresher.start();
    app.probe(true);
    await flush();
    app.reply('getSilvers', [silverRow]);
    await flush();
    const fetchedAt = app.refresher.snapshot('silver').lastUpdateDate as Date;
    // Written out here, so the expected time does not come from the formatter under test.
    const hhmm = (date: Date) =>
      [date.getHours(), date.getMinutes()].map((n) => String(n).padStart(2, '0')).join(':');
    // The rows came at the start, so the rounds end 10, 20 and 30 s later, and only the third
    // reaches the limit. That is 05:59:00 on the same day, so no date is expected.
    for (let period = 1; period <= 3; period += 1) {
      if (reply === null) {
        await app.tick(10000);
        app.probe(true);
        await flush();
        app.reply('getSilvers', null);
        await flush();
      } else app.holdTimer(10000);
      expect(app.status()).toBe(
        period < 3 ? null : `Fiyatlar güncel değil · son güncelleme ${hhmm(fetchedAt)}`,
      );
    }
    // A success makes them fresh again.
    await app.tick(reply === null ? 10000 : 0);
    // With the timer held back no refresh has started, so one is asked for by hand. It is not
    // awaited, because the probe it sends is answered only on the next line.
    if (reply === undefined) void app.refresher.refreshNow();
    app.probe(true);
    await flush();
    app.reply('getSilvers', [silverRow], true);
    await flush();
    expect(app.status()).toBeNull();
    app.refresher.stop();
  });

  it('tells each board its own state: the coins failing leave the rates quiet', async () => {
    const app = setup('home');
    const of = app.statusOf;
    app.refresher.start();
    app.probe(true);
    await flush();
    // An empty list is a board too, so this counts as a success of the rates and gives them a
    // time.
    app.reply('getCurrencies', []);
    await flush();
    app.fail('getJewelry');
    await flush();
    expect([app.status(), of('currencies'), of('jewelries')]).toEqual([
      'Fiyatlar alınamadı',
      null,
      'Fiyatlar alınamadı',
    ]);
    // The rates failing next leaves the screen's words as they were, yet the rates' line is told.
    const told = jest.fn();
    app.refresher.subscribeStatus(told);
    await app.tick(10000);
    app.probe(true);
    await flush();
    // Forgets the calls made for the probe, so that only the failure below can satisfy the check.
    told.mockClear();
    app.fail('getCurrencies');
    await flush();
    expect(told).toHaveBeenCalled();
    // Unlike the coins, the rates were fetched once, so their line carries a time.
    expect(of('currencies')).toMatch(/^Fiyatlar alınamadı · son güncelleme \d\d:\d\d$/);
    app.refresher.stop();
  });

  it('a board never fetched is stale three periods after the start', async () => {
    const app = setup('bracelet');
    app.refresher.start();
    app.probe(true);
    await flush();
    app.reply('getBracelet', null);
    await flush();
    // With no success to count from, the age runs from the start: 29,999 ms is still quiet, and 1
    // ms more completes the three periods of 10 s.
    app.holdTimer(29999);
    expect(app.status()).toBeNull();
    app.holdTimer(1);
    expect(app.status()).toBe('Fiyatlar güncel değil');
    app.refresher.stop();
  });

  it('a request out for 4 s says "connecting"; one overtaken by a success does not', async () => {
    const app = setup('gram');
    app.refresher.start();
    // No probe has been answered yet, so it is the probe itself that turns 4 s old here.
    await app.tick(3999);
    expect(app.status()).toBeNull();
    await app.tick(1);
    expect(app.status()).toBe('Bağlanıyor…');
    app.probe(true);
    await flush();
    app.reply('get22Gram', []);
    await flush();
    // The 24-carat request was just sent: quiet again until it is 4 s old.
    expect(app.status()).toBeNull();
    // The 4 s are counted anew from the moment the second request was sent, not from the start of
    // the refresh.
    await app.tick(4000);
    expect(app.status()).toBe('Bağlanıyor…');
    app.reply('get24Gram', []);
    await flush();
    expect(app.status()).toBeNull();

    // A probe that hangs while the next refresh brings everything.
    await app.tick(6000);
    await app.tick(10000);
    app.probe(true);
    await flush();
    app.reply('get22Gram', []);
    await flush();
    app.reply('get24Gram', []);
    await flush();
    // What was sent before the latest success no longer counts as pending, so a probe left hanging
    // does not bring back "connecting".
    expect(app.refresher.refreshState().pendingSince).toBeNull();
    expect(app.status()).toBeNull();
    app.refresher.stop();
  });

  it('takes back its banner when a later refresh succeeds, and only then', async () => {
    const app = setup('home');
    app.refresher.start();
    app.probe(false);
    await flush();
    expect(app.shown).toEqual(['İnternet bağlantınızda bir sorun var gibi gözüküyor.']);
    expect(app.withdrawn).toEqual([]);
    await app.tick(10000);
    app.probe(true);
    await flush();
    app.reply('getCurrencies', []);
    await flush();
    // The 1 is the handle `show` returned for the first banner. The rates' success alone takes it
    // back, while the coins are still unanswered.
    expect(app.withdrawn).toEqual([1]);
    // A coin failure after that success raises nothing, and takes nothing back.
    app.fail('getJewelry');
    await flush();
    expect(app.shown).toHaveLength(1);
    expect(app.status()).toBe('Fiyatlar alınamadı');
    app.refresher.stop();
  });

  it('a failure that arrives after a newer success of its board says nothing', async () => {
    const app = setup('silver');
    app.refresher.start();
    app.probe(true);
    await flush();
    // The first request is left open on purpose; the next period sends a second probe, and with it
    // a second request.
    await app.tick(10000);
    app.probe(true);
    await flush();
    // Two requests out; the newer one answers first.
    app.reply('getSilvers', [silverRow], true);
    await flush();
    expect(app.status()).toBeNull();
    // `fail` settles the oldest open call, here the request of the first period, whose board has
    // since been brought by the newer one.
    app.fail('getSilvers');
    await flush();
    expect(app.shown).toEqual([]);
    expect(app.status()).toBeNull();
    app.refresher.stop();
  });
});
