import { parseDecimal, parsePriceText } from './parsePriceText';
import type { BraceletQuote, CurrencyQuote, GramQuote, JewelryQuote, SilverQuote } from './quotes';
import {
  seedBracelets,
  seedCurrencies,
  seedGram22,
  seedGram24,
  seedJewelries,
  seedSilver,
} from './seedBoards';

/** The record kind of each board. */
export interface BoardTypes {
  currencies: CurrencyQuote;
  jewelries: JewelryQuote;
  gram22: GramQuote;
  gram24: GramQuote;
  bracelets: BraceletQuote;
  silver: SilverQuote;
}

export type BoardName = keyof BoardTypes;

/** The price screens; each runs the fetch chain of its boards. */
export type ScreenKind = 'home' | 'gram' | 'bracelet' | 'silver';

/** The tables' kinds; the 22- and 24-carat boards share one. */
export type TableKind = 'currencies' | 'jewelries' | 'gram' | 'bracelets' | 'silver';

/** One compared price of a table, named after its member of PriceChange. */
export type ChangeColumn = 'alisChange' | 'satisChange' | 'eskialisChange' | 'eskisatisChange';

/** How the rows of one board are compared from one list to the next. */
export interface CompareSpec<T> {
  /** The field that identifies a row across two lists. */
  keyField: keyof T & ('kod' | 'id' | 'gram');
  /** Change columns in the order a flash pass examines them. */
  passOrder: readonly ChangeColumn[];
  /** The record field each change column compares. */
  fields: Partial<Record<ChangeColumn, keyof T & string>>;
  /** How a compared field becomes a number. */
  toNumber: (value: unknown) => number;
}

/**
 * What an amount of one of a board's rows counts: pieces (coins); grams, at a
 * price per gram (bracelets); grams, at the price of the row's own weight
 * (gram gold, silver: a "0.5" row is priced for half a gram); or, for the
 * rates, what each rate is quoted for (a gram, an ounce, one of a currency).
 */
export type AmountKind = 'piece' | 'gram' | 'rowWeight' | 'rate';

/** Everything the app knows of one board, in one place. */
export interface BoardEntry<T> {
  /** The value of the price service's "command" query key. */
  command: string;
  /** The price client's operation that fetches it. */
  operation: string;
  /** Its list and its last-update time in the `common` slice, and their actions. */
  rowsField: string;
  timeField: string;
  rowsAction: string;
  timeAction: string;
  /** The screen that shows it; the order of the entries is the screen's fetch chain. */
  screen: ScreenKind;
  table: TableKind;
  /** What the screen holds as the previous rows before the first refresh. */
  firstPreviousRows: 'none' | 'rows';
  /** A failed fetch passes without a banner. */
  failsSilently: boolean;
  amount: AmountKind;
  compare: CompareSpec<T>;
  seed: (now: Date) => T[];
}

const SELL_THEN_BUY = ['satisChange', 'alisChange'] as const;

const GRAM_COMPARE: CompareSpec<GramQuote> = {
  keyField: 'id',
  passOrder: SELL_THEN_BUY,
  fields: { alisChange: 'alistl', satisChange: 'satistl' },
  toNumber: parsePriceText,
};

/** The six boards, in the order of their screens' fetch chains. */
export const BOARDS = {
  currencies: {
    command: 'guncelkur',
    operation: 'getCurrencies',
    rowsField: 'currencies',
    timeField: 'currenciesLastUpdated',
    rowsAction: 'setMainCurrencies',
    timeAction: 'setMainCurrenciesLasUpdated',
    screen: 'home',
    table: 'currencies',
    firstPreviousRows: 'none',
    failsSilently: false,
    amount: 'rate',
    compare: {
      keyField: 'kod',
      passOrder: SELL_THEN_BUY,
      fields: { alisChange: 'alisfiyati', satisChange: 'satisfiyati' },
      // The rates carry no lira suffix.
      toNumber: parseDecimal,
    },
    seed: seedCurrencies,
  },
  jewelries: {
    command: 'sarrafiye',
    operation: 'getJewelry',
    rowsField: 'jewelries',
    timeField: 'jewelriesLastUpdated',
    rowsAction: 'setMainJewelries',
    timeAction: 'setMainJewelriesLasUpdated',
    screen: 'home',
    table: 'jewelries',
    firstPreviousRows: 'none',
    // The rates above are what matter on the home screen.
    failsSilently: true,
    amount: 'piece',
    compare: {
      keyField: 'kod',
      passOrder: ['alisChange', 'eskialisChange', 'satisChange', 'eskisatisChange'],
      fields: {
        alisChange: 'yenialistl',
        satisChange: 'yenisatistl',
        eskialisChange: 'eskialistl',
        eskisatisChange: 'eskisatistl',
      },
      toNumber: parsePriceText,
    },
    seed: seedJewelries,
  },
  gram22: {
    command: 'gram22',
    operation: 'get22Gram',
    rowsField: 'gram22Datas',
    timeField: 'gram22LastUpdated',
    rowsAction: 'set22Grams',
    timeAction: 'set22GramsLasUpdated',
    screen: 'gram',
    table: 'gram',
    firstPreviousRows: 'rows',
    failsSilently: false,
    amount: 'rowWeight',
    compare: GRAM_COMPARE,
    seed: seedGram22,
  },
  gram24: {
    command: 'gram24',
    operation: 'get24Gram',
    rowsField: 'gram24Datas',
    timeField: 'gram24LastUpdated',
    rowsAction: 'set24Grams',
    timeAction: 'set24GramsLasUpdated',
    screen: 'gram',
    table: 'gram',
    firstPreviousRows: 'rows',
    failsSilently: false,
    amount: 'rowWeight',
    compare: GRAM_COMPARE,
    seed: seedGram24,
  },
  bracelets: {
    command: 'bilezik',
    operation: 'getBracelet',
    rowsField: 'braceletDatas',
    timeField: 'braceletLastUpdated',
    rowsAction: 'setBracaletDatas',
    timeAction: 'setBraceletLasUpdated',
    screen: 'bracelet',
    table: 'bracelets',
    firstPreviousRows: 'rows',
    failsSilently: false,
    amount: 'gram',
    compare: {
      keyField: 'id',
      passOrder: SELL_THEN_BUY,
      fields: { alisChange: 'alistl', satisChange: 'satistl' },
      toNumber: parsePriceText,
    },
    seed: seedBracelets,
  },
  silver: {
    command: 'gumus',
    operation: 'getSilvers',
    rowsField: 'silverDatas',
    timeField: 'silverLastUpdated',
    rowsAction: 'setSilverDatas',
    timeAction: 'setSilverLasUpdated',
    screen: 'silver',
    table: 'silver',
    firstPreviousRows: 'none',
    failsSilently: false,
    amount: 'rowWeight',
    compare: {
      keyField: 'gram',
      passOrder: SELL_THEN_BUY,
      fields: { alisChange: 'alis', satisChange: 'satis' },
      toNumber: parsePriceText,
    },
    seed: seedSilver,
  },
} as const satisfies { [B in BoardName]: BoardEntry<BoardTypes[B]> };

export type Boards = typeof BOARDS;

export const BOARD_NAMES = Object.keys(BOARDS) as BoardName[];

/** The price client's operation of each board. */
export type PriceOperation = Boards[BoardName]['operation'];
export type PriceCommand = Boards[BoardName]['command'];
export type BoardRowsField = Boards[BoardName]['rowsField'];
export type BoardTimeField = Boards[BoardName]['timeField'];

const boardsOf = (screen: ScreenKind) =>
  BOARD_NAMES.filter((board) => BOARDS[board].screen === screen);

/** A screen's boards, in the order of its fetch chain. */
export const SCREEN_BOARDS: Record<ScreenKind, readonly BoardName[]> = {
  home: boardsOf('home'),
  gram: boardsOf('gram'),
  bracelet: boardsOf('bracelet'),
  silver: boardsOf('silver'),
};

/** The board a command fetches. */
export function boardOfCommand(command: string): BoardName | undefined {
  return BOARD_NAMES.find((board) => BOARDS[board].command === command);
}
