/*
 * Draws the tab bar from a plain list of routes and the index in front, and holds no state of its
 * own. Icons and labels are picked by position, not by route name, so the routes must come in the
 * order those expect. A press first emits tabPress and then navigates, unless the tab is already
 * in front or the event was cancelled. Navigation comes in as two functions, so the bar serves
 * both the tabs and a page opened over them.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomText } from '../components/CustomText';
import { BraceletIcon } from '../components/icons/BraceletIcon';
import { GoldIcon } from '../components/icons/GoldIcon';
import { HomeIcon } from '../components/icons/HomeIcon';
import { InfoIcon } from '../components/icons/InfoIcon';
import { SilverIcon } from '../components/icons/SilverIcon';
import { tabItemProps } from '../components/layout/tabItemProps';
import { useSizes } from '../components/layout/useSizes';
import { tableFit } from '../components/tables/tableFit';
import { COLOR } from '../constants';
import { tabLabel } from './tabLabels';

export interface TabBarRoute {
  /**
   * Identifies the route in the tabPress event, while the name is what navigate receives.
   */
  key: string;
  name: string;
}

export interface BottomTabBarProps {
  bottomBarVisible: boolean;
  state: { routes: TabBarRoute[]; index: number };
  /**
   * Just the two calls the bar makes, so a hand-made object can stand in for a navigator, as the
   * bar under a page does.
   */
  navigation: {
    emit(event: { type: 'tabPress'; target: string; canPreventDefault: true }): {
      defaultPrevented: boolean;
    };
    navigate(name: string, params: undefined, options: { merge: boolean }): void;
  };
}

/**
 * The focused icon is 30 in size and the others 25. A new tab in the middle shifts every later
 * case, and the labels with them.
 */
function tabIcon(position: number, isFocused: boolean, color: string): ReactNode {
  const size = isFocused ? 30 : 25;
  switch (position) {
    case 0:
      return <HomeIcon width={size} height={size} color={color} />;
    case 1:
      // The gold icon has three colours, so it sets its own for each state and leaves the passed
      // colour unused.
      return isFocused ? (
        <GoldIcon
          width={size}
          height={size}
          color="#f6bb42"
          innerColor="#ffce54"
          shadowColor="#e8aa3d"
        />
      ) : (
        <GoldIcon width={size} height={size} color="gray" innerColor="white" shadowColor="white" />
      );
    case 2:
      return <BraceletIcon width={size} height={size} color={color} />;
    case 3:
      return <SilverIcon width={size} height={size} color={color} />;
    // Takes the fifth tab and any position beyond it. No size is passed, so this icon does not
    // grow when focused.
    default:
      return <InfoIcon color={color} />;
  }
}

/** The app's own bottom bar: icon and label by position, the focused tab in yellow. */
export function BottomTabBar({ bottomBarVisible, state, navigation }: BottomTabBarProps) {
  const insets = useSafeAreaInsets();
  // Decides the bar's width. At 400 the bar is 350, which is 50 less; at 300 the floor of 270 wins
  // over 250; at 200 it is 190, as the floor itself is capped at 10 less than the width.
  const { width } = useSizes();
  // Must stay below the hooks: React needs the same hooks on every render, whether the bar is
  // shown or hidden.
  if (!bottomBarVisible) return null;
  // Narrower than a small phone (a zoomed browser), the bar takes nearly the
  // whole width and its labels shrink, so that all five tabs stay on screen.
  const barWidth = Math.max(width - 50, Math.min(width - 10, 270));
  // Scales a label's font size and line height together, keeping their ratio of 10 to 14.
  const fit = tableFit(width);
  return (
    <View role="navigation" style={{ marginBottom: insets.bottom }}>
      <View style={[styles.bar, { width: barWidth }]} role="tablist" aria-label="Sekmeler">
        {state.routes.map((route, position) => {
          const isFocused = position === state.index;
          const color = isFocused ? COLOR.focusedTabText : 'white';
          const label = tabLabel(position);
          // The event goes out even for the tab in front. The bar under a page depends on that:
          // its emit closes the page when the front tab is pressed, though navigate is not called.
          const onPress = () => {
            const event = navigation.emit({
              type: 'tabPress',
              target: route.key,
              canPreventDefault: true,
            });
            // The event's answer is read only after emit returns, so a listener has to cancel
            // during the call.
            if (!isFocused && !event.defaultPrevented)
              navigation.navigate(route.name, undefined, { merge: true });
          };
          return (
            <Pressable
              key={route.key}
              onPress={onPress}
              {...tabItemProps(isFocused, onPress)}
              accessibilityLabel={label}
              testID={`bottom-tab-${position}`}
              style={styles.item}
            >
              <View aria-hidden>{tabIcon(position, isFocused, color)}</View>
              <CustomText
                variant="Body"
                size={10 * fit}
                color={color}
                style={{ lineHeight: 14 * fit }}
                maxFontSizeMultiplier={1.3}
              >
                {label}
              </CustomText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The bar's height is fixed, so the labels' growth with the system's text size is capped at 1.3
 * times: a label of 10 reaches 13 at most.
 */
const styles = StyleSheet.create({
  bar: {
    height: 60,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  item: { alignItems: 'center', justifyContent: 'center' },
});
