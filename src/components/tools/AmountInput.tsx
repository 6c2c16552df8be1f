import { StyleSheet, TextInput, View } from 'react-native';

import { COLOR } from '../../constants';
import { CustomText } from '../CustomText';

export interface AmountInputProps {
  value: string;
  onChangeText: (text: string) => void;
  /** What the field is for: "Miktar". Screen readers hear it with the unit. */
  label: string;
  /** What the amount counts: "adet", "gram", "USD". */
  unit: string;
  testID?: string;
}

/** The name a screen reader gives an amount field: "Miktar (gram)". */
export const amountLabel = (label: string, unit: string) => `${label} (${unit})`;

/** Where the customer types an amount: digits with a comma or a point, its unit after it. */
export function AmountInput({ value, onChangeText, label, unit, testID }: AmountInputProps) {
  const spoken = amountLabel(label, unit);
  return (
    <View style={styles.field}>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        accessibilityLabel={spoken}
        aria-label={spoken}
        testID={testID}
        inputMode="decimal"
        keyboardType="decimal-pad"
        // An amount is digits: no capitals, corrections or spelling marks over it.
        autoCapitalize="none"
        autoCorrect={false}
        spellCheck={false}
        maxLength={12}
        placeholder="0"
        placeholderTextColor={COLOR.seperator}
        style={styles.input}
      />
      {/* Seen beside the field; the field's own name already says it. */}
      <CustomText
        size={13}
        color={COLOR.border}
        aria-hidden
        importantForAccessibility="no"
        style={styles.unit}
        testID={testID ? `${testID}-unit` : undefined}
      >
        {unit}
      </CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  // Fields one under another stay in line, whatever each counts.
  unit: { minWidth: 34 },
  input: {
    minHeight: 40,
    minWidth: 80,
    maxWidth: 140,
    flexShrink: 1,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: COLOR.border,
    borderRadius: 6,
    color: COLOR.white,
    backgroundColor: COLOR.tabBackground,
    fontSize: 16,
  },
});
