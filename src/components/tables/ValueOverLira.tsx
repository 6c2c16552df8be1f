import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CellLook } from '../../boards/changeTracker';
import { COLOR } from '../../constants';
import { quoteText } from '../../store/quotes';
import { PriceCell } from './PriceCell';
import { shownPrice } from './shownPrice';
import { TableCell, tableStyles } from './TableParts';
import { TableText } from './TableText';

export interface ValueOverLiraProps {
  value: unknown;
  lira: unknown;
  look: CellLook;
  width: `${number}%`;
  testID: string;
}

/** A bold value that never flashes, and under it the small lira price that does. */
export const ValueOverLira = memo(function ValueOverLira({
  value,
  lira,
  look,
  width,
  testID,
}: ValueOverLiraProps) {
  return (
    <TableCell style={[{ width }, tableStyles.centred]}>
      <TableText size={14} lineHeight={18} color={COLOR.border} style={tableStyles.bold}>
        {shownPrice(quoteText(value))}
      </TableText>
      <View style={styles.lira}>
        <PriceCell
          text={quoteText(lira)}
          look={look}
          size={9}
          lineHeight={12}
          justify="center"
          testID={testID}
        />
      </View>
    </TableCell>
  );
});

const styles = StyleSheet.create({ lira: { marginTop: 4 } });
