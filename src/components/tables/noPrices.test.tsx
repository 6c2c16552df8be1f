/*
 * Checks what the rates, coins and gram tables draw while their board has no update time, and that
 * prices appear once it has one. Each builder takes the update time and the failure flag, so the
 * same two tests run over all three tables with seed records. Times are built from local date
 * parts and the clock is faked, so the expected footer text does not depend on the machine's time
 * zone.
 */
import { screen } from '@testing-library/react-native';

import { createChangeLookup } from '../../boards/changeLookup';
import { seedCurrencies, seedGram22, seedJewelries } from '../../store/seedBoards';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { CurrentCurrencyInfos } from './CurrentCurrencyInfos';
import { CustomGram22Infos } from './CustomGram22Infos';
import { CustomZiynetPriceInfos } from './CustomZiynetPriceInfos';
import { NO_PRICE_TEXT } from '../../boards/formatting';

const START = new Date(2026, 0, 1, 9, 0, 0);
const seed = {
  currencies: seedCurrencies(START),
  jewelries: seedJewelries(START),
  gram22Datas: seedGram22(),
};
const FETCHED = new Date(2026, 0, 1, 9, 30, 0);

const tables = {
  rates: (lastUpdateDate: Date | null, isRefreshFailed = false) => (
    <CurrentCurrencyInfos
      data={seed.currencies}
      getCurrencyChange={createChangeLookup('currencies', seed.currencies, null)}
      lastUpdateDate={lastUpdateDate}
      isRefreshFailed={isRefreshFailed}
    />
  ),
  coins: (lastUpdateDate: Date | null, isRefreshFailed = false) => (
    <CustomZiynetPriceInfos
      data={seed.jewelries}
      previousJewelries={[]}
      allJewelries={seed.jewelries}
      lastUpdateDate={lastUpdateDate}
      isRefreshFailed={isRefreshFailed}
    />
  ),
  // The seed gram board compared with itself: every 0 would flash red.
  gram: (lastUpdateDate: Date | null, isRefreshFailed = false) => (
    <CustomGram22Infos
      data={seed.gram22Datas}
      previousGram={seed.gram22Datas}
      lastUpdateDate={lastUpdateDate}
      isRefreshFailed={isRefreshFailed}
    />
  ),
};

/**
 * Reads the children prop of each price element as drawn, so a dash and a number are compared as
 * plain strings.
 */
const priceTexts = () =>
  screen.queryAllByTestId(/^price-/).map((price) => String(price.props.children));

/**
 * The keys must match those of the tables above, since each test looks up its count by the table's
 * name.
 */
const rowCounts = {
  rates: seed.currencies.length,
  coins: seed.jewelries.length,
  gram: seed.gram22Datas.length,
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2026, 0, 1, 10, 0, 0));
});
afterEach(() => jest.useRealTimers());

describe.each(Object.entries(tables))('the %s table of a board never fetched', (name, table) => {
  it('draws a dash for every price, never the seed 0, and says so to a screen reader', () => {
    renderWithProviders(table(null));
    const prices = priceTexts();
    expect(prices.length).toBeGreaterThan(0);
    // A set folds repeated texts into one, so a single price other than the dash makes this fail.
    expect(new Set(prices)).toEqual(new Set([NO_PRICE_TEXT]));
    // Matches a whole text that is zero, such as "0", "0.000" or "0,00 ₺", but not "10" or "0.5".
    expect(screen.queryAllByText(/^0([.,]0+)?( ₺)?$/)).toEqual([]);
    expect(screen.getAllByRole('row', { name: /, fiyat yok$/ }).length).toBe(
      rowCounts[name as keyof typeof rowCounts],
    );
    // Hidden elements are searched too, so a caret kept from screen readers would still be found.
    expect(screen.queryAllByTestId(/^caret-/, { includeHiddenElements: true })).toEqual([]);
    expect(screen.getByTestId('last-update')).toHaveTextContent('Yükleniyor…');
  });

  it('says the prices could not be had once its refresh failed, and shows them once fetched', () => {
    const { rerender } = renderWithProviders(table(null, true));
    expect(screen.getByTestId('last-update')).toHaveTextContent('Fiyatlar alınamadı');
    expect(new Set(priceTexts())).toEqual(new Set([NO_PRICE_TEXT]));
    // The failure flag falls back to false here, and the same mounted table must drop its dashes
    // on the new time alone.
    rerender(table(FETCHED));
    expect(priceTexts()).not.toContain(NO_PRICE_TEXT);
    expect(screen.getByTestId('last-update')).toHaveTextContent('Son Güncelleme :09:30:00');
  });
});
