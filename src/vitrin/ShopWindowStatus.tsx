import { useCallback, useRef, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { mergeRefreshStates, statusText, type RefreshState } from '../boards/screenStatus';
import { COLOR } from '../constants';
import { CustomText } from '../components/CustomText';
import { LastUpdateIcon, WarningIcon } from '../components/icons';
import { useScreenStatus } from '../components/status/useScreenStatus';
import type { Refreshers } from './ShopWindowRefreshers';

const sameState = (a: RefreshState, b: RefreshState) =>
  a.failure === b.failure && a.pendingSince === b.pendingSince && a.lastSuccess === b.lastSuccess;

/** How the refreshes of all the display's refreshers stand together, drawn again when that changes. */
function useMergedRefreshState(refreshers: Refreshers): RefreshState {
  const last = useRef<RefreshState | null>(null);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const stops = Object.values(refreshers).map((refresher) =>
        refresher.subscribeStatus(onChange),
      );
      return () => stops.forEach((stop) => stop());
    },
    [refreshers],
  );
  const read = useCallback(() => {
    const merged = mergeRefreshStates(
      Object.values(refreshers).map((refresher) => refresher.refreshState()),
    );
    // The same object while nothing changed, so that nothing is drawn again.
    if (!last.current || !sameState(last.current, merged)) last.current = merged;
    return last.current;
  }, [refreshers]);
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * The display's status line, in the words of the screens' own line (no
 * connection, prices not received, a service that does not answer, still
 * connecting), drawn at the display's size. It takes its room whether shown
 * or not, so nothing moves when it comes; a polite live region.
 */
export function ShopWindowStatus({
  refreshers,
  fontSize,
}: {
  refreshers: Refreshers;
  fontSize: number;
}) {
  const status = useScreenStatus(useMergedRefreshState(refreshers));
  const text = statusText(status, new Date());
  const iconSize = fontSize * 0.8;
  return (
    <View
      style={[styles.line, { height: fontSize * 1.5 }]}
      role="status"
      aria-live="polite"
      testID="status-line"
    >
      {text ? (
        <>
          <View aria-hidden>
            {status.kind === 'connecting' ? (
              <LastUpdateIcon width={iconSize} height={iconSize} color={COLOR.stale} />
            ) : (
              <WarningIcon width={iconSize} height={iconSize} color={COLOR.stale} />
            )}
          </View>
          <CustomText
            size={fontSize * 0.9}
            color={COLOR.stale}
            numberOfLines={1}
            style={[styles.text, { lineHeight: fontSize * 1.2 }]}
            testID="status-text"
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
