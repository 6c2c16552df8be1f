/*
 * Draws the rates and coins tables inside a faked window and checks how they answer to large
 * system text. Each case calls onPhone first and renders after, because the faked useSizes hands
 * out whatever mockPhone holds when a component asks. The price test reads one price's flattened
 * style and props; the name test looks at the width of the cell around the name.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createChangeLookup } from '../../boards/changeLookup';
import type { CurrencyQuote, JewelryQuote } from '../../store/quotes';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { CurrentCurrencyInfos } from './CurrentCurrencyInfos';
import { CustomZiynetPriceInfos } from './CustomZiynetPriceInfos';

const FETCHED = new Date(2026, 0, 1, 9, 30, 0);
const rates: CurrencyQuote[] = [
  {
    id: 1,
    kod: 'has',
    ad: 'HAS',
    alisfiyati: '4250.120',
    satisfiyati: '4270.550',
    degisim: 0,
    tarih: '',
  },
];
const coins: JewelryQuote[] = [
  {
    id: 1,
    kod: 'ata5',
    ad: 'Ata Beşli',
    yenialis: '33.050',
    yenisatis: '33.700',
    eskialis: '32.885',
    eskisatis: '33.532',
    yenialistl: '140466.47 ₺',
    yenisatistl: '143917.54 ₺',
    eskialistl: '139764.13 ₺',
    eskisatistl: '143197.95 ₺',
  } as JewelryQuote,
];

// The window the tables are drawn in.
let mockPhone = { width: 390, height: 844, fontScale: 1 };
// Jest lifts this call above the imports and lets the factory refer to an outer variable only when
// its name begins with "mock". Reading it inside the arrow function puts that off until render,
// when it has been assigned.
jest.mock('../layout/useSizes', () => ({ useSizes: () => mockPhone }));

function onPhone(width: number, fontScale: number) {
  mockPhone = { width, height: 640, fontScale };
}

const drawn = (testID: string) => {
  const price = screen.getByTestId(testID);
  return { ...StyleSheet.flatten(price.props.style), ...price.props };
};

describe.each([
  {
    table: 'rates',
    draw: () => (
      <CurrentCurrencyInfos
        data={rates}
        getCurrencyChange={createChangeLookup('currencies', rates, null)}
        lastUpdateDate={FETCHED}
      />
    ),
    price: 'price-alisChange-has',
    name: 'HAS',
    size: 15,
  },
  {
    table: 'coins',
    draw: () => (
      <CustomZiynetPriceInfos
        data={coins}
        previousJewelries={coins}
        allJewelries={coins}
        lastUpdateDate={FETCHED}
      />
    ),
    price: 'price-satisChange-ata5',
    name: 'Ata Beşli',
    size: 9,
  },
])('the $table table on a mockPhone at a large text size', ({ draw, price, name, size }) => {
  it('leaves its prices at their size for the system to enlarge, on one line', () => {
    // For a 320 column at this text size tableFit gives 320 / 480, so a price shrunk by it would
    // be 10 instead of 15.
    onPhone(320, 1.5);
    renderWithProviders(draw());
    const style = drawn(price);
    // Not shrunk to fit: the system scales it by 1.5.
    expect(style.fontSize).toBe(size);
    expect(style.maxFontSizeMultiplier).toBeGreaterThanOrEqual(1.3);
    expect(style.numberOfLines).toBe(1);
  });

  it.each([
    { width: 320, fontScale: 1.5, isOwnLine: true },
    { width: 600, fontScale: 1, isOwnLine: false },
  ])(
    'at $width wide, text size $fontScale: name on a line of its own $isOwnLine',
    ({ width, fontScale, isOwnLine }) => {
      onPhone(width, fontScale);
      renderWithProviders(draw());
      let cell = screen.getByText(name, { includeHiddenElements: true });
      // Climbs from the text to the nearest cell around it; with no such ancestor, parent ends as
      // null and the next props read throws, failing the test.
      while (cell.props.role !== 'cell') cell = cell.parent!;
      expect(StyleSheet.flatten(cell.props.style).width === '100%').toBe(isOwnLine);
    },
  );
});
