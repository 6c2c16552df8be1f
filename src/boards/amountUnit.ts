import { BOARDS, type BoardName } from '../store/boards';
import { fieldOf, quoteText } from '../store/quotes';
import { parseServiceDecimal, valueInKurus, type Decimal } from './decimal';

export interface AmountUnit {
  /** What an amount counts, as the customer reads it: "adet", "gram", "ons", "USD", "birim". */
  name: string;
  /** A row that is a weight: its weight in grams, which its prices are for. */
  rowGrams?: Decimal;
}

// The rates that are not one of a currency: gold by the gram, the ounce.
const RATE_UNITS: Readonly<Record<string, string>> = { has: 'gram', ons: 'ons' };
// "USD/TRY": one of the currency before the slash.
const CURRENCY_CODE = /^([A-Z]{3})\s*\//;

function rateUnit(row: unknown): string {
  const known = RATE_UNITS[quoteText(fieldOf(row, 'kod')).toLowerCase()];
  if (known) return known;
  return CURRENCY_CODE.exec(quoteText(fieldOf(row, 'ad')).trim())?.[1] ?? 'birim';
}

/** What an amount of this row counts. */
export function amountUnitOf(board: BoardName, row: unknown): AmountUnit {
  switch (BOARDS[board].amount) {
    case 'piece':
      return { name: 'adet' };
    case 'gram':
      return { name: 'gram' };
    case 'rowWeight': {
      const grams = parseServiceDecimal(fieldOf(row, 'gram'));
      return grams && grams.units > 0n ? { name: 'gram', rowGrams: grams } : { name: 'gram' };
    }
    case 'rate':
      return { name: rateUnit(row) };
  }
}

/**
 * The value of an amount of a row at one of its prices, in kuruş, exactly. A
 * row that is a weight is priced for that weight, so an amount in grams is
 * worth price × grams ÷ weight; a row whose weight cannot be read has no value.
 */
export function amountValueKurus(
  board: BoardName,
  row: unknown,
  priceField: string,
  amount: Decimal,
): bigint | undefined {
  const unit = amountUnitOf(board, row);
  if (BOARDS[board].amount === 'rowWeight' && !unit.rowGrams) return undefined;
  return valueInKurus(fieldOf(row, priceField), amount, unit.rowGrams);
}
