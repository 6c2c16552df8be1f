/*
 * Pins down what a typed amount counts on a board and what it is worth. The first table gives rows
 * to amountUnitOf and compares the unit's name and the row's weight. The second takes typed text
 * through parseTypedAmount, amountValueKurus and formatLira, so one mistake in reading, rounding
 * or writing shows up as a different lira text.
 */
import { amountUnitOf, amountValueKurus } from './amountUnit';
import type { BoardName } from '../store/boards';
import { decimalText, parseTypedAmount } from './decimal';
import { formatLira } from './formatting';

describe('what an amount counts', () => {
  // A rate is named by its kod first (has, ons), then by three capitals before a slash in ad, with
  // spaces allowed before the slash, so "GBP / TRY" gives GBP. "Sterlin" has no slash and falls
  // back to "birim". A weight of "yok" or 0 keeps the unit "gram" but gives no rowGrams.
  test.each([
    { board: 'jewelries', row: { kod: 'ceyrek', ad: 'Çeyrek' }, unit: 'adet', grams: undefined },
    { board: 'bracelets', row: { id: '16', ad: 'Burma' }, unit: 'gram', grams: undefined },
    { board: 'gram22', row: { id: '24', gram: 0.25 }, unit: 'gram', grams: '0.25' },
    { board: 'gram24', row: { id: '28', gram: '1000' }, unit: 'gram', grams: '1000' },
    { board: 'silver', row: { gram: '500' }, unit: 'gram', grams: '500' },
    { board: 'silver', row: { gram: 'yok' }, unit: 'gram', grams: undefined },
    { board: 'silver', row: { gram: '0' }, unit: 'gram', grams: undefined },
    { board: 'currencies', row: { kod: 'has', ad: 'HAS' }, unit: 'gram', grams: undefined },
    { board: 'currencies', row: { kod: 'ons', ad: 'ONS' }, unit: 'ons', grams: undefined },
    { board: 'currencies', row: { kod: 'usd', ad: 'USD/TRY' }, unit: 'USD', grams: undefined },
    { board: 'currencies', row: { kod: 'gbp', ad: 'GBP / TRY' }, unit: 'GBP', grams: undefined },
    { board: 'currencies', row: { kod: 'x', ad: 'Sterlin' }, unit: 'birim', grams: undefined },
  ])('$board $row.ad$row.gram: $unit', ({ board, row, unit, grams }) => {
    const found = amountUnitOf(board as BoardName, row);
    expect(found.name).toBe(unit);
    // The guard passes undefined through, so a row without a usable weight is compared as
    // undefined and never reaches decimalText.
    expect(found.rowGrams && decimalText(found.rowGrams)).toBe(grams);
  });
});

describe('the value of an amount of a row', () => {
  const value = (board: BoardName, row: object, amount: string) => {
    // The assertion holds because the table's amounts all parse; a refused text here would break
    // the helper, not test the refusal.
    const kurus = amountValueKurus(board, row, 'alistl', parseTypedAmount(amount)!);
    return kurus === undefined ? undefined : formatLira(kurus);
  };

  // For the weight boards the value is price × amount ÷ row weight: 965.10 × 1 ÷ 0.25 = 3860.40.
  // Halves round up: 4313.25 × 0.3 = 1293.975 gives 1.293,98, and 0.01 × 1.5 ÷ 3 = 0.005 gives
  // 0,01.
  test.each([
    // A quarter-gram piece's price, for an amount in grams.
    { board: 'gram22', row: { gram: 0.25, alistl: '965.10 ₺' }, amount: '1', is: '3.860,40 ₺' },
    { board: 'gram22', row: { gram: 0.5, alistl: '1930.23 ₺' }, amount: '0,5', is: '1.930,23 ₺' },
    { board: 'gram24', row: { gram: 1, alistl: '4313.25 ₺' }, amount: '0,3', is: '1.293,98 ₺' },
    { board: 'gram24', row: { gram: 2.5, alistl: '10783.13 ₺' }, amount: '1', is: '4.313,25 ₺' },
    // Rounded once: 200.02 ÷ 3 = 66.673…; a price per gram first (33,34 × 2) would say 66,68.
    { board: 'gram24', row: { gram: 3, alistl: '100.01 ₺' }, amount: '2', is: '66,67 ₺' },
    { board: 'gram24', row: { gram: 3, alistl: '0.01 ₺' }, amount: '1,5', is: '0,01 ₺' },
    {
      board: 'silver',
      row: { gram: '1000', alistl: '41250.00 ₺' },
      amount: '250',
      is: '10.312,50 ₺',
    },
    // Bracelets and coins are priced per gram and per piece: no weight of the row.
    { board: 'bracelets', row: { gram: 5, alistl: '3800.15 ₺' }, amount: '10', is: '38.001,50 ₺' },
    { board: 'jewelries', row: { alistl: '6882.45 ₺' }, amount: '2', is: '13.764,90 ₺' },
    { board: 'gram22', row: { gram: 'yok', alistl: '965.10 ₺' }, amount: '1', is: undefined },
    { board: 'gram22', row: { gram: 0, alistl: '965.10 ₺' }, amount: '1', is: undefined },
  ])('$board $row.gram × $amount = $is', ({ board, row, amount, is }) => {
    expect(value(board as BoardName, row, amount)).toBe(is);
  });
});
