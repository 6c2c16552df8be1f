/*
 * Checks the order in which the display's options are settled: a usable value in the address wins,
 * then the shop's own option, then the built-in default. The address cases run against one fixed
 * shop setting, and the last group covers the step before, where the shop's raw setting becomes
 * its options.
 */
import { DEFAULT_SHOP_WINDOW, type ShopWindowSettings } from './shopWindow';
import {
  applyShopWindowAddress,
  DEFAULT_SHOP_WINDOW_OPTIONS,
  readShopWindowOptions,
} from './shopWindowAddress';

/**
 * Silver carries a row list so that the cases can tell whether the rows follow the board when an
 * address reorders it.
 */
const SHOP: ShopWindowSettings = {
  title: 'Vitrin',
  columns: [[{ board: 'currencies' }, { board: 'silver', rows: ['1000', '500'] }]],
};
const DEFAULTS = DEFAULT_SHOP_WINDOW_OPTIONS;

describe("a screen's own address", () => {
  test.each([
    {
      search: '?boards=gumus,guncelkur',
      columns: [[{ board: 'silver', rows: ['1000', '500'] }, { board: 'currencies' }]],
    },
    { search: '?boards=sarrafiye', columns: [[{ board: 'jewelries' }]] },
    { search: '?boards=%20GRAM24%20,gram24,platin', columns: [[{ board: 'gram24' }]] },
    { search: '?boards=', columns: SHOP.columns },
    { search: '?boards=platin,toString,__proto__', columns: SHOP.columns },
    { search: '', columns: SHOP.columns },
  ])('$search shows $columns', ({ search, columns }) => {
    // Named boards land in one column. In the GRAM24 case, trimming and lower-casing make both
    // spellings one command, the repeat collapses and the unknown name drops out. When no name is
    // known, the shop's columns stay.
    expect(applyShopWindowAddress(search, SHOP, DEFAULTS).settings).toEqual({
      title: 'Vitrin',
      columns,
    });
  });

  test.each([
    { search: '?cycle=5', cycleSeconds: 5 },
    { search: '?cycle=120', cycleSeconds: 120 },
    { search: '?cycle=30&eski=0', cycleSeconds: 30, showOldCoins: false },
    { search: '?cycle=4', cycleSeconds: 12 },
    { search: '?cycle=121', cycleSeconds: 12 },
    { search: '?cycle=12.5', cycleSeconds: 12 },
    { search: '?cycle=-10', cycleSeconds: 12 },
    { search: '?cycle=1e2', cycleSeconds: 12 },
    { search: '?cycle=', cycleSeconds: 12 },
    { search: '?eski=1', cycleSeconds: 12, showOldCoins: true },
    { search: '?eski=hayir', cycleSeconds: 12, showOldCoins: true },
  ])('$search: $cycleSeconds s a page', ({ search, cycleSeconds, showOldCoins = true }) => {
    // Only one to three plain digits count, from 5 to 120 inclusive. "1e2" is refused by its form,
    // though Number would read it as 100.
    expect(applyShopWindowAddress(search, SHOP, DEFAULTS).options).toEqual({
      cycleSeconds,
      showOldCoins,
    });
  });

  test("a value the address leaves out or gets wrong keeps the shop's own default", () => {
    const shop = { cycleSeconds: 20, showOldCoins: false };
    // The shop's values differ from the built-in 12 and true, so falling back to the wrong level
    // would fail here.
    expect(applyShopWindowAddress('?cycle=2&eski=x', DEFAULT_SHOP_WINDOW, shop).options).toEqual(
      shop,
    );
    expect(applyShopWindowAddress('?eski=1', DEFAULT_SHOP_WINDOW, shop).options).toEqual({
      cycleSeconds: 20,
      showOldCoins: true,
    });
  });
});

describe("the shop's defaults", () => {
  test.each([
    { raw: undefined, expected: DEFAULTS },
    { raw: 'vitrin', expected: DEFAULTS },
    { raw: { cycle: 30, eski: false }, expected: { cycleSeconds: 30, showOldCoins: false } },
    { raw: { cycle: '8', eski: 0 }, expected: { cycleSeconds: 8, showOldCoins: false } },
    { raw: { cycle: 500, eski: 'no' }, expected: DEFAULTS },
  ])('$raw', ({ raw, expected }) => {
    // A number and its text read alike, while 500 passes the digit check but exceeds 120.
    expect(readShopWindowOptions(raw)).toEqual(expected);
  });
});
