import { memo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { CellLook } from '../../boards/changeTracker';
import { COLOR } from '../../constants';
import { DOWN_CARET_PATH, UP_CARET_PATH } from '../icons/caretPaths';
import { useTableFit } from './tableFit';

/**
 * Larger than the 8 × 6 icon, so that the direction reads at arm's length
 * without its colour; up and down differ by shape.
 */
export const CARET_WIDTH = 10;
export const CARET_HEIGHT = 8;

type Direction = NonNullable<CellLook['caret']>;

/** The drawing alone: drawn again only when the direction or the table's fit changes. */
const CaretDrawing = memo(function CaretDrawing({
  direction,
  fit,
}: {
  direction: Direction;
  fit: number;
}) {
  return (
    <Svg width={CARET_WIDTH * fit} height={CARET_HEIGHT * fit} viewBox="0 0 10 8">
      <Path
        d={direction === 'down' ? DOWN_CARET_PATH : UP_CARET_PATH}
        fill={direction === 'down' ? COLOR.negative : COLOR.positive}
      />
    </Svg>
  );
});

/**
 * The caret of a price cell. It is drawn at the price's first flash and then
 * stays mounted: a flash shows it, and its end hides it with the last direction
 * kept, so that a price moving the same way again draws nothing new. A price
 * that never moved draws none, which keeps the first frame light. Hidden from
 * screen readers, since the row's label says whether the price rose or fell.
 */
export const FlashCaret = memo(function FlashCaret({ caret }: { caret: CellLook['caret'] }) {
  const fit = useTableFit();
  const lastDirection = useRef<Direction | null>(null);
  if (caret) lastDirection.current = caret;
  if (!lastDirection.current) return null;
  return (
    <View
      testID={caret ? `caret-${caret}` : undefined}
      aria-hidden
      style={caret ? styles.shown : styles.hidden}
    >
      <CaretDrawing direction={lastDirection.current} fit={fit} />
    </View>
  );
});

const styles = StyleSheet.create({
  shown: { marginRight: 4 },
  // No caret: the price stands alone.
  hidden: { display: 'none' },
});
