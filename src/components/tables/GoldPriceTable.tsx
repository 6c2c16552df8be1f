/*
 * Draws a two-price gold table from rows of unknown shape, reading each field through fieldOf and
 * quoteText. On a render the data and previous lists become a change lookup, the tracker turns
 * that into looks, and each row receives its looks as one string. PriceList gets the widest texts
 * along with the rows, so it can decide whether names and prices fit side by side.
 */
import { memo, useMemo } from 'react';

import { createChangeLookup } from '../../boards/changeLookup';
import type { ChangeColumn } from '../../boards/tableKinds';
import { fieldOf, quoteText } from '../../store/quotes';
import { encodeLooks } from './looks';
import { PriceList } from './PriceList';
import { rowLabel } from './rowLabel';
import { widestText } from './rowLayout';
import { NameCell, TableHeader, TableRow, tableStyles } from './TableParts';
import { sameRowProps } from './sameRowProps';
import { useChangeTracker } from './useChangeTracker';
import { ValueOverLira } from './ValueOverLira';

/**
 * The order is a contract with GoldRow, which splits the encoded looks by position: buy first,
 * then sell. Swapped, a rise in the buy price would flash in the sell column.
 */
const COLUMNS: ChangeColumn[] = ['alisChange', 'satisChange'];

export interface GoldPriceTableProps {
  kind: 'gram' | 'bracelets';
  data: readonly unknown[];
  previous: readonly unknown[];
  lastUpdateDate: Date | string | null | undefined;
  isRefreshFailed?: boolean;
  titles: readonly string[];
  /** The field drawn in the first column. */
  nameField: 'gram' | 'ad';
  testID: string;
}

const GoldRow = memo(function GoldRow({
  row,
  looks,
  nameField,
  titles,
}: {
  row: unknown;
  looks: string;
  nameField: 'gram' | 'ad';
  titles: readonly string[];
}) {
  const [alisLook, satisLook] = looks.split('|');
  const id = quoteText(fieldOf(row, 'id'));
  const name = quoteText(fieldOf(row, nameField));
  // The spoken label takes the lira prices, not the values above them. A missing title becomes
  // empty text.
  const label = rowLabel(nameField === 'gram' ? `${name} gram` : name, [
    { title: titles[1] ?? '', text: quoteText(fieldOf(row, 'alistl')), look: alisLook },
    { title: titles[2] ?? '', text: quoteText(fieldOf(row, 'satistl')), look: satisLook },
  ]);
  return (
    <TableRow label={label}>
      <NameCell name={name} style={tableStyles.column} />
      <ValueOverLira
        value={fieldOf(row, 'alis')}
        lira={fieldOf(row, 'alistl')}
        look={alisLook}
        width="33%"
        testID={`price-alisChange-${id}`}
      />
      <ValueOverLira
        value={fieldOf(row, 'satis')}
        lira={fieldOf(row, 'satistl')}
        look={satisLook}
        width="33%"
        testID={`price-satisChange-${id}`}
      />
    </TableRow>
  );
}, sameRowProps);

/** The gram-gold and bracelet tables: a name, then buy and sell as value over lira price. */
export function GoldPriceTable({
  kind,
  data,
  previous,
  lastUpdateDate,
  isRefreshFailed,
  titles,
  nameField,
  testID,
}: GoldPriceTableProps) {
  // Rebuilt only when the kind or one of the lists is another object, so a redraw for a flash
  // keeps the same lookup.
  const lookup = useMemo(() => createChangeLookup(kind, data, previous), [kind, data, previous]);
  const tracker = useChangeTracker(kind, data, lookup);
  const renderRow = (row: unknown) => (
    <GoldRow
      row={row}
      looks={encodeLooks(tracker, COLUMNS, fieldOf(row, 'id'))}
      nameField={nameField}
      titles={titles}
    />
  );
  // Buy and sell texts of all rows go into one pool, so both columns are measured by the same
  // widest text.
  const texts = (fields: string[]) =>
    widestText(data.flatMap((row) => fields.map((field) => quoteText(fieldOf(row, field)))));
  // Only the lira line counts room for a caret, as only lira prices flash.
  const lines = [
    { text: texts(['alis', 'satis']), size: 14, hasCaret: false },
    { text: texts(['alistl', 'satistl']), size: 9, hasCaret: true },
  ];
  return (
    <PriceList
      testID={testID}
      shape={{ count: 2, nameShare: 0.34, lines }}
      data={data}
      idField="id"
      header={<TableHeader titles={titles} />}
      lastUpdateDate={lastUpdateDate}
      isRefreshFailed={isRefreshFailed}
      renderRow={renderRow}
    />
  );
}
