import { StyleSheet, TextInput } from 'react-native';

import { COLOR } from '../../constants';

export interface AmountInputProps {
  value: string;
  onChangeText: (text: string) => void;
  label: string;
  testID?: string;
}

/** Where the customer types an amount: digits with a comma or a point. */
export function AmountInput({ value, onChangeText, label, testID }: AmountInputProps) {
  return (
    <TextInput
      value={value}
      onChangeText={onChangeText}
      accessibilityLabel={label}
      aria-label={label}
      testID={testID}
      inputMode="decimal"
      keyboardType="decimal-pad"
      maxLength={12}
      placeholder="0"
      placeholderTextColor={COLOR.seperator}
      style={styles.input}
    />
  );
}

const styles = StyleSheet.create({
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
