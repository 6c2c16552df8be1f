import { memo, type ReactElement } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { CellLook } from '../../boards/changeTracker';
import { COLOR } from '../../constants';
import { plainText } from '../../store/plainText';
import { fieldOf, quoteText } from '../../store/quotes';
import { currencyPriceText } from '../../boards/formatting';
import { PriceColumn } from './PriceColumn';
import { rowLabel } from './rowLabel';
import { sameRecord } from './sameRecord';
import type { TableLayout } from './tableLayouts';
import { NameCell, TableCell, TableRow } from './TableParts';
import { TableText } from './TableText';
import { ValueOverLira } from './ValueOverLira';

export interface PriceRowProps<T> {
  layout: TableLayout<T>;
  row: T;
  /** The look of each of the layout's columns, in its order: shared objects, compared by identity. */
  looks: readonly CellLook[];
}

const PLAIN_LOOK: CellLook = { color: 'border', caret: null };

/** The name over its code (the current rates); a row drawn again for its prices leaves it alone. */
const NameOverCodeCell = memo(function NameOverCodeCell({
  name,
  code,
  style,
}: {
  name: string;
  code: string;
  style: StyleProp<ViewStyle>;
}) {
  return (
    <TableCell style={style} part="name">
      <TableText size={14} lineHeight={17} color={COLOR.border} numberOfLines={2}>
        {name}
      </TableText>
      <TableText size={11} lineHeight={13} color={COLOR.focusedTabText} style={styles.code}>
        {code}
      </TableText>
    </TableCell>
  );
});

/** The name column: bold, or (the current rates) the name over its code. */
function nameColumn<T>(layout: TableLayout<T>, row: T) {
  const { field, code } = layout.name;
  const name = plainText(quoteText(fieldOf(row, field)));
  if (code === undefined) return <NameCell name={name} style={layout.styles.name} />;
  return (
    <NameOverCodeCell
      name={name}
      code={plainText(quoteText(fieldOf(row, code)))}
      style={layout.styles.name}
    />
  );
}

function PriceRowView<T>({ layout, row, looks }: PriceRowProps<T>) {
  const key = quoteText(fieldOf(row, layout.keyField));
  const { priceLook, priceWidth } = layout;
  const texts = layout.columns.map(({ price }) =>
    priceLook === 'rate' ? currencyPriceText(fieldOf(row, price)) : quoteText(fieldOf(row, price)),
  );
  // The prices are what a customer pays; the values above them are read off the screen.
  const label = rowLabel(
    layout.name.spoken(plainText(quoteText(fieldOf(row, layout.name.field)))),
    layout.columns.map(({ title }, index) => ({
      title,
      text: texts[index]!,
      look: looks[index] ?? PLAIN_LOOK,
    })),
  );
  return (
    <TableRow label={label} style={layout.spread ? styles.spread : undefined}>
      {nameColumn(layout, row)}
      {layout.columns.map(({ column, value }, index) => {
        const look = looks[index] ?? PLAIN_LOOK;
        const testID = `price-${column}-${key}`;
        if (priceLook === 'valueOverLira') {
          return (
            <ValueOverLira
              key={column}
              value={value === undefined ? undefined : fieldOf(row, value)}
              lira={texts[index]}
              look={look}
              width={priceWidth}
              testID={testID}
            />
          );
        }
        const isRate = priceLook === 'rate';
        return (
          <PriceColumn
            key={column}
            style={layout.styles.price}
            text={texts[index]!}
            look={look}
            size={isRate ? 15 : 14}
            lineHeight={isRate ? 19 : 18}
            justify={isRate ? 'flex-end' : 'center'}
            testID={testID}
          />
        );
      })}
    </TableRow>
  );
}

/**
 * A row draws again only when its content or one of its looks changed, not
 * merely because a refresh brought new objects.
 */
function samePriceRow<T>(previous: PriceRowProps<T>, next: PriceRowProps<T>): boolean {
  return (
    previous.layout === next.layout &&
    previous.looks.length === next.looks.length &&
    previous.looks.every((look, index) => look === next.looks[index]) &&
    sameRecord(previous.row, next.row)
  );
}

/** One price row of any table, drawn after its table's layout. */
export const PriceRow = memo(PriceRowView, samePriceRow) as <T>(
  props: PriceRowProps<T>,
) => ReactElement;

const styles = StyleSheet.create({
  spread: { justifyContent: 'space-between' },
  code: { marginTop: 4 },
});
