import { memo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Path, Svg } from '../icons/svg';

import type { CellLook } from '../../boards/changeTracker';
import { COLOR } from '../../constants';
import { DOWN_CARET_PATH, UP_CARET_PATH } from '../icons/caretPaths';

import { CARET_HEIGHT, CARET_WIDTH } from './caretSize';

export { CARET_HEIGHT, CARET_WIDTH };

type Direction = NonNullable<CellLook['caret']>;

/** The drawing alone: drawn again only when the direction or the table's fit changes. */
const CaretDrawing = memo(function CaretDrawing({ direction }: { direction: Direction }) {
  return (
    <Svg width={CARET_WIDTH} height={CARET_HEIGHT} viewBox="0 0 10 8">
      <Path
        d={direction === 'down' ? DOWN_CARET_PATH : UP_CARET_PATH}
        fill={direction === 'down' ? COLOR.negative : COLOR.positive}
      />
    </Svg>
  );
});

/**
 * The caret of a price cell. Its room before the price is always taken, shown
 * or not, so that a flash moves nothing and never pushes a price onto a second
 * line. It is drawn at the price's first flash and then stays mounted: a flash
 * shows it, and its end hides it with the last direction kept, so that a price
 * moving the same way again draws nothing new. A price that never moved holds
 * only the empty room, which keeps the first frame light. Hidden from screen
 * readers, since the row's label says whether the price rose or fell.
 */
export const FlashCaret = memo(function FlashCaret({ caret }: { caret: CellLook['caret'] }) {
  const lastDirection = useRef<Direction | null>(null);
  if (caret) lastDirection.current = caret;
  if (!lastDirection.current) return <View style={styles.room} />;
  return (
    <View
      testID={caret ? `caret-${caret}` : undefined}
      aria-hidden
      style={[styles.room, caret ? null : styles.hidden]}
    >
      <CaretDrawing direction={lastDirection.current} />
    </View>
  );
});

const styles = StyleSheet.create({
  room: { width: CARET_WIDTH, height: CARET_HEIGHT, marginRight: 4 },
  // No caret: its room stays empty.
  hidden: { opacity: 0 },
});
