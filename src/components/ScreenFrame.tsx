import { memo, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logo } from '../assets/images';
import type { BoardRefresher } from '../boards/boardRefresher';
import { COLOR, MAX_COLUMN_WIDTH } from '../constants';
import { BannerHost } from './banner/BannerHost';
import { CustomText } from './CustomText';
import { TabButton } from './TabButton';
import { HeaderActions } from './tools/HeaderActions';
import { ScreenRefresherProvider } from './tools/screenRefresher';

export interface ScreenFrameProps {
  children: ReactNode;
  testID: string;
  /** Boards side by side across a wide window; otherwise a phone's centred column. */
  isWide?: boolean;
  /**
   * The screen's level-1 heading, for screen readers only, where the screen
   * shows none of its own (a screen with a strip of two pages).
   */
  heading?: string;
  /** Buttons at the right of the logo row. */
  actions?: ReactNode;
  /** A price screen's refresher: its header gets the screen's actions, its tables pull-to-refresh. */
  refresher?: BoardRefresher;
}

/** Every screen's frame: the logo row, the banner host under it, and the screen's content. */
export function ScreenFrame({
  children,
  testID,
  actions,
  refresher,
  heading,
  isWide = false,
}: ScreenFrameProps) {
  // Below the notch, the camera cut-out or an edge-to-edge status bar.
  const { top } = useSafeAreaInsets();
  return (
    // The navy spans the window; the content is a column or the wide layout on it.
    <View style={styles.screen} testID={testID} role="main">
      <View style={[styles.content, isWide ? styles.wide : styles.column]}>
        <LogoRow top={top} actions={actions} refresher={refresher} />
        <BannerHost />
        {heading ? (
          <CustomText role="heading" aria-level={1} style={styles.unseen} testID="screen-heading">
            {heading}
          </CustomText>
        ) : null}
        <ScreenRefresherProvider value={refresher ?? null}>{children}</ScreenRefresherProvider>
      </View>
    </View>
  );
}

/** The logo and the header's buttons: the same on every refresh, so drawn only when they change. */
const LogoRow = memo(function LogoRow({
  top,
  actions,
  refresher,
}: {
  top: number;
  actions?: ReactNode;
  refresher?: BoardRefresher;
}) {
  return (
    <View style={[styles.logoRow, { marginTop: top }]} testID="logo-row">
      <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="logo" />
      {actions ?? (refresher ? <HeaderActions refresher={refresher} /> : null)}
    </View>
  );
});

/**
 * The title of a screen of one page, where the others have their strip: the
 * same bar and the look of a selected tab, but a heading, not a lone tab.
 */
export function ScreenTitle({ title }: { title: string }) {
  return (
    <View style={styles.strip}>
      <CustomText
        role="heading"
        aria-level={1}
        numberOfLines={2}
        maxFontSizeMultiplier={1.3}
        size={13}
        color={COLOR.focusedTabText}
        style={styles.title}
        testID={`screen-title-${title}`}
      >
        {title}
      </CustomText>
    </View>
  );
}

export function TabStrip({ children }: { children: ReactNode }) {
  return (
    <View style={styles.strip} role="tablist">
      {children}
    </View>
  );
}

const MAX_WIDE_WIDTH = 1600;

const styles = StyleSheet.create({
  // Fills what the tab bar leaves, at whatever size the window has now.
  screen: {
    flex: 1,
    alignSelf: 'stretch',
    overflow: 'hidden',
    backgroundColor: COLOR.background,
  },
  content: { flex: 1 },
  // On a window wider than a phone, a screen of one board is a centred column.
  column: { width: '100%', maxWidth: MAX_COLUMN_WIDTH, alignSelf: 'center' },
  // Side by side, yet not so wide on a large monitor that a row is hard to follow.
  wide: { width: '100%', maxWidth: MAX_WIDE_WIDTH, alignSelf: 'center' },
  // Where the buttons do not fit beside the logo (a small window, a large zoom),
  // they go to a line of their own under it, whole.
  logoRow: {
    width: '100%',
    minHeight: 35,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingLeft: 10,
    paddingRight: 4,
  },
  // A narrower phone shrinks the logo to this much before the buttons wrap.
  logo: { flexGrow: 1, flexShrink: 1, flexBasis: 96, maxWidth: 156, height: 35 },
  // Read, not seen.
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  // Where a lone tab's label stood: the left half, left-aligned, 8 in.
  title: { width: '50%', paddingLeft: 9, fontWeight: '700', lineHeight: 17 },
  strip: {
    width: '100%',
    height: 40,
    marginTop: 10,
    backgroundColor: COLOR.tabBackground,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});

export interface PairedTabsProps {
  titles: readonly [string, string];
  /** Stable names of the two tabs, for tests. */
  testIDs: readonly [string, string];
  activeTab: number;
  onPress: (index: number) => void;
}

/** The strip of a two-page screen: two tabs, each half of the strip. */
export function PairedTabs({ titles, testIDs, activeTab, onPress }: PairedTabsProps) {
  return (
    <TabStrip>
      {titles.map((title, index) => (
        <TabButton
          key={title}
          title={title}
          testID={testIDs[index]}
          index={index}
          activeTab={activeTab}
          onPress={() => onPress(index)}
        />
      ))}
    </TabStrip>
  );
}
