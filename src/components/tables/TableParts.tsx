import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLOR } from '../../constants';
import { ChevronIcon } from '../icons/ChevronIcon';
import { NO_PRICE_LABEL } from '../../boards/formatting';
import { useNoPrices } from './noPrices';
import { stackedPriceWidth, useRowLayout } from './rowLayout';
import { rowKeyProps, useRowPress } from '../tools/rowPress';
import { useTableFit } from './tableFit';
import { TableText } from './TableText';

export const RowSeparator = memo(function RowSeparator() {
  return <View style={styles.separator} />;
});

export interface TableHeaderProps {
  titles: readonly string[];
  /** Share of the width of each column after the first, e.g. "33%". */
  columnWidth?: `${number}%`;
  firstColumnWidth?: `${number}%`;
  ruleColor?: string;
  /** The current-rates layout: equal columns, prices right-aligned. */
  spreadRight?: boolean;
}

export const TableHeader = memo(function TableHeader({
  titles,
  columnWidth = '33%',
  firstColumnWidth = columnWidth,
  ruleColor = COLOR.seperator,
  spreadRight = false,
}: TableHeaderProps) {
  const fit = useTableFit();
  const layout = useRowLayout();
  // Stacked rows start with their name on a line of its own, and so does the header's first
  // title: every column keeps its heading.
  return (
    <View
      style={[
        styles.header,
        { borderBottomColor: ruleColor, paddingHorizontal: 10 * fit },
        layout.isStacked && styles.wrap,
      ]}
      role="row"
    >
      {titles.map((title, index) => (
        <TableText
          key={title}
          role="columnheader"
          size={14}
          lineHeight={18}
          color={COLOR.focusedTabText}
          // A title that does not fit wraps onto a second line of its own column.
          numberOfLines={2}
          style={[
            styles.headerTitle,
            layout.isStacked
              ? { width: index === 0 ? '100%' : stackedPriceWidth(layout) }
              : spreadRight
                ? styles.equal
                : { width: index === 0 ? firstColumnWidth : columnWidth },
            { textAlign: index === 0 ? 'left' : spreadRight ? 'right' : 'center' },
          ]}
        >
          {title}
        </TableText>
      ))}
    </View>
  );
});

export interface TableRowProps {
  /** What a screen reader says for the whole row. */
  label: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** One price row, read by screen readers as one element with its label. */
export function TableRow({ label, style, children }: TableRowProps) {
  // Narrow columns keep more of their width for the prices.
  const fit = useTableFit();
  // A board never fetched has no prices to say: its name, then that.
  const spoken = useNoPrices() ? `${label.split(', ')[0]}, ${NO_PRICE_LABEL}` : label;
  const { isStacked } = useRowLayout();
  // A row that opens its price's page is pressed with touch, mouse, Enter or Space.
  const onPress = useRowPress();
  const Row = onPress ? Pressable : View;
  return (
    <Row
      role="row"
      accessible
      accessibilityLabel={spoken}
      onPress={onPress}
      {...rowKeyProps(onPress)}
      style={[tableStyles.row, { paddingHorizontal: 10 * fit }, style, isStacked && styles.wrap]}
    >
      {children}
      {onPress ? (
        // Seen, not said: the row's label and role already tell that it opens.
        <View
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          style={[styles.chevron, { right: 2 * fit }]}
          testID="row-chevron"
        >
          <ChevronIcon width={5} height={9} color={COLOR.border} />
        </View>
      ) : null}
    </Row>
  );
}

/** A row's name, first column: bold, at most two lines; a redrawn row leaves it alone. */
export const NameCell = memo(function NameCell({
  name,
  style,
}: {
  name: string;
  style: StyleProp<ViewStyle>;
}) {
  return (
    <TableCell style={style} part="name">
      <TableText
        size={14}
        lineHeight={17}
        color={COLOR.border}
        style={tableStyles.bold}
        numberOfLines={2}
      >
        {name}
      </TableText>
    </TableCell>
  );
});

/**
 * One column of a row. In a stacked row the name takes a line of its own and
 * the prices share the lines under it, whatever width the row asked for.
 */
export function TableCell({
  style,
  part = 'price',
  children,
}: {
  style: StyleProp<ViewStyle>;
  part?: 'name' | 'price';
  children: ReactNode;
}) {
  const layout = useRowLayout();
  const stacked = layout.isStacked
    ? part === 'name'
      ? styles.nameLine
      : { width: stackedPriceWidth(layout) }
    : null;
  return (
    <View role="cell" style={[tableStyles.cell, style, stacked]}>
      {children}
    </View>
  );
}

export const tableStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 6,
    minHeight: 48,
  },
  // A little room on each side, so neighbouring numbers never run together.
  cell: { paddingHorizontal: 2, overflow: 'hidden' },
  centred: { alignItems: 'center' },
  bold: { fontWeight: 'bold' },
});

const styles = StyleSheet.create({
  separator: { height: 1, width: '100%', backgroundColor: COLOR.seperator },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: 1,
  },
  headerTitle: { fontWeight: 'bold', paddingHorizontal: 2 },
  equal: { flex: 1 },
  wrap: { flexWrap: 'wrap' },
  nameLine: { width: '100%', paddingBottom: 4 },
  // In the row's own padding at its end, clear of the prices.
  chevron: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
});
