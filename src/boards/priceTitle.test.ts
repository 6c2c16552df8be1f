/*
 * Checks the words a price goes by, on its page and in a shared text. The title depends on the
 * board and on whether the row was found, and only the currencies board adds a currency sign when
 * shared.
 */
import { priceTitle, sharedPrice, sharedTitle } from './priceTitle';
import type { BoardName } from '../store/boards';

describe('what a price is, said whole', () => {
  // For the gram boards the key and the weight differ: key 26 has gram 1, so the title must say "1
  // gr" and not "26 gr".
  test.each([
    { board: 'gram22', row: { id: '26', gram: 1 }, key: '26', title: '22 Ayar Gram Altın · 1 gr' },
    { board: 'gram24', row: { id: '19', gram: 1 }, key: '19', title: '24 Ayar Gram Altın · 1 gr' },
    { board: 'silver', row: { gram: '1000' }, key: '1000', title: 'Gümüş · 1000 gr' },
    // A row not on its board: its key came from an address, and is neither a weight nor a name.
    { board: 'gram22', row: undefined, key: 'yok', title: 'Ürün bulunamadı' },
    { board: 'jewelries', row: undefined, key: 'zzz', title: 'Ürün bulunamadı' },
    { board: 'bracelets', row: { id: '16', ad: 'Burma' }, key: '16', title: 'Bilezik · Burma' },
    { board: 'jewelries', row: { kod: 'ceyrek', ad: 'Çeyrek' }, key: 'ceyrek', title: 'Çeyrek' },
    { board: 'currencies', row: { kod: 'ons', ad: 'ONS' }, key: 'ons', title: 'ONS' },
  ] as { board: BoardName; row: unknown; key: string; title: string }[])(
    '$board $key is "$title"',
    ({ board, row, key, title }) => {
      expect(priceTitle(board, row, key)).toBe(title);
    },
  );

  // The same number takes $ for ons and ₺ for usd. The sign is looked up from the row key, as
  // sharedPrice is never given the row.
  test.each([
    { key: 'ons', ad: 'ONS', title: 'ONS · $', price: '2660.45 $' },
    { key: 'usd', ad: 'USD/TRY', title: 'USD/TRY · ₺', price: '2660.45 ₺' },
  ])('a shared rate $key says its currency: "$title", "$price"', ({ key, ad, title, price }) => {
    expect(sharedTitle('currencies', { kod: key, ad }, key)).toBe(title);
    expect(sharedPrice('currencies', key, '2660.45')).toBe(price);
  });

  it('leaves a lira text of another board as it is', () => {
    expect(sharedTitle('silver', { gram: '1000' }, '1000')).toBe('Gümüş · 1000 gr');
    // This text already ends in its sign, so adding one as for a rate would show two.
    expect(sharedPrice('silver', '1000', '4.375.684,60 ₺')).toBe('4.375.684,60 ₺');
  });
});
