import { useMemo, type ReactElement } from 'react';
import { FlatList } from 'react-native';

import { rowKeys } from './rowKeys';
import { BoardFooter } from './BoardFooter';
import { RowSeparator, tableStyles } from './TableParts';

export interface PriceListProps<T> {
  data: readonly T[];
  idField: string;
  header: ReactElement;
  lastUpdateDate: Date | string | null | undefined;
  isRefreshFailed?: boolean;
  /** Changes whenever a row's look may have changed. */
  extraData: unknown;
  renderRow: (row: T, index: number) => ReactElement;
  scrollable?: boolean;
  testID: string;
}

/** The list view every price table draws: header, rows with separators, footer. */
export function PriceList<T>({
  data,
  idField,
  header,
  lastUpdateDate,
  isRefreshFailed,
  extraData,
  renderRow,
  scrollable = false,
  testID,
}: PriceListProps<T>) {
  const keys = useMemo(() => rowKeys(data, idField), [data, idField]);
  return (
    <FlatList
      testID={testID}
      style={tableStyles.table}
      data={data}
      extraData={extraData}
      keyExtractor={(_row, index) => keys[index] ?? String(index)}
      renderItem={({ item, index }) => renderRow(item, index)}
      ItemSeparatorComponent={RowSeparator}
      ListHeaderComponent={header}
      ListFooterComponent={
        <BoardFooter lastUpdateDate={lastUpdateDate} isRefreshFailed={isRefreshFailed} />
      }
      scrollEnabled={scrollable}
      showsVerticalScrollIndicator={false}
      // Boards are short: draw every row at once.
      initialNumToRender={Math.max(data.length, 1)}
      windowSize={50}
    />
  );
}
