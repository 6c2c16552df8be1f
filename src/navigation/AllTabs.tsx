/*
 * Builds the bottom tabs from TAB_STACKS and puts the app's own bar in place of the library's.
 * Whether that bar shows is read from the store, and the first route's tab must also be a name in
 * TAB_STACKS.
 */
import {
  createBottomTabNavigator,
  type BottomTabBarProps as NavigatorBarProps,
} from '@react-navigation/bottom-tabs';
import { useCallback } from 'react';

import { useAppSelector } from '../components/storeHooks';
import { BottomTabBar } from './BottomTabBar';
import { TAB_ROUTES } from './routes';
import { TAB_STACKS } from './stacks';

const Tab = createBottomTabNavigator();

export function AllTabs() {
  const bottomBarVisible = useAppSelector((state) => state.common.bottomBarVisible);
  // The function keeps its identity until the visibility changes, so other redraws hand the
  // navigator the same bar.
  const tabBar = useCallback(
    (props: NavigatorBarProps) => (
      <BottomTabBar
        bottomBarVisible={bottomBarVisible}
        state={props.state}
        navigation={props.navigation as never}
      />
    ),
    [bottomBarVisible],
  );
  return (
    <Tab.Navigator
      tabBar={tabBar}
      // Screens are created on first visit and then kept, timers and all.
      screenOptions={{ headerShown: false, lazy: true, freezeOnBlur: false }}
      initialRouteName={TAB_ROUTES[0].tab}
    >
      {TAB_STACKS.map(({ name, component }) => (
        <Tab.Screen key={name} name={name} component={component} />
      ))}
    </Tab.Navigator>
  );
}
