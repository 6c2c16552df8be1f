import type { BraceletQuote, CurrencyQuote, GramQuote, JewelryQuote, SilverQuote } from './quotes';

/** What each board holds at a first start, before any fetch has succeeded. */
export interface SeedBoards {
  currencies: CurrencyQuote[];
  jewelries: JewelryQuote[];
  gram22Datas: GramQuote[];
  gram24Datas: GramQuote[];
  braceletDatas: BraceletQuote[];
  silverDatas: SilverQuote[];
}

const CURRENCIES: [number, string, string][] = [
  [1, 'has', 'HAS'],
  [2, 'ons', 'ONS'],
  [3, 'usd', 'USD/TRY'],
  [4, 'eur', 'EUR/TRY'],
];

const JEWELRIES: [string, string, string][] = [
  ['1', 'ceyrek', 'Çeyrek'],
  ['2', 'yarim', 'Yarım'],
  ['3', 'tam', 'Tam'],
  ['4', 'gremse', 'Gremse'],
  ['5', 'ata', 'Ata'],
  ['6', 'atabesli', 'Ata Beşli'],
  ['9', 'ataceyrek', 'Ata Çeyrek'],
  ['10', 'atayarim', 'Ata Yarım'],
  ['11', 'ataikibucuk', "Ata 2.5'lu"],
];

const GRAM22: [string, number][] = [
  ['24', 0.25],
  ['25', 0.5],
  ['26', 1],
];

const GRAM24: [string, number][] = [
  ['18', 0.5],
  ['19', 1],
  ['20', 2.5],
  ['21', 5],
  ['22', 10],
  ['23', 20],
  ['24', 50],
  ['25', 100],
  ['26', 250],
  ['27', 500],
  ['28', 1000],
];

const BRACELETS: [string, string][] = [
  ['16', 'Burma'],
  ['17', 'CNC'],
  ['18', 'Şarnelli'],
  ['19', 'Mega'],
];

const SILVER_GRAMS = ['1000', '500', '250', '100', '50', '20'];

/** Builds the seed lists; every `tarih` is `now`, the time the store is created. */
export function createSeedBoards(now: Date): SeedBoards {
  return {
    currencies: CURRENCIES.map(([id, kod, ad]) => ({
      ad,
      alisfiyati: 0,
      degisim: 0,
      id,
      kod,
      satisfiyati: 0,
      tarih: now,
    })),
    jewelries: JEWELRIES.map(([id, kod, ad]) => ({
      ad,
      eskialis: 0,
      eskialistl: 0,
      eskisatis: 0,
      eskisatistl: 0,
      id,
      kod,
      tarih: now,
      yenialis: 0,
      yenialistl: 0,
      yenisatis: 0,
      yenisatistl: 0,
    })),
    gram22Datas: GRAM22.map(([id, gram]) => ({
      alis: 0,
      alistl: '0 ₺',
      gram,
      id,
      satis: 0,
      satistl: '0.0 ₺',
    })),
    gram24Datas: GRAM24.map(([id, gram]) => ({
      alis: 0,
      alistl: '0 ₺',
      gram,
      id,
      satis: 0,
      satistl: '0.000 ₺',
    })),
    braceletDatas: BRACELETS.map(([id, ad]) => ({
      ad,
      alis: 0,
      alistl: '0 ₺',
      id,
      satis: 0,
      satistl: '0 ₺',
    })),
    silverDatas: SILVER_GRAMS.map((gram) => ({ alis: '0 ₺', gram, satis: '0 ₺' })),
  };
}
