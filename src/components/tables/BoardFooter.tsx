import { memo, useEffect, useReducer } from 'react';
import { StyleSheet, View } from 'react-native';

import { lastUpdateText, msUntilNextDay, REFRESH_FAILED_TEXT } from '../../boards/formatting';
import { STATUS_TEXTS } from '../../boards/screenStatus';
import { COLOR } from '../../constants';
import { reviveDate } from '../../store/storedState';
import { CustomText } from '../CustomText';
import { LastUpdateIcon } from '../icons/LastUpdateIcon';
import { WarningIcon } from '../icons/WarningIcon';

export interface BoardFooterProps {
  lastUpdateDate: Date | string | null | undefined;
  /** The screen's latest refresh did not bring this board. */
  isRefreshFailed?: boolean;
}

/** Redraws at the next midnight while the time shown is today's, so it gains its date. */
function useDayChange(lastUpdateDate: BoardFooterProps['lastUpdateDate']): Date {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const now = new Date();
  const date = reviveDate(lastUpdateDate);
  const wait = date && date <= now ? msUntilNextDay(now) : null;
  useEffect(() => {
    if (wait === null) return;
    const timer = setTimeout(redraw, wait + 50);
    return () => clearTimeout(timer);
  }, [wait]);
  return now;
}

/**
 * A board's footer: the rule, then the time of its last successful fetch.
 * While the last refresh failed, the line turns to the stale colour (neither
 * rise nor fall) with a warning sign in place of the clock; a board never
 * fetched then says that its prices could not be had, not that they load.
 */
export const BoardFooter = memo(function BoardFooter({
  lastUpdateDate,
  isRefreshFailed = false,
}: BoardFooterProps) {
  const now = useDayChange(lastUpdateDate);
  const color = isRefreshFailed ? COLOR.stale : COLOR.white;
  const isNeverFetched = reviveDate(lastUpdateDate) === undefined;
  const text =
    isRefreshFailed && isNeverFetched
      ? STATUS_TEXTS.loadFailed
      : lastUpdateText(lastUpdateDate, now);
  const label = isRefreshFailed && !isNeverFetched ? `${text}, ${REFRESH_FAILED_TEXT}` : text;
  return (
    <View testID="board-footer">
      <View style={styles.rule} />
      {/* Read as one line; the warning sign is said in words, not only shown. */}
      <View
        style={styles.line}
        role="group"
        accessible
        accessibilityLabel={label}
        testID="last-update-line"
      >
        <View
          testID={isRefreshFailed ? 'last-update-warning' : 'last-update-clock'}
          aria-hidden
          importantForAccessibility="no-hide-descendants"
        >
          {isRefreshFailed ? (
            <WarningIcon width={13} height={20} color={COLOR.stale} />
          ) : (
            <LastUpdateIcon width={13} />
          )}
        </View>
        <CustomText size={12} color={color} style={styles.text} testID="last-update">
          {text}
        </CustomText>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  rule: { height: 1, backgroundColor: COLOR.seperator, marginTop: 6 },
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingTop: 6 },
  text: { marginLeft: 4 },
});
