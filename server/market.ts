import { BOARD_NAMES, BOARDS, boardOfCommand, type PriceCommand } from '../src/store/boards';
import type {
  BraceletQuote,
  CurrencyQuote,
  GramQuote,
  JewelryQuote,
  SilverQuote,
} from '../src/store/quotes';
import {
  SEED_BRACELETS,
  SEED_CURRENCIES,
  SEED_GRAM22,
  SEED_GRAM24,
  SEED_JEWELRIES,
  SEED_SILVER_GRAMS,
} from '../src/store/seedBoards';
import { createRandom } from './random';

/** The six commands of the price service, as the app sends them. */
export const COMMANDS = BOARD_NAMES.map((board) => BOARDS[board].command);
export type Command = PriceCommand;

export function isCommand(value: unknown): value is Command {
  return typeof value === 'string' && (COMMANDS as readonly string[]).includes(value);
}

type Row = Record<string, unknown>;

/** Base rates the market walks from; everything else is derived from them. */
interface Rates {
  hasAlis: number;
  hasSatis: number;
  onsAlis: number;
  onsSatis: number;
  usdAlis: number;
  usdSatis: number;
  eurAlis: number;
  eurSatis: number;
  silverGram: number;
}

const START_RATES: Rates = {
  hasAlis: 4250.12,
  hasSatis: 4270.55,
  onsAlis: 2650.4,
  onsSatis: 2652.1,
  usdAlis: 42.152,
  usdSatis: 42.201,
  eurAlis: 45.12,
  eurSatis: 45.21,
  silverGram: 52.4,
};

// Gold weight of each coin (buy, sell), as a factor of one gram of pure gold, by kod.
const COIN_WEIGHTS: Record<string, readonly [number, number]> = {
  ceyrek: [1.605, 1.64],
  yarim: [3.21, 3.28],
  tam: [6.42, 6.56],
  gremse: [16.05, 16.4],
  ata: [6.61, 6.74],
  atabesli: [33.05, 33.7],
  ataceyrek: [1.65, 1.69],
  atayarim: [3.3, 3.37],
  ataikibucuk: [16.52, 16.85],
};

// Share of a gram of pure gold in each bracelet (buy, sell), by id.
const BRACELET_SHARES: Record<string, readonly [number, number]> = {
  '16': [0.9, 0.93],
  '17': [0.88, 0.925],
  '18': [0.885, 0.93],
  '19': [0.89, 0.935],
};

/** The rates' prices as the service writes them, by kod: a text of so many digits, or a number. */
const RATE_FORMS: Record<string, (amount: number) => string | number> = {
  has: (amount) => amount.toFixed(3),
  ons: (amount) => Number(amount.toFixed(2)),
  usd: (amount) => amount.toFixed(4),
  eur: (amount) => amount.toFixed(4),
};

const lira = (amount: number) => `${amount.toFixed(2)} ₺`;
const fixed = (amount: number, digits: number) => amount.toFixed(digits);

export interface MarketOptions {
  seed?: number;
}

/**
 * The stand-in's market: a handful of base rates that walk by small random
 * steps, and the six boards built from them in the service's own format.
 * Single rows can be overridden, so a test can make one price rise or fall.
 */
export class Market {
  private rates: Rates = { ...START_RATES };
  private random: () => number;
  private overrides = new Map<string, Row>();
  private tarih = new Date();

  constructor(options: MarketOptions = {}) {
    this.random = createRandom(options.seed ?? 1);
  }

  /** One step of the walk: each rate moves by at most 0.2 %, some not at all. */
  step(): void {
    const next = { ...this.rates };
    for (const key of Object.keys(next) as (keyof Rates)[]) {
      if (this.random() < 0.35) continue;
      next[key] = next[key] * (1 + (this.random() - 0.5) * 0.004);
    }
    // Keep every spread positive after the walk.
    next.hasSatis = Math.max(next.hasSatis, next.hasAlis * 1.002);
    next.onsSatis = Math.max(next.onsSatis, next.onsAlis * 1.0005);
    next.usdSatis = Math.max(next.usdSatis, next.usdAlis * 1.0005);
    next.eurSatis = Math.max(next.eurSatis, next.eurAlis * 1.0005);
    this.rates = next;
    this.tarih = new Date();
  }

  /** Replaces fields of one row of a board (found by its key's text form). */
  setRow(command: Command, key: string, values: Row): void {
    const id = `${command}:${key}`;
    this.overrides.set(id, { ...this.overrides.get(id), ...values });
  }

  clearOverrides(): void {
    this.overrides.clear();
  }

  board(command: Command): Row[] {
    const rows = this.build(command);
    const keyField = BOARDS[boardOfCommand(command)!].compare.keyField;
    return rows.map((row) => {
      const override = this.overrides.get(`${command}:${String(row[keyField])}`);
      return override ? { ...row, ...override } : row;
    });
  }

  private grams(rows: readonly (readonly [string, number])[], buy: number, sell: number): Row[] {
    const r = this.rates;
    return rows.map(
      ([id, gram]) =>
        ({
          alis: fixed(buy, 3),
          alistl: lira(gram * buy * r.hasAlis),
          gram,
          id,
          satis: fixed(sell, 3),
          satistl: lira(gram * sell * r.hasSatis),
        }) satisfies GramQuote,
    );
  }

  private build(command: Command): Row[] {
    const r = this.rates;
    const tarih = this.tarih.toISOString();
    switch (command) {
      case 'guncelkur': {
        const rates: Record<string, readonly [number, number]> = {
          has: [r.hasAlis, r.hasSatis],
          ons: [r.onsAlis, r.onsSatis],
          usd: [r.usdAlis, r.usdSatis],
          eur: [r.eurAlis, r.eurSatis],
        };
        return [
          ...SEED_CURRENCIES.map(([id, kod, ad]) => {
            const [alis, satis] = rates[kod]!;
            const form = RATE_FORMS[kod]!;
            return {
              ad,
              alisfiyati: form(alis),
              degisim: 0,
              id,
              kod,
              satisfiyati: form(satis),
              tarih,
            } satisfies CurrencyQuote;
          }),
          // The real service sends silver with the rates; the app drops it there.
          {
            ad: 'Gümüş',
            alisfiyati: fixed(r.silverGram, 3),
            degisim: 0,
            id: 5,
            kod: 'gumus',
            satisfiyati: fixed(r.silverGram * 1.04, 3),
            tarih,
          } satisfies CurrencyQuote,
        ];
      }
      case 'sarrafiye':
        return SEED_JEWELRIES.map(([id, kod, ad]) => {
          const [buy, sell] = COIN_WEIGHTS[kod]!;
          return {
            ad,
            eskialis: fixed(buy * 0.995, 3),
            eskialistl: lira(buy * 0.995 * r.hasAlis),
            eskisatis: fixed(sell * 0.995, 3),
            eskisatistl: lira(sell * 0.995 * r.hasSatis),
            id,
            kod,
            tarih,
            yenialis: fixed(buy, 3),
            yenialistl: lira(buy * r.hasAlis),
            yenisatis: fixed(sell, 3),
            yenisatistl: lira(sell * r.hasSatis),
          } satisfies JewelryQuote;
        });
      // Buy and sell of each carat, as a share of a gram of pure gold.
      case 'gram22':
        return this.grams(SEED_GRAM22, 0.912, 0.945);
      case 'gram24':
        return this.grams(SEED_GRAM24, 0.995, 1.01);
      case 'bilezik':
        return SEED_BRACELETS.map(([id, ad]) => {
          const [buy, sell] = BRACELET_SHARES[id]!;
          return {
            ad,
            alis: fixed(buy, 3),
            alistl: lira(buy * r.hasAlis),
            id,
            satis: fixed(sell, 3),
            satistl: lira(sell * r.hasSatis),
          } satisfies BraceletQuote;
        });
      case 'gumus':
        return SEED_SILVER_GRAMS.map(
          (gram) =>
            ({
              alis: lira(Number(gram) * r.silverGram),
              gram,
              satis: lira(Number(gram) * r.silverGram * 1.04),
            }) satisfies SilverQuote,
        );
    }
  }
}
