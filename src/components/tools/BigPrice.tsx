import { StyleSheet, View } from 'react-native';

import type { PriceMove } from '../../boards/priceMove';
import { COLOR } from '../../constants';
import { CustomText } from '../CustomText';
import { DownCaret } from '../icons/DownCaret';
import { UpCaret } from '../icons/UpCaret';

/** The shape of a move, in the rows' colours; its words say it for screen readers. */
function MoveShape({ direction }: { direction: PriceMove['direction'] }) {
  if (direction !== 'up' && direction !== 'down') return null;
  return (
    <View aria-hidden importantForAccessibility="no-hide-descendants" testID={`move-${direction}`}>
      {direction === 'up' ? (
        <UpCaret width={12} height={10} color={COLOR.positive} />
      ) : (
        <DownCaret width={12} height={10} color={COLOR.negative} />
      )}
    </View>
  );
}

export interface BigPriceProps {
  label: string;
  text: string;
  move: PriceMove;
  testID: string;
}

/** One of a price page's two big prices, with its move at the last refresh under it. */
export function BigPrice({ label, text, move, testID }: BigPriceProps) {
  return (
    <View style={styles.price}>
      <CustomText size={14} color={COLOR.border}>
        {label}
      </CustomText>
      <CustomText size={24} color={COLOR.white} style={styles.bold} testID={testID}>
        {text}
      </CustomText>
      <View style={styles.move}>
        <MoveShape direction={move.direction} />
        <CustomText size={12} color={COLOR.border} testID={`${testID}-move`}>
          {move.text}
        </CustomText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  price: { flexGrow: 1, flexBasis: 130, gap: 2 },
  bold: { fontWeight: 'bold' },
  move: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
