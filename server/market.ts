import { createRandom } from './random';

/** The six commands of the price service. */
export const COMMANDS = ['guncelkur', 'sarrafiye', 'gram22', 'gram24', 'bilezik', 'gumus'] as const;
export type Command = (typeof COMMANDS)[number];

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

// Millesimal fineness and gold weight of each coin, as a factor of one gram of pure gold.
const COINS: [string, string, string, number, number][] = [
  ['1', 'ceyrek', 'Çeyrek', 1.605, 1.64],
  ['2', 'yarim', 'Yarım', 3.21, 3.28],
  ['3', 'tam', 'Tam', 6.42, 6.56],
  ['4', 'gremse', 'Gremse', 16.05, 16.4],
  ['5', 'ata', 'Ata', 6.61, 6.74],
  ['6', 'atabesli', 'Ata Beşli', 33.05, 33.7],
  ['9', 'ataceyrek', 'Ata Çeyrek', 1.65, 1.69],
  ['10', 'atayarim', 'Ata Yarım', 3.3, 3.37],
  ['11', 'ataikibucuk', "Ata 2.5'lu", 16.52, 16.85],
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
const BRACELETS: [string, string, number, number][] = [
  ['16', 'Burma', 0.9, 0.93],
  ['17', 'CNC', 0.88, 0.925],
  ['18', 'Şarnelli', 0.885, 0.93],
  ['19', 'Mega', 0.89, 0.935],
];
const SILVER_GRAMS = ['1000', '500', '250', '100', '50', '20'];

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
    const keyField =
      command === 'gumus'
        ? 'gram'
        : command === 'guncelkur' || command === 'sarrafiye'
          ? 'kod'
          : 'id';
    return rows.map((row) => {
      const override = this.overrides.get(`${command}:${String(row[keyField])}`);
      return override ? { ...row, ...override } : row;
    });
  }

  private build(command: Command): Row[] {
    const r = this.rates;
    const tarih = this.tarih.toISOString();
    switch (command) {
      case 'guncelkur':
        return [
          {
            ad: 'HAS',
            alisfiyati: fixed(r.hasAlis, 3),
            degisim: 0,
            id: 1,
            kod: 'has',
            satisfiyati: fixed(r.hasSatis, 3),
            tarih,
          },
          {
            ad: 'ONS',
            alisfiyati: Number(r.onsAlis.toFixed(2)),
            degisim: 0,
            id: 2,
            kod: 'ons',
            satisfiyati: Number(r.onsSatis.toFixed(2)),
            tarih,
          },
          {
            ad: 'USD/TRY',
            alisfiyati: fixed(r.usdAlis, 4),
            degisim: 0,
            id: 3,
            kod: 'usd',
            satisfiyati: fixed(r.usdSatis, 4),
            tarih,
          },
          {
            ad: 'EUR/TRY',
            alisfiyati: fixed(r.eurAlis, 4),
            degisim: 0,
            id: 4,
            kod: 'eur',
            satisfiyati: fixed(r.eurSatis, 4),
            tarih,
          },
          {
            ad: 'Gümüş',
            alisfiyati: fixed(r.silverGram, 3),
            degisim: 0,
            id: 5,
            kod: 'gumus',
            satisfiyati: fixed(r.silverGram * 1.04, 3),
            tarih,
          },
        ];
      case 'sarrafiye':
        return COINS.map(([id, kod, ad, buy, sell]) => ({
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
        }));
      case 'gram22':
        return GRAM22.map(([id, gram]) => ({
          alis: fixed(0.912, 3),
          alistl: lira(gram * 0.912 * r.hasAlis),
          gram,
          id,
          satis: fixed(0.945, 3),
          satistl: lira(gram * 0.945 * r.hasSatis),
        }));
      case 'gram24':
        return GRAM24.map(([id, gram]) => ({
          alis: fixed(0.995, 3),
          alistl: lira(gram * 0.995 * r.hasAlis),
          gram,
          id,
          satis: fixed(1.01, 3),
          satistl: lira(gram * 1.01 * r.hasSatis),
        }));
      case 'bilezik':
        return BRACELETS.map(([id, ad, buy, sell]) => ({
          ad,
          alis: fixed(buy, 3),
          alistl: lira(buy * r.hasAlis),
          id,
          satis: fixed(sell, 3),
          satistl: lira(sell * r.hasSatis),
        }));
      case 'gumus':
        return SILVER_GRAMS.map((gram) => ({
          alis: lira(Number(gram) * r.silverGram),
          gram,
          satis: lira(Number(gram) * r.silverGram * 1.04),
        }));
    }
  }
}
