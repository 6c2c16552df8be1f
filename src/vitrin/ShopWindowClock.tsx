import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLOR } from '../constants';
import { CustomText } from '../components/CustomText';

// Made when the display first draws the clock, not when the bundle loads: the
// first Turkish date format costs a cheap phone about 45 ms, and the customer's
// app, which never shows this clock, would pay it before every first paint.
let formats: { date: Intl.DateTimeFormat; time: Intl.DateTimeFormat } | undefined;
export function clockFormats() {
  formats ??= {
    date: new Intl.DateTimeFormat('tr-TR', {
      weekday: 'long',
      day: 'numeric',
      month: 'long',
      year: 'numeric',
    }),
    time: new Intl.DateTimeFormat('tr-TR', { hour: '2-digit', minute: '2-digit' }),
  };
  return formats;
}

/** The date and the time, drawn again at each new minute (and only then). */
export function ShopWindowClock({ fontSize }: { fontSize: number }) {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    const timer = setTimeout(() => setNow(new Date()), 60_000 - (now.getTime() % 60_000) + 50);
    return () => clearTimeout(timer);
  }, [now]);
  const { date, time } = clockFormats();
  return (
    <View style={styles.clock} testID="vitrin-clock">
      <CustomText
        size={fontSize * 1.5}
        color={COLOR.focusedTabText}
        style={[styles.time, { lineHeight: fontSize * 1.8 }]}
      >
        {time.format(now)}
      </CustomText>
      <CustomText
        size={fontSize * 0.8}
        color={COLOR.border}
        style={{ lineHeight: fontSize * 1.1 }}
        numberOfLines={1}
      >
        {date.format(now)}
      </CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  clock: { alignItems: 'flex-end', justifyContent: 'center' },
  time: { fontWeight: '700' },
});
