/*
 * Checks what rowMoves says of one row between two lists of its board: a direction and its Turkish
 * words, for the buy and the sell price. The table feeds it lists from several boards, because
 * their key and price fields differ, and the last test runs it over three successive lists to pin
 * which one it measures from.
 */
import type { BoardName } from '../store/boards';
import { rowMoves } from './priceMove';

/**
 * The old-series price is there to be ignored. In the table's first case it climbs from 6700 to
 * 6900, almost 3%, so reading it in place of yenialistl could not give the expected %0,26.
 */
const coin = (yenialistl: unknown, yenisatistl: unknown, eskialistl = '6800.00 ₺') => ({
  kod: 'ceyrek',
  yenialistl,
  yenisatistl,
  eskialistl,
});

describe('how a price moved at its board’s last refresh', () => {
  // In the first case 6882.40 to 6900.00 is 17.60 / 6882.40 = 0.2557%, written %0,26. In the
  // bracelet case both prices end without a move, but by different ways: a rise from 0 has no
  // finite percentage, while the missing satistl fails the field check before moveOf is called.
  test.each([
    {
      case: 'a rise and a fall of the new series',
      board: 'jewelries',
      before: [coin('6882.40 ₺', '7010.05 ₺', '6700.00 ₺')],
      after: [coin('6900.00 ₺', '7000.00 ₺', '6900.00 ₺')],
      key: 'ceyrek',
      buy: 'up yükseldi, %0,26',
      sell: 'down düştü, %0,14',
    },
    {
      // The old series moved; the page shows the new one.
      case: 'nothing in the prices shown',
      board: 'jewelries',
      before: [coin('6882.40 ₺', '7010.05 ₺', '6700.00 ₺')],
      after: [coin('6882.40 ₺', '7010.05 ₺', '6900.00 ₺')],
      key: 'ceyrek',
      buy: 'same değişmedi',
      sell: 'same değişmedi',
    },
    {
      case: 'less than the rows flash for',
      board: 'gram22',
      before: [{ id: '26', alistl: '1000.00 ₺', satistl: '40.000 ₺' }],
      after: [{ id: '26', alistl: '1000.05 ₺', satistl: '40.002 ₺' }],
      key: '26',
      buy: 'same değişmedi',
      sell: 'up yükseldi, %0,01',
    },
    {
      case: 'a rate without a suffix',
      board: 'currencies',
      before: [{ kod: 'usd', alisfiyati: '42.1520', satisfiyati: '42.5000' }],
      after: [{ kod: 'usd', alisfiyati: '42.2000', satisfiyati: '42.5000' }],
      key: 'usd',
      buy: 'up yükseldi, %0,11',
      sell: 'same değişmedi',
    },
    {
      case: 'no refresh before',
      board: 'silver',
      before: null,
      after: [{ gram: '1000', alis: '41250.00 ₺', satis: '42900.00 ₺' }],
      key: '1000',
      buy: 'none önceki fiyat yok',
      sell: 'none önceki fiyat yok',
    },
    {
      case: 'a row new in the list',
      board: 'silver',
      before: [{ gram: '500', alis: '1.00 ₺', satis: '1.00 ₺' }],
      after: [{ gram: '1000', alis: '41250.00 ₺', satis: '42900.00 ₺' }],
      key: '1000',
      buy: 'none önceki fiyat yok',
      sell: 'none önceki fiyat yok',
    },
    {
      // The rows tell the number 1000 from the text "1000".
      case: 'a key that changed its kind',
      board: 'silver',
      before: [{ gram: 1000, alis: '1.00 ₺', satis: '1.00 ₺' }],
      after: [{ gram: '1000', alis: '41250.00 ₺', satis: '42900.00 ₺' }],
      key: '1000',
      buy: 'none önceki fiyat yok',
      sell: 'none önceki fiyat yok',
    },
    {
      case: 'a rise from the placeholder 0, and a price missing',
      board: 'bracelets',
      before: [{ id: '16', alistl: '0 ₺' }],
      after: [{ id: '16', alistl: '3800.15 ₺', satistl: '3900.00 ₺' }],
      key: '16',
      buy: 'none önceki fiyat yok',
      sell: 'none önceki fiyat yok',
    },
  ])('$case', ({ board, before, after, key, buy, sell }) => {
    // The current list goes in before the previous one; swapped, a rise would read as a fall.
    const moves = rowMoves(board as BoardName, after, before, key);
    expect(`${moves.buy.direction} ${moves.buy.text}`).toBe(buy);
    expect(`${moves.sell.direction} ${moves.sell.text}`).toBe(sell);
  });

  it('compares with the refresh just before, whatever was seen earlier', () => {
    const first = [coin('6800.00 ₺', '6900.00 ₺')];
    const second = [coin('6900.00 ₺', '7000.00 ₺')];
    const third = [coin('6900.00 ₺', '7000.00 ₺')];
    expect(rowMoves('jewelries', second, first, 'ceyrek').buy.direction).toBe('up');
    // Measured from the first list this would still be a rise, 6800.00 to 6900.00. The second and
    // third are separate arrays with equal prices, so values decide here, not identity.
    expect(rowMoves('jewelries', third, second, 'ceyrek').buy.direction).toBe('same');
  });
});
