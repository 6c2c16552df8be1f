import { StyleSheet } from 'react-native';

import { COLOR } from '../../constants';
import { CustomText } from '../CustomText';

/** A section's title on a tool page: a level-2 heading under the page's own. */
export function SectionTitle({ children }: { children: string }) {
  return (
    <CustomText
      size={16}
      color={COLOR.focusedTabText}
      role="heading"
      aria-level={2}
      style={styles.title}
    >
      {children}
    </CustomText>
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: 'bold' },
});
