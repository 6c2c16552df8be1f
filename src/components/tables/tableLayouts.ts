import { BOARDS, type ChangeColumn, type TableKind } from '../../store/boards';
import type {
  BraceletQuote,
  CurrencyQuote,
  GramQuote,
  JewelryQuote,
  SilverQuote,
} from '../../store/quotes';
import type { TableHeaderProps } from './TableParts';

/** A field of the record a table draws: renaming it in the record breaks the layout. */
export type Field<T> = keyof T & string;

type Width = `${number}%`;

/** One price column, in the order it is drawn, left to right. */
export interface PriceColumnLayout<T> {
  column: ChangeColumn;
  title: string;
  /** The price that flashes. */
  price: Field<T>;
  /** The bold value above it, which never flashes; only where the table draws one. */
  value?: Field<T> | undefined;
}

/**
 * How a price is drawn: a rate (right-aligned, ".000" dropped), a lira price
 * under its bold value, or the lira price alone.
 */
export type PriceLook = 'rate' | 'valueOverLira' | 'plain';

/** Everything that tells one table kind from another. */
export interface TableLayout<T> {
  kind: TableKind;
  titles: readonly string[];
  name: {
    field: Field<T>;
    /** The code drawn small under the name (the current rates). */
    code?: Field<T>;
    width: Width;
    /** What a screen reader says for the name. */
    spoken: (name: string) => string;
  };
  columns: readonly PriceColumnLayout<T>[];
  priceLook: PriceLook;
  priceWidth: Width;
  /** The row key: flags and test ids go by it. */
  keyField: Field<T>;
  /** What the list tells its rows apart by. */
  listKeyField: Field<T>;
  header: Omit<TableHeaderProps, 'titles'>;
  /** Columns spread to both edges of the row (the current rates). */
  spread: boolean;
  /** Made once per layout, so the memoised cells are handed the same style at every draw. */
  styles: { name: { width: Width }; price: { width: Width } };
}

function layout<T>(
  nameTitle: string,
  rest: Omit<TableLayout<T>, 'titles' | 'header' | 'spread' | 'styles'> &
    Partial<Pick<TableLayout<T>, 'header' | 'spread'>>,
): TableLayout<T> {
  return {
    header: {},
    spread: false,
    ...rest,
    titles: [nameTitle, ...rest.columns.map((column) => column.title)],
    styles: { name: { width: rest.name.width }, price: { width: rest.priceWidth } },
  };
}

/** Buy, then sell: the prices, and the bold values above them where the table has them. */
function buyThenSell<T>(
  [alis, satis]: [Field<T>, Field<T>],
  values?: [Field<T>, Field<T>],
): PriceColumnLayout<T>[] {
  return [
    { column: 'alisChange', title: 'Alış', price: alis, value: values?.[0] },
    { column: 'satisChange', title: 'Satış', price: satis, value: values?.[1] },
  ];
}

const asIs = (name: string) => name;
const byWeight = (name: string) => `${name} gram`;

export const RATES_LAYOUT = layout<CurrencyQuote>('Birim', {
  kind: 'currencies',
  name: { field: 'ad', code: 'kod', width: '33%', spoken: asIs },
  columns: buyThenSell(['alisfiyati', 'satisfiyati']),
  priceLook: 'rate',
  priceWidth: '33%',
  keyField: BOARDS.currencies.compare.keyField,
  listKeyField: 'id',
  header: { ruleColor: '#000', spreadRight: true },
  spread: true,
});

const COIN_PRICE_WIDTH = '19.5%';

export const COINS_LAYOUT = layout<JewelryQuote>('Gram', {
  kind: 'jewelries',
  // A little more room for names such as "Gremse", the rest for four prices.
  name: { field: 'ad', width: '22%', spoken: asIs },
  columns: [
    { column: 'alisChange', title: 'Yeni Alış', value: 'yenialis', price: 'yenialistl' },
    { column: 'satisChange', title: 'Yeni Satış', value: 'yenisatis', price: 'yenisatistl' },
    { column: 'eskialisChange', title: 'Eski Alış', value: 'eskialis', price: 'eskialistl' },
    { column: 'eskisatisChange', title: 'Eski Satış', value: 'eskisatis', price: 'eskisatistl' },
  ],
  priceLook: 'valueOverLira',
  priceWidth: COIN_PRICE_WIDTH,
  keyField: BOARDS.jewelries.compare.keyField,
  listKeyField: 'id',
  header: { firstColumnWidth: '22%', columnWidth: COIN_PRICE_WIDTH },
});

/** The gram-gold and bracelet tables: buy, then sell, each a value over its lira price. */
function gold<T extends GramQuote | BraceletQuote>() {
  return {
    columns: buyThenSell<T>(['alistl', 'satistl'], ['alis', 'satis']),
    priceLook: 'valueOverLira',
    priceWidth: '33%',
    listKeyField: 'id',
  } as const;
}

export const GRAM_LAYOUT = layout<GramQuote>('Gram', {
  ...gold<GramQuote>(),
  kind: 'gram',
  name: { field: 'gram', width: '33%', spoken: byWeight },
  keyField: BOARDS.gram22.compare.keyField,
});

export const BRACELETS_LAYOUT = layout<BraceletQuote>('Tür', {
  ...gold<BraceletQuote>(),
  kind: 'bracelets',
  name: { field: 'ad', width: '33%', spoken: asIs },
  keyField: BOARDS.bracelets.compare.keyField,
});

export const SILVER_LAYOUT = layout<SilverQuote>('Gram (g)', {
  kind: 'silver',
  name: { field: 'gram', width: '33%', spoken: byWeight },
  columns: buyThenSell(['alis', 'satis']),
  // Here the lira prices themselves flash.
  priceLook: 'plain',
  priceWidth: '33%',
  keyField: BOARDS.silver.compare.keyField,
  listKeyField: 'gram',
});
