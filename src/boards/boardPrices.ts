import type { CommonState } from '../store/commonSlice';
import type { BoardName } from './boardSnapshot';

/** Where a board's rows and time live in the store, and which fields are its prices. */
export interface BoardPrices {
  rows: keyof CommonState;
  lastUpdated: keyof CommonState;
  keyField: 'kod' | 'id' | 'gram';
  /** The field a row is named by; a gram field is read "<n> gram". */
  nameField: 'ad' | 'gram';
  /** What the shop pays. */
  buy: string;
  /** What the customer pays. */
  sell: string;
}

export const BOARD_PRICES: Record<BoardName, BoardPrices> = {
  currencies: {
    rows: 'currencies',
    lastUpdated: 'currenciesLastUpdated',
    keyField: 'kod',
    nameField: 'ad',
    buy: 'alisfiyati',
    sell: 'satisfiyati',
  },
  jewelries: {
    rows: 'jewelries',
    lastUpdated: 'jewelriesLastUpdated',
    keyField: 'kod',
    nameField: 'ad',
    buy: 'yenialistl',
    sell: 'yenisatistl',
  },
  gram22: {
    rows: 'gram22Datas',
    lastUpdated: 'gram22LastUpdated',
    keyField: 'id',
    nameField: 'gram',
    buy: 'alistl',
    sell: 'satistl',
  },
  gram24: {
    rows: 'gram24Datas',
    lastUpdated: 'gram24LastUpdated',
    keyField: 'id',
    nameField: 'gram',
    buy: 'alistl',
    sell: 'satistl',
  },
  bracelets: {
    rows: 'braceletDatas',
    lastUpdated: 'braceletLastUpdated',
    keyField: 'id',
    nameField: 'ad',
    buy: 'alistl',
    sell: 'satistl',
  },
  silver: {
    rows: 'silverDatas',
    lastUpdated: 'silverLastUpdated',
    keyField: 'gram',
    nameField: 'gram',
    buy: 'alis',
    sell: 'satis',
  },
};

export const BOARD_NAMES = Object.keys(BOARD_PRICES) as BoardName[];

export function isBoardName(value: unknown): value is BoardName {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(BOARD_PRICES, value);
}
