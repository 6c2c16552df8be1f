/*
 * Draws a two-line table cell, a bold value above a small lira price. Both fields become text
 * through quoteText; the value is put in the shop's number style here, while the lira text goes on
 * to PriceCell with its look. The font sizes 14 and 9 also stand in tableShape, which measures the
 * columns by them, so both places must change together.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CellLook } from '../../boards/changeTracker';
import { COLOR } from '../../constants';
import { quoteText } from '../../store/quotes';
import { NO_PRICE_TEXT } from '../../boards/formatting';
import { useNoPrices } from './noPrices';
import { PriceCell } from './PriceCell';
import { shownPrice } from './shownPrice';
import { TableCell, tableStyles } from './TableParts';
import { CustomText } from '../CustomText';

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
  // Read from context, so a change in the provider redraws the cell even when memo finds its props
  // equal.
  const hasNoPrice = useNoPrices();
  return (
    <TableCell style={[{ width }, tableStyles.centred]}>
      {/* Like the price under it, at the customer's text size and on one line. */}
      <CustomText
        size={14}
        color={COLOR.border}
        style={[tableStyles.bold, styles.value]}
        numberOfLines={1}
      >
        {hasNoPrice ? NO_PRICE_TEXT : shownPrice(quoteText(value))}
      </CustomText>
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

const styles = StyleSheet.create({ lira: { marginTop: 4 }, value: { lineHeight: 18 } });
