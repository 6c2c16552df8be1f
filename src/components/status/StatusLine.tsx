import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ShownStatus } from '../../boards/shownStatus';
import { COLOR } from '../../constants';
import { CustomText } from '../CustomText';
import { StatusIcon } from './StatusIcon';

export interface StatusLineProps {
  status: ShownStatus;
}

/**
 * The lasting line under a screen's header that says, in words, when the
 * prices shown may be old: no connection, prices not received, a service that
 * does not answer, or a request still out after a few seconds. Empty while
 * all is well. The box is always there, so that a screen reader hears each
 * change of its words once (a polite live region).
 */
export const StatusLine = memo(function StatusLine({ status }: StatusLineProps) {
  const { text } = status;
  return (
    <View
      role="status"
      aria-live="polite"
      accessibilityLiveRegion="polite"
      testID="status-line"
      style={text ? styles.line : styles.empty}
    >
      {text ? (
        <>
          <StatusIcon kind={status.kind} size={14} style={styles.icon} />
          <CustomText size={13} color={COLOR.stale} style={styles.text} testID="status-text">
            {text}
          </CustomText>
        </>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 4,
    backgroundColor: COLOR.tabBackground,
  },
  empty: { height: 0, overflow: 'hidden' },
  icon: { marginRight: 6 },
  text: { flexShrink: 1, lineHeight: 18, fontWeight: '600' },
});
