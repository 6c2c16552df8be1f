/*
 * Proves that the screens and the tables derived from the board registry carry no wording or field
 * choice of their own. The registry is replaced by a copy with changed titles, one changed price
 * field and one changed naming rule. The tests then look for those changes in rendered screens
 * and, in the last test, directly in the derived data.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { BOARD_PRICES, rowName } from '../boards/boardPrices';
import { SHOP_WINDOW_BOARDS } from '../boards/shopWindow';
import type { PriceService } from '../services/priceService';
import { seedCurrencies } from '../store/seedBoards';
import { keepHoldings } from '../store/holdingsPersistence';
import { createMemoryStorage } from '../store/memoryStorage';
import { createTestApp, renderWithProviders } from '../testing/renderWithProviders';
import { GramScreen } from './GramScreen';
import { HoldingsScreen } from './HoldingsScreen';
import { MainScreen } from './MainScreen';
import { SilverScreen } from './SilverScreen';

// The registry with a board's title, a column's title and field and a row's name
// reworded: every place that draws a board must follow it, with no word of its own.
jest.mock('../store/boards', () => {
  // Jest lifts this mock above the imports, so modules that read the registry while loading see
  // the changed one. The real registry is therefore loaded inside the factory.
  const actual = jest.requireActual('../store/boards');
  const { currencies, jewelries, gram22, silver } = actual.BOARDS;
  // The spreads keep whatever is not named here, and the mapped columns are new objects, so the
  // real registry is not altered. Just the column whose `change` is 'alisChange' differs.
  return {
    ...actual,
    BOARDS: {
      ...actual.BOARDS,
      currencies: {
        ...currencies,
        title: 'Döviz Kurları',
        shortTitle: 'Döviz',
        columns: currencies.columns.map((column: { change: string }) =>
          column.change === 'alisChange' ? { ...column, title: 'Alım' } : column,
        ),
      },
      jewelries: {
        ...jewelries,
        name: { ...jewelries.name, title: 'Cinsi' },
        // The new coins' buy column now draws the old coins' price.
        columns: jewelries.columns.map((column: { change: string }) =>
          column.change === 'alisChange'
            ? { ...column, title: 'Alış (eski)', price: 'eskialistl' }
            : column,
        ),
      },
      gram22: { ...gram22, title: '22 Ayar Altın' },
      silver: { ...silver, title: 'Gümüş Tablosu', name: { ...silver.name, isWeight: false } },
    },
  };
});

/**
 * Lets queries reach elements hidden from accessibility, such as a page that is not in front.
 */
const hidden = { includeHiddenElements: true };

/**
 * The prices all differ, so the number in a cell tells which field it was read from: 10.022 is the
 * new coin's buy price and 9.911 the old one's.
 */
const CEYREK = {
  id: 1,
  kod: 'ceyrek',
  ad: 'Çeyrek',
  yenialis: '1.610',
  yenialistl: '10.022',
  yenisatis: '1.640',
  yenisatistl: '10.544',
  eskialis: '1.600',
  eskialistl: '9.911',
  eskisatis: '1.630',
  eskisatistl: '10.433',
};

describe('every place that draws a board takes it from the registry', () => {
  it("the home screen's tabs and tables", async () => {
    const ok = <T,>(rows: T[]) => Promise.resolve({ ok: true as const, rows });
    // Supplies the two requests these tables need. The cast stands in for the service's other
    // methods.
    const priceService = {
      getCurrencies: () => ok(seedCurrencies(new Date())),
      getJewelry: () => ok([CEYREK]),
    } as unknown as PriceService;
    renderWithProviders(<MainScreen />, { priceService, netCheck: async () => true });
    // An empty async act lets the promises of the first refresh settle and their updates be drawn.
    await act(async () => undefined);
    expect(screen.getByTestId('tab-rates')).toHaveTextContent('Döviz Kurları');
    const rates = screen.getByTestId('table-currencies', hidden);
    expect(within(rates).getByText('Alım', hidden)).toBeTruthy();
    // The old word must be gone, not merely joined by the new one.
    expect(within(rates).queryByText('Alış', hidden)).toBeNull();

    fireEvent.press(screen.getByTestId('tab-coins'));
    const coins = screen.getByTestId('table-jewelries', hidden);
    expect(within(coins).getByText('Cinsi', hidden)).toBeTruthy();
    expect(within(coins).getByText('Alış (eski)', hidden)).toBeTruthy();
    // The new coins' buy column draws the old coins' price.
    const cell = (column: string) => within(coins).getByTestId(`price-${column}-ceyrek`, hidden);
    // The 'alisChange' column keeps its test id but now reads `eskialistl`, so it shows 9.911. The
    // old coins' own column still reads that field, which is why both cells agree.
    expect(cell('alisChange')).toHaveTextContent(/9\.911/);
    expect(cell('alisChange')).not.toHaveTextContent(/10\.022/);
    expect(cell('eskialisChange')).toHaveTextContent(/9\.911/);
  });

  it('the gram and silver screens', async () => {
    renderWithProviders(<GramScreen />);
    await act(async () => undefined);
    expect(screen.getByTestId('tab-gram22')).toHaveTextContent('22 Ayar Altın');
    // The first screen is removed before the second is rendered, so the next queries cannot match
    // anything left from it.
    screen.unmount();

    renderWithProviders(<SilverScreen />);
    await act(async () => undefined);
    expect(screen.getByText('Gümüş Tablosu')).toBeTruthy();
  });

  it('"Altınlarım" names the boards by their short titles', async () => {
    const app = createTestApp();
    // Holdings are tied to in-memory storage before the screen is drawn, and the same store is
    // then given to the render.
    keepHoldings(app.store, createMemoryStorage());
    renderWithProviders(<HoldingsScreen />, { priceService: app.priceService }, app.store);
    await act(async () => undefined);
    expect(screen.getByText('Döviz', hidden)).toBeTruthy();
  });

  // Nothing is rendered here: these tables and `rowName` are read directly, as other parts of the
  // program read them.
  it("the display, the price page's prices and a row's name", () => {
    expect(SHOP_WINDOW_BOARDS.currencies.title).toBe('Döviz Kurları');
    // The first price is the changed buy column: title and field follow the registry, while
    // `change` keeps its name.
    expect(SHOP_WINDOW_BOARDS.jewelries.prices[0]).toEqual({
      title: 'Alış (eski)',
      field: 'eskialistl',
      change: 'alisChange',
    });
    expect(SHOP_WINDOW_BOARDS.silver.nameSuffix).toBe('');
    // The price page, its share text, the calculator and the history read these.
    expect(BOARD_PRICES.jewelries.buy).toBe('eskialistl');
    // With `isWeight` turned off for silver, a gram of '1' is named by the bare number.
    expect(rowName('silver', { gram: '1' })).toBe('1');
  });
});
