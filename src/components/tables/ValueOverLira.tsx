import { StyleSheet, View } from 'react-native';

import { COLOR } from '../../constants';
import { quoteText } from '../../store/quotes';
import { CustomText } from '../CustomText';
import { PriceCell } from './PriceCell';
import { TableCell, tableStyles } from './TableParts';

export interface ValueOverLiraProps {
  value: unknown;
  lira: unknown;
  look: string | undefined;
  width: '20%' | '33%';
  testID: string;
}

/** A bold value that never flashes, and under it the small lira price that does. */
export function ValueOverLira({ value, lira, look, width, testID }: ValueOverLiraProps) {
  return (
    <TableCell style={[{ width }, tableStyles.centred]}>
      <CustomText size={14} color={COLOR.border} style={[tableStyles.bold, styles.value]}>
        {quoteText(value)}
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
}

const styles = StyleSheet.create({ value: { lineHeight: 18 }, lira: { marginTop: 4 } });
