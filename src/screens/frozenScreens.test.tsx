/*
 * Checks that a price screen out of view goes on refreshing without React doing any work for it. A
 * small set of tabs stands in for the navigator, a profiler records which tabs rendered, and a
 * price service counts its replies while raising its prices. Fake timers move the refreshes along,
 * and each frozen screen is then brought to the front to see that it shows the latest price. The
 * same run is made with and without waiting alerts.
 */
import { act, screen, within } from '@testing-library/react-native';
import { Profiler, type ComponentType } from 'react';

import { AlertKeeper } from '../boards/alertKeeper';
import { createAlertStorage } from '../boards/alertStorage';
import { REFRESH_INTERVAL_MS } from '../boards/boardRefresher';
import { OutOfView } from '../components/layout/OutOfView';
import { AlertWatch } from '../components/refresh/AlertWatch';
import type { PriceService } from '../services/priceService';
import { createMemoryStorage } from '../store/memoryStorage';
import type { GramQuote, SilverQuote } from '../store/quotes';
import { createTestApp, renderWithProviders } from '../testing/renderWithProviders';
import { AboutScreen } from './AboutScreen';
import { GramScreen } from './GramScreen';
import { SilverScreen } from './SilverScreen';

// The tabs as the navigator keeps them: made on first visit, then frozen out of view.
const TABS: { id: string; Screen: ComponentType }[] = [
  { id: 'about', Screen: AboutScreen },
  { id: 'silver', Screen: SilverScreen },
  { id: 'gram', Screen: GramScreen },
];

/**
 * `visited` is how many tabs have been made so far, and `front` is the index of the one in view.
 * With `front` 0 and `visited` 3, silver and gram are mounted but hidden.
 */
function Tabs({ front, visited }: { front: number; visited: number }) {
  // Each profiler wraps its tab from outside the hiding component, so it also reports renders that
  // happen while the tab is hidden.
  return (
    <>
      <AlertWatch />
      {TABS.slice(0, visited).map(({ id, Screen }, index) => (
        <Profiler key={id} id={id} onRender={(profiled) => worked.push(profiled)}>
          <OutOfView hidden={index !== front}>
            <Screen />
          </OutOfView>
        </Profiler>
      ))}
    </>
  );
}

/**
 * The profiler's callback looks this variable up at each call, so assigning a new array is enough
 * to start a fresh record.
 */
let worked: string[] = [];

/** Every reply a price higher than the one before, so each refresh changes both boards. */
function movingPrices() {
  // The counts double as the price source: the first silver reply reads 41 ₺, the second 42 ₺, and
  // gram starts at 301 ₺. The expected text can thus be worked out from the count.
  const served = { silver: 0, gram: 0 };
  const ok = <T,>(rows: T[]) => Promise.resolve({ ok: true as const, rows });
  const priceService = {
    getSilvers: () => {
      served.silver += 1;
      return ok<SilverQuote>([{ gram: '1', alis: `${40 + served.silver} ₺`, satis: '50 ₺' }]);
    },
    get22Gram: () => {
      served.gram += 1;
      const price = 300 + served.gram;
      return ok<GramQuote>([
        { id: '1', gram: 1, alis: 1, alistl: `${price} ₺`, satis: 1, satistl: '1 ₺' },
      ]);
    },
    get24Gram: () => ok<GramQuote>([]),
  } as unknown as PriceService;
  return { priceService, served };
}

/**
 * Includes hidden elements, so a tab can be found whether or not it is in front.
 */
const inTab = (id: string) =>
  within(screen.getByTestId(`screen-${id}`, { includeHiddenElements: true }));

describe('a price screen frozen out of view', () => {
  beforeEach(() => {
    worked = [];
    // The timers are replaced before anything is rendered, so the refreshers' waits run on the
    // fake clock.
    jest.useFakeTimers({ now: new Date(2027, 0, 2, 10, 0, 0) });
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    { alerts: 'no alert', count: 0 },
    { alerts: 'alerts waiting on both frozen screens', count: 2 },
  ])(
    'with $alerts: refreshes on, draws nothing, shows the latest prices when it comes back',
    async ({ count }) => {
      const app = createTestApp();
      const alerts = new AlertKeeper({ storage: createAlertStorage(createMemoryStorage()) });
      // The keeper finishes loading before it follows the store or takes new alerts.
      await alerts.whenLoaded();
      const stopFollowing = alerts.follow(app.store);
      const { priceService, served } = movingPrices();
      const services = { priceService, netCheck: async () => true, alerts };
      const { rerender } = renderWithProviders(<Tabs front={0} visited={1} />, services, app.store);
      // Opens silver, then gram, then returns to the first tab, leaving both price screens mounted
      // and frozen. Advancing by zero after each step lets the first replies arrive.
      for (const [front, visited] of [
        [1, 2],
        [2, 3],
        [0, 3],
      ] as const) {
        rerender(<Tabs front={front} visited={visited} />);
        await act(() => jest.advanceTimersByTimeAsync(0));
      }
      // The rows come from the store, so both boards must have loaded by now for an alert to find
      // its row.
      for (const [board, rowKey, rows] of [
        ['silver', '1', app.store.getState().common.silverDatas],
        ['gram22', '1', app.store.getState().common.gram22Datas],
      ] as const) {
        // With a count of 0 the loop ends at once; with 2 it adds one alert for each board.
        if (alerts.alerts().length >= count) break;
        const draft = { board, rowKey, side: 'buy', direction: 'above', amountText: '9.999' };
        act(() => expect(alerts.add(draft as never, rows).ok).toBe(true));
      }
      expect(alerts.watchedBoards()).toHaveLength(count);
      // Copied, because `served` itself goes on changing during the wait.
      const before = { ...served };
      // Drops the renders caused by opening the tabs, so what follows records the frozen period
      // alone.
      worked = [];

      await act(() => jest.advanceTimersByTimeAsync(3 * REFRESH_INTERVAL_MS));

      // Both refreshers ran on, and React did no work in either frozen screen.
      expect(served.silver - before.silver).toBe(3);
      expect(served.gram - before.gram).toBe(3);
      // The first tab is in view and free to render, so its entries are left out.
      expect(worked.filter((id) => id !== 'about')).toEqual([]);
      // An alert's check time is set although its screen is frozen. With no alerts the list is
      // empty and this holds by itself.
      expect(alerts.alerts().every((alert) => alert.checkedAt !== null)).toBe(true);

      // The expected price follows the count reached by now: after 4 silver replies it would be 44
      // ₺.
      rerender(<Tabs front={1} visited={3} />);
      expect(inTab('silver').getByTestId('price-alisChange-1')).toHaveTextContent(
        `${40 + served.silver} ₺`,
      );
      rerender(<Tabs front={2} visited={3} />);
      expect(inTab('gram').getByTestId('table-gram22')).toHaveTextContent(
        new RegExp(`${300 + served.gram} ₺`),
      );
      stopFollowing();
    },
  );
});
