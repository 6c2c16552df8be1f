/** A field value as the price service sends it: a number or a text. */
export type QuoteValue = number | string;

/** An instant; stored as ISO text and revived to a Date at the restore. */
export type DateTime = Date;

export interface CurrencyQuote {
  ad: string;
  alisfiyati: QuoteValue;
  degisim: number;
  id: QuoteValue;
  kod: string;
  satisfiyati: QuoteValue;
  tarih: unknown;
}

export interface JewelryQuote {
  ad: string;
  eskialis: QuoteValue;
  eskialistl: QuoteValue;
  eskisatis: QuoteValue;
  eskisatistl: QuoteValue;
  id: QuoteValue;
  kod: string;
  tarih: unknown;
  yenialis: QuoteValue;
  yenialistl: QuoteValue;
  yenisatis: QuoteValue;
  yenisatistl: QuoteValue;
}

export interface GramQuote {
  alis: QuoteValue;
  alistl: QuoteValue;
  gram: QuoteValue;
  id: QuoteValue;
  satis: QuoteValue;
  satistl: QuoteValue;
}

export interface BraceletQuote {
  ad: string;
  alis: QuoteValue;
  alistl: QuoteValue;
  id: QuoteValue;
  satis: QuoteValue;
  satistl: QuoteValue;
}

export interface SilverQuote {
  alis: QuoteValue;
  gram: string;
  satis: QuoteValue;
}

/**
 * Reads one field of a row. Replies are not checked row by row, so a row may
 * be null or a non-object; such a row simply has no fields.
 */
export function fieldOf(row: unknown, name: string): unknown {
  if (typeof row !== 'object' || row === null || Array.isArray(row)) return undefined;
  return (row as Record<string, unknown>)[name];
}

/**
 * The text a value is drawn as: a text unchanged, a number in its shortest
 * decimal form. Anything else (missing, null, nested values) draws as nothing.
 */
export function quoteText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}
