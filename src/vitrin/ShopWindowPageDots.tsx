import { StyleSheet, View } from 'react-native';

import { COLOR } from '../constants';

/**
 * Which page is on screen, as a row of small dots: quiet enough not to draw
 * the eye from the prices. Nothing when there is one page.
 */
export function ShopWindowPageDots({
  count,
  index,
  height,
}: {
  count: number;
  index: number;
  height: number;
}) {
  const size = Math.max(6, Math.round(height * 0.32));
  return (
    <View style={[styles.dots, { height, gap: size }]} aria-hidden testID="vitrin-page-dots">
      {count > 1
        ? Array.from({ length: count }, (_, dot) => (
            <View
              key={dot}
              testID={dot === index ? 'vitrin-page-dot-current' : undefined}
              style={{
                width: size,
                height: size,
                borderRadius: size / 2,
                backgroundColor: dot === index ? COLOR.border : COLOR.seperator,
                opacity: dot === index ? 0.7 : 0.5,
              }}
            />
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
