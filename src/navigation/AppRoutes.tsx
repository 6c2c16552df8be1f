import { useNavigation, useNavigationState, type NavigationState } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLOR } from '../constants';
import { useAppSelector } from '../components/storeHooks';
import { OpenRowProvider } from '../components/tools/rowPress';
import { AlertWatch } from '../components/refresh/AlertWatch';
import type { BoardName } from '../store/boards';
import { AllTabs } from './AllTabs';
import { BottomTabBar, type BottomTabBarProps } from './BottomTabBar';
import { PAGE_ROUTES, type PageName } from './routeList.mjs';
import { TAB_ROUTES } from './routes';
import { PAGE_SCREENS } from './pageScreens';

type Routes = { Tabs: { screen?: string } | undefined } & Record<
  PageName,
  Record<string, string> | undefined
>;

const Stack = createNativeStackNavigator<Routes>();

/** The tabs, where pressing a price row opens its page. */
function TabsWithPricePages() {
  const navigation = useNavigation<NativeStackNavigationProp<Routes>>();
  const open = useCallback(
    (board: BoardName, rowKey: string) => navigation.navigate('Price', { board, rowKey }),
    [navigation],
  );
  return (
    <OpenRowProvider value={open}>
      <AllTabs />
    </OpenRowProvider>
  );
}

const FIRST_TABS = TAB_ROUTES.map(({ tab }) => ({ key: tab, name: tab }));

/** The tab navigator's routes and the tab in front, as the tabs under the page left them. */
function tabsState(state: NavigationState): BottomTabBarProps['state'] {
  const tabs = state.routes[0]?.state;
  if (!tabs?.routes || tabs.routes.length !== FIRST_TABS.length)
    return { routes: FIRST_TABS, index: 0 };
  return {
    routes: tabs.routes.map(({ key, name }) => ({ key: key ?? name, name })),
    index: tabs.index ?? 0,
  };
}

/**
 * The bar under a page over the tabs: a tab press closes the page and shows
 * that tab, the one in front included.
 */
function PageTabBar() {
  const navigation = useNavigation<NativeStackNavigationProp<Routes>>();
  const bottomBarVisible = useAppSelector((state) => state.common.bottomBarVisible);
  const state = useNavigationState(tabsState);
  const handle = useMemo<BottomTabBarProps['navigation']>(
    () => ({
      emit: (event) => {
        if (event.target === state.routes[state.index]?.key) navigation.popTo('Tabs');
        return { defaultPrevented: false };
      },
      navigate: (name) => navigation.popTo('Tabs', { screen: name }),
    }),
    [navigation, state],
  );
  return <BottomTabBar bottomBarVisible={bottomBarVisible} state={state} navigation={handle} />;
}

/** Each page's screen, handed its route's parameters, with the tab bar under it. */
const PAGE_ROUTE_SCREENS = PAGE_ROUTES.map(({ name }) => {
  const Screen = PAGE_SCREENS[name];
  function PageRoute({ route }: NativeStackScreenProps<Routes, PageName>) {
    return (
      <View style={styles.page}>
        <Screen {...route.params} />
        <PageTabBar />
      </View>
    );
  }
  return { name, component: PageRoute };
});

/** The tabs, and the customer's pages that open over them. */
export function AppRoutes() {
  return (
    <>
      {/* The boards alerts watch stay fresh whichever page is open. */}
      <AlertWatch />
      {/* The app's navy, as under the tabs without the stack (the theme's would be white). */}
      <Stack.Navigator
        screenOptions={{
          headerShown: false,
          animation: 'none',
          contentStyle: { backgroundColor: COLOR.background },
        }}
      >
        <Stack.Screen name="Tabs" component={TabsWithPricePages} />
        {PAGE_ROUTE_SCREENS.map(({ name, component }) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
