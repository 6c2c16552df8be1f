import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { BoardRefresher } from '../../boards/boardRefresher';
import { COLOR } from '../../constants';
import { CustomText } from '../CustomText';
import { BellIcon } from '../icons/BellIcon';
import { GoldIcon } from '../icons/GoldIcon';
import { RefreshIcon } from '../icons/RefreshIcon';
import { useSizes } from '../layout/useSizes';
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

/**
 * Below this column width (a small phone at 200 % zoom) the header's words do
 * not fit beside each other: its buttons show their icons, and keep their
 * words for screen readers.
 */
const ICONS_BELOW_WIDTH = 240;

/** A header button that opens a page: its words, or its icon where they do not fit. */
function PageButton({
  title,
  icon,
  onPress,
  testID,
}: {
  title: string;
  icon: ReactNode;
  onPress: () => void;
  testID: string;
}) {
  const isNarrow = useSizes().width < ICONS_BELOW_WIDTH;
  return (
    <Pressable
      role="button"
      accessibilityLabel={isNarrow ? title : undefined}
      testID={testID}
      onPress={onPress}
      style={styles.button}
      hitSlop={6}
    >
      {isNarrow ? (
        icon
      ) : (
        <CustomText size={13} color={COLOR.focusedTabText} style={styles.bold}>
          {title}
        </CustomText>
      )}
    </Pressable>
  );
}

/** Opens the customer's own page, over the tabs. */
export function HoldingsButton() {
  const links = usePageLinks();
  return (
    <PageButton
      title="Altınlarım"
      icon={<GoldIcon width={24} height={24} color={COLOR.focusedTabText} />}
      testID="holdings-button"
      onPress={() => links?.open('Holdings')}
    />
  );
}

/** Opens the customer's alerts, over the tabs. */
export function AlertsButton() {
  const links = usePageLinks();
  return (
    <PageButton
      title="Alarmlarım"
      icon={<BellIcon color={COLOR.focusedTabText} />}
      testID="alerts-button"
      onPress={() => links?.open('Alerts')}
    />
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
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 4,
    flexShrink: 0,
    marginLeft: 'auto',
  },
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
