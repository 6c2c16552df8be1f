import { StyleSheet, View, type ViewStyle } from 'react-native';

import { COLOR } from '../../constants';
import { CustomText } from '../CustomText';
import { DownCaret, UpCaret } from '../icons';
import { decodeLook, LOOK_COLORS } from './looks';

export interface PriceCellProps {
  text: string;
  look: string | undefined;
  size: number;
  lineHeight?: number;
  justify: ViewStyle['justifyContent'];
  testID: string;
}

/** A price that can flash: its colour, and a caret 4 points before it. */
export function PriceCell({ text, look, size, lineHeight, justify, testID }: PriceCellProps) {
  const { color, caret } = decodeLook(look);
  return (
    <View style={[styles.cell, { justifyContent: justify }]}>
      {caret === 'up' && (
        <View testID="caret-up">
          <UpCaret color={COLOR.positive} />
        </View>
      )}
      {caret === 'down' && (
        <View testID="caret-down">
          <DownCaret color={COLOR.negative} />
        </View>
      )}
      <CustomText
        size={size}
        color={LOOK_COLORS[color]}
        style={[caret ? styles.afterCaret : undefined, lineHeight ? { lineHeight } : undefined]}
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
