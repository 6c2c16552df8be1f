/*
 * Draws a bordered text button that can also serve as one choice of a group, as the chart's
 * periods do. It keeps no state: the caller holds the selection and passes it back in.
 */
import { Pressable, StyleSheet } from 'react-native';

import { COLOR } from '../../constants';
import { CustomText } from '../CustomText';

export interface ToolButtonProps {
  title: string;
  onPress: () => void;
  /**
   * Spoken in place of the title when the title holds a sign not meant to be read, as in "‹ Geri".
   */
  label?: string;
  /**
   * Left undefined, the button reports no selected state at all; false reports a choice that is
   * not taken.
   */
  isSelected?: boolean;
  testID?: string;
}

/** A plain text button of the customer's pages. */
export function ToolButton({ title, onPress, label, isSelected, testID }: ToolButtonProps) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      accessibilityState={isSelected === undefined ? undefined : { selected: isSelected }}
      aria-pressed={isSelected}
      onPress={onPress}
      testID={testID}
      style={[styles.button, isSelected && styles.selected]}
    >
      <CustomText
        size={13}
        color={isSelected ? COLOR.tabBackground : COLOR.white}
        style={styles.text}
      >
        {title}
      </CustomText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 36,
    minWidth: 44,
    paddingHorizontal: 10,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: COLOR.seperator,
    backgroundColor: COLOR.tabBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: COLOR.focusedTabText, borderColor: COLOR.focusedTabText },
  text: { fontWeight: '600' },
});
