import {
  BOARDS,
  type ChangeColumn,
  type PriceColumnEntry,
  type RowNameEntry,
  type TableKind,
} from '../../store/boards';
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

/** What a table takes from its board in the registry: its name column and its price columns. */
interface BoardDrawing<T> {
  name: RowNameEntry<T>;
  columns: readonly PriceColumnEntry<T>[];
  compare: { keyField: string };
}

function layout<T>(
  board: BoardDrawing<T>,
  rest: Omit<
    TableLayout<T>,
    'titles' | 'header' | 'spread' | 'styles' | 'columns' | 'keyField' | 'name'
  > &
    Partial<Pick<TableLayout<T>, 'header' | 'spread'>> & {
      name: Omit<TableLayout<T>['name'], 'field' | 'spoken'>;
    },
): TableLayout<T> {
  const columns = board.columns.map(({ change, title, price, value }) => ({
    column: change,
    title,
    price,
    value,
  }));
  return {
    header: {},
    spread: false,
    ...rest,
    name: {
      ...rest.name,
      field: board.name.field,
      spoken: board.name.isWeight ? byWeight : asIs,
    },
    columns,
    keyField: board.compare.keyField as Field<T>,
    titles: [board.name.title, ...columns.map((column) => column.title)],
    styles: { name: { width: rest.name.width }, price: { width: rest.priceWidth } },
  };
}

const asIs = (name: string) => name;
const byWeight = (name: string) => `${name} gram`;

export const RATES_LAYOUT = layout<CurrencyQuote>(BOARDS.currencies, {
  kind: 'currencies',
  name: { code: 'kod', width: '33%' },
  priceLook: 'rate',
  priceWidth: '33%',
  listKeyField: 'id',
  header: { ruleColor: '#000', spreadRight: true },
  spread: true,
});

const COIN_PRICE_WIDTH = '19.5%';

export const COINS_LAYOUT = layout<JewelryQuote>(BOARDS.jewelries, {
  kind: 'jewelries',
  // A little more room for names such as "Gremse", the rest for four prices.
  name: { width: '22%' },
  priceLook: 'valueOverLira',
  priceWidth: COIN_PRICE_WIDTH,
  listKeyField: 'id',
  header: { firstColumnWidth: '22%', columnWidth: COIN_PRICE_WIDTH },
});

/** The gram-gold and bracelet tables: buy, then sell, each a value over its lira price. */
const GOLD = { priceLook: 'valueOverLira', priceWidth: '33%', listKeyField: 'id' } as const;

export const GRAM_LAYOUT = layout<GramQuote>(BOARDS.gram22, {
  ...GOLD,
  kind: 'gram',
  name: { width: '33%' },
});

export const BRACELETS_LAYOUT = layout<BraceletQuote>(BOARDS.bracelets, {
  ...GOLD,
  kind: 'bracelets',
  name: { width: '33%' },
});

export const SILVER_LAYOUT = layout<SilverQuote>(BOARDS.silver, {
  kind: 'silver',
  name: { width: '33%' },
  // Here the lira prices themselves flash.
  priceLook: 'plain',
  priceWidth: '33%',
  listKeyField: 'gram',
});
