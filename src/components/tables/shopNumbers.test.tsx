/*
 * Draws three boards with the shop set to Turkish numbers and checks that prices and spoken labels
 * use the same grouping. The setting is replaced at module level because shownPrice picks its
 * formatter once, when it is first imported; changing it inside a test would come too late. The
 * records mix plain decimals, lira texts and one word that is no number.
 */
import { screen } from '@testing-library/react-native';

import { createChangeLookup } from '../../boards/changeLookup';
import type { CurrencyQuote, GramQuote, JewelryQuote } from '../../store/quotes';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { CurrentCurrencyInfos } from './CurrentCurrencyInfos';
import { CustomGram22Infos } from './CustomGram22Infos';
import { CustomZiynetPriceInfos } from './CustomZiynetPriceInfos';

// A shop whose shop.json says "numbers": "tr".
jest.mock('../../platform/shopSettings', () => {
  // Keeps the module's other exports and settings real, so that only the number style differs.
  const actual = jest.requireActual('../../platform/shopSettings');
  return { ...actual, readShopSettings: () => ({ ...actual.readShopSettings(), numbers: 'tr' }) };
});

const rate = (kod: string, alisfiyati: string, satisfiyati: string): CurrencyQuote => ({
  ad: kod.toUpperCase(),
  alisfiyati,
  satisfiyati,
  degisim: 0,
  id: kod,
  kod,
  tarih: null,
});

/**
 * The new buy price has seven whole digits and so needs two group points; the new sell price is a
 * word, to show that such text passes through unchanged.
 */
const coin: JewelryQuote = {
  ad: 'Tam',
  kod: 'tam',
  id: '3',
  tarih: null,
  eskialis: '6.550',
  eskialistl: '27200.00 ₺',
  eskisatis: '6.700',
  eskisatistl: '28100.00 ₺',
  yenialis: '6.580',
  yenialistl: '4313255.50 ₺',
  yenisatis: '6.720',
  yenisatistl: 'yok',
};

const gram: GramQuote = {
  id: '26',
  gram: 1,
  alis: '0.912',
  alistl: '3865.40 ₺',
  satis: '0.945',
  satistl: '4005.25 ₺',
};

describe('a shop that writes numbers the Turkish way', () => {
  it('regroups every board’s prices and the labels read the same numbers', () => {
    // "42.5000" must keep its four decimals, while "4250.000" loses its zeros and is then grouped
    // as 4.250. Grouping first would give "4.250,000", where the search for ".000" finds nothing.
    const rates = [rate('usd', '42.1520', '42.5000'), rate('has', '4250.000', '4313.250')];
    renderWithProviders(
      <>
        <CurrentCurrencyInfos
          data={rates}
          getCurrencyChange={createChangeLookup('currencies', rates, null)}
          lastUpdateDate={new Date()}
        />
        <CustomZiynetPriceInfos
          data={[coin]}
          previousJewelries={[coin]}
          allJewelries={[coin]}
          lastUpdateDate={new Date()}
        />
        <CustomGram22Infos data={[gram]} previousGram={[gram]} lastUpdateDate={new Date()} />
      </>,
    );
    expect(screen.getByTestId('price-alisChange-usd')).toHaveTextContent('42,1520');
    // The rates drop a whole ".000" first, as they always have.
    expect(screen.getByTestId('price-alisChange-has')).toHaveTextContent(/^4\.250$/);
    expect(screen.getByTestId('price-satisChange-has')).toHaveTextContent('4.313,250');
    expect(screen.getByTestId('price-alisChange-tam')).toHaveTextContent('4.313.255,50 ₺');
    // Not a plain decimal: drawn as sent.
    expect(screen.getByTestId('price-satisChange-tam')).toHaveTextContent(/^yok$/);
    expect(screen.getByTestId('price-alisChange-26')).toHaveTextContent('3.865,40 ₺');
    expect(screen.getByText('0,912')).toBeTruthy();
    // Current and previous prices offer no move to report, so the exact label holds names and
    // prices alone.
    expect(screen.getByLabelText('USD, Alış 42,1520, Satış 42,5000')).toBeTruthy();
    expect(screen.getByLabelText(/^Tam, .*4\.313\.255,50 ₺.* yok/)).toBeTruthy();
    // The weight is the number 1 in the record and gets its unit from the layout; the label reads
    // the lira prices, not the bold values above them.
    expect(screen.getByLabelText('1 gram, Alış 3.865,40 ₺, Satış 4.005,25 ₺')).toBeTruthy();
  });
});
