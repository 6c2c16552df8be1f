/*
 * Pins the state a first start shows before any fetch: the rows of the boards, their order, their
 * zero prices and their times. One state built from a fixed `now` serves all the tests, which only
 * read it.
 */
import { createSeedCommonState } from './commonSlice';

describe('seed state', () => {
  const now = new Date('2026-01-02T03:04:05.678Z');
  const seed = createSeedCommonState(now);

  it('holds every board in its order with zero prices', () => {
    expect(seed.currencies.map((row) => [row.id, row.kod, row.ad])).toEqual([
      [1, 'has', 'HAS'],
      [2, 'ons', 'ONS'],
      [3, 'usd', 'USD/TRY'],
      [4, 'eur', 'EUR/TRY'],
    ]);
    expect(seed.jewelries.map((row) => row.id)).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '9',
      '10',
      '11',
    ]);
    // Ids 7 and 8 are skipped, so index 8 is the ninth and last row, id 11.
    expect(seed.jewelries[8]).toMatchObject({
      kod: 'ataikibucuk',
      ad: "Ata 2.5'lu",
      yenialistl: 0,
    });
    expect(seed.gram22Datas.map((row) => [row.id, row.gram, row.satistl])).toEqual([
      ['24', 0.25, '0.0 ₺'],
      ['25', 0.5, '0.0 ₺'],
      ['26', 1, '0.0 ₺'],
    ]);
    expect(seed.gram24Datas).toHaveLength(11);
    // The zero selling text has three decimals here, against one on the 22-gram board.
    expect(seed.gram24Datas[10]).toEqual({
      alis: 0,
      alistl: '0 ₺',
      gram: 1000,
      id: '28',
      satis: 0,
      satistl: '0.000 ₺',
    });
    expect(seed.braceletDatas.map((row) => row.ad)).toEqual(['Burma', 'CNC', 'Şarnelli', 'Mega']);
    expect(seed.silverDatas.map((row) => row.gram)).toEqual([
      '1000',
      '500',
      '250',
      '100',
      '50',
      '20',
    ]);
    expect(seed.silverDatas[0]).toEqual({ alis: '0 ₺', gram: '1000', satis: '0 ₺' });
  });

  it('dates every tarih at the moment of creation, and gives no board a time of its own', () => {
    expect(seed.bottomBarVisible).toBe(true);
    // `toEqual` compares dates by their instant, so an equal copy of `now` would pass too.
    expect([seed.currencies[0]?.tarih, seed.jewelries[0]?.tarih]).toEqual([now, now]);
    // Nothing was fetched yet: the zeros must not read as fresh prices.
    expect([
      seed.currenciesLastUpdated,
      seed.jewelriesLastUpdated,
      seed.gram22LastUpdated,
      seed.gram24LastUpdated,
      seed.braceletLastUpdated,
      seed.silverLastUpdated,
    ]).toEqual([null, null, null, null, null, null]);
  });

  it('uses the lira suffix of a space and U+20BA', () => {
    // Compared as bytes because a no-break space would look the same: 30 is the zero, 20 the plain
    // space, and e282ba the sign in UTF-8.
    expect(Buffer.from(seed.braceletDatas[0]!.alistl as string, 'utf8').toString('hex')).toBe(
      '3020e282ba',
    );
  });
});
