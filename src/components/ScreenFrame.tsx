import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logo } from '../assets/images';
import type { BoardRefresher } from '../boards/boardRefresher';
import { COLOR } from '../constants';
import { BannerHost } from './banner/BannerHost';
import { TabButton } from './TabButton';
import { HeaderActions } from './tools/HeaderActions';
import { ScreenRefresherProvider } from './tools/screenRefresher';

/** Every screen's frame: the logo row, the screen's content, and the banner host on top. */
export function ScreenFrame({
  children,
  testID,
  actions,
  refresher,
}: {
  children: ReactNode;
  testID: string;
  /** Buttons at the right of the logo row. */
  actions?: ReactNode;
  /** A price screen's refresher: its header gets the screen's actions, its tables pull-to-refresh. */
  refresher?: BoardRefresher;
}) {
  // Below the notch, the camera cut-out or an edge-to-edge status bar.
  const { top } = useSafeAreaInsets();
  return (
    <View style={styles.screen} testID={testID} role="main">
      <View style={[styles.logoRow, { marginTop: top }]} testID="logo-row">
        <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="logo" />
        {actions ?? (refresher ? <HeaderActions refresher={refresher} /> : null)}
      </View>
      <ScreenRefresherProvider value={refresher ?? null}>{children}</ScreenRefresherProvider>
      <BannerHost />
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

const styles = StyleSheet.create({
  // Fills what the tab bar leaves, at whatever size the window has now.
  screen: {
    flex: 1,
    alignSelf: 'stretch',
    overflow: 'hidden',
    backgroundColor: COLOR.background,
  },
  logoRow: {
    width: '100%',
    height: 35,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingLeft: 10,
    paddingRight: 4,
  },
  logo: { width: 156, height: 35 },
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
