/*
 * Checks the main screen's tab strip and the update times under its tables. The second part
 * controls both the clock and the moment the coins reply arrives, so the footers can be compared
 * to the second.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { FetchResult, PriceService } from '../services/priceService';
import type { CurrencyQuote, JewelryQuote } from '../store/quotes';
import { seedCurrencies, seedJewelries } from '../store/seedBoards';
import { renderWithProviders } from '../testing/renderWithProviders';
import { MainScreen } from './MainScreen';

describe('MainScreen', () => {
  it('starts on the current rates and follows the tab strip', () => {
    renderWithProviders(<MainScreen />);
    const tab = (name: string) => screen.getByTestId(`tab-${name}`);
    expect(tab('rates')).toBeSelected();
    expect(screen.getByText('HAS')).toBeTruthy();
    fireEvent.press(tab('coins'));
    expect(tab('coins')).toBeSelected();
    // A second press on the open tab must leave it selected.
    fireEvent.press(tab('coins'));
    expect(tab('coins')).toBeSelected();
    fireEvent.press(tab('rates'));
    expect(tab('rates')).toBeSelected();
  });

  describe('the times in its footers', () => {
    // The date is built in local time, so the footer reads 21:05:03 in any time zone. Real timers
    // come back after each test so that later ones aren't left on a frozen clock.
    beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 0, 1, 21, 5, 3) }));
    afterEach(() => jest.useRealTimers());

    it('show each board its own last fetch: the coins a reply that came two seconds after the rates', async () => {
      // Replaced by the promise's own resolve when the screen asks for the coins. Until the test
      // calls it, that request stays open.
      let answerCoins: (result: FetchResult<JewelryQuote>) => void = () => undefined;
      const ok = <T,>(rows: T[]) => Promise.resolve({ ok: true as const, rows });
      const priceService = {
        getCurrencies: () => ok<CurrencyQuote>(seedCurrencies(new Date())),
        getJewelry: () => new Promise((resolve) => (answerCoins = resolve)),
      } as PriceService;
      renderWithProviders(<MainScreen />, { priceService, netCheck: async () => true });
      fireEvent.press(screen.getByTestId('tab-coins'));
      // The page out of view is hidden from screen readers, not from this test.
      const hidden = { includeHiddenElements: true };
      // Both tables use the same test id for their footer, so it has to be looked up inside its
      // own table.
      const footerOf = (table: string) =>
        within(screen.getByTestId(table, hidden)).getByTestId('last-update', hidden);

      // The rates arrive at 21:05:03; the coins are still on their way.
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(footerOf('table-currencies')).toHaveTextContent('Son Güncelleme :21:05:03');
      await act(() => jest.advanceTimersByTimeAsync(2000));
      // Two seconds have passed on the clock, so the coins are stamped 21:05:05. The rates must
      // keep 21:05:03, which would fail if the footers shared one time.
      await act(async () => answerCoins({ ok: true, rows: seedJewelries(new Date()) }));

      expect(footerOf('table-jewelries')).toHaveTextContent('Son Güncelleme :21:05:05');
      expect(footerOf('table-currencies')).toHaveTextContent('Son Güncelleme :21:05:03');
    });
  });
});
