import { useMemo } from 'react';

import { createChangeLookup, type ChangeLookup } from '../../boards/changeLookup';
import { fieldOf } from '../../store/quotes';
import { PriceList } from './PriceList';
import { PriceRow } from './PriceRow';
import type { TableLayout } from './tableLayouts';
import { TableHeader } from './TableParts';
import { tableShape } from './tableShape';
import { useChangeTracker } from './useChangeTracker';

/** What a screen hands every table: the fields of one board's snapshot. */
export interface BoardTableProps<T> {
  data: T[];
  lastUpdateDate: Date | string | null | undefined;
  isRefreshFailed?: boolean;
}

/** Either a change lookup built by the screen, or the previous list to compare with. */
type Comparison<T> =
  | { getChange: ChangeLookup }
  | {
      previous: readonly T[];
      /** The list in which a key's current row is looked up; `data` unless given. */
      compared?: readonly T[];
    };

export type PriceTableProps<T> = BoardTableProps<T> &
  Comparison<T> & { layout: TableLayout<T>; testID: string };

function useLookup<T>(kind: TableLayout<T>['kind'], data: readonly T[], comparison: Comparison<T>) {
  const given = 'getChange' in comparison ? comparison.getChange : null;
  const previous = 'previous' in comparison ? comparison.previous : null;
  const compared = 'compared' in comparison ? comparison.compared : undefined;
  const own = useMemo(
    () => (given ? null : createChangeLookup(kind, compared ?? data, previous)),
    [given, kind, compared, data, previous],
  );
  return given ?? own!;
}

/**
 * Every price table: a header of its titles, one row per record, the footer.
 * Its tracker flashes the prices that moved; the layout says the rest.
 * A hook that the named tables call, rather than a component they draw: a
 * flash then redraws the named table alone, with no second layer inside it.
 */
export function usePriceTable<T>(props: PriceTableProps<T>) {
  const { layout, data, lastUpdateDate, isRefreshFailed, testID } = props;
  const lookup = useLookup(layout.kind, data, props);
  const tracker = useChangeTracker(layout.kind, data, lookup);
  const renderRow = (row: T) => {
    const key = fieldOf(row, layout.keyField);
    return (
      <PriceRow
        layout={layout}
        row={row}
        looks={layout.columns.map(({ column }) => tracker.cellLook(column, key))}
      />
    );
  };
  return (
    <PriceList
      testID={testID}
      data={data}
      idField={layout.listKeyField}
      header={<TableHeader titles={layout.titles} {...layout.header} />}
      lastUpdateDate={lastUpdateDate}
      isRefreshFailed={isRefreshFailed}
      renderRow={renderRow}
      shape={tableShape(layout, data)}
    />
  );
}
