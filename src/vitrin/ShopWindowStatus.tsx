import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { mergedRefreshSource } from '../boards/shownStatus';
import { COLOR } from '../constants';
import { CustomText } from '../components/CustomText';
import { StatusIcon } from '../components/status/StatusIcon';
import { useShownStatus } from '../components/status/useShownStatus';
import type { Refreshers } from './ShopWindowRefreshers';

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
  const source = useMemo(() => mergedRefreshSource(Object.values(refreshers)), [refreshers]);
  const status = useShownStatus(source);
  const { text } = status;
  return (
    <View
      style={[styles.line, { height: fontSize * 1.5 }]}
      role="status"
      aria-live="polite"
      testID="status-line"
    >
      {text ? (
        <>
          <StatusIcon kind={status.kind} size={fontSize * 0.8} />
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
