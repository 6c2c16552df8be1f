/*
 * Runs a real refresher on timers that follow a page's visibility, with the page turned by hand
 * and the clock faked from 0. The connection check notes the time of each call, so the list of
 * checks shows when the refresher woke. Turning the page reaches the timers through their
 * subscription, which stops or restarts the repeating ones. Further tests cover one-shot timers
 * and the single-use `whenVisible`.
 */
import { createAppStore } from '../wiring/createAppStore';
import type { PriceService } from '../services/priceService';
import { BoardRefresher, REFRESH_INTERVAL_MS } from './boardRefresher';
import { systemTimers } from '../store/timers';
import { visibleTimers, whenVisible, type Visibility } from './visibleTimers';

/** A page whose visibility the test turns, as the browser or phone would. */
function fakeVisibility(visible: boolean) {
  const listeners = new Set<() => void>();
  const visibility: Visibility = {
    isVisible: () => visible,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return {
    visibility,
    listeners,
    set(next: boolean) {
      // The new value is stored before anyone is told, because listeners take no argument and ask
      // `isVisible` again.
      visible = next;
      for (const listener of [...listeners]) listener();
    },
  };
}

function refresherOn(visibility: Visibility) {
  const app = createAppStore({ priceServiceOrigin: 'http://127.0.0.1:1' });
  const checks: number[] = [];
  const none = () => Promise.resolve({ ok: true as const, rows: null });
  const prices: PriceService = {
    getCurrencies: none,
    getJewelry: none,
    get22Gram: none,
    get24Gram: none,
    getBracelet: none,
    getSilvers: none,
  };
  const timers = visibleTimers(systemTimers, visibility);
  const refresher = new BoardRefresher('silver', {
    store: app.store,
    prices,
    netCheck: async () => {
      checks.push(Date.now());
      return true;
    },
    banner: { show: () => {} },
    timers,
  });
  return { refresher, timers, checks };
}

beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

describe('a refresher on visible-only timers', () => {
  test('hidden, it sends nothing; shown, it checks at once and then every period', async () => {
    const page = fakeVisibility(true);
    const { refresher, timers, checks } = refresherOn(page.visibility);
    refresher.start();
    await jest.advanceTimersByTimeAsync(REFRESH_INTERVAL_MS * 2);
    expect(checks).toEqual([0, 10000, 20000]);

    // Hides the page in the middle of a period, at 23000. Shown again at 623000, it checks at once
    // and next at 633000: the period counts from the showing, not from the old beat, which would
    // give 630000.
    await jest.advanceTimersByTimeAsync(3000);
    page.set(false);
    await jest.advanceTimersByTimeAsync(REFRESH_INTERVAL_MS * 60);
    expect(checks).toHaveLength(3);

    page.set(true);
    // Advancing by 0 leaves the clock where it is but lets pending promises settle, so the check's
    // time can be compared with `shownAt`.
    await jest.advanceTimersByTimeAsync(0);
    const shownAt = Date.now();
    expect(checks.at(-1)).toBe(shownAt);
    await jest.advanceTimersByTimeAsync(REFRESH_INTERVAL_MS);
    expect(checks.slice(3)).toEqual([shownAt, shownAt + REFRESH_INTERVAL_MS]);

    refresher.stop();
    timers.dispose();
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a repeated "hidden" or "shown" changes nothing', async () => {
    const page = fakeVisibility(true);
    const { refresher, checks } = refresherOn(page.visibility);
    refresher.start();
    await jest.advanceTimersByTimeAsync(0);
    // The page was visible already, so the timers see no change and return before touching any
    // entry; otherwise each call would bring an extra check.
    page.set(true);
    page.set(true);
    await jest.advanceTimersByTimeAsync(0);
    expect(checks).toHaveLength(1);
    page.set(false);
    page.set(false);
    page.set(true);
    await jest.advanceTimersByTimeAsync(0);
    expect(checks).toHaveLength(2);
    // One interval is left running. A second one started by a repeated call would show up here as
    // 2.
    expect(jest.getTimerCount()).toBe(1);
    refresher.stop();
  });

  test('a stopped refresher does not come back when the page is shown', async () => {
    const page = fakeVisibility(true);
    const { refresher, timers, checks } = refresherOn(page.visibility);
    refresher.start();
    await jest.advanceTimersByTimeAsync(0);
    page.set(false);
    // Stopped while hidden, when its interval is already cleared but its entry is still kept for
    // the next showing. Clearing has to remove that entry too, or `page.set(true)` would start it
    // again.
    refresher.stop();
    page.set(true);
    await jest.advanceTimersByTimeAsync(REFRESH_INTERVAL_MS * 3);
    expect(checks).toHaveLength(1);
    timers.dispose();
    expect(page.listeners.size).toBe(0);
  });

  test('one-shot timers run while hidden', async () => {
    const page = fakeVisibility(false);
    const timers = visibleTimers(systemTimers, page.visibility);
    const fired = jest.fn();
    // One-shot timers go straight to the base timers and are not tracked, so the hidden page does
    // not hold them back.
    timers.setTimeout(fired, 1000);
    await jest.advanceTimersByTimeAsync(1000);
    expect(fired).toHaveBeenCalledTimes(1);
    timers.dispose();
  });
});

describe('whenVisible', () => {
  test.each([
    { visibleAtFirst: true, callsBeforeShown: 1 },
    { visibleAtFirst: false, callsBeforeShown: 0 },
  ])(
    'visible at first: $visibleAtFirst → $callsBeforeShown call(s) before shown, one in all',
    ({ visibleAtFirst, callsBeforeShown }) => {
      const page = fakeVisibility(visibleAtFirst);
      const action = jest.fn();
      whenVisible(page.visibility, action);
      expect(action).toHaveBeenCalledTimes(callsBeforeShown);
      // In the hidden case this tells the listener while the page is still hidden; it has to keep
      // waiting and not spend its one run.
      page.set(false);
      page.set(true);
      page.set(false);
      page.set(true);
      expect(action).toHaveBeenCalledTimes(1);
      // Holds both ways: visible at first, it never subscribes; hidden at first, it unsubscribes
      // just before running the action.
      expect(page.listeners.size).toBe(0);
    },
  );

  test('cancelled before the page is shown, it never runs', () => {
    const page = fakeVisibility(false);
    const action = jest.fn();
    // The returned cancel is called straight away, which removes the listener before the page is
    // shown.
    whenVisible(page.visibility, action)();
    page.set(true);
    expect(action).not.toHaveBeenCalled();
  });
});
