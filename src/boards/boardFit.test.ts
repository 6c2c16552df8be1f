/*
 * Checks which rows of a reply a board keeps. A row needs its key field and at least one price
 * field, each holding text or a number; the answer is the fitting rows in their order, or null
 * when a list has rows and none of them fits.
 */
import { fitRows } from './boardFit';
import type { BoardName } from '../store/boards';

const rate = { ad: 'Dolar', kod: 'USD', alisfiyati: '32.150', satisfiyati: '32.250' };
const silver = { gram: '1', alis: '30 ₺', satis: '32 ₺' };
const gram = { id: '1', gram: '1', alis: '1', alistl: '2.400 ₺', satis: '1', satistl: '2.500 ₺' };

describe('fitRows', () => {
  // An empty list stays [], while a list whose rows all fail gives null. An object as id, such as
  // { nested: 1 }, is no usable key, even beside a valid price.
  test.each<{ name: string; kind: BoardName; rows: unknown[]; expected: unknown[] | null }>([
    { name: 'its own rows', kind: 'silver', rows: [silver, silver], expected: [silver, silver] },
    { name: 'an empty list', kind: 'silver', rows: [], expected: [] },
    { name: 'current-rates rows', kind: 'silver', rows: [rate, rate], expected: null },
    { name: 'silver rows', kind: 'currencies', rows: [silver], expected: null },
    {
      name: 'rows with the key and no price',
      kind: 'silver',
      rows: [{ gram: '1' }],
      expected: null,
    },
    { name: 'prices without the key', kind: 'silver', rows: [{ alis: '1 ₺' }], expected: null },
    { name: 'junk', kind: 'gram22', rows: [1, 'x', null, [], {}], expected: null },
    {
      name: 'odd rows beside fitting ones',
      kind: 'gram22',
      rows: [null, gram, rate, { id: { nested: 1 }, alistl: '1 ₺' }, gram],
      expected: [gram, gram],
    },
    {
      name: 'a row with one price of two',
      kind: 'silver',
      rows: [{ gram: 5, satis: '9 ₺' }],
      expected: [{ gram: 5, satis: '9 ₺' }],
    },
  ])('$kind board given $name', ({ kind, rows, expected }) => {
    expect(fitRows(rows, kind)).toEqual(expected);
  });
});
