import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppServices } from '../AppServices';
import { CustomText } from '../CustomText';
import { useShownStore } from '../layout/useShownStore';

// Dark enough for white text to read well (contrast above 5:1).
const DANGER = '#C0392B';

/**
 * Where banners appear: under the screen's header, in a room of their own, so
 * that no control of the header or the page is ever covered (the page moves
 * down while a banner shows). A banner that stays up through an outage is one
 * alert, heard once; when a success takes it back, a polite line says so once.
 * It follows the banner's own store: a screen drawn again for its prices
 * leaves it alone.
 */
export const BannerHost = memo(function BannerHost() {
  const { banner } = useAppServices();
  const shown = useShownStore(banner.subscribe, banner.current);
  const recovered = useShownStore(banner.subscribe, banner.recovered);
  return (
    <>
      {shown ? (
        <View accessibilityRole="alert" testID="error-banner" style={styles.banner}>
          <CustomText size={15} color="white" style={styles.title}>
            {shown.title}
          </CustomText>
          <CustomText size={13} color="white" style={styles.text}>
            {shown.text}
          </CustomText>
        </View>
      ) : null}
      {/* Always there, so that its one change is heard. */}
      <View
        role="status"
        aria-live="polite"
        accessibilityLiveRegion="polite"
        style={styles.unseen}
        testID="banner-recovered"
      >
        {recovered ? <CustomText>{recovered}</CustomText> : null}
      </View>
    </>
  );
});

const styles = StyleSheet.create({
  banner: {
    width: '100%',
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: DANGER,
  },
  title: { textAlign: 'center', fontWeight: '700', lineHeight: 20 },
  text: { textAlign: 'center', lineHeight: 18 },
  // Read, not seen.
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
