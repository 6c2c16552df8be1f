import { StyleSheet, View, type ViewStyle } from 'react-native';

import { COLOR } from '../../constants';
import { CustomText } from '../CustomText';
import { DownCaret, UpCaret } from '../icons';
import { decodeLook, LOOK_COLORS } from './looks';

export interface PriceCellProps {
  text: string;
  look: string | undefined;
  size: number;
  justify: ViewStyle['justifyContent'];
  testID: string;
}

/** A price that can flash: its colour, and a caret 4 points before it. */
export function PriceCell({ text, look, size, justify, testID }: PriceCellProps) {
  const { color, caret } = decodeLook(look);
  return (
    <View style={[styles.cell, { justifyContent: justify }]}>
      {caret === 'up' && <UpCaret color={COLOR.positive} />}
      {caret === 'down' && <DownCaret color={COLOR.negative} />}
      <CustomText
        size={size}
        color={LOOK_COLORS[color]}
        style={caret ? styles.afterCaret : undefined}
        testID={testID}
        accessibilityLabel={caret ? `${text} ${caret === 'up' ? 'yükseldi' : 'düştü'}` : undefined}
      >
        {text}
      </CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { flexDirection: 'row', alignItems: 'center' },
  afterCaret: { marginLeft: 4 },
});
