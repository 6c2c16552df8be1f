import type { LastUpdate } from '../store/commonSlice';
import type {
  BraceletQuote,
  CurrencyQuote,
  GramQuote,
  JewelryQuote,
  SilverQuote,
} from '../store/quotes';

/** A screen's held copy of one board. */
export interface BoardSnapshot<T> {
  rows: T[];
  /** The rows shown until the last successful refresh; null before any. */
  previousRows: T[] | null;
  /** The time of the board's last successful fetch; null while there was none. */
  lastUpdateDate: LastUpdate;
  /** The screen's latest refresh did not bring this board; cleared by its next success. */
  isRefreshFailed: boolean;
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
