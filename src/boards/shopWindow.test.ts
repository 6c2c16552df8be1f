/*
 * Checks the display's pure functions along the way from raw settings to drawn size.
 * readShopWindowSettings cleans what a shop wrote, screensOf and pickRows derive from such
 * settings what to fetch and which rows to show, and shopWindowGeometry turns row counts and text
 * lengths into a font size. The groups share no state. The fit tests recompute sizes from
 * SHOP_WINDOW_EM and the returned geometry instead of fixing font sizes, so a changed em value
 * moves both sides together.
 */
import {
  DEFAULT_SHOP_WINDOW,
  pickRows,
  readShopWindowSettings,
  screensOf,
  SHOP_WINDOW_EM,
  shopWindowGeometry,
  type BoardMeasure,
} from './shopWindow';

describe('the shop-window settings', () => {
  // 'toString' is a case because plain objects inherit it: a board name must be an own key of
  // SHOP_WINDOW_BOARDS, or this one would pass. Bad entries drop out singly, so the column with
  // silver and null keeps its silver; the default columns step in only when no column is left.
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
    expect(readShopWindowSettings(raw)).toEqual(expected);
  });

  test('the default needs one refresher per screen kind, each once', () => {
    // Kinds come out in column order, so sorting keeps a mere rearrangement of the default from
    // failing here.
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
    // These rows have a single field, so the first value is the key whether the board compares by
    // kod or by gram. 'gremse' matches no row and simply adds nothing.
    expect(pickRows(entry, rows).map((row) => Object.values(row)[0])).toEqual(keys);
  });

  test('a gram board matches the number key of a row by its text', () => {
    // The null row gets the key text 'undefined', which is not listed, so it drops out without
    // throwing.
    expect(pickRows({ board: 'gram24', rows: ['28'] }, [{ id: 28 }, { id: 27 }, null])).toEqual([
      { id: 28 },
    ]);
  });
});

describe('the size of the display', () => {
  // With two prices a board is 10 × 0.6 + 1 + 2 × (12 × 0.6 + 1.6) = 24.6 em wide, with four 42.2
  // em.
  const board = (rowCount: number, prices = 2): BoardMeasure => ({
    rowCount,
    nameChars: 10,
    priceChars: Array.from({ length: prices }, () => 12),
  });
  // Today's boards, as the stand-in fills them.
  const today = [[board(4), board(3), board(4)], [board(9, 4)], [board(11), board(6)]];
  const heightOf = (boards: BoardMeasure[], fontSize: number) =>
    fontSize *
    (boards.reduce(
      (sum, { rowCount }) =>
        sum +
        SHOP_WINDOW_EM.title +
        SHOP_WINDOW_EM.header +
        SHOP_WINDOW_EM.footer +
        rowCount * SHOP_WINDOW_EM.row,
      0,
    ) +
      (boards.length - 1) * SHOP_WINDOW_EM.gap);

  test.each([
    { width: 1280, height: 720 },
    { width: 1920, height: 1080 },
    { width: 3840, height: 2160 },
    { width: 1024, height: 768 },
  ])('at $width×$height every column fits below the header', ({ width, height }) => {
    const geometry = shopWindowGeometry({ width, height }, today);
    const body = height - geometry.headerHeight - 2 * geometry.padding;
    for (const column of today)
      expect(heightOf(column, geometry.fontSize)).toBeLessThanOrEqual(body);
    const totalWeight = geometry.columnWeights.reduce((sum, weight) => sum + weight, 0);
    const inner = width - 2 * geometry.padding - (today.length - 1) * geometry.padding;
    // Both limits hold because the font size is floored to a tenth: at 1280×720 the width allows
    // 1216 / 91.4 = 13.304 and 13.3 is used. The 6-point minimum could break them in a tiny
    // window, but these four sizes stay above it.
    expect(totalWeight * geometry.fontSize).toBeLessThanOrEqual(inner);
  });

  test('prices grow with the screen, and a short board list draws them larger', () => {
    const hd = shopWindowGeometry({ width: 1920, height: 1080 }, today).fontSize;
    // Width is the limit on both screens, giving 19.9 and 39.9 points. The factor stays below 2 to
    // leave room for rounded padding and the floored size.
    expect(shopWindowGeometry({ width: 3840, height: 2160 }, today).fontSize).toBeGreaterThan(
      1.9 * hd,
    );
    expect(
      shopWindowGeometry({ width: 1920, height: 1080 }, [[board(4)]]).fontSize,
    ).toBeGreaterThan(2 * hd);
  });

  test('the coin board, with four prices, gets the widest column', () => {
    const { columnWeights } = shopWindowGeometry({ width: 1920, height: 1080 }, today);
    expect(columnWeights[1]).toBeGreaterThan(columnWeights[0]!);
    expect(columnWeights[0]).toBe(columnWeights[2]);
  });
});
