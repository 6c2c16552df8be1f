import type { BraceletQuote, CurrencyQuote, GramQuote, JewelryQuote, SilverQuote } from './quotes';

// The rows every board holds at a first start, before any fetch has succeeded.
// The stand-in price service builds its boards on the same rows.

/** Current rates: id, kod, ad. */
export const SEED_CURRENCIES: readonly (readonly [number, string, string])[] = [
  [1, 'has', 'HAS'],
  [2, 'ons', 'ONS'],
  [3, 'usd', 'USD/TRY'],
  [4, 'eur', 'EUR/TRY'],
];

/** Jewellery coins: id, kod, ad. The ids 7 and 8 are not used. */
export const SEED_JEWELRIES: readonly (readonly [string, string, string])[] = [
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

/** 22-carat gram gold: id, gram. */
export const SEED_GRAM22: readonly (readonly [string, number])[] = [
  ['24', 0.25],
  ['25', 0.5],
  ['26', 1],
];

/** 24-carat gram gold: id, gram. */
export const SEED_GRAM24: readonly (readonly [string, number])[] = [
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

/** Bracelets: id, ad. */
export const SEED_BRACELETS: readonly (readonly [string, string])[] = [
  ['16', 'Burma'],
  ['17', 'CNC'],
  ['18', 'Şarnelli'],
  ['19', 'Mega'],
];

/** Silver weights, heaviest first. */
export const SEED_SILVER_GRAMS: readonly string[] = ['1000', '500', '250', '100', '50', '20'];

// Every `tarih` is `now`, the time the store is created.

export const seedCurrencies = (now: Date): CurrencyQuote[] =>
  SEED_CURRENCIES.map(([id, kod, ad]) => ({
    ad,
    alisfiyati: 0,
    degisim: 0,
    id,
    kod,
    satisfiyati: 0,
    tarih: now,
  }));

export const seedJewelries = (now: Date): JewelryQuote[] =>
  SEED_JEWELRIES.map(([id, kod, ad]) => ({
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
  }));

function seedGrams(rows: readonly (readonly [string, number])[], satistl: string): GramQuote[] {
  return rows.map(([id, gram]) => ({ alis: 0, alistl: '0 ₺', gram, id, satis: 0, satistl }));
}

export const seedGram22 = (): GramQuote[] => seedGrams(SEED_GRAM22, '0.0 ₺');

export const seedGram24 = (): GramQuote[] => seedGrams(SEED_GRAM24, '0.000 ₺');

export const seedBracelets = (): BraceletQuote[] =>
  SEED_BRACELETS.map(([id, ad]) => ({
    ad,
    alis: 0,
    alistl: '0 ₺',
    id,
    satis: 0,
    satistl: '0 ₺',
  }));

export const seedSilver = (): SilverQuote[] =>
  SEED_SILVER_GRAMS.map((gram) => ({ alis: '0 ₺', gram, satis: '0 ₺' }));
