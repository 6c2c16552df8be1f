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

/** Which price a column shows: what the shop pays (buy) or what the customer pays (sell). */
export type PriceSide = 'buy' | 'sell';

/** One price column of a board's table, in the order it is drawn, left to right. */
export interface PriceColumnEntry<T> {
  /** The change it flashes with, named after its member of PriceChange. */
  change: ChangeColumn;
  title: string;
  side: PriceSide;
  /** The price drawn, compared and flashed. */
  price: keyof T & string;
  /** The bold value drawn above it, which never flashes; only where the table draws one. */
  value?: keyof T & string;
}

/** What names a row: its field, the heading of its column, and whether it is a weight. */
export interface RowNameEntry<T> {
  field: keyof T & ('ad' | 'gram');
  title: string;
  /** A weight is read "<n> gram". */
  isWeight: boolean;
}

/** Everything the app knows of one board, in one place. */
export interface BoardEntry<T> {
  /** The board's title, over its table and on the display. */
  title: string;
  /** Its short name beside a held row ("Altınlarım"). */
  shortTitle: string;
  name: RowNameEntry<T>;
  columns: readonly PriceColumnEntry<T>[];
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
  /** How its rows are compared; `fields` are its columns' prices. */
  compare: CompareSpec<T>;
  seed: (now: Date) => T[];
}

const SELL_THEN_BUY = ['satisChange', 'alisChange'] as const;

/** Buy, then sell: the prices, and the bold values above them where the table has them. */
function buyThenSell<T>(
  [buy, sell]: [keyof T & string, keyof T & string],
  values?: [keyof T & string, keyof T & string],
): PriceColumnEntry<T>[] {
  return [
    { change: 'alisChange', title: 'Alış', side: 'buy', price: buy, value: values?.[0] },
    { change: 'satisChange', title: 'Satış', side: 'sell', price: sell, value: values?.[1] },
  ];
}

/** The compared field of each change column: the price that column draws. */
function fieldsOf<T>(
  columns: readonly PriceColumnEntry<T>[],
): Partial<Record<ChangeColumn, keyof T & string>> {
  return Object.fromEntries(columns.map(({ change, price }) => [change, price]));
}

const RATE_COLUMNS = buyThenSell<CurrencyQuote>(['alisfiyati', 'satisfiyati']);
const COIN_COLUMNS: PriceColumnEntry<JewelryQuote>[] = [
  { change: 'alisChange', title: 'Yeni Alış', side: 'buy', price: 'yenialistl', value: 'yenialis' },
  {
    change: 'satisChange',
    title: 'Yeni Satış',
    side: 'sell',
    price: 'yenisatistl',
    value: 'yenisatis',
  },
  {
    change: 'eskialisChange',
    title: 'Eski Alış',
    side: 'buy',
    price: 'eskialistl',
    value: 'eskialis',
  },
  {
    change: 'eskisatisChange',
    title: 'Eski Satış',
    side: 'sell',
    price: 'eskisatistl',
    value: 'eskisatis',
  },
];
const GRAM_COLUMNS = buyThenSell<GramQuote>(['alistl', 'satistl'], ['alis', 'satis']);
const BRACELET_COLUMNS = buyThenSell<BraceletQuote>(['alistl', 'satistl'], ['alis', 'satis']);
// Here the lira prices themselves flash, with no value above them.
const SILVER_COLUMNS = buyThenSell<SilverQuote>(['alis', 'satis']);

const GRAM_NAME: RowNameEntry<GramQuote> = { field: 'gram', title: 'Gram', isWeight: true };

const GRAM_COMPARE: CompareSpec<GramQuote> = {
  keyField: 'id',
  passOrder: SELL_THEN_BUY,
  fields: fieldsOf(GRAM_COLUMNS),
  toNumber: parsePriceText,
};

/** The six boards, in the order of their screens' fetch chains. */
export const BOARDS = {
  currencies: {
    title: 'Güncel Kur Bilgileri',
    shortTitle: 'Kur',
    name: { field: 'ad', title: 'Birim', isWeight: false },
    columns: RATE_COLUMNS,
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
      fields: fieldsOf(RATE_COLUMNS),
      // The rates carry no lira suffix.
      toNumber: parseDecimal,
    },
    seed: seedCurrencies,
  },
  jewelries: {
    title: 'Ziynet Fiyatları',
    shortTitle: 'Ziynet',
    name: { field: 'ad', title: 'Gram', isWeight: false },
    columns: COIN_COLUMNS,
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
      fields: fieldsOf(COIN_COLUMNS),
      toNumber: parsePriceText,
    },
    seed: seedJewelries,
  },
  gram22: {
    title: '22 Ayar Gram Altın',
    shortTitle: '22 Ayar',
    name: GRAM_NAME,
    columns: GRAM_COLUMNS,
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
    title: '24 Ayar Gram Altın',
    shortTitle: '24 Ayar',
    name: GRAM_NAME,
    columns: GRAM_COLUMNS,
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
    title: 'Bilezik Fiyatları',
    shortTitle: 'Bilezik',
    name: { field: 'ad', title: 'Tür', isWeight: false },
    columns: BRACELET_COLUMNS,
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
      fields: fieldsOf(BRACELET_COLUMNS),
      toNumber: parsePriceText,
    },
    seed: seedBracelets,
  },
  silver: {
    title: 'Gümüş Fiyatları',
    shortTitle: 'Gümüş',
    name: { field: 'gram', title: 'Gram (g)', isWeight: true },
    columns: SILVER_COLUMNS,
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
      fields: fieldsOf(SILVER_COLUMNS),
      toNumber: parsePriceText,
    },
    seed: seedSilver,
  },
} as const satisfies { [B in BoardName]: BoardEntry<BoardTypes[B]> };

export type Boards = typeof BOARDS;

export const BOARD_NAMES = Object.keys(BOARDS) as BoardName[];

export function isBoardName(value: unknown): value is BoardName {
  return typeof value === 'string' && Object.hasOwn(BOARDS, value);
}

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
