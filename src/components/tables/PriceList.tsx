import { Fragment, useMemo, type ReactElement } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import { useScrollsFocus } from '../layout/useScrollsFocus';
import { RowProvider, useTableBoard } from '../tools/rowPress';
import { PullToRefresh, useScreenRefresher } from '../tools/screenRefresher';
import { useSizes } from '../layout/useSizes';
import { rowKeys } from '../../boards/rowKeys';
import { BOARDS } from '../../store/boards';
import { reviveDate } from '../../store/storedState';
import { NoPricesContext } from './noPrices';
import { rowLayout, RowLayoutContext, type RowShape } from './rowLayout';
import { BoardFooter } from './BoardFooter';
import { tableFit, TableFitContext } from './tableFit';
import { RowSeparator } from './TableParts';

export interface PriceListProps<T> {
  data: readonly T[];
  idField: string;
  header: ReactElement;
  lastUpdateDate: Date | string | null | undefined;
  isRefreshFailed?: boolean;
  renderRow: (row: T, index: number) => ReactElement;
  /** What the rows hold, so that their prices are given room enough never to wrap. */
  shape: RowShape;
  testID: string;
}

/**
 * What every price table draws: header, rows with separators, footer. Boards
 * are short, so the rows are plain views, all drawn at once. A table that fits
 * its page stands still; one taller than its page (a small phone, large text)
 * scrolls, so that its last row and its footer can always be reached. Where
 * the prices would not fit beside the names, each row puts its name on a line
 * of its own (rowLayout): the table grows taller, never wider.
 */
export function PriceList<T>({
  data,
  idField,
  header,
  lastUpdateDate,
  isRefreshFailed,
  renderRow,
  shape,
  testID,
}: PriceListProps<T>) {
  const keys = useMemo(() => rowKeys(data, idField), [data, idField]);
  const scrollsFocus = useScrollsFocus();
  const { width, fontScale } = useSizes();
  const hasNoPrices = reviveDate(lastUpdateDate) === undefined;
  const { isStacked, perLine } = rowLayout(width, fontScale, shape);
  // One value while the layout holds, so the rows' cells do not draw again at each refresh.
  const layout = useMemo(() => ({ isStacked, perLine }), [isStacked, perLine]);
  // Phones pull a table down to refresh; the web has the header's button alone.
  const refresher = useScreenRefresher();
  // Named for screen readers by its board's title.
  const board = useTableBoard();
  const pull =
    Platform.OS !== 'web' && refresher ? <PullToRefresh refresher={refresher} /> : undefined;
  return (
    <TableFitContext.Provider value={tableFit(width, fontScale)}>
      <RowLayoutContext.Provider value={layout}>
        <NoPricesContext.Provider value={hasNoPrices}>
          <ScrollView
            {...scrollsFocus}
            testID={testID}
            style={styles.table}
            contentContainerStyle={styles.content}
            showsVerticalScrollIndicator={false}
            alwaysBounceVertical={false}
            overScrollMode="never"
            refreshControl={pull}
          >
            <View role="table" aria-label={board ? BOARDS[board].title : undefined}>
              {header}
              {data.map((row, index) => (
                <Fragment key={keys[index] ?? String(index)}>
                  {index > 0 ? <RowSeparator /> : null}
                  <RowProvider value={row}>{renderRow(row, index)}</RowProvider>
                </Fragment>
              ))}
            </View>
            <BoardFooter lastUpdateDate={lastUpdateDate} isRefreshFailed={isRefreshFailed} />
          </ScrollView>
        </NoPricesContext.Provider>
      </RowLayoutContext.Provider>
    </TableFitContext.Provider>
  );
}

const styles = StyleSheet.create({
  table: { width: '100%', flex: 1 },
  content: { paddingBottom: 12 },
});
