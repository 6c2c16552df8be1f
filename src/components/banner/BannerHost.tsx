import { memo, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppServices } from '../AppServices';
import { CustomText } from '../CustomText';

// Dark enough for white text to read well (contrast above 5:1).
const DANGER = '#C0392B';

/**
 * Where banners appear: over the top of the screen that carries it. It lets
 * every touch through to the strip below it, so that a tab pressed while a
 * banner shows still switches the page; it goes away by itself. It follows
 * the banner's own store: a screen drawn again for its prices leaves it alone.
 */
export const BannerHost = memo(function BannerHost() {
  const { banner } = useAppServices();
  const shown = useSyncExternalStore(banner.subscribe, banner.current, banner.current);
  const insets = useSafeAreaInsets();
  if (!shown) return null;
  return (
    <View
      accessibilityRole="alert"
      testID="error-banner"
      style={[styles.banner, { paddingTop: insets.top + 10 }]}
    >
      <CustomText size={16} color="white" style={styles.title}>
        {shown.title}
      </CustomText>
      <CustomText size={14} color="white" style={styles.text}>
        {shown.text}
      </CustomText>
    </View>
  );
});

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingHorizontal: 16,
    paddingBottom: 12,
    backgroundColor: DANGER,
    zIndex: 10,
    pointerEvents: 'none',
    elevation: 10,
  },
  title: { textAlign: 'center', fontWeight: '700', lineHeight: 22 },
  text: { textAlign: 'center', lineHeight: 20 },
});
