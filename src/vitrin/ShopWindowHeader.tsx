import { Image, StyleSheet, View } from 'react-native';

import { fitTitle } from '../boards/shopWindowPlan';
import { logo } from '../assets/images';
import { COLOR } from '../constants';
import { CustomText } from '../components/CustomText';
import { shopWindowClockText } from '../boards/formatting';
import { ShopWindowClock } from './ShopWindowClock';
import { textWidthEm } from './textWidth';

// The logo's own proportions (312 × 70).
const LOGO_RATIO = 312 / 70;

/** Sizes as shares of the header's height. */
const SHARE = { logo: 0.5, title: 0.3, clock: 0.28, gap: 0.3 } as const;

/**
 * The top line of the display: the shop's logo, its title line and the clock.
 * The title is fitted to the room the logo and the clock leave: the shop's full
 * title where it fits, else the shop's name, wrapped onto two lines if need be.
 */
export function ShopWindowHeader({
  title,
  shopName,
  width,
  height,
}: {
  title: string;
  shopName: string;
  width: number;
  height: number;
}) {
  const logoHeight = height * SHARE.logo;
  const logoWidth = logoHeight * LOGO_RATIO;
  const clockFont = height * SHARE.clock;
  const { date, time } = shopWindowClockText(new Date());
  const clockWidth = Math.max(
    textWidthEm(time, 700) * clockFont * 1.5,
    textWidthEm(date, 400) * clockFont * 0.8,
  );
  const titleFont = height * SHARE.title;
  const room = width - logoWidth - clockWidth - 2 * height * SHARE.gap;
  const fitted = fitTitle(title, shopName, (text) => textWidthEm(text, 700) * titleFont <= room);
  return (
    <View style={[styles.header, { height, gap: height * SHARE.gap }]}>
      <Image
        source={logo}
        style={{ width: logoWidth, height: logoHeight }}
        resizeMode="contain"
        accessibilityLabel="logo"
      />
      <View style={styles.middle}>
        <CustomText
          role="heading"
          aria-level={1}
          size={titleFont}
          color={COLOR.border}
          numberOfLines={fitted.lines}
          style={[styles.title, { lineHeight: titleFont * 1.2 }]}
          testID="vitrin-title"
        >
          {fitted.text}
        </CustomText>
      </View>
      <View style={{ minWidth: clockWidth }}>
        <ShopWindowClock fontSize={clockFont} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  middle: { flex: 1, minWidth: 0, alignItems: 'center' },
  title: { fontWeight: '700', textAlign: 'center' },
});
