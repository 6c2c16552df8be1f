import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLOR, SIZES } from '../../constants';
import { CustomText } from '../CustomText';

export const RowSeparator = memo(function RowSeparator() {
  return <View style={styles.separator} />;
});

export interface TableHeaderProps {
  titles: readonly string[];
  /** Share of the width of each column after the first, e.g. "33%". */
  columnWidth?: `${number}%`;
  ruleColor?: string;
  /** The current-rates layout: equal columns, prices right-aligned. */
  spreadRight?: boolean;
}

export const TableHeader = memo(function TableHeader({
  titles,
  columnWidth = '33%',
  ruleColor = COLOR.seperator,
  spreadRight = false,
}: TableHeaderProps) {
  return (
    <View style={[styles.header, { borderBottomColor: ruleColor }]}>
      {titles.map((title, index) => (
        <CustomText
          key={title}
          size={14}
          color={COLOR.focusedTabText}
          style={[
            styles.headerTitle,
            spreadRight ? styles.equal : { width: columnWidth },
            { textAlign: index === 0 ? 'left' : spreadRight ? 'right' : 'center' },
          ]}
        >
          {title}
        </CustomText>
      ))}
    </View>
  );
});

export const tableStyles = StyleSheet.create({
  table: { width: SIZES.width, flexGrow: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 6,
    minHeight: 48,
  },
  column: { width: '33%' },
  columnFifth: { width: '20%' },
  centred: { alignItems: 'center' },
  bold: { fontWeight: 'bold' },
});

const styles = StyleSheet.create({
  separator: { height: 1, width: '100%', backgroundColor: COLOR.seperator },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderBottomWidth: 1,
  },
  headerTitle: { fontWeight: 'bold' },
  equal: { flex: 1 },
});
