/*
 * Drives the status line's watcher with a refresh state moved by hand and a fake clock, and checks
 * which changes of words reach a listener. Each `set` on the scripted source calls the watcher's
 * update, which works out the words again and sets a timer for the moment they would change by
 * themselves. The tests therefore move either the source or the clock and read the list of texts
 * told so far. The last one puts two sources behind one watcher.
 */
import { QUIET, type RefreshState } from './screenStatus';
import { mergedRefreshSource, watchShownStatus, type RefreshStateSource } from './shownStatus';

/** A refresher's status as a test moves it. */
function scriptedSource(start: RefreshState = QUIET) {
  let state = start;
  const listeners = new Set<() => void>();
  return {
    refreshState: () => state,
    subscribeStatus(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(next: Partial<RefreshState>) {
      state = { ...state, ...next };
      // Walks a copy, so a listener that leaves or joins while being told does not disturb the
      // round.
      for (const listener of [...listeners]) listener();
    },
    listenerCount: () => listeners.size,
  };
}

function watched(source: RefreshStateSource) {
  const watch = watchShownStatus(source);
  const seen: (string | null)[] = [];
  // Subscribing computes the first words without telling anyone, so `seen` holds later changes and
  // not the starting text.
  const stop = watch.subscribe(() => seen.push(watch.current().text));
  return { watch, seen, stop };
}

beforeEach(() => {
  jest.useFakeTimers();
  // Month 11 is December: the clock starts one minute before midnight, near enough for a test to
  // cross into the next day.
  jest.setSystemTime(new Date(2026, 11, 24, 23, 59, 0));
});
afterEach(() => jest.useRealTimers());

describe('the words a status line shows', () => {
  it('stays the same object through a tick whose requests come and go quietly', () => {
    const source = scriptedSource();
    const { watch, seen } = watched(source);
    const first = watch.current();
    for (let request = 0; request < 6; request += 1) {
      source.set({ pendingSince: Date.now() });
      // Each request is back after 300 ms, and the next one brings a new `pendingSince`, so the
      // waits never add up to the 4 s limit.
      jest.advanceTimersByTime(300);
      source.set({ pendingSince: null });
    }
    expect(seen).toEqual([]);
    // Identity matters here, not just equal words: useSyncExternalStore-style readers redraw when
    // they are handed a new object.
    expect(watch.current()).toBe(first);
    expect(first.text).toBeNull();
  });

  it('says "connecting" once a request is 4 s out, and clears when it comes back', () => {
    const source = scriptedSource();
    const { seen } = watched(source);
    source.set({ pendingSince: Date.now() });
    jest.advanceTimersByTime(3999);
    expect(seen).toEqual([]);
    jest.advanceTimersByTime(1);
    // A second request going out meanwhile changes nothing that is shown.
    source.set({ pendingSince: Date.now() - 5000 });
    source.set({ pendingSince: null });
    expect(seen).toEqual(['Bağlanıyor…', null]);
  });

  it('tells a failure once, keeps it while retries go out, and gains the date at midnight', () => {
    const lastSuccess = new Date(2026, 11, 24, 23, 52, 0);
    const source = scriptedSource();
    const { seen } = watched(source);
    source.set({ failure: 'noConnection', lastSuccess });
    source.set({ pendingSince: Date.now() });
    jest.advanceTimersByTime(5000);
    // The same moment as an ISO string gives the same words, so this adds nothing to `seen`.
    source.set({ pendingSince: null, lastSuccess: lastSuccess.toISOString() });
    expect(seen).toEqual(['Bağlantı yok · son güncelleme 23:52']);
    // From 23:59:05 to 00:00:05: the timer set for midnight fires on the way, with no word from
    // the source.
    jest.advanceTimersByTime(60_000);
    expect(seen.at(-1)).toBe('Bağlantı yok · son güncelleme 24.12.2026 23:52');
    source.set({ failure: null, lastSuccess: null });
    expect(seen).toHaveLength(3);
    expect(seen.at(-1)).toBeNull();
  });

  it('turns stale by itself three periods after the last success, with no word from its source', () => {
    const oldestSuccess = new Date(Date.now() - 20_000);
    const source = scriptedSource({ ...QUIET, staleAt: Date.now() + 10_000, oldestSuccess });
    const { seen } = watched(source);
    jest.advanceTimersByTime(9999);
    expect(seen).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(seen).toEqual(['Fiyatlar güncel değil · son güncelleme 23:58']);
    // A success moves the time on: fresh again.
    source.set({ staleAt: Date.now() + 30_000, oldestSuccess: new Date() });
    expect(seen.at(-1)).toBeNull();
  });

  it('lets go of its source and timer when the last line goes', () => {
    const source = scriptedSource({ ...QUIET, pendingSince: Date.now() });
    const { stop } = watched(source);
    expect(source.listenerCount()).toBe(1);
    // This was the sole listener, so leaving drops the source subscription and clears the timer
    // waiting for the request to turn 4 s old.
    stop();
    expect(source.listenerCount()).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('follows several refreshers as one, the gravest failure first', () => {
    const coins = scriptedSource();
    const rates = scriptedSource();
    const { seen } = watched(mergedRefreshSource([coins, rates]));
    rates.set({ failure: 'loadFailed', lastSuccess: new Date(2026, 11, 24, 23, 50) });
    coins.set({ failure: 'noConnection', lastSuccess: new Date(2026, 11, 24, 23, 40) });
    // The rates recover while the coins are still offline, so the merged words stay the same and
    // no third entry appears.
    rates.set({ failure: null, lastSuccess: null });
    expect(seen).toEqual([
      'Fiyatlar alınamadı · son güncelleme 23:50',
      'Bağlantı yok · son güncelleme 23:40',
    ]);
  });
});
