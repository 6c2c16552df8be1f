import { useCallback, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BoardName } from '../boards/boardSnapshot';
import { screenOfBoard, statusText } from '../boards/shopWindow';
import { CustomText } from '../components/CustomText';
import { WarningIcon } from '../components/icons';
import type { Refreshers } from './ShopWindowRefreshers';

/** A colour of its own for stale prices (not the fall colour), 7.6:1 on the navy. */
export const STALE_COLOR = '#FFB74D';
/**
 * The display's failure line: while any board's latest refresh failed it says
 * so, with the time of the oldest prices still shown, until the next success.
 * It takes its room whether shown or not, so nothing moves when it comes.
 */
export function ShopWindowStatus({
  boards,
  refreshers,
  fontSize,
}: {
  boards: readonly BoardName[];
  refreshers: Refreshers;
  fontSize: number;
}) {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const stops = Object.values(refreshers).map((refresher) => refresher.subscribe(onChange));
      return () => stops.forEach((stop) => stop());
    },
    [refreshers],
  );
  // Redraws only when the text changes, not at every refresh.
  const read = useCallback(() => {
    const failed = boards
      .map((board) => refreshers[screenOfBoard(board)]?.snapshot(board))
      .filter((snapshot) => snapshot?.isRefreshFailed === true)
      .map((snapshot) => ({ lastUpdateDate: snapshot!.lastUpdateDate }));
    return statusText(failed, new Date());
  }, [boards, refreshers]);
  const text = useSyncExternalStore(subscribe, read, read);
  return (
    <View style={[styles.line, { height: fontSize * 1.5 }]} role="status" aria-live="polite">
      {text ? (
        <>
          <WarningIcon width={fontSize * 0.8} height={fontSize * 0.8} color={STALE_COLOR} />
          <CustomText
            size={fontSize * 0.9}
            color={STALE_COLOR}
            numberOfLines={1}
            style={[styles.text, { lineHeight: fontSize * 1.2 }]}
            testID="vitrin-status"
          >
            {text}
          </CustomText>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { marginLeft: 8, fontWeight: '600' },
});
