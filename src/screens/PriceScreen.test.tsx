/*
 * Checks one price's page by rendering it with the test providers and reading what it draws
 * through its test ids. Prices reach the page by actions dispatched into the store that the render
 * returns. Where a refresh must fail, the connectivity check is a promise that the test settles
 * itself. The tests with prices assign the shared `params` before they render, since it is spread
 * into the page at that moment.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  set22Grams,
  setMainCurrencies,
  setMainCurrenciesLasUpdated,
  setBoardTime,
  setMainJewelries,
} from '../store/commonSlice';
import { renderWithProviders } from '../testing/renderWithProviders';
import { PriceScreen, type PriceRouteParams } from './PriceScreen';

let params = { board: 'currencies', rowKey: 'usd' } as PriceRouteParams;

const rates = [
  { id: 2, kod: 'ons', ad: 'ONS', alisfiyati: '2660.45', satisfiyati: '2661.78' },
  { id: 3, kod: 'usd', ad: 'USD/TRY', alisfiyati: '42.2187', satisfiyati: '42.4938' },
];

describe('the calculator of a rate', () => {
  // Buy and sell are the amount times the row's prices: 2 × 2660.45 = 5320.90 and 2 × 2661.78 =
  // 5323.56 for the ounce. For the dollar 2.5 × 42.2187 = 105.54675, written as 105,55.
  it.each([
    // The ounce's prices are in dollars: its value is never written as lira.
    ['ons', '2', '5.320,90 $', '5.323,56 $'],
    ['usd', '2,5', '105,55 ₺', '106,23 ₺'],
  ])('%s × %s', async (rowKey, amount, buy, sell) => {
    params = { board: 'currencies', rowKey };
    const { store } = renderWithProviders(<PriceScreen {...params} />);
    await act(async () => {
      store.dispatch(setMainCurrencies(rates as never));
      store.dispatch(setMainCurrenciesLasUpdated(new Date(2026, 11, 24, 8, 0, 0)));
    });
    fireEvent.changeText(screen.getByTestId('calc-amount'), amount);
    expect(screen.getByTestId('calc-buy')).toHaveTextContent(buy);
    expect(screen.getByTestId('calc-sell')).toHaveTextContent(sell);
  });
});

describe('the calculator’s amount', () => {
  // These are ready-made actions, keyed by board name so that a case can pick its own. Building
  // them here changes no store: that waits for the dispatch in the test.
  const boards = {
    gram22: set22Grams([
      { id: '24', gram: 0.25, alistl: '965.10 ₺', satistl: '1000.00 ₺' },
    ] as never),
    jewelries: setMainJewelries([
      { kod: 'ceyrek', ad: 'Çeyrek', yenialistl: '6882.40 ₺', yenisatistl: '7010.05 ₺' },
    ] as never),
    currencies: setMainCurrencies(rates as never),
  };
  // `one` is the buy value after typing 1. For the quarter gram it is 965.10 / 0.25 = 3860.40,
  // while a coin or a dollar already starts at 1 and keeps its value.
  test.each([
    // A quarter-gram row counts grams and starts at its own weight: the values start as its prices.
    {
      board: 'gram22',
      rowKey: '24',
      unit: 'gram',
      first: '0,25',
      buy: '965,10 ₺',
      one: '3.860,40 ₺',
    },
    {
      board: 'jewelries',
      rowKey: 'ceyrek',
      unit: 'adet',
      first: '1',
      buy: '6.882,40 ₺',
      one: '6.882,40 ₺',
    },
    { board: 'currencies', rowKey: 'usd', unit: 'USD', first: '1', buy: '42,22 ₺', one: '42,22 ₺' },
  ])(
    'of $board $rowKey counts $unit, and says so',
    async ({ board, rowKey, unit, first, buy, one }) => {
      params = { board, rowKey } as PriceRouteParams;
      const { store } = renderWithProviders(<PriceScreen {...params} />);
      await act(async () => {
        store.dispatch(boards[board as keyof typeof boards]);
        store.dispatch(setBoardTime(board as keyof typeof boards, new Date(2026, 11, 24, 8, 0, 0)));
      });
      // Finding the field by its label and matching it to the test id proves that the label with
      // the unit belongs to the input itself.
      const field = screen.getByLabelText(`Miktar (${unit})`);
      expect(field).toBe(screen.getByTestId('calc-amount'));
      expect(
        screen.getByTestId('calc-amount-unit', { includeHiddenElements: true }),
      ).toHaveTextContent(unit);
      // The starting amount has to be read before the text is changed below.
      expect(field.props.value).toBe(first);
      expect(screen.getByTestId('calc-buy')).toHaveTextContent(buy);
      fireEvent.changeText(field, '1');
      expect(screen.getByTestId('calc-buy')).toHaveTextContent(one);
    },
  );
});

describe('a price whose board cannot be refreshed', () => {
  it('says that its prices are the last ones received', async () => {
    params = { board: 'currencies', rowKey: 'usd' };
    // Collects the resolver of every connectivity check, so the test decides when a check ends and
    // with what answer.
    const answers: ((online: boolean) => void)[] = [];
    const { store } = renderWithProviders(<PriceScreen {...params} />, {
      netCheck: () => new Promise<boolean>((answer) => answers.push(answer)),
    });
    await act(async () => {
      store.dispatch(setMainCurrencies(rates as never));
      store.dispatch(setMainCurrenciesLasUpdated(new Date(2026, 11, 24, 8, 0, 0)));
    });
    // The check is still pending here, so the refresh has not failed and no warning may show.
    expect(screen.queryByTestId('price-stale')).toBeNull();
    // Answering false fails the refresh. Prices were dispatched before, so the wording is the one
    // for old prices, not for missing ones.
    await act(async () => answers[0]!(false));
    expect(screen.getByTestId('price-stale')).toHaveTextContent(
      'Fiyatlar güncellenemedi; gösterilen son alınan fiyatlardır.',
    );
  });
});

describe('a price whose board was never fetched', () => {
  it('shows, values and shares no price: the seed’s zeros are none', async () => {
    const answers: ((online: boolean) => void)[] = [];
    // Nothing is dispatched in this test, so the page has just the rows the store started with.
    renderWithProviders(<PriceScreen board="jewelries" rowKey="ceyrek" />, {
      netCheck: () => new Promise<boolean>((answer) => answers.push(answer)),
    });
    await act(async () => answers[0]!(false));
    expect(screen.getByTestId('price-buy')).toHaveTextContent('–');
    expect(screen.getByTestId('price-sell')).toHaveTextContent('–');
    // The calculator's placeholder is the long dash, a different character from the shorter one in
    // the two prices above.
    expect(screen.getByTestId('calc-buy')).toHaveTextContent('—');
    expect(screen.getByTestId('price-stale')).toHaveTextContent(
      'Fiyatlar alınamadı; fiyat bekleniyor.',
    );
    // Matches a text that ends in a zero amount, such as "0" or "0,00 ₺". The zero must follow a
    // non-digit or start the text, so "10" does not match.
    expect(screen.queryByText(/(^|\D)0([.,]0+)?( ₺)?$/)).toBeNull();
    fireEvent.press(screen.getByTestId('share-button'));
    expect(await screen.findByText('Fiyat bekleniyor; paylaşılacak fiyat yok.')).toBeTruthy();
  });
});
