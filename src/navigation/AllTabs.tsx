import {
  createBottomTabNavigator,
  type BottomTabBarProps as NavigatorBarProps,
} from '@react-navigation/bottom-tabs';
import { useCallback } from 'react';
import { useSelector } from 'react-redux';

import type { CommonState } from '../store/commonSlice';
import { BottomTabBar } from './BottomTabBar';
import { AboutStack, BraceletStack, GramStack, MainStack, SilverStack } from './stacks';

const Tab = createBottomTabNavigator();

export function AllTabs() {
  const bottomBarVisible = useSelector(
    (state: { common: CommonState }) => state.common.bottomBarVisible,
  );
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
      initialRouteName="MainStack"
    >
      <Tab.Screen name="MainStack" component={MainStack} />
      <Tab.Screen name="GramStack" component={GramStack} />
      <Tab.Screen name="BraceletStack" component={BraceletStack} />
      <Tab.Screen name="SilverStack" component={SilverStack} />
      <Tab.Screen name="AboutStack" component={AboutStack} />
    </Tab.Navigator>
  );
}
