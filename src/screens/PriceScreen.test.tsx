import { act, fireEvent, screen } from '@testing-library/react-native';

import { setMainCurrencies, setMainCurrenciesLasUpdated } from '../store/commonSlice';
import { renderWithProviders } from '../testing/renderWithProviders';
import { PriceScreen } from './PriceScreen';

let mockParams: { board: string; rowKey: string } = { board: 'currencies', rowKey: 'usd' };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: mockParams }),
}));

const rates = [
  { id: 2, kod: 'ons', ad: 'ONS', alisfiyati: '2660.45', satisfiyati: '2661.78' },
  { id: 3, kod: 'usd', ad: 'USD/TRY', alisfiyati: '42.2187', satisfiyati: '42.4938' },
];

describe('the calculator of a rate', () => {
  it.each([
    // The ounce's prices are in dollars: its value is never written as lira.
    ['ons', '2', '5.320,90 $', '5.323,56 $'],
    ['usd', '2,5', '105,55 ₺', '106,23 ₺'],
  ])('%s × %s', async (rowKey, amount, buy, sell) => {
    mockParams = { board: 'currencies', rowKey };
    const { store } = renderWithProviders(<PriceScreen />);
    await act(async () => {
      store.dispatch(setMainCurrencies(rates as never));
      store.dispatch(setMainCurrenciesLasUpdated(new Date(2026, 11, 24, 8, 0, 0)));
    });
    fireEvent.changeText(screen.getByTestId('calc-amount'), amount);
    expect(screen.getByTestId('calc-buy')).toHaveTextContent(buy);
    expect(screen.getByTestId('calc-sell')).toHaveTextContent(sell);
  });
});

describe('a price whose board cannot be refreshed', () => {
  it('says that its prices are the last ones received', async () => {
    mockParams = { board: 'currencies', rowKey: 'usd' };
    const answers: ((online: boolean) => void)[] = [];
    const { store } = renderWithProviders(<PriceScreen />, {
      netCheck: () => new Promise<boolean>((answer) => answers.push(answer)),
    });
    await act(async () => {
      store.dispatch(setMainCurrencies(rates as never));
      store.dispatch(setMainCurrenciesLasUpdated(new Date(2026, 11, 24, 8, 0, 0)));
    });
    expect(screen.queryByTestId('price-stale')).toBeNull();
    await act(async () => answers[0]!(false));
    expect(screen.getByTestId('price-stale')).toHaveTextContent(
      'Fiyatlar güncellenemedi; gösterilen son alınan fiyatlardır.',
    );
  });
});
