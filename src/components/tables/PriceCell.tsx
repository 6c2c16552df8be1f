import { memo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { CustomText } from '../CustomText';
import { FlashCaret } from './FlashCaret';
import type { CellLook } from '../../boards/changeTracker';
import { LOOK_COLORS } from './looks';
import { shownPrice } from './shownPrice';
import { useTableFit } from './tableFit';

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
 * A price that can flash: its colour, and a caret 4 points before it. Drawn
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
  const fit = useTableFit();
  const { color, caret } = look;
  return (
    <View style={[styles.cell, { justifyContent: justify }]}>
      <FlashCaret caret={caret} />
      <CustomText
        size={size * fit}
        color={LOOK_COLORS[color]}
        style={[styles.text, { lineHeight: lineHeight * fit }]}
        testID={testID}
      >
        {shownPrice(text)}
      </CustomText>
    </View>
  );
});

const styles = StyleSheet.create({
  cell: { flexDirection: 'row', alignItems: 'center', flexWrap: 'nowrap' },
  text: { flexShrink: 1 },
});
