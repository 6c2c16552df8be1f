import { Pressable, StyleSheet, View } from 'react-native';

import type { BoardRefresher } from '../../boards/boardRefresher';
import { COLOR } from '../../constants';
import { CustomText } from '../CustomText';
import { RefreshIcon } from '../icons';
import { usePageLinks } from './pageLinks';
import { useIsRefreshing } from './screenRefresher';

/** Refreshes the screen at once; dimmed and busy while that refresh is out. */
export function RefreshButton({ refresher }: { refresher: BoardRefresher }) {
  const isRefreshing = useIsRefreshing(refresher);
  return (
    <Pressable
      role="button"
      accessibilityLabel="Yenile"
      accessibilityState={{ busy: isRefreshing }}
      aria-busy={isRefreshing}
      testID="refresh-button"
      onPress={() => void refresher.refreshNow()}
      style={[styles.button, isRefreshing && styles.busy]}
      hitSlop={6}
    >
      <RefreshIcon color={COLOR.border} />
    </Pressable>
  );
}

/** Opens the customer's own page, over the tabs. */
export function HoldingsButton() {
  const links = usePageLinks();
  return (
    <Pressable
      role="button"
      testID="holdings-button"
      onPress={() => links?.open('Holdings')}
      style={styles.button}
      hitSlop={6}
    >
      <CustomText size={13} color={COLOR.focusedTabText} style={styles.bold}>
        Altınlarım
      </CustomText>
    </Pressable>
  );
}

/** Opens the customer's alerts, over the tabs. */
export function AlertsButton() {
  const links = usePageLinks();
  return (
    <Pressable
      role="button"
      testID="alerts-button"
      onPress={() => links?.open('Alerts')}
      style={styles.button}
      hitSlop={6}
    >
      <CustomText size={13} color={COLOR.focusedTabText} style={styles.bold}>
        Alarmlarım
      </CustomText>
    </Pressable>
  );
}

/** What a price screen's header holds at its right: its own gold, its alerts, and refresh. */
export function HeaderActions({ refresher }: { refresher: BoardRefresher }) {
  return (
    <View style={styles.row}>
      <HoldingsButton />
      <AlertsButton />
      <RefreshButton refresher={refresher} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 0 },
  button: {
    minWidth: 44,
    minHeight: 35,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  busy: { opacity: 0.45 },
  bold: { fontWeight: 'bold' },
});
