import type {
  BraceletQuote,
  CurrencyQuote,
  DateTime,
  GramQuote,
  JewelryQuote,
  SilverQuote,
} from '../store/quotes';

/** A screen's held copy of one board. */
export interface BoardSnapshot<T> {
  rows: T[];
  /** The rows shown until the last successful refresh; null before any. */
  previousRows: T[] | null;
  lastUpdateDate: DateTime;
}

export interface BoardTypes {
  currencies: CurrencyQuote;
  jewelries: JewelryQuote;
  gram22: GramQuote;
  gram24: GramQuote;
  bracelets: BraceletQuote;
  silver: SilverQuote;
}

export type BoardName = keyof BoardTypes;

export type ScreenKind = 'home' | 'gram' | 'bracelet' | 'silver';
