/*
 * Checks the choice between a name beside its prices and a name above them, and how many prices
 * then share a line. The cases feed rowLayout the widest texts of a two-price and a four-price
 * table. A second test recomputes the room each column gets and compares it with priceCellWidth,
 * so the two must agree on the row's insets.
 */
import { priceCellWidth, rowLayout, textEm, type RowShape } from './rowLayout';

const RATES: RowShape = {
  count: 2,
  nameShare: 0.34,
  lines: [{ text: '4270.550', size: 15, hasCaret: true }],
};
/**
 * At text size 1 the lira line decides the cell: 5.94 em × 9 + 14 for the caret + 6 = 73.46. A 320
 * column leaves 300, so beside the name each price gets 58.5, too little, while four on a full
 * line get 75.
 */
const COINS: RowShape = {
  count: 4,
  nameShare: 0.22,
  lines: [
    { text: '33.050', size: 14, hasCaret: false },
    { text: '143917.54 ₺', size: 9, hasCaret: true },
  ],
};

describe('how a table lays out its rows', () => {
  it.each([
    {
      name: 'rates on a 320 phone',
      width: 320,
      scale: 1,
      shape: RATES,
      stacked: false,
      perLine: 0,
    },
    {
      name: 'rates at text size 1.5',
      width: 320,
      scale: 1.5,
      shape: RATES,
      stacked: true,
      perLine: 2,
    },
    {
      name: 'rates at text size 3, taken as 1.5',
      width: 320,
      scale: 3,
      shape: RATES,
      stacked: true,
      perLine: 2,
    },
    {
      name: 'rates zoomed to 150 %',
      width: 213,
      scale: 1,
      shape: RATES,
      stacked: true,
      perLine: 2,
    },
    { name: 'coins on a 320 phone', width: 320, scale: 1, shape: COINS, stacked: true, perLine: 4 },
    {
      name: 'coins zoomed to 150 %',
      width: 213,
      scale: 1,
      shape: COINS,
      stacked: true,
      perLine: 2,
    },
    {
      name: 'coins at text size 1.5',
      width: 320,
      scale: 1.5,
      shape: COINS,
      stacked: true,
      perLine: 2,
    },
    {
      name: 'coins in a wide column',
      width: 600,
      scale: 1,
      shape: COINS,
      stacked: false,
      perLine: 0,
    },
  ])('$name: stacked $stacked, $perLine a line', ({ width, scale, shape, stacked, perLine }) => {
    expect(rowLayout(width, scale, shape)).toEqual({ isStacked: stacked, perLine });
  });

  // Narrower columns are left out because perLine stops at 1 even when a single price does not
  // fit.
  it('gives every price at least the room its text and caret need, down to 320 at text size 1.5', () => {
    for (const shape of [RATES, COINS])
      for (const width of [320, 360, 390, 600])
        for (const scale of [1, 1.3, 1.5]) {
          const layout = rowLayout(width, scale, shape);
          // Takes off the 10 points of inset on both sides, as rowLayout does.
          const content = width - 20;
          const room = layout.isStacked
            ? content / layout.perLine
            : (content * (1 - shape.nameShare)) / shape.count;
          expect(room).toBeGreaterThanOrEqual(priceCellWidth(shape.lines, scale));
        }
  });

  // By the estimate "1.0" is 1.46 em against 1.74 for "100", and "₺" is 0.7 against 0.58 for a
  // digit.
  it('counts separators narrower than digits and letters wider', () => {
    expect(textEm('1.0')).toBeLessThan(textEm('100'));
    expect(textEm('₺')).toBeGreaterThan(textEm('1'));
  });
});
