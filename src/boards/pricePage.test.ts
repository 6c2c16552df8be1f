/*
 * Checks the path from an address to the data a price page draws. Raw params become a board and a
 * row key, the key finds a row in the board's list, and pricePageData joins that row with the
 * store's time, the board's snapshot and the samples seen on this device. The helpers build the
 * store state and the snapshot separately, so a test can make the two disagree.
 */
import { createSeedCommonState, type CommonState } from '../store/commonSlice';
import { findRow, rowKeyOf } from './boardPrices';
import type { BoardSnapshot } from './boardSnapshot';
import { pricePageData, priceRouteOf } from './pricePage';

const AT = new Date(2026, 11, 24, 8, 0, 0);

/**
 * The rows share id 1, so only kod can tell them apart. The old-series prices differ from those
 * the tests pass in, so a page reading the wrong series fails.
 */
const coin = (kod: string, yenialistl: string, yenisatistl: string) => ({
  id: 1,
  kod,
  ad: kod === 'ceyrek' ? 'Çeyrek' : 'Yarım',
  yenialis: '1.610',
  yenialistl,
  yenisatis: '1.640',
  yenisatistl,
  eskialis: '1.600',
  eskialistl: '9.000',
  eskisatis: '1.630',
  eskisatistl: '9.500',
});

function commonWith(jewelries: unknown[], at: Date | null): CommonState {
  return { ...createSeedCommonState(AT), jewelries, jewelriesLastUpdated: at } as CommonState;
}

/**
 * The snapshot's time is AT even for a board never fetched, so isPriced can only come out false
 * there if it is read from the store's time.
 */
function snapshotOf(
  rows: unknown[],
  previousRows: unknown[] | null,
  isRefreshFailed = false,
): BoardSnapshot<unknown> {
  return { rows, previousRows, lastUpdateDate: AT, isRefreshFailed };
}

describe("a price page's route", () => {
  // "constructor" is a name plain objects inherit, so a board check that merely looked the name up
  // on an object would accept it.
  test.each([
    { params: { board: 'gram22', rowKey: '0.5' }, route: { board: 'gram22', rowKey: '0.5' } },
    // An address with an unknown board opens the coins; a row key that is no text, none.
    {
      params: { board: 'constructor', rowKey: 'tam' },
      route: { board: 'jewelries', rowKey: 'tam' },
    },
    { params: { board: 'silver', rowKey: 5 }, route: { board: 'silver', rowKey: '' } },
    { params: undefined, route: { board: 'jewelries', rowKey: '' } },
  ])('$params opens $route', ({ params, route }) => {
    expect(priceRouteOf(params)).toEqual(route);
  });
});

describe('the one row lookup', () => {
  test.each([
    {
      board: 'jewelries',
      rows: [coin('yarim', '1', '2'), coin('ceyrek', '3', '4')],
      key: 'ceyrek',
      found: 1,
    },
    // Keys are compared as text: a gram of 0.5 sent as a number is the row "0.5".
    { board: 'silver', rows: [{ gram: 1 }, { gram: 0.5 }], key: '0.5', found: 1 },
    { board: 'jewelries', rows: [coin('yarim', '1', '2')], key: 'ceyrek', found: -1 },
    { board: 'jewelries', rows: 'no list', key: 'ceyrek', found: -1 },
  ] as const)('$board row $key in $rows', ({ board, rows, key, found }) => {
    const row = findRow(board, rows, key);
    // toBe asks for the very row object of the list, not an equal copy; -1 stands for no row, also
    // when the rows are no list at all.
    expect(row).toBe(found < 0 ? undefined : (rows as readonly unknown[])[found]);
    if (row !== undefined) expect(rowKeyOf(board, row)).toBe(key);
  });
});

describe("a price page's data", () => {
  const route = { board: 'jewelries', rowKey: 'ceyrek' } as const;
  const before = [coin('ceyrek', '10.000', '10.500')];
  // The coin is second here but first in the list before, so pairing rows by position would
  // compare it with the other coin. By key, buy goes 10.000 to 10.100 and sell 10.500 to 10.400.
  const now = [coin('yarim', '20.000', '21.000'), coin('ceyrek', '10.100', '10.400')];
  const samples = [
    { at: AT.getTime() - 120_000, buy: '9.900', sell: '10.300' },
    { at: AT.getTime() - 60_000, buy: '10.000', sell: '10.500' },
  ];

  it("gives the row's prices, their moves, its board's status and the chart", () => {
    const data = pricePageData(route, commonWith(now, AT), snapshotOf(now, before, true), samples);
    expect(data).toMatchObject({
      row: now[1],
      name: 'Çeyrek',
      buy: '10.100',
      sell: '10.400',
      at: AT,
      isPriced: true,
      isRefreshFailed: true,
      samples,
      current: { at: AT.getTime(), buy: '10.100', sell: '10.400' },
      chartEnd: AT.getTime(),
    });
    expect(data.moves.buy.direction).toBe('up');
    expect(data.moves.sell.direction).toBe('down');
  });

  it('a row gone from the list keeps its key as its name, with no prices or moves', () => {
    const data = pricePageData(
      { board: 'jewelries', rowKey: 'tam' },
      commonWith(now, AT),
      snapshotOf(now, before),
      samples,
    );
    // The store has a fetch time, but without a row there is no buy price, so no current point is
    // made for the chart.
    expect(data).toMatchObject({ row: undefined, name: 'tam', buy: undefined, current: undefined });
    expect(data.moves.buy.direction).toBe('none');
    // The chart still ends at the last sample this device saw.
    expect(data.chartEnd).toBe(samples[1]!.at);
  });

  it('a board never fetched on this device has no prices, only its seed', () => {
    // The row does hold prices, yet the null time alone keeps them from becoming a current point.
    // With no samples either, chartEnd falls back to 0.
    const data = pricePageData(route, commonWith(now, null), snapshotOf(now, null), []);
    expect(data).toMatchObject({ isPriced: false, current: undefined, chartEnd: 0 });
    expect(data.moves.sell.direction).toBe('none');
  });
});
