import { fieldOf, quoteText } from '../../store/quotes';
import { currencyPriceText } from '../../boards/formatting';
import { widestText, type RowShape } from './rowLayout';
import { shownPrice } from './shownPrice';
import type { TableLayout } from './tableLayouts';

/** What a table's rows hold, by its layout and its board's widest texts (see rowLayout). */
export function tableShape<T>(layout: TableLayout<T>, data: readonly T[]): RowShape {
  const widest = (field: 'price' | 'value') =>
    widestText(
      data.flatMap((row) =>
        layout.columns.map((column) => {
          const name = column[field];
          if (name === undefined) return '';
          const value = fieldOf(row, name);
          // As drawn: in this shop's digits, which may add group separators.
          return shownPrice(
            layout.priceLook === 'rate' && field === 'price'
              ? currencyPriceText(value)
              : quoteText(value),
          );
        }),
      ),
    );
  const shape = { count: layout.columns.length, nameShare: parseFloat(layout.name.width) / 100 };
  // The sizes the price cells draw at (PriceRow, ValueOverLira).
  switch (layout.priceLook) {
    case 'rate':
      return { ...shape, lines: [{ text: widest('price'), size: 15, hasCaret: true }] };
    case 'plain':
      return { ...shape, lines: [{ text: widest('price'), size: 14, hasCaret: true }] };
    case 'valueOverLira':
      return {
        ...shape,
        lines: [
          { text: widest('value'), size: 14, hasCaret: false },
          { text: widest('price'), size: 9, hasCaret: true },
        ],
      };
  }
}
