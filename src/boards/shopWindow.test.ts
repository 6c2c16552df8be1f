/*
 * Feeds raw settings, usable and broken, through the reader and compares the whole result, so that
 * a lost default or a leftover bad entry shows up. Settings and board entries of the same shape
 * then go through the two helpers: one gives the screen kinds that need a refresher, the other the
 * rows a board keeps.
 */
import { DEFAULT_SHOP_WINDOW, pickRows, readShopWindowSettings, screensOf } from './shopWindow';

describe('the shop-window settings', () => {
  test.each([
    { name: 'nothing', raw: undefined, expected: DEFAULT_SHOP_WINDOW },
    { name: 'a text', raw: 'boards', expected: DEFAULT_SHOP_WINDOW },
    {
      name: 'a title alone',
      raw: { title: 'Vitrin' },
      expected: { title: 'Vitrin', columns: DEFAULT_SHOP_WINDOW.columns },
    },
    {
      name: 'unknown boards and empty columns',
      raw: { columns: [[{ board: 'platinum' }], [], 'silver', [{ board: 'silver' }, null]] },
      expected: { title: DEFAULT_SHOP_WINDOW.title, columns: [[{ board: 'silver' }]] },
    },
    {
      name: 'no usable board at all',
      raw: { title: 'T', columns: [[{ board: 'toString' }]] },
      expected: { title: 'T', columns: DEFAULT_SHOP_WINDOW.columns },
    },
    {
      name: 'rows as texts and numbers, other values left out',
      raw: { columns: [[{ board: 'gram24', rows: [28, '27', null, { id: 1 }] }]] },
      expected: {
        title: DEFAULT_SHOP_WINDOW.title,
        columns: [[{ board: 'gram24', rows: ['28', '27'] }]],
      },
    },
  ])('$name', ({ raw, expected }) => {
    // In the case of unknown boards, a column that is not an array reads as an empty one, and
    // empty columns go last, after their bad entries. Four raw columns thus shrink to the one that
    // still holds silver.
    expect(readShopWindowSettings(raw)).toEqual(expected);
  });

  test('the default needs one refresher per screen kind, each once', () => {
    // Six boards come down to four kinds. The result follows the order of the columns, so it is
    // sorted before comparing.
    expect(screensOf(DEFAULT_SHOP_WINDOW).sort()).toEqual(['bracelet', 'gram', 'home', 'silver']);
    expect(screensOf({ title: '', columns: [[{ board: 'gram24' }, { board: 'gram22' }]] })).toEqual(
      ['gram'],
    );
  });
});

describe('the rows a board shows', () => {
  const coins: readonly object[] = [{ kod: 'ceyrek' }, { kod: 'yarim' }, { kod: 'tam' }];
  const silver: readonly object[] = [{ gram: '1000' }, { gram: '500' }];

  test.each([
    {
      name: 'all without a list',
      entry: { board: 'jewelries' as const },
      rows: coins,
      keys: ['ceyrek', 'yarim', 'tam'],
    },
    {
      name: 'the listed ones, in the service order',
      entry: { board: 'jewelries' as const, rows: ['tam', 'ceyrek', 'gremse'] },
      rows: coins,
      keys: ['ceyrek', 'tam'],
    },
    {
      name: 'silver by its weight',
      entry: { board: 'silver' as const, rows: ['500'] },
      rows: silver,
      keys: ['500'],
    },
  ])('$name', ({ entry, rows, keys }) => {
    // Each sample row has a single property, its key, so the first value identifies the row
    // whatever the field is called.
    expect(pickRows(entry, rows).map((row) => Object.values(row)[0])).toEqual(keys);
  });

  test('a gram board matches the number key of a row by its text', () => {
    // The null row must not throw: its key becomes the text "undefined", which the list does not
    // name.
    expect(pickRows({ board: 'gram24', rows: ['28'] }, [{ id: 28 }, { id: 27 }, null])).toEqual([
      { id: 28 },
    ]);
  });
});
