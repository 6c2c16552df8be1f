import { memo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { CustomText } from '../CustomText';
import { FlashCaret } from './FlashCaret';
import type { CellLook } from '../../boards/changeTracker';
import { LOOK_COLORS } from './looks';
import { NO_PRICE_TEXT } from '../../boards/formatting';
import { useNoPrices } from './noPrices';
import { shownPrice } from './shownPrice';

const NO_PRICE_LOOK: CellLook = { color: 'border', caret: null };

export interface PriceCellProps {
  text: string;
  /** One of the tracker's shared looks: the cell redraws only when it is another. */
  look: CellLook;
  size: number;
  lineHeight: number;
  justify: ViewStyle['justifyContent'];
  testID: string;
}

/**
 * A price that can flash: its colour, and a caret 4 points before it. It is
 * drawn at the customer's text size, never shrunk to fit, and on one line: the
 * table's layout gives it the room (see rowLayout). Drawn
 * again only when its text or its look changes; it is the most redrawn widget
 * of the app, so it draws its text itself rather than through another layer.
 */
export const PriceCell = memo(function PriceCell({
  text,
  look,
  size,
  lineHeight,
  justify,
  testID,
}: PriceCellProps) {
  const hasNoPrice = useNoPrices();
  // A board never fetched: nothing to flash.
  const { color, caret } = hasNoPrice ? NO_PRICE_LOOK : look;
  return (
    <View style={[styles.cell, { justifyContent: justify }]}>
      <FlashCaret caret={caret} />
      <CustomText
        size={size}
        color={LOOK_COLORS[color]}
        style={{ lineHeight }}
        numberOfLines={1}
        testID={testID}
      >
        {hasNoPrice ? NO_PRICE_TEXT : shownPrice(text)}
      </CustomText>
    </View>
  );
});

const styles = StyleSheet.create({
  cell: { flexDirection: 'row', alignItems: 'center', flexWrap: 'nowrap' },
});
