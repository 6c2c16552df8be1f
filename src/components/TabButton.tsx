/*
 * Draws a pressable tab whose look follows from comparing its own index with the active one. It
 * keeps no selection state: a press only calls onPress, and the look changes when the parent
 * passes a new activeTab. The same comparison feeds tabItemProps, the border and the label.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { COLOR } from '../constants';
import { CustomText } from './CustomText';
import { tabItemProps } from './layout/tabItemProps';

export interface TabButtonProps {
  title: string;
  /** A stable name for tests, independent of the title's wording. */
  testID?: string;
  onPress?: () => void;
  index?: number;
  /**
   * Left out, no tab counts as selected, not even one with the default index 0.
   */
  activeTab?: number;
  isLeft?: boolean;
  /**
   * Removes only the selected border; the label keeps its selected colour, size 13 and weight 700.
   */
  isSingle?: boolean;
  /**
   * Applies whether or not the tab is selected; COLOR.tabBackground stands in when omitted.
   */
  backgroundColor?: string;
}

/** One tab of the strip under a screen's logo. */
export const TabButton = memo(function TabButton({
  title,
  testID,
  onPress,
  index = 0,
  activeTab,
  isLeft = false,
  isSingle = false,
  backgroundColor,
}: TabButtonProps) {
  const isSelected = index === activeTab;
  return (
    <Pressable
      onPress={onPress}
      {...tabItemProps(isSelected, onPress)}
      testID={testID}
      style={[
        styles.tab,
        {
          backgroundColor: backgroundColor ?? COLOR.tabBackground,
          borderColor: isSelected && !isSingle ? COLOR.focusedTabText : 'transparent',
        },
      ]}
    >
      <CustomText
        // Two short lines at most, inside the strip's 40 points, at any text size.
        numberOfLines={2}
        maxFontSizeMultiplier={1.3}
        size={isSelected ? 13 : 12}
        color={isSelected ? COLOR.focusedTabText : 'white'}
        style={[
          styles.title,
          { fontWeight: isSelected ? '700' : '500' },
          isLeft ? styles.left : styles.centred,
        ]}
      >
        {title}
      </CustomText>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tab: {
    width: '50%',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
  },
  title: { width: '100%', lineHeight: 17 },
  left: { textAlign: 'left', paddingLeft: 8 },
  centred: { textAlign: 'center' },
});
