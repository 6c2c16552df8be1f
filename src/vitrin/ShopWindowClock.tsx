/*
 * Shows the time above the date and keeps itself current with a chain of single timeouts: each
 * tick stores a new date, which reruns the effect and sets the next one.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { shopWindowClockText } from '../boards/formatting';
import { COLOR } from '../constants';
import { CustomText } from '../components/CustomText';

/** The date and the time, drawn again at each new minute (and only then). */
export function ShopWindowClock({ fontSize }: { fontSize: number }) {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    // Waits for the rest of the minute plus 50 ms, so the tick lands just inside the new one: at
    // 20 seconds past, 40,050 ms. Measuring afresh each time keeps delays from adding up.
    const timer = setTimeout(() => setNow(new Date()), 60_000 - (now.getTime() % 60_000) + 50);
    return () => clearTimeout(timer);
  }, [now]);
  const { date, time } = shopWindowClockText(now);
  return (
    <View style={styles.clock} testID="vitrin-clock">
      <CustomText
        size={fontSize * 1.5}
        color={COLOR.focusedTabText}
        style={[styles.time, { lineHeight: fontSize * 1.8 }]}
      >
        {time}
      </CustomText>
      <CustomText
        size={fontSize * 0.8}
        color={COLOR.border}
        style={{ lineHeight: fontSize * 1.1 }}
        numberOfLines={1}
      >
        {date}
      </CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  clock: { alignItems: 'flex-end', justifyContent: 'center' },
  time: { fontWeight: '700' },
});
