import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomText } from '../components/CustomText';
import { BraceletIcon, GoldIcon, HomeIcon, InfoIcon, SilverIcon } from '../components/icons';
import { COLOR, SIZES } from '../constants';

export interface TabBarRoute {
  key: string;
  name: string;
}

export interface BottomTabBarProps {
  bottomBarVisible: boolean;
  state: { routes: TabBarRoute[]; index: number };
  navigation: {
    emit(event: { type: 'tabPress'; target: string; canPreventDefault: true }): {
      defaultPrevented: boolean;
    };
    navigate(name: string, params: undefined, options: { merge: boolean }): void;
  };
}

const LABELS = ['Ana Sayfa', 'Gram', 'Bilezik', 'Gümüş'];

function tabIcon(position: number, isFocused: boolean, color: string): ReactNode {
  const size = isFocused ? 30 : 25;
  switch (position) {
    case 0:
      return <HomeIcon width={size} height={size} color={color} />;
    case 1:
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
    default:
      return <InfoIcon color={color} />;
  }
}

/** The app's own bottom bar: icon and label by position, the focused tab in yellow. */
export function BottomTabBar({ bottomBarVisible, state, navigation }: BottomTabBarProps) {
  const insets = useSafeAreaInsets();
  if (!bottomBarVisible) return null;
  return (
    <View style={[styles.bar, { marginBottom: insets.bottom }]} accessibilityRole="tablist">
      {state.routes.map((route, position) => {
        const isFocused = position === state.index;
        const color = isFocused ? COLOR.focusedTabText : 'white';
        const label = LABELS[position] ?? 'Hakkımızda';
        const onPress = () => {
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          if (!isFocused && !event.defaultPrevented)
            navigation.navigate(route.name, undefined, { merge: true });
        };
        return (
          <Pressable
            key={route.key}
            onPress={onPress}
            accessibilityRole="button"
            aria-selected={isFocused}
            accessibilityLabel={label}
            testID={`bottom-tab-${position}`}
            style={styles.item}
          >
            {tabIcon(position, isFocused, color)}
            <CustomText variant="Body" size={10} color={color}>
              {label}
            </CustomText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 60,
    width: SIZES.width - 50,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  item: { alignItems: 'center', justifyContent: 'center' },
});
