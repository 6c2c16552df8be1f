import { StyleSheet, View, type ViewStyle } from 'react-native';

import { FlashCaret } from './FlashCaret';
import { decodeLook, LOOK_COLORS } from './looks';
import { TableText } from './TableText';

export interface PriceCellProps {
  text: string;
  look: string | undefined;
  size: number;
  lineHeight: number;
  justify: ViewStyle['justifyContent'];
  testID: string;
}

/** A price that can flash: its colour, and a caret 4 points before it. */
export function PriceCell({ text, look, size, lineHeight, justify, testID }: PriceCellProps) {
  const { color, caret } = decodeLook(look);
  return (
    <View style={[styles.cell, { justifyContent: justify }]}>
      <FlashCaret caret={caret} />
      <TableText
        size={size}
        lineHeight={lineHeight}
        color={LOOK_COLORS[color]}
        style={styles.text}
        testID={testID}
      >
        {text}
      </TableText>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { flexDirection: 'row', alignItems: 'center', flexWrap: 'nowrap' },
  text: { flexShrink: 1 },
});
