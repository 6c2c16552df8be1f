import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** Tab-bar icons always take 30 × 30, so the bar does not shift when a tab is selected. */
export function TabIconFrame({ children }: { children: ReactNode }) {
  return <View style={styles.frame}>{children}</View>;
}

const styles = StyleSheet.create({
  frame: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
});
